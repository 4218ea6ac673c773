import { useQuery } from '@tanstack/react-query';

import {
  sohbetDurumu,
  sohbetMesajBildir,
  sohbetMesajlari as sohbetMesajlariCagrisi,
  sohbetOkundu,
  sohbetOnayla,
  sohbetSessiz,
  sohbetYaz,
} from '../cagrilar';
import { durumOku, mesajlariOku, type SohbetDurumBilgisi, type SohbetMesaji } from '../sohbetKayitlari';
import { ANAHTAR } from './anahtar';
import { eskit, okuyarak, YOKLAMA_MS, type Sonuc } from './onbellek';

// The chat: its status, read by polling, and its writes.

export const SOHBET_HIZLI_YOKLAMA_MS = 5_000;

export function useSohbetDurumu(hizli = false, enabled = true): Sonuc<SohbetDurumBilgisi> {
  return useQuery({
    queryKey: ANAHTAR.sohbetDurum,
    queryFn: okuyarak(sohbetDurumu, durumOku),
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
export { sohbetGorselAdresleri, sohbetGorselYukle } from '../cagrilar';

/** A page of messages, read into clean rows: all of them, or only those after `sonraId` when it is given and not 0. */
export async function sohbetMesajlari(sonraId?: number | null): Promise<SohbetMesaji[]> {
  return mesajlariOku(await sohbetMesajlariCagrisi(sonraId));
}
