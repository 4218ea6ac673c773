// Steps that several browser tests take: a fresh page against a freshly seeded
// backend, the intro, the log-in form, and the end-of-test checks.
import assert from 'node:assert/strict';
import { afterEach } from 'node:test';

import type { Page } from 'playwright-core';

import { sunucu, YEREL_HESAPLAR, YEREL_SIFRE } from './sunucu';
import {
  acilanTarayicilar,
  ekranKaydet,
  ORNEK_ADRESI,
  tarayiciAc,
  UYGULAMA_ADRESI,
  type AcmaSecenekleri,
  type Oturum,
} from './tarayici';
import type { WebCihazDurumu } from '../src/services/platform/webCihazi';
import type { Tohum } from '../test-support/yerelSunucu';

export type Hazirlik = AcmaSecenekleri & {
  senaryo?: string | string[];
  /** Marks the intro as seen on this device before the app starts. */
  tanitimGoruldu?: boolean;
  /** Changes on top of the scenario's data. */
  tohum?: Tohum;
  /** The test device's state at the first start (permissions, battery, ...); kept over reloads. */
  cihaz?: Partial<WebCihazDurumu>;
};

/** The key under which the test build keeps its device state for the tab. */
const CIHAZ_ANAHTARI = 'vorta-test-cihaz';

const ILK_GORUNUM_MS = 30_000;

/** Resets and seeds the backend, then opens a fresh browser at `yol`. */
export async function basla(yol = '/', h: Hazirlik = {}): Promise<Oturum> {
  await sunucu.sifirla(h.senaryo);
  if (h.tohum) await sunucu.tohumla(h.tohum);
  const betik = [
    h.tanitimGoruldu ? "localStorage.setItem('vorta:tanitim-goruldu', '1');" : '',
    // only at the first load: later reloads keep what the app and the test changed
    h.cihaz
      ? `if (!sessionStorage.getItem('${CIHAZ_ANAHTARI}')) sessionStorage.setItem('${CIHAZ_ANAHTARI}', ${JSON.stringify(JSON.stringify(h.cihaz))});`
      : '',
    h.onceCalistir ?? '',
  ];
  const o = await tarayiciAc({ onceCalistir: betik.join('\n') });
  await o.sayfa.goto(UYGULAMA_ADRESI + yol);
  return o;
}

/** The page's and the console's errors must be none; then the browser closes. */
async function bitir(o: Oturum): Promise<void> {
  try {
    assert.deepEqual(o.hatalar, []);
  } finally {
    await o.kapat();
  }
}

/**
 * The file's clean-up, called once at its top: after each test every browser the test
 * opened must have seen no page or console error, and closes, whichever fails first.
 */
export function herTestSonundaBitir(): void {
  afterEach(async () => {
    const sonuclar = await Promise.allSettled(acilanTarayicilar().map(bitir));
    const hata = sonuclar.find((s) => s.status === 'rejected');
    if (hata) throw hata.reason;
  });
}

export async function gorunur(sayfa: Page, testId: string, zaman = ILK_GORUNUM_MS): Promise<void> {
  await sayfa.getByTestId(testId).first().waitFor({ state: 'visible', timeout: zaman });
}

export function dugme(sayfa: Page, ad: string) {
  return sayfa.getByRole('button', { name: ad, exact: true });
}

export async function tanitimiAtla(sayfa: Page): Promise<void> {
  await dugme(sayfa, 'Atla').click({ timeout: ILK_GORUNUM_MS });
}

export type HesapAdi = keyof typeof YEREL_HESAPLAR;

/** Local phone form of a seeded account, as a courier types it: 0555 000 00 01. */
export function yerelTelefon(hesap: HesapAdi): string {
  return '0' + YEREL_HESAPLAR[hesap].telefon.slice(2);
}

export async function girisFormunuDoldur(sayfa: Page, telefon: string, sifre: string): Promise<void> {
  await sayfa.getByTestId('giris-telefon').fill(telefon, { timeout: ILK_GORUNUM_MS });
  await sayfa.getByTestId('giris-sifre').fill(sifre);
}

export async function girisYap(
  sayfa: Page,
  hesap: HesapAdi,
  sifre: string = YEREL_SIFRE,
  secim: 'Ana Kurye' | 'Restoran Kuryesi' = 'Ana Kurye',
): Promise<void> {
  await girisFormunuDoldur(sayfa, yerelTelefon(hesap), sifre);
  await sayfa.getByRole('radio', { name: secim, exact: true }).click();
  await dugme(sayfa, 'Giriş Yap').click();
}

export type GirisliHazirlik = Hazirlik & {
  /** The app address opened once the home screen shows, e.g. '/havuz'. */
  yol?: string;
  /** Whether to wait for the home screen: off where a block or a consent stands before it. */
  evdeBekle?: boolean;
};

/**
 * Resets and seeds the backend, starts on the log-in screen with the intro already seen,
 * signs `hesap` in and waits for the home screen; then opens `h.yol` if given.
 */
export async function girisliBasla(hesap: HesapAdi = 'ana', h: GirisliHazirlik = {}): Promise<Oturum> {
  const { yol, evdeBekle = true, ...hazirlik } = h;
  const o = await basla('/giris', { tanitimGoruldu: true, ...hazirlik });
  await girisYap(o.sayfa, hesap);
  if (evdeBekle) await gorunur(o.sayfa, 'ana-sayfa');
  if (yol !== undefined) await o.sayfa.goto(UYGULAMA_ADRESI + yol);
  return o;
}

/** The demo build takes any mobile number and password; the tests sign in with these. */
const ORNEK_TELEFON = '0555 123 45 67';
const ORNEK_SIFRE = 'ornek123';

/** A fresh browser on the demo build: past the intro, signed in, on the home screen. */
export async function ornekteGirisliBasla(): Promise<Oturum> {
  const o = await tarayiciAc();
  await o.sayfa.goto(ORNEK_ADRESI);
  await tanitimiAtla(o.sayfa);
  await girisFormunuDoldur(o.sayfa, ORNEK_TELEFON, ORNEK_SIFRE);
  await dugme(o.sayfa, 'Giriş Yap').click();
  await gorunur(o.sayfa, 'ana-sayfa');
  return o;
}

/** Everything the app keeps in the browser's storage, by store. */
export async function depolar(
  sayfa: Page,
): Promise<{ yerel: Record<string, string>; oturumluk: Record<string, string> }> {
  // a string, so the test runner's compiler adds no helper of its own to the page's code
  return sayfa.evaluate(`(() => {
    const oku = (d) => Object.fromEntries(Object.keys(d).map((k) => [k, d.getItem(k) ?? '']));
    return { yerel: oku(localStorage), oturumluk: oku(sessionStorage) };
  })()`);
}

/** The test device's state as the app left it. */
export async function cihazDurumu(sayfa: Page): Promise<WebCihazDurumu> {
  return (await sayfa.evaluate('window.__vortaTest.durum()')) as WebCihazDurumu;
}

/** Sets some of the test device's state through the test build's hook. */
export async function cihaziAyarla(sayfa: Page, degisiklik: Partial<WebCihazDurumu>): Promise<void> {
  await sayfa.evaluate(`window.__vortaTest.ayarla(${JSON.stringify(degisiklik)})`);
}

/** The app goes to the background and comes back to the front. */
export async function arkaPlandanDon(sayfa: Page): Promise<void> {
  await sayfa.evaluate('window.__vortaTest.arkaPlanaAl()');
  await sayfa.evaluate('window.__vortaTest.onPlanaAl()');
}

export { ekranKaydet };
