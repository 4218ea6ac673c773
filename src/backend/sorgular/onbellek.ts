import {
  focusManager,
  QueryClient,
  type DefaultOptions,
  type QueryKey,
  type UseQueryResult,
} from '@tanstack/react-query';

import { AG_MESAJI, ApiHatasi } from '../istek';

// The cache's machinery: the one query client of the process, its defaults and
// retry rule, its focus, and the helpers every resource's reads and writes share.

/** The common polling interval. */
export const YOKLAMA_MS = 20_000;
export const TAZELIK_MS = 15_000;

/** At most this many retries after a failed fetch, so three tries in all. */
export const EN_COK_TEKRAR = 2;

/**
 * A backend refusal ("sunucu") would only be refused again, and its text must reach
 * the screen at once; every other failure (network, time limit, session, a
 * temporary database state) may pass and gets the remaining tries.
 */
export function tekrarDenensinMi(oncekiHataSayisi: number, hata: unknown): boolean {
  if (hata instanceof ApiHatasi && hata.tur === 'sunucu') return false;
  return oncekiHataSayisi < EN_COK_TEKRAR;
}

export const SORGU_VARSAYILANLARI = {
  queries: {
    retry: tekrarDenensinMi,
    staleTime: TAZELIK_MS,
    // The cache must never hold a query back waiting for "online": the backend call
    // itself decides, and fails with the no-connection class when there is none.
    networkMode: 'always',
  },
  mutations: { networkMode: 'always' },
} satisfies DefaultOptions;

export function sorguIstemcisiYap(): QueryClient {
  return new QueryClient({ defaultOptions: SORGU_VARSAYILANLARI });
}

// `let`: the binding is live, so a test can install a fresh cache for itself
// (test-support/ekranCiz.tsx) and every module that imported it sees that one.
export let sorguIstemcisi = sorguIstemcisiYap();

/** Tests only: makes `istemci` the process's cache. */
export function sorguIstemcisiniKur(istemci: QueryClient): void {
  sorguIstemcisi = istemci;
}

/**
 * The cache counts as focused exactly while the app is active: polling pauses in
 * the background and stale entries are fetched again on return. The root layout
 * ties this to the app state once.
 */
export function odakAyarla(aktif: boolean): void {
  focusManager.setFocused(aktif);
}

/**
 * Drops every entry at once, with no read: at a sign-out, what the cache holds
 * belongs to the courier who is leaving and must not greet the next one.
 */
export function onbellegiBosalt(): void {
  sorguIstemcisi.clear();
}

export type Sonuc<T> = UseQueryResult<T, Error>;

/**
 * A read whose answer goes into the cache through its record kind's reader, so every
 * screen gets clean rows. An answer that is not of its kind at all fails as a read
 * that did not reach the backend, as the status read does: the last good data stays
 * on screen, and the read is tried again.
 */
export function okuyarak<T>(cagri: () => Promise<unknown>, ayikla: (ham: unknown) => T | null): () => Promise<T> {
  return async () => {
    const kayit = ayikla(await cagri());
    if (kayit === null) throw new ApiHatasi('ag', AG_MESAJI.baslik);
    return kayit;
  };
}

/**
 * Marks `anahtarlar` stale in this order, not waited for: what is on screen is read
 * again at once, the rest when next shown. Without `throwOnError` the cache's own
 * refetch failures stay in the queries, so nothing here can reject.
 */
export function eskit(...anahtarlar: QueryKey[]): void {
  for (const queryKey of anahtarlar) void sorguIstemcisi.invalidateQueries({ queryKey });
}

/**
 * How many answers the query under `anahtar` has had (0 before the first). A screen
 * that has changed server data holds back what it offered until this moves past the
 * count noted with `bekleyenOkumaSayisi`: the list read after the change has come.
 */
export function okumaSayisi(anahtar: QueryKey): number {
  return sorguIstemcisi.getQueryState(anahtar)?.dataUpdateCount ?? 0;
}

/**
 * Right after a change whose invalidation asked for `anahtar` afresh: the answer count
 * to wait past while that read is under way, or null when no read runs (its answer is
 * in already). Every read under way then began after the change, since an
 * invalidation cancels a read in flight and starts it anew.
 */
export function bekleyenOkumaSayisi(anahtar: QueryKey): number | null {
  const durum = sorguIstemcisi.getQueryState(anahtar);
  return durum?.fetchStatus === 'fetching' ? durum.dataUpdateCount : null;
}
