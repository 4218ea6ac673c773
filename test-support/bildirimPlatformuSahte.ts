// Stand-in for src/services/platform/bildirimPlatformu.ts with the same exports,
// plus a state the test sets and helpers that fire the platform's events.
// The jest setup puts it in place of the module in every test file.
import type {
  BildirimIzni,
  Birak,
  KanalOkumasi,
  KanalTanimi,
  YerelBildirim,
} from '@/services/platform/bildirimPlatformu';

import { BILDIRIM_DIYALOGU_API, sahteIzin } from './izinPlatformuSahte';

// Android's importance scale, as the real module has it (that module cannot be
// loaded under jest: expo-notifications refuses to start outside a device build).
export const ONEM = { yok: 0, enAz: 1, dusuk: 2, varsayilan: 3, yuksek: 4, enYuksek: 5 } as const;
export type {
  BildirimIzni,
  Birak,
  KanalOkumasi,
  KanalTanimi,
  Onem,
  YerelBildirim,
} from '@/services/platform/bildirimPlatformu';

type Durum = {
  izin: BildirimIzni;
  /** The courier's answer to the next permission request. */
  izinYaniti: boolean;
  gercekCihaz: boolean;
  model: string | null;
  /** What the push service gives next: a token, or an error it raises. */
  belirtec: string | Error;
  /** Channels as the system holds them; `kanalKur` writes what it was given. */
  kanallar: Map<string, KanalOkumasi>;
  tanimlar: Map<string, KanalTanimi>;
  /** Shown notices by identifier: one per identifier, as on the device. */
  gosterilen: Map<string, YerelBildirim>;
  onPlanKuraliKuruldu: boolean;
};

function ilkDurum(): Durum {
  return {
    izin: { verildi: true, sorulabilir: true },
    izinYaniti: true,
    gercekCihaz: true,
    model: 'Deneme Model',
    belirtec: 'ExponentPushToken[deneme]',
    kanallar: new Map(),
    tanimlar: new Map(),
    gosterilen: new Map(),
    onPlanKuraliKuruldu: false,
  };
}

export const sahteBildirim: Durum = ilkDurum();

const dinleyiciler = {
  belirtec: new Set<() => void>(),
  dokunma: new Set<(veri: unknown) => void>(),
};

export function sahteBildirimiSifirla(): void {
  Object.assign(sahteBildirim, ilkDurum());
  for (const kume of Object.values(dinleyiciler)) kume.clear();
}

export const sahteOlaylar = {
  dokun: (veri: unknown) => dinleyiciler.dokunma.forEach((d) => d(veri)),
  belirtecDegisti: () => dinleyiciler.belirtec.forEach((d) => d()),
  dinleyiciSayisi: () => dinleyiciler.belirtec.size + dinleyiciler.dokunma.size,
};

function ekle<T>(kume: Set<T>, d: T): Birak {
  kume.add(d);
  return () => {
    kume.delete(d);
  };
}

// As on Android: sound, importance and vibration are fixed when a channel is first
// created, and what the courier changed in the settings afterwards stays.
export const kanalKur = jest.fn(async (kimlik: string, tanim: KanalTanimi) => {
  sahteBildirim.tanimlar.set(kimlik, tanim);
  if (sahteBildirim.kanallar.has(kimlik)) return;
  sahteBildirim.kanallar.set(kimlik, {
    sesVar: true, // a channel without a file of its own still plays the default sound
    onem: tanim.onem,
    titresim: tanim.titresim !== undefined,
  });
});

export const kanalOku = jest.fn(async (kimlik: string) => sahteBildirim.kanallar.get(kimlik) ?? null);
export const bildirimIzni = jest.fn(async () => ({ ...sahteBildirim.izin }));
// Below Android 13 the system shows no dialog: the request answers the state as it is.
export const bildirimIzniSor = jest.fn(async () => {
  const { apiSeviyesi } = sahteIzin;
  if (apiSeviyesi !== null && apiSeviyesi < BILDIRIM_DIYALOGU_API) return sahteBildirim.izin.verildi;
  if (sahteBildirim.izinYaniti) sahteBildirim.izin = { ...sahteBildirim.izin, verildi: true };
  return sahteBildirim.izinYaniti;
});
export const gercekCihazMi = jest.fn(() => sahteBildirim.gercekCihaz);
export const cihazModeli = jest.fn(() => sahteBildirim.model);
export const pushBelirteciAl = jest.fn(async (_projeKimligi: string) => {
  if (sahteBildirim.belirtec instanceof Error) throw sahteBildirim.belirtec;
  return sahteBildirim.belirtec;
});
export const belirtecDegisinceDinle = jest.fn((d: () => void) => ekle(dinleyiciler.belirtec, d));
export const dokunulunca = jest.fn((d: (veri: unknown) => void) => ekle(dinleyiciler.dokunma, d));
export const onPlanKuraliniKur = jest.fn(() => {
  sahteBildirim.onPlanKuraliKuruldu = true;
});
export const bildirimGoster = jest.fn(async (b: YerelBildirim) => {
  sahteBildirim.gosterilen.set(b.kimlik, b);
});
export const bildirimKaldir = jest.fn(async (kimlik: string) => {
  sahteBildirim.gosterilen.delete(kimlik);
});
