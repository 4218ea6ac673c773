/*
 * Feeds the record readers sound samples and deliberately broken ones, and checks what each gives
 * back. Samples pass through tel first, so a reader sees plain JSON data, and broken values are
 * then spread over a copy of a good row. The tests go from the whole answer inwards: the shape of
 * the answer, the rows of a list, the fields of a kept row, then the wallet page and the summary,
 * number ranges and repeated ids. The common rule is that damage stays local: a bad field loses
 * its value, a bad row is dropped, and a null result means the answer itself was unusable.
 */
import {
  cuzdanAyikla,
  havuzuAyikla,
  isletmeleriAyikla,
  odemeTurleriniAyikla,
  ozetAyikla,
  paketleriAyikla,
  sistemDisiKayitlariniAyikla,
  teslimleriAyikla,
  vardiyaGunleriniAyikla,
} from '../kayitAyiklama';
import {
  ornekCuzdan,
  ornekHavuz,
  ornekIsletmeler,
  ornekOdemeTurleri,
  ornekOzet,
  ornekPaketler,
  ornekSistemDisi,
  ornekTeslimler,
  ornekVardiya,
} from '../ornekVeri';

/** As it comes off the wire: JSON, so nothing but what JSON can carry. */
const tel = <T>(deger: T): T => JSON.parse(JSON.stringify(deger)) as T;

/**
 * Takes and gives unknown so that readers with different result types fit in one table; tests that
 * look inside a result have to cast it.
 */
type Okuyucu = (ham: unknown) => unknown;

/**
 * The samples are held as functions, so a test builds its own value and cannot pass a changed one
 * on to the next.
 */
const OKUYUCULAR: { ad: string; oku: Okuyucu; ornek: () => unknown }[] = [
  { ad: 'packages', oku: paketleriAyikla, ornek: ornekPaketler },
  { ad: 'pool', oku: havuzuAyikla, ornek: ornekHavuz },
  { ad: 'payment types', oku: odemeTurleriniAyikla, ornek: ornekOdemeTurleri },
  { ad: 'summary', oku: ozetAyikla, ornek: ornekOzet },
  { ad: 'wallet page', oku: cuzdanAyikla, ornek: ornekCuzdan },
  { ad: 'deliveries', oku: teslimleriAyikla, ornek: ornekTeslimler },
  { ad: 'weekly shift', oku: vardiyaGunleriniAyikla, ornek: ornekVardiya },
  { ad: 'businesses', oku: isletmeleriAyikla, ornek: ornekIsletmeler },
  { ad: 'off-system records', oku: sistemDisiKayitlariniAyikla, ornek: ornekSistemDisi },
];

it.each(OKUYUCULAR)('a sound $ad answer comes through as it came', ({ oku, ornek }) => {
  const ham = tel(ornek());
  // The copy is taken before the reader runs. Comparing ham with itself afterwards would not show
  // a reader that changes its input in place.
  const kopya = tel(ham);
  expect(oku(ham)).toEqual(kopya);
  // and leaves the answer it read as it was
  expect(ham).toEqual(kopya);
});

