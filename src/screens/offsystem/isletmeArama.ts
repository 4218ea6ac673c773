// The business search. Names are matched through an explicit fold rather than a
// locale's lower-casing: Turkish capital I (dotless) and İ (dotted) must fold to ı
// and i, and engines disagree on what `toLocaleLowerCase('tr')` does.
import type { IsletmeKaydi } from '@/backend/kayitlar';

import { kodSirasi } from './sozluk';

/** A business as the picker offers it: a name always, the empty text when the backend had none. */
export type IsletmeSecenegi = { id: number; ad: string };

export function katla(metin: string): string {
  return metin.replace(/I/g, 'ı').replace(/İ/g, 'i').toLowerCase();
}

/** The rows sorted by name in code-unit order; equal names keep the backend's order. */
export function isletmeSatirlari(liste: readonly IsletmeKaydi[] | null | undefined): IsletmeSecenegi[] {
  if (!Array.isArray(liste)) return [];
  return liste
    .map((i) => ({ id: i.id, ad: typeof i.ad === 'string' ? i.ad : '' }))
    .sort((a, b) => kodSirasi(a.ad, b.ad));
}

/** The rows whose folded name holds the trimmed, folded search text; all of them for an empty search. */
export function isletmeleriSuz(satirlar: readonly IsletmeSecenegi[], arama: string): IsletmeSecenegi[] {
  const anahtar = katla(arama.trim());
  if (anahtar === '') return [...satirlar];
  return satirlar.filter((s) => katla(s.ad).includes(anahtar));
}
