/*
 * Drives the scale watcher through its platform doors and checks when it reloads the app, what it
 * logs and how its curtain flag moves. Each test builds a mutable device object, has yukle load a
 * fresh watcher over fakes that read that object, changes the object and then fires a size or
 * app-state change. Time is faked, so a test steps to the exact millisecond at which a retry or a
 * reload is due. The device object must be changed before the trigger or the timer that is meant
 * to see it, because the fakes read it at the moment they are called.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { GenislikOlcumu } from '@/ui/olcek';

// The watcher reads the scale fixed at load and the device through our platform
// modules; each test loads a fresh copy over a scripted device.
type Cihaz = {
  /**
   * Window width in dp. With 0 the measurement falls to ekran, and with both at 0 there is no
   * width to act on.
   */
  pencere: number;
  ekran: number;
  hal: 'active' | 'background';
  /**
   * Stands for a running location send, which puts a due reload off.
   */
  gonderiyor: boolean;
  /**
   * When set, the reload call rejects with it; when left out, the call resolves.
   */
  yuklemeHatasi?: Error;
};

/**
 * Loads a private copy of the watcher, with olcek and taban as the scale and width fixed at load,
 * and hands back the fakes and the triggers. The copy keeps its own flags and timers, so a reload
 * begun in one test can't block the next.
 */
function yukle(olcek: number, taban: GenislikOlcumu, cihaz: Cihaz) {
  const halDinleyicileri: ((h: string) => void)[] = [];
  const boyutDinleyicileri: (() => void)[] = [];
  const platform = {
    // Read on every call rather than captured, so a later change to cihaz is what the watcher
    // measures next.
    pencereOlculeri: () => ({ pencere: cihaz.pencere, ekran: cihaz.ekran }),
    uygulamaDurumu: () => cihaz.hal,
    uygulamaDurumuDinle: (d: (h: string) => void) => {
      halDinleyicileri.push(d);
      // Unsubscribing does nothing here: a listener stays in the list for as long as the test
      // holds this copy.
      return () => undefined;
    },
    boyutDegisiminiDinle: (d: () => void) => {
      boyutDinleyicileri.push(d);
      return () => undefined;
    },
    zeminRengiYap: jest.fn(),
    uygulamayiYenidenYukle: jest.fn(async () => {
      // Checked at call time, which lets one test fail the first reload and let the second
      // through.
      if (cihaz.yuklemeHatasi) throw cihaz.yuklemeHatasi;
    }),
  };
  // Spied before the module loads, because the watcher prints its scale line while loading.
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  let modul!: typeof import('../olcekIzleyici');
  const react = jest.requireActual('react');
  jest.isolateModules(() => {
    // One React for the module and the renderer, or its hook has no dispatcher.
    jest.doMock('react', () => react);
    jest.doMock('@/services/platform/pencereOlcusu', () => platform);
    jest.doMock('@/services/platform/uygulamaDurumu', () => platform);
    jest.doMock('@/services/platform/sistemArayuzu', () => platform);
    jest.doMock('@/services/platform/yenidenYukleme', () => platform);
    // A function, not a fixed value: the retries ask again and must see the current answer.
    jest.doMock('@/services/konumGorevi', () => ({ konumGonderimiSuruyor: () => cihaz.gonderiyor }));
    // the scale fixed at load is the test's; the scale rule is the kit's own
    jest.doMock('@/ui', () => ({ ...jest.requireActual('@/ui/olcek'), OLCEK: olcek, OLCEK_TABANI: taban }));
    // Required after the doMock calls, which are not hoisted and affect only later loads.
    modul = require('../olcekIzleyici');
  });
  return {
    modul,
    platform,
    log,
    // Carries no size, so the watcher has to measure again through pencereOlculeri.
    boyutDegisti: () => boyutDinleyicileri.forEach((d) => d()),
    halDegisti: (h: Cihaz['hal']) => {
      // The state changes before the listeners run, so a watcher that asks uygulamaDurumu inside
      // its listener gets the same answer as the argument.
      cihaz.hal = h;
      halDinleyicileri.forEach((d) => d(h));
    },
  };
}

