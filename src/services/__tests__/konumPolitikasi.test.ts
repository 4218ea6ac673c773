/*
 * Fixes the pure rules of location tracking with plain inputs and no mocks: which settings are
 * accepted, when a courier counts as moving, how often points are taken and sent, and how the
 * point queue stays bounded. Settings pass through ayarDuzelt, and the repaired record, or the
 * defaults, drives the mode, option, pace and heartbeat functions. The mode picks the update
 * options and the send interval. Time is handed in as an argument, so cases can sit one
 * millisecond either side of a limit. The queue functions take a list of points and return a list,
 * with a point's time as its identity.
 */
import type { KonumNoktasi } from '@/backend/kayitlar';

import {
  ayarDuzelt,
  bildirimTuru,
  digerPlatformSecenegi,
  gonderilenleriDus,
  gonderilsinMi,
  gorevSecenegi,
  ilkParca,
  kipSec,
  mesafeM,
  nabizZamanlayiciMs,
  noktaEkle,
  topluTeslimMs,
  uyandirmaKonumIsterMi,
  VARSAYILAN_AYAR,
  type KonumKipi,
} from '../konumPolitikasi';

/**
 * A fixed present that the tests pass in as simdi. Months count from 0 in Date.UTC, so 11 is
 * December.
 */
const T0 = Date.UTC(2026, 11, 28, 9, 0, 0);

/**
 * The base is a valid fix with speed 0, so a row has to add a distance or a speed to show
 * movement. The overrides are spread last and win.
 */
function nokta(zaman: number, ek: Partial<KonumNoktasi> = {}): KonumNoktasi {
  return { enlem: 41, boylam: 29, zaman, dogruluk_m: 5, hiz_ms: 0, sahte: false, ...ek };
}

/** A latitude offset (degrees) whose distance from 41° N is `m` metres, never more. */
function kuzeyeKaydir(m: number): number {
  // Arc length turned back into degrees on a sphere of radius 6,371,000 m: 40 m gives about
  // 0.00036°.
  let d = ((m / 6371000) * 180) / Math.PI;
  // Rounding can put the measured distance a hair above m, which would turn the "exactly 40 m"
  // case into movement. The loop takes tiny steps off d until the distance is m or less. Doubles
  // near 41 lie about 7e-15 apart, so several steps may pass before 41 + d changes at all.
  while (mesafeM({ enlem: 41, boylam: 29 }, { enlem: 41 + d, boylam: 29 }) > m) d -= 1e-15;
  return d;
}

