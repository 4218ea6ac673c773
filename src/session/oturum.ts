import { useEffect, useState, useSyncExternalStore } from 'react';

import type { ApiHatasi } from '@/backend/istek';
import { authHatasiGecici, authOturumuYok, istemci, OTURUM_ANAHTARI } from '@/backend/istemci';
import { LargeSecureStore } from '@/backend/oturumDeposu';
import { onbellegiBosalt } from '@/backend/sorgular';
import { ORNEK_VERI, SUPABASE_URL } from '@/backend/yapilandirma';
import { DEPO, depodaOturumVar, depoOku, depoYaz } from '@/services/platform/cihazDeposu';

import { sihirbazBitti } from './acilisBayraklari';
import { cikisNedeniniYaz, kendiCikisiSuruyor, kendiliginCikisIsleri, oturumuKapat, sonCikisNedeni } from './cikis';
import { kendiliginCikisNedeni } from './cikisNedeni';
import { hataKaydet } from './hataKaydi';
import type { OturumDurumu } from './oturumDurumu';
import { ornekOturumVar, oturumSinyaliniDinle } from './oturumSinyali';

// The session as the rest of the app sees it, and what to do when the backend
// refuses the courier status: wait, refresh the session, or raise the
// access-denied flag. Signing out for good is the caller's step (the root layout).

export type { OturumDurumu };

export const ERISIM_YOK_MESAJI = 'Hesabınıza şu an erişilemiyor. Yöneticinizi arayın.';
export const SUNUCU_DEGISTI_MESAJI = 'Sunucu değişti, yeniden giriş yapın.';

/** Authentication error codes after which a failed refresh is final. */
export const KESIN_AUTH_KODLARI: readonly string[] = [
  'refresh_token_not_found',
  'refresh_token_already_used',
  'session_not_found',
  'session_expired',
  'user_banned',
  'user_not_found',
];

/** The backend's insufficient-privilege refusal. */
export const YETKI_YOK_KODU = '42501';
export const YENILEME_ARALIGI_MS = 60_000;
const TAZE_JETON_PAYI_MS = 60_000;

export const ERISIM_YOK_RAPORU = 'kurye_durumum 42501: oturum yenilendi, taze jetonla ret sürüyor (çıkış yapılmadı)';

export function oturumHali(g: { depoda: boolean; oturumNesnesi: boolean }): 'var' | 'yok' {
  return g.depoda || g.oturumNesnesi ? 'var' : 'yok';
}

export function sunucuDegistiMi(kayitli: string | null | undefined, simdiki: string | null | undefined): boolean {
  return !!kayitli && !!simdiki && kayitli !== simdiki;
}

// --- foreign sign-out and server change, once per process ---------------------

let dinleyiciKuruldu = false;
let sunucuDenetlendi = false;

function yabanciCikisDinleyicisiniKur(): void {
  if (dinleyiciKuruldu) return;
  dinleyiciKuruldu = true;
  istemci().auth.onAuthStateChange((olay) => {
    if (olay !== 'SIGNED_OUT' || kendiCikisiSuruyor()) return;
    // The client dropped the session by itself (a refresh refused for good): the
    // steps do not run, but no screen may keep this courier's data.
    if (sonCikisNedeni() == null) cikisNedeniniYaz(kendiliginCikisNedeni());
    sihirbazBitti();
    onbellegiBosalt();
    // Not awaited: the client waits for its listeners, and none of this needs it.
    for (const is of kendiliginCikisIsleri()) is().catch(() => undefined);
  });
}

/** A session made under another backend address is signed out once, at start. */
export async function sunucuDenetle(): Promise<void> {
  let kayitli: string | null = null;
  try {
    kayitli = await depoOku(DEPO.oturumSunucusu);
  } catch {
    kayitli = null;
  }
  if (sunucuDegistiMi(kayitli, SUPABASE_URL) && (await depodaOturumVar())) {
    await oturumuKapat(SUNUCU_DEGISTI_MESAJI);
  }
  try {
    await depoYaz(DEPO.oturumSunucusu, SUPABASE_URL);
  } catch {
    // written again after the next sign-in
  }
}

function sureclikKurulum(): void {
  if (ORNEK_VERI) return;
  yabanciCikisDinleyicisiniKur();
  if (sunucuDenetlendi) return;
  sunucuDenetlendi = true;
  void sunucuDenetle();
}

// --- session state ---------------------------------------------------------------

export function useOturum(): OturumDurumu {
  const [durum, setDurum] = useState<OturumDurumu>(() =>
    ORNEK_VERI ? (ornekOturumVar() ? 'var' : 'yok') : 'yukleniyor',
  );

  useEffect(() => {
    let canli = true;
    // Every change takes a number; a store read applies only if nothing newer came
    // while it was on its way, so a slow read cannot undo a later event.
    let sira = 0;
    const ayarla = (d: OturumDurumu) => {
      sira++;
      if (canli) setDurum(d);
    };
    const depodanOku = () => {
      const benim = ++sira;
      void depodaOturumVar().then((depoda) => {
        if (canli && benim === sira) setDurum(oturumHali({ depoda, oturumNesnesi: false }));
      });
    };

    const sinyalBitir = oturumSinyaliniDinle(ayarla);
    if (ORNEK_VERI) {
      ayarla(ornekOturumVar() ? 'var' : 'yok');
      return () => {
        canli = false;
        sinyalBitir();
      };
    }

    sureclikKurulum();
    depodanOku();
    const { data } = istemci().auth.onAuthStateChange((_olay, oturum) => {
      if (oturum) ayarla('var');
      else depodanOku();
    });
    return () => {
      canli = false;
      sinyalBitir();
      data.subscription.unsubscribe();
    };
  }, []);

  return durum;
}

