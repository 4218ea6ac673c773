// The background location task: fixes from the platform go into the point queue,
// the tracking mode is chosen again, and due points are sent in batches with the
// device state. The entry loads this module first, so the task and the "konum"
// sign-out step exist also when the platform starts the app only for the task.
//
// Every key is DEPO's:
//   vorta-kurye-oturum       the enciphered session (backend/oturumDeposu)
//   vorta:oturum-kullanicisi the stored session's user id, plain (backend/oturumDeposu)
//   vorta:oturum-sunucusu    backend address of the stored session (session)
//   vorta:tanitim-goruldu    "1" once the intro was seen (session/acilisBayraklari)
//   vorta:konum-kuyrugu      point queue, JSON list of KonumNoktasi by `zaman` (here)
//   vorta:konum-kuyrugu-sahibi
//                            whose points the queue holds: their session's user id, plain (here)
//   vorta:konum-durumu       task state, JSON KonumGoreviDurumu (here)
//   vorta:konum-tani         location diagnostics, JSON KonumTaniKaydi (konumTanilama)
//   vorta:bildirim-belirteci registered push token (bildirimler)
//   vorta:geri-alindi-sesi   chosen taken-back sound (bildirimler)
//   vorta:eylem-kuyrugu      offline action queue (eylemKuyrugu)

import { ApiHatasi, konumGonder } from '@/backend/cagrilar';
import { OKUYUCU } from '@/backend/hamKayit';
import { konumHataKarari } from '@/backend/istek';
import type { CihazHali, KonumGonderisi, KonumYaniti } from '@/backend/kayitlar';
import { durumuYenile, paketSayisiDegistiYenile } from '@/backend/sorgular';
import * as yapilandirma from '@/backend/yapilandirma';
import { cikisAdimiEkle, kendiliginCikisIsiEkle } from '@/session/cikisAdimlari';
import { hataKaydet } from '@/session/hataKaydi';
import { kayitliKullaniciKimligi } from '@/session/oturum';
import { jetonYenilenerek } from '@/session/suresiDolanJeton';

import { konumDurumuSec, type KonumIzniDurumu, type PilKisitlamaDurumu } from './konumDurumu';
import {
  ayarDuzelt,
  gonderilenleriDus,
  gonderilsinMi,
  gorevSecenegi,
  ilkParca,
  kipSec,
  noktaEkle,
  topluTeslimMs,
  type KonumAyarlari,
  type KonumKipi,
  type KonumNoktasi,
} from './konumPolitikasi';
import {
  ASILI_GONDERIM_MS,
  bosTani,
  hataSinifiAdi,
  taniIsle,
  type KonumTaniKaydi,
  type TaniOlayi,
} from './konumTanilama';
import {
  DEPO,
  depoCokluSil,
  depodaOturumVar,
  depoOku,
  depoSil,
  depoYaz,
  jsonCoz,
  type DepoAnahtari,
} from './platform/cihazDeposu';
import * as platform from './platform/konumPlatformu';
import { uygulamaOndeMi } from './platform/uygulamaDurumu';
import { uygulamaSurumu } from './platform/uygulamaSurumu';

export type { KonumIzniDurumu, PilKisitlamaDurumu };
export type { PlatformKonumu } from './platform/konumPlatformu';

export const KONUM_GOREVI = 'vorta-konum';
export const KONUM_BILDIRIMI = {
  baslik: 'Vorta Kurye',
  metin: 'Vorta Kurye uygulaması tarafından konumunuz izlenmektedir',
  // The app's blue, written here so that a tracking-only start loads no UI module.
  renk: '#2196F3',
} as const;
const EKRAN = 'konum-gorevi';
/** The mode choice looks back this far over the recent fixes, at most `SON_EN_COK` of them. */
const SON_PENCERE_MS = 130000;
const SON_EN_COK = 60;
/** Batches per send: a full queue of 2,000 points clears in one send. */
const EN_COK_PARCA = 5;
const UYANDIRMA_BEKLEME_MS = 20000;

