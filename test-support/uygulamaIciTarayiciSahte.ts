// Stand-in for src/services/platform/uygulamaIciTarayici.ts: every page opened is
// recorded; `acilmayan` makes the browser fail to open, as without one on the phone.
// The jest setup puts it in place of the module in every test file.
import type * as Gercek from '@/services/platform/uygulamaIciTarayici';

export const sahteTarayici = { acilanlar: [] as string[], acilmayan: null as RegExp | null };

export function sahteTarayiciyiSifirla(): void {
  sahteTarayici.acilanlar = [];
  sahteTarayici.acilmayan = null;
}

export const sayfaAc = jest.fn(async (adres: string) => {
  if (sahteTarayici.acilmayan?.test(adres)) throw new Error(`${adres} açılamadı`);
  sahteTarayici.acilanlar.push(adres);
});

const ayniYuzey: typeof Gercek = { sayfaAc };
void ayniYuzey;
