/*
 * Checks the helpers that turn raw chat answers into records, merge and age the message list,
 * label days and times, pick sender initials and colours, and vet photos before they are stored or
 * drawn. The data takes the same path as in use: an untyped answer is parsed into SohbetMesaji
 * records, lists of those are merged, and the merged list is split into rows under day labels.
 * Nothing is mocked and no test shares changing state, since the current time goes in as an
 * argument wherever a result depends on it. Day and month expectations hold only in the time zone
 * named below.
 */
import { SAYAC_YOKLARI } from '@test/sayacOlmayanlar';

import {
  basHarf,
  birlestir,
  dosyaSorunu,
  durumOku,
  gonderenRengi,
  gorselAdi,
  gorselTuru,
  gorselYoluGecerliMi,
  gunEtiketi,
  gunlereBol,
  hedefOlcu,
  kucultulsunMu,
  mesajlariOku,
  RENKLER,
  renkAnahtari,
  rozetYazisi,
  saatYazisi,
  type SohbetMesaji,
} from '../sohbetKayitlari';

// jest runs in Europe/Istanbul (UTC+3 all year), so local midnight is 21:00 UTC.
const BUGUN = new Date('2026-03-10T12:00:00+03:00');

/**
 * The overrides in ek are spread last, so a test states just the fields it cares about. The
 * default text carries the id (m2 for id 2), which lets an assertion recognise an untouched
 * message by its text alone.
 */
function mesaj(id: number, zaman: string, ek: Partial<SohbetMesaji> = {}): SohbetMesaji {
  return {
    id,
    gonderenAd: 'Yönetim',
    gonderenTur: 'yonetim',
    benim: false,
    tur: 'metin',
    metin: `m${id}`,
    gorselYolu: null,
    zaman,
    ...ek,
  };
}

describe('durumOku', () => {
  it.each([
    {
      ad: 'missing record',
      ham: undefined,
      beklenen: { acik: false, onay: false, sessiz: false, sonId: 0, okunmamis: 0 },
    },
    {
      ad: 'well-formed record',
      ham: { acik: true, onay: true, sessiz: false, son_id: 42, okunmamis: 3, uye: 'x' },
      beklenen: { acik: true, onay: true, sessiz: false, sonId: 42, okunmamis: 3 },
    },
    {
      ad: 'text and odd values are not taken',
      ham: { acik: 'true', onay: 1, sessiz: null, son_id: Number.NaN, okunmamis: '3' },
      beklenen: { acik: false, onay: false, sessiz: false, sonId: 0, okunmamis: 0 },
    },
    {
      ad: 'infinite id',
      ham: { son_id: Infinity },
      beklenen: { acik: false, onay: false, sessiz: false, sonId: 0, okunmamis: 0 },
    },
  ])('$ad', ({ ham, beklenen }) => {
    // toEqual fails on an extra defined field, so the well-formed case also proves that an unknown
    // column such as uye is dropped and that son_id comes out as sonId.
    expect(durumOku(ham)).toEqual(beklenen);
  });

  // the badge shows a count above 0: what is no count must not draw one
  it.each(SAYAC_YOKLARI)('an unread count given as $ad is 0', ({ deger }) => {
    // The id is checked along with the count: sonId 9 shows that the record itself was read, so
    // the 0 comes from refusing this one value and not from falling back to the defaults for the
    // whole record.
    expect(durumOku({ acik: true, son_id: 9, okunmamis: deger })).toMatchObject({ sonId: 9, okunmamis: 0 });
  });
});

