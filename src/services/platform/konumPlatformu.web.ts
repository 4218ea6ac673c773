// Browser stand-in for konumPlatformu.ts: the task, the updates, permissions and
// battery are the web device state of webCihazi.ts.
import type * as Cihaz from './konumPlatformu';
import { cihazDegisti, gorevIsleyicileri, webCihazi } from './webCihazi';

export type { GorevTeslimi, GucDurumu, GuncellemeSecenegi, PlatformKonumu } from './konumPlatformu';

export function gorevTanimla(ad: string, isleyici: (teslim: Cihaz.GorevTeslimi) => Promise<void>): void {
  gorevIsleyicileri.set(ad, isleyici);
}

export async function gorevKayitliMi(ad: string): Promise<boolean> {
  return ad in webCihazi.guncellemeler;
}

export async function guncellemeleriBaslat(ad: string, s: Cihaz.GuncellemeSecenegi): Promise<void> {
  // the platform refuses updates without at least the foreground permission
  if (webCihazi.konumIzni === 'yok') throw new Error('Not authorized to use location services');
  webCihazi.guncellemeler[ad] = s;
  cihazDegisti();
}

export async function guncellemeleriDurdur(ad: string): Promise<void> {
  delete webCihazi.guncellemeler[ad];
  cihazDegisti();
}

export async function guncellemelerBasladiMi(ad: string): Promise<boolean> {
  return ad in webCihazi.guncellemeler;
}

/** The state's fix at once; none answers null, as a request that timed out. */
export async function anlikKonum(
  _dogruluk: 'yuksek' | 'dengeli',
  _sureMs: number,
): Promise<Cihaz.PlatformKonumu | null> {
  return webCihazi.konumIzni === 'yok' ? null : webCihazi.anlikKonum;
}

export async function onIzinVarMi(): Promise<boolean> {
  return webCihazi.konumIzni !== 'yok';
}

export async function arkaIzinVarMi(): Promise<boolean> {
  return webCihazi.konumIzni === 'tam';
}

export async function konumServisiAcikMi(): Promise<boolean> {
  return webCihazi.konumServisiAcik;
}

export async function gucDurumu(): Promise<Cihaz.GucDurumu> {
  return { ...webCihazi.guc };
}

export async function pilOptimizasyonuAcikMi(): Promise<boolean> {
  return webCihazi.pilKisitli;
}
