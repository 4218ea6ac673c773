// Stand-in for src/services/platform/baglantiAcici.ts with the same exports: every
// address opened is recorded; `acilmayan` makes the opener fail as a phone without
// a taker would.
// The jest setup puts it in place of the module in every test file.

export const sahteBaglanti = { acilanlar: [] as string[], acilmayan: null as RegExp | null };

export function sahteBaglantiyiSifirla(): void {
  sahteBaglanti.acilanlar = [];
  sahteBaglanti.acilmayan = null;
}

export const baglantiAc = jest.fn(async (adres: string) => {
  if (sahteBaglanti.acilmayan?.test(adres)) throw new Error(`${adres} açılamadı`);
  sahteBaglanti.acilanlar.push(adres);
});
