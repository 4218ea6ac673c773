/*
 * Checks the demo's sample data under a clock fixed at SIMDI, first sample by sample and then
 * against one another. The instant is chosen so that the UTC date and the UTC+3 date differ, which
 * exposes day boundaries reckoned in the wrong zone. The last tests tie the figures together: the
 * summary's counts and earnings must match the delivery list, and the wallet's transfer must match
 * last week's deliveries. A change to one sample therefore often needs a change to another.
 */
import type { TeslimKaydi } from '@/backend/kayitlar';
import { ONAY_SURUMLERI } from '@/backend/kayitlar';
import * as ornekModulu from '@/backend/ornekVeri';
import { ORNEK_PAKET_KAZANCI_KURUS } from '@/backend/ornekVeri';

const SIMDI = Date.parse('2026-12-28T21:30:00.000Z'); // 00:30 on Tuesday the 29th in UTC+3

// The demo fixes its sample times at its first answer, so every test takes a fresh
// copy of the module under its own clock.
let ornekVeri: typeof ornekModulu;
// The clock has to be set before the module is required, because its sample times follow from the
// clock it first sees.
beforeEach(() => {
  jest.useFakeTimers({ now: SIMDI });
  jest.isolateModules(() => {
    ornekVeri = require('@/backend/ornekVeri');
  });
});
afterEach(() => {
  jest.useRealTimers();
});

/**
 * These wrappers look the module up at each call. ornekVeri is assigned only in beforeEach, so
 * taking its functions out here would read from undefined.
 */
const ornekDurum = () => ornekVeri.ornekDurum();
const ornekPaketler = () => ornekVeri.ornekPaketler();
const ornekOzet = () => ornekVeri.ornekOzet();
const ornekCuzdan: typeof ornekModulu.ornekCuzdan = (...a) => ornekVeri.ornekCuzdan(...a);
const ornekTeslimler: typeof ornekModulu.ornekTeslimler = (...a) => ornekVeri.ornekTeslimler(...a);
const ornekVardiya = () => ornekVeri.ornekVardiya();

describe('ornekDurum', () => {
  it('carries exactly the required consent versions, so no consent is missing', () => {
    const { onaylar } = ornekDurum();
    // The loop proves that the required versions match, and the key comparison after it proves
    // that no extra consent is carried.
    for (const [tur, surum] of Object.entries(ONAY_SURUMLERI)) {
      expect(onaylar[tur as keyof typeof ONAY_SURUMLERI]).toBe(surum);
    }
    expect(Object.keys(onaylar).sort()).toEqual(Object.keys(ONAY_SURUMLERI).sort());
  });

  it('builds a fresh record at every call, stamped with the current time', () => {
    const ilk = ornekDurum();
    // Nested values are changed on purpose: a shallow copy of one shared record would let 'eski'
    // and 5 show up in the second call.
    ilk.onaylar.konum = 'eski';
    ilk.ayarlar.konum_ayarlari!.nabiz_sn = 5;
    const ikinci = ornekDurum();
    expect(ikinci.onaylar.konum).toBe(ONAY_SURUMLERI.konum);
    expect(ikinci.ayarlar.konum_ayarlari!.nabiz_sn).toBe(60);
    expect(ikinci.sunucu_zamani).toBe(new Date(SIMDI).toISOString());
  });

  it('is off shift with two packages under the demo signature', () => {
    const durum = ornekDurum();
    expect(durum.paket_sayisi).toBe(2);
    expect(durum.paket_imzasi).toBe('ornek-imza-1');
    expect(durum.vardiyada).toBe(false);
    expect(durum.molada).toBe(false);
    expect(durum.ayarlar.kurye_red_dugmesi).toBe(false);
    expect(durum.ayarlar.sistem_disi_girisi).toBe(true);
  });
});

