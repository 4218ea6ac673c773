/*
 * Checks the arithmetic that fits the layout to the screen width: choosing a width, turning it
 * into a scale, applying that scale to sizes, and deciding whether a new width is worth a change.
 * The scale shrinks sizes on narrow screens and never enlarges them.
 */
import {
  EN_KUCUK_OLCEK,
  olcekDegistiMi,
  olcekGenisligi,
  olcekHesapla,
  olcekliIslev,
  REFERANS_GENISLIK,
  tasarimIslevi,
} from '../olcek';

describe('olcekGenisligi', () => {
  it.each([
    { pencere: 360, ekran: 400, beklenen: { genislik: 360, kaynak: 'pencere' } },
    { pencere: 0, ekran: 392.72727272727275, beklenen: { genislik: 392.72727272727275, kaynak: 'ekran' } },
    { pencere: -1, ekran: 0, beklenen: { genislik: 0, kaynak: 'yok' } },
    { pencere: 0, ekran: 0, beklenen: { genislik: 0, kaynak: 'yok' } },
  ])('pencere $pencere, ekran $ekran', ({ pencere, ekran, beklenen }) => {
    // The window width wins when it is positive and the screen width is the fallback. With
    // neither, the width is 0, which olcekHesapla turns into scale 1.
    expect(olcekGenisligi(pencere, ekran)).toEqual(beklenen);
  });
});

describe('olcekHesapla', () => {
  it.each([
    { genislik: 360, olcek: 0.875 },
    { genislik: 392.72727272727275, olcek: 0.9545454545454546 },
    { genislik: 300, olcek: EN_KUCUK_OLCEK },
    { genislik: 0.75 * REFERANS_GENISLIK, olcek: 0.75 },
    { genislik: REFERANS_GENISLIK, olcek: 1 },
    { genislik: 411.4, olcek: 0.9999305555555554 },
    { genislik: 450, olcek: 1 },
    { genislik: 800, olcek: 1 },
    { genislik: 0, olcek: 1 },
    { genislik: -20, olcek: 1 },
    { genislik: NaN, olcek: 1 },
    { genislik: 'geniş' as unknown as number, olcek: 1 },
  ])('$genislik → $olcek', ({ genislik, olcek }) => {
    // The scale is the width divided by the reference of about 411.43, so 360 gives 0.875. A width
    // of 300 would give about 0.729 and is held at the minimum; wider screens stop at 1. Unusable
    // widths also give 1, so a layout is never scaled to nothing.
    expect(olcekHesapla(genislik)).toBe(olcek);
  });
});

describe('olcekliIslev and tasarimIslevi', () => {
  it.each([
    { olcek: 0.875, x: 16, sonuc: 14 },
    { olcek: 0.875, x: 56.4, sonuc: 49.4 },
    { olcek: 0.875, x: 12.6, sonuc: 11 },
    // negative offsets round halves towards +∞ as well
    { olcek: 0.875, x: -2, sonuc: -1.7 },
    { olcek: 0.9545454545454546, x: 16, sonuc: 15.3 },
    { olcek: 0.75, x: 16, sonuc: 12 },
    { olcek: 0.75, x: 1, sonuc: 0.8 },
    { olcek: 0.9999305555555554, x: 16, sonuc: 16 },
    { olcek: 1, x: 9.5, sonuc: 9.5 },
  ])('olc at $olcek of $x = $sonuc', ({ olcek, x, sonuc }) => {
    // Results keep one decimal: 56.4 × 0.875 is 49.35 and becomes 49.4. For -2 the product -1.75
    // becomes -1.7, not -1.8.
    expect(olcekliIslev(olcek)(x)).toBe(sonuc);
  });

  it.each([
    { olcek: 0.875, x: 368, sonuc: 245.3 },
    { olcek: 0.875, x: 63, sonuc: 42 },
    { olcek: 1, x: 368, sonuc: 280.4 },
  ])('dp at $olcek of $x = $sonuc', ({ olcek, x, sonuc }) => {
    // The figures fit a division by 1.3125 before scaling: 368 becomes about 280.38, and times
    // 0.875 about 245.33. Only the end result is rounded.
    expect(tasarimIslevi(olcekliIslev(olcek))(x)).toBe(sonuc);
  });
});

describe('olcekDegistiMi', () => {
  it.each([
    { simdiki: 0.875, genislik: 364, esik: undefined, sonuc: false },
    { simdiki: 0.875, genislik: 365, esik: undefined, sonuc: true },
    { simdiki: 1, genislik: 500, esik: undefined, sonuc: false },
    { simdiki: 0.875, genislik: 0, esik: undefined, sonuc: false },
    { simdiki: 0.5, genislik: 0, esik: 0, sonuc: false },
    { simdiki: 0.875, genislik: 364, esik: 0.005, sonuc: true },
  ])('scale $simdiki, width $genislik, threshold $esik → $sonuc', ({ simdiki, genislik, esik, sonuc }) => {
    // From 0.875, a width of 364 moves the scale by about 0.0097 and 365 by about 0.0122; the
    // default threshold lies between them. A width of 0 never counts as a change, even with
    // threshold 0 and a current scale other than 1.
    expect(olcekDegistiMi(simdiki, genislik, esik)).toBe(sonuc);
  });
});
