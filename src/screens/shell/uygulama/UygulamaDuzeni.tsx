import { Stack } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ApiHatasi, type HataTuru } from '@/backend/istek';
import { useDurumum, useSifreDegisimiGerekli } from '@/backend/sorgular';
import { useGorunumOlcusuBildir } from '@/services/cihazRaporu';
import { useKonumIzni } from '@/services/izinler';
import { izinUyarisi } from '@/services/izinUyarisi';
import { BaglantiYok, olc, RENK, SeritAlani } from '@/ui';
import { YAZI_BUYUTME_SINIRI } from '@/ui/Metin';
import { OLCEK } from '@/ui/tokenlar';

import { IzinEngeli } from './izinEngeli';
import { nabizAraligiMs, nabizSuresiSn, useNabiz } from './nabiz';
import { SifreBelirleEngeli } from './sifreBelirleme';
import { SurumPenceresi } from './SurumPenceresi';

const BAGLANTI_SINIFLARI: readonly HataTuru[] = ['ag', 'zaman_asimi', 'gecici'];

/**
 * The offline page stands only before the first status answer: once status data
 * are cached they stay, and later failures are the screens' to show. A refusal or
 * a lost session is not a connection matter and leaves the stack up.
 */
export function baglantiYokSayfasiMi(veriVar: boolean, hata: unknown): boolean {
  return !veriVar && hata instanceof ApiHatasi && BAGLANTI_SINIFLARI.includes(hata.tur);
}

/** The layout of the app group: the work screens' stack and what lies above all of them. */
/** What the device report tells of the kit: the width scale and the cap on the system font scale. */
const ARAYUZ_OLCULERI = { olcek: OLCEK, yaziSiniri: YAZI_BUYUTME_SINIRI };

export function UygulamaDuzeni() {
  useGorunumOlcusuBildir(ARAYUZ_OLCULERI);
  const durum = useDurumum();
  const konumIzni = useKonumIzni();
  const uyari = izinUyarisi({ vardiyada: durum.data?.vardiyada === true, konumIzni: konumIzni.data ?? null });
  const sifreDegisimi = useSifreDegisimiGerekli();
  useNabiz(uyari.izinsizNabiz, nabizAraligiMs(nabizSuresiSn(durum.data)));

  // A new read of a status that never arrived starts without the last failure (the
  // cache resets it), so the page keeps that failure while the read runs: a retry
  // or a poll shows as busy instead of the stack flashing up beneath.
  const [sonHata, setSonHata] = useState<unknown>(null);
  const guncelHata = durum.error != null || durum.data !== undefined ? durum.error : sonHata;
  if (guncelHata !== sonHata) setSonHata(guncelHata);
  const hata = durum.error ?? (durum.isFetching ? guncelHata : null);

  if (baglantiYokSayfasiMi(durum.data !== undefined, hata)) {
    return <BaglantiYok onTekrar={() => void durum.refetch()} bekliyor={durum.isFetching} />;
  }

  // Each later piece lies above the earlier ones.
  return (
    <View style={stiller.kap}>
      <Stack screenOptions={EKRAN_AYARLARI}>
        {/* Declared first: the navigator's initial screen is its first declared one, and
            the home screen must be what the app group opens on. */}
        <Stack.Screen name="index" />
        <Stack.Screen name="vardiya" options={VARDIYA_AYARLARI} />
        <Stack.Screen name="siparis/[id]" options={SIPARIS_AYARLARI} />
      </Stack>
      <SeritAlani />
      <SurumPenceresi />
      {uyari.engel ? <IzinEngeli /> : null}
      {sifreDegisimi.data === true ? <SifreBelirleEngeli onTamam={() => void sifreDegisimi.refetch()} /> : null}
    </View>
  );
}

const EKRAN_AYARLARI = { headerShown: false, contentStyle: { backgroundColor: RENK.govde } } as const;

/** The shift window rises from the bottom only as high as its content. */
const VARDIYA_AYARLARI = {
  presentation: 'formSheet',
  sheetAllowedDetents: 'fitToContents',
  sheetCornerRadius: olc(24),
  sheetGrabberVisible: false,
  contentStyle: { backgroundColor: RENK.kart },
} as const;

/** The order detail draws its own dimmed backdrop and panel over what lies beneath. */
const SIPARIS_AYARLARI = {
  presentation: 'transparentModal',
  animation: 'slide_from_bottom',
  contentStyle: { backgroundColor: 'transparent' },
} as const;

const stiller = StyleSheet.create({
  kap: { flex: 1 },
});
