/*
 * Opens the app in Chromium against the local backend and checks the layers that stand in the way
 * of the home screen: the offline page, the new-password block, the two new-version windows and
 * the location permission block. Tests take their session from `girisliBasla`, with the scenario,
 * seed data and device state they need, and keep it in `o`. They then press what a courier would
 * press and compare the screen with the calls the backend recorded. A test that provokes a failed
 * request raises `agHatasiBekleniyor` first, otherwise the browser's console line would land in
 * `hatalar`.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { cihazDurumu, dugme, ekranKaydet, girisliBasla, gorunur, herTestSonundaBitir } from './adimlar';
import { cagrilar, kayitBekle, sunucu, SUNUCU_ADRESI } from './sunucu';
import type { Oturum } from './tarayici';
import type { KayitSatiri, Tohum } from '../test-support/yerelSunucu';

let o: Oturum | undefined;
herTestSonundaBitir();

test('with no network at start the app group shows the offline page, and recovers on retry', async () => {
  o = await girisliBasla('ana');

  // The network goes away just as the app, loaded again, asks for the status.
  o.agHatasiBekleniyor = true;
  // The route stays in place for the whole test, so the status call made after the retry passes
  // through it too. Without this flag that call would cut the network again and the page could not
  // recover.
  let kesildi = false;
  await o.baglam.route(`${SUNUCU_ADRESI}/rest/v1/rpc/kurye_durumum`, async (r) => {
    if (!kesildi) {
      kesildi = true;
      await o!.baglam.setOffline(true);
    }
    // Let go only once the context is offline, so this very request fails for want of a network
    // instead of being answered.
    await r.continue();
  });
  await o.sayfa.reload();
  await o.sayfa.getByText('İnternet bağlantısı yok', { exact: true }).waitFor({ timeout: 30_000 });
  // `count()` does not wait, so it means something only after the offline text has appeared.
  assert.equal(await o.sayfa.getByTestId('ana-sayfa').count(), 0);
  // the icon font came before the network went, so the page draws its glyph and not an empty box
  const simgeYaziTipi = await o.sayfa.evaluate(
    `[...document.fonts].filter((f) => f.family.replace(/"/g, '') === 'VortaSimge').map((f) => f.status)`,
  );
  // Exactly one face of that family, and loaded: a missing face gives `[]` and fails as well.
  assert.deepEqual(simgeYaziTipi, ['loaded']);
  await ekranKaydet(o.sayfa, 'uygulama-baglanti-yok');

  // The network has to be back before the press, or the retry would meet the same failure.
  await o.baglam.setOffline(false);
  await dugme(o.sayfa, 'Tekrar Dene').click();
  await gorunur(o.sayfa, 'ana-sayfa');
  assert.equal(new URL(o.sayfa.url()).pathname, '/');
});

test('the set-new-password block checks the pair, saves, and goes once the backend stops asking', async () => {
  o = await girisliBasla('sifreDegistir', { evdeBekle: false });
  await gorunur(o.sayfa, 'sifre-belirle-engeli');
  await ekranKaydet(o.sayfa, 'uygulama-sifre-belirle');
  // "Yeni şifre" is also the beginning of "Yeni şifre tekrar". Without `exact` this locator would
  // match both fields, and Playwright refuses to fill when there is more than one match.
  const yeni = o.sayfa.getByLabel('Yeni şifre', { exact: true });
  const tekrar = o.sayfa.getByLabel('Yeni şifre tekrar', { exact: true });

  await yeni.fill('kurye-2026');
  await tekrar.fill('kurye-2027');
  await dugme(o.sayfa, 'Şifreyi kaydet').click();
  await o.sayfa.getByText('Şifreler aynı değil', { exact: true }).waitFor();
  // The mismatch is caught in the page: the message is up and no account call has been recorded.
  assert.equal((await cagrilar('hesap')).length, 0);

  o.agHatasiBekleniyor = true; // the backend refuses an easy password with a 400
  await yeni.fill('123456');
  await tekrar.fill('123456');
  await dugme(o.sayfa, 'Şifreyi kaydet').click();
  await o.sayfa.getByText('Bu şifre çok kolay; başka bir şifre seçin', { exact: true }).waitFor({ timeout: 30_000 });
  // Lowered as soon as the refusal is on screen, so a console error during the successful save
  // below counts as a real one again.
  o.agHatasiBekleniyor = false;

  await yeni.fill('kurye-2026');
  await tekrar.fill('kurye-2026');
  await dugme(o.sayfa, 'Şifreyi kaydet').click();
  await o.sayfa.getByTestId('sifre-belirle-engeli').waitFor({ state: 'detached', timeout: 30_000 });
  await gorunur(o.sayfa, 'ana-sayfa');
  const kayit = await cagrilar('hesap');
  // Two calls in this order: 400 for "123456", 200 for "kurye-2026"; the mismatched pair added
  // none. The record shows each password as `***`, so the comparison also fails if a plain one
  // turns up there.
  assert.deepEqual(
    kayit.map((k) => [k.durum, (k.govde as { sifre?: string }).sifre]),
    [
      [400, '***'],
      [200, '***'],
    ],
  );
});

test('a newer version offers the window, which "Daha Sonra" puts off until the group opens again', async () => {
  o = await girisliBasla('ana', { senaryo: 'yeni_surum_var', evdeBekle: false });
  await o.sayfa.getByText('Yeni Sürüm Mevcut', { exact: true }).waitFor({ timeout: 30_000 });
  await o.sayfa.getByText('Yeni Versiyon: 99.0.0', { exact: true }).waitFor();
  await ekranKaydet(o.sayfa, 'uygulama-surum-onerilen');
  await dugme(o.sayfa, 'Daha Sonra').click();
  await o.sayfa.getByText('Yeni Sürüm Mevcut', { exact: true }).waitFor({ state: 'detached' });
  await gorunur(o.sayfa, 'ana-sayfa');

  // A reload keeps the browser's storage. If "Daha Sonra" were remembered there, the window would
  // stay away and the wait below would time out.
  await o.sayfa.reload();
  await o.sayfa.getByText('Yeni Sürüm Mevcut', { exact: true }).waitFor({ timeout: 30_000 });
});

test('a version below the minimum shows a window that cannot be put off, whose button opens the new version', async () => {
  o = await girisliBasla('ana', { senaryo: 'eski_surum', evdeBekle: false });
  await o.sayfa.getByText('Yeni Sürüm Mevcut', { exact: true }).waitFor({ timeout: 30_000 });
  await ekranKaydet(o.sayfa, 'uygulama-surum-zorunlu');
  // Read at once, without waiting; the title waited for above makes sure the window is already
  // drawn.
  assert.equal(await dugme(o.sayfa, 'Daha Sonra').count(), 0);
  // neither the back key nor a tap beside the box closes it
  await o.sayfa.keyboard.press('Escape');
  // A click aims at the middle of its target by default; 8 px from the corner keeps it beside the
  // box.
  await dugme(o.sayfa, 'Kapat')
    .first()
    .click({ position: { x: 8, y: 8 } });
  await o.sayfa.getByText('Yeni Sürüm Mevcut', { exact: true }).waitFor();

  // the new version's address stays inside the test
  await o.baglam.route('https://example.invalid/**', (r) =>
    r.fulfill({ status: 200, contentType: 'text/plain', body: 'apk' }),
  );
  // Listening starts before the press and is awaited after it, since a page opened before anyone
  // listens would be missed.
  const acilan = o.baglam.waitForEvent('page');
  await dugme(o.sayfa, 'İndir ve Yükle').click();
  await (await acilan).close();
  const { acilanAdresler } = (await o.sayfa.evaluate('window.__vortaTest.durum()')) as { acilanAdresler: string[] };
  assert.deepEqual(acilanAdresler, ['https://example.invalid/vorta-kurye.apk']);
});

/**
 * Recorded bodies are untyped and differ from call to call, so every level is optional and is read
 * with `?.`.
 */
