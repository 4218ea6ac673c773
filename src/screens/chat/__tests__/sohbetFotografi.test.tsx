/*
 * Checks how a chat photo is picked, shrunk and made ready for upload, and how the screenshot
 * block follows a screen's life. The code under test runs for real, while the picker, the
 * manipulator, the local files and the capture block are fakes that record calls. A test first
 * changes the fakes in place, then compares the result, the error text and the calls that reached
 * them. `toThrow` with a string passes when the message contains it.
 */
import { render } from '@testing-library/react-native';

import { GORSEL_SINIRI, gorselYoluGecerliMi } from '@/backend/sohbetKayitlari';
import { sahteEngeller, sahteEngelleriSifirla } from '@test/ekranGoruntusuSahte';
import {
  jpegOlarakKaydet,
  sahteIsleyici,
  sahteIsleyiciVarYap,
  sahteIsleyiciyiSifirla,
} from '@test/gorselIsleyiciSahte';
import {
  galeridenSec,
  kameradanCek,
  kameraIzniIste,
  sahteSecici,
  sahteSeciciVarYap,
  sahteSeciciyiSifirla,
} from '@test/gorselSeciciSahte';
import { okunanlar, sahteDosyaEkle, sahteDosyalariSifirla } from '@test/yerelDosyaSahte';

import {
  FOTOGRAF_HATASI,
  fotografSec,
  kucult,
  type SecilenFotograf,
  useEkranGoruntusuEngeli,
  yuklemeyeHazirla,
} from '../sohbetFotografi';

// The fakes are shared by the whole file, and tests leave them changed (no picker, a failing
// manipulator, a 40 MB file). Checks such as an empty `okunanlar` also need to start with nothing
// recorded.
beforeEach(() => {
  sahteSeciciyiSifirla();
  sahteIsleyiciyiSifirla();
  sahteDosyalariSifirla();
  sahteEngelleriSifirla();
});

afterEach(() => {
  jest.useRealTimers();
});

const MB = 1024 * 1024;

describe('picking', () => {
  // The chat screen's test shows that such a build hides the photo button.
  it('a build without the picker says it cannot send photos', async () => {
    sahteSeciciVarYap(false);
    await expect(fotografSec('galeri')).rejects.toThrow(FOTOGRAF_HATASI.surumYok);
    expect(galeridenSec).not.toHaveBeenCalled();
  });

  it.each([
    { ad: 'refused, may ask again', tekrarSorulabilir: true, metin: FOTOGRAF_HATASI.kameraIzniYok },
    { ad: 'refused for good', tekrarSorulabilir: false, metin: FOTOGRAF_HATASI.kameraIzniKapali },
  ])('camera permission $ad', async ({ tekrarSorulabilir, metin }) => {
    sahteSecici.izin = { verildi: false, tekrarSorulabilir };
    await expect(fotografSec('kamera')).rejects.toThrow(metin);
    expect(kameradanCek).not.toHaveBeenCalled();
  });

  it('the gallery asks no permission of its own', async () => {
    sahteSecici.varlik = {
      uri: 'file:///a.jpg',
      mimeType: 'image/jpeg',
      dosyaAdi: 'a.jpg',
      genislik: 10,
      yukseklik: 20,
    };
    expect(await fotografSec('galeri')).toEqual({ uri: 'file:///a.jpg', tur: 'image/jpeg', w: 10, h: 20 });
    expect(kameraIzniIste).not.toHaveBeenCalled();
  });

  // `var` is a reserved word, hence `var_`. The camera is reached only with permission, so these
  // cases need the reset fake to grant it. With the manipulator, `kucult` compresses later at
  // 0.85; without it, 0.6 is the only compression the photo gets.
  it.each([
    { ad: 'with the manipulator', var_: true, kalite: 1 },
    { ad: 'without the manipulator', var_: false, kalite: 0.6 },
  ])('$ad the picker quality is $kalite, without EXIF or editing', async ({ var_, kalite }) => {
    sahteIsleyiciVarYap(var_);
    await fotografSec('kamera');
    expect(kameradanCek).toHaveBeenCalledWith({ kalite, exif: false, duzenleme: false });
  });

  it('a cancelled pick gives none', async () => {
    sahteSecici.varlik = null;
    expect(await fotografSec('kamera')).toBeNull();
  });

  // In the first row the type and the file name disagree, which proves that the type wins and that
  // `image/jpg` becomes `image/jpeg`. In the other two the earlier sources are null, so
  // `fotografSec` falls back to the name and then to the address.
  it.each([
    {
      ad: 'the picker type, lower-cased',
      mimeType: 'IMAGE/JPG',
      dosyaAdi: 'x.png',
      uri: 'file:///x',
      tur: 'image/jpeg',
    },
    { ad: 'the file name without a type', mimeType: null, dosyaAdi: 'foto.PNG', uri: 'file:///y', tur: 'image/png' },
    { ad: 'the address without a name', mimeType: null, dosyaAdi: null, uri: 'file:///c/z.webp', tur: 'image/webp' },
  ])('its type comes from $ad', async ({ mimeType, dosyaAdi, uri, tur }) => {
    sahteSecici.varlik = { uri, mimeType, dosyaAdi, genislik: 1, yukseklik: 1 };
    expect((await fotografSec('galeri'))?.tur).toBe(tur);
  });
});

