/*
 * Runs the phone's date picker and the browser's one with the same value and bounds. The phone
 * version wraps a package that is mocked as a component, so its props are read from the recorded
 * call and its callbacks are called directly. The browser version draws its own input fields,
 * which the tests fill in before pressing the confirm or cancel button. In both, a choice comes
 * out through onSec and a dismissal through onKapat.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { RENK_P } from '@/ui/tokenlar';

import { TarihSecici } from '../tarihSecici';

// the real door, which the jest setup replaces with its fake everywhere else
jest.unmock('@/services/platform/tarihSecici');

/**
 * Required by its full name so that the browser version is loaded beside the phone's.
 */
const { TarihSecici: WebTarihSecici } = require('../tarihSecici.web') as typeof import('../tarihSecici.web');

jest.mock('@react-native-community/datetimepicker', () => ({ __esModule: true, default: jest.fn(() => null) }));

/**
 * The mocked default export is the component itself, so the first argument of a recorded call is
 * the props it was rendered with.
 */
const Paket = jest.requireMock('@react-native-community/datetimepicker').default as jest.Mock;

// Local times: the zone of the jest setup.
const DEGER = new Date(2026, 10, 20, 8, 45);
/**
 * Months count from 0 in Date, so 10 is November, which the fields show as 11. The bounds cover
 * whole days, from the first moment of the 6th to the last millisecond of the 20th, so any time on
 * the 20th is still allowed.
 */
const EN_AZ = new Date(2026, 10, 6, 0, 0, 0, 0);
const EN_COK = new Date(2026, 10, 20, 23, 59, 59, 999);

// The phone test reads call 0, which must belong to its own render.
beforeEach(() => Paket.mockClear());

describe('the phone’s picker', () => {
  it('opens as a 24-hour dialog between the bounds with the app’s buttons, and reports a choice or a dismissal', () => {
    const onSec = jest.fn();
    const onKapat = jest.fn();
    render(<TarihSecici mod="time" deger={DEGER} enAz={EN_AZ} enCok={EN_COK} onSec={onSec} onKapat={onKapat} />);
    const p = Paket.mock.calls[0][0];
    expect(p).toMatchObject({
      value: DEGER,
      mode: 'time',
      minimumDate: EN_AZ,
      maximumDate: EN_COK,
      is24Hour: true,
      positiveButton: { label: 'Tamam', textColor: RENK_P.seciciVurgu },
      negativeButton: { label: 'İptal', textColor: RENK_P.seciciVurgu },
    });
    const secilen = new Date(2026, 10, 20, 13, 5);
    // The package passes its event first and the date second; onSec must get the date alone.
    p.onValueChange({ nativeEvent: { timestamp: secilen.getTime(), utcOffset: 180 } }, secilen);
    expect(onSec).toHaveBeenCalledWith(secilen);
    p.onDismiss();
    expect(onKapat).toHaveBeenCalledTimes(1);
  });
});

