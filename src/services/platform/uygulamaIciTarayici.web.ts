// Browser stand-in for uygulamaIciTarayici.ts: the page opens in a new tab and is
// recorded for the browser tests.
import { cihazDegisti, webCihazi } from './webCihazi';

export async function sayfaAc(adres: string): Promise<void> {
  webCihazi.acilanAdresler.push(adres);
  cihazDegisti();
  if (typeof window !== 'undefined') window.open(adres, '_blank', 'noopener');
}
