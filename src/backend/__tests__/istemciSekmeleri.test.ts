// The web build's backend client in two tabs of one browser: each tab builds its own
// client over a session store of its own, and the browser's channel between tabs of
// one site is shared (Node's BroadcastChannel stands for it here).
import { OTURUM_ANAHTARI, type Istemci } from '@/backend/istemci';
import * as yapilandirma from '@/backend/yapilandirma';
import { YEREL_HESAPLAR } from '@test/yerelSunucu';
import { yerelSunucuyaBagla } from '@test/yerelSunucu/jestBaglantisi';

const sunucu = yerelSunucuyaBagla();

// What makes the client take itself for a browser page.
const g = globalThis as { document?: unknown; window?: { location?: unknown } };
const oncekiBelge = g.document;
const oncekiKonum = g.window?.location;
let uyariSusturucu: jest.SpyInstance | undefined;
beforeAll(() => {
  // Each module load here has its client in one process, which the library notes as
  // two clients in one page; two real tabs never share one.
  const uyari = console.warn;
  uyariSusturucu = jest.spyOn(console, 'warn').mockImplementation((...a: unknown[]) => {
    if (!/Multiple GoTrueClient instances/.test(String(a[0]))) uyari(...a);
  });
  g.document = { visibilityState: 'visible' };
  if (g.window && !g.window.location) g.window.location = { href: 'http://localhost/' };
});
afterAll(() => {
  uyariSusturucu?.mockRestore();
  g.document = oncekiBelge;
  if (g.window) g.window.location = oncekiKonum;
});

type Sekme = { istemci: Istemci; olaylar: string[] };
const acik: Sekme[] = [];
afterEach(async () => {
  for (const s of acik.splice(0)) await s.istemci.auth.dispose();
});

/** One tab: a fresh load of the app's client module over the tab's own storage. */
function sekmeAc(): Sekme {
  const depo = new Map<string, string>();
  const metinler = {
    getItem: async (ad: string) => depo.get(ad) ?? null,
    setItem: async (ad: string, metin: string) => void depo.set(ad, metin),
    removeItem: async (ad: string) => void depo.delete(ad),
    multiRemove: async (adlar: readonly string[]) => adlar.forEach((ad) => depo.delete(ad)),
  };
  let modul!: typeof import('@/backend/istemci');
  jest.isolateModules(() => {
    jest.doMock('@/backend/yapilandirma', () => yapilandirma);
    jest.doMock('@/services/platform/guvenliDepo', () => ({
      guvenliOku: (ad: string) => metinler.getItem(`anahtar:${ad}`),
      guvenliYaz: (ad: string, deger: string) => metinler.setItem(`anahtar:${ad}`, deger),
      guvenliSil: (ad: string) => metinler.removeItem(`anahtar:${ad}`),
      sifreliMetinDeposu: metinler,
    }));
    modul = require('@/backend/istemci');
  });
  const sekme: Sekme = { istemci: modul.istemci(), olaylar: [] };
  sekme.istemci.auth.onAuthStateChange((olay, oturum) => {
    sekme.olaylar.push(`${olay} ${oturum?.user.email ?? '-'}`);
  });
  acik.push(sekme);
  return sekme;
}

const eposta = (hesap: keyof typeof YEREL_HESAPLAR) => `k.${YEREL_HESAPLAR[hesap].telefon}@${yapilandirma.GIRIS_ALANI}`;

async function girisYap(s: Sekme, hesap: keyof typeof YEREL_HESAPLAR) {
  const { error } = await s.istemci.auth.signInWithPassword({
    email: eposta(hesap),
    password: YEREL_HESAPLAR[hesap].sifre,
  });
  if (error) throw error;
}

/** Posts on the channel between tabs and waits until another listener there has it, twice over. */
async function kanaldanGecir(ileti: unknown): Promise<unknown[]> {
  const verici = new BroadcastChannel(OTURUM_ANAHTARI);
  const gozcu = new BroadcastChannel(OTURUM_ANAHTARI);
  const duyulan: unknown[] = [];
  try {
    for (const tur of [1, 2]) {
      await new Promise<void>((coz) => {
        gozcu.onmessage = (e: MessageEvent) => {
          duyulan.push(e.data);
          if ((e.data as { tur?: number }).tur === tur) coz();
        };
        verici.postMessage({ ...(ileti as object), tur });
      });
    }
  } finally {
    verici.close();
    gozcu.close();
  }
  return duyulan;
}

it("another tab's sign-in, refresh and sign-out never reach this tab, and this tab's session stays in use", async () => {
  const ilk = sekmeAc();
  await girisYap(ilk, 'ana');
  const ilkOlaylar = [...ilk.olaylar];
  expect(ilkOlaylar).toContain(`SIGNED_IN ${eposta('ana')}`);

  // what every tab hears on the channel from here on
  const duyulan: unknown[] = [];
  const dinleyen = new BroadcastChannel(OTURUM_ANAHTARI);
  dinleyen.onmessage = (e: MessageEvent) => {
    const { event, tur } = e.data as { event?: string; tur?: number };
    if (!tur) duyulan.push(event);
  };
  try {
    const ikinci = sekmeAc();
    await girisYap(ikinci, 'restoran');
    await ikinci.istemci.auth.refreshSession();
    await ikinci.istemci.auth.signOut();
    expect(ikinci.olaylar).toEqual(expect.arrayContaining([expect.stringMatching(/^SIGNED_OUT/)]));
    // a sign-out sent by another tab as the client sends it
    const yabanci = await kanaldanGecir({ event: 'SIGNED_OUT', session: null });
    expect(yabanci).toHaveLength(2);
  } finally {
    dinleyen.close();
  }

  expect(ilk.olaylar).toEqual(ilkOlaylar);
  // nor does a tab tell the others of its own
  expect(duyulan).toEqual([]);
  const { data } = await ilk.istemci.auth.getSession();
  expect(data.session?.user.email).toBe(eposta('ana'));
  const { data: kullanici, error } = await ilk.istemci.auth.getUser();
  expect(error).toBeNull();
  expect(kullanici.user?.email).toBe(eposta('ana'));
  expect(
    sunucu()
      .kayit()
      .filter((s) => s.hedef === 'cikis'),
  ).toHaveLength(1);
});
