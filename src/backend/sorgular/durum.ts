import { useQuery } from '@tanstack/react-query';

import { durumum, gorevdekiSorumlu } from '../cagrilar';
import type { KuryeDurumu, SorumluKaydi } from '../kayitlar';
import { ANAHTAR } from './anahtar';
import { eskit, sorguIstemcisi, YOKLAMA_MS, type Sonuc } from './onbellek';

// The courier status, the shift and break that change it, and the person on duty
// the emergency calls.

export function useDurumum(enabled = true): Sonuc<KuryeDurumu> {
  return useQuery({ queryKey: ANAHTAR.durum, queryFn: durumum, refetchInterval: YOKLAMA_MS, enabled });
}

/** The status a sign-in has just read, put in the cache so that no screen reads it again at once. */
export function durumuYaz(durum: KuryeDurumu): void {
  sorguIstemcisi.setQueryData(ANAHTAR.durum, durum);
}

/** The status asked for again, not waited for: after a session refresh, and when the location answer says off shift. */
export function durumuYenile(): void {
  eskit(ANAHTAR.durum);
}

// ---- Shift and break

/** After a shift or break action: status first, then packages; not waited for. */
export function vardiyaSonrasiYenile(): void {
  eskit(ANAHTAR.durum, ANAHTAR.paketler);
}

// ---- Person on duty

export function useGorevdekiSorumlu(): Sonuc<SorumluKaydi[]> {
  return useQuery({ queryKey: ANAHTAR.sorumlu, queryFn: gorevdekiSorumlu });
}

/**
 * Reads the on-duty list from the backend and keeps it under its key for good (until
 * sign-out clears the cache): the emergency's offline alert has only this copy to
 * offer a number from when no connection is left.
 */
export function sorumlulariOku(): Promise<SorumluKaydi[]> {
  return sorguIstemcisi.fetchQuery({
    queryKey: ANAHTAR.sorumlu,
    queryFn: gorevdekiSorumlu,
    staleTime: 0,
    gcTime: Infinity,
    // the caller's alert shows the first failure; a manager call is not retried behind the courier's back
    retry: false,
  });
}

/** The on-duty list the cache already holds, without a read. */
export function onbellektekiSorumlular(): SorumluKaydi[] | undefined {
  return sorguIstemcisi.getQueryData<SorumluKaydi[]>(ANAHTAR.sorumlu);
}
