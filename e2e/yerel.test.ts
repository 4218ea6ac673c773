// `npm run yerel` as a newcomer meets it: the real command started as a child, its
// printed address and sign-in read back, then a stretch of the seeded day in the
// browser (an approval, a pick-up, a split delivery, a reload and a narrower window,
// a shift with a break), each step checked in what the backend now holds, and at the
// end the command stopped with both of its servers.
import assert from 'node:assert/strict';
import { execFileSync, spawn, type ChildProcess } from 'node:child_process';
import { createServer } from 'node:net';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { dugme, ekranKaydet, girisFormunuDoldur, gorunur, herTestSonundaBitir, tanitimiAtla } from './adimlar';
import { tarayiciAc, type Oturum } from './tarayici';
import type { KayitSatiri } from '../test-support/yerelSunucu';

/** The export inside the command takes a minute or two on a busy machine. */
const BASLAMA_MS = 6 * 60_000;

type Yazilan = { uygulama: string; sunucu: string; telefon: string; sifre: string };

let komut: ChildProcess | undefined;
let cikti = '';
let yazilan: Yazilan;

function komutuDurdur(): Promise<void> {
  const k = komut;
  if (!k || k.exitCode !== null || k.signalCode !== null) return Promise.resolve();
  const bitti = new Promise<void>((coz) => k.once('exit', () => coz()));
  // the command's own process group, as Ctrl+C in its terminal reaches npm, the shell and tsx's node
  process.kill(-k.pid!, 'SIGTERM');
  return bitti;
}

/** Until no process of the command's group is left (npm ends at the signal, the servers' process after closing them). */
async function gruptaSurecKalmasin(grup = komut!.pid!, yazi = () => cikti): Promise<void> {
  const son = Date.now() + 30_000;
  for (;;) {
    try {
      process.kill(-grup, 0);
    } catch {
      return;
    }
    if (Date.now() > son) throw new Error(`the command left processes behind:\n${yazi()}`);
    await new Promise((coz) => setTimeout(coz, 100));
  }
}

/** Whether a port of 127.0.0.1 can be taken again. */
function portBos(port: number): Promise<boolean> {
  return new Promise((coz) => {
    const s = createServer();
    s.once('error', () => coz(false));
    s.listen(port, '127.0.0.1', () => s.close(() => coz(true)));
  });
}

before(async () => {
  // free ports, so the run clashes with no other backend or app on the machine
  komut = spawn('npm', ['run', 'yerel'], {
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
    env: { ...process.env, PORT: '0', SUNUCU_PORT: '0' },
  });
  komut.stdout!.on('data', (p: Buffer) => (cikti += p.toString('utf8')));
  komut.stderr!.on('data', (p: Buffer) => (cikti += p.toString('utf8')));
  const son = Date.now() + BASLAMA_MS;
  while (!cikti.includes('Durdurmak için Ctrl+C.')) {
    if (komut.exitCode !== null) throw new Error(`npm run yerel ended (${komut.exitCode}):\n${cikti}`);
    if (Date.now() > son) throw new Error(`npm run yerel printed no address in time:\n${cikti}`);
    await new Promise((coz) => setTimeout(coz, 250));
  }
  const bul = (desen: RegExp) => {
    const m = desen.exec(cikti);
    if (!m) throw new Error(`not in the printout: ${desen}\n${cikti}`);
    return m[1];
  };
  yazilan = {
    uygulama: bul(/yerel sunucuyla çalışıyor: (http:\/\/127\.0\.0\.1:\d+)/),
    sunucu: bul(/Yerel sunucu: (http:\/\/127\.0\.0\.1:\d+)/),
    telefon: bul(/Giriş: telefon (0[\d ]+\d), şifre/),
    sifre: bul(/şifre (\S+) \(Ana Kurye\)/),
  };
});

after(async () => {
  await komutuDurdur();
});

let o: Oturum | undefined;
herTestSonundaBitir();

