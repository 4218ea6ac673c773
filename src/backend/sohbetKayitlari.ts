// Plain helpers that turn the backend's raw chat records into what the chat screen
// draws. The raw answers are read defensively (any field may be missing or of the
// wrong kind), nothing here calls the backend, keeps state or raises.
//
// Dates and clock times below follow the device's own time zone, unlike the fixed
// UTC+3 of the shared formatters: the chat shows "today" as the courier's phone sees it.

import { metinMi, nesneMi, OKUYUCU, sayiYaDaSifir, type Ham } from './hamKayit';

export type SohbetDurumBilgisi = {
  acik: boolean;
  onay: boolean;
  sessiz: boolean;
  sonId: number;
  okunmamis: number;
};

export type SohbetMesaji = {
  id: number;
  gonderenAd: string;
  gonderenTur: 'yonetim' | 'kurye';
  benim: boolean;
  tur: 'metin' | 'gorsel';
  metin: string | null;
  gorselYolu: string | null;
  zaman: string;
};

export type SohbetListeOgesi =
  { tur: 'gun'; id: string; etiket: string } | { tur: 'mesaj'; id: string; m: SohbetMesaji };

/** Storage path of a chat photo; the app writes "YYYY-MM/<identifier>.<ext>". */
export type SohbetGorselYolu = string;

export const RENKLER = [
  '#7C6FD6',
  '#D066A8',
  '#DD7A45',
  '#3FA876',
  '#5B8DEF',
  '#9B6FE8',
  '#4BA3C3',
  '#C49A3A',
  '#D45C72',
  '#6E72E8',
  '#5CBF7A',
  '#CF6BC8',
  '#0D9488',
] as const;

export const GORSEL_SINIRI = 5_242_880;

const DESTEKLENEN_TURLER: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/webp': 'webp',
  'image/gif': 'gif',
};

const UZANTI_TURU: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  webp: 'image/webp',
  gif: 'image/gif',
};

function destekleniyor(tur: string): boolean {
  return Object.prototype.hasOwnProperty.call(DESTEKLENEN_TURLER, tur);
}

const GUN_MS = 86_400_000;

/** Milliseconds of a time text, or null when it does not parse. */
function zamanMs(zaman: string): number | null {
  if (!zaman) return null;
  const ms = Date.parse(zaman);
  return Number.isNaN(ms) ? null : ms;
}

function iki(n: number): string {
  return String(n).padStart(2, '0');
}

// --- reading -----------------------------------------------------------------

export function durumOku(ham: unknown): SohbetDurumBilgisi {
  const k: Ham = nesneMi(ham) ? ham : {};
  return {
    acik: k.acik === true,
    onay: k.onay === true,
    sessiz: k.sessiz === true,
    sonId: sayiYaDaSifir(k.son_id),
    // only a count above 0 shows the badge: anything else draws nothing
    okunmamis: OKUYUCU.sayac(k.okunmamis) ?? 0,
  };
}

export function mesajlariOku(yanit: unknown): SohbetMesaji[] {
  const satirlar = nesneMi(yanit) && Array.isArray(yanit.satirlar) ? (yanit.satirlar as unknown[]) : [];
  const sonuc: SohbetMesaji[] = [];
  for (const s of satirlar) {
    if (!nesneMi(s) || typeof s.id !== 'number' || !Number.isFinite(s.id)) continue;
    sonuc.push({
      id: s.id,
      gonderenAd: metinMi(s.gonderen_ad) ? s.gonderen_ad : '',
      gonderenTur: s.gonderen_tur === 'yonetim' ? 'yonetim' : 'kurye',
      benim: s.benim === true,
      tur: s.tur === 'gorsel' ? 'gorsel' : 'metin',
      metin: metinMi(s.metin) ? s.metin : null,
      gorselYolu: metinMi(s.gorsel_yolu) ? s.gorsel_yolu : null,
      zaman: metinMi(s.zaman) ? s.zaman : '',
    });
  }
  return sonuc;
}

// --- message list ------------------------------------------------------------

