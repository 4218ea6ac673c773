/*
 * Checks the plain functions behind the business search: folding text to lower case the Turkish
 * way, ordering the backend's rows and filtering them by a search text. The filter cases run on
 * rows already ordered by `isletmeSatirlari`, so their expected lists depend on the match and on
 * the order together.
 */
import type { IsletmeKaydi } from '@/backend/kayitlar';

import { isletmeleriSuz, isletmeSatirlari, katla, type IsletmeSecenegi } from '../isletmeArama';

describe('katla', () => {
  it.each([
    { metin: 'IŞIK', katli: 'ışık' },
    { metin: 'İSTANBUL', katli: 'istanbul' },
    { metin: 'Iğdır', katli: 'ığdır' },
    { metin: 'İzmir', katli: 'izmir' },
    { metin: 'ÇÖĞÜŞ', katli: 'çöğüş' },
    { metin: 'ıi', katli: 'ıi' },
    { metin: 'Dürüm 2', katli: 'dürüm 2' },
  ])('$metin → $katli', ({ metin, katli }) => {
    expect(katla(metin)).toBe(katli);
  });

  it('folds İ to a plain i, never to i with a combining dot', () => {
    // The plain `toLowerCase` turns İ into i followed by U+0307, two code units, which would break
    // matching against a typed i.
    expect(katla('İ')).toHaveLength(1);
  });
});

describe('isletmeleriSuz', () => {
  const satirlar = isletmeSatirlari([
    { id: 1, ad: 'Işıklı Büfe' },
    { id: 2, ad: 'İskele Balık' },
    { id: 3, ad: 'Lezzet Durağı' },
    { id: 4, ad: 'Köfteci Usta' },
    { id: 5, ad: 'Mis Pide' },
  ]);
  const adlar = (arama: string) => isletmeleriSuz(satirlar, arama).map((s) => s.ad);

  // Names and search are both folded: 'MİS' becomes 'mis' and is found in 'mis pide', while 'isik'
  // is not in 'ışıklı büfe', because ı and i stay different letters.
  it.each([
    { ad: 'a dotless ı finds a capital I', arama: 'ışık', bulunan: ['Işıklı Büfe'] },
    { ad: 'an i finds a capital İ', arama: 'iskele', bulunan: ['İskele Balık'] },
    { ad: 'an i does not find a capital I', arama: 'isik', bulunan: [] },
    { ad: 'a capital İ typed finds a small i', arama: 'MİS', bulunan: ['Mis Pide'] },
    { ad: 'spaces around the search are ignored', arama: '  usta  ', bulunan: ['Köfteci Usta'] },
    { ad: 'spaces inside the search must match', arama: 'ci u', bulunan: ['Köfteci Usta'] },
    { ad: 'a space inside does not match its absence', arama: 'köfte ci', bulunan: [] },
    { ad: 'anywhere in the name', arama: 'dura', bulunan: ['Lezzet Durağı'] },
    {
      ad: 'only spaces show every row',
      arama: '   ',
      bulunan: ['Işıklı Büfe', 'Köfteci Usta', 'Lezzet Durağı', 'Mis Pide', 'İskele Balık'],
    },
  ])('$ad', ({ arama, bulunan }) => {
    expect(adlar(arama)).toEqual(bulunan);
  });
});

describe('isletmeSatirlari', () => {
  it('sorts by code units, a business without a name first, equal names in the backend order', () => {
    // The backend's rows may lack a name; the options the picker offers never do.
    const kayitlar: IsletmeKaydi[] = [
      { id: 1, ad: 'çay ocağı' },
      { id: 2, ad: 'Zirve' },
      { id: 3, ad: null },
      { id: 4, ad: 'Ömer Usta' },
      { id: 5, ad: 'akşam' },
      { id: 6, ad: 'Zirve' },
      { id: 7, ad: 'Çınar' },
    ];
    const satirlar: IsletmeSecenegi[] = isletmeSatirlari(kayitlar);
    // Z (U+005A) < a (U+0061) < Ç (U+00C7) < Ö (U+00D6) < ç (U+00E7), so capitals and small
    // letters do not mix. Ids 2 and 6 share a name and keep their given order.
    expect(satirlar).toEqual([
      { id: 3, ad: '' },
      { id: 2, ad: 'Zirve' },
      { id: 6, ad: 'Zirve' },
      { id: 5, ad: 'akşam' },
      { id: 7, ad: 'Çınar' },
      { id: 4, ad: 'Ömer Usta' },
      { id: 1, ad: 'çay ocağı' },
    ]);
  });

  it('gives no rows for no data', () => {
    expect(isletmeSatirlari(undefined)).toEqual([]);
  });
});
