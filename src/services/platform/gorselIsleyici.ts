// The image manipulator: resize a local picture and save it again as a JPEG. Saving
// anew writes only the pixels, so the picture's metadata (GPS tags among them)
// does not reach the new file. Optional like the picker: looked for once at load.
import type * as ImageManipulator from 'expo-image-manipulator';

export type KaydedilenGorsel = { uri: string; genislik: number; yukseklik: number };

export type JpegSecenekleri = {
  /** New size in pixels; none keeps the picture's own size. */
  boyut?: { w: number; h: number } | null;
  /** 0..1 */
  kalite: number;
};

type IsleyiciModulu = typeof ImageManipulator;

function yukle(): IsleyiciModulu | null {
  try {
    // See gorselSecici.ts: a missing native module must not fail the app's load.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    return require('expo-image-manipulator') as IsleyiciModulu;
  } catch {
    return null;
  }
}

const isleyici = yukle();

export const isleyiciVar: boolean = isleyici !== null;

export async function jpegOlarakKaydet(uri: string, s: JpegSecenekleri): Promise<KaydedilenGorsel> {
  if (!isleyici) throw new Error('image manipulator missing');
  const baglam = isleyici.ImageManipulator.manipulate(uri);
  try {
    if (s.boyut) baglam.resize({ width: s.boyut.w, height: s.boyut.h });
    const gorsel = await baglam.renderAsync();
    try {
      const sonuc = await gorsel.saveAsync({ format: isleyici.SaveFormat.JPEG, compress: s.kalite });
      return { uri: sonuc.uri, genislik: sonuc.width, yukseklik: sonuc.height };
    } finally {
      gorsel.release();
    }
  } finally {
    baglam.release();
  }
}
