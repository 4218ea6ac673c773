import { useQuery } from '@tanstack/react-query';

import {
  cuzdanim,
  fisFotoAdresi,
  haftalikVardiyam,
  havuzdanAl,
  havuzListesi,
  hesapSilmeTalebi,
  hesapSilmeTalebim,
  isletmeListesiKisa,
  kuryeReddet,
  odemeTurleri,
  ozetim,
  paketlerim,
  profilim,
  sifreDegisimiGerekli,
  sistemDisiKayitlarim,
  sohbetDurumu,
  sohbetMesajBildir,
  sohbetOkundu,
  sohbetOnayla,
  sohbetSessiz,
  sohbetYaz,
  teslimlerim,
} from '../cagrilar';
import {
  cuzdanAyikla,
  havuzuAyikla,
  isletmeleriAyikla,
  odemeTurleriniAyikla,
  ozetAyikla,
  paketleriAyikla,
  sistemDisiKayitlariniAyikla,
  teslimleriAyikla,
  vardiyaGunleriniAyikla,
} from '../kayitAyiklama';
import {
  type CuzdanSayfasi,
  type CuzdanTuru,
  type HavuzSiparisi,
  type IsletmeKaydi,
  type KuryeOzeti,
  type KuryeProfili,
  type OdemeTuruKaydi,
  type PaketKaydi,
  type RedYaniti,
  type SilmeTalebiKaydi,
  type SistemDisiKaydi,
  type TeslimKaydi,
  type VardiyaGunu,
} from '../kayitlar';
import { durumOku, type SohbetDurumBilgisi } from '../sohbetKayitlari';
import { ANAHTAR, type Zaman } from './anahtar';
import { bekleyenOkumaSayisi, eskit, okumaSayisi, okuyarak, sorguIstemcisi, YOKLAMA_MS, type Sonuc } from './onbellek';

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

// The longest range the reports and the off-system records ask for.
export { RAPOR_EN_COK_GUN } from '../cagrilar';

export const HAVUZ_YOKLAMA_MS = 10_000;
export const SOHBET_HIZLI_YOKLAMA_MS = 5_000;
export const ODEME_TURLERI_TAZELIK_MS = 3_600_000;
export const ISLETMELER_TAZELIK_MS = 600_000;
/** Inside the receipt link's 600 s of validity, so a cached link is never an expired one. */
export const FIS_FOTO_TAZELIK_MS = 480_000;
export const FIS_FOTO_SAKLAMA_MS = 540_000;
export const SIFRE_DEGISIMI_TAZELIK_MS = 60_000;

const paketleriOku = okuyarak(paketlerim, paketleriAyikla);
const havuzuOku = okuyarak(havuzListesi, havuzuAyikla);
const odemeTurleriniOku = okuyarak(odemeTurleri, odemeTurleriniAyikla);
const isletmeleriOku = okuyarak(isletmeListesiKisa, isletmeleriAyikla);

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

// ---- Profile pages: personal sheet, summary, wallet, reports, weekly shift

export function useProfilim(): Sonuc<KuryeProfili> {
  return useQuery({ queryKey: ANAHTAR.profil, queryFn: profilim });
}

export function useOzetim(baslangic?: Zaman, bitis?: Zaman): Sonuc<KuryeOzeti> {
  return useQuery({
    queryKey: ANAHTAR.ozet(baslangic, bitis),
    queryFn: okuyarak(() => ozetim(baslangic, bitis), ozetAyikla),
  });
}

export function useCuzdanim(tur: CuzdanTuru | null = null, sayfa = 1): Sonuc<CuzdanSayfasi> {
  return useQuery({
    queryKey: ANAHTAR.cuzdan(tur, sayfa),
    queryFn: okuyarak(() => cuzdanim(tur, sayfa), cuzdanAyikla),
  });
}

/** Every page of every filter: the ones on screen reload at once, the others when next shown. */
export function cuzdaniYenile(): void {
  eskit(ANAHTAR.kok.cuzdan);
}

export function useTeslimlerim(baslangic: string, bitis?: Zaman): Sonuc<TeslimKaydi[]> {
  return useQuery({
    queryKey: ANAHTAR.teslimler(baslangic, bitis),
    queryFn: okuyarak(() => teslimlerim(baslangic, bitis), teslimleriAyikla),
  });
}

/** Without an id it makes no call and stays pending under ["vardiyam", 0]. */
export function useHaftalikVardiyam(kuryeId?: number | null): Sonuc<VardiyaGunu[]> {
  const id = kuryeId || 0;
  return useQuery({
    queryKey: ANAHTAR.vardiyam(id),
    queryFn: okuyarak(() => haftalikVardiyam(id), vardiyaGunleriniAyikla),
    enabled: id !== 0,
  });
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

// ---- Account deletion request

export function useHesapSilmeTalebim(): Sonuc<SilmeTalebiKaydi | null> {
  // The cache takes no undefined as data; "no request" is null.
  return useQuery({ queryKey: ANAHTAR.silmeTalebim, queryFn: async () => (await hesapSilmeTalebim()) ?? null });
}

/** Files the request (no note: none sent) and answers its number. */
export function hesapSilmeTalebiGonder(not?: string): Promise<number> {
  return hesapSilmeTalebi(not);
}

/** After a filing, once the screen shows its result: the latest request is read again, not waited for. */
export function silmeTalebiSonrasiYenile(): void {
  eskit(ANAHTAR.silmeTalebim);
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
