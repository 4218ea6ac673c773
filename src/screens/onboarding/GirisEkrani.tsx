/*
 * Signs the courier in with a phone number, a password and a courier kind, once the intro has been
 * seen. The phone, the kind and the last error live in the shared form behind useGirisFormu, while
 * the password and its visibility stay in this component. A submission runs inside useIslem: it
 * clears old messages, reads the shared form, calls girisYap, and then either empties the fields
 * or stores and throws the error. Success starts no navigation here.
 */
import { Redirect } from 'expo-router';
import { useRef, useState } from 'react';
import {
  Image,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  type TextInput as RNTextInput,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ApiHatasi } from '@/backend/istek';
import { useTanitimGoruldu } from '@/session/acilis';
import { sonCikisNedeni } from '@/session/cikis';
import { girisYap, type GirisSecimi } from '@/session/giris';
import {
  BOSLUK,
  Dugme,
  HataKutusu,
  KOSE,
  olc,
  OLCU_G,
  RENK,
  RENK_G,
  Simge,
  Text,
  TextInput,
  useIslem,
  YAZI_G,
} from '@/ui';

import { girisFormu, girisFormunuYaz, useGirisFormu } from './girisFormu';
import { GIRIS } from './metinler';

const LOGO = require('../../../assets/images/vorta-logo-3b.png');
/**
 * The height follows from this width through the picture's aspect: a width of 240 gives round(240
 * × 544 / 960) = 136. Changing the width alone keeps the logo undistorted.
 */
const LOGO_GENISLIK = 2.5 * OLCU_G.logo;
// The picture's own aspect, 960 × 544.
const LOGO_YUKSEKLIK = Math.round((LOGO_GENISLIK * 544) / 960);
const LOGO_ZEMINI = '#0B1533';

/**
 * Widens the touch area of the show/hide password button by 6 on each side beyond its box.
 */
const GORUNURLUK_PAYI = { top: 6, bottom: 6, left: 6, right: 6 };

/**
 * The array order is the order on screen. The secim value is what girisYap receives, and 'ana' is
 * also the value the form goes back to after a successful sign-in.
 */
const SECENEKLER: readonly { secim: GirisSecimi; yazi: string }[] = [
  { secim: 'ana', yazi: GIRIS.anaKurye },
  { secim: 'restoran', yazi: GIRIS.restoranKuryesi },
];

/**
 * Decides whether the error box offers a retry. Only an ApiHatasi of kind 'ag' qualifies, because
 * sending the same fields again can help when the connection failed but not when the sign-in was
 * refused.
 */
const agHatasi = (hata: unknown): boolean => hata instanceof ApiHatasi && hata.tur === 'ag';

/**
 * Gate in front of the form. Only an exact false leads to the intro; null or undefined would fall
 * through to the form.
 */
export function GirisEkrani() {
  const tanitimGoruldu = useTanitimGoruldu();
  if (tanitimGoruldu === false) return <Redirect href="/tanitim" />;
  return <GirisFormuGorunumu />;
}

/**
 * Kept apart from the gate so that its hooks, among them the one-time read of the sign-out reason,
 * run only when the form is really shown and not on the way to the intro.
 */
