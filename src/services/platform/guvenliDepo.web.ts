// The browser build (used only by the browser tests) has no keystore. The key is
// kept for the tab's life, so a reload keeps the session and a closed tab drops it.
import type { SifreliMetinDeposu } from './guvenliDepo';

const ONEK = 'vorta-guvenli:';

function depo(): Storage | null {
  try {
    return globalThis.sessionStorage ?? null;
  } catch {
    return null;
  }
}

export async function guvenliOku(ad: string): Promise<string | null> {
  return depo()?.getItem(ONEK + ad) ?? null;
}

export async function guvenliYaz(ad: string, deger: string): Promise<void> {
  depo()?.setItem(ONEK + ad, deger);
}

export async function guvenliSil(ad: string): Promise<void> {
  depo()?.removeItem(ONEK + ad);
}

/**
 * The enciphered text stays beside its key in the tab's own storage. In the storage
 * every tab shares, a second tab's sign-in would overwrite the first tab's text, and
 * a tab whose key cannot read the text there would remove another tab's session.
 * The plain user id kept beside the session lives here too, so the tab's queues
 * follow the tab's own courier.
 */
export const sifreliMetinDeposu: SifreliMetinDeposu = {
  async getItem(ad) {
    return depo()?.getItem(ad) ?? null;
  },
  async setItem(ad, metin) {
    depo()?.setItem(ad, metin);
  },
  async removeItem(ad) {
    depo()?.removeItem(ad);
  },
  async multiRemove(adlar) {
    for (const ad of adlar) depo()?.removeItem(ad);
  },
};
