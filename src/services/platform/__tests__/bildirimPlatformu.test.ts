/*
 * Checks the notification functions by what they hand to expo-notifications and by how they turn
 * its answers into the app's own shapes. The library is a set of jest fakes: a test either sets
 * what a getter answers and compares the result, or calls a writer and reads the arguments it
 * recorded. Importance is covered in both directions, from the package's numbers to ONEM when a
 * channel is read and back again when one is created.
 */
import * as Notifications from 'expo-notifications';

import { bildirimGoster, bildirimIzni, kanalKur, kanalOku, ONEM } from '../bildirimPlatformu';

// the real door, which the jest setup replaces with its fake everywhere else
jest.unmock('@/services/platform/bildirimPlatformu');

// expo-notifications cannot start under jest; its enums are given here as the
// package defines them.
jest.mock('expo-notifications', () => ({
  AndroidImportance: { UNKNOWN: 0, UNSPECIFIED: 1, NONE: 2, MIN: 3, LOW: 4, DEFAULT: 5, HIGH: 6, MAX: 7 },
  AndroidNotificationVisibility: { UNKNOWN: 0, PUBLIC: 1, PRIVATE: 2, SECRET: 3 },
  setNotificationChannelAsync: jest.fn(async () => null),
  getNotificationChannelAsync: jest.fn(),
  getPermissionsAsync: jest.fn(),
  scheduleNotificationAsync: jest.fn(async () => 'kimlik'),
}));
jest.mock('expo-device', () => ({ isDevice: true, modelName: 'Model' }));

const kanalGetir = Notifications.getNotificationChannelAsync as jest.Mock;
const kanalYaz = Notifications.setNotificationChannelAsync as jest.Mock;

// Clears the recorded calls but keeps the implementations, so the default answers given in the
// mock factory survive into each test.
beforeEach(() => jest.clearAllMocks());

describe('kanalOku', () => {
  // 0 and 1 carry no real level and read as null. 2 is a level of its own, so a channel switched
  // off stays distinct from one whose importance is unknown.
  it.each([
    { name: 'unknown', onem: 0, beklenen: null },
    { name: 'unspecified', onem: 1, beklenen: null },
    { name: 'none', onem: 2, beklenen: ONEM.yok },
    { name: 'low', onem: 4, beklenen: ONEM.dusuk },
    { name: 'default', onem: 5, beklenen: ONEM.varsayilan },
    { name: 'max', onem: 7, beklenen: ONEM.enYuksek },
  ])("maps the $name importance onto Android's scale", async ({ onem, beklenen }) => {
    kanalGetir.mockResolvedValue({ id: 'k', importance: onem, sound: 'custom', enableVibrate: false });
    await expect(kanalOku('k')).resolves.toEqual({ sesVar: true, onem: beklenen, titresim: false });
  });

  // A null sound is what makes a channel silent. 'custom' names no file, yet it still counts as
  // having a sound.
  it.each([
    { sound: 'default', sesVar: true },
    { sound: 'custom', sesVar: true },
    { sound: null, sesVar: false },
  ])('a channel whose sound is $sound has a sound: $sesVar', async ({ sound, sesVar }) => {
    kanalGetir.mockResolvedValue({ id: 'k', importance: 6, sound, enableVibrate: true });
    await expect(kanalOku('k')).resolves.toEqual({ sesVar, onem: ONEM.yuksek, titresim: true });
  });

  it('gives null for a channel that does not exist', async () => {
    kanalGetir.mockResolvedValue(null);
    await expect(kanalOku('yok')).resolves.toBeNull();
  });
});

describe('kanalKur', () => {
  it('passes the sound file, vibration and lock-screen visibility', async () => {
    await kanalKur('acil-v1', {
      ad: 'Acil durum',
      onem: ONEM.enYuksek,
      ses: 'acil.wav',
      titresim: [0, 800],
      kilitEkranindaAcik: true,
    });
    // No aciklama was given, so description must arrive as null; undefined would not match.
    // enableVibrate has no field of its own in the input: it goes out as true beside the pattern
    // [0, 800]. Importance 7 is MAX and visibility 1 is PUBLIC in the enums above.
    expect(kanalYaz).toHaveBeenCalledWith('acil-v1', {
      name: 'Acil durum',
      description: null,
      importance: 7,
      sound: 'acil.wav',
      vibrationPattern: [0, 800],
      enableVibrate: true,
      lockscreenVisibility: 1,
    });
  });

  it('leaves out what the table leaves blank, so the platform default applies', async () => {
    await kanalKur('genel-v1', { ad: 'Genel', aciklama: 'Duyuru', onem: ONEM.varsayilan });
    // This matcher treats a key set to undefined like an absent one, so either form passes. A null
    // sound or a false enableVibrate would fail, because those are settings rather than blanks.
    expect(kanalYaz).toHaveBeenCalledWith('genel-v1', { name: 'Genel', description: 'Duyuru', importance: 5 });
  });
});

it('reads whether the system still lets the app ask', async () => {
  (Notifications.getPermissionsAsync as jest.Mock).mockResolvedValue({
    granted: false,
    canAskAgain: false,
    status: 'denied',
  });
  await expect(bildirimIzni()).resolves.toEqual({ verildi: false, sorulabilir: false });
});

it('presents a notice at once on its channel under its identifier', async () => {
  await bildirimGoster({
    kimlik: 'kuyruk-ret',
    baslik: 'B',
    govde: 'G',
    veri: { tur: 'kuyruk_ret' },
    kanal: 'uyari-v1',
  });
  // A trigger that holds nothing but a channel id carries no time, so the notice is delivered at
  // once on that channel.
  expect(Notifications.scheduleNotificationAsync).toHaveBeenCalledWith({
    identifier: 'kuyruk-ret',
    content: { title: 'B', body: 'G', data: { tur: 'kuyruk_ret' } },
    trigger: { channelId: 'uyari-v1' },
  });
});