type KonumGovdesi = { p?: { noktalar?: { enlem?: number }[]; surum?: string } };

test('on shift with location only while using the app, the block stands with heartbeats; "İzin Ver" lifts it and fixes reach the backend', async () => {
  o = await girisliBasla('ana', {
    senaryo: 'vardiyada',
    // the shortest batch period the app accepts, so the second delivery is due soon
    tohum: { ayarlar: { konum_ayarlari: { toplu_gonderim_sn: 5 } } as Tohum['ayarlar'] },
    cihaz: { konumIzni: 'yalniz_kullanirken' },
    evdeBekle: false,
  });
  await gorunur(o.sayfa, 'izin-engeli');
  await ekranKaydet(o.sayfa, 'uygulama-izin-engeli');
  // the heartbeat: a location send without points
  await kayitBekle(
    (k) => k.some((x) => x.hedef === 'konum_gonder' && (x.govde as KonumGovdesi | null)?.p?.noktalar?.length === 0),
    'a heartbeat',
  );

  await dugme(o.sayfa, 'İzin Ver').click();
  await o.sayfa.getByTestId('izin-engeli').waitFor({ state: 'detached', timeout: 30_000 });
  // The device state is checked too, so a block that merely disappeared would not pass.
  assert.equal((await cihazDurumu(o.sayfa)).konumIzni, 'tam');
  // the shift's tracking starts once the permission is full
  await o.sayfa.waitForFunction("window.__vortaTest.durum().guncellemeler['vorta-konum'] !== undefined", undefined, {
    timeout: 30_000,
  });

  // The platform goes on delivering fixes; the first pass after starting has just
  // sent, so the task sends the queued fixes once its batch period has passed.
  const gonderildi = (k: KayitSatiri[]) =>
    k.some((x) => x.hedef === 'konum_gonder' && (x.govde as KonumGovdesi | null)?.p?.noktalar?.[0]?.enlem === 40.991);
  let kayit = await sunucu.kayit();
  // Each pass delivers one fix, waits a second and reads the record again; with a batch period of
  // 5 s several fixes queue up before a send. Running out of the 30 s throws nothing here, the
  // assertion after the loop reports it.
  for (const son = Date.now() + 30_000; !gonderildi(kayit) && Date.now() < son; kayit = await sunucu.kayit()) {
    await o.sayfa.evaluate(
      `window.__vortaTest.konumVer([{ coords: { latitude: 40.991, longitude: 29.027, accuracy: 8, speed: 4 }, timestamp: Date.now() }])`,
    );
    await o.sayfa.waitForTimeout(1000);
  }
  assert.ok(gonderildi(kayit), 'the delivered fixes reach the backend');
  // The first location send that has points. A heartbeat's list has length 0, which is falsy, so
  // it is passed over.
  const gonderi = kayit.find((x) => (x.govde as KonumGovdesi | null)?.p?.noktalar?.length) as {
    govde: KonumGovdesi;
    durum: number;
  };
  assert.equal(gonderi.durum, 200);
  assert.equal(gonderi.govde.p?.surum, '1.0.0');
});

