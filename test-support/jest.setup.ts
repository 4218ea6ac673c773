import { webcrypto } from 'node:crypto';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// In-memory secure store; `__sifirla` lets a test start from an empty keystore.
jest.mock('expo-secure-store', () => {
  const kasa = new Map<string, string>();
  return {
    AFTER_FIRST_UNLOCK: 1,
    AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY: 2,
    WHEN_UNLOCKED: 3,
    getItemAsync: jest.fn(async (k: string) => kasa.get(k) ?? null),
    setItemAsync: jest.fn(async (k: string, v: string) => {
      kasa.set(k, v);
    }),
    deleteItemAsync: jest.fn(async (k: string) => {
      kasa.delete(k);
    }),
    isAvailableAsync: jest.fn(async () => true),
    __kasa: kasa,
  };
});

// The router's native stack reaches for the platform's standard navigator, which
// jest cannot load; a plain descriptor is enough for the route trees under test.
jest.mock('standard-navigation', () => ({
  createStandardNavigator: (NavigatorContent: unknown) => ({ type: 'standard', version: 1, NavigatorContent }),
}));

// The icon font is bundled; nothing in jest has to wait for it to load.
jest.mock('expo-font', () => ({ useFonts: () => [true, null], isLoaded: () => true, loadAsync: async () => undefined }));

jest.mock('expo-crypto', () => {
  const dugum = require('node:crypto') as typeof import('node:crypto');
  return {
    getRandomBytes: (n: number) => new Uint8Array(dugum.randomBytes(n)),
    getRandomBytesAsync: async (n: number) => new Uint8Array(dugum.randomBytes(n)),
    randomUUID: () => dugum.randomUUID(),
    getRandomValues: <T extends ArrayBufferView>(a: T) => dugum.webcrypto.getRandomValues(a as never) as T,
    CryptoDigestAlgorithm: { SHA256: 'SHA-256' },
    digestStringAsync: jest.fn(),
  };
});

if (!(globalThis as { crypto?: unknown }).crypto) {
  (globalThis as { crypto?: unknown }).crypto = webcrypto;
}

// supabase-js looks for a WebSocket at construction; nothing here uses realtime.
if (typeof (globalThis as { WebSocket?: unknown }).WebSocket === 'undefined') {
  (globalThis as { WebSocket?: unknown }).WebSocket = class {
    close() {}
    send() {}
  };
}

// The map library has no jest build: every screen that draws the home map gets the
// recording fake of our map module.
jest.mock('@/services/platform/harita', () => require('./haritaSahte'));
