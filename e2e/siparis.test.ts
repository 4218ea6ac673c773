/*
 * Takes the courier's order detail through its steps in a real browser and compares both sides:
 * what the screen shows and which calls the backend received. Tests against the local backend open
 * an order by its address; the demo test goes through the home's package cards. A completed step
 * leads back to the home screen, which the tests await before reading the recorded calls. The
 * session variable is shared by the module and replaced by each test, so the tests have to run one
 * after another.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  cihazDurumu,
  dugme,
  ekranKaydet,
  girisliBasla,
  herTestSonundaBitir,
  ornekteGirisliBasla,
  type Hazirlik,
} from './adimlar';
import { cagrilar, kayitBekle } from './sunucu';
import { UYGULAMA_ADRESI, type Oturum } from './tarayici';

let o: Oturum | undefined;
herTestSonundaBitir();

/** Signed in as the main courier, then straight to the order's detail. */
async function detaydaBasla(id: number, h: Hazirlik = {}, ek = ''): Promise<Oturum> {
  const oturum = await girisliBasla('ana', h);
  await detayaGit(oturum.sayfa, id, ek);
  return oturum;
}

async function detayaGit(sayfa: Page, id: number, ek = ''): Promise<void> {
  // A full page load, so it needs the network and a session that outlives a reload. `ek` is
  // appended as it stands, for a query such as `?red=1`.
  await sayfa.goto(`${UYGULAMA_ADRESI}/siparis/${id}${ek}`);
  await sayfa.getByText('Sipariş Detayı', { exact: true }).waitFor({ timeout: 30_000 });
}

// The home screen stays drawn beneath, with texts and step buttons of its own: what
// the detail shows is looked up inside it; dialogs and strips lie above the page.
const detay = (sayfa: Page) => sayfa.getByTestId('siparis-detayi');
/**
 * The strip at the bottom that holds the order's next step, its countdown or its waiting state.
 */
const altAlan = (sayfa: Page) => sayfa.getByTestId('siparis-alt-alan');
const yazi = (sayfa: Page, m: string) => detay(sayfa).getByText(m, { exact: true });
const tus = (sayfa: Page, ad: string) => detay(sayfa).getByRole('button', { name: ad, exact: true });
const metin = (sayfa: Page, m: string) => sayfa.getByText(m, { exact: true });

async function anaSayfadaMi(sayfa: Page): Promise<void> {
  // Compares just the path, so a query on the home address doesn't matter.
  await sayfa.waitForURL((u) => u.pathname === '/', { timeout: 30_000 });
}

