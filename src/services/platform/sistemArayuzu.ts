import * as SystemUI from 'expo-system-ui';

// The system view behind all of the app's views.

/** Colour of the system view behind the app; a failure is ignored. */
export function zeminRengiYap(renk: string): void {
  try {
    SystemUI.setBackgroundColorAsync(renk).catch(() => undefined);
  } catch {
    // Ignored on purpose: the colour only hides a flash during reloads.
  }
}
