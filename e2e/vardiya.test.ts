/*
 * Plays a courier's shift through the shift window: start, break, end and emergency report, along
 * with the cases where a dialog or a refusal steps in. `pencereyiAc` signs in with the given
 * scenario, seed and device state and hands back the page with the window open; the demo test
 * signs in by its own helper instead. From there the tests follow the "Durum:" line through
 * KAPALI, AKTİF and MOLADA, and compare it with the backend's recorded calls and the device's
 * state. Waiting for the screen comes before reading the record, so that the call in question has
 * had time to arrive.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  cihazDurumu,
  dugme,
  ekranKaydet,
  girisliBasla,
  gorunur,
  herTestSonundaBitir,
  ornekteGirisliBasla,
  type Hazirlik,
} from './adimlar';
import { cagrilar, kayitBekle } from './sunucu';
import type { Oturum } from './tarayici';

/**
 * Set by `pencereyiAc` or by the demo test. Most tests work on the returned page and come back
 * here only to raise `agHatasiBekleniyor`.
 */
let o: Oturum | undefined;
herTestSonundaBitir();

/** Signs the main courier in and opens the shift window over the home screen. */
async function pencereyiAc(h: Hazirlik = {}): Promise<Page> {
  o = await girisliBasla('ana', h);
  // the home's shift square pushes the window over it
  await dugme(o.sayfa, 'Vardiya Yönetimi').click({ timeout: 30_000 });
  await gorunur(o.sayfa, 'vardiya');
  // The address is waited for as well, so a test starts only once the navigation has gone through.
  await o.sayfa.waitForURL((u) => u.pathname === '/vardiya');
  return o.sayfa;
}

/**
 * A card's accessible name is its title, a comma and then its detail: "Molaya Çık" finds "Molaya
 * Çık, Mola hakkı: 45 dk". The `^` and the comma keep out buttons that merely contain the title.
 * The title goes into the pattern unescaped, so it must hold no regex characters.
 */
const kart = (sayfa: Page, baslik: string) => sayfa.getByRole('button', { name: new RegExp(`^${baslik},`) });

async function durumBekle(sayfa: Page, hal: string): Promise<void> {
  await sayfa.getByText(`Durum: ${hal}`, { exact: true }).waitFor({ timeout: 30_000 });
}

/** Waits until every dialog box on the page and all that holds it are drawn fully opaque. */
async function yerlesti(sayfa: Page): Promise<void> {
  // Opacity multiplies down the tree: a box at 1 inside a layer at 0.5 is still half transparent,
  // hence the walk up through every parent. No box at all counts as not ready, because `every` on
  // an empty list would be true.
  await sayfa.waitForFunction(`(() => {
    const kutular = [...document.querySelectorAll('[data-testid="pencere-kutusu"]')];
    if (kutular.length === 0) return false;
    return kutular.every((k) => {
      for (let e = k; e; e = e.parentElement) if (getComputedStyle(e).opacity !== '1') return false;
      return true;
    });
  })()`);
}

test('with location granted a shift starts from the window, and tracking with it', async () => {
  const sayfa = await pencereyiAc({ cihaz: { konumIzni: 'tam' } });
  await durumBekle(sayfa, 'KAPALI');
  await ekranKaydet(sayfa, 'vardiya-kapali');
  await kart(sayfa, 'Vardiyaya Başla').click();
  await durumBekle(sayfa, 'AKTİF');
  assert.equal((await cagrilar('vardiyaya_gir')).length, 1);
  // the on-duty list is read once at the start, for the emergency's offline alert
  await kayitBekle((k) => k.some((x) => x.hedef === 'gorevdeki_sorumlu'), 'the on-duty list read');
  // Checked after AKTİF: the device must now hold a running location task under this name.
  assert.ok('vorta-konum' in (await cihazDurumu(sayfa)).guncellemeler);
  await sayfa.getByText('Mola Bilgileri', { exact: true }).waitFor();
  await kart(sayfa, 'Molaya Çık')
    .and(sayfa.getByRole('button', { name: 'Molaya Çık, Mola hakkı: 45 dk' }))
    .waitFor();
  await ekranKaydet(sayfa, 'vardiya-aktif');
});

