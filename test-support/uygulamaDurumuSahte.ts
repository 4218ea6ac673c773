// Stand-in for src/services/platform/uygulamaDurumu.ts with the same exports. The
// test moves the app with `sahteUygulamaDurumuYap`: the listeners hear a change as
// on the device, never the same state twice.
// The jest setup puts it in place of the module in every test file.
import type * as Gercek from '@/services/platform/uygulamaDurumu';

type Durum = Gercek.UygulamaDurumu;
export type UygulamaDurumu = Durum;

let simdiki: Durum = 'active';
const dinleyiciler = new Set<(durum: Durum) => void>();

/** Back to an app in front; listeners registered at module load stay, as they would in the process. */
export function sahteUygulamaDurumunuSifirla(durum: Durum = 'active'): void {
  simdiki = durum;
}

export function sahteUygulamaDurumuYap(durum: Durum): void {
  if (durum === simdiki) return;
  simdiki = durum;
  for (const d of [...dinleyiciler]) d(durum);
}

export function sahteUygulamaDinleyiciSayisi(): number {
  return dinleyiciler.size;
}

export function uygulamaDurumu(): Durum {
  return simdiki;
}

export function uygulamaOndeMi(): boolean {
  return simdiki === 'active';
}

export function uygulamaDurumuDinle(dinleyici: (durum: Durum) => void): () => void {
  const kayit = (d: Durum) => dinleyici(d);
  dinleyiciler.add(kayit);
  return () => {
    dinleyiciler.delete(kayit);
  };
}

// Fails to type-check when the real module's exports change and this one does not follow.
const ayniYuzey: typeof Gercek = { uygulamaDurumu, uygulamaOndeMi, uygulamaDurumuDinle };
void ayniYuzey;
