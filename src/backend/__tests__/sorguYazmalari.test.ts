/*
 * Pins which cached reads each write or refresh function makes stale, and in which order. The
 * cache is seeded with known keys, a listener records invalidations from then on, the function
 * runs, and the record is compared with the expected keys; seeded entries outside that list must
 * stay fresh. Later tests cover failures: a refused write changes nothing in the cache, while a
 * failed take-over from the pool first reads the packages to learn whether the order was assigned
 * after all. Backend calls are mocked, but the query cache is the app's shared one, so listeners
 * have to be removed after each test.
 */
import { hashKey, type QueryKey } from '@tanstack/react-query';

import * as cagrilar from '../cagrilar';
import { ApiHatasi } from '../istek';
import { ONAY_SURUMLERI } from '../kayitlar';
import {
  ANAHTAR,
  cuzdaniYenile,
  durumuYenile,
  havuzAlimiSonrasiYenile,
  havuzdanSiparisAl,
  hesapSilmeTalebiGonder,
  konumIzniniYenile,
  kuyrukEylemiSonrasiYenile,
  onaylariVer,
  paketiReddet,
  paketSayisiDegistiYenile,
  pilKisitlamasiniYenile,
  silmeTalebiSonrasiYenile,
  sistemDisiKayitlariniYenile,
  sorguIstemcisi,
  vardiyaSonrasiYenile,
} from '../sorgular';
import '@test/ekranCiz';

jest.mock('../cagrilar');
const c = jest.mocked(cagrilar);

const GUN = '2026-01-05T00:00:00.000Z';

// One entry of every family a write may touch, two for the families invalidated by
// their root, so a test sees a prefix reach all its entries and nothing else.
const DOLU: readonly QueryKey[] = [
  ANAHTAR.durum,
  ANAHTAR.paketler,
  ANAHTAR.havuz,
  ANAHTAR.profil,
  ANAHTAR.ozet(),
  ANAHTAR.cuzdan(),
  ANAHTAR.cuzdan('hakedis', 2),
  ANAHTAR.sistemDisi(GUN),
  ANAHTAR.sistemDisi(GUN, '2026-01-06T00:00:00.000Z'),
  ANAHTAR.teslimler(GUN),
  ANAHTAR.silmeTalebim,
  ANAHTAR.sorumlu,
  ANAHTAR.cihazPil,
  ANAHTAR.cihazKonumIzni,
  ANAHTAR.cihazBildirim,
];

/** Seeds the cache and answers the keys made stale from then on, in the order they were. */
function bayatlayanlar(): QueryKey[] {
  // Writing data also clears the invalidated flag left by an earlier test. It happens before the
  // listener is attached, so the seeding itself is not recorded; the stored value plays no part.
  for (const anahtar of DOLU) sorguIstemcisi.setQueryData(anahtar, { dolu: true });
  const sira: QueryKey[] = [];
  dinlemeler.push(
    sorguIstemcisi.getQueryCache().subscribe((olay) => {
      // The cache reports many kinds of change. Only the invalidate action counts here, so a read
      // that stores new data is not mistaken for an entry made stale.
      if (olay.type === 'updated' && olay.action.type === 'invalidate') sira.push(olay.query.queryKey);
    }),
  );
  // The same array keeps filling after it is returned, so callers must hold on to it and look at
  // it once the write has finished.
  return sira;
}

// each test's listener goes with it: the app's one cache outlives the tests
const dinlemeler: (() => void)[] = [];
// splice(0) empties the list while handing over its contents, so no listener is removed twice.
afterEach(() => {
  for (const birak of dinlemeler.splice(0)) birak();
});

beforeEach(() => jest.resetAllMocks());

/**
 * A row of the table below. Each entry of cagrilar is a backend function's name followed by its
 * arguments, and bayat is in order, because the recorded invalidations are compared as a sequence.
 */
type Yazma = {
  ad: string;
  yap: () => unknown;
  cagrilar: [keyof typeof cagrilar, ...unknown[]][];
  bayat: QueryKey[];
};