test('with location for foreground use only the permission dialog opens and nothing is sent', async () => {
  const sayfa = await pencereyiAc({ cihaz: { konumIzni: 'yalniz_kullanirken' } });
  await kart(sayfa, 'Vardiyaya Başla').click();
  await sayfa.getByText('Vardiyaya girmek için konum iznini "Her zaman" olarak verin.', { exact: true }).waitFor();
  await yerlesti(sayfa);
  await ekranKaydet(sayfa, 'vardiya-konum-izni');
  // The dialog is already open here, so a start request sent in spite of the missing permission
  // would show up as a call.
  assert.equal((await cagrilar('vardiyaya_gir')).length, 0);
  await dugme(sayfa, 'Ayarlara Git').click();
  await sayfa.getByText('Konum izni gerekli', { exact: true }).waitFor({ state: 'hidden' });
  assert.deepEqual((await cihazDurumu(sayfa)).acilanAyarlar.length > 0, true);
  // The trip to the settings starts nothing by itself; the shift is still off.
  await durumBekle(sayfa, 'KAPALI');
});

test('a shift started with the battery restriction on opens the battery dialog', async () => {
  // Full location permission lets the start go through, so the battery restriction is the one
  // thing left to report. The manufacturer decides whose menu path the dialog prints.
  const sayfa = await pencereyiAc({ cihaz: { konumIzni: 'tam', pilKisitli: true, uretici: 'Xiaomi' } });
  await kart(sayfa, 'Vardiyaya Başla').click();
  await sayfa.getByText('Pil kısıtlaması açık', { exact: true }).waitFor({ timeout: 30_000 });
  await sayfa.getByText(/^Xiaomi: Uygulama bilgisi › Pil tasarrufu/).waitFor();
  // The dialog warns but does not hold the shift back: it is active behind it.
  await durumBekle(sayfa, 'AKTİF');
  await yerlesti(sayfa);
  await ekranKaydet(sayfa, 'vardiya-pil');
  await dugme(sayfa, 'Vazgeç').click();
  await sayfa.getByText('Pil kısıtlaması açık', { exact: true }).waitFor({ state: 'hidden' });
});

test('a break starts with its clock running and ends with the minutes it took', async () => {
  const sayfa = await pencereyiAc({ senaryo: 'vardiyada', cihaz: { konumIzni: 'tam' } });
  await durumBekle(sayfa, 'AKTİF');
  await kart(sayfa, 'Molaya Çık').click();
  await durumBekle(sayfa, 'MOLADA');
  await sayfa.getByText('Geçen', { exact: true }).waitFor();
  // A clock stuck at 00:00 would fail here; reaching 00:02 shows that it ticks.
  await sayfa.getByText('00:02', { exact: true }).waitFor({ timeout: 10_000 });
  await ekranKaydet(sayfa, 'vardiya-molada');
  await kart(sayfa, 'Molayı Bitir').click();
  // The break lasted only seconds, yet it is reported as 1 dk and not 0.
  await sayfa.getByText('Mola bitirildi (1 dk kullanıldı)', { exact: true }).waitFor();
  await durumBekle(sayfa, 'AKTİF');
  assert.deepEqual((await cagrilar('mola_baslat')).length + (await cagrilar('mola_bitir')).length, 2);
});

test("a break refused by the backend shows its text in the window's alert", async () => {
  // An allowance of 1 minute with 60 s already used leaves 1 × 60 − 60 = 0 s, so the backend has
  // to refuse the break.
  const sayfa = await pencereyiAc({
    senaryo: 'vardiyada',
    cihaz: { konumIzni: 'tam' },
    tohum: { kuryeler: [{ id: 1, mola_hakki_dk: 1, mola_kullanilan_sn: 60 }] },
  });
  await durumBekle(sayfa, 'AKTİF');
  o!.agHatasiBekleniyor = true; // the refusal comes as a 400
  await kart(sayfa, 'Molaya Çık').click();
  await sayfa.getByTestId('uyari-mesaj').getByText('Mola hakkınız doldu', { exact: true }).waitFor();
  assert.equal(await sayfa.getByTestId('uyari-baslik').textContent(), 'Vardiya Yönetimi');
  await ekranKaydet(sayfa, 'vardiya-mola-reddi');
  await dugme(sayfa, 'Tamam').click();
  // The refused break leaves the shift as it was.
  await durumBekle(sayfa, 'AKTİF');
});

