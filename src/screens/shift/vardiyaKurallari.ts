import type { KuryeDurumu } from '@/backend/kayitlar';

import type { MolaSureleri } from './molaSureleri';

/** The work state the shift window shows. */
export type VardiyaHali = 'KAPALI' | 'AKTİF' | 'MOLADA';

/** "KAPALI" also while no status has come yet. */
export function vardiyaHali(durum: Pick<KuryeDurumu, 'vardiyada' | 'molada'> | null | undefined): VardiyaHali {
  if (durum?.vardiyada !== true) return 'KAPALI';
  return durum.molada === true ? 'MOLADA' : 'AKTİF';
}

export type MolaDakikalari = { toplam: number; kullanilan: number; kalan: number };

/**
 * The break card's minutes: the allowance to the nearest minute, the used time
 * rounded up (a started minute counts as used), and what is left worked out from
 * those two figures, so that the three always add up on screen.
 */
export function molaDakikalari(sureler: Pick<MolaSureleri, 'toplamSn' | 'kullanilanSn'>): MolaDakikalari {
  const toplam = Math.round(sureler.toplamSn / 60);
  const kullanilan = Math.ceil(Math.max(0, sureler.kullanilanSn) / 60);
  return { toplam, kullanilan, kalan: Math.max(0, toplam - kullanilan) };
}

/** Minutes reported when a break ends: at least 1, a started minute counted. */
export function bitenMolaDakikasi(gecenSn: number | null | undefined): number {
  const sn = typeof gecenSn === 'number' && Number.isFinite(gecenSn) ? gecenSn : 0;
  return Math.max(1, Math.ceil(sn / 60));
}
