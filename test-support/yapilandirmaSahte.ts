// Stand-in for src/backend/yapilandirma.ts in the files that turn a build setting
// (the demo switch above all) on or off: every real setting, each read through a
// getter, so the code under test sees a change at its next read. A file puts it in
// place in its header, with the values its whole file runs on, if any:
//
//   jest.mock('@/backend/yapilandirma', () => require('@test/yapilandirmaSahte').sahteYapilandirma());
//   jest.mock('@/backend/yapilandirma', () => require('@test/yapilandirmaSahte').sahteYapilandirma({ ORNEK_VERI: true }));
//
// `yapilandirmaAyarla` changes settings for a test; `yapilandirmaSifirla` (in the
// file's `beforeEach`) goes back to the file's values.
type Yapilandirma = typeof import('@/backend/yapilandirma');

const dosyanin: Partial<Yapilandirma> = {};
const gecerli: Partial<Yapilandirma> = {};

export function sahteYapilandirma(degerler: Partial<Yapilandirma> = {}): Yapilandirma {
  const gercek = jest.requireActual<Yapilandirma>('@/backend/yapilandirma');
  Object.assign(dosyanin, degerler);
  yapilandirmaSifirla();
  const sahte = { __esModule: true };
  for (const ad of Object.keys(gercek) as (keyof Yapilandirma)[]) {
    Object.defineProperty(sahte, ad, { get: () => (ad in gecerli ? gecerli[ad] : gercek[ad]), enumerable: true });
  }
  return sahte as unknown as Yapilandirma;
}

export function yapilandirmaAyarla(degerler: Partial<Yapilandirma>): void {
  Object.assign(gecerli, degerler);
}

export function yapilandirmaSifirla(): void {
  for (const ad of Object.keys(gecerli) as (keyof Yapilandirma)[]) delete gecerli[ad];
  Object.assign(gecerli, dosyanin);
}
