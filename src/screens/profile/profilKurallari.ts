import type { KuryeDurumu, KuryeOzeti } from '@/backend/kayitlar';
import { para, sayiYazisi, type SimgeAdi } from '@/ui';

// Pure rules of the profile home and its statistics tab.

export type SekmeAnahtari = 'paketler' | 'raporlar' | 'ayarlar';
export type Sekme = { anahtar: SekmeAnahtari; yazi: string; simge: SimgeAdi };

export const sekmeler: readonly Sekme[] = Object.freeze([
  { anahtar: 'paketler', yazi: 'Paketler', simge: { ios: 'chart.bar.fill', android: 'bar_chart' } },
  { anahtar: 'raporlar', yazi: 'Raporlar', simge: { ios: 'doc.text.fill', android: 'receipt_long' } },
  { anahtar: 'ayarlar', yazi: 'Ayarlar', simge: { ios: 'gearshape.fill', android: 'settings' } },
]);

/** "Ad Soyad" without stray blanks; the empty text before the status has a courier. */
export function tamAd(durum: Pick<KuryeDurumu, 'kurye'> | undefined | null): string {
  const k = durum?.kurye;
  if (!k) return '';
  return `${k.ad ?? ''} ${k.soyad ?? ''}`.trim();
}

export const BOS_SAYAC = '—';

/** The header's counters of today; a dash until the summary has an answer. */
export function bugunSayaclari(ozet: Pick<KuryeOzeti, 'bugun'> | undefined | null): { paket: string; kazanc: string } {
  const b = ozet?.bugun;
  if (!b) return { paket: BOS_SAYAC, kazanc: BOS_SAYAC };
  return { paket: sayiYazisi(b.paket), kazanc: para(b.kazanc_kurus) };
}

export type SegmentAnahtari = 'gunluk' | 'haftalik' | 'aylik';
export type Segment = { anahtar: SegmentAnahtari; yazi: string; alt: string; dilim: 'bugun' | 'hafta' | 'ay' };

export const SEGMENTLER: readonly Segment[] = Object.freeze([
  { anahtar: 'gunluk', yazi: 'Günlük', alt: 'Bugün', dilim: 'bugun' },
  { anahtar: 'haftalik', yazi: 'Haftalık', alt: 'Bu Hafta', dilim: 'hafta' },
  { anahtar: 'aylik', yazi: 'Aylık', alt: 'Bu Ay', dilim: 'ay' },
]);

export function segmentBul(anahtar: string): Segment {
  return SEGMENTLER.find((s) => s.anahtar === anahtar) ?? SEGMENTLER[0];
}

/** A period's deliveries: 0 for a period the summary lacks, a dash for a count it holds that cannot be read. */
export function donemSayisi(donem: { paket: number | null } | null | undefined): string {
  return donem ? sayiYazisi(donem.paket) : '0';
}

/** The week's average delivery minutes as a whole number, halves upwards; anything unreadable is 0. */
export function ortalamaDakika(deger: unknown): number {
  const n = typeof deger === 'number' ? deger : typeof deger === 'string' && deger.trim() !== '' ? Number(deger) : NaN;
  return Number.isFinite(n) ? Math.floor(n + 0.5) : 0;
}

/**
 * Top of the chart's scale: 1.5 × the largest day, up to the next even number and
 * never below 2, so the tallest bar leaves room above it for its label and the
 * middle line falls on a whole number.
 */
export function grafikTavani(gunler: readonly { paket: number | null }[]): number {
  const enBuyuk = Math.max(0, ...gunler.map((g) => g.paket ?? 0));
  return Math.max(2, Math.ceil((enBuyuk * 1.5) / 2) * 2);
}

/** The bar's height as a share of the plot, in per cent. */
export function cubukYuzdesi(paket: number | null, tavan: number): number {
  return (Math.max(0, paket ?? 0) / tavan) * 100;
}