export type KonumGoreviDurumu = {
  kip: KonumKipi | null;
  /** When the last send ended the wait (accepted, or dropped after a failure); 0: never. */
  sonGonderim: number;
  paketSayisi: number;
  ayar: KonumAyarlari;
  /** The fixes of the last 130 s in arrival order, at most 60. */
  son: KonumNoktasi[];
};

export function ilkDurum(ayar: KonumAyarlari = ayarDuzelt()): KonumGoreviDurumu {
  return { kip: null, sonGonderim: 0, paketSayisi: 0, ayar, son: [] };
}

// ---------------------------------------------------------------------------
// Module state (per process: a start only for the task has its own)

let gonderiyor = false;
let gonderimBasi = 0;
let gonderimNesli = 0;
// Raised by every stop. A pass or send remembers the value it began with and
// writes nothing once it has changed: a stop at sign-out must not be followed by
// the old pass writing the queue or the state back for the next courier to send.
let durdurmaNesli = 0;
let yeniPaketBildirimcisi: ((imza: string) => unknown) | null = null;

/** Runs read-change-write steps on one key one after another, so none drops another's change. */
function siraliKilit() {
  let sira: Promise<unknown> = Promise.resolve();
  return <T>(is: () => Promise<T>): Promise<T> => {
    const sonuc = sira.then(is);
    sira = sonuc.catch(() => undefined);
    return sonuc;
  };
}
const kuyrukKilidi = siraliKilit();
const taniKilidi = siraliKilit();

const durmadi = (nesil: number) => nesil === durdurmaNesli;

// ---------------------------------------------------------------------------
// Device store

async function oku<T>(anahtar: DepoAnahtari): Promise<T | undefined> {
  return jsonCoz<T>(await depoOku(anahtar));
}

async function yaz(anahtar: DepoAnahtari, deger: unknown): Promise<void> {
  await depoYaz(anahtar, JSON.stringify(deger));
}

/**
 * A read failure is let through rather than read as an empty queue: the caller
 * would write its result back and wipe up to 2,000 points still on the device.
 */
async function kuyruguOku(): Promise<KonumNoktasi[]> {
  const v = await oku<unknown>(DEPO.konumKuyrugu);
  // Only our own writes land here; the filter keeps one damaged entry from wedging every pass.
  return Array.isArray(v) ? (v.filter((n) => n !== null && typeof n === 'object') as KonumNoktasi[]) : [];
}

/**
 * Makes `kimlik` the owner of the queue before anything is appended or sent under
 * it; runs inside the queue lock. The backend knows a batch's courier only by the
 * session that carries it, so points recorded under another courier's session
 * leave unsent. The queue goes before the new owner is written: a stop between
 * the two leaves an empty queue, never the old points under the new owner.
 *
 * Points stored with no owner were queued by a version that kept none. That
 * version cleared the queue at every sign-out it ran, and a task it left running
 * without a session cleared it at its first send that the backend answered; such
 * points are therefore, all but certainly, the points of the session stored when
 * they are first looked at, which adopts them. With no session then, the stop
 * without a session drops them.
 */
async function sahiplen(kimlik: string, nesil: number): Promise<void> {
  const sahip = await depoOku(DEPO.konumKuyruguSahibi);
  if (sahip === kimlik || !durmadi(nesil)) return;
  if (sahip) {
    const yabanci = await kuyruguOku();
    if (!durmadi(nesil)) return;
    if (yabanci.length > 0) {
      await depoSil(DEPO.konumKuyrugu);
      // Told at once, by count alone: the points themselves are another courier's.
      hataKaydet(new Error(`konum-tani: başka bir kuryenin ${yabanci.length} noktası gönderilmeden atıldı`), EKRAN);
    }
  }
  if (durmadi(nesil)) await depoYaz(DEPO.konumKuyruguSahibi, kimlik);
}

/**
 * Appends new points for `kimlik`, after the queue has become theirs; with the
 * courier unknown (the store could not tell) the points are kept as the queue is.
 */
