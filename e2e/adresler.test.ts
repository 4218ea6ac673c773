/*
 * Drives the app in a real page and checks where typed addresses end up for three sessions: signed
 * out, signed in, and signed in with consents missing. Each test opens its session into `o`, then
 * feeds a list of paths to `yaz`, which navigates, waits for the landing content and compares the
 * final pathname. The paths in a list run in one page, one after another.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { basla, ekranKaydet, girisliBasla, gorunur, herTestSonundaBitir } from './adimlar';
import { UYGULAMA_ADRESI, type Oturum } from './tarayici';

let o: Oturum | undefined;
herTestSonundaBitir();

/** Types `yol` into the address bar and waits until the app has settled on `beklenen`. */
async function yaz(sayfa: Page, yol: string, beklenen: string, testId: string | RegExp): Promise<void> {
  await sayfa.goto(UYGULAMA_ADRESI + yol);
  if (typeof testId === 'string') await gorunur(sayfa, testId);
  else await sayfa.getByText(testId).first().waitFor({ timeout: 30_000 });
  // A redirect may still be pending when the content shows, so the pathname gets its own wait
  // before it is read again and compared.
  await sayfa.waitForURL((u) => u.pathname === beklenen, { timeout: 30_000 });
  assert.equal(new URL(sayfa.url()).pathname, beklenen, `${yol} lands on ${beklenen}`);
}

test('signed out, addresses of the app group and unknown ones land on the log-in screen', async () => {
  o = await basla('/giris', { tanitimGoruldu: true });
  await gorunur(o.sayfa, 'giris-telefon');
  for (const yol of ['/', '/havuz', '/siparis/101', '/profil', '/bir-yer-yok']) {
    await yaz(o.sayfa, yol, '/giris', 'giris-telefon');
  }
});

test('signed in, addresses of the sign-in group land in the app group, and its own addresses open', async () => {
  o = await girisliBasla();
  for (const yol of ['/giris', '/tanitim', '/onay']) await yaz(o.sayfa, yol, '/', 'ana-sayfa');
  await yaz(o.sayfa, '/havuz', '/havuz', 'havuz');
  await ekranKaydet(o.sayfa, 'uygulama-havuz');
  await yaz(o.sayfa, '/siparis/101', '/siparis/101', 'siparis-detayi');
  await ekranKaydet(o.sayfa, 'uygulama-siparis');
});

test('with consents missing, every address leads to the consent screen', async () => {
  o = await girisliBasla('onaysiz', { evdeBekle: false });
  // This account ends at `/onay` instead of the home, so the greeting there marks the start as
  // finished.
  await o.sayfa
    .getByText(/^Hoş geldin!$/)
    .first()
    .waitFor({ timeout: 30_000 });
  for (const yol of ['/', '/havuz', '/giris', '/tanitim']) await yaz(o.sayfa, yol, '/onay', /^Hoş geldin!$/);
});
