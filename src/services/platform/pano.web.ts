// Browser stand-in for pano.ts: the text is recorded for the tests and offered to
// the page's clipboard, which a headless or unfocused tab may refuse without harm.
import { cihazDegisti, webCihazi } from './webCihazi';

export async function panoyaYaz(metin: string): Promise<void> {
  webCihazi.panoMetni = metin;
  cihazDegisti();
  try {
    await globalThis.navigator?.clipboard?.writeText(metin);
  } catch {
    // the recorded text stands for what the phone's clipboard would hold
  }
}
