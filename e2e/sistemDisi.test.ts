/*
 * Drives the off-system package report in a browser, from the entry screen to the records list,
 * and checks both what the page shows and what the local backend logged. Each test signs in anew,
 * walks to the entry screen with ekleyeGit, fills it in, sends it and waits in sonucBekle for one
 * of two result texts. The sends end in turn as delivered at once, queued and then delivered,
 * queued and then refused, and accepted by the demo build. Tab counts rest on three starting
 * records, so each test on the local backend needs them restored, without the reports of the tests
 * before it.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { dugme, ekranKaydet, girisliBasla, gorunur, herTestSonundaBitir, ornekteGirisliBasla } from './adimlar';
import { cagrilar, kayitBekle, sunucu, SUNUCU_ADRESI } from './sunucu';
import { animasyonlarBitsin, type Oturum } from './tarayici';

/**
 * Shared by the tests, which node:test runs one after another at the top level of a file; run
 * concurrently, they would overwrite each other's session.
 */
let o: Oturum | undefined;
herTestSonundaBitir();

/** From the home's side panel to the entry screen. */
async function ekleyeGit(sayfa: Page): Promise<void> {
  await sayfa.getByTestId('panel-tutamagi').click();
  await dugme(sayfa, 'Sistem Dışı').click();
  // url() reads the address at once and does not wait, so the heading is awaited first; otherwise
  // the path could still be the home's.
  await sayfa.getByText('Sistem Dışı Paket Ekle', { exact: true }).waitFor();
  assert.equal(new URL(sayfa.url()).pathname, '/sistem-disi/ekle');
}

/** From the home through the profile's settings tab to the records list. */
async function kayitlaraGit(sayfa: Page): Promise<void> {
  await dugme(sayfa, 'Profil').click();
  // The accessible name holds the tab's position, so adding or moving a settings tab breaks this
  // step.
  await sayfa.getByRole('tab', { name: 'Ayarlar, Sekme 3 / 3' }).click();
  await sayfa.getByText('Sistem Dışı Siparişlerim', { exact: true }).click();
  await sayfa.getByText('En fazla son 15 gün sorgulanabilir', { exact: true }).waitFor();
  assert.equal(new URL(sayfa.url()).pathname, '/sistem-disi/kayitlarim');
}

/**
 * The texts are those shown on the screen, not the values sent: '2 paket' goes out as p_miktar 2.
 * Leaving out arama keeps the business list unfiltered; leaving out not keeps the note field as it
 * is.
 */
type Dolgu = { isletme: string; arama?: string; miktar: string; neden: string; not?: string };

/**
 * Fills the form without sending it, closing each picker before the next opens. Given ekran, it
 * also takes two screenshots named after it: 'sistem-disi-ekle' yields 'sistem-disi-ekle-isletme'
 * and 'sistem-disi-ekle-miktar'.
 */
async function doldur(sayfa: Page, d: Dolgu, ekran?: string): Promise<void> {
  await sayfa.getByTestId('sistem-disi-isletme').click();
  await sayfa.getByText('İşletme Seçin', { exact: true }).waitFor();
  if (d.arama !== undefined) await sayfa.getByPlaceholder('İşletme ara...').fill(d.arama);
  if (ekran) {
    await animasyonlarBitsin(sayfa);
    await ekranKaydet(sayfa, `${ekran}-isletme`);
  }
  await dugme(sayfa, d.isletme).click();
  // The sheet has to be gone before the next field is clicked, since it could still cover it.
  await sayfa.getByText('İşletme Seçin', { exact: true }).waitFor({ state: 'detached' });

  await sayfa.getByTestId('sistem-disi-miktar').click();
  if (ekran) {
    await animasyonlarBitsin(sayfa);
    await ekranKaydet(sayfa, `${ekran}-miktar`);
  }
  await sayfa.getByRole('menuitem', { name: d.miktar, exact: true }).click();
  // The amount and reason menus both expose their rows as menuitem, so the first must be gone
  // before the second opens. With first() the wait copes with several rows and ends when none is
  // left.
  await sayfa.getByRole('menuitem').first().waitFor({ state: 'detached' });

  await sayfa.getByTestId('sistem-disi-neden').click();
  await sayfa.getByRole('menuitem', { name: d.neden, exact: true }).click();
  await sayfa.getByRole('menuitem').first().waitFor({ state: 'detached' });

  if (d.not !== undefined) await sayfa.getByTestId('sistem-disi-aciklama').fill(d.not);
}

