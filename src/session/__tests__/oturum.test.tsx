// Session state, server-change check, session facts and refresh against the local backend.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { istemci } from '@/backend/istemci';
import { BAGLANTI_ILETISI } from '@/backend/tasima';
import * as yapilandirma from '@/backend/yapilandirma';
import { agHatalariniTut } from '@test/agHatalari';
import { YEREL_HESAPLAR, YEREL_SIFRE, type Ariza } from '@test/yerelSunucu';
import { yerelSunucuyaBagla } from '@test/yerelSunucu/jestBaglantisi';

import { cikisNedeniniYaz, cikisYap, sonCikisNedeni } from '../cikis';
import { girisYap } from '../giris';
import {
  kullaniciKimligi,
  oturumBilgisi,
  oturumuYenile,
  SUNUCU_DEGISTI_MESAJI,
  sunucuDenetle,
  useOturum,
} from '../oturum';

/**
 * This is a function, called at each use to reach the server, not the server itself.
 */
const sunucu = yerelSunucuyaBagla();

const SUNUCU_ANAHTARI = 'vorta:oturum-sunucusu';
/**
 * Reads the device store directly instead of asking the client, so it shows what a sign-out really
 * left behind.
 */
const oturumVar = async () => !!(await AsyncStorage.getItem('vorta-kurye-oturum'));

async function girisYapilmis() {
  const sonuc = await girisYap(YEREL_HESAPLAR.ana.telefon, YEREL_SIFRE);
  // Stops a test at the sign-in itself when that fails, before a later expectation can fail for a
  // misleading reason.
  expect(sonuc.ok).toBe(true);
}

beforeEach(() => {
  // The reason is a module variable that outlives a test. The first row of the table below sets
  // it, and the second row expects null.
  cikisNedeniniYaz(null);
});

afterEach(async () => {
  // Ends the session on this device, so that tests which expect to start without one, such as the
  // first useOturum test, do not inherit it.
  await istemci().auth.signOut({ scope: 'local' });
});

describe('server-change check', () => {
  it.each([
    {
      ad: 'another address with a stored session signs out',
      kayitli: 'https://eski.example',
      oturum: true,
      cikis: true,
    },
    {
      ad: 'another address without a session only stores the new one',
      kayitli: 'https://eski.example',
      oturum: false,
      cikis: false,
    },
    { ad: 'a first run after installation signs nobody out', kayitli: null, oturum: true, cikis: false },
    { ad: 'the same address keeps the session', kayitli: 'AYNI', oturum: true, cikis: false },
  ])('$ad', async ({ kayitli, oturum, cikis }) => {
    // The sign-in comes before the address is removed, so nothing it may store can stand in for
    // the row's own value. With kayitli null the key is then really absent.
    if (oturum) await girisYapilmis();
    await AsyncStorage.removeItem(SUNUCU_ANAHTARI);
    // 'AYNI' is a marker for the configured address, which is filled in here when the row runs.
    if (kayitli) await AsyncStorage.setItem(SUNUCU_ANAHTARI, kayitli === 'AYNI' ? yapilandirma.SUPABASE_URL : kayitli);

    await sunucuDenetle();
    // A session remains only where there was one and the check did not end it: the first row gives
    // true && !true = false, the second false && !false = false, and the last two give true.
    expect(await oturumVar()).toBe(oturum && !cikis);
    expect(sonCikisNedeni()).toBe(cikis ? SUNUCU_DEGISTI_MESAJI : null);
    // Whatever the row started with, the current address ends up stored, so the next check
    // compares against it.
    expect(await AsyncStorage.getItem(SUNUCU_ANAHTARI)).toBe(yapilandirma.SUPABASE_URL);
  });

  it('an address that cannot be read counts as none', async () => {
    await girisYapilmis();
    // Only one read fails. The check must use it up, because oturumVar() below reads the same
    // store and needs a real answer.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('okunamadı'));
    await sunucuDenetle();
    expect(await oturumVar()).toBe(true);
    jest.restoreAllMocks();
  });
});

describe('useOturum', () => {
  it("starts unknown, then follows the store, the client's events and the app's own sign-out", async () => {
    const { result } = renderHook(() => useOturum());
    // The store answers asynchronously, so the first render cannot know yet whether a session
    // exists.
    expect(result.current).toBe('yukleniyor');
    await waitFor(() => expect(result.current).toBe('yok'));

    await act(() => girisYapilmis());
    await waitFor(() => expect(result.current).toBe('var'));

    await act(async () => {
      await expect(cikisYap(false)).resolves.toEqual({ ok: true });
    });
    await waitFor(() => expect(result.current).toBe('yok'));
  });

  it('counts a stored session as present before the client has looked at it', async () => {
    // The sign-in is over before the hook mounts, so the hook has to find the session and cannot
    // rely on seeing the sign-in happen.
    await girisYapilmis();
    const { result } = renderHook(() => useOturum());
    await waitFor(() => expect(result.current).toBe('var'));
  });
});

