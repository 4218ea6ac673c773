/*
 * Covers the views shown instead of content: the error box, the empty state and the no-connection
 * view. The wording is taken from the constants of the request module, so these tests follow a
 * change of text there. The main rules are that the kind of error decides on the extra line, and
 * that a retry cannot be started twice while one is running.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ActivityIndicator, StyleSheet } from 'react-native';

import { AG_MESAJI, ApiHatasi, ZAMAN_ASIMI_MESAJI } from '@/backend/istek';

import { BaglantiYok, BosDurum, HataKutusu } from '../durumGorunumleri';

describe('HataKutusu', () => {
  it.each([
    { ad: 'ag', hata: new ApiHatasi('ag', AG_MESAJI.baslik), ikinci: true },
    { ad: 'ag with another message', hata: new ApiHatasi('ag', 'Bağlantı koptu'), ikinci: true },
    { ad: 'zaman_asimi', hata: new ApiHatasi('zaman_asimi', ZAMAN_ASIMI_MESAJI), ikinci: false },
    { ad: 'sunucu', hata: new ApiHatasi('sunucu', 'Sipariş başka kuryede'), ikinci: false },
    { ad: 'plain error', hata: new Error('Beklenmedik'), ikinci: false },
  ])('$ad: its message as title; second line only for "ag"', ({ hata, ikinci }) => {
    render(<HataKutusu hata={hata} />);
    // Searches for the prop itself, as a role query also demands that the element counts as
    // accessible.
    expect(screen.UNSAFE_getByProps({ accessibilityRole: 'alert' })).toBeTruthy();
    expect(screen.getByText(hata.message)).toBeTruthy();
    // The kind decides, not the wording: the second row carries a different message and still gets
    // the extra line, while a timeout does not.
    expect(screen.queryByText(AG_MESAJI.govde) !== null).toBe(ikinci);
    // Without a retry handler there must be no button that does nothing.
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('the retry button calls onTekrar', () => {
    const onTekrar = jest.fn();
    render(<HataKutusu hata={new Error('x')} onTekrar={onTekrar} />);
    fireEvent.press(screen.getByRole('button', { name: AG_MESAJI.dugme }));
    expect(onTekrar).toHaveBeenCalledTimes(1);
  });
});

describe('BosDurum', () => {
  it.each([
    { altYazi: undefined, satir: 1 },
    { altYazi: '', satir: 1 },
    { altYazi: 'Yeni paket gelince burada görünür.', satir: 2 },
  ])('sub-text "$altYazi"', ({ altYazi, satir }) => {
    render(<BosDurum baslik="Paket yok" altYazi={altYazi} />);
    // The pattern matches each text with at least one character, so the count is the number of
    // visible lines: the title alone, or title and sub-text.
    expect(screen.getAllByText(/./)).toHaveLength(satir);
  });
});

describe('BaglantiYok', () => {
  it('while busy: a spinner in place of the label, taps ignored', () => {
    const onTekrar = jest.fn();
    const { rerender } = render(<BaglantiYok onTekrar={onTekrar} bekliyor />);
    // Found by role alone, because the busy button's label is hidden and cannot be relied on as
    // its name.
    const dugme = screen.getByRole('button');
    fireEvent.press(dugme);
    expect(onTekrar).not.toHaveBeenCalled();
    // The label is still mounted, but hidden from accessibility, and this query skips hidden
    // elements by default. The next test finds it by including them.
    expect(screen.queryByText(AG_MESAJI.dugme)).toBeNull();
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(1);
    expect(dugme.props.accessibilityState).toMatchObject({ disabled: true, busy: true });

    // The same mounted view and the same mock go on, so the count of one below also proves that
    // the earlier tap was dropped and not held back until the button was free.
    rerender(<BaglantiYok onTekrar={onTekrar} bekliyor={false} />);
    fireEvent.press(screen.getByRole('button', { name: AG_MESAJI.dugme }));
    expect(onTekrar).toHaveBeenCalledTimes(1);
    expect(screen.UNSAFE_getByProps({ accessibilityRole: 'alert' })).toBeTruthy();
    expect(screen.getByText(AG_MESAJI.baslik)).toBeTruthy();
  });

  it('while busy the unseen label still holds the button at its width', () => {
    render(<BaglantiYok onTekrar={() => {}} bekliyor />);
    const etiket = screen.getByText(AG_MESAJI.dugme, { includeHiddenElements: true });
    // Zero opacity hides the label but keeps its space in the layout, and the absolutely placed
    // spinner adds none. Removing the label instead would make the button shrink whenever a retry
    // starts.
    expect(StyleSheet.flatten(etiket.props.style).opacity).toBe(0);
    expect(StyleSheet.flatten(screen.UNSAFE_getByType(ActivityIndicator).props.style)).toMatchObject({
      position: 'absolute',
    });
  });
});
