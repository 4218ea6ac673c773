/*
 * Renders the top bar and the text page built on it, and checks them the way a user meets them: by
 * role, label and visible text. The router is a mock, so the default way back is seen as a call
 * count, while a handler passed in must take its place. Everything is drawn inside a safe-area
 * provider with fixed measurements.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import type { ReactNode } from 'react';
import { StyleSheet, Text, type TextStyle } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { MetinSayfasi } from '../MetinSayfasi';
import { RENK, YAZI } from '../tokenlar';
import { UstCubuk, type UstCubukOzellikleri } from '../UstCubuk';

// The mock function is created inside the factory because Jest lifts this call above the imports;
// tests reach it through the imported router.
jest.mock('expo-router', () => ({ router: { back: jest.fn() } }));

const OLCULER = { frame: { x: 0, y: 0, width: 411, height: 900 }, insets: { top: 24, bottom: 0, left: 0, right: 0 } };
/**
 * The initial metrics stand in for the native measurement, which never arrives in a test; without
 * them the provider would draw no children.
 */
const ciz = (ogeler: ReactNode) => render(<SafeAreaProvider initialMetrics={OLCULER}>{ogeler}</SafeAreaProvider>);
/**
 * Merges nested style arrays into one object, with later entries winning, so the checks see the
 * values in effect.
 */
const stil = (el: { props: { style?: unknown } }): TextStyle => StyleSheet.flatten(el.props.style as TextStyle);

describe('UstCubuk', () => {
  // The mock is shared by the whole file, so its count has to start from zero for each test.
  beforeEach(() => jest.mocked(router.back).mockClear());

  it.each([
    {
      ad: 'sag and onYenile: only sag',
      ozellik: { sag: <Text>Sağ</Text>, onYenile: jest.fn() },
      sag: true,
      yenile: false,
    },
    { ad: 'onYenile alone', ozellik: { onYenile: jest.fn() }, sag: false, yenile: true },
    { ad: 'neither', ozellik: {}, sag: false, yenile: false },
  ])('right-hand slot, $ad', ({ ozellik, sag, yenile }) => {
    ciz(<UstCubuk baslik="Havuz" {...(ozellik as Partial<UstCubukOzellikleri>)} />);
    // When both are given, sag takes the slot and the refresh button is not drawn at all, even
    // though onYenile is set.
    expect(screen.queryByText('Sağ') !== null).toBe(sag);
    expect(screen.queryByRole('button', { name: 'Yenile' }) !== null).toBe(yenile);
    expect(screen.getByRole('button', { name: 'Geri' })).toBeTruthy();
  });

  it('back goes through the router unless onGeri is given', () => {
    const onGeri = jest.fn();
    const { rerender } = ciz(<UstCubuk baslik="Profil" />);
    fireEvent.press(screen.getByRole('button', { name: 'Geri' }));
    expect(router.back).toHaveBeenCalledTimes(1);
    // rerender replaces the root element, so the provider has to be repeated; with the same tree
    // shape the bar is updated in place rather than mounted anew.
    rerender(
      <SafeAreaProvider initialMetrics={OLCULER}>
        <UstCubuk baslik="Profil" onGeri={onGeri} />
      </SafeAreaProvider>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Geri' }));
    expect(onGeri).toHaveBeenCalledTimes(1);
    // Still the one call from before: onGeri replaces the router's step back and does not run in
    // addition to it.
    expect(router.back).toHaveBeenCalledTimes(1);
  });

  it.each([
    { aile: 'A', ortali: false, boyut: YAZI.ustCubukBaslik, renk: RENK.yaziKoyu, hiza: undefined },
    { aile: 'A', ortali: true, boyut: YAZI.profilBaslik, renk: RENK.yaziKoyu, hiza: 'center' },
    { aile: 'B', ortali: true, boyut: YAZI.bUstCubukBaslik, renk: '#FFFFFF', hiza: 'center' },
  ])('family $aile, ortali $ortali: title size $boyut', ({ aile, ortali, boyut, renk, hiza }) => {
    ciz(<UstCubuk baslik="Başlık" aile={aile} ortali={ortali} />);
    const baslik = stil(screen.getByRole('header', { name: 'Başlık' }));
    expect(baslik).toMatchObject({ fontSize: boyut, color: renk });
    expect(baslik.textAlign).toBe(hiza);
    // The 16 left margin belongs to the left-aligned title only; kept on a centred one, it would
    // push the text off the middle.
    expect(baslik.marginLeft).toBe(ortali ? 0 : 16);
  });
});

describe('MetinSayfasi', () => {
  it('draws one text per line, bullets with their mark, and closes from the top bar', () => {
    const onKapat = jest.fn();
    // Four lines, four cases: '## ' makes a heading, '- ' a bullet, '||' a bullet mark with no
    // words, and anything else plain text.
    ciz(
      <MetinSayfasi
        gorunur
        baslik="Aydınlatma Metni"
        metin={'## Kısaca\n- Satılmaz.\n||\nDüz yazı.'}
        onKapat={onKapat}
      />,
    );
    expect(screen.getByRole('header', { name: 'Kısaca' })).toBeTruthy();
    expect(screen.getByText('•  Satılmaz.')).toBeTruthy();
    // A string query compares the full text, so this finds the bare mark from '||' and not the
    // bullet that has words after it.
    expect(screen.getByText('•  ')).toBeTruthy();
    expect(screen.getByText('Düz yazı.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Geri' }));
    expect(onKapat).toHaveBeenCalledTimes(1);
  });
});
