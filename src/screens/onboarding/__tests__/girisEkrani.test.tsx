/*
 * Tests the log-in screen with sign-in, sign-out reason and intro flag faked, while the form store
 * is the real one. Typed text and the chosen kind go from the screen to `girisYap`, and its result
 * comes back as an error text, a retry button or an emptied form. The store lives at module level
 * and outlives a mounted screen; the remount tests depend on this, and `beforeEach` has to write
 * the initial form back.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AG_MESAJI } from '@/backend/istek';
import type { GirisSonucu } from '@/session/giris';
import type { AcilisSahtesi, CikisSahtesi, GirisSahtesi } from '@test/kabukSahteleri';

import { GirisEkrani } from '../GirisEkrani';
import { GIRIS_FORMU_ILK, girisFormu, girisFormunuYaz } from '../girisFormu';
import { GIRIS } from '../metinler';

jest.mock('@/session/giris', () => require('@test/kabukSahteleri').girisSahtesi());
jest.mock('@/session/cikis', () => require('@test/kabukSahteleri').cikisSahtesi());
jest.mock('@/session/acilis', () => require('@test/kabukSahteleri').acilisSahtesi());

/**
 * `requireMock` returns the same mocked module the screen imports, so results set here are the
 * ones the screen receives.
 */
const { girisYap } = jest.requireMock('@/session/giris') as GirisSahtesi;
const { sonCikisNedeni } = jest.requireMock('@/session/cikis') as CikisSahtesi;
const acilis = jest.requireMock('@/session/acilis') as AcilisSahtesi;

/**
 * `SafeAreaProvider` draws its children only once it has metrics. No native measurement arrives
 * under Jest, so they are given up front.
 */
const OLCULER = {
  frame: { x: 0, y: 0, width: 412, height: 915 },
  insets: { top: 24, left: 0, right: 0, bottom: 16 },
};

function ac() {
  return render(
    <SafeAreaProvider initialMetrics={OLCULER}>
      <GirisEkrani />
    </SafeAreaProvider>,
  );
}

/**
 * A promise settled from outside, for checking the screen while a sign-in is still running. The
 * executor runs synchronously, so `coz` is assigned before the function returns.
 */
function ertelenmis<T>() {
  let coz!: (d: T) => void;
  const soz = new Promise<T>((c) => {
    coz = c;
  });
  return { soz, coz };
}

const telefonAlani = () => screen.getByLabelText(GIRIS.kullaniciAdi);
const sifreAlani = () => screen.getByLabelText(GIRIS.sifre);
const girisDugmesi = () => screen.getByRole('button', { name: GIRIS.girisYap });
const secenek = (ad: string) => screen.getByRole('radio', { name: ad });

/**
 * The press sits in an async `act`, so a sign-in result that is already settled has been rendered
 * by the time the helper returns.
 */
async function doldurVeGonder(telefon: string, sifre: string) {
  fireEvent.changeText(telefonAlani(), telefon);
  fireEvent.changeText(sifreAlani(), sifre);
  await act(async () => {
    fireEvent.press(girisDugmesi());
  });
}

beforeEach(() => {
  // Without this a test would start with the phone, kind or error its predecessor left behind.
  girisFormunuYaz(GIRIS_FORMU_ILK);
  girisYap.mockReset();
  sonCikisNedeni.mockClear().mockReturnValue(null);
  acilis.__yap({ tanitimGoruldu: true });
});

