// The app group's layout in a small route tree of its own: stand-in screens, the
// real stack and overlays on a fresh real cache, the backend calls and the device
// edges faked.
import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import type { ReactNode } from 'react';
import { Text } from 'react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import { ApiHatasi, type HataTuru } from '@/backend/istek';
import type { KuryeDurumu, SurumSinirlari } from '@/backend/kayitlar';
import { ANAHTAR, sorguIstemcisi } from '@/backend/sorgular';
import { olc, seritGoster } from '@/ui';
import { OLCEK } from '@/ui/tokenlar';
import { Saglayicilar } from '@test/ekranCiz';
import type { CihazRaporuSahtesi, IzinlerSahtesi, KonumGoreviSahtesi } from '@test/kabukSahteleri';
import { kuryeDurumuYap } from '@test/kuryeDurumu';

import { UygulamaDuzeni } from '../UygulamaDuzeni';

// jest lifts these calls above the imports, so the layout already loads the replaced modules. Only
// the backend calls are replaced here: the queries, their retries and the cache in sorgular stay
// real and run on whatever these three functions return.
jest.mock('@/backend/cagrilar', () => ({
  durumum: jest.fn(),
  sifreDegisimiGerekli: jest.fn(),
  sifreBelirle: jest.fn(),
}));
// The helper is required inside the factory because the factory can run before this file's own
// imports are bound.
jest.mock('@/services/izinler', () => require('@test/kabukSahteleri').izinlerSahtesi());
jest.mock('@/services/cihazRaporu', () => require('@test/kabukSahteleri').cihazRaporuSahtesi());
jest.mock('@/services/konumGorevi', () => require('@test/kabukSahteleri').konumGoreviSahtesi());
jest.mock('@/services/vardiya', () => require('@test/kabukSahteleri').vardiyaSahtesi());

/**
 * requireMock returns the same module object that the code under test imports, so a return value
 * set on these functions steers the mounted layout.
 */
const cagri = jest.requireMock('@/backend/cagrilar') as {
  durumum: jest.Mock;
  sifreDegisimiGerekli: jest.Mock;
  sifreBelirle: jest.Mock;
};
const izinler = jest.requireMock('@/services/izinler') as IzinlerSahtesi;
const { useGorunumOlcusuBildir } = jest.requireMock('@/services/cihazRaporu') as CihazRaporuSahtesi;
const { nabizGonder } = jest.requireMock('@/services/konumGorevi') as KonumGoreviSahtesi;

/**
 * The route tree runs on fake timers, and the cache hands its answers over on a
 * timer tick: step past both, with the promises in between.
 */
const yanitlar = (ms = 10) => act(() => jest.advanceTimersByTimeAsync(ms));
/** Long enough for the cache's retries of a failed read (1 s, then 2 s). */
const denemelerBitsin = () => yanitlar(10_000);
/** The block above the screens hides them from the accessibility tree, as it should. */
const gizliDahil = { includeHiddenElements: true } as const;
/**
 * Off shift unless a test asks otherwise. The heartbeat period and the version limits are passed
 * on even when undefined.
 */
const durum = (
  ek: { vardiyada?: boolean; nabiz_sn?: number; kurye_surum?: Partial<SurumSinirlari> } = {},
): KuryeDurumu => {
  return kuryeDurumuYap({
    vardiyada: ek.vardiyada ?? false,
    ayarlar: { konum_ayarlari: { nabiz_sn: ek.nabiz_sn }, kurye_surum: ek.kurye_surum },
  });
};
/** The status the cache holds, as a poll would have brought it. */
const durumYap = (kayit: KuryeDurumu) => act(() => void sorguIstemcisi.setQueryData(ANAHTAR.durum, kayit));
/**
 * Wrapped in act so that a mounted layout has rendered again before the next assertion. Undefined
 * means the permission has not been read, which the layout passes on as null.
 */
const izinYap = (data: string | undefined) => act(() => izinler.__izinYap(data));

/**
 * Mounts the layout as the root of three routes whose names match its Stack.Screen entries. The
 * provider gets the same sorguIstemcisi that durumYap writes to, so a status set before or after
 * mounting reaches the layout.
 */
