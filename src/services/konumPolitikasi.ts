// Tracking policy and the point queue: pure functions the location task consults
// on every pass. Nothing here reads the clock, the store or the network; the task
// passes the current time and the stored values in.

import type { KonumAyarlari, KonumNoktasi } from '@/backend/kayitlar';

export type { KonumAyarlari, KonumNoktasi };

/** "hareketli": high accuracy, frequent sends; "duragan": balanced accuracy, heartbeat pace. */
export type KonumKipi = 'hareketli' | 'duragan';

export const HAREKET_PENCERESI_MS = 60000;
export const DURAGAN_SURESI_MS = 120000;
/** m/s; one fix faster than this counts as movement. */
export const HIZ_ESIGI = 2;
export const KUYRUK_SINIRI = 2000;
export const PARCA = 500;
export const SEYREK_MS = 30000;
const DUNYA_CAPI_M = 12742000;

// ---------------------------------------------------------------------------
// Settings

/** Converts the way a numeric text does: "30" → 30, "" and null → 0, anything else non-numeric → NaN. */
function sayiya(deger: unknown): number {
  if (typeof deger === 'symbol') return NaN;
  try {
    return Number(deger);
  } catch {
    return NaN;
  }
}

function aralikta(deger: unknown, alt: number, ust: number, varsayilan: number): number {
  const n = sayiya(deger);
  return Number.isFinite(n) && n >= alt && n <= ust ? n : varsayilan;
}

/** Normalises whatever the backend sent (texts, out-of-range values, junk) into complete settings. */
export function ayarDuzelt(girdi?: unknown): KonumAyarlari {
  const k: Record<string, unknown> =
    girdi !== null && typeof girdi === 'object' ? (girdi as Record<string, unknown>) : {};
  const esik = aralikta(k.kesinti_esik_sn, 60, 3600, 90);
  // Both intervals stay at least 30 s under the outage threshold, defaults included,
  // so the backend never marks a courier as cut off between two regular sends.
  const ayar: KonumAyarlari = {
    paketli_sn: aralikta(k.paketli_sn, 3, 120, 12),
    paketli_m: aralikta(k.paketli_m, 5, 1000, 40),
    bosta_sn: aralikta(k.bosta_sn, 5, 600, 30),
    nabiz_sn: Math.min(aralikta(k.nabiz_sn, 15, 600, 60), esik - 30),
    toplu_gonderim_sn: Math.min(aralikta(k.toplu_gonderim_sn, 5, 300, 20), esik - 30),
    kesinti_esik_sn: esik,
  };
  if (k.ios_duragan_dengeli === true) ayar.ios_duragan_dengeli = true;
  return ayar;
}

export const VARSAYILAN_AYAR: Readonly<KonumAyarlari> = Object.freeze(ayarDuzelt());

// ---------------------------------------------------------------------------
// Mode

type Konum = Pick<KonumNoktasi, 'enlem' | 'boylam'>;
type HareketNoktasi = Pick<KonumNoktasi, 'enlem' | 'boylam' | 'zaman' | 'hiz_ms'>;

/** Haversine distance in metres. */
export function mesafeM(a: Konum, b: Konum): number {
  const rad = Math.PI / 180;
  const f1 = a.enlem * rad;
  const f2 = b.enlem * rad;
  const df = (b.enlem - a.enlem) * rad;
  const dl = (b.boylam - a.boylam) * rad;
  const h = Math.sin(df / 2) ** 2 + Math.cos(f1) * Math.cos(f2) * Math.sin(dl / 2) ** 2;
  return DUNYA_CAPI_M * Math.asin(Math.min(1, Math.sqrt(h)));
}

export function hareketVar(
  noktalar: readonly HareketNoktasi[],
  simdi: number,
  esikM: number,
  pencereMs: number = HAREKET_PENCERESI_MS,
): boolean {
  // Fixes stamped after `simdi` (a clock set back) count as recent.
  const yakin = noktalar.filter((n) => simdi - n.zaman <= pencereMs);
  if (yakin.some((n) => (n.hiz_ms ?? 0) > HIZ_ESIGI)) return true;
  if (yakin.length < 2) return false;
  const ilk = yakin[0];
  return yakin.some((n) => mesafeM(ilk, n) > esikM);
}

export type KipGirdisi = {
  onceki: KonumKipi | null;
  paketSayisi: number;
  noktalar: readonly HareketNoktasi[];
  simdi: number;
  ayar: KonumAyarlari;
};

export function kipSec({ onceki, paketSayisi, noktalar, simdi, ayar }: KipGirdisi): KonumKipi {
  if (paketSayisi > 0) return 'hareketli';
  if (hareketVar(noktalar, simdi, ayar.paketli_m, HAREKET_PENCERESI_MS)) return 'hareketli';
  // A courier who was moving stays so for two minutes, so a red light does not flip the mode.
  if (onceki === 'hareketli' && hareketVar(noktalar, simdi, ayar.paketli_m, DURAGAN_SURESI_MS)) return 'hareketli';
  return 'duragan';
}

export type GorevSecenegi = { dogruluk: 'yuksek' | 'dengeli'; zamanAraligiMs: number; mesafeM: number };

export function gorevSecenegi(kip: KonumKipi, ayar: KonumAyarlari): GorevSecenegi {
  return kip === 'hareketli'
    ? { dogruluk: 'yuksek', zamanAraligiMs: ayar.paketli_sn * 1000, mesafeM: 0 }
    : { dogruluk: 'dengeli', zamanAraligiMs: ayar.nabiz_sn * 1000, mesafeM: 0 };
}

// ---------------------------------------------------------------------------
// Another platform's pieces: nothing on Android calls them.

