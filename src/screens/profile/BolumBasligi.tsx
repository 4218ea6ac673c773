/*
 * Joins an emoji and a title into one string, "emoji title", so that both sit in a single Text
 * announced as a header with the section spacing around it.
 */
import { StyleSheet } from 'react-native';

import { BOSLUK, RENK, Text, YAZI } from '@/ui';

export type BolumBasligiOzellikleri = { emoji: string; yazi: string };

export function BolumBasligi({ emoji, yazi }: BolumBasligiOzellikleri) {
  return (
    <Text accessibilityRole="header" style={stiller.baslik}>
      {`${emoji} ${yazi}`}
    </Text>
  );
}

const stiller = StyleSheet.create({
  baslik: {
    fontSize: YAZI.bolumBaslik,
    fontWeight: '700',
    color: RENK.yazi,
    marginTop: BOSLUK.bolumArasi,
    marginBottom: BOSLUK.bolumBaslikAlt,
  },
});
