// Renders a screen as the app does: inside the safe area of a phone-sized window
// and with a fresh server-data cache that has the app's own defaults (retries,
// fresh time, network mode). The fresh cache is installed as the process's cache
// too, so the offline queue's and the shift actions' invalidations reach what the
// screen shows. Tests fake the backend calls (`@/backend/cagrilar`) or `fetch`,
// never the cache module or its key table.
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { sorguIstemcisi, sorguIstemcisiniKur, sorguIstemcisiYap } from '@/backend/sorgular';

export const TELEFON_OLCULERI = {
  frame: { x: 0, y: 0, width: 412, height: 915 },
  insets: { top: 24, left: 0, right: 0, bottom: 16 },
};

const kurulanlar: QueryClient[] = [];

/** A fresh cache with the app's defaults, installed as the process's cache. */
export function yeniSorguIstemcisi(): QueryClient {
  const istemci = sorguIstemcisiYap();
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

// Each test starts from an empty cache: the caches of the test before are emptied
// (their polling and garbage-collection timers with them) and a new one is installed.
beforeEach(() => {
  yeniSorguIstemcisi();
});

afterEach(() => {
  for (const istemci of kurulanlar.splice(0)) istemci.clear();
});