const pencere = (genislik: number): GenislikOlcumu => ({ genislik, kaynak: 'pencere' });

// Set before each yukle call, so timers the watcher starts are fake from its load on.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it.each([
  { olcek: 1, taban: pencere(411.42857142857144), satir: 'VortaOlcek: ölçek 1 (pencere 411 dp)' },
  { olcek: 0.875, taban: pencere(360), satir: 'VortaOlcek: ölçek 0.875 (pencere 360 dp)' },
  { olcek: 0.9, taban: { genislik: 370.3, kaynak: 'ekran' as const }, satir: 'VortaOlcek: ölçek 0.9 (ekran 370 dp)' },
  { olcek: 1, taban: { genislik: 0, kaynak: 'yok' as const }, satir: 'VortaOlcek: ölçek 1 (yok 0 dp)' },
])('logs the scale at load: $satir', ({ olcek, taban, satir }) => {
  // The whole call list is compared: exactly one line at load. The printed width is rounded,
  // 411.43 as 411 and 370.3 as 370, while the scale is printed in full.
  const { log } = yukle(olcek, taban, { pencere: 0, ekran: 0, hal: 'active', gonderiyor: false });
  expect(log.mock.calls).toEqual([[satir]]);
});

// In the first row the loaded scale is 411 / 411.43, about 0.999, so 412 dp moves it by well under
// one percent and nothing happens. From 411.43 to 360 dp the scale would fall from 1 to 0.875,
// which is worth a reload. In the log line the word before the arrow is the source of the width at
// load and the one after it the source of the new width.
it.each([
  { ad: '411 dp to 412 dp stays under the threshold', olcek: 411 / 411.42857142857144, yeni: [412, 412], satir: null },
  {
    ad: 'window width 0 measures the screen',
    olcek: 1,
    yeni: [0, 360],
    satir: 'VortaOlcek: yeniden yükleme (ölçek 1 pencere → ekran 360 dp)',
  },
  {
    ad: '411.43 dp to 360 dp reloads',
    olcek: 1,
    yeni: [360, 360],
    satir: 'VortaOlcek: yeniden yükleme (ölçek 1 pencere → pencere 360 dp)',
  },
  { ad: 'no measurable width never reloads', olcek: 0.875, yeni: [0, 0], satir: null },
])('a window-size change: $ad', async ({ olcek, yeni, satir }) => {
  const cihaz: Cihaz = { pencere: 411.43, ekran: 411.43, hal: 'active', gonderiyor: false };
  const t = yukle(olcek, pencere(411.43), cihaz);
  // Drops the line printed at load, so the checks below see only what the size change printed.
  t.log.mockClear();
  [cihaz.pencere, cihaz.ekran] = yeni;
  t.boyutDegisti();
  await act(async () => {
    // Longer than the 80 ms between a change and its reload, so a reload that was going to come
    // has come.
    await jest.advanceTimersByTimeAsync(100);
  });
  if (satir === null) {
    expect(t.platform.uygulamayiYenidenYukle).not.toHaveBeenCalled();
    expect(t.log).not.toHaveBeenCalled();
  } else {
    expect(t.log.mock.calls).toEqual([[satir]]);
    expect(t.platform.zeminRengiYap).toHaveBeenCalledWith('#2B50F0');
    expect(t.platform.uygulamayiYenidenYukle).toHaveBeenCalledTimes(1);
    expect(t.platform.uygulamayiYenidenYukle).toHaveBeenCalledWith({ arkaPlan: '#2B50F0', donenRengi: '#FFFFFF' });
  }
});

