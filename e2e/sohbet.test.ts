/*
 * Drives the courier chat in a browser: accepting the rules, sending text and photos, drawing
 * stored pictures and reporting messages. Apart from the demo test, each test enters through
 * sohbetiAc, acts on the page, and waits for the page to show the result. Where the page alone is
 * not proof, veri reads what the backend has stored and the call log tells which requests were
 * made. The page polls the chat status by itself, so messages can arrive apart from a send's own
 * answer, and the waits must not assume an order.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  dugme,
  ekranKaydet,
  girisliBasla,
  gorunur,
  herTestSonundaBitir,
  ornekteGirisliBasla,
  type Hazirlik,
} from './adimlar';
import { ornekPng } from './ornekGorsel';
import { kayitBekle, sunucu } from './sunucu';
import { animasyonlarBitsin, type Oturum } from './tarayici';
import { ONAY_SURUMLERI } from '../src/backend/kayitlar';

let o: Oturum | undefined;
herTestSonundaBitir();

/**
 * yol comes after the spread, so a path given in h is overridden by '/sohbet'. The screen is
 * visible on return but its messages may not be, which is why the tests first wait for a known
 * text.
 */
async function sohbetiAc(h: Hazirlik = {}): Promise<Oturum> {
  const oturum = await girisliBasla('ana', { ...h, yol: '/sohbet' });
  await gorunur(oturum.sayfa, 'sohbet');
  return oturum;
}

/**
 * mouse.down presses wherever the pointer is, so hover has to place it on the text first. The text
 * must match one element, or hover fails.
 */
async function uzunBas(sayfa: Page, metin: string): Promise<void> {
  await sayfa.getByText(metin, { exact: true }).hover();
  await sayfa.mouse.down();
  // held past the 400 ms a long press needs
  await sayfa.waitForTimeout(800);
  await sayfa.mouse.up();
}

/** Until the chat's composer holds no text. */
async function yaziciBosalsin(sayfa: Page): Promise<void> {
  // A composer that is not on the page yields undefined, not '', so its absence does not pass for
  // an empty one.
  await sayfa.waitForFunction(`document.querySelector('[data-testid="sohbet-girdi"]')?.value === ''`);
}

/**
 * Names just the fields read here; the answer is cast to it, not checked. depolama is keyed by
 * bucket and path together, as in `sohbet/${gorsel_yolu}`.
 */
type VeriGorunumu = {
  sohbet: { id: number; kuryeId: number | null; metin: string | null; gorsel_yolu: string | null }[];
  onayKayitlari: { kuryeId: number; tur: string; surum: string }[];
  depolama: Record<string, { tur: string; boyut: number }>;
};

/**
 * Takes one snapshot per call and does not poll, so call it once the page has shown that the write
 * is done.
 */
async function veri(): Promise<VeriGorunumu> {
  const adres = process.env.E2E_SUNUCU ?? 'http://127.0.0.1:54321';
  return (await (await fetch(`${adres}/__kontrol/veri`)).json()) as VeriGorunumu;
}

test('a courier accepts the chat rules once and the chat opens with the messages', async () => {
  // The later key wins over the spread: the other consents keep their current version, while the
  // chat rules stand at '0'. Accepting must then record '1', as checked at the end.
  o = await sohbetiAc({
    // the start-up consents stand; the chat rules are not accepted yet
    tohum: { kuryeler: [{ id: 1, onaylar: { ...ONAY_SURUMLERI, sohbet_kurallari: '0' } }] },
  });
  await o.sayfa.getByText('Sohbete başlamadan önce onay', { exact: true }).waitFor();
  const onayla = o.sayfa.getByTestId('sohbet-onay-dugmesi');
  // The button stays disabled until the checkbox is ticked further down.
  assert.equal(await onayla.getAttribute('aria-disabled'), 'true');
  await ekranKaydet(o.sayfa, 'sohbet-onay');

  await o.sayfa.getByLabel('Bilgilendirme', { exact: true }).click();
  await gorunur(o.sayfa, 'sohbet-bilgi');
  await animasyonlarBitsin(o.sayfa);
  await ekranKaydet(o.sayfa, 'sohbet-bilgilendirme');
  await dugme(o.sayfa, 'Anladım').click();
  await o.sayfa.getByTestId('sohbet-bilgi').waitFor({ state: 'detached' });

  await o.sayfa.getByRole('checkbox').click();
  await onayla.click();
  await o.sayfa.getByText('Kadıköy yoğun.', { exact: true }).waitFor();
  await o.sayfa.getByText('Son 24 saat içindeki mesajlar gösterilir', { exact: true }).waitFor();
  // Other consents share this list, hence the filter on courier and kind. Comparing with ['1']
  // also fails if the acceptance was stored twice.
  const kayit = (await veri()).onayKayitlari.filter((k) => k.kuryeId === 1 && k.tur === 'sohbet_kurallari');
  assert.deepEqual(
    kayit.map((k) => k.surum),
    ['1'],
  );
  await ekranKaydet(o.sayfa, 'sohbet-liste');
});