async function kontrol<T>(yontem: string, yol: string, govde?: unknown): Promise<T> {
  const y = await fetch(`${yazilan.sunucu}/__kontrol/${yol}`, {
    method: yontem,
    headers: govde === undefined ? undefined : { 'content-type': 'application/json' },
    body: govde === undefined ? undefined : JSON.stringify(govde),
  });
  assert.ok(y.ok, `control ${yol}: ${y.status}`);
  return (await y.json()) as T;
}

type Veri = {
  siparisler: { id: number; kuryeId: number | null; durum: string }[];
  teslimler: { siparis_id: number; teslim_odeme_turu: string | null }[];
  kuryeler: { id: number; vardiyada: boolean; molada: boolean }[];
};
const veri = () => kontrol<Veri>('GET', 'veri');
const kayit = async () => (await kontrol<{ kayitlar: KayitSatiri[] }>('GET', 'kayit')).kayitlar;

const detay = (s: Page) => s.getByTestId('siparis-detayi');
const tus = (s: Page, ad: string) => detay(s).getByRole('button', { name: ad, exact: true });
const metin = (s: Page, m: string) => s.getByText(m, { exact: true });

async function evde(s: Page): Promise<void> {
  await s.waitForURL((u) => u.pathname === '/', { timeout: 30_000 });
  await gorunur(s, 'ana-sayfa');
}

async function detayiAc(s: Page, id: number, sekme: 'Aktif Paket' | 'Yoldaki Paket'): Promise<void> {
  await s.getByRole('tab', { name: new RegExp(`^${sekme}`) }).click();
  // tapped beside the card's own step buttons
  await s.getByTestId(`paket-karti-${id}`).click({ position: { x: 40, y: 120 } });
  await s.waitForURL((u) => u.pathname === `/siparis/${id}`);
  await metin(s, 'Sipariş Detayı').waitFor({ timeout: 30_000 });
}

async function vardiyaDurumu(s: Page, hal: string): Promise<void> {
  await metin(s, `Durum: ${hal}`).waitFor({ timeout: 30_000 });
}

const vardiyaKarti = (s: Page, baslik: string) => s.getByRole('button', { name: new RegExp(`^${baslik},`) });

