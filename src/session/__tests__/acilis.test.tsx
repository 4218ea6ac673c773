/*
 * Checks which place useAcilis gives at start-up ("yukleniyor", "giris", "onay" or "uygulama")
 * from the session state, the courier status and the log-in and wizard flags. The session and the
 * backend calls are mocked, while the query cache and the flags are real. A test sets the session,
 * renders the hook, moves a fake clock and reads the result. The session variable, the client and
 * the flags are shared by the tests, so they are set anew before each one.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import * as cagrilar from '@/backend/cagrilar';
import { ApiHatasi } from '@/backend/istek';
import { ONAY_SURUMLERI, type KuryeDurumu } from '@/backend/kayitlar';
import { ANAHTAR, SORGU_VARSAYILANLARI } from '@/backend/sorgular';
import { kuryeDurumuYap } from '@test/kuryeDurumu';

import { useAcilis } from '../acilis';
import { girisBasladi, girisBitti, sihirbazBasladi, sihirbazBitti } from '../acilisBayraklari';
import type { OturumDurumu } from '../oturumDurumu';

jest.mock('@/backend/cagrilar');
/**
 * The `mock` prefix is what lets jest's hoisted factory below refer to this variable. It is read
 * at each call, so a test changes the session by assigning it and rendering again.
 */
let mockOturum: OturumDurumu = 'yukleniyor';
jest.mock('../oturum', () => ({ useOturum: () => mockOturum }));

const c = jest.mocked(cagrilar);
let istemci: QueryClient;

function sarmala({ children }: { children: ReactNode }) {
  return <QueryClientProvider client={istemci}>{children}</QueryClientProvider>;
}

function durum(onaylar: KuryeDurumu['onaylar']): KuryeDurumu {
  return kuryeDurumuYap({ onaylar });
}

/** A status read that answers only when the test says so. */
function bekleyenDurum() {
  // Assigned only once the mocked read has been called, so a test must render the hook before it
  // answers. The returned arrow looks the resolver up at that moment.
  let cevapla!: (d: KuryeDurumu) => void;
  c.durumum.mockImplementation(() => new Promise((r) => (cevapla = r)));
  return (d: KuryeDurumu) => cevapla(d);
}

/**
 * The async act also lets pending promises and the state updates they cause settle, so
 * `ilerlet(0)` is useful without any time passing.
 */
async function ilerlet(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  // Drops the answers and call counts of the previous test; the call-count checks below depend on
  // it.
  jest.resetAllMocks();
  istemci = new QueryClient({ defaultOptions: SORGU_VARSAYILANLARI });
  mockOturum = 'yukleniyor';
  // The flags live in a module and outlast a rendered hook, so one left on would decide the next
  // test's place.
  girisBitti();
  sihirbazBitti();
});

afterEach(() => {
  istemci.clear();
  jest.useRealTimers();
});

it('a stored session with a slow status shows the curtain for at most 3000 ms, then the app, then "onay" when the record lacks a consent', async () => {
  const cevapla = bekleyenDurum();
  mockOturum = 'var';
  const { result } = renderHook(() => useAcilis(), { wrapper: sarmala });
  expect(result.current).toBe('yukleniyor');
  // 2999 and then 1 pin the limit to exactly 3000 ms.
  await ilerlet(2999);
  expect(result.current).toBe('yukleniyor');
  await ilerlet(1);
  expect(result.current).toBe('uygulama');

  // The answer arrives after the curtain has lifted, so the place has to move from "uygulama" to
  // "onay" and not only be right the first time.
  await act(async () => cevapla(durum({ gizlilik: 'taslak-1', kvkk: 'taslak-1' })));
  // The cache hands results to screens on a zero-delay timer.
  await ilerlet(0);
  expect(result.current).toBe('onay');
});

it('a status read refused by the backend gives the app at once, without waiting for the cap', async () => {
  c.durumum.mockRejectedValue(new ApiHatasi('sunucu', 'yetki yok', '42501'));
  mockOturum = 'var';
  const { result } = renderHook(() => useAcilis(), { wrapper: sarmala });
  expect(result.current).toBe('yukleniyor');
  await ilerlet(0);
  // A second round, for the timer that the failed read leaves behind once it has settled.
  await ilerlet(0);
  // A single call shows that this refusal is not retried.
  expect(c.durumum).toHaveBeenCalledTimes(1);
  expect(result.current).toBe('uygulama');
});

