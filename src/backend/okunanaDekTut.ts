// What a screen holds back after it has changed server data, until the list it shows
// has been read again: the list in hand still offers what was just done, and a second
// tap would send it again, only to be refused.

import { useState } from 'react';

const HIC: readonly number[] = [];

/** A list query's answer time, read to redraw at every answer. */
export type Okunan = { readonly dataUpdatedAt: number };

export type OkunanaDekTutulanlar = {
  /** The ids held back now; the same empty list while none is. */
  tutulanlar: readonly number[];
  /**
   * Holds `id` back until the list has had more answers than `sayi` (the answer count
   * the change's fresh read waits past). Null means that read has answered already:
   * nothing is held. Ids held at the same count add up.
   */
  tut: (id: number, sayi: number | null) => void;
};

/**
 * `liste` is the screen's own query of the list and `okumaSayisi` that list's answer
 * count from the cache module (`paketOkumaSayisi`, `havuzOkumaSayisi`). Reading
 * `dataUpdatedAt` here redraws the screen at every answer, one equal to the last
 * included, so that the hold ends with the answer that ends it.
 */
export function useOkunanaDekTut(liste: Okunan, okumaSayisi: () => number): OkunanaDekTutulanlar {
  const [tutulan, setTutulan] = useState<{ idler: readonly number[]; sayi: number } | null>(null);
  const okunan = liste.dataUpdatedAt > 0 ? okumaSayisi() : 0;
  const tut = (id: number, sayi: number | null) => {
    if (sayi === null) return;
    setTutulan((t) => ({ idler: t !== null && t.sayi === sayi ? [...t.idler, id] : [id], sayi }));
  };
  return { tutulanlar: tutulan !== null && tutulan.sayi === okunan ? tutulan.idler : HIC, tut };
}