describe('ornekPaketler', () => {
  it('has an order awaiting acceptance without detail fields, one on the way and a photo order', () => {
    const [bekleyen, yolda, fotografli] = ornekPaketler();
    expect(bekleyen.onay_bekliyor).toBe(true);
    expect(bekleyen).not.toHaveProperty('kalemler');
    expect(bekleyen).not.toHaveProperty('adres');
    expect(yolda).toMatchObject({ durum: 'yolda', onay_bekliyor: false, odeme_turu: 'online' });
    expect(yolda.kalemler).toHaveLength(1);
    expect(fotografli).toMatchObject({ fotografli: true, musteri_ad: null, adres: null });
    expect(fotografli.fis_foto_yolu).toBeTruthy();
  });

  it('every accepted order answers its contents, which add up to its amount', () => {
    const kabul = ornekPaketler().filter((p) => !p.onay_bekliyor);
    // Pinning the ids also keeps the loop below from passing on an empty list.
    expect(kabul.map((p) => p.id)).toEqual([102, 103]);
    for (const p of kabul) {
      expect(p.kalemler?.length).toBeGreaterThan(0);
      // A line without a price turns the sum into NaN, so it fails here instead of counting as
      // free.
      expect(p.kalemler!.reduce((a, k) => a + k.adet! * (k.birim_fiyat_kurus ?? NaN), 0)).toBe(p.tutar_kurus);
    }
  });

  it('dates every order in the recent past of the call', () => {
    for (const paket of ornekPaketler()) {
      const olusturma = Date.parse(paket.olusturma);
      expect(olusturma).toBeLessThan(SIMDI);
      // 60 * 60_000 ms is one hour, so each order must be less than an hour old at SIMDI.
      expect(SIMDI - olusturma).toBeLessThan(60 * 60_000);
    }
  });
});

describe('ornekOzet', () => {
  it('gives seven consecutive UTC+3 days oldest first ending today, earning 7000 kuruş a package', () => {
    const { son7, bugun, aralik } = ornekOzet();
    // At SIMDI it is still the 28th in UTC, but the list must end on the 29th, the day in UTC+3.
    expect(son7.map((g) => g.gun)).toEqual([
      '2026-12-23',
      '2026-12-24',
      '2026-12-25',
      '2026-12-26',
      '2026-12-27',
      '2026-12-28',
      '2026-12-29',
    ]);
    for (const gun of son7) expect(gun.kazanc_kurus).toBe(gun.paket! * ORNEK_PAKET_KAZANCI_KURUS);
    // Midnight on the 29th in UTC+3 is 21:00 on the 28th in UTC.
    expect(son7[6].baslangic).toBe('2026-12-28T21:00:00.000Z');
    expect(bugun!.paket).toBe(son7[6].paket);
    expect(bugun!.ort_teslim_dk).toBe(24.5);
    expect(aralik).toBeNull();
  });
});

it('ornekCuzdan: balances chain through the transactions and paid-out money is negative', () => {
  const cuzdan = ornekCuzdan();
  expect(cuzdan).toMatchObject({ sayfa: 1, boyut: 50, devami_var: false });
  // The balance is what was transferred less what was paid out; cancelled transactions must not
  // disturb this sum.
  expect(cuzdan.toplam_aktarilan_kurus - cuzdan.toplam_odenen_kurus).toBe(cuzdan.bakiye_kurus);
  const odeme = cuzdan.hareketler.find((h) => h.tur === 'odeme')!;
  expect(odeme.tutar_kurus).toBeLessThan(0);
  // The payment is the last step that moves the balance, so the balance after it is the current
  // one. In the list its amount is negative, while son_odeme gives the same kind of figure as a
  // positive one.
  expect(odeme.islem_sonrasi_bakiye_kurus).toBe(cuzdan.bakiye_kurus);
  expect(cuzdan.son_odeme!.odenen_kurus).toBeGreaterThan(0);
  // A cancelled advance never changed the balance, hence no balance after it.
  const iptal = cuzdan.hareketler.find((h) => h.iptal)!;
  expect(iptal).toMatchObject({ tur: 'avans', islem_sonrasi_bakiye_kurus: null });
});