const YAZMALAR: Yazma[] = [
  {
    ad: 'paketiReddet',
    yap: () => paketiReddet(7, 'Adres yanlış'),
    cagrilar: [['kuryeReddet', 7, 'Adres yanlış']],
    bayat: [ANAHTAR.paketler],
  },
  {
    ad: 'havuzdanSiparisAl',
    yap: () => havuzdanSiparisAl(201),
    cagrilar: [['havuzdanAl', 201]],
    // the screen shows its strip first, then asks for the reads below
    bayat: [],
  },
  {
    ad: 'havuzAlimiSonrasiYenile',
    yap: havuzAlimiSonrasiYenile,
    cagrilar: [],
    bayat: [ANAHTAR.havuz, ANAHTAR.paketler, ANAHTAR.durum],
  },
  {
    ad: 'hesapSilmeTalebiGonder',
    yap: () => hesapSilmeTalebiGonder('Şehir değiştiriyorum'),
    cagrilar: [['hesapSilmeTalebi', 'Şehir değiştiriyorum']],
    // the screen sets its result step first, then asks for the read below
    bayat: [],
  },
  { ad: 'silmeTalebiSonrasiYenile', yap: silmeTalebiSonrasiYenile, cagrilar: [], bayat: [ANAHTAR.silmeTalebim] },
  {
    ad: 'onaylariVer',
    // One call per kind, in the order given, each with the version looked up for that kind, and a
    // single invalidation after them. The callback does nothing in this row.
    yap: () => onaylariVer(['kvkk', 'konum'], () => undefined),
    cagrilar: [
      ['onayVer', 'kvkk', ONAY_SURUMLERI.kvkk],
      ['onayVer', 'konum', ONAY_SURUMLERI.konum],
    ],
    bayat: [ANAHTAR.durum],
  },
  {
    ad: 'kuyrukEylemiSonrasiYenile',
    yap: kuyrukEylemiSonrasiYenile,
    cagrilar: [],
    bayat: [
      ANAHTAR.paketler,
      ANAHTAR.durum,
      ANAHTAR.sistemDisi(GUN),
      ANAHTAR.sistemDisi(GUN, '2026-01-06T00:00:00.000Z'),
    ],
  },
  {
    ad: 'paketSayisiDegistiYenile',
    yap: paketSayisiDegistiYenile,
    cagrilar: [],
    bayat: [ANAHTAR.paketler, ANAHTAR.durum],
  },
  { ad: 'vardiyaSonrasiYenile', yap: vardiyaSonrasiYenile, cagrilar: [], bayat: [ANAHTAR.durum, ANAHTAR.paketler] },
  { ad: 'durumuYenile', yap: durumuYenile, cagrilar: [], bayat: [ANAHTAR.durum] },
  { ad: 'cuzdaniYenile', yap: cuzdaniYenile, cagrilar: [], bayat: [ANAHTAR.cuzdan(), ANAHTAR.cuzdan('hakedis', 2)] },
  {
    ad: 'sistemDisiKayitlariniYenile',
    yap: sistemDisiKayitlariniYenile,
    cagrilar: [],
    bayat: [ANAHTAR.sistemDisi(GUN), ANAHTAR.sistemDisi(GUN, '2026-01-06T00:00:00.000Z')],
  },
  { ad: 'pilKisitlamasiniYenile', yap: pilKisitlamasiniYenile, cagrilar: [], bayat: [ANAHTAR.cihazPil] },
  { ad: 'konumIzniniYenile', yap: konumIzniniYenile, cagrilar: [], bayat: [ANAHTAR.cihazKonumIzni] },
];

