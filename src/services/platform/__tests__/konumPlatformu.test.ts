/*
 * Checks the location, task and power functions against faked Expo modules. For the background
 * task, the function that gorevTanimla registers is taken from the recorded defineTask call and
 * fed deliveries by hand, as the system would do. The other tests compare the options sent to
 * expo-location, or set what the library answers and look at the converted result.
 */
import * as Battery from 'expo-battery';
import * as Location from 'expo-location';
import * as TaskManager from 'expo-task-manager';

import { anlikKonum, gorevTanimla, gucDurumu, guncellemeleriBaslat } from '../konumPlatformu';

// the real door, which the jest setup replaces with its fake everywhere else
jest.unmock('@/services/platform/konumPlatformu');

jest.mock('expo-task-manager', () => ({ defineTask: jest.fn(), isTaskRegisteredAsync: jest.fn() }));
jest.mock('expo-location', () => ({
  Accuracy: { Balanced: 3, High: 4 },
  ActivityType: { OtherNavigation: 4 },
  startLocationUpdatesAsync: jest.fn(async () => undefined),
  getCurrentPositionAsync: jest.fn(),
}));
jest.mock('expo-battery', () => ({
  BatteryState: { UNKNOWN: 0, UNPLUGGED: 1, CHARGING: 2, FULL: 3, NOT_CHARGING: 4 },
  getPowerStateAsync: jest.fn(),
}));

const konum = { coords: { latitude: 41, longitude: 29, accuracy: 4, speed: 1 }, timestamp: 1000, mocked: false };

describe('konumPlatformu', () => {
  it('hands each delivery to the task as its error or its fixes', async () => {
    const isleyici = jest.fn(async () => undefined);
    gorevTanimla('vorta-konum', isleyici);
    // Takes the name and the executor out of the first recorded call. The executor is the door's
    // own wrapper, not isleyici itself.
    const [[ad, yurutucu]] = (TaskManager.defineTask as jest.Mock).mock.calls;
    expect(ad).toBe('vorta-konum');
    await yurutucu({ data: { locations: [konum] }, error: null, executionInfo: { eventId: '1', taskName: ad } });
    await yurutucu({
      data: undefined,
      error: { code: 1, message: 'yok' },
      executionInfo: { eventId: '2', taskName: ad },
    });
    // A delivery with neither an error nor locations still reaches the handler, with an empty
    // list, so the handler never has to test konumlar for undefined.
    await yurutucu({ data: {}, error: null, executionInfo: { eventId: '3', taskName: ad } });
    expect(isleyici.mock.calls).toEqual([
      [{ hata: null, konumlar: [konum] }],
      [{ hata: { code: 1, message: 'yok' }, konumlar: [] }],
      [{ hata: null, konumlar: [] }],
    ]);
  });

  it('starts the updates as a foreground service that outlives the removed task', async () => {
    await guncellemeleriBaslat('vorta-konum', {
      dogruluk: 'dengeli',
      zamanAraligiMs: 60000,
      mesafeM: 0,
      topluTeslimMs: 48000,
      bildirim: { baslik: 'B', metin: 'M', renk: '#2196F3' },
    });
    // 'dengeli' becomes Balanced, 3. The distance of 0 must arrive as 0 and not be dropped as a
    // falsy value: with it, the 60000 ms interval alone paces the updates. killServiceOnDestroy
    // false is what keeps the service alive once the app is removed from the recent list.
    expect(Location.startLocationUpdatesAsync).toHaveBeenCalledWith('vorta-konum', {
      accuracy: 3,
      timeInterval: 60000,
      distanceInterval: 0,
      deferredUpdatesInterval: 48000,
      foregroundService: {
        notificationTitle: 'B',
        notificationBody: 'M',
        notificationColor: '#2196F3',
        killServiceOnDestroy: false,
      },
      activityType: 4,
      pausesUpdatesAutomatically: false,
      showsBackgroundLocationIndicator: true,
    });
  });

  // A full battery (3) counts as charging, while 4, NOT_CHARGING, does not, so testing for
  // anything other than UNPLUGGED would give the wrong answer.
  it.each([
    { batteryState: 2, sarjda: true },
    { batteryState: 3, sarjda: true },
    { batteryState: 1, sarjda: false },
    { batteryState: 4, sarjda: false },
  ])('reads battery state $batteryState as charging $sarjda', async ({ batteryState, sarjda }) => {
    (Battery.getPowerStateAsync as jest.Mock).mockResolvedValue({
      batteryLevel: 0.3,
      batteryState,
      lowPowerMode: true,
    });
    await expect(gucDurumu()).resolves.toEqual({ seviye: 0.3, sarjda, dusukGuc: true });
  });

  it('gives no current fix when none comes in time', async () => {
    // Must come before the call to anlikKonum, so that its time limit is set on the fake clock.
    jest.useFakeTimers();
    // A promise that never settles leaves the time limit as the one thing that can end the wait.
    (Location.getCurrentPositionAsync as jest.Mock).mockReturnValue(new Promise(() => {}));
    const sonuc = anlikKonum('dengeli', 20000);
    // Advances by exactly the limit of 20000 ms. The timer has to exist already when the call
    // returns; one set after an await would not be moved by this step and the test would hang.
    jest.advanceTimersByTime(20000);
    await expect(sonuc).resolves.toBeNull();
    jest.useRealTimers();
  });
});
