import { tutulanDepoYap, type TutulanDepo } from '@test/tutulanDepo';

// A model of one app process for the action-queue tests: a fresh module registry
// bound to its own store, backend and platform fakes. A test can drop a process at
// any await (its held writes are never released, its timers are cleared) and start
// another one on what the store held at that moment, as after a crash.

export type Platform = {
  ag?: (d: { bagli: boolean; internet: boolean | null }) => void;
  uygulama?: (d: string) => void;
  onde: boolean;
  kimlik: string | null;
  /** The key of every invalidation asked of this process's own (real) cache, in order. */
  gecersiz: unknown[];
  hatalar: unknown[];
};

export type ArkaCagri = { ad: string; args: unknown[] };

export type Surec = {
  q: typeof import('@/services/eylemKuyrugu');
  istek: typeof import('@/backend/istek');
  adimlar: typeof import('@/session/cikisAdimlari');
  depo: TutulanDepo;
  platform: Platform;
  /** Every backend call of this process, answered or not. */
  cagrilar: ArkaCagri[];
  /** Decides each backend call (`paketlerim` and `teslimlerim` included); replace it to script answers. */
  yanit: jest.Mock<Promise<unknown>, [string, ...unknown[]]>;
  /** The hook renderer of this process's own React (only when asked for). */
  rtl?: typeof import('@testing-library/react-native/pure');
};

type Baglam = { depo: TutulanDepo; platform: Platform; arka: (ad: string, ...args: unknown[]) => Promise<unknown> };

const g = globalThis as unknown as { __kuyrukSureci?: Baglam };

/** The mock factories read the process being built through this. */
export function surecBaglami(): Baglam {
  if (!g.__kuyrukSureci) throw new Error('süreç kurulmadı');
  return g.__kuyrukSureci;
}

export function surecBaslat(
  depo: TutulanDepo = tutulanDepoYap(),
  platform: Partial<Platform> = {},
  arayuz = false,
): Surec {
  const p: Platform = { onde: true, kimlik: 'k1', gecersiz: [], hatalar: [], ...platform };
  const cagrilar: ArkaCagri[] = [];
  // Every call answers nothing, but the packages and deliveries reads answer empty
  // lists: none of the orders is listed, so no step shows as done.
  const yanit = jest.fn<Promise<unknown>, [string, ...unknown[]]>(async (ad) =>
    ad === 'paketlerim' || ad === 'teslimlerim' ? [] : undefined,
  );
  g.__kuyrukSureci = {
    depo,
    platform: p,
    arka: (ad, ...args) => {
      cagrilar.push({ ad, args });
      return yanit(ad, ...args);
    },
  };
  let s!: Surec;
  jest.isolateModules(() => {
    s = {
      istek: require('@/backend/istek'),
      adimlar: require('@/session/cikisAdimlari'),
      q: require('@/services/eylemKuyrugu'),
      depo,
      platform: p,
      cagrilar,
      yanit,
      rtl: arayuz ? require('@testing-library/react-native/pure') : undefined,
    };
    const { sorguIstemcisi } = require('@/backend/sorgular') as typeof import('@/backend/sorgular');
    const gecersizKil = sorguIstemcisi.invalidateQueries.bind(sorguIstemcisi);
    jest.spyOn(sorguIstemcisi, 'invalidateQueries').mockImplementation((suzgec, secenekler) => {
      p.gecersiz.push(suzgec?.queryKey);
      return gecersizKil(suzgec, secenekler);
    });
  });
  return s;
}

/** Lets every promise that can settle without time passing settle. */
export async function akit(tur = 30): Promise<void> {
  for (let i = 0; i < tur; i++) await Promise.resolve();
}

export function ertelenen<T = unknown>() {
  let coz!: (v: T) => void;
  let reddet!: (e: unknown) => void;
  const soz = new Promise<T>((a, b) => {
    coz = a;
    reddet = b;
  });
  return { soz, coz, reddet };
}
