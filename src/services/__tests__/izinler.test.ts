/*
 * Checks the permission and settings helpers against fakes of the notification, permission and
 * settings-page platforms, with the location task module mocked. The usual case sets fields on a
 * shared fake object, calls one helper, then checks the answer and often which pages were opened
 * or which prompts were shown. Those fakes live at module level, so they are reset before each
 * case. Demo mode is switched on inside single tests, usually with a device that would refuse, so
 * that a positive answer can only come from the demo branch. The last group renders the hooks with
 * a real query client to check cache key, retry behaviour and demo answers.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { renderHook, waitFor } from '@testing-library/react-native';
import { createElement, type ReactNode } from 'react';

import { bildirimIzniIste } from '@/services/bildirimler';
import { izinDurumu, pilKisitlamasi } from '@/services/konumGorevi';
import * as ayar from '@test/ayarSayfalariSahte';
import * as bildirim from '@test/bildirimPlatformuSahte';
import * as izin from '@test/izinPlatformuSahte';
import { yapilandirmaAyarla, yapilandirmaSifirla } from '@test/yapilandirmaSahte';

import {
  bildirimAyarlariniOku,
  bildirimIzniAlYaDaAyarlar,
  konumArkaIzniIste,
  konumOnIzniIste,
  pilAyariniAc,
  pilYolTarifiBu,
  useKonumIzni,
  usePilKisitlamasi,
} from '../izinler';

// Jest lifts these calls above the imports, so a factory cannot use an imported binding and has to
// require the fake itself.
jest.mock('@/backend/yapilandirma', () => require('@test/yapilandirmaSahte').sahteYapilandirma());
// The channel id has to equal the key under which the tests below store a channel; with another id
// the granted cases would find no channel at all.
jest.mock('@/services/bildirimler', () => ({ KANAL: { yeniPaket: 'yeni-paket-v1' }, bildirimIzniIste: jest.fn() }));
jest.mock('@/services/konumGorevi', () => ({ izinDurumu: jest.fn(), pilKisitlamasi: jest.fn() }));

const izniIste = bildirimIzniIste as jest.Mock;
const konumIzni = izinDurumu as jest.Mock;
const pil = pilKisitlamasi as jest.Mock;

// clearAllMocks forgets calls but keeps implementations, so the two common default answers are set
// again here. konumIzni gets no default: a test that lets it be read must give the answer itself.
beforeEach(() => {
  jest.clearAllMocks();
  bildirim.sahteBildirimiSifirla();
  izin.sahteIzniSifirla();
  ayar.sahteAyariSifirla();
  yapilandirmaSifirla();
  izniIste.mockResolvedValue(true);
  pil.mockResolvedValue('kapali');
});

describe('bildirimAyarlariniOku', () => {
  // A channel with everything on. The cases below change one field of it at a time, so a different
  // result can only come from that field.
  const tam = { sesVar: true, onem: 5, titresim: true };
  // Sound needs both a channel sound and an importance of at least 3: with 2 it is off, with 3 it
  // is on, and null is treated like 3. Vibration follows its own switch and stays on for a
  // silenced channel. Without the permission all three are false.
  it.each([
    {
      name: 'no permission hides whatever the channel says',
      izin: false,
      kanal: tam,
      beklenen: { izin: false, ses: false, titresim: false },
    },
    {
      name: 'granted, channel at full strength',
      izin: true,
      kanal: tam,
      beklenen: { izin: true, ses: true, titresim: true },
    },
    {
      name: 'granted, channel silenced',
      izin: true,
      kanal: { ...tam, sesVar: false },
      beklenen: { izin: true, ses: false, titresim: true },
    },
    {
      name: 'granted, channel turned below default',
      izin: true,
      kanal: { ...tam, onem: 2 },
      beklenen: { izin: true, ses: false, titresim: true },
    },
    {
      name: 'granted, channel exactly at default',
      izin: true,
      kanal: { ...tam, onem: 3 },
      beklenen: { izin: true, ses: true, titresim: true },
    },
    {
      name: 'granted, importance not given counts as default',
      izin: true,
      kanal: { ...tam, onem: null },
      beklenen: { izin: true, ses: true, titresim: true },
    },
    {
      name: 'granted, vibration switched off',
      izin: true,
      kanal: { ...tam, titresim: false },
      beklenen: { izin: true, ses: true, titresim: false },
    },
    {
      name: 'granted, channel missing',
      izin: true,
      kanal: null,
      beklenen: { izin: true, ses: false, titresim: false },
    },
  ])('$name', async ({ izin: verildi, kanal, beklenen }) => {
    bildirim.sahteBildirim.izin = { verildi, sorulabilir: true };
    // With null nothing is stored, so the lookup of the channel comes back empty. That is the
    // "channel missing" case.
    if (kanal) bildirim.sahteBildirim.kanallar.set('yeni-paket-v1', kanal);
    await expect(bildirimAyarlariniOku()).resolves.toEqual(beklenen);
  });

  it('gives all three in demo mode without reading the device', async () => {
    yapilandirmaAyarla({ ORNEK_VERI: true });
    bildirim.sahteBildirim.izin = { verildi: false, sorulabilir: false };
    await expect(bildirimAyarlariniOku()).resolves.toEqual({ izin: true, ses: true, titresim: true });
    expect(bildirim.bildirimIzni).not.toHaveBeenCalled();
  });
});

describe('bildirimIzniAlYaDaAyarlar', () => {
  // An existing permission ends it at once. Otherwise the system prompt is used only if asking is
  // still possible and the API level is 33 or unknown, 33 being the first Android level with a
  // run-time notification permission. Where no prompt can appear, the settings page opens instead.
  // A refusal in the prompt itself gives false and opens nothing.
  it.each([
    {
      name: 'already granted',
      verildi: true,
      sorulabilir: true,
      api: 32,
      yanit: true,
      sonuc: true,
      sorar: false,
      ayarlar: false,
    },
    {
      name: 'API 32 cannot ask at run time',
      verildi: false,
      sorulabilir: true,
      api: 32,
      yanit: true,
      sonuc: false,
      sorar: false,
      ayarlar: true,
    },
    {
      name: 'API 33 asks, courier grants',
      verildi: false,
      sorulabilir: true,
      api: 33,
      yanit: true,
      sonuc: true,
      sorar: true,
      ayarlar: false,
    },
    {
      name: 'API 33 asks, courier refuses',
      verildi: false,
      sorulabilir: true,
      api: 33,
      yanit: false,
      sonuc: false,
      sorar: true,
      ayarlar: false,
    },
    {
      name: 'unknown API level counts as high enough',
      verildi: false,
      sorulabilir: true,
      api: null,
      yanit: true,
      sonuc: true,
      sorar: true,
      ayarlar: false,
    },
    {
      name: 'refused for good',
      verildi: false,
      sorulabilir: false,
      api: 34,
      yanit: true,
      sonuc: false,
      sorar: false,
      ayarlar: true,
    },
  ])('$name', async ({ verildi, sorulabilir, api, yanit, sonuc, sorar, ayarlar }) => {
    bildirim.sahteBildirim.izin = { verildi, sorulabilir };
    izin.sahteIzin.apiSeviyesi = api;
    izniIste.mockResolvedValue(yanit);
    await expect(bildirimIzniAlYaDaAyarlar()).resolves.toBe(sonuc);
    expect(izniIste).toHaveBeenCalledTimes(sorar ? 1 : 0);
    // Comparing the whole list also rules out a second page opened after the expected one.
    expect(ayar.sahteAyar.acilanlar).toEqual(ayarlar ? [{ sayfa: 'uygulama_ayarlari' }] : []);
  });
});

describe('pilAyariniAc', () => {
  const ADRES = 'package:com.vorta.kurye';
  // Three pages are tried in turn: the exemption request, the app's details, the general app
  // settings. A page that does not start hands over to the next. After an exemption request that
  // did start, only the reading 'acik' leads on to the details; 'yok' does not, because an
  // unreadable state is no proof of a restriction.
  it.each([
    {
      name: 'exemption granted: ends there',
      bildirilmis: true,
      acilmayan: [],
      sonra: 'kapali',
      sayfalar: ['pil_muafiyeti'],
    },
    {
      name: 'restriction unreadable afterwards: ends there',
      bildirilmis: true,
      acilmayan: [],
      sonra: 'yok',
      sayfalar: ['pil_muafiyeti'],
    },
    {
      name: 'still restricted: the details page follows',
      bildirilmis: true,
      acilmayan: [],
      sonra: 'acik',
      sayfalar: ['pil_muafiyeti', 'uygulama_ayrintilari'],
    },
    {
      name: 'exemption request does not start',
      bildirilmis: true,
      acilmayan: ['pil_muafiyeti'],
      sonra: 'kapali',
      sayfalar: ['uygulama_ayrintilari'],
    },
    {
      name: 'permission not declared: straight to details',
      bildirilmis: false,
      acilmayan: [],
      sonra: 'kapali',
      sayfalar: ['uygulama_ayrintilari'],
    },
    {
      name: 'details page does not start either',
      bildirilmis: true,
      acilmayan: ['pil_muafiyeti', 'uygulama_ayrintilari'],
      sonra: 'acik',
      sayfalar: ['uygulama_ayarlari'],
    },
  ] as const)('$name', async ({ bildirilmis, acilmayan, sonra, sayfalar }) => {
    // This list lacks the permission needed for the exemption request, so that page must not even
    // be tried.
    if (!bildirilmis) izin.sahteIzin.izinler = ['android.permission.ACCESS_FINE_LOCATION'];
    acilmayan.forEach((s) => ayar.sahteAyar.acilmayanlar.add(s));
    pil.mockResolvedValue(sonra);
    await pilAyariniAc();
    expect(ayar.sahteAyar.acilanlar.map((a) => a.sayfa)).toEqual(sayfalar);
    // The address limits a page to this one app. The general settings page is left out of the
    // check because it is opened without one, as the notification cases above show.
    for (const a of ayar.sahteAyar.acilanlar) if (a.sayfa !== 'uygulama_ayarlari') expect(a.adres).toBe(ADRES);
  });

  it('reads the restriction only after the courier came back from the request', async () => {
    const sira: string[] = [];
    // Both events go into one list, so the order itself is compared. A reading taken before the
    // courier returns would still show the old restriction and open the details page for nothing.
    ayar.sahteAyar.muafiyetSonrasi = () => sira.push('geri_dondu');
    pil.mockImplementation(async () => {
      sira.push('okundu');
      return 'kapali';
    });
    await pilAyariniAc();
    expect(sira).toEqual(['geri_dondu', 'okundu']);
  });

  it('does nothing in demo mode', async () => {
    yapilandirmaAyarla({ ORNEK_VERI: true });
    await pilAyariniAc();
    expect(ayar.sahteAyar.acilanlar).toEqual([]);
  });
});

describe('location requests', () => {
  it.each([
    { name: 'foreground', iste: konumOnIzniIste, alan: 'konumOnYaniti' },
    { name: 'background', iste: konumArkaIzniIste, alan: 'konumArkaYaniti' },
  ] as const)('$name gives the answer, and true in demo mode without asking', async ({ iste, alan }) => {
    // Asking twice with opposite answers shows that the first answer is not kept and returned
    // again.
    izin.sahteIzin[alan] = false;
    await expect(iste()).resolves.toBe(false);
    izin.sahteIzin[alan] = true;
    await expect(iste()).resolves.toBe(true);
    // The two requests above did ask the platform. Their calls must be forgotten here, or the "not
    // called" checks at the end would fail.
    jest.clearAllMocks();
    yapilandirmaAyarla({ ORNEK_VERI: true });
    izin.sahteIzin[alan] = false;
    await expect(iste()).resolves.toBe(true);
    expect(izin.konumOnIzniSor).not.toHaveBeenCalled();
    expect(izin.konumArkaIzniSor).not.toHaveBeenCalled();
  });
});

describe('pilYolTarifiBu', () => {
  // The brand matters only when the manufacturer is null. In the second case a known manufacturer
  // already leads to the general text, and the brand is not looked at.
  it.each([
    { name: 'by manufacturer', uretici: 'Xiaomi', marka: 'Redmi', basi: 'Xiaomi:' },
    { name: 'manufacturer wins over brand', uretici: 'Google', marka: 'samsung', basi: 'Uygulama bilgisi' },
    { name: 'brand when the manufacturer is unknown', uretici: null, marka: 'HONOR', basi: 'Huawei:' },
    { name: 'neither known', uretici: null, marka: null, basi: 'Uygulama bilgisi' },
  ])('$name', ({ uretici, marka, basi }) => {
    izin.sahteIzin.uretici = uretici;
    izin.sahteIzin.marka = marka;
    expect(pilYolTarifiBu().startsWith(basi)).toBe(true);
  });
});

describe('cached accessors', () => {
  // Every call makes a new client, so an answer cached by one test cannot satisfy the hook in
  // another. The client is returned too, for reading the cache directly.
  function sarmal() {
    // kept forever in the test: no clean-up timer outlives the test
    const istemci = new QueryClient({ defaultOptions: { queries: { gcTime: Infinity } } });
    const wrapper = ({ children }: { children: ReactNode }) =>
      createElement(QueryClientProvider, { client: istemci }, children);
    return { istemci, wrapper };
  }

  it('reads the location permission under its device key', async () => {
    konumIzni.mockResolvedValue('yalniz_kullanirken');
    const { istemci, wrapper } = sarmal();
    const { result } = renderHook(() => useKonumIzni(), { wrapper });
    await waitFor(() => expect(result.current.data).toBe('yalniz_kullanirken'));
    // The exact key is part of the contract: code that refreshes or reads this entry by another
    // key would miss it.
    expect(istemci.getQueryData(['cihaz', 'konumIzni'])).toBe('yalniz_kullanirken');
  });

  // The client above sets no retry option, and the library's default is to retry three times with
  // growing delays. One call and a prompt error therefore show that the hook itself turns retrying
  // off.
  it('keeps a failed read as an error without retrying it', async () => {
    konumIzni.mockRejectedValue(new Error('izin sorgusu başarısız'));
    const { wrapper } = sarmal();
    const { result } = renderHook(() => useKonumIzni(), { wrapper });
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(konumIzni).toHaveBeenCalledTimes(1);
  });

  it('gives "tam" and "kapali" in demo mode without reading the device', async () => {
    yapilandirmaAyarla({ ORNEK_VERI: true });
    const { wrapper } = sarmal();
    const konum = renderHook(() => useKonumIzni(), { wrapper });
    const pilDurumu = renderHook(() => usePilKisitlamasi(), { wrapper });
    await waitFor(() => expect(konum.result.current.data).toBe('tam'));
    await waitFor(() => expect(pilDurumu.result.current.data).toBe('kapali'));
    expect(konumIzni).not.toHaveBeenCalled();
    expect(pil).not.toHaveBeenCalled();
  });
});
