// Stand-in for src/services/platform/baglantiAcici.ts with the same exports: every
// address opened is recorded; `acilmayan` makes the opener fail as a phone without
// a taker would.
//   jest.mock('@/services/platform/baglantiAcici', () => require('@test/baglantiAciciSahte'));

export const sahteBaglanti = { acilanlar: [] as string[], acilmayan: null as RegExp | null };

export function sahteBaglantiyiSifirla(): void {
  sahteBaglanti.acilanlar = [];
  sahteBaglanti.acilmayan = null;
}

export const baglantiAc = jest.fn(async (adres: string) => {
  if (sahteBaglanti.acilmayan?.test(adres)) throw new Error(`${adres} açılamadı`);
  sahteBaglanti.acilanlar.push(adres);
});
