/*
 * Narrows the window of a signed-in page and checks, through the console lines the app writes,
 * that it reloads at a new scale without losing the session.
 */
import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';

import { basla, bitir, girisYap, gorunur } from './adimlar';
import type { Oturum } from './tarayici';

let o: Oturum | undefined;
afterEach(async () => {
  await bitir(o);
  o = undefined;
});

test('a narrower window reloads the app at the new scale, and the courier stays signed in', async () => {
  o = await basla('/giris', { tanitimGoruldu: true });
  const satirlar: string[] = [];
  // Listening starts before the sign-in, so early lines are collected too and are cut off in the
  // final comparison.
  o.sayfa.on('console', (m) => {
    if (m.text().startsWith('VortaOlcek')) satirlar.push(m.text());
  });
  await girisYap(o.sayfa, 'ana');
  await gorunur(o.sayfa, 'ana-sayfa');

  // The wait is set up before the resize; a load that came first would otherwise go unseen.
  const yeniden = o.sayfa.waitForEvent('load', { timeout: 30_000 });
  await o.sayfa.setViewportSize({ width: 360, height: 800 });
  await yeniden;
  await gorunur(o.sayfa, 'ana-sayfa');
  assert.equal(new URL(o.sayfa.url()).pathname, '/');
  // the lines from the reload on (the first start's own line may come before)
  assert.deepEqual(satirlar.slice(satirlar.findIndex((s) => s.includes('yeniden'))), [
    'VortaOlcek: yeniden yükleme (ölçek 1 pencere → pencere 360 dp)',
    'VortaOlcek: ölçek 0.875 (pencere 360 dp)',
  ]);
});
