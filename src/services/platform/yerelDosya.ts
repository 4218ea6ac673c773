// Local files that another door handed over (a picked or re-encoded picture):
// their size without reading them, and their bytes.
import { File } from 'expo-file-system';

/** Size in bytes, or null when the platform cannot tell it. */
export async function dosyaBoyutu(uri: string): Promise<number | null> {
  try {
    const f = new File(uri);
    return f.exists ? f.size : null;
  } catch {
    return null;
  }
}

export async function dosyaBaytlari(uri: string): Promise<Uint8Array> {
  return new File(uri).bytes();
}