it('ornekVardiya: days 1 to 6 from 11:00 to 23:00, day 7 off', () => {
  const gunler = ornekVardiya();
  expect(gunler.map((g) => g.gun)).toEqual([1, 2, 3, 4, 5, 6, 7]);
  expect(gunler.every((g) => g.sablon_id === 1)).toBe(true);
  expect(gunler[6]).toMatchObject({ baslangic: '00:00:00', bitis: '00:00:00' });
  expect(gunler.slice(0, 6).every((g) => g.baslangic === '11:00:00' && g.bitis === '23:00:00')).toBe(true);
});

describe('every sample', () => {
  // Names are gathered while the tests are being defined, before beforeEach has filled ornekVeri,
  // so they come from the plain import. Functions whose length is not 0 are left out because cagir
  // passes no arguments.
  const adlar = Object.entries(ornekModulu as Record<string, unknown>)
    .filter(([, f]) => typeof f === 'function' && (f as () => unknown).length === 0)
    .map(([ad]) => ad);
  // Calls by name on the fresh copy, so the sample times follow this test's clock and not that of
  // the plain import.
  const cagir = (ad: string) => (ornekVeri as unknown as Record<string, () => unknown>)[ad]();

  it.each(adlar)('%s builds a fresh value at every call', (ad) => {
    const ilk = cagir(ad);
    const ikinci = cagir(ad);
    expect(ikinci).toEqual(ilk);
    expect(ikinci).not.toBe(ilk);
  });

  // Only the server's clock moves; what happened at a time stays at that time.
  const sunucuSaatsiz = (deger: unknown): unknown =>
    JSON.parse(JSON.stringify(deger, (anahtar, d: unknown) => (anahtar === 'sunucu_zamani' ? undefined : d)));

  // The minute passes between two calls on the same module copy. Times reckoned from the current
  // clock at each call would move along with it, and an order would never grow older.
  it.each(adlar)('%s gives the same times a minute later, so ages and countdowns run down', (ad) => {
    const ilk = sunucuSaatsiz(cagir(ad));
    jest.advanceTimersByTime(60_000);
    expect(sunucuSaatsiz(cagir(ad))).toEqual(ilk);
  });
});

