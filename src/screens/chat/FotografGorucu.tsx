/*
 * Lays a dark layer with one photo and a close button over the chat. The target and the decision
 * to close both belong to the parent, so the viewer goes away when the parent stops rendering it.
 */
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Gorsel } from '@/services/platform/gorsel';
import { olc, SIMGE_SD, Simge } from '@/ui';

export type GorucuHedefi = { adres: string; yol: string };

/** A chat photo over the whole screen, the top bar included. */
export function FotografGorucu({ hedef, onKapat }: { hedef: GorucuHedefi; onKapat: () => void }) {
  // The photo's frame is the full width by 80% of the height, for example 400 by 640 in a 400 by
  // 800 window; "contain" fits the picture inside uncropped.
  const { width, height } = useWindowDimensions();
  const { top } = useSafeAreaInsets();
  return (
    <View style={stiller.katman} testID="sohbet-gorucu">
      <Gorsel
        adres={hedef.adres}
        onbellekAnahtari={hedef.yol}
        sigdir="contain"
        erisimEtiketi="Sohbet görseli"
        style={{ width, height: height * 0.8 }}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Kapat"
        onPress={onKapat}
        style={[stiller.kapat, { top: top + olc(8) }]}
      >
        <Simge ad={SIMGE_SD.kapat} boyut={olc(24)} renk="#FFFFFF" />
      </Pressable>
    </View>
  );
}

/**
 * An absolute layer fills just the parent it is mounted in, so that parent must span the top bar
 * too.
 */
const stiller = StyleSheet.create({
  katman: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.92)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  kapat: {
    position: 'absolute',
    right: olc(12),
    width: olc(44),
    height: olc(44),
    borderRadius: olc(22),
    backgroundColor: 'rgba(255,255,255,0.15)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
