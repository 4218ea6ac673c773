import { ONAY_SURUMLERI } from '@/backend/kayitlar';
import * as ornekVeri from '@/backend/ornekVeri';
import {
  ORNEK_PAKET_KAZANCI_KURUS,
  ornekCuzdan,
  ornekDurum,
  ornekOzet,
  ornekPaketler,
  ornekVardiya,
} from '@/backend/ornekVeri';

const SIMDI = Date.parse('2026-12-28T21:30:00.000Z'); // 00:30 on the 29th in UTC+3

beforeEach(() => {
  jest.useFakeTimers({ now: SIMDI });
});
afterEach(() => {
  jest.useRealTimers();
});

describe('ornekDurum', () => {
  it('carries exactly the required consent versions, so no consent is missing', () => {
    const { onaylar } = ornekDurum();
    for (const [tur, surum] of Object.entries(ONAY_SURUMLERI)) {
      expect(onaylar[tur as keyof typeof ONAY_SURUMLERI]).toBe(surum);
    }
    expect(Object.keys(onaylar).sort()).toEqual(Object.keys(ONAY_SURUMLERI).sort());
  });

  it('builds a fresh record at every call, stamped with the current time', () => {
    const ilk = ornekDurum();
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
    expect(fotografli).toMatchObject({ fotografli: true, musteri_ad: null, adres: null, kalemler: [] });
    expect(fotografli.fis_foto_yolu).toBeTruthy();
  });

  it('dates every order in the recent past of the call', () => {
    for (const paket of ornekPaketler()) {
      const olusturma = Date.parse(paket.olusturma);
      expect(olusturma).toBeLessThan(SIMDI);
      expect(SIMDI - olusturma).toBeLessThan(60 * 60_000);
    }
  });
});

describe('ornekOzet', () => {
  it('gives seven consecutive UTC+3 days oldest first ending today, earning 7000 kuruş a package', () => {
    const { son7, bugun, aralik } = ornekOzet();
    expect(son7.map((g) => g.gun)).toEqual([
      '2026-12-23',
      '2026-12-24',
      '2026-12-25',
      '2026-12-26',
      '2026-12-27',
      '2026-12-28',
      '2026-12-29',
    ]);
    for (const gun of son7) expect(gun.kazanc_kurus).toBe(gun.paket * ORNEK_PAKET_KAZANCI_KURUS);
    expect(son7[6].baslangic).toBe('2026-12-28T21:00:00.000Z');
    expect(bugun!.paket).toBe(son7[6].paket);
    expect(bugun!.ort_teslim_dk).toBe(24.5);
    expect(aralik).toBeNull();
  });
});

it('ornekCuzdan: balances chain through the transactions and paid-out money is negative', () => {
  const cuzdan = ornekCuzdan();
  expect(cuzdan).toMatchObject({ sayfa: 1, boyut: 50, devami_var: false });
  expect(cuzdan.toplam_aktarilan_kurus - cuzdan.toplam_odenen_kurus).toBe(cuzdan.bakiye_kurus);
  const odeme = cuzdan.hareketler.find((h) => h.tur === 'odeme')!;
  expect(odeme.tutar_kurus).toBeLessThan(0);
  expect(odeme.islem_sonrasi_bakiye_kurus).toBe(cuzdan.bakiye_kurus);
  expect(cuzdan.son_odeme!.odenen_kurus).toBeGreaterThan(0);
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
  const ornekler = Object.entries(ornekVeri as Record<string, unknown>).filter(
    (g): g is [string, () => unknown] => typeof g[1] === 'function' && g[1].length === 0,
  );

  it.each(ornekler)('%s builds a fresh value at every call', (_ad, ornek) => {
    const ilk = ornek();
    const ikinci = ornek();
    expect(ikinci).toEqual(ilk);
    expect(ikinci).not.toBe(ilk);
  });
});
