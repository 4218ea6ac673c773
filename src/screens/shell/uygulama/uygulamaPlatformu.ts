import * as Application from 'expo-application';
import * as Linking from 'expo-linking';

// The app group's door to the platform: its own version and build number as the
// installed package reports them, and handing an address to the system.

export function uygulamaSurumu(): string | null {
  return Application.nativeApplicationVersion || null;
}

export function yapiNumarasi(): string | null {
  return Application.nativeBuildVersion || null;
}

/** Opens the address with the system, outside the app; rejects when nothing takes it. */
export async function adresiDisaridaAc(adres: string): Promise<void> {
  await Linking.openURL(adres);
}
