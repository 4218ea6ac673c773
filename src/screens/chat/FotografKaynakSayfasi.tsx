/*
 * Offers the camera and the gallery as two rows in a bottom sheet and hands the chosen source to
 * the parent. It neither opens a picker nor keeps state: the parent controls visibility through
 * `acik` and acts on the two callbacks.
 */
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { olc, RENK, SIMGE, Simge, type SimgeAdi, Text, yz } from '@/ui';

import { EKRAN } from './metinler';
import type { FotografKaynagi } from './sohbetFotografi';

export type FotografKaynakSayfasiOzellikleri = {
  acik: boolean;
  onKapat: () => void;
  /**
   * Choosing a row calls this alone, not `onKapat`, so the parent has to hide the sheet itself.
   */
  onSec: (kaynak: FotografKaynagi) => void;
};

/**
 * One source row; title and subtitle are joined into a single label, so a screen reader announces
 * the row as one button.
 */
function Satir({ simge, baslik, alt, onPress }: { simge: SimgeAdi; baslik: string; alt: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${baslik}: ${alt}`}
      onPress={onPress}
      style={stiller.satir}
    >
      <View style={stiller.simge}>
        <Simge ad={simge} boyut={olc(24)} renk={RENK.mavi} />
      </View>
      <View style={stiller.yazilar}>
        <Text style={stiller.baslik}>{baslik}</Text>
        <Text style={stiller.alt}>{alt}</Text>
      </View>
    </Pressable>
  );
}

/** Camera or gallery, sliding up from the bottom. */
export function FotografKaynakSayfasi({ acik, onKapat, onSec }: FotografKaynakSayfasiOzellikleri) {
  const { bottom } = useSafeAreaInsets();
  // Order matters here: the full-size closing Pressable comes before the sheet and therefore lies
  // beneath it. A tap on the dimmed area closes, while a tap on the sheet's own padding does not
  // reach it. The bottom inset is added to the padding so the last row stays clear of the system's
  // home area.
  return (
    <Modal
      visible={acik}
      transparent
      animationType="slide"
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={onKapat}
    >
      <View style={stiller.tul}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Kapat"
          onPress={onKapat}
          style={StyleSheet.absoluteFill}
        />
        <View style={[stiller.sayfa, { paddingBottom: bottom + olc(16) }]} testID="sohbet-fotograf-kaynagi">
          <Text accessibilityRole="header" style={stiller.sayfaBaslik}>
            {EKRAN.fotografGonder}
          </Text>
          <Satir simge={SIMGE.kamera} baslik={EKRAN.kamera} alt={EKRAN.kameraAlt} onPress={() => onSec('kamera')} />
          <Satir simge={SIMGE.galeri} baslik={EKRAN.galeri} alt={EKRAN.galeriAlt} onPress={() => onSec('galeri')} />
        </View>
      </View>
    </Modal>
  );
}

/**
 * `flex-end` pushes the sheet to the bottom edge; the closing Pressable is absolutely positioned
 * and takes no room in that layout. `flex: 1` on the texts gives them the width left beside the
 * icon, so long subtitles wrap.
 */
const stiller = StyleSheet.create({
  tul: { flex: 1, backgroundColor: RENK.tul, justifyContent: 'flex-end' },
  sayfa: {
    backgroundColor: RENK.kart,
    borderTopLeftRadius: olc(20),
    borderTopRightRadius: olc(20),
    paddingTop: olc(16),
    paddingHorizontal: olc(16),
    gap: olc(4),
  },
  sayfaBaslik: { textAlign: 'center', fontSize: yz(17), fontWeight: '700', color: RENK.b.baslik, marginBottom: olc(8) },
  satir: { flexDirection: 'row', alignItems: 'center', gap: olc(14), paddingVertical: olc(10) },
  simge: {
    width: olc(44),
    height: olc(44),
    borderRadius: olc(22),
    backgroundColor: RENK.maviAcik,
    alignItems: 'center',
    justifyContent: 'center',
  },
  yazilar: { flex: 1, gap: olc(2) },
  baslik: { fontSize: yz(16), fontWeight: '700', color: RENK.yaziKoyu },
  alt: { fontSize: yz(13), color: RENK.gri },
});
