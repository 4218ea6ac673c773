import { createClient, type SupabaseClient } from '@supabase/supabase-js';

import { LargeSecureStore } from '@/backend/oturumDeposu';
import { adreseGoreFetch, oturumKorumaliFetch } from '@/backend/tasima';
import * as yapilandirma from '@/backend/yapilandirma';
import { DEPO, depodaOturumVar } from '@/services/cihazDeposu';
import { uygulamaDurumuDinle } from '@/services/platform/uygulamaDurumu';

/** Storage name of the session. Without it the client picks its own name and the guard would never see a stored session. */
export const OTURUM_ANAHTARI = DEPO.oturum;

export type Istemci = SupabaseClient;

let tekIstemci: Istemci | null = null;

/** The configuration check before the client is built; with build-time settings there is nothing to check. */
export function ortamiDenetle(): void {}

export function istemci(): Istemci {
  if (tekIstemci) return tekIstemci;
  ortamiDenetle();
  const k = createClient(yapilandirma.SUPABASE_URL, yapilandirma.SUPABASE_ANAHTAR, {
    auth: {
      storage: new LargeSecureStore(),
      storageKey: OTURUM_ANAHTARI,
      persistSession: true,
      autoRefreshToken: true,
      detectSessionInUrl: false,
    },
    global: {
      fetch: oturumKorumaliFetch(adreseGoreFetch(), {
        anonAnahtar: yapilandirma.SUPABASE_ANAHTAR,
        oturumKayitli: depodaOturumVar,
      }),
    },
  });
  // The table and procedure builders retry GET reads by themselves (three times, at
  // 1/2/4 s). The cache's retry rule is the only retry the app wants, and this
  // version does not pass `db.retry` on, so the switch is set on its REST client.
  const rest = (k as unknown as { rest?: { retry?: boolean } }).rest;
  if (rest) rest.retry = false;
  tekIstemci = k;
  // Refresh tokens only while the app is in front; registered once, with the first build.
  uygulamaDurumuDinle((durum) => {
    if (durum === 'active') void k.auth.startAutoRefresh();
    else void k.auth.stopAutoRefresh();
  });
  return k;
}