describe('mesajlariOku', () => {
  it.each([
    { ad: 'no satirlar', yanit: {} },
    { ad: 'satirlar not a list', yanit: { satirlar: { id: 1 } } },
    { ad: 'missing answer', yanit: null },
  ])('gives an empty list for $ad', ({ yanit }) => {
    // Even a null answer has to give a list, so callers can map over the result without testing it
    // first.
    expect(mesajlariOku(yanit)).toEqual([]);
  });

  it('skips rows without a numeric id and reads every field defensively', () => {
    // The first two rows must vanish: null has no id, and '7' is text, which is not converted to a
    // number. The last row has a usable id and stays although each of its other fields is wrong,
    // so one bad column doesn't cost the message.
    const sonuc = mesajlariOku({
      satirlar: [
        null,
        { id: '7', metin: 'id as text' },
        {
          id: 8,
          gonderen_ad: 'Ayşe',
          gonderen_tur: 'yonetim',
          benim: true,
          tur: 'gorsel',
          metin: null,
          gorsel_yolu: '2026-03/a.jpg',
          zaman: '2026-03-10T08:00:00Z',
        },
        { id: 9, gonderen_ad: 5, gonderen_tur: 'YONETIM', benim: 'true', tur: 'video', metin: 3, zaman: 0 },
      ],
    });
    // Row 9 shows the fallback of each field. 'YONETIM' doesn't match in upper case and becomes
    // 'kurye', the text 'true' is not the boolean, 'video' turns into 'metin', and the numbers
    // given for name, text and time become '', null and ''. The missing gorsel_yolu becomes null
    // rather than undefined.
    expect(sonuc).toEqual([
      {
        id: 8,
        gonderenAd: 'Ayşe',
        gonderenTur: 'yonetim',
        benim: true,
        tur: 'gorsel',
        metin: null,
        gorselYolu: '2026-03/a.jpg',
        zaman: '2026-03-10T08:00:00Z',
      },
      {
        id: 9,
        gonderenAd: '',
        gonderenTur: 'kurye',
        benim: false,
        tur: 'metin',
        metin: null,
        gorselYolu: null,
        zaman: '',
      },
    ]);
  });
});

