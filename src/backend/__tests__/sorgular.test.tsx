/*
 * Tests the query hooks through a real query client with the backend calls mocked: how often a
 * failed read is tried, which hooks share a cache entry, which answers are rejected, and how often
 * each hook polls. A hook is rendered inside the provider, its call is answered or refused by the
 * mock, and the test looks at the hook's result, the cache and the number of calls. Each test gets
 * a new client built from the app's own defaults, so changing those defaults shows up here. The
 * polling tests replace the timers and must do so before a hook is mounted.
 */
import { onlineManager, QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import * as cagrilar from '../cagrilar';
import { ApiHatasi, type HataTuru } from '../istek';
import {
  ANAHTAR,
  SORGU_VARSAYILANLARI,
  useCuzdanim,
  useDurumum,
  useGorevdekiSorumlu,
  useHaftalikVardiyam,
  useHavuz,
  useHavuzSayisi,
  useHesapSilmeTalebim,
  useIsletmeler,
  useOdemeTurleri,
  useOzetim,
  usePaketlerim,
  useProfilim,
  useSistemDisiKayitlarim,
  useSohbetDurumu,
  useTeslimlerim,
} from '../sorgular';

jest.mock('../cagrilar');
/**
 * Adds only the mock types; the functions are the ones replaced by the automock above.
 */
const c = jest.mocked(cagrilar);

let istemci: QueryClient;

// Retry rule and fresh time as the app sets them; only the pause between tries is
// dropped, which is the cache's own choice and would only slow the test.
function tazeIstemci(): QueryClient {
  // The spread keeps the app's query defaults, and retryDelay comes after it so that it wins.
  // Without the zero delay each test with three tries would sit through the growing pauses between
  // them.
  return new QueryClient({ defaultOptions: { queries: { ...SORGU_VARSAYILANLARI.queries, retryDelay: 0 } } });
}

function sarmala({ children }: { children: ReactNode }) {
  // The client is looked up at render time, so the wrapper picks up the one made for the current
  // test although the function itself is defined once.
  return <QueryClientProvider client={istemci}>{children}</QueryClientProvider>;
}

beforeEach(() => {
  // Resetting removes answers as well as counts. Without it a rejection set by one test would
  // still be in force for the next one that uses the same call.
  jest.resetAllMocks();
  istemci = tazeIstemci();
});

afterEach(() => {
  // Drops the entries together with their clean-up timers, so nothing of this test's cache
  // lingers.
  istemci.clear();
});

describe('retry rule', () => {
  it.each<{ ad: string; hata: Error; denemeler: number }>([
    { ad: 'a backend refusal', hata: new ApiHatasi('sunucu', 'Yetkiniz yok', '42501'), denemeler: 1 },
    ...(['ag', 'zaman_asimi', 'oturum', 'gecici'] as HataTuru[]).map((tur) => ({
      ad: `class ${tur}`,
      hata: new ApiHatasi(tur, 'x'),
      denemeler: 3,
    })),
    { ad: 'a failure that is not ApiHatasi', hata: new TypeError('boom'), denemeler: 3 },
  ])('$ad is tried $denemeler time(s) before the entry shows it', async ({ hata, denemeler }) => {
    c.durumum.mockRejectedValue(hata);
    const { result } = renderHook(() => useDurumum(), { wrapper: sarmala });
    // isError turns true only after the last try, so the call count read below is final.
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(result.current.error).toBe(hata);
    // Three tries are the first call and two retries. A refusal of class 'sunucu' is an answer
    // from the backend and is not repeated, while the other classes, and errors of an unknown
    // kind, may pass on a second attempt.
    expect(c.durumum).toHaveBeenCalledTimes(denemeler);
  });

  it("an offline platform does not pause a query: it fails with the call's own error", async () => {
    // The online state belongs to the library and not to the client, so it would leak into later
    // tests; the finally block puts it back even when an expectation fails.
    onlineManager.setOnline(false);
    try {
      const hata = new ApiHatasi('ag', 'İnternet bağlantısı yok');
      c.durumum.mockRejectedValue(hata);
      const { result } = renderHook(() => useDurumum(), { wrapper: sarmala });
      await waitFor(() => expect(result.current.isError).toBe(true));
      // With the library's usual network mode an offline query waits with the status 'paused' and
      // never reports an error. 'idle' together with three calls shows that the tries really ran
      // and ended.
      expect(result.current.fetchStatus).toBe('idle');
      expect(c.durumum).toHaveBeenCalledTimes(3);
    } finally {
      onlineManager.setOnline(true);
    }
  });

  it('a success on the last try clears the error', async () => {
    // The answers are used up in order: two failures of retryable classes, then the record. Errors
    // between tries are not shown by the entry, so after the success its error is null.
    c.durumum
      .mockRejectedValueOnce(new ApiHatasi('ag', 'x'))
      .mockRejectedValueOnce(new ApiHatasi('zaman_asimi', 'y'))
      .mockResolvedValueOnce({ vardiyada: true } as never);
    const { result } = renderHook(() => useDurumum(), { wrapper: sarmala });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.error).toBeNull();
    expect(c.durumum).toHaveBeenCalledTimes(3);
  });
});

