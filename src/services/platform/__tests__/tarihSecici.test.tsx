import { fireEvent, render, screen } from '@testing-library/react-native';

import { RENK_P } from '@/ui/tokenlar';

import { TarihSecici } from '../tarihSecici';

// the real door, which the jest setup replaces with its fake everywhere else
jest.unmock('@/services/platform/tarihSecici');

const { TarihSecici: WebTarihSecici } = require('../tarihSecici.web') as typeof import('../tarihSecici.web');

jest.mock('@react-native-community/datetimepicker', () => ({ __esModule: true, default: jest.fn(() => null) }));

const Paket = jest.requireMock('@react-native-community/datetimepicker').default as jest.Mock;

// Local times: the zone of the jest setup.
const DEGER = new Date(2026, 10, 20, 8, 45);
const EN_AZ = new Date(2026, 10, 6, 0, 0, 0, 0);
const EN_COK = new Date(2026, 10, 20, 23, 59, 59, 999);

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
    p.onValueChange({ nativeEvent: { timestamp: secilen.getTime(), utcOffset: 180 } }, secilen);
    expect(onSec).toHaveBeenCalledWith(secilen);
    p.onDismiss();
    expect(onKapat).toHaveBeenCalledTimes(1);
  });
});

describe('the browser’s stand-in', () => {
  function ac(mod: 'date' | 'time') {
    const onSec = jest.fn();
    const onKapat = jest.fn();
    render(<WebTarihSecici mod={mod} deger={DEGER} enAz={EN_AZ} enCok={EN_COK} onSec={onSec} onKapat={onKapat} />);
    const girdi = screen.UNSAFE_getByType('input' as never);
    const yaz = (metin: string) => fireEvent(girdi, 'change', { target: { value: metin } });
    return { onSec, onKapat, girdi, yaz };
  }

  it('starts from the shown value with the bounds as the input’s limits', () => {
    const { girdi } = ac('date');
    expect(girdi.props).toMatchObject({ type: 'date', value: '2026-11-20', min: '2026-11-06', max: '2026-11-20' });
  });

  it.each([
    { ad: 'a day keeps the shown time', mod: 'date' as const, metin: '2026-11-18', beklenen: new Date(2026, 10, 18, 8, 45) },
    { ad: 'a time keeps the shown day', mod: 'time' as const, metin: '13:05', beklenen: new Date(2026, 10, 20, 13, 5) },
    { ad: 'a typed day before the bounds is held to the earliest', mod: 'date' as const, metin: '2026-10-01', beklenen: EN_AZ },
    { ad: 'a typed day after the bounds is held to the latest', mod: 'date' as const, metin: '2026-12-01', beklenen: EN_COK },
  ])('$ad', ({ mod, metin, beklenen }) => {
    const { onSec, yaz } = ac(mod);
    yaz(metin);
    fireEvent.press(screen.getByRole('button', { name: 'Tamam' }));
    expect(onSec).toHaveBeenCalledWith(beklenen);
  });

  it('an emptied input chooses nothing; cancel reports the dismissal', () => {
    const { onSec, onKapat, yaz } = ac('date');
    yaz('');
    fireEvent.press(screen.getByRole('button', { name: 'Tamam' }));
    expect(onSec).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'İptal' }));
    expect(onKapat).toHaveBeenCalledTimes(1);
  });
});
