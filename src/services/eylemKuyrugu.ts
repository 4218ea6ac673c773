import { useSyncExternalStore } from 'react';

import {
  acilDurumBildir,
  onayla,
  paketlerim,
  sistemDisiGir,
  teslimAl,
  teslimEt,
  teslimlerim,
} from '@/backend/cagrilar';
import {
  AG_MESAJI,
  ApiHatasi,
  BEKLENMEYEN_MESAJI,
  beklemeReddiMi,
  gosterilecekMesaj,
  yenidenDenenir,
  type HataTuru,
} from '@/backend/istek';
import type { PaketKaydi, ParcaliTutar, SistemDisiTalebi, TeslimOdemesi } from '@/backend/kayitlar';
import { kuyrukEylemiSonrasiYenile } from '@/backend/sorgular';
import { cikisAdimiEkle } from '@/session/cikisAdimlari';
import { hataKaydet } from '@/session/hataKaydi';
import { kullaniciKimligi } from '@/session/oturum';
import { jetonYenilenerek } from '@/session/suresiDolanJeton';

import { agDinle, type AgDurumu } from './platform/agDurumu';
import { DEPO, depoOku, depoSil, depoYaz, jsonCoz } from './platform/cihazDeposu';
// Loaded for its sign-out step alone: "konum" must be registered before "kuyruk",
// so that a sign-out stops tracking before it clears the queue, whichever module
// a start happens to load first.
import './konumGorevi';
import { uygulamaDurumuDinle, uygulamaOndeMi } from './platform/uygulamaDurumu';

// The one road of every order action, off-system record and emergency report. An
// action is sent at once while nothing waits before it; otherwise, or when the first
// try fails in a way that may pass, it is kept in the device store and retried head
// first with back-off. An emergency report waits for none of the others and keeps
// a back-off of its own. A backend refusal moves it (with the waiting actions of its order) to the
// rejections, which the courier sees until closing them.

export type EylemTuru = 'onayla' | 'teslim_al' | 'teslim_et' | 'sistem_disi' | 'acil';

export type EylemIstegi =
  | { tur: 'onayla'; siparisId: number }
  | { tur: 'teslim_al'; siparisId: number }
  | ({ tur: 'teslim_et'; siparisId: number } & TeslimOdemesi)
  | ({ tur: 'sistem_disi' } & SistemDisiTalebi)
  | { tur: 'acil' };

export type EylemSonucu = 'gonderildi' | 'kuyrukta';

export type KuyrukEylemi = {
  anahtar: string;
  /** One of `EylemTuru`; a stored record may carry a kind this build does not know. */
  tur: EylemTuru | (string & {});
  siparisId?: number;
  veri?: TeslimOdemesi | SistemDisiTalebi;
  olusturma: number;
  deneme: number;
  sonrakiDeneme: number;
  sonHata?: HataTuru;
};

export type EylemReti = { eylem: KuyrukEylemi; mesaj: string };

export type KuyrukDurumu = { bekleyen: KuyrukEylemi[]; retler: EylemReti[] };

export type EylemKuyruguKaydi = { kullanici: string } & KuyrukDurumu;

export const ILK_BEKLEME_MS = 5000;
export const EN_COK_BEKLEME_MS = 300000;
/** How far the phone's clock may be off from the backend's when deliveries are looked up. */
const SAAT_PAYI_MS = 24 * 60 * 60 * 1000;
/** The retry timer never fires sooner than this, so a failing head cannot spin. */
const EN_KISA_ZAMANLAYICI_MS = 1000;

export const BEKLEYEN_ISLEM_VAR = 'Gönderilmemiş işlemleriniz var. İnternete bağlanıp gönderilmesini bekleyin.';
export const GIRIS_GEREKLI = 'Giriş gerekli';
/** An order step refused because the kept actions could not be read from the device. */
export const KUYRUK_OKUNAMADI = 'Bekleyen işlemler bu cihazda okunamadı, tekrar deneyin.';
/** An action neither sent nor kept: the device store refused it. */
export const SAKLANAMADI = 'İşlem gönderilemedi ve bu cihaza kaydedilemedi, tekrar deneyin.';

// ---------------------------------------------------------------------------
// Pure list operations: each gives a new value and leaves its input as it was.

export function beklemeMs(deneme: number): number {
  return Math.min(ILK_BEKLEME_MS * 2 ** Math.max(0, deneme - 1), EN_COK_BEKLEME_MS);
}

