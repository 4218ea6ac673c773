/*
 * Pins the report tab's range arithmetic and the delivery card's texts to fixed dates and amounts.
 * Where the result depends on the phone's zone, the block first sets that zone through
 * saatDilimindeCalis, and the dates are built inside the tests from local parts. Results are then
 * compared either as local fields, through yerel, or as the UTC texts the backend receives. The
 * blocks on invalid ranges and card texts set no zone, as they compare nothing that depends on
 * one.
 */
import { saatDilimindeCalis } from '@test/saatDilimi';

import {
  aralikGecersiz,
  bugunAraligi,
  raporSinirlari,
  secimiUygula,
  teslimAyrintisi,
  teslimSorgusu,
  turAdi,
} from '../raporKurallari';

/**
 * Months are shifted to count from 1, so expected arrays read like calendar dates: the 10 passed
 * to new Date comes back as 11.
 */
const yerel = (t: Date) => [
  t.getFullYear(),
  t.getMonth() + 1,
  t.getDate(),
  t.getHours(),
  t.getMinutes(),
  t.getSeconds(),
  t.getMilliseconds(),
];

// One zone on each side of UTC. Midnight of 20 November is 21:00Z on the 19th in Istanbul (UTC+3)
// but 05:00Z on the 20th in New York (UTC-5), so code that cut days in UTC would fail.
describe.each([
  {
    dilim: 'Europe/Istanbul',
    bas: '2026-11-19T21:00:00.000Z',
    bit: '2026-11-20T20:59:59.999Z',
    enAzIso: '2026-11-05T21:00:00.000Z',
  },
  {
    dilim: 'America/New_York',
    bas: '2026-11-20T05:00:00.000Z',
    bit: '2026-11-21T04:59:59.999Z',
    enAzIso: '2026-11-06T05:00:00.000Z',
  },
])('on a phone set to $dilim', ({ dilim, bas, bit, enAzIso }) => {
  saatDilimindeCalis(dilim);

  it('the default range is today 00:00 to 23:59 and asks the backend up to the end of that minute', () => {
    const a = bugunAraligi(new Date(2026, 10, 20, 15, 42, 17, 5));
    expect(yerel(a.bas)).toEqual([2026, 11, 20, 0, 0, 0, 0]);
    expect(yerel(a.bit)).toEqual([2026, 11, 20, 23, 59, 0, 0]);
    // The end 23:59:00.000 gains 59,999 ms on its way into the query, which gives 23:59:59.999
    // local.
    expect(teslimSorgusu(a)).toEqual({ p_baslangic: bas, p_bitis: bit });
  });

  it('the bounds span the 15 calendar days up to today', () => {
    const s = raporSinirlari(new Date(2026, 10, 20, 0, 0, 1));
    expect(yerel(s.enAz)).toEqual([2026, 11, 6, 0, 0, 0, 0]);
    expect(s.enAz.toISOString()).toBe(enAzIso);
    expect(yerel(s.enCok)).toEqual([2026, 11, 20, 23, 59, 59, 999]);
  });

  it.each([
    {
      ad: 'a date keeps the time of day',
      mod: 'date' as const,
      secilen: [2026, 10, 18, 0, 0],
      sonuc: [2026, 11, 18, 8, 45, 0, 0],
    },
    {
      ad: 'a time keeps the day',
      mod: 'time' as const,
      secilen: [2026, 0, 1, 13, 5],
      sonuc: [2026, 11, 20, 13, 5, 0, 0],
    },
  ])('picking one end: $ad, seconds dropped', ({ mod, secilen, sonuc }) => {
    // The old seconds (30.250) and the picked ones (42.009) are both non-zero, so either leaking
    // into the result would show.
    const onceki = new Date(2026, 10, 20, 8, 45, 30, 250);
    // Months count from 0 here but from 1 in sonuc. The time case picks on 1 January, so a day
    // wrongly taken from the picker would be noticed.
    const [y, m, d, h, dk] = secilen;
    expect(yerel(secimiUygula(mod, onceki, new Date(y, m, d, h, dk, 42, 9)))).toEqual(sonuc);
  });
});

describe('across a clock change', () => {
  // America/New_York starts summer time on 8 March 2026 and leaves it on 1 November
  // 2026, each within the window before the day below.
  saatDilimindeCalis('America/New_York');

  // Both days in the form of `yerel`: year, month from 1, day. The instant is made in
  // the test, once the phone's zone is set.
  it.each([
    {
      ad: 'autumn: the hour gained keeps the earliest day at the 14th before today',
      bugun: [2026, 11, 10],
      enAz: [2026, 10, 27],
    },
    {
      ad: 'spring: the hour lost reaches back to the 15th day before today, 16 calendar days in all',
      bugun: [2026, 3, 15],
      enAz: [2026, 2, 28],
    },
  ])('$ad', ({ bugun: [y, a, g], enAz }) => {
    // Fourteen 24-hour days before midnight of 10 November is 01:00 on 27 October, still that day.
    // Before midnight of 15 March it is 23:00 on 28 February, which the cut to the day's start
    // turns into a whole extra day.
    expect(yerel(raporSinirlari(new Date(y, a - 1, g, 9, 0)).enAz)).toEqual([...enAz, 0, 0, 0, 0]);
  });
});

describe('an invalid range', () => {
  it.each([
    { ad: 'start equal to end', bas: [10, 0], bit: [10, 0], gecersiz: true },
    { ad: 'start after end', bas: [10, 1], bit: [10, 0], gecersiz: true },
    { ad: 'start a minute before end', bas: [10, 0], bit: [10, 1], gecersiz: false },
  ])('$ad', ({ bas, bit, gecersiz }) => {
    const a = { bas: new Date(2026, 10, 20, bas[0], bas[1]), bit: new Date(2026, 10, 20, bit[0], bit[1]) };
    expect(aralikGecersiz(a)).toBe(gecersiz);
  });
});

describe('the delivery card’s texts', () => {
  const TURLER = [
    { kod: 'nakit', ad: 'Nakit' },
    { kod: 'kredi_karti', ad: 'Kredi Kartı' },
  ];

  it.each([
    { ad: 'a known code', turler: TURLER, kod: 'kredi_karti', yazi: 'Kredi Kartı' },
    { ad: 'a code the types do not know', turler: TURLER, kod: 'setcard', yazi: 'setcard' },
    { ad: 'types not loaded yet', turler: undefined, kod: 'nakit', yazi: 'nakit' },
    { ad: 'no code', turler: TURLER, kod: null, yazi: '' },
  ])('payment name: $ad', ({ turler, kod, yazi }) => {
    expect(turAdi(turler, kod)).toBe(yazi);
  });

  // Amounts are in hundredths, so 7000 reads 70,00. Zero earnings are a known figure and stay;
  // null drops its part along with the separator.
  it.each([
    { ad: 'earnings and distance', ucret: 7000, m: 2100, yazi: 'Kazanç: 70,00 ₺ · 2,1 km' },
    { ad: 'distance alone', ucret: null, m: 2100, yazi: '2,1 km' },
    { ad: 'earnings of zero', ucret: 0, m: null, yazi: 'Kazanç: 0,00 ₺' },
    { ad: 'neither', ucret: null, m: null, yazi: '' },
  ])('third line: $ad', ({ ucret, m, yazi }) => {
    expect(teslimAyrintisi({ kurye_ucreti_kurus: ucret, mesafe_m: m })).toBe(yazi);
  });
});
