/*
 * Checks the dialog and its buttons: which ways of closing are open, how large the box may grow,
 * and how the button row copes with long labels. The dialog holds no closing logic of its own for
 * its buttons; they only call their handlers, and the owner decides what happens. Size checks read
 * flattened styles, since no real layout runs here.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Modal, StyleSheet, Text } from 'react-native';

import { CerceveDugme, HapDugme, Pencere, PencereDugmeleri, YaziDugmesi } from '../Pencere';
import { PENCERE } from '../tokenlar';

/**
 * Resolves a style given as a function of the press state as not pressed, and merges arrays into
 * one object.
 */
const stil = (el: { props: Record<string, any> }) =>
  StyleSheet.flatten(typeof el.props.style === 'function' ? el.props.style({ pressed: false }) : el.props.style);

/**
 * An open dialog with one button. The flag may be undefined so that the default can be tested as
 * well as both explicit values.
 */
function ornek(kapatilabilir: boolean | undefined, onKapat: () => void, onTamam = () => {}) {
  return (
    <Pencere gorunur onKapat={onKapat} baslik="Yeni sürüm" kapatilabilir={kapatilabilir}>
      <Text>Güncelleyin.</Text>
      <PencereDugmeleri>
        <YaziDugmesi yazi="Tamam" onPress={onTamam} />
      </PencereDugmeleri>
    </Pencere>
  );
}

describe('Pencere', () => {
  it.each([
    { kapatilabilir: undefined, kapanir: true },
    { kapatilabilir: true, kapanir: true },
    { kapatilabilir: false, kapanir: false },
  ])('kapatilabilir $kapatilabilir: backdrop and back action close = $kapanir', ({ kapatilabilir, kapanir }) => {
    const onKapat = jest.fn();
    render(ornek(kapatilabilir, onKapat));
    // The backdrop is a pressable labelled for closing but hidden from screen readers, hence the
    // option.
    fireEvent.press(screen.getByLabelText('Kapat', { includeHiddenElements: true }));
    // Triggers the modal's onRequestClose, which React Native calls for the Android back button.
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    // The count covers both ways together: two calls mean that the backdrop and the back action
    // each closed once.
    expect(onKapat).toHaveBeenCalledTimes(kapanir ? 2 : 0);
  });

  it('a dialog that cannot be dismissed still closes through its own button', () => {
    const onKapat = jest.fn();
    const onTamam = jest.fn();
    render(ornek(false, onKapat, onTamam));
    fireEvent.press(screen.getByText('Güncelleyin.'));
    fireEvent.press(screen.getByRole('button', { name: 'Tamam' }));
    expect(onTamam).toHaveBeenCalledTimes(1);
    // A button press does not call onKapat by itself, so the handler given to the button has to do
    // the closing.
    expect(onKapat).not.toHaveBeenCalled();
  });

  it('defaults: dp(368) wide, corner 16, text title in the dialog colour', () => {
    render(ornek(true, () => {}));
    const kutu = screen.getByTestId('pencere-kutusu');
    // The width is dp(368) at scale 1; at scale 0.875 it would be 245.3, so this test relies on
    // the full scale.
    expect(stil(kutu)).toMatchObject({
      width: 280.4,
      borderRadius: 16,
      maxHeight: '92%',
      backgroundColor: PENCERE.zemin,
    });
    expect(stil(screen.getByText('Yeni sürüm'))).toMatchObject({ fontSize: 24, color: PENCERE.yazi, marginBottom: 16 });
  });

  it("takes its 92 % of the whole backdrop's height: the free space above and below is the box's own margin", () => {
    render(ornek(true, () => {}));
    const kutu = screen.getByTestId('pencere-kutusu');
    let ust = kutu.parent;
    // Climbs from the box to the nearest ancestor painted in the backdrop colour, so the test does
    // not depend on how many wrappers lie between them.
    while (ust && stil(ust)?.backgroundColor !== PENCERE.tul) ust = ust.parent;
    const tul = stil(ust!);
    // Padding on the backdrop would reduce the height from which the percentage is taken. With 800
    // available, the box may reach 736, and its margins of 16 above and below still fit in the
    // remaining 64.
    expect([tul.padding, tul.paddingVertical, tul.paddingTop, tul.paddingBottom]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    expect(stil(kutu)).toMatchObject({ marginVertical: 16, maxHeight: '92%' });
  });

  it('without a title the children start at the top', () => {
    render(
      <Pencere gorunur onKapat={() => {}}>
        <Text>İçerik</Text>
      </Pencere>,
    );
    // Only the content is in the box: a missing title must not leave an empty text element with
    // its bottom margin.
    expect(screen.getByTestId('pencere-kutusu').children).toHaveLength(1);
  });
});

describe('dialog buttons', () => {
  it('HapDugme with kapali: half opacity and taps ignored', () => {
    const onPress = jest.fn();
    render(<HapDugme yazi="Güncelle" renk="#2196F3" onPress={onPress} kapali />);
    const dugme = screen.getByRole('button', { name: 'Güncelle' });
    fireEvent.press(dugme);
    expect(onPress).not.toHaveBeenCalled();
    expect(stil(dugme).opacity).toBe(0.5);
  });

  it('pills of natural width shrink to the row, so a long label wraps inside the box', () => {
    render(
      <PencereDugmeleri>
        <YaziDugmesi yazi="Sonra" onPress={() => {}} />
        <HapDugme yazi="Vardiyayı şimdi bitir ve çıkış yap" renk="#F44336" onPress={() => {}} />
        <CerceveDugme yazi="Vazgeç" onPress={() => {}} />
      </PencereDugmeleri>,
    );
    const [, hap, cerceve] = screen.getAllByRole('button');
    // In React Native an element does not shrink by default, so without this a long label would
    // push the pill past the edge of the box. The text button comes first in the row and is
    // skipped.
    expect([stil(hap).flexShrink, stil(cerceve).flexShrink]).toEqual([1, 1]);
    // No line limit, so the whole label stays readable however often it wraps.
    expect(screen.getByText('Vardiyayı şimdi bitir ve çıkış yap').props.numberOfLines).toBeUndefined();
  });

  it('two esnek pills in an esit row share the width and wrap to two lines', () => {
    render(
      <PencereDugmeleri esit>
        <CerceveDugme yazi="Vazgeç" onPress={() => {}} esnek={1} />
        <HapDugme yazi="Vardiyayı bitir" renk="#F44336" onPress={() => {}} esnek={1} />
      </PencereDugmeleri>,
    );
    const [cerceve, hap] = screen.getAllByRole('button');
    // Equal flex values split the row evenly whatever the label lengths.
    expect([stil(cerceve).flex, stil(hap).flex]).toEqual([1, 1]);
    // An evenly split pill cannot widen for its label, so two lines are allowed before the text is
    // cut.
    expect(screen.getByText('Vazgeç').props.numberOfLines).toBe(2);
    expect(screen.getByText('Vardiyayı bitir').props.numberOfLines).toBe(2);
    // Stretching keeps both pills equally tall when only one label wraps.
    expect(stil(screen.getByTestId('pencere-dugmeleri'))).toMatchObject({
      justifyContent: 'space-between',
      alignItems: 'stretch',
    });
  });
});