async function istemciOturumu() {
  try {
    return (await istemci().auth.getSession()).data.session ?? null;
  } catch {
    return null;
  }
}

export async function oturumBilgisi(): Promise<{ oturumVar: boolean; jetonTaze: boolean }> {
  if (ORNEK_VERI) {
    const v = ornekOturumVar();
    return { oturumVar: v, jetonTaze: v };
  }
  const oturum = await istemciOturumu();
  const depoda = await depodaOturumVar();
  const bitis = oturum?.expires_at;
  const jetonTaze = typeof bitis === 'number' && bitis * 1000 - Date.now() > TAZE_JETON_PAYI_MS;
  return { oturumVar: !!oturum || depoda, jetonTaze: !!oturum && jetonTaze };
}

/**
 * The user id of the session stored on this device, asked of the device store
 * alone (the plain id kept beside the session). The client gives no session for an
 * access token that has run out and cannot be refreshed yet, as offline, while the
 * session still stands and its courier is still the one on shift; the queue and
 * the location task must know that courier then too. Null when no session is
 * stored; a store that cannot be read raises.
 */
export async function kayitliKullaniciKimligi(): Promise<string | null> {
  if (ORNEK_VERI) return ornekOturumVar() ? 'ornek' : null;
  return new LargeSecureStore().kullaniciKimligi(OTURUM_ANAHTARI);
}

/** The stored session's user id; when the store cannot be read, the client's session's. Never raises. */
export async function kullaniciKimligi(): Promise<string | null> {
  if (ORNEK_VERI) return ornekOturumVar() ? 'ornek' : null;
  try {
    return await kayitliKullaniciKimligi();
  } catch {
    return (await istemciOturumu())?.user?.id ?? null;
  }
}

// --- session loss ------------------------------------------------------------------

export type YenilemeSonucu = 'tamam' | 'gecici' | 'kesin';
export type OturumHataKarari = 'bekle' | 'yenile' | 'erisim_yok';

type AuthHatasiBenzeri = { status?: unknown; code?: unknown } | null | undefined;

/**
 * The backend's error code of a failed refresh. The client does not pass
 * "session_not_found" on: it raises its own missing-session error (status 400, no
 * code) for it, which it also gives when it holds no session at all; either way
 * the session is gone for good.
 */
function yenilemeKodu(hata: AuthHatasiBenzeri): string | null {
  if (!hata) return null;
  if (authOturumuYok(hata)) return 'session_not_found';
  return hata.code == null ? null : String(hata.code);
}

export function yenilemeSonucu(hata: AuthHatasiBenzeri): YenilemeSonucu {
  if (!hata) return 'tamam';
  // No usable answer reached the app: the refresh may well pass later.
  if (authHatasiGecici(hata)) return 'gecici';
  const durum = typeof hata.status === 'number' ? hata.status : 0;
  const kod = yenilemeKodu(hata) ?? '';
  if (durum >= 400 && durum <= 499 && durum !== 408 && durum !== 429 && KESIN_AUTH_KODLARI.includes(kod)) {
    return 'kesin';
  }
  return 'gecici';
}

export async function oturumuYenile(): Promise<{ sonuc: YenilemeSonucu; kod: string | null }> {
  if (ORNEK_VERI) return { sonuc: 'tamam', kod: null };
  try {
    const { error } = await istemci().auth.refreshSession();
    return { sonuc: yenilemeSonucu(error), kod: yenilemeKodu(error) };
  } catch {
    return { sonuc: 'gecici', kod: null };
  }
}

/**
 * What to do after a failed status read. `yenilemeDenendi` is whether the caller
 * started a refresh within the last minute, so a session is refreshed at most once
 * a minute and a refusal that outlives a fresh token raises the flag instead.
 */
export function oturumHataKarari(
  hata: ApiHatasi | null | undefined,
  g: { oturumVar: boolean; jetonTaze: boolean; yenilemeDenendi: boolean },
): OturumHataKarari {
  if (!hata) return 'bekle';
  if (hata.tur === 'oturum') return g.yenilemeDenendi ? 'bekle' : 'yenile';
  if (!(hata.tur === 'sunucu' && hata.kod === YETKI_YOK_KODU)) return 'bekle';
  if (g.yenilemeDenendi) return g.oturumVar && g.jetonTaze ? 'erisim_yok' : 'bekle';
  return 'yenile';
}

// --- access-denied flag --------------------------------------------------------------

let erisimYok = false;
let erisimRaporlandi = false;
const erisimDinleyicileri = new Set<() => void>();

export function erisimYokYap(deger: boolean): void {
  if (deger && !erisimRaporlandi && !ORNEK_VERI) {
    erisimRaporlandi = true;
    hataKaydet(new Error(ERISIM_YOK_RAPORU), 'oturum-erisim');
  }
  if (erisimYok === deger) return;
  erisimYok = deger;
  for (const d of [...erisimDinleyicileri]) d();
}

function erisimeAboneOl(dinleyici: () => void): () => void {
  erisimDinleyicileri.add(dinleyici);
  return () => {
    erisimDinleyicileri.delete(dinleyici);
  };
}

const erisimOku = () => erisimYok;

export function useErisimYok(): boolean {
  return useSyncExternalStore(erisimeAboneOl, erisimOku, erisimOku);
}
