import { execFileSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

function chromiumYolu(): string {
  if (process.env.CHROMIUM_YOLU) return process.env.CHROMIUM_YOLU;
  for (const ad of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [ad], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('Chromium not found: install it (apt-get install chromium) or set CHROMIUM_YOLU');
}

export const UYGULAMA_ADRESI = process.env.E2E_ADRES ?? 'http://127.0.0.1:8090';
export const EKRAN_KLASORU = join(__dirname, '..', 'e2e-out');

export type Oturum = {
  tarayici: Browser;
  baglam: BrowserContext;
  sayfa: Page;
  /** Page errors and console errors seen so far; a test ends by asserting none. */
  hatalar: string[];
  kapat(): Promise<void>;
};

export async function tarayiciAc(): Promise<Oturum> {
  const tarayici = await chromium.launch({
    executablePath: chromiumYolu(),
    headless: true,
    args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', '--disable-quic'],
  });
  const baglam = await tarayici.newContext({ viewport: { width: 412, height: 915 }, locale: 'tr-TR' });
  const sayfa = await baglam.newPage();
  const hatalar: string[] = [];
  sayfa.on('pageerror', (e) => hatalar.push(`pageerror: ${e.message}`));
  sayfa.on('console', (m) => {
    if (m.type() === 'error') hatalar.push(`console: ${m.text()}`);
  });
  return { tarayici, baglam, sayfa, hatalar, kapat: () => tarayici.close() };
}

export async function ekranKaydet(sayfa: Page, ad: string): Promise<void> {
  mkdirSync(EKRAN_KLASORU, { recursive: true });
  await sayfa.screenshot({ path: join(EKRAN_KLASORU, `${ad}.png`) });
}
