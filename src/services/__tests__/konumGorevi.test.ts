/*
 * Drives the location task through a fake platform, a controllable store and a mocked send, with
 * the clock fixed at T0. Fixes enter as a delivery or through konumlariIsle, are appended to a
 * stored queue, go out in batches and are removed once accepted; the reply then decides whether
 * tracking goes on and whether the package data is refreshed. Queue, owner, task state and
 * diagnostics are shared through the store, which the tests seed and read directly. Many cases
 * hold a write or a reply half way to let a stop, a delivery or another session come in between.
 */
import { konumGonder } from '@/backend/cagrilar';
import { ApiHatasi } from '@/backend/istek';
import type { KonumGonderisi, KonumNoktasi, KonumYaniti } from '@/backend/kayitlar';
import { LargeSecureStore } from '@/backend/oturumDeposu';
import { sorguIstemcisi } from '@/backend/sorgular';
import type { KonumTaniKaydi } from '@/services/konumTanilama';
import { DEPO } from '@/services/platform/cihazDeposu';
import type { PlatformKonumu } from '@/services/platform/konumPlatformu';
import { cikisAdimlari } from '@/session/cikis';
import { hataKaydet } from '@/session/hataKaydi';
import '@test/ekranCiz';
import * as sahte from '@test/konumPlatformuSahte';
import { SAYAC_OLMAYANLAR } from '@test/sayacOlmayanlar';
import { tutulanDepoYap, type TutulanDepo } from '@test/tutulanDepo';
import { sahteUygulamaDurumunuSifirla } from '@test/uygulamaDurumuSahte';
import { sahteSurum, sahteSurumuSifirla } from '@test/uygulamaSurumuSahte';
import { yapilandirmaAyarla, yapilandirmaSifirla } from '@test/yapilandirmaSahte';

import {
  KONUM_GOREVI,
  konumCalisiyorMu,
  konumGonderimiSuruyor,
  konumGoreviniSifirla,
  konumlariIsle,
  konumuBaslat,
  konumuDurdur,
  nabizGonder,
  paketSayisiBildir,
  pilKisitlamasi,
  yerelBildirimciKaydet,
  type KonumGoreviDurumu,
} from '../konumGorevi';
import { ayarDuzelt } from '../konumPolitikasi';

/**
 * Jest allows a lifted mock factory to refer to an outer variable only if its name begins with
 * "mock", so renaming this one breaks the factory below.
 */
let mockDepo: TutulanDepo;

// A function is passed instead of the store, because no store exists yet when the factory runs and
// each test makes a new one.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@test/tutulanDepo').depoPaketiOlarak(() => mockDepo),
);
// The real error class is handed on, so that an error thrown by a test is of the same class as the
// one the task knows.
jest.mock('@/backend/cagrilar', () => ({
  ApiHatasi: jest.requireActual('@/backend/istek').ApiHatasi,
  konumGonder: jest.fn(),
}));
jest.mock('@/session/hataKaydi', () => ({ hataKaydet: jest.fn() }));
jest.mock('@/backend/yapilandirma', () => require('@test/yapilandirmaSahte').sahteYapilandirma());

const gonderMock = konumGonder as jest.MockedFunction<typeof konumGonder>;
// the fresh real cache of each test (test-support/ekranCiz), watched for the task's invalidations
let gecersizKil: jest.SpyInstance;
/**
 * An exact hour in UTC. The summary line tested further down spells out 09:00:00 and 09:01:00Z, so
 * moving this moment means changing that text.
 */
const T0 = Date.UTC(2026, 11, 28, 9, 0, 0);

function fix(zaman: number, ek: Partial<PlatformKonumu['coords']> = {}, mocked?: boolean): PlatformKonumu {
  return { coords: { latitude: 41, longitude: 29, accuracy: 5, speed: 0, ...ek }, timestamp: zaman, mocked };
}

/**
 * The queued form of `fix(zaman)` with its default values. The two must stay in step, since many
 * tests deliver the one and expect the other.
 */
function nokta(zaman: number): KonumNoktasi {
  return { enlem: 41, boylam: 29, zaman, dogruluk_m: 5, hiz_ms: 0, sahte: false };
}

/**
 * A last send at 0 lies so far back that a send is always due. Tests that want the fixes to stay
 * in the queue pass `sonGonderim: T0` instead.
 */
function durum(ek: Partial<KonumGoreviDurumu> = {}): KonumGoreviDurumu {
  return { kip: 'duragan', sonGonderim: 0, paketSayisi: 0, ayar: ayarDuzelt(), son: [], ...ek };
}

/**
 * Writes past the store's own methods, so seeding is neither held back nor listed in `yazilanlar`.
 * The checks for "nothing written" depend on that.
 */
function sakla(anahtar: string, deger: unknown) {
  mockDepo.veri.set(anahtar, JSON.stringify(deger));
}

/**
 * An absent key gives undefined and not an empty list. The difference matters: a finished send
 * leaves [], while a stop removes the key.
 */
function okunan<T>(anahtar: string): T | undefined {
  const v = mockDepo.veri.get(anahtar);
  return v === undefined ? undefined : (JSON.parse(v) as T);
}

const kuyruk = () => okunan<KonumNoktasi[]>(DEPO.konumKuyrugu);
const gorevDurumu = () => okunan<KonumGoreviDurumu>(DEPO.konumDurumu);
const tani = () => okunan<KonumTaniKaydi>(DEPO.konumTani);

const yanit = (ek: Partial<KonumYaniti> = {}): KonumYaniti => ({
  vardiyada: true,
  paket_sayisi: 0,
  paket_imzasi: 'imza-1',
  ...ek,
});

/** A send that the test answers by hand. */
function elleYanit() {
  // Filled in the order of the calls, so the length tells how many sends have begun and index 0 is
  // the oldest. Each entry keeps its payload beside the two functions that settle it.
  const bekleyenler: { coz: (y: KonumYaniti) => void; reddet: (e: unknown) => void; p: KonumGonderisi }[] = [];
  gonderMock.mockImplementation(
    (p) =>
      new Promise<KonumYaniti>((coz, reddet) => {
        bekleyenler.push({ coz, reddet, p });
      }),
  );
  return bekleyenler;
}

/** Lets every pending promise chain run to its next real wait. */
const bosalt = () => new Promise<void>((coz) => setImmediate(coz));

const gonderilenler = () => gonderMock.mock.calls.map(([p]) => p);

const KURYE = 'kurye-1';

