/*
 * Checks how the hook answers a failing status query: refresh the session, read the status again,
 * sign out with a reason, raise the access-denied flag or wait. A test renders the hook with a
 * failed query, lets the promises settle, and rerenders with a new error object to start the
 * handling again. The session calls are mocks, while the decision function and the query cache are
 * real, so the outcome is read from the mock calls and from the status entry's invalidated mark.
 * The clock is faked because refreshes are held at least a minute apart.
 */
import { act, renderHook } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';

import { ApiHatasi, OTURUM_MESAJI } from '@/backend/istek';
import { ornekDurum } from '@/backend/ornekVeri';
import { LargeSecureStore } from '@/backend/oturumDeposu';
import { ANAHTAR, sorguIstemcisi } from '@/backend/sorgular';
import { oturumuKapat } from '@/session/cikis';
import { OTURUM_OKUNAMADI_MESAJI } from '@/session/cikisNedeni';
import { KURYE_GIRIS_MESAJI } from '@/session/giris';
import { erisimYokYap, oturumBilgisi, oturumuYenile } from '@/session/oturum';

import '@test/ekranCiz';

import { useOturumKaybi, type DurumSorgusu } from '../oturumKaybi';

// Only the edge is faked: the session's reads and refresh and the forced sign-out;
// the cache is a fresh real one. The decision itself is the session module's own.
jest.mock('@/session/oturum', () => ({
  oturumHataKarari: jest.requireActual('@/session/oturum').oturumHataKarari,
  YENILEME_ARALIGI_MS: 60_000,
  erisimYokYap: jest.fn(),
  oturumBilgisi: jest.fn(),
  oturumuYenile: jest.fn(),
}));
// Resolves at once, so a sign-out is visible only as a call with its reason.
jest.mock('@/session/cikis', () => ({ oturumuKapat: jest.fn(async () => undefined) }));

const bilgi = oturumBilgisi as jest.Mock;
const yenile = oturumuYenile as jest.Mock;
const kapat = oturumuKapat as jest.Mock;
const erisim = erisimYokYap as jest.Mock;
/** Whether the status entry was marked for a fresh read. */
const durumYenilensin = () => sorguIstemcisi.getQueryState(ANAHTAR.durum)?.isInvalidated;

/**
 * A promise the test settles by hand, to hold a session call open while something else happens.
 * The executor runs synchronously, so coz is set by the time it is returned.
 */
function elde<T>() {
  let coz!: (v: T) => void;
  const soz = new Promise<T>((c) => (coz = c));
  return { soz, coz };
}

/**
 * A new object on each call: the same error passed again would not look like a new failure to an
 * effect that depends on it.
 */
const oturumHatasi = () => new ApiHatasi('oturum', OTURUM_MESAJI);
/**
 * A server error rather than a session error; the code 42501 is what marks it as a permission
 * refusal.
 */
const yetkiHatasi = () => new ApiHatasi('sunucu', 'permission denied', '42501');
/**
 * A query that failed without ever having had an answer.
 */
const hatali = (error: unknown): DurumSorgusu => ({ data: undefined, error, dataUpdatedAt: 0 });

/**
 * Even with 0 ms this lets pending promise steps run, so it follows each render or settled promise
 * before anything is checked.
 */
async function akit(ms = 0) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * The query state is the hook's only input; rerender with a new state plays the part of the next
 * fetch result.
 */
function kur(ilk: DurumSorgusu) {
  return renderHook((s: DurumSorgusu) => useOturumKaybi(s), { initialProps: ilk });
}

// clearAllMocks forgets calls but keeps implementations, so the usual answers are set again below;
// otherwise a test that changes the session answer for good would pass it on to the next one.
beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(1_000_000);
  jest.clearAllMocks();
  // the cache is fresh for each test (ekranCiz); the status sits in it
  sorguIstemcisi.setQueryData(ANAHTAR.durum, ornekDurum());
  // The default is a session that exists with a fresh token.
  bilgi.mockResolvedValue({ oturumVar: true, jetonTaze: true });
  yenile.mockResolvedValue({ sonuc: 'tamam', kod: null });
});
afterEach(() => jest.useRealTimers());