function ac() {
  const sarmal = ({ children }: { children: ReactNode }) => <Saglayicilar istemci={sorguIstemcisi} cocuk={children} />;
  return renderRouter(
    {
      _layout: UygulamaDuzeni,
      index: () => <Text testID="ana-sayfa">ana</Text>,
      vardiya: () => <Text testID="vardiya">vardiya</Text>,
      'siparis/[id]': () => <Text testID="siparis">sipariş</Text>,
    },
    { initialUrl: '/', wrapper: sarmal },
  );
}

beforeEach(() => {
  // Clears the recorded calls only; implementations survive it. That is why the answers of the two
  // reads are set again below, or a rejection from one test would carry over to the next.
  jest.clearAllMocks();
  // A status read that has not answered yet unless a test says otherwise.
  cagri.durumum.mockReturnValue(new Promise(() => undefined));
  // With a status in the cache the offline page cannot appear, so a test about the first read has
  // to remove this entry before it mounts.
  sorguIstemcisi.setQueryData(ANAHTAR.durum, durum());
  izinler.__izinYap('tam');
  cagri.sifreDegisimiGerekli.mockResolvedValue(false);
});

describe('offline page', () => {
  const hata = (tur: HataTuru) => new ApiHatasi(tur, 'x');
  // The three connection kinds give the page only while no status exists. The plain Error carries
  // the text "ag" to show that the class and its tur decide, not the message.
  it.each([
    { ad: '"ag" before any status', veri: false, hata: hata('ag'), cevrimdisi: true },
    { ad: '"zaman_asimi" before any status', veri: false, hata: hata('zaman_asimi'), cevrimdisi: true },
    { ad: '"gecici" before any status', veri: false, hata: hata('gecici'), cevrimdisi: true },
    { ad: '"sunucu" before any status', veri: false, hata: hata('sunucu'), cevrimdisi: false },
    { ad: '"oturum" before any status', veri: false, hata: hata('oturum'), cevrimdisi: false },
    { ad: 'a failure that is not a backend error', veri: false, hata: new Error('ag'), cevrimdisi: false },
    { ad: 'the first read still running', veri: false, hata: null, cevrimdisi: false },
    { ad: '"ag" with cached status', veri: true, hata: hata('ag'), cevrimdisi: false },
    { ad: '"zaman_asimi" with cached status', veri: true, hata: hata('zaman_asimi'), cevrimdisi: false },
  ])('$ad: offline page $cevrimdisi', async ({ veri, hata: h, cevrimdisi }) => {
    if (!veri) sorguIstemcisi.removeQueries({ queryKey: ANAHTAR.durum });
    // The row without an error skips this and keeps the never-settling read from beforeEach, which
    // leaves the first read running.
    if (h) cagri.durumum.mockRejectedValue(h);
    ac();
    // With status cached, the failure comes from the next read.
    if (veri) act(() => void sorguIstemcisi.invalidateQueries({ queryKey: ANAHTAR.durum }));
    // The query reports its error only after the last retry has failed, about 3 s in; checked
    // earlier, the offline rows would still show the stack.
    await denemelerBitsin();
    expect(screen.queryByText('İnternet bağlantısı yok') !== null).toBe(cevrimdisi);
    // The page replaces the stack instead of covering it, so exactly one of the two may be in the
    // tree. Hidden elements are included, otherwise a merely covered home screen would pass as
    // gone.
    expect(screen.queryByTestId('ana-sayfa', gizliDahil) === null).toBe(cevrimdisi);
  });

  it('replaces the overlays too, retries the status and shows its busy state', async () => {
    // This answer would normally raise the password block, but the layout returns the offline page
    // before it gets to the overlays.
    cagri.sifreDegisimiGerekli.mockResolvedValue(true);
    sorguIstemcisi.removeQueries({ queryKey: ANAHTAR.durum });
    cagri.durumum.mockRejectedValue(new ApiHatasi('ag', 'x'));
    izinYap('yok');
    ac();
    await denemelerBitsin();
    expect(screen.getByText('İnternet bağlantısı yok')).toBeTruthy();
    expect(screen.queryByTestId('sifre-belirle-engeli', gizliDahil)).toBeNull();
    expect(screen.queryByTestId('izin-engeli', gizliDahil)).toBeNull();

    // The failed first read and its retries have already called this several times, so the press
    // is measured against the count so far.
    const okumalar = cagri.durumum.mock.calls.length;
    // A read that never settles holds the retry in progress, so the busy state can be looked at.
    cagri.durumum.mockReturnValue(new Promise(() => undefined));
    fireEvent.press(screen.getByRole('button', { name: 'Tekrar Dene' }));
    await yanitlar();
    expect(cagri.durumum).toHaveBeenCalledTimes(okumalar + 1);
    // Refetching a query without data resets its error to null. The page still stands because the
    // layout remembers the last failure for as long as isFetching is true.
    expect(screen.getByRole('button', { name: 'Tekrar Dene' }).props.accessibilityState).toEqual(
      expect.objectContaining({ busy: true, disabled: true }),
    );
  });

  it('stays up, busy, while the status poll reads again, and goes with the first answer', async () => {
    sorguIstemcisi.removeQueries({ queryKey: ANAHTAR.durum });
    cagri.durumum.mockRejectedValue(new ApiHatasi('ag', 'x'));
    ac();
    await denemelerBitsin();
    // The promise executor runs as soon as the promise is built, so this is set before its use
    // below; the compiler cannot see that, hence the "!".
    let cevapla!: (d: KuryeDurumu) => void;
    cagri.durumum.mockReturnValue(new Promise<KuryeDurumu>((c) => (cevapla = c)));
    // Nothing is pressed in this test, so the busy state below can only come from the poll's own
    // read.
    await yanitlar(20_000);
    expect(screen.getByRole('button', { name: 'Tekrar Dene' }).props.accessibilityState).toEqual(
      expect.objectContaining({ busy: true }),
    );
    expect(screen.queryByTestId('ana-sayfa', gizliDahil)).toBeNull();

    // The first answer makes data defined, which rules the offline page out whatever error was
    // remembered.
    await act(async () => cevapla(durum()));
    await yanitlar();
    expect(screen.queryByText('İnternet bağlantısı yok')).toBeNull();
    expect(screen.getByTestId('ana-sayfa')).toBeTruthy();
  });
});

