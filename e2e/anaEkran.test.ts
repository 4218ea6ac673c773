/*
 * Exercises the home screen in a browser page: package tabs, cards, side panel, connection pill,
 * warning strips and the alert for refused actions. Most tests start through the local
 * `girisliBasla`, which returns once the seeded cards are drawn, then work on the page held in
 * `o`. The layout tests and the demo test start through the shared helpers and do their own
 * waiting. Connection tests cut the network, bring the app back to the front to trigger reads, and
 * restore the network afterwards. Screenshots are taken once the awaited state is on screen.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import {
  arkaPlandanDon,
  dugme,
  ekranKaydet,
  girisliBasla as ortakGirisliBasla,
  gorunur,
  herTestSonundaBitir,
  ornekteGirisliBasla,
  type Hazirlik,
} from './adimlar';
import { sunucu, YEREL_HESAPLAR } from './sunucu';
import type { Oturum } from './tarayici';
import { varsayilanVeri } from '../test-support/yerelSunucu/veri';

let o: Oturum | undefined;
herTestSonundaBitir();

/** A device on which nothing blocks the home screen. */
const HAZIR_CIHAZ = { konumIzni: 'tam', bildirimIzni: true } as const;

async function girisliBasla(h: Hazirlik = {}): Promise<Oturum> {
  // Spread order decides who wins: the test's own `cihaz` fields come last. With `{ pilKisitli:
  // true }` the device keeps both permissions from `HAZIR_CIHAZ` and gains the battery
  // restriction; a test passing `bildirimIzni: false` would override the default.
  const oturum = await ortakGirisliBasla('ana', { ...h, cihaz: { ...HAZIR_CIHAZ, ...h.cihaz } });
  // settled: the seeded cards are drawn and the curtain has gone
  await gorunur(oturum.sayfa, 'paket-karti-101');
  await oturum.sayfa.getByTestId('acilis-perdesi').waitFor({ state: 'detached' });
  return oturum;
}

/**
 * Gives the whole parsed URL, not just the path, because the reject test also reads its query.
 */
const yol = (sayfa: Page) => new URL(sayfa.url());

test('the home shows the seeded packages in both tabs, the route card and the chip', async () => {
  o = await girisliBasla({ senaryo: 'vardiyada' });
  const s = o.sayfa;
  await s.getByText('Ali Yılmaz', { exact: true }).waitFor();
  await s.getByRole('tab', { name: 'Aktif Paket, 2' }).waitFor();
  await s.getByRole('tab', { name: 'Yoldaki Paket, 1' }).waitFor();
  // `count()` does not wait, so these two checks rely on the tab labels awaited above. 103 belongs
  // to the active tab and 102 to the on-the-way tab, which shows that the lists are kept apart.
  assert.equal(await s.getByTestId('paket-karti-103').count(), 1);
  assert.equal(await s.getByTestId('paket-karti-102').count(), 0);
  await s.getByLabel('Durum: MEŞGUL YOLDA', { exact: true }).waitFor();
  await s.getByRole('button', { name: 'Dağıtıma Çık, 1 sipariş' }).waitFor();
  // the web build declares no maps key: the flat background stands in for the map
  assert.equal(await s.getByTestId('harita-zemin').count(), 1);
  await ekranKaydet(s, 'ana-ekran-aktif');

  await s.getByRole('tab', { name: 'Yoldaki Paket, 1' }).click();
  await gorunur(s, 'paket-karti-102');
  assert.equal(await s.getByTestId('paket-karti-101').count(), 0);
  await s.getByText('TESLİM ET', { exact: true }).waitFor();
  await ekranKaydet(s, 'ana-ekran-yoldaki');
});

