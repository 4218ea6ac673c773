// The location task stopped at each awaited write of a pass that appends fixes and
// sends them, with that write landed (applied, never answered) or not; a fresh
// process then works on what the store holds.
import type { KonumGonderisi, KonumNoktasi } from '@/backend/kayitlar';
import { akit } from '@test/kuyrukSureci';
import { tutulanDepoYap, type TutulanDepo } from '@test/tutulanDepo';

type Baglam = { depo: TutulanDepo; gonder: (g: KonumGonderisi) => Promise<unknown> };
let mockSurec: Baglam;

// Each process binds the fakes to its own store and backend when its modules load.
jest.mock('@react-native-async-storage/async-storage', () => {
  const c = mockSurec;
  return {
    __esModule: true,
    default: {
      getItem: (k: string) => c.depo.getItem(k),
      setItem: (k: string, v: string) => c.depo.setItem(k, v),
      removeItem: (k: string) => c.depo.removeItem(k),
      multiRemove: (k: string[]) => c.depo.multiRemove(k),
    },
  };
});
jest.mock('@/backend/cagrilar', () => {
  const c = mockSurec;
  return {
    ApiHatasi: jest.requireActual('@/backend/istek').ApiHatasi,
    konumGonder: (g: KonumGonderisi) => c.gonder(g),
  };
});
jest.mock('@/session/hataKaydi', () => ({ hataKaydet: () => undefined }));

// The store keys, named here: loading the store module in this registry would bind its fake to no process.
const DEPO = {
  oturum: 'vorta-kurye-oturum',
  oturumKullanicisi: 'vorta:oturum-kullanicisi',
  konumKuyrugu: 'vorta:konum-kuyrugu',
  konumKuyruguSahibi: 'vorta:konum-kuyrugu-sahibi',
  konumDurumu: 'vorta:konum-durumu',
  konumTani: 'vorta:konum-tani',
} as const;
const KURYE = 'kurye-1';
const T0 = Date.UTC(2026, 11, 28, 9, 0, 0);

const nokta = (zaman: number): KonumNoktasi => ({
  enlem: 41,
  boylam: 29,
  zaman,
  dogruluk_m: 5,
  hiz_ms: 0,
  sahte: false,
});
const YENI = T0 - 1000;

type Surec = { gorev: typeof import('@/services/konumGorevi'); depo: TutulanDepo; gidenler: number[][] };

function surecBaslat(depo: TutulanDepo): Surec {
  const gidenler: number[][] = [];
  mockSurec = {
    depo,
    gonder: async (g) => {
      gidenler.push(g.noktalar.map((n) => n.zaman));
      return { vardiyada: true, paket_sayisi: 1, paket_imzasi: 'i' };
    },
  };
  let gorev!: Surec['gorev'];
  jest.isolateModules(() => {
    const sahte = require('@test/konumPlatformuSahte');
    sahte.sahteKonum.basladi = sahte.sahteKonum.kayitli = true;
    gorev = require('@/services/konumGorevi');
  });
  return { gorev, depo, gidenler };
}

const fix = (zaman: number) => ({ coords: { latitude: 41, longitude: 29, accuracy: 5, speed: 0 }, timestamp: zaman });

function baslangic(sahip = KURYE): TutulanDepo {
  return tutulanDepoYap({
    // The courier whose session the process finds stored, the plain id beside it.
    [DEPO.oturum]: 'şifreli oturum',
    [DEPO.oturumKullanicisi]: KURYE,
    [DEPO.konumKuyrugu]: JSON.stringify([nokta(T0 - 3000), nokta(T0 - 2000)]),
    [DEPO.konumKuyruguSahibi]: sahip,
    [DEPO.konumDurumu]: JSON.stringify({ kip: 'hareketli', sonGonderim: 0, paketSayisi: 1, ayar: {}, son: [] }),
  });
}

/** Runs one pass with a new fix on `s`, stopping at write n (never, when 0). */
async function gecis(s: Surec, n: number, indi: boolean) {
  s.depo.tut();
  let bitti = false;
  void s.gorev.konumlariIsle([fix(YENI)]).finally(() => (bitti = true));
  const yazimlar: { anahtar: string; gonderildiMi: boolean }[] = [];
  for (;;) {
    await akit(60);
    if (s.depo.bekleyenSayisi() === 0) {
      if (bitti) return yazimlar;
      continue;
    }
    expect(s.depo.bekleyenSayisi()).toBe(1);
    const sonraki = s.depo.yazilanlar.length;
    if (yazimlar.length + 1 === n) {
      yazimlar.push({ anahtar: '?', gonderildiMi: s.gidenler.length > 0 });
      if (indi) s.depo.sadeceUygula();
      return yazimlar;
    }
    await s.depo.birak();
    yazimlar.push({ anahtar: s.depo.yazilanlar[sonraki].anahtar, gonderildiMi: s.gidenler.length > 0 });
  }
}

