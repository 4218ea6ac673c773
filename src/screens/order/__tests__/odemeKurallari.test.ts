/*
 * Checks the payment rules as plain functions, without rendering: the first choice for an order,
 * the card list and its Turkish order, the split of a typed cash amount, and the arguments sent on
 * delivery. They form one path, in which an order code becomes a choice, the choice and an
 * optional split become arguments, and a result equal to the order's own type becomes an empty
 * object. Amounts are whole kuruş throughout, while typed and formatted texts are in lira.
 */
import type { OdemeTuruKaydi } from '@/backend/kayitlar';

import {
  ilkSecim,
  kodluListe,
  parcaliHesapla,
  secilenTur,
  teslimArgumanlari,
  tlIki,
  turDegisiyor,
  turkceKarsilastir,
  type OdemeSecimi,
} from '../siparisKurallari';

/**
 * `tahsil` comes before the number here, so a card type with a number has to spell out true first.
 */
const tur = (
  kod: string,
  ad: string,
  grup: OdemeTuruKaydi['grup'],
  tahsil = true,
  ruvalo_no: number | null = null,
): OdemeTuruKaydi => ({
  kod,
  ad,
  grup,
  kurye_tahsil_eder: tahsil,
  sira: 0,
  ruvalo_no,
});

/**
 * Besides ordinary types the list holds a card and a cash type that are already paid, which shows
 * that the group alone does not decide. The last row has a group outside the declared type, hence
 * the cast.
 */
const TURLER = [
  tur('nakit', 'Nakit', 'nakit'),
  tur('kredi_karti', 'Kredi Kartı', 'kart', true, 3),
  tur('multinet', 'Multinet', 'kart', true, 12),
  tur('online', 'Online Ödeme', 'online', false),
  tur('ticket_online', 'Ticket Online', 'kart', false),
  tur('nakit_onceden', 'Nakit (ödenmiş)', 'nakit', false),
  tur('garip', 'Garip', 'diger' as OdemeTuruKaydi['grup']),
];

// Null means there is nothing to choose at the door: the type is not collected, its group is
// neither cash nor card, or the code is unknown. A cash order still gets `kredi_karti` as its card
// code, ready for a switch to card.
describe('ilkSecim', () => {
  it.each([
    { kod: 'nakit', secim: { yontem: 'nakit', kartKodu: 'kredi_karti' } },
    { kod: 'multinet', secim: { yontem: 'kart', kartKodu: 'multinet' } },
    { kod: 'online', secim: null },
    { kod: 'ticket_online', secim: null },
    { kod: 'nakit_onceden', secim: null },
    { kod: 'garip', secim: null },
    { kod: 'bilinmeyen', secim: null },
  ])('$kod', ({ kod, secim }) => {
    expect(ilkSecim(kod, TURLER)).toEqual(secim);
  });
});

describe('kodluListe', () => {
  it('keeps only the card types the courier collects', () => {
    expect(kodluListe(TURLER).map((t) => t.kod)).toEqual(['kredi_karti', 'multinet']);
  });

  it('orders names that differ only at Turkish letters as a Turkish reader expects', () => {
    // Each name gets its own code by position, and the input order is mixed so that a list left
    // unsorted would fail.
    const adlar = [
      'Şok Kart',
      'Ödenek',
      'İş Kart',
      'Ilık',
      'Çek',
      'Üye',
      'Zincir',
      'Sodexo',
      'Cüzdan',
      'ıslak',
      'Oda',
      'Ufuk',
      'Gıda',
      'Ğ Kart',
      'Hızlı',
      'iki',
    ];
    const sirali = kodluListe(adlar.map((ad, i) => tur(`k${i}`, ad, 'kart'))).map((t) => t.ad);
    // Ç follows C, Ğ follows G, Ö follows O, Ş follows S and Ü follows U as separate letters, and
    // dotless ı comes before dotted i. Case does not split these groups: "iki" stands before "İş
    // Kart" because k precedes ş.
    expect(sirali).toEqual([
      'Cüzdan',
      'Çek',
      'Gıda',
      'Ğ Kart',
      'Hızlı',
      'Ilık',
      'ıslak',
      'iki',
      'İş Kart',
      'Oda',
      'Ödenek',
      'Sodexo',
      'Şok Kart',
      'Ufuk',
      'Üye',
      'Zincir',
    ]);
  });

  it('puts blanks, then punctuation and symbols, then digits before letters, in the collation’s order of signs', () => {
    const adlar = [
      'Kredi Kartı2',
      'Kredi Kartı (POS)',
      'Kredi KartıA',
      'Kredi Kartı/Banka',
      'Kredi Kartı - Yemek',
      'Kredi Kartı & Yemek',
      'Kredi Kartı.',
    ];
    const sirali = kodluListe(adlar.map((ad, i) => tur(`k${i}`, ad, 'kart'))).map((t) => t.ad);
    // The names share the stem "Kredi Kartı", so the first character after it decides. Plain
    // character codes would put "&" before "(", while the collation expects the bracket first.
    expect(sirali).toEqual([
      'Kredi Kartı - Yemek',
      'Kredi Kartı (POS)',
      'Kredi Kartı & Yemek',
      'Kredi Kartı.',
      'Kredi Kartı/Banka',
      'Kredi Kartı2',
      'Kredi KartıA',
    ]);
  });

  it('leaves its input as it was', () => {
    // `Array.prototype.sort` works in place, so sorting the caller's array directly would turn
    // this b, a into a, b.
    const girdi = [tur('b', 'B', 'kart'), tur('a', 'A', 'kart')];
    kodluListe(girdi);
    expect(girdi.map((t) => t.kod)).toEqual(['b', 'a']);
  });
});

