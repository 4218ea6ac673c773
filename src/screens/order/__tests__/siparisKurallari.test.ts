/*
 * Table-driven checks of the order screen's rules: which step comes next, how long it stays
 * locked, what texts and colours are shown and which map links are built. Nothing is rendered and
 * no clock is read, because the functions that depend on time receive a fixed moment. The tables
 * build their timestamps relative to that same moment, so the expected seconds and minutes are
 * exact. Orders come from one helper that fills in the fields a case leaves out.
 */
import type { PaketKaydi } from '@/backend/kayitlar';
import { paketKaydiYap } from '@test/paketKaydi';

import {
  adresYazisi,
  birlesikAdres,
  dagitimRotasi,
  gecenDk,
  googleRotaUrl,
  kalanSn,
  kaynakAdi,
  musteriYazisi,
  navigasyonUrl,
  odemeRengi,
  sayacAraligiMs,
  sayacSureleri,
  siradakiAdim,
  type SayacSureleri,
} from '../siparisKurallari';

/**
 * Must stay above the tables: their rows call `once` while the tests are being collected, before
 * any test body or hook runs.
 */
const SIMDI = Date.parse('2026-03-01T12:00:00Z');
/**
 * ISO time `sn` seconds before SIMDI. A negative value gives a time in the future, and fractions
 * work down to the millisecond.
 */
const once = (sn: number) => new Date(SIMDI - sn * 1000).toISOString();

/**
 * Created at SIMDI unless a case says otherwise, so by default the whole creation wait is still
 * ahead. The case's fields are spread last and win.
 */
const siparis = (alanlar: Partial<PaketKaydi>): PaketKaydi =>
  paketKaydiYap({ id: 7, olusturma: once(0), musteri_ad: null, ...alanlar });

// A pending approval is decided before `durum` is looked at, so even 'iptal' yields 'onayla'.
// Without one, a `durum` that is finished or empty gives null, meaning there is no step to offer.
describe('siradakiAdim', () => {
  it.each([
    { onay_bekliyor: true, durum: 'yolda', adim: 'onayla' },
    { onay_bekliyor: true, durum: 'iptal', adim: 'onayla' },
    { onay_bekliyor: false, durum: 'yolda', adim: 'teslim_et' },
    { onay_bekliyor: false, durum: 'hazir', adim: 'teslim_al' },
    { onay_bekliyor: false, durum: 'hazirlaniyor', adim: 'teslim_al' },
    { onay_bekliyor: false, durum: 'teslim_edildi', adim: null },
    { onay_bekliyor: false, durum: '', adim: null },
  ])('waiting $onay_bekliyor, durum "$durum" → $adim', ({ onay_bekliyor, durum, adim }) => {
    expect(siradakiAdim(siparis({ onay_bekliyor, durum }))).toBe(adim);
  });
});

