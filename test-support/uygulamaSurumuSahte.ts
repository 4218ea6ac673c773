// Stand-in for src/services/platform/uygulamaSurumu.ts with the same exports and a
// version the test sets (null: the package reports none).
// The jest setup puts it in place of the module in every test file.
import type * as Gercek from '@/services/platform/uygulamaSurumu';

function ilk() {
  return { surum: '1.0.0' as string | null, yapi: '1' as string | null };
}

export const sahteSurum = ilk();

export function sahteSurumuSifirla(): void {
  Object.assign(sahteSurum, ilk());
}

export const uygulamaSurumu = jest.fn(() => sahteSurum.surum);
export const yapiNumarasi = jest.fn(() => sahteSurum.yapi);

const ayniYuzey: typeof Gercek = { uygulamaSurumu, yapiNumarasi };
void ayniYuzey;