describe('permission block and heartbeat', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('on shift with foreground-only permission: block and heartbeats until full permission', async () => {
    // 30 s lies above the 15 s floor, so the interval becomes 30,000 ms.
    durumYap(durum({ vardiyada: true, nabiz_sn: 30 }));
    izinYap('yalniz_kullanirken');
    ac();
    expect(screen.getByTestId('izin-engeli')).toBeTruthy();
    // This beat is sent by the effect on mount; the interval adds its first one only after a full
    // period.
    expect(nabizGonder).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(30_000));
    expect(nabizGonder).toHaveBeenCalledTimes(2);

    izinYap('tam');
    expect(screen.queryByTestId('izin-engeli')).toBeNull();
    // Full permission ends the effect and clears its interval. Had it kept running, 120 s would
    // have brought four more beats at 30 s each.
    act(() => jest.advanceTimersByTime(120_000));
    expect(nabizGonder).toHaveBeenCalledTimes(2);
  });

  it.each([
    { ad: 'off shift without permission', vardiyada: false, izin: 'yok' },
    { ad: 'on shift, permission not read yet', vardiyada: true, izin: undefined },
    { ad: 'on shift with full permission', vardiyada: true, izin: 'tam' },
  ])('$ad: no block, no heartbeat', ({ vardiyada, izin }) => {
    durumYap(durum({ vardiyada }));
    izinYap(izin);
    ac();
    // Twice the 60 s default period, so a heartbeat started by mistake would show up here.
    act(() => jest.advanceTimersByTime(120_000));
    expect(screen.queryByTestId('izin-engeli')).toBeNull();
    expect(nabizGonder).not.toHaveBeenCalled();
  });

  it('the block goes when the status turns off shift', async () => {
    durumYap(durum({ vardiyada: true }));
    izinYap('yok');
    ac();
    expect(screen.getByTestId('izin-engeli')).toBeTruthy();
    // Written straight into the cache with no read involved: the layout must react to the changed
    // status itself.
    durumYap(durum({ vardiyada: false }));
    await yanitlar();
    expect(screen.queryByTestId('izin-engeli')).toBeNull();
  });
});

