// Stand-in for src/services/platform/rastgele.ts with the same exports: UUIDs of the
// version 4 form counted up from 1, so a test can tell which draw a value came from
// (`sahteUuid(1)` is the first after a reset).
// The jest setup puts it in place of the module in every test file.

let sayac = 0;

export function sahteUuid(n: number): string {
  return `00000000-0000-4000-8000-${String(n).padStart(12, '0')}`;
}

export function sahteUuidSifirla(): void {
  sayac = 0;
}

/** How many were drawn since the last reset. */
export function sahteUuidSayisi(): number {
  return sayac;
}

export function rastgeleUuid(): string {
  sayac += 1;
  return sahteUuid(sayac);
}
