import { memo, useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { PaketKaydi } from '@/backend/kayitlar';
import { dagitimRotasi } from '@/screens/order/siparisKurallari';
import { baglantiAc } from '@/services/platform/baglantiAcici';
import { dp, RENK, Simge, type SimgeAdi, Text, YAZI } from '@/ui';

const YOL_SIMGESI: SimgeAdi = { ios: 'arrow.triangle.turn.up.right.diamond.fill', android: 'directions' };

/** The card's place under the top inset; what floats below it starts at its bottom. */
export const DAGITIM_KARTI = { ust: dp(185), yukseklik: dp(59) };

/** The card's bottom edge from the top of the screen, whether or not the card shows. */
export function dagitimKartiAlti(ust: number): number {
  return ust + DAGITIM_KARTI.ust + DAGITIM_KARTI.yukseklik;
}

export type DagitimaCikOzellikleri = { yoldaki: readonly PaketKaydi[]; ust: number };

/** The route card: nothing while no package is on the way. */
export const DagitimaCik = memo(function DagitimaCik({ yoldaki, ust }: DagitimaCikOzellikleri) {
  const adres = useMemo(() => dagitimRotasi(yoldaki), [yoldaki]);
  if (yoldaki.length === 0) return null;
  const sayi = `${yoldaki.length} sipariş`;
  return (
    <Pressable
      testID="dagitima-cik"
      accessibilityRole="button"
      accessibilityLabel={`Dağıtıma Çık, ${sayi}`}
      aria-disabled={adres === null}
      disabled={adres === null}
      // a phone without a map app or browser leaves the tap without an answer
      onPress={adres === null ? undefined : () => void baglantiAc(adres).catch(() => undefined)}
      style={[stiller.kart, { top: ust + DAGITIM_KARTI.ust }]}
    >
      <Simge ad={YOL_SIMGESI} boyut={dp(32)} renk={RENK.mavi} />
      <View>
        <Text style={stiller.baslik}>Dağıtıma Çık</Text>
        <Text style={stiller.alt}>{sayi}</Text>
      </View>
    </Pressable>
  );
});

const stiller = StyleSheet.create({
  kart: {
    position: 'absolute',
    left: 0,
    height: DAGITIM_KARTI.yukseklik,
    minWidth: dp(165),
    flexDirection: 'row',
    alignItems: 'center',
    gap: dp(10),
    paddingLeft: dp(18),
    paddingRight: dp(18),
    backgroundColor: '#E3F2FD',
    borderTopRightRadius: dp(16),
    borderBottomRightRadius: dp(16),
    boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.15)',
  },
  baslik: { fontWeight: '700', fontSize: YAZI.altYazi + 1, color: RENK.yazi },
  alt: { fontSize: YAZI.etiket, color: RENK.gri },
});