describe('the figures agree', () => {
  // A delivery without a fee adds 0, so a null fee shows up as a difference from the summary's
  // earnings.
  const ucret = (liste: TeslimKaydi[]) => liste.reduce((a, t) => a + (t.kurye_ucreti_kurus ?? 0), 0);
  // the summary's periods end at the next period's start
  const aralikta = (bas: string, bit: string) => ornekTeslimler(bas, new Date(Date.parse(bit) - 1).toISOString());

  it('the statistics count and earn what the reports list, day by day, this week and this month', () => {
    const { bugun, hafta, ay, son7 } = ornekOzet();
    // Throwing narrows the types as well: past this line the three periods are known to be
    // present, and the object below keeps that for the closures.
    if (!bugun || !hafta || !ay) throw new Error('the demo summary has every period');
    const ozet = { bugun, hafta, ay, son7 };
    const donemler = [
      { ad: 'bugun', ...ozet.bugun, kazanc: ozet.bugun.kazanc_kurus },
      { ad: 'hafta', ...ozet.hafta, kazanc: ozet.hafta.kazanc_kurus },
      { ad: 'ay', ...ozet.ay, kazanc: ozet.ay.kazanc_kurus },
      ...ozet.son7.map((g) => ({
        ad: g.gun,
        baslangic: g.baslangic,
        bitis: new Date(Date.parse(g.baslangic) + 86_400_000).toISOString(),
        paket: g.paket,
        kazanc: g.kazanc_kurus,
      })),
    ];
    for (const d of donemler) {
      // Period ends are exclusive while the list's upper bound is taken as inclusive, so aralikta
      // steps back 1 ms: 21:00:00.000Z becomes 20:59:59.999Z. Otherwise a delivery exactly at
      // midnight would count in two days.
      const liste = aralikta(d.baslangic, d.bitis);
      // The period's name is part of the compared object, so a failure tells which of the ten
      // comparisons broke.
      expect({ ad: d.ad, paket: liste.length, kazanc: ucret(liste) }).toEqual({
        ad: d.ad,
        paket: d.paket,
        kazanc: d.kazanc,
      });
    }
    // Without this, a demo with no deliveries today would satisfy the match as 0 against 0.
    expect(ozet.bugun.paket).toBeGreaterThan(0);
    // this week runs from Monday, this month from the 1st, both in UTC+3
    expect(ozet.hafta.baslangic).toBe('2026-12-27T21:00:00.000Z');
    expect(ozet.ay.baslangic).toBe('2026-11-30T21:00:00.000Z');
  });

  it("the reports of today list exactly today's deliveries, one paid otherwise than ordered", () => {
    const bugun = ornekTeslimler('2026-12-28T21:00:00.000Z', '2026-12-29T20:59:59.999Z');
    expect(bugun.length).toBe(ornekOzet().bugun?.paket);
    expect(bugun.some((t) => t.teslim_odeme_turu !== null && t.teslim_odeme_turu !== t.odeme_turu)).toBe(true);
    // Called without bounds, the list reaches back beyond this month. Infinity makes the
    // comparison fail if the month or its count is absent.
    expect(ornekTeslimler().length).toBeGreaterThan(ornekOzet().ay?.paket ?? Infinity);
  });

  it("the wallet's last transfer pays last week's deliveries", () => {
    const cuzdan = ornekCuzdan();
    const aktarim = cuzdan.hareketler.find((h) => h.tur === 'hakedis')!;
    expect(aktarim.donem).toBe('21.12.2026 - 27.12.2026');
    // Monday the 21st to Sunday the 27th in UTC+3, written as UTC instants: each bound falls at
    // 21:00 on the day before.
    const hafta = aralikta('2026-12-20T21:00:00.000Z', '2026-12-27T21:00:00.000Z');
    expect(aktarim.normal_siparis).toBe(hafta.length);
    expect(aktarim.tutar_kurus).toBe(ucret(hafta));
    expect(cuzdan.son_aktarim).toEqual({
      tutar_kurus: aktarim.tutar_kurus,
      donem: aktarim.donem,
      zaman: aktarim.islem_tarihi,
    });
    // paid out after it was transferred, and neither lies ahead of the demo's clock
    expect(Date.parse(cuzdan.son_odeme!.tarih)).toBeGreaterThan(Date.parse(aktarim.islem_tarihi));
    expect(Date.parse(cuzdan.son_odeme!.tarih)).toBeLessThanOrEqual(SIMDI);
  });

  // The two filtered kinds split the full list between them: one transfer, plus a payment and an
  // advance, make up the three.
  it.each([
    { tur: undefined, turler: ['odeme', 'avans', 'hakedis'], sayi: 'tumu' },
    { tur: 'hakedis', turler: ['hakedis'], sayi: 'hakedis' },
    { tur: 'avans_odeme', turler: ['odeme', 'avans'], sayi: 'avans_odeme' },
  ] as const)(
    'the wallet of kind $sayi lists those transactions only, as many as its count says',
    ({ tur, turler, sayi }) => {
      const sayfa = ornekCuzdan(tur);
      // The order is compared too, so a filter may leave transactions out but not rearrange them.
      expect(sayfa.hareketler.map((h) => h.tur)).toEqual(turler);
      expect(sayfa.sayilar[sayi]).toBe(turler.length);
      expect(sayfa.satir_sayisi).toBe(turler.length);
    },
  );
});
