/*
 * Fixes the texts and the order that the off-system screens take from the dictionary: amounts as
 * Turkish text, reason codes as names, and the comparison used to sort names.
 */
import { kodSirasi, MIKTARLAR, miktarYazisi, nedenAdi, NEDENLER } from '../sozluk';

describe('miktarYazisi', () => {
  it('writes every amount a report can carry, in the menu order', () => {
    expect(MIKTARLAR.map(miktarYazisi)).toEqual([
      '0,5 paket',
      '1 paket',
      '2 paket',
      '3 paket',
      '4 paket',
      '5 paket',
      '6 paket',
      '7 paket',
      '8 paket',
      '9 paket',
      '10 paket',
    ]);
  });

  // String(1.5e-7) is "1.5e-7", so the exponent has to be written out as plain digits before the
  // point becomes a comma. For 1.25e22 two of the 22 places are used by the digits 25 and twenty
  // zeros follow.
  it.each([
    { ad: 'zero', miktar: 0, yazi: '0 paket' },
    { ad: 'a fraction beyond the table', miktar: 2.25, yazi: '2,25 paket' },
    { ad: 'a negative amount', miktar: -1.5, yazi: '-1,5 paket' },
    { ad: 'a tiny amount that String writes with an exponent', miktar: 1.5e-7, yazi: '0,00000015 paket' },
    { ad: 'a huge amount that String writes with an exponent', miktar: 1e21, yazi: '1000000000000000000000 paket' },
    { ad: 'a huge amount with digits after the first', miktar: 1.25e22, yazi: '12500000000000000000000 paket' },
  ])('$ad', ({ miktar, yazi }) => {
    expect(miktarYazisi(miktar)).toBe(yazi);
  });
});

describe('nedenAdi', () => {
  // An unknown code is shown as it came, so a reason added on the backend still reads as
  // something; null and undefined give the empty text.
  it.each([
    { kod: 'kapida_iptal', ad: 'Kapıya giden sipariş iptali' },
    { kod: 'isletmede_bekleme', ad: 'İşletmede fazla bekleme süresi' },
    { kod: 'uzak_mesafe', ad: 'Uzak mesafe' },
    { kod: 'diger', ad: 'Diğer' },
    { kod: 'yeni_bir_kod', ad: 'yeni_bir_kod' },
    { kod: '', ad: '' },
    { kod: null, ad: '' },
    { kod: undefined, ad: '' },
  ])('$kod → "$ad"', ({ kod, ad }) => {
    expect(nedenAdi(kod)).toBe(ad);
  });

  it('holds the four codes the backend takes, in display order', () => {
    expect(NEDENLER.map((n) => n.deger)).toEqual(['kapida_iptal', 'isletmede_bekleme', 'uzak_mesafe', 'diger']);
  });
});

describe('kodSirasi', () => {
  it.each([
    { a: 'Zeytin', b: 'armut', sonuc: -1, neden: 'upper-case ASCII before lower-case' },
    { a: 'zeytin', b: 'Çiğköfte', sonuc: -1, neden: 'any ASCII letter before Ç' },
    { a: 'Öz', b: 'Şen', sonuc: -1, neden: 'Ö (U+00D6) before Ş (U+015E)' },
    { a: 'İnci', b: 'Üzüm', sonuc: 1, neden: 'İ (U+0130) after Ü (U+00DC)' },
    { a: 'Kebap', b: 'Kebapçı', sonuc: -1, neden: 'a prefix first' },
    { a: '', b: 'A', sonuc: -1, neden: 'the empty name first' },
    { a: 'Aynı', b: 'Aynı', sonuc: 0, neden: 'equal texts' },
    { a: 'b', b: 'a', sonuc: 1, neden: 'reversed' },
  ])('$neden', ({ a, b, sonuc }) => {
    expect(kodSirasi(a, b)).toBe(sonuc);
    // Swapping the arguments must flip the sign. For equal texts -sonuc is -0, which toBe tells
    // apart from 0, so || 0 turns it into plain 0.
    expect(kodSirasi(b, a)).toBe(-sonuc || 0);
  });

  it('sorts ASCII capitals, then ASCII small letters, then Turkish letters', () => {
    const adlar = ['şirin', 'Çorbacı', 'lezzet', 'Ömür', 'Lezzet', 'Zirve', 'İskele', 'Üçler', 'ali', 'Şef'];
    // İskele (U+0130) comes after Üçler (U+00DC) and before Şef (U+015E), which is code order and
    // not the Turkish alphabet.
    expect([...adlar].sort(kodSirasi)).toEqual([
      'Lezzet',
      'Zirve',
      'ali',
      'lezzet',
      'Çorbacı',
      'Ömür',
      'Üçler',
      'İskele',
      'Şef',
      'şirin',
    ]);
  });
});
