// The Android back action. A screen's own layer (a full-screen photo, a dialog)
// takes it over while shown, so the back key closes that layer instead of the page.
import { useEffect, useRef } from 'react';
import type { Ref } from 'react';
import { BackHandler, type View } from 'react-native';

/**
 * While `etkin`, the back action calls `isleyici`; it answers true when it handled
 * the action (the page stays), false to let the router go back. The latest
 * `isleyici` is used without re-registering on every render.
 */
export function useGeriTusu(etkin: boolean, isleyici: () => boolean): void {
  const son = useRef(isleyici);
  useEffect(() => {
    son.current = isleyici;
  });
  useEffect(() => {
    if (!etkin) return;
    const kayit = BackHandler.addEventListener('hardwareBackPress', () => son.current());
    return () => kayit.remove();
  }, [etkin]);
}

/** Android delivers the back key itself; the browser build makes Escape play it. */
export function geriTusunuKur(): void {}

/** What a sheet's handle band takes to be dragged: spread onto its view. */
export type TutamakSuruklemesi = { ref?: Ref<View> };

/** The router's sheet does the dragging on the phone: its handle is only drawn. */
export function useTutamakSuruklemesi(): TutamakSuruklemesi {
  return SURUKLEMESIZ;
}

const SURUKLEMESIZ: TutamakSuruklemesi = {};