test('approve, pick up once the countdown has run, and deliver with a split payment', async () => {
  // Both waits are cut to 2 s in the seed, so the test can sit through real countdowns.
  o = await detaydaBasla(101, { tohum: { ayarlar: { onay_teslim_al_bekleme_sn: 2, teslim_et_bekleme_sn: 2 } } });
  const s = o.sayfa;
  await yazi(s, 'ONAY BEKLİYOR').waitFor();
  await ekranKaydet(s, 'siparis-onay-bekliyor');

  await tus(s, 'ONAYLA').click();
  // the screen stays and the order comes back with its next step and its detail fields
  await altAlan(s)
    .getByText(/^⏰ \d+s sonra aktif olacak$/)
    .waitFor({ timeout: 30_000 });
  await yazi(s, 'HAZIR').waitFor();
  await yazi(s, 'Eczanenin üstü').waitFor();
  await ekranKaydet(s, 'siparis-teslim-al-kilitli');
  await tus(s, 'TESLİM AL').waitFor({ timeout: 30_000 });
  await tus(s, 'TESLİM AL').click();
  await anaSayfadaMi(s);
  await metin(s, '✅ Sipariş teslim alındı!').waitFor();

  // Picking up has closed the detail, so it is opened again for the delivery step.
  await detayaGit(s, 101);
  await yazi(s, 'YOLDA').waitFor();
  await tus(s, 'TESLİM ET').waitFor({ timeout: 30_000 });
  await tus(s, 'TESLİM ET').click();
  await metin(s, 'Ödeme Doğrulama').waitFor();
  await dugme(s, 'Parçalı Ödeme Al').click();
  // The order comes to 250,00 ₺: with 100 typed as cash, the dialog puts the other 150,00 on the
  // card by itself.
  await s.getByLabel('Alınan Nakit', { exact: true }).fill('100');
  await metin(s, 'Kart (Otomatik): 150,00 ₺').waitFor();
  await ekranKaydet(s, 'siparis-parcali-odeme');
  await dugme(s, 'Uygula').click();
  await metin(s, 'Parçalı: Nakit 100,00 ₺ · Kart 150,00 ₺').waitFor();
  await ekranKaydet(s, 'siparis-odeme-dogrulama-parcali');
  await dugme(s, 'Onayla ve Teslim Et').click();
  await anaSayfadaMi(s);
  await metin(s, '✅ Sipariş teslim edildi!').waitFor();

  const [teslim] = await cagrilar('kurye_teslim_et');
  // The amounts travel in kuruş: 100,00 ₺ becomes 10000 and 150,00 ₺ becomes 15000, with `online`
  // sent as an explicit 0.
  assert.deepEqual(teslim.govde, { p_siparis: 101, p_parcali: { nakit: 10000, kart: 15000, online: 0 } });
  assert.equal(teslim.durum, 204);
  // The list holds one approval and one pick-up, both answered 204; a call sent twice would make
  // it longer. The order comes from `concat`, not from the time of the calls.
  assert.deepEqual(
    (await cagrilar('kurye_onayla')).concat(await cagrilar('kurye_teslim_al')).map((k) => [k.hedef, k.durum]),
    [
      ['kurye_onayla', 204],
      ['kurye_teslim_al', 204],
    ],
  );
});

test('a delivery made offline waits as "Gönderilecek ⏳" and reaches the backend after reconnecting', async () => {
  o = await detaydaBasla(102);
  const s = o.sayfa;
  await tus(s, 'TESLİM ET').waitFor({ timeout: 30_000 });
  o.agHatasiBekleniyor = true;
  // The connection is cut after the detail has loaded, since opening it by address needs the
  // network. The expected-error flag is raised first, so that failures from the cut on are
  // covered.
  await o.baglam.setOffline(true);
  await tus(s, 'TESLİM ET').click();
  // an order paid online: nothing to collect at the door
  await metin(s, 'Online ödenmiş sipariş — kapıda tahsilat yok.').waitFor();
  await dugme(s, 'Onayla ve Teslim Et').click();
  await anaSayfadaMi(s);
  await metin(s, 'Bağlantı gelince gönderilecek ⏳').waitFor();

  // Back into the order by its card: this stays inside the running app, where `detayaGit` would
  // reload the page without a connection.
  await s.getByRole('tab', { name: /^Yoldaki Paket/ }).click();
  await s.getByTestId('paket-karti-102').click();
  await altAlan(s).getByText('Gönderilecek ⏳', { exact: true }).waitFor({ timeout: 30_000 });
  await ekranKaydet(s, 'siparis-gonderilecek');
  // Read while still offline: the screen says that the delivery is waiting, and no call has
  // reached the backend.
  assert.equal((await cagrilar('kurye_teslim_et')).length, 0);

  await o.baglam.setOffline(false);
  // Nothing is pressed after reconnecting; the app has to send the queued delivery on its own.
  // Waiting for the 204 makes sure that it was also accepted.
  const kayit = await kayitBekle(
    (k) => k.some((x) => x.hedef === 'kurye_teslim_et' && x.durum === 204),
    'the queued delivery',
  );
  const teslim = kayit.find((x) => x.hedef === 'kurye_teslim_et');
  // The payment wasn't changed, so the body names just the order, with no payment key.
  assert.deepEqual(teslim?.govde, { p_siparis: 102 });
  // Once delivered, the order leaves the courier's list, and the detail still open on it has
  // nothing left to show.
  await yazi(s, 'Sipariş bulunamadı').waitFor({ timeout: 30_000 });
});

