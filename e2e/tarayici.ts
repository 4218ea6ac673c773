import { execFileSync } from 'node:child_process';
import { appendFileSync, mkdirSync, writeFileSync } from 'node:fs';
import { basename, join } from 'node:path';
import { beforeEach } from 'node:test';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { SAAT_DILIMI } from './saatDilimi';
import { SUNUCU_ADRESI } from './sunucu';
import { EKRAN_KLASORU, EKRAN_LISTESI, type EkranNotu } from '../scripts/ekranSayfasi';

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
/** The demo build's address. */
export const ORNEK_ADRESI = process.env.E2E_ORNEK_ADRES ?? 'http://127.0.0.1:8091';
export { EKRAN_KLASORU };

export type Oturum = {
  tarayici: Browser;
  baglam: BrowserContext;
  sayfa: Page;
  /** Page errors and console errors seen so far; a test ends by asserting none. */
  hatalar: string[];
  /**
   * Lines about failed requests that the test asked for (a refused password, an
   * injected fault, no network): the browser's own "Failed to load resource" for a
   * backend address or for anything while offline, and the auth library's print of a
   * fetch that threw. Counted
   * apart from `hatalar` only while `agHatasiBekleniyor` is set.
   */
  agHatalari: string[];
  agHatasiBekleniyor: boolean;
  kapat(): Promise<void>;
};

export type AcmaSecenekleri = {
  /** Script run in the page before the app's, e.g. to set the test device's state. */
  onceCalistir?: string;
};

// The auth library prints every auth request whose fetch threw (lib/fetch.js), before
// it turns the failure into its own retryable error.
const AUTH_FETCH_HATASI = /^TypeError: (Failed to fetch|Network request failed)\b/;

const BASLATMA = [
  '--disable-gpu',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-quic',
];

/** The browsers opened since the last clean-up took them. */
const acilanlar: Oturum[] = [];

/** Every browser opened since the last call, for the end-of-test clean-up; the list starts again. */
export function acilanTarayicilar(): Oturum[] {
  return acilanlar.splice(0);
}

/** A fresh browser with one Android-sized page and empty storage. */
export async function tarayiciAc(secenekler: AcmaSecenekleri = {}): Promise<Oturum> {
  const tarayici = await chromium.launch({ executablePath: chromiumYolu(), headless: true, args: BASLATMA });
  const baglam = await tarayici.newContext({
    viewport: { width: 412, height: 915 },
    locale: 'tr-TR',
    timezoneId: SAAT_DILIMI,
  });
  if (secenekler.onceCalistir) await baglam.addInitScript(secenekler.onceCalistir);
  const o: Oturum = {
    tarayici,
    baglam,
    sayfa: undefined as unknown as Page,
    hatalar: [],
    agHatalari: [],
    agHatasiBekleniyor: false,
    kapat: () => tarayici.close(),
  };
  acilanlar.push(o);
  await yeniSayfa(o);
  return o;
}

/** A new tab in the same browser (same storage, its own session store); it becomes `o.sayfa`. */
export async function yeniSayfa(o: Oturum): Promise<Page> {
  const sayfa = await o.baglam.newPage();
  sayfa.on('pageerror', (e) => o.hatalar.push(`pageerror: ${e.message}`));
  sayfa.on('console', (m) => {
    if (m.type() !== 'error') return;
    const satir = `console: ${m.text()} (${m.location().url})`;
    const agSatiri =
      (m.text().startsWith('Failed to load resource') && m.location().url.startsWith(SUNUCU_ADRESI)) ||
      // any request while the test has cut the network
      m.text() === 'Failed to load resource: net::ERR_INTERNET_DISCONNECTED' ||
      AUTH_FETCH_HATASI.test(m.text());
    if (agSatiri && o.agHatasiBekleniyor) o.agHatalari.push(satir);
    else o.hatalar.push(satir);
  });
  o.sayfa = sayfa;
  return sayfa;
}

// Each test file runs in a process of its own that loads this module once, so the
// hook is registered once per file and names the test a screenshot belongs to.
let guncelTest = '';
beforeEach((t) => {
  guncelTest = t.name;
});

const DURULMA_MS = 5_000;

/**
 * Waits until the page stops changing: fonts loaded, no finite animation or
 * transition running (the modal layers fade in by CSS animation), then two frames
 * in a row alike, which also catches what moves without the browser's animations
 * (a paging scroll, an Animated value driven from JavaScript). Endless animations,
 * such as a spinner, are held at their start by the screenshots themselves.
 */
export async function durulmasiniBekle(sayfa: Page): Promise<Buffer> {
  const son = Date.now() + DURULMA_MS;
  // strings, so the test runner's compiler adds no helper of its own to the page's code
  await sayfa.evaluate('document.fonts.ready.then(() => undefined)');
  await sayfa
    .waitForFunction(
      `document.getAnimations().every((a) => {
        if (a.playState !== 'running') return true;
        const t = a.effect && a.effect.getComputedTiming();
        return !!t && t.iterations === Infinity;
      })`,
      undefined,
      { timeout: DURULMA_MS },
    )
    .catch(() => undefined);
  let onceki = await sayfa.screenshot({ animations: 'disabled' });
  for (;;) {
    await sayfa.evaluate(
      'new Promise((coz) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(coz, 50))))',
    );
    const simdiki = await sayfa.screenshot({ animations: 'disabled' });
    if (simdiki.equals(onceki)) return simdiki;
    // a picture of a screen still moving would show what no courier sees
    if (Date.now() > son) throw new Error(`the screen did not settle within ${DURULMA_MS} ms`);
    onceki = simdiki;
  }
}

/**
 * Until no CSS animation runs (a panel sliding up, a dialog or menu fading in) and
 * two frames have passed, so a layer is in place before it is pressed.
 */
export async function animasyonlarBitsin(sayfa: Page): Promise<void> {
  await sayfa.waitForFunction("document.getAnimations().every((a) => a.playState !== 'running')");
  await sayfa.evaluate('new Promise((coz) => requestAnimationFrame(() => requestAnimationFrame(coz)))');
}

export async function ekranKaydet(sayfa: Page, ad: string): Promise<void> {
  mkdirSync(EKRAN_KLASORU, { recursive: true });
  const resim = await durulmasiniBekle(sayfa);
  writeFileSync(join(EKRAN_KLASORU, `${ad}.png`), resim);
  const not: EkranNotu = { resim: `${ad}.png`, dosya: basename(process.argv[1] ?? ''), test: guncelTest };
  appendFileSync(EKRAN_LISTESI, JSON.stringify(not) + '\n');
}
