// Browser stand-in for ayarSayfalari.ts: a settings trip is recorded and returns at
// once; the exemption request changes the restriction as the state's answer says.
import { cihazDegisti, webCihazi } from './webCihazi';

function acildi(sayfa: string): void {
  webCihazi.acilanAyarlar.push(sayfa);
  cihazDegisti();
}

export async function pilMuafiyetiIste(adres: string): Promise<void> {
  acildi(`pil_muafiyeti ${adres}`);
  if (webCihazi.pilMuafiyetiCevabi === 'ver') {
    webCihazi.pilKisitli = false;
    cihazDegisti();
  }
}

export async function uygulamaAyrintilariniAc(adres: string): Promise<void> {
  acildi(`uygulama_ayrintilari ${adres}`);
}

export async function uygulamaAyarlariniAc(): Promise<void> {
  acildi('uygulama_ayarlari');
}
