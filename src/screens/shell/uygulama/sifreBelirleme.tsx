/*
 * Covers the screen with a form in which the user has to choose a new password. Both entries live
 * in local state; saving runs the form check first and calls the backend when that finds nothing.
 * After the backend accepts, the parent is told through a callback, and taking the block away is
 * the parent's part. A single line under the fields shows the form's own error or, without one,
 * the backend's refusal.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { sifreFormuDenetle } from '@/backend/sifreKurallari';
import { sifreBelirle } from '@/backend/sorgular';
import { Dugme, KOSE, olc, RENK, Simge, Text, TextInput, useIslem, YAZI, yz, type SimgeAdi } from '@/ui';

import { SIFRE_BELIRLE_METNI as M } from './metinler';

const KILIT: SimgeAdi = { ios: 'lock.fill', android: 'lock' };

/**
 * The block has no cancel or close control, so this callback is its single way of reporting back.
 */
export type SifreBelirleEngeliOzellikleri = {
  /** After a successful save; the block stays until the backend no longer asks. */
  onTamam: () => void;
};

/**
 * Only length and equality are checked here; which passwords are too easy (or are
 * the phone number) is the backend's decision, and its text is shown as it comes.
 */
export function SifreBelirleEngeli({ onTamam }: SifreBelirleEngeliOzellikleri) {
  // The page is laid over the full screen, so it pads itself by the insets to keep the form clear
  // of the system bars.
  const { top, bottom } = useSafeAreaInsets();
  const [sifre, setSifre] = useState('');
  const [tekrar, setTekrar] = useState('');
  // One flag for both fields, so they are shown or hidden together.
  const [goster, setGoster] = useState(false);
  // Kept apart from `islem.hata` so that typing can clear this error without touching the
  // backend's.
  const [formHatasi, setFormHatasi] = useState<string | null>(null);
  const islem = useIslem();

  const kaydet = () => {
    const hata = sifreFormuDenetle(sifre, tekrar);
    // Also set when the check passes: the null removes an earlier error before the request starts.
    setFormHatasi(hata);
    if (hata) return;
    void islem.calistir(async () => {
      // A rejection here skips `onTamam` and reaches the user through `islem.hata`.
      await sifreBelirle(sifre);
      onTamam();
    });
  };

  // Typing clears only the form's own error: a refusal from the backend stays
  // until the next save starts.
  const yaz = (ayarla: (metin: string) => void) => (metin: string) => {
    ayarla(metin);
    setFormHatasi(null);
  };

  // The form's error comes first. After a refusal, a second try with unequal entries returns
  // before `calistir`, so the refusal is still held: the form's text covers it, and typing brings
  // it back.
  const hataYazisi = formHatasi ?? islem.hata?.message ?? null;

  // The live region is mounted even when empty, so a text appearing in it is a change screen
  // readers can announce. "handled" lets a tap reach the save button while the keyboard is open.
  return (
    <View
      testID="sifre-belirle-engeli"
      accessibilityViewIsModal
      aria-modal
      style={[stiller.sayfa, { paddingTop: top, paddingBottom: bottom }]}
    >
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={stiller.icerik}>
        <View style={stiller.simge}>
          <Simge ad={KILIT} boyut={olc(56)} renk={RENK.mavi} />
        </View>
        <Text accessibilityRole="header" style={stiller.baslik}>
          {M.baslik}
        </Text>
        <Text style={stiller.aciklama}>{M.aciklama}</Text>

        <Text style={stiller.etiket}>{M.sifre}</Text>
        <TextInput
          accessibilityLabel={M.sifreEtiketi}
          value={sifre}
          onChangeText={yaz(setSifre)}
          secureTextEntry={!goster}
          {...YENI_SIFRE_ALANI}
          style={stiller.alan}
        />
        <Text style={stiller.etiket}>{M.tekrar}</Text>
        <TextInput
          accessibilityLabel={M.tekrarEtiketi}
          value={tekrar}
          onChangeText={yaz(setTekrar)}
          secureTextEntry={!goster}
          {...YENI_SIFRE_ALANI}
          style={stiller.alan}
        />

        <Pressable
          accessibilityRole="checkbox"
          aria-checked={goster}
          onPress={() => setGoster((g) => !g)}
          style={stiller.goster}
        >
          <Text style={stiller.gosterYazi}>{(goster ? M.kutuDolu : M.kutuBos) + M.goster}</Text>
        </Pressable>

        <View accessibilityLiveRegion="polite" aria-live="polite" style={stiller.hataAlani}>
          {hataYazisi ? <Text style={stiller.hata}>{hataYazisi}</Text> : null}
        </View>

        <Dugme yazi={M.kaydet} onPress={kaydet} bekliyor={islem.bekliyor} />
      </ScrollView>
    </View>
  );
}

/**
 * Spread into both fields so they behave alike. Correction or an automatic capital would change
 * the password as it is typed, and the "new" hints keep password managers from offering the old
 * one.
 */
const YENI_SIFRE_ALANI = {
  autoComplete: 'new-password',
  textContentType: 'newPassword',
  autoCorrect: false,
  autoCapitalize: 'none',
} as const;

/**
 * `hataAlani` reserves a height, so a one-line error does not push the save button down.
 */
const stiller = StyleSheet.create({
  sayfa: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: RENK.kart },
  icerik: { flexGrow: 1, justifyContent: 'center', padding: olc(24), gap: olc(8) },
  simge: { alignItems: 'center', marginBottom: olc(8) },
  baslik: { fontSize: yz(22), fontWeight: '700', color: RENK.yazi, textAlign: 'center' },
  aciklama: { fontSize: YAZI.altYazi, color: RENK.gri, textAlign: 'center', marginBottom: olc(16) },
  etiket: { fontSize: yz(14), fontWeight: '600', color: RENK.yazi, marginTop: olc(8) },
  alan: {
    borderWidth: 1,
    borderColor: RENK.ayrac,
    borderRadius: KOSE.dugme,
    paddingHorizontal: olc(14),
    paddingVertical: olc(12),
    fontSize: yz(16),
    color: RENK.yazi,
  },
  goster: { paddingVertical: olc(8), alignSelf: 'flex-start' },
  gosterYazi: { fontSize: yz(15), color: RENK.yazi },
  hataAlani: { minHeight: olc(20) },
  hata: { fontSize: yz(14), color: RENK.kirmiziKoyu },
});