describe('ayarDuzelt', () => {
  // A value outside its range falls back to the default instead of moving to the nearest bound: 2
  // and 121 both give 12. The heartbeat and the batch interval are then capped at the threshold
  // less 30 s. With a threshold of 100 a batch interval of 300 becomes 70, while the default
  // heartbeat of 60 is already under the cap. With a threshold of 60 the default heartbeat drops
  // to 30 and the batch interval of 20 stays.
  it.each([
    { ad: 'nothing', girdi: undefined, beklenen: {} },
    { ad: 'null', girdi: null, beklenen: {} },
    { ad: 'not a record', girdi: 'paketli_sn=30', beklenen: {} },
    { ad: 'a numeric text', girdi: { paketli_sn: '30' }, beklenen: { paketli_sn: 30 } },
    { ad: 'below the range', girdi: { paketli_sn: 2 }, beklenen: { paketli_sn: 12 } },
    { ad: 'above the range', girdi: { paketli_sn: 121 }, beklenen: { paketli_sn: 12 } },
    { ad: 'bounds included', girdi: { paketli_sn: 3, paketli_m: 1000 }, beklenen: { paketli_sn: 3, paketli_m: 1000 } },
    { ad: 'an empty text is 0, out of range', girdi: { paketli_m: '' }, beklenen: {} },
    { ad: 'junk text', girdi: { bosta_sn: 'çok' }, beklenen: {} },
    { ad: 'a fraction as it is', girdi: { paketli_sn: 7.5 }, beklenen: { paketli_sn: 7.5 } },
    { ad: 'heartbeat capped by the default threshold', girdi: { nabiz_sn: 600 }, beklenen: { nabiz_sn: 60 } },
    {
      ad: 'heartbeat under a high threshold',
      girdi: { nabiz_sn: 600, kesinti_esik_sn: 3600 },
      beklenen: { nabiz_sn: 600, kesinti_esik_sn: 3600 },
    },
    {
      ad: 'the cap applies to defaults too',
      girdi: { kesinti_esik_sn: 60 },
      beklenen: { nabiz_sn: 30, toplu_gonderim_sn: 20, kesinti_esik_sn: 60 },
    },
    {
      ad: 'batch interval capped',
      girdi: { toplu_gonderim_sn: 300, kesinti_esik_sn: 100 },
      beklenen: { toplu_gonderim_sn: 70, nabiz_sn: 60, kesinti_esik_sn: 100 },
    },
    { ad: 'the other platform flag as text', girdi: { ios_duragan_dengeli: 'true' }, beklenen: {} },
    { ad: 'the other platform flag', girdi: { ios_duragan_dengeli: true }, beklenen: { ios_duragan_dengeli: true } },
    { ad: 'unknown fields dropped', girdi: { kesinti_uyari_dk: 3, baska: 1 }, beklenen: {} },
  ])('$ad', ({ girdi, beklenen }) => {
    // A row lists only what differs from the defaults, so an empty beklenen means the input
    // changed nothing.
    expect(ayarDuzelt(girdi)).toEqual({ ...VARSAYILAN_AYAR, ...beklenen });
  });

  it('gives the defaults in the stored field order', () => {
    // The input order differs from the expected one on purpose: the result must not take its field
    // order from the input. Equal settings then also give equal JSON text.
    const ayar = ayarDuzelt({ kesinti_esik_sn: 120, ios_duragan_dengeli: true, paketli_sn: 5 });
    expect(Object.keys(ayar)).toEqual([
      'paketli_sn',
      'paketli_m',
      'bosta_sn',
      'nabiz_sn',
      'toplu_gonderim_sn',
      'kesinti_esik_sn',
      'ios_duragan_dengeli',
    ]);
    // A flag that was not given does not appear in the text at all, not even as false.
    expect(JSON.stringify(ayarDuzelt(null))).toBe(
      '{"paketli_sn":12,"paketli_m":40,"bosta_sn":30,"nabiz_sn":60,"toplu_gonderim_sn":20,"kesinti_esik_sn":90}',
    );
  });
});

describe('mesafeM', () => {
  it('measures a degree of latitude on the mean sphere', () => {
    // One degree is 6,371,000 × π / 180 = 111,194.93 m. The precision of 1 allows an error under
    // 0.05 m.
    expect(mesafeM({ enlem: 0, boylam: 0 }, { enlem: 1, boylam: 0 })).toBeCloseTo(111194.93, 1);
    expect(mesafeM({ enlem: 41, boylam: 29 }, { enlem: 41, boylam: 29 })).toBe(0);
  });
});

