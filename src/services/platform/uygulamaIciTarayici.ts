import * as WebBrowser from 'expo-web-browser';

// Web pages of the operation (the privacy policy, the account deletion page) open
// in the in-app browser, so the courier comes back to the same screen when closing it.

/** Resolves when the browser has been closed; fails when it could not open. */
export async function sayfaAc(adres: string): Promise<void> {
  await WebBrowser.openBrowserAsync(adres);
}
