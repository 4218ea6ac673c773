// Browser stand-in for uygulamaDurumu.ts: the app is in front while its tab is
// visible. The browser tests hide the tab through webCihazi's hook.
import type { UygulamaDurumu as Durum } from './uygulamaDurumu';

export type UygulamaDurumu = Durum;

export function uygulamaDurumu(): UygulamaDurumu {
  if (typeof document === 'undefined') return 'active';
  return document.visibilityState === 'hidden' ? 'background' : 'active';
}

export function uygulamaOndeMi(): boolean {
  return uygulamaDurumu() === 'active';
}

export function uygulamaDurumuDinle(dinleyici: (durum: UygulamaDurumu) => void): () => void {
  if (typeof document === 'undefined') return () => undefined;
  let son = uygulamaDurumu();
  // Like the device's, a listener hears changes only, never the same state twice.
  const degisti = () => {
    const simdi = uygulamaDurumu();
    if (simdi === son) return;
    son = simdi;
    dinleyici(simdi);
  };
  document.addEventListener('visibilitychange', degisti);
  return () => document.removeEventListener('visibilitychange', degisti);
}
