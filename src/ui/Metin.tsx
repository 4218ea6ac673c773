import type { ComponentPropsWithRef } from 'react';
import { Platform, Text as RNText, TextInput as RNTextInput, type TextStyle } from 'react-native';

import { RENK } from './tokenlar';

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

// The browser rings a focused field with its own thick outline, which the app's fields
// never show on the phone: there the caret tells the focus. The keyword is the CSS one,
// which the native style type does not list. A caller's own style still wins.
const ODAK_HALKASIZ: TextStyle | null =
  Platform.OS === 'web' ? { outlineStyle: 'none' as unknown as TextStyle['outlineStyle'] } : null;

// Without a colour of its own a placeholder is drawn near-black, and reads as text
// already typed; the kit's muted grey tells it apart. A caller's own colour still wins.
export function TextInput(props: TextInputProps) {
  return (
    <RNTextInput
      {...props}
      placeholderTextColor={props.placeholderTextColor ?? RENK.griAcik}
      style={[ODAK_HALKASIZ, props.style]}
      maxFontSizeMultiplier={sinir(props.maxFontSizeMultiplier)}
    />
  );
}
