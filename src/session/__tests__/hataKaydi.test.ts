/*
 * Checks the error reporter that sends uncaught and caught errors to the backend: its limit per
 * minute, the shape of a report, the screen tag and the wrapping of the global handler. The
 * backend call is replaced by `mockYaz`, whose first arguments are the reports that `raporlar`
 * returns. The limit, the current screen and the installed handler are state of the module, so
 * `yukle` gives each test a copy of its own, and a faked clock moves the window.
 */
import { ApiHatasi, AG_MESAJI } from '@/backend/istek';

const mockYaz = jest.fn();
// Jest lifts this call above the imports and lets the factory use outer variables only if their
// names begin with `mock`. The arrow reads `mockYaz` when it is called, because it may not be set
// yet when the factory runs.
jest.mock('@/backend/cagrilar', () => ({ uygulamaHatasiYaz: (...a: unknown[]) => mockYaz(...a) }));
jest.mock('@/services/platform/uygulamaSurumu', () => ({ uygulamaSurumu: () => '1.4.2' }));

type Modul = typeof import('../hataKaydi');

function yukle(): Modul {
  let m!: Modul;
  jest.isolateModules(() => {
    m = require('../hataKaydi');
  });
  return m;
}

beforeEach(() => {
  jest.useFakeTimers({ now: new Date('2026-03-10T09:00:00Z') });
  // Sending succeeds unless a test says otherwise.
  mockYaz.mockReset().mockResolvedValue(true);
});

afterEach(() => {
  jest.useRealTimers();
});

function raporlar() {
  return mockYaz.mock.calls.map((c) => c[0]);
}

describe('rate limit', () => {
  it('sends ten of twelve errors within a second, and again once the first is 60 s old', () => {
    const { hataKaydet } = yukle();
    for (let i = 0; i < 12; i++) {
      hataKaydet(new Error(`h${i}`));
      jest.advanceTimersByTime(50);
    }
    // The twelve errors come at 0, 50, up to 550 ms; those at 500 and 550 ms find ten places taken
    // and are dropped, not queued.
    expect(raporlar().map((r) => r.ileti)).toEqual(Array.from({ length: 10 }, (_, i) => `Error: h${i}`));

    // 600 ms have passed; the first report is exactly 60 s old here.
    jest.advanceTimersByTime(60_000 - 600 - 1);
    // At 59,999 ms the first report still counts.
    hataKaydet(new Error('hala dolu'));
    expect(mockYaz).toHaveBeenCalledTimes(10);
    jest.advanceTimersByTime(1);
    // At exactly 60,000 ms it leaves the window. The next one was sent at 50 ms, so a single place
    // is free.
    hataKaydet(new Error('yeniden'));
    expect(mockYaz).toHaveBeenCalledTimes(11);
    expect(raporlar()[10].ileti).toBe('Error: yeniden');
  });

  it('a dropped report does not take a place in the window', () => {
    const { hataKaydet } = yukle();
    for (let i = 0; i < 10; i++) hataKaydet(new Error('a'));
    jest.advanceTimersByTime(30_000);
    for (let i = 0; i < 5; i++) hataKaydet(new Error('yutulur'));
    jest.advanceTimersByTime(30_000);
    // The ten of the first burst are 60 s old now; the five dropped ones never counted.
    for (let i = 0; i < 10; i++) hataKaydet(new Error('b'));
    // Had the five dropped errors at 30 s taken places, only five of these ten would have gone
    // out.
    expect(raporlar().filter((r) => r.ileti === 'Error: b')).toHaveLength(10);
    expect(raporlar().filter((r) => r.ileti === 'Error: yutulur')).toHaveLength(0);
  });
});