describe('list answers', () => {
  // Chosen by the shape of the sample, so a reader added to the table joins these tests by itself.
  // The summary and the wallet page drop out here because their samples are objects.
  const LISTELER = OKUYUCULAR.filter((o) => Array.isArray(o.ornek()));

  it.each(LISTELER)('$ad: null is a list without rows', ({ oku }) => {
    expect(oku(null)).toEqual([]);
  });

  // Each list reader meets four wrong shapes. Only null counts as an empty list; undefined gives
  // null like the other shapes, and the text '[]' must not be parsed into a list.
  it.each(
    LISTELER.flatMap(({ ad, oku }) => [
      { ad: `${ad}, an object`, oku, ham: { id: 1 } },
      { ad: `${ad}, a text`, oku, ham: '[]' },
      { ad: `${ad}, a number`, oku, ham: 3 },
      { ad: `${ad}, nothing`, oku, ham: undefined },
    ]),
  )('$ad in place of the list is no answer', ({ oku, ham }) => {
    expect(oku(ham)).toBeNull();
  });

  // The last two are the subtle ones: an empty array is also an object to typeof, and an empty
  // object is a record but has no id.
  const YANLIS = [null, 'satir', 7, true, [], {}];

  it.each([
    { ad: 'packages', oku: paketleriAyikla, ornek: ornekPaketler, kimlik: 'id' },
    { ad: 'pool', oku: havuzuAyikla, ornek: ornekHavuz, kimlik: 'siparis_id' },
    { ad: 'deliveries', oku: teslimleriAyikla, ornek: ornekTeslimler, kimlik: 'siparis_id' },
    { ad: 'businesses', oku: isletmeleriAyikla, ornek: ornekIsletmeler, kimlik: 'id' },
    { ad: 'off-system records', oku: sistemDisiKayitlariniAyikla, ornek: ornekSistemDisi, kimlik: 'id' },
    { ad: 'payment types', oku: odemeTurleriniAyikla, ornek: ornekOdemeTurleri, kimlik: 'kod' },
  ])(
    '$ad: rows that are no records, or lack a usable $kimlik, are left out and the rest kept in order',
    ({ oku, ornek, kimlik }) => {
      const iyiler = tel(ornek()) as unknown as Record<string, unknown>[];
      // A copy of a good row with only its id spoiled: a numeric id such as 5 becomes the text
      // '5'. A kod is text already, so String would leave it usable, and a number is put there
      // instead.
      const kimliksiz = { ...iyiler[0], [kimlik]: kimlik === 'kod' ? 5 : String(iyiler[0][kimlik]) };
      // The bad rows stand before, between and after the good ones, so a reader that stops at the
      // first bad row, or shifts the order, fails.
      const ham = [...YANLIS, iyiler[0], kimliksiz, ...iyiler.slice(1), null];
      expect((oku(ham) as unknown as Record<string, unknown>[]).map((s) => s[kimlik])).toEqual(
        iyiler.map((s) => s[kimlik]),
      );
    },
  );

  it('weekly shift: only the rows that are no records are left out', () => {
    const gunler = tel(ornekVardiya());
    // A shift row is not dropped for a missing key; being a record is enough here, so this reader
    // is tested apart from those with a kimlik.
    expect(vardiyaGunleriniAyikla([null, gunler[0], 'pazartesi', gunler[1]])).toEqual([gunler[0], gunler[1]]);
  });
});

