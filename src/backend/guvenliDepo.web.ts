// The browser build (used only by the browser tests) has no keystore. The key is
// kept for the tab's life, so a reload keeps the session and a closed tab drops it.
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
