/*
 * Draws a wide pressable card whose look and behaviour come entirely from its props. Two flags
 * stop presses: the busy one swaps the icon for a spinner, the off one dims the card. It keeps no
 * state, so the owner must set and clear both.
 */
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { olc, RENK, SIMGE, Simge, type SimgeAdi, Text, yz } from '@/ui';

import type { KartRengi } from './vardiyaGorunumu';

export type EylemKartiOzellikleri = {
  /**
   * Read out together with `altYazi` as "title, line", which is also how the window's tests find a
   * card.
   */
  baslik: string;
  altYazi: string;
  simge: SimgeAdi;
  /**
   * `ana` colours the icon box, title and arrow; `zemin` and `cerceve` are the background and
   * border.
   */
  renk: KartRengi;
  onPress: () => void;
  bekliyor?: boolean;
  /**
   * Dims to 0.5, which wins over the pressed 0.8; together with `bekliyor` the spinner is dimmed
   * too.
   */
  kapali?: boolean;
};

/** One action of the shift window: a coloured box with its icon, the title and a line below it. */
export function EylemKarti({
  baslik,
  altYazi,
  simge,
  renk,
  onPress,
  bekliyor = false,
  kapali = false,
}: EylemKartiOzellikleri) {
  // Either flag is enough to stop presses.
  const devreDisi = bekliyor || kapali;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${baslik}, ${altYazi}`}
      aria-disabled={devreDisi}
      aria-busy={bekliyor}
      disabled={devreDisi}
      onPress={devreDisi ? undefined : onPress}
      // a busy card stays bright: the spinner says it is working, not that it is off
      style={({ pressed }) => [
        stiller.kart,
        { backgroundColor: renk.zemin, borderColor: renk.cerceve, opacity: kapali ? 0.5 : pressed ? 0.8 : 1 },
      ]}
    >
      <View style={[stiller.kutu, { backgroundColor: renk.ana }]}>
        {bekliyor ? <ActivityIndicator color="#FFFFFF" /> : <Simge ad={simge} boyut={olc(24)} renk="#FFFFFF" />}
      </View>
      <View style={stiller.yazilar}>
        <Text style={[stiller.baslik, { color: renk.ana }]}>{baslik}</Text>
        <Text style={stiller.altYazi}>{altYazi}</Text>
      </View>
      <Simge ad={SIMGE.ileri} boyut={olc(24)} renk={renk.ana} />
    </Pressable>
  );
}

const stiller = StyleSheet.create({
  kart: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: olc(12),
    padding: olc(14),
    borderRadius: olc(14),
    borderWidth: 1,
  },
  kutu: { width: olc(44), height: olc(44), borderRadius: olc(12), alignItems: 'center', justifyContent: 'center' },
  yazilar: { flex: 1 },
  baslik: { fontSize: yz(16), fontWeight: '700' },
  altYazi: { fontSize: yz(13), color: RENK.gri, marginTop: olc(2) },
});
