import type { OdemeTuruKaydi, TeslimKaydi } from '@/backend/kayitlar';
import { RAPOR_EN_COK_GUN } from '@/backend/sorgular';
import { mesafe, para } from '@/ui';

// The reports tab's range arithmetic. The range's ends are instants picked in the
// device's own zone; the backend takes them as UTC texts.

export type RaporAraligi = { bas: Date; bit: Date };
export type RaporSinirlari = { enAz: Date; enCok: Date };
export type SeciciModu = 'date' | 'time';

const GUN_MS = 86_400_000;
/** The end minute counts whole: an end of 14:30 takes in 14:30:59.999. */
export const BITIS_PAYI_MS = 59_999;

function gunBasi(t: Date): Date {
  return new Date(t.getFullYear(), t.getMonth(), t.getDate(), 0, 0, 0, 0);
}

/** Today from 00:00 to 23:59, device-local. */
export function bugunAraligi(simdi: Date): RaporAraligi {
  const bas = gunBasi(simdi);
  return { bas, bit: new Date(bas.getFullYear(), bas.getMonth(), bas.getDate(), 23, 59, 0, 0) };
}

/**
 * The days the picker offers: from today's midnight back by whole 24-hour days,
 * then to the start of the local day reached. With 15 they are today and the 14
 * days before it. Across a spring clock change the lost hour lands the count in the
 * evening of one day earlier, so 16 calendar days are offered; across an autumn
 * change the extra hour stays within the same day, so 15 remain.
 */
export function raporSinirlari(simdi: Date): RaporSinirlari {
  const bugun = gunBasi(simdi);
  return {
    enAz: gunBasi(new Date(bugun.getTime() - (RAPOR_EN_COK_GUN - 1) * GUN_MS)),
    enCok: new Date(bugun.getFullYear(), bugun.getMonth(), bugun.getDate(), 23, 59, 59, 999),
  };
}

/** The new value of one end: a date keeps the old time of day, a time keeps the old day. */
export function secimiUygula(mod: SeciciModu, onceki: Date, secilen: Date): Date {
  const gun = mod === 'date' ? secilen : onceki;
  const saat = mod === 'date' ? onceki : secilen;
  return new Date(gun.getFullYear(), gun.getMonth(), gun.getDate(), saat.getHours(), saat.getMinutes(), 0, 0);
}

export function aralikGecersiz(a: RaporAraligi): boolean {
  return a.bas.getTime() >= a.bit.getTime();
}

export function teslimSorgusu(a: RaporAraligi): { p_baslangic: string; p_bitis: string } {
  return { p_baslangic: a.bas.toISOString(), p_bitis: new Date(a.bit.getTime() + BITIS_PAYI_MS).toISOString() };
}

/** The payment type's name; its code while the types are missing or do not know it. */
export function turAdi(
  turler: readonly Pick<OdemeTuruKaydi, 'kod' | 'ad'>[] | undefined,
  kod: string | null | undefined,
): string {
  if (kod === null || kod === undefined) return '';
  return turler?.find((t) => t.kod === kod)?.ad ?? kod;
}

/** The code taken at the door, else the order's own. */
export function teslimOdemesi(t: Pick<TeslimKaydi, 'odeme_turu' | 'teslim_odeme_turu'>): string {
  return t.teslim_odeme_turu ?? t.odeme_turu;
}

/** The card's third line: earnings and distance, whichever are known; empty when neither. */
export function teslimAyrintisi(t: Pick<TeslimKaydi, 'kurye_ucreti_kurus' | 'mesafe_m'>): string {
  const parcalar = [
    t.kurye_ucreti_kurus === null || t.kurye_ucreti_kurus === undefined ? '' : `Kazanç: ${para(t.kurye_ucreti_kurus)}`,
    mesafe(t.mesafe_m),
  ];
  return parcalar.filter((p) => p !== '').join(' · ');
}