describe('turkceKarsilastir agrees with ICU Turkish collation', () => {
  // Node carries full ICU; Hermes may not, which is why the app has its own compare.
  const icu = new Intl.Collator('tr');
  // Many entries are near twins that differ in case, one accent, a blank or a sign, since such
  // pairs reach the later tie-breaking steps of a comparison.
  const adlar = [
    'Kredi Kartı',
    'Kredi kartı',
    'Kredi Karti',
    'Banka Kartı',
    'Banka Kartı 2',
    'Banka Kartı10',
    'Multinet',
    'Metropol',
    'Sodexo',
    'Setcard',
    'Ticket',
    'Pluxee',
    'İyzico',
    'Iyzico',
    'iyzico',
    'ıyzico',
    'Çağrı',
    'Cagri',
    'çağrı',
    'Öz',
    'Oz',
    'öz',
    'Üç',
    'Uc',
    'Şeker',
    'Seker',
    'Ğ',
    'G',
    'Gönül',
    'Gonul',
    'Kâr',
    'Kar',
    'Kartal',
    'Kart',
    'A-Kart',
    'A Kart',
    'AKart',
    'a',
    'A',
    'ab',
    'Ab',
    '2 Kart',
    '10 Kart',
    'Z',
    'Ç',
    'W Kart',
    'Q Kart',
    'X',
    // punctuation, symbols and digits inside names, where the byte order of ASCII misleads
    'Kredi Kartı - Yemek',
    'Kredi Kartı (POS)',
    'Kredi Kartı/Banka',
    'Kredi Kartı.',
    'Kredi Kartı 2',
    'Kredi Kartı_2',
    'Kredi Kartı, Yemek',
    'Kredi Kartı & Yemek',
    'Kredi Kartı: POS',
    'Kredi Kartı+',
    'Kredi Kartı #2',
    'Kredi Kartı $',
    'A&B Kart',
    'A.B. Kart',
    'A/B Kart',
    '(A) Kart',
    'A) Kart',
    'Kart-1',
    'Kart(1)',
    'Kart.1',
    'Kart/1',
    'Kart1',
    'Kart 1.5',
    'Kart 1,5',
    "Kart'ım",
    'Sodexo (Pluxee)',
    'Sodexo - Pluxee',
    '3D Kart',
    '3-D Kart',
    '[Test] Kart',
    'Kart @POS',
    'Kart*',
    'Kart%',
    'Kart!',
    'Kart?',
    'Kart;',
    'Kart"',
    'Kart=',
    'Kart<',
    'Kart>',
    'Kart|',
    'Kart~',
    'Kart^',
    'Kart`',
    'Kart\\',
    'Kart{',
    'Kart}',
    'Kart]',
    'Kart\tPOS',
    'Kart\u00a0POS',
    'Kart – Yemek',
    'Kart — Yemek',
    'Kart ₺',
    'Kart €',
    'Kart’ım',
    'Kart “POS”',
    'Kart · POS',
  ];

  // The pairs that disagree, each with both answers: one matcher call for thousands
  // of pairs, since a matcher per pair costs far more than the compare it checks.
  const ayrilanlar = (ciftler: Iterable<[string, string]>) => {
    const farklar: [string, string, number, number][] = [];
    for (const [a, b] of ciftler) {
      // A comparison promises just the sign of its result, so both answers are reduced to -1, 0 or
      // 1 before they are compared.
      const bizim = Math.sign(turkceKarsilastir(a, b));
      const icuCevabi = Math.sign(icu.compare(a, b));
      if (bizim !== icuCevabi) farklar.push([a, b, bizim, icuCevabi]);
    }
    return farklar;
  };

  it('for every pair of a set of names', () => {
    // A runtime without Turkish data would silently fall back to another locale, and the
    // comparison below would then be made against the wrong order.
    expect(icu.resolvedOptions().locale).toBe('tr');
    // Crossing the list with itself gives both directions of a pair and each name against itself,
    // so a comparison that is not symmetric, or not 0 for equal names, shows up too.
    expect(ayrilanlar(adlar.flatMap((a) => adlar.map((b): [string, string] => [a, b])))).toEqual([]);
  });

  it('for pairs of names built from letters, digits, blanks and signs', () => {
    // A fixed seed keeps the run the same every time; short names over a small
    // alphabet make pairs that differ only in one sign, one case or one accent.
    const isaretler = [..."aAbcçÇgğĞıIiİoöOÖsşŞuüzZ019 -–()/.&,_'’+#$₺"];
    let tohum = 12345;
    const rastgele = () => {
      // A linear congruential step. The product can exceed the exact integer range of a double,
      // but the rounding is the same on each run, so the sequence still repeats. From 12345 the
      // first step gives 1406932606.
      tohum = (tohum * 1103515245 + 12345) % 2 ** 31;
      // The result is at least 0 and below 1, so the index made from it stays inside the alphabet.
      // The first value is about 0.655, which makes the first name 1 + floor(3.27) = 4 characters
      // long.
      return tohum / 2 ** 31;
    };
    const ad = () =>
      Array.from(
        { length: 1 + Math.floor(rastgele() * 5) },
        () => isaretler[Math.floor(rastgele() * isaretler.length)],
      ).join('');
    const ciftler = Array.from({ length: 20000 }, (): [string, string] => [ad(), ad()]);
    expect(ayrilanlar(ciftler)).toEqual([]);
  });
});