// Pick-up has two waits and the larger remainder counts: one from creation, one from the approval.
// The approval wait applies only if it is above 0 and the approval is not older than the
// assignment. Delivery counts from the pick-up time alone, and approval has no wait.
describe('kalanSn', () => {
  // Worked with these waits: created 100 s ago leaves 180 - 100 = 80. Approved 5 s ago leaves 20 +
  // 1 - 5 = 16, which wins only once the creation wait is used up, as it is at 300 s.
  const sureler: SayacSureleri = { teslimAl: 180, teslimEt: 40, onayTeslimAl: 20 };
  it.each([
    {
      ad: 'pick-up, created 100 s ago, no approval',
      adim: 'teslim_al',
      alanlar: { olusturma: once(100) },
      sureler,
      kalan: 80,
    },
    {
      ad: 'pick-up: the creation wait is the larger one',
      adim: 'teslim_al',
      alanlar: { olusturma: once(100), atama_zamani: once(50), kurye_onay_zamani: once(5) },
      sureler,
      kalan: 80,
    },
    {
      ad: 'pick-up: the approval wait (plus its one second) is the larger one',
      adim: 'teslim_al',
      alanlar: { olusturma: once(300), atama_zamani: once(50), kurye_onay_zamani: once(5) },
      sureler,
      kalan: 16,
    },
    {
      ad: 'approval before the assignment switches the approval wait off',
      adim: 'teslim_al',
      alanlar: { olusturma: once(300), atama_zamani: once(2), kurye_onay_zamani: once(5) },
      sureler,
      kalan: 0,
    },
    {
      ad: 'an approval wait of 0 switches it off',
      adim: 'teslim_al',
      alanlar: { olusturma: once(300), kurye_onay_zamani: once(5) },
      sureler: { ...sureler, onayTeslimAl: 0 },
      kalan: 0,
    },
    {
      ad: 'no approval wait given counts as 0',
      adim: 'teslim_al',
      alanlar: { olusturma: once(300), kurye_onay_zamani: once(5) },
      sureler: { teslimAl: 180, teslimEt: 40 },
      kalan: 0,
    },
    {
      ad: 'no assignment time counts as earlier than the approval',
      adim: 'teslim_al',
      alanlar: { olusturma: once(300), atama_zamani: null, kurye_onay_zamani: once(5) },
      sureler,
      kalan: 16,
    },
    {
      ad: 'an unparsable assignment time is never earlier',
      adim: 'teslim_al',
      alanlar: { olusturma: once(300), atama_zamani: 'bozuk', kurye_onay_zamani: once(5) },
      sureler,
      kalan: 0,
    },
    {
      ad: 'an unparsable approval time never qualifies',
      adim: 'teslim_al',
      alanlar: { olusturma: once(300), kurye_onay_zamani: 'bozuk' },
      sureler,
      kalan: 0,
    },
    {
      ad: 'an unparsable creation time unlocks',
      adim: 'teslim_al',
      alanlar: { olusturma: 'bozuk' },
      sureler,
      kalan: 0,
    },
    {
      ad: 'a creation wait of 0 unlocks at once',
      adim: 'teslim_al',
      alanlar: { olusturma: once(0) },
      sureler: { ...sureler, teslimAl: 0 },
      kalan: 0,
    },
    { ad: '0.3 s left counts as 1 s', adim: 'teslim_al', alanlar: { olusturma: once(179.7) }, sureler, kalan: 1 },
    {
      ad: 'delivery, picked up 10 s ago',
      adim: 'teslim_et',
      alanlar: { durum: 'yolda', teslim_alma_zamani: once(10) },
      sureler,
      kalan: 30,
    },
    {
      ad: 'delivery without a pick-up time is unlocked',
      adim: 'teslim_et',
      alanlar: { durum: 'yolda' },
      sureler,
      kalan: 0,
    },
    {
      ad: 'delivery long past its wait',
      adim: 'teslim_et',
      alanlar: { durum: 'yolda', teslim_alma_zamani: once(4000) },
      sureler,
      kalan: 0,
    },
    {
      ad: 'approval is never locked',
      adim: 'onayla',
      alanlar: { olusturma: once(0), onay_bekliyor: true },
      sureler,
      kalan: 0,
    },
    { ad: 'no step has no countdown', adim: null, alanlar: { olusturma: once(0) }, sureler, kalan: 0 },
  ] as const)('$ad', ({ adim, alanlar, sureler: s, kalan }) => {
    // Remainders round up, so 180 - 179.7 = 0.3 gives 1 and a step doesn't unlock early. Past
    // waits and unreadable times must give exactly 0: `toBe` compares with Object.is, so a NaN or
    // a -0 would fail here.
    expect(kalanSn(siparis(alanlar), adim, s, SIMDI)).toBe(kalan);
  });
});

// Each key falls back on its own: the row that sets two waits still gets 40 for the third. Missing
// and null mean the default, but 0 must survive, so a fallback on any falsy value would break the
// row that turns the waits off.
describe('sayacSureleri', () => {
  it.each([
    { ad: 'no settings', ayarlar: undefined, sureler: { teslimAl: 180, teslimEt: 40, onayTeslimAl: 20 } },
    {
      ad: 'null keys take their defaults',
      ayarlar: { teslim_al_bekleme_sn: null, teslim_et_bekleme_sn: null },
      sureler: { teslimAl: 180, teslimEt: 40, onayTeslimAl: 20 },
    },
    {
      ad: '0 is a valid wait',
      ayarlar: { teslim_al_bekleme_sn: 0, teslim_et_bekleme_sn: 0, onay_teslim_al_bekleme_sn: 0 },
      sureler: { teslimAl: 0, teslimEt: 0, onayTeslimAl: 0 },
    },
    {
      ad: 'set values',
      ayarlar: { teslim_al_bekleme_sn: 90, onay_teslim_al_bekleme_sn: 5 },
      sureler: { teslimAl: 90, teslimEt: 40, onayTeslimAl: 5 },
    },
  ])('$ad', ({ ayarlar, sureler }) => {
    expect(sayacSureleri(ayarlar)).toEqual(sureler);
  });
});

