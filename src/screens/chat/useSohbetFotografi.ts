// The chat's photo flow: the source sheet, the chosen photo under preview with its
// caption, and the upload that posts it.
import { useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { sohbetFotografiGonder, sohbetGorselYukle } from '@/backend/sorgular';
import { kullaniciKimligi } from '@/session/oturum';
import { type Islem, seritGoster } from '@/ui';

import { iletisi } from './hataYazilari';
import { HATA } from './metinler';
import { fotografSec, type FotografKaynagi, type SecilenFotograf, yuklemeyeHazirla } from './sohbetFotografi';

export type SohbetFotografi = {
  sayfaAcik: boolean;
  sayfayiKapat: () => void;
  /** The preview's photo, or null while none is chosen. */
  secilen: SecilenFotograf | null;
  aciklama: string;
  setAciklama: (metin: string) => void;
  fotografAc: () => void;
  sec: (kaynak: FotografKaynagi) => Promise<void>;
  fotografGonder: () => void;
  onizlemeyiKapat: () => void;
};

/**
 * `yazi` is the composer's text, taken as the caption when a photo is chosen and
 * cleared with it once the photo is posted; `gonderim` is the send the text
 * message shares, so only one of the two runs at a time.
 */
export function useSohbetFotografi(
  yazi: string,
  setYazi: (metin: string) => void,
  gonderim: Islem,
  getir: () => Promise<void>,
): SohbetFotografi {
  const canli = useRef(true);
  const [sayfaAcik, setSayfaAcik] = useState(false);
  const [secilen, setSecilen] = useState<SecilenFotograf | null>(null);
  const [aciklama, setAciklama] = useState('');

  useEffect(() => {
    canli.current = true;
    return () => {
      canli.current = false;
    };
  }, []);

  const fotografAc = () => {
    Keyboard.dismiss();
    setSayfaAcik(true);
  };

  const sec = async (kaynak: FotografKaynagi) => {
    setSayfaAcik(false);
    Keyboard.dismiss();
    try {
      const f = await fotografSec(kaynak);
      if (!f || !canli.current) return;
      setAciklama(yazi.trim());
      Keyboard.dismiss();
      setSecilen(f);
    } catch (e) {
      seritGoster(iletisi(e, HATA.fotografSecim));
    }
  };

  const fotografGonder = () => {
    const f = secilen;
    if (!f) return;
    void gonderim.calistir(async () => {
      // An upload may outlast the screen: signing out closes it, and another courier
      // may be signed in by the time the upload lands. Whatever comes after the
      // screen has gone, or under another courier, is dropped, never posted in the
      // name of whoever is signed in then.
      const kimlik = await kullaniciKimligi();
      const surer = async () => canli.current && (await kullaniciKimligi()) === kimlik;
      try {
        // Prepared anew at every attempt: a retry uploads under a fresh path and
        // never overwrites what an earlier attempt left.
        const gorsel = await yuklemeyeHazirla(f);
        if (!(await surer())) throw new Error(HATA.fotografGonderim);
        await sohbetGorselYukle(gorsel.ad, gorsel.veri, gorsel.tur);
        if (!(await surer())) throw new Error(HATA.fotografGonderim);
        await sohbetFotografiGonder(aciklama.trim(), gorsel.ad, async () => {
          if (!canli.current) return false;
          setSecilen(null);
          setAciklama('');
          setYazi('');
          await getir();
        });
      } catch (e) {
        if (canli.current) seritGoster(iletisi(e, HATA.fotografGonderim));
      }
    });
  };

  const onizlemeyiKapat = () => {
    if (!gonderim.bekliyor) setSecilen(null);
  };

  return {
    sayfaAcik,
    sayfayiKapat: () => setSayfaAcik(false),
    secilen,
    aciklama,
    setAciklama,
    fotografAc,
    sec,
    fotografGonder,
    onizlemeyiKapat,
  };
}