describe('kipSec', () => {
  // Starts from no previous mode, no packages and the default settings, so a case names only what
  // it is about.
  const kip = (noktalar: KonumNoktasi[], ek: { onceki?: KonumKipi | null; paketSayisi?: number } = {}) =>
    kipSec({ onceki: null, paketSayisi: 0, noktalar, simdi: T0, ayar: VARSAYILAN_AYAR, ...ek });
  // One distance on the limit and one just past it, both made so that rounding cannot lift them
  // above their nominal metres.
  const d40 = kuzeyeKaydir(40);
  const d41 = kuzeyeKaydir(41);

  // Without a package or a previous mode, movement takes more than 40 m or more than 2 m/s within
  // the last 60 s. The limits themselves count as still, and so does a missing speed. A fix 60,001
  // ms old is ignored even at 9 m/s, while a future stamp has a negative age and is kept.
  it.each([
    {
      ad: 'two fixes 41 m apart within a minute',
      noktalar: [nokta(T0 - 50000), nokta(T0 - 10000, { enlem: 41 + d41 })],
      beklenen: 'hareketli',
    },
    {
      ad: 'two fixes exactly 40 m apart',
      noktalar: [nokta(T0 - 50000), nokta(T0 - 10000, { enlem: 41 + d40 })],
      beklenen: 'duragan',
    },
    { ad: 'one fix at 2.1 m/s', noktalar: [nokta(T0 - 1000, { hiz_ms: 2.1 })], beklenen: 'hareketli' },
    { ad: 'one fix at 2.0 m/s', noktalar: [nokta(T0 - 1000, { hiz_ms: 2 })], beklenen: 'duragan' },
    { ad: 'a null speed counts as still', noktalar: [nokta(T0 - 1000, { hiz_ms: null })], beklenen: 'duragan' },
    { ad: 'a fast fix older than a minute', noktalar: [nokta(T0 - 60001, { hiz_ms: 9 })], beklenen: 'duragan' },
    {
      ad: 'a fix stamped in the future is recent',
      noktalar: [nokta(T0 + 90000, { hiz_ms: 9 })],
      beklenen: 'hareketli',
    },
    { ad: 'no fixes', noktalar: [], beklenen: 'duragan' },
  ])('$ad', ({ noktalar, beklenen }) => {
    expect(kip(noktalar)).toBe(beklenen);
  });

  it('measures from the first recent fix, not between neighbours', () => {
    // Three steps of 30 m: no two neighbours are 40 m apart, the first and last are.
    const adim = kuzeyeKaydir(30);
    // The points lie 0, 30 and 60 m north of the start, stamped 30, 20 and 10 s ago, so all are
    // recent. Their speed is 0, which leaves distance as the only sign of movement.
    const yol = [0, 1, 2].map((i) => nokta(T0 - 30000 + i * 10000, { enlem: 41 + i * adim }));
    expect(kip(yol)).toBe('hareketli');
  });

  // Two fixes 5 s apart and 82 m from each other, the later one yas ms old: clear movement that
  // ended that long ago.
  const eskiHareket = (yas: number) => [nokta(T0 - yas - 5000), nokta(T0 - yas, { enlem: 41 + d41 * 2 })];

  // The previous mode makes leaving "hareketli" slower than entering it. Movement 90 s old is past
  // the 60 s needed to enter the mode but still holds it, which keeps a stop at a traffic light
  // from switching the options back and forth. At 121 s it no longer holds.
  it.each([
    {
      ad: 'moving 90 s ago, was moving',
      onceki: 'hareketli' as const,
      noktalar: eskiHareket(90000),
      beklenen: 'hareketli',
    },
    { ad: 'moving 90 s ago, was still', onceki: 'duragan' as const, noktalar: eskiHareket(90000), beklenen: 'duragan' },
    {
      ad: 'nothing for 120 s, was moving',
      onceki: 'hareketli' as const,
      noktalar: eskiHareket(121000),
      beklenen: 'duragan',
    },
  ])('$ad', ({ onceki, noktalar, beklenen }) => {
    expect(kip(noktalar, { onceki })).toBe(beklenen);
  });

  // The package count wins over everything else, even an empty list of fixes or a previous still
  // mode.
  it('is "hareketli" with a package whatever the fixes show', () => {
    expect(kip([], { paketSayisi: 1 })).toBe('hareketli');
    expect(kip([nokta(T0)], { onceki: 'duragan', paketSayisi: 1 })).toBe('hareketli');
  });
});

describe('update options and send pace', () => {
  // The send pace is four fifths of the longer interval: 16,000 ms from the 20 s batch interval
  // when moving, 48,000 ms from the 60 s between fixes when still.
  it.each([
    { kip: 'hareketli' as const, secenek: { dogruluk: 'yuksek', zamanAraligiMs: 12000, mesafeM: 0 }, toplu: 16000 },
    { kip: 'duragan' as const, secenek: { dogruluk: 'dengeli', zamanAraligiMs: 60000, mesafeM: 0 }, toplu: 48000 },
  ])('$kip with the defaults', ({ kip, secenek, toplu }) => {
    expect(gorevSecenegi(kip, VARSAYILAN_AYAR)).toEqual(secenek);
    expect(topluTeslimMs(kip, VARSAYILAN_AYAR)).toBe(toplu);
  });

  it('rounds the deferred interval to a whole ms', () => {
    // Four fifths of 7,000.7 ms is 5,600.56 ms, which rounds up to 5,601.
    expect(topluTeslimMs('hareketli', ayarDuzelt({ toplu_gonderim_sn: 7.0007 }))).toBe(5601);
  });

  // A send is due once the elapsed time reaches the pace, the limit included. A mode change skips
  // the wait. Negative elapsed time also sends at once; otherwise a clock set back an hour would
  // hold points for more than an hour.
  it.each([
    { ad: 'moving, 1 ms early', kip: 'hareketli' as const, gecen: 15999, kipDegisti: false, beklenen: false },
    { ad: 'moving, on time', kip: 'hareketli' as const, gecen: 16000, kipDegisti: false, beklenen: true },
    { ad: 'still, 1 ms early', kip: 'duragan' as const, gecen: 47999, kipDegisti: false, beklenen: false },
    { ad: 'still, on time', kip: 'duragan' as const, gecen: 48000, kipDegisti: false, beklenen: true },
    {
      ad: 'a mode change, 1 ms after the last send',
      kip: 'duragan' as const,
      gecen: 1,
      kipDegisti: true,
      beklenen: true,
    },
    { ad: 'the clock set back 1 ms', kip: 'duragan' as const, gecen: -1, kipDegisti: false, beklenen: true },
    { ad: 'the clock set back an hour', kip: 'hareketli' as const, gecen: -3600000, kipDegisti: false, beklenen: true },
  ])('gonderilsinMi: $ad', ({ kip, gecen, kipDegisti, beklenen }) => {
    expect(gonderilsinMi({ sonGonderim: T0, simdi: T0 + gecen, kip, ayar: VARSAYILAN_AYAR, kipDegisti })).toBe(
      beklenen,
    );
  });

  it('sends at once when nothing was ever sent', () => {
    // 0 stands for "never sent". Measured from the epoch the elapsed time is decades, far beyond
    // 48 s.
    expect(gonderilsinMi({ sonGonderim: 0, simdi: T0, kip: 'duragan', ayar: VARSAYILAN_AYAR, kipDegisti: false })).toBe(
      true,
    );
  });
});

