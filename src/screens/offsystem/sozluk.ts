// The fixed vocabulary of the off-system screens. The reason codes and amounts are
// also what a report carries to the backend and what the records list reads back.
import type { SistemDisiNedeni } from '@/backend/kayitlar';

export { SIMGE_SD } from '@/ui';

export type NedenSatiri = { readonly deger: SistemDisiNedeni; readonly ad: string };

export const NEDENLER: readonly NedenSatiri[] = Object.freeze([
  { deger: 'kapida_iptal', ad: 'Kapıya giden sipariş iptali' },
  { deger: 'isletmede_bekleme', ad: 'İşletmede fazla bekleme süresi' },
  { deger: 'uzak_mesafe', ad: 'Uzak mesafe' },
  { deger: 'diger', ad: 'Diğer' },
] as const);

/** Half a package, then the whole numbers 1 to 10; the backend takes no other fraction. */
export const MIKTARLAR: readonly number[] = Object.freeze([0.5, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);

export type SuzgecAnahtari = 'tumu' | 'bekliyor' | 'onaylandi' | 'reddedildi';

export const SUZGEC_ADI: Readonly<Record<SuzgecAnahtari, string>> = Object.freeze({
  tumu: 'Tümü',
  bekliyor: 'Bekleyen',
  onaylandi: 'Onaylı',
  reddedildi: 'Reddedildi',
});

export const METIN = Object.freeze({
  ekleBaslik: 'Sistem Dışı Paket Ekle',
  ekleBilgi: 'Bu form yalnızca sistem dışı (entegrasyon harici) paketleri hızlıca bildirmeniz için tasarlanmıştır.',
  zorunluBaslik: 'Zorunlu Bilgiler',
  zorunluAlt: 'Aşağıdaki alanların tamamı zorunludur.',
  isletmeIpucu: 'İşletme seçin',
  miktarEtiket: 'Paket Miktarı',
  miktarIpucu: '0,5 – 10 arasında seçin',
  nedenEtiket: 'Nedeni Nedir?',
  nedenIpucu: 'Bir neden seçin',
  aciklamaBaslik: 'Açıklama',
  aciklamaAlt: 'Dilerseniz ek açıklama ekleyebilirsiniz.',
  aciklamaIpucu: 'Kısa açıklama girin...',
  gonder: 'Gönder',
  isletmePencere: 'İşletme Seçin',
  isletmeAra: 'İşletme ara...',
  isletmeSayisi: (n: number) => `${n} işletme`,
  kayitlarBaslik: 'Sistem Dışı Siparişlerim',
  onBesGun: 'En fazla son 15 gün sorgulanabilir',
  bosBaslik: 'Kayıt Yok',
  bosAlt: 'Bu filtrede kayıt bulunamadı.',
  gonderildi: 'Sistem dışı paket gönderildi.',
  kuyrukta: 'Gönderilecek ⏳ — internet gelince gönderilir.',
});

/**
 * The shortest decimal text of a number with no exponent: `String` gives the
 * shortest digits but switches to exponent form below 1e-6 and from 1e21 on.
 */
function ussuzYazi(n: number): string {
  const s = String(n);
  const e = s.indexOf('e');
  if (e < 0) return s;
  const isaret = s.startsWith('-') ? '-' : '';
  const govde = s.slice(isaret.length, e);
  const us = Number(s.slice(e + 1));
  const nokta = govde.indexOf('.');
  const rakamlar = govde.replace('.', '');
  const tamUzunluk = (nokta < 0 ? govde.length : nokta) + us;
  if (tamUzunluk <= 0) return `${isaret}0.${'0'.repeat(-tamUzunluk)}${rakamlar}`;
  if (tamUzunluk >= rakamlar.length) return isaret + rakamlar + '0'.repeat(tamUzunluk - rakamlar.length);
  return `${isaret}${rakamlar.slice(0, tamUzunluk)}.${rakamlar.slice(tamUzunluk)}`;
}

/** 0.5 reads "0,5 paket", 10 reads "10 paket". */
export function miktarYazisi(miktar: number): string {
  return `${ussuzYazi(miktar).replace('.', ',')} paket`;
}

/** The reason's text; a code outside the table comes back as it is. */
export function nedenAdi(kod: string | null | undefined): string {
  if (kod == null) return '';
  return NEDENLER.find((n) => n.deger === kod)?.ad ?? kod;
}

/** Plain UTF-16 code-unit order, no collation: the same on every engine. */
export function kodSirasi(a: string, b: string): -1 | 0 | 1 {
  if (a < b) return -1;
  if (a > b) return 1;
  return 0;
}