function secilen(ek: Partial<SecilenFotograf> = {}): SecilenFotograf {
  return { uri: 'file:///picked', tur: 'image/jpeg', w: 4000, h: 3000, ...ek };
}

describe('preparing for upload', () => {
  type Durum = {
    ad: string;
    f: SecilenFotograf;
    isleyici?: boolean;
    /** Bytes of the picked file. */
    kaynakBayt?: number;
    /** Bytes of the re-encoded file. */
    ciktiBayt?: number;
    /**
     * In a case without `sorun`, a size is the target the manipulator must get, null means
     * re-encoding at the picture's own size, and leaving it out means no re-encoding at all.
     */
    boyut?: { w: number; h: number } | null;
    tur?: string;
    uzanti?: string;
    sorun?: string;
  };
  // For 4000 × 3000 the longer side drops to 1920, a factor of 0.48, so the shorter one becomes
  // 3000 × 0.48 = 1440. A 1000 × 800 picture is already below 1920, its target equals its size,
  // and null is passed. The last case breaks two rules at once and pins that the size is reported
  // before the type.
  const durumlar: Durum[] = [
    {
      ad: 'a GIF is neither shrunk nor re-encoded',
      f: secilen({ tur: 'image/gif', w: 4000, h: 3000 }),
      tur: 'image/gif',
      uzanti: 'gif',
    },
    {
      ad: 'a 4000 × 3000 photo goes up as a 1920 × 1440 JPEG',
      f: secilen(),
      boyut: { w: 1920, h: 1440 },
      tur: 'image/jpeg',
      uzanti: 'jpg',
    },
    {
      ad: 'a 1000 × 800 PNG keeps its size but becomes a JPEG',
      f: secilen({ tur: 'image/png', w: 1000, h: 800 }),
      boyut: null,
      tur: 'image/jpeg',
      uzanti: 'jpg',
    },
    {
      ad: 'a photo of unknown size is re-encoded at its own size',
      f: secilen({ w: 0, h: 0 }),
      boyut: null,
      tur: 'image/jpeg',
      uzanti: 'jpg',
    },
    {
      ad: 'a photo with only one side reported is re-encoded at its own size too',
      f: secilen({ w: 4000, h: 0 }),
      boyut: null,
      tur: 'image/jpeg',
      uzanti: 'jpg',
    },
    {
      ad: 'a HEIC with the manipulator is re-encoded and accepted',
      f: secilen({ tur: 'image/heic' }),
      boyut: { w: 1920, h: 1440 },
      tur: 'image/jpeg',
      uzanti: 'jpg',
    },
    {
      ad: 'a HEIC without the manipulator goes as picked and is refused',
      f: secilen({ tur: 'image/heic' }),
      isleyici: false,
      sorun: 'Bu görsel türü desteklenmiyor (JPG, PNG, WEBP, GIF)',
    },
    {
      ad: 'without the manipulator a JPEG goes up as picked',
      f: secilen(),
      isleyici: false,
      tur: 'image/jpeg',
      uzanti: 'jpg',
    },
    { ad: 'no type and no known extension', f: secilen({ tur: '' }), sorun: 'Sadece görsel yüklenebilir' },
    {
      ad: 'over 5 MB after shrinking',
      f: secilen(),
      ciktiBayt: GORSEL_SINIRI + 1,
      sorun: 'Görsel en fazla 5 MB olabilir',
    },
    {
      ad: 'over 5 MB and of a type that is not accepted',
      f: secilen({ tur: 'image/heic' }),
      isleyici: false,
      kaynakBayt: 6 * MB,
      sorun: 'Görsel en fazla 5 MB olabilir',
    },
  ];

  // The default byte counts differ, so the length of the result tells whether the picked file
  // (300,000) or the re-encoded one (200,000) was read. `boyut` gets no default, as undefined and
  // null mean different things below.
  it.each(durumlar)(
    '$ad',
    async ({ f, isleyici = true, kaynakBayt = 300_000, ciktiBayt = 200_000, boyut, tur, uzanti, sorun }) => {
      sahteIsleyiciVarYap(isleyici);
      sahteIsleyici.kaynakOlcusu = { w: f.w, h: f.h };
      sahteIsleyici.baytSayisi = ciktiBayt;
      sahteDosyaEkle(f.uri, { boyut: kaynakBayt });
      if (sorun) {
        await expect(yuklemeyeHazirla(f)).rejects.toThrow(sorun);
        return;
      }
      const g = await yuklemeyeHazirla(f);
      expect(g.tur).toBe(tur);
      expect(g.ad.endsWith(`.${uzanti}`)).toBe(true);
      // `sorulacakYollar` uses the same check, so a photo whose name failed it would never get a
      // link in the chat list.
      expect(gorselYoluGecerliMi(g.ad)).toBe(true);
      if (boyut === undefined) {
        expect(jpegOlarakKaydet).not.toHaveBeenCalled();
        expect(g.veri.byteLength).toBe(kaynakBayt);
      } else {
        expect(jpegOlarakKaydet).toHaveBeenCalledWith(f.uri, { boyut, kalite: 0.85 });
        expect(g.veri.byteLength).toBe(ciktiBayt);
      }
    },
  );

  it('a JPEG prepared in March 2025 lies under 2025-03/ with a fresh lower-case id each time', async () => {
    // Months count from 0, so 2 is March, and midday on the 14th is in March in every time zone.
    // The faked clock stands still between the two calls, so only the id can tell the names apart.
    // `nextTick` and `setImmediate` stay real, so async work waiting on them can still finish.
    jest.useFakeTimers({ now: new Date(2025, 2, 14, 12, 0), doNotFake: ['nextTick', 'setImmediate'] });
    sahteDosyaEkle('file:///picked', { boyut: 1000 });
    const bir = await yuklemeyeHazirla(secilen());
    const iki = await yuklemeyeHazirla(secilen());
    expect(bir.ad).toMatch(/^2025-03\/[0-9a-f-]{36}\.jpg$/);
    expect(iki.ad).not.toBe(bir.ad);
  });

  it('a failed shrink refuses the photo instead of sending the original with its metadata', async () => {
    sahteIsleyici.hata = new Error('decoder gave up');
    sahteDosyaEkle('file:///picked', { boyut: 1000 });
    await expect(kucult(secilen())).rejects.toThrow('Fotoğraf gönderilemedi');
    await expect(yuklemeyeHazirla(secilen())).rejects.toThrow('Fotoğraf gönderilemedi');
    // The file is in the fake store, so an empty list means the refusal came before any read. The
    // manipulator's own error text is dropped, as `kucult` replaces whatever it catches with one
    // fixed text.
    expect(okunanlar).toEqual([]);
  });

  it('a file over the limit is refused by its size, never read whole', async () => {
    sahteIsleyiciVarYap(false);
    sahteDosyaEkle('file:///picked', { boyut: 40 * MB });
    await expect(yuklemeyeHazirla(secilen())).rejects.toThrow('Görsel en fazla 5 MB olabilir');
    expect(okunanlar).toEqual([]);
  });

  it('where the platform cannot tell the size, the bytes read decide', async () => {
    sahteIsleyiciVarYap(false);
    // With the size unknown `dosyaBoyutu` gives null and the first check is skipped; the file is
    // then read once and refused by its `byteLength`, one byte over the limit.
    sahteDosyaEkle('file:///picked', { boyut: GORSEL_SINIRI + 1, boyutBilinmiyor: true });
    await expect(yuklemeyeHazirla(secilen())).rejects.toThrow('Görsel en fazla 5 MB olabilir');
    expect(okunanlar).toEqual(['file:///picked']);
  });
});

describe('the screenshot block', () => {
  function Ekran() {
    useEkranGoruntusuEngeli();
    return null;
  }

  it('holds from mount to unmount', () => {
    const { unmount } = render(<Ekran />);
    expect(sahteEngeller()).toHaveLength(1);
    unmount();
    expect(sahteEngeller()).toEqual([]);
  });

  it('two screens at once keep it until both are gone', () => {
    // Each mount takes its own key from a counter; with a shared key, unmounting `a` would also
    // lift the block that `b` still needs. The counter runs on across tests, so the number of
    // blocks is compared, not the keys.
    const a = render(<Ekran />);
    const b = render(<Ekran />);
    a.unmount();
    expect(sahteEngeller()).toHaveLength(1);
    b.unmount();
    expect(sahteEngeller()).toEqual([]);
  });
});
