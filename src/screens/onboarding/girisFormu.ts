import { useSyncExternalStore } from 'react';

import type { GirisSecimi } from '@/session/giris';

// What the log-in form keeps when its screen is closed and opened again (for
// example after a failed attempt the router rebuilt): the phone as typed, the
// courier kind and the last error. It lives in memory only, and the password
// never enters it: that stays in the screen's own state.

export type GirisFormu = {
  readonly telefon: string;
  readonly secim: GirisSecimi;
  readonly hata: Error | null;
};

export const GIRIS_FORMU_ILK: GirisFormu = Object.freeze({ telefon: '', secim: 'ana', hata: null });

let form: GirisFormu = GIRIS_FORMU_ILK;
const aboneler = new Set<() => void>();

export function girisFormu(): GirisFormu {
  return form;
}

/** Merges the given fields into a new value and tells every subscriber at once. */
export function girisFormunuYaz(degisen: Partial<Pick<GirisFormu, 'telefon' | 'secim' | 'hata'>>): void {
  // Only the three fields are taken, so nothing else a caller hands over (a
  // password among them) can end up in the store.
  form = Object.freeze({
    telefon: degisen.telefon ?? form.telefon,
    secim: degisen.secim ?? form.secim,
    hata: degisen.hata === undefined ? form.hata : degisen.hata,
  });
  for (const abone of [...aboneler]) abone();
}

export function girisFormunaAboneOl(abone: () => void): () => void {
  aboneler.add(abone);
  return () => {
    aboneler.delete(abone);
  };
}

/** The current form; the same object until the next write. */
export function useGirisFormu(): GirisFormu {
  return useSyncExternalStore(girisFormunaAboneOl, girisFormu, girisFormu);
}
