// Demo builds: wrapped calls answer sample data after 400 ms, the calls outside the
// wrapper answer their neutral values, and nothing reaches the network.
import {
  cuzdanim,
  durumum,
  fisFotoAdresi,
  haftalikVardiyam,
  hesapSilmeTalebim,
  konumGonder,
  kuryeReddet,
  sifreBelirle,
  sifreDegisimiGerekli,
  sohbetGorselAdresleri,
  sohbetGorselYukle,
  sohbetOkundu,
  sohbetSessiz,
  teslimEt,
  teslimlerim,
} from '@/backend/cagrilar';
import { ONAY_SURUMLERI, type KonumNoktasi } from '@/backend/kayitlar';
import { ornekPaketler, ornekVardiya } from '@/backend/ornekVeri';
import '@test/istemciKutuphanesi';

// Jest lifts this call above the imports, so the calls are loaded with the demo setting already
// on. The factory uses require because a lifted factory cannot reach the file's imports.
jest.mock('@/backend/yapilandirma', () => require('@test/yapilandirmaSahte').sahteYapilandirma({ ORNEK_VERI: true }));

let getir: jest.SpyInstance;

beforeEach(() => {
  // The fake clock also drives Date, so the ranges built from Date.now() below move only when a
  // test advances the timers.
  jest.useFakeTimers();
  // A request that slips through is rejected, and the tests also check that fetch was not called,
  // in case the rejection is swallowed on the way.
  getir = jest.spyOn(globalThis, 'fetch').mockRejectedValue(new Error('demo builds make no requests'));
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function yanitla<T>(soz: Promise<T>): Promise<T> {
  let bitti = false;
  // Both outcomes set the flag, so an early rejection fails the 399 ms check just as an early
  // answer does. The caller still gets the outcome from the returned promise.
  void soz.then(
    () => (bitti = true),
    () => (bitti = true),
  );
  // 399 ms must leave the promise open and one more must settle it: a 300 ms delay fails the check
  // below, a 500 ms one leaves the test waiting until it times out.
  await jest.advanceTimersByTimeAsync(399);
  expect(bitti).toBe(false);
  await jest.advanceTimersByTimeAsync(1);
  return soz;
}

const nokta = (i: number): KonumNoktasi => ({
  enlem: 41,
  boylam: 29,
  zaman: 1_000 + i,
  dogruluk_m: 5,
  hiz_ms: 0,
  sahte: false,
});

it('konumGonder with 7 points accepts 7 and reports the two demo packages', async () => {
  const yanit = await yanitla(
    konumGonder({ noktalar: [0, 1, 2, 3, 4, 5, 6].map(nokta), batarya: 80, sarj: false, konum_durumu: 'calisiyor' }),
  );
  expect(yanit).toMatchObject({
    vardiyada: true,
    molada: false,
    kabul: 7,
    paket_sayisi: 2,
    paket_imzasi: 'ornek-imza-1',
  });
  expect(getir).not.toHaveBeenCalled();
});

it.each([
  {
    ad: 'durumum carries the required consents',
    cagri: () => durumum(),
    denetle: (y: unknown) => expect(y).toMatchObject({ onaylar: ONAY_SURUMLERI }),
  },
  {
    ad: 'kuryeReddet',
    cagri: () => kuryeReddet(5, 'uzak'),
    denetle: (y: unknown) => expect(y).toEqual({ ok: true, ozet: 'Paket reddedildi; yönetime iletildi.' }),
  },
  {
    ad: 'hesapSilmeTalebim has no request',
    cagri: () => hesapSilmeTalebim(),
    denetle: (y: unknown) => expect(y).toBeNull(),
  },
  { ad: 'sohbetOkundu echoes the id', cagri: () => sohbetOkundu(9), denetle: (y: unknown) => expect(y).toBe(9) },
  {
    ad: 'sohbetSessiz echoes the choice',
    cagri: () => sohbetSessiz(true),
    denetle: (y: unknown) => expect(y).toBe(true),
  },
  { ad: 'teslimEt answers nothing', cagri: () => teslimEt(5, 'nakit'), denetle: (y: unknown) => expect(y).toBeNull() },
])('$ad', async ({ cagri, denetle }) => {
  denetle(await yanitla(cagri()));
  expect(getir).not.toHaveBeenCalled();
});

it('teslimlerim and cuzdanim answer the range and the kind asked for', async () => {
  const dun = await yanitla(teslimlerim(new Date(Date.now() - 86_400_000).toISOString(), new Date().toISOString()));
  const hepsi = await yanitla(
    teslimlerim(new Date(Date.now() - 40 * 86_400_000).toISOString(), new Date().toISOString()),
  );
  expect(dun.length).toBeGreaterThan(0);
  // The 40-day range must hold more deliveries than the one-day range, which shows that the sample
  // list is filtered by the dates.
  expect(hepsi.length).toBeGreaterThan(dun.length);
  const hakedis = await yanitla(cuzdanim('hakedis'));
  expect(hakedis.hareketler.map((h) => h.tur)).toEqual(['hakedis']);
  expect(getir).not.toHaveBeenCalled();
});

it('haftalikVardiyam reads the demo template and then its seven days', async () => {
  const soz = haftalikVardiyam(1);
  // Two wrapped reads of 400 ms run one after the other, so yanitla's single 400 ms would not be
  // enough. The async advance lets the second timer start within the same 800 ms.
  await jest.advanceTimersByTimeAsync(800);
  await expect(soz).resolves.toEqual(ornekVardiya());
  expect(getir).not.toHaveBeenCalled();
});

// No timer is advanced here, so a call that waited for the demo delay would hang.
it('the calls outside the wrapper answer their neutral values at once', async () => {
  await expect(sohbetGorselYukle('a.jpg', new Uint8Array([1]), 'image/jpeg')).resolves.toBeUndefined();
  await expect(sohbetGorselAdresleri(['a.jpg'])).resolves.toEqual({});
  await expect(fisFotoAdresi('fis/1.jpg')).resolves.toBeNull();
  await expect(fisFotoAdresi(ornekPaketler()[2].fis_foto_yolu)).resolves.toBeNull();
  await expect(sifreDegisimiGerekli()).resolves.toBe(false);
  expect(getir).not.toHaveBeenCalled();
});

it('sifreBelirle has no demo answer: it still needs the real session', async () => {
  await expect(sifreBelirle('yenisifre')).rejects.toMatchObject({
    tur: 'sunucu',
    message: 'Oturum bulunamadı; uygulamayı kapatıp açın',
  });
});
