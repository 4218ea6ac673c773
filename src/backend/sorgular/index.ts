import { useQuery } from '@tanstack/react-query';

import {
  isletmeListesiKisa,
  sifreDegisimiGerekli,
  sistemDisiKayitlarim,
  sohbetDurumu,
  sohbetMesajBildir,
  sohbetOkundu,
  sohbetOnayla,
  sohbetSessiz,
  sohbetYaz,
} from '../cagrilar';
import { isletmeleriAyikla, sistemDisiKayitlariniAyikla } from '../kayitAyiklama';
import { type IsletmeKaydi, type SistemDisiKaydi } from '../kayitlar';
import { durumOku, type SohbetDurumBilgisi } from '../sohbetKayitlari';
import { ANAHTAR, type Zaman } from './anahtar';
import { eskit, okuyarak, sorguIstemcisi, YOKLAMA_MS, type Sonuc } from './onbellek';

export { ANAHTAR } from './anahtar';
export {
  EN_COK_TEKRAR,
  odakAyarla,
  SORGU_VARSAYILANLARI,
  sorguIstemcisi,
  sorguIstemcisiniKur,
  sorguIstemcisiYap,
  TAZELIK_MS,
  tekrarDenensinMi,
  YOKLAMA_MS,
} from './onbellek';

// The one server-data cache of the process, one section per resource: its read
// hooks, and its writes, each calling its backend procedure and then marking stale
// what the change has made stale. Screens and services call these and list no keys
// to invalidate, so a key is spelled, and an invalidation ordered, in one place only.

export const SOHBET_HIZLI_YOKLAMA_MS = 5_000;
export const ISLETMELER_TAZELIK_MS = 600_000;
export const SIFRE_DEGISIMI_TAZELIK_MS = 60_000;

const isletmeleriOku = okuyarak(isletmeListesiKisa, isletmeleriAyikla);

// ---- Off-system records

export function useIsletmeler(): Sonuc<IsletmeKaydi[]> {
  return useQuery({ queryKey: ANAHTAR.isletmeler, queryFn: isletmeleriOku, staleTime: ISLETMELER_TAZELIK_MS });
}

export function useSistemDisiKayitlarim(baslangic: string, bitis?: Zaman): Sonuc<SistemDisiKaydi[]> {
  return useQuery({
    queryKey: ANAHTAR.sistemDisi(baslangic, bitis),
    queryFn: okuyarak(() => sistemDisiKayitlarim(baslangic, bitis), sistemDisiKayitlariniAyikla),
  });
}

/**
 * After the queue has answered an entry, sent or kept: the records of every range,
 * not waited for. (A kept entry shows once the queue has sent it, which invalidates again.)
 */
export function sistemDisiKayitlariniYenile(): void {
  eskit(ANAHTAR.kok.sistemDisi);
}

// ---- Chat

export function useSohbetDurumu(hizli = false, enabled = true): Sonuc<SohbetDurumBilgisi> {
  return useQuery({
    queryKey: ANAHTAR.sohbetDurum,
    queryFn: sohbetDurumu,
    select: durumOku,
    refetchInterval: hizli ? SOHBET_HIZLI_YOKLAMA_MS : YOKLAMA_MS,
    enabled,
  });
}

// The chat's writes. Each one that changes what the status reports (the unread
// count, the newest id, the mute choice, the consent) fetches the status again
// afterwards, without waiting for it.

function sohbetDurumuEskidi(): void {
  eskit(ANAHTAR.sohbetDurum);
}

/**
 * Runs between a post and the status refresh: the screen's fetch of the new
 * message. The status comes only after it, so the newest id it reports is in the
 * list already and starts no second fetch. Answering false (the chat has gone
 * meanwhile) leaves the status as it is.
 */
export type GonderiSonrasi = () => Promise<boolean | void>;

/** Posts a text message; a failed post raises and refreshes nothing. */
export async function sohbetMesajiGonder(metin: string, sonra: GonderiSonrasi): Promise<void> {
  await sohbetYaz(metin);
  if ((await sonra()) === false) return;
  sohbetDurumuEskidi();
}

/** Posts a photo already uploaded under `gorselYolu`, with its caption (may be empty). */
export async function sohbetFotografiGonder(
  aciklama: string,
  gorselYolu: string,
  sonra: GonderiSonrasi,
): Promise<void> {
  await sohbetYaz(aciklama, gorselYolu);
  if ((await sonra()) === false) return;
  sohbetDurumuEskidi();
}

/** Marks the chat read up to `sonId`; the refresh brings the new unread count. */
export async function sohbetOkunduIsaretle(sonId: number): Promise<void> {
  await sohbetOkundu(sonId);
  sohbetDurumuEskidi();
}

/** The switch changes once the refreshed status reports the choice. */
export async function sohbetSessizAyarla(sessiz: boolean): Promise<void> {
  await sohbetSessiz(sessiz);
  sohbetDurumuEskidi();
}

/** The chat opens once the refreshed status reports the consent. */
export async function sohbetKurallariniOnayla(): Promise<void> {
  await sohbetOnayla();
  sohbetDurumuEskidi();
}

/**
 * True when newly reported, false when reported before. Makes nothing stale: the
 * message stays where it is until the management decides.
 */
export function sohbetMesajiniBildir(mesajId: number): Promise<boolean> {
  return sohbetMesajBildir(mesajId);
}

// Chat data that the cache does not hold: message pages live in the open screen's
// memory, signed links in its link map, and an upload makes nothing stale until
// its message is posted.
export { sohbetGorselAdresleri, sohbetGorselYukle, sohbetMesajlari } from '../cagrilar';

// ---- Set-new-password block

/** True only when the backend answers exactly true; a failed read answers false, so it never blocks. */
export function useSifreDegisimiGerekli(): Sonuc<boolean> {
  return useQuery({
    queryKey: ANAHTAR.sifreDegisimiGerekli,
    queryFn: sifreDegisimiGerekli,
    staleTime: SIFRE_DEGISIMI_TAZELIK_MS,
    retry: false,
  });
}

// The block's layout asks the question again once the password is saved.
export { sifreBelirle } from '../cagrilar';

// ---- Device state, read again once the courier has answered the system (a permission
// dialog, a settings page). Its accessors read the device, so they sit with the
// permission service (services/izinler) under the keys above.

/** The battery restriction, read again and waited for; a failed read is not the caller's. */
export async function pilKisitlamasiniYenile(): Promise<void> {
  await sorguIstemcisi.invalidateQueries({ queryKey: ANAHTAR.cihazPil });
}

/** The location permission, read again and waited for. */
export function konumIzniniYenile(): Promise<void> {
  return sorguIstemcisi.invalidateQueries({ queryKey: ANAHTAR.cihazKonumIzni });
}
export * from './durum';
export * from './onaylar';
export * from './paketler';
export * from './cuzdan';
export * from './profil';
