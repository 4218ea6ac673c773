/*
 * Checks the clock a screen shows against the backend's time, in two layers: the pure offset
 * calculation, then the hook that applies the offset and ticks. The backend call is mocked and
 * Jest's fake timers drive both `Date.now()` and the ticks, so expected values are exact
 * milliseconds. Each hook test lets the status answer settle in the query cache before it moves
 * time.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { onbellekOtursun, Saglayicilar } from '@test/ekranCiz';
import { kuryeDurumuYap } from '@test/kuryeDurumu';

import * as cagrilar from '../cagrilar';
import { sorguIstemcisi } from '../sorgular';
import { sunucuFarki } from '../sunucuFarki';
import { useSunucuSaati } from '../sunucuSaati';

jest.mock('../cagrilar');
const c = jest.mocked(cagrilar);

const BASLANGIC = Date.parse('2026-03-01T10:00:00.000Z');
// the device runs 10 minutes behind the backend
const ONDE_MS = 10 * 60_000;

function sarmala({ children }: { children: ReactNode }) {
  return <Saglayicilar istemci={sorguIstemcisi} cocuk={children} />;
}

type Aralik = Parameters<typeof useSunucuSaati>[0];

/**
 * The interval travels as a prop, so a test can change it with `rerender({ a })` while the hook
 * stays mounted.
 */
async function saatiKur(aralik: Aralik) {
  const kanca = renderHook(({ a }: { a: Aralik }) => useSunucuSaati(a), {
    initialProps: { a: aralik },
    wrapper: sarmala,
  });
  await onbellekOtursun();
  return kanca;
}

async function ilerle(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

beforeEach(() => {
  // Must run before the mock below is set, because a reset also removes implementations.
  jest.resetAllMocks();
  jest.useFakeTimers({ now: BASLANGIC });
  // The time is computed on each call, so a later refetch still reports the same 10 minute lead.
  c.durumum.mockImplementation(async () =>
    kuryeDurumuYap({ sunucu_zamani: new Date(Date.now() + ONDE_MS).toISOString() }),
  );
});

afterEach(() => {
  jest.useRealTimers();
});

describe('sunucuFarki', () => {
  const alinma = Date.parse('2026-03-01T10:00:00Z');
  // The offset is server time minus receipt time: 12:59:58+03 is 09:59:58Z, two seconds before
  // `alinma`, hence -2000. A receipt time of 0 or an unusable server time gives 0.
  it.each([
    { ad: 'server ahead', zaman: '2026-03-01T10:00:05Z', alinma, fark: 5000 },
    { ad: 'server behind, with an offset', zaman: '2026-03-01 12:59:58+03', alinma, fark: -2000 },
    { ad: 'no answer received yet', zaman: '2026-03-01T10:00:05Z', alinma: 0, fark: 0 },
    { ad: 'empty time', zaman: '', alinma, fark: 0 },
    { ad: 'unparsable time', zaman: 'dün', alinma, fark: 0 },
    { ad: 'absent time', zaman: undefined, alinma, fark: 0 },
  ])('$ad', ({ zaman, alinma: a, fark }) => {
    expect(sunucuFarki(zaman, a)).toBe(fark);
  });
});

describe('useSunucuSaati', () => {
  it('is the device clock before the first status answer, then the backend clock', async () => {
    // Holds the answer back, so the first assertion sees the hook with no status yet.
    let cevapla: () => void = () => undefined;
    c.durumum.mockImplementation(
      () =>
        new Promise((coz) => {
          cevapla = () => coz(kuryeDurumuYap({ sunucu_zamani: new Date(Date.now() + ONDE_MS).toISOString() }));
        }),
    );
    const { result } = renderHook(() => useSunucuSaati(1000), { wrapper: sarmala });
    expect(result.current).toBe(BASLANGIC);
    await act(async () => cevapla());
    await onbellekOtursun();
    expect(result.current).toBe(BASLANGIC + ONDE_MS);
  });

  it.each([{ aralik: 1000 }, { aralik: 30_000 }])('moves every $aralik ms and not between', async ({ aralik }) => {
    const { result } = await saatiKur(aralik);
    expect(result.current).toBe(BASLANGIC + ONDE_MS);
    await ilerle(aralik - 1);
    expect(result.current).toBe(BASLANGIC + ONDE_MS);
    await ilerle(1);
    expect(result.current).toBe(BASLANGIC + aralik + ONDE_MS);
  });

  it('chooses its interval from the time it shows: fast until a moment, slow after it', async () => {
    // Three seconds past the first shown time: three 1000 ms ticks reach it, where `simdi < an`
    // turns false and the next tick takes 30 seconds.
    const an = BASLANGIC + ONDE_MS + 3000;
    const { result } = await saatiKur((simdi) => (simdi < an ? 1000 : 30_000));
    await ilerle(3000);
    expect(result.current).toBe(an);
    await ilerle(29_999);
    expect(result.current).toBe(an);
    await ilerle(1);
    expect(result.current).toBe(an + 30_000);
  });

  it('stands still at null; started again it reads the time at once, then ticks', async () => {
    const { result, rerender } = await saatiKur(1000);
    rerender({ a: null });
    await ilerle(5000);
    expect(result.current).toBe(BASLANGIC + ONDE_MS);
    rerender({ a: 1000 });
    // Advancing by 0 ms lets only work already due run, so the 5000 ms jump comes from the restart
    // and not from a tick.
    await ilerle(0);
    expect(result.current).toBe(BASLANGIC + 5000 + ONDE_MS);
    await ilerle(1000);
    expect(result.current).toBe(BASLANGIC + 6000 + ONDE_MS);
  });
});
