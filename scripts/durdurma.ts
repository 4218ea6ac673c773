// The servers of a long-running script must not outlive its command. `npm run`
// forwards SIGINT and SIGTERM to its child only, and SIGHUP not at all, so the
// script is started with `exec` (npm's child is the script itself, no shell in
// between) and also stops when its parent goes away: a process manager that ends
// npm, or kills it outright, leaves no port held.
const BAKIM_MS = 250;

/** Runs `kapat` once at SIGINT, SIGTERM or SIGHUP, or when the parent process is gone; then exits. */
export function durunca(kapat: () => Promise<void> | void): void {
  let kapaniyor = false;
  const dur = (kod: number) => {
    if (kapaniyor) return;
    kapaniyor = true;
    void Promise.resolve()
      .then(kapat)
      .then(
        () => process.exit(kod),
        (e: unknown) => {
          console.error(e);
          process.exit(1);
        },
      );
  };
  for (const isaret of ['SIGINT', 'SIGTERM', 'SIGHUP'] as const) process.on(isaret, () => dur(0));
  const ebeveyn = process.ppid;
  // an orphan is taken over by init or a subreaper: its parent id changes
  setInterval(() => {
    if (process.ppid !== ebeveyn) dur(0);
  }, BAKIM_MS).unref();
}
