// Stand-in for src/services/platform/cihazBilgisi.ts with the same exports and a
// phone the test sets (null: the platform reports nothing).
// The jest setup puts it in place of the module in every test file.
import type * as Gercek from '@/services/platform/cihazBilgisi';

function ilk() {
  return {
    sistemAdi: 'Android' as string | null,
    sistemSurumu: '14' as string | null,
    model: 'Pixel 7' as string | null,
  };
}

export const sahteCihaz = ilk();

export function sahteCihaziSifirla(): void {
  Object.assign(sahteCihaz, ilk());
}

export function sistemAdi(): string | null {
  return sahteCihaz.sistemAdi;
}

export function sistemSurumu(): string | null {
  return sahteCihaz.sistemSurumu;
}

export function cihazModeli(): string | null {
  return sahteCihaz.model;
}

const ayniYuzey: typeof Gercek = { sistemAdi, sistemSurumu, cihazModeli };
void ayniYuzey;
