/*
 * Mounts a small layer component around a back-button hook handed to it, so the same component
 * drives both the real hook, watched through BackHandler, and the fake used by other tests. A last
 * test renders the image fake.
 */
import { act, render, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { sahteGeriAlanSayisi, sahteGeriBas, useGeriTusu as sahteKullan } from '@test/geriTusuSahte';

import { useGeriTusu } from '../geriTusu';

// the real door, which the jest setup replaces with its fake everywhere else
jest.unmock('@/services/platform/geriTusu');

/**
 * kullan is a hook passed as a prop, so it must stay the same across the renders of one Katman, or
 * the order of hooks would break.
 */
function Katman({ etkin, kullan, cevap }: { etkin: boolean; kullan: typeof useGeriTusu; cevap: () => boolean }) {
  kullan(etkin, cevap);
  return null;
}

describe('the back action', () => {
  it('is taken only while the layer is active and given back when it closes', () => {
    const ekle = jest.spyOn(BackHandler, 'addEventListener');
    const cevap = jest.fn(() => true);
    const { rerender, unmount } = render(<Katman etkin={false} kullan={useGeriTusu} cevap={cevap} />);
    expect(ekle).not.toHaveBeenCalled();
    rerender(<Katman etkin kullan={useGeriTusu} cevap={cevap} />);
    expect(ekle).toHaveBeenCalledWith('hardwareBackPress', expect.any(Function));
    const kaldir = jest.fn();
    // Swaps remove on the very subscription the hook received. This works because the hook looks
    // remove up when it cleans up, not when it subscribes.
    ekle.mock.results[0]!.value.remove = kaldir;
    unmount();
    expect(kaldir).toHaveBeenCalled();
  });

  it('the fake asks the newest layer first and falls through when none handles it', () => {
    const alt = jest.fn(() => true);
    const ust = jest.fn(() => false);
    const { unmount } = render(
      <>
        <Katman etkin kullan={sahteKullan} cevap={alt} />
        <Katman etkin kullan={sahteKullan} cevap={ust} />
      </>,
    );
    expect(sahteGeriAlanSayisi()).toBe(2);
    // ust was mounted last, so it is asked first; it answers false, the question passes to alt,
    // and alt's true becomes the result.
    expect(sahteGeriBas()).toBe(true);
    expect(ust).toHaveBeenCalled();
    expect(alt).toHaveBeenCalled();
    act(() => unmount());
    // With both layers gone nobody handles the press, so the fake answers false.
    expect(sahteGeriBas()).toBe(false);
  });
});

it('the image fake offers the image view', () => {
  const { Gorsel } = require('@test/gorselSahte');
  render(<Gorsel adres="https://x/a.jpg" testID="g" />);
  expect(screen.getByTestId('g')).toBeTruthy();
});
