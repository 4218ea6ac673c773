/*
 * Draws a single package card and the pair of tabs with hand-made properties and checks their
 * texts, labels, colours and taps. The card is found by the test id of order 42, its buttons are
 * read from inside it, and navigation is seen through a mocked router push that is cleared before
 * each test. Approval, rejection, state, queue and Ruvalo flags are combined to pin down which
 * actions a card offers. The tabs hold no selection of their own in these tests: it comes in as a
 * property and taps go out through a callback.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { router } from 'expo-router';

import type { PaketKaydi } from '@/backend/kayitlar';
import { RENK } from '@/ui';
import { ekranCiz } from '@test/ekranCiz';
import { paketKaydiYap } from '@test/paketKaydi';

import { PaketKarti, type PaketKartiOzellikleri } from '../PaketKarti';
import { PaketSekmeleri } from '../PaketSekmeleri';

jest.mock('expo-router', () => ({ router: { push: jest.fn() } }));
const push = router.push as jest.Mock;

/**
 * Only the address and the region are fixed here; the names, the amount and the id 42 that the
 * tests expect come from the shared builder's defaults.
 */
const paket = (ek: Partial<PaketKaydi> = {}): PaketKaydi =>
  paketKaydiYap({ adres: 'Örnek Sokak 3', bolge_ad: 'Kadıköy', ...ek });

/**
 * The extra properties are spread last, so they win over the defaults for payment name, age and
 * queue flag.
 */
function ciz(p: PaketKaydi, ek: Partial<PaketKartiOzellikleri> = {}) {
  return ekranCiz(<PaketKarti p={p} odemeAdi="Nakit" gecenDk={12} bekliyor={false} {...ek} />);
}

const kart = () => screen.getByTestId('paket-karti-42');
/**
 * The whole card is a button too, so it is taken out and only the actions inside it remain, as
 * labels in drawing order.
 */
const eylemler = () =>
  within(kart())
    .getAllByRole('button')
    .filter((b) => b !== kart())
    .map((b) => b.props.accessibilityLabel);

beforeEach(() => push.mockClear());

