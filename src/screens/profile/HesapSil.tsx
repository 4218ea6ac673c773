/*
 * Takes the courier through filing an account deletion request: information with an optional note,
 * a confirmation, then the request's number. The local step and the latest request read from the
 * backend together decide which block is drawn. A pending request replaces the information with
 * its number, while a rejected one only adds a notice above it. Filing sends the note, stores the
 * returned number, moves to the result and then refreshes the query.
 */
import { router } from 'expo-router';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { hesapSilmeTalebiGonder, silmeTalebiSonrasiYenile, useHesapSilmeTalebim } from '@/backend/sorgular';
import {
  BOSLUK,
  dp,
  Dugme,
  HataKutusu,
  Kart,
  olc,
  RENK,
  Text,
  TextInput,
  UstCubuk,
  useIslem,
  Yukleniyor,
  YAZI,
} from '@/ui';

import { HESAP_SIL } from './profilMetinleri';

/**
 * Enforced by the input on the raw text, surrounding spaces included; trimming before the send can
 * only make it shorter.
 */
const NOT_SINIRI = 500;

/**
 * The steps run forward only, from 'bilgi' through 'onay' to 'sonuc'. Cancelling the confirmation
 * leaves the screen instead of going back a step.
 */
type Adim = 'bilgi' | 'onay' | 'sonuc';

/**
 * Shown above the ordinary information block, because a rejection does not stop the courier from
 * filing again.
 */
const REDDEDILDI =
  'Önceki silme talebin reddedildi. Ayrıntı için yöneticinle görüş; istersen yeni talep oluşturabilirsin.';

const kapat = () => router.back();

