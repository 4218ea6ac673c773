/*
 * Shows the chat rules and the information notice in a centred box over a dimmed screen.
 * Visibility belongs to the parent: nothing is stored here, and both ways of closing just call
 * `onKapat`, so the box stays up until the parent passes `acik` as false.
 */
import { Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { olc, RENK, Text, yz } from '@/ui';

import { AYDINLATMA, BILGI_PENCERESI, KURALLAR, ONAY_EKRANI } from './metinler';

export type BilgiPenceresiOzellikleri = { acik: boolean; onKapat: () => void };

/**
 * The chat's notices again, from the top bar. Only "Anladım" and the back action
 * close it: a stray tap beside the box does not.
 */
export function BilgiPenceresi({ acik, onKapat }: BilgiPenceresiOzellikleri) {
  // The dimmed layer is a plain View with no press handler, which is what keeps a tap beside the
  // box from closing it. On Android `onRequestClose` carries the back action, and the two
  // translucent flags let the dimming reach under the system bars. Title and button sit outside
  // the ScrollView, so they stay in view while long notices scroll.
  return (
    <Modal
      visible={acik}
      transparent
      animationType="fade"
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={onKapat}
    >
      <View style={stiller.tul} testID="sohbet-bilgi-tul">
        <View style={stiller.kutu} accessibilityViewIsModal aria-modal testID="sohbet-bilgi">
          <Text accessibilityRole="header" style={stiller.baslik}>
            {BILGI_PENCERESI.baslik}
          </Text>
          <ScrollView style={stiller.kaydirma} contentContainerStyle={stiller.icerik}>
            <Text style={stiller.altBaslik}>{ONAY_EKRANI.kurallarBaslik}</Text>
            <Text style={stiller.metin}>{KURALLAR}</Text>
            <Text style={stiller.altBaslik}>{ONAY_EKRANI.aydinlatmaBaslik}</Text>
            <Text style={stiller.metin}>{AYDINLATMA}</Text>
          </ScrollView>
          <View style={stiller.dugmeler}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={BILGI_PENCERESI.anladim}
              onPress={onKapat}
              style={stiller.dugme}
            >
              <Text style={stiller.dugmeYazi}>{BILGI_PENCERESI.anladim}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * `maxHeight` and `flexGrow: 0` work together: short notices leave the box as tall as its content,
 * while long ones stop at 85% and scroll inside.
 */
const stiller = StyleSheet.create({
  tul: { flex: 1, backgroundColor: RENK.tul, alignItems: 'center', justifyContent: 'center', padding: olc(20) },
  kutu: { width: '100%', maxHeight: '85%', backgroundColor: RENK.kart, borderRadius: olc(16), padding: olc(20) },
  baslik: { fontSize: yz(19), fontWeight: '700', color: RENK.b.baslik, marginBottom: olc(12) },
  kaydirma: { flexGrow: 0 },
  icerik: { gap: olc(8) },
  altBaslik: { fontSize: yz(15), fontWeight: '700', color: RENK.b.baslik, marginTop: olc(4) },
  metin: { fontSize: yz(13.5), lineHeight: yz(19.5), color: RENK.yaziKoyu },
  dugmeler: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: olc(12) },
  dugme: { paddingHorizontal: olc(12), paddingVertical: olc(10) },
  dugmeYazi: { fontSize: yz(15), fontWeight: '700', color: RENK.mavi },
});