export function eylemAnahtari(tur: string, siparisId?: number | null, tekilAnahtar?: string | null): string {
  if (tur === 'sistem_disi') return `sistem_disi:${tekilAnahtar ?? ''}`;
  if (tur === 'acil') return 'acil';
  return `${tur}:${siparisId ?? ''}`;
}

/** Enters an action fresh (no tries, due now); a waiting action of the same key is replaced in its place. */
export function eylemEkle(liste: readonly KuyrukEylemi[], eylem: KuyrukEylemi, simdi: number): KuyrukEylemi[] {
  const { sonHata: _eski, ...govde } = eylem;
  const yeni: KuyrukEylemi = { ...govde, deneme: 0, sonrakiDeneme: simdi };
  const yer = liste.findIndex((e) => e.anahtar === eylem.anahtar);
  if (yer < 0) return [...liste, yeni];
  const sonuc = [...liste];
  sonuc[yer] = yeni;
  return sonuc;
}

/**
 * An emergency report belongs to no order and must never wait behind one: it keeps a
 * line of its own, with its own back-off, beside the line of every other action.
 */
export function ayriSiradaMi(eylem: KuyrukEylemi | undefined): boolean {
  return eylem?.tur === 'acil';
}

function vaktiGeldiMi(eylem: KuyrukEylemi, simdi: number, zorla: boolean): boolean {
  // "Not later than now" rather than "due": a stored time that is no number counts as due.
  // No back-off is longer than EN_COK_BEKLEME_MS, so a try set further ahead than that
  // means the clock was set back since; waiting for the clock to catch up would stall
  // deliveries for as long as it was moved.
  return zorla || !(eylem.sonrakiDeneme > simdi) || eylem.sonrakiDeneme - simdi > EN_COK_BEKLEME_MS;
}

/**
 * The next action to try: a due emergency first, wherever it stands; otherwise the
 * first of the other actions, which alone is looked at, so a later action waits while
 * an earlier one backs off and the steps of an order go out in their order.
 */
export function siradaki(liste: readonly KuyrukEylemi[], simdi: number, zorla = false): KuyrukEylemi | undefined {
  const acil = liste.find(ayriSiradaMi);
  if (acil && vaktiGeldiMi(acil, simdi, zorla)) return acil;
  const ilk = liste.find((e) => !ayriSiradaMi(e));
  return ilk && vaktiGeldiMi(ilk, simdi, zorla) ? ilk : undefined;
}

export function basariyla(liste: readonly KuyrukEylemi[], anahtar: string): KuyrukEylemi[] {
  return liste.filter((e) => e.anahtar !== anahtar);
}

export function yenidenDene(
  liste: readonly KuyrukEylemi[],
  anahtar: string,
  sinif: HataTuru,
  simdi: number,
): KuyrukEylemi[] {
  return liste.map((e) => {
    if (e.anahtar !== anahtar) return e;
    const deneme = e.deneme + 1;
    return { ...e, deneme, sonrakiDeneme: simdi + beklemeMs(deneme), sonHata: sinif };
  });
}

/** Takes out the action and, when it belongs to an order, every waiting action of that order. */
export function reddedildi(
  liste: readonly KuyrukEylemi[],
  anahtar: string,
): { liste: KuyrukEylemi[]; dusen: KuyrukEylemi[] } {
  const eylem = liste.find((e) => e.anahtar === anahtar);
  if (!eylem) return { liste: [...liste], dusen: [] };
  const siparis = eylem.siparisId;
  const duser = (e: KuyrukEylemi) => e.anahtar === anahtar || (siparis != null && e.siparisId === siparis);
  return { liste: liste.filter((e) => !duser(e)), dusen: liste.filter(duser) };
}

function nesneMi(deger: unknown): deger is Record<string, unknown> {
  return typeof deger === 'object' && deger !== null && !Array.isArray(deger);
}

const SIPARIS_ADIMLARI: readonly string[] = ['onayla', 'teslim_al', 'teslim_et'];

/**
 * A stored action as the queue can work with it, or none. The key names it in the
 * list and to the courier's acknowledgement, the kind decides what is sent; an order
 * step cannot be sent without its order, an off-system entry without its data. A
 * kind this build does not know stays: it leaves the queue as if sent.
 */
