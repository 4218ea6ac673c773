import { AppState, Dimensions, type AppStateStatus } from 'react-native';
import * as SplashScreen from 'expo-splash-screen';
import * as SystemUI from 'expo-system-ui';
import * as Updates from 'expo-updates';

// The shell's one door to the platform: splash screen, the root view's colour,
// app reload, window metrics and the app state. Tests replace this module whole.

export type UygulamaHali = AppStateStatus;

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

/** Colour of the system view behind all of the app's views; a failure is ignored. */
export function zeminRengiYap(renk: string): void {
  try {
    SystemUI.setBackgroundColorAsync(renk).catch(() => undefined);
  } catch {
    // Ignored on purpose: the colour only hides a flash during reloads.
  }
}

export interface YenidenYuklemeEkrani {
  arkaPlan: string;
  donenRengi: string;
}

/** Reloads the scripts behind a native reload screen; rejects when it cannot start. */
export async function uygulamayiYenidenYukle(ekran: YenidenYuklemeEkrani): Promise<void> {
  await Updates.reloadAsync({
    reloadScreenOptions: {
      backgroundColor: ekran.arkaPlan,
      fade: true,
      spinner: { enabled: true, color: ekran.donenRengi, size: 'large' },
    },
  });
}

export function pencereOlculeri(): { pencere: number; ekran: number } {
  return { pencere: Dimensions.get('window').width, ekran: Dimensions.get('screen').width };
}

export function uygulamaHali(): UygulamaHali {
  return AppState.currentState;
}

export function uygulamaHaliniDinle(dinleyici: (hal: UygulamaHali) => void): () => void {
  const abonelik = AppState.addEventListener('change', dinleyici);
  return () => abonelik.remove();
}

export function boyutDegisiminiDinle(dinleyici: () => void): () => void {
  const abonelik = Dimensions.addEventListener('change', () => dinleyici());
  return () => abonelik.remove();
}
