// The system's link opener: a dial link goes to the phone app, a directions link to
// the map app or the browser, a store link to the store. The caller decides which
// addresses it may open; this only hands them over.
import * as Linking from 'expo-linking';

/** Rejects when no app on the phone takes the address. */
export async function baglantiAc(adres: string): Promise<void> {
  await Linking.openURL(adres);
}