function eylemAyikla(ham: unknown): KuyrukEylemi | undefined {
  if (!nesneMi(ham) || typeof ham.anahtar !== 'string' || ham.anahtar === '' || typeof ham.tur !== 'string')
    return undefined;
  const siparisli = typeof ham.siparisId === 'number' && Number.isFinite(ham.siparisId);
  if (SIPARIS_ADIMLARI.includes(ham.tur) && !siparisli) return undefined;
  if (ham.tur === 'sistem_disi' && !nesneMi(ham.veri)) return undefined;
  const eylem = ham as unknown as KuyrukEylemi;
  // The back-off doubles from the try count; a count that is no number would make
  // every next try due at once.
  return typeof ham.deneme === 'number' && Number.isFinite(ham.deneme) ? eylem : { ...eylem, deneme: 0 };
}

function retAyikla(ham: unknown): EylemReti | undefined {
  if (!nesneMi(ham) || typeof ham.mesaj !== 'string') return undefined;
  const eylem = eylemAyikla(ham.eylem);
  return eylem ? { ...ham, eylem, mesaj: ham.mesaj } : undefined;
}

/** Which list of the stored record a dropped element came from. */
export type AtilanKayit = 'bekleyen' | 'ret';

function ayikla<T>(ham: unknown, oge: (h: unknown) => T | undefined, atildi: (h: unknown) => void): T[] {
  if (!Array.isArray(ham)) return [];
  const sonuc: T[] = [];
  for (const h of ham) {
    const kayit = oge(h);
    if (kayit) sonuc.push(kayit);
    else atildi(h);
  }
  return sonuc;
}

/**
 * The parsed stored record, accepted only when it is an object of this user. Its
 * elements that are not well formed are left out, so a damaged one neither stops
 * the queue nor the screens that show it.
 */
export function kaydiAyikla(
  ham: unknown,
  kullanici: string,
  atildi: (liste: AtilanKayit, ham: unknown) => void = () => undefined,
): KuyrukDurumu | undefined {
  if (!nesneMi(ham)) return undefined;
  const kayit = ham as Partial<Record<keyof EylemKuyruguKaydi, unknown>>;
  if (kayit.kullanici !== kullanici) return undefined;
  return {
    bekleyen: ayikla(kayit.bekleyen, eylemAyikla, (h) => atildi('bekleyen', h)),
    retler: ayikla(kayit.retler, retAyikla, (h) => atildi('ret', h)),
  };
}

/** A stored field named in a report: text only, cut short; anything else by its type. */
function rapordaAlan(deger: unknown): string {
  return typeof deger === 'string' ? JSON.stringify(deger.slice(0, 80)) : typeof deger;
}

/**
 * What a report says of a dropped element: its list, kind and key, never its data
 * (an order's payment, an off-system note). The same text is reported once a process.
 */
function atilanKaydinTanimi(liste: AtilanKayit, ham: unknown): string {
  const eylem = liste === 'ret' && nesneMi(ham) ? ham.eylem : ham;
  const alanlar = nesneMi(eylem) ? eylem : {};
  return `Eylem kuyruğunda bozuk kayıt atıldı: ${liste}, tür ${rapordaAlan(alanlar.tur)}, anahtar ${rapordaAlan(alanlar.anahtar)}`;
}

/**
 * Whether the courier's packages, read afresh, show the order step as already done:
 * the backend applied an earlier try whose answer never came. For a delivery, an
 * order gone from the list is only a candidate: the deliveries read decides.
 */
export function adimYapilmisMi(eylem: KuyrukEylemi, paketler: readonly PaketKaydi[]): boolean {
  if (eylem.siparisId == null) return false;
  const paket = paketler.find((p) => p?.id === eylem.siparisId);
  switch (eylem.tur) {
    case 'onayla':
      return !!paket && paket.onay_bekliyor === false;
    case 'teslim_al':
      return !!paket && paket.durum === 'yolda';
    case 'teslim_et':
      return !paket;
    default:
      return false;
  }
}

/** A failure after which the request may have reached the backend and been applied. */
function sonucuBelirsizMi(tur: HataTuru): boolean {
  return tur === 'ag' || tur === 'zaman_asimi';
}

/**
 * What a pass does with an action whose try failed:
 * - `yeniden`: keep it and try again after its back-off;
 * - `denetle`: a final refusal of an order step that may have been applied by an
 *   earlier try: read the packages afresh, then decide again with what they show;
 * - `yapilmis`: the read shows the step done, so the refusal is only the replay of an
 *   applied try: the action leaves as sent;
 * - `bilinmiyor`: the read itself failed in a way that may pass: keep the action and
 *   ask again under the read's failure, rather than tell of a failure that may not be one;
 * - `reddet`: a final refusal: to the rejections, with the waiting actions of its order.
 */
