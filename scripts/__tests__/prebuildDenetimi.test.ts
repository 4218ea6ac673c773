/*
 * Generates the Android project once and checks the permissions, maps key and sounds read back
 * from it against app.json. The checks share that one result and only read it. The sound list is
 * read while the file loads, because it.each needs its rows before beforeAll has run. The last
 * block reads the sound files straight from the repo and does not use the generated project.
 */
import { readFileSync } from 'node:fs';
import { basename, join } from 'node:path';

import { androidOnizlemesi, fazlaIzinler, type AndroidOnizlemesi } from '../prebuildDenetimi';

const KOK = join(__dirname, '..', '..');
const uygulama = JSON.parse(readFileSync(join(KOK, 'app.json'), 'utf8')) as {
  expo: { plugins: (string | [string, Record<string, unknown>])[] };
};

function eklentiAyari(ad: string): Record<string, unknown> | undefined {
  // A plugin entry is either a bare name or a [name, settings] pair. A bare name gives undefined,
  // just as a missing plugin does.
  const bulunan = uygulama.expo.plugins.find((p) => (Array.isArray(p) ? p[0] : p) === ad);
  return Array.isArray(bulunan) ? bulunan[1] : undefined;
}

const bildirilenSesler = (eklentiAyari('expo-notifications')?.sounds ?? []) as string[];

/** A stand-in for the build setting: the generation must carry whatever the build gives. */
const DENEME_HARITA_ANAHTARI = 'deneme-harita-anahtari';

// One generation for the whole file: it is the same app.json for every check.
let onizleme: AndroidOnizlemesi;
// Generous limit: the generation takes a few seconds, more on a busy machine.
beforeAll(() => {
  onizleme = androidOnizlemesi(KOK, { HARITA_ANAHTARI: DENEME_HARITA_ANAHTARI });
}, 120_000);

describe('the generated Android project', () => {
  it.each([
    'android.permission.ACCESS_FINE_LOCATION',
    'android.permission.ACCESS_COARSE_LOCATION',
    'android.permission.ACCESS_BACKGROUND_LOCATION',
    'android.permission.FOREGROUND_SERVICE',
    'android.permission.FOREGROUND_SERVICE_LOCATION',
    'android.permission.POST_NOTIFICATIONS',
    'android.permission.REQUEST_IGNORE_BATTERY_OPTIMIZATIONS',
  ])('declares %s', (izin) => {
    expect(onizleme.izinler).toContain(izin);
  });

  it("declares no permission outside the app's own list: a library's unused one is blocked, not merged in", () => {
    expect(fazlaIzinler(onizleme)).toEqual([]);
    // A blocked permission still has a uses-permission element, marked as a removal, so it is
    // listed here and not among izinler.
    expect(onizleme.engellenenler).toContain('android.permission.RECORD_AUDIO');
  });

  it.each([
    {
      ad: "a library's permission outside the list",
      izinler: ['android.permission.VIBRATE', 'android.permission.RECORD_AUDIO'],
      fazla: ['android.permission.RECORD_AUDIO'],
    },
    {
      ad: "nothing for the template's and the app's own",
      izinler: ['android.permission.INTERNET', 'android.permission.VIBRATE'],
      fazla: [],
    },
  ])('the list check reports $ad', ({ izinler, fazla }) => {
    expect(fazlaIzinler({ izinler })).toEqual(fazla);
  });

  it("declares the map plug-in without a key of its own and writes the build's maps key into the manifest", () => {
    expect(eklentiAyari('react-native-maps')).toEqual({});
    expect(onizleme.haritaAnahtari).toBe(DENEME_HARITA_ANAHTARI);
  });

  it('copies every declared notification sound into the raw resources', () => {
    // arrayContaining with an empty list matches any array, so without this line the next check
    // would pass with no sounds declared.
    expect(bildirilenSesler.length).toBeGreaterThan(0);
    expect(onizleme.sesler).toEqual(expect.arrayContaining(bildirilenSesler.map((s) => basename(s))));
  });
});

describe('the declared sound files', () => {
  it.each(bildirilenSesler)('%s is a PCM WAV file with sound in it', (yol) => {
    const dosya = readFileSync(join(KOK, yol));
    expect(dosya.toString('ascii', 0, 4)).toBe('RIFF');
    expect(dosya.toString('ascii', 8, 12)).toBe('WAVE');
    // These offsets fit the 44-byte header that scripts/sesleriUret.ts writes: format 1 at byte 20
    // is PCM, and byte 40 holds the data size. 1000 bytes are about 23 ms at 22050 Hz, 16-bit
    // mono.
    expect(dosya.readUInt16LE(20)).toBe(1);
    expect(dosya.readUInt32LE(40)).toBeGreaterThan(1000);
  });
});