describe('session facts and refresh', () => {
  it('oturumBilgisi and kullaniciKimligi with and without a session', async () => {
    await expect(oturumBilgisi()).resolves.toEqual({ oturumVar: false, jetonTaze: false });
    await expect(kullaniciKimligi()).resolves.toBeNull();
    await girisYapilmis();
    await expect(oturumBilgisi()).resolves.toEqual({ oturumVar: true, jetonTaze: true });
    const kimlik = await kullaniciKimligi();
    // The expected id is looked up in the server's own data by phone number, so no id is fixed in
    // the test.
    expect(kimlik).toBe(sunucu().veri.kullanicilar.find((k) => k.telefon === YEREL_HESAPLAR.ana.telefon)?.id);
  });

  // The same status can lead to different verdicts: 400 with session_not_found is final ('kesin'),
  // while 400 with validation_failed is temporary ('gecici'). In both cases the backend's code is
  // passed on unchanged.
  it.each<{ ad: string; ariza?: Ariza; sonuc: { sonuc: string; kod: string | null } }>([
    { ad: 'a refresh that passes', sonuc: { sonuc: 'tamam', kod: null } },
    {
      ad: 'refused with 400 session_not_found',
      ariza: { hedef: 'yenileme', durum: 400, kod: 'session_not_found' },
      sonuc: { sonuc: 'kesin', kod: 'session_not_found' },
    },
    {
      ad: 'refused with 400 and an unlisted code',
      ariza: { hedef: 'yenileme', durum: 400, kod: 'validation_failed' },
      sonuc: { sonuc: 'gecici', kod: 'validation_failed' },
    },
    {
      ad: 'refused with 400 user_banned',
      ariza: { hedef: 'yenileme', durum: 400, kod: 'user_banned' },
      sonuc: { sonuc: 'kesin', kod: 'user_banned' },
    },
  ])('oturumuYenile: $ad', async ({ ariza, sonuc }) => {
    await girisYapilmis();
    if (ariza) sunucu().arizaEkle(ariza);
    await expect(oturumuYenile()).resolves.toEqual(sonuc);
  });

  describe('failures that may pass', () => {
    afterEach(() => {
      // Runs before the outer afterEach, so the sign-out there has a real clock again even when a
      // test failed halfway.
      jest.useRealTimers();
    });

    // The client tries a refresh that failed in transport again by itself for up
    // to 30 s; the clock is stepped through those pauses.
    it.each<{ ad: string; ariza: Ariza }>([
      { ad: 'rate-limited with 429', ariza: { hedef: 'yenileme', durum: 429, kod: 'session_not_found', kalici: true } },
      { ad: 'a proxy error page', ariza: { hedef: 'yenileme', durum: 503, html: true, kalici: true } },
      { ad: 'a gateway failure (502)', ariza: { hedef: 'yenileme', durum: 502, kalici: true } },
    ])('oturumuYenile: $ad is "gecici"', async ({ ariza }) => {
      const ag = agHatalariniTut();
      await girisYapilmis();
      sunucu().arizaEkle(ariza);
      // The clock is faked only after the sign-in, which needs real time. The three functions left
      // real let promises and the server's answers move on while the timers stand still.
      jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
      let sonuc: unknown;
      // Not awaited, because the refresh can only finish while the loop below moves the clock;
      // awaiting it here would block the test.
      void oturumuYenile().then((s) => (sonuc = s));
      // At most 120 steps of 500 ms, or 60 s of fake time, twice the client's 30 s. If no result
      // comes by then, sonuc stays undefined and the expectation below fails.
      for (let i = 0; i < 120 && sonuc === undefined; i++) {
        await jest.advanceTimersByTimeAsync(500);
        // Gives the real event loop a turn between steps, so that an answer already on its way can
        // arrive.
        await new Promise((r) => setImmediate(r));
      }
      // The code is null even in the 429 row, whose fault carries session_not_found: a failure
      // treated as one of transport loses the backend's code, unlike the 400 refusals above.
      expect(sonuc).toEqual({ sonuc: 'gecici', kod: null });
      // a refused refresh the transport calls temporary reaches the client as a failed request
      expect(
        ag.yazilanlar().filter((y) => y !== `TypeError: ${BAGLANTI_ILETISI} (oturum yenileme ${ariza.durum})`),
      ).toEqual([]);
    });
  });
});