test('a card opens the order detail over the home and "REDDET" opens it into its reject dialog; back lands on the home', async () => {
  o = await girisliBasla();
  const s = o.sayfa;
  // The offset keeps the tap on the card body, away from its step buttons, which would start
  // another action.
  await s.getByTestId('paket-karti-103').click({ position: { x: 40, y: 120 } });
  await s.waitForURL((u) => u.pathname === '/siparis/103');
  await gorunur(s, 'siparis-detayi');
  await s.goBack();
  await s.waitForURL((u) => u.pathname === '/');
  // The detail must leave the page before it is opened again; otherwise the later wait for
  // `siparis-detayi` could be met by the old screen.
  await s.getByTestId('siparis-detayi').waitFor({ state: 'detached' });
  await gorunur(s, 'paket-karti-101');

  await s.getByRole('button', { name: 'Paketi reddet', exact: true }).click();
  await s.waitForURL((u) => u.pathname === '/siparis/101');
  // The reject button shares the detail's path with a plain card tap; `red=1` in the query is what
  // tells the two apart.
  assert.equal(yol(s).searchParams.get('red'), '1');
  await gorunur(s, 'siparis-detayi');
  await s.getByText('Paketi reddet', { exact: true }).last().waitFor();
  await s.waitForTimeout(500);
  await ekranKaydet(s, 'ana-ekran-reddet');
});

test('the side panel shows the pool count, leads to the pool, and stays open after coming back', async () => {
  o = await girisliBasla();
  const s = o.sayfa;
  const tutamak = s.getByTestId('panel-tutamagi');
  await s.getByRole('button', { name: 'Paneli aç, havuzda 1 sipariş', exact: true }).waitFor();
  await tutamak.click();
  // The handle's label follows its state, so finding "Paneli kapat" proves that the panel is open.
  // The same label is awaited after coming back from the pool.
  await s.getByRole('button', { name: 'Paneli kapat', exact: true }).waitFor();
  await ekranKaydet(s, 'ana-ekran-panel');
  await dugme(s, 'Havuz').click();
  await s.waitForURL((u) => u.pathname === '/havuz');
  await s.goBack();
  await s.waitForURL((u) => u.pathname === '/');
  await s.getByRole('button', { name: 'Paneli kapat', exact: true }).waitFor();
  await dugme(s, 'Sistem Dışı').waitFor();
});

test('the pill tells of a lost connection, and goes when it is back', async () => {
  o = await girisliBasla();
  const s = o.sayfa;
  // Raised before the network is cut, so that it already holds when the first request fails.
  o.agHatasiBekleniyor = true;
  await o.baglam.setOffline(true);
  // back in front, the stale reads go out again and fail for want of a network
  await arkaPlandanDon(s);
  await s
    .getByTestId('baglanti-hapi')
    .getByText('İnternet bağlantısı yok', { exact: true })
    .waitFor({ timeout: 30_000 });
  // the last data stays on screen
  await gorunur(s, 'paket-karti-101');
  await ekranKaydet(s, 'ana-ekran-baglanti-yok');
  await o.baglam.setOffline(false);
  await arkaPlandanDon(s);
  await s.getByTestId('baglanti-hapi').waitFor({ state: 'detached', timeout: 30_000 });
});

test('a queued action that the backend refuses raises "İşlem gönderilemedi" over another page, once', async () => {
  o = await girisliBasla();
  const s = o.sayfa;
  await s.getByTestId('panel-tutamagi').click();
  await dugme(s, 'Havuz').click();
  await s.waitForURL((u) => u.pathname === '/havuz');
  // an approval left in the stored queue by an earlier run of the app, refused now
  const kimlik = varsayilanVeri(Date.now(), 'x').kullanicilar.find((k) => k.telefon === YEREL_HESAPLAR.ana.telefon)!.id;
  const simdi = Date.now();
  // `anahtar` is made of the action and the order, here `onayla:101`. `sonrakiDeneme` equals the
  // current time, so the action is already due when the app loads.
  const eylem = {
    anahtar: 'onayla:101',
    tur: 'onayla',
    siparisId: 101,
    olusturma: simdi,
    deneme: 1,
    sonrakiDeneme: simdi,
  };
  // Two rounds of `JSON.stringify`: the inner one makes the text to store, the outer one turns
  // that text into a quoted literal inside the evaluated expression. With one round `localStorage`
  // would receive an object and store "[object Object]".
  await s.evaluate(
    `localStorage.setItem('vorta:eylem-kuyrugu', ${JSON.stringify(JSON.stringify({ kullanici: kimlik, bekleyen: [eylem], retler: [] }))})`,
  );
  o.agHatasiBekleniyor = true;
  // The fault has to be in place before the reload, since the restarted app may send the queued
  // approval at once. Its `mesaj` is the text expected in the alert below.
  await sunucu.arizaEkle({ hedef: 'kurye_onayla', kod: 'P0001', mesaj: 'Sipariş başka kuryeye verildi', kalici: true });
  await s.reload();
  await s.waitForURL((u) => u.pathname === '/havuz');
  const uyari = s.getByTestId('uyari');
  await uyari.getByText('İşlem gönderilemedi', { exact: true }).waitFor({ timeout: 30_000 });
  await uyari.getByText('Sipariş başka kuryeye verildi', { exact: true }).waitFor();
  assert.equal(yol(s).pathname, '/havuz');
  await ekranKaydet(s, 'ana-ekran-islem-gonderilemedi');
  await s.getByTestId('uyari-dugme-0').click();
  await uyari.waitFor({ state: 'detached' });
  // acknowledged: gone from the store, and no second alert
  const kalan = (await s.evaluate(`JSON.parse(localStorage.getItem('vorta:eylem-kuyrugu')).retler.length`)) as number;
  assert.equal(kalan, 0);
  // Returning to the home gives the alert another chance to appear; the final count shows that it
  // does not.
  await s.goBack();
  await gorunur(s, 'paket-karti-101');
  assert.equal(await s.getByTestId('uyari').count(), 0);
});

