// The fakes in test-support stand in for these modules in every other test, so
// they must offer at least what the real modules export, each of the same kind.
// The modules are those of the folder: each has its fake, `<module>Sahte`.
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { disaAktarimlar, KAPI_OLMAYANLAR, PLATFORM_KLASORU, platformKapilari } from '@test/platformKapilari';

jest.mock('expo-notifications', () => ({ AndroidImportance: {}, AndroidNotificationVisibility: {} }));
jest.mock('expo-device', () => ({}));
jest.mock('expo-application', () => ({}));
jest.mock('expo-constants', () => ({ __esModule: true, default: {} }));
jest.mock('expo-location', () => ({}));
jest.mock('expo-task-manager', () => ({}));
jest.mock('expo-battery', () => ({}));
jest.mock('expo-intent-launcher', () => ({ ActivityAction: {} }));
jest.mock('expo-linking', () => ({}));
jest.mock('@react-native-community/datetimepicker', () => ({ __esModule: true, default: () => null }));
jest.mock('@react-native-community/netinfo', () => ({}));
jest.mock('expo-splash-screen', () => ({}));
jest.mock('expo-system-ui', () => ({}));
jest.mock('expo-updates', () => ({}));
jest.mock('expo-web-browser', () => ({}));
jest.mock('expo-file-system', () => ({ File: class {} }));
jest.mock('react-native-maps', () => ({}));
// the real doors, which the jest setup replaces with their fakes everywhere else
for (const ad of platformKapilari()) jest.unmock(`@/services/platform/${ad}`);

const SAHTELER = join(PLATFORM_KLASORU, '../../../test-support');

it.each(platformKapilari())('@test/%sSahte offers every export of the module, each of the same kind', (ad) => {
  expect(['ts', 'tsx'].some((uzanti) => existsSync(join(SAHTELER, `${ad}Sahte.${uzanti}`)))).toBe(true);
  const gercek: Record<string, unknown> = require(`../${ad}`);
  const sahte: Record<string, unknown> = require(`@test/${ad}Sahte`);
  const beklenen = disaAktarimlar(gercek);
  expect(Object.keys(beklenen).length).toBeGreaterThan(0);
  expect(disaAktarimlar(sahte, Object.keys(beklenen))).toEqual(beklenen);
});

it('the files left out of the device modules are still there', () => {
  expect(Object.keys(KAPI_OLMAYANLAR).filter((ad) => !existsSync(join(PLATFORM_KLASORU, `${ad}.ts`)))).toEqual([]);
});

it('the notification fake uses the same importance scale', () => {
  expect(require('@test/bildirimPlatformuSahte').ONEM).toEqual(require('../bildirimPlatformu').ONEM);
});
