// The demo build as a newcomer meets it: every route of the app group, opened one
// after another in the same page, with the sample data and no backend at all.
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Page } from 'playwright-core';

import { dugme, ekranKaydet, girisFormunuDoldur, gorunur, tanitimiAtla } from './adimlar';
import { tarayiciAc, type Oturum } from './tarayici';

const ORNEK_ADRESI = process.env.E2E_ORNEK_ADRES ?? 'http://127.0.0.1:8091';

/** The sample orders of the demo data, each with its own detail page. */
const ORNEK_SIPARISLER = [101, 102, 103];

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

/** Each route with what shows that its screen stands, where the screen has a mark of its own. */
const ROTALAR: { yol: string; isaret?: string }[] = [
  { yol: '/', isaret: 'ana-sayfa' },
  { yol: '/havuz', isaret: 'havuz-karti-120' },
  { yol: '/vardiya', isaret: 'vardiya' },
  { yol: '/sohbet', isaret: 'sohbet' },
  ...ORNEK_SIPARISLER.map((id) => ({ yol: `/siparis/${id}`, isaret: 'siparis-detayi' })),
  { yol: '/sistem-disi/ekle', isaret: 'sistem-disi-isletme' },
  { yol: '/sistem-disi/kayitlarim', isaret: 'kayit-karti' },
  { yol: '/profil', isaret: 'profil' },
  ...PROFIL_SAYFALARI.map((s) => ({ yol: `/profil/${s}` })),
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
after(async () => {
  await o?.kapat();
});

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
