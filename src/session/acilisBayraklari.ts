import { useSyncExternalStore } from 'react';

import { DEPO, depoOku, depoYaz } from '@/services/platform/cihazDeposu';

// Process-wide flags that the start-up decision reads. Only the intro mark is kept
// on the device; the other two start false at every start of the process.

export type AcilisBayraklari = {
  readonly girisSuruyor: boolean;
  readonly sihirbazSuruyor: boolean;
  /** null until the stored intro mark has been read. */
  readonly tanitimGoruldu: boolean | null;
};

type Dinleyici = () => void;

let bayraklar: AcilisBayraklari = { girisSuruyor: false, sihirbazSuruyor: false, tanitimGoruldu: null };
const dinleyiciler = new Set<Dinleyici>();

// A new record on every change, so subscribers that compare by identity see it.
function degistir(ek: Partial<AcilisBayraklari>): void {
  bayraklar = { ...bayraklar, ...ek };
  for (const d of [...dinleyiciler]) d();
}

export function acilisBayraklari(): AcilisBayraklari {
  return bayraklar;
}

export function bayraklaraAboneOl(dinleyici: Dinleyici): () => void {
  dinleyiciler.add(dinleyici);
  return () => {
    dinleyiciler.delete(dinleyici);
  };
}

export function useAcilisBayraklari(): AcilisBayraklari {
  return useSyncExternalStore(bayraklaraAboneOl, acilisBayraklari, acilisBayraklari);
}

export function girisBasladi(): void {
  degistir({ girisSuruyor: true });
}

export function girisBitti(): void {
  degistir({ girisSuruyor: false });
}

export function sihirbazBasladi(): void {
  degistir({ sihirbazSuruyor: true });
}

/** Every sign-out calls this; when the wizard is not running nobody is woken. */
export function sihirbazBitti(): void {
  if (!bayraklar.sihirbazSuruyor) return;
  degistir({ sihirbazSuruyor: false });
}

export async function tanitimiBitir(): Promise<void> {
  degistir({ tanitimGoruldu: true });
  try {
    await depoYaz(DEPO.tanitimGoruldu, '1');
  } catch {
    // The mark then holds for this process only.
  }
}

async function tanitimIsaretiniOku(): Promise<void> {
  let gorulmus: boolean;
  try {
    gorulmus = (await depoOku(DEPO.tanitimGoruldu)) === '1';
  } catch {
    // A store that cannot be read must not trap the courier in the intro.
    gorulmus = true;
  }
  // The intro may have been finished while the read was on its way.
  if (bayraklar.tanitimGoruldu === true) gorulmus = true;
  degistir({ tanitimGoruldu: gorulmus });
}

void tanitimIsaretiniOku();
