// The image picker: a photo from the camera or the gallery. A build of the app may
// lack the native part; it is looked for once, when this module loads, and the
// rest of the app asks `seciciVar` instead of failing at the first use.
import type * as ImagePicker from 'expo-image-picker';

/** One picked image as the picker reports it; a side it does not report is 0. */
export type SecilenVarlik = {
  uri: string;
  mimeType: string | null;
  dosyaAdi: string | null;
  genislik: number;
  yukseklik: number;
};

export type SeciciSecenekleri = {
  /** 0..1, the picker's own JPEG quality. */
  kalite: number;
  /** Whether the picker may hand back the photo's EXIF block. */
  exif: boolean;
  /** Whether the system's crop step is offered. */
  duzenleme: boolean;
};

export type KameraIzni = { verildi: boolean; tekrarSorulabilir: boolean };

type SeciciModulu = typeof ImagePicker;

function yukle(): SeciciModulu | null {
  try {
    // A plain require inside try: an import would throw at load when the native
    // module is missing, and take the whole app down with it.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    return require('expo-image-picker') as SeciciModulu;
  } catch {
    return null;
  }
}

const secici = yukle();

export const seciciVar: boolean = secici !== null;

function gerekli(): SeciciModulu {
  if (!secici) throw new Error('image picker missing');
  return secici;
}

export async function kameraIzniIste(): Promise<KameraIzni> {
  const cevap = await gerekli().requestCameraPermissionsAsync();
  return { verildi: cevap.granted, tekrarSorulabilir: cevap.canAskAgain };
}

function ilkVarlik(sonuc: ImagePicker.ImagePickerResult): SecilenVarlik | null {
  if (sonuc.canceled || !sonuc.assets?.length) return null;
  const a = sonuc.assets[0];
  return {
    uri: a.uri,
    mimeType: a.mimeType ?? null,
    dosyaAdi: a.fileName ?? null,
    genislik: a.width ?? 0,
    yukseklik: a.height ?? 0,
  };
}

function secenekler(s: SeciciSecenekleri): ImagePicker.ImagePickerOptions {
  return { mediaTypes: ['images'], quality: s.kalite, exif: s.exif, allowsEditing: s.duzenleme };
}

/** None when the courier cancels. */
export async function kameradanCek(s: SeciciSecenekleri): Promise<SecilenVarlik | null> {
  return ilkVarlik(await gerekli().launchCameraAsync(secenekler(s)));
}

/** None when the courier cancels. */
export async function galeridenSec(s: SeciciSecenekleri): Promise<SecilenVarlik | null> {
  return ilkVarlik(await gerekli().launchImageLibraryAsync(secenekler(s)));
}
