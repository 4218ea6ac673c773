/*
 * Drives the chat's message hook through incremental fetches, full reads, read marks and leaving
 * the screen. Only the two backend calls are mocked, and by default the message call answers from
 * `sunucuda`, which the tests change to play the server. Time is faked, so nothing the hook
 * schedules runs until `ilerle` moves the clock. The tests alternate between changing props or
 * server rows and advancing, then compare the recorded calls and the ids in the list.
 */
import { act, render, renderHook } from '@testing-library/react-native';

import { ApiHatasi } from '@/backend/istek';
import type { SohbetSatiri } from '@/backend/kayitlar';
import { sorguIstemcisi } from '@/backend/sorgular';
import { SeritAlani } from '@/ui';
import { Saglayicilar } from '@test/ekranCiz';

import { TAM_OKUMA_MS, useSohbetMesajlari } from '../useSohbetMesajlari';

jest.mock('@/backend/cagrilar', () => ({ sohbetMesajlari: jest.fn(), sohbetOkundu: jest.fn() }));

const c = jest.requireMock('@/backend/cagrilar') as Record<'sohbetMesajlari' | 'sohbetOkundu', jest.Mock>;

const SIMDI = new Date(2026, 5, 10, 14, 0).getTime();

/** The messages the backend holds now. */
let sunucuda: SohbetSatiri[] = [];

/**
 * A message from another sender, one minute old when the test starts, so it stays inside the
 * 24-hour window while the tests advance by a few minutes.
 */
function satir(id: number): SohbetSatiri {
  return {
    id,
    gonderen_ad: 'Yönetim',
    gonderen_tur: 'yonetim',
    benim: false,
    tur: 'metin',
    metin: `mesaj ${id}`,
    gorsel_yolu: null,
    zaman: new Date(SIMDI - 60_000).toISOString(),
  };
}

beforeEach(() => {
  jest.useFakeTimers({ now: SIMDI });
  sunucuda = [];
  c.sohbetMesajlari.mockReset();
  c.sohbetMesajlari.mockImplementation(async (sonra?: number) => ({
    satirlar: sunucuda.filter((m) => m.id > (sonra ?? 0)),
  }));
  c.sohbetOkundu.mockReset();
  c.sohbetOkundu.mockResolvedValue(null);
});

afterEach(() => jest.useRealTimers());

/**
 * Zero is enough to run the fetch that the hook schedules with `setTimeout(…, 0)`. The async
 * advance lets promises settle around the timers, and `act` applies the state changes before the
 * test looks.
 */
async function ilerle(ms = 0) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

type Girdi = { hazir: boolean; sonId: number };

/** The hook as the chat screen holds it, with the app's strip drawn beside it (it outlives the screen). */
function kur(ilk: Girdi) {
  const serit = render(<Saglayicilar istemci={sorguIstemcisi} cocuk={<SeritAlani />} />);
  const kanca = renderHook((g: Girdi) => useSohbetMesajlari(g.hazir, g.sonId), {
    initialProps: ilk,
    wrapper: ({ children }) => <Saglayicilar istemci={sorguIstemcisi} cocuk={children} />,
  });
  return { ...kanca, serit, idler: () => kanca.result.current.mesajlar.map((m) => m.id) };
}

/**
 * The hook passes no id on a full read, but also none on its first incremental fetch, when the
 * last fetched id is still 0; that one is counted here too.
 */
const tamOkumalar = () => c.sohbetMesajlari.mock.calls.filter((a) => a[0] === undefined).length;

describe('the full read', () => {
  it('stops when the chat stops being ready, and starts 60 s after it is ready again', async () => {
    sunucuda = [satir(1)];
    const k = kur({ hazir: true, sonId: 1 });
    await ilerle(TAM_OKUMA_MS);
    // the first incremental fetch, then one full read
    expect(tamOkumalar()).toBe(2);
    k.rerender({ hazir: false, sonId: 1 });
    await ilerle(3 * TAM_OKUMA_MS);
    expect(tamOkumalar()).toBe(2);
    // the list stays while the chat is not ready
    expect(k.idler()).toEqual([1]);
    // The reported id 1 is already covered, so no incremental fetch starts here. Only a new
    // interval, counted from zero, brings the third call, at exactly 60,000 ms.
    k.rerender({ hazir: true, sonId: 1 });
    await ilerle(TAM_OKUMA_MS - 1);
    expect(tamOkumalar()).toBe(2);
    await ilerle(1);
    expect(tamOkumalar()).toBe(3);
  });
});

