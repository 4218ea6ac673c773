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

// Kept on the global object: the bench's jest run loads this file as a setup file
// too (before the test setup's testing library loads the renderer), and a second
// module instance must count into the same place.
type Sayac = { deger: number };
const kuresel = globalThis as Record<string, unknown>;
const sayac = (kuresel.__vortaCizimSayaci ??= { deger: 0 }) as Sayac;

function say(ilk: Fiber | null): void {
  for (let f = ilk; f; f = f.sibling) {
    const once = f.alternate;
    if (BILESEN_TURLERI.has(f.tag) && (once === null || (f.flags & CALISTI) !== 0)) sayac.deger++;
    // a subtree that bailed out keeps the very child fibers of the last commit, with
    // that commit's flags: it did not render now
    if (once === null || f.child !== once.child) say(f.child);
  }
}

// replaces the disabled stand-in that react-native's jest setup puts there
kuresel.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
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
  sayac.deger = 0;
}

export function cizimSayisi(): number {
  return sayac.deger;
}
