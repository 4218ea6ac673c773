import { useEffect } from 'react';

import { uyariGoster } from '@/services/platform/uyari';

import type { Islem } from './useIslem';

/**
 * A failed action of the runner as a system alert under the screen's title, with
 * one "Tamam" that clears the error. Each error shows once: a redraw keeps the same
 * error, and the runner hands over a new one for every failed run.
 */
export function useHataUyarisi(islem: Pick<Islem, 'hata' | 'temizle'>, baslik: string): void {
  const { hata, temizle } = islem;
  useEffect(() => {
    if (!hata) return;
    uyariGoster(baslik, hata.message, [{ metin: 'Tamam', basinca: temizle }]);
  }, [baslik, hata, temizle]);
}
