// The registry of sign-out steps. Services that hold per-courier state on the device
// (tracking, the action queue, push registration) register a step when their module
// loads; sign-out runs every check first, then every action, in registration order.
// Kept free of other imports so that a service can register from a background start
// without pulling in the rest of the session code.

export type CikisAdimi = {
  /** Unique name of the step; a second registration under the same name is ignored. */
  ad: string;
  /** Gives a text that blocks the courier's own sign-out, or nothing. */
  denetim?: () => Promise<string | null | undefined | void>;
  calistir?: () => Promise<unknown>;
};

const adimlar: CikisAdimi[] = [];

export function cikisAdimiEkle(adim: CikisAdimi): void {
  if (adimlar.some((a) => a.ad === adim.ad)) return;
  adimlar.push(adim);
}

/** The registered steps in registration order (a copy). */
export function cikisAdimlari(): readonly CikisAdimi[] {
  return [...adimlar];
}

/**
 * Work on the device's own state when the backend client drops the session by
 * itself. The steps above do not run then (nothing can refuse it and no backend
 * call belongs to it), but some state must not outlive the session: tracking, for
 * one, must not go on with nobody signed in.
 */
const kendiliginIsler: (() => Promise<unknown>)[] = [];

export function kendiliginCikisIsiEkle(is: () => Promise<unknown>): void {
  if (!kendiliginIsler.includes(is)) kendiliginIsler.push(is);
}

export function kendiliginCikisIsleri(): readonly (() => Promise<unknown>)[] {
  return [...kendiliginIsler];
}
