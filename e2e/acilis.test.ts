import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { ekranKaydet, tarayiciAc, UYGULAMA_ADRESI, type Oturum } from './tarayici';

let o: Oturum;
before(async () => {
  o = await tarayiciAc();
});
after(async () => {
  await o?.kapat();
});

test('the app opens with no page error and no console error', async () => {
  await o.sayfa.goto(UYGULAMA_ADRESI);
  await o.sayfa.getByText('Vorta Kurye').first().waitFor({ timeout: 30_000 });
  await ekranKaydet(o.sayfa, 'acilis');
  assert.deepEqual(o.hatalar, []);
});

test('a typed path into the app group without a session lands on the sign-in road', async () => {
  await o.sayfa.goto(`${UYGULAMA_ADRESI}/havuz`);
  await o.sayfa.getByText("Vorta Kurye'ye Hoş Geldiniz!").first().waitFor({ timeout: 30_000 });
  await o.sayfa.waitForURL((adres) => adres.pathname === '/tanitim', { timeout: 10_000 });
  assert.deepEqual(o.hatalar, []);
});