export type EylemHataKarari = 'yeniden' | 'denetle' | 'yapilmis' | 'bilinmiyor' | 'reddet';

export function eylemHataKarari(
  hata: ApiHatasi,
  g: {
    /** The action belongs to an order and an earlier try of it may have been applied. */
    denetlenir: boolean;
    /** What the fresh read found, once made: done, not done, or the read's own failure. */
    okuma?: boolean | ApiHatasi;
  },
): EylemHataKarari {
  if (yenidenDenenir(hata.tur) || beklemeReddiMi(hata)) return 'yeniden';
  if (!g.denetlenir) return 'reddet';
  if (g.okuma === undefined) return 'denetle';
  if (g.okuma === true) return 'yapilmis';
  if (g.okuma instanceof ApiHatasi && yenidenDenenir(g.okuma.tur)) return 'bilinmiyor';
  return 'reddet';
}

export function paketBekliyorMu(liste: readonly KuyrukEylemi[], siparisId: number): boolean {
  return liste.some((e) => e.siparisId === siparisId);
}

/** The stored text: owner, then the two lists; JSON leaves absent fields out. */
export function kayitMetni(kullanici: string, durum: KuyrukDurumu): string {
  const kayit: EylemKuyruguKaydi = { kullanici, bekleyen: durum.bekleyen, retler: durum.retler };
  return JSON.stringify(kayit);
}

export function eylemOlustur(istek: EylemIstegi, simdi: number): KuyrukEylemi {
  const ortak = { olusturma: simdi, deneme: 0, sonrakiDeneme: simdi };
  switch (istek.tur) {
    case 'sistem_disi': {
      const { tur, ...veri } = istek;
      return { anahtar: eylemAnahtari(tur, null, istek.tekilAnahtar), tur, veri, ...ortak };
    }
    case 'acil':
      return { anahtar: 'acil', tur: 'acil', ...ortak };
    case 'teslim_et': {
      const veri: TeslimOdemesi = { odemeTuru: istek.odemeTuru, parcali: istek.parcali };
      return {
        anahtar: eylemAnahtari(istek.tur, istek.siparisId),
        tur: istek.tur,
        siparisId: istek.siparisId,
        veri,
        ...ortak,
      };
    }
    default:
      return {
        anahtar: eylemAnahtari(istek.tur, istek.siparisId),
        tur: istek.tur,
        siparisId: istek.siparisId,
        ...ortak,
      };
  }
}

/** Sends the action; a token the backend finds expired is refreshed once and the action sent once more. */
function calistir(eylem: KuyrukEylemi): Promise<void> {
  return jetonYenilenerek(() => gonder(eylem));
}

async function gonder(eylem: KuyrukEylemi): Promise<void> {
  switch (eylem.tur) {
    case 'onayla':
      await onayla(eylem.siparisId as number);
      return;
    case 'teslim_al':
      await teslimAl(eylem.siparisId as number);
      return;
    case 'teslim_et': {
      const veri = eylem.veri as TeslimOdemesi | undefined;
      await teslimEt(eylem.siparisId as number, veri?.odemeTuru, veri?.parcali as ParcaliTutar | undefined);
      return;
    }
    case 'sistem_disi':
      await sistemDisiGir(eylem.veri as SistemDisiTalebi);
      return;
    case 'acil':
      await acilDurumBildir();
      return;
    default:
      // A kind this build does not know cannot be sent; it leaves as if sent.
      return;
  }
}

// ---------------------------------------------------------------------------
// Module state.

const BOS: KuyrukDurumu = { bekleyen: [], retler: [] };

let durum: KuyrukDurumu = BOS;
/** Whose queue the live state is: undefined while unknown, null for nobody. */
let sahip: string | null | undefined;
/** Bumped whenever the live state is dropped, so a pass in flight leaves it alone. */
let nesil = 0;
const aboneler = new Set<() => void>();
let yukleme: Promise<string | null> | null = null;
let calisanPas: Promise<void> | null = null;
let pasDursun = false;
let zamanlayici: ReturnType<typeof setTimeout> | null = null;
let retBildirimci: (() => Promise<unknown>) | null = null;
/** An emergency report is on the wire (sent at once or by a pass): a second one joins it. */
let acilYolda = false;
/**
 * Keys of the waiting actions that may already have been applied: a try went out
 * and no answer came, or the action was found in the store at a start (a process
 * may have been stopped with it on the wire). The backend has no idempotency key
 * for order steps, so a replay of an applied step is refused; before such a refusal
 * becomes a rejection, the packages are read to tell the two apart.
 */
