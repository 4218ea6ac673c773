// A courier's whole working day in one page against the local backend, and a
// restart of the app while a delivery waits. At the end the backend's call log
// must show each step exactly once and nothing sent once the shift was over.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  arkaPlandanDon,
  cihazDurumu,
  depolar,
  dugme,
  ekranKaydet,
  girisliBasla,
  gorunur,
  herTestSonundaBitir,
  type Hazirlik,
} from './adimlar';
import { ornekPng } from './ornekGorsel';
import { kayitBekle, sunucu, SUNUCU_ADRESI } from './sunucu';
import type { Oturum } from './tarayici';
import type { KayitSatiri, Tohum } from '../test-support/yerelSunucu';

let o: Oturum | undefined;
herTestSonundaBitir();

/** The seeded day: the approval-waiting 101 and the on-the-way 102, short countdowns, a short batch period. */
const GUN: Hazirlik = {
  tanitimGoruldu: true,
  cihaz: { konumIzni: 'tam', bildirimIzni: true },
  tohum: {
    sil_siparisler: [103],
    ayarlar: {
      onay_teslim_al_bekleme_sn: 2,
      teslim_et_bekleme_sn: 2,
      konum_ayarlari: { toplu_gonderim_sn: 5 },
    } as Tohum['ayarlar'],
  },
};

const detay = (s: Page) => s.getByTestId('siparis-detayi');
/**
 * Searched inside the detail, because the home lies beneath it and its cards show step labels such
 * as TESLİM ET too.
 */
const tus = (s: Page, ad: string) => detay(s).getByRole('button', { name: ad, exact: true });
const metin = (s: Page, m: string) => s.getByText(m, { exact: true });
const hap = (s: Page) => s.getByTestId('baglanti-hapi');

async function evde(s: Page): Promise<void> {
  await s.waitForURL((u) => u.pathname === '/', { timeout: 30_000 });
  await gorunur(s, 'ana-sayfa');
}

/** From the home's package card (tapped beside its step buttons) to the order's detail. */
async function detayiAc(s: Page, id: number, sekme: 'Aktif Paket' | 'Yoldaki Paket'): Promise<void> {
  // The tab's name goes on with its count, as in "Aktif Paket, 2", so just the beginning is
  // matched and the helper works whatever the day has left there.
  await s.getByRole('tab', { name: new RegExp(`^${sekme}`) }).click();
  await s.getByTestId(`paket-karti-${id}`).click({ position: { x: 40, y: 120 } });
  await s.waitForURL((u) => u.pathname === `/siparis/${id}`);
  await metin(s, 'Sipariş Detayı').waitFor({ timeout: 30_000 });
}

/**
 * Expects an order that needs no approval any more and starts from the home; a successful pick-up
 * leads back there, and the toast confirms it.
 */
async function teslimAl(s: Page, id: number, sekme: 'Aktif Paket' | 'Yoldaki Paket'): Promise<void> {
  await detayiAc(s, id, sekme);
  // the countdown lock opens by itself
  await tus(s, 'TESLİM AL').waitFor({ timeout: 30_000 });
  await tus(s, 'TESLİM AL').click();
  await evde(s);
  await metin(s, '✅ Sipariş teslim alındı!').waitFor();
}

/**
 * The comma ends the title, and what follows it in the card's name is left open.
 */
const vardiyaKarti = (s: Page, baslik: string) => s.getByRole('button', { name: new RegExp(`^${baslik},`) });

async function vardiyaPenceresi(s: Page): Promise<void> {
  await dugme(s, 'Vardiya Yönetimi').click({ timeout: 30_000 });
  await gorunur(s, 'vardiya');
  await s.waitForURL((u) => u.pathname === '/vardiya');
}

async function vardiyaDurumu(s: Page, hal: string): Promise<void> {
  await metin(s, `Durum: ${hal}`).waitFor({ timeout: 30_000 });
}

/**
 * Works where the home is the previous history entry; from a page two steps away, go back once
 * before calling it.
 */
async function geri(s: Page): Promise<void> {
  await s.goBack();
  await evde(s);
}

/** The side panel stays open after a page it led to: opened only when shut. */
async function panelden(s: Page, ad: string): Promise<void> {
  // count() answers at once without waiting, so the home has to be drawn before this is called.
  // Tapping the handle of an open panel would shut it, hence the check.
  if ((await s.getByRole('button', { name: 'Paneli kapat', exact: true }).count()) === 0)
    await s.getByTestId('panel-tutamagi').click();
  await dugme(s, ad).click();
}

