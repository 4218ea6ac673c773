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

const sunucu = yerelSunucuyaBagla();
/**
 * The alert is replaced by a jest mock in the test setup; the cast gives access to its recorded
 * calls.
 */
const uyari = uyariGoster as jest.Mock;

beforeEach(async () => {
  uyari.mockClear();
  const { telefon, sifre } = YEREL_HESAPLAR.ana;
  // The client reports a failed sign-in in its result instead of throwing. Throwing it here stops
  // the test at the cause, not later at an empty pool.
  const { error } = await istemci().auth.signInWithPassword({ email: `k.${telefon}@${GIRIS_ALANI}`, password: sifre });
  if (error) throw error;
});

afterEach(async () => {
  // The local scope ends just this client's session, so the next test signs in afresh.
  await istemci().auth.signOut({ scope: 'local' });
});

function ciz() {
  ekranCiz(
    <>
      <Havuz />
      <SeritAlani />
    </>,
  );
}

const alDugmesi = () => within(screen.getByTestId('havuz-karti-201')).getByRole('button');
/**
 * Reads the backend's request log anew at each call, so the count includes requests made up to
 * that moment.
 */
const alimlar = () =>
  sunucu()
    .kayit()
    .filter((k) => k.hedef === 'havuzdan_al');

describe('an order taken while the pool is read again slowly', () => {
  it('its card is offered no more: one take-over reaches the backend and no alert shows', async () => {
    ciz();
    await screen.findByTestId('havuz-karti-201');
    fireEvent.press(alDugmesi());
    // The read of the pool after the take-over hangs until released.
    sunucu().arizaEkle({ hedef: 'havuz_listesi', askida: true });
    fireEvent.press(within(screen.getByTestId('havuz-onay')).getByRole('button', { name: 'Üzerime Al' }));
    await screen.findByText(ALINDI_METNI);
    // Waits for the busy mark to go, so the disabled button below is due to the order being taken
    // and not to a request still running.
    await waitFor(() => expect(screen.queryByTestId('havuz-mesgul')).toBeNull());

    expect(alDugmesi()).toBeDisabled();
    // A second press must not even open the confirmation. The pool read is still hanging here, so
    // the old card is on screen all the while.
    fireEvent.press(alDugmesi());
    expect(screen.queryByTestId('havuz-onay')).toBeNull();

    // Releasing the held read lets the pool come back empty; only then is the log counted, so a
    // late second request would show up too.
    await act(async () => sunucu().birak());
    await screen.findByText('Havuz Boş');
    expect(alimlar()).toHaveLength(1);
    expect(uyari).not.toHaveBeenCalled();
  });
});

describe('a take-over whose answer was lost', () => {
  const onayla = () => {
    fireEvent.press(alDugmesi());
    fireEvent.press(within(screen.getByTestId('havuz-onay')).getByRole('button', { name: 'Üzerime Al' }));
  };
  const sahibi = () => sunucu().veri.siparisler.find((s) => s.id === 201)?.kuryeId;

  it('is the take it is once the packages read after it lists the order', async () => {
    ciz();
    await screen.findByTestId('havuz-karti-201');
    // The backend carries out the take-over and only its answer is lost, as the owner check at the
    // end shows. The app therefore sees a failure for an order that is already the courier's.
    sunucu().arizaEkle({ hedef: 'havuzdan_al', dusur: true });
    onayla();
    await screen.findByText(ALINDI_METNI);
    await screen.findByText('Havuz Boş');
    expect(uyari).not.toHaveBeenCalled();
    expect(sahibi()).toBe(YEREL_HESAPLAR.ana.kuryeId);
  });

  it('tapped again after the read failed too, tells the courier the order is theirs', async () => {
    ciz();
    await screen.findByTestId('havuz-karti-201');
    // Three faults together keep the app in doubt: the answer is lost, the packages read that
    // could settle it returns a page of HTML, and the hanging pool read leaves the card in place
    // for another tap.
    sunucu().arizaEkle([
      { hedef: 'havuzdan_al', dusur: true },
      { hedef: 'kurye_paketlerim', html: true },
      // the pool read after the failure hangs, so the card is still offered
      { hedef: 'havuz_listesi', askida: true },
    ]);
    onayla();
    await waitFor(() => expect(uyari).toHaveBeenCalledTimes(1));
    expect(uyari.mock.calls[0][0]).toBe('Sipariş Havuzu');
    // The third argument of the alert holds its buttons; calling basinca of the first one stands
    // in for the courier's tap that closes it.
    act(() => uyari.mock.calls[0][2][0].basinca());
    await waitFor(() => expect(screen.queryByTestId('havuz-mesgul')).toBeNull());

    onayla();
    await screen.findByText(ALINDI_METNI);
    expect(uyari).toHaveBeenCalledTimes(1);
    // Both take-overs reached the backend, the second for an order the first had already assigned.
    // The courier still sees the success text, and the alert count stays at the one from the first
    // attempt.
    expect(alimlar()).toHaveLength(2);
    await act(async () => sunucu().birak());
    await screen.findByText('Havuz Boş');
    expect(sahibi()).toBe(YEREL_HESAPLAR.ana.kuryeId);
  });
});
