// Browser stand-in for gorselSecici.ts: a file from a page `<input type="file">`,
// which the browser tests fill with a real picture. The camera is the same input
// with the capture hint; the browser asks no camera permission of its own here.
import type { KameraIzni, SecilenVarlik, SeciciSecenekleri } from './gorselSecici';

export type { KameraIzni, SecilenVarlik, SeciciSecenekleri } from './gorselSecici';

export const seciciVar: boolean = true;

export async function kameraIzniIste(): Promise<KameraIzni> {
  return { verildi: true, tekrarSorulabilir: true };
}

function dosyaIste(kamera: boolean): Promise<File | null> {
  return new Promise((coz) => {
    const girdi = document.createElement('input');
    girdi.type = 'file';
    girdi.accept = 'image/*';
    if (kamera) girdi.setAttribute('capture', 'environment');
    girdi.dataset.testid = 'gorsel-secici-girdisi';
    girdi.style.display = 'none';
    let bitti = false;
    const bitir = (dosya: File | null) => {
      if (bitti) return;
      bitti = true;
      girdi.remove();
      coz(dosya);
    };
    girdi.addEventListener('change', () => bitir(girdi.files?.[0] ?? null));
    girdi.addEventListener('cancel', () => bitir(null));
    document.body.appendChild(girdi);
    girdi.click();
  });
}

/** The picture's natural size; 0 × 0 when the browser cannot draw it. */
function olcu(adres: string): Promise<{ genislik: number; yukseklik: number }> {
  return new Promise((coz) => {
    const resim = new Image();
    resim.onload = () => coz({ genislik: resim.naturalWidth, yukseklik: resim.naturalHeight });
    resim.onerror = () => coz({ genislik: 0, yukseklik: 0 });
    resim.src = adres;
  });
}

async function sec(kamera: boolean): Promise<SecilenVarlik | null> {
  const dosya = await dosyaIste(kamera);
  if (!dosya) return null;
  const uri = URL.createObjectURL(dosya);
  const { genislik, yukseklik } = await olcu(uri);
  return { uri, mimeType: dosya.type || null, dosyaAdi: dosya.name || null, genislik, yukseklik };
}

export async function kameradanCek(_s: SeciciSecenekleri): Promise<SecilenVarlik | null> {
  return sec(true);
}

export async function galeridenSec(_s: SeciciSecenekleri): Promise<SecilenVarlik | null> {
  return sec(false);
}