export function birlestir(
  eski: readonly SohbetMesaji[],
  yeni: readonly SohbetMesaji[],
  simdiMs: number,
  sinir = 80,
): SohbetMesaji[] {
  if (sinir <= 0) return [];
  const esik = simdiMs - GUN_MS;
  const tazeMi = (m: SohbetMesaji) => {
    const ms = ayristirilmisZaman(m.zaman);
    return ms === null || ms > esik;
  };
  const kalan: SohbetMesaji[] = [];
  if (idSirali(eski) && idSirali(yeni)) {
    // the usual case, both lists rising by id: one pass, no map and no sort
    let i = 0;
    let j = 0;
    while (i < eski.length || j < yeni.length) {
      let m: SohbetMesaji;
      if (j >= yeni.length || (i < eski.length && eski[i]!.id < yeni[j]!.id)) m = eski[i++]!;
      else {
        if (i < eski.length && eski[i]!.id === yeni[j]!.id) i++;
        m = yeni[j++]!;
      }
      if (tazeMi(m)) kalan.push(m);
    }
  } else {
    const harita = new Map<number, SohbetMesaji>();
    for (const m of eski) harita.set(m.id, m);
    for (const m of yeni) harita.set(m.id, m);
    for (const m of harita.values()) if (tazeMi(m)) kalan.push(m);
    kalan.sort((a, b) => a.id - b.id);
  }
  return kalan.length > sinir ? kalan.slice(-sinir) : kalan;
}

function idSirali(liste: readonly SohbetMesaji[]): boolean {
  for (let i = 1; i < liste.length; i++) if (!(liste[i - 1]!.id < liste[i]!.id)) return false;
  return true;
}

// Every poll brings back the messages already shown, with the same time texts:
// each text is parsed once, which is most of a merge's cost on the phone's engine.
const ZAMAN_ONBELLEGI_SINIRI = 1000;
const zamanOnbellegi = new Map<string, number | null>();

function ayristirilmisZaman(zaman: string): number | null {
  let ms = zamanOnbellegi.get(zaman);
  if (ms === undefined) {
    if (zamanOnbellegi.size >= ZAMAN_ONBELLEGI_SINIRI) zamanOnbellegi.clear();
    ms = zamanMs(zaman);
    zamanOnbellegi.set(zaman, ms);
  }
  return ms;
}

