/*
 * Draws the break card from values worked out elsewhere: whole-minute totals from dakika and,
 * during a break, a running counter from sureler. It has no timer of its own, so the counter moves
 * only when the owner renders it again with new durations.
 */
import { StyleSheet, View } from 'react-native';

import { olc, RENK, Simge, Text, yz } from '@/ui';

import { MolaSayisi } from './MolaSayisi';
import { type MolaSureleri, sureYazisi } from './molaSureleri';
import { KAHVE } from './vardiyaGorunumu';
import type { MolaDakikalari } from './vardiyaKurallari';

/** The break allowance in minutes, and on a break the running time and what is left. */
export function MolaBilgileri({
  dakika,
  sureler,
  molada,
}: {
  dakika: MolaDakikalari;
  /**
   * gecenSn may be null, and the counter is then left out even on a break. The test is against
   * null and not for truthiness, so a break that has just begun, at 0 seconds, still shows its
   * counter.
   */
  sureler: MolaSureleri;
  molada: boolean;
}) {
  return (
    <View style={stiller.molaKarti}>
      <View style={stiller.molaBaslik}>
        <Simge ad={KAHVE} boyut={olc(22)} renk="#1E88E5" />
        <Text style={stiller.molaBaslikYazi}>Mola Bilgileri</Text>
      </View>
      <View style={stiller.sayilar}>
        <MolaSayisi etiket="Toplam" deger={`${dakika.toplam} dk`} renk={RENK.mavi} />
        <MolaSayisi etiket="Kullanılan" deger={`${dakika.kullanilan} dk`} renk={RENK.turuncu} />
        <MolaSayisi etiket="Kalan" deger={`${dakika.kalan} dk`} renk={RENK.yesil} />
      </View>
      {molada && sureler.gecenSn !== null ? (
        <View testID="mola-sayaci" style={stiller.sayac}>
          <MolaSayisi etiket="Geçen" deger={sureYazisi(sureler.gecenSn)} renk="#1976D2" />
          <View style={stiller.ayrac} />
          <MolaSayisi etiket="Kalan" deger={sureYazisi(sureler.kalanSn)} renk="#388E3C" />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The separator has only a width; alignSelf stretch gives it the row's height, which alignItems
 * center would otherwise leave at zero.
 */
const stiller = StyleSheet.create({
  molaKarti: {
    borderRadius: olc(14),
    borderWidth: 1,
    borderColor: RENK.ayrac,
    padding: olc(14),
    gap: olc(12),
    backgroundColor: RENK.kart,
  },
  molaBaslik: { flexDirection: 'row', alignItems: 'center', gap: olc(8) },
  molaBaslikYazi: { fontSize: yz(16), fontWeight: '700', color: RENK.yazi },
  sayilar: { flexDirection: 'row' },
  sayac: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingTop: olc(10),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: RENK.ayrac,
  },
  ayrac: { width: StyleSheet.hairlineWidth, alignSelf: 'stretch', backgroundColor: RENK.ayrac },
});
