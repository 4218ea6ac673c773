// Stand-in for src/services/platform/izinPlatformu.ts with the same exports and a
// state the test sets.
// The jest setup puts it in place of the module in every test file.

type Durum = {
  konumOnYaniti: boolean;
  konumArkaYaniti: boolean;
  apiSeviyesi: number | null;
  uygulamaKimligi: string | null;
  uretici: string | null;
  marka: string | null;
  izinler: string[];
};

function ilkDurum(): Durum {
  return {
    konumOnYaniti: true,
    konumArkaYaniti: true,
    apiSeviyesi: 34,
    uygulamaKimligi: 'com.vorta.kurye',
    uretici: null,
    marka: null,
    izinler: ['android.permission.REQUEST_IGNORE_BATTERY_OPTIMIZATIONS'],
  };
}

export const sahteIzin: Durum = ilkDurum();

export function sahteIzniSifirla(): void {
  Object.assign(sahteIzin, ilkDurum());
}

export const konumOnIzniSor = jest.fn(async () => sahteIzin.konumOnYaniti);
export const konumArkaIzniSor = jest.fn(async () => sahteIzin.konumArkaYaniti);
export const androidApiSeviyesi = jest.fn(() => sahteIzin.apiSeviyesi);
export const uygulamaKimligi = jest.fn(() => sahteIzin.uygulamaKimligi);
export const cihazUreticisi = jest.fn(() => ({ uretici: sahteIzin.uretici, marka: sahteIzin.marka }));
export const bildirilenIzinler = jest.fn(() => [...sahteIzin.izinler]);
