/*
 * Sets React Native's Dimensions by hand and checks the two ways of reading them: pencereOlculeri
 * gives the widths at the moment of the call, and the hook also follows later changes.
 */
import { act, renderHook } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { pencereOlculeri, useGorunumOlcusu } from '../pencereOlcusu';

// the real door, which the jest setup replaces with its fake everywhere else
jest.unmock('@/services/platform/pencereOlcusu');

const olcu = (width: number, height: number, fontScale = 1) => ({ width, height, scale: 2.625, fontScale });
const ilk = { window: Dimensions.get('window'), screen: Dimensions.get('screen') };

// Dimensions is shared by the whole test file, so the original sizes are put back.
afterEach(() => Dimensions.set(ilk));

it('reads the window and the screen apart, with the density and the font scale', () => {
  // A window of 0 must be reported as 0, not replaced by the screen's 392.7.
  Dimensions.set({ window: olcu(0, 0, 1.3), screen: olcu(392.7, 850.9, 1.3) });
  expect(pencereOlculeri()).toEqual({ pencere: 0, ekran: 392.7 });
  const { result } = renderHook(() => useGorunumOlcusu());
  expect(result.current).toEqual({
    pencere: { genislik: 0, yukseklik: 0 },
    ekran: { genislik: 392.7, yukseklik: 850.9 },
    pikselOrani: 2.625,
    yaziOlcegi: 1.3,
  });
});

it('gives the new display after a change, and the same value while nothing changed', () => {
  Dimensions.set({ window: olcu(412, 892), screen: olcu(412, 915) });
  const { result, rerender } = renderHook(() => useGorunumOlcusu());
  const once = result.current;
  rerender({});
  // toBe compares identity: a new object on each render would rerun effects that depend on it.
  expect(result.current).toBe(once);
  // The window has font scale 1.15 and the screen 1, so the expected 1.15 shows which one is read.
  act(() => Dimensions.set({ window: olcu(892, 412, 1.15), screen: olcu(915, 412) }));
  expect(result.current).toMatchObject({
    pencere: { genislik: 892, yukseklik: 412 },
    ekran: { genislik: 915 },
    yaziOlcegi: 1.15,
  });
});
