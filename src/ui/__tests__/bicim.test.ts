/*
 * Pins the exact display text of the formatters in bicim, largely through tables of input and
 * expected output. Backend timestamps pass through isoZamani and a fixed three-hour shift, so
 * those cases run under three device zones and expect one answer. Device dates use local getters,
 * so there the same instant reads differently per zone. The zoned blocks call saatDilimindeCalis
 * ahead of the cases that depend on it.
 */
import { saatDilimindeCalis } from '@test/saatDilimi';

import {
  donemKisa,
  gunKisa,
  ibanGrupla,
  isoZamani,
  kisaTarih,
  mesafe,
  para,
  saatDakika,
  saatYazisi,
  tarihSaat,
  vardiyaAraligi,
} from '../bicim';

describe('para', () => {
  // Rounding to whole units comes before the sign and the split at 100: 12.5 becomes 13 and reads
  // 0,13, while -0.4 becomes -0, which is not below zero and so gets no minus. 99999 and 100000
  // sit on either side of the first thousands dot.
  it.each([
    { kurus: 123450, isaretli: false, metin: '1.234,50 ₺' },
    { kurus: 5, isaretli: false, metin: '0,05 ₺' },
    { kurus: -150, isaretli: false, metin: '-1,50 ₺' },
    { kurus: 2500, isaretli: true, metin: '+25,00 ₺' },
    { kurus: 0, isaretli: true, metin: '0,00 ₺' },
    { kurus: 100000000, isaretli: false, metin: '1.000.000,00 ₺' },
    { kurus: 12.5, isaretli: false, metin: '0,13 ₺' },
    { kurus: -123456789, isaretli: true, metin: '-1.234.567,89 ₺' },
    { kurus: 99999, isaretli: false, metin: '999,99 ₺' },
    { kurus: 100000, isaretli: false, metin: '1.000,00 ₺' },
    { kurus: -0.4, isaretli: false, metin: '0,00 ₺' },
  ])('$kurus (isaretli $isaretli) → $metin', ({ kurus, isaretli, metin }) => {
    expect(para(kurus, isaretli)).toBe(metin);
  });

  it('has no sign for a positive amount by default', () => {
    expect(para(2500)).toBe('25,00 ₺');
  });

  // An amount that cannot be read must not pass for zero: a cash order would read as nothing to collect.
  it.each([
    { ad: 'null', kurus: null },
    { ad: 'missing', kurus: undefined },
    { ad: 'a text', kurus: '1500' },
    { ad: 'not a number', kurus: Number.NaN },
    { ad: 'endless', kurus: Number.NEGATIVE_INFINITY },
  ])('writes an amount given as $ad as a dash, signed or not', ({ kurus }) => {
    // The casts let non-numbers past the compiler. Without the typeof test in para, Math.round
    // would coerce the text '1500' and it would read as 15,00 ₺.
    expect([para(kurus as number), para(kurus as number, true)]).toEqual(['—', '—']);
  });
});

/**
 * Istanbul shares the fixed UTC+3, so local getters used by mistake would still pass there; New
 * York, behind UTC, and Tokyo, further ahead, expose them.
 */
const ZAMAN_DILIMLERI = ['Europe/Istanbul', 'America/New_York', 'Asia/Tokyo'];

