/*
 * Checks the wizard's two React parts separately. The screen component is drawn from a plain state
 * object with mocked actions, which shows that each state has its texts and that each button calls
 * the right action. The hook runs the real wizard on a fake phone reached through a mocked service
 * module, and its app-state subscription goes into a set the tests can count and fire. Each hook
 * test puts its own fake into the shared holder before rendering, since the mocked service passes
 * every call on to whatever fake is there.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { PIL_METNI } from '@/services/konumDurumu';
import { sahteIzinler } from '@test/izinSihirbaziSahte';

import { type SihirbazEkrani, type SihirbazEylemleri, useIzinSihirbazi } from '../izinSihirbazi';
import { IzinSihirbaziEkrani } from '../IzinSihirbaziEkrani';
import { BELIRGIN, IZIN } from '../metinler';

/**
 * The mock prefix is required: Jest rejects a hoisted mock factory that refers to other outside
 * variables. It is an object with a field so that tests can swap the fake phone without rebinding
 * the name.
 */
const mockSahte = { izin: sahteIzinler() };
jest.mock('@/services/izinler', () => {
  // Each port looks its function up when it is called, not when the factory runs. The factory can
  // run while the imports load, before the holder has a value, and a function captured there would
  // stay tied to one fake.
  const port =
    (ad: string) =>
    (...a: unknown[]) =>
      (mockSahte.izin.izinler as unknown as Record<string, (...b: unknown[]) => unknown>)[ad](...a);
  return {
    IZIN_SIRASI: ['aciklama', 'konum_on', 'konum_arka', 'bildirim', 'pil'],
    // A fixed settings path, so the battery rows can look for its exact text whatever the device.
    pilYolTarifiBu: () => 'Uygulama bilgisi › Pil',
    ...Object.fromEntries(
      [
        'izinDurumu',
        'konumOnIzniIste',
        'konumArkaIzniIste',
        'bildirimIzniIste',
        'bildirimIzniVarMi',
        'pilKisitlamasi',
        'pilAyariniAc',
        'ayarlariAc',
      ].map((ad) => [ad, port(ad)]),
    ),
  };
});
/**
 * Subscribing adds to the set and unsubscribing removes, so its size tells how many listeners are
 * alive at that moment.
 */
const mockDinleyiciler = new Set<(d: string) => void>();
jest.mock('@/services/platform/uygulamaDurumu', () => ({
  uygulamaDurumuDinle: (d: (durum: string) => void) => {
    mockDinleyiciler.add(d);
    return () => mockDinleyiciler.delete(d);
  },
}));

const OLCULER = { frame: { x: 0, y: 0, width: 412, height: 915 }, insets: { top: 24, left: 0, right: 0, bottom: 16 } };
/**
 * The type rejects a wrong name but does not require the list to be complete. An action added to
 * the wizard must be added here too, or ciz will hand the screen no function for it.
 */
const EYLEMLER: (keyof SihirbazEylemleri)[] = [
  'baslat',
  'sonraki',
  'tekrar',
  'kapat',
  'ayarlar',
  'bildirimIste',
  'pilAc',
];

/**
 * Draws one state with no wizard behind it and returns the mocks. They are new on every call, so
 * counts do not carry over between rows.
 */
function ciz(ekran: SihirbazEkrani) {
  const eylem = Object.fromEntries(EYLEMLER.map((e) => [e, jest.fn()])) as unknown as Record<
    keyof SihirbazEylemleri,
    jest.Mock
  >;
  render(
    <SafeAreaProvider initialMetrics={OLCULER}>
      <IzinSihirbaziEkrani ekran={ekran} eylem={eylem} />
    </SafeAreaProvider>,
  );
  return eylem;
}

// The em dash of the notification's wording, straight quote marks around both names.
const CUMLE_VARDIYA =
  'Vardiya dışında konumun alınmaz. "Vardiyayı Bitir" deyince durur. Vardiyadayken bildirim çubuğunda "Vardiyadasın \u2014 konumun paylaşılıyor" bildirimi durur.';
/**
 * A string query matches the full text of an element, so this finds the sentence only if its bold
 * and plain parts are drawn as one text with the right spacing.
 */
const CUMLE_SONRAKI = 'Bir sonraki adımda telefon izin isteyecek. Lütfen "Her zaman izin ver"i seç.';