describe('the card', () => {
  it('shows source, business, customer, address, payment, amount and age, and opens the detail', () => {
    ciz(paket());
    expect(kart().props.accessibilityLabel).toBe('Lezzet Durağı, 1.234,50 ₺, Sipariş Detayı');
    for (const yazi of [
      'Yemeksepeti',
      'Lezzet Durağı',
      'Ayşe Şahin',
      'Örnek Sokak 3',
      'Nakit',
      '1.234,50 ₺',
      '12 dk',
    ]) {
      expect(within(kart()).getByText(yazi)).toBeTruthy();
    }
    fireEvent.press(kart());
    expect(push).toHaveBeenLastCalledWith({ pathname: '/siparis/[id]', params: { id: '42' } });
  });

  // Approval decides before the state does: a waiting package offers "ONAYLA", and rejection joins
  // it only when it is switched on and nothing is queued. The switch has no effect on a package
  // that is ready. The Ruvalo flag beats them all, so even a waiting package with rejection on
  // offers nothing.
  it.each([
    {
      ad: 'awaiting approval with rejection offered',
      p: paket({ onay_bekliyor: true }),
      ek: { redAcik: true },
      beklenen: ['Paketi reddet', 'ONAYLA'],
    },
    { ad: 'awaiting approval without rejection', p: paket({ onay_bekliyor: true }), ek: {}, beklenen: ['ONAYLA'] },
    {
      ad: 'its approval queued',
      p: paket({ onay_bekliyor: true }),
      ek: { redAcik: true, bekliyor: true },
      beklenen: ['ONAYLA'],
    },
    { ad: 'ready at the business', p: paket({ durum: 'hazir' }), ek: { redAcik: true }, beklenen: ['TESLİM AL'] },
    { ad: 'on the way', p: paket({ durum: 'yolda' }), ek: {}, beklenen: ['TESLİM ET'] },
    {
      ad: 'a state with no next step takes the pick-up look',
      p: paket({ durum: 'teslim_edildi' }),
      ek: {},
      beklenen: ['TESLİM AL'],
    },
    { ad: 'managed on Ruvalo', p: paket({ onay_bekliyor: true, ayna: true }), ek: { redAcik: true }, beklenen: [] },
  ])('actions: $ad', ({ p, ek, beklenen }) => {
    ciz(p, ek);
    // The comparison is exact in order and number, so an extra button fails the row as surely as a
    // missing one.
    expect(eylemler()).toEqual(beklenen);
  });

  it('"REDDET" opens the detail straight into its reject dialog; the step button only opens it', () => {
    ciz(paket({ onay_bekliyor: true }), { redAcik: true });
    fireEvent.press(screen.getByLabelText('Paketi reddet'));
    // The red parameter is all that tells the two routes apart. Route parameters travel as text,
    // hence '1' and '42' instead of numbers.
    expect(push).toHaveBeenLastCalledWith({ pathname: '/siparis/[id]', params: { id: '42', red: '1' } });
    fireEvent.press(screen.getByLabelText('ONAYLA'));
    expect(push).toHaveBeenLastCalledWith({ pathname: '/siparis/[id]', params: { id: '42' } });
  });

  it('awaiting approval: orange header, "ONAY BEKLİYOR" and no address row', () => {
    ciz(paket({ onay_bekliyor: true }));
    expect(screen.getByText('ONAY BEKLİYOR')).toBeTruthy();
    // The default record does have this address, so its absence comes from the approval flag and
    // not from missing data.
    expect(screen.queryByText('Örnek Sokak 3')).toBeNull();
    expect(screen.getByLabelText('ONAYLA')).toHaveStyle({ backgroundColor: RENK.turuncu });
  });

  it('a queued action shows "Gönderilecek ⏳"', () => {
    ciz(paket(), { bekliyor: true });
    expect(screen.getByText('Gönderilecek ⏳')).toBeTruthy();
  });

  it('a Ruvalo package has its badge and the grey box, and the card still opens the detail', () => {
    ciz(paket({ ayna: true }));
    expect(screen.getByLabelText("Ruvalo'dan yönetilen paket")).toHaveTextContent('RUVALO');
    expect(screen.getByLabelText("Ruvalo'dan yönetiliyor, işlemleri Ruvalo'da yapın")).toBeTruthy();
    fireEvent.press(kart());
    expect(push).toHaveBeenLastCalledWith({ pathname: '/siparis/[id]', params: { id: '42' } });
  });

  it('a photo order without name or address falls back to the photo texts', () => {
    // With no name the card writes the photo text, and with no address it adds the region to it,
    // giving "Fotoğraflı Sipariş + Moda". The age of 0 is a real value and must read "0 dk"
    // instead of vanishing as if empty.
    ciz(paket({ fotografli: true, musteri_ad: null, adres: null, bolge_ad: 'Moda' }), { gecenDk: 0 });
    expect(screen.getByLabelText('Fotoğraflı sipariş')).toHaveTextContent('📷 FİŞ');
    expect(screen.getByText('Fotoğraflı Sipariş')).toBeTruthy();
    expect(screen.getByText('Fotoğraflı Sipariş + Moda')).toBeTruthy();
    expect(screen.getByText('0 dk')).toBeTruthy();
  });
});

describe('the tabs', () => {
  it('show both counts, mark the selected pill and report taps, the selected one included', () => {
    const onSec = jest.fn();
    // Zero counts are used on purpose of the label: both tabs must still announce "0" and not drop
    // the number.
    ekranCiz(<PaketSekmeleri secili="aktif" onSec={onSec} aktif={0} yoldaki={0} />);
    const [aktif, yoldaki] = screen.getAllByRole('tab');
    expect(aktif).toHaveAccessibleName('Aktif Paket, 0');
    expect(aktif).toBeSelected();
    expect(aktif).toHaveStyle({ backgroundColor: RENK.mavi });
    expect(yoldaki).toHaveAccessibleName('Yoldaki Paket, 0');
    expect(yoldaki).not.toBeSelected();
    fireEvent.press(yoldaki!);
    fireEvent.press(aktif!);
    // The first tab stays selected throughout, as the property never changes, and its tap is still
    // reported. Whoever owns the selection decides what a repeated tap means.
    expect(onSec.mock.calls).toEqual([['yoldaki'], ['aktif']]);
  });
});
