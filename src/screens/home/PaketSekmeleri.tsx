/*
 * Draws the two tabs that choose between active packages and packages on the road, each with its
 * count. The selection is held by the caller: secili comes in, a press reports the wanted tab
 * through onSec, and the pills change only when the new secili arrives.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { dp, OLCU, RENK, Text, YAZI } from '@/ui';

export type PaketSekmesi = 'aktif' | 'yoldaki';

/**
 * secili drives both the colours and the selected state announced to the screen reader.
 */
export type HapOzellikleri = { yazi: string; sayi: number; secili: boolean; onPress: () => void };

/** One tab pill with its count. */
export function Hap({ yazi, sayi, secili, onPress }: HapOzellikleri) {
  // The label joins text and count, such as "Aktif Paket, 3", so the count is not read out as a
  // loose number.
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityLabel={`${yazi}, ${sayi}`}
      aria-selected={secili}
      accessibilityState={{ selected: secili }}
      onPress={onPress}
      style={[stiller.hap, { backgroundColor: secili ? RENK.mavi : RENK.pasifSekme }]}
    >
      <Text
        numberOfLines={1}
        adjustsFontSizeToFit
        minimumFontScale={0.85}
        style={[stiller.yazi, { color: secili ? '#FFFFFF' : '#202020' }]}
      >
        {yazi}
      </Text>
      <View style={[stiller.sayiDairesi, { backgroundColor: secili ? RENK.maviSayi : '#FFFFFF' }]}>
        <Text style={[stiller.sayi, { color: secili ? '#FFFFFF' : RENK.gri }]}>{String(sayi)}</Text>
      </View>
    </Pressable>
  );
}

export type PaketSekmeleriOzellikleri = {
  secili: PaketSekmesi;
  /**
   * Also called when the tab already selected is pressed. PaketSekmeleri is memoised with the
   * default shallow comparison, so a new function on each render would defeat it.
   */
  onSec: (sekme: PaketSekmesi) => void;
  aktif: number;
  yoldaki: number;
};

/** "Aktif Paket" and "Yoldaki Paket": which packages the card row shows. */
export const PaketSekmeleri = memo(function PaketSekmeleri({
  secili,
  onSec,
  aktif,
  yoldaki,
}: PaketSekmeleriOzellikleri) {
  return (
    <View accessibilityRole="tablist" style={stiller.satir}>
      <Hap yazi="Aktif Paket" sayi={aktif} secili={secili === 'aktif'} onPress={() => onSec('aktif')} />
      <Hap yazi="Yoldaki Paket" sayi={yoldaki} secili={secili === 'yoldaki'} onPress={() => onSec('yoldaki')} />
    </View>
  );
});

/**
 * The count's minimum width equals its height, so a short number sits in a circle and a longer one
 * stretches it into a pill. It is dp(10) lower than the tab, leaving about dp(5) above and below,
 * which matches the right padding.
 */
const stiller = StyleSheet.create({
  satir: { flexDirection: 'row', gap: dp(10), paddingHorizontal: dp(21) },
  hap: {
    height: OLCU.hapSekme,
    borderRadius: OLCU.hapSekme / 2,
    flexDirection: 'row',
    alignItems: 'center',
    gap: dp(8),
    paddingLeft: dp(16),
    paddingRight: dp(5),
    flexShrink: 1,
  },
  yazi: { fontSize: YAZI.hapSekme, fontWeight: '700', flexShrink: 1 },
  sayiDairesi: {
    minWidth: OLCU.hapSekme - dp(10),
    height: OLCU.hapSekme - dp(10),
    borderRadius: (OLCU.hapSekme - dp(10)) / 2,
    paddingHorizontal: dp(5),
    alignItems: 'center',
    justifyContent: 'center',
  },
  sayi: { fontSize: YAZI.etiket, fontWeight: '700' },
});
