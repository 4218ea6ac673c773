/*
 * Checks the rules behind the list of off-system reports: where its time window starts,
 * newest-first order, counts and filters by state, and the look of cards and tabs. These are plain
 * functions, so the current time is passed in as a number and nothing needs mocking. The filter
 * cases run on the output of `yenidenEskiye`, since filtering must keep the order it is given.
 */
import type { SistemDisiKaydi } from '@/backend/kayitlar';
import { RENK, SIMGE_SD } from '@/ui';

import { durumGorunumu, pasifCerceve, pencereBaslangici, sayilar, suz, yenidenEskiye } from '../kayitListesi';

/**
 * The casts let a row carry what its type forbids, such as a null time or an unknown state.
 */
function kayit(id: number, durum: string, olusturma: string | null): SistemDisiKaydi {
  return {
    id,
    olusturma: olusturma as string,
    isletme_ad: `İşletme ${id}`,
    miktar: 1,
    neden: 'diger',
    aciklama: null,
    durum: durum as SistemDisiKaydi['durum'],
    red_nedeni: null,
    kurye_tutar_kurus: 0,
  };
}

describe('pencereBaslangici', () => {
  it.each([
    { ad: 'midday', simdi: '2026-12-28T13:45:12.345Z', bas: '2026-12-13T13:45:12.345Z' },
    {
      ad: 'just after midnight in Istanbul: not moved to a day boundary',
      simdi: '2026-12-27T21:00:00.001Z',
      bas: '2026-12-12T21:00:00.001Z',
    },
    { ad: 'across a month and a leap day', simdi: '2028-03-10T00:00:00.000Z', bas: '2028-02-24T00:00:00.000Z' },
    { ad: 'across a year', simdi: '2027-01-05T08:00:00.000Z', bas: '2026-12-21T08:00:00.000Z' },
  ])('$ad', ({ simdi, bas }) => {
    // The leap day counts: from 10 March 2028, ten days back is 29 February and five more give the
    // 24th.
    expect(pencereBaslangici(Date.parse(simdi))).toBe(bas);
  });

  it('is exactly 15 × 24 hours long, written in UTC with milliseconds', () => {
    const simdi = Date.parse('2026-12-28T10:00:00Z');
    const bas = pencereBaslangici(simdi);
    expect(simdi - Date.parse(bas)).toBe(15 * 86_400_000);
    expect(bas).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/);
  });
});

describe('order, counts and filters', () => {
  const satirlar = [
    kayit(1, 'onaylandi', '2026-12-20T10:00:00Z'),
    kayit(2, 'bekliyor', '2026-12-27T10:00:00+03:00'),
    kayit(3, 'reddedildi', '2026-12-25T10:00:00Z'),
    kayit(4, 'iptal', '2026-12-26T10:00:00Z'),
    kayit(5, 'bekliyor', null),
    kayit(6, 'bekliyor', '2026-12-27T08:00:00Z'),
    kayit(7, 'onaylandi', 'dün'),
  ];

  it('puts the newest first by time, not by id or text; unreadable times last in their order', () => {
    // Row 2 reads 10:00 at +03:00, which is 07:00 UTC, so it comes after row 6 at 08:00 UTC
    // although its text is greater. Rows 5 and 7 have no readable time and keep their given order
    // at the end.
    expect(yenidenEskiye(satirlar).map((k) => k.id)).toEqual([6, 2, 4, 3, 1, 5, 7]);
  });

  it('leaves the rows it was given as they were', () => {
    // `sort` works in place, so sorting the input itself would show as a difference from this
    // copy.
    const kopya = [...satirlar];
    yenidenEskiye(satirlar);
    expect(satirlar).toEqual(kopya);
  });

  it('counts each known state; an unknown state only under all', () => {
    // 3 + 2 + 1 makes 6 of the 7 rows; the one left over is row 4, whose state 'iptal' has no
    // count of its own.
    expect(sayilar(satirlar)).toEqual({ tumu: 7, bekliyor: 3, onaylandi: 2, reddedildi: 1 });
    expect(sayilar([])).toEqual({ tumu: 0, bekliyor: 0, onaylandi: 0, reddedildi: 0 });
  });

  it.each([
    { suzgec: 'tumu', idler: [6, 2, 4, 3, 1, 5, 7] },
    { suzgec: 'bekliyor', idler: [6, 2, 5] },
    { suzgec: 'onaylandi', idler: [1, 7] },
    { suzgec: 'reddedildi', idler: [3] },
  ] as const)('$suzgec keeps the sorted order', ({ suzgec, idler }) => {
    expect(suz(yenidenEskiye(satirlar), suzgec).map((k) => k.id)).toEqual(idler);
  });

  it('has no rows while there is no data', () => {
    expect(yenidenEskiye(undefined)).toEqual([]);
  });
});

describe('looks', () => {
  it.each([
    { durum: 'bekliyor', serit: RENK.b.bekleyenAcik, renk: RENK.b.bekleyen, simge: SIMGE_SD.bekliyor },
    { durum: 'onaylandi', serit: RENK.b.onayAcik, renk: RENK.b.onay, simge: SIMGE_SD.onay },
    { durum: 'reddedildi', serit: RENK.b.redSerit, renk: RENK.b.red, simge: SIMGE_SD.red },
    { durum: 'iptal', serit: RENK.b.bekleyenAcik, renk: RENK.b.bekleyen, simge: SIMGE_SD.bekliyor },
    { durum: undefined, serit: RENK.b.bekleyenAcik, renk: RENK.b.bekleyen, simge: SIMGE_SD.bekliyor },
  ])('a card of state $durum', ({ durum, ...gorunum }) => {
    // An unknown or absent state takes the look of a waiting report, so a card can be drawn for it
    // too.
    expect(durumGorunumu(durum)).toEqual(gorunum);
  });

  it.each([
    { anahtar: 'tumu', cerceve: '#C5D6F9' },
    { anahtar: 'bekliyor', cerceve: '#F59E0B44' },
    { anahtar: 'onaylandi', cerceve: '#10B98144' },
    { anahtar: 'reddedildi', cerceve: '#EF444444' },
  ] as const)('the frame of an idle $anahtar tab', ({ anahtar, cerceve }) => {
    // The last pair of an eight-digit colour is its opacity: 44 is 68 of 255, about 27 %.
    expect(pasifCerceve(anahtar)).toBe(cerceve);
  });
});
