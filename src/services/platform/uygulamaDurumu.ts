import { AppState, type AppStateStatus } from 'react-native';

// Whether the app is in front, and its changes: the one door for every part of the
// app that reacts to the app coming to the front or going to the background.

export type UygulamaDurumu = AppStateStatus;

/** The current state; in a process that the platform started only for a background task, not "active". */
export function uygulamaDurumu(): UygulamaDurumu {
  return AppState.currentState;
}

/** True while the app is in front ("active"). */
export function uygulamaOndeMi(): boolean {
  return AppState.currentState === 'active';
}

/** Calls `dinleyici` with every app-state change; gives the unsubscribe function. */
export function uygulamaDurumuDinle(dinleyici: (durum: UygulamaDurumu) => void): () => void {
  const abonelik = AppState.addEventListener('change', dinleyici);
  return () => abonelik.remove();
}
