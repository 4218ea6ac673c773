// Browser stand-in for ekranGoruntusu.ts: a page cannot stop screenshots, so
// the block does nothing here.
export const ekranEngeliVar: boolean = false;

export async function ekraniEngelle(_anahtar: string): Promise<void> {}

export async function engeliKaldir(_anahtar: string): Promise<void> {}