it('reports the screen metrics with the scale the kit draws at and its font-scale cap', () => {
  ac();
  // The cap is written out, so changing YAZI_BUYUTME_SINIRI fails this test, while the scale
  // follows the kit's constant.
  expect(useGorunumOlcusuBildir).toHaveBeenCalledWith({ olcek: OLCEK, yaziSiniri: 1.15 });
});

describe('set-new-password block', () => {
  it('stands while the backend asks, above the screens, and goes once a refetch after saving says no', async () => {
    cagri.sifreDegisimiGerekli.mockResolvedValue(true);
    cagri.sifreBelirle.mockResolvedValue(undefined);
    ac();
    await yanitlar();
    expect(screen.getByTestId('sifre-belirle-engeli')).toBeTruthy();
    expect(screen.getByTestId('ana-sayfa', gizliDahil)).toBeTruthy();

    // The backend still asks after the first save: the block stays with its text.
    fireEvent.changeText(screen.getByLabelText('Yeni şifre'), 'kurye2024');
    fireEvent.changeText(screen.getByLabelText('Yeni şifre tekrar'), 'kurye2024');
    fireEvent.press(screen.getByRole('button', { name: 'Şifreyi kaydet' }));
    await yanitlar();
    // One read on mount and one from onTamam after the save.
    expect(cagri.sifreDegisimiGerekli).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('sifre-belirle-engeli')).toBeTruthy();
    // During the refetch the query keeps its old answer, true, so the block is never unmounted and
    // the typed text survives.
    expect(screen.getByLabelText('Yeni şifre').props.value).toBe('kurye2024');

    cagri.sifreDegisimiGerekli.mockResolvedValue(false);
    fireEvent.press(screen.getByRole('button', { name: 'Şifreyi kaydet' }));
    await yanitlar();
    expect(screen.queryByTestId('sifre-belirle-engeli')).toBeNull();
    expect(cagri.sifreBelirle).toHaveBeenCalledTimes(2);
  });

  it.each([
    { ad: 'false', yanit: () => Promise.resolve(false) },
    { ad: 'a failed read', yanit: () => Promise.reject(new Error('x')) },
  ])('no block on $ad', async ({ yanit }) => {
    // The table holds functions, so the rejected promise is created only when the query asks and
    // not while the table is built, where nothing would handle it.
    cagri.sifreDegisimiGerekli.mockImplementation(yanit);
    ac();
    await yanitlar();
    // Without this check the test would also pass if the question had never been asked.
    expect(cagri.sifreDegisimiGerekli).toHaveBeenCalled();
    expect(screen.queryByTestId('sifre-belirle-engeli')).toBeNull();
  });
});

/**
 * Walks the rendered tree depth first, a parent before its children and siblings in order, and
 * collects the testIDs into one list shared by the recursive calls. Later siblings are drawn on
 * top, so for the layout's pieces this order is also the stacking order. An empty tree gives an
 * empty list.
 */
function kimliklerSirayla(dugum: ReactTestRendererJSON | ReactTestRendererJSON[] | null, liste: string[] = []) {
  if (!dugum) return liste;
  for (const d of Array.isArray(dugum) ? dugum : [dugum]) {
    if (typeof d !== 'object') continue;
    const kimlik = d.props?.testID;
    if (typeof kimlik === 'string') liste.push(kimlik);
    for (const c of d.children ?? []) if (typeof c === 'object') kimliklerSirayla(c, liste);
  }
  return liste;
}

it('lays the pieces in order: screens, strip, version window, permission block, password block', async () => {
  // Together with the two lines below, this makes every overlay due at once: a minimum version, a
  // shift without permission and a password request.
  durumYap(durum({ vardiyada: true, kurye_surum: { min_android: '1.3' } }));
  izinYap('yok');
  cagri.sifreDegisimiGerekli.mockResolvedValue(true);
  ac();
  await yanitlar();
  // shown only now, so its own 3 s timer cannot run out while a loaded machine answers
  act(() => seritGoster('Gönderildi'));
  const sira = kimliklerSirayla(screen.toJSON()).filter((k) =>
    ['ana-sayfa', 'serit', 'pencere-kutusu', 'izin-engeli', 'sifre-belirle-engeli'].includes(k),
  );
  // Comparing the whole filtered list also fails when a piece is missing or appears twice.
  expect(sira).toEqual(['ana-sayfa', 'serit', 'pencere-kutusu', 'izin-engeli', 'sifre-belirle-engeli']);
});

