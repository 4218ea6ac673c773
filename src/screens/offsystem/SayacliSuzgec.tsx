/*
 * Draws the status filter as a row of tabs in the order of SUZGEC_SIRASI. The selection and the
 * counts come from the owner, and a tap only reports its key, so the highlight moves once the
 * owner passes a new secili.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { KOSE, olc, OLCU, RENK_SD, Text, YAZI_SD } from '@/ui';

import { pasifCerceve, type Sayilar, SUZGEC_RENGI, SUZGEC_SIRASI } from './kayitListesi';
import { SUZGEC_ADI, type SuzgecAnahtari } from './sozluk';

export type SayacliSuzgecOzellikleri = {
  secili: SuzgecAnahtari;
  sayilar: Sayilar;
  onSec: (anahtar: SuzgecAnahtari) => void;
};

/** Four equal tabs, each with its count above its label. */
export function SayacliSuzgec({ secili, sayilar, onSec }: SayacliSuzgecOzellikleri) {
  return (
    <View accessibilityRole="tablist" style={stiller.satir}>
      {SUZGEC_SIRASI.map((anahtar) => {
        const secik = anahtar === secili;
        // The selected tab is filled with the strong colour and has white text; the others use the
        // light fill, strong text and their own border colour.
        const { guclu, acik } = SUZGEC_RENGI[anahtar];
        const yazi = secik ? RENK_SD.beyaz : guclu;
        return (
          <Pressable
            key={anahtar}
            accessibilityRole="tab"
            accessibilityLabel={`${SUZGEC_ADI[anahtar]}, ${sayilar[anahtar]}`}
            aria-selected={secik}
            onPress={() => onSec(anahtar)}
            style={[
              stiller.sekme,
              { backgroundColor: secik ? guclu : acik, borderColor: secik ? guclu : pasifCerceve(anahtar) },
            ]}
          >
            <Text style={[stiller.sayi, { color: yazi }]}>{sayilar[anahtar]}</Text>
            <Text numberOfLines={1} style={[stiller.etiket, { color: yazi }]}>
              {SUZGEC_ADI[anahtar]}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Both states have a one-pixel border and differ in colour alone, so choosing a tab does not shift
 * the layout.
 */
const stiller = StyleSheet.create({
  satir: { flexDirection: 'row', gap: olc(8) },
  sekme: {
    flex: 1,
    height: OLCU.bSuzgec,
    borderRadius: KOSE.bSuzgec,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sayi: { fontSize: YAZI_SD.suzgecSayi, fontWeight: '700' },
  etiket: { fontSize: YAZI_SD.suzgecEtiket, fontWeight: '700' },
});
