/*
 * Checks which cache entries go stale after the app's writes and refresh helpers, and in which
 * order. A table names for each one the backend calls it makes and the keys it invalidates. The
 * runner seeds the app's single query cache, listens for invalidations, runs the write and
 * compares both the recorded order and the flag of every seeded key. A second table makes the
 * backend refuse and expects the same error back with nothing invalidated.
 */
import { hashKey, type QueryKey } from '@tanstack/react-query';

import * as cagrilar from '../cagrilar';
import { ApiHatasi } from '../istek';
import { ONAY_SURUMLERI } from '../kayitlar';
import {
  ANAHTAR,
  cuzdaniYenile,
  durumuYenile,
  havuzdanSiparisAl,
  hesapSilmeTalebiGonder,
  konumIzniniYenile,
  kuyrukEylemiSonrasiYenile,
  onaylariVer,
  paketiReddet,
  paketSayisiDegistiYenile,
  pilKisitlamasiniYenile,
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
  // Seeding must come before the write: it creates the entries and clears flags left by an earlier
  // test. An entry that is still flagged would raise no new invalidate event and would be absent
  // from the record.
  for (const anahtar of DOLU) sorguIstemcisi.setQueryData(anahtar, { dolu: true });
  const sira: QueryKey[] = [];
  dinlemeler.push(
    sorguIstemcisi.getQueryCache().subscribe((olay) => {
      // Seeding and fetching raise updated events as well, so the action type is what singles out
      // an invalidation.
      if (olay.type === 'updated' && olay.action.type === 'invalidate') sira.push(olay.query.queryKey);
    }),
  );
  return sira;
}

// each test's listener goes with it: the app's one cache outlives the tests
const dinlemeler: (() => void)[] = [];
afterEach(() => {
  // splice(0) empties the list while handing back its content, so no listener is released a second
  // time after a later test.
  for (const birak of dinlemeler.splice(0)) birak();
});

beforeEach(() => jest.resetAllMocks());

type Yazma = {
  ad: string;
  yap: () => unknown;
  /**
   * The call's name comes first and its arguments follow, so ['kuryeReddet', 7, 'Adres yanlış']
   * stands for kuryeReddet(7, 'Adres yanlış').
   */
  cagrilar: [keyof typeof cagrilar, ...unknown[]][];
  bayat: QueryKey[];
};

/**
 * The order inside bayat counts: paketSayisiDegistiYenile and vardiyaSonrasiYenile touch the same
 * two keys but in opposite order. Entries invalidated through a shared root follow the order in
 * which DOLU first put them in the cache.
 */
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
    bayat: [ANAHTAR.havuz, ANAHTAR.paketler, ANAHTAR.durum],
  },
  {
    ad: 'hesapSilmeTalebiGonder',
    yap: () => hesapSilmeTalebiGonder('Şehir değiştiriyorum'),
    cagrilar: [['hesapSilmeTalebi', 'Şehir değiştiriyorum']],
    bayat: [ANAHTAR.silmeTalebim],
  },
  {
    ad: 'onaylariVer',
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
    // Calls are compared per name. For onaylariVer the set holds just onayVer, and its two rows
    // become the argument lists for kvkk and konum, in that order. A row with no calls skips this
    // loop.
    for (const ad of new Set(beklenen.map(([a]) => a))) {
      expect((c[ad] as jest.Mock).mock.calls).toEqual(beklenen.filter(([a]) => a === ad).map(([, ...args]) => args));
    }
    expect(sira).toEqual(bayat);
    // Keys are arrays, which a Set would compare by reference; hashing makes two keys with equal
    // content match.
    const beklenenler = new Set(bayat.map(hashKey));
    for (const anahtar of DOLU) {
      // The key travels with its flag so that a failed comparison shows which entry was wrong.
      expect([anahtar, sorguIstemcisi.getQueryState(anahtar)?.isInvalidated]).toEqual([
        anahtar,
        beklenenler.has(hashKey(anahtar)),
      ]);
    }
  },
);

it.each([
  { ad: 'a refused rejection', yap: () => paketiReddet(7, 'x'), cagri: 'kuryeReddet' as const },
  { ad: 'a refused take-over', yap: () => havuzdanSiparisAl(201), cagri: 'havuzdanAl' as const },
  { ad: 'a refused deletion request', yap: () => hesapSilmeTalebiGonder(), cagri: 'hesapSilmeTalebi' as const },
  { ad: 'a refused consent', yap: () => onaylariVer(['gizlilik'], () => undefined), cagri: 'onayVer' as const },
])('$ad reaches the caller and leaves every entry fresh', async ({ yap, cagri }) => {
  const hata = new ApiHatasi('sunucu', 'Reddedildi');
  (c[cagri] as jest.Mock).mockRejectedValue(hata);
  // Listening starts before the refused write, so even an invalidation made ahead of the backend's
  // answer would be recorded.
  const sira = bayatlayanlar();
  await expect(yap()).rejects.toBe(hata);
  expect(sira).toEqual([]);
});
