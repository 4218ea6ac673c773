// Sign-out with the real backend client over a scripted auth service.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { AG_MESAJI, ApiHatasi, OTURUM_MESAJI } from '@/backend/istek';
import { istemci } from '@/backend/istemci';
import { ANAHTAR, sorguIstemcisi } from '@/backend/sorgular';
import { SUPABASE_URL } from '@/backend/yapilandirma';
import { DEPO } from '@/services/platform/cihazDeposu';
import { agHatalariniTut } from '@test/agHatalari';
import { authBetigiYap, depodaOturumMetni, oturumYaniti, type AuthBetigi } from '@test/oturumBetigi';

import { acilisBayraklari, sihirbazBasladi } from '../acilisBayraklari';
import {
  CIKIS_YAPILAMADI_MESAJI,
  cikisAdimiEkle,
  cikisAdimlari,
  cikisNedeniniYaz,
  cikisYap,
  kendiliginCikisIsiEkle,
  oturumuKapat,
  sonCikisNedeni,
  VARDIYADA_CIKIS_MESAJI,
} from '../cikis';
import { useOturum } from '../oturum';

/**
 * Replaced before each test. The fetch spy is handed its `getir` once, during set-up, so tests
 * steer the service by changing other fields of this object, such as `cevrimdisi` or `yenileme`.
 */
let betik: AuthBetigi;
/**
 * The shared log of what ran, in order. The steps below are registered once for the whole file but
 * read this variable on each call, so the fresh array from `beforeEach` reaches them too.
 */
let olaylar: string[];

type Davranis = { engel?: string | null; denetimHatasi?: Error; eylemHatasi?: unknown };
/**
 * Looked up by step name when a step runs, so a test can set a failure after registration. A
 * missing entry means the step succeeds.
 */
const davranis: Record<string, Davranis> = {};

// Registered once, as the services register at module load.
for (const ad of ['konum', 'kuyruk', 'bildirim']) {
  cikisAdimiEkle({
    ad,
    ...(ad === 'kuyruk'
      ? {
          // Only `kuyruk` of these three gets a check, so the expected logs never hold
          // `denetim:konum` or `denetim:bildirim`. The entry is logged before any throw, which
          // lets a failing check still show up in the log.
          denetim: async () => {
            olaylar.push(`denetim:${ad}`);
            if (davranis[ad]?.denetimHatasi) throw davranis[ad].denetimHatasi;
            return davranis[ad]?.engel ?? null;
          },
        }
      : {}),
    calistir: async () => {
      olaylar.push(`eylem:${ad}`);
      if (davranis[ad]?.eylemHatasi) throw davranis[ad].eylemHatasi;
    },
  });
}
// A second registration under a taken name. The expected logs contain `eylem:konum` and not
// `ikinci konum`, which pins that the first registration stays in force.
cikisAdimiEkle({ ad: 'konum', calistir: async () => olaylar.push('ikinci konum') });
// A step with a check and no action. The comma expression logs and then gives undefined, which
// must count as "no objection" just as null does. Being last, it also shows whether the checks
// went on after `kuyruk`.
cikisAdimiEkle({ ad: 'sonuncu', denetim: async () => (olaylar.push('denetim:sonuncu'), undefined) });
// Work for a session that ends without the app asking. It may appear in the log only in the test
// where the client drops the session itself.
kendiliginCikisIsiEkle(async () => olaylar.push('kendiliginden'));

/**
 * Signs in through the real client and checks that the session text reached the device store.
 * Without that check, a later "no session stored" could pass because there never was one.
 */
async function oturumAc() {
  const { error } = await istemci().auth.signInWithPassword({ email: 'k.905550000001@x', password: 'p' });
  expect(error).toBeNull();
  expect(await depodaOturumMetni()).toBe(true);
}

function onbellekDoldur() {
  sorguIstemcisi.setQueryData(ANAHTAR.durum, { vardiyada: false });
  sorguIstemcisi.setQueryData(ANAHTAR.paketler, []);
}

function onbellekBos() {
  return sorguIstemcisi.getQueryCache().getAll().length === 0;
}

