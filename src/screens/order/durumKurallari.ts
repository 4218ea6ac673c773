// Courier-status rules shared by the home screen, the shift window and the order
// screens. Pure: every rule that depends on time takes "now" from its caller (the
// device clock plus `sunucuFarki`), so countdowns follow the backend's clock.

import type { KuryeDurumu, PaketKaydi } from '@/backend/kayitlar';
import { isoZamani } from '@/ui';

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

// The offset's home is beside the status it is read from.
export { sunucuFarki } from '@/backend/sunucuFarki';

export type MolaSureleri = {
  toplamSn: number;
  kullanilanSn: number;
  kalanSn: number;
  /** Null when not on break or the break's start is unknown. */
  gecenSn: number | null;
};

type MolaAlanlari = Pick<
  KuryeDurumu,
  'mola_hakki_dk' | 'mola_kullanilan_sn' | 'molada' | 'mola_baslangic' | 'sunucu_zamani'
>;

function sayi(deger: unknown): number {
  return typeof deger === 'number' && Number.isFinite(deger) ? deger : 0;
}

export function molaSureleri(durum: MolaAlanlari, simdi: number): MolaSureleri {
  const toplamSn = Math.max(0, Math.floor(sayi(durum.mola_hakki_dk) * 60));
  let ek = 0;
  let gecenSn: number | null = null;
  if (durum.molada) {
    // The backend's used time is as of the moment it made the record; the break
    // has run on since then.
    const yapilis = isoZamani(durum.sunucu_zamani);
    if (yapilis !== null) ek = Math.max(0, Math.floor((simdi - yapilis) / 1000));
    const baslangic = isoZamani(durum.mola_baslangic);
    if (baslangic !== null) gecenSn = Math.max(0, Math.floor((simdi - baslangic) / 1000));
  }
  const kullanilanSn = Math.max(0, Math.floor(sayi(durum.mola_kullanilan_sn) + ek));
  return { toplamSn, kullanilanSn, kalanSn: Math.max(0, toplamSn - kullanilanSn), gecenSn };
}

const iki = (n: number) => String(n).padStart(2, '0');

/** MM:SS, or H:MM:SS from an hour on. */
export function sureYazisi(saniye: number | null | undefined): string {
  const s = Math.max(0, Math.floor(sayi(saniye)));
  const saat = Math.floor(s / 3600);
  const dakika = Math.floor((s % 3600) / 60);
  const sn = s % 60;
  return saat > 0 ? `${saat}:${iki(dakika)}:${iki(sn)}` : `${iki(dakika)}:${iki(sn)}`;
}
