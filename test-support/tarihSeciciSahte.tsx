// Stand-in for src/services/platform/tarihSecici.tsx. While mounted it draws a
// marker and keeps its props; the test answers for the courier with
// `sahteTarihSec(date)` or `sahteTarihKapat()` (inside act).
// The jest setup puts it in place of the module in every test file.
import { type ReactElement, useEffect } from 'react';
import { View } from 'react-native';

import type * as Gercek from '@/services/platform/tarihSecici';

export type TarihSeciciOzellikleri = Gercek.TarihSeciciOzellikleri;

const son: { acik: TarihSeciciOzellikleri | null } = { acik: null };

export function TarihSecici(ozellikler: TarihSeciciOzellikleri): ReactElement | null {
  useEffect(() => {
    son.acik = ozellikler;
  });
  useEffect(
    () => () => {
      son.acik = null;
    },
    [],
  );
  return <View testID="tarih-secici" />;
}

/** The props of the picker drawn last; null before any. */
export function sahteTarihSecici(): TarihSeciciOzellikleri | null {
  return son.acik;
}

export function sahteTarihSec(secilen: Date): void {
  if (!son.acik) throw new Error('no picker is open');
  son.acik.onSec(secilen);
}

export function sahteTarihKapat(): void {
  if (!son.acik) throw new Error('no picker is open');
  son.acik.onKapat();
}

export function sahteTarihSeciciSifirla(): void {
  son.acik = null;
}

const ayniYuzey: typeof Gercek = { TarihSecici };
void ayniYuzey;