describe('keys and entries', () => {
  it('useOzetim with no range and with two nulls share ["ozet", null, null]', async () => {
    c.ozetim.mockResolvedValue({ teslim: 1 } as never);
    // Both hooks are rendered in one component. If their keys differed there would be two entries
    // and two calls, so the single call proves that leaving the range out and passing nulls mean
    // the same.
    const { result } = renderHook(() => [useOzetim(), useOzetim(null, null)], { wrapper: sarmala });
    await waitFor(() => expect(result.current[1].isSuccess).toBe(true));
    expect(c.ozetim).toHaveBeenCalledTimes(1);
    expect(istemci.getQueryData(['ozet', null, null])).toEqual({ teslim: 1 });
  });

  it('useHaftalikVardiyam without an id stays pending under ["vardiyam", 0] and never calls', async () => {
    const { result } = renderHook(() => useHaftalikVardiyam(undefined), { wrapper: sarmala });
    // An empty async act lets effects and settled promises run. A fetch would have started by now,
    // which is what gives the check for no call its worth.
    await act(async () => {});
    // A switched-off query without data is pending although nothing is under way, so a screen has
    // to look at fetchStatus to tell waiting from loading.
    expect(result.current.isPending).toBe(true);
    expect(result.current.fetchStatus).toBe('idle');
    expect(istemci.getQueryCache().find({ queryKey: ['vardiyam', 0] })).toBeDefined();
    expect(c.haftalikVardiyam).not.toHaveBeenCalled();
  });

  it('the pool list and its count read one entry; invalidating ["havuz"] updates both', async () => {
    c.havuzListesi
      .mockResolvedValueOnce([{ siparis_id: 1 }, { siparis_id: 2 }] as never)
      .mockResolvedValueOnce([{ siparis_id: 2 }] as never);
    const { result } = renderHook(() => ({ liste: useHavuz(), sayi: useHavuzSayisi(undefined) }), { wrapper: sarmala });
    // The list hook and the count hook are views of the same entry: two rows arrive once, and the
    // count is derived from them instead of being fetched.
    await waitFor(() => expect(result.current.sayi.data).toBe(2));
    expect(result.current.liste.data).toHaveLength(2);
    expect(c.havuzListesi).toHaveBeenCalledTimes(1);

    // Invalidating refetches entries that have a mounted reader. The second queued answer has one
    // row, so the count has to fall from 2 to 1 and the list with it.
    await act(() => istemci.invalidateQueries({ queryKey: ANAHTAR.havuz }));
    await waitFor(() => expect(result.current.sayi.data).toBe(1));
    expect(result.current.liste.data).toEqual([{ siparis_id: 2 }]);
  });

  it('useHavuzSayisi(false) neither fetches nor polls', async () => {
    // false switches the count off, whereas the undefined passed in the test above leaves it on. A
    // caller whose condition is not known yet therefore does fetch.
    renderHook(() => useHavuzSayisi(false), { wrapper: sarmala });
    await act(async () => {});
    expect(c.havuzListesi).not.toHaveBeenCalled();
  });

  it('invalidating the one-element family key refreshes every wallet page and kind', async () => {
    c.cuzdanim.mockResolvedValue({ satirlar: [] } as never);
    renderHook(() => [useCuzdanim(), useCuzdanim('hakedis', 2)], { wrapper: sarmala });
    await waitFor(() => expect(c.cuzdanim).toHaveBeenCalledTimes(2));
    // Called without arguments, the wallet hook asks for all kinds as null and for page 1.
    expect(c.cuzdanim.mock.calls).toEqual([
      [null, 1],
      ['hakedis', 2],
    ]);
    // A key in an invalidation matches as a prefix, so the one-element root reaches both wallet
    // entries. Each is fetched once more, which brings the count from 2 to 4.
    await act(() => istemci.invalidateQueries({ queryKey: ANAHTAR.kok.cuzdan }));
    await waitFor(() => expect(c.cuzdanim).toHaveBeenCalledTimes(4));
  });

  it('payment types fetched once are not fetched again while fresh when screens reopen', async () => {
    c.odemeTurleri.mockResolvedValue([{ kod: 'nakit' }] as never);
    const ilk = renderHook(() => useOdemeTurleri(), { wrapper: sarmala });
    await waitFor(() => expect(ilk.result.current.isSuccess).toBe(true));
    // Unmounting removes the reader, not the entry. The second mount finds the data still cached
    // and within its fresh time, so it shows the list at once without a call.
    ilk.unmount();
    const ikinci = renderHook(() => useOdemeTurleri(), { wrapper: sarmala });
    await act(async () => {});
    expect(ikinci.result.current.data).toEqual([{ kod: 'nakit' }]);
    expect(c.odemeTurleri).toHaveBeenCalledTimes(1);
  });

  it('the chat status accessor gives the parsed record', async () => {
    c.sohbetDurumu.mockResolvedValue({ acik: true, onay: 'true', son_id: 9, okunmamis: 2 } as never);
    const { result } = renderHook(() => useSohbetDurumu(), { wrapper: sarmala });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    // The hook hands out parsed fields, not the raw answer: son_id becomes sonId, the text 'true'
    // is no consent, and the missing sessiz reads as false.
    expect(result.current.data).toEqual({ acik: true, onay: false, sessiz: false, sonId: 9, okunmamis: 2 });
  });

  it('a record written under ["durum"] is served fresh without a call, and clear drops it', async () => {
    // Data written by hand is dated now, so it counts as fresh and the hook that mounts next has
    // no reason to call the backend.
    istemci.setQueryData(ANAHTAR.durum, { vardiyada: false } as never);
    const { result } = renderHook(() => useDurumum(), { wrapper: sarmala });
    await act(async () => {});
    expect(result.current.data).toEqual({ vardiyada: false });
    expect(c.durumum).not.toHaveBeenCalled();
    istemci.clear();
    expect(istemci.getQueryData(ANAHTAR.durum)).toBeUndefined();
  });
});

