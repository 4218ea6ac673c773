/*
 * Exercises push registration, its retries, the listeners, the sign-out step, the Android
 * channels, local notices and the taken-back sound choice, with the platform, the backend calls
 * and the configuration replaced by fakes. The module under test keeps state between calls and
 * hands callbacks to other modules while it loads, so the tests take those callbacks from the
 * mocks once, at the top, and call them directly. Before each test the captured sign-out step
 * returns that state to its start; the backend mocks then accept everything until a test says
 * otherwise. Time runs on a fake clock that the tests move by hand.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook } from '@testing-library/react-native';
import { router } from 'expo-router';

import { cihazBilgisiBildir, cihazBirak, cihazKaydet, cihazSesSec } from '@/backend/cagrilar';
import { ApiHatasi } from '@/backend/istek';
import { retBildirimciKaydet } from '@/services/eylemKuyrugu';
import { yerelBildirimciKaydet } from '@/services/konumGorevi';
import { DEPO } from '@/services/platform/cihazDeposu';
import * as uygulamaDurumu from '@/services/platform/uygulamaDurumu';
import { cikisAdimiEkle, type CikisAdimi } from '@/session/cikisAdimlari';
import { hataKaydet } from '@/session/hataKaydi';
import * as sahte from '@test/bildirimPlatformuSahte';
import { ertelenen } from '@test/kuyrukSureci';
import { yapilandirmaAyarla, yapilandirmaSifirla } from '@test/yapilandirmaSahte';

import {
  bildirimKaydet,
  bildirimKaydiniDene,
  dokunmaHedefi,
  geriAlindiSesiDinle,
  geriAlindiSesiOku,
  geriAlindiSesiSec,
  geriAlindiSesleriHazir,
  kanallariKur,
  sesSecimiGorunur,
  useBildirimDinleyicileri,
  useBildirimKaydiBasarisiz,
} from '../bildirimler';

// Jest lifts these mock calls above the imports, so a factory cannot use an imported name; it
// loads the fake with require when it runs.
jest.mock('@/backend/yapilandirma', () =>
  require('@test/yapilandirmaSahte').sahteYapilandirma({ PUSH_PROJE_KIMLIGI: 'proje-kimligi' }),
);
// Works like a small event source: yay sends a state to every listener still in the set, and the
// function returned on subscribing takes the listener out, so a test can also see that an
// unmounted hook no longer reacts.
jest.mock('@/services/platform/uygulamaDurumu', () => {
  const dinleyiciler = new Set<Function>();
  return {
    uygulamaDurumuDinle: (dinleyici: Function) => {
      dinleyiciler.add(dinleyici);
      return () => dinleyiciler.delete(dinleyici);
    },
    uygulamaOndeMi: () => true,
    yay: (durum: string) => dinleyiciler.forEach((dinleyici) => dinleyici(durum)),
  };
});
// ApiHatasi stays the real class. Errors built in the tests and the class the module may import
// from here are then one and the same; with a second class an instanceof check would fail and the
// outcomes below would change.
jest.mock('@/backend/cagrilar', () => ({
  ApiHatasi: jest.requireActual('@/backend/istek').ApiHatasi,
  cihazKaydet: jest.fn(),
  cihazBirak: jest.fn(),
  cihazSesSec: jest.fn(),
  cihazBilgisiBildir: jest.fn(),
}));
jest.mock('@/session/cikisAdimlari', () => ({ cikisAdimiEkle: jest.fn() }));
jest.mock('@/session/hataKaydi', () => ({ hataKaydet: jest.fn() }));
jest.mock('@/services/cihazRaporu', () => ({ cihazIsletimMetni: () => 'Android 14 | 412x892dp' }));
jest.mock('@/services/konumGorevi', () => ({ yerelBildirimciKaydet: jest.fn() }));
jest.mock('@/services/eylemKuyrugu', () => ({ retBildirimciKaydet: jest.fn() }));
jest.mock('expo-router', () => ({ router: { push: jest.fn() } }));

const kaydet = cihazKaydet as jest.Mock;
const birak = cihazBirak as jest.Mock;
const sesSec = cihazSesSec as jest.Mock;
const bilgi = cihazBilgisiBildir as jest.Mock;
const rapor = hataKaydet as jest.Mock;
const yonlendir = router.push as jest.Mock;
/**
 * yay exists only in the mock above, not in the real module's type, hence the cast through
 * unknown.
 */
const uygulamaYay = (uygulamaDurumu as unknown as { yay: (d: string) => void }).yay;

// Captured before any test clears the mocks: what the module did when it loaded.
const yuklemeSirasi = [
  (sahte.onPlanKuraliniKur as jest.Mock).mock.invocationCallOrder[0],
  (yerelBildirimciKaydet as jest.Mock).mock.invocationCallOrder[0],
  (retBildirimciKaydet as jest.Mock).mock.invocationCallOrder[0],
  (cikisAdimiEkle as jest.Mock).mock.invocationCallOrder[0],
];
/**
 * These three reads also act as a check: if the module handed nothing over while loading,
 * mock.calls[0] would be undefined and the whole suite would stop here, before a single test runs.
 */
const yeniPaketBildir = (yerelBildirimciKaydet as jest.Mock).mock.calls[0][0] as (imza: string) => Promise<void>;
const retBildir = (retBildirimciKaydet as jest.Mock).mock.calls[0][0] as () => Promise<void>;
const cikisAdimi = (cikisAdimiEkle as jest.Mock).mock.calls[0][0] as CikisAdimi;

