/*
 * Drives the dialog in which a delivery's payment is confirmed, from the method radios through the
 * type picker and the split dialog to the arguments given to `onOnayla`. `ciz` renders it with
 * fresh mocks and can later change the total of the same mounted dialog. The small helpers query
 * `screen` anew on each call, so they reflect the state after the latest press. An empty object
 * sent on confirming means that the order's own payment type stands.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import type { OdemeTuruKaydi } from '@/backend/kayitlar';
import { para } from '@/ui';
import { ekranCiz } from '@test/ekranCiz';

import { OdemeDogrulama } from '../OdemeDogrulama';

/**
 * `tahsil` says whether the courier collects this type at the door; it defaults to true, so a type
 * paid beforehand has to pass false.
 */
const tur = (
  kod: string,
  ad: string,
  grup: OdemeTuruKaydi['grup'],
  ruvalo_no: number | null = null,
  tahsil = true,
): OdemeTuruKaydi => ({
  kod,
  ad,
  grup,
  kurye_tahsil_eder: tahsil,
  sira: 0,
  ruvalo_no,
});

/**
 * Two of the three card types have a number and one has none, which covers both forms of the chip
 * text. The online type is the one the courier does not collect.
 */
const TURLER = [
  tur('nakit', 'Nakit', 'nakit'),
  tur('kredi_karti', 'Kredi Kartı', 'kart', 3),
  tur('multinet', 'Multinet', 'kart', 12),
  tur('banka', 'Banka Kartı', 'kart'),
  tur('online', 'Online', 'online', null, false),
];

/**
 * Amounts are in kuruş, so the default 40000 is 400,00 ₺.
 */
function ciz(siparisTuru: string, { toplamKurus = 40000, turler = TURLER } = {}) {
  const onOnayla = jest.fn();
  const onKapat = jest.fn();
  // Building the element from the total alone lets a rerender keep the same mocks and props, so
  // React updates the mounted dialog and its state, such as an applied split, survives.
  const ogeler = (toplam: number) => (
    <OdemeDogrulama
      gorunur
      siparisTuru={siparisTuru}
      toplamKurus={toplam}
      turler={turler}
      onOnayla={onOnayla}
      onKapat={onKapat}
    />
  );
  const sonuc = ekranCiz(ogeler(toplamKurus));
  return { onOnayla, onKapat, toplamDegistir: (t: number) => sonuc.rerender(ogeler(t)) };
}

const secenek = (ad: 'Kapıda Nakit' | 'Kapıda Kredi/Banka Kartı') => screen.getByRole('radio', { name: ad });
const onayla = () => fireEvent.press(screen.getByRole('button', { name: 'Onayla ve Teslim Et' }));
/**
 * Uses a query that returns null when the text is missing, so absence can be tested as an ordinary
 * false.
 */
const uyariVar = () => screen.queryByText('UYARI: Ödeme yöntemi değiştirilecek!') !== null;
/**
 * The chip exists while card is the method; on cash this gives null, which tests use as a check of
 * its own.
 */
const cip = () => screen.queryByText(/^Ödeme türü: /);
/**
 * Needs card to be selected first, since the chip it presses is missing on cash. The press opens
 * the picker, and the radio is then looked up by the type's name.
 */
function tipSec(ad: string) {
  fireEvent.press(cip()!);
  fireEvent.press(screen.getByRole('radio', { name: ad }));
}
/**
 * Works while no split is applied, because an applied split replaces the opening button with its
 * summary. The text is in lira as a courier would type it, so "150" becomes 15000 kuruş.
 */
function parcaliUygula(metin: string) {
  fireEvent.press(screen.getByRole('button', { name: 'Parçalı Ödeme Al' }));
  fireEvent.changeText(screen.getByLabelText('Alınan Nakit'), metin);
  fireEvent.press(screen.getByRole('button', { name: 'Uygula' }));
}

