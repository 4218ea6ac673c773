// Browser stand-in for harita.tsx: the map library has no web build and the web
// build declares no maps key, so the browser shows the flat background.
import { View } from 'react-native';

import type { HaritaGorunumuOzellikleri } from './harita';

export type {
  HaritaBolgesi,
  HaritaGorunumuOzellikleri,
  HaritaNoktasi,
  HaritaStilKurali,
  KonumKatmaniAyari,
} from './harita';

export function yapiAyari(): unknown {
  return null;
}

export function HaritaGorunumu({ style, testID }: HaritaGorunumuOzellikleri) {
  return <View testID={testID} style={[style, { backgroundColor: '#ECEFF1' }]} />;
}