/**
 * Has to equal the token the platform fake gives by default, because registrations that set no
 * token of their own are compared with it.
 */
const BELIRTEC = 'ExponentPushToken[deneme]';

/** Lets every pending promise chain settle without moving the fake clock. */
async function bosalt() {
  // Moving the clock by 0 ms runs only what is already due, so a retry waiting for its 30 s stays
  // pending. act lets React apply the state changes that come out of the settled promises.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });
}

// The order matters. Storage is emptied before the sign-out step runs, so the step finds no token
// and does not call birak, which may still be set to reject by the test before. Only after that
// are the mocks cleared, which also drops the calls the step itself made.
beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
  // the sign-out step is the registration state's reset: flag, last success, retries, timer
  await cikisAdimi.calistir!();
  jest.clearAllMocks();
  // clearAllMocks forgets calls but keeps return values and unused one-time answers. mockReset
  // removes those too, so a rejection set in one test cannot reach the next; the accepting
  // defaults are set again below.
  for (const m of [kaydet, birak, sesSec, bilgi, rapor]) m.mockReset();
  sahte.sahteBildirimiSifirla();
  yapilandirmaSifirla();
  kaydet.mockResolvedValue(null);
  birak.mockResolvedValue(true);
  sesSec.mockResolvedValue(true);
  bilgi.mockResolvedValue(null);
});

afterEach(() => {
  jest.useRealTimers();
});

describe('loading the service', () => {
  it('sets the foreground rule, then hands over both notices, then registers its sign-out step', () => {
    // invocationCallOrder counts across all mocks, which makes the four numbers comparable. The
    // type check is needed as well: a call that never happened gives undefined, sort moves
    // undefined to the end, and a missing last entry would pass the order check below.
    expect(yuklemeSirasi.every((s) => typeof s === 'number')).toBe(true);
    expect([...yuklemeSirasi].sort((a, b) => a - b)).toEqual(yuklemeSirasi);
    expect(cikisAdimi.ad).toBe('bildirim');
    expect(cikisAdimi.denetim).toBeUndefined();
  });
});

describe('tap routing', () => {
  // The cases fix the precedence: tur is looked at first, so a chat notice carrying order 42 still
  // opens '/sohbet' and a sound test gives null, which means no navigation at all. After that only
  // a finite number becomes an order route, whatever the kind. Text such as '42' or '../profil'
  // and NaN fall back to '/', so text from a notice never becomes part of the path.
  it.each([
    { name: 'chat wins over an order id', veri: { tur: 'sohbet', siparis_id: 42 }, hedef: '/sohbet' },
    { name: 'pool', veri: { tur: 'havuz' }, hedef: '/havuz' },
    { name: 'numeric order id', veri: { siparis_id: 42 }, hedef: { pathname: '/siparis/[id]', params: { id: '42' } } },
    {
      name: 'order id of an unknown kind',
      veri: { tur: 'paket_degisti', siparis_id: 7 },
      hedef: { pathname: '/siparis/[id]', params: { id: '7' } },
    },
    { name: 'order id given as text', veri: { siparis_id: '42' }, hedef: '/' },
    { name: 'order id that is no finite number', veri: { siparis_id: Number.NaN }, hedef: '/' },
    { name: 'path-like text id', veri: { siparis_id: '../profil' }, hedef: '/' },
    { name: 'new-package notice', veri: { tur: 'yeni_atama', yerel: true }, hedef: '/' },
    { name: 'rejection notice', veri: { tur: 'kuyruk_ret' }, hedef: '/' },
    { name: 'no data', veri: undefined, hedef: '/' },
    { name: 'sound test', veri: { tur: 'ses_deneme', siparis_id: 42 }, hedef: null },
  ])('$name', ({ veri, hedef }) => {
    expect(dokunmaHedefi(veri)).toEqual(hedef);
  });

  it('routes taps only while the listeners are on', async () => {
    const { rerender, unmount } = renderHook(({ etkin }: { etkin: boolean }) => useBildirimDinleyicileri(etkin), {
      initialProps: { etkin: true },
    });
    await bosalt();
    sahte.sahteOlaylar.dokun({ siparis_id: 5 });
    expect(yonlendir).toHaveBeenCalledWith({ pathname: '/siparis/[id]', params: { id: '5' } });
    // A null target must not reach router.push, so the count stays at the one push from order 5.
    sahte.sahteOlaylar.dokun({ tur: 'ses_deneme' });
    expect(yonlendir).toHaveBeenCalledTimes(1);

    rerender({ etkin: false });
    // The listener count shows that switching off removes the subscription itself; the push count
    // alone would also fit a listener that stays on and ignores the tap.
    expect(sahte.sahteOlaylar.dinleyiciSayisi()).toBe(0);
    sahte.sahteOlaylar.dokun({ tur: 'havuz' });
    expect(yonlendir).toHaveBeenCalledTimes(1);
    unmount();
  });
});

