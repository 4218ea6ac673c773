// Browser stand-in for geriTusu.ts: a browser has no back key of the phone; its own
// back button is the router's.
export function useGeriTusu(_etkin: boolean, _isleyici: () => boolean): void {}
