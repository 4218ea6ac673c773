/*
 * Checks the password form and the query that tells whether a change is needed, with both backend
 * calls faked. A save runs from the form's own check to sifreBelirle with the first field, and
 * from there to onTamam on success. Form errors and backend errors live by different rules: typing
 * clears the first, while the second stands until a new save starts, so several tests set one
 * against the other. The query test leaves the form out and runs the hook alone in a client with
 * the app's own default options.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ApiHatasi } from '@/backend/istek';
import { ANAHTAR, SORGU_VARSAYILANLARI, useSifreDegisimiGerekli } from '@/backend/sorgular';

import { SifreBelirleEngeli } from '../sifreBelirleme';

// Only the calls are faked; ApiHatasi, the query key and the default options are the real ones, so
// the tests measure the values the app uses.
jest.mock('@/backend/cagrilar', () => ({ sifreBelirle: jest.fn(), sifreDegisimiGerekli: jest.fn() }));
const cagri = jest.requireMock('@/backend/cagrilar') as { sifreBelirle: jest.Mock; sifreDegisimiGerekli: jest.Mock };

const OLCULER = { frame: { x: 0, y: 0, width: 411, height: 900 }, insets: { top: 24, bottom: 20, left: 0, right: 0 } };

/**
 * Hands the callback back, so a test can leave the argument out and still check whether it was
 * called.
 */
function ciz(onTamam = jest.fn()) {
  render(
    <SafeAreaProvider initialMetrics={OLCULER}>
      <SifreBelirleEngeli onTamam={onTamam} />
    </SafeAreaProvider>,
  );
  return onTamam;
}

/**
 * A text label has to match in full, so this does not also find "Yeni şifre tekrar".
 */
const ilk = () => screen.getByLabelText('Yeni şifre');
const ikinci = () => screen.getByLabelText('Yeni şifre tekrar');
function doldur(sifre: string, tekrar: string) {
  fireEvent.changeText(ilk(), sifre);
  fireEvent.changeText(ikinci(), tekrar);
}
const kaydet = () => fireEvent.press(screen.getByRole('button', { name: 'Şifreyi kaydet' }));

/** A promise the test settles by hand. */
function bekleyen() {
  // Set as soon as the promise is built, since its executor runs at once; the caller can rely on
  // it after the return.
  let coz!: () => void;
  const soz = new Promise<void>((c) => {
    coz = c;
  });
  return { soz, coz };
}

beforeEach(() => jest.clearAllMocks());

describe('form check before any call', () => {
  // Lengths of 5 and 73 lie one outside the accepted 6 to 72. An empty form falls under the short
  // rule and has no message of its own. The first three rows repeat the same text in both fields,
  // so only the length can fail; the last has 9 characters in each, so only the difference can.
  it.each([
    { ad: 'five characters', sifre: 'a1b2c', tekrar: 'a1b2c', hata: 'Şifre en az 6 karakter olmalı' },
    { ad: 'nothing typed', sifre: '', tekrar: '', hata: 'Şifre en az 6 karakter olmalı' },
    { ad: '73 characters', sifre: 'x'.repeat(73), tekrar: 'x'.repeat(73), hata: 'Şifre en çok 72 karakter olabilir' },
    { ad: 'two different texts', sifre: 'kurye2024', tekrar: 'kurye2025', hata: 'Şifreler aynı değil' },
  ])('$ad: "$hata", no call', ({ sifre, tekrar, hata }) => {
    const onTamam = ciz();
    doldur(sifre, tekrar);
    kaydet();
    expect(screen.getByText(hata)).toBeTruthy();
    expect(cagri.sifreBelirle).not.toHaveBeenCalled();
    expect(onTamam).not.toHaveBeenCalled();
  });

  it('typing in either field clears the form error', () => {
    ciz();
    doldur('abc', 'abc');
    kaydet();
    // Neither field is long enough yet, so the message goes because of the typing and not because
    // the form became valid.
    fireEvent.changeText(ikinci(), 'abcd');
    expect(screen.queryByText('Şifre en az 6 karakter olmalı')).toBeNull();
    kaydet();
    fireEvent.changeText(ilk(), 'abcde');
    expect(screen.queryByText('Şifre en az 6 karakter olmalı')).toBeNull();
  });
});