test('a sent text shows in the list under "Bugün" and reaches the backend', async () => {
  o = await sohbetiAc();
  await o.sayfa.getByText('Günaydın, iyi çalışmalar!', { exact: true }).waitFor();
  await o.sayfa.getByLabel('Mesaj', { exact: true }).fill('Moda tarafı trafik var');
  await o.sayfa.getByTestId('sohbet-gonder').click();
  // Looked for in the list: the composer's text area holds the same text (as its
  // text content too) until the send's answer empties it.
  const liste = o.sayfa.getByTestId('sohbet-listesi');
  await liste.getByText('Moda tarafı trafik var', { exact: true }).waitFor();
  await liste.getByText('Bugün', { exact: true }).waitFor();
  // A status poll may bring the message into the list before the send's answer
  // arrives, so the emptied composer is waited for, not assumed.
  await yaziciBosalsin(o.sayfa);
  // Read after the composer has emptied, when the send has been answered. With no message at all,
  // son is undefined and the comparison fails instead of throwing.
  const son = (await veri()).sohbet.at(-1);
  assert.deepEqual({ kuryeId: son?.kuryeId, metin: son?.metin }, { kuryeId: 1, metin: 'Moda tarafı trafik var' });
  // the newest message is marked read once it is in the list
  await kayitBekle(
    (k) => k.some((s) => s.hedef === 'sohbet_okundu' && (s.govde as { p_son_id?: number })?.p_son_id === son?.id),
    'read mark',
  );
  await ekranKaydet(o.sayfa, 'sohbet-metin-gonderildi');
});

test('a real photo from the file input is re-encoded, uploaded under a fresh path and drawn in the list', async () => {
  o = await sohbetiAc();
  await o.sayfa.getByText('Kadıköy yoğun.', { exact: true }).waitFor();
  // Typed before a photo is chosen, this text has to move into the preview as its caption and be
  // stored with the picture.
  await o.sayfa.getByLabel('Mesaj', { exact: true }).fill('Kapıdayım');
  await o.sayfa.getByLabel('Fotoğraf gönder', { exact: true }).click();
  await gorunur(o.sayfa, 'sohbet-fotograf-kaynagi');
  await animasyonlarBitsin(o.sayfa);
  await ekranKaydet(o.sayfa, 'sohbet-fotograf-kaynagi');
  // Starts listening before the click and is awaited after it; a listener added later could miss
  // the file chooser.
  const secici = o.sayfa.waitForEvent('filechooser');
  await o.sayfa.getByLabel('Galeri: Galeriden fotoğraf seç', { exact: true }).click();
  // The picture has to be a decodable PNG, because the page re-encodes it and the list must draw
  // the result.
  await (await secici).setFiles({ name: 'kapi.png', mimeType: 'image/png', buffer: ornekPng(96, 64) });

  await gorunur(o.sayfa, 'sohbet-onizleme');
  assert.equal(await o.sayfa.getByLabel('Açıklama', { exact: true }).inputValue(), 'Kapıdayım');
  await animasyonlarBitsin(o.sayfa);
  await ekranKaydet(o.sayfa, 'sohbet-fotograf-onizleme');
  await o.sayfa.getByTestId('sohbet-onizleme-gonder').click();
  // The preview closing is the sign that the send is through; the single snapshot below depends on
  // it.
  await o.sayfa.getByTestId('sohbet-onizleme').waitFor({ state: 'detached' });

  const d = await veri();
  const mesaj = d.sohbet.at(-1);
  assert.equal(mesaj?.metin, 'Kapıdayım');
  // A year-month folder, then a version 4 UUID with .jpg: nothing of the picked name 'kapi.png'
  // survives. A missing path becomes '' and fails the match.
  assert.match(
    mesaj?.gorsel_yolu ?? '',
    /^\d{4}-\d{2}\/[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}\.jpg$/,
  );
  // re-encoded to a JPEG: a PNG never reaches the bucket as it was picked
  assert.equal(d.depolama[`sohbet/${mesaj?.gorsel_yolu}`]?.tur, 'image/jpeg');

  const gorsel = o.sayfa.getByLabel('Sohbet görseli', { exact: true });
  await gorsel.waitFor();
  // complete is also true for a picture that failed to load, so naturalWidth > 0 is what proves it
  // was decoded. The address shows that it came through a signed link to the chat bucket, not from
  // a local copy.
  await o.sayfa.waitForFunction(() =>
    [...document.querySelectorAll('img')].some(
      (i) => i.src.includes('/object/sign/sohbet/') && i.complete && i.naturalWidth > 0,
    ),
  );
  // Sending from the preview clears the composer too, so the caption is not left there to be sent
  // again.
  assert.equal(await o.sayfa.getByLabel('Mesaj', { exact: true }).inputValue(), '');
  await ekranKaydet(o.sayfa, 'sohbet-fotograf-gonderildi');

  await gorsel.click();
  await gorunur(o.sayfa, 'sohbet-gorucu');
  await ekranKaydet(o.sayfa, 'sohbet-fotograf-gorucu');
  await o.sayfa.getByTestId('sohbet-gorucu').getByRole('button', { name: 'Kapat' }).click();
  await o.sayfa.getByTestId('sohbet-gorucu').waitFor({ state: 'detached' });
});