/** Stores a session of `kimlik` as the backend client does (enciphered), or none. */
async function oturumSakla(kimlik: string | null) {
  if (kimlik === null) {
    mockDepo.veri.delete(DEPO.oturum);
    mockDepo.veri.delete(DEPO.oturumKullanicisi);
    return;
  }
  const metin = JSON.stringify({
    access_token: 'erisim',
    refresh_token: 'yenile',
    expires_at: 0,
    user: { id: kimlik },
  });
  // The session is stored enciphered and the courier's id in plain form beside it. Both are
  // written here because the task can find its courier from the id alone.
  mockDepo.veri.set(DEPO.oturum, await new LargeSecureStore().sifrele(DEPO.oturum, metin));
  mockDepo.veri.set(DEPO.oturumKullanicisi, kimlik);
}

beforeEach(async () => {
  // setImmediate has to stay real: `bosalt` waits on it and would hang under the fake clock. The
  // time itself moves only when a test sets it.
  jest.useFakeTimers({ now: T0, doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  // Must come before `oturumSakla`, which writes into this store.
  mockDepo = tutulanDepoYap({ [DEPO.konumKuyruguSahibi]: KURYE });
  // The courier on shift is signed in, and what is queued is theirs.
  await oturumSakla(KURYE);
  sahte.sahteKonumuSifirla();
  // the task mostly runs with the app in the background
  sahteUygulamaDurumunuSifirla('background');
  sahteSurumuSifirla();
  // The module is loaded once for the whole run, so what it keeps in memory, such as the flag of a
  // send that a test left unanswered, would otherwise reach the next test.
  konumGoreviniSifirla();
  // A full reset, because tests replace the implementation as well as adding calls. The platform
  // mocks below are only cleared: their implementations are the fake's behaviour and must survive.
  gonderMock.mockReset();
  gonderMock.mockResolvedValue(yanit());
  (hataKaydet as jest.Mock).mockClear();
  gecersizKil = jest.spyOn(sorguIstemcisi, 'invalidateQueries');
  sahte.guncellemeleriBaslat.mockClear();
  sahte.guncellemeleriDurdur.mockClear();
  yapilandirmaSifirla();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('at load', () => {
  it('defines the task and registers the "konum" sign-out step that stops tracking', () => {
    // This call was made while the module loaded, before any test ran. It is still recorded only
    // because the set-up above clears chosen mocks; clearing all of them there would break this
    // check.
    expect(sahte.gorevTanimla).toHaveBeenCalledWith('vorta-konum', expect.any(Function));
    expect(KONUM_GOREVI).toBe('vorta-konum');
    const adim = cikisAdimlari().find((a) => a.ad === 'konum');
    expect(adim).toEqual({ ad: 'konum', calistir: konumuDurdur });
  });
});

describe('a delivery', () => {
  it('queues the fixes as points, with unknown speed and accuracy as null', async () => {
    // The stored mode already suits a moving courier with one package, and the last send is now.
    // Neither a mode change nor the time calls for a send, so the points can be inspected in the
    // queue.
    sakla(DEPO.konumDurumu, durum({ kip: 'hareketli', paketSayisi: 1, sonGonderim: T0 }));
    await sahte.teslimEt(KONUM_GOREVI, [
      fix(T0 - 2000.4, { speed: -1, accuracy: null }, true),
      fix(T0 - 1000, { latitude: 41.5, speed: 3.2 }),
    ]);
    // Comparing the raw text also pins the order of the fields and the absence of extra ones. The
    // time T0 - 2000.4 is rounded to T0 - 2000, and a speed of -1, which stands for unknown,
    // becomes null.
    expect(mockDepo.veri.get(DEPO.konumKuyrugu)).toBe(
      JSON.stringify([
        { enlem: 41, boylam: 29, zaman: T0 - 2000, dogruluk_m: null, hiz_ms: null, sahte: true },
        { enlem: 41.5, boylam: 29, zaman: T0 - 1000, dogruluk_m: 5, hiz_ms: 3.2, sahte: false },
      ]),
    );
    expect(gorevDurumu()?.son.map((n) => n.zaman)).toEqual([T0 - 2000, T0 - 1000]);
    // A pass that sees no need to send still counts its callback, and counts itself as not tried.
    expect(tani()).toMatchObject({ geriCagri: 1, denenmeyenTur: 1 });
    expect(gonderMock).not.toHaveBeenCalled();
  });

  it('drops a delivery that carries an error without a trace', async () => {
    await sahte.teslimEt(KONUM_GOREVI, [fix(T0)], { code: 1, message: 'konum yok' });
    // Not even the callback counter is written, and the fix that came along with the error is
    // ignored.
    expect(mockDepo.yazilanlar).toEqual([]);
    expect(gonderMock).not.toHaveBeenCalled();
  });

  it('keeps a duplicate out of the queue but among the recent fixes', async () => {
    sakla(DEPO.konumKuyrugu, [nokta(T0 - 1000)]);
    sakla(DEPO.konumDurumu, durum({ sonGonderim: T0 }));
    await konumlariIsle([fix(T0 - 1000)]);
    expect(kuyruk()).toHaveLength(1);
    expect(gorevDurumu()?.son.map((n) => n.zaman)).toEqual([T0 - 1000]);
    expect(tani()).toMatchObject({ geriCagri: 1, denenmeyenTur: 1 });
    expect(gonderMock).not.toHaveBeenCalled();
  });

  it('lets a failed queue read end the pass instead of overwriting the stored points', async () => {
    sakla(DEPO.konumKuyrugu, [nokta(T0 - 1000)]);
    // If a failed read passed for an empty queue, the write after it would replace the stored
    // point with the new fix alone. The pass has to reject before it writes anything.
    mockDepo.okumaHatasiVer(new Error('disk'));
    await expect(konumlariIsle([fix(T0)])).rejects.toThrow('disk');
    expect(mockDepo.yazilanlar).toEqual([]);
  });
});

describe('konumuBaslat', () => {
  it.each([
    { ad: 'no permission', onIzin: false, arkaIzin: false },
    { ad: 'foreground only', onIzin: true, arkaIzin: false },
  ])('answers "izin" with $ad and starts nothing', async ({ onIzin, arkaIzin }) => {
    Object.assign(sahte.sahteKonum, { onIzin, arkaIzin });
    await expect(konumuBaslat({}, 2)).resolves.toBe('izin');
    expect(sahte.guncellemeleriBaslat).not.toHaveBeenCalled();
    // The permission check comes before the state is stored, so a refused start leaves no record
    // of a running task.
    expect(mockDepo.yazilanlar).toEqual([]);
  });

  it('writes the state, starts the updates with the mode options and sends what was queued at once', async () => {
    sakla(DEPO.konumKuyrugu, [nokta(T0 - 60000)]);
    // The text '30' is accepted and stored as the number 30. With two packages the moving mode
    // applies, so 30 s become an interval of 30000 ms, and the 10 s between sends give a delivery
    // time of 8000 ms, shorter than the send interval.
    await expect(konumuBaslat({ paketli_sn: '30', toplu_gonderim_sn: 10 }, 2)).resolves.toBe('basladi');
    expect(sahte.guncellemeleriBaslat).toHaveBeenCalledWith('vorta-konum', {
      dogruluk: 'yuksek',
      zamanAraligiMs: 30000,
      mesafeM: 0,
      topluTeslimMs: 8000,
      bildirim: {
        baslik: 'Vorta Kurye',
        metin: 'Vorta Kurye uygulaması tarafından konumunuz izlenmektedir',
        renk: '#2196F3',
      },
    });
    // The first send runs on behind the answer 'basladi', so it needs a turn before its result can
    // be checked.
    await bosalt();
    expect(gonderilenler()).toEqual([
      { noktalar: [nokta(T0 - 60000)], batarya: 50, sarj: false, konum_durumu: 'calisiyor', surum: '1.0.0' },
    ]);
    expect(kuyruk()).toEqual([]);
    // The start stored a count of 2, but the reply to the first send says 0 and that wins. The
    // mode stays 'hareketli', since it was chosen from the earlier count.
    expect(gorevDurumu()).toEqual(
      durum({
        kip: 'hareketli',
        sonGonderim: T0,
        paketSayisi: 0,
        ayar: ayarDuzelt({ paketli_sn: 30, toplu_gonderim_sn: 10 }),
      }),
    );
  });

  it.each([
    { ad: 'the permission is read', tutulan: sahte.onIzinVarMi },
    { ad: 'the updates are being started', tutulan: sahte.guncellemeleriBaslat },
  ])('leaves tracking off when a stop comes while $ad', async ({ tutulan }) => {
    let birak = () => {};
    const gercek = tutulan.getMockImplementation() as (...a: unknown[]) => Promise<unknown>;
    (tutulan as jest.Mock).mockImplementationOnce(
      (...a: unknown[]) =>
        new Promise((coz) => {
          // The real step runs only on release, after the stop has finished. In the second case
          // the updates thus really begin after the stop, and the start itself has to notice this
          // and end them again.
          birak = () => coz(gercek(...a));
        }),
    );
    const baslat = konumuBaslat({}, 1);
    await bosalt();
    await konumuDurdur();
    birak();
    await baslat;
    await bosalt();
    expect(sahte.sahteKonum.basladi).toBe(false);
    expect(mockDepo.veri.has(DEPO.konumDurumu)).toBe(false);
    expect(gonderMock).not.toHaveBeenCalled();
  });

  it('sends an empty batch as a heartbeat when nothing is queued', async () => {
    // Null settings fall back to the defaults, and no packages means the resting mode: balanced
    // accuracy, a fix every 60 s and delivery after 48 s.
    await konumuBaslat(null, 0);
    await bosalt();
    expect(gonderilenler()).toEqual([expect.objectContaining({ noktalar: [] })]);
    expect(sahte.guncellemeleriBaslat).toHaveBeenCalledWith(
      'vorta-konum',
      expect.objectContaining({ dogruluk: 'dengeli', zamanAraligiMs: 60000, topluTeslimMs: 48000 }),
    );
  });
});

describe('the device state sent with a batch', () => {
  // The level is a fraction, so 0.456 becomes 45.6 and is rounded to 46, while -1 gives null.
  // Switched-off location services outrank a missing permission, as the fourth case has both. An
  // Error as a value makes that reading fail, and a failed reading never counts as a problem: the
  // state stays 'calisiyor'.
  it.each([
    {
      ad: 'charging at 45.6 %, low power',
      durum: { guc: { seviye: 0.456, sarjda: true, dusukGuc: true } },
      beklenen: { batarya: 46, sarj: true, konum_durumu: 'pil_tasarrufu' },
    },
    {
      ad: 'an unknown level',
      durum: { guc: { seviye: -1, sarjda: false, dusukGuc: false } },
      beklenen: { batarya: null, sarj: false, konum_durumu: 'calisiyor' },
    },
    {
      ad: 'an unreadable power state',
      durum: { guc: new Error('pil') },
      beklenen: { batarya: null, sarj: null, konum_durumu: 'calisiyor' },
    },
    {
      ad: 'location services off (permission not read)',
      durum: { servisAcik: false, arkaIzin: false },
      beklenen: { batarya: 50, sarj: false, konum_durumu: 'gps_kapali' },
    },
    {
      ad: 'background permission taken back',
      durum: { arkaIzin: false },
      beklenen: { batarya: 50, sarj: false, konum_durumu: 'izin_kapali' },
    },
    {
      ad: 'battery optimisation on',
      durum: { pilOptimizasyonu: true },
      beklenen: { batarya: 50, sarj: false, konum_durumu: 'pil_tasarrufu' },
    },
    {
      ad: 'unreadable services and optimisation',
      durum: { servisAcik: new Error('a'), pilOptimizasyonu: new Error('b') },
      beklenen: { batarya: 50, sarj: false, konum_durumu: 'calisiyor' },
    },
  ])('$ad', async ({ durum: cihaz, beklenen }) => {
    Object.assign(sahte.sahteKonum, cihaz);
    sahteSurum.surum = null;
    await konumlariIsle([]);
    expect(gonderilenler()).toEqual([{ noktalar: [], ...beklenen }]);
    // toEqual treats a key holding undefined like a missing one. Only the key list shows that
    // `surum` is left out altogether when the version is unknown.
    expect(Object.keys(gonderilenler()[0])).toEqual(['noktalar', 'batarya', 'sarj', 'konum_durumu']);
  });
});

describe('batches', () => {
  it('sends 1,200 queued points as 500, 500 and 200 and ends with an empty queue', async () => {
    // One point per second, oldest first, the last one at T0 - 1000. A batch takes at most 500, so
    // 1200 points need three sends, the last with 200.
    const noktalar = Array.from({ length: 1200 }, (_, i) => nokta(T0 - 1_200_000 + i * 1000));
    sakla(DEPO.konumKuyrugu, noktalar);
    await konumlariIsle([]);
    expect(gonderilenler().map((p) => p.noktalar)).toEqual([
      noktalar.slice(0, 500),
      noktalar.slice(500, 1000),
      noktalar.slice(1000),
    ]);
    expect(kuyruk()).toEqual([]);
  });

  it('keeps a fix delivered during a send', async () => {
    sakla(DEPO.konumKuyrugu, [nokta(T0 - 5000)]);
    const bekleyen = elleYanit();
    const gecis = konumlariIsle([]);
    await bosalt();
    expect(bekleyen).toHaveLength(1);

    // The batch is accepted; the send now waits for its held removal of what it sent.
    mockDepo.tut();
    bekleyen[0].coz(yanit());
    await bosalt();
    // The single held write is the one that takes the accepted batch out of the queue.
    expect(mockDepo.bekleyenSayisi()).toBe(1);
    // A delivery appends meanwhile: it must wait for that removal, not read the queue before it lands.
    const teslim = sahte.teslimEt(KONUM_GOREVI, [fix(T0 - 1000)]);
    await bosalt();
    // Still only one. Had the delivery read the queue already, it would later write the sent point
    // back, or the removal would wipe out the new fix.
    expect(mockDepo.bekleyenSayisi()).toBe(1);
    mockDepo.serbest();
    await mockDepo.birak(true);
    await bosalt();
    // Whichever pass sends the new fix next, that send fails: the fix must stay.
    for (const b of bekleyen.slice(1)) b.reddet(new ApiHatasi('ag', 'İnternet bağlantısı yok'));
    await teslim;
    await gecis;
    // Timing decides whether a second send has begun by now, so both outcomes are allowed. If
    // there was one, it may carry only the new fix and not the point already accepted.
    expect(bekleyen.slice(1).map((b) => b.p.noktalar)).toEqual(bekleyen.length > 1 ? [[nokta(T0 - 1000)]] : []);
    expect(kuyruk()).toEqual([nokta(T0 - 1000)]);
  });
});

describe('whose points the queue holds', () => {
  const eski = [nokta(T0 - 3000), nokta(T0 - 2000)];
  const sahibi = () => mockDepo.veri.get(DEPO.konumKuyruguSahibi);

  // The stored owner is compared with the signed-in courier before anything goes out. Foreign
  // points must not be sent under the wrong name, so they are dropped and reported with their
  // number. Points without an owner are taken over by the current session.
  it.each([
    { ad: 'its own points go out with the new fix', sahip: KURYE, gidenler: [...eski, nokta(T0 - 1000)], rapor: null },
    {
      ad: "another courier's points are dropped unsent, and the drop is reported",
      sahip: 'kurye-0',
      gidenler: [nokta(T0 - 1000)],
      rapor: 'konum-tani: başka bir kuryenin 2 noktası gönderilmeden atıldı',
    },
    {
      ad: 'points stored before owners were kept are adopted by the session',
      sahip: null,
      gidenler: [...eski, nokta(T0 - 1000)],
      rapor: null,
    },
  ])('$ad', async ({ sahip, gidenler, rapor }) => {
    if (sahip === null) mockDepo.veri.delete(DEPO.konumKuyruguSahibi);
    else mockDepo.veri.set(DEPO.konumKuyruguSahibi, sahip);
    sakla(DEPO.konumKuyrugu, eski);
    await konumlariIsle([fix(T0 - 1000)]);
    expect(gonderilenler().map((p) => p.noktalar)).toEqual([gidenler]);
    expect(sahibi()).toBe(KURYE);
    expect(kuyruk()).toEqual([]);
    const raporlar = (hataKaydet as jest.Mock).mock.calls.map(([h, ekran]) => [(h as Error).message, ekran]);
    expect(raporlar).toEqual(rapor ? [[rapor, 'konum-gorevi']] : []);
  });

  // Without a session nobody can be named as the owner of a new fix, so it is not queued. Owned
  // points wait for their courier. Ownerless ones must go, because the next courier to sign in
  // would adopt them, as the case above shows.
  it.each([
    { ad: 'keeps the queue for its courier', sahip: KURYE, kalan: eski },
    { ad: 'drops points that have no owner', sahip: null, kalan: undefined },
  ])('with no session stored a delivery stops tracking, queues nothing and $ad', async ({ sahip, kalan }) => {
    await oturumSakla(null);
    if (sahip === null) mockDepo.veri.delete(DEPO.konumKuyruguSahibi);
    sakla(DEPO.konumKuyrugu, eski);
    sakla(DEPO.konumDurumu, durum());
    sahte.sahteKonum.kayitli = sahte.sahteKonum.basladi = true;
    await sahte.teslimEt(KONUM_GOREVI, [fix(T0 - 1000)]);
    expect(sahte.sahteKonum.basladi).toBe(false);
    expect(gonderMock).not.toHaveBeenCalled();
    expect(kuyruk()).toEqual(kalan);
    expect(sahibi()).toBe(sahip ?? undefined);
    expect(mockDepo.veri.has(DEPO.konumDurumu)).toBe(false);
  });

  it('a pass that sends finds its courier without deciphering the session', async () => {
    const coz = jest.spyOn(LargeSecureStore.prototype, 'coz');
    await konumlariIsle([fix(T0 - 1000)]);
    // Proves that the pass got as far as sending; without it the check below would also hold for a
    // pass that gave up early.
    expect(gonderMock).toHaveBeenCalledTimes(1);
    expect(coz).not.toHaveBeenCalled();
    // The spy sits on the prototype, which later tests share, so it has to be taken off here.
    coz.mockRestore();
  });

  // Unreadable is not the same as signed out. Treating a disk error as a missing session would end
  // tracking in the middle of a shift, so the pass only puts off sending and keeps the fixes.
  it.each([
    { ad: 'the id beside it', anahtar: DEPO.oturumKullanicisi },
    { ad: 'the session itself', anahtar: DEPO.oturum },
  ])('with $ad unreadable, a delivery keeps its fixes, sends nothing and tracking goes on', async ({ anahtar }) => {
    sakla(DEPO.konumKuyrugu, eski);
    sakla(DEPO.konumDurumu, durum());
    sahte.sahteKonum.kayitli = sahte.sahteKonum.basladi = true;
    // Taken before the spy is installed. Calling `mockDepo.getItem` inside the replacement would
    // call the replacement again without end.
    const oku = mockDepo.getItem;
    const okuma = jest.spyOn(mockDepo, 'getItem').mockImplementation(async (k: string) => {
      if (k === anahtar) throw new Error('disk');
      return oku(k);
    });
    await sahte.teslimEt(KONUM_GOREVI, [fix(T0 - 1000)]);
    expect(sahte.sahteKonum.basladi).toBe(true);
    expect(gonderMock).not.toHaveBeenCalled();
    expect(kuyruk()).toEqual([...eski, nokta(T0 - 1000)]);
    // The last send has not moved, so the next pass finds a send due at once.
    expect(okunan<KonumGoreviDurumu>(DEPO.konumDurumu)).toMatchObject({ sonGonderim: 0 });

    // Readable again: the next pass sends them.
    okuma.mockRestore();
    await konumlariIsle([]);
    expect(gonderilenler().map((p) => p.noktalar)).toEqual([[...eski, nokta(T0 - 1000)]]);
  });

  it('with no session stored and its owner unreadable, the queue stays', async () => {
    await oturumSakla(null);
    sakla(DEPO.konumKuyrugu, eski);
    sakla(DEPO.konumDurumu, durum());
    sahte.sahteKonum.kayitli = sahte.sahteKonum.basladi = true;
    const oku = mockDepo.getItem;
    // Here the session is truly missing and only the owner cannot be read. Taking that for "no
    // owner" would drop points that belong to a courier, so the queue is left as it is.
    jest.spyOn(mockDepo, 'getItem').mockImplementation(async (anahtar: string) => {
      if (anahtar === DEPO.konumKuyruguSahibi) throw new Error('disk');
      return oku(anahtar);
    });
    await sahte.teslimEt(KONUM_GOREVI, [fix(T0 - 1000)]);
    expect(sahte.sahteKonum.basladi).toBe(false);
    expect(gonderMock).not.toHaveBeenCalled();
    expect(kuyruk()).toEqual(eski);
  });

  // The courier is checked again before each further batch, not just once per pass. Otherwise the
  // remaining 700 points would go out under the session of the courier who signed in meanwhile.
  it('sends no further batch once another session is stored, and the next pass drops the rest', async () => {
    const noktalar = Array.from({ length: 1200 }, (_, i) => nokta(T0 - 1_200_000 + i * 1000));
    sakla(DEPO.konumKuyrugu, noktalar);
    const bekleyen = elleYanit();
    const gecis = konumlariIsle([]);
    await bosalt();
    expect(bekleyen).toHaveLength(1);
    // The session went and another courier signed in while the first batch was on its way.
    await oturumSakla('kurye-2');
    bekleyen[0].coz(yanit());
    await gecis;
    expect(bekleyen).toHaveLength(1);
    // The first 500 were accepted, so they are removed although the session has changed. The rest
    // stays until a pass notices the new owner.
    expect(kuyruk()).toEqual(noktalar.slice(500));

    gonderMock.mockReset();
    gonderMock.mockResolvedValue(yanit());
    // A minute later a send is due again whatever the first pass recorded. It carries no points,
    // because the 700 left over are dropped before it.
    jest.setSystemTime(T0 + 60_000);
    await konumlariIsle([]);
    expect(gonderilenler().map((p) => p.noktalar)).toEqual([[]]);
    expect(sahibi()).toBe('kurye-2');
    expect(kuyruk()).toEqual([]);
  });
});

describe('overlapping passes', () => {
  it('keep every fix and count every callback, however their store writes interleave', async () => {
    // A last send at T0 means none is due, so only the appending and counting of the two passes
    // compete.
    sakla(DEPO.konumDurumu, durum({ sonGonderim: T0 }));
    mockDepo.tut();
    const ilk = konumlariIsle([fix(T0 - 2000)]);
    const ikinci = sahte.teslimEt(KONUM_GOREVI, [fix(T0 - 1000)]);
    await bosalt();
    // The held writes are released step by step, and the passes may run on after each. If both had
    // read the queue or the counters before either wrote, one fix would be lost or the count would
    // end at 1.
    while (mockDepo.bekleyenSayisi() > 0) {
      await mockDepo.birak();
      await bosalt();
    }
    mockDepo.serbest();
    await Promise.all([ilk, ikinci]);
    expect(kuyruk()).toEqual([nokta(T0 - 2000), nokta(T0 - 1000)]);
    expect(tani()).toMatchObject({ geriCagri: 2, denenmeyenTur: 2 });
    expect(gonderMock).not.toHaveBeenCalled();
  });
});

describe('a stop', () => {
  // The process can be ended at any moment. With separate removals the owner could disappear
  // before the points, and the next session would then adopt points that are not its own.
  it('removes the queue, its owner and the task state in one write of the store', async () => {
    sakla(DEPO.konumKuyrugu, [nokta(T0 - 5000)]);
    sakla(DEPO.konumDurumu, durum());
    mockDepo.tut();
    const durdur = konumuDurdur();
    await bosalt();
    expect(mockDepo.bekleyenSayisi()).toBe(1);
    // Stopped right here, the write landed: none of the keys is left.
    mockDepo.sadeceUygula();
    expect(mockDepo.veri.has(DEPO.konumKuyrugu)).toBe(false);
    expect(mockDepo.veri.has(DEPO.konumKuyruguSahibi)).toBe(false);
    expect(mockDepo.veri.has(DEPO.konumDurumu)).toBe(false);
    // The held write is never released here, so the stop is deliberately not awaited.
    void durdur;
  });

  it('during a send leaves no queue and no state behind', async () => {
    sakla(DEPO.konumKuyrugu, [nokta(T0 - 5000)]);
    sakla(DEPO.konumDurumu, durum());
    sahte.sahteKonum.kayitli = sahte.sahteKonum.basladi = true;
    const bekleyen = elleYanit();
    const gecis = konumlariIsle([fix(T0 - 1000)]);
    await bosalt();
    expect(bekleyen).toHaveLength(1);

    mockDepo.tut();
    const durdur = konumuDurdur();
    await bosalt();
    // the stop itself frees the flag, before the void send has answered
    expect(konumGonderimiSuruyor()).toBe(false);
    // A rise from 0 to 3 would normally be stored and refresh the package data. The reply belongs
    // to a send from before the stop, so it must change nothing, which the untouched cache below
    // confirms.
    bekleyen[0].coz(yanit({ paket_sayisi: 3 }));
    await bosalt();
    while (mockDepo.bekleyenSayisi() > 0) {
      await mockDepo.birak(true);
      await bosalt();
    }
    mockDepo.serbest();
    await Promise.all([gecis, durdur]);

    expect(sahte.guncellemeleriDurdur).toHaveBeenCalledWith('vorta-konum');
    expect(mockDepo.veri.has(DEPO.konumKuyrugu)).toBe(false);
    expect(mockDepo.veri.has(DEPO.konumDurumu)).toBe(false);
    expect(gecersizKil).not.toHaveBeenCalled();
    // The void send no longer holds the flag, so a new shift sends at once.
    expect(konumGonderimiSuruyor()).toBe(false);
  });

  it('leaves no keys behind when a fix arrives while the updates are being stopped', async () => {
    sakla(DEPO.konumDurumu, durum());
    sahte.sahteKonum.kayitli = sahte.sahteKonum.basladi = true;
    let durduruldu = () => {};
    // The stop now hangs at the platform call, before it has removed any keys. A delivery in this
    // gap still finds a valid state and writes to the store.
    sahte.guncellemeleriDurdur.mockImplementationOnce(() => new Promise<void>((coz) => (durduruldu = coz)));
    const bekleyen = elleYanit();
    const durdur = konumuDurdur();
    await bosalt();
    // The late delivery's pass sends, and its answer comes after the removal.
    const teslim = sahte.teslimEt(KONUM_GOREVI, [fix(T0 - 1000)]);
    await bosalt();
    expect(bekleyen).toHaveLength(1);
    durduruldu();
    await durdur;
    // The answer arrives after the removal. Recording the last send or a shortened queue now would
    // bring back keys for a task that has ended.
    bekleyen[0].coz(yanit());
    await teslim;
    expect(mockDepo.veri.has(DEPO.konumKuyrugu)).toBe(false);
    expect(mockDepo.veri.has(DEPO.konumDurumu)).toBe(false);
  });

  it('skips stopping updates that are not registered, and keeps the diagnostics', async () => {
    sakla(DEPO.konumTani, { atlanan: 2 });
    sakla(DEPO.konumKuyrugu, []);
    await konumuDurdur();
    expect(sahte.guncellemeleriDurdur).not.toHaveBeenCalled();
    // The session and its courier's id stay: a stop is no sign-out.
    expect([...mockDepo.veri.keys()].filter((k) => k.startsWith('vorta:')).sort()).toEqual(
      [DEPO.konumTani, DEPO.oturumKullanicisi].sort(),
    );
  });
});

describe('the reply', () => {
  // Runs after the outer set-up and needs the store made there. With one package stored, a reply
  // of 3 is a rise, 0 a fall and 1 no change.
  beforeEach(() => {
    sakla(DEPO.konumDurumu, durum({ paketSayisi: 1, kip: 'hareketli' }));
    sahte.sahteKonum.kayitli = sahte.sahteKonum.basladi = true;
  });

  // The shift is weighed before the count. Going from 1 to 4 in the background would otherwise
  // raise a notice, but here only the shift status is refreshed and the packages are not.
  it('ends tracking when the shift is over, even with a changed count', async () => {
    const bildirimci = jest.fn();
    yerelBildirimciKaydet(bildirimci);
    gonderMock.mockResolvedValue(yanit({ vardiyada: false, paket_sayisi: 4 }));
    await konumlariIsle([fix(T0 - 1000)]);
    expect(sahte.guncellemeleriDurdur).toHaveBeenCalled();
    expect(mockDepo.veri.has(DEPO.konumDurumu)).toBe(false);
    expect(mockDepo.veri.has(DEPO.konumKuyrugu)).toBe(false);
    expect(bildirimci).not.toHaveBeenCalled();
    expect(gecersizKil.mock.calls).toEqual([[{ queryKey: ['durum'] }]]);
  });

  // Only a clear "on shift" keeps tracking alive; a reply without the field ends it like a false
  // one.
  it('ends tracking when the shift state is missing', async () => {
    gonderMock.mockResolvedValue({ paket_sayisi: 1 } as KonumYaniti);
    await konumlariIsle([]);
    expect(mockDepo.veri.has(DEPO.konumDurumu)).toBe(false);
  });

  // Any change refreshes the cached data, but a notice is given only for a rise while the app is
  // in the background.
  it.each([
    { ad: 'a rise in the background', onde: false, sayi: 3, bildirim: true, yenile: true },
    { ad: 'a rise in front', onde: true, sayi: 3, bildirim: false, yenile: true },
    { ad: 'a fall', onde: false, sayi: 0, bildirim: false, yenile: true },
    { ad: 'no change', onde: false, sayi: 1, bildirim: false, yenile: false },
  ])('$ad of the package count', async ({ onde, sayi, bildirim, yenile }) => {
    // The notifier fails on purpose. The pass must swallow that, and the new count and the time of
    // the send are still stored afterwards.
    const bildirimci = jest.fn(async () => {
      throw new Error('gösterilemedi');
    });
    yerelBildirimciKaydet(bildirimci);
    sahteUygulamaDurumunuSifirla(onde ? 'active' : 'background');
    gonderMock.mockResolvedValue(yanit({ paket_sayisi: sayi, paket_imzasi: 'imza-9' }));
    await konumlariIsle([]);
    expect(bildirimci.mock.calls).toEqual(bildirim ? [['imza-9']] : []);
    expect(gecersizKil.mock.calls).toEqual(yenile ? [[{ queryKey: ['paketler'] }], [{ queryKey: ['durum'] }]] : []);
    expect(gorevDurumu()).toMatchObject({ paketSayisi: sayi, sonGonderim: T0 });
  });

  it.each([
    { ad: 'the shift is over: tracking stops', cevap: yanit({ vardiyada: false }), durdu: true },
    { ad: 'on shift: the last send moves on', cevap: yanit({ paket_sayisi: 1 }), durdu: false },
  ])(
    'a queue that cannot be read back after an accepted batch: $ad, the stored points untouched',
    async ({ cevap, durdu }) => {
      sakla(DEPO.konumDurumu, durum({ paketSayisi: 1, kip: 'hareketli', sonGonderim: T0 - 60_000 }));
      sakla(DEPO.konumKuyrugu, [nokta(T0 - 5000)]);
      // The read error is set during the send, after the batch has been read. So the first reading
      // works, and the one that would shorten the queue after the reply fails.
      gonderMock.mockImplementation(async () => {
        mockDepo.okumaHatasiVer(new Error('disk'));
        return cevap;
      });
      await konumlariIsle([]);
      expect(gonderilenler()).toHaveLength(1);
      // Removing the key in a stop is allowed, writing a new list is not. A list built without a
      // successful reading could wipe out fixes that were appended during the send.
      expect(mockDepo.yazilanlar.filter((y) => y.anahtar === DEPO.konumKuyrugu && y.deger !== null)).toEqual([]);
      if (durdu) {
        expect(sahte.guncellemeleriDurdur).toHaveBeenCalled();
        expect(mockDepo.veri.has(DEPO.konumDurumu)).toBe(false);
      } else {
        expect(sahte.guncellemeleriDurdur).not.toHaveBeenCalled();
        expect(kuyruk()).toEqual([nokta(T0 - 5000)]);
        expect(gorevDurumu()).toMatchObject({ sonGonderim: T0 });
      }
    },
  );

  // A missing or null count is a real 0 and replaces the stored 1. This differs from the values in
  // the next test, which are no counts at all and leave the 1 in place.
  it.each([
    { ad: 'missing', cevap: { vardiyada: true } },
    { ad: 'null', cevap: { vardiyada: true, paket_sayisi: null } },
  ])('counts a package count given as $ad as 0', async ({ cevap }) => {
    gonderMock.mockResolvedValue(cevap as KonumYaniti);
    await konumlariIsle([]);
    expect(gorevDurumu()?.paketSayisi).toBe(0);
  });

  // read as 0 it would be a fall (and the next sound answer a rise with its notice)
  it.each(SAYAC_OLMAYANLAR)(
    'a package count given as $ad keeps the count: no notice, no refresh',
    async ({ deger }) => {
      const bildirimci = jest.fn();
      yerelBildirimciKaydet(bildirimci);
      sahteUygulamaDurumunuSifirla('background');
      gonderMock.mockResolvedValue(yanit({ paket_sayisi: deger as number }));
      await konumlariIsle([]);
      expect(gonderMock).toHaveBeenCalledTimes(1);
      expect(bildirimci).not.toHaveBeenCalled();
      expect(gecersizKil).not.toHaveBeenCalled();
      expect(gorevDurumu()).toMatchObject({ paketSayisi: 1 });
    },
  );
});

describe('a failed send', () => {
  // 600 points are more than one batch. Dropping just the refused batch leaves 100, which can be
  // told apart from keeping the queue and from emptying it.
  const noktalar = Array.from({ length: 600 }, (_, i) => nokta(T0 - 700_000 + i * 1000));
  const onceki = T0 - 100_000;

  // The kind of failure decides. Without a connection the points wait. A refused user (42501)
  // waits while a session is stored and stops tracking when there is none. Anything else would
  // fail again with the same points, so that batch is dropped and reported. The label joins kind,
  // code if there is one, and message, and failures are counted under it.
  it.each([
    {
      ad: 'no connection waits',
      hata: new ApiHatasi('ag', 'İnternet bağlantısı yok'),
      oturum: true,
      karar: 'bekle',
      etiket: 'ag "İnternet bağlantısı yok"',
    },
    {
      ad: 'a refused user with a session waits',
      hata: new ApiHatasi('sunucu', 'izin yok', '42501'),
      oturum: true,
      karar: 'bekle',
      etiket: 'sunucu/42501 "izin yok"',
    },
    {
      ad: 'a refused user without a session stops',
      hata: new ApiHatasi('sunucu', 'izin yok', '42501'),
      oturum: false,
      karar: 'durdur',
      etiket: 'sunucu/42501 "izin yok"',
    },
    {
      ad: 'a refused batch is dropped',
      hata: new ApiHatasi('sunucu', 'bozuk nokta', 'P0001'),
      oturum: true,
      karar: 'at',
      etiket: 'sunucu/P0001 "bozuk nokta"',
    },
    {
      ad: 'a failure of another kind is dropped',
      hata: new TypeError('x is undefined'),
      oturum: true,
      karar: 'at',
      etiket: 'diger "x is undefined"',
    },
  ])('$ad', async ({ hata, oturum, karar, etiket }) => {
    sakla(DEPO.konumKuyrugu, noktalar);
    sakla(DEPO.konumDurumu, durum({ sonGonderim: onceki }));
    sahte.sahteKonum.kayitli = sahte.sahteKonum.basladi = true;
    gonderMock.mockImplementation(async () => {
      // Without a session by the time the failure is weighed: the client dropped it
      // while sending, its refresh refused for good.
      if (!oturum) await oturumSakla(null);
      throw hata;
    });
    await konumlariIsle([]);

    // A failure ends the pass in every case: even after a dropped batch the remaining 100 points
    // are not tried straight away.
    expect(gonderMock).toHaveBeenCalledTimes(1);
    expect(tani()).toMatchObject({ arkaBasarisiz: 1, hatalar: { [etiket]: 1 }, ilkHata: T0 });
    if (karar === 'bekle') {
      expect(kuyruk()).toEqual(noktalar);
      // Waiting leaves the last send where it was, so the next pass tries again at once. A dropped
      // batch moves it to T0, and the following one waits for its turn.
      expect(gorevDurumu()?.sonGonderim).toBe(onceki);
      expect(hataKaydet).not.toHaveBeenCalled();
    } else if (karar === 'at') {
      expect(kuyruk()).toEqual(noktalar.slice(500));
      expect(gorevDurumu()?.sonGonderim).toBe(T0);
      expect(hataKaydet).toHaveBeenCalledWith(hata, 'konum-gorevi');
    } else {
      expect(sahte.guncellemeleriDurdur).toHaveBeenCalled();
      expect(mockDepo.veri.has(DEPO.konumKuyrugu)).toBe(false);
      expect(mockDepo.veri.has(DEPO.konumDurumu)).toBe(false);
    }
    expect(konumGonderimiSuruyor()).toBe(false);
  });

  // Only the first send is made to fail; the second falls back to the good reply from the set-up.
  // The series begins and ends at 09:00:00 because there was one failure, while the 60 s run from
  // that failure to the first success. Both passes count as callbacks.
  it('reports one summary line when a send succeeds after a minute of trouble', async () => {
    gonderMock.mockRejectedValueOnce(new ApiHatasi('ag', 'İnternet bağlantısı yok'));
    await konumlariIsle([]);
    jest.setSystemTime(T0 + 60_000);
    await konumlariIsle([]);
    const [[hata, ekran]] = (hataKaydet as jest.Mock).mock.calls;
    expect(ekran).toBe('konum-gorevi');
    expect((hata as Error).message).toBe(
      'konum-tani: arka planda 1 / ön planda 0 başarısız deneme; ag "İnternet bağlantısı yok"×1; seri 09:00:00–09:00:00Z (60 sn), ilk başarı 09:01:00Z arka planda; atlanan 0; zorla bırakılan 0; geri çağrı 2 (denenmeyen 0); pil_kisitli=hayir',
    );
    // The report empties the counters, so the next spell of trouble is counted from zero and
    // nothing is reported twice.
    expect(tani()).toEqual({
      arkaBasarisiz: 0,
      onBasarisiz: 0,
      hatalar: {},
      ilkHata: null,
      sonHata: null,
      atlanan: 0,
      zorlaBirakilan: 0,
      geriCagri: 0,
      denenmeyenTur: 0,
    });
  });
});

describe('the send flag', () => {
  // The flag holds for less than 45 s: at 44000 ms a second pass steps back, at 45000 ms it takes
  // over. A send that never answers could otherwise block all later ones. A negative age counts as
  // expired too, or a clock set back by hours would block sending for that long.
  it.each([
    { ad: 'flagged 44 s ago: skipped', yas: 44_000, olay: { atlanan: 1, zorlaBirakilan: 0 }, gonderim: 1 },
    { ad: 'flagged 45 s ago: taken over', yas: 45_000, olay: { atlanan: 0, zorlaBirakilan: 1 }, gonderim: 2 },
    {
      ad: 'flagged in the future (clock set back): taken over',
      yas: -1_000,
      olay: { atlanan: 0, zorlaBirakilan: 1 },
      gonderim: 2,
    },
  ])('$ad', async ({ yas, olay, gonderim }) => {
    const bekleyen = elleYanit();
    const ilk = konumlariIsle([]);
    await bosalt();
    expect(konumGonderimiSuruyor()).toBe(true);

    jest.setSystemTime(T0 + yas);
    expect(konumGonderimiSuruyor()).toBe(yas >= 0 && yas < 45_000);
    const ikinci = konumlariIsle([]);
    await bosalt();
    // Counts the sends begun by both passes together: 1 means the second pass was turned away.
    expect(bekleyen).toHaveLength(gonderim);
    expect(tani()).toMatchObject(olay);

    if (gonderim === 2) {
      // The old send ends last but one: it must not clear the flag of the send that took over.
      bekleyen[0].coz(yanit());
      await ilk;
      // The flag belongs to the newer send. If the late end of the old one cleared it, a third
      // pass could send the same points side by side with the second.
      expect(konumGonderimiSuruyor()).toBe(true);
      bekleyen[1].coz(yanit());
      await ikinci;
    } else {
      await ikinci;
      bekleyen[0].coz(yanit());
      await ilk;
    }
    expect(konumGonderimiSuruyor()).toBe(false);
  });
});

describe('mode and package count', () => {
  it.each([
    { ad: 'restarts started updates with the new mode', basladi: true, yeniden: 1 },
    { ad: 'leaves stopped updates alone', basladi: false, yeniden: 0 },
  ])('a change of mode $ad', async ({ basladi, yeniden }) => {
    sahte.sahteKonum.basladi = basladi;
    // By time no send is due. The speed of 5 moves the resting mode to the moving one, and that
    // change alone triggers the send, whether or not the updates are running.
    sakla(DEPO.konumDurumu, durum({ kip: 'duragan', sonGonderim: T0 }));
    await konumlariIsle([fix(T0 - 500, { speed: 5 })]);
    expect(gonderMock).toHaveBeenCalledTimes(1);
    expect(sahte.guncellemeleriBaslat).toHaveBeenCalledTimes(yeniden);
    if (yeniden)
      expect(sahte.guncellemeleriBaslat.mock.calls[0][1]).toMatchObject({ dogruluk: 'yuksek', zamanAraligiMs: 12000 });
  });

  it('sends when the last send lies in the future (the clock was set back)', async () => {
    // The last send is an hour ahead, so the time passed is negative. Compared plainly with the
    // interval, it would hold back every send for more than an hour.
    sakla(DEPO.konumDurumu, durum({ sonGonderim: T0 + 3_600_000 }));
    await konumlariIsle([]);
    expect(gonderMock).toHaveBeenCalledTimes(1);
    expect(gorevDurumu()?.sonGonderim).toBe(T0);
  });

  // The updates are marked as running in both cases, so only the stored state can be what holds
  // the call back: without one there is no task to tell, and an equal count changes nothing.
  it.each([
    { ad: 'no stored state', kayit: undefined, sayi: 2 },
    { ad: 'an unchanged count', kayit: durum({ paketSayisi: 2 }), sayi: 2 },
  ])('paketSayisiBildir does nothing with $ad', async ({ kayit, sayi }) => {
    if (kayit) sakla(DEPO.konumDurumu, kayit);
    sahte.sahteKonum.basladi = true;
    await paketSayisiBildir(sayi);
    await bosalt();
    expect(mockDepo.yazilanlar).toEqual([]);
    expect(gonderMock).not.toHaveBeenCalled();
  });

  it('paketSayisiBildir hands a new count to a running task, whose mode change sends at once', async () => {
    sakla(DEPO.konumDurumu, durum({ kip: 'duragan', sonGonderim: T0 }));
    sahte.sahteKonum.basladi = true;
    await paketSayisiBildir(1);
    await bosalt();
    expect(gonderMock).toHaveBeenCalledTimes(1);
    // The reported 1 switched the mode and so triggered the send. The reply then said 0, which
    // replaced the count, while the mode stays until a later pass chooses again.
    expect(gorevDurumu()).toMatchObject({ kip: 'hareketli', paketSayisi: 0 });
  });
});

describe('heartbeat, readings and demo mode', () => {
  it('sends a heartbeat without the flag or the diagnostics and swallows its failure', async () => {
    gonderMock.mockRejectedValue(new ApiHatasi('ag', 'İnternet bağlantısı yok'));
    await expect(nabizGonder()).resolves.toBeUndefined();
    expect(gonderilenler()).toEqual([
      { noktalar: [], batarya: 50, sarj: false, konum_durumu: 'calisiyor', surum: '1.0.0' },
    ]);
    // A heartbeat stands outside the passes: neither its failure nor the time it was sent is
    // recorded, so it cannot delay the next batch.
    expect(mockDepo.yazilanlar).toEqual([]);
  });

  // A failed reading has its own answer, 'yok', so that it is not mistaken for a device without
  // restriction.
  it.each([
    { pilOptimizasyonu: true, beklenen: 'acik' },
    { pilOptimizasyonu: false, beklenen: 'kapali' },
    { pilOptimizasyonu: new Error('sorulamadı'), beklenen: 'yok' },
  ])('pilKisitlamasi gives $beklenen', async ({ pilOptimizasyonu, beklenen }) => {
    sahte.sahteKonum.pilOptimizasyonu = pilOptimizasyonu;
    await expect(pilKisitlamasi()).resolves.toBe(beklenen);
  });

  it('starts nothing and sends nothing in demo mode', async () => {
    yapilandirmaAyarla({ ORNEK_VERI: true });
    // The fake device says that updates are running and battery optimisation is on. The opposite
    // answers below can therefore only come from demo mode, which still reports a start as
    // successful so that callers carry on.
    sahte.sahteKonum.basladi = true;
    sahte.sahteKonum.pilOptimizasyonu = true;
    await expect(konumuBaslat({}, 1)).resolves.toBe('basladi');
    await expect(konumCalisiyorMu()).resolves.toBe(false);
    await expect(pilKisitlamasi()).resolves.toBe('kapali');
    await nabizGonder();
    expect(sahte.guncellemeleriBaslat).not.toHaveBeenCalled();
    expect(gonderMock).not.toHaveBeenCalled();
    expect(mockDepo.yazilanlar).toEqual([]);
  });
});
