// The device modules, read from their folder, so that the checks of their browser
// stand-ins and their jest fakes cover a new module the day it is added.
import { existsSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

import CIHAZ_PAKETLERI from '@/services/platform/cihazPaketleri.json';

export const PLATFORM_KLASORU = join(__dirname, '../src/services/platform');

/** Files of the folder that are no device capability, with the reason. */
export const KAPI_OLMAYANLAR: Readonly<Record<string, string>> = {
  webCihazi:
    "the browser build's pretend phone: only the .web.ts stand-ins read and write it, so it has no device side to stand in for",
  cihazDeposu:
    "the device store: jest runs it over the key-value package's own mock, and that package has a browser build of its own",
  sistemPenceresi: 'the colours of the system windows that the browser stand-ins draw: no capability of its own',
  guvenliDepo:
    'the secure key store: jest runs it over the secure-store mock of the jest setup, so every test keeps its real reads and writes',
};

/** Doors that keep their device module in the browser build, with the reason. */
export const WEB_ESI_OLMAYANLAR: Readonly<Record<string, string>> = {
  gorsel: 'the image library draws in the browser as well, so the web build loads this very module',
};

/** The name of every device module (`konumPlatformu` for konumPlatformu.ts), in file order. */
export function platformKapilari(): string[] {
  return readdirSync(PLATFORM_KLASORU)
    .map((dosya) => /^([A-Za-z0-9]+)\.tsx?$/.exec(dosya)?.[1])
    .filter((ad): ad is string => ad !== undefined && !(ad in KAPI_OLMAYANLAR));
}

export function webEsiVar(ad: string): boolean {
  return ['ts', 'tsx'].some((uzanti) => existsSync(join(PLATFORM_KLASORU, `${ad}.web.${uzanti}`)));
}

/** Each export of `modul` by name with its kind (`function`, `object`, `boolean`…); `adlar` picks the names. */
export function disaAktarimlar(modul: Record<string, unknown>, adlar = Object.keys(modul)): Record<string, string> {
  return Object.fromEntries(
    adlar
      .filter((ad) => ad !== '__esModule')
      .sort()
      .map((ad) => [ad, typeof modul[ad]]),
  );
}

/** What a stubbed package must still offer because a device module reads it at load. */
const YUKLEMEDE_OKUNANLAR: Readonly<Record<string, () => unknown>> = {
  'expo-notifications': () => ({ AndroidImportance: {}, AndroidNotificationVisibility: {} }),
  'expo-constants': () => ({
    __esModule: true,
    default: { expoConfig: { version: '1.0.0', android: { versionCode: 1 } } },
  }),
  'expo-intent-launcher': () => ({ ActivityAction: {} }),
  '@react-native-community/datetimepicker': () => ({ __esModule: true, default: () => null }),
  'expo-file-system': () => ({ File: class {} }),
};

/**
 * Loads the real device modules over empty device packages, so that their exports can be
 * read where no phone is.
 * Call it before the first module is required.
 */
export function gercekKapilariAc(): void {
  for (const paket of CIHAZ_PAKETLERI) jest.doMock(paket, YUKLEMEDE_OKUNANLAR[paket] ?? (() => ({})));
  // the jest setup replaces the doors with their fakes everywhere else
  for (const ad of platformKapilari()) jest.unmock(`@/services/platform/${ad}`);
}