test('a rejection with "Diğer" and a typed reason goes to the backend and closes the screen', async () => {
  // The query opens the rejection dialog together with the detail, with no tap in between.
  o = await detaydaBasla(101, {}, '?red=1');
  const s = o.sayfa;
  await metin(s, 'Paketi reddet').waitFor({ timeout: 30_000 });
  // Without a chosen reason the rejection can't be sent.
  assert.equal(await dugme(s, 'Reddet').isDisabled(), true);
  await s.getByRole('radio', { name: 'Diğer', exact: true }).click();
  await s.getByLabel('Red nedeni', { exact: true }).fill('  Motor arıza yaptı  ');
  // The counter measures the trimmed text: 21 characters are typed, two spaces at either end fall
  // away and 17 remain. The same trimmed text goes to the backend below.
  await metin(s, '17 / 200').waitFor();
  await ekranKaydet(s, 'siparis-red-penceresi');
  await dugme(s, 'Reddet').click();
  await anaSayfadaMi(s);
  await metin(s, 'Paket reddedildi; yönetime iletildi.').waitFor();
  const [red] = await cagrilar('kurye_reddet');
  assert.deepEqual(red.govde, { p_siparis: 101, p_neden: 'Motor arıza yaptı' });
  assert.equal(red.durum, 200);
});

test('a mirrored order offers no step, while its calls still work', async () => {
  o = await detaydaBasla(105, { senaryo: 'siparis_gorunumleri' });
  const s = o.sayfa;
  await yazi(s, "Ruvalo'dan yönetiliyor").waitFor();
  await yazi(s, '#— · Ruvalo').waitFor();
  // `count()` doesn't wait, so the two texts above are awaited first to have the detail drawn. The
  // button's name is passed as the message to tell which one failed.
  for (const ad of ['ONAYLA', 'TESLİM AL', 'TESLİM ET', 'Paketi reddet']) assert.equal(await tus(s, ad).count(), 0, ad);
  await ekranKaydet(s, 'siparis-ayna');
  await tus(s, 'Restoranı ara').click();
  await s.waitForFunction(
    () =>
      (window as unknown as { __vortaTest: { durum(): { acilanAdresler: string[] } } }).__vortaTest.durum()
        .acilanAdresler.length > 0,
  );
  // Compares the whole list, so the tap must have opened this one number and nothing else.
  assert.deepEqual((await cihazDurumu(s)).acilanAdresler, ['tel:02160000002']);
});

