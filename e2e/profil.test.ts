/*
 * Walks through the courier's profile: its three tabs, the pages reached from the settings rows,
 * the report range and signing out. `profiliAc` signs in and opens the profile from the home
 * screen, and `sekme` finds a tab by its full spoken name. The report test works out its days in
 * local time, types them into the picker and compares them with the range sent to the backend. The
 * last test repeats the tour on the demo build, where the figures come from sample data.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { dugme, ekranKaydet, girisliBasla, gorunur, herTestSonundaBitir, ornekteGirisliBasla } from './adimlar';
import { kayitBekle } from './sunucu';
import type { Oturum } from './tarayici';

/**
 * Indexed by `getMonth()`, which starts at zero, so the order must stay January to December.
 */
const AYLAR = ['Oca', 'Şub', 'Mar', 'Nis', 'May', 'Haz', 'Tem', 'Ağu', 'Eyl', 'Eki', 'Kas', 'Ara'];

let o: Oturum | undefined;
herTestSonundaBitir();

// The browser and this process share the machine's zone, so the device-local days
// the tab works with can be worked out here.
const gunBasi = (gunOnce: number) => {
  // The constructor carries a day below 1 into the month before: on 3 March, 14 days back is day
  // -11, which is 17 February in a 28-day year. Counting calendar days also keeps the result at
  // local midnight when the clocks change, which subtracting 24-hour blocks would not.
  const t = new Date();
  return new Date(t.getFullYear(), t.getMonth(), t.getDate() - gunOnce);
};
/**
 * The day is not padded here, unlike in the picker's fields: 5 January 2025 is "5 Oca 2025" on the
 * button but 05, 01 and 2025 in the fields.
 */
const kisa = (t: Date) => `${t.getDate()} ${AYLAR[t.getMonth()]} ${t.getFullYear()}`;
const iki = (n: number) => String(n).padStart(2, '0');

/** Types a day into the picker's fields, day first as the app writes it. */
async function gunYaz(sayfa: Page, t: Date): Promise<void> {
  await sayfa.getByTestId('tarih-secici-gun').fill(iki(t.getDate()));
  // `getMonth()` starts at zero while the field expects 1 to 12.
  await sayfa.getByTestId('tarih-secici-ay').fill(iki(t.getMonth() + 1));
  await sayfa.getByTestId('tarih-secici-yil').fill(String(t.getFullYear()));
}

/** The picker's fields as the page lays them out, left to right: name and text. */
async function seciciAlanlari(sayfa: Page): Promise<string[]> {
  // Sorting by the left edge tests the order the courier sees, which styling can make different
  // from the order in the document. Each entry joins label and value, such as "Gün 05".
  return sayfa.evaluate(`[...document.querySelectorAll('[data-testid="tarih-secici"] input')]
    .sort((a, b) => a.getBoundingClientRect().left - b.getBoundingClientRect().left)
    .map((a) => a.getAttribute('aria-label') + ' ' + a.value)`);
}

async function profiliAc(senaryo?: string | string[]): Promise<Oturum> {
  const oturum = await girisliBasla('ana', { senaryo });
  await dugme(oturum.sayfa, 'Profil').click();
  await gorunur(oturum.sayfa, 'profil');
  return oturum;
}

const sekme = (o: Oturum, ad: string, sira: number) =>
  o.sayfa.getByRole('tab', { name: `${ad}, Sekme ${sira} / 3`, exact: true });

test('the profile opens from the home screen on the statistics tab, and its tabs switch', async () => {
  o = await profiliAc();
  assert.equal(new URL(o.sayfa.url()).pathname, '/profil');
  // The home screen shows the same name, so the search is limited to the profile.
  await o.sayfa.getByTestId('profil').getByText('Ali Yılmaz', { exact: true }).waitFor();
  await gorunur(o.sayfa, 'paketler-sekmesi');
  await o.sayfa.getByLabel('Paket: 1', { exact: true }).waitFor();
  await o.sayfa.getByLabel('Kazanç: 70,00 ₺', { exact: true }).waitFor();
  assert.equal(await sekme(o, 'Paketler', 1).getAttribute('aria-selected'), 'true');
  await ekranKaydet(o.sayfa, 'profil-istatistik');

  await sekme(o, 'Raporlar', 2).click();
  await gorunur(o.sayfa, 'raporlar-sekmesi');
  await o.sayfa.getByText('#12 · Lezzet Durağı', { exact: true }).waitFor();
  // A count of zero means that the statistics tab has been removed from the page, not merely
  // hidden.
  assert.equal(await o.sayfa.getByTestId('paketler-sekmesi').count(), 0);
  await ekranKaydet(o.sayfa, 'profil-raporlar');

  await sekme(o, 'Ayarlar', 3).click();
  await gorunur(o.sayfa, 'ayarlar-sekmesi');
  await dugme(o.sayfa, 'Sistem Dışı Siparişlerim').waitFor();
  await ekranKaydet(o.sayfa, 'profil-ayarlar');

  // the rows lead to the group's pages
  await dugme(o.sayfa, 'Cüzdanım / Bakiye takibim').click();
  await o.sayfa.waitForURL(/\/profil\/cuzdan$/);
  await o.sayfa.goBack();
  await gorunur(o.sayfa, 'profil');
  // and to the group's sheets
  await dugme(o.sayfa, 'Haftalık Vardiyam').click();
  await gorunur(o.sayfa, 'profil-vardiyam');
  assert.equal(new URL(o.sayfa.url()).pathname, '/profil/vardiyam');
  await ekranKaydet(o.sayfa, 'profil-vardiyam-yeri');
  await o.sayfa.goBack();
  await gorunur(o.sayfa, 'profil');

  await sekme(o, 'Paketler', 1).click();
  await gorunur(o.sayfa, 'paketler-sekmesi');
  assert.equal(await o.sayfa.getByRole('tab', { name: 'Günlük', exact: true }).getAttribute('aria-selected'), 'true');
});