it('a cash order opens on cash without a warning and confirms with nothing extra', () => {
  const { onOnayla } = ciz('nakit');
  expect(screen.getByText('Ödeme Doğrulama')).toBeOnTheScreen();
  expect(screen.getByTestId('odeme-toplam')).toHaveTextContent('400,00 ₺');
  expect(secenek('Kapıda Nakit')).toBeChecked();
  expect(secenek('Kapıda Kredi/Banka Kartı')).not.toBeChecked();
  expect(cip()).toBeNull();
  expect(uyariVar()).toBe(false);
  onayla();
  // The method still matches the order, so no `odemeTuru` is sent.
  expect(onOnayla).toHaveBeenCalledWith({});
});

it('a card order names its type; another type picked warns and goes out as that code', () => {
  const { onOnayla } = ciz('banka');
  expect(secenek('Kapıda Kredi/Banka Kartı')).toBeChecked();
  // a type without a Ruvalo number has no code part
  expect(cip()).toHaveTextContent(/^Ödeme türü: Banka Kartı$/);
  expect(screen.getByRole('radio', { name: 'Pos Cihazı' })).toBeChecked();
  expect(uyariVar()).toBe(false);
  tipSec('Multinet');
  expect(cip()).toHaveTextContent('Ödeme türü: Multinet · Kod 12');
  expect(uyariVar()).toBe(true);
  onayla();
  expect(onOnayla).toHaveBeenCalledWith({ odemeTuru: 'multinet' });
});

it('the warning follows the method and goes when the order’s own method and type return', () => {
  const { onOnayla } = ciz('multinet');
  // Cash differs from the order's card type, so the warning appears, and the chip goes because
  // cash has no type to choose.
  fireEvent.press(secenek('Kapıda Nakit'));
  expect(uyariVar()).toBe(true);
  expect(cip()).toBeNull();
  fireEvent.press(secenek('Kapıda Kredi/Banka Kartı'));
  // the last card type comes back after cash → card
  expect(cip()).toHaveTextContent('Ödeme türü: Multinet · Kod 12');
  expect(uyariVar()).toBe(false);
  onayla();
  // The round trip ends on the order's own type, so the result is the same as if nothing had been
  // pressed.
  expect(onOnayla).toHaveBeenCalledWith({});
});

it('the picker ticks the chosen type and closes on its pick', () => {
  ciz('nakit');
  fireEvent.press(secenek('Kapıda Kredi/Banka Kartı'));
  // A cash order brings no card type of its own, so switching to card starts at `kredi_karti`,
  // whose number here is 3.
  expect(cip()).toHaveTextContent('Ödeme türü: Kredi Kartı · Kod 3');
  fireEvent.press(cip()!);
  expect(screen.getByRole('radio', { name: 'Kredi Kartı' })).toBeChecked();
  // The picker lists card types, so the cash type must not show up among its rows.
  expect(screen.queryByRole('radio', { name: 'Nakit' })).toBeNull();
  fireEvent.press(screen.getByRole('radio', { name: 'Multinet' }));
  expect(screen.queryByText('Kapıda ödeme türü')).toBeNull();
  expect(cip()).toHaveTextContent('Ödeme türü: Multinet · Kod 12');
});

it('a cash order switched to card without a "kredi_karti" row reads "Kredi Kartı" and the picker ticks nothing', () => {
  // Taking out the `kredi_karti` row leaves the default card code without a record to read a name
  // or number from, so the chip has to fall back to a fixed name with no code part.
  const { onOnayla } = ciz('nakit', { turler: TURLER.filter((t) => t.kod !== 'kredi_karti') });
  fireEvent.press(secenek('Kapıda Kredi/Banka Kartı'));
  expect(cip()).toHaveTextContent(/^Ödeme türü: Kredi Kartı$/);
  fireEvent.press(cip()!);
  // The query covers the whole screen, where the dialog has radios of its own, so the test looks
  // for the two remaining card names instead of expecting an empty list.
  expect(screen.queryAllByRole('radio', { checked: true }).map((r) => r.props.accessibilityLabel)).not.toContain(
    'Banka Kartı',
  );
  expect(screen.queryAllByRole('radio', { checked: true }).map((r) => r.props.accessibilityLabel)).not.toContain(
    'Multinet',
  );
  // Index 1 is the picker's Modal and index 0 the dialog's, so this back action closes the picker
  // and leaves the dialog open for confirming.
  fireEvent(screen.UNSAFE_getAllByType(Modal)[1], 'requestClose');
  expect(screen.queryByText('Kapıda ödeme türü')).toBeNull();
  onayla();
  // Closing the picker without a pick keeps the default code, which is sent even though no row
  // carries it.
  expect(onOnayla).toHaveBeenCalledWith({ odemeTuru: 'kredi_karti' });
});

