/*
 * Shows a long text as a scrollable modal page under a top bar. The text is split into typed
 * lines, and each line is drawn in the style of its type. Visibility belongs to the caller.
 */
import { useMemo } from 'react';
import { Modal, ScrollView, StyleSheet, View } from 'react-native';

import { type MetinSatiri, markdownSatirlari } from './markdown';
import { Text } from './Metin';
import { BOSLUK, olc, RENK, yz } from './tokenlar';
import { UstCubuk } from './UstCubuk';

export type MetinSayfasiOzellikleri = {
  gorunur: boolean;
  baslik: string;
  /** Markdown text, read by the line rules of `markdownSatirlari`. */
  metin: string;
  /**
   * Called by both the top bar's back button and the system back action. The page does not hide
   * itself: it stays until the caller sets `gorunur` to false.
   */
  onKapat: () => void;
};

function Satir({ satir }: { satir: MetinSatiri }) {
  switch (satir.tur) {
    case 'baslik':
      return (
        <Text accessibilityRole="header" style={stiller.baslik}>
          {satir.metin}
        </Text>
      );
    case 'altBaslik':
      return (
        <Text accessibilityRole="header" style={stiller.altBaslik}>
          {satir.metin}
        </Text>
      );
    case 'madde':
      return <Text style={[stiller.govde, stiller.madde]}>{`•  ${satir.metin}`}</Text>;
    // Any other line type is drawn as body text, so its words still show.
    default:
      return <Text style={stiller.govde}>{satir.metin}</Text>;
  }
}

/** A full-screen page for a long text, sliding up over the current screen. */
export function MetinSayfasi({ gorunur, baslik, metin, onKapat }: MetinSayfasiOzellikleri) {
  // Parsed again only when the text changes, though also while the page is hidden.
  const satirlar = useMemo(() => markdownSatirlari(metin), [metin]);
  return (
    <Modal
      visible={gorunur}
      animationType="slide"
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={onKapat}
    >
      <View style={stiller.sayfa}>
        <UstCubuk baslik={baslik} aile="A" onGeri={onKapat} />
        <ScrollView contentContainerStyle={stiller.icerik}>
          {satirlar.map((s, i) => (
            <Satir key={i} satir={s} />
          ))}
        </ScrollView>
      </View>
    </Modal>
  );
}

/**
 * A heading's top margin adds to the list's gap: a `baslik` stands olc(8) + olc(12) below the line
 * before it, two body lines only olc(8) apart.
 */
const stiller = StyleSheet.create({
  sayfa: { flex: 1, backgroundColor: RENK.kart },
  icerik: {
    paddingTop: BOSLUK.kenar,
    paddingHorizontal: BOSLUK.kenar,
    paddingBottom: olc(48),
    gap: olc(8),
  },
  baslik: { fontSize: yz(18), fontWeight: '700', color: RENK.yazi, marginTop: olc(12) },
  altBaslik: { fontSize: yz(16), fontWeight: '700', color: RENK.yaziKoyu, marginTop: olc(8) },
  govde: { fontSize: yz(14), lineHeight: yz(20), color: RENK.yaziKoyu },
  madde: { paddingLeft: olc(8) },
});