const belirsizler = new Set<string>();
/** Counts the saves of the live state, so a write made beside them can tell it was overtaken. */
let kayitSayaci = 0;
/** Every read and write of the stored record, in the order they were asked for. */
let depoSirasi: Promise<unknown> = Promise.resolve();

function sirayla<T>(is: () => Promise<T>): Promise<T> {
  const sonuc = depoSirasi.then(is);
  depoSirasi = sonuc.catch(() => undefined);
  return sonuc;
}

function durumuKoy(yeni: KuyrukDurumu) {
  durum = yeni;
  for (const abone of [...aboneler]) abone();
}

function bosalt() {
  nesil += 1;
  sahip = undefined;
  belirsizler.clear();
  zamanlayiciyiDurdur();
  durumuKoy({ bekleyen: [], retler: [] });
}

function arkaPlanda(is: Promise<unknown>) {
  is.catch((hata) => hataKaydet(hata, 'eylem-kuyrugu'));
}

/** Live state first, then the stored record, awaited. Without an owner nothing is written. */
async function kaydet(yeni: KuyrukDurumu): Promise<void> {
  kayitSayaci += 1;
  durumuKoy(yeni);
  if (typeof sahip !== 'string') return;
  const metin = kayitMetni(sahip, yeni);
  await sirayla(() => depoYaz(DEPO.eylemKuyrugu, metin));
}

/**
 * An action left the queue: the caches are invalidated in the same turn as the screens
 * hear of it, before the write is awaited. A screen that sees the order's action gone
 * then finds the fresh read of the packages already under way, and no read begun
 * before the step can answer in between and pass for the state after it.
 */
async function kaydetVeYenile(yeni: KuyrukDurumu): Promise<void> {
  const yazim = kaydet(yeni);
  kuyrukEylemiSonrasiYenile();
  await yazim;
}

// ---------------------------------------------------------------------------
// Loading.

/** Reports already made of dropped stored elements, so a record read again does not repeat them. */
const bildirilenAtilanlar = new Set<string>();

function atilaniBildir(liste: AtilanKayit, ham: unknown) {
  const tanim = atilanKaydinTanimi(liste, ham);
  if (bildirilenAtilanlar.has(tanim)) return;
  bildirilenAtilanlar.add(tanim);
  hataKaydet(new Error(tanim), 'eylem-kuyrugu');
}

function yukle(): Promise<string | null> {
  if (!yukleme) {
    yukleme = yukleIc().finally(() => {
      yukleme = null;
    });
  }
  return yukleme;
}

async function yukleIc(): Promise<string | null> {
  const kimlik = (await kullaniciKimligi()) ?? null;
  if (sahip !== undefined && kimlik === sahip) return kimlik;
  nesil += 1;
  sahip = undefined;
  belirsizler.clear();
  zamanlayiciyiDurdur();
  if (kimlik === null) {
    sahip = null;
    durumuKoy({ bekleyen: [], retler: [] });
    return null;
  }
  let metin: string | null;
  try {
    metin = await sirayla(() => depoOku(DEPO.eylemKuyrugu));
  } catch (hata) {
    // The record could not be read, which is not "nothing stored": adopting an empty
    // queue here would let the next save write over actions that still wait. The
    // owner stays unknown, so nothing is written and the next load reads again.
    durumuKoy({ bekleyen: [], retler: [] });
    throw hata;
  }
  const ham = jsonCoz<unknown>(metin);
  const kayit = kaydiAyikla(ham, kimlik, atilaniBildir);
  if (ham && !kayit) await sirayla(() => depoSil(DEPO.eylemKuyrugu)).catch(() => undefined);
  sahip = kimlik;
  for (const e of kayit?.bekleyen ?? []) if (typeof e?.anahtar === 'string') belirsizler.add(e.anahtar);
  durumuKoy(kayit ?? { bekleyen: [], retler: [] });
  // Actions kept across a forced sign-out are found here at the next sign-in.
  zamanla();
  return kimlik;
}

// ---------------------------------------------------------------------------
// Timer and passes.

function zamanlayiciyiDurdur() {
  if (zamanlayici) clearTimeout(zamanlayici);
  zamanlayici = null;
}