it('a split shows its summary in place of the button, hides the warning and goes out as p_parcali', () => {
  const { onOnayla } = ciz('multinet');
  fireEvent.press(secenek('Kapıda Nakit'));
  expect(uyariVar()).toBe(true);
  // 150 lira of a 400 lira total leaves 40000 - 15000 = 25000 kuruş for the card.
  parcaliUygula('150');
  expect(screen.getByText('Parçalı: Nakit 150,00 ₺ · Kart 250,00 ₺')).toBeOnTheScreen();
  expect(screen.queryByRole('button', { name: 'Parçalı Ödeme Al' })).toBeNull();
  // A split overrides the selected method, so a warning about that method no longer applies while
  // the split stands.
  expect(uyariVar()).toBe(false);
  onayla();
  expect(onOnayla).toHaveBeenCalledWith({ parcali: { nakit: 15000, kart: 25000, online: 0 } });
});

it('"Kaldır" removes the split and the warning reflects the method again', () => {
  const { onOnayla } = ciz('nakit');
  parcaliUygula('100');
  // The method can still be changed under an applied split. The change stays unannounced until the
  // split is removed, and then the warning has to show at once.
  fireEvent.press(secenek('Kapıda Kredi/Banka Kartı'));
  expect(uyariVar()).toBe(false);
  fireEvent.press(screen.getByRole('button', { name: 'Kaldır' }));
  expect(screen.getByRole('button', { name: 'Parçalı Ödeme Al' })).toBeOnTheScreen();
  expect(uyariVar()).toBe(true);
  onayla();
  expect(onOnayla).toHaveBeenCalledWith({ odemeTuru: 'kredi_karti' });
});

it('"Vazgeç" in the split dialog applies nothing, and the next opening shows the text typed before', () => {
  const { onOnayla } = ciz('nakit');
  fireEvent.press(screen.getByRole('button', { name: 'Parçalı Ödeme Al' }));
  fireEvent.changeText(screen.getByLabelText('Alınan Nakit'), '100');
  fireEvent.press(screen.getByRole('button', { name: 'Vazgeç' }));
  // Cancelling must leave no summary behind, although the typed text itself is kept for the next
  // opening.
  expect(screen.queryByText(/^Parçalı: /)).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Parçalı Ödeme Al' }));
  expect(screen.getByLabelText('Alınan Nakit').props.value).toBe('100');
  fireEvent.press(screen.getByRole('button', { name: 'Uygula' }));
  expect(screen.getByText('Parçalı: Nakit 100,00 ₺ · Kart 300,00 ₺')).toBeOnTheScreen();
  onayla();
  expect(onOnayla).toHaveBeenCalledWith({ parcali: { nakit: 10000, kart: 30000, online: 0 } });
});

// The first code is known but not collected at the door, the second has no record at all. Both
// lead to the same notice, with no method to choose and no split to make, yet the delivery can
// still be confirmed.
it.each([
  { ad: 'an order paid online', kod: 'online' },
  { ad: 'a code missing from the payment types', kod: 'havale' },
])('$ad shows only the notice and confirms with nothing extra', ({ kod }) => {
  const { onOnayla } = ciz(kod);
  expect(screen.getByText('Online ödenmiş sipariş — kapıda tahsilat yok.')).toBeOnTheScreen();
  expect(screen.queryByRole('radio')).toBeNull();
  expect(screen.queryByRole('button', { name: 'Parçalı Ödeme Al' })).toBeNull();
  onayla();
  expect(onOnayla).toHaveBeenCalledWith({});
});

