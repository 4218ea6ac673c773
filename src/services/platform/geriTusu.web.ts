// Browser stand-in for geriTusu.ts. A browser has no back key of the phone: Escape
// plays it. What takes the key on Android takes Escape here, in the same order: an
// open dialog of the UI kit (the web renderer's modal closes itself on Escape and
// stops the key there), then the newest layer that holds the back action, then the
// router, which leaves the top page or sheet. A sheet's handle drags the sheet down,
// as the phone's own sheet does.
import { router } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import type { View } from 'react-native';

import type { TutamakSuruklemesi } from './geriTusu';

export type { TutamakSuruklemesi } from './geriTusu';

/** How far the handle must be pulled down before the sheet closes, in px. */
const KAPATMA_ESIGI = 48;

const alanlar: { current: () => boolean }[] = [];

function geriGit(): void {
  for (const alan of [...alanlar].reverse()) if (alan.current()) return;
  if (router.canGoBack()) router.back();
}

let kuruldu = false;

/** Lets Escape act as the back key, once for the page's life. */
export function geriTusunuKur(): void {
  if (kuruldu || typeof window === 'undefined') return;
  kuruldu = true;
  // On the window, after the document: a modal that took the key has stopped it there.
  window.addEventListener('keyup', (olay) => {
    if (olay.key === 'Escape' && !olay.defaultPrevented) geriGit();
  });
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

/**
 * For a sheet's handle: pulled down far enough with a mouse or a finger, it closes
 * the sheet. Pointer events of the page itself, so that no scroll view of the
 * screen can take the pull over.
 */
export function useTutamakSuruklemesi(): TutamakSuruklemesi {
  const birak = useRef<(() => void) | null>(null);
  useEffect(() => () => birak.current?.(), []);
  const ref = useCallback((gorunum: View | null) => {
    birak.current?.();
    birak.current = null;
    const oge = gorunum as unknown as HTMLElement | null;
    if (!oge || typeof oge.addEventListener !== 'function') return;
    // the browser would take a finger's pull down as a scroll of the page, and a
    // second pull with the mouse as the drag of the text the first one selected
    oge.style.touchAction = 'none';
    oge.style.userSelect = 'none';
    oge.style.setProperty('-webkit-user-select', 'none');
    const bas = (ilk: PointerEvent) => {
      const basY = ilk.clientY;
      // the pointer is let go wherever the pull ended, often below the band
      const bitir = (olay: PointerEvent) => {
        window.removeEventListener('pointerup', bitir);
        window.removeEventListener('pointercancel', bitir);
        if (olay.type === 'pointerup' && olay.clientY - basY >= KAPATMA_ESIGI) geriGit();
      };
      window.addEventListener('pointerup', bitir);
      window.addEventListener('pointercancel', bitir);
    };
    oge.addEventListener('pointerdown', bas);
    birak.current = () => oge.removeEventListener('pointerdown', bas);
  }, []);
  return useMemo(() => ({ ref }), [ref]);
}