describe('birlestir', () => {
  // A fixed clock in milliseconds. Messages stamped with taze are one hour old against it, far
  // from the 24-hour limit, so the age rule cannot disturb the tests about order and count.
  const simdi = Date.parse('2026-03-10T12:00:00Z');
  const taze = '2026-03-10T11:00:00Z';

  it('keeps the newest 80 by id when five newer messages arrive', () => {
    const eski = Array.from({ length: 80 }, (_, i) => mesaj(i + 1, taze));
    const yeni = Array.from({ length: 5 }, (_, i) => mesaj(81 + i, taze));
    // Ids 1 to 80 and 81 to 85 make 85 messages. Cutting to 80 from the old end drops ids 1 to 5,
    // which leaves 6 first and 85 last.
    const sonuc = birlestir(eski, yeni, simdi);
    expect(sonuc).toHaveLength(80);
    expect(sonuc[0].id).toBe(6);
    expect(sonuc[79].id).toBe(85);
  });

  it('keeps a message present in both lists once, as the new list has it, sorted by id', () => {
    const sonuc = birlestir(
      [mesaj(3, taze), mesaj(1, taze, { metin: 'eski' })],
      [mesaj(1, taze, { metin: 'yeni' }), mesaj(2, taze)],
      simdi,
    );
    // Id 1 is in both lists and must carry the text of the second argument. The old list is given
    // as 3, 1, so the rising order has to come from the merge and not from the input.
    expect(sonuc.map((m) => [m.id, m.metin])).toEqual([
      [1, 'yeni'],
      [2, 'm2'],
      [3, 'm3'],
    ]);
  });

  it.each([
    { ad: 'both lists rising by id', eski: [1, 3, 5, 7], yeni: [2, 3, 6, 8] },
    { ad: 'the old list out of order', eski: [7, 1, 5, 3], yeni: [2, 3, 6, 8] },
    { ad: 'the new list out of order', eski: [1, 3, 5, 7], yeni: [8, 3, 2, 6] },
  ])('interleaves, new copies winning and aged messages gone, when $ad', ({ eski, yeni }) => {
    // Exactly 24 hours before the clock, which already counts as too old. It is given to id 1
    // alone, so that message has to disappear while the rest of its list is merged.
    const eskiZaman = new Date(simdi - 86_400_000).toISOString();
    // The text marks the list a copy came from. Id 3 is in both and must read 'yeni'; ids 5 and 7
    // exist only in the old list and keep 'eski'. The three cases expect the same result, so a
    // merge that walks both lists side by side must still cope with unsorted input.
    const sonuc = birlestir(
      eski.map((id) => mesaj(id, id === 1 ? eskiZaman : taze, { metin: 'eski' })),
      yeni.map((id) => mesaj(id, taze, { metin: 'yeni' })),
      simdi,
    );
    expect(sonuc.map((m) => `${m.id}:${m.metin}`)).toEqual([
      '2:yeni',
      '3:yeni',
      '5:eski',
      '6:yeni',
      '7:eski',
      '8:yeni',
    ]);
  });

  it.each([
    { ad: 'exactly 24 h old goes', zaman: new Date(simdi - 86_400_000).toISOString(), kalir: false },
    { ad: 'one ms younger stays', zaman: new Date(simdi - 86_399_999).toISOString(), kalir: true },
    { ad: 'unparsable time stays', zaman: 'dün', kalir: true },
    { ad: 'empty time stays', zaman: '', kalir: true },
  ])('age rule: $ad', ({ zaman, kalir }) => {
    // The limit is 86,400,000 ms: an age equal to it is removed, an age of 86,399,999 is kept. A
    // time that cannot be parsed has no age to compare, and such a message must be kept rather
    // than lost.
    expect(birlestir([], [mesaj(1, zaman)], simdi)).toHaveLength(kalir ? 1 : 0);
  });

  it('honours a smaller limit', () => {
    // The limit counts from the newest end, so of ids 1, 2 and 3 a limit of 2 keeps 2 and 3, still
    // in rising order.
    expect(birlestir([mesaj(1, taze), mesaj(2, taze), mesaj(3, taze)], [], simdi, 2).map((m) => m.id)).toEqual([2, 3]);
  });
});