beforeEach(() => {
  jest.useFakeTimers({ now: T0, doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
});
afterEach(() => jest.useRealTimers());

// The append, the callback's diagnostics, the removal of what was sent, the send's
// diagnostics and the task state, in this order: a new write must be added here.
const YAZIMLAR = [DEPO.konumKuyrugu, DEPO.konumTani, DEPO.konumKuyrugu, DEPO.konumTani, DEPO.konumDurumu];
const KALDIRMA = 3;

it('a full pass makes exactly the writes listed and sends the queue once', async () => {
  const s = surecBaslat(baslangic());
  const yazimlar = await gecis(s, 0, false);
  expect(yazimlar.map((y) => y.anahtar)).toEqual(YAZIMLAR);
  expect(yazimlar[KALDIRMA - 1]).toEqual({ anahtar: DEPO.konumKuyrugu, gonderildiMi: true });
  expect(yazimlar[KALDIRMA - 2].gonderildiMi).toBe(false);
  expect(s.gidenler).toEqual([[T0 - 3000, T0 - 2000, YENI]]);
  expect(JSON.parse(s.depo.veri.get(DEPO.konumKuyrugu)!)).toEqual([]);
});

const durak = YAZIMLAR.flatMap((_, i) => [
  { n: i + 1, indi: true },
  { n: i + 1, indi: false },
]);

it.each(durak)(
  'stopped at write $n, landed: $indi: no fix lost, none sent twice unless its removal was cut',
  async ({ n, indi }) => {
    const ilk = surecBaslat(baslangic());
    await gecis(ilk, n, indi);
    jest.clearAllTimers();
    const gonderimSayisi = ilk.gidenler.length;

    const ikinci = surecBaslat(tutulanDepoYap(Object.fromEntries(ilk.depo.veri)));
    jest.setSystemTime(T0 + 600_000);
    await ikinci.gorev.konumlariIsle([]);
    expect(ilk.gidenler).toHaveLength(gonderimSayisi);

    const hepsi = [...ilk.gidenler, ...ikinci.gidenler].flat();
    // The new fix counts once its append has landed.
    const beklenen = [T0 - 3000, T0 - 2000, ...(n > 1 || indi ? [YENI] : [])];
    for (const z of beklenen) expect(hepsi).toContain(z);
    const ikiKezOlabilir = n === KALDIRMA && !indi;
    for (const z of beklenen) expect(hepsi.filter((x) => x === z).length).toBeLessThanOrEqual(ikiKezOlabilir ? 2 : 1);
    expect(JSON.parse(ikinci.depo.veri.get(DEPO.konumKuyrugu) ?? '[]')).toEqual([]);
  },
);

describe('a queue of another courier', () => {
  // Its removal and the report of the drop, the new owner, then the pass above.
  const SAHIPLIK_YAZIMLARI = [DEPO.konumKuyrugu, DEPO.konumKuyruguSahibi, ...YAZIMLAR];

  it('a full pass drops it before anything else and sends only the new fix', async () => {
    const s = surecBaslat(baslangic('kurye-0'));
    const yazimlar = await gecis(s, 0, false);
    expect(yazimlar.map((y) => y.anahtar)).toEqual(SAHIPLIK_YAZIMLARI);
    expect(s.gidenler).toEqual([[YENI]]);
    expect(s.depo.veri.get(DEPO.konumKuyruguSahibi)).toBe(KURYE);
  });

  const duraklar = SAHIPLIK_YAZIMLARI.flatMap((_, i) => [
    { n: i + 1, indi: true },
    { n: i + 1, indi: false },
  ]);

  it.each(duraklar)('stopped at write $n, landed: $indi: none of its points is ever sent', async ({ n, indi }) => {
    const ilk = surecBaslat(baslangic('kurye-0'));
    await gecis(ilk, n, indi);
    jest.clearAllTimers();

    const ikinci = surecBaslat(tutulanDepoYap(Object.fromEntries(ilk.depo.veri)));
    jest.setSystemTime(T0 + 600_000);
    await ikinci.gorev.konumlariIsle([]);

    const hepsi = [...ilk.gidenler, ...ikinci.gidenler].flat();
    expect(hepsi).not.toContain(T0 - 3000);
    expect(hepsi).not.toContain(T0 - 2000);
    expect(ikinci.depo.veri.get(DEPO.konumKuyruguSahibi)).toBe(KURYE);
    expect(JSON.parse(ikinci.depo.veri.get(DEPO.konumKuyrugu) ?? '[]')).toEqual([]);
  });
});