// While seconds remain the interval is one second, whatever their number. At 0 it becomes longer
// but does not drop to 0, which would make a timer fire without pause.
it.each([
  { kalan: 1, ms: 1000 },
  { kalan: 120, ms: 1000 },
  { kalan: 0, ms: 30000 },
])('sayacAraligiMs($kalan) = $ms', ({ kalan, ms }) => {
  expect(sayacAraligiMs(kalan)).toBe(ms);
});

describe('display fallbacks', () => {
  it.each([
    { musteri_ad: 'Ayşe Yılmaz', fotografli: true, metin: 'Ayşe Yılmaz' },
    { musteri_ad: '', fotografli: true, metin: 'Fotoğraflı Sipariş' },
    { musteri_ad: null, fotografli: false, metin: '' },
  ])('musteriYazisi of "$musteri_ad", photo $fotografli', ({ musteri_ad, fotografli, metin }) => {
    // A name wins over the photo label, and an empty name counts as missing. An ordinary order
    // without a name gives an empty string, not null.
    expect(musteriYazisi(siparis({ musteri_ad, fotografli }))).toBe(metin);
  });

  it.each([
    { ad: 'both', adres: 'Moda Cd. 5', mahalle: 'Moda', metin: 'Moda Cd. 5, Moda' },
    { ad: 'no district', adres: 'Moda Cd. 5', mahalle: null, metin: 'Moda Cd. 5' },
    { ad: 'an absent district', adres: 'Moda Cd. 5', mahalle: undefined, metin: 'Moda Cd. 5' },
    { ad: 'an empty district', adres: 'Moda Cd. 5', mahalle: '', metin: 'Moda Cd. 5' },
    { ad: 'no address', adres: null, mahalle: 'Moda', metin: 'Moda' },
    { ad: 'an empty address', adres: '', mahalle: 'Moda', metin: 'Moda' },
    { ad: 'neither', adres: null, mahalle: '', metin: '' },
    { ad: 'a blank address is kept: only an empty one is left out', adres: '  ', mahalle: 'Moda', metin: '  , Moda' },
    { ad: 'a blank district likewise', adres: 'Moda Cd. 5', mahalle: ' ', metin: 'Moda Cd. 5,  ' },
  ])('birlesikAdres: $ad', ({ adres, mahalle, metin }) => {
    // The separator appears only when both parts are present. Parts are not trimmed: two spaces
    // and 'Moda' give '  , Moda'. Trimming is left to the map link functions, which do drop blank
    // addresses.
    expect(birlesikAdres({ adres, mahalle } as Pick<PaketKaydi, 'adres' | 'mahalle'>)).toBe(metin);
  });

  it.each([
    {
      ad: 'photo order with a region',
      fotografli: true,
      bolge_ad: 'Kadıköy',
      adres: '',
      metin: 'Fotoğraflı Sipariş + Kadıköy',
    },
    { ad: 'photo order without a region', fotografli: true, bolge_ad: null, adres: '', metin: 'Fotoğraflı Sipariş' },
    {
      ad: 'photo order with an address',
      fotografli: true,
      bolge_ad: 'Kadıköy',
      adres: 'Moda Cd. 5, Moda',
      metin: 'Moda Cd. 5, Moda',
    },
    { ad: 'ordinary order without an address', fotografli: false, bolge_ad: 'Kadıköy', adres: '', metin: '' },
  ])('adresYazisi: $ad', ({ fotografli, bolge_ad, adres, metin }) => {
    // The second argument is the address already joined, and it is returned as it is when not
    // empty. Only a photo order has a substitute text; the region of an ordinary order is not
    // used.
    expect(adresYazisi(siparis({ fotografli, bolge_ad }), adres)).toBe(metin);
  });

  it.each([
    { kaynak: 'yemeksepeti', ad: 'Yemeksepeti' },
    { kaynak: 'trendyol', ad: 'Uber Eats' },
    { kaynak: 'getir', ad: 'Getir' },
    { kaynak: 'migros', ad: 'Migros' },
    { kaynak: 'telefon', ad: 'Diğer' },
    { kaynak: 'toString', ad: 'Diğer' },
    { kaynak: null, ad: 'Diğer' },
  ])('kaynakAdi($kaynak) = $ad', ({ kaynak, ad }) => {
    // The 'toString' row guards against a bare lookup in an object literal, which would find the
    // inherited method and return a function instead of the fallback label. A label need not
    // resemble its key.
    expect(kaynakAdi(kaynak)).toBe(ad);
  });

  it.each([
    { grup: 'nakit', renk: '#16A34A' },
    { grup: 'kart', renk: '#2563EB' },
    { grup: 'online', renk: '#7C3AED' },
    { grup: undefined, renk: '#7C3AED' },
  ])('odemeRengi($grup) = $renk', ({ grup, renk }) => {
    // A missing group takes the same colour as 'online', so that colour doubles as the fallback.
    expect(odemeRengi(grup)).toBe(renk);
  });
});

