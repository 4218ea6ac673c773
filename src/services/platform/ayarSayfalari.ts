// Android settings pages. Each call rejects when the page cannot be started, so
// the caller can fall back to the next page.
import * as IntentLauncher from 'expo-intent-launcher';
import * as Linking from 'expo-linking';

/** The system's request to exempt the app from battery optimisation; resolves when the courier comes back. */
export async function pilMuafiyetiIste(adres: string): Promise<void> {
  await IntentLauncher.startActivityAsync(IntentLauncher.ActivityAction.REQUEST_IGNORE_BATTERY_OPTIMIZATIONS, {
    data: adres,
  });
}

export async function uygulamaAyrintilariniAc(adres: string): Promise<void> {
  await IntentLauncher.startActivityAsync(IntentLauncher.ActivityAction.APPLICATION_DETAILS_SETTINGS, { data: adres });
}

/** The app's own page in the system settings. */
export async function uygulamaAyarlariniAc(): Promise<void> {
  await Linking.openSettings();
}
