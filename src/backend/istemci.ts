import type { SupabaseClient } from '@supabase/supabase-js';

import { LargeSecureStore } from '@/backend/oturumDeposu';
import { adreseGoreFetch, oturumKorumaliFetch } from '@/backend/tasima';
import * as yapilandirma from '@/backend/yapilandirma';
import { DEPO, depodaOturumVar } from '@/services/platform/cihazDeposu';
import { uygulamaDurumuDinle } from '@/services/platform/uygulamaDurumu';

/** Storage name of the session. Without it the client picks its own name and the guard would never see a stored session. */
export const OTURUM_ANAHTARI = DEPO.oturum;

export type Istemci = SupabaseClient;

let tekIstemci: Istemci | null = null;

/** The configuration check before the client is built; with build-time settings there is nothing to check. */
export function ortamiDenetle(): void {}

type IstemciKutuphanesi = typeof import('@supabase/supabase-js');

/**
 * The client library, loaded where the client is first built. A demo build
 * answers every call from the sample data and never builds a client; the test is
 * written against the literal build setting so that the bundler folds it and
 * leaves the library (a quarter of the web bundle) out of such a build.
 */
function istemciKutuphanesi(): IstemciKutuphanesi {
  return process.env.EXPO_PUBLIC_ORNEK_VERI === '1'
    ? ornekDerlemesindeIstemciYok()
    : // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded only outside a demo build, see above
      (require('@supabase/supabase-js') as IstemciKutuphanesi);
}

function ornekDerlemesindeIstemciYok(): never {
  throw new Error('Örnek veri derlemesinde arka uç istemcisi yok');
}

/** The client's own test for an auth failure that may pass: no usable answer reached the app. */
export function authHatasiGecici(hata: unknown): boolean {
  return istemciKutuphanesi().isAuthRetryableFetchError(hata);
}

/** The client's own missing-session error (it gives it also when it holds no session at all). */
export function authOturumuYok(hata: unknown): boolean {
  return istemciKutuphanesi().isAuthSessionMissingError(hata);
}

/**
 * In a browser the client passes its sign-in, sign-out and refresh events to every
 * other tab over a channel named after the storage key, and there they reach the
 * listeners as if that tab's own client had signed out. Each tab keeps a session of
 * its own (the web session store), so another tab's events are never this tab's:
 * the channel is closed before anything is sent on it. The client has no setting
 * for it; the channel exists only in a browser, so elsewhere this does nothing.
 */
function sekmelerArasiKanaliKapat(k: Istemci): void {
  const auth = k.auth as unknown as { broadcastChannel?: { close(): void } | null };
  auth.broadcastChannel?.close();
  auth.broadcastChannel = null;
}

export function istemci(): Istemci {
  if (tekIstemci) return tekIstemci;
  ortamiDenetle();
  const { createClient } = istemciKutuphanesi();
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
  sekmelerArasiKanaliKapat(k);
  tekIstemci = k;
  // Refresh tokens only while the app is in front; registered once, with the first build.
  uygulamaDurumuDinle((durum) => {
    if (durum === 'active') void k.auth.startAutoRefresh();
    else void k.auth.stopAutoRefresh();
  });
  return k;
}