describe('report', () => {
  it.each([
    {
      ad: 'an ApiHatasi with the no-connection text',
      hata: new ApiHatasi('ag', AG_MESAJI.baslik),
      ileti: 'ApiHatasi: İnternet bağlantısı yok',
    },
    { ad: 'a thrown text', hata: 'patladı', ileti: 'Error: patladı' },
    { ad: 'a thrown number', hata: 42, ileti: 'Error: 42' },
    { ad: 'a TypeError', hata: new TypeError('x is undefined'), ileti: 'TypeError: x is undefined' },
  ])('$ad', ({ hata, ileti }) => {
    // An error keeps its own name in front of the text, while a thrown value that is no error is
    // reported under the name 'Error'.
    yukle().hataKaydet(hata, 'konum-gorevi');
    expect(raporlar()[0]).toMatchObject({ ileti, ekran: 'konum-gorevi', surum: '1.4.2', platform: 'android' });
  });

  it('cuts the message to 500 and the stack to 4000 code units', () => {
    const e = new Error('ş'.repeat(600));
    e.stack = 'y'.repeat(5000);
    yukle().hataKaydet(e);
    const r = raporlar()[0];
    // The limit covers the prefix too: 'Error: ' and 600 letters make 607, of which 500 stay.
    expect(r.ileti).toHaveLength(500);
    expect(r.ileti.startsWith('Error: şş')).toBe(true);
    expect(r.yigin).toHaveLength(4000);
  });

  it('leaves out a missing stack and a screen not yet known', () => {
    const e = new Error('yığınsız');
    e.stack = undefined;
    yukle().hataKaydet(e);
    expect(raporlar()[0]).toEqual({ ileti: 'Error: yığınsız', surum: '1.4.2', platform: 'android' });
  });

  it('never raises: neither a failing send nor a value that cannot be turned to text', async () => {
    const m = yukle();
    // The send can fail in two ways, with a rejected promise here and with a direct throw below,
    // and each needs its own handling.
    mockYaz.mockRejectedValueOnce(new Error('ağ yok'));
    expect(() => m.hataKaydet(new Error('a'))).not.toThrow();
    mockYaz.mockImplementationOnce(() => {
      throw new Error('senkron');
    });
    expect(() => m.hataKaydet(new Error('b'))).not.toThrow();
    // An object without a prototype has no `toString`, so turning it into text throws a TypeError.
    expect(() => m.hataKaydet(Object.create(null))).not.toThrow();
    await Promise.resolve();
  });
});

describe('screen tag', () => {
  // Segments made of digits become '[id]', so errors of one screen share a tag whichever record
  // was open.
  it.each([
    { yol: '/siparis/123', etiket: '/siparis/[id]' },
    { yol: '/a/12/b/345/c', etiket: '/a/[id]/b/[id]/c' },
    { yol: '/profil', etiket: '/profil' },
    { yol: '/', etiket: '/' },
  ])('$yol is reported as $etiket', ({ yol, etiket }) => {
    const m = yukle();
    m.ekranBildir(yol);
    m.hataKaydet(new Error('x'));
    expect(raporlar()[0].ekran).toBe(etiket);
  });

  it('is cut to 100 characters, and a caller tag wins', () => {
    const m = yukle();
    m.ekranBildir('/' + 'a'.repeat(150));
    m.hataKaydet(new Error('x'));
    // The given tag applies to this one report and is used instead of the screen.
    m.hataKaydet(new Error('y'), 'bildirim-kaydi');
    expect(raporlar()[0].ekran).toHaveLength(100);
    expect(raporlar()[1].ekran).toBe('bildirim-kaydi');
  });
});

describe('global handler', () => {
  const kuresel = globalThis as { ErrorUtils?: unknown };
  let asil: unknown;
  beforeEach(() => {
    // `ErrorUtils` belongs to the whole test environment, so the original is put back after each
    // test.
    asil = kuresel.ErrorUtils;
  });
  afterEach(() => {
    kuresel.ErrorUtils = asil;
  });

  it('is wrapped once: an uncaught error is reported once and then reaches the earlier handler', () => {
    const onceki = jest.fn();
    // Stands for the platform's single handler slot; calling it later runs whatever was installed
    // last.
    let isleyici: (e: unknown, olumcul?: boolean) => void = onceki;
    kuresel.ErrorUtils = {
      getGlobalHandler: () => isleyici,
      setGlobalHandler: (f: typeof isleyici) => {
        isleyici = f;
      },
    };
    const m = yukle();
    m.ekranBildir('/havuz');
    m.hataKaydiniKur();
    // A second wrap would report the same error twice.
    m.hataKaydiniKur();
    const e = new Error('yakalanmadı');
    isleyici(e, true);
    expect(mockYaz).toHaveBeenCalledTimes(1);
    expect(raporlar()[0]).toMatchObject({ ileti: 'Error: yakalanmadı', ekran: '/havuz' });
    // The fatal flag has to be passed on too, since the earlier handler still decides what happens
    // to the app.
    expect(onceki).toHaveBeenCalledWith(e, true);
  });

  it('does nothing where the platform has no global handler', () => {
    kuresel.ErrorUtils = undefined;
    expect(() => yukle().hataKaydiniKur()).not.toThrow();
  });
});
