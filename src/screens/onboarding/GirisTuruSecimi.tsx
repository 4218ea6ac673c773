/*
 * Draws the two sign-in kinds as a row of radio buttons. The component keeps no state: the parent
 * passes the chosen kind in as `secim`, a press reports the pressed kind through `onSec`, and the
 * highlight moves once the parent renders again with the new value.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import type { GirisSecimi } from '@/session/giris';
import { KOSE, olc, OLCU_G, RENK, RENK_G, Text, YAZI_G } from '@/ui';

import { GIRIS } from './metinler';

/**
 * Array order is the order in the row. `secim` is also the React key, so the values have to stay
 * distinct.
 */
const SECENEKLER: readonly { secim: GirisSecimi; yazi: string }[] = [
  { secim: 'ana', yazi: GIRIS.anaKurye },
  { secim: 'restoran', yazi: GIRIS.restoranKuryesi },
];

/** Which kind of courier signs in: the main fleet or a restaurant's own. */
export function GirisTuruSecimi({ secim, onSec }: { secim: GirisSecimi; onSec: (secim: GirisSecimi) => void }) {
  return (
    <View accessibilityRole="radiogroup" style={stiller.secim}>
      {SECENEKLER.map((s) => {
        // One comparison drives the accessibility state and both style overrides, so they cannot
        // disagree. With `secim` set to 'restoran', the second option is the filled one.
        const secili = secim === s.secim;
        return (
          <Pressable
            key={s.secim}
            accessibilityRole="radio"
            accessibilityLabel={s.yazi}
            aria-checked={secili}
            aria-selected={secili}
            onPress={() => onSec(s.secim)}
            style={[stiller.secenek, secili && stiller.seciliSecenek]}
          >
            <Text style={[stiller.secenekYazi, secili && stiller.seciliYazi]}>{s.yazi}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const stiller = StyleSheet.create({
  secim: { flexDirection: 'row', gap: olc(10) },
  secenek: {
    flex: 1,
    height: OLCU_G.segment,
    borderRadius: KOSE.segment,
    borderWidth: 1,
    borderColor: RENK.mavi,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: RENK.kart,
  },
  seciliSecenek: { backgroundColor: RENK.mavi },
  secenekYazi: { fontSize: YAZI_G.segment, fontWeight: '600', color: RENK.mavi },
  seciliYazi: { color: RENK_G.beyaz },
});