function kuyrugaEkle(yeniler: KonumNoktasi[], kimlik: string | undefined, nesil: number): Promise<void> {
  return kuyrukKilidi(async () => {
    if (kimlik !== undefined) await sahiplen(kimlik, nesil);
    if (yeniler.length === 0 || !durmadi(nesil)) return;
    const kuyruk = noktaEkle(await kuyruguOku(), yeniler);
    if (durmadi(nesil)) await yaz(DEPO.konumKuyrugu, kuyruk);
  });
}

/**
 * The courier of the stored session: null when none is stored, undefined when the
 * store cannot tell. Unknown is no answer to act on: the points stay and nothing
 * is sent under it, and tracking goes on.
 */
async function oturumKuryesi(): Promise<string | null | undefined> {
  try {
    return await kayitliKullaniciKimligi();
  } catch {
    return undefined;
  }
}

function durumuCoz(v: unknown): KonumGoreviDurumu | null {
  if (v === null || typeof v !== 'object' || Array.isArray(v)) return null;
  const d = v as Partial<Record<keyof KonumGoreviDurumu, unknown>>;
  const sayi = (x: unknown) => (typeof x === 'number' && Number.isFinite(x) ? x : 0);
  return {
    kip: d.kip === 'hareketli' || d.kip === 'duragan' ? d.kip : null,
    sonGonderim: sayi(d.sonGonderim),
    paketSayisi: sayi(d.paketSayisi),
    ayar: ayarDuzelt(d.ayar),
    son: Array.isArray(d.son)
      ? (d.son.filter(
          (n) => n !== null && typeof n === 'object' && Number.isFinite((n as KonumNoktasi).zaman),
        ) as KonumNoktasi[])
      : [],
  };
}

/** The stored state, or null when none is stored or it cannot be read. */
async function kayitliDurum(): Promise<KonumGoreviDurumu | null> {
  try {
    return durumuCoz(await oku<unknown>(DEPO.konumDurumu));
  } catch {
    return null;
  }
}

async function taniOku(): Promise<KonumTaniKaydi> {
  const v = await oku<unknown>(DEPO.konumTani);
  if (v === null || typeof v !== 'object' || Array.isArray(v)) return { ...bosTani, hatalar: {} };
  const k = v as Partial<KonumTaniKaydi>;
  const hatalar = k.hatalar && typeof k.hatalar === 'object' ? k.hatalar : {};
  return { ...bosTani, ...k, hatalar };
}

// ---------------------------------------------------------------------------
// Device readings

function arkaPlanda(): boolean {
  return !uygulamaOndeMi();
}

export async function izinDurumu(): Promise<KonumIzniDurumu> {
  if (!(await platform.onIzinVarMi())) return 'yok';
  if (!(await platform.arkaIzinVarMi())) return 'yalniz_kullanirken';
  return 'tam';
}

export async function pilKisitlamasi(): Promise<PilKisitlamaDurumu> {
  if (yapilandirma.ORNEK_VERI) return 'kapali';
  try {
    return (await platform.pilOptimizasyonuAcikMi()) ? 'acik' : 'kapali';
  } catch {
    return 'yok';
  }
}

async function cihazDurumu(): Promise<CihazHali> {
  let batarya: number | null = null;
  let sarj: boolean | null = null;
  let dusukGuc = false;
  try {
    const g = await platform.gucDurumu();
    batarya = g.seviye >= 0 ? Math.round(g.seviye * 100) : null;
    sarj = g.sarjda;
    dusukGuc = g.dusukGuc;
  } catch {
    // unreadable: null parts, low power off
  }
  let gpsAcik: boolean | null = null;
  let arkaIzin: boolean | null = null;
  try {
    gpsAcik = await platform.konumServisiAcikMi();
  } catch {
    gpsAcik = null;
  }
  if (gpsAcik === true) {
    try {
      arkaIzin = await platform.arkaIzinVarMi();
    } catch {
      arkaIzin = null;
    }
  }
  const konum_durumu = konumDurumuSec({ gpsAcik, arkaIzin, dusukGuc, pil: await pilKisitlamasi() });
  return { batarya, sarj, konum_durumu };
}

