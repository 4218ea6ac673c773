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
