import { useEffect } from 'react';

import type { KuryeDurumu } from '@/backend/kayitlar';
import { nabizGonder } from '@/services/konumGorevi';

// While a courier on shift lacks full location permission no fixes flow, so the
// backend would see the courier go silent: an empty batch now and then keeps the
// device state arriving.

export const NABIZ_EN_AZ_SN = 15;
export const NABIZ_VARSAYILAN_SN = 60;
/**
 * Timer delays are signed 32-bit millisecond counts; a longer one fires at once,
 * and an interval then fires every millisecond.
 */
export const ZAMANLAYICI_EN_COK_MS = 2 ** 31 - 1;

/**
 * Read straight from the status, not through the tracking settings' normalisation:
 * a missing, zero or non-numeric value gives 60 s, and nothing under 15 s.
 */
export function nabizSuresiSn(durum: KuryeDurumu | null | undefined): number {
  const ham = Number(durum?.ayarlar?.konum_ayarlari?.nabiz_sn);
  return Math.max(NABIZ_EN_AZ_SN, ham || NABIZ_VARSAYILAN_SN);
}

export function nabizAraligiMs(sureSn: number): number {
  return Math.min(sureSn * 1000, ZAMANLAYICI_EN_COK_MS);
}

/** One heartbeat at once, then one every period; a new period starts over. */
export function useNabiz(etkin: boolean, aralikMs: number): void {
  useEffect(() => {
    if (!etkin) return undefined;
    void nabizGonder();
    const zamanlayici = setInterval(() => void nabizGonder(), aralikMs);
    return () => clearInterval(zamanlayici);
  }, [etkin, aralikMs]);
}
