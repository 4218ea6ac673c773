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