it('follows the session state before any status is read', async () => {
  bekleyenDurum();
  const { result, rerender } = renderHook(() => useAcilis(), { wrapper: sarmala });
  expect(result.current).toBe('yukleniyor');
  // Longer than the 3000 ms cap, which therefore does not end the wait while the session itself is
  // unknown.
  await ilerlet(5000);
  expect(result.current).toBe('yukleniyor');
  mockOturum = 'yok';
  rerender({});
  expect(result.current).toBe('giris');
  expect(c.durumum).not.toHaveBeenCalled();
});

it('a change of the session state restarts the wait', async () => {
  bekleyenDurum();
  mockOturum = 'var';
  const { result, rerender } = renderHook(() => useAcilis(), { wrapper: sarmala });
  await ilerlet(2000);
  mockOturum = 'yok';
  rerender({});
  await ilerlet(500);
  mockOturum = 'var';
  rerender({});
  await ilerlet(2000);
  // 4500 ms since the first "var", but only 2000 ms since the last.
  expect(result.current).toBe('yukleniyor');
  // 2000 + 1000 reaches 3000 ms since the last "var".
  await ilerlet(1000);
  expect(result.current).toBe('uygulama');
});

it.each([
  { ad: 'all consents', onaylar: { ...ONAY_SURUMLERI }, beklenen: 'uygulama' },
  { ad: 'no consents at all', onaylar: undefined as never, beklenen: 'onay' },
])('a status with $ad gives $beklenen at once', async ({ onaylar, beklenen }) => {
  mockOturum = 'var';
  // Filled before the first render and checked without moving the clock, which is what "at once"
  // means here.
  istemci.setQueryData(ANAHTAR.durum, durum(onaylar));
  const { result } = renderHook(() => useAcilis(), { wrapper: sarmala });
  expect(result.current).toBe(beklenen);
});

it('the wizard flag holds "onay" with every consent present, and clearing it gives the app', async () => {
  mockOturum = 'var';
  istemci.setQueryData(ANAHTAR.durum, durum({ ...ONAY_SURUMLERI }));
  const { result } = renderHook(() => useAcilis(), { wrapper: sarmala });
  expect(result.current).toBe('uygulama');
  // The flag changes outside React, so act is needed for the hook to render again before the
  // check.
  act(() => sihirbazBasladi());
  expect(result.current).toBe('onay');
  act(() => sihirbazBitti());
  expect(result.current).toBe('uygulama');
});

it('during a log-in attempt the place is "giris" and the status is not read; the written record then decides', async () => {
  mockOturum = 'var';
  // Set before rendering, because a stored session alone would start the status read.
  act(() => girisBasladi());
  const { result } = renderHook(() => useAcilis(), { wrapper: sarmala });
  await ilerlet(5000);
  expect(result.current).toBe('giris');
  expect(c.durumum).not.toHaveBeenCalled();

  // Record and flag change in one act, the record first, so the status is already in the cache
  // when the attempt ends and no curtain comes between.
  act(() => {
    istemci.setQueryData(ANAHTAR.durum, durum({ gizlilik: 'taslak-1' }));
    girisBitti();
  });
  expect(result.current).toBe('onay');
});

it('keeps the status polled every 20 s while a session is stored', async () => {
  c.durumum.mockResolvedValue(durum({ ...ONAY_SURUMLERI }));
  mockOturum = 'var';
  renderHook(() => useAcilis(), { wrapper: sarmala });
  await ilerlet(0);
  expect(c.durumum).toHaveBeenCalledTimes(1);
  // Reads are expected at 0, 20,000 and 40,000 ms: one at the start and one per interval.
  await ilerlet(20_000);
  expect(c.durumum).toHaveBeenCalledTimes(2);
  await ilerlet(20_000);
  expect(c.durumum).toHaveBeenCalledTimes(3);
});