function zamanla() {
  zamanlayiciyiDurdur();
  if (typeof sahip !== 'string') return;
  // One timer for both lines: whichever of their first actions is due sooner.
  const ilkler = [durum.bekleyen.find(ayriSiradaMi), durum.bekleyen.find((e) => !ayriSiradaMi(e))];
  const simdi = Date.now();
  let bekle = Infinity;
  for (const ilk of ilkler) {
    if (!ilk) continue;
    const kalan = ilk.sonrakiDeneme - simdi;
    const bu = Number.isFinite(kalan)
      ? Math.min(Math.max(EN_KISA_ZAMANLAYICI_MS, kalan), EN_COK_BEKLEME_MS)
      : EN_KISA_ZAMANLAYICI_MS;
    bekle = Math.min(bekle, bu);
  }
  if (bekle === Infinity) return;
  zamanlayici = setTimeout(() => {
    zamanlayici = null;
    arkaPlanda(kuyruguIsle(false));
  }, bekle);
}

/**
 * Reads the packages afresh for a refused order step that had a try of unknown
 * outcome: true when the step is already done, false when it is not, the read's
 * error when the packages could not be read.
 */
async function zatenYapildiMi(eylem: KuyrukEylemi): Promise<boolean | ApiHatasi> {
  if (eylem.siparisId == null) return false;
  try {
    const paketler = await paketlerim();
    if (!Array.isArray(paketler)) return new ApiHatasi('ag', AG_MESAJI.baslik);
    if (!adimYapilmisMi(eylem, paketler)) return false;
    // An order that left the list may have been taken back, given to another courier
    // or cancelled: only the courier's own deliveries tell that it was delivered.
    return eylem.tur === 'teslim_et' ? await teslimEdildiMi(eylem.siparisId, eylem.olusturma) : true;
  } catch (e) {
    return apiHatasiOlarak(e);
  }
}

/**
 * Whether the courier's deliveries since the action was built list the order. The
 * window opens a day early and closes a day late, since the phone's clock that
 * stamped the action may be off from the backend's that stamped the delivery.
 */
async function teslimEdildiMi(siparisId: number, olusturma: number): Promise<boolean | ApiHatasi> {
  const simdi = Date.now();
  const bas = Number.isFinite(olusturma) ? Math.min(olusturma, simdi) : simdi;
  const teslimler = await teslimlerim(
    new Date(bas - SAAT_PAYI_MS).toISOString(),
    new Date(simdi + SAAT_PAYI_MS).toISOString(),
  );
  if (!Array.isArray(teslimler)) return new ApiHatasi('ag', AG_MESAJI.baslik);
  return teslimler.some((t) => nesneMi(t) && t.siparis_id === siparisId);
}

function apiHatasiOlarak(hata: unknown): ApiHatasi {
  if (hata instanceof ApiHatasi) return hata;
  const mesaj = hata instanceof Error ? hata.message : String(hata);
  return new ApiHatasi('sunucu', gosterilecekMesaj(mesaj) || BEKLENMEYEN_MESAJI);
}

/** The action went out, now or by an earlier try the backend applied: it leaves the queue. */
async function gonderildiSay(eylem: KuyrukEylemi): Promise<void> {
  belirsizler.delete(eylem.anahtar);
  await kaydetVeYenile({ bekleyen: basariyla(durum.bekleyen, eylem.anahtar), retler: durum.retler });
}

