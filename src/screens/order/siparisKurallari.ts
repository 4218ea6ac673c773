// Order rules shared by the order detail, the package card, the route card and the
// pool: the next step, the countdown that locks the step button, display fallbacks
// and the links into outside map services. Pure: "now" always comes from the caller.

import type { KuryeAyarlari, OdemeTuruKaydi, PaketKaydi, ParcaliTutar, TeslimOdemesi } from '@/backend/kayitlar';
import { isoZamani } from '@/ui';

/** Also the order kinds of the offline action queue. */
export type SiparisAdimi = 'onayla' | 'teslim_al' | 'teslim_et';

/** Whole seconds; `onayTeslimAl` absent counts as 0, and 0 turns that wait off. */
export type SayacSureleri = { teslimAl: number; teslimEt: number; onayTeslimAl?: number };

export const SAYAC_VARSAYILANLARI = Object.freeze({ teslimAl: 180, teslimEt: 40, onayTeslimAl: 20 });

/** Added to the after-approval wait. */
export const ONAY_SAYAC_PAYI_SN = 1;
export const SAYAC_HIZLI_MS = 1000;
export const SAYAC_YAVAS_MS = 30000;

/** A key that is null or absent takes its default; 0 is a valid wait. */
export function sayacSureleri(ayarlar: KuryeAyarlari | null | undefined): SayacSureleri {
  return {
    teslimAl: ayarlar?.teslim_al_bekleme_sn ?? SAYAC_VARSAYILANLARI.teslimAl,
    teslimEt: ayarlar?.teslim_et_bekleme_sn ?? SAYAC_VARSAYILANLARI.teslimEt,
    onayTeslimAl: ayarlar?.onay_teslim_al_bekleme_sn ?? SAYAC_VARSAYILANLARI.onayTeslimAl,
  };
}

type AdimAlanlari = Pick<PaketKaydi, 'onay_bekliyor' | 'durum'>;

/** An order that waits for approval is "onayla" whatever its `durum`. */
export function siradakiAdim(siparis: AdimAlanlari): SiparisAdimi | null {
  if (siparis.onay_bekliyor === true) return 'onayla';
  if (siparis.durum === 'yolda') return 'teslim_et';
  if (siparis.durum === 'hazir' || siparis.durum === 'hazirlaniyor') return 'teslim_al';
  return null;
}

type SayacAlanlari = Pick<PaketKaydi, 'olusturma' | 'atama_zamani' | 'kurye_onay_zamani' | 'teslim_alma_zamani'>;

/** Remaining whole seconds, rounded up, from an instant plus a wait. */
function kalan(an: number, beklemeSn: number, simdi: number): number {
  return Math.max(0, Math.ceil((an + beklemeSn * 1000 - simdi) / 1000));
}

/** The approval wait counts only for an approval after the (re)assignment. */
function onayAtamadanSonraMi(onay: number, atama: string | null | undefined): boolean {
  if (atama === null || atama === undefined) return true;
  const a = isoZamani(atama);
  return a !== null && onay > a;
}

export function kalanSn(
  siparis: SayacAlanlari,
  adim: SiparisAdimi | null,
  sureler: SayacSureleri,
  simdi: number,
): number {
  if (adim === 'teslim_et') {
    const alinma = isoZamani(siparis.teslim_alma_zamani);
    return alinma === null ? 0 : kalan(alinma, sureler.teslimEt, simdi);
  }
  if (adim !== 'teslim_al') return 0;
  const olusturma = isoZamani(siparis.olusturma);
  const olusturmaBeklemesi = olusturma === null ? 0 : kalan(olusturma, sureler.teslimAl, simdi);
  let onayBeklemesi = 0;
  const onaySn = sureler.onayTeslimAl ?? 0;
  const onay = isoZamani(siparis.kurye_onay_zamani);
  if (onaySn > 0 && onay !== null && onayAtamadanSonraMi(onay, siparis.atama_zamani)) {
    onayBeklemesi = kalan(onay, onaySn + ONAY_SAYAC_PAYI_SN, simdi);
  }
  return Math.max(olusturmaBeklemesi, onayBeklemesi);
}

/** The screen clock ticks every second only while something counts down. */
export function sayacAraligiMs(kalanSaniye: number): number {
  return kalanSaniye > 0 ? SAYAC_HIZLI_MS : SAYAC_YAVAS_MS;
}

const FOTOGRAFLI = 'Fotoğraflı Sipariş';