describe('the browser’s stand-in', () => {
  // The browser's own date and time inputs follow the browser's language, not the
  // app's: the stand-in draws its own fields, day before month before year, 24 hours.
  function ac(mod: 'date' | 'time') {
    const onSec = jest.fn();
    const onKapat = jest.fn();
    render(<WebTarihSecici mod={mod} deger={DEGER} enAz={EN_AZ} enCok={EN_COK} onSec={onSec} onKapat={onKapat} />);
    // A function rather than a stored list, because typing renders the fields again and their
    // values and handlers must be the current ones. They are DOM inputs, not React Native
    // components, so they are found by element type.
    const alanlar = () => screen.UNSAFE_getAllByType('input' as never);
    // Finds a field by its label and sends it a change event of the browser's shape, with the text
    // under target.value.
    const yaz = (ad: string, metin: string) =>
      fireEvent(
        alanlar().find((a) => a.props['aria-label'] === ad)!,
        'change',
        { target: { value: metin } },
      );
    return { onSec, onKapat, alanlar, yaz };
  }

  it.each([
    {
      mod: 'date' as const,
      alanlar: [
        ['Gün', '20'],
        ['Ay', '11'],
        ['Yıl', '2026'],
      ],
    },
    {
      mod: 'time' as const,
      alanlar: [
        ['Saat', '08'],
        ['Dakika', '45'],
      ],
    },
  ])('starts $mod from the shown value, in the app’s order', ({ mod, alanlar: beklenen }) => {
    const { alanlar } = ac(mod);
    // The list order is part of the check. Hour 8 shows as '08', padded to two digits.
    expect(alanlar().map((a) => [a.props['aria-label'], a.props.value])).toEqual(beklenen);
    // numbers only, so a phone offers its digit keys
    expect(alanlar().every((a) => a.props.inputMode === 'numeric')).toBe(true);
  });

  // Fields left untyped keep their part of the shown value: day 18 alone gives 18 November 08:45.
  // A real date outside the bounds becomes the bound itself, time included: 1 October 08:45 turns
  // into 6 November 00:00, and 1 December into 20 November 23:59:59.999.
  it.each([
    {
      ad: 'a day keeps the shown time',
      mod: 'date' as const,
      yazilan: { Gün: '18' },
      beklenen: new Date(2026, 10, 18, 8, 45),
    },
    {
      ad: 'a one-digit day and month are read as such',
      mod: 'date' as const,
      yazilan: { Gün: '7', Ay: '11' },
      beklenen: new Date(2026, 10, 7, 8, 45),
    },
    {
      ad: 'a time keeps the shown day',
      mod: 'time' as const,
      yazilan: { Saat: '13', Dakika: '05' },
      beklenen: new Date(2026, 10, 20, 13, 5),
    },
    {
      ad: 'an afternoon hour needs no AM or PM',
      mod: 'time' as const,
      yazilan: { Saat: '23', Dakika: '59' },
      beklenen: new Date(2026, 10, 20, 23, 59),
    },
    {
      ad: 'a typed day before the bounds is held to the earliest',
      mod: 'date' as const,
      yazilan: { Gün: '01', Ay: '10' },
      beklenen: EN_AZ,
    },
    {
      ad: 'a typed day after the bounds is held to the latest',
      mod: 'date' as const,
      yazilan: { Gün: '01', Ay: '12' },
      beklenen: EN_COK,
    },
  ])('$ad', ({ mod, yazilan, beklenen }) => {
    const { onSec, yaz } = ac(mod);
    // The fields are filled one after the other, so the picker passes through half-typed dates
    // such as 1 November before the month changes; the result counts when Tamam is pressed.
    for (const [ad, metin] of Object.entries(yazilan)) yaz(ad, metin);
    fireEvent.press(screen.getByRole('button', { name: 'Tamam' }));
    expect(onSec).toHaveBeenCalledWith(beklenen);
  });

  // Date would roll these over instead of refusing them: 31 November becomes 1 December, month 13
  // becomes January 2027, and hour 24 becomes midnight of the next day. The fields therefore have
  // to be checked before a date is built. An empty day is no better, since Number('') is 0.
  it.each([
    { ad: 'an emptied day', mod: 'date' as const, yazilan: { Gün: '' } },
    { ad: 'a day the month does not have', mod: 'date' as const, yazilan: { Gün: '31' } },
    { ad: 'a month past twelve', mod: 'date' as const, yazilan: { Ay: '13' } },
    { ad: 'an hour past 23', mod: 'time' as const, yazilan: { Saat: '24' } },
    { ad: 'letters for minutes', mod: 'time' as const, yazilan: { Dakika: 'ab' } },
  ])('$ad chooses nothing', ({ mod, yazilan }) => {
    const { onSec, yaz } = ac(mod);
    for (const [ad, metin] of Object.entries(yazilan)) yaz(ad, metin);
    fireEvent.press(screen.getByRole('button', { name: 'Tamam' }));
    // Unlike a real date outside the bounds, which is moved to the nearest bound, input that is no
    // date gives no choice at all.
    expect(onSec).not.toHaveBeenCalled();
  });

  it('cancel reports the dismissal', () => {
    const { onSec, onKapat } = ac('date');
    fireEvent.press(screen.getByRole('button', { name: 'İptal' }));
    expect(onKapat).toHaveBeenCalledTimes(1);
    // Cancelling must not pass on the shown value as if it had been chosen.
    expect(onSec).not.toHaveBeenCalled();
  });
});
