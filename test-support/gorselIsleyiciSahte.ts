// Stand-in for src/services/platform/gorselIsleyici.ts with the same exports. A
// save writes a new fake file (see yerelDosyaSahte.ts) whose size the test sets
// with `sahteIsleyici.baytSayisi`; without a new size the picture keeps the size
// the test gave the source in `sahteIsleyici.kaynakOlcusu`.
// The jest setup puts it in place of the module in every test file.
import type { JpegSecenekleri, KaydedilenGorsel } from '@/services/platform/gorselIsleyici';

import { sahteDosyaEkle } from './yerelDosyaSahte';

export type { JpegSecenekleri, KaydedilenGorsel } from '@/services/platform/gorselIsleyici';

export const sahteIsleyici = {
  kaynakOlcusu: { w: 1000, h: 800 },
  baytSayisi: 200_000,
  hata: null as Error | null,
};

export let isleyiciVar = true;

export function sahteIsleyiciVarYap(var_: boolean): void {
  isleyiciVar = var_;
}

let sayac = 0;

export function sahteIsleyiciyiSifirla(): void {
  isleyiciVar = true;
  sahteIsleyici.kaynakOlcusu = { w: 1000, h: 800 };
  sahteIsleyici.baytSayisi = 200_000;
  sahteIsleyici.hata = null;
  jpegOlarakKaydet.mockClear();
}

export const jpegOlarakKaydet = jest.fn(async (_uri: string, s: JpegSecenekleri): Promise<KaydedilenGorsel> => {
  if (sahteIsleyici.hata) throw sahteIsleyici.hata;
  const boyut = s.boyut ?? sahteIsleyici.kaynakOlcusu;
  sayac += 1;
  const uri = `file:///cache/isleyici-${sayac}.jpg`;
  sahteDosyaEkle(uri, { boyut: sahteIsleyici.baytSayisi });
  return { uri, genislik: boyut.w, yukseklik: boyut.h };
});
