/*
 * Shows the sign-in form, or sends the user to the introduction when that has not been seen yet.
 * The form itself keeps no data: values, the error, the waiting state and the submit action all
 * come from useGirisEkrani, and edits go back through its callbacks. Submitting works from the
 * button, from the password field's keyboard and, after a network error, from the error box, and
 * all three call the same gonder.
 */
import { Redirect } from 'expo-router';
import { useRef } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  type TextInput as RNTextInput,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ApiHatasi } from '@/backend/istek';
import { useTanitimGoruldu } from '@/session/acilis';
import { BOSLUK, Dugme, HataKutusu, KOSE, olc, OLCU_G, RENK, Text, TextInput, YAZI_G } from '@/ui';

import { GirisMarkasi } from './GirisMarkasi';
import { GirisTuruSecimi } from './GirisTuruSecimi';
import { GIRIS } from './metinler';
import { SifreAlani } from './SifreAlani';
import { useGirisEkrani } from './useGirisEkrani';

/**
 * Decides whether the error box offers a retry. An ApiHatasi of kind "sunucu", for example, gives
 * false: the message is shown without a retry button.
 */
const agHatasi = (hata: unknown): boolean => hata instanceof ApiHatasi && hata.tur === 'ag';

/**
 * Only an exact false redirects; any other value from the hook shows the form. The form is a
 * component of its own so that its hooks do not run when the redirect is returned.
 */
export function GirisEkrani() {
  const tanitimGoruldu = useTanitimGoruldu();
  if (tanitimGoruldu === false) return <Redirect href="/tanitim" />;
  return <GirisFormuGorunumu />;
}

function GirisFormuGorunumu() {
  const { top, bottom } = useSafeAreaInsets();
  const g = useGirisEkrani();
  const { form, hata, bekliyor, gonder } = g;
  // Lets the "next" key of the user name field move the focus to the password field.
  const sifreAlani = useRef<RNTextInput>(null);

  // With "handled", a tap on a button works at once while the keyboard is open, instead of only
  // closing it. submitBehavior "submit" keeps the keyboard up while the focus moves between the
  // fields. Both text fields are locked while a sign-in is running. The sign-out reason is a plain
  // text, so it is wrapped in an Error to be shown by the same box as real failures.
  return (
    <KeyboardAvoidingView style={stiller.sayfa} behavior={Platform.OS === 'ios' ? 'padding' : 'height'}>
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[
          stiller.icerik,
          { paddingTop: top + BOSLUK.bolumArasi, paddingBottom: bottom + BOSLUK.kenar },
        ]}
      >
        <GirisMarkasi />

        {g.cikisNedeni ? (
          <View style={stiller.neden}>
            <HataKutusu hata={new Error(g.cikisNedeni)} />
          </View>
        ) : null}

        <View style={stiller.form}>
          <Text style={stiller.etiket}>{GIRIS.kullaniciAdi}</Text>
          <TextInput
            testID="giris-telefon"
            accessibilityLabel={GIRIS.kullaniciAdi}
            value={form.telefon}
            onChangeText={(telefon) => g.duzenle({ telefon })}
            placeholder={GIRIS.kullaniciIpucu}
            placeholderTextColor={RENK.griAcik}
            keyboardType="phone-pad"
            autoComplete="username"
            textContentType="username"
            importantForAutofill="yes"
            autoCorrect={false}
            autoCapitalize="none"
            returnKeyType="next"
            submitBehavior="submit"
            onSubmitEditing={() => sifreAlani.current?.focus()}
            editable={!bekliyor}
            style={stiller.alan}
          />

          <Text style={stiller.etiket}>{GIRIS.sifre}</Text>
          <SifreAlani
            ref={sifreAlani}
            value={g.sifre}
            onChangeText={g.sifreDegisti}
            onSubmitEditing={gonder}
            editable={!bekliyor}
            alanStili={stiller.alan}
          />

          <GirisTuruSecimi secim={form.secim} onSec={(secim) => g.duzenle({ secim })} />

          <Dugme yazi={GIRIS.girisYap} onPress={gonder} bekliyor={bekliyor} />

          {hata ? (
            <View testID="giris-hata">
              <HataKutusu hata={hata} onTekrar={agHatasi(hata) ? gonder : undefined} />
            </View>
          ) : null}
        </View>

        <View style={stiller.bosluk} />
        <Text style={stiller.telif}>{GIRIS.telif}</Text>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const stiller = StyleSheet.create({
  sayfa: { flex: 1, backgroundColor: RENK.kart },
  icerik: { flexGrow: 1, paddingHorizontal: BOSLUK.kenar },
  neden: { marginBottom: BOSLUK.satirArasi },
  form: { gap: OLCU_G.satirArasi },
  etiket: { fontSize: YAZI_G.alanEtiket, fontWeight: '600', color: RENK.yazi },
  alan: {
    height: OLCU_G.alan,
    borderWidth: 1,
    borderColor: RENK.ayrac,
    borderRadius: KOSE.dugme,
    paddingHorizontal: olc(14),
    fontSize: YAZI_G.alan,
    color: RENK.yazi,
    backgroundColor: RENK.kart,
  },
  bosluk: { flexGrow: 1, minHeight: BOSLUK.bolumArasi },
  telif: { fontSize: YAZI_G.kucuk, color: RENK.griSoluk, textAlign: 'center' },
});
