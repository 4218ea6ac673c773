/*
 * Draws a full-colour button with an optional icon, and folds the busy and the closed state into
 * one disabled state that blocks taps and fades the button.
 */
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { KOSE, olc, OLCU, RENK, RENK_SD, Simge, type SimgeAdi, Text, YAZI_SD } from '@/ui';

export type DugmeBOzellikleri = {
  yazi: string;
  onPress: () => void;
  /** Busy: a spinner in place of the icon, and no taps. */
  bekliyor?: boolean;
  /**
   * Blocks taps and fades the button like bekliyor, but keeps the icon and is not announced as
   * busy.
   */
  kapali?: boolean;
  simge?: SimgeAdi;
};

/** The wide primary button of the off-system screens. */
export function DugmeB({ yazi, onPress, bekliyor = false, kapali = false, simge }: DugmeBOzellikleri) {
  // Drives the disabled flag, the handler and the opacity together. Being disabled wins over being
  // pressed: 0.6 when disabled, else 0.85 while pressed, else 1. The label stays visible while the
  // spinner runs.
  const devreDisi = bekliyor || kapali;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={yazi}
      aria-disabled={devreDisi}
      aria-busy={bekliyor}
      disabled={devreDisi}
      onPress={devreDisi ? undefined : onPress}
      style={({ pressed }) => [stiller.govde, { opacity: devreDisi ? 0.6 : pressed ? 0.85 : 1 }]}
    >
      <View style={stiller.satir}>
        {bekliyor ? (
          <ActivityIndicator testID="dugme-b-bekliyor" size="small" color={RENK_SD.beyaz} />
        ) : simge ? (
          <Simge ad={simge} boyut={olc(20)} renk={RENK_SD.beyaz} />
        ) : null}
        <Text style={stiller.yazi}>{yazi}</Text>
      </View>
    </Pressable>
  );
}

const stiller = StyleSheet.create({
  govde: {
    height: OLCU.dugme,
    borderRadius: KOSE.dugme,
    backgroundColor: RENK.b.mavi,
    boxShadow: RENK_SD.gonderGolge,
    alignItems: 'center',
    justifyContent: 'center',
  },
  satir: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: olc(8) },
  yazi: { color: RENK_SD.beyaz, fontSize: YAZI_SD.dugme, fontWeight: '700' },
});
