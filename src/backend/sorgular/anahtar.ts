import type { CuzdanTuru } from '../kayitlar';

// The one key table of the cache. It stays whole, not split by resource, since a
// write of one resource marks others stale (an order step the status too, a take
// from the pool the packages).

export type Zaman = string | null | undefined;

/**
 * The family key of each key with arguments: invalidating it marks every entry of
 * the family stale, whatever its arguments (every wallet page and kind, every
 * range of records).
 */
const KOK = {
  ozet: ['ozet'],
  cuzdan: ['cuzdan'],
  teslimler: ['teslimler'],
  vardiyam: ['vardiyam'],
  sistemDisi: ['sistemDisi'],
  fisFoto: ['fisFoto'],
} as const;

export const ANAHTAR = {
  kok: KOK,
  durum: ['durum'] as const,
  paketler: ['paketler'] as const,
  profil: ['profil'] as const,
  ozet: (baslangic?: Zaman, bitis?: Zaman) => [...KOK.ozet, baslangic ?? null, bitis ?? null] as const,
  cuzdan: (tur?: CuzdanTuru | null, sayfa = 1) => [...KOK.cuzdan, tur ?? null, sayfa] as const,
  teslimler: (baslangic: string, bitis?: Zaman) => [...KOK.teslimler, baslangic, bitis ?? null] as const,
  vardiyam: (kuryeId: number) => [...KOK.vardiyam, kuryeId] as const,
  odemeTurleri: ['odemeTurleri'] as const,
  havuz: ['havuz'] as const,
  isletmeler: ['isletmeler'] as const,
  sistemDisi: (baslangic: string, bitis?: Zaman) => [...KOK.sistemDisi, baslangic, bitis ?? null] as const,
  sorumlu: ['sorumlu'] as const,
  sohbetDurum: ['sohbetDurum'] as const,
  silmeTalebim: ['silmeTalebim'] as const,
  sifreDegisimiGerekli: ['sifreDegisimiGerekli'] as const,
  cihazBildirim: ['cihaz', 'bildirim'] as const,
  cihazKonumIzni: ['cihaz', 'konumIzni'] as const,
  cihazBildirimIzni: ['cihaz', 'bildirimIzni'] as const,
  cihazPil: ['cihaz', 'pil'] as const,
  /** The taken-back sound chooser's device read: channels ready and the stored choice. */
  cihazGeriAlindiSesi: ['cihaz', 'geriAlindiSesi'] as const,
  fisFoto: (yol: string) => [...KOK.fisFoto, yol] as const,
};
