// Stand-in for src/services/platform/izinPlatformu.ts with the same exports and a
// state the test sets: the phone's Android level, the courier's answers in the
// location dialogs (a grant shows in the location state of konumPlatformuSahte, as
// on the phone), and the app's facts.
// The jest setup puts it in place of the module in every test file.
import { sahteKonum } from './konumPlatformuSahte';

type Durum = {
  konumOnYaniti: boolean;
  konumArkaYaniti: boolean;
  /** Android's API level; below 33 the system grants notifications at install and shows no dialog for them. */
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

/** The first level at which the system asks for notifications at run time. */
export const BILDIRIM_DIYALOGU_API = 33;

export const konumOnIzniSor = jest.fn(async () => {
  if (sahteIzin.konumOnYaniti) sahteKonum.onIzin = true;
  return sahteIzin.konumOnYaniti;
});
// Android offers "at all times" only on top of the foreground permission.
export const konumArkaIzniSor = jest.fn(async () => {
  const verildi = sahteKonum.onIzin && sahteIzin.konumArkaYaniti;
  if (verildi) sahteKonum.arkaIzin = true;
  return verildi;
});
export const androidApiSeviyesi = jest.fn(() => sahteIzin.apiSeviyesi);
export const uygulamaKimligi = jest.fn(() => sahteIzin.uygulamaKimligi);
export const cihazUreticisi = jest.fn(() => ({ uretici: sahteIzin.uretici, marka: sahteIzin.marka }));
export const bildirilenIzinler = jest.fn(() => [...sahteIzin.izinler]);