describe('log-in form store across a remount', () => {
  it('keeps phone, kind and a connection error with its retry, and never the password', async () => {
    // `baglanti: true` marks a connection failure; this flag is what brings the explanation and
    // the retry button. `satisfies` checks the object against the real result type.
    girisYap.mockResolvedValue({ ok: false, mesaj: AG_MESAJI.baslik, baglanti: true } satisfies GirisSonucu);
    const ilk = ac();
    fireEvent.press(secenek(GIRIS.restoranKuryesi));
    await doldurVeGonder('0555 111 22 33', 'gizli-parola');
    expect(girisYap).toHaveBeenCalledWith('0555 111 22 33', 'gizli-parola', 'restoran');
    ilk.unmount();

    // Nothing of the password lives anywhere but in the screen that is gone.
    expect(Object.keys(girisFormu()).sort()).toEqual(['hata', 'secim', 'telefon']);
    // The key list alone would not notice a password stored inside one of the three permitted
    // fields.
    expect(JSON.stringify(girisFormu())).not.toContain('gizli-parola');

    // A second mount with no reset in between: what it shows beyond the defaults comes from the
    // store.
    ac();
    expect(telefonAlani().props.value).toBe('0555 111 22 33');
    expect(sifreAlani().props.value).toBe('');
    expect(secenek(GIRIS.restoranKuryesi)).toBeSelected();
    expect(secenek(GIRIS.anaKurye)).not.toBeSelected();
    expect(screen.getByText(AG_MESAJI.baslik)).toBeOnTheScreen();
    expect(screen.getByText(AG_MESAJI.govde)).toBeOnTheScreen();
    // The hyphen of Wi‑Fi is the non-breaking one (U+2011), so the word never splits.
    expect(screen.getByText(/Wi\u2011Fi veya mobil veriyi/)).toBeOnTheScreen();

    // The retry submits the current fields: the new screen's password, empty.
    girisYap.mockResolvedValueOnce({ ok: false, mesaj: 'Kullanıcı adı ve şifre gerekli!' });
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: AG_MESAJI.dugme }));
    });
    expect(girisYap).toHaveBeenLastCalledWith('0555 111 22 33', '', 'restoran');
    expect(screen.getByText('Kullanıcı adı ve şifre gerekli!')).toBeOnTheScreen();
    // The new result has no `baglanti`, so the retry button of the earlier failure has to go.
    expect(screen.queryByRole('button', { name: AG_MESAJI.dugme })).toBeNull();
  });

  it('a successful sign-in empties every field and resets the kind', async () => {
    girisYap.mockResolvedValue({ ok: true, durum: {} });
    ac();
    fireEvent.press(secenek(GIRIS.restoranKuryesi));
    await doldurVeGonder('05551112233', 'parola');
    // The store is compared as a whole, so a field that is not reset on success fails here even
    // when the screen does not show it.
    expect(girisFormu()).toEqual(GIRIS_FORMU_ILK);
    expect(telefonAlani().props.value).toBe('');
    expect(sifreAlani().props.value).toBe('');
    expect(secenek(GIRIS.anaKurye)).toBeSelected();
    expect(screen.queryByTestId('giris-hata')).toBeNull();
  });
});

describe('submitting', () => {
  it('two quick taps start one sign-in, and the inputs are locked while it runs', async () => {
    // The sign-in stays pending until `coz` is called, which gives the checks below a stable
    // running state.
    const bekleyen = ertelenmis<GirisSonucu>();
    girisYap.mockReturnValue(bekleyen.soz);
    ac();
    fireEvent.changeText(telefonAlani(), '05551112233');
    fireEvent.changeText(sifreAlani(), 'parola');
    // React renders at the end of the outer `act`, so the second press arrives before the button
    // could be drawn as disabled. Disabling it is therefore not enough to drop the press.
    act(() => {
      fireEvent.press(girisDugmesi());
      fireEvent.press(girisDugmesi());
    });
    // The return key of the password input is a third way in; it is dropped too.
    fireEvent(sifreAlani(), 'submitEditing');
    expect(girisYap).toHaveBeenCalledTimes(1);
    expect(telefonAlani().props.editable).toBe(false);
    expect(sifreAlani().props.editable).toBe(false);
    expect(girisDugmesi()).toBeDisabled();
    // Settling inside `act` renders the unlocked inputs before the next check.
    await act(async () => bekleyen.coz({ ok: false, mesaj: 'Kullanıcı adı veya şifre hatalı' }));
    expect(telefonAlani().props.editable).toBe(true);
  });

  it.each([
    { ad: 'connection failure', sonuc: { ok: false, mesaj: AG_MESAJI.baslik, baglanti: true }, tekrar: true },
    { ad: 'wrong credentials', sonuc: { ok: false, mesaj: 'Kullanıcı adı veya şifre hatalı' }, tekrar: false },
    { ad: 'empty fields', sonuc: { ok: false, mesaj: 'Kullanıcı adı ve şifre gerekli!' }, tekrar: false },
  ])('$ad: its message under the button, retry only for the network', async ({ sonuc, tekrar }) => {
    girisYap.mockResolvedValue(sonuc);
    ac();
    await doldurVeGonder('05551112233', 'x');
    expect(screen.getByText(sonuc.mesaj)).toBeOnTheScreen();
    // Comparing with `null` turns presence into a boolean, so one check covers both the rows that
    // expect the network texts and those that do not.
    expect(screen.queryByText(AG_MESAJI.govde) !== null).toBe(tekrar);
    expect(screen.queryByRole('button', { name: AG_MESAJI.dugme }) !== null).toBe(tekrar);
  });

  // A rejected promise is treated differently from an `ok: false` result: the message is shown,
  // but the stored `hata` stays `null`.
  it('a sign-in that raises shows its error but leaves the store alone', async () => {
    girisYap.mockRejectedValue(new Error('beklenmedik'));
    ac();
    await doldurVeGonder('05551112233', 'x');
    expect(screen.getByText('beklenmedik')).toBeOnTheScreen();
    expect(girisFormu().hata).toBeNull();
  });
});

