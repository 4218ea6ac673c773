/*
 * Lays out fixed disclosure text as a scrolling page under a top bar. Each section becomes a card
 * with its heading, its paragraphs and then its bullet points, with the section wording taken from
 * profilMetinleri.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { BOSLUK, dp, Kart, olc, RENK, Text, UstCubuk, YAZI } from '@/ui';

import { KONUM_KULLANIMI } from './profilMetinleri';

/** The location-use disclosure, one card per section. */
export function KonumKullanimi() {
  // The texts double as React keys, so headings must be unique across the list, and paragraphs and
  // points unique among their siblings. A section without maddeler simply gets no bullets.
  return (
    <View testID="profil-konum-kullanimi" style={stiller.sayfa}>
      <UstCubuk baslik="Konum Kullanımı" />
      <ScrollView contentContainerStyle={stiller.icerik}>
        {KONUM_KULLANIMI.map((b) => (
          <Kart key={b.baslik} style={stiller.kart}>
            <Text accessibilityRole="header" style={stiller.baslik}>
              {b.baslik}
            </Text>
            {b.paragraflar.map((p) => (
              <Text key={p} style={stiller.metin}>
                {p}
              </Text>
            ))}
            {(b.maddeler ?? []).map((m) => (
              <View key={m} style={stiller.madde}>
                <Text style={stiller.metin}>•</Text>
                <Text style={[stiller.metin, stiller.maddeYazi]}>{m}</Text>
              </View>
            ))}
          </Kart>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * maddeYazi takes the width left beside the bullet, so a long point wraps under its own text and
 * not under the dot.
 */
const stiller = StyleSheet.create({
  sayfa: { flex: 1, backgroundColor: RENK.govde },
  icerik: { padding: BOSLUK.kenar, gap: BOSLUK.satirArasi, paddingBottom: dp(40) },
  kart: { padding: olc(16), gap: olc(8) },
  baslik: { fontSize: YAZI.bolumBaslik, fontWeight: '700', color: RENK.yazi },
  metin: { fontSize: YAZI.altYazi + 1, color: RENK.yazi, lineHeight: olc(20) },
  madde: { flexDirection: 'row', gap: olc(8) },
  maddeYazi: { flex: 1 },
});
