/*
 * Drives the app's start and log-in in a real browser, from the intro through refused, successful
 * and offline sign-ins. Each test calls `basla`, which resets and seeds the backend and opens a
 * fresh browser, so no test depends on what another left behind. Tests about the log-in form start
 * at `/giris` with the intro marked as seen; the intro tests start at `/` without that mark.
 * Checks wait for a visible element first and then read counts, paths or storage, because those
 * reads do not wait.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  basla,
  depolar,
  dugme,
  ekranKaydet,
  girisYap,
  gorunur,
  herTestSonundaBitir,
  tanitimiAtla,
  type HesapAdi,
} from './adimlar';
import { cagrilar } from './sunucu';
import type { Oturum } from './tarayici';

let o: Oturum | undefined;
// Registered once for the whole file. The hook closes browsers through `acilanTarayicilar`, not
// through `o`, so a test that fails halfway still has its browser closed.
herTestSonundaBitir();

test('first start: the intro leads to the log-in screen, which then opens without it', async () => {
  o = await basla('/');
  await gorunur(o.sayfa, 'tanitim-sayfalari');
  await ekranKaydet(o.sayfa, 'tanitim');
  await tanitimiAtla(o.sayfa);
  await gorunur(o.sayfa, 'giris-telefon');
  assert.equal(new URL(o.sayfa.url()).pathname, '/giris');
  await ekranKaydet(o.sayfa, 'giris');

  // `basla` wrote no intro mark here, so the log-in screen after this reload shows that the app
  // itself remembered the intro.
  await o.sayfa.reload();
  await gorunur(o.sayfa, 'giris-telefon');
  assert.equal(await o.sayfa.getByTestId('tanitim-sayfalari').count(), 0);
});

test('the page is Turkish, and a focused text field keeps the app’s look without the browser’s ring', async () => {
  o = await basla('/giris', { tanitimGoruldu: true });
  await gorunur(o.sayfa, 'giris-telefon');
  // a screen reader and the browser's own controls follow the page's language
  assert.equal(await o.sayfa.evaluate('document.documentElement.lang'), 'tr');
  await o.sayfa.getByTestId('giris-telefon').focus();
  assert.equal(await o.sayfa.getByTestId('giris-telefon').evaluate((e) => getComputedStyle(e).outlineStyle), 'none');
  await ekranKaydet(o.sayfa, 'giris-odakli');
});

test('"İleri" through the seven intro pages reaches "Başla", which opens the log-in screen', async () => {
  o = await basla('/');
  await gorunur(o.sayfa, 'tanitim-sayfalari');
  // Six clicks lead from page 1 to page 7, where the button's name changes.
  for (let i = 0; i < 6; i++) await dugme(o.sayfa, 'İleri').click();
  await dugme(o.sayfa, 'Başla').waitFor();
  assert.equal(await dugme(o.sayfa, 'Atla').count(), 0);
  await ekranKaydet(o.sayfa, 'tanitim-son');
  await dugme(o.sayfa, 'Başla').click();
  await gorunur(o.sayfa, 'giris-telefon');
  assert.equal(new URL(o.sayfa.url()).pathname, '/giris');
});

test('scrolling the intro by hand to its last page gives the same page once the scroll has settled', async () => {
  o = await basla('/');
  await gorunur(o.sayfa, 'tanitim-sayfalari');
  await o.sayfa.getByTestId('tanitim-sayfalari').hover();
  // The wheel acts on what lies under the pointer, hence the hover before it. Six widths of 412 px
  // make 2472 px, the distance from the first page to the seventh.
  await o.sayfa.mouse.wheel(412 * 6, 0);
  await dugme(o.sayfa, 'Başla').waitFor({ timeout: 30_000 });
  assert.equal(await dugme(o.sayfa, 'Atla').count(), 0);
  assert.equal(await o.sayfa.getByLabel('7 / 7', { exact: true }).count(), 1);
});

/**
 * A row without `sifre` signs in with the seeded password, so its refusal comes from the account
 * or the chosen kind. The wrong password and the non-courier account expect the same text.
 */
