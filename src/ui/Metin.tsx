import type { ComponentPropsWithRef } from 'react';
import { Text as RNText, TextInput as RNTextInput } from 'react-native';

/** The most the system font-size setting may enlarge the app's text (115 %). */
export const YAZI_BUYUTME_SINIRI = 1.15;

// Layouts are sized for the design scale; beyond 115 % rows and buttons overflow.
// A caller's own multiplier (null lifts the cap) and `allowFontScaling` still win.
const sinir = (kendi: number | null | undefined) => (kendi === undefined ? YAZI_BUYUTME_SINIRI : kendi);

export type TextProps = ComponentPropsWithRef<typeof RNText>;
export type TextInputProps = ComponentPropsWithRef<typeof RNTextInput>;

export function Text(props: TextProps) {
  return <RNText {...props} maxFontSizeMultiplier={sinir(props.maxFontSizeMultiplier)} />;
}

export function TextInput(props: TextInputProps) {
  return <RNTextInput {...props} maxFontSizeMultiplier={sinir(props.maxFontSizeMultiplier)} />;
}
