/*
 * Drives the courier's order pool in a real browser and compares what the page shows with the
 * calls the local backend has recorded. Three tests sign in on the main account and open `/havuz`
 * directly; the demo test signs in first and then moves there inside the page. Taking an order is
 * a two-step path, from the card's button to a confirmation, and the tests follow it to success,
 * to a refusal and to the demo's sample answer. Every test leaves its session in the module's `o`.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  dugme,
  ekranKaydet,
  girisliBasla,
  gorunur,
  herTestSonundaBitir,
  ornekteGirisliBasla,
  type Hazirlik,
} from './adimlar';
import { cagrilar, sunucu } from './sunucu';
import type { Oturum } from './tarayici';

/** Moves within the page as a link would: the demo's session lives only as long as the page. */
async function icerideGit(sayfa: Page, yol: string): Promise<void> {
  // `pushState` changes the address without firing `popstate`, so the event is dispatched by hand.
  // `JSON.stringify` turns the path into a quoted literal for the script text.
  await sayfa.evaluate(
    `history.pushState({}, '', ${JSON.stringify(yol)}); dispatchEvent(new PopStateEvent('popstate'))`,
  );
}

let o: Oturum | undefined;
herTestSonundaBitir();

async function havuzuAc(h: Hazirlik = {}): Promise<Page> {
  // `yol` comes after the spread, so a caller's own `yol` cannot replace `/havuz`. The session
  // goes into `o` because only the page is returned.
  o = await girisliBasla('ana', { ...h, yol: '/havuz' });
  await gorunur(o.sayfa, 'havuz');
  return o.sayfa;
}

/**
 * The `#1` is not the order's id: the same order has card 201 and is sent as `p_siparis: 201`.
 */
const AL = 'Üzerime Al, Köfteci Usta #1';

test("an order taken from the pool leaves the pool and becomes the courier's", async () => {
  const sayfa = await havuzuAc();
  await gorunur(sayfa, 'havuz-karti-201');
  await sayfa.getByText('1 sipariş bekliyor', { exact: true }).waitFor();
  await sayfa.getByText('2.50 km', { exact: true }).waitFor();
  await ekranKaydet(sayfa, 'havuz-liste');
  await dugme(sayfa, AL).click();
  await gorunur(sayfa, 'havuz-onay');
  await ekranKaydet(sayfa, 'havuz-onay');
  // The exact name inside the dialog matters, since a loose match on the whole page would also hit
  // the card's longer button name.
  await sayfa.getByTestId('havuz-onay').getByRole('button', { name: 'Üzerime Al', exact: true }).click();
  await sayfa.getByText('Sipariş başarıyla üzerinize alındı.', { exact: true }).waitFor({ timeout: 30_000 });
  await sayfa.getByText('Havuz Boş', { exact: true }).waitFor({ timeout: 30_000 });
  await sayfa.getByText('0 sipariş bekliyor', { exact: true }).waitFor();
  assert.equal(new URL(sayfa.url()).pathname, '/havuz');
  const alim = await cagrilar('havuzdan_al');
  // Comparing the whole list also proves that the order was sent once; a second call would add an
  // entry and fail.
  assert.deepEqual(
    alim.map((k) => k.govde),
    [{ p_siparis: 201 }],
  );
  // the pool and the status are read again at once, without waiting for their polling
  const sonra = (hedef: string) => cagrilar(hedef).then((l) => l.some((k) => k.no > alim[0].no));
  // Reads made while the page was opening have a lower `no` than the take, so they do not count.
  assert.ok(await sonra('havuz_listesi'));
  assert.ok(await sonra('kurye_durumum'));
  // back on the home, the order is among the courier's packages
  await dugme(sayfa, 'Geri').click();
  await sayfa.waitForURL((u) => u.pathname === '/');
  await gorunur(sayfa, 'paket-karti-201');
  await ekranKaydet(sayfa, 'havuz-sonra-ana-sayfa');
});

test("an order another courier took first is refused with the backend's text", async () => {
  const sayfa = await havuzuAc();
  await gorunur(sayfa, 'havuz-karti-201');
  await dugme(sayfa, AL).click();
  // The order changes hands only once this confirmation is open; earlier, a poll could remove the
  // card before it is pressed.
  await gorunur(sayfa, 'havuz-onay');
  // meanwhile the restaurant's courier gets it
  await sunucu.tohumla({ siparisler: [{ id: 201, kuryeId: 6 }] });
  o!.agHatasiBekleniyor = true; // the refusal comes as a 400
  await sayfa.getByTestId('havuz-onay').getByRole('button', { name: 'Üzerime Al', exact: true }).click();
  await sayfa
    .getByTestId('uyari-mesaj')
    .getByText('Sipariş başka bir kuryeye verildi', { exact: true })
    .waitFor({ timeout: 30_000 });
  assert.equal(await sayfa.getByTestId('uyari-baslik').textContent(), 'Sipariş Havuzu');
  await ekranKaydet(sayfa, 'havuz-ret');
  await dugme(sayfa, 'Tamam').click();
  await sayfa.getByTestId('uyari').waitFor({ state: 'hidden' });
  // the list refreshes by its own polling only
  await sayfa.getByText('Havuz Boş', { exact: true }).waitFor({ timeout: 30_000 });
});

test('a courier without pool rights finds the pool empty', async () => {
  const sayfa = await havuzuAc({ senaryo: 'havuz_yetkisiz' });
  await sayfa.getByText('Havuz Boş', { exact: true }).waitFor({ timeout: 30_000 });
  await sayfa.getByText('Şu an uygun sipariş bulunmuyor.', { exact: true }).waitFor();
  await ekranKaydet(sayfa, 'havuz-bos');
});

test('in the demo build the sample pool order can be taken and the sample list stays as it is', async () => {
  o = await ornekteGirisliBasla();
  await icerideGit(o.sayfa, '/havuz');
  await gorunur(o.sayfa, 'havuz-karti-120');
  await o.sayfa.getByText('1.80 km', { exact: true }).waitFor();
  await o.sayfa.getByText('Kredi Kartı', { exact: true }).waitFor();
  await ekranKaydet(o.sayfa, 'ornek-havuz');
  await dugme(o.sayfa, 'Üzerime Al, Örnek Pide Salonu #16').click();
  await o.sayfa.getByTestId('havuz-onay').getByRole('button', { name: 'Üzerime Al', exact: true }).click();
  await o.sayfa.getByText('Sipariş başarıyla üzerinize alındı.', { exact: true }).waitFor({ timeout: 30_000 });
  // the demo stores nothing: the sample answer still offers the order
  await gorunur(o.sayfa, 'havuz-karti-120');
});
