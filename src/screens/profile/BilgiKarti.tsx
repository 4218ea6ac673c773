/*
 * Draws an icon box beside a label and its value, in one of two sizes, as a single accessibility
 * element that can't be pressed.
 */
import { StyleSheet, View } from 'react-native';

import { dp, GOLGE, RENK, Simge, type SimgeAdi, Text, YAZI, YAZI_P } from '@/ui';

export type BilgiKartiOzellikleri = {
  etiket: string;
  deger: string;
  simge: SimgeAdi;
  /**
   * Index 0 is the box background and index 1 the icon colour, so a caller must pass them in that
   * order.
   */
  renk: readonly string[];
  tur?: 'buyuk' | 'kucuk';
};

/**
 * Both sizes need the same keys, because the card reads them without checks. For buyuk the text
 * starts at 21 + 55 + 21 = 97 dp from the left edge, for kucuk at 15 + 45 + 16 = 76.
 */
const OLCULER = {
  buyuk: {
    yukseklik: dp(97),
    kose: dp(16),
    yatay: dp(21),
    dikey: dp(10),
    kutu: dp(55),
    kutuKose: dp(14),
    simge: dp(32),
    aralik: dp(21),
  },
  kucuk: {
    yukseklik: dp(77),
    kose: dp(13),
    yatay: dp(15),
    dikey: dp(8),
    kutu: dp(45),
    kutuKose: dp(12),
    simge: dp(28),
    aralik: dp(16),
  },
} as const;

/** A read-only label and value, read out as one. */
export function BilgiKarti({ etiket, deger, simge, renk, tur = 'buyuk' }: BilgiKartiOzellikleri) {
  // The default covers an omitted tur; the fallback covers a value outside the two keys, which
  // would otherwise fail on the first measure read.
  const o = OLCULER[tur] ?? OLCULER.buyuk;
  return (
    <View
      accessible
      accessibilityLabel={`${etiket}: ${deger}`}
      style={[
        stiller.kart,
        { minHeight: o.yukseklik, borderRadius: o.kose, paddingHorizontal: o.yatay, paddingVertical: o.dikey },
      ]}
    >
      <View
        style={[
          stiller.kutu,
          { width: o.kutu, height: o.kutu, borderRadius: o.kutuKose, backgroundColor: renk[0], marginRight: o.aralik },
        ]}
      >
        <Simge ad={simge} boyut={o.simge} renk={renk[1]} />
      </View>
      <View style={stiller.sutun}>
        <Text style={stiller.etiket}>{etiket}</Text>
        <Text style={stiller.deger}>{deger}</Text>
      </View>
    </View>
  );
}

const stiller = StyleSheet.create({
  kart: { flexDirection: 'row', alignItems: 'center', backgroundColor: RENK.kart, ...GOLGE.hafif },
  kutu: { alignItems: 'center', justifyContent: 'center' },
  sutun: { flex: 1 },
  etiket: { fontSize: YAZI_P.kartEtiket, color: RENK.gri },
  deger: { fontSize: YAZI.satir, fontWeight: '500', color: RENK.yaziKoyu, marginTop: dp(4) },
});