describe('fields of a kept row', () => {
  // The text '32500' looks like a figure but must not be converted, and true must not become 1.
  it.each([
    { ad: 'a text', deger: '32500' },
    { ad: 'null', deger: null },
    { ad: 'an object', deger: { kurus: 1 } },
    { ad: 'a flag', deger: true },
  ])('an amount given as $ad reads as none, never as a figure', ({ deger }) => {
    const [p] = paketleriAyikla([{ ...tel(ornekPaketler()[1]), tutar_kurus: deger }])!;
    expect(p.tutar_kurus).toBeNull();
    // The wallet carries amounts in five places, and all are spoiled at once. The rows around them
    // must survive with only the amount lost.
    const k = cuzdanAyikla({
      ...tel(ornekCuzdan()),
      bakiye_kurus: deger,
      son_aktarim: { tutar_kurus: deger, donem: null, zaman: '' },
      son_odeme: { odenen_kurus: deger, tur: 'odeme', tarih: '' },
      hareketler: [{ id: 1, tur: 'avans', tutar_kurus: deger, islem_sonrasi_bakiye_kurus: deger }],
    })!;
    // Were a whole record dropped because of its amount, the optional reads would give undefined,
    // which does not equal null, and the test would fail.
    expect([
      k.bakiye_kurus,
      k.son_aktarim?.tutar_kurus,
      k.son_odeme?.odenen_kurus,
      k.hareketler[0].tutar_kurus,
      k.hareketler[0].islem_sonrasi_bakiye_kurus,
    ]).toEqual([null, null, null, null, null]);
    const [h] = havuzuAyikla([{ ...tel(ornekHavuz()[0]), tutar_kurus: deger }])!;
    const [t] = teslimleriAyikla([{ ...tel(ornekTeslimler()[0]), tutar_kurus: deger, kurye_ucreti_kurus: deger }])!;
    const o = ozetAyikla({ ...tel(ornekOzet()), bugun: { paket: 1, kazanc_kurus: deger } })!;
    expect([h.tutar_kurus, t.kurye_ucreti_kurus, o.bugun?.kazanc_kurus]).toEqual([null, null, null]);
    // a delivery's own amount sent as null is nothing collected there; one of another kind is none
    expect(t.tutar_kurus).toBe(deger === null ? 0 : null);
  });

  it('a missing amount stays missing: it is none to every reader', () => {
    // Destructuring takes the key out altogether, which differs from sending it as null. The check
    // uses 'in' because a plain read gives undefined for an absent key and for one set to
    // undefined alike.
    const { tutar_kurus: _t, ...ham } = tel(ornekPaketler()[0]);
    const [p] = paketleriAyikla([ham])!;
    expect('tutar_kurus' in p).toBe(false);
  });

  it('texts, numbers and flags of the wrong kind read as none, the empty text and false', () => {
    // What a wrong kind falls back to depends on the field: isletme_ad and durum become empty
    // text, musteri_ad and adres become null, numbers become null. The flags 'true' and 1 are
    // truthy, yet only a real true may count.
    const hamPaket = {
      ...tel(ornekPaketler()[1]),
      isletme_ad: { ad: 'x' },
      durum: 5,
      musteri_ad: ['Ayşe'],
      adres: 12,
      enlem: '41.0',
      gunluk_no: '9',
      onay_bekliyor: 'true',
      ayna: 1,
      kalemler: [null, { ad: 7, adet: 1, birim_fiyat_kurus: '100', notlar: {} }, 'kalem'],
    };
    const kopya = structuredClone(hamPaket);
    const [p] = paketleriAyikla([hamPaket])!;
    // the answer read is left as it came, wrong kinds and all
    expect(hamPaket).toEqual(kopya);
    expect(p).toMatchObject({
      isletme_ad: '',
      durum: '',
      musteri_ad: null,
      adres: null,
      enlem: null,
      gunluk_no: null,
      onay_bekliyor: false,
      ayna: false,
    });
    // Of the three entries, null and 'kalem' are dropped. The middle one stays although only its
    // adet is sound, since an order line needs no usable name to be kept.
    expect(p.kalemler).toEqual([{ ad: '', adet: 1, birim_fiyat_kurus: null, notlar: null }]);

    const [s] = sistemDisiKayitlariniAyikla([
      { ...tel(ornekSistemDisi()[0]), aciklama: 3, red_nedeni: {}, isletme_ad: null, durum: ['x'] },
    ])!;
    expect(s).toMatchObject({ aciklama: null, red_nedeni: null, isletme_ad: '', durum: '' });

    // A payment type without a usable name shows its kod instead, so 'nakit' stands in both
    // fields.
    expect(odemeTurleriniAyikla([{ kod: 'nakit', ad: { tr: 'Nakit' }, grup: 1 }])).toEqual([
      { kod: 'nakit', ad: 'nakit', grup: '' },
    ]);
    // Unlike isletme_ad on a package, the name of a business falls back to null and not to empty
    // text.
    expect(isletmeleriAyikla([{ id: 4, ad: 9 }])).toEqual([{ id: 4, ad: null }]);
  });

  it('an order awaiting acceptance keeps its detail fields absent', () => {
    const [p] = paketleriAyikla([tel(ornekPaketler()[0])])!;
    expect('kalemler' in p || 'adres' in p).toBe(false);
  });
});