describe('fetching', () => {
  it('two newer ids before the scheduled fetch runs give one fetch, after the last fetched id', async () => {
    sunucuda = [satir(3), satir(4)];
    const k = kur({ hazir: true, sonId: 4 });
    await ilerle();
    sunucuda.push(satir(5), satir(6));
    k.rerender({ hazir: true, sonId: 5 });
    // This rerender clears the timer set for id 5 before it can fire. The one fetch left asks
    // after 4, the highest id of the first answer, and brings both new rows.
    k.rerender({ hazir: true, sonId: 6 });
    await ilerle();
    expect(c.sohbetMesajlari.mock.calls).toEqual([[undefined], [4]]);
    expect(k.idler()).toEqual([3, 4, 5, 6]);
  });

  /** The next fetch answers only when the test lets it. */
  function getirmeyiTut(): { cevapla: () => void; hataVer: (e: Error) => void } {
    // Both functions do nothing until the hook starts the fetch and the promise replaces them.
    // Call them through the returned object; a copy taken out earlier would stay without effect.
    const tutucu = { cevapla: () => {}, hataVer: (_e: Error) => {} };
    c.sohbetMesajlari.mockImplementationOnce(
      () =>
        new Promise((coz, reddet) => {
          tutucu.cevapla = () => coz({ satirlar: sunucuda });
          tutucu.hataVer = reddet;
        }),
    );
    return tutucu;
  }

  // `ayrilmadan` runs while the screen is still mounted and returns the step to run after
  // unmounting. The calls are counted between the two, so those made before leaving do not matter.
  type Sahne = { ad: string; ayrilmadan: (k: ReturnType<typeof kur>) => Promise<() => Promise<void>> };
  const sahneler: Sahne[] = [
    {
      ad: 'before the scheduled fetch',
      ayrilmadan: async () => () => ilerle(TAM_OKUMA_MS),
    },
    {
      ad: 'with a fetch in flight that answers later',
      ayrilmadan: async () => {
        const t = getirmeyiTut();
        await ilerle();
        return async () => {
          await act(async () => t.cevapla());
          await ilerle(TAM_OKUMA_MS);
        };
      },
    },
    {
      ad: 'with a fetch in flight that fails later',
      ayrilmadan: async () => {
        const t = getirmeyiTut();
        await ilerle();
        return async () => {
          await act(async () => t.hataVer(new ApiHatasi('ag', 'Ayrıldıktan sonra gelen hata')));
          await ilerle();
        };
      },
    },
    {
      ad: 'with a send that ends after it',
      ayrilmadan: async (k) => {
        await ilerle();
        // Taken before the unmount, as a send still under way would hold it. Called afterwards, it
        // returns at once because the hook's `canli` is false.
        const { getir } = k.result.current;
        return () => act(() => getir());
      },
    },
  ];

  it.each(sahneler)('leaving the screen $ad makes no further call and shows nothing', async ({ ayrilmadan }) => {
    sunucuda = [satir(7)];
    const k = kur({ hazir: true, sonId: 7 });
    const ayrildiktanSonra = await ayrilmadan(k);
    const cagrilar = [c.sohbetMesajlari.mock.calls.length, c.sohbetOkundu.mock.calls.length];
    k.unmount();
    await ayrildiktanSonra();
    expect([c.sohbetMesajlari.mock.calls.length, c.sohbetOkundu.mock.calls.length]).toEqual(cagrilar);
    expect(k.serit.queryByTestId('serit')).toBeNull();
  });
});

describe('read marks', () => {
  it('a failed mark is not sent again when a full read drops its message and brings it back', async () => {
    sunucuda = [satir(40), satir(41)];
    c.sohbetOkundu.mockRejectedValueOnce(new ApiHatasi('ag', 'İnternet bağlantısı yok'));
    const k = kur({ hazir: true, sonId: 41 });
    await ilerle();
    expect(c.sohbetOkundu.mock.calls).toEqual([[41]]);

    sunucuda = [satir(40)];
    // The answer holds only 40, and 41 is dropped because it is not above the last fetched id,
    // which is also 41. When 41 returns, it equals the last id a mark was sent for, so no second
    // mark goes out.
    await ilerle(TAM_OKUMA_MS);
    expect(k.idler()).toEqual([40]);
    sunucuda = [satir(40), satir(41)];
    await ilerle(TAM_OKUMA_MS);
    expect(k.idler()).toEqual([40, 41]);
    expect(c.sohbetOkundu.mock.calls).toEqual([[41]]);

    // the next newer message brings a new mark
    sunucuda.push(satir(42));
    k.rerender({ hazir: true, sonId: 42 });
    await ilerle();
    expect(c.sohbetOkundu.mock.calls).toEqual([[41], [42]]);
  });
});
