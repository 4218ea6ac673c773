/*
 * Draws the side panel and checks its handle, its pool badge and the buttons behind the handle.
 * Rights and counts come in as properties, while open or closed is the panel's own state, so a
 * test presses the handle before it looks for visible buttons. Navigation goes to a mocked router
 * push, and the manager call goes to a callback handed in from outside.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';

import { ekranCiz } from '@test/ekranCiz';

import { SagPanel, type SagPanelOzellikleri } from '../SagPanel';

jest.mock('expo-router', () => ({ router: { push: jest.fn() } }));
const push = router.push as jest.Mock;

/**
 * Both optional buttons are on by default and the pool is empty, so a test states only how it
 * departs from that.
 */
const VARSAYILAN: SagPanelOzellikleri = {
  havuzSayisi: 0,
  havuzGorunur: true,
  sistemDisiGorunur: true,
  onYoneticiAra: jest.fn(),
  yoneticiAraniyor: false,
};

function ciz(ek: Partial<SagPanelOzellikleri> = {}) {
  return ekranCiz(<SagPanel {...VARSAYILAN} {...ek} />);
}

const tutamak = () => screen.getByTestId('panel-tutamagi');
/**
 * The buttons of a closed panel stay mounted but hidden, and ordinary queries may pass over them.
 * This option finds them, which tells a hidden button from one that was never drawn.
 */
const gizliDahil = { includeHiddenElements: true } as const;

beforeEach(() => push.mockClear());

it.each([
  {
    ad: 'no pool rights: never a badge, whatever the count',
    havuzGorunur: false,
    havuzSayisi: 7,
    etiket: 'Paneli aç',
    rozet: null,
  },
  { ad: 'pool rights with 0 orders: no badge', havuzGorunur: true, havuzSayisi: 0, etiket: 'Paneli aç', rozet: null },
  {
    ad: 'pool rights with 120 orders: the full number',
    havuzGorunur: true,
    havuzSayisi: 120,
    etiket: 'Paneli aç, havuzda 120 sipariş',
    rozet: '120',
  },
])('$ad', ({ havuzGorunur, havuzSayisi, etiket, rozet }) => {
  ciz({ havuzGorunur, havuzSayisi });
  expect(tutamak().props.accessibilityLabel).toBe(etiket);
  if (rozet === null) expect(screen.queryByTestId('havuz-rozeti')).toBeNull();
  else expect(screen.getByTestId('havuz-rozeti')).toHaveTextContent(rozet);
  // Checked with the panel still closed: without pool rights the button must be missing
  // altogether, not merely hidden.
  expect(screen.queryAllByText('Havuz', gizliDahil)).toHaveLength(havuzGorunur ? 1 : 0);
});

it.each([
  {
    ad: 'operation courier',
    havuzGorunur: true,
    sistemDisiGorunur: true,
    dugmeler: ['Havuz', 'Sistem Dışı', 'Yönetici Ara'],
  },
  { ad: 'no off-system entry', havuzGorunur: true, sistemDisiGorunur: false, dugmeler: ['Havuz', 'Yönetici Ara'] },
  { ad: 'nothing known yet', havuzGorunur: false, sistemDisiGorunur: false, dugmeler: ['Yönetici Ara'] },
])('buttons of an open panel: $ad', ({ havuzGorunur, sistemDisiGorunur, dugmeler }) => {
  ciz({ havuzGorunur, sistemDisiGorunur });
  // Queries by role skip hidden elements, so the panel has to be open before its buttons are
  // listed. The handle comes first in that list, its label already turned to "Paneli kapat".
  fireEvent.press(tutamak());
  const etiketler = screen.getAllByRole('button').map((b) => b.props.accessibilityLabel);
  expect(etiketler).toEqual(['Paneli kapat', ...dugmeler]);
});

it('closed, the buttons are hidden and take no touches; the handle opens and closes the panel', () => {
  ciz({ havuzSayisi: 3 });
  expect(screen.queryByRole('button', { name: 'Havuz' })).toBeNull();
  expect(screen.getByText('‹')).toBeTruthy();
  fireEvent.press(tutamak());
  expect(screen.getByText('›')).toBeTruthy();
  expect(tutamak().props.accessibilityLabel).toBe('Paneli kapat');
  // The label no longer mentions the pool once the panel is open, but the badge keeps its count of
  // 3.
  expect(screen.getByTestId('havuz-rozeti')).toHaveTextContent('3');
  fireEvent.press(screen.getByRole('button', { name: 'Havuz' }));
  expect(push).toHaveBeenLastCalledWith('/havuz');
  fireEvent.press(screen.getByRole('button', { name: 'Sistem Dışı' }));
  expect(push).toHaveBeenLastCalledWith('/sistem-disi/ekle');
  fireEvent.press(tutamak());
  expect(screen.queryByRole('button', { name: 'Havuz' })).toBeNull();
});

it('the manager call button is dimmed and ignores taps while a call runs', () => {
  const onYoneticiAra = jest.fn();
  const { rerender } = ciz({ onYoneticiAra, yoneticiAraniyor: true });
  fireEvent.press(tutamak());
  // Looked up afresh at each use, so the checks after the new drawing see the current button.
  const dugme = () => screen.getByRole('button', { name: 'Yönetici Ara' });
  expect(dugme()).toBeDisabled();
  fireEvent.press(dugme());
  expect(onYoneticiAra).not.toHaveBeenCalled();
  // The panel must stay open through this drawing, or the button would be hidden and the last
  // press would find nothing. The same callback is passed again, so the single call expected at
  // the end also proves that the earlier press was lost and not held back.
  act(() => rerender(<SagPanel {...VARSAYILAN} onYoneticiAra={onYoneticiAra} yoneticiAraniyor={false} />));
  fireEvent.press(dugme());
  expect(onYoneticiAra).toHaveBeenCalledTimes(1);
});