function gonderi(noktalar: KonumNoktasi[], cihaz: CihazHali): KonumGonderisi {
  const surum = uygulamaSurumu();
  const p: KonumGonderisi = { noktalar, batarya: cihaz.batarya, sarj: cihaz.sarj, konum_durumu: cihaz.konum_durumu };
  if (surum) p.surum = surum;
  return p;
}

function noktaya(k: platform.PlatformKonumu): KonumNoktasi {
  const { latitude, longitude, accuracy, speed } = k.coords;
  return {
    enlem: latitude,
    boylam: longitude,
    zaman: Math.round(k.timestamp),
    dogruluk_m: typeof accuracy === 'number' ? accuracy : null,
    // The platform reports an unknown speed as a negative number.
    hiz_ms: typeof speed === 'number' && speed >= 0 ? speed : null,
    sahte: k.mocked === true,
  };
}

function secenek(kip: KonumKipi, ayar: KonumAyarlari): platform.GuncellemeSecenegi {
  return {
    ...gorevSecenegi(kip, ayar),
    topluTeslimMs: topluTeslimMs(kip, ayar),
    bildirim: KONUM_BILDIRIMI,
  };
}

// ---------------------------------------------------------------------------
// Diagnostics

/** Folds one event into the stored record; any failure is swallowed so diagnostics never disturb sending. */
async function tani(olay: TaniOlayi, nesil: number): Promise<void> {
  try {
    await taniKilidi(async () => {
      const r = taniIsle(await taniOku(), olay);
      if (!r || !durmadi(nesil)) return;
      await yaz(DEPO.konumTani, r.tani);
      if (r.ozet) hataKaydet(new Error(r.ozet), EKRAN);
    });
  } catch {
    // ignored on purpose
  }
}

// ---------------------------------------------------------------------------
// Sending

async function yeniPaketYerelBildirimi(imza: string): Promise<void> {
  const bildirimci = yeniPaketBildirimcisi;
  if (!bildirimci || !arkaPlanda()) return;
  try {
    await bildirimci(imza);
  } catch {
    // a notice that cannot be shown must not fail the send
  }
}

/** Removes the sent points from a fresh read of the queue, so points appended meanwhile stay. */
function gidenleriDus(noktalar: KonumNoktasi[], nesil: number): Promise<KonumNoktasi[]> {
  return kuyrukKilidi(async () => {
    const kalan = gonderilenleriDus(await kuyruguOku(), noktalar);
    if (durmadi(nesil)) await yaz(DEPO.konumKuyrugu, kalan);
    return kalan;
  });
}

async function basarisizGonderim(
  hata: unknown,
  durum: KonumGoreviDurumu,
  noktalar: KonumNoktasi[],
  nesil: number,
): Promise<KonumGoreviDurumu> {
  const api = hata instanceof ApiHatasi ? hata : null;
  const etiket = hataSinifiAdi(api ?? (hata instanceof Error ? { message: hata.message } : null));
  await tani({ tur: 'basarisiz', arkaPlan: arkaPlanda(), hata: etiket, zaman: Date.now() }, nesil);
  const karar = konumHataKarari(api, await depodaOturumVar());
  if (!durmadi(nesil)) return durum;
  if (karar === 'durdur') {
    await konumuDurdur();
    return durum;
  }
  // "bekle": the batch stays queued and the wait is not reset, so the next pass tries again.
  if (karar === 'bekle') return durum;
  await gidenleriDus(noktalar, nesil);
  if (!durmadi(nesil)) return durum;
  hataKaydet(hata, EKRAN);
  return { ...durum, sonGonderim: Date.now() };
}

