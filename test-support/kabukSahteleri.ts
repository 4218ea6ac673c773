// Fakes for whole-route-tree tests of the app shell: a start-up decision that the
// test sets by hand, and the shell's platform door without a device.
import { useSyncExternalStore } from 'react';

type AcilisHali = { karar: 'yukleniyor' | 'giris' | 'onay' | 'uygulama'; tanitimGoruldu: boolean | null };

export function acilisSahtesi() {
  let hal: AcilisHali = { karar: 'yukleniyor', tanitimGoruldu: null };
  const aboneler = new Set<() => void>();
  const abone = (f: () => void) => {
    aboneler.add(f);
    return () => {
      aboneler.delete(f);
    };
  };
  return {
    hedefYol: jest.requireActual('@/session/acilisKarari').hedefYol,
    uygulamaKapaliHedef: jest.requireActual('@/session/acilisKarari').uygulamaKapaliHedef,
    // The whole record is the snapshot, so `__yap({})` redraws the readers too.
    useAcilis: () => useSyncExternalStore(abone, () => hal).karar,
    useTanitimGoruldu: () => useSyncExternalStore(abone, () => hal).tanitimGoruldu,
    /** Test handle: changes the decision or the intro flag and redraws the readers. */
    __yap(ek: Partial<AcilisHali>) {
      hal = { ...hal, ...ek };
      for (const f of [...aboneler]) f();
    },
  };
}

export type AcilisSahtesi = ReturnType<typeof acilisSahtesi>;

export function kabukPlatformuSahtesi() {
  const olculer = { pencere: 411.42857142857144, ekran: 411.42857142857144 };
  const boyutDinleyicileri: (() => void)[] = [];
  return {
    acilisEkraniniTut: jest.fn(),
    acilisEkraniniGizle: jest.fn(),
    zeminRengiYap: jest.fn(),
    uygulamayiYenidenYukle: jest.fn(async () => undefined),
    pencereOlculeri: () => ({ ...olculer }),
    uygulamaHali: () => 'active' as const,
    uygulamaHaliniDinle: jest.fn(() => () => undefined),
    boyutDegisiminiDinle: (dinleyici: () => void) => {
      boyutDinleyicileri.push(dinleyici);
      return () => undefined;
    },
    /** Test handle: the window takes a new width and the size listeners hear of it. */
    __genislikYap(genislik: number) {
      olculer.pencere = genislik;
      olculer.ekran = genislik;
      for (const d of boyutDinleyicileri) d();
    },
  };
}
