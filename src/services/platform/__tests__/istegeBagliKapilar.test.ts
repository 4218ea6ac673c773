// The optional doors of images and the screenshot block: each is looked for once at load, and a build without
// its native part must load and say so instead of failing.

// the real doors, which the jest setup replaces with their fakes everywhere else
jest.unmock('@/services/platform/gorselSecici');
// Unmocking lifts only the replacement of the door itself; the package behind each door is still
// faked, by yukle.
jest.unmock('@/services/platform/gorselIsleyici');
jest.unmock('@/services/platform/ekranGoruntusu');

type Modul = Record<string, unknown>;

/**
 * Loads a door in a module registry of its own with its package replaced, and returns its exports.
 * The separate registry matters because the package is looked for while the door loads: a cached
 * door would keep the answer of an earlier test. Passing 'yok' makes the package throw when
 * required, as it does in a build without the native part.
 */
function yukle<T>(yol: string, paket: string, sahte: (() => Modul) | 'yok'): T {
  let m: T | undefined;
  jest.isolateModules(() => {
    // doMock is not hoisted, unlike jest.mock, so its factory can use paket and sahte. It has to
    // run before the require below, which is what triggers the lookup.
    jest.doMock(paket, () => {
      if (sahte === 'yok') throw new Error(`Cannot find native module for ${paket}`);
      return sahte();
    });
    m = require(yol) as T;
  });
  // isolateModules runs its callback synchronously, so m is set by now; a door that throws while
  // loading ends the function before this point.
  return m!;
}

afterEach(() => jest.resetModules());

describe('the image picker door', () => {
  type Kapi = typeof import('../gorselSecici');
  // Built anew for each test so recorded calls do not mix. The camera answers as cancelled and the
  // gallery with two assets, the second without a type or file name.
  const seciciYap = () => ({
    requestCameraPermissionsAsync: jest.fn(async () => ({ granted: false, canAskAgain: false })),
    launchCameraAsync: jest.fn(async () => ({ canceled: true, assets: null })),
    launchImageLibraryAsync: jest.fn(async () => ({
      canceled: false,
      assets: [
        { uri: 'file:///a.heic', width: 4032, height: 3024, mimeType: 'image/heic', fileName: 'IMG_1.HEIC' },
        { uri: 'file:///b.jpg', width: 1, height: 1 },
      ],
    })),
  });

  it('asks for images only, with the given quality, no EXIF and no editing, and gives the first asset', async () => {
    const secici = seciciYap();
    const k = yukle<Kapi>('../gorselSecici', 'expo-image-picker', () => secici);
    expect(k.seciciVar).toBe(true);
    const v = await k.galeridenSec({ kalite: 0.6, exif: false, duzenleme: false });
    expect(secici.launchImageLibraryAsync).toHaveBeenCalledWith({
      mediaTypes: ['images'],
      quality: 0.6,
      exif: false,
      allowsEditing: false,
    });
    // The first asset alone comes back, under the app's field names; the 1 by 1 second one is
    // dropped.
    expect(v).toEqual({
      uri: 'file:///a.heic',
      mimeType: 'image/heic',
      dosyaAdi: 'IMG_1.HEIC',
      genislik: 4032,
      yukseklik: 3024,
    });
    // A cancelled camera is an ordinary outcome and gives null, so callers must tell it apart from
    // a rejection.
    expect(await k.kameradanCek({ kalite: 1, exif: false, duzenleme: false })).toBeNull();
    expect(await k.kameraIzniIste()).toEqual({ verildi: false, tekrarSorulabilir: false });
  });

  it('a build without it loads and reports no picker', async () => {
    const k = yukle<Kapi>('../gorselSecici', 'expo-image-picker', 'yok');
    expect(k.seciciVar).toBe(false);
    // Picking without the package rejects instead of giving null, which would look like a
    // cancelled choice. Callers are expected to look at seciciVar first.
    await expect(k.galeridenSec({ kalite: 1, exif: false, duzenleme: false })).rejects.toThrow();
  });
});