test("the shift ends after the confirmation with the shift's deliveries", async () => {
  // "paketsiz" is needed because the backend ends no shift while the courier holds packages. The
  // seeded 4 deliveries are what the confirmation must show.
  const sayfa = await pencereyiAc({
    senaryo: ['vardiyada', 'paketsiz'],
    cihaz: { konumIzni: 'tam' },
    tohum: { kuryeler: [{ id: 1, bu_vardiya_teslim: 4 }] },
  });
  await durumBekle(sayfa, 'AKTİF');
  await kart(sayfa, 'Vardiyayı Bitir').click();
  await sayfa.getByText('Bu vardiyada teslim edilen paket: 4', { exact: true }).waitFor();
  await yerlesti(sayfa);
  await ekranKaydet(sayfa, 'vardiya-bitir');
  await dugme(sayfa, 'Bitir').click();
  await durumBekle(sayfa, 'KAPALI');
  assert.equal((await cagrilar('vardiyadan_cik')).length, 1);
  // Tracking ends with the shift: its task is gone from the device.
  assert.ok(!('vorta-konum' in (await cihazDurumu(sayfa)).guncellemeler));
});

test('an accident report goes out with a fresh position and says so', async () => {
  const sayfa = await pencereyiAc({
    senaryo: 'vardiyada',
    cihaz: {
      konumIzni: 'tam',
      anlikKonum: {
        coords: { latitude: 41.01, longitude: 28.97, accuracy: 6, speed: 0 },
        timestamp: Date.now(),
        mocked: false,
      },
    },
  });
  await durumBekle(sayfa, 'AKTİF');
  await kart(sayfa, 'Kaza Bildirimi').click();
  await sayfa.getByText('🆘 Acil Durum', { exact: true }).waitFor();
  await yerlesti(sayfa);
  await ekranKaydet(sayfa, 'vardiya-acil-onay');
  await dugme(sayfa, 'Gönder').click();
  await sayfa.getByText('Acil durum bildirildi', { exact: true }).waitFor({ timeout: 30_000 });
  const kayit = await kayitBekle((k) => k.some((x) => x.hedef === 'acil_durum_bildir'), 'the emergency sent');
  // The report's place in the record; only the calls before it can show that the position went
  // first.
  const acil = kayit.findIndex((x) => x.hedef === 'acil_durum_bildir');
  assert.equal(kayit.filter((x) => x.hedef === 'acil_durum_bildir').length, 1);
  // the position came first: the location queue holds it, or a batch carried it before the report
  const gonderiler = kayit.slice(0, acil).filter((x) => x.hedef === 'konum_gonder');
  const noktalar = gonderiler.flatMap(
    (g) => (g.govde as { p?: { noktalar?: { enlem: number }[] } })?.p?.noktalar ?? [],
  );
  const kuyrukta = await sayfa.evaluate(`localStorage.getItem('vorta:konum-kuyrugu')`);
  // Either side is enough. If a batch has already carried 41.01, it is among the points sent
  // before the report; if not, the stored queue still has it in its text. An empty queue entry
  // reads as "null" and does not match.
  assert.ok(noktalar.some((n) => n.enlem === 41.01) || String(kuyrukta).includes('41.01'));
});

test('in the demo build the window shows the sample courier off shift and its actions run', async () => {
  o = await ornekteGirisliBasla();
  await dugme(o.sayfa, 'Vardiya Yönetimi').click({ timeout: 30_000 });
  await durumBekle(o.sayfa, 'KAPALI');
  await kart(o.sayfa, 'Vardiyaya Başla').click();
  // The line already said KAPALI before the press, so the check below would pass at once. Waiting
  // until nothing is busy makes it look at the state after the action.
  await o.sayfa.waitForFunction(`document.querySelector('[aria-busy="true"]') === null`);
  // the demo keeps no state: the sample status is off shift again
  await durumBekle(o.sayfa, 'KAPALI');
  await ekranKaydet(o.sayfa, 'ornek-vardiya');
});
