import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';

import { basla, bitir, ekranKaydet, girisYap, gorunur } from './adimlar';
import type { Oturum } from './tarayici';

let o: Oturum | undefined;
afterEach(async () => {
  await bitir(o);
  o = undefined;
});

async function profiliAc(senaryo?: string): Promise<Oturum> {
  const oturum = await basla('/giris', { tanitimGoruldu: true, senaryo });
  await girisYap(oturum.sayfa, 'ana');
  await gorunur(oturum.sayfa, 'ana-sayfa');
  await oturum.sayfa.goto(new URL('/profil', oturum.sayfa.url()).href);
  await gorunur(oturum.sayfa, 'profil');
  return oturum;
}

test('the profile opens on the statistics tab with the courier’s name and today’s counters', async () => {
  o = await profiliAc();
  // the home screen stays mounted beneath the profile and shows the name too
  await o.sayfa.getByTestId('profil').getByText('Ali Yılmaz', { exact: true }).waitFor();
  await gorunur(o.sayfa, 'paketler-sekmesi');
  await o.sayfa.getByLabel('Paket: 1', { exact: true }).waitFor();
  assert.equal(await o.sayfa.getByRole('tab', { name: 'Paketler, Sekme 1 / 3' }).getAttribute('aria-selected'), 'true');
  await ekranKaydet(o.sayfa, 'profil-istatistik');
});
