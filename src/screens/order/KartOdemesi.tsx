/*
 * Shows the card details of a payment without keeping any choice itself. The chosen type comes in
 * as a prop, and pressing the chip only calls back, so the list and the selection belong to the
 * caller. The terminal below is fixed information rather than an input.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import type { OdemeTuruKaydi } from '@/backend/kayitlar';
import { olc, RENK, Simge, Text, yz } from '@/ui';

import { SIPARIS_SIMGE } from './siparisSimgeleri';

/** Under a card payment: the card type chip that opens its list, and the terminal the card goes through. */
export function KartOdemesi({ kartTuru, onTurSec }: { kartTuru: OdemeTuruKaydi | undefined; onTurSec: () => void }) {
  // The name falls back to "Kredi Kartı" when no type is given. Null and undefined are tested
  // explicitly so that a number 0 would still be printed: 7 adds " · Kod 7", a missing number adds
  // nothing. The terminal is announced as a checked radio but has no press handler, since it is
  // the single option.
  return (
    <>
      <Pressable accessibilityRole="button" onPress={onTurSec} style={stiller.cip}>
        <Simge ad={SIPARIS_SIMGE.ayar} boyut={olc(18)} renk={RENK.mavi} />
        <Text style={stiller.cipYazi}>
          {`Ödeme türü: ${kartTuru?.ad ?? 'Kredi Kartı'}${
            kartTuru?.ruvalo_no !== null && kartTuru?.ruvalo_no !== undefined ? ` · Kod ${kartTuru.ruvalo_no}` : ''
          }`}
        </Text>
      </Pressable>
      <View style={stiller.kartYontemi}>
        <Text style={stiller.kartYontemiBaslik}>Kart Ödeme Yöntemi:</Text>
        <View accessible accessibilityRole="radio" accessibilityLabel="Pos Cihazı" aria-checked style={stiller.pos}>
          <Simge ad={SIPARIS_SIMGE.pos} boyut={olc(20)} renk={RENK.mavi} />
          <Text style={stiller.posYazi}>Pos Cihazı</Text>
          <Simge ad={SIPARIS_SIMGE.tik} boyut={olc(20)} renk={RENK.mavi} />
        </View>
      </View>
    </>
  );
}

/**
 * The chip hugs its content through alignSelf, and flexShrink on its text lets a long type name
 * wrap instead of pushing past the edge.
 */
const stiller = StyleSheet.create({
  cip: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: olc(6),
    marginTop: olc(10),
    backgroundColor: RENK.maviAcik,
    borderRadius: olc(999),
    paddingHorizontal: olc(12),
    paddingVertical: olc(8),
  },
  cipYazi: { fontSize: yz(14), color: RENK.maviKoyu, fontWeight: '600', flexShrink: 1 },
  kartYontemi: { marginTop: olc(10), backgroundColor: '#FFFFFF', borderRadius: olc(12), padding: olc(10) },
  kartYontemiBaslik: { fontSize: yz(13), color: RENK.gri, marginBottom: olc(6) },
  pos: { flexDirection: 'row', alignItems: 'center', gap: olc(8) },
  posYazi: { flex: 1, fontSize: yz(15), color: RENK.yazi },
});