async function parcalariGonder(durum: KonumGoreviDurumu, nesil: number, kimlik: string): Promise<KonumGoreviDurumu> {
  let kuyruk = await kuyrukKilidi(kuyruguOku);
  const cihaz = await cihazDurumu();
  const pil = await pilKisitlamasi();
  for (let parca = 0; parca < EN_COK_PARCA; parca++) {
    if (!durmadi(nesil)) return durum;
    // A batch goes out only under the session its points were recorded under: the
    // session may have gone, or another courier's come, while a batch was on its way.
    // The next pass settles the queue's owner.
    if ((await oturumKuryesi()) !== kimlik || !durmadi(nesil)) return durum;
    const noktalar = ilkParca(kuyruk);
    let yanit: KonumYaniti;
    try {
      yanit = (await jetonYenilenerek(() => konumGonder(gonderi(noktalar, cihaz)))) ?? {};
    } catch (e) {
      if (!durmadi(nesil)) return durum;
      return basarisizGonderim(e, durum, noktalar, nesil);
    }
    if (!durmadi(nesil)) return durum;
    // The sent points leave the queue before anything else is written: a stop in
    // between would otherwise send the same batch again.
    let kuyrukOkunamadi = false;
    try {
      kuyruk = await gidenleriDus(noktalar, nesil);
    } catch {
      // The queue cannot be read back, so it is not written (that would wipe the
      // points on the device); the batch may go again, but the answer still counts.
      kuyrukOkunamadi = true;
    }
    if (!durmadi(nesil)) return durum;
    await tani({ tur: 'basarili', arkaPlan: arkaPlanda(), zaman: Date.now(), pil }, nesil);
    if (!durmadi(nesil)) return durum;

    const onceki = durum.paketSayisi;
    const sayi = paketSayisiOku(yanit.paket_sayisi, onceki);
    durum = { ...durum, sonGonderim: Date.now(), paketSayisi: sayi };
    if (yanit.vardiyada !== true) {
      await konumuDurdur();
      durumuYenile();
      return durum;
    }
    if (sayi > onceki) await yeniPaketYerelBildirimi(yanit.paket_imzasi ?? '');
    if (sayi !== onceki) paketSayisiDegistiYenile();
    if (kuyrukOkunamadi || kuyruk.length === 0) break;
  }
  return durum;
}

/**
 * The answer's package count: 0 when it sends none. One it sends that is no count
 * (a text, a fraction, below 0) leaves the previous one: read as 0 it would make
 * the next sound answer a rise, and a "Yeni paket" for packages already assigned.
 */
function paketSayisiOku(ham: unknown, onceki: number): number {
  if (ham === undefined || ham === null) return 0;
  return OKUYUCU.sayac(ham) ?? onceki;
}

function gonderimYasi(simdi: number): number {
  return simdi - gonderimBasi;
}

/** A flagged send counts as stuck after 45 s, and also when its age is negative (the clock was set back). */
function asiliMi(simdi: number): boolean {
  const yas = gonderimYasi(simdi);
  return yas < 0 || yas >= ASILI_GONDERIM_MS;
}

async function gonder(durum: KonumGoreviDurumu, nesil: number, kimlik: string): Promise<KonumGoreviDurumu> {
  const simdi = Date.now();
  const devralindi = gonderiyor;
  if (gonderiyor && !asiliMi(simdi)) {
    await tani({ tur: 'atlandi', zaman: simdi }, nesil);
    return durum;
  }
  // The flag is taken before any wait, so two passes cannot both take over.
  gonderiyor = true;
  gonderimBasi = simdi;
  const benim = ++gonderimNesli;
  try {
    if (devralindi) await tani({ tur: 'zorla_birakildi', zaman: simdi }, nesil);
    return await parcalariGonder(durum, nesil, kimlik);
  } finally {
    // A send that was taken over leaves the flag to the send that took it over.
    if (gonderimNesli === benim) gonderiyor = false;
  }
}

// ---------------------------------------------------------------------------
// Exported operations

/**
 * One pass over the fixes of a delivery (possibly none): queue them, choose the
 * mode and send when due. `uyandirma` marks a pass from another platform's
 * wake-up path, which records no callback event.
 */