it.each([
  { ad: '"İptal"', kapat: () => fireEvent.press(screen.getByRole('button', { name: 'İptal' })) },
  { ad: 'the back action', kapat: () => fireEvent(screen.UNSAFE_getAllByType(Modal)[0], 'requestClose') },
])('$ad closes without confirming', ({ kapat }) => {
  // The Modal at index 0 is the payment dialog itself, so either way out must report one close and
  // no confirmation.
  const { onOnayla, onKapat } = ciz('nakit');
  kapat();
  expect(onKapat).toHaveBeenCalledTimes(1);
  expect(onOnayla).not.toHaveBeenCalled();
});

describe('the order total changes while a split is applied', () => {
  const ozet = () => screen.queryByText(/^Parçalı: /);

  // The order detail polls while the dialog is open. Whatever a press sends must be
  // what the dialog showed at that press: a split applied on another total is first
  // brought up to date on the screen and sent only on the next press.
  it.each([
    {
      ad: 'a split that still fits is shown with its card part from the new total',
      siparis: 'nakit',
      metin: '150',
      yeniToplam: 45000,
      gosterilen: 'Parçalı: Nakit 150,00 ₺ · Kart 300,00 ₺',
      giden: { parcali: { nakit: 15000, kart: 30000, online: 0 } },
    },
    {
      ad: 'a split that now covers the whole total is shown with no card part and goes out as cash',
      siparis: 'kredi_karti',
      metin: '300',
      yeniToplam: 30000,
      gosterilen: 'Parçalı: Nakit 300,00 ₺ · Kart 0,00 ₺',
      giden: { odemeTuru: 'nakit' },
    },
    {
      ad: 'a split that no longer fits is removed',
      siparis: 'nakit',
      metin: '350',
      yeniToplam: 30000,
      gosterilen: null,
      giden: {},
    },
  ])('$ad', ({ siparis, metin, yeniToplam, gosterilen, giden }) => {
    const { onOnayla, onKapat, toplamDegistir } = ciz(siparis);
    parcaliUygula(metin);
    toplamDegistir(yeniToplam);
    // The split was applied on 40000 and the total has moved since, so this press refreshes the
    // screen instead of confirming. Sending here would pass on amounts that the courier had not
    // yet seen.
    onayla();
    expect(onOnayla).not.toHaveBeenCalled();
    expect(onKapat).not.toHaveBeenCalled();
    // Reading the total after the first press shows that the dialog now displays the new amount,
    // for example 450,00 ₺ for 45000.
    expect(screen.getByTestId('odeme-toplam')).toHaveTextContent(para(yeniToplam));
    // With 350 lira cash on a new total of 300 the card part would be negative, so the split is
    // dropped and the button to make one returns.
    if (gosterilen === null) {
      expect(ozet()).toBeNull();
      expect(screen.getByRole('button', { name: 'Parçalı Ödeme Al' })).toBeOnTheScreen();
    } else {
      expect(ozet()).toHaveTextContent(gosterilen);
    }
    // Nothing has changed since the first press, so this one confirms. A cash part equal to the
    // total is sent as plain cash: 30000 - 30000 leaves no card part, and cash differs from that
    // order's card type.
    onayla();
    expect(onOnayla).toHaveBeenCalledTimes(1);
    expect(onOnayla).toHaveBeenCalledWith(giden);
  });

  it('a total that moves and comes back leaves the split as applied and confirms at once', () => {
    const { onOnayla, toplamDegistir } = ciz('nakit');
    parcaliUygula('150');
    // No press happens between the two changes, so at confirming the total equals the 40000 the
    // split was applied on and no extra press is needed.
    toplamDegistir(45000);
    toplamDegistir(40000);
    onayla();
    expect(onOnayla).toHaveBeenCalledWith({ parcali: { nakit: 15000, kart: 25000, online: 0 } });
  });
});

it('a cash order whose total cannot be read shows a dash as the total, never "0,00 ₺"', () => {
  // A default value replaces undefined but not null, so null reaches the dialog; the cast gets it
  // past the type.
  ciz('nakit', { toplamKurus: null as never });
  expect(screen.getByTestId('odeme-toplam')).toHaveTextContent('—');
  // A zero amount would read as nothing to collect. The pattern is not anchored, so it would also
  // catch a larger amount ending in 0,00 ₺.
  expect(screen.queryByText(/0,00 ₺/)).toBeNull();
});
