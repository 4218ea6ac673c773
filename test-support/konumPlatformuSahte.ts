// Stand-in for src/services/platform/konumPlatformu.ts with the same exports, a
// device state the test sets, and the task's executor kept so the test can deliver
// fixes as the platform would.
// The jest setup puts it in place of the module in every test file.
import type * as Gercek from '@/services/platform/konumPlatformu';

type GorevTeslimi = Gercek.GorevTeslimi;
type GucDurumu = Gercek.GucDurumu;
type PlatformKonumu = Gercek.PlatformKonumu;

type Durum = {
  onIzin: boolean;
  arkaIzin: boolean | Error;
  servisAcik: boolean | Error;
  guc: GucDurumu | Error;
  pilOptimizasyonu: boolean | Error;
  /** Whether the task's location updates are started. */
  basladi: boolean;
  /** Whether the background-task service has the task registered. */
  kayitli: boolean;
  anlik: PlatformKonumu | null;
};

function ilkDurum(): Durum {
  return {
    onIzin: true,
    arkaIzin: true,
    servisAcik: true,
    guc: { seviye: 0.5, sarjda: false, dusukGuc: false },
    pilOptimizasyonu: false,
    basladi: false,
    kayitli: false,
    anlik: null,
  };
}

export const sahteKonum: Durum = ilkDurum();

const gorevler = new Map<string, (teslim: GorevTeslimi) => Promise<void>>();

export function sahteKonumuSifirla(): void {
  Object.assign(sahteKonum, ilkDurum());
}

/** Delivers one batch of fixes (or an error) to the task defined under `ad`, as the platform would. */
export function teslimEt(ad: string, konumlar: PlatformKonumu[], hata: unknown = null): Promise<void> {
  const isleyici = gorevler.get(ad);
  if (!isleyici) throw new Error(`no task defined under ${ad}`);
  return isleyici({ hata, konumlar });
}

function deger<T>(v: T | Error): T {
  if (v instanceof Error) throw v;
  return v;
}

export const gorevTanimla = jest.fn((ad: string, isleyici: (teslim: GorevTeslimi) => Promise<void>) => {
  gorevler.set(ad, isleyici);
});
export const gorevKayitliMi = jest.fn(async (_ad: string) => sahteKonum.kayitli);
export const guncellemeleriBaslat = jest.fn(async (_ad: string, _s: Gercek.GuncellemeSecenegi) => {
  sahteKonum.basladi = true;
  sahteKonum.kayitli = true;
});
export const guncellemeleriDurdur = jest.fn(async (_ad: string) => {
  sahteKonum.basladi = false;
  sahteKonum.kayitli = false;
});
export const guncellemelerBasladiMi = jest.fn(async (_ad: string) => sahteKonum.basladi);
export const anlikKonum = jest.fn(async (_d: 'yuksek' | 'dengeli', _ms: number) => sahteKonum.anlik);
export const onIzinVarMi = jest.fn(async () => sahteKonum.onIzin);
export const arkaIzinVarMi = jest.fn(async () => deger(sahteKonum.arkaIzin));
export const konumServisiAcikMi = jest.fn(async () => deger(sahteKonum.servisAcik));
export const gucDurumu = jest.fn(async () => deger(sahteKonum.guc));
export const pilOptimizasyonuAcikMi = jest.fn(async () => deger(sahteKonum.pilOptimizasyonu));

// Fails to type-check when the real module's exports change and this one does not follow.
const ayniYuzey: typeof Gercek = {
  gorevTanimla,
  gorevKayitliMi,
  guncellemeleriBaslat,
  guncellemeleriDurdur,
  guncellemelerBasladiMi,
  anlikKonum,
  onIzinVarMi,
  arkaIzinVarMi,
  konumServisiAcikMi,
  gucDurumu,
  pilOptimizasyonuAcikMi,
};
void ayniYuzey;
