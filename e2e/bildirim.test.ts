import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';

import { basla, bitir, ekranKaydet, girisYap, gorunur } from './adimlar';
import type { Oturum } from './tarayici';

let o: Oturum | undefined;
afterEach(async () => {
  await bitir(o);
  o = undefined;
});

test('a tapped notification opens the screen its data names', async () => {
  o = await basla('/giris', { tanitimGoruldu: true });
  await girisYap(o.sayfa, 'ana');
  await gorunur(o.sayfa, 'ana-sayfa');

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
