// With the demo switch on, the session lives in a mark of its own: no request is
// made, nothing is registered on the backend client and nothing is reported.
import { act, renderHook } from '@testing-library/react-native';

import { ornekDurum } from '@/backend/ornekVeri';
import { ANAHTAR, sorguIstemcisi } from '@/backend/sorgular';

import { cikisYap, oturumuKapat } from '../cikis';
import { girisYap, KURYE_GIRIS_MESAJI } from '../giris';
import { hataKaydet } from '../hataKaydi';
import { erisimYokYap, kullaniciKimligi, oturumBilgisi, oturumuYenile, useOturum } from '../oturum';

// Jest hoists this above the imports, so session modules that read ORNEK_VERI as they load already
// see true; the require sits inside the factory for the same reason.
jest.mock('@/backend/yapilandirma', () => require('@test/yapilandirmaSahte').sahteYapilandirma({ ORNEK_VERI: true }));
jest.mock('../hataKaydi', () => ({ hataKaydet: jest.fn() }));

let getir: jest.SpyInstance;
beforeEach(() => {
  getir = jest.spyOn(globalThis, 'fetch');
});
afterEach(() => {
  jest.restoreAllMocks();
});

it('signs in to the demo session after the phone check, and both sign-outs end it, without a request', async () => {
  const { result } = renderHook(() => useOturum());
  expect(result.current).toBe('yok');

  // Eleven digits with a leading 0 become 902125550001, which fails the 905 pattern before the
  // demo branch is reached.
  await expect(girisYap('0212 555 00 01', 'x')).resolves.toEqual({ ok: false, mesaj: KURYE_GIRIS_MESAJI.yanlis });
  expect(result.current).toBe('yok');

  let sonuc!: Awaited<ReturnType<typeof girisYap>>;
  await act(async () => {
    sonuc = await girisYap('0555 000 00 01', 'x');
  });
  // ornekDurum() is called afresh here, so its server time may differ from the one in the answer.
  expect(sonuc).toEqual({ ok: true, durum: { ...ornekDurum(), sunucu_zamani: expect.any(String) } });
  expect(sorguIstemcisi.getQueryData(ANAHTAR.durum)).toEqual(sonuc.ok && sonuc.durum);
  expect(result.current).toBe('var');
  await expect(oturumBilgisi()).resolves.toEqual({ oturumVar: true, jetonTaze: true });
  await expect(kullaniciKimligi()).resolves.toBe('ornek');
  await expect(oturumuYenile()).resolves.toEqual({ sonuc: 'tamam', kod: null });

  // With false the shift refusal is passed; the store probe and yerelCikis then return true at
  // once in demo mode.
  await act(async () => {
    await expect(cikisYap(false)).resolves.toEqual({ ok: true });
  });
  expect(result.current).toBe('yok');
  await expect(kullaniciKimligi()).resolves.toBeNull();

  // Ten digits starting with 5 gain 90, giving 905550000001, the same number as the first sign-in.
  await act(() => girisYap('5550000001', 'x'));
  expect(result.current).toBe('var');
  await act(() => oturumuKapat('neden'));
  expect(result.current).toBe('yok');

  expect(getir).not.toHaveBeenCalled();
});

it('raises the access-denied flag without a report', () => {
  erisimYokYap(true);
  expect(hataKaydet).not.toHaveBeenCalled();
});
