import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

// The device's secure key store, behind one small module so a test fake or a web
// stand-in replaces it in one place. Entries stay readable after the first unlock:
// the background location task runs with the screen locked and needs the session.
const SECENEKLER: SecureStore.SecureStoreOptions = { keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK };

export function guvenliOku(ad: string): Promise<string | null> {
  return SecureStore.getItemAsync(ad, SECENEKLER);
}

export function guvenliYaz(ad: string, deger: string): Promise<void> {
  return SecureStore.setItemAsync(ad, deger, SECENEKLER);
}

export function guvenliSil(ad: string): Promise<void> {
  return SecureStore.deleteItemAsync(ad, SECENEKLER);
}

/** The store of the enciphered texts, the same on the phone and in the browser build. */
export type SifreliMetinDeposu = {
  getItem(ad: string): Promise<string | null>;
  setItem(ad: string, metin: string): Promise<void>;
  removeItem(ad: string): Promise<void>;
  multiRemove(adlar: readonly string[]): Promise<void>;
};

/** Where the enciphered text of a kept value lives: the device's key-value store (it holds large values). */
export const sifreliMetinDeposu: SifreliMetinDeposu = {
  getItem: (ad) => AsyncStorage.getItem(ad),
  setItem: (ad, metin) => AsyncStorage.setItem(ad, metin),
  removeItem: (ad) => AsyncStorage.removeItem(ad),
  multiRemove: (adlar) => AsyncStorage.multiRemove([...adlar]),
};