describe('the image manipulator door', () => {
  type Kapi = typeof import('../gorselIsleyici');
  // Builds the chain the door walks: manipulate gives baglam, whose renderAsync gives gorsel,
  // which is saved. With hata the failure comes at the save, the point where both objects are
  // already held.
  function isleyiciYap(hata?: Error) {
    const gorsel = {
      saveAsync: jest.fn(async () => {
        if (hata) throw hata;
        return { uri: 'file:///out.jpg', width: 1920, height: 1440 };
      }),
      release: jest.fn(),
    };
    // resize returns nothing here, so a door that chained its next step onto the result of resize
    // would fail.
    const baglam = { resize: jest.fn(), renderAsync: jest.fn(async () => gorsel), release: jest.fn() };
    return {
      gorsel,
      baglam,
      modul: { ImageManipulator: { manipulate: jest.fn(() => baglam) }, SaveFormat: { JPEG: 'jpeg' } },
    };
  }

  it.each([
    { ad: 'resizes when a size is given', boyut: { w: 1920, h: 1440 }, boyutlanir: true },
    { ad: 'keeps the size without one', boyut: null, boyutlanir: false },
  ])('$ad and saves a JPEG at the quality', async ({ boyut, boyutlanir }) => {
    const i = isleyiciYap();
    const k = yukle<Kapi>('../gorselIsleyici', 'expo-image-manipulator', () => i.modul);
    expect(await k.jpegOlarakKaydet('file:///in.png', { boyut, kalite: 0.85 })).toEqual({
      uri: 'file:///out.jpg',
      genislik: 1920,
      yukseklik: 1440,
    });
    // Comparing the whole call list shows that a null size means no resize call at all, not a call
    // with empty values.
    expect(i.baglam.resize.mock.calls).toEqual(boyutlanir ? [[{ width: 1920, height: 1440 }]] : []);
    expect(i.gorsel.saveAsync).toHaveBeenCalledWith({ format: 'jpeg', compress: 0.85 });
  });

  it('a failed save still releases what it held, and raises', async () => {
    const i = isleyiciYap(new Error('disk full'));
    const k = yukle<Kapi>('../gorselIsleyici', 'expo-image-manipulator', () => i.modul);
    // boyut is left out altogether here, where the row above passes null; both forms must be
    // accepted.
    await expect(k.jpegOlarakKaydet('file:///in.png', { kalite: 0.85 })).rejects.toThrow('disk full');
    // The rendered image and its context are separate native objects, and releasing one does not
    // stand for the other, so both are checked on the failure path.
    expect(i.gorsel.release).toHaveBeenCalled();
    expect(i.baglam.release).toHaveBeenCalled();
  });

  it('a build without it loads and reports no manipulator', () => {
    expect(yukle<Kapi>('../gorselIsleyici', 'expo-image-manipulator', 'yok').isleyiciVar).toBe(false);
  });
});

describe('the screenshot block door', () => {
  type Kapi = typeof import('../ekranGoruntusu');

  it('blocks and allows under the caller key; a refusal of the platform is swallowed', async () => {
    // Blocking throws and allowing succeeds, so one test covers both the refused and the accepted
    // path.
    const engel = {
      preventScreenCaptureAsync: jest.fn(async () => {
        throw new Error('not supported');
      }),
      allowScreenCaptureAsync: jest.fn(async () => undefined),
    };
    const k = yukle<Kapi>('../ekranGoruntusu', 'expo-screen-capture', () => engel);
    // The door must resolve even though the platform threw: a screen should still open when it
    // cannot be blocked. The check of the recorded call below shows that the attempt was really
    // made.
    await expect(k.ekraniEngelle('sohbet-1')).resolves.toBeUndefined();
    await k.engeliKaldir('sohbet-1');
    expect(engel.preventScreenCaptureAsync).toHaveBeenCalledWith('sohbet-1');
    expect(engel.allowScreenCaptureAsync).toHaveBeenCalledWith('sohbet-1');
  });

  it('a build without it does nothing', async () => {
    const k = yukle<Kapi>('../ekranGoruntusu', 'expo-screen-capture', 'yok');
    expect(k.ekranEngeliVar).toBe(false);
    // Unlike the picker, which rejects without its package, this door resolves quietly, so callers
    // need no check of ekranEngeliVar before calling.
    await expect(k.ekraniEngelle('x')).resolves.toBeUndefined();
  });
});
