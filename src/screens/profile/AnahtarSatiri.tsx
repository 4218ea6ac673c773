/*
 * Lays out one settings row as a card: a tinted icon box, a text that takes the free width, and
 * the caller's control at the right end. The row keeps no state and has no press handler, so the
 * control in `sag` does all the work. Its text also goes down through the label provider, where
 * `Anahtar` picks it up as its accessibility label.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { BOSLUK, dp, GOLGE, RENK, Simge, type SimgeAdi, Text, YAZI } from '@/ui';

import { AnahtarEtiketiSaglayici } from './anahtarEtiketi';

export type AnahtarSatiriOzellikleri = {
  yazi: string;
  simge: SimgeAdi;
  /** A switch or a spinner: the only part of the row that responds to touch; a switch here takes `yazi` as its name. */
  sag?: ReactNode;
};

export function AnahtarSatiri({ yazi, simge, sag }: AnahtarSatiriOzellikleri) {
  return (
    <View style={stiller.kart}>
      <View style={stiller.kutu}>
        <Simge ad={simge} boyut={dp(29)} renk={RENK.mavi} />
      </View>
      <Text style={stiller.yazi}>{yazi}</Text>
      <AnahtarEtiketiSaglayici value={yazi}>{sag ?? null}</AnahtarEtiketiSaglayici>
    </View>
  );
}

/**
 * The card has a minimum height, not a fixed one, so a text that wraps can make it taller.
 */
const stiller = StyleSheet.create({
  kart: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: dp(95),
    borderRadius: dp(16),
    paddingHorizontal: BOSLUK.kenar,
    backgroundColor: RENK.kart,
    ...GOLGE.hafif,
  },
  kutu: {
    width: dp(47),
    height: dp(47),
    borderRadius: dp(10.5),
    backgroundColor: RENK.maviAcik,
    alignItems: 'center',
    justifyContent: 'center',
  },
  yazi: { flex: 1, marginLeft: dp(22), fontSize: YAZI.satir, fontWeight: '500', color: RENK.yaziKoyu },
});