describe('saving', () => {
  it('saves the first field and then tells the layout; the fields keep their text', async () => {
    cagri.sifreBelirle.mockResolvedValue(undefined);
    const onTamam = ciz();
    doldur('kurye2024', 'kurye2024');
    kaydet();
    // onTamam comes only after the save promise settles, so the test waits for it instead of
    // checking right after the press.
    await waitFor(() => expect(onTamam).toHaveBeenCalledTimes(1));
    expect(cagri.sifreBelirle).toHaveBeenCalledWith('kurye2024');
    expect(ilk().props.value).toBe('kurye2024');
  });

  it('a refusal shows the backend text, survives typing, and clears when the next save starts', async () => {
    // "123456" has six characters and passes the form check, so the refusal really comes from the
    // backend call.
    cagri.sifreBelirle.mockRejectedValueOnce(new ApiHatasi('sunucu', 'Bu şifre çok kolay'));
    const onTamam = ciz();
    doldur('123456', '123456');
    kaydet();
    expect(await screen.findByText('Bu şifre çok kolay')).toBeTruthy();
    expect(onTamam).not.toHaveBeenCalled();

    fireEvent.changeText(ilk(), 'kurye2024');
    fireEvent.changeText(ikinci(), 'kurye2024');
    // A backend refusal is not tied to what stands in the fields now, so new text leaves it in
    // place.
    expect(screen.getByText('Bu şifre çok kolay')).toBeTruthy();

    // Held open so the next check falls between the start and the end of the save: the old message
    // must go at the start, while the outcome is still unknown.
    const ikinciKayit = bekleyen();
    cagri.sifreBelirle.mockReturnValueOnce(ikinciKayit.soz);
    kaydet();
    expect(screen.queryByText('Bu şifre çok kolay')).toBeNull();
    await act(async () => ikinciKayit.coz());
    // One call in total, so the refused first save did not report success.
    expect(onTamam).toHaveBeenCalledTimes(1);
  });

  it('a form error shows over a standing backend error', async () => {
    cagri.sifreBelirle.mockRejectedValueOnce(
      new ApiHatasi('ag', 'Şifre kaydedilemedi; bağlantınızı kontrol edip yeniden deneyin'),
    );
    ciz();
    doldur('kurye2024', 'kurye2024');
    kaydet();
    await screen.findByText('Şifre kaydedilemedi; bağlantınızı kontrol edip yeniden deneyin');
    // Eight characters against nine fail the form check, so no new save starts and nothing has
    // cleared the backend error. Both errors stand at this point, and only the form's may be
    // drawn.
    fireEvent.changeText(ikinci(), 'kurye202');
    kaydet();
    expect(screen.getByText('Şifreler aynı değil')).toBeTruthy();
    expect(screen.queryByText(/bağlantınızı/)).toBeNull();
  });

  it('a second press while a save runs sends nothing more', async () => {
    const kayit = bekleyen();
    // A second call would get this same open promise, so a second press that got through would
    // show up in the call count below.
    cagri.sifreBelirle.mockReturnValue(kayit.soz);
    const onTamam = ciz();
    doldur('kurye2024', 'kurye2024');
    kaydet();
    expect(screen.getByRole('button', { name: 'Şifreyi kaydet' }).props.accessibilityState).toEqual(
      expect.objectContaining({ busy: true }),
    );
    kaydet();
    // The save is settled after both presses, so the single onTamam call covers the two of them.
    await act(async () => kayit.coz());
    expect(cagri.sifreBelirle).toHaveBeenCalledTimes(1);
    expect(onTamam).toHaveBeenCalledTimes(1);
  });
});

it('the show toggle unmasks both fields at once and says so', () => {
  ciz();
  const kutu = screen.getByRole('checkbox');
  expect(screen.getByText('☐ Şifreyi göster')).toBeTruthy();
  // Both fields are read together because one toggle drives them; a field left masked would break
  // the pair.
  expect([ilk().props.secureTextEntry, ikinci().props.secureTextEntry]).toEqual([true, true]);
  fireEvent.press(kutu);
  expect(screen.getByText('☑ Şifreyi göster')).toBeTruthy();
  expect(screen.getByRole('checkbox').props.accessibilityState).toEqual(expect.objectContaining({ checked: true }));
  expect([ilk().props.secureTextEntry, ikinci().props.secureTextEntry]).toEqual([false, false]);
  fireEvent.press(kutu);
  expect([ilk().props.secureTextEntry, ikinci().props.secureTextEntry]).toEqual([true, true]);
});

describe('password-change query', () => {
  let istemci: QueryClient;
  // Clears the cached query together with its pending cleanup timer, which could otherwise keep
  // running after the test.
  afterEach(() => istemci.clear());

  // Builds a client with the app's default query options, because the options checked below are
  // the merge of those defaults and the hook's own. The client is kept outside the function so
  // that it can be inspected and cleared.
  function kanca() {
    istemci = new QueryClient({ defaultOptions: { queries: SORGU_VARSAYILANLARI.queries } });
    const sarmal = ({ children }: { children: ReactNode }) => (
      <QueryClientProvider client={istemci}>{children}</QueryClientProvider>
    );
    return { ...renderHook(() => useSifreDegisimiGerekli(), { wrapper: sarmal }) };
  }

  it('is read once under its own key, fresh for a minute, with no retry', async () => {
    cagri.sifreDegisimiGerekli.mockResolvedValue(true);
    const { result } = kanca();
    await waitFor(() => expect(result.current.data).toBe(true));
    // Looks the entry up by the shared key, which proves that the hook stores its answer under it.
    // staleTime is in milliseconds, so 60,000 is the minute; with retry off a failed read is not
    // repeated.
    const sorgu = istemci.getQueryCache().find({ queryKey: ANAHTAR.sifreDegisimiGerekli });
    expect(sorgu?.queryKey).toEqual(['sifreDegisimiGerekli']);
    expect(sorgu?.options).toEqual(expect.objectContaining({ staleTime: 60_000, retry: false }));
    expect(cagri.sifreDegisimiGerekli).toHaveBeenCalledTimes(1);
  });
});