// The card code inside a cash choice is a remembered value and must not count: cash with a
// different `kartKodu` is still "nakit" and no change for a cash order.
it.each([
  {
    ad: 'the first type chosen differs',
    siparis: 'nakit',
    secim: { yontem: 'kart', kartKodu: 'kredi_karti' },
    kod: 'kredi_karti',
    degisir: true,
  },
  {
    ad: 'cash stays cash',
    siparis: 'nakit',
    secim: { yontem: 'nakit', kartKodu: 'multinet' },
    kod: 'nakit',
    degisir: false,
  },
  {
    ad: 'own card type',
    siparis: 'multinet',
    secim: { yontem: 'kart', kartKodu: 'multinet' },
    kod: 'multinet',
    degisir: false,
  },
] as const)('secilenTur and turDegisiyor: $ad', ({ siparis, secim, kod, degisir }) => {
  expect(secilenTur(secim)).toBe(kod);
  expect(turDegisiyor(siparis, secim)).toBe(degisir);
});

// The text has a dot, two decimals and no grouping, which is a form `parcaliHesapla` accepts.
// Padding matters for small amounts: 7 must become "0.07", not "0.7".
it.each([
  { kurus: 405, metin: '4.05' },
  { kurus: 0, metin: '0.00' },
  { kurus: 40000, metin: '400.00' },
  { kurus: 123456789, metin: '1234567.89' },
  { kurus: 7, metin: '0.07' },
])('tlIki($kurus) = $metin', ({ kurus, metin }) => {
  expect(tlIki(kurus)).toBe(metin);
});

describe('parcaliHesapla on a total of 40000', () => {
  // One comma or dot may separate at most two decimals, and outer blanks and leading zeros are
  // ignored. A single decimal counts as tens of kuruş, so "1,5" is 150 and leaves 39850 for the
  // card.
  it.each([
    { metin: '150', nakit: 15000 },
    { metin: '1,5', nakit: 150 },
    { metin: '1.5', nakit: 150 },
    { metin: '  1.50 ', nakit: 150 },
    { metin: '150,55', nakit: 15055 },
    { metin: '0', nakit: 0 },
    { metin: '400', nakit: 40000 },
    { metin: '400.00', nakit: 40000 },
    { metin: '007', nakit: 700 },
  ])('accepts "$metin" as $nakit kuruş cash', ({ metin, nakit }) => {
    expect(parcaliHesapla(40000, metin)).toEqual({ nakit, kart: 40000 - nakit, online: 0 });
  });

  // A refused text gives null rather than a guess. A separator needs digits on both sides, signs,
  // exponents, inner blanks and grouped thousands are out, and digits must be 0 to 9. "400,01" is
  // well formed but its 40001 exceeds the total.
  it.each([
    '150,555',
    '150.',
    '150,',
    ',5',
    '.5',
    '',
    '   ',
    '1.500,00',
    '-5',
    '+5',
    '400,01',
    '1 500',
    '1e2',
    '١٢',
    'abc',
  ])('refuses "%s"', (metin) => {
    expect(parcaliHesapla(40000, metin)).toBeNull();
  });

  it('splits a zero total as all cash', () => {
    expect(parcaliHesapla(0, '0')).toEqual({ nakit: 0, kart: 0, online: 0 });
    // One kuruş is already more than a total of zero.
    expect(parcaliHesapla(0, '0,01')).toBeNull();
  });
});

