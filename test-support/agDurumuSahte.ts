// Stand-in for src/services/platform/agDurumu.ts with the same exports. It says
// nothing of its own, not even at subscription: a module that listens at load
// hears only the changes the test makes with `sahteAgDurumuYap`.
// The jest setup puts it in place of the module in every test file.
import type * as Gercek from '@/services/platform/agDurumu';

export type AgDurumu = Gercek.AgDurumu;

const dinleyiciler = new Set<(durum: AgDurumu) => void>();

export function sahteAgDurumuYap(durum: AgDurumu): void {
  for (const d of [...dinleyiciler]) d(durum);
}

export function agDinle(dinleyici: (durum: AgDurumu) => void): () => void {
  const kayit = (d: AgDurumu) => dinleyici(d);
  dinleyiciler.add(kayit);
  return () => {
    dinleyiciler.delete(kayit);
  };
}

const ayniYuzey: typeof Gercek = { agDinle };
void ayniYuzey;