/** The courier's request that the operation delete the account. */
export function HesapSil() {
  const talep = useHesapSilmeTalebim();
  const dosyala = useIslem();
  const [adim, setAdim] = useState<Adim>('bilgi');
  const [not, setNot] = useState('');
  // Filled from the reply to the send, not from the query, so the result can be shown before the
  // refreshed read arrives. It stays null until a send succeeds, and the result block checks for
  // that.
  const [talepNo, setTalepNo] = useState<number | null>(null);

  // True only while there is neither data nor an error. After a failed first read it is false and
  // `bekleyenNo` is null, so the information block appears as if no request existed.
  const yukleniyor = talep.isPending;
  // A request with id 42 and state 'bekliyor' gives 42; the same request with state 'reddedildi'
  // gives null and leaves the form open.
  const bekleyenNo = talep.data && talep.data.durum === 'bekliyor' ? talep.data.id : null;

  // Serves both the confirm button and the retry in the error box. If the send fails, the lines
  // after the await do not run: the step stays at 'onay' and the note is kept, so a retry sends
  // the same text.
  const gonder = () =>
    void dosyala.calistir(async () => {
      // A note of three spaces becomes '' here and is sent as undefined.
      const kirpik = not.trim();
      // A blank note is left out of the call altogether.
      const no = await hesapSilmeTalebiGonder(kirpik === '' ? undefined : kirpik);
      setTalepNo(no);
      setAdim('sonuc');
      // only now: the fresh read's pending request must not bring the pending block back
      silmeTalebiSonrasiYenile();
    });

  // `keyboardShouldPersistTaps` lets the first tap on a button count while the keyboard is still
  // open for the note; by default that tap would only close the keyboard. In the confirmation,
  // cancel is disabled during the send so that the button cannot leave the screen before the
  // outcome is known.
  return (
    <View testID="profil-hesap-sil" style={stiller.sayfa}>
      <UstCubuk baslik={HESAP_SIL.baslik} />
      <ScrollView contentContainerStyle={stiller.icerik} keyboardShouldPersistTaps="handled">
        {yukleniyor ? (
          <View style={stiller.yukleniyor}>
            <Yukleniyor />
          </View>
        ) : null}

        {!yukleniyor && bekleyenNo !== null && adim !== 'sonuc' ? (
          <View testID="silme-bekleyen" style={stiller.blok}>
            <Kart style={stiller.kart}>
              <Text style={stiller.kalin}>{HESAP_SIL.sonuc(bekleyenNo)}</Text>
            </Kart>
            <Dugme yazi="Tamam" onPress={kapat} />
          </View>
        ) : null}

        {!yukleniyor && bekleyenNo === null && adim === 'bilgi' ? (
          <View testID="silme-bilgi" style={stiller.blok}>
            {talep.data?.durum === 'reddedildi' ? (
              <Kart style={stiller.kart}>
                <Text style={stiller.metin}>{REDDEDILDI}</Text>
              </Kart>
            ) : null}
            <Kart style={stiller.kart}>
              <Text style={stiller.metin}>{HESAP_SIL.giris}</Text>
              <Text style={stiller.metin}>
                <Text style={stiller.kalin}>{HESAP_SIL.silinenlerBaslik}</Text> {HESAP_SIL.silinenler}
              </Text>
              <Text style={stiller.metin}>
                <Text style={stiller.kalin}>{HESAP_SIL.saklananlarBaslik}</Text> {HESAP_SIL.saklananlar}
              </Text>
              <Text style={stiller.metin}>
                <Text style={stiller.kalin}>{HESAP_SIL.onceBaslik}</Text> {HESAP_SIL.once}
              </Text>
              <Text style={stiller.kalin}>{HESAP_SIL.not}</Text>
              <TextInput
                testID="silme-notu"
                accessibilityLabel={HESAP_SIL.not}
                value={not}
                onChangeText={setNot}
                maxLength={NOT_SINIRI}
                multiline
                textAlignVertical="top"
                style={stiller.not}
              />
            </Kart>
            <Dugme yazi={HESAP_SIL.talepOlustur} tur="tehlike" onPress={() => setAdim('onay')} />
            <Dugme yazi={HESAP_SIL.vazgec} tur="cerceve" onPress={kapat} />
          </View>
        ) : null}

        {adim === 'onay' ? (
          <View testID="silme-onay" style={stiller.blok}>
            <Kart style={stiller.kart}>
              <Text style={stiller.kalin}>{HESAP_SIL.onay}</Text>
            </Kart>
            <Dugme yazi={HESAP_SIL.onayDugme} tur="tehlike" bekliyor={dosyala.bekliyor} onPress={gonder} />
            <Dugme yazi={HESAP_SIL.vazgec} tur="cerceve" kapali={dosyala.bekliyor} onPress={kapat} />
            {dosyala.hata ? (
              <View style={stiller.hata}>
                <HataKutusu hata={dosyala.hata} onTekrar={gonder} />
              </View>
            ) : null}
          </View>
        ) : null}

        {adim === 'sonuc' && talepNo !== null ? (
          <View testID="silme-sonuc" style={stiller.blok}>
            <Kart style={stiller.kart}>
              <Text style={stiller.kalin}>{HESAP_SIL.sonuc(talepNo)}</Text>
            </Kart>
            <Dugme yazi="Tamam" onPress={kapat} />
          </View>
        ) : null}
      </ScrollView>
    </View>
  );
}

/**
 * `metin` and `kalin` share font size and line height because bold text is nested inside plain
 * paragraphs; changing one alone would make the lines uneven.
 */
const stiller = StyleSheet.create({
  sayfa: { flex: 1, backgroundColor: RENK.govde },
  icerik: { padding: BOSLUK.kenar, paddingBottom: dp(40) },
  yukleniyor: { minHeight: dp(200) },
  blok: { gap: BOSLUK.satirArasi },
  kart: { padding: olc(16), gap: olc(10) },
  metin: { fontSize: YAZI.altYazi + 1, color: RENK.yazi, lineHeight: olc(20) },
  kalin: { fontSize: YAZI.altYazi + 1, color: RENK.yazi, fontWeight: '700', lineHeight: olc(20) },
  not: {
    minHeight: olc(90),
    borderWidth: 1,
    borderColor: RENK.ayrac,
    borderRadius: olc(8),
    padding: olc(10),
    fontSize: YAZI.satir,
    color: RENK.yazi,
  },
  hata: { minHeight: dp(160) },
});
