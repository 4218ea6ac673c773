// Stand-in for src/services/platform/gorselSecici.ts with the same exports. The
// test sets what the next pick gives (`sahteSecici.varlik`, none = cancelled), the
// camera permission answer, or a failure; `sahteSeciciVarYap(false)` plays a build
// without the picker.
// The jest setup puts it in place of the module in every test file.
import type { KameraIzni, SecilenVarlik, SeciciSecenekleri } from '@/services/platform/gorselSecici';

export type { KameraIzni, SecilenVarlik, SeciciSecenekleri } from '@/services/platform/gorselSecici';

export const sahteSecici = {
  varlik: null as SecilenVarlik | null,
  izin: { verildi: true, tekrarSorulabilir: true } as KameraIzni,
  hata: null as Error | null,
};

export let seciciVar = true;

export function sahteSeciciVarYap(var_: boolean): void {
  seciciVar = var_;
}

export function sahteSeciciyiSifirla(): void {
  seciciVar = true;
  sahteSecici.varlik = null;
  sahteSecici.izin = { verildi: true, tekrarSorulabilir: true };
  sahteSecici.hata = null;
  kameraIzniIste.mockClear();
  kameradanCek.mockClear();
  galeridenSec.mockClear();
}

export const kameraIzniIste = jest.fn(async (): Promise<KameraIzni> => ({ ...sahteSecici.izin }));

async function sec(): Promise<SecilenVarlik | null> {
  if (sahteSecici.hata) throw sahteSecici.hata;
  return sahteSecici.varlik ? { ...sahteSecici.varlik } : null;
}

export const kameradanCek = jest.fn((_s: SeciciSecenekleri) => sec());
export const galeridenSec = jest.fn((_s: SeciciSecenekleri) => sec());
