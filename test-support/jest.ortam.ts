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