describe.each(ZAMAN_DILIMLERI)('backend times in fixed UTC+3, device zone %s', (dilim) => {
  saatDilimindeCalis(dilim);

  // 23:59:59-01:00 on 31 December is 00:59:59 UTC on 1 January, and three more hours give 03:59,
  // seconds cut off. Text without an offset counts as UTC, so a bare date shows 03:00.
  it.each([
    { iso: '2026-03-01T21:30:00Z', ayirac: undefined, metin: '02.03.2026 00:30' },
    { iso: '2026-03-01T21:30:00Z', ayirac: '  ', metin: '02.03.2026  00:30' },
    { iso: '2026-03-01T21:30:00.123456+00:00', ayirac: undefined, metin: '02.03.2026 00:30' },
    { iso: '2026-03-02 00:30:00+03', ayirac: undefined, metin: '02.03.2026 00:30' },
    { iso: '2026-12-31T23:59:59-01:00', ayirac: undefined, metin: '01.01.2027 03:59' },
    { iso: '2028-02-28T21:00:00+0000', ayirac: undefined, metin: '29.02.2028 00:00' },
    { iso: '2026-03-01T21:30:00', ayirac: undefined, metin: '02.03.2026 00:30' },
    { iso: '2026-03-01', ayirac: undefined, metin: '01.03.2026 03:00' },
  ])('tarihSaat($iso)', ({ iso, ayirac, metin }) => {
    expect(tarihSaat(iso, ayirac)).toBe(metin);
  });

  it.each([
    { iso: '2026-06-30T22:15:00+00:00', metin: '01:15' },
    { iso: '2026-06-30T10:05:00+03:00', metin: '10:05' },
  ])('saatDakika($iso) = $metin', ({ iso, metin }) => {
    expect(saatDakika(iso)).toBe(metin);
  });

  // Impossible dates such as 29 February 2026 must be refused here, not rolled over as gunKisa
  // does with 30 February.
  it.each([
    '',
    null,
    undefined,
    'yarın',
    '2026-13-01T00:00:00Z',
    '2026-02-29T00:00:00Z',
    '2026-04-31',
    '2026-03-01T25:00:00Z',
    '2026-03-01T21:60:00Z',
    '2026-03-01T21:30:00+25:00',
    '01.03.2026 21:30',
    '2026-3-1',
    '1772400600000',
  ])('%p is no timestamp', (iso) => {
    expect(tarihSaat(iso)).toBe('');
    expect(saatDakika(iso)).toBe('');
    expect(isoZamani(iso)).toBeNull();
  });

  it('gunKisa reads the calendar date whatever the zone', () => {
    // This instant is already 3 March in UTC, yet the date written in the text, Monday 2 March,
    // decides.
    expect(gunKisa('2026-03-02T23:30:00-05:00')).toBe('Pz');
  });
});

describe.each(ZAMAN_DILIMLERI)('device dates follow the device zone %s', (dilim) => {
  saatDilimindeCalis(dilim);

  it('5 March 2026, 09:05 local', () => {
    const yerel = new Date(2026, 2, 5, 9, 5);
    expect(kisaTarih(yerel)).toBe('5 Mar 2026');
    expect(saatYazisi(yerel)).toBe('09:05');
  });

  it('one instant reads differently per zone', () => {
    const an = new Date('2026-03-05T23:30:00Z');
    // New York is still at UTC-5 on this date, so 23:30 UTC is 18:30 the same day there; UTC+3 and
    // UTC+9 have already crossed midnight.
    const beklenen: Record<string, [string, string]> = {
      'Europe/Istanbul': ['6 Mar 2026', '02:30'],
      'America/New_York': ['5 Mar 2026', '18:30'],
      'Asia/Tokyo': ['6 Mar 2026', '08:30'],
    };
    expect([kisaTarih(an), saatYazisi(an)]).toEqual(beklenen[dilim]);
  });
});

describe('kisaTarih and saatYazisi', () => {
  it.each([
    { tarih: new Date(2026, 0, 31, 0, 0), kisa: '31 Oca 2026', saat: '00:00' },
    { tarih: new Date(2026, 7, 1, 23, 59), kisa: '1 Ağu 2026', saat: '23:59' },
    { tarih: new Date(NaN), kisa: '', saat: '' },
  ])('$kisa $saat', ({ tarih, kisa, saat }) => {
    expect(kisaTarih(tarih)).toBe(kisa);
    expect(saatYazisi(tarih)).toBe(saat);
  });
});

