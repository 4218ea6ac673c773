// Counts the components that rendered in each React commit, from React's own record
// of the commit, the way the developer tools do. Imported before anything that loads
// a React renderer, which looks for this hook once, when it starts.
type Fiber = {
  tag: number;
  flags: number;
  child: Fiber | null;
  sibling: Fiber | null;
  alternate: Fiber | null;
};

const BILESEN_TURLERI = new Set([0, 1, 11, 14, 15]); // function, class, forwardRef, memo, simple memo
const CALISTI = 1; // PerformedWork

let sayac = 0;

function say(ilk: Fiber | null): void {
  for (let f = ilk; f; f = f.sibling) {
    const once = f.alternate;
    if (BILESEN_TURLERI.has(f.tag) && (once === null || (f.flags & CALISTI) !== 0)) sayac++;
    // a subtree that bailed out keeps the very child fibers of the last commit, with
    // that commit's flags: it did not render now
    if (once === null || f.child !== once.child) say(f.child);
  }
}

(globalThis as Record<string, unknown>).__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
  supportsFiber: true,
  renderers: new Map(),
  inject: () => 1,
  checkDCE: () => undefined,
  onScheduleFiberRoot: () => undefined,
  onCommitFiberRoot: (_id: number, kok: { current: Fiber }) => say(kok.current.child),
  onCommitFiberUnmount: () => undefined,
  onPostCommitFiberRoot: () => undefined,
};

export function sayaciSifirla(): void {
  sayac = 0;
}

export function cizimSayisi(): number {
  return sayac;
}
