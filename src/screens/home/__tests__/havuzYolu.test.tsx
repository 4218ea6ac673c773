// The order pool over the real backend client and cache, against the in-process local
// backend, whose rules refuse to hand an order over twice.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { istemci } from '@/backend/istemci';
import { GIRIS_ALANI } from '@/backend/yapilandirma';
import { uyariGoster } from '@/services/platform/uyari';
import { SeritAlani } from '@/ui/serit';
import { ekranCiz } from '@test/ekranCiz';
import { YEREL_HESAPLAR } from '@test/yerelSunucu';
import { yerelSunucuyaBagla } from '@test/yerelSunucu/jestBaglantisi';

import { ALINDI_METNI, Havuz } from '../Havuz';

/**
 * The binding is a function called anew at each use, here to queue faults, release them and read
 * the call log.
 */
const sunucu = yerelSunucuyaBagla();
const uyari = uyariGoster as jest.Mock;

beforeEach(async () => {
  uyari.mockClear();
  const { telefon, sifre } = YEREL_HESAPLAR.ana;
  // Signing in through the real client gives the pool a session the local backend accepts. The
  // client reports a refused sign-in in its result instead of throwing, so the next line turns it
  // into a failure of the setup.
  const { error } = await istemci().auth.signInWithPassword({ email: `k.${telefon}@${GIRIS_ALANI}`, password: sifre });
  if (error) throw error;
});

afterEach(async () => {
  await istemci().auth.signOut({ scope: 'local' });
});

const alDugmesi = () => within(screen.getByTestId('havuz-karti-201')).getByRole('button');
/**
 * Counts the take-overs the backend itself logged, so a second request would show here even if the
 * screen hid it.
 */
const alimlar = () =>
  sunucu()
    .kayit()
    .filter((k) => k.hedef === 'havuzdan_al');

describe('an order taken while the pool is read again slowly', () => {
  it('its card is offered no more: one take-over reaches the backend and no alert shows', async () => {
    ekranCiz(
      <>
        <Havuz />
        <SeritAlani />
      </>,
    );
    await screen.findByTestId('havuz-karti-201');
    fireEvent.press(alDugmesi());
    // The read of the pool after the take-over hangs until released.
    sunucu().arizaEkle({ hedef: 'havuz_listesi', askida: true });
    // The fault must be in place before this confirmation, because the pool is read again after
    // the take-over; the first read had to pass, or there would be no card to press.
    fireEvent.press(within(screen.getByTestId('havuz-onay')).getByRole('button', { name: 'Üzerime Al' }));
    await screen.findByText(ALINDI_METNI);
    // Once the busy mark is gone, the old list is still drawn because its new read hangs. A
    // disabled button from here on comes from the order being taken, not from a request still
    // running.
    await waitFor(() => expect(screen.queryByTestId('havuz-mesgul')).toBeNull());

    expect(alDugmesi()).toBeDisabled();
    fireEvent.press(alDugmesi());
    expect(screen.queryByTestId('havuz-onay')).toBeNull();

    await act(async () => sunucu().birak());
    await screen.findByText('Havuz Boş');
    expect(alimlar()).toHaveLength(1);
    expect(uyari).not.toHaveBeenCalled();
  });
});
