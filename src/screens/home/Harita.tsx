/*
 * Turns the package list and the shift flag into markers and a location layer for the platform
 * map, which fills the screen behind the home controls. Without a usable map it draws a plain
 * background instead.
 */
import { usePathname } from 'expo-router';
import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PaketKaydi } from '@/backend/kayitlar';
import { HaritaGorunumu } from '@/services/platform/harita';

import {
  anaEkranGorunur,
  BASLANGIC_BOLGESI,
  haritaIsaretleri,
  haritaKullanilabilir,
  konumKatmani,
  SADE_HARITA_STILI,
} from './haritaKurallari';

export type HaritaOzellikleri = { paketler: readonly PaketKaydi[]; vardiyada?: boolean };

/** The whole-screen map under the home screen, or its flat background when the build has no maps key. */
export const Harita = memo(function Harita({ paketler, vardiyada = false }: HaritaOzellikleri) {
  // Location following is switched on only while the home route is the current one.
  const gorunur = anaEkranGorunur(usePathname());
  const noktalar = useMemo(() => haritaIsaretleri(paketler), [paketler]);
  const katman = useMemo(() => konumKatmani(vardiyada), [vardiyada]);
  // This return stays below the hooks, because React needs the same hooks to run in the same order
  // on each render.
  if (!haritaKullanilabilir()) return <View testID="harita-zemin" style={stiller.zemin} pointerEvents="none" />;
  return (
    <HaritaGorunumu
      testID="harita"
      style={StyleSheet.absoluteFill}
      noktalar={noktalar}
      baslangic={BASLANGIC_BOLGESI}
      stil={SADE_HARITA_STILI}
      konumuIzle={gorunur}
      katman={katman}
    />
  );
});

const stiller = StyleSheet.create({
  zemin: { ...StyleSheet.absoluteFill, backgroundColor: '#ECEFF1' },
});
