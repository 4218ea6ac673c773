/*
 * Checks the messages of the password form and the body of the request that sets a password. The
 * form check gives null when the password may be sent, otherwise one message to show.
 */
import { SIFRE_EN_COK, sifreBelirleIstegi, sifreFormuDenetle } from '@/backend/sifreKurallari';

describe('sifreFormuDenetle', () => {
  // The first row breaks two rules at once and expects the length message, so length is judged
  // before the repetition. Passwords are compared as typed, with blanks and letter case counting.
  // In the last row 36 × 2 + 1 makes 73 units, one over the limit.
  it.each([
    {
      ad: '5 characters, whatever the repetition',
      sifre: 'abcde',
      tekrar: 'xyz',
      beklenen: 'Şifre en az 6 karakter olmalı',
    },
    { ad: 'empty password', sifre: '', tekrar: '', beklenen: 'Şifre en az 6 karakter olmalı' },
    { ad: 'exactly 6 equal', sifre: 'abcdef', tekrar: 'abcdef', beklenen: null },
    { ad: 'exactly 72 equal', sifre: 'a'.repeat(72), tekrar: 'a'.repeat(72), beklenen: null },
    {
      ad: '73 characters',
      sifre: 'a'.repeat(73),
      tekrar: 'a'.repeat(73),
      beklenen: 'Şifre en çok 72 karakter olabilir',
    },
    { ad: 'six blanks are not trimmed', sifre: '      ', tekrar: '      ', beklenen: null },
    {
      ad: 'repetition differs in letter case only',
      sifre: 'Sifre1',
      tekrar: 'sifre1',
      beklenen: 'Şifreler aynı değil',
    },
    { ad: 'trailing blank in the repetition', sifre: 'sifre1', tekrar: 'sifre1 ', beklenen: 'Şifreler aynı değil' },
    // An emoji is two UTF-16 code units: three of them reach the minimum.
    { ad: 'astral characters count two', sifre: '😀😀😀', tekrar: '😀😀😀', beklenen: null },
    {
      ad: 'two astral characters are four units',
      sifre: '😀😀',
      tekrar: '😀😀',
      beklenen: 'Şifre en az 6 karakter olmalı',
    },
    {
      ad: '36 emoji are 72 units, one more goes over',
      sifre: '😀'.repeat(36) + 'a',
      tekrar: '😀'.repeat(36) + 'a',
      beklenen: `Şifre en çok ${SIFRE_EN_COK} karakter olabilir`,
    },
  ])('$ad', ({ sifre, tekrar, beklenen }) => {
    expect(sifreFormuDenetle(sifre, tekrar)).toBe(beklenen);
  });
});

it('sifreBelirleIstegi builds the server-function body with the password as typed', () => {
  const govde = sifreBelirleIstegi('u-1', ' şİ😀 ');
  expect(govde).toEqual({ islem: 'sifre', kullanici_id: 'u-1', sifre: ' şİ😀 ', ilk_giris: true });
  // toEqual ignores the order of keys and overlooks keys holding undefined; this line fixes both
  // the set and the order.
  expect(Object.keys(govde)).toEqual(['islem', 'kullanici_id', 'sifre', 'ilk_giris']);
});