describe('one registration', () => {
  // Each ayarla breaks one step of a path that beforeEach left working, so each outcome has a
  // single cause. neden groups the causes: a lost connection, a time-out and a failing push
  // service all become 'ag', while a refusal by the backend stays 'sunucu'. mesaj is present only
  // where an error was caught; the first three cases stop on a condition and have none.
  it.each([
    {
      name: 'emulator',
      ayarla: () => (sahte.sahteBildirim.gercekCihaz = false),
      sonuc: { ok: false, neden: 'cihaz_degil' },
    },
    {
      name: 'no permission',
      ayarla: () => (sahte.sahteBildirim.izin = { verildi: false, sorulabilir: true }),
      sonuc: { ok: false, neden: 'izin_yok' },
    },
    {
      name: 'no project id',
      ayarla: () => yapilandirmaAyarla({ PUSH_PROJE_KIMLIGI: '' }),
      sonuc: { ok: false, neden: 'proje_kimligi_yok' },
    },
    {
      name: 'backend unreachable',
      ayarla: () => kaydet.mockRejectedValue(new ApiHatasi('ag', 'İnternet bağlantısı yok')),
      sonuc: { ok: false, neden: 'ag', mesaj: 'İnternet bağlantısı yok' },
    },
    {
      name: 'backend time-out counts as network',
      ayarla: () => kaydet.mockRejectedValue(new ApiHatasi('zaman_asimi', 'Sunucu yanıt vermedi.')),
      sonuc: { ok: false, neden: 'ag', mesaj: 'Sunucu yanıt vermedi.' },
    },
    {
      name: 'backend refusal',
      ayarla: () => kaydet.mockRejectedValue(new ApiHatasi('sunucu', 'kurye yok', 'P0001')),
      sonuc: { ok: false, neden: 'sunucu', mesaj: 'kurye yok' },
    },
    {
      name: 'push service fails',
      // This is a plain Error and not an ApiHatasi, since it comes from fetching the token and not
      // from a backend call. It still counts as network trouble and keeps its message.
      ayarla: () => (sahte.sahteBildirim.belirtec = new Error('SERVICE_NOT_AVAILABLE')),
      sonuc: { ok: false, neden: 'ag', mesaj: 'SERVICE_NOT_AVAILABLE' },
    },
  ])('$name gives its outcome and stores no token', async ({ ayarla, sonuc }) => {
    ayarla();
    await expect(bildirimKaydet()).resolves.toEqual(sonuc);
    expect(await AsyncStorage.getItem(DEPO.bildirimBelirteci)).toBeNull();
    // the channels exist whatever the outcome
    expect(sahte.sahteBildirim.kanallar.size).toBe(12);
  });

  it('stores the token only after the backend accepted it, then sends the sound choice and the device report', async () => {
    await AsyncStorage.setItem(DEPO.geriAlindiSesi, '2');
    // A promise the test settles by hand, which holds the registration open at the backend. During
    // that time storage must stay empty: the sign-out step and the sound choice both take a stored
    // token as one the backend knows.
    const kabul = ertelenen();
    kaydet.mockReturnValue(kabul.soz);
    const sonuc = bildirimKaydet();
    await bosalt();
    expect(kaydet).toHaveBeenCalledWith('android', BELIRTEC);
    expect(await AsyncStorage.getItem(DEPO.bildirimBelirteci)).toBeNull();

    kabul.coz(null);
    await expect(sonuc).resolves.toEqual({ ok: true });
    // The sound choice and the device report may still be under way when the result arrives, so
    // they get time to settle before the checks. The stored text '2' reaches the backend as the
    // number 2.
    await bosalt();
    expect(await AsyncStorage.getItem(DEPO.bildirimBelirteci)).toBe(BELIRTEC);
    expect(sesSec).toHaveBeenCalledWith(BELIRTEC, 2);
    expect(bilgi).toHaveBeenCalledWith('android', 'Android 14 | 412x892dp', 'Deneme Model');
  });

  it('succeeds even when the sound choice and the device report fail', async () => {
    await AsyncStorage.setItem(DEPO.geriAlindiSesi, '3');
    sesSec.mockRejectedValue(new ApiHatasi('ag', 'yok'));
    bilgi.mockRejectedValue(new ApiHatasi('ag', 'yok'));
    // A device that gives no model name: the null turns into undefined in the call, so the
    // argument counts as left out.
    sahte.sahteBildirim.model = null;
    await expect(bildirimKaydet()).resolves.toEqual({ ok: true });
    await bosalt();
    expect(bilgi).toHaveBeenCalledWith('android', 'Android 14 | 412x892dp', undefined);
  });

  it('answers ok in demo mode without touching the device', async () => {
    // Demo mode ends the registration before its first step. Not even the channels are created,
    // unlike in the failing cases above, where all twelve exist.
    yapilandirmaAyarla({ ORNEK_VERI: true });
    await expect(bildirimKaydet()).resolves.toEqual({ ok: true });
    expect(sahte.kanalKur).not.toHaveBeenCalled();
    expect(kaydet).not.toHaveBeenCalled();
  });
});

