// Browser stand-in for pencereOlcusu.ts: the tab is the window, the monitor the screen.
export function pencereOlculeri(): { pencere: number; ekran: number } {
  if (typeof window === 'undefined') return { pencere: 0, ekran: 0 };
  return { pencere: window.innerWidth, ekran: window.screen?.width ?? window.innerWidth };
}

export function boyutDegisiminiDinle(dinleyici: () => void): () => void {
  if (typeof window === 'undefined') return () => undefined;
  const degisti = () => dinleyici();
  window.addEventListener('resize', degisti);
  return () => window.removeEventListener('resize', degisti);
}