function GirisFormuGorunumu() {
  const { top, bottom } = useSafeAreaInsets();
  const form = useGirisFormu();
  const islem = useIslem();
  // The password is held here and never written to the shared form, unlike the phone and the kind,
  // so it goes when this component unmounts.
  const [sifre, setSifre] = useState('');
  const [sifreGorunur, setSifreGorunur] = useState(false);
  // Read once: a reason shown at the top stays until the next attempt starts.
  const [cikisNedeni, setCikisNedeni] = useState<string | null>(() => sonCikisNedeni());
  const sifreAlani = useRef<RNTextInput>(null);

  // Every edit has to clear both copies of the error, the one in islem and the one in the form:
  // the message shown is taken from either, so clearing one would leave the old text standing.
  const duzenle = (degisen: { telefon?: string; secim?: GirisSecimi }) => {
    islem.temizle();
    girisFormunuYaz({ ...degisen, hata: null });
  };

  // Shared by the button, the keyboard's go key and the retry in the error box. Running through
  // calistir is what drives islem.bekliyor, which locks both text fields, and islem.hata, which
  // feeds the message.
  const gonder = () => {
    void islem.calistir(async () => {
      setCikisNedeni(null);
      girisFormunuYaz({ hata: null });
      // The fields as they are now; a change of kind while it runs does not count.
      const { telefon, secim } = girisFormu();
      // The phone and the kind were just read from the shared form, while the password comes from
      // the render that created this function. A refused sign-in comes back as a value with ok
      // false, not as a throw.
      const sonuc = await girisYap(telefon, sifre, secim);
      if (sonuc.ok) {
        // Drops the password and returns the shared form to its blank state, so that the next
        // sign-in on this device starts without the previous courier's number.
        setSifre('');
        girisFormunuYaz({ telefon: '', secim: 'ana', hata: null });
        return;
      }
      // Turns the refusal into an error that agHatasi can tell apart: a connection failure becomes
      // an ApiHatasi of kind 'ag' and gets a retry button, anything else a plain Error that only
      // carries the message.
      const hata = sonuc.baglanti ? new ApiHatasi('ag', sonuc.mesaj) : new Error(sonuc.mesaj);
      // Stored before the throw because the two serve different readers: the throw marks the run
      // as failed in islem, and the stored copy is the fallback when islem holds no error, as in a
      // newly mounted form.
      girisFormunuYaz({ hata });
      throw hata;
    });
  };

  // After a failed run both sides hold the same error object, so the order matters only when one
  // of them is empty.
  const hata = islem.hata ?? form.hata;
  const bekliyor = islem.bekliyor;

  // With taps handled while the keyboard is open, the first touch on a button presses it instead
  // of only closing the keyboard. The phone field submits without losing focus, so the keyboard
  // stays up while focus moves to the password. The sign-out reason is wrapped in an Error because
  // the box takes one, and it gets no retry.
  return (
    <KeyboardAvoidingView style={stiller.sayfa} behavior={Platform.OS === 'ios' ? 'padding' : 'height'}>
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[
          stiller.icerik,
          { paddingTop: top + BOSLUK.bolumArasi, paddingBottom: bottom + BOSLUK.kenar },
        ]}
      >
        <View style={stiller.marka}>
          <View accessible accessibilityRole="image" accessibilityLabel={GIRIS.marka} style={stiller.logoKarti}>
            <Image source={LOGO} resizeMode="contain" style={stiller.logo} />
          </View>
          <Text style={stiller.altBaslik}>{GIRIS.altBaslik}</Text>
        </View>

        {cikisNedeni ? (
          <View style={stiller.neden}>
            <HataKutusu hata={new Error(cikisNedeni)} />
          </View>
        ) : null}

        <View style={stiller.form}>
          <Text style={stiller.etiket}>{GIRIS.kullaniciAdi}</Text>
          <TextInput
            testID="giris-telefon"
            accessibilityLabel={GIRIS.kullaniciAdi}
            value={form.telefon}
            onChangeText={(telefon) => duzenle({ telefon })}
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
          <View style={stiller.sifreSatiri}>
            <TextInput
              ref={sifreAlani}
              testID="giris-sifre"
              accessibilityLabel={GIRIS.sifre}
              value={sifre}
              onChangeText={(yeni) => {
                setSifre(yeni);
                // The empty object changes no shared field; the call is made only for its clearing
                // of old errors.
                duzenle({});
              }}
              secureTextEntry={!sifreGorunur}
              autoComplete="current-password"
              textContentType="password"
              importantForAutofill="yes"
              autoCorrect={false}
              autoCapitalize="none"
              returnKeyType="go"
              onSubmitEditing={gonder}
              editable={!bekliyor}
              style={[stiller.alan, stiller.sifreAlani]}
            />
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={sifreGorunur ? GIRIS.sifreGizle : GIRIS.sifreGoster}
              hitSlop={GORUNURLUK_PAYI}
              onPress={() => setSifreGorunur((g) => !g)}
              style={stiller.gorunurluk}
            >
              <Simge
                ad={
                  sifreGorunur ? { ios: 'eye.slash', android: 'visibility_off' } : { ios: 'eye', android: 'visibility' }
                }
                boyut={olc(22)}
                renk={RENK.gri}
              />
            </Pressable>
          </View>

          <View accessibilityRole="radiogroup" style={stiller.secim}>
            {SECENEKLER.map(({ secim, yazi }) => {
              // Derived from the shared form and not held per option, so exactly the option whose
              // value matches is marked.
              const secili = form.secim === secim;
              return (
                <Pressable
                  key={secim}
                  accessibilityRole="radio"
                  accessibilityLabel={yazi}
                  aria-checked={secili}
                  aria-selected={secili}
                  onPress={() => duzenle({ secim })}
                  style={[stiller.secenek, secili && stiller.seciliSecenek]}
                >
                  <Text style={[stiller.secenekYazi, secili && stiller.seciliYazi]}>{yazi}</Text>
                </Pressable>
              );
            })}
          </View>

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
  sifreSatiri: { position: 'relative', justifyContent: 'center' },
  sifreAlani: { paddingRight: OLCU_G.alan },
  gorunurluk: {
    position: 'absolute',
    right: 0,
    top: 0,
    width: OLCU_G.alan,
    height: OLCU_G.alan,
    alignItems: 'center',
    justifyContent: 'center',
  },
  secim: { flexDirection: 'row', gap: olc(10) },
  secenek: {
    flex: 1,
    height: OLCU_G.segment,
    borderRadius: KOSE.segment,
    borderWidth: 1,
    borderColor: RENK.mavi,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: RENK.kart,
  },
  seciliSecenek: { backgroundColor: RENK.mavi },
  secenekYazi: { fontSize: YAZI_G.segment, fontWeight: '600', color: RENK.mavi },
  seciliYazi: { color: RENK_G.beyaz },
  bosluk: { flexGrow: 1, minHeight: BOSLUK.bolumArasi },
  telif: { fontSize: YAZI_G.kucuk, color: RENK.griSoluk, textAlign: 'center' },
});
