// Stand-in for src/services/platform/pano.ts with the same exports: the texts put
// on the clipboard are recorded; `hata` makes the next writes fail.
// The jest setup puts it in place of the module in every test file.

export const sahtePano = { yazilanlar: [] as string[], hata: false };

export function sahtePanoyuSifirla(): void {
  sahtePano.yazilanlar = [];
  sahtePano.hata = false;
}

export const panoyaYaz = jest.fn(async (metin: string) => {
  if (sahtePano.hata) throw new Error('Pano yazılamadı');
  sahtePano.yazilanlar.push(metin);
});
