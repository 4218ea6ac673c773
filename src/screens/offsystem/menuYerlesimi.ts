// Where a dropdown menu sits: its anchor row (the selected one, else the first)
// starts exactly at the top of the field that opened it, so the choice covers the
// field, and the panel is pushed back inside the window when that would overflow.
import { dp } from '@/ui';

/** Height of every menu row. */
export const MENU_SATIRI = dp(63);
/** Space above the first and below the last row, and the least gap kept to the window's edges. */
export const MENU_KENARI = dp(8);
export const MENU_SOL = dp(23);
export const MENU_SAG = dp(12);

export type MenuOlculeri = {
  /** Window height. */
  pencere: number;
  /** Top safe-area inset. */
  ustBosluk: number;
  satirSayisi: number;
  secili: number;
  cipaY: number;
  satir?: number;
  kenar?: number;
};

export function menuYerlesimi({
  pencere,
  ustBosluk,
  satirSayisi,
  secili,
  cipaY,
  satir = MENU_SATIRI,
  kenar = MENU_KENARI,
}: MenuOlculeri): { top: number; maxHeight: number } {
  const cipa = secili >= 0 ? secili : 0;
  const maxHeight = Math.min(satirSayisi * satir + 2 * kenar, pencere - ustBosluk - 2 * kenar);
  const top = Math.max(ustBosluk + kenar, Math.min(cipaY - kenar - cipa * satir, pencere - maxHeight - kenar));
  return { top, maxHeight };
}
