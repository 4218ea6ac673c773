// Every permission matter of the app in one place: location (foreground and
// background), notifications and the new-package channel, battery optimisation,
// and the system settings pages. Plain functions for step-by-step flows, cached
// accessors for screens that show a state.
import { useQuery } from '@tanstack/react-query';

import { ANAHTAR } from '@/backend/sorgular';
import { ORNEK_VERI } from '@/backend/yapilandirma';
import {
  bildirimIzniIste,
  geriAlindiSesiOku,
  geriAlindiSesleriHazir,
  KANAL,
  type GeriAlindiAdayi,
} from '@/services/bildirimler';
import { pilYolTarifi, type KonumIzniDurumu, type PilKisitlamaDurumu } from '@/services/konumDurumu';
import { izinDurumu, pilKisitlamasi } from '@/services/konumGorevi';
import * as ayarSayfalari from '@/services/platform/ayarSayfalari';
import * as bildirimPlatformu from '@/services/platform/bildirimPlatformu';
import { ONEM, type KanalOkumasi } from '@/services/platform/bildirimPlatformu';
import * as izinPlatformu from '@/services/platform/izinPlatformu';

export { bildirimIzniIste, izinDurumu, pilKisitlamasi };
export type { KonumIzniDurumu, PilKisitlamaDurumu };

export type SihirbazAdimi = 'aciklama' | 'konum_on' | 'konum_arka' | 'bildirim' | 'pil';

export const IZIN_SIRASI: readonly SihirbazAdimi[] = ['aciklama', 'konum_on', 'konum_arka', 'bildirim', 'pil'];

export const PIL_MUAFIYETI_IZNI = 'android.permission.REQUEST_IGNORE_BATTERY_OPTIMIZATIONS';

export type BildirimAyarlari = { izin: boolean; ses: boolean; titresim: boolean };

/** Below this level Android grants notifications at install and never asks at run time. */
const BILDIRIM_IZNI_SORULAN_API = 33;

export async function konumOnIzniIste(): Promise<boolean> {
  if (ORNEK_VERI) return true;
  return izinPlatformu.konumOnIzniSor();
}

export async function konumArkaIzniIste(): Promise<boolean> {
  if (ORNEK_VERI) return true;
  return izinPlatformu.konumArkaIzniSor();
}

export async function bildirimIzniVarMi(): Promise<boolean> {
  if (ORNEK_VERI) return true;
  return (await bildirimPlatformu.bildirimIzni()).verildi;
}

/**
 * A channel that will sound: it exists, has a sound, and the courier has not turned
 * it below the default importance (a channel that gives none counts as default).
 */
function kanalSesli(kanal: KanalOkumasi | null): boolean {
  return kanal !== null && kanal.sesVar && (kanal.onem ?? ONEM.varsayilan) >= ONEM.varsayilan;
}

export async function bildirimAyarlariniOku(): Promise<BildirimAyarlari> {
  if (ORNEK_VERI) return { izin: true, ses: true, titresim: true };
  const izin = (await bildirimPlatformu.bildirimIzni()).verildi;
  // the courier can silence or lower the channel in the system settings; read what it is now
  const kanal = await bildirimPlatformu.kanalOku(KANAL.yeniPaket);
  return {
    izin,
    ses: izin && kanalSesli(kanal),
    titresim: izin && kanal !== null && kanal.titresim,
  };
}

export async function ayarlariAc(): Promise<void> {
  await ayarSayfalari.uygulamaAyarlariniAc();
}

export async function bildirimIzniAlYaDaAyarlar(): Promise<boolean> {
  if (ORNEK_VERI) return true;
  const izin = await bildirimPlatformu.bildirimIzni();
  if (izin.verildi) return true;
  const api = izinPlatformu.androidApiSeviyesi();
  if (izin.sorulabilir && (api === null || api >= BILDIRIM_IZNI_SORULAN_API)) return bildirimIzniIste();
  await ayarlariAc();
  return false;
}

export async function pilAyariniAc(): Promise<void> {
  if (ORNEK_VERI) return;
  const adres = `package:${izinPlatformu.uygulamaKimligi() ?? ''}`;
  if (izinPlatformu.bildirilenIzinler().includes(PIL_MUAFIYETI_IZNI)) {
    let istendi = false;
    try {
      await ayarSayfalari.pilMuafiyetiIste(adres);
      istendi = true;
    } catch {
      // the request could not start: the details page below is the way left
    }
    if (istendi && (await pilKisitlamasi()) !== 'acik') return;
  }
  try {
    await ayarSayfalari.uygulamaAyrintilariniAc(adres);
  } catch {
    await ayarlariAc();
  }
}

/** The maker-specific way to the battery setting, by manufacturer, else brand. */
export function pilYolTarifiBu(): string {
  const { uretici, marka } = izinPlatformu.cihazUreticisi();
  return pilYolTarifi(uretici ?? marka);
}

// ---- cached accessors: fresh time 0, so the device is read again whenever a
// screen shows one and whenever the app comes back to the front; no retry.

const CIHAZ_SORGUSU = { staleTime: 0, retry: false } as const;

export function useKonumIzni() {
  return useQuery({
    queryKey: ANAHTAR.cihazKonumIzni,
    queryFn: (): Promise<KonumIzniDurumu> => (ORNEK_VERI ? Promise.resolve('tam') : izinDurumu()),
    ...CIHAZ_SORGUSU,
  });
}

export function useBildirimIzni() {
  return useQuery({ queryKey: ANAHTAR.cihazBildirimIzni, queryFn: bildirimIzniVarMi, ...CIHAZ_SORGUSU });
}

export function useBildirimAyarlari() {
  return useQuery({ queryKey: ANAHTAR.cihazBildirim, queryFn: bildirimAyarlariniOku, ...CIHAZ_SORGUSU });
}

export function usePilKisitlamasi() {
  return useQuery({
    queryKey: ANAHTAR.cihazPil,
    queryFn: (): Promise<PilKisitlamaDurumu> => (ORNEK_VERI ? Promise.resolve('kapali') : pilKisitlamasi()),
    ...CIHAZ_SORGUSU,
  });
}

export type GeriAlindiSesiDurumu = { hazir: boolean; secim: GeriAlindiAdayi | null };

/** The taken-back sound chooser's state: whether its channels are there with their sounds, then the stored choice. */
export function useGeriAlindiSesiDurumu() {
  return useQuery({
    queryKey: ANAHTAR.cihazGeriAlindiSesi,
    queryFn: async (): Promise<GeriAlindiSesiDurumu> => {
      const hazir = await geriAlindiSesleriHazir();
      const secim = await geriAlindiSesiOku();
      return { hazir, secim };
    },
    ...CIHAZ_SORGUSU,
  });
}
