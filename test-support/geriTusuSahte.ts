// Stand-in for src/services/platform/geriTusu.ts with the same exports. The test
// presses the back key with `sahteGeriBas()`: the newest active taker is asked
// first, as on Android; the answer says whether one of them handled it.
// The jest setup puts it in place of the module in every test file.
import { useEffect, useRef } from 'react';

import type { TutamakSuruklemesi } from '@/services/platform/geriTusu';

const alanlar: { current: () => boolean }[] = [];

export function sahteGeriBas(): boolean {
  for (const alan of [...alanlar].reverse()) if (alan.current()) return true;
  return false;
}

/** How many layers hold the back action now. */
export function sahteGeriAlanSayisi(): number {
  return alanlar.length;
}

export function useGeriTusu(etkin: boolean, isleyici: () => boolean): void {
  const son = useRef(isleyici);
  useEffect(() => {
    son.current = isleyici;
  });
  useEffect(() => {
    if (!etkin) return;
    const alan = { current: () => son.current() };
    alanlar.push(alan);
    return () => {
      alanlar.splice(alanlar.indexOf(alan), 1);
    };
  }, [etkin]);
}

export function geriTusunuKur(): void {}

export type { TutamakSuruklemesi } from '@/services/platform/geriTusu';

const SURUKLEMESIZ: TutamakSuruklemesi = {};

export function useTutamakSuruklemesi(): TutamakSuruklemesi {
  return SURUKLEMESIZ;
}
