/*
 * Checks the action button and the card through what they render: accessibility state, flattened
 * styles, icon glyph and spinner. The button cases cover blocked taps while busy or disabled, the
 * icon giving way to the spinner, and the colours of each kind. The card cases tie the family to
 * either a shadow or a border.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ActivityIndicator, StyleSheet } from 'react-native';

import { Dugme } from '../Dugme';
import { Kart } from '../Kart';
import { SIMGE } from '../simgeler';
import { RENK } from '../tokenlar';

// icon glyphs are hidden from screen readers
const GIZLI = { includeHiddenElements: true };

/**
 * A style may be an object, an array or a function of the press state. This resolves the function
 * as not pressed and merges arrays, so that tests can read single properties.
 */
const stil = (el: { props: Record<string, any> }) =>
  StyleSheet.flatten(typeof el.props.style === 'function' ? el.props.style({ pressed: false }) : el.props.style);

describe('Dugme', () => {
  it.each([
    { ad: 'busy', bekliyor: true, kapali: false },
    { ad: 'disabled', bekliyor: false, kapali: true },
  ])('$ad: ignores taps, drawn at 0.6', ({ bekliyor, kapali }) => {
    const onPress = jest.fn();
    render(<Dugme yazi="TESLİM AL" onPress={onPress} bekliyor={bekliyor} kapali={kapali} simge={SIMGE.paket} />);
    const dugme = screen.getByRole('button', { name: 'TESLİM AL' });
    fireEvent.press(dugme);
    expect(onPress).not.toHaveBeenCalled();
    // Busy counts as disabled too, so a screen reader hears both states; a merely disabled button
    // must not be announced as busy.
    expect(dugme.props.accessibilityState).toEqual({ disabled: true, busy: bekliyor });
    expect(stil(dugme).opacity).toBe(0.6);
  });

  it('busy: the spinner takes the icon’s place and the label stays', () => {
    render(<Dugme yazi="Gönder" onPress={() => {}} bekliyor simge={SIMGE.paket} />);
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(1);
    // The glyph is hidden from accessibility, so the query has to include hidden elements or it
    // would find nothing in any state. The enabled case below finds the same character, which
    // shows that its absence here comes from the busy state.
    expect(screen.queryByText('\uE558', GIZLI)).toBeNull();
    expect(screen.getByText('Gönder')).toBeTruthy();
  });

  it('enabled: a tap calls onPress once', () => {
    const onPress = jest.fn();
    render(<Dugme yazi="Tamam" onPress={onPress} simge={SIMGE.paket} />);
    fireEvent.press(screen.getByRole('button', { name: 'Tamam' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByText('\uE558', GIZLI)).toBeTruthy();
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(0);
  });

  it.each([
    { tur: 'birincil', zemin: RENK.mavi, on: '#FFFFFF' },
    { tur: 'tehlike', zemin: RENK.kirmizi, on: '#FFFFFF' },
    { tur: 'cerceve', zemin: RENK.kart, on: RENK.mavi },
  ] as const)('kind $tur', ({ tur, zemin, on }) => {
    render(<Dugme yazi="x" onPress={() => {}} tur={tur} simge={SIMGE.paket} />);
    expect(stil(screen.getByRole('button')).backgroundColor).toBe(zemin);
    expect(StyleSheet.flatten(screen.getByText('x').props.style).color).toBe(on);
    // The icon takes the label's colour. If none were passed down, the glyph would fall back to
    // black.
    expect(StyleSheet.flatten(screen.getByText('\uE558', GIZLI).props.style).color).toBe(on);
  });
});

describe('Kart', () => {
  it.each([
    { aile: 'A', golge: true },
    { aile: 'C', golge: true },
    { aile: 'B', golge: false },
  ])('family $aile', ({ aile, golge }) => {
    // No children are needed: the outermost rendered element is the card itself, and the cast only
    // satisfies the helper's parameter type.
    render(<Kart aile={aile} style={{ padding: 3 }} />);
    const kart = stil(screen.toJSON() as never);
    expect(kart.elevation !== undefined).toBe(golge);
    // Shadow and border exclude each other: family B has the 1-wide border and no elevation, the
    // others the reverse.
    expect(kart.borderWidth === 1).toBe(!golge);
    expect(kart.padding).toBe(3);
  });
});

describe('danger button gradient', () => {
  it('is a left-to-right red gradient with its shadow', () => {
    render(<Dugme yazi="Acil" onPress={() => {}} tur="tehlike" />);
    // The solid colour stays under the gradient, so the button is still red where the gradient is
    // not drawn. The shadow is the same red at 35 %: 244, 67, 54 is #F44336.
    expect(stil(screen.getByRole('button'))).toMatchObject({
      backgroundColor: '#F44336',
      experimental_backgroundImage: 'linear-gradient(to right, #F44336, #D32F2F)',
      boxShadow: '0px 3px 8px rgba(244, 67, 54, 0.35)',
    });
  });
});