test('a report range picked with the browser’s date and time inputs asks for those days and shows their deliveries', async () => {
  o = await profiliAc('teslim_gecmisi');
  await sekme(o, 'Raporlar', 2).click();
  await o.sayfa.getByText('#12 · Lezzet Durağı', { exact: true }).waitFor();
  // The 15 days include today, so the earliest start is 14 days back.
  await o.sayfa.getByText('En fazla son 15 gün sorgulanabilir', { exact: true }).waitFor();

  const bugun = gunBasi(0);
  // The range ends on the day's last millisecond in local time. `toISOString` then converts both
  // ends to UTC, so in a zone ahead of UTC the start carries the previous day's date.
  const bugunSonu = new Date(bugun.getFullYear(), bugun.getMonth(), bugun.getDate(), 23, 59, 59, 999);
  const ilk = await kayitBekle((k) => k.some((s) => s.hedef === 'kurye_teslimlerim'), 'the default range');
  assert.deepEqual(ilk.find((s) => s.hedef === 'kurye_teslimlerim')!.govde, {
    p_baslangic: bugun.toISOString(),
    p_bitis: bugunSonu.toISOString(),
  });

  // the start moves to the earliest day offered, 14 days back
  const enAz = gunBasi(14);
  // Both ends of the range show today at this point, so two buttons share this name; the first is
  // the start.
  await o.sayfa
    .getByRole('button', { name: `Tarih: ${kisa(bugun)}` })
    .first()
    .click();
  await gorunur(o.sayfa, 'tarih-secici');
  // day, month, year as the app writes dates, whatever the browser's language
  assert.deepEqual(await seciciAlanlari(o.sayfa), [
    `Gün ${iki(bugun.getDate())}`,
    `Ay ${iki(bugun.getMonth() + 1)}`,
    `Yıl ${bugun.getFullYear()}`,
  ]);
  await gunYaz(o.sayfa, enAz);
  await ekranKaydet(o.sayfa, 'profil-rapor-tarih-secici');
  await dugme(o.sayfa, 'Tamam').click();
  await o.sayfa.getByTestId('tarih-secici').waitFor({ state: 'detached' });
  await o.sayfa.getByRole('button', { name: `Tarih: ${kisa(enAz)}` }).waitFor();
  // The default range has already been requested, so the wait looks for a call with the new start
  // rather than for any call.
  await kayitBekle(
    (k) =>
      k.some(
        (s) =>
          s.hedef === 'kurye_teslimlerim' && (s.govde as { p_baslangic?: string }).p_baslangic === enAz.toISOString(),
      ),
    'the range from the earliest day',
  );
  // 14 days back is inside the window, 20 days back is not
  await o.sayfa.getByText('#35 · Köfteci Usta', { exact: true }).waitFor();
  // `count()` does not wait. It means something here because #35 has already appeared, so the new
  // range's rows are on the page.
  assert.equal(await o.sayfa.getByText('#36 · Lezzet Durağı', { exact: true }).count(), 0);
  await ekranKaydet(o.sayfa, 'profil-rapor-aralik');

  // the end's time before the start's: the warning, and no rows
  await o.sayfa.getByRole('button', { name: 'Tarih: ' + kisa(bugun) }).click();
  // Now both ends fall on the same day, from 00:00 to 23:59, and the time alone decides whether
  // the range is valid.
  await gunYaz(o.sayfa, enAz);
  await dugme(o.sayfa, 'Tamam').click();
  await o.sayfa.getByTestId('tarih-secici').waitFor({ state: 'detached' });
  await o.sayfa.getByRole('button', { name: 'Saat: 23:59' }).click();
  await gorunur(o.sayfa, 'tarih-secici-saat');
  // 24 hours, as the app shows its times
  assert.deepEqual(await seciciAlanlari(o.sayfa), ['Saat 23', 'Dakika 59']);
  await ekranKaydet(o.sayfa, 'profil-rapor-saat-secici');
  // With 00:00 typed in, both ends show the same day and time, so the warning must also appear
  // when the start merely equals the end.
  await o.sayfa.getByTestId('tarih-secici-saat').fill('00');
  await o.sayfa.getByTestId('tarih-secici-dakika').fill('00');
  await dugme(o.sayfa, 'Tamam').click();
  await o.sayfa.getByText('Başlangıç, bitişten önce olmalı', { exact: true }).waitFor();
  await o.sayfa.getByText('Sipariş Bulunamadı', { exact: true }).waitFor();
  assert.equal(await o.sayfa.getByText('#35 · Köfteci Usta', { exact: true }).count(), 0);

  // cancelling changes nothing; "Bugün" puts today back
  await o.sayfa.getByRole('button', { name: 'Saat: 00:00' }).first().click();
  await dugme(o.sayfa, 'İptal').click();
  // The warning must still stand, because the cancelled picker left the end at 00:00.
  await o.sayfa.getByText('Başlangıç, bitişten önce olmalı', { exact: true }).waitFor();
  await dugme(o.sayfa, 'Bugün (24 saat)').click();
  await o.sayfa.getByText('#12 · Lezzet Durağı', { exact: true }).waitFor();
  assert.equal(await o.sayfa.getByText('Başlangıç, bitişten önce olmalı', { exact: true }).count(), 0);
});

