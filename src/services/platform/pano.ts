// The clipboard. Only text is ever put there (an address to paste into another app).
import * as Clipboard from 'expo-clipboard';

/** Rejects when the system refuses the clipboard. */
export async function panoyaYaz(metin: string): Promise<void> {
  const tamam = await Clipboard.setStringAsync(metin);
  if (tamam === false) throw new Error('Pano yazılamadı');
}
