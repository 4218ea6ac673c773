// Chat photos: picking, shrinking and re-encoding, the checks before upload, and
// the screenshot block of the chat screen.
import { useLayoutEffect } from 'react';

import {
  dosyaSorunu,
  gorselAdi,
  gorselTuru,
  hedefOlcu,
  kucultulsunMu,
  type SohbetGorselYolu,
} from '@/backend/sohbetKayitlari';
import { ekraniEngelle, engeliKaldir } from '@/services/platform/ekranGoruntusu';
import { isleyiciVar, jpegOlarakKaydet } from '@/services/platform/gorselIsleyici';
import { galeridenSec, kameradanCek, kameraIzniIste, seciciVar } from '@/services/platform/gorselSecici';
import { rastgeleUuid } from '@/services/platform/rastgele';
import { dosyaBaytlari, dosyaBoyutu } from '@/services/platform/yerelDosya';

import { HATA } from './metinler';

/** True when this build has the image picker. */
export { seciciVar as fotografVar } from '@/services/platform/gorselSecici';

export type FotografKaynagi = 'kamera' | 'galeri';

export type SecilenFotograf = { uri: string; tur: string; w: number; h: number };

export type YuklenecekGorsel = { ad: SohbetGorselYolu; veri: Uint8Array; tur: string };

export const FOTOGRAF_HATASI = {
  surumYok: 'Bu sürümde fotoğraf gönderilemiyor — uygulamayı güncelleyin',
  kameraIzniYok: 'Kamera izni verilmedi',
  kameraIzniKapali: 'Kamera izni kapalı — telefon Ayarlar › Uygulamalar › Vorta Kurye › İzinler',
} as const;

export const EN_UZUN_KENAR = 1920;
export const JPEG_KALITESI = 0.85;

/** None when the courier cancels. */
export async function fotografSec(kaynak: FotografKaynagi): Promise<SecilenFotograf | null> {
  if (!seciciVar) throw new Error(FOTOGRAF_HATASI.surumYok);
  if (kaynak === 'kamera') {
    const izin = await kameraIzniIste();
    if (!izin.verildi) {
      throw new Error(izin.tekrarSorulabilir ? FOTOGRAF_HATASI.kameraIzniYok : FOTOGRAF_HATASI.kameraIzniKapali);
    }
  }
  // With the manipulator the picture is re-encoded anyway, so the picker hands it
  // over untouched; without it the picker's own compression is all there is.
  const secenekler = { kalite: isleyiciVar ? 1 : 0.6, exif: false, duzenleme: false };
  const varlik = kaynak === 'kamera' ? await kameradanCek(secenekler) : await galeridenSec(secenekler);
  if (!varlik) return null;
  return {
    uri: varlik.uri,
    tur: gorselTuru(varlik.mimeType, varlik.dosyaAdi || varlik.uri),
    w: varlik.genislik,
    h: varlik.yukseklik,
  };
}

/**
 * Shrinks a picture to at most 1920 px on its longer side and saves it as a JPEG;
 * a GIF, or any picture in a build without the manipulator, stays as picked.
 *
 * Re-encoding is also what strips the file's metadata (the picker's "no EXIF"
 * option only leaves it out of its answer, not out of the file), so when it fails
 * the picture is refused rather than sent as it was, GPS tags and all.
 */
export async function kucult(f: SecilenFotograf): Promise<SecilenFotograf> {
  if (!isleyiciVar || !kucultulsunMu(f.tur)) return f;
  // A size the picker did not report is re-encoded at the picture's own size,
  // never squashed to the 1 × 1 that the size rule gives for it.
  const boyutBilinir = f.w > 0 && f.h > 0;
  const hedef = hedefOlcu(f.w, f.h, EN_UZUN_KENAR);
  const boyut = boyutBilinir && (hedef.w !== f.w || hedef.h !== f.h) ? hedef : null;
  try {
    const kayit = await jpegOlarakKaydet(f.uri, { boyut, kalite: JPEG_KALITESI });
    return { uri: kayit.uri, tur: 'image/jpeg', w: kayit.genislik, h: kayit.yukseklik };
  } catch {
    throw new Error(HATA.fotografGonderim);
  }
}

function sorunVarsa(tur: string, boyut: number): void {
  const sorun = dosyaSorunu({ type: tur, size: boyut });
  if (sorun) throw new Error(sorun);
}

/** The picture as it goes up: shrunk, checked, with a fresh storage path. */
export async function yuklemeyeHazirla(f: SecilenFotograf): Promise<YuklenecekGorsel> {
  const hazir = await kucult(f);
  // The size first where the platform tells it: a huge file is refused without
  // being loaded whole into memory.
  const boyut = await dosyaBoyutu(hazir.uri);
  if (boyut !== null) sorunVarsa(hazir.tur, boyut);
  const veri = await dosyaBaytlari(hazir.uri);
  sorunVarsa(hazir.tur, veri.byteLength);
  return { ad: gorselAdi(hazir.tur, rastgeleUuid(), new Date()), veri, tur: hazir.tur };
}

let engelSayaci = 0;

/**
 * Screen capture stays blocked from the calling screen's mount to its unmount.
 * Set in the commit of the first frame, not after it: a plain effect may run only
 * once that frame is on the screen, open to a capture.
 */
export function useEkranGoruntusuEngeli(): void {
  useLayoutEffect(() => {
    engelSayaci += 1;
    const anahtar = `sohbet-${engelSayaci}`;
    void ekraniEngelle(anahtar);
    return () => void engeliKaldir(anahtar);
  }, []);
}
