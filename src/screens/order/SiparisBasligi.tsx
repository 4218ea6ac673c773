/*
 * Paints the head of the order detail from the look of the current step, so colour, gradient and
 * badge change together when the step does. It is purely presentational and works out only the
 * number line and the gradient string.
 */
import { StyleSheet, View } from 'react-native';

import type { PaketKaydi } from '@/backend/kayitlar';
import { dogrusalGecis, olc, Text, yz } from '@/ui';

import type { AdimGorunumu } from './siparisGorunumu';

export type SiparisBasligiOzellikleri = {
  gunlukNo: PaketKaydi['gunluk_no'];
  /** An order managed from the other system says so beside its number. */
  ayna: boolean;
  /**
   * Its serit colours are joined in order from left to right.
   */
  gorunum: AdimGorunumu;
};

/** The coloured head of the order detail: title, daily number and the step's badge. */
export function SiparisBasligi({ gunlukNo, ayna, gorunum }: SiparisBasligiOzellikleri) {
  // The plain colour lies under the gradient and shows wherever none is painted. Colours '#111'
  // and '#222' become "to right, #111, #222". A missing daily number prints as "#—", whereas 0
  // would print as "#0", because only null and undefined fall back.
  return (
    <View
      testID="siparis-basligi"
      style={[
        stiller.baslik,
        { backgroundColor: gorunum.renk },
        dogrusalGecis(`to right, ${gorunum.serit.join(', ')}`),
      ]}
    >
      <View style={stiller.baslikYazilari}>
        <Text accessibilityRole="header" style={stiller.baslikYazi}>
          Sipariş Detayı
        </Text>
        <Text style={stiller.numara}>{`#${gunlukNo ?? '—'}${ayna ? ' · Ruvalo' : ''}`}</Text>
      </View>
      <View style={stiller.rozet}>
        <Text style={stiller.rozetYazi}>{gorunum.rozet}</Text>
      </View>
    </View>
  );
}

/**
 * The title column takes the free width, which keeps the badge at the right end.
 */
const stiller = StyleSheet.create({
  baslik: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: olc(18), paddingVertical: olc(16) },
  baslikYazilari: { flex: 1 },
  baslikYazi: { color: '#FFFFFF', fontWeight: 'bold', fontSize: yz(20) },
  numara: { color: 'rgba(255,255,255,0.9)', fontSize: yz(14), marginTop: olc(2) },
  rozet: {
    backgroundColor: 'rgba(255,255,255,0.25)',
    borderRadius: olc(999),
    paddingHorizontal: olc(12),
    paddingVertical: olc(6),
  },
  rozetYazi: { color: '#FFFFFF', fontWeight: 'bold', fontSize: yz(12) },
});