test('every other look of the detail, the photo with its viewer, the dialogs, directions and copy', async () => {
  o = await detaydaBasla(103, { senaryo: 'siparis_gorunumleri' });
  const s = o.sayfa;
  // the photo order: its receipt, full screen and zoomed
  await yazi(s, 'Fotoğraflı Sipariş + Kadıköy').waitFor();
  const onizleme = s.getByLabel('Sipariş fotoğrafı, büyütmek için dokunun', { exact: true });
  await onizleme.waitFor({ timeout: 30_000 });
  // A broken image is also `complete`, but its natural width is 0; both conditions together mean
  // that a picture has really been drawn.
  await s.waitForFunction(() => [...document.images].some((i) => i.complete && i.naturalWidth > 0));
  await ekranKaydet(s, 'siparis-fotografli');
  // Signing a link is the POST among the storage requests; fetching the picture itself isn't
  // counted.
  assert.equal((await cagrilar('depolama')).filter((k) => k.yontem === 'POST').length, 1);
  await onizleme.click();
  await s.getByLabel('Yakınlaştır', { exact: true }).waitFor();
  await ekranKaydet(s, 'siparis-fotograf-tam-ekran');
  await s.getByLabel('Yakınlaştır', { exact: true }).click();
  await yazi(s, 'Uzaklaştırmak için dokunun').waitFor();
  await ekranKaydet(s, 'siparis-fotograf-yakin');
  // the viewer asked for no second link
  assert.equal((await cagrilar('depolama')).filter((k) => k.yontem === 'POST').length, 1);
  // The detail beneath has a "Kapat" of its own; the viewer's is the last one in the page.
  await dugme(s, 'Kapat').last().click();
  await yazi(s, 'Uzaklaştırmak için dokunun').waitFor({ state: 'detached' });
  await tus(s, 'Sipariş İçeriği').click();
  await metin(s, 'Sipariş içeriği bulunamadı').waitFor();
  await ekranKaydet(s, 'siparis-icerik-yok');
  await dugme(s, 'Tamam').click();

  // a photo order whose receipt has left the storage: the storage refuses to sign its link
  o.agHatasiBekleniyor = true;
  await detayaGit(s, 107);
  await yazi(s, 'Fotoğraf görüntülenemiyor (saklama süresi dolmuş olabilir)').waitFor({ timeout: 30_000 });
  // One refused signing and no more: a retry would raise the number.
  assert.equal(o.agHatalari.length, 1);
  // Lowered again so that a network error in the orders that follow isn't taken for an expected
  // one.
  o.agHatasiBekleniyor = false;
  await yazi(s, 'Fotoğraflı Sipariş').first().waitFor();

  // a pick-up still locked by its countdown
  await detayaGit(s, 104);
  await altAlan(s)
    .getByText(/^⏰ \d+s sonra aktif olacak$/)
    .waitFor();
  await yazi(s, 'Kredi Kartı').waitFor();
  await ekranKaydet(s, 'siparis-kilitli');

  // on the way with a payment code that no type has; directions, copy, contents and the card-type picker
  await detayaGit(s, 106);
  // A code without a known name is shown raw instead of leaving the field empty.
  await yazi(s, 'havale_eft').waitFor();
  await yazi(s, 'YOLDA').waitFor();
  await ekranKaydet(s, 'siparis-yolda');
  await tus(s, 'Müşteriye yol tarifi').click();
  await s.getByTestId('uyari').waitFor();
  await ekranKaydet(s, 'siparis-yol-tarifi');
  await dugme(s, 'Vazgeç').click();
  // The dialog has to be gone before the detail beneath it is used again.
  await s.getByTestId('uyari').waitFor({ state: 'detached' });
  await tus(s, 'Adresi kopyala').click();
  await metin(s, 'Adres kopyalandı').waitFor();
  assert.equal((await cihazDurumu(s)).panoMetni, 'Örnek Sokak No: 3 Daire: 5, Moda');
  await tus(s, 'Sipariş İçeriği').click();
  await metin(s, '2 × Lahmacun').waitFor();
  await ekranKaydet(s, 'siparis-icerik');
  await dugme(s, 'Tamam').click();
  await metin(s, '2 × Lahmacun').waitFor({ state: 'detached' });
  await tus(s, 'TESLİM ET').click();
  await metin(s, 'Online ödenmiş sipariş — kapıda tahsilat yok.').waitFor();
  // Cancelled on purpose: the dialog is just looked at, and the order stays undelivered.
  await dugme(s, 'İptal').click();

  // an order in a state without a step
  await detayaGit(s, 108);
  await yazi(s, 'HAZIR').waitFor();
  // The status text is awaited first, so an empty strip means that no step is offered and not that
  // the detail is still loading.
  assert.equal(await altAlan(s).getByRole('button').count(), 0);
  await ekranKaydet(s, 'siparis-adimsiz');

  // not in the list
  await s.goto(`${UYGULAMA_ADRESI}/siparis/999`);
  await yazi(s, 'Sipariş bulunamadı').waitFor({ timeout: 30_000 });
  await ekranKaydet(s, 'siparis-bulunamadi');
});

