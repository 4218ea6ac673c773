// Stand-in for src/services/platform/harita.tsx with the same exports: draws a
// plain view and records the props of every map drawn, so a test reads the
// markers and settings the screen handed over. The build configuration is the
// test's to set.
// The jest setup puts it in place of the module in every test file.
import { useEffect } from 'react';
import { View } from 'react-native';

import type { HaritaGorunumuOzellikleri } from '@/services/platform/harita';

export type {
  HaritaBolgesi,
  HaritaGorunumuOzellikleri,
  HaritaNoktasi,
  HaritaStilKurali,
  KonumKatmaniAyari,
} from '@/services/platform/harita';

export const sahteHarita = {
  /** What `yapiAyari` answers. */
  ayar: null as unknown,
  /** The props of each drawing, oldest first. */
  cizimler: [] as HaritaGorunumuOzellikleri[],
};

export function sahteHaritayiSifirla(): void {
  sahteHarita.ayar = null;
  sahteHarita.cizimler = [];
}

/** The props of the latest drawing, or undefined when no map was drawn. */
export function sonHarita(): HaritaGorunumuOzellikleri | undefined {
  return sahteHarita.cizimler.at(-1);
}

export function yapiAyari(): unknown {
  return sahteHarita.ayar;
}

export function HaritaGorunumu(ozellikler: HaritaGorunumuOzellikleri) {
  useEffect(() => {
    sahteHarita.cizimler.push(ozellikler);
  }, [ozellikler]);
  return <View testID={ozellikler.testID ?? 'harita-gorunumu'} style={ozellikler.style} />;
}