test('signing out from the settings tab asks first, then lands on the log-in screen', async () => {
  o = await profiliAc();
  await sekme(o, 'Ayarlar', 3).click();
  await dugme(o.sayfa, 'Çıkış Yap').click();
  await gorunur(o.sayfa, 'uyari');
  assert.equal(await o.sayfa.getByTestId('uyari-mesaj').textContent(), 'Çıkış yapmak istediğinize emin misiniz?');
  await ekranKaydet(o.sayfa, 'profil-cikis-sorusu');
  await o.sayfa.getByTestId('uyari').getByRole('button', { name: 'Vazgeç', exact: true }).click();
  // The question has to be gone before "Çıkış Yap" is pressed again, or it could still cover the
  // button.
  await o.sayfa.getByTestId('uyari').waitFor({ state: 'detached' });
  assert.equal(new URL(o.sayfa.url()).pathname, '/profil');

  await dugme(o.sayfa, 'Çıkış Yap').click();
  // The tab's button and the dialog's button have the same name, so the search stays inside the
  // dialog.
  await o.sayfa.getByTestId('uyari').getByRole('button', { name: 'Çıkış Yap', exact: true }).click();
  await o.sayfa.getByTestId('giris-telefon').waitFor({ timeout: 30_000 });
  assert.equal(new URL(o.sayfa.url()).pathname, '/giris');
});

test('the demo build shows the profile, its three tabs and the settings rows on the sample data', async () => {
  o = await ornekteGirisliBasla();
  await dugme(o.sayfa, 'Profil').click();
  await o.sayfa.getByTestId('profil').getByText('Deniz Örnek', { exact: true }).waitFor();
  // today's figures are those of the reports' list of today: two deliveries of 70,00 ₺
  await o.sayfa.getByLabel('Paket: 2', { exact: true }).waitFor();
  await o.sayfa.getByLabel('Kazanç: 140,00 ₺', { exact: true }).waitFor();
  await o.sayfa.getByText('📊 Son 7 Gün', { exact: true }).waitFor();
  await ekranKaydet(o.sayfa, 'ornek-profil');
  await sekme(o, 'Raporlar', 2).click();
  await o.sayfa.getByText('#7 · Örnek Pide Salonu', { exact: true }).waitFor();
  await o.sayfa.getByText('#4 · Örnek Dürüm', { exact: true }).waitFor();
  // The loose match finds the amount inside a longer row text. Exactly two rows must carry it,
  // which agrees with the total above: 2 × 70,00 = 140,00.
  assert.equal(await o.sayfa.getByText('Kazanç: 70,00 ₺', { exact: false }).count(), 2);
  await sekme(o, 'Ayarlar', 3).click();
  for (const satir of [
    'Cüzdanım / Bakiye takibim',
    'Haftalık Vardiyam',
    'Sistem Dışı Siparişlerim',
    'Kişisel Bilgilerim',
    'Ayarlar & Gizlilik',
  ]) {
    await dugme(o.sayfa, satir).waitFor();
  }
  await ekranKaydet(o.sayfa, 'ornek-profil-ayarlar');
});
