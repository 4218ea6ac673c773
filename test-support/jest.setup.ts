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
jest.mock('expo-font', () => ({
  useFonts: () => [true, null],
  isLoaded: () => true,
  loadAsync: async () => undefined,
}));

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

// Every device door is its fake in every test file: the packages behind them have no
// jest build or need a phone, and a fake in each file's header was easy to forget.
// Each file gets a fresh copy (its own module registry), so state a fake keeps does
// not leak between files. A door's own test reads it with jest.unmock; a file that
// needs a door to behave otherwise mocks it in its header, which wins over these.
jest.mock('@/services/platform/acilisEkrani', () => require('./acilisEkraniSahte'));
jest.mock('@/services/platform/agDurumu', () => require('./agDurumuSahte'));
jest.mock('@/services/platform/ayarSayfalari', () => require('./ayarSayfalariSahte'));
jest.mock('@/services/platform/baglantiAcici', () => require('./baglantiAciciSahte'));
jest.mock('@/services/platform/bildirimPlatformu', () => require('./bildirimPlatformuSahte'));
jest.mock('@/services/platform/cihazBilgisi', () => require('./cihazBilgisiSahte'));
jest.mock('@/services/platform/durumCubugu', () => require('./durumCubuguSahte'));
jest.mock('@/services/platform/ekranGoruntusu', () => require('./ekranGoruntusuSahte'));
jest.mock('@/services/platform/geriTusu', () => require('./geriTusuSahte'));
jest.mock('@/services/platform/gorsel', () => require('./gorselSahte'));
jest.mock('@/services/platform/gorselIsleyici', () => require('./gorselIsleyiciSahte'));
jest.mock('@/services/platform/gorselSecici', () => require('./gorselSeciciSahte'));
jest.mock('@/services/platform/harita', () => require('./haritaSahte'));
jest.mock('@/services/platform/izinPlatformu', () => require('./izinPlatformuSahte'));
jest.mock('@/services/platform/konumPlatformu', () => require('./konumPlatformuSahte'));
jest.mock('@/services/platform/pano', () => require('./panoSahte'));
jest.mock('@/services/platform/pencereOlcusu', () => require('./pencereOlcusuSahte'));
jest.mock('@/services/platform/rastgele', () => require('./rastgeleSahte'));
jest.mock('@/services/platform/sistemArayuzu', () => require('./sistemArayuzuSahte'));
jest.mock('@/services/platform/tarihSecici', () => require('./tarihSeciciSahte'));
jest.mock('@/services/platform/uyari', () => require('./uyariSahte'));
jest.mock('@/services/platform/uygulamaDurumu', () => require('./uygulamaDurumuSahte'));
jest.mock('@/services/platform/uygulamaIciTarayici', () => require('./uygulamaIciTarayiciSahte'));
jest.mock('@/services/platform/uygulamaSurumu', () => require('./uygulamaSurumuSahte'));
jest.mock('@/services/platform/yenidenYukleme', () => require('./yenidenYuklemeSahte'));
jest.mock('@/services/platform/yerelDosya', () => require('./yerelDosyaSahte'));