test('npm run yerel: sign in with the printed account, approve, pick up and split-deliver, reload, a shift with a break, sign out, stop', async () => {
  // a newcomer waits out the real countdowns (20 s after approval, 40 s after pick-up); the test shortens them
  await kontrol('POST', 'tohum', { ayarlar: { onay_teslim_al_bekleme_sn: 2, teslim_et_bekleme_sn: 2 } });
  o = await tarayiciAc();
  const s = o.sayfa;
  await s.goto(yazilan.uygulama);
  await tanitimiAtla(s);
  await girisFormunuDoldur(s, yazilan.telefon, yazilan.sifre);
  await s.getByRole('radio', { name: 'Ana Kurye', exact: true }).click();
  await dugme(s, 'Giriş Yap').click();
  await evde(s);
  await gorunur(s, 'paket-karti-101');
  await ekranKaydet(s, 'yerel-ana-sayfa');

  // 101 waits for approval; approved, picked up once its countdown has run, delivered part cash, part card
  await detayiAc(s, 101, 'Aktif Paket');
  await tus(s, 'ONAYLA').click();
  await tus(s, 'TESLİM AL').waitFor({ timeout: 30_000 });
  await tus(s, 'TESLİM AL').click();
  await evde(s);
  await metin(s, '✅ Sipariş teslim alındı!').waitFor();
  assert.equal((await veri()).siparisler.find((x) => x.id === 101)?.durum, 'yolda');
  await detayiAc(s, 101, 'Yoldaki Paket');
  await tus(s, 'Sipariş İçeriği').click();
  await metin(s, '2 × Adana Dürüm').waitFor();
  await dugme(s, 'Tamam').click();
  await metin(s, '2 × Adana Dürüm').waitFor({ state: 'detached' });
  await tus(s, 'TESLİM ET').waitFor({ timeout: 30_000 });
  await tus(s, 'TESLİM ET').click();
  await dugme(s, 'Parçalı Ödeme Al').click();
  await s.getByLabel('Alınan Nakit', { exact: true }).fill('150');
  await metin(s, 'Kart (Otomatik): 237,50 ₺').waitFor();
  await dugme(s, 'Uygula').click();
  await dugme(s, 'Onayla ve Teslim Et').click();
  await evde(s);
  await metin(s, '✅ Sipariş teslim edildi!').waitFor();
  let v = await veri();
  assert.equal(
    v.siparisler.some((x) => x.id === 101),
    false,
  );
  assert.deepEqual(
    v.teslimler.filter((t) => t.siparis_id === 101).map((t) => t.teslim_odeme_turu),
    ['parcali'],
  );
  const teslim = (await kayit()).find((k) => k.hedef === 'kurye_teslim_et');
  assert.deepEqual((teslim?.govde as { p_parcali?: unknown }).p_parcali, { nakit: 15000, kart: 23750, online: 0 });

  // a reload, and a narrower window (which reloads at the new scale), keep the courier signed in
  await s.reload();
  await evde(s);
  const yeniden = s.waitForEvent('load', { timeout: 30_000 });
  await s.setViewportSize({ width: 360, height: 800 });
  await yeniden;
  await evde(s);
  await gorunur(s, 'paket-karti-103');

  // a shift with a break
  await dugme(s, 'Vardiya Yönetimi').click({ timeout: 30_000 });
  await gorunur(s, 'vardiya');
  await vardiyaDurumu(s, 'KAPALI');
  await vardiyaKarti(s, 'Vardiyaya Başla').click();
  await vardiyaDurumu(s, 'AKTİF');
  assert.equal((await veri()).kuryeler.find((k) => k.id === 1)?.vardiyada, true);
  await vardiyaKarti(s, 'Molaya Çık').click();
  await vardiyaDurumu(s, 'MOLADA');
  assert.equal((await veri()).kuryeler.find((k) => k.id === 1)?.molada, true);
  await ekranKaydet(s, 'yerel-molada');
  await vardiyaKarti(s, 'Molayı Bitir').click();
  await vardiyaDurumu(s, 'AKTİF');
  // the backend ends no shift while packages are held: the operation takes the rest back
  await kontrol('POST', 'tohum', { sil_siparisler: [102, 103, 104] });
  await vardiyaKarti(s, 'Vardiyayı Bitir').click();
  await dugme(s, 'Bitir').click();
  await vardiyaDurumu(s, 'KAPALI');
  v = await veri();
  assert.deepEqual(
    v.kuryeler.filter((k) => k.id === 1).map((k) => [k.vardiyada, k.molada]),
    [[false, false]],
  );
  await s.goBack();
  await evde(s);

  // sign-out lands on the log-in screen
  await dugme(s, 'Profil').click();
  await s.waitForURL((u) => u.pathname === '/profil');
  // the reports name the split as the app does, as they name every code the backend records
  await s.getByRole('tab', { name: 'Raporlar, Sekme 2 / 3' }).click();
  const rapor = metin(s, '#1 · Lezzet Durağı').locator('xpath=../..');
  await rapor.waitFor();
  assert.match(await rapor.innerText(), /Parçalı/);
  assert.equal(await s.getByTestId('raporlar-sekmesi').getByText('parcali').count(), 0);
  await ekranKaydet(s, 'yerel-raporlar');
  await s.getByRole('tab', { name: 'Ayarlar, Sekme 3 / 3' }).click();
  await dugme(s, 'Çıkış Yap').click();
  await s.getByTestId('uyari').getByRole('button', { name: 'Çıkış Yap', exact: true }).click();
  await gorunur(s, 'giris-telefon');
  assert.equal(new URL(s.url()).pathname, '/giris');

  const basarili = (await kayit()).filter((k) => k.durum !== null && k.durum < 300).map((k) => k.hedef);
  for (const hedef of [
    'kurye_onayla',
    'kurye_teslim_al',
    'kurye_teslim_et',
    'vardiyaya_gir',
    'mola_baslat',
    'mola_bitir',
    'vardiyadan_cik',
    'cikis',
  ]) {
    assert.equal(basarili.filter((h) => h === hedef).length, 1, hedef);
  }

  // the signal stops the command, and with it both servers: no process of it is left
  await komutuDurdur();
  await gruptaSurecKalmasin();
  for (const adres of [yazilan.uygulama, yazilan.sunucu]) {
    await assert.rejects(fetch(adres), `${adres} still answers`);
  }
});

