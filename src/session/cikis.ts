import { AG_MESAJI, ApiHatasi } from '@/backend/istek';
import { istemci, OTURUM_ANAHTARI } from '@/backend/istemci';
import { LargeSecureStore, okunamayanOturumAtildi } from '@/backend/oturumDeposu';
import { onbellegiBosalt } from '@/backend/sorgular';
import { ORNEK_VERI, SUPABASE_URL } from '@/backend/yapilandirma';
import { DEPO, depoSil, depoYaz, oturumMetniOku } from '@/services/platform/cihazDeposu';

import { sihirbazBitti } from './acilisBayraklari';
import { cikisAdimlari } from './cikisAdimlari';
import { OTURUM_OKUNAMADI_MESAJI } from './cikisNedeni';
import { ornekOturumuAyarla, oturumSinyaliVer } from './oturumSinyali';

// Sign-out in its two forms: the courier's own, which a registered step may refuse,
// and the forced one, which cannot be refused and records the reason that the
// log-in screen shows afterwards.

export {
  cikisAdimiEkle,
  cikisAdimlari,
  kendiliginCikisIsiEkle,
  kendiliginCikisIsleri,
  type CikisAdimi,
} from './cikisAdimlari';

export type CikisSonucu = { ok: true } | { ok: false; mesaj: string };

export const VARDIYADA_CIKIS_MESAJI = 'Çıkış yapmadan önce vardiyanızı bitirin.';
export const CIKIS_YAPILAMADI_MESAJI = 'Çıkış yapılamadı, tekrar deneyin.';

let sonNeden: string | null = null;
let kendiCikisSayaci = 0;

/**
 * The reason of the last forced or foreign sign-out; the log-in screen reads it once.
 * A session found unreadable at start is dropped before anything signs out, so it
 * answers for itself.
 */
export function sonCikisNedeni(): string | null {
  return sonNeden ?? (okunamayanOturumAtildi() ? OTURUM_OKUNAMADI_MESAJI : null);
}

export function cikisNedeniniYaz(neden: string | null): void {
  sonNeden = neden;
}

/** While above 0, a signed-out event of the client is this app's own doing. */
export function kendiCikisiSuruyor(): boolean {
  return kendiCikisSayaci > 0;
}

/** Removes the stored session without the client; true when nothing is left. */
async function depodakiOturumuSil(): Promise<boolean> {
  try {
    await new LargeSecureStore().removeItem(OTURUM_ANAHTARI);
  } catch {
    // checked below
  }
  const kaldi = await depodaOturumVarMi();
  if (!kaldi) oturumSinyaliVer('yok');
  return !kaldi;
}

/** Like `depodaOturumVar`, but a store that cannot be read counts as still holding it. */
async function depodaOturumVarMi(): Promise<boolean> {
  try {
    return !!(await oturumMetniOku());
  } catch {
    return true;
  }
}

/**
 * Signs this device's session out (the courier's sessions elsewhere stay). The
 * client calls the backend before it drops the session and keeps the session when
 * that call fails, as it does offline; the promise here is that no session stays
 * on the device, so the app then removes it from the store itself.
 *
 * `onceYerel` removes the stored session before the client is asked: for a session
 * that must not be usable for a single moment longer (a sign-in that answered too late).
 * Gives true when no session is left on the device.
 */
export async function yerelCikis(secenek: { onceYerel?: boolean } = {}): Promise<boolean> {
  if (ORNEK_VERI) return true;
  kendiCikisSayaci++;
  try {
    if (secenek.onceYerel) await depodakiOturumuSil();
    let basarili = false;
    try {
      const { error } = await istemci().auth.signOut({ scope: 'local' });
      basarili = !error;
    } catch {
      basarili = false;
    }
    if (basarili && !(await depodaOturumVarMi())) return true;
    return await depodakiOturumuSil();
  } finally {
    kendiCikisSayaci--;
  }
}

/**
 * The screens stay mounted and keep polling with the old session until the local
 * sign-out has answered, which offline may take long; what they fetched meanwhile
 * belongs to the courier who is leaving and must not greet the next one.
 */
function oturumSonrasiTemizle(): void {
  onbellegiBosalt();
}

/**
 * Whether the device store takes what the end of a sign-out asks of it: a write and
 * a removal (the session leaves the store by removal). Probed on the backend
 * address, which the store holds already: written, removed and written back with
 * the same value. The write comes first so that a store that takes no writes loses
 * nothing to the probe.
 */
async function depoHazirMi(): Promise<boolean> {
  if (ORNEK_VERI) return true;
  try {
    await depoYaz(DEPO.oturumSunucusu, SUPABASE_URL);
    await depoSil(DEPO.oturumSunucusu);
    await depoYaz(DEPO.oturumSunucusu, SUPABASE_URL);
    return true;
  } catch {
    return false;
  }
}

function eylemHatasiMesaji(hata: unknown): string {
  if (hata instanceof ApiHatasi) {
    return hata.tur === 'ag' || hata.tur === 'zaman_asimi' ? AG_MESAJI.baslik : hata.message;
  }
  return CIKIS_YAPILAMADI_MESAJI;
}

/**
 * The courier's own sign-out. `vardiyada` is whether the courier is on shift; a
 * caller that does not know passes true. A check that raises makes this raise too,
 * before any action has run.
 */
export async function cikisYap(vardiyada: boolean): Promise<CikisSonucu> {
  if (vardiyada) return { ok: false, mesaj: VARDIYADA_CIKIS_MESAJI };
  const adimlar = cikisAdimlari();
  for (const adim of adimlar) {
    if (!adim.denetim) continue;
    const engel = await adim.denetim();
    if (engel) return { ok: false, mesaj: engel };
  }
  // The steps cannot be undone (tracking stopped, queue cleared, push released): a
  // device store that cannot be written, or that cannot remove, would keep the
  // session after them, and the courier would stay signed in without any of it.
  // Asked before the first one runs, so that the refusal is true of the state.
  if (!(await depoHazirMi())) return { ok: false, mesaj: CIKIS_YAPILAMADI_MESAJI };
  for (const adim of adimlar) {
    if (!adim.calistir) continue;
    try {
      await adim.calistir();
    } catch (hata) {
      // Steps that already ran stay done; the cache and the session stay.
      return { ok: false, mesaj: eylemHatasiMesaji(hata) };
    }
  }
  onbellegiBosalt();
  sihirbazBitti();
  const temiz = await yerelCikis();
  oturumSonrasiTemizle();
  if (ORNEK_VERI) ornekOturumuAyarla(false);
  return temiz ? { ok: true } : { ok: false, mesaj: CIKIS_YAPILAMADI_MESAJI };
}

/** Forced sign-out: records the reason, runs every action ignoring failures, never fails. */
export async function oturumuKapat(neden: string): Promise<void> {
  sonNeden = neden;
  sihirbazBitti();
  for (const adim of cikisAdimlari()) {
    if (!adim.calistir) continue;
    try {
      await adim.calistir();
    } catch {
      // A forced sign-out cannot be stopped by a step.
    }
  }
  onbellegiBosalt();
  try {
    await yerelCikis();
  } catch {
    // never fails
  }
  oturumSonrasiTemizle();
  if (ORNEK_VERI) ornekOturumuAyarla(false);
}