describe('while a location send runs', () => {
  it('reloads at the first retry that finds no send running', async () => {
    const cihaz: Cihaz = { pencere: 360, ekran: 360, hal: 'active', gonderiyor: true };
    const t = yukle(1, pencere(411.43), cihaz);
    t.boyutDegisti();
    // Retries are 5 s apart: those at 5 s and 10 s both still find the send running.
    await jest.advanceTimersByTimeAsync(10_000);
    expect(t.platform.uygulamayiYenidenYukle).not.toHaveBeenCalled();
    cihaz.gonderiyor = false;
    // The send has ended, but nothing looks before the next retry: 10,000 + 4,999 is one
    // millisecond short of it.
    await jest.advanceTimersByTimeAsync(4_999);
    expect(t.platform.uygulamayiYenidenYukle).not.toHaveBeenCalled();
    // One millisecond reaches the retry at 15 s, and 80 more reach the reload itself.
    await jest.advanceTimersByTimeAsync(1 + 80);
    expect(t.platform.uygulamayiYenidenYukle).toHaveBeenCalledTimes(1);
  });

  it('reloads anyway after twelve retries', async () => {
    const cihaz: Cihaz = { pencere: 360, ekran: 360, hal: 'active', gonderiyor: true };
    const t = yukle(1, pencere(411.43), cihaz);
    t.boyutDegisti();
    // Twelve retries of 5 s end at 60,000 ms; at 59,999 the send still holds the reload back. The
    // send never ends in this test, so only the retry limit can release it.
    await jest.advanceTimersByTimeAsync(12 * 5000 - 1);
    expect(t.platform.uygulamayiYenidenYukle).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1 + 80);
    expect(t.platform.uygulamayiYenidenYukle).toHaveBeenCalledTimes(1);
  });
});

it('waits in the background and checks again on coming to the front', async () => {
  const cihaz: Cihaz = { pencere: 360, ekran: 360, hal: 'background', gonderiyor: false };
  const t = yukle(1, pencere(411.43), cihaz);
  t.boyutDegisti();
  // Longer than the 60 s of the twelve retries, which shows that waiting in the background does
  // not run out the way waiting for a send does.
  await jest.advanceTimersByTimeAsync(70_000);
  expect(t.platform.uygulamayiYenidenYukle).not.toHaveBeenCalled();
  t.halDegisti('active');
  await jest.advanceTimersByTimeAsync(80);
  expect(t.platform.uygulamayiYenidenYukle).toHaveBeenCalledTimes(1);
});

it('several chains reload once', async () => {
  const cihaz: Cihaz = { pencere: 360, ekran: 360, hal: 'active', gonderiyor: false };
  const t = yukle(1, pencere(411.43), cihaz);
  // Three triggers fall before the first 80 ms are over, and each could start its own chain. The
  // 1000 ms step leaves room for a second reload to show itself.
  t.boyutDegisti();
  t.halDegisti('active');
  t.boyutDegisti();
  await jest.advanceTimersByTimeAsync(1000);
  expect(t.platform.uygulamayiYenidenYukle).toHaveBeenCalledTimes(1);
});

it('raises the reload flag for the curtain and lowers it when the reload cannot start', async () => {
  const cihaz: Cihaz = {
    pencere: 360,
    ekran: 360,
    hal: 'active',
    gonderiyor: false,
    yuklemeHatasi: new Error('reload unavailable'),
  };
  const t = yukle(1, pencere(411.43), cihaz);
  const { result } = renderHook(() => t.modul.useOlcekYenileniyor());
  expect(result.current).toBe(false);
  // The flag rises with the change itself, before the 80 ms delay, so the curtain has time to be
  // drawn.
  act(() => t.boyutDegisti());
  expect(result.current).toBe(true);
  await act(async () => {
    // The reload is called and rejects within this step, which lowers the flag again.
    await jest.advanceTimersByTimeAsync(80);
  });
  expect(result.current).toBe(false);
  // The next change tries again.
  cihaz.yuklemeHatasi = undefined;
  act(() => t.boyutDegisti());
  await act(async () => {
    await jest.advanceTimersByTimeAsync(80);
  });
  // One rejected call and one that resolved: a failed reload must not leave the watcher believing
  // that one is still under way.
  expect(t.platform.uygulamayiYenidenYukle).toHaveBeenCalledTimes(2);
});
