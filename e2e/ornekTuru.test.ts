// The demo build as a newcomer meets it: every route of the app group, opened one
// after another in the same page, with the sample data and no backend at all.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { dugme, ekranKaydet, girisFormunuDoldur, gorunur, herTestSonundaBitir, tanitimiAtla } from './adimlar';
import { ORNEK_ADRESI, tarayiciAc, type Oturum } from './tarayici';

/** The sample orders of the demo data, each with its own detail page. */
const ORNEK_SIPARISLER = [101, 102, 103];

const YOLDAKI_SIPARIS = 102;

/** The on-the-way sample order's payment dialog, closed again without delivering. */
async function odemePenceresi(s: Page): Promise<void> {
  const teslim = s.getByTestId('siparis-detayi').getByRole('button', { name: 'TESLİM ET', exact: true });
  await teslim.waitFor({ timeout: 30_000 });
  await teslim.click();
  await dugme(s, 'Onayla ve Teslim Et').waitFor();
  await ekranKaydet(s, 'ornek-tur-odeme-dogrulama');
  await dugme(s, 'İptal').click();
  await dugme(s, 'Onayla ve Teslim Et').waitFor({ state: 'detached' });
}

const PROFIL_SAYFALARI = [
  'cuzdan',
  'ayarlar-gizlilik',
  'bildirim-ayarlari',
  'hesap-sil',
  'kisisel',
  'konum-gizlilik',
  'konum-kullanimi',
  'vardiyam',
];

/** The sample wallet and weekly shift, as the demo data give them. */
const PROFIL_ICERIGI: Record<string, ((s: Page) => Promise<void>) | undefined> = {
  cuzdan: (s) => s.getByLabel('Bakiyeniz 1.520,00 ₺', { exact: true }).waitFor(),
  vardiyam: (s) => s.getByLabel('Cuma: 11:00 - 23:00', { exact: true }).waitFor(),
};

type Rota = {
  yol: string;
  /** What shows that the screen stands, where it has a mark of its own. */
  isaret?: string;
  /** What the sample data must show there. */
  icerik?: (s: Page) => Promise<void>;
};

const ROTALAR: Rota[] = [
  { yol: '/', isaret: 'ana-sayfa' },
  { yol: '/havuz', isaret: 'havuz-karti-120' },
  { yol: '/vardiya', isaret: 'vardiya' },
  {
    yol: '/sohbet',
    isaret: 'sohbet',
    icerik: async (s) => {
      await s.getByText('Tamam, vardiyadayım.', { exact: true }).waitFor();
      assert.equal(await s.locator('[data-testid^="mesaj-"]').count(), 3);
    },
  },
  ...ORNEK_SIPARISLER.map((id) => ({
    yol: `/siparis/${id}`,
    isaret: 'siparis-detayi',
    icerik: id === YOLDAKI_SIPARIS ? odemePenceresi : undefined,
  })),
  { yol: '/sistem-disi/ekle', isaret: 'sistem-disi-isletme' },
  {
    yol: '/sistem-disi/kayitlarim',
    isaret: 'kayit-karti',
    icerik: async (s) => assert.equal(await s.getByTestId('kayit-karti').count(), 2),
  },
  { yol: '/profil', isaret: 'profil' },
  ...PROFIL_SAYFALARI.map((s) => ({ yol: `/profil/${s}`, isaret: `profil-${s}`, icerik: PROFIL_ICERIGI[s] })),
];

// The demo's session lives in the page (a reload would end it), so each route is
// opened as the browser's history would hand it to the router.
async function git(sayfa: Page, yol: string): Promise<void> {
  await sayfa.evaluate(`(() => {
    history.pushState(null, '', ${JSON.stringify(yol)});
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
  })()`);
  await sayfa.waitForFunction(`location.pathname === ${JSON.stringify(yol)}`);
}

let o: Oturum | undefined;
herTestSonundaBitir();

test('the demo reaches every route of the app group with no error and no request leaving the page', async () => {
  o = await tarayiciAc();
  const s = o.sayfa;
  const koken = new URL(ORNEK_ADRESI).origin;
  const disari: string[] = [];
  s.on('request', (r) => {
    const adres = r.url();
    if (!adres.startsWith('data:') && !adres.startsWith('blob:') && new URL(adres).origin !== koken) disari.push(adres);
  });
  s.on('websocket', (ws) => disari.push(ws.url()));

  await s.goto(ORNEK_ADRESI);
  await tanitimiAtla(s);
  await girisFormunuDoldur(s, '0555 123 45 67', 'ornek123');
  await dugme(s, 'Giriş Yap').click();
  await gorunur(s, 'ana-sayfa');

  const gorulen: string[] = [];
  for (const r of ROTALAR) {
    await git(s, r.yol);
    if (r.isaret) await gorunur(s, r.isaret);
    await r.icerik?.(s);
    // settled on the route: no redirect took the page elsewhere
    const ad = r.yol === '/' ? 'ana' : r.yol.slice(1).replaceAll('/', '-');
    await ekranKaydet(s, `ornek-tur-${ad}`);
    gorulen.push(new URL(s.url()).pathname);
  }

  assert.deepEqual(
    gorulen,
    ROTALAR.map((r) => r.yol),
  );
  assert.deepEqual(disari, []);
  assert.deepEqual(o.hatalar, []);
});
