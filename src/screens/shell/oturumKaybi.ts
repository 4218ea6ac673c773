import { useEffect, useRef } from 'react';

import { ApiHatasi } from '@/backend/istek';
import { durumuYenile } from '@/backend/sorgular';
import { oturumuKapat } from '@/session/cikis';
import { kendiliginCikisNedeni } from '@/session/cikisNedeni';
import { KURYE_GIRIS_MESAJI } from '@/session/giris';
import { erisimYokYap, oturumBilgisi, oturumHataKarari, oturumuYenile, YENILEME_ARALIGI_MS } from '@/session/oturum';

export type DurumSorgusu = {
  data: unknown;
  error: unknown;
  dataUpdatedAt: number;
};

/**
 * What the root does when the courier status is refused: wait, refresh the session
 * at most once a minute, raise the access-denied flag, or sign out for good. A run
 * that an earlier error started is not stopped, but once the handling has run
 * again its answers are ignored.
 */
export function useOturumKaybi(sorgu: DurumSorgusu): void {
  // Belongs to this mounted root; a new mount starts again at 0.
  const sonYenileme = useRef(0);
  const { data, error, dataUpdatedAt } = sorgu;
  const veriVar = data !== undefined;

  useEffect(() => {
    if (veriVar && error == null) erisimYokYap(false);
    if (!(error instanceof ApiHatasi)) return;
    let iptal = false;
    void (async () => {
      const bilgi = await oturumBilgisi();
      // A clock set back puts the last refresh in the future; counting that as
      // "just tried" would hold every refresh back until the clock caught up.
      const gecen = Date.now() - sonYenileme.current;
      const karar = oturumHataKarari(error, {
        ...bilgi,
        yenilemeDenendi: gecen >= 0 && gecen < YENILEME_ARALIGI_MS,
      });
      if (iptal || karar === 'bekle') return;
      if (karar === 'erisim_yok') {
        erisimYokYap(true);
        return;
      }
      // Noted before the await, so a second error meanwhile does not refresh again.
      sonYenileme.current = Date.now();
      const { sonuc, kod } = await oturumuYenile();
      if (iptal) return;
      if (sonuc === 'kesin') {
        await oturumuKapat(kod === 'user_banned' ? KURYE_GIRIS_MESAJI.engelli : kendiliginCikisNedeni());
        return;
      }
      durumuYenile();
    })().catch(() => undefined);
    return () => {
      iptal = true;
    };
  }, [error, dataUpdatedAt, veriVar]);
}
