// The auth client prints every request that got no answer (a dropped connection, a
// refresh our transport turns away as temporary, an abort) with console.error before
// it turns it into its own error. A test that fails requests on purpose takes those
// prints with `agHatalariniTut()` and asserts them; any other error still shows, and
// the console is given back after the test.

let casus: jest.SpyInstance | null = null;

afterEach(() => {
  casus?.mockRestore();
  casus = null;
});

export type AgHatalari = {
  /** The errors printed so far, as `Name: message`, in order. */
  yazilanlar: () => string[];
};

export function agHatalariniTut(): AgHatalari {
  casus ??= jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const kayit = casus;
  return {
    yazilanlar: () =>
      kayit.mock.calls.map(([hata]: unknown[]) =>
        hata instanceof Error ? `${hata.name}: ${hata.message}` : String(hata),
      ),
  };
}