export function musteriYazisi(siparis: Pick<PaketKaydi, 'musteri_ad' | 'fotografli'>): string {
  if (typeof siparis.musteri_ad === 'string' && siparis.musteri_ad !== '') return siparis.musteri_ad;
  return siparis.fotografli ? FOTOGRAFLI : '';
}

/** One rule for the detail and the route card: an absent or empty part is left out, a blank one is kept. */
export function birlesikAdres(siparis: Pick<PaketKaydi, 'adres' | 'mahalle'>): string {
  return [siparis.adres, siparis.mahalle].filter((p): p is string => typeof p === 'string' && p !== '').join(', ');
}

/** `adres` is the order's `birlesikAdres`. */
export function adresYazisi(siparis: Pick<PaketKaydi, 'fotografli' | 'bolge_ad'>, adres: string): string {
  if (adres !== '' || !siparis.fotografli) return adres;
  const bolge = siparis.bolge_ad;
  return typeof bolge === 'string' && bolge !== '' ? `${FOTOGRAFLI} + ${bolge}` : FOTOGRAFLI;
}

const KAYNAK_ADLARI: Readonly<Record<string, string>> = Object.freeze({
  yemeksepeti: 'Yemeksepeti',
  trendyol: 'Uber Eats',
  getir: 'Getir',
  migros: 'Migros',
});

export function kaynakAdi(kaynak: string | null | undefined): string {
  if (typeof kaynak !== 'string' || !Object.prototype.hasOwnProperty.call(KAYNAK_ADLARI, kaynak)) return 'Diğer';
  return KAYNAK_ADLARI[kaynak];
}

export function gecenDk(iso: string | null | undefined, simdi: number): number {
  const an = isoZamani(iso);
  return an === null ? 0 : Math.max(0, Math.floor((simdi - an) / 60000));
}

export const ODEME_RENKLERI = Object.freeze({ nakit: '#16A34A', kart: '#2563EB', diger: '#7C3AED' });

export function odemeRengi(grup: string | null | undefined): string {
  if (grup === 'nakit') return ODEME_RENKLERI.nakit;
  if (grup === 'kart') return ODEME_RENKLERI.kart;
  return ODEME_RENKLERI.diger;
}

// ——— Links into outside map services ———

export type YolHedefi = { enlem?: number | null; boylam?: number | null; adres?: string | null };

const GOOGLE_YOL = 'https://www.google.com/maps/dir/?api=1&travelmode=driving&destination=';
const YANDEX_HARITA = 'https://yandex.com.tr/maps/';

function koordinatYazisi(hedef: YolHedefi): string | null {
  const { enlem, boylam } = hedef;
  if (typeof enlem !== 'number' || typeof boylam !== 'number') return null;
  if (!Number.isFinite(enlem) || !Number.isFinite(boylam)) return null;
  return `${String(enlem)},${String(boylam)}`;
}

function adresMetni(hedef: YolHedefi): string {
  return typeof hedef.adres === 'string' ? hedef.adres.trim() : '';
}

/** The last stop is the destination, the ones before it waypoints in order. */
export function googleRotaUrl(duraklar: readonly YolHedefi[]): string | null {
  const metinler = duraklar.map((d) => koordinatYazisi(d) ?? adresMetni(d)).filter((m) => m !== '');
  if (metinler.length === 0) return null;
  const hedef = encodeURIComponent(metinler[metinler.length - 1]);
  const aradakiler = metinler.slice(0, -1).map(encodeURIComponent);
  return GOOGLE_YOL + hedef + (aradakiler.length > 0 ? `&waypoints=${aradakiler.join('%7C')}` : '');
}

function alinma(p: Pick<PaketKaydi, 'teslim_alma_zamani'>): number {
  return p.teslim_alma_zamani ? Date.parse(p.teslim_alma_zamani) : NaN;
}

/** Earliest pick-up first; a time that does not parse counts as equal to every other. */
function rotaSirasi(yoldaki: readonly PaketKaydi[]): PaketKaydi[] {
  return [...yoldaki].sort((a, b) => {
    const fark = alinma(a) - alinma(b);
    return Number.isNaN(fark) ? 0 : fark;
  });
}

function rotaDuragi(p: PaketKaydi): YolHedefi {
  return { enlem: p.enlem, boylam: p.boylam, adres: birlesikAdres(p) };
}

/** One driving route through every package on the way, as the external map app opens it. */
export function dagitimRotasi(yoldaki: readonly PaketKaydi[]): string | null {
  return googleRotaUrl(rotaSirasi(yoldaki).map(rotaDuragi));
}

