// Display texts for stored values. Plain string arithmetic on purpose: the phone's
// JS engine ships without full locale data, and it parses date texts more strictly
// than Node, so neither Intl nor Date.parse is trusted here.

import { isoZamani } from '@/backend/isoZamani';

const AY_KISA = ['Oca', 'Şub', 'Mar', 'Nis', 'May', 'Haz', 'Tem', 'Ağu', 'Eyl', 'Eki', 'Kas', 'Ara'] as const;
/** Sunday first, as Date#getUTCDay counts. */
const GUN_IKI_HARF = ['Pa', 'Pz', 'Sa', 'Ça', 'Pe', 'Cu', 'Cm'] as const;
/** Monday first. */
export const GUN_ADI = Object.freeze([
  'Pazartesi',
  'Salı',
  'Çarşamba',
  'Perşembe',
  'Cuma',
  'Cumartesi',
  'Pazar',
] as const);

/** Turkey has kept UTC+3 all year since 2016; backend times are shown in it on every device. */
const TURKIYE_FARKI_MS = 10_800_000;

const iki = (n: number) => (n < 10 ? '0' : '') + String(n);

// ——— Counts ———

/** A count, a quantity or a daily number as decimal text; a dash when it is none. */
export function sayiYazisi(n: number | null | undefined): string {
  return typeof n === 'number' && Number.isFinite(n) ? String(n) : TUTAR_YOK;
}

// ——— Money ———

/** The text of an amount that cannot be read: never a figure, so it cannot pass for zero. */
export const TUTAR_YOK = '—';

export function para(kurus: number | null | undefined, isaretli: boolean = false): string {
  if (typeof kurus !== 'number' || !Number.isFinite(kurus)) return TUTAR_YOK;
  const yuvarlak = Math.round(kurus);
  const mutlak = Math.abs(yuvarlak);
  const lira = String(Math.floor(mutlak / 100));
  let gruplu = '';
  for (let i = lira.length; i > 0; i -= 3) {
    const parca = lira.slice(Math.max(0, i - 3), i);
    gruplu = gruplu ? `${parca}.${gruplu}` : parca;
  }
  const isaret = yuvarlak < 0 ? '-' : yuvarlak > 0 && isaretli ? '+' : '';
  return `${isaret}${gruplu},${iki(mutlak % 100)} ₺`;
}

// ——— Backend timestamps (fixed UTC+3) ———

// Read where the records arrive, in the backend layer; shown from here.
export { isoZamani };

function turkiyeAlanlari(iso: string | null | undefined) {
  const an = isoZamani(iso);
  if (an === null) return null;
  const t = new Date(an + TURKIYE_FARKI_MS);
  return {
    gun: iki(t.getUTCDate()),
    ay: iki(t.getUTCMonth() + 1),
    yil: String(t.getUTCFullYear()),
    saat: iki(t.getUTCHours()),
    dakika: iki(t.getUTCMinutes()),
  };
}

export function tarihSaat(iso: string | null | undefined, ayirac: string = ' '): string {
  const a = turkiyeAlanlari(iso);
  return a ? `${a.gun}.${a.ay}.${a.yil}${ayirac}${a.saat}:${a.dakika}` : '';
}

export function saatDakika(iso: string | null | undefined): string {
  const a = turkiyeAlanlari(iso);
  return a ? `${a.saat}:${a.dakika}` : '';
}

// ——— Device dates (the device's own zone) ———

const gecerliTarih = (t: Date) => t instanceof Date && !Number.isNaN(t.getTime());

export function kisaTarih(tarih: Date): string {
  if (!gecerliTarih(tarih)) return '';
  return `${tarih.getDate()} ${AY_KISA[tarih.getMonth()]} ${tarih.getFullYear()}`;
}

export function saatYazisi(tarih: Date): string {
  if (!gecerliTarih(tarih)) return '';
  return `${iki(tarih.getHours())}:${iki(tarih.getMinutes())}`;
}

// ——— Calendar texts ———

export function gunKisa(metin: string | null | undefined): string {
  if (typeof metin !== 'string') return '';
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(metin);
  if (!m) return '';
  // Worked out in UTC so the device zone cannot shift the day; out-of-range days
  // and months roll over as calendar arithmetic does.
  const t = new Date(0);
  t.setUTCFullYear(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return GUN_IKI_HARF[t.getUTCDay()];
}

export type VardiyaAraligi = { metin: string; ertesiGun: boolean };

export function vardiyaAraligi(
  baslangic: string | null | undefined,
  bitis: string | null | undefined,
): VardiyaAraligi | null {
  const b = String(baslangic ?? '').slice(0, 5);
  const s = String(bitis ?? '').slice(0, 5);
  if (!b || !s || b === s) return null;
  return { metin: `${b} - ${s}`, ertesiGun: s < b };
}

const DONEM_TARIHI = String.raw`(\d{2})\.(\d{2})(?:\.\d{4})?(?:\s+\d{2}:\d{2})?`;
const DONEM_DESENI = new RegExp(String.raw`^${DONEM_TARIHI}\s*[–-]\s*${DONEM_TARIHI}$`);

export function donemKisa(metin: string | null | undefined): string {
  const kirpik = String(metin ?? '').trim();
  const m = DONEM_DESENI.exec(kirpik);
  return m ? `${m[1]}.${m[2]} – ${m[3]}.${m[4]}` : kirpik;
}

export function ibanGrupla(iban: string | null | undefined): string {
  const duz = String(iban ?? '')
    .replace(/\s+/g, '')
    .toUpperCase();
  return (duz.match(/.{1,4}/g) ?? []).join(' ');
}

export function mesafe(metre: number | null | undefined): string {
  if (typeof metre !== 'number' || !Number.isFinite(metre)) return '';
  const v = Math.round(metre / 100);
  return `${Math.floor(v / 10)},${v % 10} km`;
}
