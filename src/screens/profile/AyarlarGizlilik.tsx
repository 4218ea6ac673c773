/*
 * Draws the privacy page as two sections of one scroll view. Two rows push routes inside the app,
 * while the policy row opens an outside page through `tarayici`, which also holds the error of a
 * failed opening. That error appears between the sections, and its retry repeats the same opening.
 * The cards below show the app version and, from the status query, the courier's phone number and
 * id.
 */
import { router } from 'expo-router';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useDurumum } from '@/backend/sorgular';
import { surumYazisi } from '@/screens/shell/uygulama/surum';
import { sayfaAc } from '@/services/platform/uygulamaIciTarayici';
import {
  BOSLUK,
  dp,
  HataKutusu,
  RENK,
  RENK_P,
  SIMGE,
  SIMGE_RENGI,
  type SimgeAdi,
  telefonGoster,
  UstCubuk,
  useIslem,
} from '@/ui';

import { BilgiKarti, BolumBasligi, GizlilikSatiri } from './gorunumKiti';
import { GIZLILIK_ADRESI } from './profilMetinleri';

const DISLI = '⚙\uFE0F';
const BILGI = 'ℹ\uFE0F';

const GIZLILIK: SimgeAdi = { ios: 'lock.shield.fill', android: 'privacy_tip' };
const KONUM: SimgeAdi = { ios: 'location.fill', android: 'location_on' };
const SIL: SimgeAdi = { ios: 'trash.fill', android: 'delete_forever' };
const SURUM: SimgeAdi = { ios: 'info.circle.fill', android: 'info' };
const KIMLIK: SimgeAdi = { ios: 'number', android: 'badge' };

/** Privacy and account matters: the policy, the location-use page, the deletion request, who is signed in. */
export function AyarlarGizlilik() {
  const durum = useDurumum();
  // Serves the policy row alone, so its error box can retry that one opening without asking which
  // row failed.
  const tarayici = useIslem();
  // Undefined until the status has arrived. Both cards test it before formatting and show a dash
  // meanwhile, so the page is usable without an answer from the backend.
  const kurye = durum.data?.kurye;

  return (
    <View testID="profil-ayarlar-gizlilik" style={stiller.sayfa}>
      <UstCubuk baslik={`${DISLI} Ayarlar`} />
      <ScrollView contentContainerStyle={stiller.icerik}>
        <BolumBasligi emoji="🔒" yazi="Gizlilik & Güvenlik" />
        <View style={stiller.satirlar}>
          <GizlilikSatiri
            yazi="Gizlilik Politikası"
            altYazi="Verilerinizin nasıl kullanıldığını öğrenin"
            simge={GIZLILIK}
            renk={SIMGE_RENGI.mavi}
            onPress={() => void tarayici.calistir(() => sayfaAc(GIZLILIK_ADRESI))}
          />
          <GizlilikSatiri
            yazi="Konum Kullanımı"
            altYazi="Arka planda konum toplama hakkında"
            simge={KONUM}
            renk={SIMGE_RENGI.konum}
            onPress={() => router.push('/profil/konum-kullanimi')}
          />
          <GizlilikSatiri
            yazi="Hesabımı Sil"
            altYazi="Tüm verilerinizi kalıcı olarak silin"
            simge={SIL}
            renk={SIMGE_RENGI.acil}
            onPress={() => router.push('/profil/hesap-sil')}
          />
        </View>
        {tarayici.hata ? (
          <View style={stiller.hata}>
            <HataKutusu hata={tarayici.hata} onTekrar={() => void tarayici.calistir(() => sayfaAc(GIZLILIK_ADRESI))} />
          </View>
        ) : null}
        <BolumBasligi emoji={BILGI} yazi="Kişisel Bilgiler" />
        <View style={stiller.satirlar}>
          <BilgiKarti tur="kucuk" etiket="Sürüm" deger={surumYazisi()} simge={SURUM} renk={RENK_P.surum} />
          <BilgiKarti
            tur="kucuk"
            etiket="Kullanıcı Adı"
            deger={kurye ? telefonGoster(kurye.telefon) : '—'}
            simge={SIMGE.kisi}
            renk={SIMGE_RENGI.odeme}
          />
          <BilgiKarti
            tur="kucuk"
            etiket="Kurye ID"
            deger={kurye ? String(kurye.id) : '—'}
            simge={KIMLIK}
            renk={RENK_P.kuryeId}
          />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The bottom padding belongs to the scrolled content, so the last card can be moved clear of the
 * screen's edge.
 */
const stiller = StyleSheet.create({
  sayfa: { flex: 1, backgroundColor: RENK.govde },
  icerik: { paddingHorizontal: BOSLUK.kenar, paddingBottom: dp(40) },
  satirlar: { gap: BOSLUK.satirArasi },
  hata: { minHeight: dp(160) },
});
