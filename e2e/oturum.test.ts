import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { depolar, dugme, ekranKaydet, girisliBasla, girisYap, gorunur, herTestSonundaBitir } from './adimlar';
import { kayitBekle, sunucu, YEREL_HESAPLAR } from './sunucu';
import { UYGULAMA_ADRESI, yeniSayfa, type Oturum } from './tarayici';

const OTURUM_MESAJI = 'Şifreniz değişti, yeni şifrenizle giriş yapın.';

let o: Oturum | undefined;
herTestSonundaBitir();

test('a reload keeps the courier signed in, and the stored session holds no readable token', async () => {
  o = await girisliBasla();
  await o.sayfa.reload();
  await gorunur(o.sayfa, 'ana-sayfa');
  assert.equal(new URL(o.sayfa.url()).pathname, '/');

  const { yerel, oturumluk } = await depolar(o.sayfa);
  // the tab keeps its session, text and key alike, in its own storage
  assert.ok(oturumluk['vorta-kurye-oturum'], 'a session is stored');
  assert.equal(yerel['vorta-kurye-oturum'], undefined);
  const hepsi = JSON.stringify({ yerel, oturumluk });
  // a JWT starts with the base64 of '{"' and the session record names its fields
  for (const iz of ['eyJ', 'access_token', 'refresh_token', YEREL_HESAPLAR.ana.telefon]) {
    assert.ok(!hepsi.includes(iz), `browser storage shows ${iz}`);
  }
});

test('while the first status read of a start is held, the opening curtain shows, then the app group', async () => {
  o = await girisliBasla();
  await sunucu.arizaEkle({ hedef: 'kurye_durumum', askida: true });
  await o.sayfa.reload();
  await gorunur(o.sayfa, 'acilis-perdesi');
  await ekranKaydet(o.sayfa, 'acilis-perdesi');
  // the start does not wait for the status for ever
  await gorunur(o.sayfa, 'ana-sayfa');
  // The held read is released only after the home screen has shown, which proves that the app
  // opened without its answer.
  await sunucu.birak();
});

test('a session refresh answered with an HTML 503 page keeps the session', async () => {
  o = await girisliBasla();
  o.agHatasiBekleniyor = true;
  // every refresh meets a proxy's HTML 503 page, long past the auth library's own retries
  await sunucu.arizaEkle([
    { hedef: 'kurye_durumum', durum: 401, kod: 'PGRST301', mesaj: 'JWT expired', kalici: true },
    { hedef: 'yenileme', durum: 503, html: true, kalici: true },
  ]);
  await o.sayfa.reload();
  const kayit = await kayitBekle(
    (k) => {
      const i = k.findLastIndex((x) => x.hedef === 'yenileme');
      // the refresh has given up, and the app has asked for the status again
      return i >= 0 && k.slice(i + 1).some((x) => x.hedef === 'kurye_durumum' && x.durum !== null);
    },
    'the refresh given up, then the status asked again',
    60_000,
  );
  assert.ok(kayit.filter((x) => x.hedef === 'yenileme').every((x) => x.durum === 503));
  assert.equal(kayit.filter((x) => x.hedef === 'cikis').length, 0);
  assert.ok((await depolar(o.sayfa)).oturumluk['vorta-kurye-oturum'], 'the session stays stored');
  assert.equal(new URL(o.sayfa.url()).pathname, '/');
  assert.equal(await o.sayfa.getByTestId('giris-telefon').count(), 0);
  await ekranKaydet(o.sayfa, 'oturum-yenileme-503');

  // once the backend answers again, the same session carries on
  await sunucu.arizalariTemizle();
  await o.sayfa.reload();
  await gorunur(o.sayfa, 'ana-sayfa');
  await kayitBekle(
    (k) => k.some((x) => x.hedef === 'kurye_durumum' && x.durum === 200 && x.yetki === 'kullanici'),
    'status 200',
  );
});

test('a session revoked at the backend signs the courier out, and the log-in screen says why', async () => {
  o = await girisliBasla();
  o.agHatasiBekleniyor = true;
  await sunucu.oturumlariKapat(YEREL_HESAPLAR.ana.telefon);
  await sunucu.saatIleri(3700); // the access token has run out as well
  await o.sayfa.reload();
  await o.sayfa.getByText(OTURUM_MESAJI, { exact: true }).waitFor({ timeout: 30_000 });
  await gorunur(o.sayfa, 'giris-telefon');
  assert.equal(new URL(o.sayfa.url()).pathname, '/giris');
  assert.equal((await depolar(o.sayfa)).oturumluk['vorta-kurye-oturum'], undefined);
  await ekranKaydet(o.sayfa, 'giris-oturum-kapandi');
});