test('the payment dialog of a cash order switched to card, with its card-type picker', async () => {
  // The seed turns order 102, paid online in the offline test, into a cash order of 40000 kuruş,
  // that is 400,00 ₺.
  o = await detaydaBasla(102, {
    tohum: { siparisler: [{ id: 102, odeme_turu: 'nakit', tutar_kurus: 40000 }] },
  });
  const s = o.sayfa;
  await tus(s, 'TESLİM ET').waitFor({ timeout: 30_000 });
  await tus(s, 'TESLİM ET').click();
  await s.getByRole('radio', { name: 'Kapıda Nakit', exact: true }).waitFor();
  await ekranKaydet(s, 'siparis-odeme-nakit');
  await s.getByRole('radio', { name: 'Kapıda Kredi/Banka Kartı', exact: true }).click();
  await metin(s, 'UYARI: Ödeme yöntemi değiştirilecek!').waitFor();
  // Switching to card preselects the credit card; pressing this line opens the picker for another
  // type.
  await metin(s, 'Ödeme türü: Kredi Kartı · Kod 2').click();
  await metin(s, 'Kapıda ödeme türü').waitFor();
  await ekranKaydet(s, 'siparis-kart-turu');
  await s.getByRole('radio', { name: 'Yemek Kartı', exact: true }).click();
  await metin(s, 'Ödeme türü: Yemek Kartı · Kod 5').waitFor();
  await ekranKaydet(s, 'siparis-odeme-kart');
  await dugme(s, 'Onayla ve Teslim Et').click();
  await anaSayfadaMi(s);
  const [teslim] = await cagrilar('kurye_teslim_et');
  // The dialog shows the type's name and code number, but what is sent is its key, and no amounts,
  // as the payment isn't split.
  assert.deepEqual(teslim.govde, { p_siparis: 102, p_odeme_turu: 'yemek_karti' });
  assert.equal(teslim.durum, 204);
});

test('the demo build shows the detail of each sample order, the photo order with its receipt', async () => {
  o = await ornekteGirisliBasla();
  const s = o.sayfa;
  // from the home's package cards: the demo's session lives in the page, a reload would end it
  const ac = async (id: number, sekme: RegExp) => {
    // On the first call no detail is open and this is skipped; later calls close the previous one
    // first, because it covers the home's tabs and cards.
    if (await detay(s).count()) {
      await detay(s).getByRole('button', { name: 'Kapat', exact: true }).first().click();
      await detay(s).waitFor({ state: 'detached' });
    }
    await s.getByRole('tab', { name: sekme }).click();
    await s.getByTestId(`paket-karti-${id}`).click();
    await s.getByText('Sipariş Detayı', { exact: true }).waitFor({ timeout: 30_000 });
  };

  await ac(101, /^Aktif Paket/);
  await yazi(s, 'ONAY BEKLİYOR').waitFor();
  await tus(s, 'ONAYLA').waitFor();
  await ac(102, /^Yoldaki Paket/);
  await yazi(s, 'YOLDA').waitFor();
  await yazi(s, 'Zili çalmayın lütfen').waitFor();
  await tus(s, 'Sipariş İçeriği').click();
  await metin(s, '2 × Kıymalı Pide').waitFor();
  await dugme(s, 'Tamam').click();
  await ac(103, /^Aktif Paket/);
  // the demo makes no storage request: the photo order shows that its receipt cannot be drawn
  await yazi(s, 'Fotoğraf görüntülenemiyor (saklama süresi dolmuş olabilir)').waitFor({ timeout: 30_000 });
  await ekranKaydet(s, 'ornek-siparis-fotografli');
  // The receipt that can't be drawn is a handled state: it must not leave an error behind in the
  // session.
  assert.deepEqual(o.hatalar, []);
});
