// Location permission requests and the application and device facts that the
// permission service decides by. The location state itself is read by the tracking
// module; this module only asks.
import * as Application from 'expo-application';
import Constants from 'expo-constants';
import * as Device from 'expo-device';
import * as Location from 'expo-location';

export async function konumOnIzniSor(): Promise<boolean> {
  const d = await Location.requestForegroundPermissionsAsync();
  return d.granted === true;
}

/** Location at all times; Android only offers it once the foreground permission is there. */
export async function konumArkaIzniSor(): Promise<boolean> {
  const d = await Location.requestBackgroundPermissionsAsync();
  return d.granted === true;
}

/** null when the platform gives no number. */
export function androidApiSeviyesi(): number | null {
  const seviye = Device.platformApiLevel;
  return typeof seviye === 'number' && Number.isFinite(seviye) ? seviye : null;
}

/** As the platform reports it, else the build's own (app.json `android.package`). */
export function uygulamaKimligi(): string | null {
  return Application.applicationId || Constants.expoConfig?.android?.package || null;
}

export function cihazUreticisi(): { uretici: string | null; marka: string | null } {
  return { uretici: Device.manufacturer || null, marka: Device.brand || null };
}

/** The Android permissions that the app's configuration declares, fully qualified. */
export function bildirilenIzinler(): string[] {
  const liste = Constants.expoConfig?.android?.permissions ?? [];
  return liste.map((ad) => (ad.includes('.') ? ad : `android.permission.${ad}`));
}