describe('gunKisa', () => {
  it.each([
    { metin: '2026-03-02', gun: 'Pz' },
    { metin: '2026-03-02T10:00:00Z', gun: 'Pz' },
    { metin: '2026-03-08', gun: 'Pa' },
    { metin: '2026-03-07', gun: 'Cm' },
    { metin: '2026-03-04', gun: 'Ça' },
    { metin: '2026-02-30', gun: 'Pz' }, // rolls over to 2 March
    { metin: '02.03.2026', gun: '' },
    { metin: '', gun: '' },
    { metin: null, gun: '' },
  ])('$metin → "$gun"', ({ metin, gun }) => {
    expect(gunKisa(metin)).toBe(gun);
  });
});

describe('vardiyaAraligi', () => {
  // Both ends are cut to five characters first, so 09:00 and 09:00:59 count as equal and give
  // null. Zero-padded times can be compared as text: '06:00' < '22:00' puts the end on the next
  // day.
  it.each([
    { bas: '09:00:00', bit: '17:30:00', sonuc: { metin: '09:00 - 17:30', ertesiGun: false } },
    { bas: '22:00:00', bit: '06:00:00', sonuc: { metin: '22:00 - 06:00', ertesiGun: true } },
    { bas: '09:00', bit: '09:00:59', sonuc: null },
    { bas: null, bit: '17:00', sonuc: null },
    { bas: '09:00', bit: undefined, sonuc: null },
    { bas: '', bit: '', sonuc: null },
  ])('$bas and $bit', ({ bas, bit, sonuc }) => {
    expect(vardiyaAraligi(bas, bit)).toEqual(sonuc);
  });
});

describe('donemKisa', () => {
  // The pattern is anchored at both ends and wants two-digit parts joined by a hyphen or en dash.
  // The 1.03 row and the em dash row fail it and come back merely trimmed.
  it.each([
    { metin: '01.03.2026 00:00 – 15.03.2026 23:59', sonuc: '01.03 – 15.03' },
    { metin: '01.03-15.03', sonuc: '01.03 – 15.03' },
    { metin: '  01.03.2026 -  15.03.2026  ', sonuc: '01.03 – 15.03' },
    { metin: '01.03.2026 00:00–15.03', sonuc: '01.03 – 15.03' },
    { metin: 'Mart 2026', sonuc: 'Mart 2026' },
    { metin: '  Mart 2026 ', sonuc: 'Mart 2026' },
    { metin: '1.03 - 15.03', sonuc: '1.03 - 15.03' },
    { metin: '01.03 — 15.03', sonuc: '01.03 — 15.03' },
    { metin: null, sonuc: '' },
  ])('"$metin"', ({ metin, sonuc }) => {
    expect(donemKisa(metin)).toBe(sonuc);
  });
});

describe('ibanGrupla', () => {
  // Whitespace, no-break space and tab included, is removed before grouping, so 26 characters give
  // six groups of four and a last one of two.
  it.each([
    { iban: 'ab12 3456 7890 12', sonuc: 'AB12 3456 7890 12' },
    { iban: 'TR330006100519786457841326', sonuc: 'TR33 0006 1005 1978 6457 8413 26' },
    { iban: ' tr12\u00A00001\t2345 ', sonuc: 'TR12 0001 2345' },
    { iban: 'ABCD', sonuc: 'ABCD' },
    { iban: null, sonuc: '' },
  ])('$iban', ({ iban, sonuc }) => {
    expect(ibanGrupla(iban)).toBe(sonuc);
  });
});

describe('mesafe', () => {
  // The distance is rounded to whole hundreds of metres: 50 gives 0.5, rounded up to 1 and shown
  // as 0,1, while 49 gives 0. Zero is a real distance and keeps its text; a missing one is empty.
  it.each([
    { metre: 1234, metin: '1,2 km' },
    { metre: 50, metin: '0,1 km' },
    { metre: 49, metin: '0,0 km' },
    { metre: 15049, metin: '15,0 km' },
    { metre: 0, metin: '0,0 km' },
    { metre: 123456, metin: '123,5 km' },
    { metre: null, metin: '' },
    { metre: undefined, metin: '' },
    { metre: NaN, metin: '' },
    { metre: Infinity, metin: '' },
  ])('$metre', ({ metre, metin }) => {
    expect(mesafe(metre)).toBe(metin);
  });
});