describe('answers that are not what their read gives', () => {
  type Cagri = keyof typeof cagrilar;
  // One row per hook that reads a list. satir is a record the hook must accept; the two tests
  // below mix it with junk or replace the whole answer.
  const LISTELER: {
    ad: string;
    useKanca: () => { data?: unknown; error: Error | null; isError: boolean };
    cagri: Cagri;
    satir: object;
  }[] = [
    { ad: 'usePaketlerim', useKanca: () => usePaketlerim(), cagri: 'paketlerim', satir: { id: 1 } },
    { ad: 'useHavuz', useKanca: () => useHavuz(), cagri: 'havuzListesi', satir: { siparis_id: 1 } },
    { ad: 'useOdemeTurleri', useKanca: () => useOdemeTurleri(), cagri: 'odemeTurleri', satir: { kod: 'nakit' } },
    {
      ad: 'useTeslimlerim',
      useKanca: () => useTeslimlerim('2026-12-01'),
      cagri: 'teslimlerim',
      satir: { siparis_id: 1, tutar_kurus: 100 },
    },
    { ad: 'useHaftalikVardiyam', useKanca: () => useHaftalikVardiyam(7), cagri: 'haftalikVardiyam', satir: { gun: 1 } },
    { ad: 'useIsletmeler', useKanca: () => useIsletmeler(), cagri: 'isletmeListesiKisa', satir: { id: 1 } },
    {
      ad: 'useSistemDisiKayitlarim',
      useKanca: () => useSistemDisiKayitlarim('2026-12-01'),
      cagri: 'sistemDisiKayitlarim',
      satir: { id: 1 },
    },
  ];

  it.each(LISTELER)('$ad caches only the rows that are records of their kind', async ({ useKanca, cagri, satir }) => {
    (c[cagri] as jest.Mock).mockResolvedValue([null, satir, 'satir', 7]);
    const { result } = renderHook(useKanca, { wrapper: sarmala });
    await waitFor(() => expect(result.current.data).toBeDefined());
    // null, a text and a number are dropped without failing the read, so one bad row does not cost
    // the screen the rest of the list.
    expect(result.current.data).toEqual([satir]);
  });

  it.each(LISTELER)(
    '$ad fails an answer that is no list as a read that did not arrive',
    async ({ useKanca, cagri }) => {
      (c[cagri] as jest.Mock).mockResolvedValue({ id: 1 });
      const { result } = renderHook(useKanca, { wrapper: sarmala });
      await waitFor(() => expect(result.current.isError).toBe(true));
      // An answer of the wrong shape is reported as class 'ag' with the message of a lost
      // connection. The class matters, because the retry rule repeats it, and the three calls
      // below depend on that.
      expect(result.current.error).toMatchObject({ tur: 'ag', message: 'İnternet bağlantısı yok' });
      // tried again like any read that may pass
      expect(c[cagri]).toHaveBeenCalledTimes(3);
    },
  );

  it.each<{ ad: string; useKanca: () => { isError: boolean; error: Error | null }; cagri: Cagri }>([
    { ad: 'useCuzdanim', useKanca: () => useCuzdanim(), cagri: 'cuzdanim' },
    { ad: 'useOzetim', useKanca: () => useOzetim(), cagri: 'ozetim' },
  ])('$ad fails an answer that is no record', async ({ useKanca, cagri }) => {
    // The query library would accept null as valid data, so the failure has to be raised by the
    // read itself.
    (c[cagri] as jest.Mock).mockResolvedValue(null);
    const { result } = renderHook(useKanca, { wrapper: sarmala });
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(result.current.error).toMatchObject({ tur: 'ag' });
  });

  it('the pool count counts the rows that are pool orders', async () => {
    c.havuzListesi.mockResolvedValue([{ siparis_id: 1 }, null, { siparis_id: 2 }] as never);
    const { result } = renderHook(() => useHavuzSayisi(true), { wrapper: sarmala });
    // The null row is left out before counting, so three rows give 2; a plain length would show
    // one order too many.
    await waitFor(() => expect(result.current.data).toBe(2));
  });
});

