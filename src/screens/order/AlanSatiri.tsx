/*
 * Draws one row of a card: an icon in a coloured box on the left, and a small label above its
 * value on the right. The row keeps no state and is worked out from its props alone. A missing
 * value still gets its row, with a dash, so the label does not vanish. Rows draw their own divider
 * underneath, which the caller turns off for the last one.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { olc, RENK, Simge, type SimgeAdi, Text, yz } from '@/ui';

export type AlanSatiriOzellikleri = {
  etiket: string;
  /**
   * Undefined, null and the empty string all show as the dash; '0' or a single space counts as a
   * value and is shown unchanged.
   */
  deger?: string | null;
  simge: SimgeAdi;
  /** [box background, icon colour] */
  renk: readonly [string, string];
  /** Shown beside the label. */
  ek?: ReactNode;
  /** The card's last row draws no divider. */
  son?: boolean;
};

export function AlanSatiri({ etiket, deger, simge, renk, ek, son = false }: AlanSatiriOzellikleri) {
  const metin = typeof deger === 'string' && deger !== '' ? deger : '—';
  return (
    <View testID="alan-satiri" style={[stiller.satir, !son && stiller.ayrac]}>
      <View style={[stiller.kutu, { backgroundColor: renk[0] }]}>
        <Simge ad={simge} boyut={olc(20)} renk={renk[1]} />
      </View>
      <View style={stiller.yazilar}>
        <View style={stiller.etiketSatiri}>
          <Text style={stiller.etiket}>{etiket}</Text>
          {ek ?? null}
        </View>
        <Text selectable style={stiller.deger}>
          {metin}
        </Text>
      </View>
    </View>
  );
}

/**
 * `flex: 1` on `yazilar` gives the texts the width left beside the fixed box, so a long value
 * wraps instead of running out of the row.
 */
const stiller = StyleSheet.create({
  satir: { flexDirection: 'row', alignItems: 'center', gap: olc(12), paddingVertical: olc(10) },
  ayrac: { borderBottomWidth: StyleSheet.hairlineWidth * 2, borderBottomColor: '#EEEEEE' },
  kutu: { width: olc(38), height: olc(38), borderRadius: olc(10), alignItems: 'center', justifyContent: 'center' },
  yazilar: { flex: 1 },
  etiketSatiri: { flexDirection: 'row', alignItems: 'center', gap: olc(6) },
  etiket: { color: RENK.griAcik, fontSize: yz(13) },
  deger: { color: RENK.yazi, fontWeight: '500', fontSize: yz(15), marginTop: olc(2) },
});
