// Screen-width scale: pure functions, so the token module, the scale watcher and
// tests share one rule.

export type GenislikOlcumu = {
  genislik: number;
  kaynak: 'pencere' | 'ekran' | 'yok';
};

/** The double nearest to 2880 / 7: at and above this width nothing is scaled. */
export const REFERANS_GENISLIK = 411.42857142857144;
export const EN_KUCUK_OLCEK = 0.75;
export const OLCEK_ESIGI = 0.01;

export function olcekGenisligi(pencereGenisligi: number, ekranGenisligi: number): GenislikOlcumu {
  if (pencereGenisligi > 0) return { genislik: pencereGenisligi, kaynak: 'pencere' };
  if (ekranGenisligi > 0) return { genislik: ekranGenisligi, kaynak: 'ekran' };
  return { genislik: 0, kaynak: 'yok' };
}

export function olcekHesapla(genislik: number): number {
  // `!(w > 0)` also catches NaN and non-numbers.
  if (typeof genislik !== 'number' || !(genislik > 0)) return 1;
  if (genislik >= REFERANS_GENISLIK) return 1;
  return Math.max(EN_KUCUK_OLCEK, genislik / REFERANS_GENISLIK);
}

export type BoyutIslevi = (x: number) => number;

export function olcekliIslev(olcek: number): BoyutIslevi {
  // x × s first, then × 10: the order fixes the floating-point result the tables
  // were designed with. Math.round sends halves towards +∞ (olc(−2) at 0.875 is −1.7).
  return (x: number) => Math.round(x * olcek * 10) / 10;
}

/** Design lengths were measured at 210 dpi; converted to 160 before scaling, rounded once. */
export function tasarimIslevi(olc: BoyutIslevi): BoyutIslevi {
  return (x: number) => olc((x * 160) / 210);
}

export function olcekDegistiMi(simdikiOlcek: number, genislik: number, esik: number = OLCEK_ESIGI): boolean {
  if (!(genislik > 0)) return false;
  return Math.abs(olcekHesapla(genislik) - simdikiOlcek) >= esik;
}
