// The whole route tree under src/routes, with the start-up decision set by hand.
// The decision always starts at "yukleniyor" (the session is not known yet), so
// every test begins under the curtain, as the app does.
import { router, Stack } from 'expo-router';
import { act, fireEvent, getMockContext, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import type { KuryeDurumu } from '@/backend/kayitlar';
import { ANAHTAR, sorguIstemcisi } from '@/backend/sorgular';
import '@test/ekranCiz';
import type {
  AcilisSahtesi,
  BildirimlerSahtesi,
  HataKaydiSahtesi,
  IzinlerSahtesi,
  VardiyaSahtesi,
} from '@test/kabukSahteleri';
import { kuryeDurumuYap } from '@test/kuryeDurumu';

// The factories call require inside their own bodies because jest hoists jest.mock above the
// imports, where a factory may not use variables of this module.
jest.mock('@/session/acilis', () => require('@test/kabukSahteleri').acilisSahtesi());
jest.mock('@/services/konumGorevi', () => require('@test/kabukSahteleri').konumGoreviSahtesi());
jest.mock('@/services/eylemKuyrugu', () => require('@test/kabukSahteleri').eylemKuyruguSahtesi());
jest.mock('@/services/vardiya', () => require('@test/kabukSahteleri').vardiyaSahtesi());
jest.mock('@/services/bildirimler', () => require('@test/kabukSahteleri').bildirimlerSahtesi());
jest.mock('@/services/izinler', () => require('@test/kabukSahteleri').izinlerSahtesi());
// Reports go all the way to the (faked) backend call; only the global handler stays out of jest.
jest.mock('@/session/hataKaydi', () => require('@test/kabukSahteleri').hataKaydiSahtesi());
jest.mock('@/session/oturum', () => ({
  erisimYokYap: jest.fn(),
  oturumBilgisi: jest.fn(async () => ({ oturumVar: true, jetonTaze: true })),
  oturumHataKarari: jest.fn(() => 'bekle'),
  oturumuYenile: jest.fn(async () => ({ sonuc: 'tamam', kod: null })),
}));
jest.mock('@/session/cikis', () => require('@test/kabukSahteleri').cikisSahtesi());
// The status read gets no answer here; beforeEach gives it one. The report call keeps its true
// answer through the whole file, since clearing mocks leaves implementations in place.
jest.mock('@/backend/cagrilar', () => ({ durumum: jest.fn(), uygulamaHatasiYaz: jest.fn(async () => true) }));

// The scale watcher prints its start-up line when the tree first loads it, as on the
// device; its wording is the watcher's own test. Anything else printed still shows.
const asilKayit = console.log.bind(console);
// The printer was bound before this spy took its place; calling console.log from inside the filter
// would run the filter again without end.
jest.spyOn(console, 'log').mockImplementation((...a: unknown[]) => {
  if (!String(a[0]).startsWith('VortaOlcek:')) asilKayit(...a);
});

/**
 * requireMock hands back the same module object that the tree imports, so a change made through
 * __yap reaches the mounted components.
 */
const acilis = jest.requireMock('@/session/acilis') as AcilisSahtesi;
/**
 * Spreading copies references, not functions: the mocks asserted on through this object are the
 * very ones the shell calls.
 */
const platform = {
  ...(jest.requireMock('@/services/platform/acilisEkrani') as typeof import('@test/acilisEkraniSahte')),
  ...(jest.requireMock('@/services/platform/sistemArayuzu') as typeof import('@test/sistemArayuzuSahte')),
  ...(jest.requireMock('@/services/platform/yenidenYukleme') as typeof import('@test/yenidenYuklemeSahte')),
  __genislikYap: (jest.requireMock('@/services/platform/pencereOlcusu') as typeof import('@test/pencereOlcusuSahte'))
    .sahtePencereGenisligiYap,
};
const { useBildirimDinleyicileri } = jest.requireMock('@/services/bildirimler') as BildirimlerSahtesi;
const { durumum, uygulamaHatasiYaz } = jest.requireMock('@/backend/cagrilar') as {
  durumum: jest.Mock;
  uygulamaHatasiYaz: jest.Mock;
};
const { goreviEsitle } = jest.requireMock('@/services/vardiya') as VardiyaSahtesi;
const izinler = jest.requireMock('@/services/izinler') as IzinlerSahtesi;
const { ekranBildir } = jest.requireMock('@/session/hataKaydi') as HataKaydiSahtesi;

/**
 * "yukleniyor" is left out because ac sets it by itself; a test only names the decision that
 * follows it.
 */
type Karar = 'giris' | 'onay' | 'uygulama';

// The root and sign-in layouts are the real ones; the screens are stand-ins, and so
// is the app group's layout with its overlays (it keeps the group's anchor), so that
// what the tree does stays under test whatever those pieces need.
const EKRANLAR = [
  '(giris)/tanitim',
  '(giris)/giris',
  '(giris)/onay',
  '(uygulama)/index',
  '(uygulama)/havuz',
  '(uygulama)/vardiya',
  '(uygulama)/sohbet',
  '(uygulama)/siparis/[id]',
  '(uygulama)/sistem-disi/ekle',
  '(uygulama)/sistem-disi/kayitlarim',
];
function UygulamaGrubu() {
  return <Stack screenOptions={{ headerShown: false }} />;
}
function agac(ek: Record<string, () => React.ReactElement | null> = {}) {
  const overrides = Object.fromEntries(
    EKRANLAR.map((ad) => {
      // The test id is the route's own file name, group included, so a test can tell which screen
      // is mounted even where the path alone would not show it.
      const Ekran = () => <Text testID={ad}>{ad}</Text>;
      return [ad, Ekran];
    }),
  );
  return {
    appDir: 'src/routes',
    overrides: {
      ...overrides,
      '(uygulama)/_layout': { default: UygulamaGrubu, unstable_settings: { anchor: 'index' } },
      ...ek,
    },
  };
}

// The router reads every layout of the tree at its first render; loaded with this
// file instead, so that on a fresh clone their compiling (the profile group's pulls
// in its screens) does not count against the first test's time limit.
const rotalar = getMockContext(agac());
// Calling the context with a key loads that module. The pattern takes '(uygulama)/_layout' but not
// '(uygulama)/index', so screens stay unloaded here.
for (const dosya of rotalar.keys()) if (/(^|\/)_layout$/.test(dosya)) rotalar(dosya);

let sonuc: ReturnType<typeof renderRouter> | undefined;
/**
 * Valid only after ac has run in the same test; tests that call renderRouter directly do not set
 * the result this reads.
 */
const yol_ = () => sonuc!.getPathname();

/**
 * Sets the decision before rendering, because the fake's state outlives a test and the tree would
 * otherwise start from the last one. The second update names only the decision, so the intro flag
 * given first still holds. It runs inside act so that effects and redirects have settled before
 * the caller reads the path.
 */
function ac(initialUrl: string, karar: Karar, tanitimGoruldu: boolean | null) {
  acilis.__yap({ karar: 'yukleniyor', tanitimGoruldu });
  sonuc = renderRouter(agac(), { initialUrl });
  expect(screen.getByTestId('acilis-perdesi')).toBeTruthy();
  act(() => acilis.__yap({ karar }));
  return sonuc;
}

beforeEach(() => {
  // This drops recorded calls but keeps implementations, which is why the status read also needs
  // its own reset below.
  jest.clearAllMocks();
  (
    jest.requireMock('@/services/platform/pencereOlcusu') as typeof import('@test/pencereOlcusuSahte')
  ).sahtePencereyiSifirla();
  // the status read does not answer unless a test says otherwise
  durumum.mockReset();
  // A promise that never settles keeps the status record absent, so the location sync stays quiet
  // unless a test seeds the query cache. It has to follow the reset, which removes
  // implementations.
  durumum.mockReturnValue(new Promise(() => undefined));
  izinler.__izinYap('tam');
});

describe('landing path by decision and intro flag', () => {
  // The intro flag matters for "giris" alone: with it unseen the courier lands on /tanitim, while
  // "onay" and "uygulama" give the same path for both values.
  it.each([
    { karar: 'giris', tanitim: false, yol: '/tanitim' },
    { karar: 'giris', tanitim: true, yol: '/giris' },
    { karar: 'onay', tanitim: false, yol: '/onay' },
    { karar: 'onay', tanitim: true, yol: '/onay' },
    { karar: 'uygulama', tanitim: false, yol: '/' },
    { karar: 'uygulama', tanitim: true, yol: '/' },
  ] as const)('$karar with intro seen $tanitim lands on $yol', ({ karar, tanitim, yol }) => {
    ac('/', karar, tanitim);
    expect(yol_()).toBe(yol);
    expect(screen.queryByTestId('acilis-perdesi')).toBeNull();
  });

  // Null means the flag has not been read yet. The curtain is already gone because the decision is
  // known, but choosing a screen now could show the intro to someone who has seen it.
  it('draws nothing of the sign-in group while the intro flag is still being read', () => {
    ac('/', 'giris', null);
    expect(screen.queryByTestId('acilis-perdesi')).toBeNull();
    expect(screen.queryByTestId('(giris)/tanitim')).toBeNull();
    expect(screen.queryByTestId('(giris)/giris')).toBeNull();
    act(() => acilis.__yap({ tanitimGoruldu: false }));
    expect(yol_()).toBe('/tanitim');
  });
});

describe('typed paths into a closed group land in the open one', () => {
  // All rows run with the intro seen. Some paths are closed inside an open group too: /giris and
  // /onay share the sign-in group, yet /giris during "onay" still leads to /onay.
  it.each([
    { url: '/', karar: 'onay', yol: '/onay' },
    { url: '/havuz', karar: 'giris', yol: '/giris' },
    { url: '/siparis/42', karar: 'onay', yol: '/onay' },
    { url: '/giris', karar: 'uygulama', yol: '/' },
    { url: '/onay', karar: 'uygulama', yol: '/' },
    { url: '/tanitim', karar: 'giris', yol: '/giris' },
    { url: '/giris', karar: 'onay', yol: '/onay' },
  ] as const)('$url while $karar lands on $yol', ({ url, karar, yol }) => {
    ac(url, karar, true);
    expect(yol_()).toBe(yol);
  });

  // Unlike the typed paths above, these moves happen after the tree has settled, so they check
  // that the guards also hold against a navigation call.
  it.each([
    { karar: 'onay', hedef: '/', yol: '/onay' },
    { karar: 'uygulama', hedef: '/giris', yol: '/' },
    { karar: 'uygulama', hedef: '/tanitim', yol: '/' },
  ] as const)('navigating to $hedef while $karar stays on $yol', ({ karar, hedef, yol }) => {
    ac('/', karar, false);
    act(() => router.navigate(hedef));
    expect(yol_()).toBe(yol);
  });

  it.each([
    { karar: 'giris', yol: '/giris' },
    { karar: 'onay', yol: '/onay' },
    { karar: 'uygulama', yol: '/' },
  ] as const)('a path without a route while $karar leads to $yol', ({ karar, yol }) => {
    ac('/yok-boyle-bir-yer', karar, true);
    expect(yol_()).toBe(yol);
  });

  // The anchor in the group's settings puts index under the linked screen; without it, going back
  // from /havuz would have no home screen to return to.
  it('a deep link into the app group keeps the home screen beneath it', () => {
    ac('/havuz', 'uygulama', true);
    expect(yol_()).toBe('/havuz');
    act(() => router.back());
    expect(yol_()).toBe('/');
  });
});

describe('decision changes move the courier without navigating', () => {
  // The only navigation call is the push to /havuz. When the decision then falls back to "giris",
  // the pushed screen goes with its group, and the path is /giris because the intro was marked
  // seen earlier.
  it('follows the sign-in road into the app and back out', () => {
    ac('/', 'giris', false);
    expect(yol_()).toBe('/tanitim');
    act(() => acilis.__yap({ tanitimGoruldu: true }));
    expect(yol_()).toBe('/giris');
    act(() => acilis.__yap({ karar: 'onay' }));
    expect(yol_()).toBe('/onay');
    act(() => acilis.__yap({ karar: 'uygulama' }));
    expect(yol_()).toBe('/');
    act(() => router.push('/havuz'));
    expect(yol_()).toBe('/havuz');
    act(() => acilis.__yap({ karar: 'giris' }));
    expect(yol_()).toBe('/giris');
    act(() => acilis.__yap({ karar: 'onay' }));
    expect(yol_()).toBe('/onay');
  });

  // While loading, the curtain is returned in place of the stack, so screens unmount and lose
  // their local state. The curtain of a scale reload is different: it is drawn over a tree that
  // stays mounted.
  it('unmounts both groups under the curtain while the decision is loading again', () => {
    ac('/', 'uygulama', true);
    act(() => acilis.__yap({ karar: 'yukleniyor' }));
    expect(screen.getByTestId('acilis-perdesi')).toBeTruthy();
    expect(screen.queryByTestId('(uygulama)/index')).toBeNull();
  });
});

describe('root effects', () => {
  // Renders by hand instead of through ac, because the first check belongs between the curtain and
  // the decision.
  it('keeps the splash up under the curtain and hides it with the first decision', () => {
    acilis.__yap({ karar: 'yukleniyor', tanitimGoruldu: true });
    renderRouter(agac(), { initialUrl: '/' });
    expect(platform.acilisEkraniniGizle).not.toHaveBeenCalled();
    act(() => acilis.__yap({ karar: 'giris' }));
    expect(platform.acilisEkraniniGizle).toHaveBeenCalled();
    expect(platform.zeminRengiYap).toHaveBeenLastCalledWith('#F5F5F5');
    // Cleared so that the next check can pass only through a new call: the effect depends on the
    // decision and must run again from "giris" to "onay".
    platform.zeminRengiYap.mockClear();
    act(() => acilis.__yap({ karar: 'onay' }));
    expect(platform.zeminRengiYap).toHaveBeenLastCalledWith('#F5F5F5');
  });

  // Only the last call counts, since the hook runs on every render and is first given false under
  // the curtain.
  it.each([
    { karar: 'giris', dinler: false },
    { karar: 'onay', dinler: true },
    { karar: 'uygulama', dinler: true },
  ] as const)('notification listeners while $karar: $dinler', ({ karar, dinler }) => {
    ac('/', karar, true);
    expect(useBildirimDinleyicileri).toHaveBeenLastCalledWith(dinler);
  });

  // The concrete path is handed over here, while the report in the error test below carries the
  // pattern '/siparis/[id]'.
  it('hands every new path to the error reports', () => {
    ac('/', 'uygulama', true);
    act(() => router.push('/siparis/7'));
    expect(ekranBildir).toHaveBeenLastCalledWith('/siparis/7');
  });

  it('keeps the location task in step with shift, package count and permission', async () => {
    const durum = (vardiyada: boolean, paket_sayisi: number): KuryeDurumu =>
      kuryeDurumuYap({ vardiyada, paket_sayisi });
    // Ten milliseconds of fake time, advanced asynchronously, let both the query library's
    // scheduled notifications and pending promises finish before the counts are read.
    const yanitlar = () => act(() => jest.advanceTimersByTimeAsync(10));
    // Cached but stale: the app group's status read starts as soon as it is enabled.
    sorguIstemcisi.setQueryData(ANAHTAR.durum, durum(true, 1), { updatedAt: 0 });
    // A cached record exists, yet at "onay" neither the sync nor the status read may run; both
    // wait for the "uygulama" decision.
    ac('/', 'onay', true);
    await yanitlar();
    expect(goreviEsitle).not.toHaveBeenCalled();
    expect(durumum).not.toHaveBeenCalled();
    act(() => acilis.__yap({ karar: 'uygulama' }));
    await yanitlar();
    // One run, caused by the decision change. The refetch started alongside never answers, so it
    // cannot add another.
    expect(goreviEsitle).toHaveBeenCalledTimes(1);
    expect(durumum).toHaveBeenCalled();

    // Package count goes from 1 to 2 with the shift unchanged, which alone is enough for the
    // second run.
    act(() => void sorguIstemcisi.setQueryData(ANAHTAR.durum, durum(true, 2)));
    await yanitlar();
    expect(goreviEsitle).toHaveBeenCalledTimes(2);
    expect(goreviEsitle).toHaveBeenLastCalledWith(expect.objectContaining({ paket_sayisi: 2 }));

    // Permission taken away and given back runs the sync again each time.
    act(() => izinler.__izinYap('yok'));
    // Two separate act calls give two renders, one per permission value, taking the count from 2
    // to 4. Joined in one act they could be batched and the change would go unseen.
    act(() => izinler.__izinYap('tam'));
    expect(goreviEsitle).toHaveBeenCalledTimes(4);

    // A new answer with the same values does not.
    act(() => void sorguIstemcisi.setQueryData(ANAHTAR.durum, durum(true, 2)));
    await yanitlar();
    // The effect compares plain values, not the record object, so neither an equal answer nor an
    // empty decision update adds a fifth run.
    act(() => acilis.__yap({}));
    expect(goreviEsitle).toHaveBeenCalledTimes(4);
  });
});

it('covers the running app with the curtain while a scale reload starts, and lifts it when the reload fails', async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  ac('/', 'uygulama', true);
  expect(screen.queryByTestId('acilis-perdesi')).toBeNull();
  // The size change runs the watcher's check at once and raises its flag synchronously, so the
  // curtain is up before the reload's timer fires.
  act(() => platform.__genislikYap(300));
  expect(screen.getByTestId('acilis-perdesi')).toBeTruthy();
  expect(screen.getByTestId('(uygulama)/index')).toBeTruthy();
  // The watcher's reload flag lives for the process: a failed reload is the only
  // way back, so the tests after this one do not start under its curtain.
  platform.uygulamayiYenidenYukle.mockRejectedValueOnce(new Error('yeniden yüklenemedi'));
  // Matches the watcher's 80 ms delay before reloading. The async act also lets the rejection
  // reach its catch, which lowers the flag and lifts the curtain.
  await act(async () => jest.advanceTimersByTime(80));
  expect(platform.uygulamayiYenidenYukle).toHaveBeenCalledTimes(1);
  expect(screen.queryByTestId('acilis-perdesi')).toBeNull();
});

