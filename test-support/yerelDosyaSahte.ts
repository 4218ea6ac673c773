// Stand-in for src/services/platform/yerelDosya.ts with the same exports: files
// the test (or the manipulator's fake) adds by address, with a size and, when the
// test needs them, their bytes. `boyutBilinmiyor` plays a platform that cannot
// tell a size; `okunanlar` lists the files read whole.
// The jest setup puts it in place of the module in every test file.

type SahteDosya = { boyut: number; baytlar?: Uint8Array; boyutBilinmiyor?: boolean };

const dosyalar = new Map<string, SahteDosya>();

export const okunanlar: string[] = [];

export function sahteDosyaEkle(uri: string, dosya: SahteDosya): void {
  dosyalar.set(uri, dosya);
}

export function sahteDosyalariSifirla(): void {
  dosyalar.clear();
  okunanlar.splice(0);
}

export async function dosyaBoyutu(uri: string): Promise<number | null> {
  const d = dosyalar.get(uri);
  return !d || d.boyutBilinmiyor ? null : d.boyut;
}

export async function dosyaBaytlari(uri: string): Promise<Uint8Array> {
  const d = dosyalar.get(uri);
  if (!d) throw new Error(`${uri} bulunamadı`);
  okunanlar.push(uri);
  return d.baytlar ?? new Uint8Array(d.boyut);
}
