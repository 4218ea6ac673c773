/*
 * Pins two display rules of the pool by direct calls: metres turned into kilometre text, and a
 * payment code turned into a name and a colour.
 */
import type { OdemeTuruKaydi } from '@/backend/kayitlar';

import { havuzMesafesi, odemeGosterimi } from '../havuzKurallari';

describe('havuzMesafesi', () => {
  // Two decimals, with the half rounded up: 2345 m is 2.345 and shows 2.35, 5 m shows 0.01 and 4 m
  // shows 0.00. Null, undefined and NaN read as zero.
  it.each([
    { metre: null, yazi: '0.00 km' },
    { metre: undefined, yazi: '0.00 km' },
    { metre: 0, yazi: '0.00 km' },
    { metre: 1234, yazi: '1.23 km' },
    { metre: 2350, yazi: '2.35 km' },
    { metre: 2345, yazi: '2.35 km' },
    { metre: 4, yazi: '0.00 km' },
    { metre: 5, yazi: '0.01 km' },
    { metre: 999, yazi: '1.00 km' },
    { metre: 12000, yazi: '12.00 km' },
    { metre: Number.NaN, yazi: '0.00 km' },
  ])('$metre m is $yazi', ({ metre, yazi }) => {
    expect(havuzMesafesi(metre)).toBe(yazi);
  });
});

describe('odemeGosterimi', () => {
  const turler: OdemeTuruKaydi[] = [
    { kod: 'nakit', ad: 'Nakit', grup: 'nakit', kurye_tahsil_eder: true, sira: 1, ruvalo_no: 1 },
    { kod: 'kredi_karti', ad: 'Kredi Kartı', grup: 'kart', kurye_tahsil_eder: true, sira: 2, ruvalo_no: 2 },
    { kod: 'online', ad: 'Online', grup: 'online', kurye_tahsil_eder: false, sira: 3, ruvalo_no: 3 },
  ];
  // The colour follows the row's group. Without a matching row, or before the table has loaded,
  // the code itself serves as the name and the colour is the one online payments have.
  it.each([
    { ad: 'cash', kod: 'nakit', liste: turler, beklenen: { ad: 'Nakit', renk: '#16A34A' } },
    { ad: 'card', kod: 'kredi_karti', liste: turler, beklenen: { ad: 'Kredi Kartı', renk: '#2563EB' } },
    { ad: 'online', kod: 'online', liste: turler, beklenen: { ad: 'Online', renk: '#7C3AED' } },
    { ad: 'a code without a row', kod: 'ticket', liste: turler, beklenen: { ad: 'ticket', renk: '#7C3AED' } },
    { ad: 'no table yet', kod: 'nakit', liste: undefined, beklenen: { ad: 'nakit', renk: '#7C3AED' } },
  ])('$ad', ({ kod, liste, beklenen }) => {
    expect(odemeGosterimi(kod, liste)).toEqual(beklenen);
  });
});