describe('guarded registration', () => {
  // Renders a holder of the hook, so a test can read the flag after each change. The flag itself
  // belongs to the module, which is why bildirimKaydiniDene, called outside the component, changes
  // what the hook returns.
  function bayrak() {
    return renderHook(() => useBildirimKaydiBasarisiz());
  }

  // metin is the expected report text, null for no report, and yeniden the number of further tries
  // within 30 s. An emulator or a missing permission is an ordinary answer: no flag, no report, no
  // retry. A missing project id is flagged and reported but not retried, as another try would read
  // the same setting; having no mesaj, its text ends right after the colon and space. Network and
  // backend failures get all three.
  it.each([
    {
      name: 'emulator',
      ayarla: () => (sahte.sahteBildirim.gercekCihaz = false),
      basarisiz: false,
      metin: null,
      yeniden: 0,
    },
    {
      name: 'no permission',
      ayarla: () => (sahte.sahteBildirim.izin = { verildi: false, sorulabilir: false }),
      basarisiz: false,
      metin: null,
      yeniden: 0,
    },
    {
      name: 'no project id',
      ayarla: () => yapilandirmaAyarla({ PUSH_PROJE_KIMLIGI: '' }),
      basarisiz: true,
      metin: 'bildirim kaydı yapılamadı (proje_kimligi_yok): ',
      yeniden: 0,
    },
    {
      name: 'no connection',
      ayarla: () => kaydet.mockRejectedValue(new ApiHatasi('ag', 'İnternet bağlantısı yok')),
      basarisiz: true,
      metin: 'bildirim kaydı yapılamadı (ag): İnternet bağlantısı yok',
      yeniden: 1,
    },
    {
      name: 'backend refusal',
      ayarla: () => kaydet.mockRejectedValue(new ApiHatasi('sunucu', 'reddedildi')),
      basarisiz: true,
      metin: 'bildirim kaydı yapılamadı (sunucu): reddedildi',
      yeniden: 1,
    },
  ])('$name: flag, report and retry', async ({ ayarla, basarisiz, metin, yeniden }) => {
    const b = bayrak();
    ayarla();
    await act(() => bildirimKaydiniDene(true));
    expect(b.result.current).toBe(basarisiz);
    if (metin === null) expect(rapor).not.toHaveBeenCalled();
    else expect(rapor).toHaveBeenCalledWith(expect.objectContaining({ message: metin }), 'bildirim-kaydi');
    // gercekCihazMi serves as the counter of tries because it is asked even where kaydet is never
    // reached, as on an emulator. The first try has already called it, so only the difference
    // counts.
    const kayitlar = sahte.gercekCihazMi.mock.calls.length;
    await act(() => jest.advanceTimersByTimeAsync(30_000));
    expect(sahte.gercekCihazMi.mock.calls.length - kayitlar).toBe(yeniden);
  });

  it('cuts the report to 300 characters', async () => {
    // The limit covers the whole text, not just the backend's message: 'bildirim kaydı yapılamadı
    // (sunucu): ' takes 36 characters, which leaves room for 264 of the 400.
    kaydet.mockRejectedValue(new ApiHatasi('sunucu', 'x'.repeat(400)));
    await bildirimKaydiniDene(true);
    expect((rapor.mock.calls[0][0] as Error).message).toHaveLength(300);
  });

  it('retries every 30 s at most five times, then waits for a success or a sign-out', async () => {
    kaydet.mockRejectedValue(new ApiHatasi('ag', 'İnternet bağlantısı yok'));
    await bildirimKaydiniDene(false);
    expect(kaydet).toHaveBeenCalledTimes(1);

    // Stops 1 ms before the first retry is due. The clock stays 1 ms short from here on, so each
    // 30 s step of the loop crosses exactly one due time: call 2 comes at 30,000 ms while the
    // clock goes on to 59,999, and call 6 at 150,000. That makes the first try plus five retries.
    await jest.advanceTimersByTimeAsync(29_999);
    expect(kaydet).toHaveBeenCalledTimes(1);
    for (let deneme = 2; deneme <= 6; deneme++) {
      await jest.advanceTimersByTimeAsync(30_000);
      expect(kaydet).toHaveBeenCalledTimes(deneme);
    }
    // Half an hour would hold 60 more retries if the count had no end.
    await jest.advanceTimersByTimeAsync(30 * 60_000);
    expect(kaydet).toHaveBeenCalledTimes(6);

    // other triggers still run; a success starts the count again
    kaydet.mockResolvedValueOnce(null);
    await bildirimKaydiniDene(true);
    // Call 7 took the one-time success and set the count back. This is call 8, which fails again
    // and may therefore plan a retry, seen below as call 9. With the count still used up, the
    // total would stay at 8.
    await bildirimKaydiniDene(true);
    expect(kaydet).toHaveBeenCalledTimes(8);
    await jest.advanceTimersByTimeAsync(30_000);
    expect(kaydet).toHaveBeenCalledTimes(9);
  });

  it('a sign-out cancels the pending retry, clears the flag and starts the count again', async () => {
    const b = bayrak();
    kaydet.mockRejectedValue(new ApiHatasi('ag', 'İnternet bağlantısı yok'));
    await act(() => bildirimKaydiniDene(true));
    // Six steps but only five retries: the last step finds nothing planned. With the first try
    // that makes 6 calls, so the retries are used up when the sign-out comes.
    for (let i = 0; i < 6; i++) await act(() => jest.advanceTimersByTimeAsync(30_000));
    expect(kaydet).toHaveBeenCalledTimes(6);
    expect(b.result.current).toBe(true);

    await act(() => cikisAdimi.calistir!());
    expect(b.result.current).toBe(false);
    // Call 7 fails, and the retry 30 s later is call 8. It can only happen because the sign-out
    // set the count back.
    await act(() => bildirimKaydiniDene(true));
    await act(() => jest.advanceTimersByTimeAsync(30_000));
    expect(kaydet).toHaveBeenCalledTimes(8);

    // A retry is pending again after call 8. Left running, it would register the device for push
    // after the sign-out, so the step has to cancel the timer.
    await act(() => cikisAdimi.calistir!());
    await jest.advanceTimersByTimeAsync(30_000);
    expect(kaydet).toHaveBeenCalledTimes(8);
  });

  it('runs one registration at a time and drops the ones asked for meanwhile', async () => {
    const kabul = ertelenen();
    kaydet.mockReturnValueOnce(kabul.soz);
    const ilk = bildirimKaydiniDene(true);
    await bosalt();
    // Both calls return at once while the first is still held at the backend, and being forced
    // makes no difference. They are dropped and not queued: after the first has finished, one new
    // call brings the total to 2, where queued ones would bring it higher.
    await bildirimKaydiniDene(true);
    await bildirimKaydiniDene(false);
    expect(sahte.pushBelirteciAl).toHaveBeenCalledTimes(1);
    kabul.coz(null);
    await ilk;
    await bildirimKaydiniDene(true);
    expect(sahte.pushBelirteciAl).toHaveBeenCalledTimes(2);
  });

  it('skips an unforced registration within 10 minutes of a success', async () => {
    await bildirimKaydiniDene(true);
    // One second short of the 600,000 ms window, so the unforced call is skipped. The forced call
    // after it goes through, and its success starts a new window at this moment. A full 600,000 ms
    // later the unforced call runs, so the window is already over at exactly 10 minutes.
    await jest.advanceTimersByTimeAsync(599_000);
    await bildirimKaydiniDene(false);
    expect(kaydet).toHaveBeenCalledTimes(1);
    await bildirimKaydiniDene(true);
    expect(kaydet).toHaveBeenCalledTimes(2);
    await jest.advanceTimersByTimeAsync(600_000);
    await bildirimKaydiniDene(false);
    expect(kaydet).toHaveBeenCalledTimes(3);
  });

  it('does not skip when the last success lies in the future (the clock was set back)', async () => {
    await bildirimKaydiniDene(true);
    // The last success now lies an hour ahead, so the time since then is -3,600,000 ms. A bare
    // check for less than 600,000 would take that as recent and go on skipping for an hour and ten
    // minutes.
    jest.setSystemTime(Date.now() - 3_600_000);
    await bildirimKaydiniDene(false);
    expect(kaydet).toHaveBeenCalledTimes(2);
  });

  it('a failure does not count as a success for the skip', async () => {
    kaydet.mockRejectedValueOnce(new ApiHatasi('ag', 'yok'));
    await bildirimKaydiniDene(true);
    // Unforced and at the same clock time as the failure. If a failed try also set the time of the
    // last success, this call would be skipped and the count would stay at 1.
    await bildirimKaydiniDene(false);
    expect(kaydet).toHaveBeenCalledTimes(2);
  });

  it('keeps at most one retry timer pending', async () => {
    kaydet.mockRejectedValue(new ApiHatasi('ag', 'yok'));
    await bildirimKaydiniDene(true);
    await bildirimKaydiniDene(true); // fails again while the first retry waits
    expect(kaydet).toHaveBeenCalledTimes(2);
    // Both failures fall on the same clock time and both ask for a retry, yet this step brings one
    // further call: 2 becomes 3.
    await jest.advanceTimersByTimeAsync(30_000);
    expect(kaydet).toHaveBeenCalledTimes(3);
  });

  it('does nothing in demo mode', async () => {
    yapilandirmaAyarla({ ORNEK_VERI: true });
    await bildirimKaydiniDene(true);
    expect(sahte.kanalKur).not.toHaveBeenCalled();
  });
});

