// A save of a refreshed session stopped at each of its writes, as a kill would
// stop it: the next process must still read a session, the old one or the new.
import { akit } from '@test/kuyrukSureci';
import { tutulanDepoYap, type TutulanDepo } from '@test/tutulanDepo';

let mockDepo: TutulanDepo;
let mockKasa: TutulanDepo;

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@test/tutulanDepo').depoPaketiOlarak(() => mockDepo),
);
jest.mock('@/services/platform/guvenliDepo', () => ({
  guvenliOku: (k: string) => mockKasa.getItem(k),
  guvenliYaz: (k: string, v: string) => mockKasa.setItem(k, v),
  guvenliSil: (k: string) => mockKasa.removeItem(k),
  sifreliMetinDeposu: require('@test/tutulanDepo').depoPaketiOlarak(() => mockDepo).default,
}));

const AD = 'vorta-kurye-oturum';
const ESKI = '{"access_token":"eski","refresh_token":"r1","user":{"id":"u1"}}';
const YENI = '{"access_token":"yeni","refresh_token":"r2","user":{"id":"u1"}}';

/** One app process: a fresh module (no remembered reads) on the stores as they are. */
function surec(): typeof import('@/backend/oturumDeposu') {
  let m!: typeof import('@/backend/oturumDeposu');
  jest.isolateModules(() => {
    m = require('@/backend/oturumDeposu');
  });
  return m;
}

const tutulan = () => mockDepo.bekleyenSayisi() + mockKasa.bekleyenSayisi();

/** Saves YENI over ESKI, stopping at write n (landed or not); 0 runs it through. Gives the writes made. */
async function kaydet(n: number, indi: boolean): Promise<number> {
  const d = new (surec().LargeSecureStore)();
  await d.setItem(AD, ESKI);
  mockDepo.tut();
  mockKasa.tut();
  let bitti = false;
  void d.setItem(AD, YENI).finally(() => (bitti = true));
  let yazim = 0;
  for (;;) {
    await akit();
    if (tutulan() === 0) {
      if (bitti) return yazim;
      continue;
    }
    expect(tutulan()).toBe(1);
    yazim += 1;
    const depo = mockDepo.bekleyenSayisi() ? mockDepo : mockKasa;
    if (yazim === n) {
      if (indi) depo.sadeceUygula();
      return yazim;
    }
    await depo.birak();
  }
}

function yeniSurecteOku() {
  mockDepo = tutulanDepoYap(Object.fromEntries(mockDepo.veri));
  mockKasa = tutulanDepoYap(Object.fromEntries(mockKasa.veri));
  return new (surec().LargeSecureStore)();
}

beforeEach(() => {
  mockDepo = tutulanDepoYap();
  mockKasa = tutulanDepoYap();
});

const TUM_YAZIMLAR = 4;

it('a save makes its writes in the known number and leaves only the new pair', async () => {
  await expect(kaydet(0, false)).resolves.toBe(TUM_YAZIMLAR);
  const d = yeniSurecteOku();
  await expect(d.getItem(AD)).resolves.toBe(YENI);
  expect([...mockKasa.veri.keys()]).toEqual([AD]);
});

const durak = Array.from({ length: TUM_YAZIMLAR }, (_, i) => [
  { n: i + 1, indi: true },
  { n: i + 1, indi: false },
]).flat();

it.each(durak)('stopped at write $n, landed: $indi, the next start still reads a session', async ({ n, indi }) => {
  await kaydet(n, indi);
  const d = yeniSurecteOku();
  const okunan = await d.getItem(AD);
  expect([ESKI, YENI]).toContain(okunan);
  expect(mockDepo.veri.has(AD)).toBe(true);
  // Read again by yet another process: the pair was left whole.
  await expect(yeniSurecteOku().getItem(AD)).resolves.toBe(okunan);
  const m = surec();
  expect(m.okunamayanOturumAtildi()).toBe(false);
});

it('a text that no kept key reads is thrown away, and the store says so', async () => {
  const m = surec();
  const d = new m.LargeSecureStore();
  await d.setItem(AD, ESKI);
  mockKasa.veri.delete(AD);
  await expect(d.getItem(AD)).resolves.toBeNull();
  expect(mockDepo.veri.has(AD)).toBe(false);
  expect(m.okunamayanOturumAtildi()).toBe(true);
  await d.setItem(AD, YENI);
  expect(m.okunamayanOturumAtildi()).toBe(false);
});