const REDLER: { ad: string; hesap: HesapAdi; sifre?: string; restoran?: true; mesaj: string }[] = [
  { ad: 'a wrong password', hesap: 'ana', sifre: 'yanlis99', mesaj: 'Kullanıcı adı veya şifre hatalı' },
  {
    ad: 'a blocked account',
    hesap: 'engelli',
    mesaj: 'Hesabınız engellenmiş. Giriş yapamazsınız. Yöneticinizle iletişime geçin.',
  },
  { ad: 'an account that is not a courier', hesap: 'yonetici', mesaj: 'Kullanıcı adı veya şifre hatalı' },
  { ad: 'a passive account', hesap: 'pasif', mesaj: 'Hesabınız pasife alınmış. Yöneticinizle iletişime geçin.' },
  {
    ad: 'an operation courier choosing the restaurant kind',
    hesap: 'ana',
    restoran: true,
    mesaj: '❌ Bu telefon numarasıyla restoran kuryesi bulunamadı',
  },
];

for (const r of REDLER) {
  test(`${r.ad} shows its message and leaves no session`, async () => {
    o = await basla('/giris', { tanitimGoruldu: true });
    // Must be set before the form is sent, as the end-of-test check accepts no entry in `hatalar`.
    o.agHatasiBekleniyor = true; // the refusal is an HTTP error answer
    await girisYap(o.sayfa, r.hesap, r.sifre, r.restoran ? 'Restoran Kuryesi' : 'Ana Kurye');
    const kutu = o.sayfa.getByTestId('giris-hata');
    await kutu.waitFor({ timeout: 30_000 });
    assert.equal(await kutu.getByText(r.mesaj, { exact: true }).count(), 1);
    // a refusal never offers the connection retry
    assert.equal(await dugme(o.sayfa, 'Tekrar Dene').count(), 0);
    // Two rows use `ana`; the suffix keeps the second screenshot from overwriting the first.
    await ekranKaydet(o.sayfa, `giris-red-${r.hesap}${r.restoran ? '-restoran' : ''}`);

    const { yerel, oturumluk } = await depolar(o.sayfa);
    assert.equal(yerel['vorta-kurye-oturum'], undefined);
    assert.deepEqual(
      Object.keys(oturumluk).filter((k) => k.startsWith('vorta-guvenli:')),
      [],
    );
    assert.equal(new URL(o.sayfa.url()).pathname, '/giris');
    // At least one sign-in call must have reached the backend, so a message produced by the form
    // alone would not pass.
    assert.ok((await cagrilar('giris')).length >= 1);
  });
}

test('a good sign-in of a courier with every consent opens the app group', async () => {
  o = await basla('/giris', { tanitimGoruldu: true });
  await girisYap(o.sayfa, 'ana');
  await gorunur(o.sayfa, 'ana-sayfa');
  assert.equal(new URL(o.sayfa.url()).pathname, '/');
  await ekranKaydet(o.sayfa, 'uygulama-ana-sayfa');
});

test('a restaurant courier signs in with the restaurant kind', async () => {
  o = await basla('/giris', { tanitimGoruldu: true });
  await girisYap(o.sayfa, 'restoran', undefined, 'Restoran Kuryesi');
  await gorunur(o.sayfa, 'ana-sayfa');
});

test('a sign-in without network offers the retry, which signs in once the network is back', async () => {
  o = await basla('/giris', { tanitimGoruldu: true });
  await gorunur(o.sayfa, 'giris-telefon');
  o.agHatasiBekleniyor = true;
  // Cut only once the form is visible, since loading the page itself needs the network.
  await o.baglam.setOffline(true);
  await girisYap(o.sayfa, 'ana');
  const kutu = o.sayfa.getByTestId('giris-hata');
  await kutu.getByText('İnternet bağlantısı yok', { exact: true }).waitFor({ timeout: 30_000 });
  await ekranKaydet(o.sayfa, 'giris-baglanti-yok');
  await o.baglam.setOffline(false);
  // The form is not filled in again: the retry has to reuse what was entered before the failure.
  await dugme(o.sayfa, 'Tekrar Dene').click();
  await gorunur(o.sayfa, 'ana-sayfa');
});
