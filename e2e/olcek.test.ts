/*
 * Narrows the window of a signed-in app to 360 pixels and checks that the page reloads by itself,
 * logs the new scale and returns to the home screen.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { girisliBasla, gorunur, herTestSonundaBitir } from './adimlar';
import type { Oturum } from './tarayici';

let o: Oturum | undefined;
herTestSonundaBitir();

test('a narrower window reloads the app at the new scale, and the courier stays signed in', async () => {
  o = await girisliBasla();
  const satirlar: string[] = [];
  o.sayfa.on('console', (m) => {
    if (m.text().startsWith('VortaOlcek')) satirlar.push(m.text());
  });

  // The wait is set up before the resize and awaited after it, so that a quick reload cannot be
  // missed.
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
