// The browser build's session store over two tabs: each tab has a session storage of
// its own, and both share one local storage (the key-value store of the web build).
import { tutulanDepoYap, depoPaketiOlarak } from '@test/tutulanDepo';

const AD = 'vorta-kurye-oturum';
const A = '{"access_token":"a","refresh_token":"ra","user":{"id":"kurye-a"}}';
const B = '{"access_token":"b","refresh_token":"rb","user":{"id":"kurye-b"}}';

/** A tab's session storage: kept over reloads, its own to the tab. */
class SekmeDeposu {
  readonly veri = new Map<string, string>();
  getItem(k: string) {
    return this.veri.get(k) ?? null;
  }
  setItem(k: string, v: string) {
    this.veri.set(k, String(v));
  }
  removeItem(k: string) {
    this.veri.delete(k);
  }
}

const ortak = tutulanDepoYap();
let etkin: SekmeDeposu | null = null;

beforeAll(() => {
  Object.defineProperty(globalThis, 'sessionStorage', { configurable: true, get: () => etkin });
});
afterAll(() => {
  delete (globalThis as { sessionStorage?: unknown }).sessionStorage;
});
beforeEach(() => ortak.veri.clear());

type Moduller = {
  depo: typeof import('@/backend/oturumDeposu');
  cihaz: typeof import('@/services/platform/cihazDeposu');
};

/** One page load of the web build: fresh modules over the tab's storage and the shared one. */
function yukle(): Moduller {
  let m!: Moduller;
  jest.isolateModules(() => {
    jest.doMock('@react-native-async-storage/async-storage', () => depoPaketiOlarak(() => ortak));
    jest.doMock('@/services/platform/guvenliDepo', () => require('@/services/platform/guvenliDepo.web'));
    m = { depo: require('@/backend/oturumDeposu'), cihaz: require('@/services/platform/cihazDeposu') };
  });
  return m;
}

type Sekme = {
  oturumluk: SekmeDeposu;
  /** Runs one step of this tab's page, with its storage in place. */
  calis<T>(is: (m: Moduller) => Promise<T> | T): Promise<T>;
  yenile(): void;
};

function sekmeAc(): Sekme {
  const oturumluk = new SekmeDeposu();
  let m = yukle();
  return {
    oturumluk,
    async calis(is) {
      etkin = oturumluk;
      try {
        return await is(m);
      } finally {
        etkin = null;
      }
    },
    yenile() {
      m = yukle();
    },
  };
}

const oku = (s: Sekme) => s.calis((m) => new m.depo.LargeSecureStore().getItem(AD));
const yaz = (s: Sekme, metin: string) => s.calis((m) => new m.depo.LargeSecureStore().setItem(AD, metin));
const oturumVar = (s: Sekme) => s.calis((m) => m.cihaz.depodaOturumVar());

it('a second tab starts signed out, and its sign-in leaves the first tab its own session, over reloads too', async () => {
  const ilk = sekmeAc();
  await yaz(ilk, A);
  const ikinci = sekmeAc();
  await expect(oku(ikinci)).resolves.toBeNull();
  await expect(oturumVar(ikinci)).resolves.toBe(false);
  await expect(oku(ilk)).resolves.toBe(A);

  await yaz(ikinci, B);
  await expect(oku(ilk)).resolves.toBe(A);
  await expect(oku(ikinci)).resolves.toBe(B);
  ilk.yenile();
  ikinci.yenile();
  await expect(oku(ilk)).resolves.toBe(A);
  await expect(oku(ikinci)).resolves.toBe(B);
  await expect(oturumVar(ilk)).resolves.toBe(true);
  await expect(ilk.calis((m) => m.depo.okunamayanOturumAtildi())).resolves.toBe(false);
  // each tab's queues ask for the tab's own courier
  const kimlik = (s: Sekme) => s.calis((m) => new m.depo.LargeSecureStore().kullaniciKimligi(AD));
  await expect(kimlik(ilk)).resolves.toBe('kurye-a');
  await expect(kimlik(ikinci)).resolves.toBe('kurye-b');
  // nothing of either session is left where every tab reads
  expect([...ortak.veri.keys()]).toEqual([]);
});

it("a tab's sign-out leaves the other tab signed in", async () => {
  const ilk = sekmeAc();
  const ikinci = sekmeAc();
  await yaz(ilk, A);
  await yaz(ikinci, B);
  await ikinci.calis((m) => new m.depo.LargeSecureStore().removeItem(AD));
  await expect(oku(ikinci)).resolves.toBeNull();
  await expect(oku(ilk)).resolves.toBe(A);
});

const onaltilik = (s: Sekme) => s.oturumluk.getItem(AD)!;
it.each([
  {
    ad: 'tampered with (its first byte changed)',
    boz: (s: Sekme) => {
      const h = onaltilik(s);
      const bayt = (parseInt(h.slice(0, 2), 16) ^ 0x01).toString(16).padStart(2, '0');
      s.oturumluk.setItem(AD, bayt + h.slice(2));
    },
  },
  { ad: 'not hexadecimal', boz: (s: Sekme) => s.oturumluk.setItem(AD, 'zz' + onaltilik(s).slice(2)) },
  { ad: 'cut short', boz: (s: Sekme) => s.oturumluk.setItem(AD, onaltilik(s).slice(0, 40)) },
  {
    ad: "another tab's session copied in",
    boz: (s: Sekme, baska: Sekme) => s.oturumluk.setItem(AD, onaltilik(baska)),
  },
  { ad: 'left without its key', boz: (s: Sekme) => s.oturumluk.removeItem(`vorta-guvenli:${AD}`) },
])('a stored session $ad signs only its own tab out, and is never used', async ({ boz }) => {
  const ilk = sekmeAc();
  const ikinci = sekmeAc();
  await yaz(ilk, A);
  await yaz(ikinci, B);
  boz(ilk, ikinci);
  ilk.yenile();
  await expect(oku(ilk)).resolves.toBeNull();
  await expect(ilk.calis((m) => m.depo.okunamayanOturumAtildi())).resolves.toBe(true);
  // removed from the tab, so it is not taken for a session anywhere in it
  expect([...ilk.oturumluk.veri.keys()]).toEqual([]);
  await expect(oturumVar(ilk)).resolves.toBe(false);
  await expect(oku(ikinci)).resolves.toBe(B);
});
