/*
 * Checks the shift service against mocked backend and location-task modules, while the query cache
 * is the real one. Mocked calls and cache invalidations write into one shared log, so comparing
 * that array proves both what happened and in which order. Entering and ending a shift, breaks,
 * and matching the task to a status are each run from the same starting state, rebuilt before
 * every test. A mock that a test overrides for one call leaves no log entry for that call.
 */
import { durumAyikla } from '@/backend/durumAyiklama';
import { ornekDurum, ornekPaketler } from '@/backend/ornekVeri';
import { ANAHTAR, sorguIstemcisi } from '@/backend/sorgular';
import '@test/ekranCiz';
import { kuryeDurumuYap, type KuryeDurumuEki } from '@test/kuryeDurumu';
import { SAYAC_YOKLARI } from '@test/sayacOlmayanlar';
import { yapilandirmaAyarla, yapilandirmaSifirla } from '@test/yapilandirmaSahte';

import { goreviEsitle, molaBaslat, molaBitir, vardiyayaGir, vardiyayiBitir } from '../vardiya';

// One log for backend calls, task calls and invalidations of the real cache, so a test can read
// the order in which the shift service did things.
const mockIz: string[] = [];

// Jest lifts these mock calls above the imports, so the factory has to require its helper itself
// instead of using an imported name.
jest.mock('@/backend/yapilandirma', () => require('@test/yapilandirmaSahte').sahteYapilandirma());
jest.mock('@/backend/cagrilar', () => {
  // The log is touched only when a call is made, after the array exists. Its name must begin with
  // "mock", or Jest refuses the reference from a lifted factory.
  const kayit = (ad: string) => jest.fn(async () => void mockIz.push(ad));
  return {
    vardiyayaGir: kayit('vardiyaya_gir'),
    vardiyadanCik: kayit('vardiyadan_cik'),
    molaBaslat: kayit('mola_baslat'),
    molaBitir: kayit('mola_bitir'),
    durumum: jest.fn(),
  };
});
// These stay bare here, because beforeEach gives them their behaviour anew for each test.
jest.mock('@/services/konumGorevi', () => ({
  izinDurumu: jest.fn(),
  konumuBaslat: jest.fn(),
  konumuDurdur: jest.fn(),
  konumCalisiyorMu: jest.fn(),
  paketSayisiBildir: jest.fn(),
}));

/**
 * This is the same mocked module the service imports, so behaviour set on it here reaches the code
 * under test.
 */
const cagri = jest.requireMock('@/backend/cagrilar');
const gorev = jest.requireMock('@/services/konumGorevi');

// unlike the default, so that the record's own settings are seen handed over
const AYAR = { paketli_sn: 7 };
/**
 * The overrides come last, so a test can replace any default, including the shift flag.
 */
const durum = (ek: KuryeDurumuEki) =>
  kuryeDurumuYap({ vardiyada: true, paket_sayisi: 2, ayarlar: { konum_ayarlari: AYAR }, ...ek });

beforeEach(() => {
  // Emptied in place, because the mocks keep writing to this same array.
  mockIz.length = 0;
  // The fresh cache of this test holds both entries; each invalidation goes into the log.
  sorguIstemcisi.setQueryData(ANAHTAR.durum, ornekDurum());
  // An invalidation reaches only queries present in the cache. Without this entry the packages
  // refresh would leave no line in the log.
  sorguIstemcisi.setQueryData(ANAHTAR.paketler, ornekPaketler());
  sorguIstemcisi.getQueryCache().subscribe((olay) => {
    if (olay.type === 'updated' && olay.action.type === 'invalidate')
      mockIz.push(`yenile:${String(olay.query.queryKey[0])}`);
  });
  yapilandirmaSifirla();
  // Clearing forgets recorded calls but keeps implementations, so the backend mocks go on logging.
  jest.clearAllMocks();
  // Three packages, unlike the helper's default of two, so a start with 3 shows that the count
  // came from this read.
  cagri.durumum.mockReset().mockResolvedValue(durum({ paket_sayisi: 3 }));
  // A reset also drops unused one-time answers. The demo test below queues a "yok" that is never
  // asked for, and it would otherwise deny permission in a later test.
  gorev.izinDurumu.mockReset().mockResolvedValue('tam');
  gorev.konumuBaslat.mockReset().mockImplementation(async (...a: unknown[]) => {
    mockIz.push(`baslat:${JSON.stringify(a)}`);
    return 'basladi';
  });
  gorev.konumuDurdur.mockReset().mockImplementation(async () => void mockIz.push('durdur'));
  gorev.konumCalisiyorMu.mockReset().mockResolvedValue(false);
  gorev.paketSayisiBildir.mockReset().mockImplementation(async (n: number) => void mockIz.push(`paket:${n}`));
});

