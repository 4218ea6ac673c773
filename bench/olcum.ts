// Shared timing helpers for the benchmarks.

/** Median wall time in ms of `fn` over `tekrar` runs after `isinma` warm-ups. */
export async function olc(fn: () => unknown | Promise<unknown>, tekrar = 30, isinma = 5): Promise<number> {
  for (let i = 0; i < isinma; i++) await fn();
  const sureler: number[] = [];
  for (let i = 0; i < tekrar; i++) {
    const t0 = performance.now();
    await fn();
    sureler.push(performance.now() - t0);
  }
  sureler.sort((a, b) => a - b);
  return sureler[Math.floor(sureler.length / 2)];
}

/** One line: the figure, its baseline and the ratio, with the goal when given. */
export function oranYaz(ad: string, deger: number, taban: number, hedef?: number, birim = 'ms'): void {
  const oran = deger / taban;
  const hedefMetni = hedef === undefined ? '' : `  goal ≤ ${hedef} ${oran <= hedef ? 'OK' : 'MISSED'}`;
  console.log(
    `${ad}: ${deger.toFixed(3)} ${birim} vs baseline ${taban.toFixed(3)} ${birim} → ratio ${oran.toFixed(2)}${hedefMetni}`,
  );
}
