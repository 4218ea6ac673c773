/*
 * Renders the shared rows, cards, sheet frames and switch of the profile screens one at a time and
 * checks what a screen reader and a finger would find: role, label, disabled state and presses.
 * Where a part has no role or text, as with icons, it is found by its props or component type
 * instead. Sizes and colours are compared with the same dp and palette values that the components'
 * callers use, so nothing here depends on the screen's scale.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, Switch, Text, View, type ViewStyle } from 'react-native';

import { dp, RENK, RENK_P, SIMGE, SIMGE_RENGI } from '@/ui';

import {
  AltPencere,
  Anahtar,
  AnahtarSatiri,
  BilgiKarti,
  BolumBasligi,
  GizlilikSatiri,
  KaydirilirPencere,
  ListeSatiri,
} from '../gorunumKiti';

/**
 * Flattens a style that may be a nested array into one object, with later entries winning, so a
 * test can read the value that takes effect.
 */
const stil = (el: { props: { style?: unknown } }): ViewStyle => StyleSheet.flatten(el.props.style as ViewStyle);
/**
 * Kept as one shared object because the search by props compares with strict equality; a second
 * literal with the same names would not be found.
 */
const TAKVIM = { ios: 'calendar', android: 'calendar_month' };

describe('ListeSatiri', () => {
  it('without onPress it informs only: disabled, no role, no chevron', () => {
    render(<ListeSatiri yazi="Günlük İstatistik Sıfırlama" simge={TAKVIM} renk={SIMGE_RENGI.mavi} />);
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.UNSAFE_queryAllByProps({ ad: SIMGE.ileri })).toHaveLength(0);
    // The text counts as disabled because the matcher also looks at its ancestors, so this checks
    // the row around it.
    expect(screen.getByText('Günlük İstatistik Sıfırlama')).toBeDisabled();
  });

  it('with onPress it is a button with a chevron; sag takes the chevron’s place and the row stays pressable', () => {
    const bas = jest.fn();
    const { rerender } = render(
      <ListeSatiri yazi="Cüzdanım" simge={SIMGE.cuzdan} renk={SIMGE_RENGI.cuzdan} onPress={bas} />,
    );
    expect(screen.getByRole('button', { name: 'Cüzdanım' })).toBeEnabled();
    fireEvent.press(screen.getByRole('button', { name: 'Cüzdanım' }));
    expect(bas).toHaveBeenCalledTimes(1);
    expect(screen.UNSAFE_queryAllByProps({ ad: SIMGE.ileri })).toHaveLength(1);

    // Same row and same handler, now with sag filled: the chevron must go, but the press must
    // still arrive. The mock is not cleared in between, so the count goes from 1 to 2.
    rerender(
      <ListeSatiri
        yazi="Cüzdanım"
        simge={SIMGE.cuzdan}
        renk={SIMGE_RENGI.cuzdan}
        onPress={bas}
        sag={<ActivityIndicator testID="donen" />}
      />,
    );
    expect(screen.getByTestId('donen')).toBeTruthy();
    expect(screen.UNSAFE_queryAllByProps({ ad: SIMGE.ileri })).toHaveLength(0);
    fireEvent.press(screen.getByRole('button', { name: 'Cüzdanım' }));
    expect(bas).toHaveBeenCalledTimes(2);
  });

  // An empty string has to behave like a missing subtitle. The subtitle is recognised by its
  // numberOfLines of 2, which the next test shows it to carry.
  it.each([
    { ad: 'an empty subtitle', altYazi: '' },
    { ad: 'no subtitle', altYazi: undefined },
  ])('with $ad the title stands alone', ({ altYazi }) => {
    render(<ListeSatiri yazi="Kişisel Bilgilerim" altYazi={altYazi} simge={SIMGE.kisi} renk={SIMGE_RENGI.mavi} />);
    expect(screen.getByText('Kişisel Bilgilerim')).toBeTruthy();
    expect(screen.UNSAFE_queryAllByProps({ numberOfLines: 2 })).toHaveLength(0);
  });

  it('its subtitle shows on up to two lines', () => {
    render(<ListeSatiri yazi="Sıfırlama" altYazi="Her gün 00:00'da" simge={TAKVIM} renk={SIMGE_RENGI.mavi} />);
    expect(screen.getByText("Her gün 00:00'da").props.numberOfLines).toBe(2);
  });
});

