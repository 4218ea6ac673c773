/*
 * Renders a masked text input with an eye button laid over its right end. The text belongs to the
 * parent through `value` and `onChangeText`; the one thing kept here is whether it is shown, so a
 * new mount starts masked. `ref` goes to the inner input, and the return key reaches the parent as
 * `onSubmitEditing`.
 */
import { type Ref, useState } from 'react';
import {
  Pressable,
  type StyleProp,
  StyleSheet,
  type TextInput as RNTextInput,
  type TextStyle,
  View,
} from 'react-native';

import { olc, OLCU_G, RENK, Simge, TextInput } from '@/ui';

import { GIRIS } from './metinler';

/**
 * Widens the touch area of the eye button by 6 on each side without changing its drawn size.
 */
const GORUNURLUK_PAYI = { top: 6, bottom: 6, left: 6, right: 6 };

/** The password field with its show/hide button; `alanStili` is the form's field look. */
export function SifreAlani({
  ref,
  value,
  onChangeText,
  onSubmitEditing,
  editable,
  alanStili,
}: {
  ref: Ref<RNTextInput>;
  value: string;
  onChangeText: (yeni: string) => void;
  onSubmitEditing: () => void;
  editable: boolean;
  alanStili: StyleProp<TextStyle>;
}) {
  const [sifreGorunur, setSifreGorunur] = useState(false);
  return (
    <View style={stiller.sifreSatiri}>
      <TextInput
        ref={ref}
        testID="giris-sifre"
        accessibilityLabel={GIRIS.sifre}
        value={value}
        onChangeText={onChangeText}
        secureTextEntry={!sifreGorunur}
        autoComplete="current-password"
        textContentType="password"
        importantForAutofill="yes"
        autoCorrect={false}
        autoCapitalize="none"
        returnKeyType="go"
        onSubmitEditing={onSubmitEditing}
        editable={editable}
        style={[alanStili, stiller.sifreAlani]}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={sifreGorunur ? GIRIS.sifreGizle : GIRIS.sifreGoster}
        hitSlop={GORUNURLUK_PAYI}
        onPress={() => setSifreGorunur((g) => !g)}
        style={stiller.gorunurluk}
      >
        <Simge
          ad={sifreGorunur ? { ios: 'eye.slash', android: 'visibility_off' } : { ios: 'eye', android: 'visibility' }}
          boyut={olc(22)}
          renk={RENK.gri}
        />
      </Pressable>
    </View>
  );
}

/**
 * The button lies outside the layout flow, so the input reserves the button's width,
 * `OLCU_G.alan`, as right padding; without it long text would run under the icon. `sifreAlani`
 * follows `alanStili` in the style array so that this padding wins.
 */
const stiller = StyleSheet.create({
  sifreSatiri: { position: 'relative', justifyContent: 'center' },
  sifreAlani: { paddingRight: OLCU_G.alan },
  gorunurluk: {
    position: 'absolute',
    right: 0,
    top: 0,
    width: OLCU_G.alan,
    height: OLCU_G.alan,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
