// A key-value store fake for race tests: with `tut()` every write waits until the
// test releases it, so interleavings that an instant mock hides can be forced.

type Yazim = { anahtar: string; deger: string | null };
/** One write of the store; a multi-removal is one write over several keys. */
type Bekleyen = { yazimlar: Yazim[]; bitir: () => void; hata: (e: unknown) => void };

export type TutulanDepo = ReturnType<typeof tutulanDepoYap>;

export function tutulanDepoYap(baslangic: Record<string, string> = {}) {
  const veri = new Map<string, string>(Object.entries(baslangic));
  const bekleyenler: Bekleyen[] = [];
  let tutuluyor = false;
  let okumaHatasi: unknown = null;
  let yazmaHatasi: unknown = null;
  const yazilanlar: { anahtar: string; deger: string | null }[] = [];

  function uygula(yazimlar: Yazim[]) {
    for (const { anahtar, deger } of yazimlar) {
      yazilanlar.push({ anahtar, deger });
      if (deger === null) veri.delete(anahtar);
      else veri.set(anahtar, deger);
    }
  }

  function yaz(...yazimlar: Yazim[]): Promise<void> {
    if (yazmaHatasi) return Promise.reject(yazmaHatasi);
    if (!tutuluyor) {
      uygula(yazimlar);
      return Promise.resolve();
    }
    return new Promise<void>((bitir, hata) => {
      bekleyenler.push({ yazimlar, bitir, hata });
    });
  }

  return {
    veri,
    yazilanlar,
    getItem: async (anahtar: string): Promise<string | null> => {
      if (okumaHatasi) throw okumaHatasi;
      return veri.get(anahtar) ?? null;
    },
    setItem: (anahtar: string, deger: string) => yaz({ anahtar, deger }),
    removeItem: (anahtar: string) => yaz({ anahtar, deger: null }),
    multiRemove: (anahtarlar: readonly string[]) => yaz(...anahtarlar.map((anahtar) => ({ anahtar, deger: null }))),
    /** Hold every later write until released. */
    tut() {
      tutuluyor = true;
    },
    /** Apply and resolve the oldest held write (or all, with `hepsi`). */
    async birak(hepsi = false) {
      do {
        const b = bekleyenler.shift();
        if (!b) break;
        uygula(b.yazimlar);
        b.bitir();
        await Promise.resolve();
      } while (hepsi);
    },
    /**
     * Apply the oldest held write and never resolve it: the write reached the disk
     * and the process stopped before it could go on, as in a kill.
     */
    sadeceUygula() {
      const b = bekleyenler.shift();
      if (b) uygula(b.yazimlar);
    },
    /** Fail the oldest held write. */
    reddet(hata: unknown = new Error('yazılamadı')) {
      bekleyenler.shift()?.hata(hata);
    },
    serbest() {
      tutuluyor = false;
    },
    bekleyenSayisi: () => bekleyenler.length,
    okumaHatasiVer(hata: unknown) {
      okumaHatasi = hata;
    },
    yazmaHatasiVer(hata: unknown) {
      yazmaHatasi = hata;
    },
  };
}

/**
 * The device store's package over a held store, for `jest.mock`:
 *   jest.mock('@react-native-async-storage/async-storage', () =>
 *     require('@test/tutulanDepo').depoPaketiOlarak(() => mockDepo));
 * `depo` is asked at each call, so a test may swap the store between cases.
 */
export function depoPaketiOlarak(depo: () => TutulanDepo) {
  return {
    __esModule: true,
    default: {
      getItem: (k: string) => depo().getItem(k),
      setItem: (k: string, v: string) => depo().setItem(k, v),
      removeItem: (k: string) => depo().removeItem(k),
      multiRemove: (k: readonly string[]) => depo().multiRemove(k),
    },
  };
}
