import type { VardiyaGunu } from '@/backend/kayitlar';
import { GUN_ADI, vardiyaAraligi } from '@/ui';

export type HaftaGunu = { ad: string; calisiyor: boolean; yazi: string };

/**
 * Monday to Sunday, each from the first row of its weekday: a missing row, a
 * missing time or equal times mean a day off; an end before the start ends the
 * next day (so does an end at midnight).
 */
export function haftaGunleri(satirlar: readonly VardiyaGunu[]): HaftaGunu[] {
  return GUN_ADI.map((ad, i) => {
    const satir = satirlar.find((s) => s.gun === i + 1);
    const aralik = satir ? vardiyaAraligi(satir.baslangic, satir.bitis) : null;
    if (!aralik) return { ad, calisiyor: false, yazi: 'Çalışmıyor' };
    return { ad, calisiyor: true, yazi: aralik.metin + (aralik.ertesiGun ? ' (ertesi gün)' : '') };
  });
}
