/*
 * Checks the rules for a rejection reason directly, then the dialog that applies them through its
 * rendered controls. The dialog tests mount it with ciz, which hands back both callbacks as mocks
 * and a function that flips visibility on the same mounted component. That shared mount matters to
 * the tests that hide and show the dialog, because they ask which choices survive in its state
 * between two showings.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { ekranCiz } from '@test/ekranCiz';

import { redNedeni, redNedeniSorunu } from '../redNedenleri';
import { RedPenceresi } from '../RedPenceresi';

describe('reason rules', () => {
  // The typed text counts only beside "Diğer": a fixed reason wins over whatever was typed.
  // Surrounding spaces are cut off, so spaces alone end up as no reason.
  it.each([
    { secilen: 'Elimde paket var', yazilan: 'yok sayılır', neden: 'Elimde paket var' },
    { secilen: 'Diğer', yazilan: '  Lastik patladı ', neden: 'Lastik patladı' },
    { secilen: 'Diğer', yazilan: '   ', neden: '' },
  ])('redNedeni($secilen, "$yazilan") = "$neden"', ({ secilen, yazilan, neden }) => {
    expect(redNedeni(secilen, yazilan)).toBe(neden);
  });

  // A result of true means the reason cannot be sent. The length is measured after trimming: 200
  // letters between two spaces are 202 characters and still pass, while 201 letters fail.
  it.each([
    { neden: '', sorun: true },
    { neden: '   ', sorun: true },
    { neden: 'a'.repeat(200), sorun: false },
    { neden: ` ${'a'.repeat(200)} `, sorun: false },
    { neden: 'a'.repeat(201), sorun: true },
    { neden: 'Çok uzak', sorun: false },
  ])('redNedeniSorunu of $neden.length characters is $sorun', ({ neden, sorun }) => {
    expect(redNedeniSorunu(neden)).toBe(sorun);
  });
});

function ciz(gorunur = true) {
  const onReddet = jest.fn();
  const onKapat = jest.fn();
  const sonuc = ekranCiz(<RedPenceresi gorunur={gorunur} onReddet={onReddet} onKapat={onKapat} />);
  // Rerendering keeps the component and its state; a second ciz would mount a new one and hide
  // what was kept.
  const yeniden = (g: boolean) => sonuc.rerender(<RedPenceresi gorunur={g} onReddet={onReddet} onKapat={onKapat} />);
  return { onReddet, onKapat, yeniden };
}
const reddet = () => screen.getByRole('button', { name: 'Reddet' });
const nedenSec = (n: string) => fireEvent.press(screen.getByRole('radio', { name: n }));

it('"Reddet" stays disabled until a reason is chosen, then sends the reason as its text', () => {
  const { onReddet } = ciz();
  expect(screen.getAllByRole('radio').map((r) => r.props.accessibilityLabel)).toEqual([
    'Çok uzak',
    'Elimde paket var',
    'Aracımda sorun var',
    'Diğer',
  ]);
  expect(reddet()).toBeDisabled();
  nedenSec('Elimde paket var');
  expect(screen.getByRole('radio', { name: 'Elimde paket var' })).toBeChecked();
  fireEvent.press(reddet());
  expect(onReddet).toHaveBeenCalledWith('Elimde paket var');
});

it('"Diğer" asks for a typed reason with a counter of its trimmed length, capped at 200 characters', () => {
  const { onReddet } = ciz();
  nedenSec('Diğer');
  const giris = screen.getByLabelText('Red nedeni');
  expect(giris.props.maxLength).toBe(200);
  expect(giris.props.placeholder).toBe('Nedeni yazın');
  fireEvent.changeText(giris, '    ');
  expect(screen.getByText('0 / 200')).toBeOnTheScreen();
  expect(reddet()).toBeDisabled();
  fireEvent.changeText(giris, '  Lastik patladı  ');
  // The counter measures what would be sent: 6 letters, a space and 7 letters make 14, without the
  // four outer spaces.
  expect(screen.getByText('14 / 200')).toBeOnTheScreen();
  fireEvent.press(reddet());
  expect(onReddet).toHaveBeenCalledWith('Lastik patladı');
});

it('switching away from "Diğer" hides the input but keeps the typed text', () => {
  ciz();
  nedenSec('Diğer');
  fireEvent.changeText(screen.getByLabelText('Red nedeni'), 'Yağmur');
  nedenSec('Çok uzak');
  expect(screen.queryByLabelText('Red nedeni')).toBeNull();
  nedenSec('Diğer');
  expect(screen.getByLabelText('Red nedeni').props.value).toBe('Yağmur');
});

it.each([
  { ad: '"Vazgeç"', kapat: () => fireEvent.press(screen.getByRole('button', { name: 'Vazgeç' })) },
  { ad: 'the back action', kapat: () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose') },
])('$ad closes and empties the choice, so the next opening starts blank', ({ kapat }) => {
  const { onKapat, onReddet, yeniden } = ciz();
  nedenSec('Diğer');
  fireEvent.changeText(screen.getByLabelText('Red nedeni'), 'Yağmur');
  kapat();
  expect(onKapat).toHaveBeenCalledTimes(1);
  expect(onReddet).not.toHaveBeenCalled();
  // onKapat is a mock here, so the dialog stays visible until the parent's change of gorunur is
  // played by hand.
  yeniden(false);
  yeniden(true);
  expect(screen.queryByLabelText('Red nedeni')).toBeNull();
  expect(screen.queryAllByRole('radio', { checked: true })).toHaveLength(0);
});

// The counterpart of the test above: the choice is emptied by closing from inside the dialog, not
// by gorunur turning false.
it('a hide by the parent keeps the choice for the next showing', () => {
  const { yeniden } = ciz();
  nedenSec('Aracımda sorun var');
  yeniden(false);
  yeniden(true);
  expect(screen.getByRole('radio', { name: 'Aracımda sorun var' })).toBeChecked();
});
