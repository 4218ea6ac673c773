// The payment check's state: the chosen way of payment and card type, the split,
// which of its two pickers is open, and what confirming hands on.
import { useState } from 'react';

import type { OdemeTuruKaydi, ParcaliTutar, TeslimOdemesi } from '@/backend/kayitlar';

import { ilkSecim, parcaliHesapla, teslimArgumanlari, tlIki, turDegisiyor, type OdemeSecimi } from './siparisKurallari';

export type OdemeDogrulamaHali = {
  /** None for an order paid online: nothing is collected at the door. */
  secim: OdemeSecimi | null;
  /** The chosen card type, where the list has it. */
  kartTuru: OdemeTuruKaydi | undefined;
  /** The choice changes the order's payment code. */
  uyari: boolean;
  parcali: ParcaliTutar | null;
  seciciAcik: boolean;
  setSeciciAcik: (acik: boolean) => void;
  parcaliAcik: boolean;
  setParcaliAcik: (acik: boolean) => void;
  yontemSec: (yontem: OdemeSecimi['yontem']) => void;
  kartKoduSec: (kod: string) => void;
  parcaliUygula: (p: ParcaliTutar) => void;
  parcaliKaldir: () => void;
  onayla: () => void;
};

/** The starting choice is taken once, at mount. */
export function useOdemeDogrulama(
  siparisTuru: string,
  toplamKurus: number | null,
  turler: readonly OdemeTuruKaydi[],
  onOnayla: (odeme: TeslimOdemesi) => void,
): OdemeDogrulamaHali {
  const [secim, setSecim] = useState<OdemeSecimi | null>(() => ilkSecim(siparisTuru, turler));
  const [parcali, setParcali] = useState<ParcaliTutar | null>(null);
  const [seciciAcik, setSeciciAcik] = useState(false);
  const [parcaliAcik, setParcaliAcik] = useState(false);

  const kartTuru = secim ? turler.find((t) => t.kod === secim.kartKodu) : undefined;
  const uyari = secim !== null && parcali === null && turDegisiyor(siparisTuru, secim);

  const onayla = () => {
    if (parcali && parcali.nakit + parcali.kart + parcali.online !== toplamKurus) {
      // The order detail keeps polling while this is open, and the total may have
      // changed since the split was applied. The parts must add up to the total the
      // backend holds now, yet the card terminal was charged what the summary said:
      // the split is worked out again from the cash amount (or dropped when it no
      // longer fits), shown, and goes out only on the courier's next press.
      setParcali(parcaliHesapla(toplamKurus, tlIki(parcali.nakit)));
      return;
    }
    onOnayla(teslimArgumanlari(siparisTuru, secim, parcali));
  };

  const yontemSec = (yontem: OdemeSecimi['yontem']) => setSecim((s) => (s ? { ...s, yontem } : s));

  const kartKoduSec = (kod: string) => {
    setSecim((s) => (s ? { ...s, kartKodu: kod } : s));
    setSeciciAcik(false);
  };

  const parcaliUygula = (p: ParcaliTutar) => {
    setParcali(p);
    setParcaliAcik(false);
  };

  return {
    secim,
    kartTuru,
    uyari,
    parcali,
    seciciAcik,
    setSeciciAcik,
    parcaliAcik,
    setParcaliAcik,
    yontemSec,
    kartKoduSec,
    parcaliUygula,
    parcaliKaldir: () => setParcali(null),
    onayla,
  };
}
