/*
 * Puts a title bar above a ScrollView, so the title stays in place while the children move beneath
 * it.
 */
import type { ReactNode } from 'react';
import { ScrollView, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { BOSLUK, dp, RENK, type SimgeAdi } from '@/ui';

import { PencereUstu } from './PencereUstu';

export type KaydirilirPencereOzellikleri = {
  baslik: string;
  emoji?: string;
  simge: SimgeAdi;
  renk: readonly string[];
  /**
   * Applied after the default padding on the content container, so a caller can override that
   * padding.
   */
  govdeStili?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/** The frame of a sheet of fixed height whose body scrolls under its title. */
export function KaydirilirPencere({ baslik, emoji, simge, renk, govdeStili, children }: KaydirilirPencereOzellikleri) {
  return (
    <View style={stiller.cerceve}>
      <PencereUstu baslik={baslik} emoji={emoji} simge={simge} renk={renk} simgeBoyu={dp(32)} aralik={dp(16)} />
      <ScrollView style={stiller.alan} contentContainerStyle={[stiller.icerik, govdeStili]}>
        {children}
      </ScrollView>
    </View>
  );
}

/**
 * Both flex values matter: cerceve fills the height its parent gives, and alan takes what the
 * title leaves over.
 */
const stiller = StyleSheet.create({
  cerceve: { flex: 1, backgroundColor: RENK.kart },
  alan: { flex: 1 },
  icerik: { padding: BOSLUK.kenar },
});
