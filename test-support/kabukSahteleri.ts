// Fake for whole-route-tree tests of the app shell: a start-up decision that the
// test sets by hand.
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
