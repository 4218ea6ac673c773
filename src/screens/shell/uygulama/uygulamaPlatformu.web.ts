// Browser stand-in for uygulamaPlatformu.ts: the version is the one the build's
// configuration names (or the test's); an address opens in a new tab.
import { cihazDegisti, webCihazi } from '@/services/platform/webCihazi';

export function uygulamaSurumu(): string | null {
  return webCihazi.surum;
}

export function yapiNumarasi(): string | null {
  return webCihazi.yapiNumarasi;
}

export async function adresiDisaridaAc(adres: string): Promise<void> {
  webCihazi.acilanAdresler.push(adres);
  cihazDegisti();
  if (typeof window !== 'undefined') window.open(adres, '_blank', 'noopener');
}
