// Browser stand-in for bildirimPlatformu.ts: channels, permission, notices shown
// and the push token are the web device state; taps come from the test hook.
import type * as Cihaz from './bildirimPlatformu';
import { belirtecDinleyicileri, cihazDegisti, dokunmaDinleyicileri, webCihazi } from './webCihazi';

export type { BildirimIzni, KanalOkumasi, KanalTanimi, Onem, YerelBildirim, Birak } from './bildirimPlatformu';

// A copy, not a re-export: the device module loads the native notification package.
export const ONEM = { yok: 0, enAz: 1, dusuk: 2, varsayilan: 3, yuksek: 4, enYuksek: 5 } as const;

export async function kanalKur(kimlik: string, tanim: Cihaz.KanalTanimi): Promise<void> {
  webCihazi.kanallar[kimlik] = tanim;
  cihazDegisti();
}

export async function kanalOku(kimlik: string): Promise<Cihaz.KanalOkumasi | null> {
  const kanal = webCihazi.kanallar[kimlik];
  if (!kanal) return null;
  // a channel without a sound of its own plays the platform's default one
  return { sesVar: true, onem: kanal.onem, titresim: !!kanal.titresim };
}

export async function bildirimIzni(): Promise<Cihaz.BildirimIzni> {
  return { verildi: webCihazi.bildirimIzni, sorulabilir: webCihazi.bildirimSorulabilir };
}

export async function bildirimIzniSor(): Promise<boolean> {
  if (webCihazi.bildirimIzni) return true;
  if (!webCihazi.bildirimSorulabilir) return false;
  webCihazi.bildirimIzni = webCihazi.bildirimCevabi === 'ver';
  cihazDegisti();
  return webCihazi.bildirimIzni;
}

export function gercekCihazMi(): boolean {
  return webCihazi.pushBelirteci !== null;
}

export function cihazModeli(): string | null {
  return webCihazi.model;
}

export async function pushBelirteciAl(_projeKimligi: string): Promise<string> {
  if (webCihazi.pushBelirteci === null) throw new Error('No push token in this browser');
  return webCihazi.pushBelirteci;
}

export function belirtecDegisinceDinle(dinleyici: () => void): Cihaz.Birak {
  belirtecDinleyicileri.add(dinleyici);
  return () => {
    belirtecDinleyicileri.delete(dinleyici);
  };
}

export function dokunulunca(dinleyici: (veri: unknown) => void): Cihaz.Birak {
  dokunmaDinleyicileri.add(dinleyici);
  return () => {
    dokunmaDinleyicileri.delete(dinleyici);
  };
}

export function onPlanKuraliniKur(): void {
  // notices are only recorded here; how they would show in front has no meaning
}

export async function bildirimGoster(b: Cihaz.YerelBildirim): Promise<void> {
  webCihazi.bildirimler = [...webCihazi.bildirimler.filter((x) => x.kimlik !== b.kimlik), b];
  cihazDegisti();
}

export async function bildirimKaldir(kimlik: string): Promise<void> {
  webCihazi.bildirimler = webCihazi.bildirimler.filter((x) => x.kimlik !== kimlik);
  cihazDegisti();
}
