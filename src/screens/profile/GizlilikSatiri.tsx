/*
 * Draws a pressable card with an icon box, a title of one line, a subtitle of up to two lines and
 * a forward arrow; what a press does is left to the caller.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { BOSLUK, dp, GOLGE, RENK, SIMGE, Simge, type SimgeAdi, Text, YAZI_P } from '@/ui';

/**
 * renk holds the box background at index 0 and the icon colour at index 1. Longer texts are cut to
 * the line limits, so yazi should say the essential part early.
 */
export type GizlilikSatiriOzellikleri = {
  yazi: string;
  altYazi: string;
  simge: SimgeAdi;
  renk: readonly string[];
  onPress: () => void;
};

/** A link row with a subtitle, always pressable. */
export function GizlilikSatiri({ yazi, altYazi, simge, renk, onPress }: GizlilikSatiriOzellikleri) {
  // The style is a function because Pressable passes in the pressed state, which dims the whole
  // card while a finger is down.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [stiller.kart, pressed && stiller.basili]}
    >
      <View style={[stiller.kutu, { backgroundColor: renk[0] }]}>
        <Simge ad={simge} boyut={dp(28)} renk={renk[1]} />
      </View>
      <View style={stiller.sutun}>
        <Text numberOfLines={1} style={stiller.baslik}>
          {yazi}
        </Text>
        <Text numberOfLines={2} style={stiller.alt}>
          {altYazi}
        </Text>
      </View>
      <Simge ad={SIMGE.ileri} boyut={dp(29)} renk={RENK.griSoluk} />
    </Pressable>
  );
}

/**
 * The card has a minimum height, not a fixed one, so a subtitle of two lines or a larger font can
 * make it taller.
 */
const stiller = StyleSheet.create({
  kart: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: dp(75),
    borderRadius: dp(13),
    paddingHorizontal: BOSLUK.kenar,
    backgroundColor: RENK.kart,
    ...GOLGE.hafif,
  },
  basili: { opacity: 0.85 },
  kutu: { width: dp(45), height: dp(45), borderRadius: dp(12), alignItems: 'center', justifyContent: 'center' },
  sutun: { flex: 1, marginLeft: dp(16) },
  baslik: { fontSize: YAZI_P.gizlilikBaslik, fontWeight: '700', color: RENK.yaziKoyu, marginBottom: dp(2) },
  alt: { fontSize: YAZI_P.kartEtiket, color: RENK.gri },
});
