// Stand-in for src/services/platform/pencereOlcusu.ts: a phone-sized window whose
// width the test changes with `sahtePencereGenisligiYap`; the size listeners hear of it.
//   jest.mock('@/services/platform/pencereOlcusu', () => require('@test/pencereOlcusuSahte'));
import type * as Gercek from '@/services/platform/pencereOlcusu';

const BASLANGIC = 411.42857142857144;
const olculer = { pencere: BASLANGIC, ekran: BASLANGIC };
const dinleyiciler = new Set<() => void>();

export function sahtePencereyiSifirla(): void {
  olculer.pencere = BASLANGIC;
  olculer.ekran = BASLANGIC;
}

export function sahtePencereGenisligiYap(genislik: number, ekran = genislik): void {
  olculer.pencere = genislik;
  olculer.ekran = ekran;
  for (const d of [...dinleyiciler]) d();
}

export function pencereOlculeri(): { pencere: number; ekran: number } {
  return { ...olculer };
}

export function boyutDegisiminiDinle(dinleyici: () => void): () => void {
  const kayit = () => dinleyici();
  dinleyiciler.add(kayit);
  return () => {
    dinleyiciler.delete(kayit);
  };
}

const ayniYuzey: typeof Gercek = { pencereOlculeri, boyutDegisiminiDinle };
void ayniYuzey;
