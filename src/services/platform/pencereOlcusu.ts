import { useMemo } from 'react';
import { Dimensions, PixelRatio, useWindowDimensions } from 'react-native';

// The width of the app's window and of the whole screen, and their changes (a
// display-size or font-scale change in the system settings redraws both).

export type Olcu = { genislik: number; yukseklik: number };

/** What the device report tells of the display: both sizes in dp, the pixel density and the font scale. */
export type GorunumOlcusu = { pencere: Olcu; ekran: Olcu; pikselOrani: number; yaziOlcegi: number };

export function pencereOlculeri(): { pencere: number; ekran: number } {
  return { pencere: Dimensions.get('window').width, ekran: Dimensions.get('screen').width };
}

export function boyutDegisiminiDinle(dinleyici: () => void): () => void {
  const abonelik = Dimensions.addEventListener('change', () => dinleyici());
  return () => abonelik.remove();
}

/** The display as it is now; the caller draws again when the window size or the font scale changes. */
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
