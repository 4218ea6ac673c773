// The records list worked out from the cached rows: the look of each state, the
// window asked for, the newest-first order, the counts and the filter.
import type { SistemDisiKaydi } from '@/backend/kayitlar';
import { RAPOR_EN_COK_GUN } from '@/backend/sorgular';
import { isoZamani, RENK, RENK_SD, type SimgeAdi } from '@/ui';

import { SIMGE_SD, type SuzgecAnahtari } from './sozluk';

export const GUN_MS = 86_400_000;

export const SUZGEC_SIRASI: readonly SuzgecAnahtari[] = Object.freeze(['tumu', 'bekliyor', 'onaylandi', 'reddedildi']);

export type DurumGorunumu = { serit: string; renk: string; simge: SimgeAdi };

export const DURUM_RENGI: Readonly<Record<'bekliyor' | 'onaylandi' | 'reddedildi', DurumGorunumu>> = Object.freeze({
  bekliyor: { serit: RENK.b.bekleyenAcik, renk: RENK.b.bekleyen, simge: SIMGE_SD.bekliyor },
  onaylandi: { serit: RENK.b.onayAcik, renk: RENK.b.onay, simge: SIMGE_SD.onay },
  reddedildi: { serit: RENK.b.redSerit, renk: RENK.b.red, simge: SIMGE_SD.red },
});

/** A state the app does not know looks pending. */
export function durumGorunumu(durum: unknown): DurumGorunumu {
  return durumBilinir(durum) ? DURUM_RENGI[durum] : DURUM_RENGI.bekliyor;
}

export function durumBilinir(durum: unknown): durum is keyof typeof DURUM_RENGI {
  return durum === 'bekliyor' || durum === 'onaylandi' || durum === 'reddedildi';
}

/** Strong and light colour of each filter tab. */
export const SUZGEC_RENGI: Readonly<Record<SuzgecAnahtari, { guclu: string; acik: string }>> = Object.freeze({
  tumu: { guclu: RENK.b.mavi, acik: RENK.b.maviAcik },
  bekliyor: { guclu: RENK.b.bekleyen, acik: RENK.b.bekleyenAcik },
  onaylandi: { guclu: RENK.b.onay, acik: RENK.b.onayAcik },
  reddedildi: { guclu: RENK.b.red, acik: RENK.b.redAcik },
});

/** The frame of a tab that is not selected. */
export function pasifCerceve(anahtar: SuzgecAnahtari): string {
  return anahtar === 'tumu' ? RENK_SD.tumuPasifCerceve : SUZGEC_RENGI[anahtar].guclu + RENK_SD.pasifCerceveSaydamlik;
}

/** Exactly 15 × 24 hours before now, as a UTC ISO text: the window does not begin at midnight. */
export function pencereBaslangici(simdiMs: number): string {
  return new Date(simdiMs - RAPOR_EN_COK_GUN * GUN_MS).toISOString();
}

/** Newest first; a record without a readable time goes to the end, in the order it came. */
export function yenidenEskiye(kayitlar: readonly SistemDisiKaydi[] | null | undefined): SistemDisiKaydi[] {
  if (!Array.isArray(kayitlar)) return [];
  const zaman = (k: SistemDisiKaydi) => isoZamani(k?.olusturma) ?? -Infinity;
  return [...kayitlar].sort((a, b) => {
    const za = zaman(a);
    const zb = zaman(b);
    if (za === zb) return 0;
    return zb > za ? 1 : -1;
  });
}

export type Sayilar = Record<SuzgecAnahtari, number>;

export function sayilar(kayitlar: readonly SistemDisiKaydi[]): Sayilar {
  const s: Sayilar = { tumu: kayitlar.length, bekliyor: 0, onaylandi: 0, reddedildi: 0 };
  for (const k of kayitlar) if (durumBilinir(k.durum)) s[k.durum] += 1;
  return s;
}

export function suz(kayitlar: readonly SistemDisiKaydi[], suzgec: SuzgecAnahtari): SistemDisiKaydi[] {
  return suzgec === 'tumu' ? [...kayitlar] : kayitlar.filter((k) => k.durum === suzgec);
}