describe('listeners', () => {
  it('register on switching on, again unforced when the app comes to the front, forced on a new token', async () => {
    const { unmount } = renderHook(() => useBildirimDinleyicileri(true));
    await bosalt();
    expect(kaydet).toHaveBeenCalledTimes(1);

    uygulamaYay('active'); // within 10 minutes of that success: skipped
    uygulamaYay('background');
    await bosalt();
    expect(kaydet).toHaveBeenCalledTimes(1);

    sahte.sahteBildirim.belirtec = 'ExponentPushToken[yeni]';
    // A changed token has to get past the 10-minute skip, as the backend still knows only the
    // former one. This is call 2, and its success starts the window anew, which is why the clock
    // moves a full 600,000 ms before the next 'active' counts.
    sahte.sahteOlaylar.belirtecDegisti();
    await bosalt();
    expect(kaydet).toHaveBeenLastCalledWith('android', 'ExponentPushToken[yeni]');

    await jest.advanceTimersByTimeAsync(600_000);
    uygulamaYay('active');
    await bosalt();
    expect(kaydet).toHaveBeenCalledTimes(3);

    // The last success is only moments old, so 'active' alone would be skipped even with a
    // listener left behind. The token change is forced, and it is the event that would reveal one.
    unmount();
    uygulamaYay('active');
    sahte.sahteOlaylar.belirtecDegisti();
    await bosalt();
    expect(kaydet).toHaveBeenCalledTimes(3);
  });
});

