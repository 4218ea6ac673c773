// Browser stand-in for gorselIsleyici.ts: the picture is drawn on a canvas at the
// asked size and saved as a JPEG blob, which, like the device's re-encoding,
// carries none of the original file's metadata.
import type { JpegSecenekleri, KaydedilenGorsel } from './gorselIsleyici';

export type { JpegSecenekleri, KaydedilenGorsel } from './gorselIsleyici';

export const isleyiciVar: boolean = true;

function resimYukle(uri: string): Promise<HTMLImageElement> {
  return new Promise((coz, reddet) => {
    const resim = new Image();
    resim.onload = () => coz(resim);
    resim.onerror = () => reddet(new Error('picture could not be decoded'));
    resim.src = uri;
  });
}

export async function jpegOlarakKaydet(uri: string, s: JpegSecenekleri): Promise<KaydedilenGorsel> {
  const resim = await resimYukle(uri);
  const genislik = s.boyut?.w ?? resim.naturalWidth;
  const yukseklik = s.boyut?.h ?? resim.naturalHeight;
  const tuval = document.createElement('canvas');
  tuval.width = genislik;
  tuval.height = yukseklik;
  const cizim = tuval.getContext('2d');
  if (!cizim) throw new Error('no canvas');
  // JPEG has no transparency: a transparent PNG would turn black without a ground.
  cizim.fillStyle = '#FFFFFF';
  cizim.fillRect(0, 0, genislik, yukseklik);
  cizim.drawImage(resim, 0, 0, genislik, yukseklik);
  const blob = await new Promise<Blob | null>((coz) => tuval.toBlob(coz, 'image/jpeg', s.kalite));
  if (!blob) throw new Error('picture could not be encoded');
  return { uri: URL.createObjectURL(blob), genislik, yukseklik };
}
