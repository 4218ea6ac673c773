/*
 * Lays out a form card's heading from an icon, a colour pair and two texts; it holds no state, and
 * the caller picks the colours to suit the section.
 */
import { StyleSheet, View } from 'react-native';

import { KOSE_SD, olc, RENK, Simge, type SimgeAdi, Text, YAZI_SD } from '@/ui';

export type KartBasligiOzellikleri = {
  simge: SimgeAdi;
  /** [background, icon colour] of the icon box. */
  kutuRenk: readonly [string, string];
  baslik: string;
  alt: string;
};

/** A form card's head: icon box, title and subtitle, then a one-pixel divider. */
export function KartBasligi({ simge, kutuRenk, baslik, alt }: KartBasligiOzellikleri) {
  return (
    <View>
      <View style={stiller.satir}>
        <View style={[stiller.kutu, { backgroundColor: kutuRenk[0] }]}>
          <Simge ad={simge} boyut={olc(22)} renk={kutuRenk[1]} />
        </View>
        <View style={stiller.yazilar}>
          <Text accessibilityRole="header" style={stiller.baslik}>
            {baslik}
          </Text>
          <Text style={stiller.alt}>{alt}</Text>
        </View>
      </View>
      <View style={stiller.ayrac} />
    </View>
  );
}

/**
 * Sets both sides of the icon box, so it stays square when the size changes.
 */
const KUTU = olc(40);

/**
 * The text column takes the width left beside the box, so a long title or subtitle wraps there
 * instead of running past the card's edge.
 */
const stiller = StyleSheet.create({
  satir: { flexDirection: 'row', alignItems: 'center', gap: olc(12), paddingBottom: olc(12) },
  kutu: { width: KUTU, height: KUTU, borderRadius: KOSE_SD.bolumSimge, alignItems: 'center', justifyContent: 'center' },
  yazilar: { flex: 1, gap: olc(2) },
  baslik: { fontSize: YAZI_SD.kartBaslik, fontWeight: '700', color: RENK.b.baslik },
  alt: { fontSize: YAZI_SD.kartAlt, color: RENK.b.gri },
  ayrac: { height: 1, backgroundColor: RENK.b.cerceve },
});