describe('wizard screens', () => {
  it.each<{
    ekran: SihirbazEkrani;
    metinler: string[];
    /**
     * Texts that must be absent, used where two states look alike: a refused background permission
     * shows the short request, without the words about a next step.
     */
    yok?: string[];
    ust?: [string, keyof SihirbazEylemleri];
    /**
     * The same label can mean different actions: "Şimdi değil" calls kapat on the explanation,
     * which ends the wizard, but sonraki on the later screens, which only skips a step.
     */
    alt: [string, keyof SihirbazEylemleri];
  }>([
    {
      ekran: { tur: 'aciklama' },
      metinler: [BELIRGIN.baslik, BELIRGIN.maddeler[0], BELIRGIN.sure, CUMLE_SONRAKI, CUMLE_VARDIYA],
      ust: ['Devam', 'sonraki'],
      alt: ['Şimdi değil', 'kapat'],
    },
    {
      ekran: { tur: 'konumRed', arka: false },
      metinler: [IZIN.konumVerilmedi],
      ust: ['Ayarlara Git', 'ayarlar'],
      alt: ['Devam', 'sonraki'],
    },
    {
      ekran: { tur: 'konumRed', arka: true },
      metinler: ['Lütfen "Her zaman izin ver"i seç.'],
      yok: [CUMLE_SONRAKI],
      ust: ['Ayarlara Git', 'ayarlar'],
      alt: ['Devam', 'sonraki'],
    },
    {
      ekran: { tur: 'bildirim', red: false },
      metinler: [IZIN.bildirimAndroid],
      yok: [IZIN.bildirimVerilmedi],
      ust: ['Devam', 'bildirimIste'],
      alt: ['Şimdi değil', 'sonraki'],
    },
    {
      ekran: { tur: 'bildirim', red: true },
      metinler: [IZIN.bildirimVerilmedi, IZIN.bildirimAndroid],
      ust: ['Ayarlara Git', 'ayarlar'],
      alt: ['Devam', 'sonraki'],
    },
    {
      ekran: { tur: 'pil', hala: false },
      metinler: [IZIN.pil, 'Uygulama bilgisi › Pil'],
      ust: ['Devam', 'pilAc'],
      alt: ['Şimdi değil', 'sonraki'],
    },
    {
      ekran: { tur: 'pil', hala: true },
      metinler: [PIL_METNI.hala, 'Uygulama bilgisi › Pil', PIL_METNI.atlaUyari],
      ust: [PIL_METNI.ayarlaraGit, 'pilAc'],
      alt: [PIL_METNI.yineDeGec, 'sonraki'],
    },
    {
      ekran: { tur: 'hata', hata: new Error('okunamadı') },
      metinler: ['okunamadı'],
      ust: ['Tekrar Dene', 'tekrar'],
      alt: ['Şimdi değil', 'sonraki'],
    },
  ])('$ekran', ({ ekran, metinler, yok = [], ust, alt }) => {
    const eylem = ciz(ekran);
    for (const m of metinler) expect(screen.getByText(m)).toBeOnTheScreen();
    for (const m of yok) expect(screen.queryByText(m)).toBeNull();
    // The filter drops a missing upper button and narrows the type at the same time. The two
    // actions of a row must differ, or the second press would raise the count to 2.
    for (const [yazi, ad] of [ust, alt].filter((d): d is [string, keyof SihirbazEylemleri] => !!d)) {
      fireEvent.press(screen.getByRole('button', { name: yazi }));
      expect(eylem[ad]).toHaveBeenCalledTimes(1);
    }
  });

  it.each<SihirbazEkrani>([{ tur: 'kapali' }, { tur: 'bekliyor' }])('$tur: the loading view, no buttons', (ekran) => {
    ciz(ekran);
    expect(screen.queryAllByRole('button')).toEqual([]);
  });
});

describe('useIzinSihirbazi', () => {
  const onPlan = async () => {
    await act(async () => {
      // The set is copied first because a listener may subscribe or unsubscribe while it runs, and
      // a set visits entries added during iteration.
      for (const d of [...mockDinleyiciler]) d('active');
    });
  };

  it('listens for the return to the front only while a settings screen is shown', async () => {
    mockSahte.izin = sahteIzinler({ konum: 'yok', onYaniti: false, bildirim: false });
    const bitince = jest.fn();
    const { result, unmount } = renderHook(() => useIzinSihirbazi(bitince));
    await act(async () => result.current.eylem.baslat());
    expect(result.current.ekran).toEqual({ tur: 'aciklama' });
    // Nothing on the explanation can be changed in the settings, so no listener is attached yet.
    expect(mockDinleyiciler.size).toBe(0);

    await act(async () => result.current.eylem.sonraki());
    expect(result.current.ekran).toEqual({ tur: 'konumRed', arka: false });
    expect(mockDinleyiciler.size).toBe(1);

    // Granted in the settings: the return resumes at the background step.
    mockSahte.izin.cihaz.konum = 'yalniz_kullanirken';
    await onPlan();
    expect(mockSahte.izin.istekler).toEqual(['konumOnIzniIste', 'konumArkaIzniIste']);
    // The background request is granted, so the same return moves on to notifications. That screen
    // has no re-check, and the listener is removed again.
    expect(result.current.ekran).toEqual({ tur: 'bildirim', red: false });
    expect(mockDinleyiciler.size).toBe(0);

    unmount();
    // Going away in the middle is not an end: the callback belongs to a finished wizard only.
    expect(bitince).not.toHaveBeenCalled();
  });

  it('the host goes away on a battery screen: its listener goes with it', async () => {
    mockSahte.izin = sahteIzinler({ pil: 'acik' });
    const { result, unmount } = renderHook(() => useIzinSihirbazi(jest.fn()));
    await act(async () => result.current.eylem.baslat());
    expect(result.current.ekran).toEqual({ tur: 'pil', hala: false });
    // The battery screen listens from the moment it appears, before any trip to the settings.
    expect(mockDinleyiciler.size).toBe(1);
    unmount();
    expect(mockDinleyiciler.size).toBe(0);
  });

  it('calls the latest end callback the host gave', async () => {
    mockSahte.izin = sahteIzinler();
    const ilk = jest.fn();
    const son = jest.fn();
    const { result, rerender } = renderHook(({ b }: { b: () => void }) => useIzinSihirbazi(b), {
      initialProps: { b: ilk },
    });
    // The callback changes after the first render but before the run. A wizard that kept the one
    // from its creation would call ilk.
    rerender({ b: son });
    await act(async () => result.current.eylem.baslat());
    expect(ilk).not.toHaveBeenCalled();
    expect(son).toHaveBeenCalledTimes(1);
    expect(result.current.ekran).toEqual({ tur: 'kapali' });
  });
});
