import assert from 'node:assert/strict';
import { test } from 'node:test';

import { ekranKaydet, girisliBasla, herTestSonundaBitir } from './adimlar';
import type { Oturum } from './tarayici';

let o: Oturum | undefined;
herTestSonundaBitir();

test('a tapped notification opens the screen its data names', async () => {
  o = await girisliBasla();

  const dokun = async (veri: unknown, yol: string, testId: string) => {
    await o!.sayfa.evaluate(`window.__vortaTest.bildirimeDokun(${JSON.stringify(veri)})`);
    // the newest screen of the stack, above the ones it was pushed on
    await o!.sayfa.getByTestId(testId).last().waitFor({ state: 'visible', timeout: 30_000 });
    await o!.sayfa.waitForURL((u) => u.pathname === yol, { timeout: 30_000 });
  };
  await dokun({ tur: 'sohbet' }, '/sohbet', 'sohbet');
  await ekranKaydet(o.sayfa, 'uygulama-sohbet');
  await dokun({ tur: 'havuz' }, '/havuz', 'havuz');
  await dokun({ siparis_id: 101 }, '/siparis/101', 'siparis-detayi');
  // an order id given as text is not trusted into a route
  await dokun({ siparis_id: '102' }, '/', 'ana-sayfa');
  assert.equal(new URL(o.sayfa.url()).pathname, '/');
});