describe('BilgiKarti', () => {
  // Label and value are joined on one element, so they are found as a single string and not as two
  // texts. No tur is passed, which makes the large sizes the default.
  it('is one element read as label, colon, value, and takes the large sizes by default', () => {
    render(<BilgiKarti etiket="Telefon" deger="0555 000 00 01" simge={SIMGE.kisi} renk={SIMGE_RENGI.mavi} />);
    const kart = screen.getByLabelText('Telefon: 0555 000 00 01');
    expect(stil(kart)).toMatchObject({ minHeight: dp(97), borderRadius: dp(16), paddingHorizontal: dp(21) });
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('the small card has the small sizes', () => {
    render(<BilgiKarti etiket="Sürüm" deger="1.0.0 (1)" simge={SIMGE.bilgi} renk={RENK_P.surum} tur="kucuk" />);
    expect(stil(screen.getByLabelText('Sürüm: 1.0.0 (1)'))).toMatchObject({ minHeight: dp(77), borderRadius: dp(13) });
  });
});

describe('sheet frames', () => {
  // The emoji and its blank come and go together: '📅' gives '📅 Haftalık Vardiyam', while undefined
  // and '' give the bare title with no leading blank.
  it.each([
    {
      ad: 'KaydirilirPencere without emoji',
      Cerceve: KaydirilirPencere,
      emoji: undefined,
      baslik: 'Haftalık Vardiyam',
    },
    { ad: 'KaydirilirPencere with emoji', Cerceve: KaydirilirPencere, emoji: '📅', baslik: '📅 Haftalık Vardiyam' },
    { ad: 'AltPencere with an empty emoji', Cerceve: AltPencere, emoji: '', baslik: 'Haftalık Vardiyam' },
    { ad: 'AltPencere with emoji', Cerceve: AltPencere, emoji: '📅', baslik: '📅 Haftalık Vardiyam' },
  ])('$ad', ({ Cerceve, emoji, baslik }) => {
    render(
      <Cerceve baslik="Haftalık Vardiyam" emoji={emoji} simge={TAKVIM} renk={SIMGE_RENGI.vardiya}>
        <Text>gövde</Text>
      </Cerceve>,
    );
    // Compares children with one string, so the title has to be built as a single text; separate
    // emoji and title children would arrive as an array and fail.
    expect(screen.getByRole('header').props.children).toBe(baslik);
    expect(screen.getByText('gövde')).toBeTruthy();
  });

  // The icon box needs both simge and renk; with just one of them the frame draws its title alone.
  it.each([
    { ad: 'icon without colours', ozellik: { simge: TAKVIM } },
    { ad: 'colours without icon', ozellik: { renk: SIMGE_RENGI.mavi } },
  ])('AltPencere with $ad shows no icon box', ({ ozellik }) => {
    render(<AltPencere baslik="Kişisel Bilgiler" {...ozellik} />);
    expect(screen.UNSAFE_queryAllByProps({ ad: TAKVIM })).toHaveLength(0);
    expect(
      screen.UNSAFE_queryAllByProps({ style: expect.objectContaining({ backgroundColor: RENK.maviAcik }) }),
    ).toHaveLength(0);
  });

  // Reads flex from the outermost rendered element. Without doldur it must be unset and not 0,
  // since the frame then takes its height from its content.
  it('AltPencere is as high as its content unless told to fill the sheet', () => {
    const { rerender, toJSON } = render(<AltPencere baslik="Bildirim Ayarları" />);
    expect(stil(toJSON() as never).flex).toBeUndefined();
    rerender(<AltPencere baslik="Bildirim Ayarları" doldur />);
    expect(stil(toJSON() as never).flex).toBe(1);
  });

  it('KaydirilirPencere scrolls its body, with the caller’s style over the edge space', () => {
    render(
      <KaydirilirPencere
        baslik="Haftalık Vardiyam"
        simge={TAKVIM}
        renk={SIMGE_RENGI.vardiya}
        govdeStili={{ paddingBottom: 40 }}
      >
        <Text>gün</Text>
      </KaydirilirPencere>,
    );
    const kaydirici = screen.UNSAFE_getByType(require('react-native').ScrollView);
    // Flattening lets the last style win, so 40 is found only if govdeStili is merged after the
    // frame's own bottom space.
    expect(StyleSheet.flatten(kaydirici.props.contentContainerStyle)).toMatchObject({ paddingBottom: 40 });
  });
});

describe('Anahtar', () => {
  // Holds the state that Anahtar itself must not keep. With yanitla false the toggle is dropped,
  // so deger stays false and any state hidden inside the switch would show up.
  function Sahip({ yanitla }: { yanitla: boolean }) {
    const [acik, setAcik] = useState(false);
    return <Anahtar deger={acik} onDegis={(y) => (yanitla ? setAcik(y) : undefined)} />;
  }

  it.each([
    { ad: 'its caller answers the toggle', yanitla: true, sonra: true },
    { ad: 'its caller ignores the toggle', yanitla: false, sonra: false },
  ])('shows only what it is given: $ad', ({ yanitla, sonra }) => {
    render(<Sahip yanitla={yanitla} />);
    // Sends the native event by hand with the wanted value; what the switch then shows depends on
    // whether Sahip passes that value back down.
    fireEvent(screen.UNSAFE_getByType(Switch), 'valueChange', true);
    expect(screen.UNSAFE_getByType(Switch).props.value).toBe(sonra);
  });

  // The second render leaves out kapali and still expects disabled to be false, not undefined, so
  // the component has to supply that default.
  it('colours the thumb by its value and can be disabled', () => {
    const { rerender } = render(<Anahtar deger kapali />);
    expect(screen.UNSAFE_getByType(Switch).props).toMatchObject({ disabled: true, thumbColor: RENK.yesil });
    rerender(<Anahtar deger={false} />);
    expect(screen.UNSAFE_getByType(Switch).props).toMatchObject({ disabled: false, thumbColor: RENK.kart });
  });
});

describe('rows with text', () => {
  it('AnahtarSatiri is not pressable itself; only what it holds is', () => {
    render(<AnahtarSatiri yazi="Bildirimler" simge={SIMGE.bilgi} sag={<View testID="sag" />} />);
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByTestId('sag')).toBeTruthy();
  });

  // The second row wraps its switch in a View, so the row's label has to reach a switch at any
  // such depth and not just one handed over directly as sag.
  it('a switch that AnahtarSatiri holds is announced by the row’s label, not by its state', () => {
    render(
      <>
        <AnahtarSatiri yazi="Ses" simge={SIMGE.bilgi} sag={<Anahtar deger />} />
        <AnahtarSatiri
          yazi="Titreşim"
          simge={SIMGE.bilgi}
          sag={
            <View>
              <Anahtar deger={false} kapali />
            </View>
          }
        />
      </>,
    );
    // the preset's Android switch is not one that the role query knows, so by name and then its role
    expect(screen.getByLabelText('Ses').props).toMatchObject({ accessibilityRole: 'switch', on: true });
    expect(screen.getByLabelText('Titreşim').props).toMatchObject({ accessibilityRole: 'switch', on: false });
  });

  it('GizlilikSatiri is a button with its title, subtitle and chevron', () => {
    const bas = jest.fn();
    render(
      <GizlilikSatiri
        yazi="Gizlilik Politikası"
        altYazi="Verileriniz"
        simge={SIMGE.bilgi}
        renk={SIMGE_RENGI.gizlilik}
        onPress={bas}
      />,
    );
    fireEvent.press(screen.getByRole('button'));
    expect(bas).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Verileriniz').props.numberOfLines).toBe(2);
    expect(screen.UNSAFE_queryAllByProps({ ad: SIMGE.ileri })).toHaveLength(1);
  });

  // The heading is one joined string too, for the same reason as the sheet titles.
  it('BolumBasligi reads emoji, one blank, text', () => {
    render(<BolumBasligi emoji="👛" yazi="Cüzdanım" />);
    expect(screen.getByRole('header').props.children).toBe('👛 Cüzdanım');
  });
});