describe('point queue', () => {
  const zamanlar = (k: KonumNoktasi[]) => k.map((n) => n.zaman);
  // Builds points oldest first at a fixed spacing, so a point's index can be read back from its
  // time.
  const ardisik = (adet: number, aralikMs: number, bas = T0) =>
    Array.from({ length: adet }, (_, i) => nokta(bas + i * aralikMs));

  // The first row has another latitude at a queued time: the time alone decides what is a
  // duplicate, and the queued point stays. Coordinates or times that are not finite never enter
  // the queue.
  it.each([
    { ad: 'a time already queued', yeni: [nokta(T0 + 1000, { enlem: 42 })] },
    { ad: 'a latitude that is not a number', yeni: [nokta(T0 + 5000, { enlem: NaN })] },
    { ad: 'an infinite longitude', yeni: [nokta(T0 + 5000, { boylam: Infinity })] },
    { ad: 'a time that is not a number', yeni: [nokta(NaN)] },
    { ad: 'nothing new', yeni: [] },
  ])('leaves the queue unchanged for $ad', ({ yeni }) => {
    const kuyruk = ardisik(3, 1000);
    expect(noktaEkle(kuyruk, yeni)).toEqual(kuyruk);
  });

  // The two latitudes tell which of the equal times survived. The point for T0 + 1000 comes last
  // in the input and must still land second.
  it('keeps the first of two new points with one time and sorts late arrivals in', () => {
    const sonuc = noktaEkle(
      [nokta(T0), nokta(T0 + 2000)],
      [nokta(T0 + 3000, { enlem: 1 }), nokta(T0 + 3000, { enlem: 2 }), nokta(T0 + 1000)],
    );
    expect(zamanlar(sonuc)).toEqual([T0, T0 + 1000, T0 + 2000, T0 + 3000]);
    expect(sonuc[3].enlem).toBe(1);
  });

  it('thins the older points and keeps the newest 1,000 whole when 2,000 are queued', () => {
    const kuyruk = ardisik(2000, 1000);
    const yeni = nokta(T0 + 2000 * 1000);
    // The extra point makes 2,001, one over the default bound. Of the older indices 0 to 1000,
    // those at 0, 30 and so on up to 990 remain, as the default gap is 30 s.
    const sonuc = noktaEkle(kuyruk, [yeni]);
    const tum = [...kuyruk, yeni];
    // 1,001 older points one second apart thin to every 30th: 34 survive.
    expect(sonuc).toHaveLength(34 + 1000);
    expect(sonuc.slice(34)).toEqual(tum.slice(1001));
    expect(zamanlar(sonuc.slice(0, 34))).toEqual(Array.from({ length: 34 }, (_, i) => T0 + i * 30000));
  });

  it('cuts the oldest only when thinning is not enough', () => {
    // Points a minute apart survive thinning, so the bound has to cut.
    const kuyruk = ardisik(2500, 60000);
    const sonuc = noktaEkle(kuyruk, [nokta(T0 + 2500 * 60000)]);
    expect(sonuc).toHaveLength(2000);
    // 2,501 points less the bound of 2,000 leaves 501 to cut, indices 0 to 500, so the queue now
    // starts at index 501.
    expect(sonuc[0].zaman).toBe(T0 + 501 * 60000);
  });

  it('honours a given bound and gap', () => {
    // Newest 2 whole, older 8 thinned to 0, 3 and 6 s, then cut to the bound of 4.
    const sonuc = noktaEkle(ardisik(10, 1000), [], 4, 3000);
    // Thinning leaves 0, 3, 6, 8 and 9 s, five points, so the one at 0 s goes as well. The bound
    // holds even though no new point was handed in.
    expect(zamanlar(sonuc)).toEqual([T0 + 3000, T0 + 6000, T0 + 8000, T0 + 9000]);
  });

  it('cuts batches from the oldest and removes exactly what was sent', () => {
    const kuyruk = ardisik(1200, 1000);
    expect(ilkParca([])).toEqual([]);
    const parca = ilkParca(kuyruk);
    // The default batch is 500 points, so a long queue needs several sends.
    expect(parca).toEqual(kuyruk.slice(0, 500));
    expect(ilkParca(kuyruk, 3)).toHaveLength(3);

    // A late point older than the whole batch but not part of it. Dropping everything up to the
    // last sent time would lose it unsent. It also stays at the end, since the removal does not
    // sort.
    const gelen = [...kuyruk, nokta(T0 - 5)];
    const kalan = gonderilenleriDus(gelen, parca);
    expect(zamanlar(kalan)).toEqual([...zamanlar(kuyruk.slice(500)), T0 - 5]);
    expect(gonderilenleriDus(kuyruk, [])).toEqual(kuyruk);
  });
});

