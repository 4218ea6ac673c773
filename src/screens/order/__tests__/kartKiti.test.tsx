/*
 * Draws the row, card and strip button used on the order screens and checks what each one shows
 * for a given set of props. Each test renders its own element with `ekranCiz` and then queries the
 * shared `screen`, so rendering has to come first. Visible text and roles are read through
 * queries, while borders, colours and opacity go through `stil`, which turns an element's style
 * into one plain object.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { RENK } from '@/ui';
import { ekranCiz } from '@test/ekranCiz';

import { AlanSatiri } from '../AlanSatiri';
import { BilgiKarti } from '../BilgiKarti';
import { SeritDugmesi } from '../SeritDugmesi';
import { SIPARIS_SIMGE } from '../siparisSimgeleri';

/**
 * React Native lets a style be a function of the press state, so it is called here as for an
 * unpressed element. Flattening then merges nested style arrays, with later entries winning, so a
 * test can read one property directly.
 */
const stil = (el: { props: Record<string, any> }) =>
  StyleSheet.flatten(typeof el.props.style === 'function' ? el.props.style({ pressed: false }) : el.props.style);

describe('AlanSatiri', () => {
  it.each([
    { deger: '', gorunen: '—' },
    { deger: null, gorunen: '—' },
    { deger: undefined, gorunen: '—' },
    { deger: 'Moda Cd. 5', gorunen: 'Moda Cd. 5' },
  ])('value $deger shows "$gorunen"', ({ deger, gorunen }) => {
    ekranCiz(
      <AlanSatiri etiket="Adres" deger={deger} simge={SIPARIS_SIMGE.adres} renk={[RENK.yesilAcik, RENK.yesil]} />,
    );
    // The empty string, null and undefined all end as a dash, and the value text must stay
    // selectable in each case, the dash included.
    expect(screen.getByText(gorunen).props.selectable).toBe(true);
    expect(screen.getByText('Adres')).toBeOnTheScreen();
  });

  it.each([
    { son: false, ayrac: true },
    { son: true, ayrac: false },
  ])('son $son: divider $ayrac', ({ son, ayrac }) => {
    ekranCiz(
      <AlanSatiri
        etiket="Telefon"
        deger="0532"
        simge={SIPARIS_SIMGE.telefon}
        renk={[RENK.maviAcik, RENK.mavi]}
        son={son}
      />,
    );
    const satir = stil(screen.getByTestId('alan-satiri'));
    // A missing width counts as 0, so a last row may either leave the border out or set it to
    // zero.
    expect((satir.borderBottomWidth ?? 0) > 0).toBe(ayrac);
  });

  it('shows its extra element beside the label', () => {
    ekranCiz(
      <AlanSatiri
        etiket="Adres"
        deger="x"
        simge={SIPARIS_SIMGE.adres}
        renk={['#000', '#FFF']}
        ek={<Text>kopya</Text>}
      />,
    );
    expect(screen.getByText('kopya')).toBeOnTheScreen();
  });
});

describe('BilgiKarti', () => {
  it('with a colour: the strip holds the title and the right-end element', () => {
    ekranCiz(
      <BilgiKarti baslik="Restoran Bilgileri" renk={RENK.turuncu} simge={SIPARIS_SIMGE.restoran} sag={<Text>sağ</Text>}>
        <Text>satır</Text>
      </BilgiKarti>,
    );
    expect(stil(screen.getByTestId('bilgi-karti-seridi')).backgroundColor).toBe(RENK.turuncu);
    expect(screen.getByText('sağ')).toBeOnTheScreen();
    expect(screen.getByText('satır')).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'Restoran Bilgileri' })).toBeOnTheScreen();
  });

  it('without a colour draws neither the icon nor the right-end element', () => {
    ekranCiz(
      <BilgiKarti baslik="Sipariş Bilgileri" simge={SIPARIS_SIMGE.restoran} sag={<Text>sağ</Text>}>
        <Text>satır</Text>
      </BilgiKarti>,
    );
    // `sag` is passed here too, so its absence shows that the colour decides whether it is drawn.
    // The `queryBy` forms return null for a missing element, where `getBy` would throw.
    expect(screen.queryByTestId('bilgi-karti-seridi')).toBeNull();
    expect(screen.queryByText('sağ')).toBeNull();
    expect(screen.getByRole('header', { name: 'Sipariş Bilgileri' })).toBeOnTheScreen();
  });
});

describe('SeritDugmesi', () => {
  it.each([
    { kapali: false, basilir: 1, opaklik: 1 },
    { kapali: true, basilir: 0, opaklik: 0.4 },
  ])('kapali $kapali', ({ kapali, basilir, opaklik }) => {
    const onPress = jest.fn();
    ekranCiz(<SeritDugmesi simge={SIPARIS_SIMGE.telefon} etiket="Restoranı ara" onPress={onPress} kapali={kapali} />);
    const dugme = screen.getByRole('button', { name: 'Restoranı ara' });
    // The press is fired in both cases; for the disabled button it must not reach `onPress`, hence
    // the expected count of 0.
    fireEvent.press(dugme);
    expect(onPress).toHaveBeenCalledTimes(basilir);
    expect(stil(dugme).opacity).toBe(opaklik);
    if (kapali) expect(dugme).toBeDisabled();
    else expect(dugme).toBeEnabled();
  });
});