async function ayarlarSekmesi(s: Page): Promise<void> {
  await dugme(s, 'Profil').click();
  await s.waitForURL((u) => u.pathname === '/profil');
  await s.getByRole('tab', { name: 'Ayarlar, Sekme 3 / 3' }).click();
}

type VeriGorunumu = {
  sohbet: { kuryeId: number | null; metin: string | null; gorsel_yolu: string | null }[];
};

/**
 * Fetched by the test process and not by the page, so the browser's offline state and blocked
 * routes do not touch it.
 */
async function veri(): Promise<VeriGorunumu> {
  return (await (await fetch(`${SUNUCU_ADRESI}/__kontrol/veri`)).json()) as VeriGorunumu;
}

type KonumGovdesi = { p?: { noktalar?: { enlem?: number }[] } };
/**
 * A call with no body, no p or no noktalar counts as 0 points, so the function can be run over log
 * rows of other kinds.
 */
const noktaSayisi = (k: KayitSatiri) => (k.govde as KonumGovdesi | null)?.p?.noktalar?.length ?? 0;
/**
 * A null durum has to be ruled out first, since null < 300 is true in JavaScript. 204 counts as
 * success, 300 and above do not.
 */
const basarili = (k: KayitSatiri) => k.durum !== null && k.durum < 300;
const siparisi = (k: KayitSatiri) => (k.govde as { p_siparis?: number } | null)?.p_siparis;

const KONUM = { latitude: 40.991, longitude: 29.027, accuracy: 8, speed: 4 };