describe('day labels and times in the device zone', () => {
  it.each([
    { ad: 'local morning today', zaman: '2026-03-10T00:30:00+03:00', etiket: 'Bugün' },
    { ad: 'UTC yesterday but local today', zaman: '2026-03-09T21:30:00Z', etiket: 'Bugün' },
    { ad: 'last minute of yesterday', zaman: '2026-03-09T20:59:00Z', etiket: 'Dün' },
    { ad: 'two days ago', zaman: '2026-03-08T10:00:00+03:00', etiket: '08.03.2026' },
    { ad: 'month and day padded', zaman: '2025-01-05T10:00:00+03:00', etiket: '05.01.2025' },
    { ad: 'unparsable', zaman: 'yok', etiket: '' },
  ])('gunEtiketi: $ad', ({ zaman, etiket }) => {
    // The label follows the local calendar day, not the UTC one: 21:30 UTC on 9 March is 00:30 on
    // 10 March locally and reads 'Bugün', while 20:59 UTC is 23:59 on the 9th and reads 'Dün'. An
    // unparsable time gives an empty label and must not throw.
    expect(gunEtiketi(zaman, BUGUN)).toBe(etiket);
  });

  it('"Dün" crosses a month boundary by the calendar', () => {
    // The evening before is only ten hours back, yet the day number goes from 28 to 1, so
    // comparing day numbers within a month would miss it.
    expect(gunEtiketi('2026-02-28T23:00:00+03:00', new Date('2026-03-01T09:00:00+03:00'))).toBe('Dün');
  });

  it.each([
    { zaman: '2026-03-10T06:05:00Z', saat: '09:05' },
    { zaman: '2026-03-10T21:59:00Z', saat: '00:59' },
    { zaman: 'bozuk', saat: '' },
  ])('saatYazisi($zaman) = "$saat"', ({ zaman, saat }) => {
    // 21:59 UTC is 00:59 on the next local day. Hours and minutes keep two digits, with the hour
    // after midnight written 00.
    expect(saatYazisi(zaman)).toBe(saat);
  });

  it('gunlereBol puts a day row before each change of label', () => {
    const dun = mesaj(1, '2026-03-09T15:00:00+03:00');
    const b1 = mesaj(2, '2026-03-10T09:00:00+03:00');
    const b2 = mesaj(3, '2026-03-10T10:00:00+03:00');
    // A day row takes its id from its label and the id of the message below it, so two day rows
    // with one label would still differ. The prefixes 'gun-' and 'm-' keep day rows and message
    // rows apart in the same list.
    expect(gunlereBol([dun, b1, b2], BUGUN)).toEqual([
      { tur: 'gun', id: 'gun-Dün-1', etiket: 'Dün' },
      { tur: 'mesaj', id: 'm-1', m: dun },
      { tur: 'gun', id: 'gun-Bugün-2', etiket: 'Bugün' },
      { tur: 'mesaj', id: 'm-2', m: b1 },
      { tur: 'mesaj', id: 'm-3', m: b2 },
    ]);
  });

  it('gunlereBol gives a run of unparsable times one empty day row', () => {
    const satirlar = gunlereBol([mesaj(1, ''), mesaj(2, 'x'), mesaj(3, '2026-03-10T09:00:00+03:00')], BUGUN);
    // Both unparsable times have the label '', so they share one day row, whose id 'gun--1' has
    // nothing between its dashes. That row must appear even at the very start, so the state before
    // the first message cannot itself be an empty label.
    expect(satirlar.map((s) => s.id)).toEqual(['gun--1', 'm-1', 'm-2', 'gun-Bugün-3', 'm-3']);
  });
});

describe('sender initials and colours', () => {
  it.each([
    { ad: 'two words', girdi: 'ahmet yılmaz', yedek: 'K', beklenen: 'AY' },
    { ad: 'three words use the first two', girdi: 'Mehmet Ali Kaya', yedek: 'K', beklenen: 'MA' },
    { ad: 'dotted i', girdi: 'işçi', yedek: 'K', beklenen: 'İ' },
    { ad: 'dotless ı', girdi: 'ılgaz ırmak', yedek: 'K', beklenen: 'II' },
    { ad: 'other Turkish letters', girdi: 'şule çağrı', yedek: 'K', beklenen: 'ŞÇ' },
    { ad: 'white space only gives the fallback', girdi: ' \t\n ', yedek: 'G', beklenen: 'G' },
    { ad: 'empty name takes the fallback', girdi: '', yedek: 'K', beklenen: 'K' },
    { ad: 'missing name', girdi: undefined, yedek: 'G', beklenen: 'G' },
    { ad: 'extra blanks between words', girdi: '  zeynep   \t ekin ', yedek: 'K', beklenen: 'ZE' },
  ])('basHarf: $ad', ({ girdi, yedek, beklenen }) => {
    // Capitals follow Turkish rules: i becomes İ and ı becomes I, whereas plain toUpperCase would
    // turn both into I. One word gives one letter, runs of blanks and tabs count as a single gap,
    // and the fallback steps in when no word is left.
    expect(basHarf(girdi, yedek)).toBe(beklenen);
  });

  it('renkAnahtari trims the name behind the kind', () => {
    // Outer blanks are trimmed so that they cannot change the key, and with it the colour, of one
    // sender; the blank inside the name stays.
    expect(renkAnahtari({ gonderenTur: 'kurye', gonderenAd: '  Ali Veli ' })).toBe('kurye_Ali Veli');
  });

  it.each([
    { anahtar: 'abc', renk: '#CF6BC8' },
    { anahtar: '', renk: '#7C6FD6' },
    { anahtar: 'kurye_', renk: '#D45C72' },
    { anahtar: 'yonetim_', renk: '#C49A3A' },
  ])('gonderenRengi("$anahtar") = $renk', ({ anahtar, renk }) => {
    // Worked with the hash written out in the next test, 'abc' runs 97, then 97 × 31 + 98 = 3105,
    // then 3105 × 31 + 99 = 96354. 96354 % 13 is 11, so its colour is the palette entry at index
    // 11.
    expect(gonderenRengi(anahtar)).toBe(renk);
  });

  it('gonderenRengi keeps the hash in 24 bits for long keys', () => {
    // Exact reference in BigInt: only the low 24 bits are kept after each step.
    const uzun = 'yonetim_'.repeat(200);
    let h = 0;
    // Reducing at each step keeps h below 2^24, so the next product stays small. Without it the
    // 1600 characters would push the number past the range of exact integers after about a dozen
    // steps, and the low bits that choose the colour would be lost.
    for (const c of uzun) h = Number((BigInt(31) * BigInt(h) + BigInt(c.charCodeAt(0))) % BigInt(0x1000000));
    // The palette size is written out as 13, so adding or removing a colour means revisiting this
    // line as well as the pinned colours above.
    expect(gonderenRengi(uzun)).toBe(RENKLER[h % 13]);
  });

  it.each([
    { sayi: 0, yazi: '0' },
    { sayi: 99, yazi: '99' },
    { sayi: 100, yazi: '99+' },
  ])('rozetYazisi($sayi) = $yazi', ({ sayi, yazi }) => {
    // 99 is the last count shown exactly; from 100 on the text no longer grows.
    expect(rozetYazisi(sayi)).toBe(yazi);
  });
});