// Whole minutes are rounded down: 359 s is 5.98 min and gives 5. A future time is held at 0
// instead of going negative, and an unreadable one gives 0 instead of NaN.
it.each([
  { ad: '5 min 59 s ago', iso: once(359), dk: 5 },
  { ad: 'in the future', iso: once(-600), dk: 0 },
  { ad: 'unparsable', iso: 'bozuk', dk: 0 },
])('gecenDk: $ad', ({ iso, dk }) => {
  expect(gecenDk(iso, SIMDI)).toBe(dk);
});

// Each stop becomes a coordinate pair if it has both numbers, otherwise its trimmed address; a
// stop with neither is dropped. The destination is picked after that, so it is the last usable
// stop and not simply the last in the list. The stops before it become waypoints in their given
// order.
describe('googleRotaUrl', () => {
  // The destination comes right after this prefix, already encoded. %2C is the comma inside a pair
  // and %7C the bar between waypoints. Brackets and apostrophes stay as they are, which matches
  // encodeURIComponent.
  const bas = 'https://www.google.com/maps/dir/?api=1&travelmode=driving&destination=';
  it.each([
    {
      ad: 'one stop has no waypoints',
      duraklar: [{ enlem: 41.0082, boylam: 28.9784 }],
      url: `${bas}41.0082%2C28.9784`,
    },
    {
      ad: 'stops in order, the last one the destination',
      duraklar: [
        { enlem: 41, boylam: 29.5, adres: 'yok sayılır' },
        { adres: '  Bağdat Cd. 10/3  ' },
        { enlem: -0.5, boylam: 28 },
      ],
      url: `${bas}-0.5%2C28&waypoints=41%2C29.5%7CBa%C4%9Fdat%20Cd.%2010%2F3`,
    },
    {
      ad: 'a latitude without a longitude uses the address; blank stops are skipped',
      duraklar: [{ enlem: 41, boylam: null, adres: "Moda (köşe) 'A'" }, { adres: '   ' }, {}],
      url: `${bas}Moda%20(k%C3%B6%C5%9Fe)%20'A'`,
    },
    { ad: 'all skipped', duraklar: [{ adres: ' ' }, { enlem: 40 }], url: null },
    { ad: 'no stops', duraklar: [], url: null },
  ])('$ad', ({ duraklar, url }) => {
    expect(googleRotaUrl(duraklar)).toBe(url);
  });
});

