import { useEffect, useState } from 'react';

import { useDurumum } from '@/backend/sorgular';

import { sihirbazBasladi, sihirbazBitti, tanitimiBitir, useAcilisBayraklari } from './acilisBayraklari';
import { ACILIS_UST_SINIRI_MS, acilisKarari, eksikOnaylar, type AcilisDurumu } from './acilisKarari';
import { useOturum } from './oturum';

// The start-up interface of the screens of the sign-in road and the root layout:
// the decision, the consent versions, and the flags they set.

export {
  ACILIS_UST_SINIRI_MS,
  acilisKarari,
  eksikOnaylar,
  hedefYol,
  ONAY_SURUMLERI,
  uygulamaKapaliHedef,
  type AcilisDurumu,
  type AcilisGirdisi,
  type OnayTuru,
} from './acilisKarari';
export { sihirbazBasladi, sihirbazBitti, tanitimiBitir };

export function useAcilis(): AcilisDurumu {
  const oturum = useOturum();
  const { girisSuruyor, sihirbazSuruyor } = useAcilisBayraklari();
  // This read keeps the status polled every 20 s whenever a session is stored and
  // no log-in runs, whatever the decision (the root layout reacts to its errors).
  const durum = useDurumum(oturum === 'var' && !girisSuruyor);

  // The wait mark: once the first status answer has been awaited for the cap, a
  // slow status never holds the app at the curtain again while this accessor lives.
  const [bekleSuresiDoldu, setBekleSuresiDoldu] = useState(false);
  useEffect(() => {
    if (oturum !== 'var' || bekleSuresiDoldu) return;
    const zamanlayici = setTimeout(() => setBekleSuresiDoldu(true), ACILIS_UST_SINIRI_MS);
    return () => clearTimeout(zamanlayici);
  }, [oturum, bekleSuresiDoldu]);

  const kayit = durum.data;
  const eksikOnay = kayit ? eksikOnaylar(kayit.onaylar).length : null;

  return acilisKarari({
    oturum,
    girisSuruyor,
    sihirbazSuruyor,
    // Pending means no data and no failure yet: a read whose tries are spent
    // (a backend refusal is not retried) lets the app group deal with it at once.
    durumBekliyor: durum.isPending,
    bekleSuresiDoldu,
    eksikOnay,
  });
}

export function useTanitimGoruldu(): boolean | null {
  return useAcilisBayraklari().tanitimGoruldu;
}
