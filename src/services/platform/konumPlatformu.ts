// The device side of tracking: the background location task, location and
// battery readings. Everything else imports this module, never the Expo
// packages, so a test fake or a web stand-in replaces it with the same exports.
//
// Android quirk (expo-location 56.0.26): the task's options are persisted by the
// task manager and read back as JSON when the platform restarts the process for
// the task; `timeInterval` then comes back as an Integer and the native side's
// Long cast drops it, so after such a restart the accuracy preset's own interval
// applies (2 s high, 3 s balanced) until the updates are started again. The
// deferred-delivery interval survives the round trip, so the task still wakes
// no more often than intended.
import * as Battery from 'expo-battery';
import * as Location from 'expo-location';
import * as TaskManager from 'expo-task-manager';

/** One fix as the platform delivers it. */
export type PlatformKonumu = {
  coords: { latitude: number; longitude: number; accuracy?: number | null; speed?: number | null };
  timestamp: number;
  mocked?: boolean;
};

/** One delivery to the task: an error, or the fixes it carries. */
export type GorevTeslimi = { hata: unknown; konumlar: PlatformKonumu[] };

export type GuncellemeSecenegi = {
  dogruluk: 'yuksek' | 'dengeli';
  zamanAraligiMs: number;
  mesafeM: number;
  /** Fixes are held back and delivered together for this long. */
  topluTeslimMs: number;
  bildirim: { baslik: string; metin: string; renk: string };
};

export type GucDurumu = {
  /** 0..1, or negative when unknown. */
  seviye: number;
  sarjda: boolean;
  dusukGuc: boolean;
};

/** Must run at module load: a start of the app only for the task runs nothing else. */
export function gorevTanimla(ad: string, isleyici: (teslim: GorevTeslimi) => Promise<void>): void {
  TaskManager.defineTask<{ locations?: Location.LocationObject[] }>(ad, ({ data, error }) =>
    isleyici({ hata: error ?? null, konumlar: data?.locations ?? [] }),
  );
}

export function gorevKayitliMi(ad: string): Promise<boolean> {
  return TaskManager.isTaskRegisteredAsync(ad);
}

export async function guncellemeleriBaslat(ad: string, s: GuncellemeSecenegi): Promise<void> {
  await Location.startLocationUpdatesAsync(ad, {
    accuracy: s.dogruluk === 'yuksek' ? Location.Accuracy.High : Location.Accuracy.Balanced,
    timeInterval: s.zamanAraligiMs,
    distanceInterval: s.mesafeM,
    deferredUpdatesInterval: s.topluTeslimMs,
    foregroundService: {
      notificationTitle: s.bildirim.baslik,
      notificationBody: s.bildirim.metin,
      notificationColor: s.bildirim.renk,
      // The courier swiping the app away must not end tracking during a shift.
      killServiceOnDestroy: false,
    },
    // Read by another platform only.
    activityType: Location.ActivityType.OtherNavigation,
    pausesUpdatesAutomatically: false,
    showsBackgroundLocationIndicator: true,
  });
}

export async function guncellemeleriDurdur(ad: string): Promise<void> {
  await Location.stopLocationUpdatesAsync(ad);
}

export function guncellemelerBasladiMi(ad: string): Promise<boolean> {
  return Location.hasStartedLocationUpdatesAsync(ad);
}

/** One current fix, or null when none came within `sureMs`. */
export async function anlikKonum(dogruluk: 'yuksek' | 'dengeli', sureMs: number): Promise<PlatformKonumu | null> {
  let zamanlayici: ReturnType<typeof setTimeout> | undefined;
  const sure = new Promise<null>((coz) => {
    zamanlayici = setTimeout(() => coz(null), sureMs);
  });
  try {
    return await Promise.race([
      Location.getCurrentPositionAsync({
        accuracy: dogruluk === 'yuksek' ? Location.Accuracy.High : Location.Accuracy.Balanced,
      }),
      sure,
    ]);
  } finally {
    clearTimeout(zamanlayici);
  }
}

export async function onIzinVarMi(): Promise<boolean> {
  return (await Location.getForegroundPermissionsAsync()).granted === true;
}

export async function arkaIzinVarMi(): Promise<boolean> {
  return (await Location.getBackgroundPermissionsAsync()).granted === true;
}

export function konumServisiAcikMi(): Promise<boolean> {
  return Location.hasServicesEnabledAsync();
}

export async function gucDurumu(): Promise<GucDurumu> {
  const g = await Battery.getPowerStateAsync();
  return {
    seviye: g.batteryLevel,
    sarjda: g.batteryState === Battery.BatteryState.CHARGING || g.batteryState === Battery.BatteryState.FULL,
    dusukGuc: g.lowPowerMode === true,
  };
}

export function pilOptimizasyonuAcikMi(): Promise<boolean> {
  return Battery.isBatteryOptimizationEnabledAsync();
}
