// Run by bench/anaEkran.bench.ts, not by the jest suite: renders the home screen with
// 30 packages and counts the component renders of one 30 s clock tick in which one
// card's minutes move on, against the component renders of drawing one card alone.
// The count reads React's own record of which components rendered in a commit, the
// way the developer tools do, so nothing of the app is wrapped or changed for it.

import { writeFileSync } from 'node:fs';

import { act } from '@testing-library/react-native';

import { AnaEkran, SAAT_ARALIGI_MS } from '@/screens/home/AnaEkran';
import { PaketKarti } from '@/screens/home/PaketKarti';
import { ekranCiz } from '@test/ekranCiz';

import { cizimSayisi, sayaciSifirla } from './cizimSayaci';

let mockYol = '/';
jest.mock('expo-router', () => ({ router: { push: jest.fn() }, usePathname: () => mockYol }));
jest.mock('@/backend/cagrilar', () => ({
  durumum: jest.fn(),
  paketlerim: jest.fn(),
  sohbetDurumu: jest.fn(),
  havuzListesi: jest.fn(),
  odemeTurleri: jest.fn(),
}));
jest.mock('@/services/platform/bildirimPlatformu', () => require('@test/bildirimPlatformuSahte'));
jest.mock('@/services/platform/konumPlatformu', () => require('@test/konumPlatformuSahte'));
jest.mock('@/services/platform/izinPlatformu', () => require('@test/izinPlatformuSahte'));
jest.mock('@/services/platform/ayarSayfalari', () => require('@test/ayarSayfalariSahte'));
jest.mock('@/services/platform/baglantiAcici', () => require('@test/baglantiAciciSahte'));
jest.mock('@/services/platform/agDurumu', () => ({ agDinle: () => () => undefined }));

const PAKET_SAYISI = 30;

it('counts the renders of one clock tick against those of one card', async () => {
  const cagri = jest.requireMock('@/backend/cagrilar') as Record<string, jest.Mock>;

  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
  const simdi = Date.now();
  // the second card (shown under "aktif") is 50 s old, so one tick takes it into its
  // second minute; every other card stays within its minute
  const paketler = Array.from({ length: PAKET_SAYISI }, (_, i) => ({
    id: i + 1,
    gunluk_no: i + 1,
    durum: i % 3 === 0 ? 'yolda' : 'hazir',
    kaynak: 'getir',
    fotografli: false,
    musteri_ad: `Müşteri ${i + 1}`,
    tutar_kurus: 10_000 + i,
    odeme_turu: 'nakit',
    olusturma: new Date(simdi - (i === 1 ? 50_000 : i * 60_000 + 10_000)).toISOString(),
    onay_bekliyor: i % 5 === 0,
    isletme_ad: `İşletme ${i + 1}`,
    adres: 'Örnek Sokak 3',
  }));
  const aktifler = paketler.filter((p) => p.durum !== 'yolda');
  // the backend's clock is the device's: the server clock offset stays 0
  cagri.durumum!.mockImplementation(async () => ({
    kurye: { id: 1, ad: 'Ali', soyad: 'Yılmaz', restoran_kuryesi: false },
    vardiyada: true,
    molada: false,
    bu_vardiya_teslim: 0,
    havuz: { yetki: true },
    ayarlar: { kurye_red_dugmesi: true },
    sunucu_zamani: new Date(Date.now()).toISOString(),
  }));
  cagri.paketlerim!.mockResolvedValue(paketler);
  cagri.sohbetDurumu!.mockResolvedValue({ acik: true, okunmamis: 0 });
  cagri.havuzListesi!.mockResolvedValue([]);
  cagri.odemeTurleri!.mockResolvedValue([{ kod: 'nakit', ad: 'Nakit', grup: 'nakit', sira: 1 }]);

  const kart = ekranCiz(<PaketKarti p={aktifler[0] as never} odemeAdi="Nakit" gecenDk={0} bekliyor={false} redAcik />);
  sayaciSifirla();
  kart.rerender(<PaketKarti p={aktifler[0] as never} odemeAdi="Nakit" gecenDk={1} bekliyor={false} redAcik />);
  const birKart = cizimSayisi();
  kart.unmount();

  ekranCiz(<AnaEkran />);
  // the reads answer, the curtain's time runs out and the 20 s polls come and go;
  // then only the tick itself falls into the count
  await act(() => jest.advanceTimersByTimeAsync(SAAT_ARALIGI_MS - 1_000));
  sayaciSifirla();
  await act(() => jest.advanceTimersByTimeAsync(1_000));
  const tik = cizimSayisi();

  writeFileSync(process.env.ANA_EKRAN_SAYIM ?? '/dev/null', JSON.stringify({ birKart, tik, kartlar: aktifler.length }));
  expect(birKart).toBeGreaterThan(0);
});