export function navigasyonUrl(hedef: YolHedefi, servis: string): string | null {
  const koordinat = koordinatYazisi(hedef);
  const adres = adresMetni(hedef);
  if (koordinat === null && adres === '') return null;
  const deger = encodeURIComponent(koordinat ?? adres);
  if (servis === 'google') return GOOGLE_YOL + deger;
  return koordinat !== null ? `${YANDEX_HARITA}?rtext=~${deger}&rtt=auto` : `${YANDEX_HARITA}?text=${deger}`;
}

// ——— Payment rules ———
// What the courier confirms at the door turns into the delivery's payment
// arguments. "nakit" is the code written for any cash collection, "kredi_karti" the
// card code until the courier names another card type.

export const NAKIT_KODU = 'nakit';
export const KREDI_KARTI_KODU = 'kredi_karti';

/** The courier's choice in the payment dialog; null when nothing is collected at the door. */
export type OdemeSecimi = { yontem: 'nakit' | 'kart'; kartKodu: string };

export type { ParcaliTutar, TeslimOdemesi };

export function ilkSecim(siparisTuru: string, turler: readonly OdemeTuruKaydi[]): OdemeSecimi | null {
  const tur = turler.find((t) => t.kod === siparisTuru);
  if (!tur || tur.kurye_tahsil_eder !== true) return null;
  if (tur.grup === 'nakit') return { yontem: 'nakit', kartKodu: KREDI_KARTI_KODU };
  if (tur.grup === 'kart') return { yontem: 'kart', kartKodu: tur.kod };
  return null;
}

// Turkish alphabetical order, spelled out instead of left to `localeCompare`: the
// app runs on Hermes, whose collation need not follow the Turkish rules (ç after c,
// ı before i, ğ, ö, ş, ü after their base letters, İ/ı casing).
const ALFABE = 'abcçdefgğhıijklmnoöpqrsştuüvwxyz';
const SIRA = new Map([...ALFABE].map((h, i) => [h, i]));
const VURGUSUZ: Readonly<Record<string, string>> = Object.freeze({
  â: 'a',
  á: 'a',
  à: 'a',
  ä: 'a',
  ã: 'a',
  å: 'a',
  é: 'e',
  è: 'e',
  ê: 'e',
  ë: 'e',
  î: 'i',
  í: 'i',
  ì: 'i',
  ï: 'i',
  ô: 'o',
  ó: 'o',
  ò: 'o',
  õ: 'o',
  û: 'u',
  ú: 'u',
  ù: 'u',
  ñ: 'n',
});

// Blanks, punctuation and symbols in the order ICU's Turkish collation gives them
// (not the byte order of ASCII: "-" comes before "(", "/" after "*"); all of them
// come before digits and letters.
const NOKTALAMA = '\t\n\u000b\f\r _-\u2013\u2014,;:!¡?¿.·\'"«»()[]{}§@*/\\&#%•`^°©®+×<=>|¦~$€₺';
const NOKTALAMA_SIRA = new Map([...NOKTALAMA].map((h, i) => [h, i]));
// Signs that the collation weighs as a plain one above: curly quotes at the accent
// level, the no-break space at the case level.
const ESDEGER: Readonly<Record<string, { taban: string; vurgu: number; buyuk: number }>> = Object.freeze({
  '\u00a0': { taban: ' ', vurgu: 0, buyuk: 1 },
  '\u2018': { taban: "'", vurgu: 1, buyuk: 0 },
  '\u2019': { taban: "'", vurgu: 2, buyuk: 0 },
  '\u201c': { taban: '"', vurgu: 1, buyuk: 0 },
  '\u201d': { taban: '"', vurgu: 2, buyuk: 0 },
});

function kucukHarf(h: string): string {
  if (h === 'I') return 'ı';
  if (h === 'İ') return 'i';
  return h.toLowerCase();
}

type HarfAgirligi = { ana: number; vurgu: number; buyuk: number; kod: number };

function agirlik(h: string): HarfAgirligi {
  const kod = h.codePointAt(0) ?? 0;
  const esdeger = ESDEGER[h];
  const isaret = NOKTALAMA_SIRA.get(esdeger?.taban ?? h) ?? (/\s/.test(h) ? NOKTALAMA_SIRA.get(' ') : undefined);
  if (isaret !== undefined)
    return { ana: 1_000_000 + isaret, vurgu: esdeger?.vurgu ?? 0, buyuk: esdeger?.buyuk ?? 0, kod };
  const kucuk = kucukHarf(h);
  const buyuk = kucuk !== h ? 1 : 0;
  const taban = VURGUSUZ[kucuk] ?? kucuk;
  const vurgu = taban !== kucuk ? 1 : 0;
  const sira = SIRA.get(taban);
  let ana: number;
  if (taban >= '0' && taban <= '9') ana = 2_000_000 + Number(taban);
  else if (sira !== undefined) ana = 3_000_000 + sira;
  // Control characters; the collation ignores them, and names do not carry them.
  else if (kod < 0x80) ana = 0;
  else ana = 4_000_000 + (taban.codePointAt(0) ?? kod);
  return { ana, vurgu, buyuk, kod };
}