test('a whole working day: shift, three deliveries (one offline), pool, chat, off-system report, break, end, sign-out', async () => {
  o = await girisliBasla('ana', GUN);
  const s = o.sayfa;
  await evde(s);
  await gorunur(s, 'paket-karti-101');

  // the shift, with location granted, and tracking with it
  await vardiyaPenceresi(s);
  await vardiyaDurumu(s, 'KAPALI');
  await vardiyaKarti(s, 'Vardiyaya Başla').click();
  await vardiyaDurumu(s, 'AKTİF');
  await s.waitForFunction("window.__vortaTest.durum().guncellemeler['vorta-konum'] !== undefined", undefined, {
    timeout: 30_000,
  });
  await geri(s);

  // fixes handed to the background task reach the backend once its batch period has passed
  const noktaGeldi = (k: KayitSatiri[]) =>
    k.some((x) => x.hedef === 'konum_gonder' && basarili(x) && noktaSayisi(x) > 0);
  let kayit = await sunucu.kayit();
  for (const son = Date.now() + 30_000; !noktaGeldi(kayit) && Date.now() < son; kayit = await sunucu.kayit()) {
    await s.evaluate(`window.__vortaTest.konumVer([{ coords: ${JSON.stringify(KONUM)}, timestamp: Date.now() }])`);
    await s.waitForTimeout(1000);
  }
  assert.ok(noktaGeldi(kayit), "the shift's fixes reach the backend");

  // 101: approve, pick up once its countdown has run, deliver with a split payment
  await detayiAc(s, 101, 'Aktif Paket');
  await tus(s, 'ONAYLA').click();
  await tus(s, 'TESLİM AL').waitFor({ timeout: 30_000 });
  await tus(s, 'TESLİM AL').click();
  await evde(s);
  await metin(s, '✅ Sipariş teslim alındı!').waitFor();
  await detayiAc(s, 101, 'Yoldaki Paket');
  await tus(s, 'TESLİM ET').waitFor({ timeout: 30_000 });
  await tus(s, 'TESLİM ET').click();
  await metin(s, 'Ödeme Doğrulama').waitFor();
  await dugme(s, 'Parçalı Ödeme Al').click();
  await s.getByLabel('Alınan Nakit', { exact: true }).fill('100');
  await metin(s, 'Kart (Otomatik): 150,00 ₺').waitFor();
  await dugme(s, 'Uygula').click();
  await dugme(s, 'Onayla ve Teslim Et').click();
  await evde(s);
  await metin(s, '✅ Sipariş teslim edildi!').waitFor();

  // the connection drops: 102's delivery waits in the queue
  o.agHatasiBekleniyor = true;
  await o.baglam.setOffline(true);
  await detayiAc(s, 102, 'Yoldaki Paket');
  await tus(s, 'TESLİM ET').waitFor({ timeout: 30_000 });
  await tus(s, 'TESLİM ET').click();
  await metin(s, 'Online ödenmiş sipariş — kapıda tahsilat yok.').waitFor();
  await dugme(s, 'Onayla ve Teslim Et').click();
  await evde(s);
  await metin(s, 'Bağlantı gelince gönderilecek ⏳').waitFor();
  await s.getByRole('tab', { name: /^Yoldaki Paket/ }).click();
  await gorunur(s, 'paket-karti-102');
  await s.getByTestId('paket-karti-102').getByText('Gönderilecek ⏳', { exact: true }).waitFor();
  // back in front, the reads fail for want of a network and the pill says both
  await arkaPlandanDon(s);
  await hap(s)
    .getByText('İnternet bağlantısı yok · Gönderilecek 1 işlem ⏳', { exact: true })
    .waitFor({ timeout: 30_000 });
  await ekranKaydet(s, 'gun-baglanti-yok-gonderilecek');

  // signing out is refused while on shift
  await ayarlarSekmesi(s);
  await dugme(s, 'Çıkış Yap').click();
  await metin(s, 'Çıkış yapmadan önce vardiyanızı bitirin.').waitFor({ timeout: 30_000 });
  assert.equal(await s.getByTestId('uyari').count(), 0);
  await ekranKaydet(s, 'gun-cikis-vardiyada');
  await geri(s);

  // the connection returns and the delivery goes out
  await o.baglam.setOffline(false);
  await kayitBekle(
    (k) => k.some((x) => x.hedef === 'kurye_teslim_et' && siparisi(x) === 102 && basarili(x)),
    'the queued delivery of 102',
  );
  o.agHatasiBekleniyor = false;
  await arkaPlandanDon(s);
  await hap(s).waitFor({ state: 'detached', timeout: 30_000 });

  // an order from the pool, picked up and delivered so that the shift can end
  await panelden(s, 'Havuz');
  await s.waitForURL((u) => u.pathname === '/havuz');
  await gorunur(s, 'havuz-karti-201');
  await dugme(s, 'Üzerime Al, Köfteci Usta #1').click();
  await gorunur(s, 'havuz-onay');
  await s.getByTestId('havuz-onay').getByRole('button', { name: 'Üzerime Al', exact: true }).click();
  await metin(s, 'Sipariş başarıyla üzerinize alındı.').waitFor({ timeout: 30_000 });
  await dugme(s, 'Geri').click();
  await evde(s);
  await s.getByRole('tab', { name: /^Aktif Paket/ }).click();
  await gorunur(s, 'paket-karti-201');
  await teslimAl(s, 201, 'Aktif Paket');
  await detayiAc(s, 201, 'Yoldaki Paket');
  await tus(s, 'TESLİM ET').waitFor({ timeout: 30_000 });
  await tus(s, 'TESLİM ET').click();
  await s.getByRole('radio', { name: 'Kapıda Nakit', exact: true }).waitFor();
  await dugme(s, 'Onayla ve Teslim Et').click();
  await evde(s);
  await metin(s, '✅ Sipariş teslim edildi!').waitFor();

  // the chat: a text, then a photo
  await s.getByRole('button', { name: /^Sohbet(, \d+ okunmamış)?$/ }).click();
  await gorunur(s, 'sohbet');
  await s.getByLabel('Mesaj', { exact: true }).fill('Moda tarafı trafik var');
  await s.getByTestId('sohbet-gonder').click();
  // in the list: the composer's text area holds the same text until the send's answer empties it
  await s
    .getByTestId('sohbet-listesi')
    .getByText('Moda tarafı trafik var', { exact: true })
    .waitFor({ timeout: 30_000 });
  await s.getByLabel('Fotoğraf gönder', { exact: true }).click();
  await gorunur(s, 'sohbet-fotograf-kaynagi');
  const secici = s.waitForEvent('filechooser');
  await s.getByLabel('Galeri: Galeriden fotoğraf seç', { exact: true }).click();
  await (await secici).setFiles({ name: 'kapi.png', mimeType: 'image/png', buffer: ornekPng(96, 64) });
  await gorunur(s, 'sohbet-onizleme');
  await s.getByLabel('Açıklama', { exact: true }).fill('Kapıdayım');
  await s.getByTestId('sohbet-onizleme-gonder').click();
  await s.getByTestId('sohbet-onizleme').waitFor({ state: 'detached', timeout: 30_000 });
  await s.getByLabel('Sohbet görseli', { exact: true }).waitFor({ timeout: 30_000 });
  await geri(s);

  // an off-system package, reported once and seen in the records list
  await panelden(s, 'Sistem Dışı');
  await metin(s, 'Sistem Dışı Paket Ekle').waitFor();
  await s.getByTestId('sistem-disi-isletme').click();
  await dugme(s, 'Köfteci Usta').click();
  await metin(s, 'İşletme Seçin').waitFor({ state: 'detached' });
  await s.getByTestId('sistem-disi-miktar').click();
  await s.getByRole('menuitem', { name: '2 paket', exact: true }).click();
  await s.getByRole('menuitem').first().waitFor({ state: 'detached' });
  await s.getByTestId('sistem-disi-neden').click();
  await s.getByRole('menuitem', { name: 'İşletmede fazla bekleme süresi', exact: true }).click();
  await s.getByRole('menuitem').first().waitFor({ state: 'detached' });
  await s.getByTestId('sistem-disi-aciklama').fill('Gün boyu testi');
  await dugme(s, 'Gönder').click();
  await s
    .getByTestId('sistem-disi-sonuc')
    .getByText('Sistem dışı paket gönderildi.', { exact: true })
    .waitFor({ timeout: 30_000 });
  await dugme(s, 'Geri').click();
  await evde(s);
  await ayarlarSekmesi(s);
  await metin(s, 'Sistem Dışı Siparişlerim').click();
  await s.waitForURL((u) => u.pathname === '/sistem-disi/kayitlarim');
  await metin(s, 'Gün boyu testi').waitFor({ timeout: 30_000 });
  await s.goBack();
  await s.waitForURL((u) => u.pathname === '/profil');
  await geri(s);

  // a break and its end, then the end of the shift
  await vardiyaPenceresi(s);
  await vardiyaDurumu(s, 'AKTİF');
  await vardiyaKarti(s, 'Molaya Çık').click();
  await vardiyaDurumu(s, 'MOLADA');
  await vardiyaKarti(s, 'Molayı Bitir').click();
  await s.getByText(/^Mola bitirildi \(\d+ dk kullanıldı\)$/).waitFor();
  await vardiyaDurumu(s, 'AKTİF');
  await vardiyaKarti(s, 'Vardiyayı Bitir').click();
  await metin(s, 'Bu vardiyada teslim edilen paket: 3').waitFor({ timeout: 30_000 });
  await dugme(s, 'Bitir').click();
  await vardiyaDurumu(s, 'KAPALI');
  assert.ok(!('vorta-konum' in (await cihazDurumu(s)).guncellemeler));
  const bitis = (await sunucu.kayit()).find((x) => x.hedef === 'vardiyadan_cik' && basarili(x));
  assert.ok(bitis, 'the shift ended at the backend');
  await geri(s);

  // sign-out lands on the log-in screen
  await ayarlarSekmesi(s);
  await dugme(s, 'Çıkış Yap').click();
  await s.getByTestId('uyari').getByRole('button', { name: 'Çıkış Yap', exact: true }).click();
  await gorunur(s, 'giris-telefon');
  assert.equal(new URL(s.url()).pathname, '/giris');
  await ekranKaydet(s, 'gun-sonu-giris');

  // what the backend recorded
  kayit = await sunucu.kayit();
  const basarilar = (hedef: string) => kayit.filter((x) => x.hedef === hedef && basarili(x));
  assert.deepEqual(basarilar('kurye_onayla').map(siparisi), [101]);
  assert.deepEqual(basarilar('kurye_teslim_al').map(siparisi), [101, 201]);
  const teslimler = basarilar('kurye_teslim_et');
  assert.deepEqual(teslimler.map(siparisi), [101, 102, 201]);
  // each step reached the backend once: no second attempt of any of them, refused or not
  for (const hedef of ['kurye_onayla', 'kurye_teslim_al', 'kurye_teslim_et']) {
    const hepsi = kayit.filter((x) => x.hedef === hedef && x.durum !== null).map(siparisi);
    assert.deepEqual(hepsi, [...new Set(hepsi)], hedef);
  }
  const parcali = (teslimler[0].govde as { p_parcali: { nakit: number; kart: number; online: number } }).p_parcali;
  assert.deepEqual(parcali, { nakit: 10000, kart: 15000, online: 0 });
  assert.equal(parcali.nakit + parcali.kart + parcali.online, 25000, 'the split adds up to the order total');
  assert.deepEqual(basarilar('havuzdan_al').map(siparisi), [201]);
  assert.equal(basarilar('sistem_disi_is_gir').length, 1);
  for (const hedef of ['vardiyaya_gir', 'mola_baslat', 'mola_bitir', 'vardiyadan_cik']) {
    assert.equal(kayit.filter((x) => x.hedef === hedef).length, 1, hedef);
  }
  // the courier's own messages of the day, after the seeded ones
  const sohbet = (await veri()).sohbet.filter(
    (m) => m.kuryeId === 1 && ['Moda tarafı trafik var', 'Kapıdayım'].includes(m.metin ?? ''),
  );
  assert.deepEqual(
    sohbet.map((m) => [m.metin, m.gorsel_yolu === null]),
    [
      ['Moda tarafı trafik var', true],
      ['Kapıdayım', false],
    ],
  );
  assert.ok(kayit.some((x) => x.hedef === 'konum_gonder' && basarili(x) && noktaSayisi(x) > 0 && x.no < bitis.no));
  // nothing of the courier's work after the shift ended: no location, no order step
  const sonra = kayit.filter((x) => x.no > bitis.no && x.yetki === 'kullanici');
  assert.deepEqual(
    sonra
      .filter((x) => x.hedef === 'konum_gonder' || x.hedef.startsWith('kurye_teslim') || x.hedef === 'kurye_onayla')
      .map((x) => x.hedef),
    [],
  );
});