// An editor's stop button or a process manager signals npm's process alone, or ends
// it outright; the script itself may get the signal too. Each start reuses an export
// (this file's own, made for the backend port the first test used; the suite's demo build).
const DURDURMALAR: { betik: 'yerel' | 'ornek' | 'backend'; isaret: NodeJS.Signals; kime: 'npm' | 'betik' }[] = [
  { betik: 'yerel', isaret: 'SIGINT', kime: 'npm' },
  { betik: 'yerel', isaret: 'SIGTERM', kime: 'npm' },
  { betik: 'yerel', isaret: 'SIGHUP', kime: 'npm' },
  { betik: 'yerel', isaret: 'SIGKILL', kime: 'npm' },
  { betik: 'yerel', isaret: 'SIGHUP', kime: 'betik' },
  { betik: 'ornek', isaret: 'SIGINT', kime: 'npm' },
  { betik: 'ornek', isaret: 'SIGTERM', kime: 'npm' },
  { betik: 'ornek', isaret: 'SIGHUP', kime: 'npm' },
  { betik: 'ornek', isaret: 'SIGKILL', kime: 'npm' },
  { betik: 'backend', isaret: 'SIGTERM', kime: 'npm' },
  { betik: 'backend', isaret: 'SIGHUP', kime: 'npm' },
  { betik: 'backend', isaret: 'SIGKILL', kime: 'npm' },
];

for (const { betik, isaret, kime } of DURDURMALAR) {
  test(`npm run ${betik}: ${isaret} to ${kime === 'npm' ? "npm's process alone" : 'the script alone'} stops its servers and frees their ports`, async () => {
    await komutuDurdur();
    const sunucuPortu = Number(new URL(yazilan.sunucu).port);
    const k = spawn('npm', ['run', betik, ...(betik === 'backend' ? [] : ['--', '--hazir'])], {
      detached: true,
      stdio: ['ignore', 'pipe', 'pipe'],
      env: { ...process.env, PORT: '0', SUNUCU_PORT: String(sunucuPortu) },
    });
    let yazi = '';
    k.stdout!.on('data', (p: Buffer) => (yazi += p.toString('utf8')));
    k.stderr!.on('data', (p: Buffer) => (yazi += p.toString('utf8')));
    try {
      const son = Date.now() + 60_000;
      // the backend alone prints its address and nothing else
      const hazir = betik === 'backend' ? /yerel sunucu: http/ : /Durdurmak için Ctrl\+C\./;
      while (!hazir.test(yazi)) {
        if (k.exitCode !== null) throw new Error(`npm run ${betik} ended (${k.exitCode}):\n${yazi}`);
        if (Date.now() > son) throw new Error(`npm run ${betik} printed no address in time:\n${yazi}`);
        await new Promise((coz) => setTimeout(coz, 100));
      }
      const portlar = [...yazi.matchAll(/(?:çalışıyor|[Yy]erel sunucu): http:\/\/127\.0\.0\.1:(\d+)/g)].map((m) =>
        Number(m[1]),
      );
      assert.equal(portlar.length, betik === 'yerel' ? 2 : 1, yazi);
      if (betik === 'yerel') assert.equal(portlar[1], sunucuPortu);
      for (const p of portlar) assert.equal(await portBos(p), false, `port ${p} is served`);
      if (kime === 'npm') process.kill(k.pid!, isaret);
      else {
        // npm runs the script in place of a shell: npm's only child
        const cocuk = execFileSync('pgrep', ['-P', String(k.pid)], { encoding: 'utf8' })
          .trim()
          .split('\n');
        assert.equal(cocuk.length, 1);
        process.kill(Number(cocuk[0]), isaret);
      }
      await gruptaSurecKalmasin(k.pid!, () => yazi);
      for (const p of portlar) assert.equal(await portBos(p), true, `port ${p} is still held:\n${yazi}`);
    } finally {
      try {
        process.kill(-k.pid!, 'SIGKILL');
      } catch {
        // already gone
      }
    }
  });
}