it('presents the shift window as a fitted sheet and the order detail as a transparent modal', () => {
  ac();
  // Both screens are pushed on top of the home screen, so all three are mounted when their native
  // props are read below.
  act(() => router.push('/vardiya'));
  act(() => router.push('/siparis/7'));
  // Reads the props of the native screen, so the test sees what the navigator made of the options.
  // The screen id starts with the route name, and find throws unless exactly one screen matches.
  const sunum = (on: string) => {
    const ekran = screen.UNSAFE_root.find(
      (n) => (n.type as unknown) === 'RNSScreen' && String(n.props.screenId).startsWith(on),
    );
    const { stackPresentation, stackAnimation, sheetAllowedDetents, sheetGrabberVisible, sheetCornerRadius } =
      ekran.props;
    return { stackPresentation, stackAnimation, sheetAllowedDetents, sheetGrabberVisible, sheetCornerRadius };
  };
  // -1 is how the native sheet is told to fit its content.
  expect(sunum('vardiya')).toEqual(
    expect.objectContaining({
      stackPresentation: 'formSheet',
      sheetAllowedDetents: [-1],
      sheetGrabberVisible: false,
      sheetCornerRadius: olc(24),
    }),
  );
  expect(sunum('siparis/[id]')).toEqual(
    expect.objectContaining({ stackPresentation: 'transparentModal', stackAnimation: 'slide_from_bottom' }),
  );
  // The home screen sets no presentation, so this shows that the options of the other two do not
  // reach it.
  expect(sunum('index')).toEqual(expect.objectContaining({ stackPresentation: 'push' }));
});

it('opens on the home screen when the group is entered through its guard, not on a declared sheet', async () => {
  const { Stack } = jest.requireActual('expo-router') as typeof import('expo-router');
  const { useSyncExternalStore } = jest.requireActual('react') as typeof import('react');
  let acik = false;
  // With acik this forms a small store outside React, so the guard can be flipped while the tree
  // is mounted.
  const aboneler = new Set<() => void>();
  const Kok = () => {
    const girildi = useSyncExternalStore(
      (f) => {
        aboneler.add(f);
        return () => aboneler.delete(f);
      },
      () => acik,
    );
    // The two guards are opposites, so either the group or the sign-in screen is available. When
    // girildi turns true the current screen disappears and the navigator has to choose one in the
    // group.
    return (
      <Stack screenOptions={{ headerShown: false }}>
        <Stack.Protected guard={girildi}>
          <Stack.Screen name="(uygulama)" />
        </Stack.Protected>
        <Stack.Protected guard={!girildi}>
          <Stack.Screen name="giris" />
        </Stack.Protected>
      </Stack>
    );
  };
  const agac = renderRouter(
    {
      _layout: Kok,
      '(uygulama)/_layout': { default: UygulamaDuzeni, unstable_settings: { anchor: 'index' } },
      '(uygulama)/index': () => <Text testID="ana-sayfa">ana</Text>,
      '(uygulama)/vardiya': () => <Text testID="vardiya">vardiya</Text>,
      '(uygulama)/siparis/[id]': () => <Text testID="siparis">sipariş</Text>,
      giris: () => <Text testID="giris">giriş</Text>,
    },
    {
      initialUrl: '/giris',
      wrapper: ({ children }: { children: ReactNode }) => <Saglayicilar istemci={sorguIstemcisi} cocuk={children} />,
    },
  );
  act(() => {
    // Changed before the listeners are told, because each of them reads the value again and an
    // unchanged one would cause no render. The set is copied for the loop since a listener may
    // subscribe again while it runs.
    acik = true;
    for (const f of [...aboneler]) f();
  });
  await yanitlar();
  // A group name in parentheses is not part of the path, so the group's index is "/"; opening on
  // the shift sheet would give "/vardiya".
  expect(agac.getPathname()).toBe('/');
  expect(screen.getByTestId('ana-sayfa', gizliDahil)).toBeTruthy();
});