beforeEach(async () => {
  betik = authBetigiYap();
  // Must come before `oturumAc`, whose sign-in already goes through fetch.
  jest.spyOn(globalThis, 'fetch').mockImplementation(betik.getir);
  olaylar = [];
  // The keys are deleted one by one because the registered steps hold on to this same object; a
  // failure left behind would leak into the next test.
  for (const k of Object.keys(davranis)) delete davranis[k];
  cikisNedeniniYaz(null);
  await oturumAc();
  onbellekDoldur();
});

afterEach(async () => {
  jest.restoreAllMocks();
  sorguIstemcisi.clear();
  await istemci().auth.signOut({ scope: 'local' });
});

it('keeps one step per name, in registration order', () => {
  expect(cikisAdimlari().map((a) => a.ad)).toEqual(['konum', 'kuyruk', 'bildirim', 'sonuncu']);
});

describe("the courier's own sign-out", () => {
  it('runs every check, then every action in order, then clears the cache, ends the wizard and removes the session', async () => {
    sihirbazBasladi();
    await expect(cikisYap(false)).resolves.toEqual({ ok: true });
    // Both checks come before the first action, so a refusal can still leave everything as it was.
    expect(olaylar).toEqual(['denetim:kuyruk', 'denetim:sonuncu', 'eylem:konum', 'eylem:kuyruk', 'eylem:bildirim']);
    expect(onbellekBos()).toBe(true);
    expect(acilisBayraklari().sihirbazSuruyor).toBe(false);
    expect(await depodaOturumMetni()).toBe(false);
    expect(betik.istekler.some((i) => i.yol.endsWith('/auth/v1/logout') && i.sorgu.get('scope') === 'local')).toBe(
      true,
    );
    expect(sonCikisNedeni()).toBeNull();
    expect(await AsyncStorage.getItem(DEPO.oturumSunucusu)).toBe(SUPABASE_URL);
  });

  it('is refused on shift before any check runs', async () => {
    await expect(cikisYap(true)).resolves.toEqual({ ok: false, mesaj: VARDIYADA_CIKIS_MESAJI });
    // An empty log, not merely a missing action: the shift rule is decided before the steps are
    // consulted.
    expect(olaylar).toEqual([]);
    expect(await depodaOturumMetni()).toBe(true);
  });

  it('stops at a check that refuses: no later check, no action, cache and session kept', async () => {
    davranis.kuyruk = { engel: 'Gönderilmemiş işlemler var.' };
    await expect(cikisYap(false)).resolves.toEqual({ ok: false, mesaj: 'Gönderilmemiş işlemler var.' });
    expect(olaylar).toEqual(['denetim:kuyruk']);
    expect(onbellekBos()).toBe(false);
    expect(await depodaOturumMetni()).toBe(true);
  });

  it('raises the failure of a check that raises, before any action', async () => {
    const hata = new Error('okunamadı');
    davranis.kuyruk = { denetimHatasi: hata };
    // A check that returns a text is a refusal and resolves with `ok: false`; a check that throws
    // rejects with the very same error object, so callers have to handle both.
    await expect(cikisYap(false)).rejects.toBe(hata);
    expect(olaylar).toEqual(['denetim:kuyruk']);
    expect(await depodaOturumMetni()).toBe(true);
  });

  // How an action's failure becomes the courier's message: a time-out gets the network title
  // instead of its own text, a backend refusal keeps its text, and any other error, like "kilitli"
  // here, is replaced by the general message.
  it.each([
    { ad: 'a network failure', hata: new ApiHatasi('ag', AG_MESAJI.baslik), mesaj: AG_MESAJI.baslik },
    { ad: 'a time-out', hata: new ApiHatasi('zaman_asimi', 'Sunucu yanıt vermedi.'), mesaj: AG_MESAJI.baslik },
    { ad: 'a backend refusal', hata: new ApiHatasi('sunucu', 'Cihaz bırakılamadı'), mesaj: 'Cihaz bırakılamadı' },
    { ad: 'another failure', hata: new Error('kilitli'), mesaj: CIKIS_YAPILAMADI_MESAJI },
  ])(
    'stops at an action that fails with $ad: later actions skipped, cache and session kept',
    async ({ hata, mesaj }) => {
      davranis.kuyruk = { eylemHatasi: hata };
      await expect(cikisYap(false)).resolves.toEqual({ ok: false, mesaj });
      // `konum` has already run when `kuyruk` fails, and nothing in the log undoes it. `bildirim`
      // is missing because the run ends at the first failure.
      expect(olaylar).toEqual(['denetim:kuyruk', 'denetim:sonuncu', 'eylem:konum', 'eylem:kuyruk']);
      expect(onbellekBos()).toBe(false);
      expect(await depodaOturumMetni()).toBe(true);
    },
  );

  it('with a device store that cannot be written, refuses before any action: tracking, queue and push stay', async () => {
    // Only the next write fails. The sign-in of the set-up has finished its own writes by now, so
    // the failure hits the first write of the sign-out, which must fall after the checks and
    // before the actions.
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('depo dolu'));
    await expect(cikisYap(false)).resolves.toEqual({ ok: false, mesaj: CIKIS_YAPILAMADI_MESAJI });
    expect(olaylar).toEqual(['denetim:kuyruk', 'denetim:sonuncu']);
    expect(onbellekBos()).toBe(false);
    expect(await depodaOturumMetni()).toBe(true);
  });

  it('with a device store that writes but cannot remove, refuses before any action: push, tracking and queue stay, the address stays stored', async () => {
    const silmeler = [AsyncStorage.removeItem, AsyncStorage.multiRemove].map((f) =>
      jest.mocked(f as (...a: unknown[]) => Promise<void>),
    );
    // Taken before the override below, since the `finally` block needs them to put the removals
    // back even when an expectation fails.
    const ilkleri = silmeler.map((s) => s.getMockImplementation());
    for (const s of silmeler) s.mockImplementation(() => Promise.reject(new Error('silinemedi')));
    try {
      await expect(cikisYap(false)).resolves.toEqual({ ok: false, mesaj: CIKIS_YAPILAMADI_MESAJI });
      expect(olaylar).toEqual(['denetim:kuyruk', 'denetim:sonuncu']);
      // The backend must not have been told either; otherwise the session kept on the device would
      // already be ended there.
      expect(betik.istekler.some((i) => i.yol.endsWith('/auth/v1/logout'))).toBe(false);
      expect(onbellekBos()).toBe(false);
      expect(await depodaOturumMetni()).toBe(true);
      expect(await AsyncStorage.getItem(DEPO.oturumSunucusu)).toBe(SUPABASE_URL);
    } finally {
      // The store's package is one mock for the whole file; its removals work again for the next test.
      silmeler.forEach((s, i) => s.mockImplementation(ilkleri[i]));
    }
  });

  it('offline, the client keeps the session after its failed call; the sign-out still leaves none', async () => {
    const ag = agHatalariniTut();
    // Switched off only after the set-up has signed in, so there is a session to lose.
    betik.cevrimdisi = true;
    const { result } = renderHook(() => useOturum());
    await waitFor(() => expect(result.current).toBe('var'));

    await act(async () => {
      await expect(cikisYap(false)).resolves.toEqual({ ok: true });
    });
    expect(await depodaOturumMetni()).toBe(false);
    // Asks the client as well as the store: a session held by either one would leave the courier
    // signed in.
    expect((await istemci().auth.getSession()).data.session).toBeNull();
    expect(result.current).toBe('yok');
    expect(sonCikisNedeni()).toBeNull();
    expect(ag.yazilanlar()).toEqual(['TypeError: Network request failed']);
  });
});

