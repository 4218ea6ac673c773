import * as cagri from '@/backend/cagrilar';
import type { KuryeDurumu } from '@/backend/kayitlar';
import { vardiyaSonrasiYenile } from '@/backend/sorgular';
import * as yapilandirma from '@/backend/yapilandirma';

import { izinDurumu, konumCalisiyorMu, konumuBaslat, konumuDurdur, paketSayisiBildir } from './konumGorevi';

// The shift and break actions, tied to the background location task: entering the
// shift checks the permission first and starts tracking, leaving it stops tracking,
// and every fresh courier status brings the task in step. Every failure reaches the
// caller; the shift window runs these through the action runner, which shows it.

/** Another platform's wake-up task; nothing on Android defines or starts it. */
export const UYANDIRMA_GOREVI = 'vorta-ios-uyandirma';

export type VardiyaGirisi = 'girdi' | 'izin';

export async function vardiyayaGir(): Promise<VardiyaGirisi> {
  // Without full location permission the shift is not opened on the backend at all.
  if (!yapilandirma.ORNEK_VERI && (await izinDurumu()) !== 'tam') return 'izin';
  await cagri.vardiyayaGir();
  let durum: KuryeDurumu | undefined;
  try {
    durum = await cagri.durumum();
  } catch {
    durum = undefined;
  }
  const baslangic = await konumuBaslat(durum?.ayarlar?.konum_ayarlari, durum?.paket_sayisi ?? 0);
  vardiyaSonrasiYenile();
  // "izin" here means the permission went between the check and the start: the shift
  // is open on the backend without tracking, and the permission block takes over.
  return baslangic === 'izin' ? 'izin' : 'girdi';
}

export async function vardiyayiBitir(): Promise<void> {
  // A failed backend call leaves tracking running, as the shift still is.
  await cagri.vardiyadanCik();
  await konumuDurdur();
  vardiyaSonrasiYenile();
}

export async function molaBaslat(): Promise<void> {
  await cagri.molaBaslat();
  vardiyaSonrasiYenile();
}

export async function molaBitir(): Promise<void> {
  await cagri.molaBitir();
  vardiyaSonrasiYenile();
}

/** Brings the location task in step with a fresh courier status. */
export async function goreviEsitle(durum: KuryeDurumu): Promise<void> {
  if (yapilandirma.ORNEK_VERI) return;
  if (!durum.vardiyada) {
    await konumuDurdur();
    return;
  }
  const paketSayisi = durum.paket_sayisi;
  if (await konumCalisiyorMu()) {
    // A running task keeps the settings of its start; only the count is handed over.
    // Without one the task keeps its own: a 0 in its place would make the next
    // answer's count a rise, and a "Yeni paket" for packages the courier already has.
    if (typeof paketSayisi === 'number') await paketSayisiBildir(paketSayisi);
    return;
  }
  // "izin" is left to the permission block of the app group.
  await konumuBaslat(durum.ayarlar?.konum_ayarlari, paketSayisi ?? 0);
}