test('"Vardiyayı Bitir" in the permission block shows a refusal in place, and once allowed ends the shift and the block', async () => {
  o = await girisliBasla('ana', { senaryo: 'vardiyada', evdeBekle: false });
  await gorunur(o.sayfa, 'izin-engeli');
  o.agHatasiBekleniyor = true; // the backend refuses while packages are on the courier
  await dugme(o.sayfa, 'Vardiyayı Bitir').click();
  await o.sayfa
    .getByTestId('izin-engeli')
    .getByText('Üzerinizde paket varken vardiyadan çıkamazsınız', { exact: true })
    .waitFor({ timeout: 30_000 });
  await ekranKaydet(o.sayfa, 'uygulama-izin-engeli-red');

  // With the seeded packages gone the backend has no reason left to refuse, and the same button
  // can succeed.
  await sunucu.tohumla({ sil_siparisler: [101, 102, 103] });
  await dugme(o.sayfa, 'Vardiyayı Bitir').click();
  await o.sayfa.getByTestId('izin-engeli').waitFor({ state: 'detached', timeout: 30_000 });
  await gorunur(o.sayfa, 'ana-sayfa');
  // One entry per press, in order. A status of 300 or more, or none at all, gives false; a 2xx
  // gives true.
  assert.deepEqual(
    (await cagrilar('vardiyadan_cik')).map((k) => k.durum !== null && k.durum < 300),
    [false, true],
  );
});
