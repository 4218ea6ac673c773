// Browser stand-in for izinPlatformu.ts: the system dialogs answer what the web
// device state says the courier will answer; the facts come from the state and
// the app's configuration.
import { ANDROID_AYARI, cihazDegisti, webCihazi } from './webCihazi';

export async function konumOnIzniSor(): Promise<boolean> {
  if (webCihazi.konumIzni !== 'yok') return true;
  if (webCihazi.konumOnCevabi === 'reddet') return false;
  // Android grants the foreground request as "while using the app" only
  webCihazi.konumIzni = 'yalniz_kullanirken';
  cihazDegisti();
  return true;
}

export async function konumArkaIzniSor(): Promise<boolean> {
  if (webCihazi.konumIzni === 'tam') return true;
  if (webCihazi.konumIzni === 'yok' || webCihazi.konumArkaCevabi === 'reddet') return false;
  webCihazi.konumIzni = 'tam';
  cihazDegisti();
  return true;
}

export function androidApiSeviyesi(): number | null {
  return webCihazi.apiSeviyesi;
}

export function uygulamaKimligi(): string | null {
  return ANDROID_AYARI.package || null;
}

export function cihazUreticisi(): { uretici: string | null; marka: string | null } {
  return { uretici: webCihazi.uretici, marka: webCihazi.marka };
}

export function bildirilenIzinler(): string[] {
  const liste = ANDROID_AYARI.permissions ?? [];
  return liste.map((ad) => (ad.includes('.') ? ad : `android.permission.${ad}`));
}