describe('forced sign-out', () => {
  it('records the reason, ends the wizard, runs every action despite failures and no check, clears the cache, signs out', async () => {
    sihirbazBasladi();
    davranis.konum = { eylemHatasi: new Error('durdurulamadı') };
    davranis.kuyruk = { eylemHatasi: new ApiHatasi('ag', AG_MESAJI.baslik) };
    await expect(oturumuKapat('Sunucu değişti, yeniden giriş yapın.')).resolves.toBeUndefined();
    expect(sonCikisNedeni()).toBe('Sunucu değişti, yeniden giriş yapın.');
    expect(acilisBayraklari().sihirbazSuruyor).toBe(false);
    // The same failures would stop the courier's own sign-out at `konum`. Here all three actions
    // run, and the call still resolves without reporting them.
    expect(olaylar).toEqual(['eylem:konum', 'eylem:kuyruk', 'eylem:bildirim']);
    expect(onbellekBos()).toBe(true);
    expect(await depodaOturumMetni()).toBe(false);
  });

  it('leaves no session when offline', async () => {
    const ag = agHatalariniTut();
    betik.cevrimdisi = true;
    await oturumuKapat(OTURUM_MESAJI);
    expect(await depodaOturumMetni()).toBe(false);
    expect(ag.yazilanlar()).toEqual(['TypeError: Network request failed']);
  });
});

