/*
 * Checks the pure shift rules with tables of inputs and expected results: the state of the shift
 * window, the three figures on the break card, and the minutes reported when a break ends. There
 * are no mocks and no shared state, so a new case is just another row.
 */
import { bitenMolaDakikasi, molaDakikalari, vardiyaHali } from '../vardiyaKurallari';

describe('vardiyaHali', () => {
  it.each([
    { ad: 'no status yet', durum: undefined, hal: 'KAPALI' },
    { ad: 'off shift', durum: { vardiyada: false, molada: false }, hal: 'KAPALI' },
    { ad: 'off shift with a stale break flag', durum: { vardiyada: false, molada: true }, hal: 'KAPALI' },
    { ad: 'on shift', durum: { vardiyada: true, molada: false }, hal: 'AKTİF' },
    { ad: 'on break', durum: { vardiyada: true, molada: true }, hal: 'MOLADA' },
  ])('$ad gives $hal', ({ durum, hal }) => {
    expect(vardiyaHali(durum)).toBe(hal);
  });
});

describe('molaDakikalari', () => {
  // For 61 s used of 2700 s, 61 / 60 rounds up to 2 and 45 - 2 leaves 43. With 900 s used of 600 s
  // the difference is -5, which is raised to 0. Negative used time is raised to 0 before the
  // division: -30 / 60 would otherwise round up to -0, which toEqual tells apart from 0.
  it.each([
    {
      ad: '45 min with 61 s used',
      toplamSn: 2700,
      kullanilanSn: 61,
      beklenen: { toplam: 45, kullanilan: 2, kalan: 43 },
    },
    { ad: 'nothing used', toplamSn: 2700, kullanilanSn: 0, beklenen: { toplam: 45, kullanilan: 0, kalan: 45 } },
    {
      ad: 'one second counts as a minute',
      toplamSn: 1800,
      kullanilanSn: 1,
      beklenen: { toplam: 30, kullanilan: 1, kalan: 29 },
    },
    { ad: 'an exact minute', toplamSn: 1800, kullanilanSn: 120, beklenen: { toplam: 30, kullanilan: 2, kalan: 28 } },
    // Kalan from the rounded figures: 29.5 min total rounds to 30, 59 s used to 1
    {
      ad: 'a half-minute allowance rounds to nearest',
      toplamSn: 1770,
      kullanilanSn: 59,
      beklenen: { toplam: 30, kullanilan: 1, kalan: 29 },
    },
    {
      ad: 'a 29 min 29 s allowance rounds down',
      toplamSn: 1769,
      kullanilanSn: 0,
      beklenen: { toplam: 29, kullanilan: 0, kalan: 29 },
    },
    {
      ad: 'more used than allowed',
      toplamSn: 600,
      kullanilanSn: 900,
      beklenen: { toplam: 10, kullanilan: 15, kalan: 0 },
    },
    { ad: 'negative used time', toplamSn: 600, kullanilanSn: -30, beklenen: { toplam: 10, kullanilan: 0, kalan: 10 } },
  ])('$ad', ({ toplamSn, kullanilanSn, beklenen }) => {
    expect(molaDakikalari({ toplamSn, kullanilanSn })).toEqual(beklenen);
  });
});

describe('bitenMolaDakikasi', () => {
  // null and NaN count as 0 s, and the floor of one minute lifts them to 1. 60 s is still one
  // minute, while 61 s has started a second one.
  it.each([
    { gecenSn: null, dk: 1 },
    { gecenSn: 0, dk: 1 },
    { gecenSn: 30, dk: 1 },
    { gecenSn: 60, dk: 1 },
    { gecenSn: 61, dk: 2 },
    { gecenSn: 1500, dk: 25 },
    { gecenSn: Number.NaN, dk: 1 },
  ])('$gecenSn s reports $dk min', ({ gecenSn, dk }) => {
    expect(bitenMolaDakikasi(gecenSn)).toBe(dk);
  });
});
