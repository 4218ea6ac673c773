// Stand-in for src/services/platform/gorsel.tsx with the same exports: draws a
// plain view that carries the props, and lets the test finish or fail the load.
// The jest setup puts it in place of the module in every test file.
import { useEffect } from 'react';
import { View } from 'react-native';

import type { GorselOlcusu, GorselOzellikleri } from '@/services/platform/gorsel';

export type { GorselOlcusu, GorselOzellikleri } from '@/services/platform/gorsel';

type Cizilen = GorselOzellikleri;
const cizilenler = new Set<Cizilen>();

/** The image views drawn now. */
export function sahteGorseller(): GorselOzellikleri[] {
  return [...cizilenler];
}

/** Finishes the load of every view of `adres` with the given natural size. */
export function sahteGorselYuklendi(adres: string, olcu: GorselOlcusu): void {
  for (const g of cizilenler) if (g.adres === adres) g.onYuklendi?.(olcu);
}

export function sahteGorselHatasi(adres: string): void {
  for (const g of cizilenler) if (g.adres === adres) g.onHata?.();
}

export function Gorsel(ozellikler: GorselOzellikleri) {
  useEffect(() => {
    cizilenler.add(ozellikler);
    return () => void cizilenler.delete(ozellikler);
  }, [ozellikler]);
  return (
    <View
      testID={ozellikler.testID}
      style={ozellikler.style}
      accessible={ozellikler.erisimEtiketi !== undefined}
      accessibilityLabel={ozellikler.erisimEtiketi}
      {...{ adres: ozellikler.adres, onbellekAnahtari: ozellikler.onbellekAnahtari }}
    />
  );
}
