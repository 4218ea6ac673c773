/*
 * Tests the dialog that splits a payment into typed cash and a card part worked out from the
 * total. `ciz` renders it with a total in kuruş and returns the mocks together with `rerender`,
 * and the helpers look up the input, the button and the card text afresh. Typing updates the card
 * text and the button's state together, and pressing the button hands the split to `onUygula`.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ekranCiz } from '@test/ekranCiz';

import { ParcaliOdeme } from '../ParcaliOdeme';

/**
 * Resolves a style given as a function for the unpressed state and merges nested arrays, so the
 * opacity can be read as one number.
 */
const stil = (el: { props: Record<string, any> }) =>
  StyleSheet.flatten(typeof el.props.style === 'function' ? el.props.style({ pressed: false }) : el.props.style);

const giris = () => screen.getByLabelText('Alınan Nakit');
const uygula = () => screen.getByRole('button', { name: 'Uygula' });
/**
 * Reads the raw child of the text element, so the label must be a single string for the exact
 * comparisons to hold.
 */
const kartYazisi = () => screen.getByTestId('parcali-kart').props.children;

function ciz(toplamKurus = 40000) {
  const onUygula = jest.fn();
  const onKapat = jest.fn();
  const sonuc = ekranCiz(<ParcaliOdeme gorunur toplamKurus={toplamKurus} onUygula={onUygula} onKapat={onKapat} />);
  return { ...sonuc, onUygula, onKapat };
}

it('starts at the whole total with no card part, which applies as all cash', () => {
  const { onUygula } = ciz();
  // The field is filled with a dot as decimal sign, while the card text is shown with a comma.
  expect(giris().props.value).toBe('400.00');
  expect(giris().props.selectTextOnFocus).toBe(true);
  expect(giris().props.keyboardType).toBe('decimal-pad');
  expect(kartYazisi()).toBe('Kart (Otomatik): 0,00 ₺');
  fireEvent.press(uygula());
  expect(onUygula).toHaveBeenCalledWith({ nakit: 40000, kart: 0, online: 0 });
});

it.each([
  { metin: '150', kart: 'Kart (Otomatik): 250,00 ₺', gecerli: true },
  { metin: '0', kart: 'Kart (Otomatik): 400,00 ₺', gecerli: true },
  { metin: '400,01', kart: 'Kart (Otomatik): —', gecerli: false },
  { metin: '150,555', kart: 'Kart (Otomatik): —', gecerli: false },
  { metin: '', kart: 'Kart (Otomatik): —', gecerli: false },
])('typed "$metin"', ({ metin, kart, gecerli }) => {
  const { onUygula } = ciz();
  fireEvent.changeText(giris(), metin);
  expect(kartYazisi()).toBe(kart);
  if (gecerli) expect(uygula()).toBeEnabled();
  else expect(uygula()).toBeDisabled();
  expect(stil(uygula()).opacity).toBe(gecerli ? 1 : 0.4);
  // Pressed for invalid texts as well, to show that a disabled button passes nothing on.
  fireEvent.press(uygula());
  expect(onUygula).toHaveBeenCalledTimes(gecerli ? 1 : 0);
});

it('applies the split worked out from the typed cash', () => {
  const { onUygula } = ciz();
  fireEvent.changeText(giris(), ' 150,5 ');
  fireEvent.press(uygula());
  // The blanks are trimmed and "150,5" reads as 15050 kuruş, leaving 40000 - 15050 = 24950.
  expect(onUygula).toHaveBeenCalledWith({ nakit: 15050, kart: 24950, online: 0 });
});

it('keeps the typed text while hidden and shown again, and when the total changes', () => {
  const { rerender, onUygula, onKapat } = ciz();
  fireEvent.changeText(giris(), '100');
  fireEvent.press(screen.getByRole('button', { name: 'Vazgeç' }));
  expect(onKapat).toHaveBeenCalledTimes(1);
  expect(onUygula).not.toHaveBeenCalled();
  // The component stays mounted while hidden, so its typed text survives; on the new total the
  // card part is 50000 - 10000 = 40000.
  rerender(<ParcaliOdeme gorunur={false} toplamKurus={50000} onUygula={onUygula} onKapat={onKapat} />);
  rerender(<ParcaliOdeme gorunur toplamKurus={50000} onUygula={onUygula} onKapat={onKapat} />);
  expect(giris().props.value).toBe('100');
  expect(kartYazisi()).toBe('Kart (Otomatik): 400,00 ₺');
});

// A split must add up to the total the backend holds: without a readable total there is none to split.
it.each([
  { ad: 'null', toplam: null },
  { ad: 'a text', toplam: '40000' },
  { ad: 'a fraction of a kuruş', toplam: 40000.5 },
])('with a total given as $ad no split can be applied', ({ toplam }) => {
  // The default total in `ciz` replaces undefined alone, so null arrives as given.
  const { onUygula } = ciz(toplam as never);
  expect(kartYazisi()).toBe('Kart (Otomatik): —');
  // Each of these texts is valid on a total of 40000, so the refusal here comes from the total and
  // not from the typing.
  for (const metin of ['0', '150', '400']) {
    fireEvent.changeText(giris(), metin);
    expect(kartYazisi()).toBe('Kart (Otomatik): —');
    expect(uygula()).toBeDisabled();
  }
  fireEvent.press(uygula());
  expect(onUygula).not.toHaveBeenCalled();
});