test('rights taken away at the backend raise the access-denied flag after one refresh, with no sign-out', async () => {
  o = await girisliBasla();
  o.agHatasiBekleniyor = true;
  await sunucu.tohumla({ kuryeler: [{ id: YEREL_HESAPLAR.ana.kuryeId, erisimYok: true }] });
  await o.sayfa.reload();
  const kayit = await kayitBekle(
    (k) => k.some((x) => x.hedef === 'uygulama_hatasi_yaz' && JSON.stringify(x.govde).includes('oturum-erisim')),
    'the access-denied report',
  );
  assert.deepEqual(
    kayit.filter((x) => x.hedef === 'yenileme').map((x) => x.durum),
    [200],
  );
  assert.equal(kayit.filter((x) => x.hedef === 'cikis').length, 0);
  assert.ok((await depolar(o.sayfa)).oturumluk['vorta-kurye-oturum'], 'the session stays stored');
  await gorunur(o.sayfa, 'ana-sayfa');
  assert.equal(new URL(o.sayfa.url()).pathname, '/');
});

test('a new tab starts without a session and shows the log-in screen', async () => {
  o = await girisliBasla();
  await o.sayfa.close();
  // same browser storage, but the session lives only as long as its tab
  await yeniSayfa(o);
  await o.sayfa.goto(UYGULAMA_ADRESI + '/');
  await gorunur(o.sayfa, 'giris-telefon');
  assert.equal(new URL(o.sayfa.url()).pathname, '/giris');
  const { yerel, oturumluk } = await depolar(o.sayfa);
  assert.equal(yerel['vorta-kurye-oturum'], undefined);
  assert.equal(oturumluk['vorta-kurye-oturum'], undefined);
});

test('another courier signing in and out in a second tab leaves the first tab signed in, with no word of it, over reloads', async () => {
  o = await girisliBasla();
  const ilk = o.sayfa;
  await ilk.getByText('Ali Yılmaz', { exact: true }).waitFor();
  const ikinci = await yeniSayfa(o);
  await ikinci.goto(UYGULAMA_ADRESI + '/');
  await gorunur(ikinci, 'giris-telefon');
  await girisYap(ikinci, 'restoran', undefined, 'Restoran Kuryesi');
  await gorunur(ikinci, 'ana-sayfa');
  await ikinci.getByText('Rıza Tan', { exact: true }).waitFor();

  for (const [sayfa, ad] of [
    [ilk, 'Ali Yılmaz'],
    [ikinci, 'Rıza Tan'],
  ] as const) {
    await sayfa.reload();
    await gorunur(sayfa, 'ana-sayfa');
    await sayfa.getByText(ad, { exact: true }).waitFor();
    assert.equal(new URL(sayfa.url()).pathname, '/');
  }
  assert.equal(await ilk.getByTestId('giris-telefon').count(), 0);
  await ekranKaydet(ilk, 'oturum-iki-sekme-ilk');
  await ekranKaydet(ikinci, 'oturum-iki-sekme-ikinci');
  // neither tab signed out at the backend
  const kayit = await sunucu.kayit();
  assert.equal(kayit.filter((x) => x.hedef === 'cikis').length, 0);

  // the second tab signs out from its profile; the first tab hears nothing of it
  await profildenCik(ikinci);
  await kayitBekle((k) => k.some((x) => x.hedef === 'cikis' && x.durum !== null), 'the second tab signed out');
  await ilkSekmeGirisli(ilk);
  await ekranKaydet(ilk, 'oturum-iki-sekme-digeri-cikti');
  await ilk.reload();
  await ilkSekmeGirisli(ilk);

  // once more without a reload: the first tab's own sign-out then gives no reason the other tab's made up
  await girisYap(ikinci, 'restoran', undefined, 'Restoran Kuryesi');
  await gorunur(ikinci, 'ana-sayfa');
  await profildenCik(ikinci);
  await kayitBekle((k) => k.filter((x) => x.hedef === 'cikis' && x.durum !== null).length === 2, 'signed out again');
  await ilkSekmeGirisli(ilk);
  await profildenCik(ilk);
  assert.equal(await ilk.getByText(OTURUM_MESAJI, { exact: true }).count(), 0);
});

async function profildenCik(sayfa: Page): Promise<void> {
  await dugme(sayfa, 'Profil').click();
  await gorunur(sayfa, 'profil');
  await sayfa.getByRole('tab', { name: 'Ayarlar, Sekme 3 / 3', exact: true }).click();
  await dugme(sayfa, 'Çıkış Yap').click();
  await sayfa.getByTestId('uyari').getByRole('button', { name: 'Çıkış Yap', exact: true }).click();
  await gorunur(sayfa, 'giris-telefon', 30_000);
}

/** The first tab's home with its courier's data, and no word of a sign-out. */
async function ilkSekmeGirisli(ilk: Page): Promise<void> {
  await gorunur(ilk, 'ana-sayfa');
  await ilk.getByText('Ali Yılmaz', { exact: true }).waitFor();
  assert.equal(new URL(ilk.url()).pathname, '/');
  assert.equal(await ilk.getByTestId('giris-telefon').count(), 0);
  assert.equal(await ilk.getByText(OTURUM_MESAJI, { exact: true }).count(), 0);
  assert.ok((await depolar(ilk)).oturumluk['vorta-kurye-oturum'], 'the session stays stored');
}