describe('sign-out step', () => {
  it('releases the stored token and removes it; the sound choice stays', async () => {
    await AsyncStorage.multiSet([
      [DEPO.bildirimBelirteci, BELIRTEC],
      [DEPO.geriAlindiSesi, '2'],
    ]);
    await cikisAdimi.calistir!();
    expect(birak).toHaveBeenCalledWith(BELIRTEC);
    expect(await AsyncStorage.getItem(DEPO.bildirimBelirteci)).toBeNull();
    // The choice has to outlive the sign-out because the next registration reads it and sends it
    // along with its token.
    expect(await AsyncStorage.getItem(DEPO.geriAlindiSesi)).toBe('2');
  });

  it('makes no backend call without a stored token', async () => {
    await cikisAdimi.calistir!();
    expect(birak).not.toHaveBeenCalled();
  });

  it('stops a registration that is still fetching its token before it reaches the backend', async () => {
    const belirtec = ertelenen<string>();
    // Holds the registration inside the token fetch. The sign-out step must finish without waiting
    // for it, as the test delivers the token only afterwards. The registration then has to notice
    // that it is outdated; going on would register the device after the sign-out. Being stopped
    // this way is no failure, so there is no report and no retry timer either.
    sahte.pushBelirteciAl.mockReturnValueOnce(belirtec.soz);
    const kayit = bildirimKaydiniDene(true);
    await bosalt();
    await cikisAdimi.calistir!();
    belirtec.coz(BELIRTEC);
    await kayit;
    await bosalt();
    expect(kaydet).not.toHaveBeenCalled();
    expect(await AsyncStorage.getItem(DEPO.bildirimBelirteci)).toBeNull();
    expect(hataKaydet).not.toHaveBeenCalled();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('waits for a registration at the backend and releases the token it stored', async () => {
    const kabul = ertelenen();
    kaydet.mockReturnValueOnce(kabul.soz);
    const kayit = bildirimKaydiniDene(true);
    await bosalt();
    // Started but not awaited: the step waits for the open backend call, which the test settles
    // only further down, so awaiting here would never end. The wait is needed because the token is
    // stored only once the backend accepts it; a step that went ahead would find no token to
    // release and leave the device registered.
    const cikis = cikisAdimi.calistir!();
    await bosalt();
    expect(birak).not.toHaveBeenCalled();
    kabul.coz(null);
    await cikis;
    await kayit;
    expect(birak).toHaveBeenCalledWith(BELIRTEC);
    expect(await AsyncStorage.getItem(DEPO.bildirimBelirteci)).toBeNull();
  });

  it('raises a failed release before removing anything', async () => {
    await AsyncStorage.setItem(DEPO.bildirimBelirteci, BELIRTEC);
    const hata = new ApiHatasi('ag', 'İnternet bağlantısı yok');
    birak.mockRejectedValue(hata);
    // The same error object has to come through to the caller. Releasing comes before removing, so
    // after a failure the token is still stored and a second sign-out can release it.
    await expect(cikisAdimi.calistir!()).rejects.toBe(hata);
    expect(await AsyncStorage.getItem(DEPO.bildirimBelirteci)).toBe(BELIRTEC);
  });
});

describe('channels', () => {
  // The ids are the contract with the backend's pushes, and Android fixes a
  // channel's importance and sound when it is first created: these are the values.
  // Importance on Android's scale: 5 max, 4 high, 3 default.
  const GERI_ALINDI_TITRESIM = [0, 250, 120, 250, 120, 900, 400, 250, 120, 250, 120, 900];
  const HAVUZ_ACIKLAMASI = 'Havuza yeni sipariş düştü';
  const GERI_ALINDI_ACIKLAMASI = 'Paket üzerinden alındı ya da iptal edildi';
  // A field left out of a row reads as undefined, and the test below expects the same of the
  // channel, so one that gains a sound, a vibration or a lock-screen view fails just like one that
  // loses it. titresim is Android's pattern of pause and vibration in turn, in milliseconds: [0,
  // 800, 400, 800] starts at once, vibrates for 800, rests for 400 and vibrates for 800 again.
  const KANALLAR = [
    {
      kimlik: 'yeni-paket-v1',
      ad: 'Yeni paket',
      onem: 5,
      ses: 'yeni_paket.wav',
      titresim: [0, 600, 300, 600, 300, 600],
      kilit: true,
    },
    { kimlik: 'paket-degisti-v1', ad: 'Paket değişiklikleri', aciklama: 'Sipariş değişikliği', onem: 4, kilit: true },
    {
      kimlik: 'paket-geri-alindi-1-v1',
      ad: 'Paket geri alındı / iptal (ses 1)',
      aciklama: GERI_ALINDI_ACIKLAMASI,
      onem: 5,
      ses: 'geri_alindi_1.wav',
      titresim: GERI_ALINDI_TITRESIM,
      kilit: true,
    },
    {
      kimlik: 'paket-geri-alindi-2-v1',
      ad: 'Paket geri alındı / iptal (ses 2)',
      aciklama: GERI_ALINDI_ACIKLAMASI,
      onem: 5,
      ses: 'geri_alindi_2.wav',
      titresim: GERI_ALINDI_TITRESIM,
      kilit: true,
    },
    {
      kimlik: 'paket-geri-alindi-3-v1',
      ad: 'Paket geri alındı / iptal (ses 3)',
      aciklama: GERI_ALINDI_ACIKLAMASI,
      onem: 5,
      ses: 'geri_alindi_3.wav',
      titresim: GERI_ALINDI_TITRESIM,
      kilit: true,
    },
    { kimlik: 'uyari-v1', ad: 'Uyarılar', aciklama: 'Konum kesintisi, vardiya', onem: 4, kilit: true },
    { kimlik: 'acil-v1', ad: 'Acil durum', onem: 5, ses: 'acil.wav', titresim: [0, 800, 400, 800], kilit: true },
    { kimlik: 'genel-v1', ad: 'Genel', aciklama: 'Duyuru, vardiya hatırlatma', onem: 3 },
    {
      kimlik: 'havuz-varsayilan-v1',
      ad: 'Havuz siparişi (varsayılan ses)',
      aciklama: HAVUZ_ACIKLAMASI,
      onem: 4,
      kilit: true,
    },
    {
      kimlik: 'havuz-zil1-v1',
      ad: 'Havuz siparişi (Zil 1)',
      aciklama: HAVUZ_ACIKLAMASI,
      onem: 4,
      ses: 'havuz_zil1.wav',
      kilit: true,
    },
    {
      kimlik: 'havuz-zil2-v1',
      ad: 'Havuz siparişi (Zil 2)',
      aciklama: HAVUZ_ACIKLAMASI,
      onem: 4,
      ses: 'havuz_zil2.wav',
      kilit: true,
    },
    {
      kimlik: 'havuz-zil3-v1',
      ad: 'Havuz siparişi (Zil 3)',
      aciklama: HAVUZ_ACIKLAMASI,
      onem: 4,
      ses: 'havuz_zil3.wav',
      kilit: true,
    },
  ];

  it('creates exactly the twelve channels of the table', async () => {
    await kanallariKur();
    // Comparing whole key lists catches an extra channel as well as a missing one. Both sides are
    // sorted because the order of creation is not part of the rule.
    expect([...sahte.sahteBildirim.tanimlar.keys()].sort()).toEqual(KANALLAR.map((k) => k.kimlik).sort());
  });

  it.each(KANALLAR)(
    '$kimlik is created with its name, importance, sound, vibration and lock-screen view',
    async ({ kimlik, ad, aciklama, onem, ses, titresim, kilit }) => {
      await kanallariKur();
      const tanim = sahte.sahteBildirim.tanimlar.get(kimlik);
      expect(tanim).toBeDefined();
      expect({
        ad: tanim!.ad,
        aciklama: tanim!.aciklama,
        onem: tanim!.onem,
        ses: tanim!.ses,
        titresim: tanim!.titresim,
        kilit: tanim!.kilitEkranindaAcik,
      }).toEqual({ ad, aciklama, onem, ses, titresim, kilit });
    },
  );

  it('uses only sound files that the app configuration ships', async () => {
    // Reads the real app.json at the project root, three folders up, so the check follows the
    // configuration that is built and not a copy of it.
    const uygulama = JSON.parse(readFileSync(join(__dirname, '..', '..', '..', 'app.json'), 'utf8'));
    // A plugin entry is either a bare name or a pair of name and options; only the pair can carry
    // the sounds list. Its entries are paths, while a channel names just the file, so the paths
    // are cut to their last part.
    const eklenti = uygulama.expo.plugins.find((p: unknown) => Array.isArray(p) && p[0] === 'expo-notifications');
    const gemide = (eklenti[1].sounds as string[]).map((s) => s.split('/').pop());
    await kanallariKur();
    const kullanilan = [...sahte.sahteBildirim.tanimlar.values()].flatMap((t) => (t.ses ? [t.ses] : []));
    // One for the new package, three for taken-back, one for the emergency and three for the pool
    // make 8. The count is needed because arrayContaining accepts an empty list, so the next check
    // would pass if no channel had a sound.
    expect(kullanilan.length).toBe(8);
    expect(gemide).toEqual(expect.arrayContaining(kullanilan));
  });

  const sesli = { sesVar: true, onem: 5, titresim: true };
  // One candidate that is missing (null) or has lost its sound hides the whole chooser, since
  // picking that number could then stay silent. Importance is not part of the rule: onem 2 still
  // gives true.
  it.each([
    { name: 'all three with a sound', kanallar: [sesli, sesli, sesli], gorunur: true },
    { name: 'one sound removed by the courier', kanallar: [sesli, { ...sesli, sesVar: false }, sesli], gorunur: false },
    { name: 'one channel missing', kanallar: [sesli, null, sesli], gorunur: false },
    { name: 'low importance still has its sound', kanallar: [sesli, sesli, { ...sesli, onem: 2 }], gorunur: true },
  ])('sound chooser: $name', ({ kanallar, gorunur }) => {
    expect(sesSecimiGorunur('android', kanallar)).toBe(gorunur);
  });

  it('reads the taken-back channels back as the courier left them', async () => {
    // No channel exists yet, so a true answer shows that the call creates them before it reads
    // them. In the fake, tanimlar keeps what the module asked for and kanallar what the system has
    // now; the answer must come from the second.
    await expect(geriAlindiSesleriHazir()).resolves.toBe(true);
    // the courier silenced candidate 2 in the system settings; creating again does not undo it
    sahte.sahteBildirim.kanallar.set('paket-geri-alindi-2-v1', { sesVar: false, onem: 5, titresim: true });
    await expect(geriAlindiSesleriHazir()).resolves.toBe(false);
  });
});

describe('local notices', () => {
  it('keeps one new-package notice per package signature', async () => {
    // The id comes from the signature, 'a1' giving 'imza-a1', so a repeat for the same package
    // takes the same place and does not pile up, while 'b2' stands beside it.
    await yeniPaketBildir('a1');
    await yeniPaketBildir('a1');
    await yeniPaketBildir('b2');
    expect([...sahte.sahteBildirim.gosterilen.keys()]).toEqual(['imza-a1', 'imza-b2']);
    expect(sahte.sahteBildirim.gosterilen.get('imza-a1')).toEqual({
      kimlik: 'imza-a1',
      baslik: 'Yeni paket',
      govde: 'Yeni paket atandı',
      ses: 'yeni_paket.wav',
      veri: { tur: 'yeni_atama', yerel: true },
      kanal: 'yeni-paket-v1',
    });
  });

  it('raises the rejection notice on the warning channel', async () => {
    // The id is fixed, so several rejections share one notice. Its data leads a tap to '/', as the
    // routing cases show.
    await retBildir();
    expect(sahte.sahteBildirim.gosterilen.get('kuyruk-ret')).toEqual({
      kimlik: 'kuyruk-ret',
      baslik: 'Gönderilemeyen işlem var',
      govde: 'Uygulamayı açıp kontrol edin.',
      veri: { tur: 'kuyruk_ret' },
      kanal: 'uyari-v1',
    });
  });

  it('plays a sound test anew: the shown one goes first, even when dismissing fails', async () => {
    // The first dismissal fails, and the notice must still be shown; both counts therefore reach
    // 2. All candidates share the id 'ses-deneme', and the number selects the channel, which
    // carries the sound: 3 gives 'paket-geri-alindi-3-v1'.
    sahte.bildirimKaldir.mockRejectedValueOnce(new Error('yok'));
    await geriAlindiSesiDinle(3);
    await geriAlindiSesiDinle(3);
    expect(sahte.bildirimKaldir).toHaveBeenCalledTimes(2);
    expect(sahte.bildirimGoster).toHaveBeenCalledTimes(2);
    expect(sahte.sahteBildirim.gosterilen.get('ses-deneme')).toEqual({
      kimlik: 'ses-deneme',
      baslik: 'Ses 3 (deneme)',
      govde: 'Paket üzerinizden alındı / iptal sesi',
      veri: { tur: 'ses_deneme' },
      kanal: 'paket-geri-alindi-3-v1',
    });
  });

  it('plays nothing for a number that is no candidate', async () => {
    // An unknown number ends quietly here and leaves a shown test alone, whereas geriAlindiSesiSec
    // rejects the same 4 with an error.
    await geriAlindiSesiDinle(4);
    expect(sahte.bildirimKaldir).not.toHaveBeenCalled();
    expect(sahte.bildirimGoster).not.toHaveBeenCalled();
  });
});

describe('taken-back sound choice', () => {
  // The choice is stored as text. Whatever does not read as 1, 2 or 3 counts as no choice, so a
  // damaged entry is treated like an absent one and raises no error.
  it.each([
    { kayitli: '1', secim: 1 },
    { kayitli: '3', secim: 3 },
    { kayitli: '4', secim: null },
    { kayitli: 'iki', secim: null },
    { kayitli: null, secim: null },
  ])('stored $kayitli reads as $secim', async ({ kayitli, secim }) => {
    if (kayitli !== null) await AsyncStorage.setItem(DEPO.geriAlindiSesi, kayitli);
    await expect(geriAlindiSesiOku()).resolves.toBe(secim);
  });

  // A bare range check would not do: 1.5 lies between 1 and 3, and NaN is neither below 1 nor
  // above 3. The refusal comes before anything is stored.
  it.each([0, 4, 1.5, Number.NaN])('refuses %p', async (n) => {
    await expect(geriAlindiSesiSec(n)).rejects.toThrow('Ses 1–3 olmalı');
    expect(await AsyncStorage.getItem(DEPO.geriAlindiSesi)).toBeNull();
  });

  // yanit is the backend's answer to the sound call. 'uygulandi' takes a stored token and a true
  // answer together; otherwise the result is 'kayit_bekliyor' and a registration is started to
  // send the choice. In all three cases the choice itself is stored.
  it.each([
    { name: 'backend applied it', belirtec: BELIRTEC, yanit: true, sonuc: 'uygulandi', kayitOlur: false },
    {
      name: 'backend could not apply it yet',
      belirtec: BELIRTEC,
      yanit: false,
      sonuc: 'kayit_bekliyor',
      kayitOlur: true,
    },
    { name: 'no token stored', belirtec: null, yanit: true, sonuc: 'kayit_bekliyor', kayitOlur: true },
  ])('$name', async ({ belirtec, yanit, sonuc, kayitOlur }) => {
    if (belirtec) await AsyncStorage.setItem(DEPO.bildirimBelirteci, belirtec);
    sesSec.mockResolvedValueOnce(yanit);
    await expect(geriAlindiSesiSec(2)).resolves.toBe(sonuc);
    expect(await AsyncStorage.getItem(DEPO.geriAlindiSesi)).toBe('2');
    // The result does not wait for the registration it starts, so that needs time to reach the
    // backend before the calls are counted.
    await bosalt();
    expect(kaydet).toHaveBeenCalledTimes(kayitOlur ? 1 : 0);
  });

  it('without a token, the registration it starts sends the choice with the new token', async () => {
    // With no token there is nothing to send at first; the single sound call comes from the
    // registration, which reads the choice from storage. The choice must therefore be stored
    // before the registration gets that far.
    await geriAlindiSesiSec(2);
    await bosalt();
    expect(sesSec).toHaveBeenCalledTimes(1);
    expect(sesSec).toHaveBeenCalledWith(BELIRTEC, 2);
  });

  it('stores nothing when the backend refuses the choice', async () => {
    await AsyncStorage.setItem(DEPO.bildirimBelirteci, BELIRTEC);
    const hata = new ApiHatasi('sunucu', 'geçersiz');
    // A refusal differs from a false answer: it raises the backend's error and stores nothing.
    // Were the choice stored first, the next registration would send the refused value again.
    sesSec.mockRejectedValueOnce(hata);
    await expect(geriAlindiSesiSec(3)).rejects.toBe(hata);
    expect(await AsyncStorage.getItem(DEPO.geriAlindiSesi)).toBeNull();
  });

  it('in demo mode counts as applied and is still stored', async () => {
    // No token is stored here, which outside demo mode would give 'kayit_bekliyor'. Demo mode is
    // decided before that and makes no backend call.
    yapilandirmaAyarla({ ORNEK_VERI: true });
    await expect(geriAlindiSesiSec(1)).resolves.toBe('uygulandi');
    expect(sesSec).not.toHaveBeenCalled();
    expect(await AsyncStorage.getItem(DEPO.geriAlindiSesi)).toBe('1');
  });
});
