// The raw-record kit: what every reader of the backend's answers (the record kinds,
// the courier status, the chat) reads an unknown value with. A value of the wrong
// kind never passes for one of the right kind: a text is a string, a number a
// finite number, a flag only exactly true, a record an object that is no list.

export type Ham = Record<string, unknown>;

export function nesneMi(deger: unknown): deger is Ham {
  return typeof deger === 'object' && deger !== null && !Array.isArray(deger);
}

export function sayiMi(deger: unknown): deger is number {
  return typeof deger === 'number' && Number.isFinite(deger);
}

export function metinMi(deger: unknown): deger is string {
  return typeof deger === 'string';
}

/** A finite number, or 0 for anything else: for a figure whose 0 stands for "none known". */
export function sayiYaDaSifir(deger: unknown): number {
  return sayiMi(deger) ? deger : 0;
}

export const OKUYUCU = {
  metin: (deger: unknown): string => (typeof deger === 'string' ? deger : ''),
  metinYaDaYok: (deger: unknown): string | null => (typeof deger === 'string' ? deger : null),
  sayi: (deger: unknown): number | null => (sayiMi(deger) ? deger : null),
  sayac: (deger: unknown): number | null =>
    Number.isInteger(deger) && (deger as number) >= 0 ? (deger as number) : null,
  negatifOlmayan: (deger: unknown): number | null => (sayiMi(deger) && deger >= 0 ? deger : null),
  /** Whole kuruş as the backend sent them, or none when the value is no number. */
  tutar: (deger: unknown): number | null => (sayiMi(deger) ? deger : null),
  acik: (deger: unknown): boolean => deger === true,
};

/** The fields of one record kind that the app reads, by the kind of value each holds. */
export type Alanlar<T> = { [tur in keyof typeof OKUYUCU]?: readonly (keyof T & string)[] };

export function alanlariOku<T>(h: Ham, alanlar: Alanlar<T>): T {
  const sonuc: Ham = { ...h };
  for (const tur of Object.keys(alanlar) as (keyof typeof OKUYUCU)[]) {
    for (const alan of alanlar[tur] ?? []) if (alan in h) sonuc[alan] = OKUYUCU[tur](h[alan]);
  }
  return sonuc as T;
}

/**
 * A list answer: the rows `oge` reads as records, the others dropped; with `kimlik`,
 * the first row of each id. Null is a list without rows, anything else no list at all.
 */
export function liste<T extends object>(
  ham: unknown,
  oge: (h: unknown) => T | null,
  kimlik?: keyof T & string,
): T[] | null {
  if (ham === null) return [];
  if (!Array.isArray(ham)) return null;
  const sonuc: T[] = [];
  const gorulen = new Set<unknown>();
  for (const h of ham) {
    const kayit = oge(h);
    if (kayit === null) continue;
    if (kimlik !== undefined) {
      if (gorulen.has(kayit[kimlik])) continue;
      gorulen.add(kayit[kimlik]);
    }
    sonuc.push(kayit);
  }
  return sonuc;
}

/** A list inside a record: anything but a list counts as no rows. */
export function icListe<T extends object>(ham: unknown, oge: (h: unknown) => T | null, kimlik?: keyof T & string): T[] {
  return Array.isArray(ham) ? (liste(ham, oge, kimlik) ?? []) : [];
}

/** A list reader of rows that are objects with a finite number under `kimlik`. */
export function kimlikliListe<T extends object>(kimlik: keyof T & string, alanlar: Alanlar<T>) {
  return (ham: unknown): T[] | null =>
    liste(ham, (h) => (nesneMi(h) && sayiMi(h[kimlik]) ? alanlariOku<T>(h, alanlar) : null), kimlik);
}
