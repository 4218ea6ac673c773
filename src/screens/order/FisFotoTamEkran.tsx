/*
 * Shows one receipt photo over the screen beneath it and lets a tap switch between a fitted and an
 * enlarged view. The path goes to a query that yields the picture's address, and the image reports
 * its pixel size once loaded. That size becomes a ratio held in state, and the ratio, the window
 * and the zoom flag together give the box the picture is drawn in. The close button and the back
 * key both end in the caller's onKapat; the component never hides itself.
 */
import { useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useFisFoto } from '@/backend/sorgular';
import { useGeriTusu } from '@/services/platform/geriTusu';
import { Gorsel, type GorselOlcusu } from '@/services/platform/gorsel';
import { olc, Text, yz } from '@/ui';

export type FisFotoTamEkranOzellikleri = {
  /**
   * Serves twice: it is the argument of the address query and the key of the image cache. A new
   * address for the same path therefore still names the same cached picture.
   */
  yol: string;
  onKapat: () => void;
};

export const YAKINLASTIRMA = 2.5;

export type FotoKutusu = { genislik: number; yukseklik: number };

/** The image's box: the window's width, fitted height once the picture's ratio is known. */
export function fotoKutusu(
  pencere: { width: number; height: number },
  oran: number | null,
  yakin: boolean,
): FotoKutusu {
  // With a 400 by 800 window, a ratio of 1 gives a height of 400, while a tall 0.5 would need 800
  // and is capped at 680. Before the ratio is known the height is 640.
  const yukseklik = oran ? Math.min(0.85 * pencere.height, pencere.width / oran) : 0.8 * pencere.height;
  // Both sides grow by the same factor, so the ratio survives the zoom: 400 by 680 becomes 1000 by
  // 1700, which overflows the window and makes both scroll directions useful.
  const carpan = yakin ? YAKINLASTIRMA : 1;
  return { genislik: pencere.width * carpan, yukseklik: yukseklik * carpan };
}

/** The receipt photo over the whole order screen, with a two-step zoom. */
export function FisFotoTamEkran({ yol, onKapat }: FisFotoTamEkranOzellikleri) {
  const foto = useFisFoto(yol);
  const pencere = useWindowDimensions();
  const kenar = useSafeAreaInsets();
  const [yakin, setYakin] = useState(false);
  // Lives here rather than in the image, so it survives the remount at each zoom step and the box
  // does not fall back to its provisional height.
  const [oran, setOran] = useState<number | null>(null);
  // The back key closes this layer, not the page beneath.
  useGeriTusu(true, () => {
    onKapat();
    // Marks the key press as handled.
    return true;
  });

  const kutu = fotoKutusu(pencere, oran, yakin);
  const yuklendi = ({ genislik, yukseklik }: GorselOlcusu) => {
    // A zero side would give a ratio of 0, Infinity or NaN, so such a report is ignored and the
    // previous box stays.
    if (genislik > 0 && yukseklik > 0) setOran(genislik / yukseklik);
  };

  let icerik;
  // Pending is tested first; otherwise the missing address would show the failure text while the
  // query is still running.
  if (foto.isPending) icerik = <ActivityIndicator size="large" color="#FFFFFF" />;
  else if (!foto.data) icerik = <Text style={stiller.yok}>Fotoğraf görüntülenemiyor</Text>;
  else {
    // Centring applies to the fitted picture alone. Centred content larger than its scroll view
    // would spill past the start edge, where scrolling cannot reach.
    const ortala = yakin ? null : stiller.ortala;
    icerik = (
      // Remounted on each zoom step, so an enlarged picture starts at its top-left corner.
      <ScrollView
        key={yakin ? 'yakin' : 'uzak'}
        style={StyleSheet.absoluteFill}
        contentContainerStyle={ortala}
        showsVerticalScrollIndicator={false}
      >
        <ScrollView horizontal contentContainerStyle={ortala} showsHorizontalScrollIndicator={false}>
          <Pressable
            testID="fis-tam-ekran-resim"
            accessibilityRole="imagebutton"
            accessibilityLabel={yakin ? 'Uzaklaştır' : 'Yakınlaştır'}
            onPress={() => setYakin((y) => !y)}
            style={{ width: kutu.genislik, height: kutu.yukseklik }}
          >
            <Gorsel
              adres={foto.data}
              onbellekAnahtari={yol}
              sigdir="contain"
              onYuklendi={yuklendi}
              style={stiller.resim}
            />
          </Pressable>
        </ScrollView>
      </ScrollView>
    );
  }

  return (
    <View testID="fis-tam-ekran" accessibilityViewIsModal aria-modal style={stiller.kaplama}>
      <View style={stiller.orta}>{icerik}</View>
      {foto.data ? (
        <Text pointerEvents="none" style={[stiller.ipucu, { bottom: kenar.bottom + olc(16) }]}>
          {yakin ? 'Uzaklaştırmak için dokunun' : 'Yakınlaştırmak için dokunun'}
        </Text>
      ) : null}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Kapat"
        onPress={onKapat}
        hitSlop={8}
        style={[stiller.kapat, { top: kenar.top + olc(12) }]}
      >
        <Text style={stiller.kapatYazi}>✕</Text>
      </Pressable>
    </View>
  );
}

const stiller = StyleSheet.create({
  kaplama: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.95)',
    zIndex: 10,
    elevation: 10,
  },
  orta: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  ortala: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  resim: { width: '100%', height: '100%' },
  yok: { color: '#FFFFFF', fontSize: yz(16) },
  ipucu: {
    position: 'absolute',
    left: 0,
    right: 0,
    textAlign: 'center',
    color: 'rgba(255,255,255,0.8)',
    fontSize: yz(14),
  },
  kapat: {
    position: 'absolute',
    right: olc(16),
    width: olc(44),
    height: olc(44),
    borderRadius: olc(22),
    backgroundColor: 'rgba(255,255,255,0.2)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  kapatYazi: { color: '#FFFFFF', fontSize: yz(20), fontWeight: 'bold' },
});