describe('teslimArgumanlari', () => {
  const nakit: OdemeSecimi = { yontem: 'nakit', kartKodu: 'kredi_karti' };
  // The state after a card type was picked and the method then set back to cash, so the card code
  // is left over.
  const nakitSonraMultinet: OdemeSecimi = { yontem: 'nakit', kartKodu: 'multinet' };
  const kredi: OdemeSecimi = { yontem: 'kart', kartKodu: 'kredi_karti' };
  const multinet: OdemeSecimi = { yontem: 'kart', kartKodu: 'multinet' };
  // Goes through the text form as a typed amount would: 15000 becomes "150.00", which splits 40000
  // into 15000 cash and 25000 card.
  const bol = (nakitKurus: number, toplam = 40000) => parcaliHesapla(toplam, tlIki(nakitKurus));

  // A split counts as one when both parts are above zero. With no card part it becomes cash, and
  // that is tested first, so a zero total is cash too. With no cash part it becomes the chosen
  // card type, or `kredi_karti` if cash or nothing is chosen. The type so found is then left out
  // when it is the order's own.
  it.each([
    { ad: 'cash order, cash kept', siparis: 'nakit', secim: nakit, parcali: null, sonuc: {} },
    {
      ad: 'cash order, card without a type picked',
      siparis: 'nakit',
      secim: kredi,
      parcali: null,
      sonuc: { odemeTuru: 'kredi_karti' },
    },
    {
      ad: 'card order, another card type picked',
      siparis: 'kredi_karti',
      secim: multinet,
      parcali: null,
      sonuc: { odemeTuru: 'multinet' },
    },
    {
      ad: 'card order switched to cash',
      siparis: 'multinet',
      secim: nakitSonraMultinet,
      parcali: null,
      sonuc: { odemeTuru: 'nakit' },
    },
    { ad: 'card order switched back to its own type', siparis: 'multinet', secim: multinet, parcali: null, sonuc: {} },
    { ad: 'paid online', siparis: 'online', secim: null, parcali: null, sonuc: {} },
    {
      ad: 'real split',
      siparis: 'nakit',
      secim: multinet,
      parcali: bol(15000),
      sonuc: { parcali: { nakit: 15000, kart: 25000, online: 0 } },
    },
    {
      ad: 'whole total typed on a card order',
      siparis: 'kredi_karti',
      secim: kredi,
      parcali: bol(40000),
      sonuc: { odemeTuru: 'nakit' },
    },
    { ad: 'whole total typed on a cash order', siparis: 'nakit', secim: nakit, parcali: bol(40000), sonuc: {} },
    {
      ad: 'typed 0 on a cash order, cash selected',
      siparis: 'nakit',
      secim: nakitSonraMultinet,
      parcali: bol(0),
      sonuc: { odemeTuru: 'kredi_karti' },
    },
    {
      ad: 'typed 0, card type X selected',
      siparis: 'nakit',
      secim: multinet,
      parcali: bol(0),
      sonuc: { odemeTuru: 'multinet' },
    },
    {
      ad: 'typed 0, the order\u2019s own card type selected',
      siparis: 'multinet',
      secim: multinet,
      parcali: bol(0),
      sonuc: {},
    },
    {
      ad: 'typed 0 without a choice',
      siparis: 'online',
      secim: null,
      parcali: bol(0),
      sonuc: { odemeTuru: 'kredi_karti' },
    },
    {
      ad: 'zero total, typed 0: all cash',
      siparis: 'kredi_karti',
      secim: kredi,
      parcali: bol(0, 0),
      sonuc: { odemeTuru: 'nakit' },
    },
  ])('$ad', ({ siparis, secim, parcali, sonuc }) => {
    const argumanlar = teslimArgumanlari(siparis, secim, parcali);
    // Strict equality also fails on a key holding undefined, which `toEqual` would let pass.
    expect(argumanlar).toStrictEqual(sonuc);
    // JSON drops undefined keys, so this confirms that the arguments survive being serialised
    // unchanged.
    expect(JSON.parse(JSON.stringify(argumanlar))).toStrictEqual(sonuc);
  });
});