describe('polling', () => {
  // The intervals at which the backend sees the app's reads; "none" is read only
  // when a screen mounts it or the app comes back to the front.
  type Cagri = keyof typeof cagrilar;
  const DAKIKA = 60_000;
  // aralik is the expected pause in milliseconds, or null for a hook that must not poll. The two
  // tests below split the table on it, so a new hook needs just a row here.
  const POLLER: { ad: string; useKanca: () => unknown; cagri: Cagri; aralik: number | null }[] = [
    { ad: 'useDurumum', useKanca: () => useDurumum(), cagri: 'durumum', aralik: 20_000 },
    { ad: 'usePaketlerim', useKanca: () => usePaketlerim(), cagri: 'paketlerim', aralik: 20_000 },
    { ad: 'useHavuz', useKanca: () => useHavuz(), cagri: 'havuzListesi', aralik: 10_000 },
    { ad: 'useHavuzSayisi', useKanca: () => useHavuzSayisi(true), cagri: 'havuzListesi', aralik: 20_000 },
    { ad: 'useSohbetDurumu fast', useKanca: () => useSohbetDurumu(true), cagri: 'sohbetDurumu', aralik: 5_000 },
    { ad: 'useSohbetDurumu', useKanca: () => useSohbetDurumu(), cagri: 'sohbetDurumu', aralik: 20_000 },
    { ad: 'useProfilim', useKanca: () => useProfilim(), cagri: 'profilim', aralik: null },
    { ad: 'useOzetim', useKanca: () => useOzetim(), cagri: 'ozetim', aralik: null },
    { ad: 'useCuzdanim', useKanca: () => useCuzdanim(), cagri: 'cuzdanim', aralik: null },
    { ad: 'useTeslimlerim', useKanca: () => useTeslimlerim('2026-12-01'), cagri: 'teslimlerim', aralik: null },
    { ad: 'useHaftalikVardiyam', useKanca: () => useHaftalikVardiyam(7), cagri: 'haftalikVardiyam', aralik: null },
    { ad: 'useOdemeTurleri', useKanca: () => useOdemeTurleri(), cagri: 'odemeTurleri', aralik: null },
    { ad: 'useIsletmeler', useKanca: () => useIsletmeler(), cagri: 'isletmeListesiKisa', aralik: null },
    {
      ad: 'useSistemDisiKayitlarim',
      useKanca: () => useSistemDisiKayitlarim('2026-12-01'),
      cagri: 'sistemDisiKayitlarim',
      aralik: null,
    },
    { ad: 'useGorevdekiSorumlu', useKanca: () => useGorevdekiSorumlu(), cagri: 'gorevdekiSorumlu', aralik: null },
    { ad: 'useHesapSilmeTalebim', useKanca: () => useHesapSilmeTalebim(), cagri: 'hesapSilmeTalebim', aralik: null },
  ];

  beforeEach(() => {
    // Fake timers have to be in place before a hook mounts, because its polling timer is created
    // then. The outer beforeEach has already run, so the answers set below are not wiped by its
    // reset.
    jest.useFakeTimers();
    // each call answers an empty record of its kind: a list, or one record for the summary and the wallet
    for (const ad of new Set(POLLER.map((p) => p.cagri)))
      (c[ad] as jest.Mock).mockResolvedValue(ad === 'ozetim' || ad === 'cuzdanim' ? {} : []);
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  // The async form also lets promises settle between timers, so a poll that fires can finish its
  // read before the time moves on; act covers the renders this causes.
  const ilerle = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

  it.each(POLLER.filter((p) => p.aralik !== null))(
    '$ad reads again every $aralik ms',
    async ({ useKanca, cagri, aralik }) => {
      const cagrilari = c[cagri] as jest.Mock;
      renderHook(useKanca, { wrapper: sarmala });
      // Moving by 0 ms lets the read made on mounting finish without bringing a poll any nearer.
      await ilerle(0);
      expect(cagrilari).toHaveBeenCalledTimes(1);
      // For 20,000 ms the clock goes to 18,000, still one call; then to 22,000, past the first
      // poll; then to 42,000, past the second at 40,000. Stopping a tenth short and a tenth beyond
      // catches an interval that is too short as well as one that is too long.
      await ilerle(aralik! * 0.9);
      expect(cagrilari).toHaveBeenCalledTimes(1);
      await ilerle(aralik! * 0.2);
      expect(cagrilari).toHaveBeenCalledTimes(2);
      await ilerle(aralik!);
      expect(cagrilari).toHaveBeenCalledTimes(3);
    },
  );

  it.each(POLLER.filter((p) => p.aralik === null))('$ad is not polled', async ({ useKanca, cagri }) => {
    renderHook(useKanca, { wrapper: sarmala });
    await ilerle(0);
    // Five minutes hold 15 of the longest interval in the table, 20 seconds, so a hook that polled
    // by mistake would be caught many times over.
    await ilerle(5 * DAKIKA);
    expect(c[cagri] as jest.Mock).toHaveBeenCalledTimes(1);
  });

  it.each<{ ad: string; useKanca: () => unknown; cagri: Cagri }>([
    { ad: 'useDurumum', useKanca: () => useDurumum(false), cagri: 'durumum' },
    { ad: 'usePaketlerim', useKanca: () => usePaketlerim(false), cagri: 'paketlerim' },
    { ad: 'useSohbetDurumu', useKanca: () => useSohbetDurumu(true, false), cagri: 'sohbetDurumu' },
  ])('$ad switched off neither reads nor polls', async ({ useKanca, cagri }) => {
    renderHook(useKanca, { wrapper: sarmala });
    // One minute is room for twelve polls at the fast chat rate. The chat row asks for that rate
    // and is switched off at the same time, so being off must win over the interval.
    await ilerle(DAKIKA);
    expect(c[cagri] as jest.Mock).not.toHaveBeenCalled();
  });
});
