/*
 * Shows a receipt photo in a box of fixed height, looked up by its storage path. The query turns
 * `yol` into an address, and its state picks one of three contents: a spinner, a message that the
 * photo cannot be shown, or the image with a hint below it. The path goes along with the address
 * as the image's cache key. Opening the large view is left to the caller through `onAc`.
 */
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { useFisFoto } from '@/backend/sorgular';
import { Gorsel } from '@/services/platform/gorsel';
import { dp, olc, RENK, Text, yz } from '@/ui';

export type FisFotoOnizlemeOzellikleri = {
  /** The photo's path in the "fis" bucket. */
  yol: string;
  /**
   * Can only fire once an address is there, since the spinner and the message have no pressable
   * area.
   */
  onAc: () => void;
};

/** The receipt photo inside its card; a tap opens the full-screen viewer. */
export function FisFotoOnizleme({ yol, onAc }: FisFotoOnizlemeOzellikleri) {
  const foto = useFisFoto(yol);
  // No address after loading, whether undefined, null or empty, leads to the message. `isPending`
  // has to be tested before it: without an address during loading, the message would otherwise
  // show in place of the spinner.
  const adres = foto.data;
  return (
    <View style={stiller.kutu}>
      {foto.isPending ? (
        <View style={stiller.orta}>
          <ActivityIndicator color={RENK.mavi} />
        </View>
      ) : !adres ? (
        <View style={stiller.orta}>
          <Text style={stiller.yok}>Fotoğraf görüntülenemiyor (saklama süresi dolmuş olabilir)</Text>
        </View>
      ) : (
        <>
          <Pressable
            accessibilityRole="imagebutton"
            accessibilityLabel="Sipariş fotoğrafı, büyütmek için dokunun"
            onPress={onAc}
            style={({ pressed }) => [stiller.resimKutusu, { opacity: pressed ? 0.85 : 1 }]}
          >
            <Gorsel testID="fis-onizleme" adres={adres} onbellekAnahtari={yol} sigdir="contain" style={stiller.resim} />
          </Pressable>
          <Text style={stiller.ipucu}>Büyütmek için dokunun</Text>
        </>
      )}
    </View>
  );
}

/**
 * The height sits on the outer box, so the card does not jump when the spinner gives way to the
 * photo or the message; `resimKutusu` takes what the hint leaves over.
 */
const stiller = StyleSheet.create({
  kutu: {
    height: dp(220),
    backgroundColor: '#F4F4F4',
    borderRadius: olc(10),
    marginVertical: olc(10),
    padding: olc(6),
  },
  orta: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: olc(16) },
  yok: { color: RENK.gri, textAlign: 'center', fontSize: yz(14) },
  resimKutusu: { flex: 1, borderWidth: 1, borderColor: RENK.ayrac, borderRadius: olc(8), overflow: 'hidden' },
  resim: { width: '100%', height: '100%' },
  ipucu: { textAlign: 'center', fontSize: yz(12), color: RENK.gri, marginTop: olc(4) },
});
