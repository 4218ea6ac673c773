// Stand-in for src/services/platform/pencereOlcusu.ts: a phone-sized window whose
// width the test changes with `sahtePencereGenisligiYap` (the rest of the display
// with `sahteGorunumYap`); the size listeners and the display hook hear of it.
// The jest setup puts it in place of the module in every test file.
import { useSyncExternalStore } from 'react';

import type * as Gercek from '@/services/platform/pencereOlcusu';

export type { GorunumOlcusu, Olcu } from '@/services/platform/pencereOlcusu';

type Gorunum = Gercek.GorunumOlcusu;

const BASLANGIC = 411.42857142857144;

function ilkGorunum(): Gorunum {
  return {
    pencere: { genislik: BASLANGIC, yukseklik: 890 },
    ekran: { genislik: BASLANGIC, yukseklik: 914 },
    pikselOrani: 2.625,
    yaziOlcegi: 1,
  };
}

// Replaced, never changed in place, so the hook sees each change as a new value.
let gorunum: Gorunum = ilkGorunum();
const dinleyiciler = new Set<() => void>();

function degistir(yeni: Gorunum): void {
  gorunum = yeni;
  for (const d of [...dinleyiciler]) d();
}

export function sahtePencereyiSifirla(): void {
  gorunum = ilkGorunum();
}

export function sahtePencereGenisligiYap(genislik: number, ekran = genislik): void {
  degistir({
    ...gorunum,
    pencere: { ...gorunum.pencere, genislik },
    ekran: { ...gorunum.ekran, genislik: ekran },
  });
}

/** Changes any part of the display at once, as a rotation or a settings change does. */
export function sahteGorunumYap(degisiklik: Partial<Gorunum>): void {
  degistir({ ...gorunum, ...degisiklik });
}

export function pencereOlculeri(): { pencere: number; ekran: number } {
  return { pencere: gorunum.pencere.genislik, ekran: gorunum.ekran.genislik };
}

export function boyutDegisiminiDinle(dinleyici: () => void): () => void {
  const kayit = () => dinleyici();
  dinleyiciler.add(kayit);
  return () => {
    dinleyiciler.delete(kayit);
  };
}

export function useGorunumOlcusu(): Gorunum {
  return useSyncExternalStore(boyutDegisiminiDinle, () => gorunum);
}

const ayniYuzey: typeof Gercek = { pencereOlculeri, boyutDegisiminiDinle, useGorunumOlcusu };
void ayniYuzey;
