// What a count may arrive as from the backend that is no count (a whole number from
// 0): each must be read as none, never drawn or handed on as a figure.
export const SAYAC_OLMAYANLAR: readonly { ad: string; deger: unknown }[] = [
  { ad: 'a text', deger: '3' },
  { ad: 'an object', deger: { sayi: 3 } },
  { ad: 'not a number', deger: Number.NaN },
  { ad: 'endless', deger: Number.POSITIVE_INFINITY },
  { ad: 'below 0', deger: -1 },
  { ad: 'a fraction', deger: 2.5 },
];

/**
 * The same and the two ways of sending none at all, each with what it must read as:
 * `yok` for none sent, `bozuk` for a value that is no count.
 */
export function sayacYoklari<T>(yok: T, bozuk: T): { ad: string; deger: unknown; beklenen: T }[] {
  return [
    { ad: 'missing', deger: undefined, beklenen: yok },
    { ad: 'null', deger: null, beklenen: yok },
    ...SAYAC_OLMAYANLAR.map((s) => ({ ...s, beklenen: bozuk })),
  ];
}

export const SAYAC_YOKLARI = sayacYoklari(null, null);