function ayniGun(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

export function gunEtiketi(zaman: string, bugun: Date): string {
  const ms = zamanMs(zaman);
  if (ms === null) return '';
  const gun = new Date(ms);
  if (ayniGun(gun, bugun)) return 'Bugün';
  // Built from the calendar fields, not by subtracting 24 h, so a daylight-saving
  // change in the device's zone cannot skip or repeat a day.
  const dun = new Date(bugun.getFullYear(), bugun.getMonth(), bugun.getDate() - 1);
  if (ayniGun(gun, dun)) return 'Dün';
  return `${iki(gun.getDate())}.${iki(gun.getMonth() + 1)}.${String(gun.getFullYear()).padStart(4, '0')}`;
}

export function gunlereBol(mesajlar: readonly SohbetMesaji[], bugun: Date): SohbetListeOgesi[] {
  const satirlar: SohbetListeOgesi[] = [];
  let onceki: string | null = null;
  for (const m of mesajlar) {
    const etiket = gunEtiketi(m.zaman, bugun);
    if (etiket !== onceki) satirlar.push({ tur: 'gun', id: `gun-${etiket}-${m.id}`, etiket });
    satirlar.push({ tur: 'mesaj', id: `m-${m.id}`, m });
    onceki = etiket;
  }
  return satirlar;
}

export function saatYazisi(zaman: string): string {
  const ms = zamanMs(zaman);
  if (ms === null) return '';
  const d = new Date(ms);
  return `${iki(d.getHours())}:${iki(d.getMinutes())}`;
}

/**
 * Upper case by Turkish rules. The dotted and dotless i are mapped by hand: the
 * phone's JavaScript engine and Node ship different locale tables, and the plain
 * `toUpperCase` would turn "i" into a dotless "I".
 */
function turkceBuyuk(metin: string): string {
  return metin.replace(/i/g, 'İ').replace(/ı/g, 'I').toUpperCase();
}

/** First character as a whole code point, so a name opening with an emoji keeps both halves. */
function ilkKarakter(kelime: string): string {
  const kod = kelime.codePointAt(0);
  return kod === undefined ? '' : String.fromCodePoint(kod);
}

export function basHarf(ad: string | null | undefined, yedek = 'K'): string {
  const kaynak = ad ? ad : yedek;
  const kelimeler = kaynak.trim().split(/\s+/).filter(Boolean);
  let harfler: string;
  if (kelimeler.length >= 2) harfler = ilkKarakter(kelimeler[0]) + ilkKarakter(kelimeler[1]);
  else if (kelimeler.length === 1) harfler = ilkKarakter(kelimeler[0]);
  else harfler = yedek;
  return turkceBuyuk(harfler);
}

export function renkAnahtari(m: Pick<SohbetMesaji, 'gonderenTur' | 'gonderenAd'>): string {
  return `${m.gonderenTur}_${m.gonderenAd.trim()}`;
}

/** A fixed hash of the sender key, so one sender has the same colour on every device. */
export function gonderenRengi(anahtar: string): string {
  let h = 0;
  for (let i = 0; i < anahtar.length; i++) {
    h = (31 * h + anahtar.charCodeAt(i)) & 0xffffff;
  }
  return RENKLER[h % RENKLER.length];
}

export function rozetYazisi(sayi: number): string {
  return sayi > 99 ? '99+' : String(sayi);
}

// --- photos ------------------------------------------------------------------

export function gorselTuru(tur: string | null | undefined, ad: string | null | undefined): string {
  if (tur) {
    const kucuk = tur.toLowerCase();
    return kucuk === 'image/jpg' ? 'image/jpeg' : kucuk;
  }
  // The leftmost dot whose letters and digits end the name or run into a query part.
  const eslesme = /\.([A-Za-z0-9]+)(?:\?[\s\S]*)?$/.exec(ad ?? '');
  if (!eslesme) return '';
  return UZANTI_TURU[eslesme[1].toLowerCase()] ?? '';
}

export function dosyaSorunu(dosya: { type?: string | null; size?: number | null } | null | undefined): string | null {
  if (!dosya) return 'Dosya seçilmedi';
  const tur = dosya.type ?? '';
  if (!tur.startsWith('image/')) return 'Sadece görsel yüklenebilir';
  if ((dosya.size ?? 0) > GORSEL_SINIRI) return 'Görsel en fazla 5 MB olabilir';
  if (destekleniyor(tur)) return null;
  return 'Bu görsel türü desteklenmiyor (JPG, PNG, WEBP, GIF)';
}

export function kucultulsunMu(tur: string): boolean {
  return tur.startsWith('image/') && tur !== 'image/gif';
}

/** The size to shrink a picture to; 1 × 1 when a side is missing or not above 0. */
export function hedefOlcu(w: number, h: number, enBuyuk = 1920): { w: number; h: number } {
  if (!(w > 0 && h > 0)) return { w: 1, h: 1 };
  const k = Math.min(1, enBuyuk / Math.max(w, h));
  return { w: Math.max(1, Math.round(w * k)), h: Math.max(1, Math.round(h * k)) };
}

export function gorselAdi(tur: string, kimlik: string, tarih: Date): SohbetGorselYolu {
  const uzanti = destekleniyor(tur) ? DESTEKLENEN_TURLER[tur] : 'jpg';
  return `${tarih.getFullYear()}-${iki(tarih.getMonth() + 1)}/${kimlik.toLowerCase()}.${uzanti}`;
}

export const GORSEL_YOLU_SINIRI = 512;

// A scheme ("https:", "data:", "file:") at the start: an address, not a path.
const SEMA = /^[A-Za-z][A-Za-z0-9+.-]*:/;
// C0 and C1 controls, DEL and the Unicode line and paragraph separators.
const DENETIM_KARAKTERI = /[\u0000-\u001f\u007f-\u009f\u2028\u2029]/;

/**
 * Whether a message's photo path is a plain relative path of the chat bucket.
 * Any sender writes the path of a message, and the management side names its
 * photos its own way, so any such path is signed (in the chat bucket alone) and
 * drawn; what could climb out of the bucket or act as an address of its own (a
 * scheme, a leading "/", a backslash, an empty, "." or ".." segment, a control
 * character or line break, more than 512 characters) is never sent anywhere.
 */
export function gorselYoluGecerliMi(yol: unknown): yol is SohbetGorselYolu {
  if (typeof yol !== 'string' || yol === '' || yol.length > GORSEL_YOLU_SINIRI) return false;
  if (SEMA.test(yol) || yol.includes('\\') || DENETIM_KARAKTERI.test(yol)) return false;
  return yol.split('/').every((parca) => parca !== '' && parca !== '.' && parca !== '..');
}
