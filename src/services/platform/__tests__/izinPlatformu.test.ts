/*
 * Checks how the app id, the declared permissions and the Android API level are read from the Expo
 * modules. Those modules are faked as plain objects, and each test writes the fields it needs
 * before calling the door. The values change between calls, so the door has to read them at call
 * time; one kept from load time would fail.
 */
import * as Application from 'expo-application';
import Constants from 'expo-constants';
import * as Device from 'expo-device';

import { androidApiSeviyesi, bildirilenIzinler, uygulamaKimligi } from '../izinPlatformu';

// the real door, which the jest setup replaces with its fake everywhere else
jest.unmock('@/services/platform/izinPlatformu');

jest.mock('expo-application', () => ({ applicationId: null }));
jest.mock('expo-device', () => ({ platformApiLevel: null }));
jest.mock('expo-location', () => ({}));
jest.mock('expo-constants', () => ({ __esModule: true, default: { expoConfig: null } }));

const uygulama = Application as { applicationId: string | null };
const cihaz = Device as { platformApiLevel: unknown };
const sabitler = Constants as unknown as { expoConfig: unknown };

it.each([
  {
    name: 'as the platform reports it',
    platform: 'com.vorta.kurye.test',
    yapi: 'com.vorta.kurye',
    beklenen: 'com.vorta.kurye.test',
  },
  {
    name: "the build's when the platform reports none",
    platform: null,
    yapi: 'com.vorta.kurye',
    beklenen: 'com.vorta.kurye',
  },
  { name: 'none when neither knows', platform: null, yapi: undefined, beklenen: null },
])('application id: $name', ({ platform, yapi, beklenen }) => {
  uygulama.applicationId = platform;
  // In the last row the android section exists but its package is undefined. The result must then
  // be null itself, since toBe does not accept undefined for it.
  sabitler.expoConfig = { android: { package: yapi } };
  expect(uygulamaKimligi()).toBe(beklenen);
});

it('gives the declared permissions fully qualified, short names included', () => {
  sabitler.expoConfig = {
    android: { permissions: ['android.permission.REQUEST_IGNORE_BATTERY_OPTIMIZATIONS', 'ACCESS_FINE_LOCATION'] },
  };
  // A name that is already qualified stays as it is, while ACCESS_FINE_LOCATION gains the
  // android.permission. prefix. Order is kept.
  expect(bildirilenIzinler()).toEqual([
    'android.permission.REQUEST_IGNORE_BATTERY_OPTIMIZATIONS',
    'android.permission.ACCESS_FINE_LOCATION',
  ]);
  // Without any config the list is empty rather than null, so callers can search it directly.
  sabitler.expoConfig = null;
  expect(bildirilenIzinler()).toEqual([]);
});

// NaN is a number by type, yet every ordering comparison with it is false, so it must become null
// instead of slipping into checks on the level.
it.each([
  { seviye: 34, beklenen: 34 },
  { seviye: null, beklenen: null },
  { seviye: Number.NaN, beklenen: null },
])('API level $seviye reads as $beklenen', ({ seviye, beklenen }) => {
  cihaz.platformApiLevel = seviye;
  expect(androidApiSeviyesi()).toBe(beklenen);
});
