/*
 * Signs in to the demo build with sample credentials and checks that the page contacts no outside
 * origin on the way to the home screen. The listeners are attached before the first navigation, so
 * that the initial load is covered as well.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { dugme, ekranKaydet, girisFormunuDoldur, gorunur, herTestSonundaBitir, tanitimiAtla } from './adimlar';
import { ORNEK_ADRESI, tarayiciAc, type Oturum } from './tarayici';

let o: Oturum | undefined;
herTestSonundaBitir();

test('the demo build reaches the app group with the sample data and no request leaving the page', async () => {
  o = await tarayiciAc();
  const koken = new URL(ORNEK_ADRESI).origin;
  const disari: string[] = [];
  o.sayfa.on('request', (r) => {
    const adres = r.url();
    if (!adres.startsWith('data:') && !adres.startsWith('blob:') && new URL(adres).origin !== koken) disari.push(adres);
  });

  // Sockets have no origin filter: one opened to the page's own origin would fail the test too.
  o.sayfa.on('websocket', (ws) => disari.push(ws.url()));
  await o.sayfa.goto(ORNEK_ADRESI);
  await tanitimiAtla(o.sayfa);
  await girisFormunuDoldur(o.sayfa, '0555 123 45 67', 'ornek123');
  await dugme(o.sayfa, 'Giriş Yap').click();
  await gorunur(o.sayfa, 'ana-sayfa');
  await ekranKaydet(o.sayfa, 'ornek-uygulama');

  assert.deepEqual(disari, []);
  // the device-state hook belongs to the test build alone
  assert.equal(await o.sayfa.evaluate('typeof window.__vortaTest'), 'undefined');
  assert.deepEqual(o.hatalar, []);
});