it.each(YAZMALAR)(
  '$ad: its backend calls, then exactly its keys stale, in order',
  async ({ yap, cagrilar: beklenen, bayat }) => {
    const sira = bayatlayanlar();
    await yap();
    // Names are made unique so that a function called twice is compared once with all its calls:
    // for onaylariVer the two 'onayVer' entries become two argument lists under one mock.
    for (const ad of new Set(beklenen.map(([a]) => a))) {
      expect((c[ad] as jest.Mock).mock.calls).toEqual(beklenen.filter(([a]) => a === ad).map(([, ...args]) => args));
    }
    expect(sira).toEqual(bayat);
    const beklenenler = new Set(bayat.map(hashKey));
    // Keys are arrays, so they are compared through their hash and not by identity. Putting the
    // key beside the flag makes a failure say which entry was wrong.
    for (const anahtar of DOLU) {
      expect([anahtar, sorguIstemcisi.getQueryState(anahtar)?.isInvalidated]).toEqual([
        anahtar,
        beklenenler.has(hashKey(anahtar)),
      ]);
    }
  },
);

it.each([
  { ad: 'a refused rejection', yap: () => paketiReddet(7, 'x'), cagri: 'kuryeReddet' as const },
  { ad: 'a refused deletion request', yap: () => hesapSilmeTalebiGonder(), cagri: 'hesapSilmeTalebi' as const },
  { ad: 'a refused consent', yap: () => onaylariVer(['gizlilik'], () => undefined), cagri: 'onayVer' as const },
])('$ad reaches the caller and leaves every entry fresh', async ({ yap, cagri }) => {
  const hata = new ApiHatasi('sunucu', 'Reddedildi');
  (c[cagri] as jest.Mock).mockRejectedValue(hata);
  const sira = bayatlayanlar();
  // toBe asks for the very same error object, so the write may not wrap it or replace it on the
  // way out.
  await expect(yap()).rejects.toBe(hata);
  expect(sira).toEqual([]);
});

describe('a failed take-over', () => {
  const BASKASI = new ApiHatasi('sunucu', 'Sipariş başka bir kuryeye verildi');
  const paket = (id: number) => ({ id, durum: 'yolda', isletme_ad: 'Köfteci Usta' });

  it.each([
    { ad: 'for an order not among the packages', paketler: async () => [paket(7)] },
    {
      ad: 'when the packages cannot be read',
      paketler: async () => Promise.reject(new ApiHatasi('ag', 'Bağlantı yok')),
    },
    { ad: 'when the packages answer is no list', paketler: async () => 'liste' },
  ])('$ad reaches the caller, the packages read afresh and the pool made stale', async ({ paketler }) => {
    c.havuzdanAl.mockRejectedValue(BASKASI);
    c.paketlerim.mockImplementation(paketler as never);
    const sira = bayatlayanlar();
    await expect(havuzdanSiparisAl(201)).rejects.toBe(BASKASI);
    // One read of the packages is all the check may cost, even when that read fails. Its own error
    // must not hide the refusal, which is why the line above still expects BASKASI.
    expect(c.paketlerim).toHaveBeenCalledTimes(1);
    // The order could not be taken, so the pool list is out of date. The packages are not in the
    // record because they were read directly instead of being marked stale.
    expect(sira).toEqual([ANAHTAR.havuz]);
  });

  it.each([
    { ad: 'a refusal', hata: BASKASI },
    { ad: 'a lost answer', hata: new ApiHatasi('ag', 'Bağlantı yok') },
  ])('$ad for an order now among the packages is the take it is', async ({ hata }) => {
    c.havuzdanAl.mockRejectedValue(hata);
    c.paketlerim.mockResolvedValue([paket(7), paket(201)] as never);
    const sira = bayatlayanlar();
    await expect(havuzdanSiparisAl(201)).resolves.toBeUndefined();
    // The answer of the check is stored as the package list, so order 201 is already there when
    // the take resolves. Nothing is stale yet, as after a plain success, where the screen asks for
    // the refresh itself.
    expect(sorguIstemcisi.getQueryData<{ id: number }[]>(ANAHTAR.paketler)?.map((p) => p.id)).toEqual([7, 201]);
    expect(sira).toEqual([]);
  });
});
