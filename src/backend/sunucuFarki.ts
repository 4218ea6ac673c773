import { isoZamani } from './isoZamani';

/**
 * Milliseconds to add to the device clock. `alinma` is when the cached status that
 * carries `sunucu_zamani` arrived (the query's update time, 0 before any answer);
 * request latency is deliberately ignored.
 */
export function sunucuFarki(sunucuZamani: string | null | undefined, alinma: number): number {
  const an = isoZamani(sunucuZamani);
  if (an === null || !(alinma > 0)) return 0;
  return an - alinma;
}
