/*
 * Fills the location and privacy sheet from two queries: the courier's status and the location
 * permission. The status sets the read-only switch and the sentence under it, while the permission
 * decides whether a warning and a settings button follow. A spinner stands in until both have
 * answered, and a failed query is shown as its error with a retry of that query alone. The button
 * opens the system settings and then reads the permission again, so the warning disappears once
 * the answer is 'tam'.
 */
import { StyleSheet, View } from 'react-native';

import { useDurumum } from '@/backend/sorgular';
import { ayarlariAc, type KonumIzniDurumu, useKonumIzni } from '@/services/izinler';
import {
  BOSLUK,
  dp,
  Dugme,
  HataKutusu,
  olc,
  RENK,
  SIMGE_RENGI,
  type SimgeAdi,
  Text,
  useIslem,
  Yukleniyor,
  YAZI,
} from '@/ui';

import { AltPencere, Anahtar, AnahtarSatiri } from './gorunumKiti';

const KONUM: SimgeAdi = { ios: 'location.fill', android: 'location_on' };

/**
 * 'tam' is excluded because it needs no warning. The Record type makes a newly added permission
 * state a compile error until it gets a text here.
 */
const IZIN_UYARISI: Readonly<Record<Exclude<KonumIzniDurumu, 'tam'>, string>> = Object.freeze({
  yok: 'Konum izni verilmemiş. Vardiyaya girebilmek için konum iznini "Her zaman" olarak verin.',
  yalniz_kullanirken: 'Konum izni yalnız "Uygulamayı kullanırken". Vardiyaya girebilmek için "Her zaman" seçin.',
});

/**
 * Whether location is being shared now (it follows the shift) and whether the
 * permission covers the background. The permission is stale at once, so coming
 * back from the system settings reads it again.
 */
export function KonumGizlilik() {
  const durum = useDurumum();
  const izin = useKonumIzni();
  // Tracks only the trip to the settings, so its failure appears below the content instead of
  // replacing it.
  const ayar = useIslem();

  let govde;
  // The order matters: data is read only in the last branch, after pending and error are ruled out
  // for both queries. If both fail, the status error is shown first.
  if (durum.isPending || izin.isPending) govde = <Yukleniyor />;
  else if (durum.isError) govde = <HataKutusu hata={durum.error} onTekrar={() => void durum.refetch()} />;
  else if (izin.isError) govde = <HataKutusu hata={izin.error} onTekrar={() => void izin.refetch()} />;
  else {
    const vardiyada = durum.data.vardiyada;
    // For example, 'yok' picks the "not granted" text, while 'tam' gives null, which hides both
    // the warning and the button.
    const uyari = izin.data === 'tam' ? null : IZIN_UYARISI[izin.data];
    govde = (
      <View style={stiller.icerik}>
        <AnahtarSatiri
          yazi="Konum Paylaşımı"
          simge={KONUM}
          sag={
            <View testID="konum-paylasimi">
              <Anahtar deger={vardiyada} kapali />
            </View>
          }
        />
        <Text style={stiller.aciklama}>
          {vardiyada
            ? 'Vardiyadayken konum paylaşımı kapatılamaz; vardiyayı bitirince durur.'
            : 'Vardiya dışında konumunuz alınmaz; vardiyaya başlayınca paylaşım açılır.'}
        </Text>
        {uyari ? (
          <>
            <Text style={stiller.uyari}>{uyari}</Text>
            <Dugme
              yazi="Ayarlara Git"
              tur="cerceve"
              bekliyor={ayar.bekliyor}
              onPress={() =>
                void ayar.calistir(async () => {
                  // The permission is read only after this call resolves; if it rejects, the
                  // refetch is skipped.
                  await ayarlariAc();
                  await izin.refetch();
                })
              }
            />
          </>
        ) : null}
        {ayar.hata ? (
          <View style={stiller.hata}>
            <HataKutusu hata={ayar.hata} />
          </View>
        ) : null}
      </View>
    );
  }

  return (
    <View testID="profil-konum-gizlilik">
      <AltPencere baslik="Konum & Gizlilik" emoji="📍" simge={KONUM} renk={SIMGE_RENGI.konum}>
        <View style={stiller.govde}>{govde}</View>
      </AltPencere>
    </View>
  );
}

/**
 * The minimum height keeps the sheet body from collapsing around the spinner or an error box.
 */
const stiller = StyleSheet.create({
  govde: { minHeight: dp(140) },
  icerik: { gap: BOSLUK.satirArasi, paddingBottom: dp(16) },
  aciklama: { fontSize: YAZI.altYazi, color: RENK.gri, lineHeight: olc(18) },
  uyari: { fontSize: YAZI.altYazi, color: RENK.kirmiziKoyu, fontWeight: '700', lineHeight: olc(18) },
  hata: { minHeight: dp(140) },
});
