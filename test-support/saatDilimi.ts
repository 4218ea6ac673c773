import { runInThisContext } from 'node:vm';

// Jest hands each test file a copy of `process.env`, so writing TZ there never
// reaches Node's time-zone hook. The host context's `process` is the real one;
// writing through it makes every Date in the run follow the new zone at once.
const gercekOrtam = runInThisContext('process.env') as NodeJS.ProcessEnv;

/** Sets the device zone for the rest of the file; returns the zone that was in force. */
export function saatDilimiAyarla(dilim: string | undefined): string | undefined {
  const onceki = gercekOrtam.TZ;
  if (dilim === undefined) delete gercekOrtam.TZ;
  else gercekOrtam.TZ = dilim;
  process.env.TZ = dilim;
  return onceki;
}

/** Runs the block's tests under `dilim`, restoring the zone after them. */
export function saatDilimindeCalis(dilim: string): void {
  let onceki: string | undefined;
  beforeAll(() => {
    onceki = saatDilimiAyarla(dilim);
  });
  afterAll(() => {
    saatDilimiAyarla(onceki);
  });
}