/** Base letters first, then accents, then case (lower case first), then the code point. */
export function turkceKarsilastir(a: string, b: string): number {
  const ha = [...a].map(agirlik);
  const hb = [...b].map(agirlik);
  for (const alan of ['ana', 'vurgu', 'buyuk', 'kod'] as const) {
    const n = Math.min(ha.length, hb.length);
    for (let i = 0; i < n; i++) {
      if (ha[i][alan] !== hb[i][alan]) return ha[i][alan] < hb[i][alan] ? -1 : 1;
    }
    if (alan === 'ana' && ha.length !== hb.length) return ha.length < hb.length ? -1 : 1;
  }
  return 0;
}

/** The card-type picker's rows: card types the courier collects, by name in Turkish order. */
export function kodluListe(turler: readonly OdemeTuruKaydi[]): OdemeTuruKaydi[] {
  return turler
    .filter((t) => t.grup === 'kart' && t.kurye_tahsil_eder === true)
    .sort((a, b) => turkceKarsilastir(String(a.ad ?? ''), String(b.ad ?? '')));
}

export function secilenTur(secim: OdemeSecimi): string {
  return secim.yontem === 'nakit' ? NAKIT_KODU : secim.kartKodu;
}

export function turDegisiyor(siparisTuru: string, secim: OdemeSecimi): boolean {
  return secilenTur(secim) !== siparisTuru;
}

/** Lira with two decimals and "." as the point: the split dialog's first text; empty for an amount that cannot be read. */
export function tlIki(kurus: number | null | undefined): string {
  if (typeof kurus !== 'number' || !Number.isFinite(kurus)) return '';
  const k = Math.round(kurus);
  const isaret = k < 0 ? '-' : '';
  const mutlak = Math.abs(k);
  return `${isaret}${Math.floor(mutlak / 100)}.${String(mutlak % 100).padStart(2, '0')}`;
}

const TUTAR_DESENI = /^[0-9]+(\.[0-9]{1,2})?$/;

/**
 * Strict: digits with at most two decimals, the first comma as the point, not above
 * the total. The parts must add up to the total the backend holds, so a total that is
 * no whole number of kuruş allows no split at all.
 */
export function parcaliHesapla(toplamKurus: number | null | undefined, metin: string): ParcaliTutar | null {
  if (typeof toplamKurus !== 'number' || !Number.isSafeInteger(toplamKurus)) return null;
  const temiz = metin.trim().replace(',', '.');
  if (!TUTAR_DESENI.test(temiz)) return null;
  const [lira, kurusKismi = ''] = temiz.split('.');
  // Whole kuruş from the digits themselves: 150.55 × 100 in floating point is not 15055.
  const nakit = Number(lira) * 100 + Number(kurusKismi.padEnd(2, '0'));
  if (!Number.isSafeInteger(nakit) || nakit > toplamKurus) return null;
  return { nakit, kart: toplamKurus - nakit, online: 0 };
}

/** First match decides; a split that falls wholly on one side goes out as a plain code. */
export function teslimArgumanlari(
  siparisTuru: string,
  secim: OdemeSecimi | null,
  parcali: ParcaliTutar | null,
): TeslimOdemesi {
  const kod = (k: string): TeslimOdemesi => (k === siparisTuru ? {} : { odemeTuru: k });
  if (parcali && parcali.kart > 0 && parcali.nakit > 0) {
    return { parcali: { nakit: parcali.nakit, kart: parcali.kart, online: parcali.online } };
  }
  if (parcali && parcali.kart === 0) return kod(NAKIT_KODU);
  if (!parcali) return secim === null ? {} : kod(secilenTur(secim));
  return kod(secim?.yontem === 'kart' ? secim.kartKodu : KREDI_KARTI_KODU);
}

/** A text field that holds something: the backend sends an absent one as null or "". */
export function dolu(metin: string | null | undefined): metin is string {
  return typeof metin === 'string' && metin !== '';
}
