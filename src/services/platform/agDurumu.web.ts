// Browser stand-in for agDurumu.ts. The network library's web side probes an
// outside address to learn whether the internet is reachable; the browser's own
// online flag and events say enough here, and keep every request inside the page.
import type { AgDurumu } from './agDurumu';

export type { AgDurumu } from './agDurumu';

function simdiki(): AgDurumu {
  const bagli = typeof navigator === 'undefined' || navigator.onLine !== false;
  return { bagli, internet: bagli ? null : false };
}

/** Like the device module, tells the current state once at subscription, then every change. */
export function agDinle(dinleyici: (durum: AgDurumu) => void): () => void {
  let canli = true;
  const bildir = () => {
    if (canli) dinleyici(simdiki());
  };
  void Promise.resolve().then(bildir);
  if (typeof window === 'undefined') return () => void (canli = false);
  window.addEventListener('online', bildir);
  window.addEventListener('offline', bildir);
  return () => {
    canli = false;
    window.removeEventListener('online', bildir);
    window.removeEventListener('offline', bildir);
  };
}
