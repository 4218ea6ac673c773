/*
 * Pins down how free-text phone entries are read, shown and dialled. Each row of the main table
 * sends one input through all three functions, so the parsed number, the display text and the tel:
 * link are checked against each other. The later groups vary one thing at a time: separators,
 * extension marks and empty input.
 */
import { aramaBaglantisi, telefonAyir, telefonGoster } from '../telefon';

/**
 * Columns: input, number with country code, extension, display text, link. A ten-digit 5300000000
 * gains 90 in the parsed number, yet is shown and dialled as 05300000000. The seven digits of 444
 * 1 234 stay as they are, and 1 202 555 0100 gets a plus sign only in the link. In links %2C is an
 * encoded comma, which diallers take as a pause before the extension.
 */
const SATIRLAR = [
  ['0530 000 00 00', '905300000000', null, '05300000000', 'tel:05300000000'],
  ['+90 (530) 000-00-00', '905300000000', null, '05300000000', 'tel:05300000000'],
  ['0090 530 000 00 00', '905300000000', null, '05300000000', 'tel:05300000000'],
  ['00 530 000 00 00', '905300000000', null, '05300000000', 'tel:05300000000'],
  ['5300000000', '905300000000', null, '05300000000', 'tel:05300000000'],
  ['0530 000 00 00/12', '905300000000', '12', '05300000000/12', 'tel:05300000000%2C%2C12'],
  ['0530 000 00 00 dahili 12', '905300000000', '12', '05300000000/12', 'tel:05300000000%2C%2C12'],
  ['05300000000 1234', '905300000000', '1234', '05300000000/1234', 'tel:05300000000%2C%2C1234'],
  ['905300000000 12', '905300000000', '12', '05300000000/12', 'tel:05300000000%2C%2C12'],
  ['0312 000 00 00', '903120000000', null, '03120000000', 'tel:03120000000'],
  ['444 1 234', '4441234', null, '4441234', 'tel:4441234'],
  ['00 44 20 7946 0000', '00442079460000', null, '00442079460000', 'tel:00442079460000'],
  ['1 202 555 0100', '12025550100', null, '12025550100', 'tel:+12025550100'],
  ['Yok', '', null, 'Yok', ''],
  // beyond the worked rows
  ['Tel: 0530 000 00 00', '905300000000', null, '05300000000', 'tel:05300000000'],
  ['0530 000 00 00 /', '905300000000', null, '05300000000', 'tel:05300000000'],
  ['0530 000 00 00 dahili', '905300000000', null, '05300000000', 'tel:05300000000'],
  ['  -  ', '', null, '-', ''],
  [
    '0532 111 22 33 - 0533 444 55 66',
    '905321112233',
    '05334445566',
    '05321112233/05334445566',
    'tel:05321112233%2C%2C05334445566',
  ],
  ['212 000 00 00', '902120000000', null, '02120000000', 'tel:02120000000'],
  ['90 212 000 00 00', '902120000000', null, '02120000000', 'tel:02120000000'],
] as const;

describe('phone numbers', () => {
  it.each(SATIRLAR)('%j', (girdi, numara, kod, goster, baglanti) => {
    expect(telefonAyir(girdi)).toEqual({ numara, kod });
    // Text without digits is shown trimmed rather than dropped: 'Yok' stays 'Yok' although its
    // number and link are empty.
    expect(telefonGoster(girdi)).toBe(goster);
    expect(aramaBaglantisi(girdi)).toBe(baglanti);
  });

  it.each([
    { ad: 'no-break spaces', girdi: '0530\u00A0000\u00A000\u00A000' },
    { ad: 'narrow no-break spaces', girdi: '0530\u202F000\u202F00\u202F00' },
    { ad: 'en dashes', girdi: '0530\u2013000\u201300\u201300' },
    { ad: 'em dashes', girdi: '0530\u2014000\u201400\u201400' },
    { ad: 'tabs and line breaks', girdi: '0530\t000\n00\r\n00' },
    { ad: 'dots and brackets', girdi: '(0530) 000.00.00' },
  ])('$ad read as blanks', ({ girdi }) => {
    expect(telefonAyir(girdi)).toEqual({ numara: '905300000000', kod: null });
    // With /7 added, the separators inside the number must still count as blanks; one taken for an
    // extension mark would cut the number short.
    expect(telefonAyir(`${girdi}/7`)).toEqual({ numara: '905300000000', kod: '7' });
  });

  it.each([
    { girdi: '0530 000 00 00 ext. 5', kod: '5' },
    { girdi: '0530 000 00 00 (dahili: 204)', kod: '204' },
    { girdi: '0530 000 00 00 #204', kod: '204' },
    { girdi: '+90 530 000 00 00, 31', kod: '31' },
  ])('extension after "$girdi"', ({ girdi, kod }) => {
    // The word, bracket, colon, hash or comma before the extension must not end up in it; only the
    // digits remain.
    expect(telefonAyir(girdi).kod).toBe(kod);
  });

  // Null, undefined and blank text give the same empty results, so callers need no check of their
  // own before asking.
  it.each([null, undefined, '', '   '])('nothing to dial in %p', (girdi) => {
    expect(telefonAyir(girdi)).toEqual({ numara: '', kod: null });
    expect(telefonGoster(girdi)).toBe('');
    expect(aramaBaglantisi(girdi)).toBe('');
  });
});
