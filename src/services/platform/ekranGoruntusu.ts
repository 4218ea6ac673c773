// Blocking screenshots and screen recording of the app while a screen with other
// people's messages is shown. Optional like the picker: looked for once at load.
import type * as ScreenCapture from 'expo-screen-capture';

type EngelModulu = typeof ScreenCapture;

function yukle(): EngelModulu | null {
  try {
    // See gorselSecici.ts: a missing native module must not fail the app's load.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    return require('expo-screen-capture') as EngelModulu;
  } catch {
    return null;
  }
}

const engel = yukle();

export const ekranEngeliVar: boolean = engel !== null;

/**
 * Blocks capture under `anahtar` until `engeliKaldir` with the same key; several
 * keys may block at once. Failures are swallowed: the screen works either way.
 */
export async function ekraniEngelle(anahtar: string): Promise<void> {
  try {
    await engel?.preventScreenCaptureAsync(anahtar);
  } catch {
    // nothing to do: the platform refused
  }
}

export async function engeliKaldir(anahtar: string): Promise<void> {
  try {
    await engel?.allowScreenCaptureAsync(anahtar);
  } catch {
    // nothing to do: the platform refused
  }
}
