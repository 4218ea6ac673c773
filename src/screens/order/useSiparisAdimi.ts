import { router } from 'expo-router';
import { useState } from 'react';

import type { TeslimOdemesi } from '@/backend/kayitlar';
import { useOkunanaDekTut, type Okunan } from '@/backend/okunanaDekTut';
import {
  bekleyenPaketOkumasi,
  paketiReddet,
  paketOkumaSayisi,
  useDurumum,
  useOdemeTurleri,
  usePaketlerim,
} from '@/backend/sorgular';
import { useSunucuSaati } from '@/backend/sunucuSaati';
import { eylemYap, paketBekliyorMu, useKuyruk, type EylemIstegi } from '@/services/eylemKuyrugu';
import { seritGoster, useHataUyarisi, useIslem } from '@/ui';

import { SIPARIS_METNI } from './siparisGorunumu';
import { dolu, kalanSn, sayacAraligiMs, sayacSureleri, siradakiAdim } from './siparisKurallari';

/** "12" → 12; anything that is not a whole number finds no order. */
function siparisNumarasi(id: string | string[] | undefined): number | null {
  const metin = Array.isArray(id) ? id[0] : id;
  if (typeof metin !== 'string' || !/^\d+$/.test(metin)) return null;
  return Number(metin);
}

/** Leaves the order detail for the screen beneath it, or home when there is none. */
export function siparisiKapat() {
  if (router.canGoBack()) router.back();
  else router.replace('/');
}

function teslimIstegi(siparisId: number, odeme: TeslimOdemesi): EylemIstegi {
  // Only the fields present: the queue stores the request as it is.
  return {
    tur: 'teslim_et',
    siparisId,
    ...(odeme.odemeTuru !== undefined ? { odemeTuru: odeme.odemeTuru } : {}),
    ...(odeme.parcali !== undefined ? { parcali: odeme.parcali } : {}),
  };
}

/**
 * A step the backend has taken stays off the screen until the package list has been
 * read again after it: the list in hand still shows the step as to be taken. That is
 * a step sent from here, or one the queue kept for this order and has now sent (or
 * had refused) and asked for the packages again after.
 */
function useAlinanAdim(paketler: Okunan, siparisId: number | undefined, kuyrukta: boolean) {
  const { tutulanlar, tut } = useOkunanaDekTut(paketler, paketOkumaSayisi);
  const adimiTut = (no: number) => tut(no, bekleyenPaketOkumasi());
  const [oncekiKuyrukta, setOncekiKuyrukta] = useState(kuyrukta);
  if (oncekiKuyrukta !== kuyrukta) {
    setOncekiKuyrukta(kuyrukta);
    if (!kuyrukta && siparisId !== undefined) adimiTut(siparisId);
  }
  return { tutuluyor: siparisId !== undefined && tutulanlar.includes(siparisId), adimiTut };
}

/** The order detail's state and actions: the order, its next step and countdown, and the step, delivery and rejection. */
export function useSiparisAdimi(id: string | string[] | undefined, red: string | undefined) {
  const siparisId = siparisNumarasi(id);
  const paketler = usePaketlerim();
  const durum = useDurumum();
  const turler = useOdemeTurleri();
  const kuyruk = useKuyruk();
  const islem = useIslem();
  const [odemeAcik, setOdemeAcik] = useState(false);
  const [redAcik, setRedAcik] = useState(false);
  const [redIstegi, setRedIstegi] = useState(red === '1');

  const siparis = siparisId === null ? undefined : paketler.data?.find((p) => p.id === siparisId);
  const adim = siparis ? siradakiAdim(siparis) : null;
  const sureler = sayacSureleri(durum.data?.ayarlar);
  const kalanAn = (an: number) => (siparis ? kalanSn(siparis, adim, sureler, an) : 0);
  const simdi = useSunucuSaati((an) => sayacAraligiMs(kalanAn(an)));
  const kalan = kalanAn(simdi);
  const kuyrukta = siparis ? paketBekliyorMu(kuyruk.bekleyen, siparis.id) : false;
  const ayna = siparis?.ayna === true;

  const { tutuluyor, adimiTut } = useAlinanAdim(paketler, siparis?.id, kuyrukta);

  const redIzinli =
    siparis !== undefined &&
    !ayna &&
    durum.data?.ayarlar?.kurye_red_dugmesi === true &&
    adim === 'onayla' &&
    !kuyrukta &&
    !tutuluyor;

  useHataUyarisi(islem, SIPARIS_METNI.baslik);

  const adimAt = () => {
    if (!siparis || !adim) return;
    if (adim === 'teslim_et') {
      setOdemeAcik(true);
      return;
    }
    const no = siparis.id;
    void islem.calistir(async () => {
      const sonuc = await eylemYap({ tur: adim, siparisId: no });
      if (sonuc === 'gonderildi') adimiTut(no);
      if (adim === 'onayla') {
        // Sent at once: the queue has asked for fresh packages, and the order comes
        // back here with its next step and its detail fields.
        if (sonuc === 'kuyrukta') seritGoster(SIPARIS_METNI.kuyrukta);
        return;
      }
      siparisiKapat();
      seritGoster(sonuc === 'gonderildi' ? SIPARIS_METNI.teslimAlindi : SIPARIS_METNI.kuyrukta);
    });
  };

  const teslimEt = (odeme: TeslimOdemesi) => {
    setOdemeAcik(false);
    if (!siparis) return;
    const istek = teslimIstegi(siparis.id, odeme);
    void islem.calistir(async () => {
      const sonuc = await eylemYap(istek);
      siparisiKapat();
      seritGoster(sonuc === 'gonderildi' ? SIPARIS_METNI.teslimEdildi : SIPARIS_METNI.kuyrukta);
    });
  };

  const redKapat = () => {
    setRedAcik(false);
    setRedIstegi(false);
  };

  const reddet = (neden: string) => {
    redKapat();
    if (!siparis) return;
    const no = siparis.id;
    // Rejection is direct, never through the queue: the courier must see it refused.
    void islem.calistir(async () => {
      const yanit = await paketiReddet(no, neden);
      siparisiKapat();
      seritGoster(dolu(yanit?.ozet) ? yanit.ozet : SIPARIS_METNI.reddedildi);
    });
  };

  return {
    siparis,
    yukleniyor: paketler.isPending,
    odemeTurleri: turler.data,
    adim,
    kalan,
    simdi,
    kuyrukta,
    ayna,
    bekliyor: islem.bekliyor || tutuluyor,
    redIzinli,
    redGorunur: redIzinli && (redAcik || redIstegi),
    odemeAcik,
    adimAt,
    teslimEt,
    odemeyiKapat: () => setOdemeAcik(false),
    reddet,
    redAc: () => setRedAcik(true),
    redKapat,
  };
}

export type SiparisAdimlari = ReturnType<typeof useSiparisAdimi>;