it.each([
  { ad: "the courier's own sign-out", cik: () => cikisYap(false) },
  { ad: 'a forced sign-out', cik: () => oturumuKapat(OTURUM_MESAJI) },
])('$ad drops what a screen fetched while the sign-out call was on its way', async ({ cik }) => {
  // The wrapper calls the script directly; calling the global fetch from inside it would run the
  // wrapper again without end.
  const getir = betik.getir;
  jest.spyOn(globalThis, 'fetch').mockImplementation(async (girdi, secenekler) => {
    // A poll of a screen that is still shown lands before the backend answers the sign-out.
    if (String(girdi).includes('/auth/v1/logout')) sorguIstemcisi.setQueryData(ANAHTAR.paketler, [{ id: 7 }]);
    return getir(girdi, secenekler);
  });
  await cik();
  // Proves that the logout request was made and so the late cache entry was written. Without it,
  // the empty cache below could pass for the wrong reason.
  expect(betik.istekler.some((i) => i.yol.endsWith('/auth/v1/logout'))).toBe(true);
  expect(sorguIstemcisi.getQueryData(ANAHTAR.paketler)).toBeUndefined();
  expect(onbellekBos()).toBe(true);
});

describe('own versus foreign sign-out', () => {
  it('a session the client drops by itself leaves OTURUM_MESAJI as the reason, ends the wizard, clears the cache, runs only the device-own work', async () => {
    const { result } = renderHook(() => useOturum());
    await waitFor(() => expect(result.current).toBe('var'));
    sihirbazBasladi();
    onbellekDoldur();
    // An access token that has run out, and a refresh the backend refuses for good:
    // the client drops the session on its next look at it.
    betik.parola = () => ({ json: oturumYaniti('kullanici-1', -60) });
    betik.yenileme = () => ({
      durum: 400,
      json: { code: 'refresh_token_not_found', message: 'Invalid Refresh Token' },
    });
    // The second sign-in replaces the good session of the set-up with the expired one, and
    // `getSession` then makes the client try the refused refresh.
    await act(async () => {
      await istemci().auth.signInWithPassword({ email: 'k.905550000001@x', password: 'p' });
      await istemci().auth.getSession();
    });
    await waitFor(() => expect(result.current).toBe('yok'));
    expect(await depodaOturumMetni()).toBe(false);
    expect(sonCikisNedeni()).toBe(OTURUM_MESAJI);
    expect(acilisBayraklari().sihirbazSuruyor).toBe(false);
    expect(onbellekBos()).toBe(true);
    // No `eylem:` entry: the registered sign-out steps stay out of it when the client ends the
    // session, and only the work added through `kendiliginCikisIsiEkle` runs.
    expect(olaylar).toEqual(['kendiliginden']);
  });

  it('a foreign sign-out keeps a reason already set', async () => {
    const { result } = renderHook(() => useOturum());
    await waitFor(() => expect(result.current).toBe('var'));
    cikisNedeniniYaz('Hesabınız engellenmiş.');
    // Calls the client directly, past `cikisYap` and `oturumuKapat`, so the app has to treat it as
    // foreign. The reason written beforehand must not be overwritten with `OTURUM_MESAJI`.
    await act(() => istemci().auth.signOut({ scope: 'local' }));
    await waitFor(() => expect(result.current).toBe('yok'));
    expect(sonCikisNedeni()).toBe('Hesabınız engellenmiş.');
  });

  it("the app's own sign-out sets no reason although the client reports a signed-out event", async () => {
    const { result } = renderHook(() => useOturum());
    await waitFor(() => expect(result.current).toBe('var'));
    const gorulen: string[] = [];
    // A listener of the test's own, to prove that the signed-out event really fired. Only then
    // does the null reason below show that the app recognised its own sign-out.
    const { data } = istemci().auth.onAuthStateChange((olay) => void gorulen.push(olay));
    await act(() => cikisYap(false));
    await waitFor(() => expect(result.current).toBe('yok'));
    data.subscription.unsubscribe();
    expect(gorulen).toContain('SIGNED_OUT');
    expect(sonCikisNedeni()).toBeNull();
    expect(olaylar).not.toContain('kendiliginden');
  });
});
