// What the home screen derives from its reads, as plain functions.
import { AG_MESAJI, ApiHatasi } from '@/backend/istek';
import type { KuryeDurumu, OdemeTuruKaydi } from '@/backend/kayitlar';
import { dp, olc } from '@/ui';

import { dagitimKartiAlti } from './DagitimaCik';

export const BOS_PAKET_YAZISI = 'Aktif sipariş yok';
export const RET_BASLIGI = 'İşlem gönderilemedi';
export const YONETICI_ARA_BASLIGI = 'Yönetici Ara';
export const BILDIRIM_SERIDI = 'Bildirim izni kapalı — yeni paketleri kaçırabilirsin. Ayarlara Git';
export const KAYIT_SERIDI = 'Bildirim kaydı yapılamadı — yeni paket sesi gelmeyebilir. Uygulamayı kapatıp açın.';

/** Given name, and the family name behind a space when there is one; empty without a status. */
export function kuryeAdi(durum: KuryeDurumu | undefined): string {
  const ad = durum?.kurye?.ad ?? '';
  const soyad = durum?.kurye?.soyad ?? '';
  return soyad ? `${ad} ${soyad}` : ad;
}

/**
 * The status read decides when both failed, so a refusal of the status hides the
 * pill even while the packages cannot be read for want of a connection.
 */
export function baglantiKoptu(durumHatasi: unknown, paketHatasi: unknown): boolean {
  const hata = durumHatasi ?? paketHatasi;
  return hata instanceof ApiHatasi && hata.tur !== 'sunucu';
}

/** The pill's text, or null when it does not show. */
export function hapYazisi(koptu: boolean, kuyruktaki: number): string | null {
  const parcalar: string[] = [];
  if (koptu) parcalar.push(AG_MESAJI.baslik);
  if (kuyruktaki > 0) parcalar.push(`Gönderilecek ${kuyruktaki} işlem ⏳`);
  return parcalar.length ? parcalar.join(' · ') : null;
}

/**
 * Tops of the connection pill and of the strips' column, from the top of the screen.
 * The pill keeps its place above the route card; the strips' own place would cover
 * the card's count, so while the card shows they start just under it instead.
 */
export function uyariYerleri(ust: number, kartGorunur: boolean): { hap: number; seritler: number } {
  return { hap: ust + dp(158), seritler: kartGorunur ? dagitimKartiAlti(ust) + olc(8) : ust + dp(218) };
}

/** An operation courier may enter off-system jobs unless the backend switched it off exactly. */
export function sistemDisiGorunur(durum: KuryeDurumu | undefined): boolean {
  if (!durum) return false;
  return durum.kurye?.restoran_kuryesi === false && durum.ayarlar?.sistem_disi_girisi !== false;
}

/** Payment code to its name; a code missing from the table shows as itself. */
export function odemeAdlari(turler: readonly OdemeTuruKaydi[] | undefined): (kod: string) => string {
  const adlar = new Map((turler ?? []).map((t) => [t.kod, t.ad] as const));
  return (kod) => adlar.get(kod) ?? kod;
}
