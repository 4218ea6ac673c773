/*
 * Draws a labelled button whose colours follow its kind and whose taps stop while it is busy or
 * closed. Both states merge into one disabled flag that drives the accessibility state, the press
 * handler and the dimming. The component keeps no state of its own, so the caller must set and
 * clear `bekliyor` around its work.
 */
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { dogrusalGecis } from './gecis';
import { Text } from './Metin';
import { Simge } from './Simge';
import type { SimgeAdi } from './simgeler';
import { KOSE, olc, OLCU, RENK, YAZI } from './tokenlar';

export type DugmeTuru = 'birincil' | 'tehlike' | 'cerceve';

export type DugmeOzellikleri = {
  yazi: string;
  onPress: () => void;
  tur?: DugmeTuru;
  /** Busy: a spinner in place of the icon, and no taps. */
  bekliyor?: boolean;
  kapali?: boolean;
  simge?: SimgeAdi;
};

/** The full-width action button. */
export function Dugme({ yazi, onPress, tur = 'birincil', bekliyor = false, kapali = false, simge }: DugmeOzellikleri) {
  // Only `bekliyor` swaps the icon for the spinner; a merely closed button keeps its icon. Opacity
  // 0.6 is chosen before the pressed 0.85.
  const devreDisi = bekliyor || kapali;
  // One colour for spinner, icon and label: blue on the outlined kind's card background, white on
  // the filled kinds.
  const on = tur === 'cerceve' ? RENK.mavi : '#FFFFFF';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={yazi}
      aria-disabled={devreDisi}
      aria-busy={bekliyor}
      disabled={devreDisi}
      onPress={devreDisi ? undefined : onPress}
      style={({ pressed }) => [
        stiller.govde,
        stiller[tur] ?? stiller.birincil,
        { opacity: devreDisi ? 0.6 : pressed ? 0.85 : 1 },
      ]}
    >
      <View style={stiller.satir}>
        {bekliyor ? <ActivityIndicator color={on} /> : simge ? <Simge ad={simge} boyut={olc(20)} renk={on} /> : null}
        <Text style={[stiller.yazi, { color: on }]}>{yazi}</Text>
      </View>
    </Pressable>
  );
}

const stiller = StyleSheet.create({
  govde: {
    height: OLCU.dugme,
    borderRadius: KOSE.dugme,
    alignItems: 'center',
    justifyContent: 'center',
  },
  birincil: { backgroundColor: RENK.mavi },
  tehlike: {
    backgroundColor: RENK.kirmizi,
    ...dogrusalGecis(`to right, ${RENK.kirmizi}, ${RENK.kirmiziKoyu}`),
    boxShadow: '0px 3px 8px rgba(244, 67, 54, 0.35)',
  },
  cerceve: { backgroundColor: RENK.kart, borderWidth: 1, borderColor: RENK.mavi },
  satir: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: olc(8) },
  yazi: { fontSize: YAZI.satir, fontWeight: '700' },
});
