// Browser stand-in for pencereOlcusu.ts: the tab is the window, the monitor the screen.
import { useMemo } from 'react';
import { Dimensions, PixelRatio, useWindowDimensions } from 'react-native';

import type { GorunumOlcusu } from './pencereOlcusu';

export type { GorunumOlcusu, Olcu } from './pencereOlcusu';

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

// The web renderer measures the visual viewport and the page's pixel ratio itself;
// the report takes its figures as the page's layout sees them.
export function useGorunumOlcusu(): GorunumOlcusu {
  const { width, height, fontScale } = useWindowDimensions();
  return useMemo(() => {
    const ekran = Dimensions.get('screen');
    return {
      pencere: { genislik: width, yukseklik: height },
      ekran: { genislik: ekran.width, yukseklik: ekran.height },
      pikselOrani: PixelRatio.get(),
      yaziOlcegi: fontScale,
    };
  }, [width, height, fontScale]);
}
