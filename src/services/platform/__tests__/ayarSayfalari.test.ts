/*
 * Calls the two settings-page functions against a faked intent launcher, checking the Android
 * action and data address each one sends, and that a failed launch reaches the caller as a
 * rejection.
 */
import * as IntentLauncher from 'expo-intent-launcher';

import { pilMuafiyetiIste, uygulamaAyrintilariniAc } from '../ayarSayfalari';

// the real door, which the jest setup replaces with its fake everywhere else
jest.unmock('@/services/platform/ayarSayfalari');

jest.mock('expo-intent-launcher', () => ({
  ActivityAction: {
    REQUEST_IGNORE_BATTERY_OPTIMIZATIONS: 'android.settings.REQUEST_IGNORE_BATTERY_OPTIMIZATIONS',
    APPLICATION_DETAILS_SETTINGS: 'android.settings.APPLICATION_DETAILS_SETTINGS',
  },
  startActivityAsync: jest.fn(async () => ({ resultCode: 0 })),
}));
jest.mock('expo-linking', () => ({ openSettings: jest.fn() }));

const baslat = IntentLauncher.startActivityAsync as jest.Mock;

it.each([
  {
    name: 'battery exemption request',
    ac: pilMuafiyetiIste,
    eylem: 'android.settings.REQUEST_IGNORE_BATTERY_OPTIMIZATIONS',
  },
  { name: 'app details page', ac: uygulamaAyrintilariniAc, eylem: 'android.settings.APPLICATION_DETAILS_SETTINGS' },
])('$name starts its action with the data address', async ({ ac, eylem }) => {
  // Nothing here clears baslat between the rows, but their actions differ, so a call left by the
  // first row cannot satisfy the second.
  await ac('package:com.vorta.kurye');
  expect(baslat).toHaveBeenCalledWith(eylem, { data: 'package:com.vorta.kurye' });
});

it('passes on a page that cannot be started, so the caller can fall back', async () => {
  // Rejects for one call; after that the mock goes back to its resolving default.
  baslat.mockRejectedValueOnce(new Error('ActivityNotFoundException'));
  await expect(uygulamaAyrintilariniAc('package:com.vorta.kurye')).rejects.toThrow('ActivityNotFoundException');
});
