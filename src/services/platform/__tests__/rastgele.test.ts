import * as gercek from '../rastgele';

// the real door, which the jest setup replaces with its fake everywhere else
jest.unmock('@/services/platform/rastgele');

// Required by its full name: an import of it would resolve to the same file as the
// device module's under the web resolution of the linter.
const web = require('../rastgele.web') as typeof import('../rastgele');

const V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

afterEach(() => {
  jest.restoreAllMocks();
});

it('the device module gives distinct version 4 UUIDs', () => {
  const cekilen = Array.from({ length: 50 }, () => gercek.rastgeleUuid());
  for (const u of cekilen) expect(u).toMatch(V4);
  expect(new Set(cekilen).size).toBe(50);
});

describe('the browser stand-in', () => {
  it("uses the page's own generator when it has one", () => {
    jest.spyOn(globalThis.crypto, 'randomUUID').mockReturnValue('11111111-2222-4333-8444-555555555555');
    expect(web.rastgeleUuid()).toBe('11111111-2222-4333-8444-555555555555');
  });

  it('builds the version 4 form from random bytes where the page has no randomUUID', () => {
    const asil = globalThis.crypto.randomUUID;
    Object.defineProperty(globalThis.crypto, 'randomUUID', { value: undefined, configurable: true, writable: true });
    try {
      jest
        .spyOn(globalThis.crypto, 'getRandomValues')
        .mockImplementationOnce(((b: Uint8Array) => b.fill(0xff)) as never);
      // every bit set except those the form fixes: the version nibble and the variant bits
      expect(web.rastgeleUuid()).toBe('ffffffff-ffff-4fff-bfff-ffffffffffff');
      const cekilen = Array.from({ length: 50 }, () => web.rastgeleUuid());
      for (const u of cekilen) expect(u).toMatch(V4);
      expect(new Set(cekilen).size).toBe(50);
    } finally {
      Object.defineProperty(globalThis.crypto, 'randomUUID', { value: asil, configurable: true, writable: true });
    }
  });
});
