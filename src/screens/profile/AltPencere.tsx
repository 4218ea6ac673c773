import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { BOSLUK, olc, RENK, type SimgeAdi } from '@/ui';

import { PencereUstu } from './PencereUstu';

export type AltPencereOzellikleri = {
  baslik: string;
  emoji?: string;
  simge?: SimgeAdi;
  renk?: readonly string[];
  /** For sheets of a fixed height: frame and body take all of it. */
  doldur?: boolean;
  children?: ReactNode;
};

/**
 * The frame of a bottom sheet. Its body does not scroll: a sheet sized to its
 * contents must measure the body as it is, and a sheet that needs scrolling puts
 * its own scroll view inside.
 */
export function AltPencere({ baslik, emoji, simge, renk, doldur = false, children }: AltPencereOzellikleri) {
  return (
    <View style={[stiller.cerceve, doldur && stiller.dolu]}>
      <PencereUstu baslik={baslik} emoji={emoji} simge={simge} renk={renk} simgeBoyu={olc(24)} aralik={olc(12)} />
      <View style={[stiller.govde, doldur && stiller.dolu]}>{children}</View>
    </View>
  );
}

const stiller = StyleSheet.create({
  cerceve: { backgroundColor: RENK.kart },
  dolu: { flex: 1 },
  govde: { padding: BOSLUK.kenar },
});