/**
 * Looks inside the result element only, so the same words elsewhere on the page do not count. It
 * fails by timing out.
 */
async function sonucBekle(sayfa: Page, metin: string): Promise<void> {
  await sayfa.getByTestId('sistem-disi-sonuc').getByText(metin, { exact: true }).waitFor({ timeout: 30_000 });
}

const GONDERILDI = 'Sistem dışı paket gönderildi.';
/**
 * Shown whenever the first try fails in a way worth repeating: with no connection, and also when
 * the backend answers with a passing database error.
 */
const KUYRUKTA = 'Gönderilecek ⏳ — internet gelince gönderilir.';

test('a report sent online from the side panel shows in the records list as waiting', async () => {
  o = await girisliBasla();
  await ekleyeGit(o.sayfa);
  await animasyonlarBitsin(o.sayfa);
  await ekranKaydet(o.sayfa, 'sistem-disi-ekle');

  // The empty form must be stopped in the page. Had it reached the backend, it would be the first
  // logged call, which is the one compared further down.
  await dugme(o.sayfa, 'Gönder').click();
  await o.sayfa.getByTestId('sistem-disi-hata').getByText('İşletme seçin', { exact: true }).waitFor();
  await ekranKaydet(o.sayfa, 'sistem-disi-ekle-eksik');

  // the phone's back key (Escape here) closes the sheet without a choice
  await o.sayfa.getByTestId('sistem-disi-isletme').click();
  await o.sayfa.getByText('İşletme Seçin', { exact: true }).waitFor();
  await animasyonlarBitsin(o.sayfa);
  await o.sayfa.keyboard.press('Escape');
  await o.sayfa.getByText('İşletme Seçin', { exact: true }).waitFor({ state: 'detached' });

  // The search is typed in capitals to show that 'KÖFTE' finds 'Köfteci Usta' whatever the case.
  await doldur(
    o.sayfa,
    { isletme: 'Köfteci Usta', arama: 'KÖFTE', miktar: '2 paket', neden: 'İşletmede fazla bekleme süresi' },
    'sistem-disi-ekle',
  );
  // the note stops at 500 characters
  const not = o.sayfa.getByTestId('sistem-disi-aciklama');
  await not.fill('x'.repeat(620));
  assert.equal((await not.inputValue()).length, 500);
  // fill replaces the 500 characters. The spaces at both ends must be trimmed before sending, as
  // the body compared below has none.
  await not.fill('  Kapıda 25 dk bekledim  ');
  await animasyonlarBitsin(o.sayfa);
  await ekranKaydet(o.sayfa, 'sistem-disi-ekle-dolu');

  await dugme(o.sayfa, 'Gönder').click();
  await sonucBekle(o.sayfa, GONDERILDI);
  await ekranKaydet(o.sayfa, 'sistem-disi-ekle-gonderildi');
  const [gelen] = await cagrilar('sistem_disi_is_gir');
  const govde = gelen!.govde as Record<string, unknown>;
  // The key differs on each run, so it is blanked here and matched by its form below. The expected
  // object names it too, because strict equality tells an undefined property from an absent one.
  // Any further field in the body fails the comparison.
  assert.deepEqual(
    { ...govde, p_tekil_anahtar: undefined },
    {
      p_isletme: 2,
      p_miktar: 2,
      p_neden: 'isletmede_bekleme',
      p_aciklama: 'Kapıda 25 dk bekledim',
      p_tekil_anahtar: undefined,
    },
  );
  // A lower-case version 4 UUID: the third group starts with 4, the fourth with 8, 9, a or b.
  assert.match(String(govde.p_tekil_anahtar), /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  // Back to its prompt, the field shows that a successful send clears the chosen business.
  assert.equal(await o.sayfa.getByTestId('sistem-disi-isletme').getAttribute('aria-label'), 'İşletme seçin');

  await dugme(o.sayfa, 'Geri').click();
  await gorunur(o.sayfa, 'ana-sayfa');
  await kayitlaraGit(o.sayfa);
  // Three starting records plus the one just sent make 4, which the other tabs split as 2 + 1 + 1.
  await o.sayfa.getByRole('tab', { name: 'Tümü, 4', exact: true }).waitFor({ timeout: 30_000 });
  for (const ad of ['Bekleyen, 2', 'Onaylı, 1', 'Reddedildi, 1'])
    await o.sayfa.getByRole('tab', { name: ad, exact: true }).waitFor();
  const ilk = o.sayfa.getByTestId('kayit-karti').first();
  // count() does not wait, so it relies on the tabs awaited above. The new report is expected on
  // the first card.
  assert.equal(await ilk.getByText('Köfteci Usta', { exact: true }).count(), 1);
  assert.equal(await ilk.getByText('Bekleyen', { exact: true }).count(), 1);
  await o.sayfa.getByText('Kapıda 25 dk bekledim', { exact: true }).waitFor();
  await animasyonlarBitsin(o.sayfa);
  await ekranKaydet(o.sayfa, 'sistem-disi-kayitlar');

  await o.sayfa.getByRole('tab', { name: 'Reddedildi, 1', exact: true }).click();
  await o.sayfa.getByText('Sistemde kaydı var', { exact: true }).waitFor();
  assert.equal(await o.sayfa.getByTestId('kayit-karti').count(), 1);
  await ekranKaydet(o.sayfa, 'sistem-disi-kayitlar-red');

  // the window asked for is 15 × 24 hours back from the screen's opening, with no end
  const [liste] = await cagrilar('kurye_sistem_disi_kayitlarim');
  // The rest pattern gathers every other field, so an end sent even as null would fail the
  // comparison with {}.
  const { p_baslangic, ...diger } = liste!.govde as { p_baslangic: string };
  assert.deepEqual(diger, {});
  // The screen opened a little before now, so the distance is at least 15 days, 1,296,000,000 ms.
  // Opened 8 seconds ago, it gives 1,296,008,000; up to two minutes of test time are allowed.
  const geri = Date.now() - Date.parse(p_baslangic);
  assert.ok(geri >= 15 * 86_400_000 && geri < 15 * 86_400_000 + 120_000, `window start ${p_baslangic}`);
});

test('a report made offline is queued, reaches the backend once after reconnecting, and the open list shows it', async () => {
  o = await girisliBasla();
  await ekleyeGit(o.sayfa);
  await doldur(o.sayfa, {
    isletme: 'Lezzet Durağı',
    miktar: '0,5 paket',
    neden: 'Kapıya giden sipariş iptali',
    not: 'çevrimdışı',
  });

  // While the report waits, its tries cannot reach the backend; the rest of the app
  // goes on, so the list can be opened before the connection comes back.
  o.agHatasiBekleniyor = true;
  const yol = `${SUNUCU_ADRESI}/rest/v1/rpc/sistem_disi_is_gir`;
  // Aborts this one procedure inside the browser, so its tries never enter the backend's log. It
  // is set before the send because it must still hold the report back once the connection returns
  // for everything else.
  await o.baglam.route(yol, (r) => r.abort('internetdisconnected'));
  await o.baglam.setOffline(true);
  await dugme(o.sayfa, 'Gönder').click();
  await sonucBekle(o.sayfa, KUYRUKTA);
  await ekranKaydet(o.sayfa, 'sistem-disi-ekle-kuyrukta');
  await o.baglam.setOffline(false);

  await dugme(o.sayfa, 'Geri').click();
  await gorunur(o.sayfa, 'ana-sayfa');
  await kayitlaraGit(o.sayfa);
  await o.sayfa.getByRole('tab', { name: 'Tümü, 3', exact: true }).waitFor({ timeout: 30_000 });
  // The queued report is not in the list yet, neither in the count of 3 nor by its note.
  assert.equal(await o.sayfa.getByText('çevrimdışı', { exact: true }).count(), 0);

  // the connection returns: the queue sends at once, and its success refreshes the list
  await o.baglam.unroute(yol);
  // The browser has been online since before the list was opened, so only going off and on again
  // gives the page a change of connection to react to. The route is lifted first, or that try
  // would be aborted too.
  await o.baglam.setOffline(true);
  await o.baglam.setOffline(false);
  await o.sayfa.getByRole('tab', { name: 'Tümü, 4', exact: true }).waitFor({ timeout: 30_000 });
  await o.sayfa.getByText('çevrimdışı', { exact: true }).waitFor();
  o.agHatasiBekleniyor = false;
  const gelenler = await cagrilar('sistem_disi_is_gir');
  // One row with status 200 proves both points: the aborted tries left no trace, and the queue did
  // not send the report twice.
  assert.deepEqual(
    gelenler.map((g) => g.durum),
    [200],
  );
  assert.equal((gelenler[0]!.govde as { p_aciklama?: string }).p_aciklama, 'çevrimdışı');
  await animasyonlarBitsin(o.sayfa);
  await ekranKaydet(o.sayfa, 'sistem-disi-kayitlar-kuyruktan');
});

test('a report that the backend refuses from the queue raises "İşlem gönderilemedi" over the page', async () => {
  o = await girisliBasla();
  await ekleyeGit(o.sayfa);
  // the first try meets a passing database state, the queue's retry a refusal
  await sunucu.arizaEkle([
    { hedef: 'sistem_disi_is_gir', kod: '40001', mesaj: 'could not serialize access', durum: 409 },
    { hedef: 'sistem_disi_is_gir', kod: 'P0001', mesaj: 'Bu işletme için kayıt kapalı', durum: 400 },
  ]);
  o.agHatasiBekleniyor = true;
  await doldur(o.sayfa, { isletme: 'Lezzet Durağı', miktar: '1 paket', neden: 'Diğer' });
  await dugme(o.sayfa, 'Gönder').click();
  // The connection never drops here: the 409 with code 40001 alone puts the report in the queue.
  await sonucBekle(o.sayfa, KUYRUKTA);

  await o.sayfa.getByText('İşlem gönderilemedi', { exact: true }).waitFor({ timeout: 30_000 });
  await o.sayfa.getByText('Bu işletme için kayıt kapalı', { exact: true }).waitFor();
  // Exactly two calls: the first try and the refused one. A further try after the refusal would
  // break the equality.
  await kayitBekle((k) => k.filter((s) => s.hedef === 'sistem_disi_is_gir').length === 2, 'the retry');
  await animasyonlarBitsin(o.sayfa);
  await ekranKaydet(o.sayfa, 'sistem-disi-reddedildi');
  await dugme(o.sayfa, 'Tamam').click();
  await o.sayfa.getByText('İşlem gönderilemedi', { exact: true }).waitFor({ state: 'detached' });
  o.agHatasiBekleniyor = false;
  assert.equal(new URL(o.sayfa.url()).pathname, '/sistem-disi/ekle');
});

test('the demo build offers both screens on its sample data', async () => {
  o = await ornekteGirisliBasla();

  await ekleyeGit(o.sayfa);
  await o.sayfa.getByTestId('sistem-disi-isletme').click();
  await o.sayfa.getByText('2 işletme', { exact: true }).waitFor({ timeout: 30_000 });
  // The dotted capital İ matters: plain toLowerCase turns it into i plus a combining dot, which
  // does not match the i in 'Pide'. The search has to fold Turkish letters.
  await o.sayfa.getByPlaceholder('İşletme ara...').fill('PİDE');
  await o.sayfa.getByText('1 işletme', { exact: true }).waitFor();
  await dugme(o.sayfa, 'Örnek Pide Salonu').click();
  await o.sayfa.getByText('İşletme Seçin', { exact: true }).waitFor({ state: 'detached' });
  await o.sayfa.getByTestId('sistem-disi-miktar').click();
  await o.sayfa.getByRole('menuitem', { name: '3 paket', exact: true }).click();
  await o.sayfa.getByTestId('sistem-disi-neden').click();
  await o.sayfa.getByRole('menuitem', { name: 'Uzak mesafe', exact: true }).click();
  await dugme(o.sayfa, 'Gönder').click();
  await sonucBekle(o.sayfa, GONDERILDI);
  await ekranKaydet(o.sayfa, 'ornek-sistem-disi-ekle');

  await dugme(o.sayfa, 'Geri').click();
  await gorunur(o.sayfa, 'ana-sayfa');
  await kayitlaraGit(o.sayfa);
  await o.sayfa.getByRole('tab', { name: 'Tümü, 2', exact: true }).waitFor({ timeout: 30_000 });
  const kartlar = o.sayfa.getByTestId('kayit-karti');
  // The report of 3 packages sent above adds no card; both cards are sample records.
  assert.equal(await kartlar.count(), 2);
  // newest first: the waiting half package of an hour ago, then the rejected one
  await kartlar.first().getByText('Örnek Pide Salonu', { exact: true }).waitFor();
  await o.sayfa.getByText('0,5 paket', { exact: true }).waitFor();
  await o.sayfa.getByText('Sistemde kaydı var', { exact: true }).waitFor();
  await animasyonlarBitsin(o.sayfa);
  await ekranKaydet(o.sayfa, 'ornek-sistem-disi-kayitlar');
});