export async function konumlariIsle(konumlar: readonly platform.PlatformKonumu[], uyandirma = false): Promise<void> {
  const nesil = durdurmaNesli;
  const yeniler = konumlar.map(noktaya);
  const kimlik = await oturumKuryesi();
  if (!durmadi(nesil)) return;
  if (kimlik === null) {
    // Nobody is signed in: these fixes belong to no courier, and tracking ends.
    await oturumsuzDurdur();
    return;
  }
  await kuyrugaEkle(yeniler, kimlik, nesil);
  if (!durmadi(nesil)) return;

  const durum = (await kayitliDurum()) ?? ilkDurum();
  const simdi = Date.now();
  // Also the fixes that the queue refused as duplicates: the mode choice needs the track.
  const son = [...durum.son, ...yeniler].filter((n) => simdi - n.zaman <= SON_PENCERE_MS).slice(-SON_EN_COK);
  const kip = kipSec({ onceki: durum.kip, paketSayisi: durum.paketSayisi, noktalar: son, simdi, ayar: durum.ayar });
  const kipDegisti = durum.kip !== null && durum.kip !== kip;
  let yeniDurum: KonumGoreviDurumu = { ...durum, son, kip };
  const denendi = gonderilsinMi({ sonGonderim: durum.sonGonderim, simdi, kip, ayar: durum.ayar, kipDegisti });
  if (!uyandirma) await tani({ tur: 'geri_cagri', denendi }, nesil);
  // With the courier unknown nothing is sent; the wait is not reset, so the next pass tries.
  if (denendi && kimlik !== undefined) yeniDurum = await gonder(yeniDurum, nesil, kimlik);
  // Also covers a send that stopped tracking: the stop leaves the state removed.
  if (!durmadi(nesil)) return;
  await yaz(DEPO.konumDurumu, yeniDurum);
  if (kipDegisti && (await konumCalisiyorMu()) && durmadi(nesil)) {
    await platform.guncellemeleriBaslat(KONUM_GOREVI, secenek(kip, yeniDurum.ayar));
  }
}

/** Starts tracking with the server's settings (normalised here) and the current package count. */
export async function konumuBaslat(ayarlar: unknown, paketSayisi: number): Promise<'basladi' | 'izin'> {
  if (yapilandirma.ORNEK_VERI) return 'basladi';
  // A stop that comes while this start waits (a forced sign-out, the shift's end) is
  // the later word: the start must not bring tracking back after it.
  const nesil = durdurmaNesli;
  if ((await izinDurumu()) !== 'tam') return 'izin';
  if (!durmadi(nesil)) return 'basladi';
  const ayar = ayarDuzelt(ayarlar);
  const sayi = Number.isFinite(paketSayisi) ? paketSayisi : 0;
  const kip: KonumKipi = sayi > 0 ? 'hareketli' : 'duragan';
  // The queue is left alone: points from before are sent by the first pass.
  await yaz(DEPO.konumDurumu, { kip, sonGonderim: 0, paketSayisi: sayi, ayar, son: [] } satisfies KonumGoreviDurumu);
  await platform.guncellemeleriBaslat(KONUM_GOREVI, secenek(kip, ayar));
  if (!durmadi(nesil)) {
    await konumuDurdur();
    return 'basladi';
  }
  // `sonGonderim` 0 makes this pass send at once: the queue, or an empty batch as a heartbeat.
  konumlariIsle([]).catch(() => undefined);
  return 'basladi';
}

/**
 * The first half of every stop: the updates end and a send begun before the stop
 * is void. Its flag is freed so the next start sends at once; that start's send
 * takes a generation of its own, so the old send's end cannot clear its flag. A
 * failed stop raises nothing.
 */
async function guncellemeleriKes(): Promise<void> {
  durdurmaNesli++;
  gonderiyor = false;
  try {
    if (await platform.gorevKayitliMi(KONUM_GOREVI)) await platform.guncellemeleriDurdur(KONUM_GOREVI);
  } catch {
    // the caller decides what a failed stop leaves behind
  }
}

/** Stops tracking and removes the queue and the task state; the diagnostics stay. */
export async function konumuDurdur(): Promise<void> {
  // a failed stop must not keep the courier's points on the device
  await guncellemeleriKes();
  const silme = depoCokluSil([DEPO.konumKuyrugu, DEPO.konumKuyruguSahibi, DEPO.konumDurumu]);
  // Once more, in the same tick as the removal: a delivery that came while the
  // updates were being stopped either wrote before the removal or writes nothing.
  durdurmaNesli++;
  await silme;
}

