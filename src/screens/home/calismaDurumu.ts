// The courier's work state as the home's chip shows it, and the package tabs' split,
// both read from the status and the courier's packages.

import type { PaketKaydi } from '@/backend/kayitlar';

export type CalismaDurumu = 'ÇALIŞMIYOR' | 'MOLADA' | 'MÜSAİT' | 'MEŞGUL' | 'YOLDA';

/** Off shift wins over the break flag, and the break flag wins over packages. */
export function durumCipleri(vardiyada: boolean, molada: boolean, paketler: readonly PaketKaydi[]): CalismaDurumu[] {
  if (!vardiyada) return ['ÇALIŞMIYOR'];
  if (molada) return ['MOLADA'];
  if (paketler.length === 0) return ['MÜSAİT'];
  if (paketler.some((p) => p.durum === 'yolda')) return ['MEŞGUL', 'YOLDA'];
  return ['MEŞGUL'];
}

export type PaketSekmeleri = { aktif: PaketKaydi[]; yoldaki: PaketKaydi[] };

export function paketAyir(paketler: readonly PaketKaydi[]): PaketSekmeleri {
  const aktif: PaketKaydi[] = [];
  const yoldaki: PaketKaydi[] = [];
  for (const p of paketler) (p.durum === 'yolda' ? yoldaki : aktif).push(p);
  return { aktif, yoldaki };
}