describe('error boundary', () => {
  // Read at each render, so turning it off before the retry lets the same component draw normally.
  let patlasin = true;
  function Patlayan() {
    if (patlasin) throw new Error('boom');
    return <Text testID="siparis-ekrani">sipariş</Text>;
  }

  it('shows the failure, reports it once to the backend under the screen, and draws the tree again on retry', () => {
    patlasin = true;
    // React logs errors caught by a boundary through console.error; silenced because this failure
    // is intended.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    acilis.__yap({ karar: 'yukleniyor', tanitimGoruldu: true });
    renderRouter(agac({ '(uygulama)/siparis/[id]': Patlayan }), { initialUrl: '/siparis/42' });
    // The order screen mounts, and throws, only now that the decision opens its group.
    act(() => acilis.__yap({ karar: 'uygulama' }));
    // The boundary shows a fixed general message; the thrown text "boom" goes only into the
    // report.
    expect(screen.getByText('Beklenmeyen bir hata oluştu')).toBeTruthy();
    expect(screen.queryByTestId('siparis-ekrani')).toBeNull();
    expect(uygulamaHatasiYaz).toHaveBeenCalledTimes(1);
    expect(uygulamaHatasiYaz).toHaveBeenCalledWith({
      ileti: 'Error: boom',
      yigin: expect.stringContaining('boom'),
      ekran: '/siparis/[id]',
      surum: '1.0.0',
      platform: 'android',
    });
    expect(platform.acilisEkraniniGizle).toHaveBeenCalled();

    patlasin = false;
    fireEvent.press(screen.getByRole('button', { name: 'Tekrar Dene' }));
    expect(screen.queryByText('Beklenmeyen bir hata oluştu')).toBeNull();
    expect(screen.getByTestId('siparis-ekrani')).toBeTruthy();
    // Still one report: a successful retry must not send the old error again.
    expect(uygulamaHatasiYaz).toHaveBeenCalledTimes(1);
  });

  it('hides the splash when the root fails before any decision', () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    acilis.__yap({ karar: 'yukleniyor', tanitimGoruldu: true });
    const { useAcilis } = acilis;
    // Throwing from the decision hook breaks the root's own drawing, so the effect that normally
    // hides the splash never runs and the call checked below has to come from the boundary.
    const bozuk = jest.spyOn(acilis, 'useAcilis').mockImplementation(() => {
      throw new Error('start-up failed');
    });
    renderRouter(agac(), { initialUrl: '/' });
    expect(screen.getByText('Beklenmeyen bir hata oluştu')).toBeTruthy();
    expect(platform.acilisEkraniniGizle).toHaveBeenCalled();
    // Puts the saved hook back on the shared mock module, so that later renders can read the
    // decision again.
    bozuk.mockImplementation(useAcilis);
  });
});