describe('another platform’s pieces', () => {
  // The flag matters only when still, and only as a real true. The text 'true' is dropped by
  // ayarDuzelt, so accuracy stays low.
  it.each([
    {
      ad: 'moving: as on Android',
      kip: 'hareketli',
      girdi: { ios_duragan_dengeli: true },
      dogruluk: 'yuksek',
      ms: 12000,
    },
    { ad: 'stationary: low accuracy', kip: 'duragan', girdi: {}, dogruluk: 'dusuk', ms: 60000 },
    {
      ad: 'stationary, balanced asked for',
      kip: 'duragan',
      girdi: { ios_duragan_dengeli: true },
      dogruluk: 'dengeli',
      ms: 60000,
    },
    {
      ad: 'stationary, balanced asked in text',
      kip: 'duragan',
      girdi: { ios_duragan_dengeli: 'true' },
      dogruluk: 'dusuk',
      ms: 60000,
    },
  ] as const)('update options, $ad', ({ kip, girdi, dogruluk, ms }) => {
    expect(digerPlatformSecenegi(kip, ayarDuzelt(girdi))).toEqual({ dogruluk, zamanAraligiMs: ms, mesafeM: 0 });
  });

  // Half the heartbeat, held between 10 and 30 s: 15 s would give 7.5 and is raised to 10, 600 s
  // would give 300 and is lowered to 30.
  it.each([
    { ad: 'half of the default 60 s', platform: 'ios', nabiz: 60, ms: 30000 },
    { ad: 'half of 40 s', platform: 'ios', nabiz: 40, ms: 20000 },
    { ad: 'held at 10 s below', platform: 'ios', nabiz: 15, ms: 10000 },
    { ad: 'held at 30 s above', platform: 'ios', nabiz: 600, ms: 30000 },
    { ad: 'none on Android', platform: 'android', nabiz: 60, ms: null },
  ])('heartbeat timer: $ad', ({ platform, nabiz, ms }) => {
    // The high threshold keeps ayarDuzelt from capping 600 to 60 first, which would leave the
    // upper limit of the timer untested.
    expect(nabizZamanlayiciMs(platform, ayarDuzelt({ nabiz_sn: nabiz, kesinti_esik_sn: 3600 }))).toBe(ms);
  });

  // A payload has a kind only if it is a record whose tur is a non-empty text. Of the kinds here
  // only konum_kesildi asks for a location on wake-up.
  it.each([
    { ad: 'a kind', veri: { tur: 'konum_kesildi' }, tur: 'konum_kesildi', ister: true },
    { ad: 'another kind', veri: { tur: 'yeni_atama' }, tur: 'yeni_atama', ister: false },
    { ad: 'an empty kind', veri: { tur: '' }, tur: null, ister: false },
    { ad: 'a kind that is no text', veri: { tur: 5 }, tur: null, ister: false },
    { ad: 'no payload', veri: null, tur: null, ister: false },
    { ad: 'a text payload', veri: 'konum_kesildi', tur: null, ister: false },
  ])('a push payload with $ad', ({ veri, tur, ister }) => {
    expect(bildirimTuru(veri)).toBe(tur);
    expect(uyandirmaKonumIsterMi(veri)).toBe(ister);
  });
});
