import { ApiHatasi } from '@/backend/istek';
import type { SorumluKaydi } from '@/backend/kayitlar';
import { sorumlulariOku } from '@/backend/sorgular';
import { baglantiAc } from '@/services/platform/baglantiAcici';
import { aramaBaglantisi } from '@/ui';

export const SORUMLU_YOK = 'Görevde sorumlu bulunamadı. Yöneticinize başka yoldan ulaşın.';

/**
 * The dial link of the first person on duty whose phone is a non-empty text; the
 * empty text when there is none or that phone holds no number.
 */
export function sorumluBaglantisi(liste: readonly SorumluKaydi[] | null | undefined): string {
  if (!Array.isArray(liste)) return '';
  const ilk = liste.find((s) => typeof s?.telefon === 'string' && s.telefon.length > 0);
  return ilk ? aramaBaglantisi(ilk.telefon) : '';
}

/** Dials the first responsible person on duty. */
export async function yoneticiAra(): Promise<void> {
  const baglanti = sorumluBaglantisi(await sorumlulariOku());
  if (!baglanti) throw new ApiHatasi('sunucu', SORUMLU_YOK);
  await baglantiAc(baglanti);
}
