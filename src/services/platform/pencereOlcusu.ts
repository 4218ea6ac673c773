import { Dimensions } from 'react-native';

// The width of the app's window and of the whole screen, and their changes (a
// display-size or font-scale change in the system settings redraws both).

export function pencereOlculeri(): { pencere: number; ekran: number } {
  return { pencere: Dimensions.get('window').width, ekran: Dimensions.get('screen').width };
}

export function boyutDegisiminiDinle(dinleyici: () => void): () => void {
  const abonelik = Dimensions.addEventListener('change', () => dinleyici());
  return () => abonelik.remove();
}
