// The drawn trees go as soon as a test ends. The testing library's own clean-up
// first lets a macrotask pass with them still mounted, and a timer that a list or
// the cache left due fires there, outside act, after the test's last look. This
// hook runs before that one because it is registered first: the library is
// required after it, since an import would register the library's clean-up ahead.
let kutuphane: typeof import('@testing-library/react-native') | undefined;
afterEach(async () => {
  await kutuphane?.cleanupAsync();
});
kutuphane = require('@testing-library/react-native') as typeof import('@testing-library/react-native');
const { configure } = kutuphane;

// Waits for what a screen shows are bounded by what the screen does, not by the
// machine: the whole suite runs on all cores at once, and a loaded machine must
// not turn a slow render into a failure.
configure({ asyncUtilTimeout: 5000 });
jest.setTimeout(30_000);

// A passing test prints no error: React's act warnings and the errors a screen
// reports come through console.error and fail the test that printed them, and so
// does the warning of a fake-timer step on the real clock. A test that expects an
// error spies on console.error itself and asserts it (see @test/agHatalari). What
// a file's own after-hooks print is not counted: it belongs to no test.
const yazilanlar: string[] = [];
const yazi = (a: unknown[]) => a.map((p) => (p instanceof Error ? (p.stack ?? p.message) : String(p))).join(' ');
const asilHata = console.error.bind(console);
const asilUyari = console.warn.bind(console);
console.error = (...a: unknown[]) => {
  yazilanlar.push(yazi(a));
  asilHata(...a);
};
console.warn = (...a: unknown[]) => {
  if (/timers APIs are not replaced with fake timers/.test(yazi(a))) yazilanlar.push(yazi(a));
  asilUyari(...a);
};
beforeEach(() => {
  yazilanlar.length = 0;
});
afterEach(() => {
  const bulunan = yazilanlar.splice(0);
  if (bulunan.length > 0) throw new Error(`the test printed ${bulunan.length} error(s):\n\n${bulunan.join('\n\n')}`);
});
