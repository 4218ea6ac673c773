/*
 * Takes a courier without consents through the consent screen and the permission wizard, up to the
 * home screen. The tests differ in the simulated device they start with: which permissions it
 * holds, how it answers requests and whether it restricts the battery. `onaylariIsaretle` brings
 * each of them to the point where the consents can be submitted, and `onaylarKaydedildi` later
 * checks what reached the backend. The device's final state is read back from the page, so the
 * screens and their effects are both covered.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  arkaPlandanDon,
  cihazDurumu,
  cihaziAyarla,
  dugme,
  ekranKaydet,
  girisliBasla,
  gorunur,
  herTestSonundaBitir,
  type Hazirlik,
} from './adimlar';
import { cagrilar } from './sunucu';
import type { Oturum } from './tarayici';

let o: Oturum | undefined;
herTestSonundaBitir();

const ACIKLAMA = '📍 Konum bilgilendirmesi';
const BILDIRIM = 'Yeni paket atandığında uygulama kapalıyken de sesli bildirim alman için bildirim izni gerekiyor.';
const PIL =
  "Telefonun pil tasarrufu uygulamayı kapatırsa konumun kesilir ve paket kaçırabilirsin. Vorta Kurye'yi pil kısıtlamasından çıkar.";

async function metin(sayfa: Page, yazi: string): Promise<void> {
  // A locator that matches several elements makes `waitFor` throw, so `first()` allows for a text
  // that the page holds more than once.
  await sayfa.getByText(yazi, { exact: true }).first().waitFor({ timeout: 30_000 });
}

/** A courier without consents signs in and ticks all three boxes. */
async function onaylariIsaretle(cihaz: Hazirlik['cihaz']): Promise<Oturum> {
  // This account meets the consent screen before the home screen, so the sign-in must not wait for
  // home.
  const oturum = await girisliBasla('onaysiz', { cihaz, evdeBekle: false });
  await metin(oturum.sayfa, 'Hoş geldin!');
  const kutular = oturum.sayfa.getByRole('checkbox');
  assert.equal(await kutular.count(), 3);
  for (let i = 0; i < 3; i++) {
    await kutular.nth(i).click();
    // After the first and second tick the button must still be disabled under this name. After the
    // third it is not looked up here, because the tests go on to press it as "Devam".
    if (i < 2) assert.equal(await dugme(oturum.sayfa, 'Lütfen tüm onayları işaretleyin').isDisabled(), true);
  }
  await ekranKaydet(oturum.sayfa, 'onay');
  return oturum;
}

async function onaylarKaydedildi(): Promise<void> {
  const kayit = await cagrilar('onay_ver');
  // The order counts too: the three consents must have been recorded in this sequence, with none
  // repeated.
  assert.deepEqual(
    kayit.map((k) => (k.govde as { p_tur?: string }).p_tur),
    ['gizlilik', 'kvkk', 'konum'],
  );
  // The null check is needed because `null < 300` is true in JavaScript, so a call without a
  // status would otherwise pass.
  assert.ok(kayit.every((k) => k.durum !== null && k.durum < 300));
}

test('consents, then every wizard step granted, lead into the app group', async () => {
  o = await onaylariIsaretle({ pilKisitli: true, pushBelirteci: 'ExponentPushToken[web-test]' });
  await dugme(o.sayfa, 'Devam').click();
  await metin(o.sayfa, ACIKLAMA);
  await ekranKaydet(o.sayfa, 'sihirbaz-aciklama');
  await dugme(o.sayfa, 'Devam').click();
  // both location requests are answered at once; notifications have their own screen
  await metin(o.sayfa, BILDIRIM);
  await ekranKaydet(o.sayfa, 'sihirbaz-bildirim');
  await dugme(o.sayfa, 'Devam').click();
  await metin(o.sayfa, PIL);
  await ekranKaydet(o.sayfa, 'sihirbaz-pil');
  await dugme(o.sayfa, 'Devam').click();
  await gorunur(o.sayfa, 'ana-sayfa');

  await onaylarKaydedildi();
  const cihaz = await cihazDurumu(o.sayfa);
  assert.equal(cihaz.konumIzni, 'tam');
  assert.equal(cihaz.bildirimIzni, true);
  assert.equal(cihaz.pilKisitli, false);
  assert.deepEqual(cihaz.acilanAyarlar, ['pil_muafiyeti package:com.vorta.kurye']);
  const kayit = await cagrilar('cihaz_kaydet');
  // If no call was recorded, the optional chaining yields undefined and the comparison fails with
  // a readable message instead of a TypeError.
  assert.equal((kayit[0]?.govde as { p_push_token?: string } | undefined)?.p_push_token, 'ExponentPushToken[web-test]');
});