test('a path that climbs out of the chat bucket shows "📷 Fotoğraf" and is never asked of storage', async () => {
  o = await sohbetiAc({ senaryo: 'sohbet_yabanci_gorsel' });
  // The message itself must still appear: only its picture is replaced by the placeholder text.
  await o.sayfa.getByText('Şu fişe bakın', { exact: true }).waitFor();
  await o.sayfa.getByText('📷 Fotoğraf', { exact: true }).waitFor();
  // two status polls later nothing has asked for it either
  await kayitBekle((k) => k.filter((s) => s.hedef === 'sohbet_durumu').length >= 3, 'two more status polls');
  const istekler = (await sunucu.kayit()).filter((s) => s.hedef === 'depolama');
  // A path can travel in a request's address or in its body, so both are searched. Comparing with
  // [] makes a failure print the requests found.
  assert.deepEqual(
    istekler.filter((s) => `${s.yol} ${JSON.stringify(s.govde)}`.includes('fis')),
    [],
  );
  await ekranKaydet(o.sayfa, 'sohbet-yabanci-gorsel');
});

test('a management photo stored under a name of its own is signed in the chat bucket and drawn', async () => {
  // The counterpart of the test above: 'yonetim/Duyuru-7F3A.PNG' has no month folder, no UUID and
  // a capital extension, yet stays inside the bucket. A check that accepted only the app's own
  // upload names would fail here.
  o = await sohbetiAc({ senaryo: 'sohbet_yonetim_gorseli' });
  await o.sayfa.getByText('Yeni bölge haritası', { exact: true }).waitFor();
  await o.sayfa.getByLabel('Sohbet görseli', { exact: true }).waitFor();
  await o.sayfa.waitForFunction(() =>
    [...document.querySelectorAll('img')].some(
      (i) => i.src.includes('/object/sign/sohbet/yonetim/Duyuru-7F3A.PNG') && i.complete && i.naturalWidth > 0,
    ),
  );
  // Checked after the picture is drawn, so a zero cannot merely mean that the message had not
  // appeared yet.
  assert.equal(await o.sayfa.getByText('📷 Fotoğraf', { exact: true }).count(), 0);
  await ekranKaydet(o.sayfa, 'sohbet-yonetim-gorseli');
});

test("another sender's message is reported once; a second report says it was reported before", async () => {
  o = await sohbetiAc();
  await o.sayfa.getByText('Kadıköy yoğun.', { exact: true }).waitFor();
  // Both rounds take the same steps; only the answer differs. The second relies on the report
  // stored by the first, so the order of the texts matters.
  for (const beklenen of ['Bildirildi. Yönetim inceleyecek.', 'Bu mesajı daha önce bildirdiniz.']) {
    await uzunBas(o.sayfa, 'Kadıköy yoğun.');
    await gorunur(o.sayfa, 'uyari');
    assert.equal(await o.sayfa.getByTestId('uyari-baslik').textContent(), 'Mesajı bildir');
    // Only the first answer starts with 'Bildirildi', so the dialog is captured once.
    if (beklenen.startsWith('Bildirildi')) await ekranKaydet(o.sayfa, 'sohbet-bildir');
    await dugme(o.sayfa, 'Bildir').click();
    await o.sayfa.getByText(beklenen, { exact: true }).waitFor();
  }
  await ekranKaydet(o.sayfa, 'sohbet-zaten-bildirildi');
  // an own message offers no report
  await uzunBas(o.sayfa, 'Teşekkürler 😀');
  // A dialog that should not open cannot be waited for. The pause gives it time to appear, so that
  // the count of 0 means something.
  await o.sayfa.waitForTimeout(300);
  assert.equal(await o.sayfa.getByTestId('uyari').count(), 0);
});

test('the demo build opens the chat with the rules accepted and the three sample messages', async () => {
  o = await ornekteGirisliBasla();
  // the home screen's chat button, with the sample unread count
  await dugme(o.sayfa, 'Sohbet, 1 okunmamış').click();
  await gorunur(o.sayfa, 'sohbet');
  for (const metin of ['Günaydın, bugün yoğun bir gün olacak.', 'Tamam, vardiyadayım.']) {
    await o.sayfa.getByText(metin, { exact: true }).waitFor();
  }
  assert.equal(await o.sayfa.getByTestId('sohbet-onay').count(), 0);
  // Matches every test id that begins with 'mesaj-'. Two samples are checked by their text above,
  // the third only through this count.
  assert.equal(await o.sayfa.locator('[data-testid^="mesaj-"]').count(), 3);
  await ekranKaydet(o.sayfa, 'ornek-sohbet');
});
