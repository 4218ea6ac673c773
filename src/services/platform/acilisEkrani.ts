import * as SplashScreen from 'expo-splash-screen';

// The native splash screen: held until the first screen of the app is ready.

/** Keeps the native splash screen up until `acilisEkraniniGizle`; a failure is ignored. */
export function acilisEkraniniTut(): void {
  SplashScreen.preventAutoHideAsync().catch(() => undefined);
}

export function acilisEkraniniGizle(): void {
  try {
    SplashScreen.hide();
  } catch {
    // A splash that is already gone, or a platform without one.
  }
}
