import { useQuery } from '@tanstack/react-query';

import { fisFotoAdresi, havuzdanAl, havuzListesi, kuryeReddet, odemeTurleri, paketlerim } from '../cagrilar';
import { havuzuAyikla, odemeTurleriniAyikla, paketleriAyikla } from '../kayitAyiklama';
import type { HavuzSiparisi, OdemeTuruKaydi, PaketKaydi, RedYaniti } from '../kayitlar';
import { ANAHTAR } from './anahtar';
import { bekleyenOkumaSayisi, eskit, okumaSayisi, okuyarak, sorguIstemcisi, YOKLAMA_MS, type Sonuc } from './onbellek';

// The courier's packages and their order steps, the order pool, the payment types
// and the receipt photo of an order.

export const HAVUZ_YOKLAMA_MS = 10_000;
export const ODEME_TURLERI_TAZELIK_MS = 3_600_000;
/** Inside the receipt link's 600 s of validity, so a cached link is never an expired one. */
export const FIS_FOTO_TAZELIK_MS = 480_000;
export const FIS_FOTO_SAKLAMA_MS = 540_000;

const paketleriOku = okuyarak(paketlerim, paketleriAyikla);
const havuzuOku = okuyarak(havuzListesi, havuzuAyikla);
const odemeTurleriniOku = okuyarak(odemeTurleri, odemeTurleriniAyikla);

// ---- Packages and order steps

export function usePaketlerim(enabled = true): Sonuc<PaketKaydi[]> {
  return useQuery({ queryKey: ANAHTAR.paketler, queryFn: paketleriOku, refetchInterval: YOKLAMA_MS, enabled });
}

/** How many answers the package list has had (0 before the first). */
export function paketOkumaSayisi(): number {
  return okumaSayisi(ANAHTAR.paketler);
}

/**
 * Right after an order step: the package answer count to wait past while the read it
 * asked for is under way, or null when that answer is in already.
 */
export function bekleyenPaketOkumasi(): number | null {
  return bekleyenOkumaSayisi(ANAHTAR.paketler);
}

/** Rejects the package with the courier's reason; the package list is read again, not waited for. */
export async function paketiReddet(siparisId: number, neden: string): Promise<RedYaniti> {
  const yanit = await kuryeReddet(siparisId, neden);
  eskit(ANAHTAR.paketler);
  return yanit;
}

/**
 * After each action the offline queue has sent: an order step changes the packages
 * and the status's package count, an off-system entry the records of every range.
 * Not waited for.
 */
export function kuyrukEylemiSonrasiYenile(): void {
  eskit(ANAHTAR.paketler, ANAHTAR.durum, ANAHTAR.kok.sistemDisi);
}

/**
 * The location answer's package count has changed: the backend has given or taken a
 * package, so the list and the status are read again. Not waited for.
 */
export function paketSayisiDegistiYenile(): void {
  eskit(ANAHTAR.paketler, ANAHTAR.durum);
}

// ---- Payment types

export function useOdemeTurleri(): Sonuc<OdemeTuruKaydi[]> {
  return useQuery({ queryKey: ANAHTAR.odemeTurleri, queryFn: odemeTurleriniOku, staleTime: ODEME_TURLERI_TAZELIK_MS });
}

// ---- Order pool

function havuzSayisi(liste: HavuzSiparisi[]): number {
  return Array.isArray(liste) ? liste.length : 0;
}

/** The same entry as `useHavuz`: the count is the length of the list the pool screen shows. */
export function useHavuzSayisi(enabled: boolean | undefined): Sonuc<number> {
  return useQuery({
    queryKey: ANAHTAR.havuz,
    queryFn: havuzuOku,
    select: havuzSayisi,
    refetchInterval: YOKLAMA_MS,
    enabled: enabled !== false,
  });
}

export function useHavuz(): Sonuc<HavuzSiparisi[]> {
  return useQuery({ queryKey: ANAHTAR.havuz, queryFn: havuzuOku, refetchInterval: HAVUZ_YOKLAMA_MS });
}

/** How many answers the pool list has had (0 before the first). */
export function havuzOkumaSayisi(): number {
  return okumaSayisi(ANAHTAR.havuz);
}

/**
 * Takes a pool order over; nothing is read again here, since the screen says so first.
 * A take whose answer was lost may have landed all the same, and tapped again the
 * backend refuses it as gone to someone else. So after any failure the packages are
 * read afresh and the pool again: a failure for an order now among the courier's
 * packages is the take it is. Any other failure reaches the caller.
 */
export async function havuzdanSiparisAl(siparisId: number): Promise<void> {
  try {
    await havuzdanAl(siparisId);
  } catch (hata) {
    const paketler = await sorguIstemcisi
      .fetchQuery({ queryKey: ANAHTAR.paketler, queryFn: paketleriOku, staleTime: 0, retry: false })
      .catch(() => null);
    if (paketler?.some((p) => p.id === siparisId)) return;
    eskit(ANAHTAR.havuz);
    throw hata;
  }
}

/**
 * After a take-over: the pool, the packages and the status read again, not waited
 * for. The answer is the pool answer count to wait past while that read is under way,
 * or null when its answer is in already.
 */
export function havuzAlimiSonrasiYenile(): number | null {
  eskit(ANAHTAR.havuz, ANAHTAR.paketler, ANAHTAR.durum);
  return bekleyenOkumaSayisi(ANAHTAR.havuz);
}

// ---- Receipt photo

/** The signed link of an order's receipt photo, or null; the preview and the viewer share it. */
export function useFisFoto(yol: string | null | undefined): Sonuc<string | null> {
  const gecerli = typeof yol === 'string' && yol !== '';
  return useQuery({
    queryKey: ANAHTAR.fisFoto(gecerli ? yol : ''),
    queryFn: () => (gecerli ? fisFotoAdresi(yol) : Promise.resolve(null)),
    enabled: gecerli,
    staleTime: FIS_FOTO_TAZELIK_MS,
    gcTime: FIS_FOTO_SAKLAMA_MS,
    retry: 1,
  });
}
