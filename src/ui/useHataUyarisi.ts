import { useEffect } from 'react';

import { uyariGoster, type UyariDugmesi } from '@/services/platform/uyari';

import type { Islem } from './useIslem';

/**
 * A failed action of the runner as a system alert under the screen's title, with
 * one "Tamam" that clears the error. Each error shows once: a redraw keeps the same
 * error, and the runner hands over a new one for every failed run.
 *
 * `yanDugme` may offer a way on for a given error; "Tamam" then sits beside it as
 * the way out, and either button clears the error. Pass a stable function, or the
 * alert shows again at every redraw.
 */
export function useHataUyarisi(
  islem: Pick<Islem, 'hata' | 'temizle'>,
  baslik: string,
  yanDugme?: (hata: Error) => UyariDugmesi | undefined,
): void {
  const { hata, temizle } = islem;
  useEffect(() => {
    if (!hata) return;
    const yan = yanDugme?.(hata);
    if (!yan) {
      uyariGoster(baslik, hata.message, [{ metin: 'Tamam', basinca: temizle }]);
      return;
    }
    uyariGoster(baslik, hata.message, [
      { metin: 'Tamam', tur: 'iptal', basinca: temizle },
      {
        ...yan,
        basinca: () => {
          temizle();
          yan.basinca?.();
        },
      },
    ]);
  }, [baslik, hata, temizle, yanDugme]);
}