describe('vardiyayaGir', () => {
  it('opens the shift, starts tracking with the fresh status and refreshes status then packages', async () => {
    await expect(vardiyayaGir()).resolves.toBe('girdi');
    expect(mockIz).toEqual(['vardiyaya_gir', `baslat:${JSON.stringify([AYAR, 3])}`, 'yenile:durum', 'yenile:paketler']);
  });

  it.each(['yalniz_kullanirken', 'yok'])('with permission "%s" gives "izin" and calls nothing', async (izin) => {
    gorev.izinDurumu.mockResolvedValueOnce(izin);
    await expect(vardiyayaGir()).resolves.toBe('izin');
    // The empty log also rules out a refresh: permission is settled before the backend opens
    // anything.
    expect(mockIz).toEqual([]);
  });

  it('in demo mode enters without asking for permission', async () => {
    yapilandirmaAyarla({ ORNEK_VERI: true });
    gorev.izinDurumu.mockResolvedValueOnce('yok');
    await expect(vardiyayaGir()).resolves.toBe('girdi');
    expect(gorev.izinDurumu).not.toHaveBeenCalled();
    expect(mockIz[0]).toBe('vardiyaya_gir');
  });

  // The shift is already open on the backend by then, so a failed read must not fail the entry;
  // undefined leaves the settings to the task.
  it('a failed status read starts with the default settings and no packages', async () => {
    cagri.durumum.mockRejectedValueOnce(new Error('ağ'));
    await expect(vardiyayaGir()).resolves.toBe('girdi');
    expect(gorev.konumuBaslat).toHaveBeenCalledWith(undefined, 0);
  });

  it('gives "izin" when the permission went before tracking could start; the shift stays open', async () => {
    gorev.konumuBaslat.mockResolvedValueOnce('izin');
    await expect(vardiyayaGir()).resolves.toBe('izin');
    // The one-time answer replaces the logging start, hence no "baslat" entry. The refreshes still
    // run, so the screens learn of the open shift.
    expect(mockIz).toEqual(['vardiyaya_gir', 'yenile:durum', 'yenile:paketler']);
  });

  it.each([
    { ad: 'the permission query', hazirla: () => gorev.izinDurumu.mockRejectedValueOnce(new Error('x')), iz: [] },
    { ad: 'the backend call', hazirla: () => cagri.vardiyayaGir.mockRejectedValueOnce(new Error('x')), iz: [] },
    {
      ad: 'the start of tracking',
      // The setup is a function because the table is built before beforeEach runs, whose resets
      // would wipe a rejection queued that early. Here the shift has been entered, but the error
      // skips both refreshes.
      hazirla: () => gorev.konumuBaslat.mockRejectedValueOnce(new Error('x')),
      iz: ['vardiyaya_gir'],
    },
  ])('a failure of $ad reaches the caller', async ({ hazirla, iz }) => {
    hazirla();
    await expect(vardiyayaGir()).rejects.toThrow('x');
    expect(mockIz).toEqual(iz);
  });
});

describe('vardiyayiBitir and breaks', () => {
  it('leaves the shift, then stops tracking, then refreshes', async () => {
    await vardiyayiBitir();
    expect(mockIz).toEqual(['vardiyadan_cik', 'durdur', 'yenile:durum', 'yenile:paketler']);
  });

  it('keeps tracking when the backend refuses to end the shift', async () => {
    cagri.vardiyadanCik.mockRejectedValueOnce(new Error('ret'));
    await expect(vardiyayiBitir()).rejects.toThrow('ret');
    // Tracking must outlast a refused exit, since the courier is still on shift; hence the backend
    // call comes before the stop.
    expect(gorev.konumuDurdur).not.toHaveBeenCalled();
  });

  // In this table `cagri` is the expected log entry, not the mocked module of the same name, and
  // the test body renames it to `ad`.
  it.each([
    { ad: 'molaBaslat', islem: molaBaslat, cagri: 'mola_baslat' },
    { ad: 'molaBitir', islem: molaBitir, cagri: 'mola_bitir' },
  ])('$ad calls its procedure and refreshes without touching tracking', async ({ islem, cagri: ad }) => {
    await islem();
    expect(mockIz).toEqual([ad, 'yenile:durum', 'yenile:paketler']);
  });
});

describe('goreviEsitle', () => {
  it.each([
    {
      ad: 'off shift: stops, also when nothing runs',
      durum: durum({ vardiyada: false }),
      calisiyor: false,
      iz: ['durdur'],
    },
    {
      ad: 'on shift, running: hands over the count only',
      durum: durum({ paket_sayisi: 5 }),
      calisiyor: true,
      iz: ['paket:5'],
    },
    {
      ad: 'on shift, not running: starts with the status settings',
      durum: durum({ paket_sayisi: 1 }),
      calisiyor: false,
      iz: [`baslat:${JSON.stringify([AYAR, 1])}`],
    },
  ])('$ad', async ({ durum: d, calisiyor, iz }) => {
    // Queued for one call only; the off-shift row expects a stop whatever this answer is.
    gorev.konumCalisiyorMu.mockResolvedValueOnce(calisiyor);
    await goreviEsitle(d);
    expect(mockIz).toEqual(iz);
  });

  // The running task raises "Yeni paket" when an answer's count rises over its own:
  // a status without a readable count must leave the task's count alone.
  it.each(SAYAC_YOKLARI)('a package count given as $ad is not handed over; a start takes 0', async ({ deger }) => {
    // The unreadable count goes through the real status parser, so the service gets what it would
    // get from a backend answer.
    const okunan = durumAyikla({ ...durum({}), paket_sayisi: deger })!;
    gorev.konumCalisiyorMu.mockResolvedValueOnce(true);
    await goreviEsitle(okunan);
    expect(mockIz).toEqual([]);
    gorev.konumCalisiyorMu.mockResolvedValueOnce(false);
    await goreviEsitle(okunan);
    // The log was not emptied in between, so this single entry also confirms that the first pass
    // added nothing.
    expect(mockIz).toEqual([`baslat:${JSON.stringify([AYAR, 0])}`]);
  });

  it('in demo mode does nothing', async () => {
    yapilandirmaAyarla({ ORNEK_VERI: true });
    // An off-shift status would normally log "durdur", so an empty log shows that demo mode
    // returns before that branch.
    await goreviEsitle(durum({ vardiyada: false }));
    expect(mockIz).toEqual([]);
  });
});
