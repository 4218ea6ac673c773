/*
 * Draws the window's head for the given hal, taking colours and icon from VARDIYA_GORUNUMU, so a
 * change of state needs no branch here. Closing goes through the router's back step and not
 * through a callback from the parent.
 */
import { router } from 'expo-router';
import { Pressable, StyleSheet, View } from 'react-native';

import { dogrusalGecis, olc, Simge, Text, yz } from '@/ui';

import { VARDIYA_BASLIGI, VARDIYA_GORUNUMU, VARDIYA_SIMGELERI } from './vardiyaGorunumu';
import type { VardiyaHali } from './vardiyaKurallari';

/** The shift window's coloured head: the work state and the close button. */
export function VardiyaSeridi({ hal }: { hal: VardiyaHali }) {
  // The gradient comes after the plain colour in the style list. For KAPALI gecis is null, which
  // React Native skips, leaving the plain colour; for AKTİF the argument becomes "to right,
  // #4CAF50, #398F3D, #2E7D32". hal is also printed as it stands, so its values are text the
  // courier reads.
  const gorunum = VARDIYA_GORUNUMU[hal];
  return (
    <View
      testID="vardiya-serit"
      style={[
        stiller.serit,
        { backgroundColor: gorunum.serit },
        gorunum.gecis && dogrusalGecis(`to right, ${gorunum.gecis.join(', ')}`),
      ]}
    >
      <View style={[stiller.daire, { backgroundColor: gorunum.daire }]}>
        <Simge ad={gorunum.simge} boyut={olc(24)} renk="#FFFFFF" />
      </View>
      <View style={stiller.seritYazi}>
        <Text accessibilityRole="header" style={stiller.baslik}>
          {VARDIYA_BASLIGI}
        </Text>
        <Text style={stiller.durum}>Durum: {hal}</Text>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Kapat"
        hitSlop={8}
        onPress={() => router.back()}
        style={stiller.kapat}
      >
        <Simge ad={VARDIYA_SIMGELERI.kapat} boyut={olc(24)} renk="#FFFFFF" />
      </Pressable>
    </View>
  );
}

/**
 * daire's radius is half its side, 24 of 48, which makes it a circle. seritYazi takes the free
 * width and so pushes the close button to the right edge.
 */
const stiller = StyleSheet.create({
  serit: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: olc(12),
    paddingHorizontal: olc(16),
    paddingVertical: olc(18),
    borderTopLeftRadius: olc(24),
    borderTopRightRadius: olc(24),
  },
  daire: { width: olc(48), height: olc(48), borderRadius: olc(24), alignItems: 'center', justifyContent: 'center' },
  seritYazi: { flex: 1 },
  baslik: { fontSize: yz(19), fontWeight: '700', color: '#FFFFFF' },
  durum: { fontSize: yz(14), color: '#FFFFFF', marginTop: olc(2) },
  kapat: { width: olc(40), height: olc(40), alignItems: 'center', justifyContent: 'center' },
});