// The gap is 60,000 ms. With the first refresh at 0, the error at 30,000 is held back, and the one
// at 30,000 + 31,000 = 61,000 is let through.
it('refreshes once for two session errors 30 s apart, and again after a minute', async () => {
  const { rerender } = kur(hatali(oturumHatasi()));
  await akit();
  expect(yenile).toHaveBeenCalledTimes(1);
  // A refresh that worked is followed by a new status read.
  expect(durumYenilensin()).toBe(true);

  await akit(30_000);
  rerender(hatali(oturumHatasi()));
  await akit();
  expect(yenile).toHaveBeenCalledTimes(1);

  await akit(31_000);
  rerender(hatali(oturumHatasi()));
  await akit();
  expect(yenile).toHaveBeenCalledTimes(2);
  expect(kapat).not.toHaveBeenCalled();
});

it('a clock set back past the last refresh does not hold the next one back', async () => {
  const { rerender } = kur(hatali(oturumHatasi()));
  await akit();
  expect(yenile).toHaveBeenCalledTimes(1);

  // An hour back makes the time since the last refresh negative. Compared plainly with 60,000 it
  // would look too recent for more than an hour, and the courier would be stuck until the clock
  // caught up.
  jest.setSystemTime(Date.now() - 3_600_000);
  rerender(hatali(oturumHatasi()));
  await akit();
  expect(yenile).toHaveBeenCalledTimes(2);

  // Counted from the new clock: a third error soon after still waits.
  await akit(10_000);
  // Ten seconds on the new clock is inside the minute, so the refresh after the jump must have
  // recorded its own time.
  rerender(hatali(oturumHatasi()));
  await akit();
  expect(yenile).toHaveBeenCalledTimes(2);
});

describe("an older run's answers are ignored once the handling runs again", () => {
  it('after the refresh: a final refusal that arrives late signs nobody out', async () => {
    const yenileme = elde<{ sonuc: string; kod: string | null }>();
    // Only the first refresh hangs; a later one would get the default answer and be counted.
    yenile.mockReturnValueOnce(yenileme.soz);
    const { rerender } = kur(hatali(oturumHatasi()));
    await akit();
    expect(yenile).toHaveBeenCalledTimes(1);

    // Marked as tried before the await: the second error does not refresh again.
    await akit(10_000);
    rerender(hatali(oturumHatasi()));
    await akit();
    // The first run's answer arrives after the second error has started a newer run, so a refusal
    // that would normally sign out must have no effect.
    yenileme.coz({ sonuc: 'kesin', kod: 'session_not_found' });
    await akit();
    expect(yenile).toHaveBeenCalledTimes(1);
    expect(kapat).not.toHaveBeenCalled();
    // The late run does not mark the status for a new read either.
    expect(durumYenilensin()).toBe(false);
  });

  it('after reading the session: only the newer run refreshes', async () => {
    const okuma = elde<{ oturumVar: boolean; jetonTaze: boolean }>();
    // The first run stops at reading the session; the second gets the default answer and goes on
    // to refresh.
    bilgi.mockReturnValueOnce(okuma.soz);
    const { rerender } = kur(hatali(oturumHatasi()));
    await akit();
    rerender(hatali(oturumHatasi()));
    await akit();
    expect(yenile).toHaveBeenCalledTimes(1);
    // Releases the first run, which now has to notice that it is out of date before it refreshes.
    okuma.coz({ oturumVar: true, jetonTaze: true });
    await akit();
    expect(yenile).toHaveBeenCalledTimes(1);
  });

  it('when the root goes away', async () => {
    const yenileme = elde<{ sonuc: string; kod: string | null }>();
    yenile.mockReturnValueOnce(yenileme.soz);
    const { unmount } = kur(hatali(oturumHatasi()));
    await akit();
    // Unmounting retires the running handling just as a newer error does.
    unmount();
    yenileme.coz({ sonuc: 'kesin', kod: 'user_banned' });
    await akit();
    expect(kapat).not.toHaveBeenCalled();
  });
});