/** One pass over the queue; a pass asked for while another runs returns at once. */
export async function kuyruguIsle(zorla = false): Promise<void> {
  const kimlik = await yukle();
  if (kimlik === null || calisanPas) return;
  let bitti = () => {};
  calisanPas = new Promise<void>((r) => {
    bitti = r;
  });
  const benim = nesil;
  try {
    // Each line is forced at its first try of the pass only. The emergency is tried at
    // most once a pass; a back-off of the other line ends that line for the pass.
    let acilZorla = zorla;
    let siraZorla = zorla;
    let acilDenendi = false;
    let siraDurdu = false;
    for (;;) {
      if (pasDursun || nesil !== benim) break;
      const simdi = Date.now();
      const acil =
        acilDenendi || acilYolda ? undefined : siradaki(durum.bekleyen.filter(ayriSiradaMi), simdi, acilZorla);
      const eylem =
        acil ??
        (siraDurdu
          ? undefined
          : siradaki(
              durum.bekleyen.filter((e) => !ayriSiradaMi(e)),
              simdi,
              siraZorla,
            ));
      if (!eylem) break;
      const ayri = ayriSiradaMi(eylem);
      if (ayri) {
        acilZorla = false;
        acilDenendi = true;
        acilYolda = true;
      } else {
        siraZorla = false;
      }
      let hata: ApiHatasi | undefined;
      try {
        await calistir(eylem);
      } catch (e) {
        hata = apiHatasiOlarak(e);
      } finally {
        if (ayri) acilYolda = false;
      }
      // The queue was cleared or changed hands meanwhile: this result is not its own.
      if (nesil !== benim) break;
      if (!hata) {
        await gonderildiSay(eylem);
        continue;
      }
      const denetlenir = eylem.siparisId != null && belirsizler.has(eylem.anahtar);
      let karar = eylemHataKarari(hata, { denetlenir });
      let okuma: boolean | ApiHatasi | undefined;
      if (karar === 'denetle') {
        okuma = await zatenYapildiMi(eylem);
        if (nesil !== benim) break;
        karar = eylemHataKarari(hata, { denetlenir, okuma });
      }
      if (karar === 'yapilmis') {
        await gonderildiSay(eylem);
        continue;
      }
      if (karar === 'yeniden' || karar === 'bilinmiyor') {
        const sinif = karar === 'bilinmiyor' && okuma instanceof ApiHatasi ? okuma.tur : hata.tur;
        if (sonucuBelirsizMi(sinif)) belirsizler.add(eylem.anahtar);
        await kaydet({
          bekleyen: yenidenDene(durum.bekleyen, eylem.anahtar, sinif, Date.now()),
          retler: durum.retler,
        });
        if (!ayri) siraDurdu = true;
        continue;
      }
      belirsizler.delete(eylem.anahtar);
      const { liste, dusen } = reddedildi(durum.bekleyen, eylem.anahtar);
      const mesaj = hata.message;
      await kaydetVeYenile({
        bekleyen: liste,
        retler: [...durum.retler, ...dusen.map((e) => ({ eylem: e, mesaj }))],
      });
      const bildir = retBildirimci;
      if (bildir && !uygulamaOndeMi()) {
        try {
          bildir().catch(() => undefined);
        } catch {
          // the notice is a courtesy; its failure changes nothing here
        }
      }
    }
  } finally {
    calisanPas = null;
    bitti();
    zamanla();
  }
}

// ---------------------------------------------------------------------------
// Operations for screens and services.

export async function eylemYap(istek: EylemIstegi): Promise<EylemSonucu> {
  let kimlik: string | null;
  try {
    kimlik = await yukle();
  } catch {
    // The record could not be read, so what waits in it is unknown: an order step
    // could overtake a step of its order kept before, and nothing can be kept without
    // writing over the record. An emergency waits for no other action: it goes now.
    if (istek.tur !== 'acil') throw new Error(KUYRUK_OKUNAMADI);
    return kayitsizAcil(eylemOlustur(istek, Date.now()));
  }
  if (kimlik === null) throw new ApiHatasi('oturum', GIRIS_GEREKLI);
  const benim = nesil;
  const eylem = eylemOlustur(istek, Date.now());
  const ayri = ayriSiradaMi(eylem);
  // An emergency is tried at once whatever waits, unless a report is on the wire right
  // now: then this one joins it in its place and goes with its outcome.
  const onunde = ayri ? acilYolda : durum.bekleyen.some((e) => !ayriSiradaMi(e));
  if (!onunde) {
    if (ayri) acilYolda = true;
    try {
      await calistir(eylem);
      // A report kept from before has now been made; it must not raise a second alert.
      if (ayri && nesil === benim && durum.bekleyen.some((e) => e.anahtar === eylem.anahtar)) {
        await kaydet({ bekleyen: basariyla(durum.bekleyen, eylem.anahtar), retler: durum.retler }).catch((e) =>
          hataKaydet(e, 'eylem-kuyrugu'),
        );
      }
      kuyrukEylemiSonrasiYenile();
      return 'gonderildi';
    } catch (hata) {
      if (!(hata instanceof ApiHatasi) || !yenidenDenenir(hata.tur)) throw hata;
      // Signed out or another courier meanwhile: this action is not theirs to keep.
      if (nesil !== benim) throw hata;
      if (sonucuBelirsizMi(hata.tur)) belirsizler.add(eylem.anahtar);
    } finally {
      if (ayri) acilYolda = false;
    }
  }
  await sakla(eylem, benim);
  return 'kuyrukta';
}