export type DigerPlatformSecenegi = {
  dogruluk: 'yuksek' | 'dengeli' | 'dusuk';
  zamanAraligiMs: number;
  mesafeM: number;
};

/** That platform keeps a stationary courier at low accuracy unless the backend asks for balanced. */
export function digerPlatformSecenegi(kip: KonumKipi, ayar: KonumAyarlari): DigerPlatformSecenegi {
  const secenek = gorevSecenegi(kip, ayar);
  if (kip === 'hareketli') return secenek;
  return { ...secenek, dogruluk: ayar.ios_duragan_dengeli === true ? 'dengeli' : 'dusuk' };
}

export const NABIZ_EN_AZ_MS = 10000;
export const NABIZ_EN_COK_MS = 30000;

/** The interval of that platform's heartbeat timer: half of `nabiz_sn`, held between 10 and 30 s; none on Android. */
export function nabizZamanlayiciMs(platform: string, ayar: KonumAyarlari): number | null {
  if (platform === 'android') return null;
  return Math.min(NABIZ_EN_COK_MS, Math.max(NABIZ_EN_AZ_MS, (ayar.nabiz_sn * 1000) / 2));
}

/** The kind of a push payload: its `tur` when that is a non-empty text. */
export function bildirimTuru(veri: unknown): string | null {
  if (typeof veri !== 'object' || veri === null) return null;
  const tur = (veri as { tur?: unknown }).tur;
  return typeof tur === 'string' && tur !== '' ? tur : null;
}

/** A wake-up of kind "konum_kesildi" (the backend lost the courier's track) asks for a fix. */
export function uyandirmaKonumIsterMi(veri: unknown): boolean {
  return bildirimTuru(veri) === 'konum_kesildi';
}

function gonderimAraligiMs(kip: KonumKipi, ayar: KonumAyarlari): number {
  return 0.8 * (kip === 'hareketli' ? ayar.toplu_gonderim_sn : ayar.nabiz_sn) * 1000;
}

/** Fixes are held back and delivered together for this long, so the task wakes about once per send. */
export function topluTeslimMs(kip: KonumKipi, ayar: KonumAyarlari): number {
  return Math.round(gonderimAraligiMs(kip, ayar));
}

export type GonderimGirdisi = {
  sonGonderim: number;
  simdi: number;
  kip: KonumKipi;
  ayar: KonumAyarlari;
  kipDegisti: boolean;
};

export function gonderilsinMi({ sonGonderim, simdi, kip, ayar, kipDegisti }: GonderimGirdisi): boolean {
  if (kipDegisti) return true;
  const gecen = simdi - sonGonderim;
  // A clock set back leaves the last send in the future; waiting for the clock to
  // catch up would silence the courier for as long as it was moved, so send now.
  if (gecen < 0) return true;
  return gecen >= gonderimAraligiMs(kip, ayar);
}

// ---------------------------------------------------------------------------
// Point queue: ascending by `zaman`, no two points with the same `zaman`.

function gecerliNokta(n: KonumNoktasi): boolean {
  return Number.isFinite(n.zaman) && Number.isFinite(n.enlem) && Number.isFinite(n.boylam);
}

export function noktaEkle(
  kuyruk: readonly KonumNoktasi[],
  yeniler: readonly KonumNoktasi[],
  sinir: number = KUYRUK_SINIRI,
  seyrekMs: number = SEYREK_MS,
): KonumNoktasi[] {
  const bilinen = new Set<number>();
  for (const n of kuyruk) bilinen.add(n.zaman);
  const liste = kuyruk.slice();
  let sirali = true;
  for (const n of yeniler) {
    if (!gecerliNokta(n) || bilinen.has(n.zaman)) continue;
    bilinen.add(n.zaman);
    if (liste.length > 0 && liste[liste.length - 1].zaman > n.zaman) sirali = false;
    liste.push(n);
  }
  // The stored part is checked too: it is read back from the device and not trusted to be in order.
  if (sirali) {
    for (let i = 1; i < kuyruk.length; i++) {
      if (kuyruk[i - 1].zaman > kuyruk[i].zaman) {
        sirali = false;
        break;
      }
    }
  }
  if (!sirali) liste.sort((a, b) => a.zaman - b.zaman);
  if (liste.length <= sinir) return liste;

  // In a long outage the recent track matters most: keep the newest half whole and
  // thin the older points to one per gap, instead of dropping the oldest outright.
  const yarim = Math.floor(sinir / 2);
  const bolum = liste.length - yarim;
  const seyrek: KonumNoktasi[] = [];
  let sonZaman = 0;
  for (let i = 0; i < bolum; i++) {
    const n = liste[i];
    if (seyrek.length === 0 || n.zaman - sonZaman >= seyrekMs) {
      seyrek.push(n);
      sonZaman = n.zaman;
    }
  }
  const sonuc = seyrek.concat(liste.slice(bolum));
  return sonuc.length > sinir ? sonuc.slice(sonuc.length - sinir) : sonuc;
}

export function ilkParca(kuyruk: readonly KonumNoktasi[], boyut: number = PARCA): KonumNoktasi[] {
  return kuyruk.slice(0, boyut);
}

export function gonderilenleriDus(
  kuyruk: readonly KonumNoktasi[],
  gonderilen: readonly Pick<KonumNoktasi, 'zaman'>[],
): KonumNoktasi[] {
  if (gonderilen.length === 0) return kuyruk.slice();
  const giden = new Set<number>();
  for (const n of gonderilen) giden.add(n.zaman);
  return kuyruk.filter((n) => !giden.has(n.zaman));
}