/** Leaves in the device stores a session whose text no key reads, and has the store read it. */
async function okunamayanOturum(okunamaz: boolean) {
  // The session is saved under this name, and the same name finds its entry in the faked secure
  // store below.
  const AD = 'vorta-kurye-oturum';
  const d = new LargeSecureStore();
  await d.setItem(AD, '{"access_token":"a"}');
  // Without the flag the helper ends with a session that was saved normally.
  if (!okunamaz) return;
  (SecureStore as unknown as { __kasa: Map<string, string> }).__kasa.delete(AD);
  // The result is not needed. Reading is what makes the store find out that it can't read the
  // text, and the sign-out reason depends on that.
  await d.getItem(AD);
}

it.each([
  { kod: 'user_banned', neden: KURYE_GIRIS_MESAJI.engelli },
  { kod: 'session_not_found', neden: OTURUM_MESAJI },
  { kod: null, neden: OTURUM_MESAJI },
  { kod: 'session_not_found', okunamaz: true, neden: OTURUM_OKUNAMADI_MESAJI },
])('a refresh refused for good with $kod signs out with its reason', async ({ kod, neden, okunamaz = false }) => {
  // Every row leaves the store in a known state: a session saved, or one it could not read.
  await okunamayanOturum(okunamaz);
  // A final refusal: the session can't be renewed, and the code only picks the message. A ban has
  // its own message, other codes and null share the session message, and an unreadable stored
  // session takes precedence over session_not_found.
  yenile.mockResolvedValueOnce({ sonuc: 'kesin', kod });
  kur(hatali(oturumHatasi()));
  await akit();
  expect(kapat).toHaveBeenCalledTimes(1);
  expect(kapat).toHaveBeenCalledWith(neden);
  // After a sign-out there is no status left to ask for.
  expect(durumYenilensin()).toBe(false);
});

it('a passing refresh failure fetches the status again instead of signing out', async () => {
  // A temporary failure says nothing about the session, so the courier stays signed in and the
  // next status answer decides.
  yenile.mockResolvedValueOnce({ sonuc: 'gecici', kod: null });
  kur(hatali(oturumHatasi()));
  await akit();
  expect(kapat).not.toHaveBeenCalled();
  expect(durumYenilensin()).toBe(true);
});

it('a 42501 refusal that outlives a fresh refresh raises the access-denied flag; the next answer clears it', async () => {
  const { rerender } = kur(hatali(yetkiHatasi()));
  await akit();
  expect(yenile).toHaveBeenCalledTimes(1);

  // Five seconds after a refresh that gave a fresh token. The refusal can't be blamed on an old
  // token any more, so the flag goes up instead of a second refresh.
  await akit(5_000);
  rerender(hatali(yetkiHatasi()));
  await akit();
  expect(erisim).toHaveBeenLastCalledWith(true);
  expect(yenile).toHaveBeenCalledTimes(1);
  expect(kapat).not.toHaveBeenCalled();

  // Any answer with data shows that access is back, whatever the shift value in it.
  rerender({ data: { vardiyada: false }, error: null, dataUpdatedAt: Date.now() });
  await akit();
  expect(erisim).toHaveBeenLastCalledWith(false);
});

it('a 42501 refusal after a refresh without a fresh token only waits', async () => {
  // Set for the whole test, because both runs read the session. Without a fresh token the second
  // refusal proves nothing about access, and the minute's gap forbids another refresh, so waiting
  // is all that is left.
  bilgi.mockResolvedValue({ oturumVar: true, jetonTaze: false });
  const { rerender } = kur(hatali(yetkiHatasi()));
  await akit();
  rerender(hatali(yetkiHatasi()));
  await akit();
  expect(erisim).not.toHaveBeenCalledWith(true);
  expect(yenile).toHaveBeenCalledTimes(1);
});

it('leaves errors that are not backend errors to the screens', async () => {
  // Not an ApiHatasi, so the hook stops before it even reads the session.
  kur(hatali(new TypeError('render bug')));
  await akit();
  expect(bilgi).not.toHaveBeenCalled();
  expect(yenile).not.toHaveBeenCalled();
});