test('the full texts open and close; "Şimdi değil" on the explanation still records the consents and opens the app group', async () => {
  o = await onaylariIsaretle({});
  const linkler = o.sayfa.getByRole('link', { name: 'Tam metni oku' });
  // `nth` counts from zero, so this is the second link. The locator is resolved anew at each use
  // and still works after the text has been closed.
  await linkler.nth(1).click();
  await metin(o.sayfa, 'Aydınlatma Metni');
  await ekranKaydet(o.sayfa, 'onay-aydinlatma-metni');
  await dugme(o.sayfa, 'Geri').click();
  await o.sayfa.getByText('Aydınlatma Metni', { exact: true }).waitFor({ state: 'hidden' });
  await linkler.nth(2).click();
  await metin(o.sayfa, ACIKLAMA);
  await ekranKaydet(o.sayfa, 'onay-konum-metni');
  await dugme(o.sayfa, 'Kapat').click();
  // The wizard's explanation carries the same title as this text. Without waiting for it to go,
  // the next check for the title could be met by the text still closing.
  await o.sayfa.getByText(ACIKLAMA, { exact: true }).waitFor({ state: 'hidden' });

  await dugme(o.sayfa, 'Devam').click();
  await metin(o.sayfa, ACIKLAMA);
  await dugme(o.sayfa, 'Şimdi değil').click();
  await gorunur(o.sayfa, 'ana-sayfa');
  await onaylarKaydedildi();
  assert.equal((await cihazDurumu(o.sayfa)).konumIzni, 'yok');
});

test('a refused location permission granted in the settings resumes the wizard on return to the front', async () => {
  // With notifications already granted and no battery restriction set, location is the one step
  // that can stop this run.
  o = await onaylariIsaretle({ konumOnCevabi: 'reddet', bildirimIzni: true });
  await dugme(o.sayfa, 'Devam').click();
  await metin(o.sayfa, ACIKLAMA);
  await dugme(o.sayfa, 'Devam').click();
  await metin(o.sayfa, 'Konum izni verilmedi.');
  await ekranKaydet(o.sayfa, 'sihirbaz-konum-red');
  await dugme(o.sayfa, 'Ayarlara Git').click();
  // the courier allows "while using" in the settings and comes back
  await cihaziAyarla(o.sayfa, { konumIzni: 'yalniz_kullanirken' });
  await arkaPlandanDon(o.sayfa);
  // the background request follows at once, the rest passes by itself
  await gorunur(o.sayfa, 'ana-sayfa');
  const cihaz = await cihazDurumu(o.sayfa);
  // The settings gave only "while using", so a full permission here proves that the background
  // request was made after the return.
  assert.equal(cihaz.konumIzni, 'tam');
  assert.deepEqual(cihaz.acilanAyarlar, ['uygulama_ayarlari']);
  await onaylarKaydedildi();
});

test('a refused notification and a battery restriction left on each get their screen, and the wizard still ends', async () => {
  o = await onaylariIsaretle({
    konumIzni: 'tam',
    bildirimCevabi: 'reddet',
    pilKisitli: true,
    pilMuafiyetiCevabi: 'reddet',
  });
  await dugme(o.sayfa, 'Devam').click();
  // location is already full: no explanation, straight to notifications
  await metin(o.sayfa, BILDIRIM);
  await dugme(o.sayfa, 'Devam').click();
  await metin(o.sayfa, 'Bildirim izni verilmedi.');
  await ekranKaydet(o.sayfa, 'sihirbaz-bildirim-red');
  await dugme(o.sayfa, 'Devam').click();
  await metin(o.sayfa, PIL);
  await dugme(o.sayfa, 'Devam').click();
  // The refused exemption leaves the restriction on, and the screen then offers this button as the
  // way past it.
  await dugme(o.sayfa, 'Yine de geç').waitFor({ timeout: 30_000 });
  await ekranKaydet(o.sayfa, 'sihirbaz-pil-hala');
  await dugme(o.sayfa, 'Yine de geç').click();
  await gorunur(o.sayfa, 'ana-sayfa');
  await onaylarKaydedildi();
  const cihaz = await cihazDurumu(o.sayfa);
  assert.deepEqual([cihaz.bildirimIzni, cihaz.pilKisitli], [false, true]);
});
