import { AppState, type AppStateStatus } from 'react-native';

// App-state events and the current state, behind one small module so that the
// services that react to the app coming to the front can be driven in tests.

export type UygulamaDurumu = AppStateStatus;

/** Calls `dinleyici` with every app-state change; gives the unsubscribe function. */
export function uygulamaDurumuDinle(dinleyici: (durum: UygulamaDurumu) => void): () => void {
  const abonelik = AppState.addEventListener('change', dinleyici);
  return () => abonelik.remove();
}

/** True while the app is in front ("active"). */
export function uygulamaOndeMi(): boolean {
  return AppState.currentState === 'active';
}