/**
 * Tracking ends once no session stands: the client dropped it by itself, or it
 * left the store in a start that had no screen to notice. No backend is asked, as
 * none can be; the queue stays with its owner for that courier's next sign-in
 * (anyone else's first pass drops it). Ownerless points cannot wait for anyone.
 */
async function oturumsuzDurdur(): Promise<void> {
  // a failed stop is tried again by the next pass without a session
  await guncellemeleriKes();
  await kuyrukKilidi(async () => {
    let sahipsiz = false;
    try {
      sahipsiz = !(await depoOku(DEPO.konumKuyruguSahibi));
    } catch {
      // unknown whether it has one: the points stay
    }
    await depoCokluSil(sahipsiz ? [DEPO.konumKuyrugu, DEPO.konumDurumu] : [DEPO.konumDurumu]);
  });
  durdurmaNesli++;
}

export async function konumCalisiyorMu(): Promise<boolean> {
  if (yapilandirma.ORNEK_VERI) return false;
  return platform.guncellemelerBasladiMi(KONUM_GOREVI);
}

/** One heartbeat: an empty batch with the device state; never fails, reads no reply. */
export async function nabizGonder(): Promise<void> {
  if (yapilandirma.ORNEK_VERI) return;
  try {
    await konumGonder(gonderi([], await cihazDurumu()));
  } catch {
    // swallowed by contract
  }
}

/** Hands a new package count to the task; a changed mode then sends at once. */
export async function paketSayisiBildir(sayi: number): Promise<void> {
  const nesil = durdurmaNesli;
  const durum = await kayitliDurum();
  if (!durum || durum.paketSayisi === sayi || !durmadi(nesil)) return;
  await yaz(DEPO.konumDurumu, { ...durum, paketSayisi: sayi });
  if (await konumCalisiyorMu()) konumlariIsle([]).catch(() => undefined);
}

export function konumGonderimiSuruyor(): boolean {
  return gonderiyor && !asiliMi(Date.now());
}

/** Registers the function that raises the new-package notice; a later one replaces it. */
export function yerelBildirimciKaydet(bildirimci: (imza: string) => unknown): void {
  yeniPaketBildirimcisi = bildirimci;
}

/**
 * Another platform's wake-up path (nothing on Android calls it): one current fix
 * sent straight, kept in the queue only when the send fails.
 */
export async function uyandirmaNoktasiGonder(): Promise<void> {
  if (yapilandirma.ORNEK_VERI) return;
  try {
    if (!(await konumCalisiyorMu())) return;
    const nesil = durdurmaNesli;
    const kimlik = await oturumKuryesi();
    if (!kimlik) return;
    const fix = await platform.anlikKonum('dengeli', UYANDIRMA_BEKLEME_MS).catch(() => null);
    const noktalar = fix ? [noktaya(fix)] : [];
    try {
      await konumGonder(gonderi(noktalar, await cihazDurumu()));
    } catch {
      if (noktalar.length === 0) return;
      await kuyrugaEkle(noktalar, kimlik, nesil);
    }
  } catch {
    // nothing waits for this path
  }
}

/** For tests: the module state as at load. */
export function konumGoreviniSifirla(): void {
  gonderiyor = false;
  gonderimBasi = 0;
  gonderimNesli = 0;
  durdurmaNesli++;
  yeniPaketBildirimcisi = null;
}

// ---------------------------------------------------------------------------
// Load

platform.gorevTanimla(KONUM_GOREVI, async ({ hata, konumlar }) => {
  // A delivery that carries an error is dropped without a trace.
  if (hata) return;
  await konumlariIsle(konumlar).catch(() => undefined);
});

cikisAdimiEkle({ ad: 'konum', calistir: konumuDurdur });
kendiliginCikisIsiEkle(oturumsuzDurdur);
