import { eylemYap, type EylemSonucu } from '@/services/eylemKuyrugu';
import { konumlariIsle } from '@/services/konumGorevi';
import { anlikKonum, type PlatformKonumu } from '@/services/platform/konumPlatformu';

export const ACIL_METNI = {
  baslik: '🆘 Acil Durum',
  govde:
    'Acil durum bildirimi göndermek istediğinizden emin misiniz? Yöneticiniz ve yakın kuryeler bilgilendirilecektir.',
  iptal: 'İptal',
  gonder: 'Gönder',
} as const;

/** The longest the report waits for a fresh position. */
export const ACIL_KONUM_BEKLEME_MS = 8000;

/** A fix within the wait, else null; never fails. */
async function tazeKonum(): Promise<PlatformKonumu | null> {
  let zamanlayici: ReturnType<typeof setTimeout> | undefined;
  const sure = new Promise<null>((coz) => {
    zamanlayici = setTimeout(() => coz(null), ACIL_KONUM_BEKLEME_MS);
  });
  try {
    return await Promise.race([anlikKonum('yuksek', ACIL_KONUM_BEKLEME_MS).catch(() => null), sure]);
  } finally {
    clearTimeout(zamanlayici);
  }
}

/**
 * Puts a fresh position into the location queue, then raises the emergency through
 * the offline queue. The fix is processed before the action exists, so the backend
 * that receives the report already has (or will get first) where the courier is.
 */
export async function acilDurumGonder(): Promise<EylemSonucu> {
  const fix = await tazeKonum();
  if (fix) {
    try {
      await konumlariIsle([fix]);
    } catch {
      // a failing location queue must not hold back the report
    }
  }
  return eylemYap({ tur: 'acil' });
}