test('a delivery waiting when the app restarts still waits after it, and is sent once the backend answers', async () => {
  o = await girisliBasla('ana', GUN);
  const s = o.sayfa;
  await evde(s);
  await gorunur(s, 'paket-karti-101');

  // the backend out of reach while the app's own files are still served
  o.agHatasiBekleniyor = true;
  const kapali = new Set<string>(['*']);
  await o.baglam.route(`${SUNUCU_ADRESI}/**`, (r) => {
    const hedef = new URL(r.request().url()).pathname;
    if (kapali.has('*') || [...kapali].some((k) => hedef.endsWith(k))) return r.abort('connectionrefused');
    return r.continue();
  });
  await detayiAc(s, 102, 'Yoldaki Paket');
  await tus(s, 'TESLİM ET').waitFor({ timeout: 30_000 });
  await tus(s, 'TESLİM ET').click();
  await dugme(s, 'Onayla ve Teslim Et').click();
  await evde(s);
  await metin(s, 'Bağlantı gelince gönderilecek ⏳').waitFor({ timeout: 30_000 });
  const bekleyen = async () => {
    const d = await depolar(s);
    const kuyruk = JSON.parse(d.yerel['vorta:eylem-kuyrugu'] ?? '{"bekleyen":[]}') as {
      bekleyen: { tur: string; siparisId: number }[];
    };
    return kuyruk.bekleyen.map((e) => [e.tur, e.siparisId]);
  };
  assert.deepEqual(await bekleyen(), [['teslim_et', 102]]);

  await s.reload();
  // the app group cannot read the status with the backend away: its offline page
  await metin(s, 'İnternet bağlantısı yok').first().waitFor({ timeout: 30_000 });
  assert.deepEqual(await bekleyen(), [['teslim_et', 102]]);

  // the backend answers again except for the delivery: the home shows it waiting
  kapali.clear();
  kapali.add('/rpc/kurye_teslim_et');
  await dugme(s, 'Tekrar Dene').click();
  await evde(s);
  await hap(s).getByText('Gönderilecek 1 işlem ⏳', { exact: true }).waitFor({ timeout: 30_000 });
  await ekranKaydet(s, 'gun-yeniden-baslatma-gonderilecek');
  assert.equal((await sunucu.kayit()).filter((x) => x.hedef === 'kurye_teslim_et').length, 0);

  kapali.clear();
  await arkaPlandanDon(s);
  await kayitBekle(
    (k) => k.some((x) => x.hedef === 'kurye_teslim_et' && basarili(x)),
    'the delivery after the restart',
  );
  await hap(s).waitFor({ state: 'detached', timeout: 30_000 });
  const teslimler = (await sunucu.kayit()).filter((x) => x.hedef === 'kurye_teslim_et');
  assert.deepEqual(
    teslimler.map((x) => [siparisi(x), x.durum]),
    [[102, 204]],
  );
  assert.deepEqual(await bekleyen(), []);
});