describe('the wallet page', () => {
  // The list case wraps a sound wallet, so a reader that unwraps single-element lists would fail.
  it.each([
    { ad: 'null', ham: null },
    { ad: 'a list', ham: [tel(ornekCuzdan())] },
    { ad: 'a text', ham: 'sayfa' },
  ])('$ad is no page', ({ ham }) => {
    expect(cuzdanAyikla(ham)).toBeNull();
  });

  // Inside the page a broken list costs only the transactions. The page is still returned, whereas
  // a list reader given undefined or an object answers null.
  it.each([
    { ad: 'null', hareketler: null },
    { ad: 'missing', hareketler: undefined },
    { ad: 'an object', hareketler: { id: 1 } },
  ])('transactions given as $ad are none', ({ hareketler }) => {
    expect(cuzdanAyikla({ ...tel(ornekCuzdan()), hareketler })?.hareketler).toEqual([]);
  });

  it('keeps the transactions that are records and reads a note that is no text as none', () => {
    const [ilk, ikinci] = tel(ornekCuzdan()).hareketler;
    // Four entries go in and two come out: null is no record and { tur: 'avans' } has no id. The
    // first transaction loses only its note, 42 being no text.
    const sayfa = cuzdanAyikla({
      ...tel(ornekCuzdan()),
      hareketler: [null, { ...ilk, aciklama: 42 }, { tur: 'avans' }, ikinci],
    })!;
    expect(sayfa.hareketler.map((h) => [h.id, h.aciklama])).toEqual([
      [ilk.id, null],
      [ikinci.id, ikinci.aciklama],
    ]);
  });

  it('a last transfer or payment that is no record is none', () => {
    expect(cuzdanAyikla({ ...tel(ornekCuzdan()), son_aktarim: 'yok', son_odeme: [1] })).toMatchObject({
      son_aktarim: null,
      son_odeme: null,
    });
  });
});

describe('the summary', () => {
  it('periods that are no records are none, and days that are no records or lack their date are left out', () => {
    const o = tel(ornekOzet());
    // Five day entries shrink to two: null and 'gun' are no records, and { paket: 3 } has no gun.
    // The month is left sound to show that a bad period does not spoil its neighbour.
    const ozet = ozetAyikla({
      ...o,
      bugun: 'bugün',
      hafta: null,
      son7: [null, o.son7[0], { paket: 3 }, 'gun', o.son7[1]],
    })!;
    expect([ozet.bugun, ozet.hafta, ozet.ay]).toEqual([null, null, o.ay]);
    expect(ozet.son7).toEqual([o.son7[0], o.son7[1]]);
  });

  it.each([null, [], 'ozet'])('%p is no summary', (ham) => {
    expect(ozetAyikla(ham)).toBeNull();
  });
});

