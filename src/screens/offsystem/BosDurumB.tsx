/*
 * Shows an inbox icon in a round badge above a title and a subtitle, both supplied by the caller;
 * it holds no state and offers no action.
 */
import { StyleSheet, View } from 'react-native';

import { olc, RENK, Simge, Text, YAZI_SD } from '@/ui';

import { SIMGE_SD } from './sozluk';

export type BosDurumBOzellikleri = { baslik: string; altYazi: string };

/** The empty view of the off-system screens, centred in the room it gets. */
export function BosDurumB({ baslik, altYazi }: BosDurumBOzellikleri) {
  return (
    <View style={stiller.alan}>
      <View style={stiller.rozet}>
        <Simge ad={SIMGE_SD.gelenKutusu} boyut={olc(36)} renk={RENK.b.mavi} />
      </View>
      <Text style={stiller.baslik}>{baslik}</Text>
      <Text style={stiller.alt}>{altYazi}</Text>
    </View>
  );
}

/**
 * Width, height and corner radius all derive from this one size; the radius is half of it, which
 * makes the badge a circle.
 */
const ROZET = olc(72);

/**
 * The flex of alan makes it fill its parent, so the centring needs a parent that has height to
 * give.
 */
const stiller = StyleSheet.create({
  alan: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: olc(24), gap: olc(8) },
  rozet: {
    width: ROZET,
    height: ROZET,
    borderRadius: ROZET / 2,
    backgroundColor: RENK.b.bilgiZemin,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: olc(8),
  },
  baslik: { fontSize: YAZI_SD.bosBaslik, fontWeight: '700', color: RENK.b.baslik, textAlign: 'center' },
  alt: { fontSize: YAZI_SD.bosAlt, color: RENK.b.gri, textAlign: 'center' },
});
