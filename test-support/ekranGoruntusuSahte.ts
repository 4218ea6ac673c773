// Stand-in for src/services/platform/ekranGoruntusu.ts with the same exports:
// `sahteEngeller()` gives the keys that block screen capture now.
// The jest setup puts it in place of the module in every test file.

const engeller = new Set<string>();

export let ekranEngeliVar = true;

export function sahteEngelVarYap(var_: boolean): void {
  ekranEngeliVar = var_;
}

export function sahteEngeller(): string[] {
  return [...engeller];
}

export function sahteEngelleriSifirla(): void {
  engeller.clear();
  ekranEngeliVar = true;
}

export async function ekraniEngelle(anahtar: string): Promise<void> {
  if (ekranEngeliVar) engeller.add(anahtar);
}

export async function engeliKaldir(anahtar: string): Promise<void> {
  engeller.delete(anahtar);
}