describe('counts, daily numbers and distances', () => {
  // JSON carries 1e999 as Infinity once parsed
  const YANLISLAR = [null, '3', { n: 3 }, true, -1, 2.5, Infinity];

  // The value is spread in after tel has run, because JSON.stringify would turn Infinity into null
  // and that case would no longer be tested.
  it.each(YANLISLAR)('%p is no count, no quantity and no daily number', (deger) => {
    const [p] = paketleriAyikla([
      { ...tel(ornekPaketler()[1]), gunluk_no: deger, kalemler: [{ ad: 'Ürün', adet: deger }] },
    ])!;
    const [h] = havuzuAyikla([{ ...tel(ornekHavuz()[0]), gunluk_no: deger }])!;
    const [t] = teslimleriAyikla([{ ...tel(ornekTeslimler()[0]), gunluk_no: deger }])!;
    const o = ozetAyikla({
      ...tel(ornekOzet()),
      bugun: { paket: deger },
      son7: [{ gun: '2026-12-01', paket: deger }],
    })!;
    const c = cuzdanAyikla({ ...tel(ornekCuzdan()), hareketler: [{ id: 1, tur: 'hakedis', normal_siparis: deger }] })!;
    expect([
      p.gunluk_no,
      p.kalemler?.[0].adet,
      h.gunluk_no,
      t.gunluk_no,
      o.bugun?.paket,
      o.son7[0].paket,
      c.hareketler[0].normal_siparis,
    ]).toEqual([null, null, null, null, null, null, null]);
  });

  // 2.5 is absent from these values on purpose, as a distance may have a fraction; negative and
  // infinite ones are still refused.
  it.each([null, '1200', { m: 1 }, -5, Infinity])('%p is no distance', (deger) => {
    const [p] = paketleriAyikla([{ ...tel(ornekPaketler()[1]), mesafe_m: deger }])!;
    const [h] = havuzuAyikla([{ ...tel(ornekHavuz()[0]), mesafe_m: deger }])!;
    const [t] = teslimleriAyikla([{ ...tel(ornekTeslimler()[0]), mesafe_m: deger }])!;
    expect([p.mesafe_m, h.mesafe_m, t.mesafe_m]).toEqual([null, null, null]);
  });

  it('whole numbers from 0 up and distances with a fraction are kept as sent', () => {
    // Zero is the edge here: a truthiness check in place of a range check would lose it. The
    // average delivery time may be fractional too, unlike the package count beside it.
    const [h] = havuzuAyikla([{ ...tel(ornekHavuz()[0]), gunluk_no: 0, mesafe_m: 12.5 }])!;
    const o = ozetAyikla({ ...tel(ornekOzet()), bugun: { paket: 0, ort_teslim_dk: 24.5 } })!;
    expect([h.gunluk_no, h.mesafe_m, o.bugun?.paket, o.bugun?.ort_teslim_dk]).toEqual([0, 12.5, 0, 24.5]);
  });
});

describe('a list naming the same id twice', () => {
  // Each satir builds the smallest row its reader keeps, with a label in a text field that tells
  // two rows of the same id apart.
  const IKILI: { ad: string; oku: Okuyucu; satir: (id: number, ad: string) => unknown; kimlik: string }[] = [
    { ad: 'packages', oku: paketleriAyikla, satir: (id, ad) => ({ id, isletme_ad: ad }), kimlik: 'id' },
    { ad: 'pool', oku: havuzuAyikla, satir: (id, ad) => ({ siparis_id: id, isletme_ad: ad }), kimlik: 'siparis_id' },
    {
      ad: 'deliveries',
      oku: teslimleriAyikla,
      satir: (id, ad) => ({ siparis_id: id, isletme_ad: ad }),
      kimlik: 'siparis_id',
    },
    { ad: 'businesses', oku: isletmeleriAyikla, satir: (id, ad) => ({ id, ad }), kimlik: 'id' },
    {
      ad: 'off-system records',
      oku: sistemDisiKayitlariniAyikla,
      satir: (id, ad) => ({ id, isletme_ad: ad }),
      kimlik: 'id',
    },
    {
      ad: 'wallet transactions',
      // The transactions have no list reader of their own, so they are read through a page holding
      // nothing else; the missing balance does not make the page unreadable.
      oku: (ham) => cuzdanAyikla({ hareketler: ham })?.hareketler,
      satir: (id, ad) => ({ id, aciklama: ad }),
      kimlik: 'id',
    },
  ];

  it.each(IKILI)('$ad keep the first of them', ({ oku, satir, kimlik }) => {
    // Ids 1, 2, 1 go in and 1, 2 come out. The label then shows which row won: 'ilk' must stand,
    // so a later duplicate neither replaces nor overwrites the first.
    const okunan = oku([satir(1, 'ilk'), satir(2, 'öteki'), satir(1, 'ikinci')]) as Record<string, unknown>[];
    expect(okunan.map((s) => s[kimlik])).toEqual([1, 2]);
    expect(okunan[0]).toEqual(expect.objectContaining(satir(1, 'ilk') as object));
  });
});
