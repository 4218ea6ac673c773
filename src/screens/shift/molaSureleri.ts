// The break's times as the shift window counts them. Pure: "now" comes from the
// caller (the device clock plus `sunucuFarki`), so the counters follow the backend's clock.

import type { KuryeDurumu } from '@/backend/kayitlar';
import { isoZamani } from '@/ui';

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
