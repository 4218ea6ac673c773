// Browser stand-in for baglantiAcici.ts: the address is recorded for the tests
// and, for a web address only, opened in a new tab; a browser has no phone app
// to take a dial link.
import { cihazDegisti, webCihazi } from './webCihazi';

export async function baglantiAc(adres: string): Promise<void> {
  webCihazi.acilanAdresler.push(adres);
  cihazDegisti();
  if (typeof window !== 'undefined' && /^https:\/\//i.test(adres)) window.open(adres, '_blank', 'noopener');
}
