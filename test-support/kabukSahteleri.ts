// Fakes of the app's own modules for the route-tree tests (`renderRouter`): each
// module a tree reaches but its test does not exercise, one fake for every tree
// test, put in place in the file's header:
//
//   jest.mock('@/services/izinler', () => require('@test/kabukSahteleri').izinlerSahtesi());
//
// and read back with `jest.requireMock('@/services/izinler') as IzinlerSahtesi`. Each
// call builds fresh state, so a file's fake starts as described here.
import { useSyncExternalStore } from 'react';

/** A value the test sets by hand, and a hook reader that redraws when it changes. */
function elleDegisen<T>(ilk: T) {
  let deger = ilk;
  const aboneler = new Set<() => void>();
  const abone = (f: () => void) => {
    aboneler.add(f);
    return () => {
      aboneler.delete(f);
    };
  };
  return {
    oku: () => useSyncExternalStore(abone, () => deger),
    yaz(yeni: T) {
      deger = yeni;
      for (const f of [...aboneler]) f();
    },
    simdiki: () => deger,
  };
}

type AcilisHali = { karar: 'yukleniyor' | 'giris' | 'onay' | 'uygulama'; tanitimGoruldu: boolean | null };

/** The start-up decision and the intro flag, set by hand; the intro's end is only recorded. */
export function acilisSahtesi() {
  const hal = elleDegisen<AcilisHali>({ karar: 'yukleniyor', tanitimGoruldu: null });
  return {
    hedefYol: jest.requireActual('@/session/acilisKarari').hedefYol,
    uygulamaKapaliHedef: jest.requireActual('@/session/acilisKarari').uygulamaKapaliHedef,
    // The whole record is the snapshot, so `__yap({})` redraws the readers too.
    useAcilis: () => hal.oku().karar,
    useTanitimGoruldu: () => hal.oku().tanitimGoruldu,
    tanitimiBitir: jest.fn(async () => undefined),
    /** Test handle: changes the decision or the intro flag and redraws the readers. */
    __yap(ek: Partial<AcilisHali>) {
      hal.yaz({ ...hal.simdiki(), ...ek });
    },
  };
}

/** The location permission as the device reports it ("tam" until the test says otherwise); the asks are only recorded. */
export function izinlerSahtesi() {
  const izin = elleDegisen<string | undefined>('tam');
  return {
    useKonumIzni: () => ({ data: izin.oku() }),
    /** Test handle: the permission state the device now reports, redrawing its readers. */
    __izinYap: izin.yaz,
    konumOnIzniIste: jest.fn(),
    konumArkaIzniIste: jest.fn(),
    ayarlariAc: jest.fn(),
  };
}

/** The location task: never sending, and a heartbeat that is only recorded. */
export function konumGoreviSahtesi() {
  return { konumGonderimiSuruyor: jest.fn(() => false), nabizGonder: jest.fn(async () => undefined) };
}

/** The shift service: its task sync and its end are only recorded. */
export function vardiyaSahtesi() {
  return { goreviEsitle: jest.fn(async () => undefined), vardiyayiBitir: jest.fn() };
}

/** The notifications service: the tree's listeners are only recorded. */
export function bildirimlerSahtesi() {
  return { useBildirimDinleyicileri: jest.fn() };
}

/** The device report: the view sizes are not sent. */
export function cihazRaporuSahtesi() {
  return { useGorunumOlcusuBildir: jest.fn() };
}

/** The offline action queue: nothing of it is reached from a tree under test. */
export function eylemKuyruguSahtesi() {
  return {};
}

/** The error log as it is, its screen reports watched; only the global handler stays out of jest. */
export function hataKaydiSahtesi() {
  const gercek = jest.requireActual('@/session/hataKaydi');
  return { ...gercek, ekranBildir: jest.fn(gercek.ekranBildir), hataKaydiniKur: jest.fn() };
}

/** Sign-in: the attempt is recorded; the test gives its outcome. */
export function girisSahtesi() {
  return { girisYap: jest.fn() };
}

/** Sign-out: recorded, with no reason left from an earlier one. */
export function cikisSahtesi() {
  return { oturumuKapat: jest.fn(async () => undefined), sonCikisNedeni: jest.fn((): string | null => null) };
}

export type AcilisSahtesi = ReturnType<typeof acilisSahtesi>;
export type IzinlerSahtesi = ReturnType<typeof izinlerSahtesi>;
export type KonumGoreviSahtesi = ReturnType<typeof konumGoreviSahtesi>;
export type VardiyaSahtesi = ReturnType<typeof vardiyaSahtesi>;
export type BildirimlerSahtesi = ReturnType<typeof bildirimlerSahtesi>;
export type CihazRaporuSahtesi = ReturnType<typeof cihazRaporuSahtesi>;
export type HataKaydiSahtesi = ReturnType<typeof hataKaydiSahtesi>;
export type GirisSahtesi = ReturnType<typeof girisSahtesi>;
export type CikisSahtesi = ReturnType<typeof cikisSahtesi>;
