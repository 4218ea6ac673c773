/*
 * Draws the logo card and subtitle at the top of the sign-in form. The logo's size is worked out
 * once, when the module loads, from the shared logo measure and the picture's aspect.
 */
import { Image, StyleSheet, View } from 'react-native';

import { BOSLUK, KOSE, olc, OLCU_G, RENK, Text, YAZI_G } from '@/ui';

import { GIRIS } from './metinler';

const LOGO = require('../../../assets/images/vorta-logo-3b.png');
/**
 * Only the width is chosen; the height follows from it. A width of 240 would give 240 × 544 / 960
 * = 136.
 */
const LOGO_GENISLIK = 2.5 * OLCU_G.logo;
// The picture's own aspect, 960 × 544.
const LOGO_YUKSEKLIK = Math.round((LOGO_GENISLIK * 544) / 960);
const LOGO_ZEMINI = '#0B1533';

/** The sign-in screen's head: the logo on its dark card and the subtitle. */
export function GirisMarkasi() {
  // The card is one accessible image with the brand as its label.
  return (
    <View style={stiller.marka}>
      <View accessible accessibilityRole="image" accessibilityLabel={GIRIS.marka} style={stiller.logoKarti}>
        <Image source={LOGO} resizeMode="contain" style={stiller.logo} />
      </View>
      <Text style={stiller.altBaslik}>{GIRIS.altBaslik}</Text>
    </View>
  );
}

const stiller = StyleSheet.create({
  marka: { alignItems: 'center', gap: BOSLUK.satirArasi, marginBottom: BOSLUK.bolumArasi },
  logoKarti: {
    backgroundColor: LOGO_ZEMINI,
    borderRadius: KOSE.kart,
    padding: olc(12),
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { width: LOGO_GENISLIK, height: LOGO_YUKSEKLIK },
  altBaslik: { fontSize: YAZI_G.altBaslik, color: RENK.gri },
});
