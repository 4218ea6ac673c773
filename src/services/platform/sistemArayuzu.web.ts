// Browser stand-in for sistemArayuzu.ts: the page's own background plays the
// system view behind the app.
export function zeminRengiYap(renk: string): void {
  if (typeof document !== 'undefined' && document.body) document.body.style.backgroundColor = renk;
}
