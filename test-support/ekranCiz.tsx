// Renders a screen as the app does: inside the safe area of a phone-sized window
// and with a fresh server-data cache that has the app's own defaults (retry rule,
// fresh time, network mode), without the pause between tries. The fresh cache is
// installed as the process's cache too, so the offline queue's and the shift
// actions' invalidations reach what the screen shows. Tests fake the backend
// calls (`@/backend/cagrilar`) or `fetch`, never the cache module or its key table.
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { act, render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import * as ReactNative from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { sorguIstemcisi, sorguIstemcisiniKur, sorguIstemcisiYap } from '@/backend/sorgular';
import { seritiKaldir } from '@/ui/serit';

// react-native loads a component on its first use, which is a screen's first render
// inside the first test, and its renderer on the first native animated event or node
// lookup. On a fresh clone each is compiled then (the dialog and the renderer take
// seconds), and that counts against the test's time limit, past it on a busy
// machine; loaded with this file, it counts against none.
for (const ad of [
  'View',
  'Text',
  'Pressable',
  'ScrollView',
  'FlatList',
  'TextInput',
  'ActivityIndicator',
  'RefreshControl',
  'KeyboardAvoidingView',
  'Modal',
  'Switch',
  'Image',
] as const) {
  void ReactNative[ad];
}
ReactNative.findNodeHandle(null);

export const TELEFON_OLCULERI = {
  frame: { x: 0, y: 0, width: 412, height: 915 },
  insets: { top: 24, left: 0, right: 0, bottom: 16 },
};

const kurulanlar: QueryClient[] = [];

/**
 * A fresh cache with the app's defaults, installed as the process's cache. The
 * retry rule and count stay the app's; only the pause between tries is dropped:
 * it is the cache library's own back-off (1 s, then 2 s), and waiting it out in real
 * time would only make a test slow, and on a busy machine late.
 */
export function yeniSorguIstemcisi(): QueryClient {
  const istemci = sorguIstemcisiYap();
  const varsayilan = istemci.getDefaultOptions();
  istemci.setDefaultOptions({ ...varsayilan, queries: { ...varsayilan.queries, retryDelay: 0 } });
  sorguIstemcisiniKur(istemci);
  kurulanlar.push(istemci);
  return istemci;
}

/** The providers a screen expects above it, around `cocuk`. */
export function Saglayicilar({ istemci, cocuk }: { istemci: QueryClient; cocuk: ReactNode }) {
  return (
    <SafeAreaProvider initialMetrics={TELEFON_OLCULERI}>
      <QueryClientProvider client={istemci}>{cocuk}</QueryClientProvider>
    </SafeAreaProvider>
  );
}

export type EkranSecenekleri = Omit<RenderOptions, 'wrapper'> & { istemci?: QueryClient };

export function ekranCiz(ogeler: ReactElement, { istemci, ...secenekler }: EkranSecenekleri = {}) {
  const kullanilan = istemci ?? sorguIstemcisi;
  const sonuc = render(ogeler, {
    ...secenekler,
    wrapper: ({ children }) => <Saglayicilar istemci={kullanilan} cocuk={children} />,
  });
  return { ...sonuc, istemci: kullanilan };
}

/** Whether this test runs on jest's fake clock (its timers carry the clock). */
function sahteSaatMi(): boolean {
  return 'clock' in setTimeout;
}

/**
 * Lets the cache settle: the running fetches end and the screens hear of it (the
 * cache tells its observers on a zero-delay timer, so a bare `await` is not enough).
 * Works on the real and on jest's fake clock; a fetch that never ends is left running.
 */
export async function onbellekOtursun(istemci: QueryClient = sorguIstemcisi): Promise<void> {
  for (let tur = 0; tur < 10; tur++) {
    await act(async () => {
      if (sahteSaatMi()) jest.advanceTimersByTime(0);
      else await new Promise((coz) => setTimeout(coz, 0));
    });
    if (istemci.isFetching() === 0) break;
  }
  await act(async () => {
    if (sahteSaatMi()) jest.advanceTimersByTime(0);
    else await new Promise((coz) => setTimeout(coz, 0));
  });
}

// Each test starts from an empty cache: the caches of the test before are emptied
// (their polling and garbage-collection timers with them) and a new one is installed.
beforeEach(() => {
  yeniSorguIstemcisi();
});

afterEach(() => {
  for (const istemci of kurulanlar.splice(0)) istemci.clear();
  // The strip outlives screens, as in the app; its message goes with the test that
  // showed it, and with it the timer that would otherwise end it seconds later.
  seritiKaldir();
});