test('on shift with the battery restricted, the strip opens the battery dialog', async () => {
  o = await girisliBasla({ senaryo: 'vardiyada', cihaz: { pilKisitli: true } });
  const s = o.sayfa;
  await s.getByRole('button', { name: /^Pil kısıtlaması açık — / }).click();
  const pencere = s.getByText('Pil kısıtlaması açık', { exact: true });
  await pencere.waitFor();
  // settled: the dialog has faded in
  await s.waitForTimeout(500);
  await ekranKaydet(s, 'ana-ekran-pil-penceresi');
  await dugme(s, 'Vazgeç').click();
  await pencere.waitFor({ state: 'detached' });
});

type Kutu = { ust: number; alt: number; sol: number; sag: number };

/** The box of what a locator finds, in page pixels. */
async function kutu(l: Locator, ad: string): Promise<Kutu> {
  // `boundingBox` yields null for an element that is not visible; the assertion turns that into a
  // named failure and narrows the type.
  const k = await l.boundingBox();
  assert.ok(k, `${ad} is not on the page`);
  return { ust: k.y, alt: k.y + k.height, sol: k.x, sag: k.x + k.width };
}

/**
 * Strict comparisons mean that boxes which only touch do not overlap: one ending at 186 and one
 * starting at 186 give false.
 */
const kesisir = (a: Kutu, b: Kutu) => a.ust < b.alt && b.ust < a.alt && a.sol < b.sag && b.sol < a.sag;

// Where the layout puts them with no top inset: the pill at dp(158), the strips at dp(218),
// or olc(8) under the route card while it shows (the card at dp(185), dp(59) high).
const YERLER = {
  412: { hap: 120.4, seritler: 166.1, kartAlti: 186, ara: 8 },
  360: { hap: 105.3, seritler: 145.3, kartAlti: 162.6, ara: 7 },
} as const;

