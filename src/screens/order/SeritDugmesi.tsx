/*
 * Draws a small round icon button that shows no text, so its label is what a screen reader
 * announces.
 */
import { Pressable, StyleSheet } from 'react-native';

import { olc, Simge, type SimgeAdi } from '@/ui';

export type SeritDugmesiOzellikleri = {
  simge: SimgeAdi;
  /** Accessibility label. */
  etiket: string;
  onPress: () => void;
  kapali?: boolean;
};

/** The round button in a card's title strip. */
export function SeritDugmesi({ simge, etiket, onPress, kapali = false }: SeritDugmesiOzellikleri) {
  // When disabled, the press handler is removed as well as blocked, and the fixed 0.4 opacity wins
  // over the pressed look.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={etiket}
      aria-disabled={kapali}
      disabled={kapali}
      onPress={kapali ? undefined : onPress}
      style={({ pressed }) => [stiller.dugme, { opacity: kapali ? 0.4 : pressed ? 0.7 : 1 }]}
    >
      <Simge ad={simge} boyut={olc(20)} renk="#FFFFFF" />
    </Pressable>
  );
}

/**
 * The radius is half of the side, which makes the square a circle.
 */
const stiller = StyleSheet.create({
  dugme: {
    width: olc(36),
    height: olc(36),
    borderRadius: olc(18),
    backgroundColor: 'rgba(255,255,255,0.3)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