describe('photos', () => {
  it.each([
    { ad: 'jpg alias', tur: 'image/jpg', dosya: null, beklenen: 'image/jpeg' },
    { ad: 'given type lower-cased', tur: 'IMAGE/PNG', dosya: 'x.gif', beklenen: 'image/png' },
    { ad: 'unknown type passes as it is', tur: 'image/heic', dosya: null, beklenen: 'image/heic' },
    {
      ad: 'upper-case extension with a query',
      tur: null,
      dosya: 'file:///a/b/FOTO.JPEG?v=2&x=.png',
      beklenen: 'image/jpeg',
    },
    { ad: 'webp by name', tur: '', dosya: 'resim.webp', beklenen: 'image/webp' },
    { ad: 'extension in the middle does not count', tur: undefined, dosya: 'a.png/b', beklenen: '' },
    { ad: 'unknown extension', tur: null, dosya: 'a.heic', beklenen: '' },
    { ad: 'nothing at all', tur: null, dosya: null, beklenen: '' },
  ])('gorselTuru: $ad', ({ tur, dosya, beklenen }) => {
    // A given type wins over the file name, as the PNG type with 'x.gif' shows, and the name is
    // consulted when the type is null, undefined or empty. The query must be cut off first, or
    // 'FOTO.JPEG?v=2&x=.png' would pass for a PNG. An unknown type is handed on as it is, but an
    // unknown extension gives ''.
    expect(gorselTuru(tur, dosya)).toBe(beklenen);
  });

  it.each([
    { ad: 'no file', dosya: null, sorun: 'Dosya seçilmedi' },
    { ad: 'not an image', dosya: { type: 'application/pdf', size: 10 }, sorun: 'Sadece görsel yüklenebilir' },
    { ad: 'no type', dosya: { size: 10 }, sorun: 'Sadece görsel yüklenebilir' },
    { ad: 'JPEG at the limit', dosya: { type: 'image/jpeg', size: 5_242_880 }, sorun: null },
    { ad: 'one byte more', dosya: { type: 'image/jpeg', size: 5_242_881 }, sorun: 'Görsel en fazla 5 MB olabilir' },
    {
      ad: 'HEIC',
      dosya: { type: 'image/heic', size: 1000 },
      sorun: 'Bu görsel türü desteklenmiyor (JPG, PNG, WEBP, GIF)',
    },
  ])('dosyaSorunu: $ad', ({ dosya, sorun }) => {
    // null means there is no problem. The limit is 5 × 1024 × 1024 = 5,242,880 bytes and is itself
    // allowed. HEIC gets a message of its own because it is an image, just not one of the
    // supported kinds.
    expect(dosyaSorunu(dosya)).toBe(sorun);
  });

  it.each([
    { tur: 'image/jpeg', beklenen: true },
    { tur: 'image/gif', beklenen: false },
    { tur: 'video/mp4', beklenen: false },
  ])('kucultulsunMu($tur) = $beklenen', ({ tur, beklenen }) => {
    // GIF is named among the supported kinds in the message above, yet it is not to be shrunk.
    expect(kucultulsunMu(tur)).toBe(beklenen);
  });

  it.each([
    { w: 4000, h: 3000, beklenen: { w: 1920, h: 1440 } },
    { w: 1000, h: 500, beklenen: { w: 1000, h: 500 } },
    { w: 3000, h: 4000, beklenen: { w: 1440, h: 1920 } },
    // a side missing or not above 0 gives 1 × 1; the shrink step itself keeps such a photo's size
    { w: 0, h: 100, beklenen: { w: 1, h: 1 } },
    { w: 100, h: -1, beklenen: { w: 1, h: 1 } },
    { w: Number.NaN, h: 100, beklenen: { w: 1, h: 1 } },
    { w: 10000, h: 2, beklenen: { w: 1920, h: 1 } },
    { w: 3, h: 5, enBuyuk: 3, beklenen: { w: 2, h: 3 } },
  ])('hedefOlcu($w, $h)', ({ w, h, enBuyuk, beklenen }) => {
    // The longer side is brought down to the limit, 1920 unless enBuyuk says otherwise, and the
    // other follows: 4000 × 3000 scales by 0.48 to 1920 × 1440. Results are rounded, so 3 × 5 with
    // a limit of 3 gives 1.8, hence 2. For 10000 × 2 the short side would be 0.384 and round to 0,
    // so it is held at 1. Smaller photos are not enlarged.
    expect(hedefOlcu(w, h, enBuyuk)).toEqual(beklenen);
  });

  it.each([
    { tur: 'image/png', kimlik: 'ABC-Def', tarih: new Date('2026-01-31T23:30:00+03:00'), yol: '2026-01/abc-def.png' },
    { tur: 'image/heic', kimlik: 'x', tarih: new Date('2026-11-05T10:00:00+03:00'), yol: '2026-11/x.jpg' },
    // Local month: 21:30 UTC on 31 May is already June in Istanbul.
    { tur: 'image/jpeg', kimlik: 'y', tarih: new Date('2026-05-31T21:30:00Z'), yol: '2026-06/y.jpg' },
  ])('gorselAdi → $yol', ({ tur, kimlik, tarih, yol }) => {
    // The folder is the local year and month with the month padded to two digits, and the id is
    // lower-cased. A type without an extension of its own here, such as HEIC, is named '.jpg'.
    expect(gorselAdi(tur, kimlik, tarih)).toBe(yol);
  });

  it('a path it writes with a fresh UUID has the shape that is trusted', () => {
    // Months count from 0 in this constructor, so the date is 4 March 2026. The id is in upper
    // case, so the path goes through the lower-casing before it is checked.
    const yol = gorselAdi('image/webp', '0F8FAD5B-D9CB-469F-A165-70867728950E', new Date(2026, 2, 4));
    expect(gorselYoluGecerliMi(yol)).toBe(true);
  });

  // The management side stores its photos under names of its own; any plain
  // relative path of the chat bucket is signed and drawn.
  it.each([
    { ad: 'an upper-case id', yol: '2026-03/0F8FAD5B-D9CB-469F-A165-70867728950E.jpg' },
    { ad: 'a ".jpeg" name', yol: '2026-03/0f8fad5b-d9cb-469f-a165-70867728950e.jpeg' },
    { ad: 'a folder of its own', yol: 'yonetim/duyurular/kampanya.png' },
    { ad: 'a name without a folder', yol: 'afis.webp' },
    { ad: 'not a v4 id', yol: '2026-03/0f8fad5b-d9cb-169f-a165-70867728950e.jpg' },
    { ad: 'month 13', yol: '2026-13/0f8fad5b-d9cb-469f-a165-70867728950e.jpg' },
    { ad: 'another extension', yol: '2026-03/0f8fad5b-d9cb-469f-a165-70867728950e.heic' },
    { ad: 'a folder named like the receipt bucket (still the chat bucket)', yol: 'fis/fis-103.jpg' },
    { ad: 'a dot inside a name', yol: 'yonetim/.gizli/a..b.jpg' },
    { ad: 'names of the object prototype', yol: 'constructor' },
    { ad: '__proto__', yol: '__proto__' },
    { ad: 'exactly 512 characters', yol: `${'a'.repeat(508)}.jpg` },
  ])('a plain storage path is trusted: $ad', ({ yol }) => {
    // What counts is the shape of the path, not its meaning: month 13, an odd id version or an
    // unknown extension all pass. Dots are judged by whole segments, so 'a..b.jpg' is accepted
    // where a segment '..' is not. 'constructor' and '__proto__' must be treated as ordinary text.
    // The longest accepted path is 508 + 4 = 512 characters.
    expect(gorselYoluGecerliMi(yol)).toBe(true);
  });

  it.each([
    { ad: 'climbing out', yol: '../fis/0f8fad5b-d9cb-469f-a165-70867728950e.jpg' },
    { ad: 'a ".." segment inside', yol: '2026-03/../../fis/a.jpg' },
    { ad: 'a "." segment', yol: '2026-03/./a.jpg' },
    { ad: 'an empty segment', yol: '2026-03//a.jpg' },
    { ad: 'a trailing slash', yol: '2026-03/' },
    { ad: 'a leading slash', yol: '/2026-03/a.jpg' },
    { ad: 'a protocol-relative address', yol: '//evil.test/a.jpg' },
    { ad: 'a web address', yol: 'https://example.invalid/a.jpg' },
    { ad: 'a data address', yol: 'data:image/png;base64,AAAA' },
    { ad: 'a file address', yol: 'file:///sdcard/a.jpg' },
    { ad: 'a backslash', yol: '2026-03\\..\\a.jpg' },
    { ad: 'a line break after it', yol: '2026-03/0f8fad5b-d9cb-469f-a165-70867728950e.jpg\n' },
    { ad: 'a carriage return', yol: '2026-03/a\r.jpg' },
    { ad: 'a NUL', yol: '2026-03/a\u0000.jpg' },
    { ad: 'a DEL', yol: '2026-03/a\u007f.jpg' },
    { ad: 'a C1 control', yol: '2026-03/a\u0085.jpg' },
    { ad: 'a Unicode line separator', yol: '2026-03/a\u2028.jpg' },
    { ad: 'empty', yol: '' },
    { ad: 'over 512 characters', yol: `${'a'.repeat(509)}.jpg` },
    { ad: 'not text', yol: 42 },
    { ad: 'null', yol: null },
  ])('a photo path is not trusted: $ad', ({ yol }) => {
    // Each case breaks one rule: a segment that is empty, '.' or '..', a scheme, a backslash, a
    // control character or line separator, a length of 509 + 4 = 513, or a value that is no
    // string. The answer must be false and not an exception, even for 42 and null.
    expect(gorselYoluGecerliMi(yol)).toBe(false);
  });
});
