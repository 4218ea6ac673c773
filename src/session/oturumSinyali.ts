// Session changes that the backend client does not announce itself: a session this
// app removed from the store on its own (the client kept it after a failed sign-out
// call), and the demo session's mark. The session accessor listens here beside the
// client's own events.

type Dinleyici = (durum: 'var' | 'yok') => void;

const dinleyiciler = new Set<Dinleyici>();
let ornekOturum = false;

export function oturumSinyaliniDinle(dinleyici: Dinleyici): () => void {
  dinleyiciler.add(dinleyici);
  return () => {
    dinleyiciler.delete(dinleyici);
  };
}

export function oturumSinyaliVer(durum: 'var' | 'yok'): void {
  for (const d of [...dinleyiciler]) d(durum);
}

/** Demo mode only: whether the demo session counts as signed in. */
export function ornekOturumVar(): boolean {
  return ornekOturum;
}

export function ornekOturumuAyarla(varMi: boolean): void {
  ornekOturum = varMi;
  oturumSinyaliVer(varMi ? 'var' : 'yok');
}