/** An emergency while the stored record cannot be read: sent now, or the courier hears it was not. */
async function kayitsizAcil(eylem: KuyrukEylemi): Promise<EylemSonucu> {
  acilYolda = true;
  try {
    await calistir(eylem);
  } catch (hata) {
    if (!(hata instanceof ApiHatasi) || !yenidenDenenir(hata.tur)) throw hata;
    throw new Error(SAKLANAMADI);
  } finally {
    acilYolda = false;
  }
  kuyrukEylemiSonrasiYenile();
  return 'gonderildi';
}

/**
 * Keeps an action that could not be sent now. The store comes first: an action the
 * store refused must not be sent later after the courier was told it failed, so the
 * live state (which a pass and the timer work from) takes it only once it is written.
 */
async function sakla(eylem: KuyrukEylemi, benim: number): Promise<void> {
  const sayac = kayitSayaci;
  try {
    if (typeof sahip !== 'string') throw new Error(SAKLANAMADI);
    const metin = kayitMetni(sahip, { bekleyen: eylemEkle(durum.bekleyen, eylem, Date.now()), retler: durum.retler });
    await sirayla(() => depoYaz(DEPO.eylemKuyrugu, metin));
  } catch {
    throw new Error(SAKLANAMADI);
  }
  // Cleared or another courier meanwhile: the clear's own removal follows this write.
  if (nesil !== benim) return;
  const yeni = { bekleyen: eylemEkle(durum.bekleyen, eylem, Date.now()), retler: durum.retler };
  // A save asked for while this write was on its way wrote a record without the action:
  // write again, or a kill now would lose an action the courier was told is kept.
  if (kayitSayaci !== sayac) await kaydet(yeni).catch((e) => hataKaydet(e, 'eylem-kuyrugu'));
  else durumuKoy(yeni);
  zamanla();
}

/** Empties the queue in memory and in the store. */
export async function kuyruguTemizle(): Promise<void> {
  bosalt();
  await sirayla(() => depoSil(DEPO.eylemKuyrugu));
}

export function retiKapat(anahtar: string): void {
  kaydet({ bekleyen: durum.bekleyen, retler: durum.retler.filter((r) => r.eylem?.anahtar !== anahtar) }).catch(
    () => undefined,
  );
}

/** Registers the function that raises the rejection notice; a later one replaces it. */
export function retBildirimciKaydet(bildirimci: () => Promise<unknown>): void {
  retBildirimci = bildirimci;
}

/** The live state as it is now (the same record until the next change). */
export function kuyrukDurumu(): KuyrukDurumu {
  return durum;
}

function abone(dinleyici: () => void): () => void {
  aboneler.add(dinleyici);
  yukle().catch(() => undefined);
  return () => {
    aboneler.delete(dinleyici);
  };
}

export function useKuyruk(): KuyrukDurumu {
  return useSyncExternalStore(abone, kuyrukDurumu, kuyrukDurumu);
}

// ---------------------------------------------------------------------------
// Sign-out step.

async function pasiBekle() {
  pasDursun = true;
  try {
    while (calisanPas) await calisanPas;
  } finally {
    pasDursun = false;
  }
}

/**
 * The "kuyruk" step's action. The courier's own sign-out reaches it only with
 * nothing waiting (the check refuses otherwise), and then the record goes. A forced
 * sign-out skips the check: actions the courier was told would be sent must not be
 * destroyed there, so with actions waiting, or when the store cannot be read, only
 * memory is dropped. The record keeps its owner, so the same courier's next sign-in
 * sends them and another courier's sign-in removes them.
 */
async function cikisEylemi(): Promise<void> {
  await pasiBekle();
  if (typeof sahip !== 'string') {
    const kimlik = await yukle().catch(() => null);
    if (kimlik === null) {
      bosalt();
      return;
    }
  }
  if (durum.bekleyen.length > 0) {
    bosalt();
    return;
  }
  await kuyruguTemizle();
}

// ---------------------------------------------------------------------------
// Load-time wiring, once per process.

function internetVar(ag: AgDurumu): boolean {
  return ag.bagli && ag.internet !== false;
}

// The platform reports only real changes (network kind, cellular generation,
// reachability); each of them while connected is a fresh chance for the head.
agDinle((ag) => {
  if (internetVar(ag)) arkaPlanda(kuyruguIsle(true));
});

uygulamaDurumuDinle((d) => {
  if (d === 'active') arkaPlanda(kuyruguIsle(true));
});

arkaPlanda(kuyruguIsle(false));

cikisAdimiEkle({
  ad: 'kuyruk',
  denetim: async () => {
    await yukle();
    return durum.bekleyen.length > 0 ? BEKLEYEN_ISLEM_VAR : null;
  },
  calistir: cikisEylemi,
});
