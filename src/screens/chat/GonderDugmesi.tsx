/*
 * Draws a round send button that holds no state of its own. The caller decides through `kapali`
 * whether it can be pressed and through `bekliyor` whether a running send is announced.
 */
import { Pressable, StyleSheet } from 'react-native';

import { olc, RENK, SIMGE_SD, Simge } from '@/ui';

import { EKRAN } from './metinler';

/** The round send button of the composer and of the photo preview. */
export function GonderDugmesi({
  kapali,
  bekliyor,
  onPress,
  testID,
}: {
  kapali: boolean;
  /**
   * Reaches the accessibility state and nothing else: it blocks no press, so a caller that is
   * sending must set `kapali` as well.
   */
  bekliyor: boolean;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={EKRAN.gonder}
      accessibilityState={{ disabled: kapali, busy: bekliyor }}
      aria-disabled={kapali}
      aria-busy={bekliyor}
      disabled={kapali}
      onPress={onPress}
      style={[stiller.dugme, kapali && stiller.soluk]}
      testID={testID}
    >
      <Simge ad={SIMGE_SD.gonder} boyut={olc(22)} renk="#FFFFFF" />
    </Pressable>
  );
}

const stiller = StyleSheet.create({
  dugme: {
    width: olc(44),
    height: olc(44),
    borderRadius: olc(22),
    backgroundColor: RENK.mavi,
    alignItems: 'center',
    justifyContent: 'center',
  },
  soluk: { opacity: 0.5 },
});
