// The browser build's device: the system dialogs answer as the state says, and
// only a test build hands the state to the page's tests.
type Moduller = {
  cihaz: typeof import('../webCihazi');
  izin: typeof import('../izinPlatformu.web');
  konum: typeof import('../konumPlatformu.web');
  ayar: typeof import('../ayarSayfalari.web');
  surum: typeof import('../uygulamaSurumu.web');
};

/**
 * Loads the five modules into a registry of their own, so each call starts from a fresh device
 * state while the modules of one call share the same webCihazi. Modules from two different calls
 * must not be mixed, because a change made through one set does not reach the other.
 */
function yukle(testKancasi: boolean): Moduller {
  let m: Moduller | undefined;
  jest.isolateModules(() => {
    // doMock is not hoisted, unlike jest.mock, so it can use the parameter; it has to run before
    // the requires below, which read the flag as they load.
    jest.doMock('@/backend/yapilandirma', () => ({ TEST_KANCASI: testKancasi }));
    m = {
      cihaz: require('../webCihazi'),
      izin: require('../izinPlatformu.web'),
      konum: require('../konumPlatformu.web'),
      ayar: require('../ayarSayfalari.web'),
      surum: require('../uygulamaSurumu.web'),
    };
  });
  // isolateModules runs its callback synchronously, so m is set by now; the compiler cannot see an
  // assignment made inside a callback.
  return m!;
}

beforeEach(() => {
  // The hook sits on globalThis, which an isolated registry does not reset; without this, a hook
  // left by an earlier yukle(true) would still be found by the test that expects none.
  delete globalThis.__vortaTest;
});

describe('location permission dialogs', () => {
  it('a granted foreground request gives "while using" only; the background request then gives full', async () => {
    const { izin, konum } = yukle(false);
    expect(await izin.konumArkaIzniSor()).toBe(false); // Android offers no background request first
    expect(await izin.konumOnIzniSor()).toBe(true);
    expect([await konum.onIzinVarMi(), await konum.arkaIzinVarMi()]).toEqual([true, false]);
    expect(await izin.konumArkaIzniSor()).toBe(true);
    expect(await konum.arkaIzinVarMi()).toBe(true);
  });

  it.each([
    { ad: 'foreground refused', durum: { konumOnCevabi: 'reddet' }, on: false, arka: false },
    { ad: 'background refused', durum: { konumArkaCevabi: 'reddet' }, on: true, arka: false },
  ] as const)('$ad: the request answers false and the permission stays', async ({ durum, on, arka }) => {
    const { cihaz, izin, konum } = yukle(false);
    // The state object is changed in place because the other modules of this load hold the same
    // reference.
    Object.assign(cihaz.webCihazi, durum);
    expect(await izin.konumOnIzniSor()).toBe(on);
    // In the first row nothing refuses the background request itself; it answers false because the
    // foreground permission was not given.
    expect(await izin.konumArkaIzniSor()).toBe(arka);
    expect(await konum.onIzinVarMi()).toBe(on);
    expect(await konum.arkaIzinVarMi()).toBe(false);
  });
});

it.each([
  { cevap: 'ver', kisitli: false },
  { cevap: 'reddet', kisitli: true },
] as const)(
  'the battery exemption request answered "$cevap" leaves the restriction $kisitli',
  async ({ cevap, kisitli }) => {
    const { cihaz, ayar, konum } = yukle(false);
    Object.assign(cihaz.webCihazi, { pilKisitli: true, pilMuafiyetiCevabi: cevap });
    await ayar.pilMuafiyetiIste('package:com.vorta.kurye');
    expect(await konum.pilOptimizasyonuAcikMi()).toBe(kisitli);
    // The settings trip is recorded before the answer is looked at, so a refused request leaves
    // the same single entry as a granted one.
    expect(cihaz.webCihazi.acilanAyarlar).toEqual(['pil_muafiyeti package:com.vorta.kurye']);
  },
);

it('the app facts are those of the app configuration', () => {
  const { surum, izin } = yukle(false);
  const { expo } = require('../../../../app.json');
  expect(surum.uygulamaSurumu()).toBe(expo.version);
  expect(surum.yapiNumarasi()).toBe(String(expo.android.versionCode));
  expect(izin.uygulamaKimligi()).toBe(expo.android.package);
  expect(izin.bildirilenIzinler()).toContain('android.permission.REQUEST_IGNORE_BATTERY_OPTIMIZATIONS');
});

describe('the test hook', () => {
  it('is not there unless the build turns it on', () => {
    yukle(false);
    expect(globalThis.__vortaTest).toBeUndefined();
  });

  it('sets the device state and hands fixes only to a task whose updates are started', async () => {
    const { konum } = yukle(true);
    const kanca = globalThis.__vortaTest!;
    const alinan: unknown[] = [];
    konum.gorevTanimla('vorta-konum', async (t) => void alinan.push(t));

    kanca.ayarla({ konumIzni: 'yalniz_kullanirken', pilKisitli: true });
    expect(await konum.arkaIzinVarMi()).toBe(false);
    expect(await konum.pilOptimizasyonuAcikMi()).toBe(true);

    const fix = { coords: { latitude: 41, longitude: 29, accuracy: 5, speed: 0 }, timestamp: 1000 };
    // The task is defined by now but its updates are not started, so the fix is refused. The final
    // check expects one delivery, not two, which also shows that this fix never reached the task.
    await expect(kanca.konumVer([fix])).rejects.toThrow('not started');
    await konum.guncellemeleriBaslat('vorta-konum', {
      dogruluk: 'yuksek',
      zamanAraligiMs: 10_000,
      mesafeM: 25,
      topluTeslimMs: 30_000,
      bildirim: { baslik: 'b', metin: 'm', renk: '#000' },
    });
    await kanca.konumVer([fix]);
    expect(alinan).toEqual([{ hata: null, konumlar: [fix] }]);
  });

  it('refuses to start updates without a location permission, as the platform does', async () => {
    const { konum } = yukle(true);
    await expect(
      konum.guncellemeleriBaslat('vorta-konum', {
        dogruluk: 'dengeli',
        zamanAraligiMs: 1,
        mesafeM: 1,
        topluTeslimMs: 1,
        bildirim: { baslik: 'b', metin: 'm', renk: '#000' },
      }),
    ).rejects.toThrow();
    // A refused start must not leave the task marked as started.
    expect(await konum.guncellemelerBasladiMi('vorta-konum')).toBe(false);
  });
});