describe('edits and the sign-out reason', () => {
  // The edits are functions because no screen exists yet when the table is built. The last row
  // taps the kind that is already selected, and that counts as an edit too.
  it.each([
    { ad: 'a character in the phone', duzenle: () => fireEvent.changeText(telefonAlani(), '055511122334') },
    { ad: 'a character in the password', duzenle: () => fireEvent.changeText(sifreAlani(), 'xy') },
    { ad: 'a tap on a kind', duzenle: () => fireEvent.press(secenek(GIRIS.anaKurye)) },
  ])('$ad removes the error at once; the reason stays until the next submit', async ({ duzenle }) => {
    sonCikisNedeni.mockReturnValue('Oturumunuz sonlandırıldı.');
    // An error left by an earlier screen, as after a remount.
    girisFormunuYaz({ telefon: '05551112233', hata: new Error('Kullanıcı adı veya şifre hatalı') });
    ac();
    expect(screen.getByText('Oturumunuz sonlandırıldı.')).toBeOnTheScreen();
    expect(screen.getByText('Kullanıcı adı veya şifre hatalı')).toBeOnTheScreen();

    duzenle();
    expect(screen.queryByTestId('giris-hata')).toBeNull();
    expect(girisFormu().hata).toBeNull();
    expect(screen.getByText('Oturumunuz sonlandırıldı.')).toBeOnTheScreen();

    girisYap.mockResolvedValue({ ok: false, mesaj: 'Kullanıcı adı veya şifre hatalı' });
    // The submit fails with the same message as before, so it is the submit itself, not a success,
    // that removes the reason.
    await doldurVeGonder('05551112233', 'x');
    expect(screen.queryByText('Oturumunuz sonlandırıldı.')).toBeNull();
    // One read for the life of the screen, although it rendered several times; `beforeEach` sets
    // the count back to zero.
    expect(sonCikisNedeni).toHaveBeenCalledTimes(1);
  });
});

describe('the password field', () => {
  it('is masked until the toggle shows it, and its return key submits', async () => {
    girisYap.mockResolvedValue({ ok: false, mesaj: 'Kullanıcı adı veya şifre hatalı' });
    ac();
    expect(sifreAlani().props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: GIRIS.sifreGoster }));
    // The toggle must reach the input itself, not just change the label of the button.
    expect(sifreAlani().props.secureTextEntry).toBe(false);
    expect(screen.getByRole('button', { name: GIRIS.sifreGizle })).toBeOnTheScreen();

    fireEvent.changeText(telefonAlani(), '05551112233');
    fireEvent.changeText(sifreAlani(), 'parola');
    await act(async () => {
      fireEvent(sifreAlani(), 'submitEditing');
    });
    // No kind was tapped, so the initial 'ana' is sent.
    expect(girisYap).toHaveBeenCalledWith('05551112233', 'parola', 'ana');
  });
});

describe('the intro redirect', () => {
  // Only an explicit `false` redirects. `null`, neither seen nor unseen, stays on the log-in
  // screen just as `true` does.
  it.each([
    { gorulmus: false, yol: '/tanitim' },
    { gorulmus: null, yol: '/giris' },
    { gorulmus: true, yol: '/giris' },
  ])('intro seen $gorulmus: "/giris" ends on $yol', ({ gorulmus, yol }) => {
    acilis.__yap({ tanitimGoruldu: gorulmus });
    // Both routes are registered so that the redirect has somewhere to land; the final path is
    // then read from the router.
    const agac = renderRouter({ giris: GirisEkrani, tanitim: () => <Text>tanitim</Text> }, { initialUrl: '/giris' });
    expect(agac.getPathname()).toBe(yol);
  });
});
