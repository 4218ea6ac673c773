// Browser stand-in for acilisEkrani.ts: a page has no native splash screen; the
// app's own curtain covers the start.
export function acilisEkraniniTut(): void {}

export function acilisEkraniniGizle(): void {}