describe('dagitimRotasi', () => {
  const bas = 'https://www.google.com/maps/dir/?api=1&travelmode=driving&destination=';
  // Address and district are cleared here, so a package has a place only when its case gives it
  // one.
  const yolda = (ek: Partial<PaketKaydi>) => siparis({ durum: 'yolda', adres: null, mahalle: null, ...ek });
  it.each([
    {
      ad: 'by pick-up time, the last stop the destination; coordinates win over the address',
      yoldaki: [
        yolda({ id: 2, teslim_alma_zamani: '2026-12-28T10:20:00Z', adres: 'Moda Cad. 2', mahalle: 'Moda' }),
        yolda({ id: 1, teslim_alma_zamani: '2026-12-28T10:05:00Z', enlem: 40.99, boylam: 29.03, adres: 'Bir Sk.' }),
      ],
      url: `${bas}Moda%20Cad.%202%2C%20Moda&waypoints=40.99%2C29.03`,
    },
    {
      ad: 'equal pick-up times keep the order of the list',
      yoldaki: [
        yolda({ id: 1, teslim_alma_zamani: '2026-12-28T10:05:00Z', mahalle: 'Moda' }),
        yolda({ id: 2, teslim_alma_zamani: '2026-12-28T10:05:00Z', mahalle: 'Fenerbahçe' }),
      ],
      url: `${bas}Fenerbah%C3%A7e&waypoints=Moda`,
    },
    { ad: 'one package has no waypoints', yoldaki: [yolda({ enlem: 41, boylam: 29 })], url: `${bas}41%2C29` },
    {
      ad: 'a package with neither coordinates nor address is skipped',
      yoldaki: [yolda({ adres: 'Bağdat Cd.' }), yolda({ id: 2, adres: '', mahalle: '' })],
      url: `${bas}Ba%C4%9Fdat%20Cd.`,
    },
    {
      ad: 'none of them with a place gives no link',
      yoldaki: [yolda({}), yolda({ id: 2, adres: '', mahalle: '' })],
      url: null,
    },
    { ad: 'no package', yoldaki: [], url: null },
  ])('$ad', ({ yoldaki, url }) => {
    // In the first row the list is 2, 1 but package 1 was picked up at 10:05 and package 2 at
    // 10:20. Sorting makes 1 the waypoint and 2 the destination. The sort must be stable, since
    // packages with equal times keep their list order. An address-only stop uses street and
    // district joined by a comma.
    expect(dagitimRotasi(yoldaki)).toBe(url);
  });
});

// Coordinates are used only as a complete pair; with just one of them the trimmed address is
// taken, and null is returned if that is blank too. Zero is a valid coordinate, so 0, 0 must still
// give a link, which a truthiness test would prevent.
describe('navigasyonUrl', () => {
  const hedef = { enlem: 41.0082, boylam: 28.9784, adres: 'Moda Cd. 5' };
  it.each([
    {
      ad: 'google with coordinates and address',
      hedef,
      servis: 'google',
      url: 'https://www.google.com/maps/dir/?api=1&travelmode=driving&destination=41.0082%2C28.9784',
    },
    {
      ad: 'yandex with coordinates',
      hedef,
      servis: 'yandex',
      url: 'https://yandex.com.tr/maps/?rtext=~41.0082%2C28.9784&rtt=auto',
    },
    {
      ad: 'yandex with an address only',
      hedef: { adres: ' Moda Cd. 5 ' },
      servis: 'yandex',
      url: 'https://yandex.com.tr/maps/?text=Moda%20Cd.%205',
    },
    {
      ad: 'google with an address only',
      hedef: { enlem: 41, adres: 'Şişli' },
      servis: 'google',
      url: 'https://www.google.com/maps/dir/?api=1&travelmode=driving&destination=%C5%9Ei%C5%9Fli',
    },
    {
      ad: 'any other service is yandex',
      hedef: { enlem: 0, boylam: 0 },
      servis: 'baska',
      url: 'https://yandex.com.tr/maps/?rtext=~0%2C0&rtt=auto',
    },
    { ad: 'blank address and no coordinates', hedef: { adres: '   ', boylam: 3 }, servis: 'google', url: null },
  ])('$ad', ({ hedef: h, servis, url }) => {
    // Yandex is the fallback for an unknown `servis`. Its link changes parameter with the kind of
    // target: `rtext` with a leading ~ for coordinates, `text` for an address. The Google link
    // puts both kinds in `destination`.
    expect(navigasyonUrl(h, servis)).toBe(url);
  });
});
