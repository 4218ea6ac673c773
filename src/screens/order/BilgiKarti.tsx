import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { olc, RENK, Simge, type SimgeAdi, Text, yz } from '@/ui';

export type BilgiKartiOzellikleri = {
  baslik: string;
  /** The title strip's colour; without it the title is a plain heading and `simge`, `sag` are not drawn. */
  renk?: string;
  simge?: SimgeAdi;
  /** The right end of the strip. */
  sag?: ReactNode;
  children?: ReactNode;
};

/** A card of the order detail, with an optional coloured title strip. */
export function BilgiKarti({ baslik, renk, simge, sag, children }: BilgiKartiOzellikleri) {
  return (
    <View style={stiller.kart}>
      {renk !== undefined ? (
        <View testID="bilgi-karti-seridi" style={[stiller.serit, { backgroundColor: renk }]}>
          {simge ? <Simge ad={simge} boyut={olc(20)} renk="#FFFFFF" /> : null}
          <Text accessibilityRole="header" numberOfLines={1} ellipsizeMode="tail" style={stiller.seritBaslik}>
            {baslik}
          </Text>
          {sag ?? null}
        </View>
      ) : (
        <Text accessibilityRole="header" style={stiller.duzBaslik}>
          {baslik}
        </Text>
      )}
      <View style={stiller.icerik}>{children}</View>
    </View>
  );
}

const stiller = StyleSheet.create({
  kart: {
    backgroundColor: RENK.kart,
    borderRadius: olc(14),
    marginHorizontal: olc(12),
    marginBottom: olc(12),
    overflow: 'hidden',
  },
  serit: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: olc(8),
    paddingHorizontal: olc(14),
    paddingVertical: olc(8),
    minHeight: olc(52),
  },
  seritBaslik: { flex: 1, color: '#FFFFFF', fontWeight: 'bold', fontSize: yz(16) },
  duzBaslik: {
    color: RENK.yazi,
    fontWeight: 'bold',
    fontSize: yz(16),
    paddingHorizontal: olc(14),
    paddingTop: olc(14),
    paddingBottom: olc(4),
  },
  icerik: { paddingHorizontal: olc(14), paddingBottom: olc(6) },
});