for (const kartVar of [true, false])
  test(`at 412 and 360 dp wide the pill stays above the route card's place and the strips ${kartVar ? 'start under the card' : 'keep their place with no card'}`, async () => {
    // Skips the local `girisliBasla`, whose wait for card 101 could not succeed in the `paketsiz`
    // scenario. The restricted battery and the refused notification permission bring up both
    // strips.
    o = await ortakGirisliBasla('ana', {
      senaryo: kartVar ? 'vardiyada' : ['vardiyada', 'paketsiz'],
      cihaz: { ...HAZIR_CIHAZ, pilKisitli: true, bildirimIzni: false },
    });
    const s = o.sayfa;
    await s.getByTestId('acilis-perdesi').waitFor({ state: 'detached' });
    for (const genislik of [412, 360] as const) {
      // The first pass takes the page as it opens, so the expected numbers rely on a starting
      // width of 412.
      if (genislik !== 412) {
        // a narrower window reloads the app at its scale
        const yeniden = s.waitForEvent('load', { timeout: 30_000 });
        await s.setViewportSize({ width: genislik, height: 800 });
        await yeniden;
      }
      await gorunur(s, kartVar ? 'paket-karti-101' : 'ana-sayfa');
      if (!kartVar) await s.getByText('Aktif sipariş yok', { exact: true }).waitFor();
      await gorunur(s, 'pil-seridi');
      await gorunur(s, 'bildirim-seridi');
      o.agHatasiBekleniyor = true;
      await o.baglam.setOffline(true);
      await arkaPlandanDon(s);
      await s.getByTestId('baglanti-hapi').waitFor({ timeout: 30_000 });
      // Positions shrink with the width: 412 / 360 is about 1.144, and the pill's 120.4 / 105.3
      // about 1.143. A change to the layout needs new numbers in both rows.
      const yer = YERLER[genislik];
      const hap = await kutu(s.getByTestId('baglanti-hapi'), 'pill');
      const pil = await kutu(s.getByTestId('pil-seridi'), 'battery strip');
      const izin = await kutu(s.getByTestId('bildirim-seridi'), 'permission strip');
      assert.ok(Math.abs(hap.ust - yer.hap) < 0.5, `${genislik}: the pill at ${hap.ust}, not ${yer.hap}`);
      assert.ok(hap.alt <= pil.ust, `${genislik}: the pill ends at ${hap.alt}, below the strips' ${pil.ust}`);
      assert.ok(pil.alt <= izin.ust, `${genislik}: the strips overlap`);
      if (kartVar) {
        const kart = await kutu(s.getByTestId('dagitima-cik'), 'route card');
        assert.ok(Math.abs(kart.alt - yer.kartAlti) < 0.5, `${genislik}: the card ends at ${kart.alt}`);
        // Measured from the card's actual bottom edge. At 412 a card ending at 186 puts the strips
        // at 194; at 360, 162.6 + 7 gives 169.6.
        assert.ok(Math.abs(pil.ust - (kart.alt + yer.ara)) < 0.5, `${genislik}: the strips at ${pil.ust}`);
        // the pill stands over the card's top edge, never over its count
        const sayi = await kutu(s.getByTestId('dagitima-cik').getByText('1 sipariş', { exact: true }), 'count');
        assert.ok(!kesisir(hap, sayi), `${genislik}: the pill covers the card's count`);
      } else {
        // With no card the strips fall back to their fixed place, 166.1 at 412 and 145.3 at 360.
        assert.equal(await s.getByTestId('dagitima-cik').count(), 0);
        assert.ok(Math.abs(pil.ust - yer.seritler) < 0.5, `${genislik}: the strips at ${pil.ust}, not ${yer.seritler}`);
      }
      await ekranKaydet(s, `ana-ekran-uyarilar-${kartVar ? 'kartli' : 'kartsiz'}-${genislik}`);
      // The network must be back before the next pass, because the narrower window reloads the
      // app.
      await o.baglam.setOffline(false);
      await arkaPlandanDon(s);
      await s.getByTestId('baglanti-hapi').waitFor({ state: 'detached', timeout: 30_000 });
      o.agHatasiBekleniyor = false;
    }
  });

test('the demo build shows the sample orders in both tabs, the pool count and the unread chat', async () => {
  o = await ornekteGirisliBasla();
  const s = o.sayfa;
  await gorunur(s, 'paket-karti-101');
  await s.getByTestId('acilis-perdesi').waitFor({ state: 'detached' });
  // Neither tab is clicked: the totals are read from the labels, and only cards 101 and 103 are
  // looked for on the page.
  await s.getByRole('tab', { name: 'Aktif Paket, 2' }).waitFor();
  await s.getByRole('tab', { name: 'Yoldaki Paket, 1' }).waitFor();
  await gorunur(s, 'paket-karti-103');
  await s.getByRole('button', { name: 'Sohbet, 1 okunmamış', exact: true }).waitFor();
  await s.getByRole('button', { name: 'Paneli aç, havuzda 1 sipariş', exact: true }).waitFor();
  await ekranKaydet(s, 'ana-ekran-ornek');
});
