/*
 * Wraps its children in a card-coloured box with rounded corners, set off by a shadow or a thin
 * border depending on the family.
 */
import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { GOLGE, KOSE, RENK } from './tokenlar';

export type Aile = 'A' | 'B';

export type KartOzellikleri = {
  /** "B": thin border, no shadow; any other value draws family A. */
  aile?: Aile | string;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

export function Kart({ aile = 'A', style, children }: KartOzellikleri) {
  // The caller's style comes last, so it overrides the family's values, background and radius
  // included.
  return <View style={[aile === 'B' ? stiller.b : stiller.a, style]}>{children}</View>;
}

const stiller = StyleSheet.create({
  a: { backgroundColor: RENK.kart, borderRadius: KOSE.kart, ...GOLGE.hafif },
  b: { backgroundColor: RENK.kart, borderRadius: KOSE.bKart, borderWidth: 1, borderColor: RENK.b.cerceve },
});
