/*
 * Runs the intro slides inside an in-memory router with a stub log-in route, so that leaving them
 * can be read from the path. The current page is judged by what the screen shows: the counter
 * label and the widths of the dots. Tests move on by pressing "İleri" or by firing scroll events
 * whose offset is a multiple of the window width.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';
import { Dimensions, StyleSheet, Text } from 'react-native';

import { OLCU_G } from '@/ui';
import type { AcilisSahtesi } from '@test/kabukSahteleri';

import { TANITIM, TANITIM_DUGME } from '../metinler';
import { TanitimEkrani } from '../TanitimEkrani';

jest.mock('@/session/acilis', () => require('@test/kabukSahteleri').acilisSahtesi());

const { tanitimiBitir } = jest.requireMock('@/session/acilis') as AcilisSahtesi;
/**
 * One page is as wide as the window, so an offset of `GENISLIK * 6` means page index 6, the
 * seventh.
 */
const GENISLIK = Dimensions.get('window').width;

function ac() {
  return renderRouter({ tanitim: TanitimEkrani, giris: () => <Text>giris-ekrani</Text> }, { initialUrl: '/tanitim' });
}

const noktaGenisligi = (i: number) => StyleSheet.flatten(screen.getByTestId(`tanitim-nokta-${i}`).props.style).width;
const atla = () => screen.queryByRole('button', { name: TANITIM_DUGME.atla });

/**
 * `sira` counts from 0 and the label from 1: with seven pages, 6 expects "7 / 7". Exactly one dot,
 * the one at `sira`, may be long.
 */
function sayfadaOlmali(sira: number) {
  expect(screen.getByLabelText(`${sira + 1} / ${TANITIM.length}`)).toBeOnTheScreen();
  TANITIM.forEach((_, i) => expect(noktaGenisligi(i)).toBe(i === sira ? OLCU_G.noktaUzun : OLCU_G.nokta));
}

beforeEach(() => tanitimiBitir.mockClear());

describe('intro slides', () => {
  it('starts on the first page with "Atla" and "İleri"', () => {
    ac();
    sayfadaOlmali(0);
    expect(atla()).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: TANITIM_DUGME.ileri })).toBeOnTheScreen();
    expect(screen.getByText(TANITIM[0].baslik)).toBeOnTheScreen();
  });

  it('"İleri" six times reaches the last page: no "Atla", the button reads "Başla"', () => {
    ac();
    // Seven pages need six presses. Checking after each one shows that no press skips a page.
    for (let i = 1; i <= 6; i++) {
      fireEvent.press(screen.getByRole('button', { name: TANITIM_DUGME.ileri }));
      sayfadaOlmali(i);
    }
    expect(atla()).toBeNull();
    expect(screen.getByRole('button', { name: TANITIM_DUGME.basla })).toBeOnTheScreen();
  });

  it('a swipe moves the dots only once it has come to rest', () => {
    ac();
    const sayfalar = screen.getByTestId('tanitim-sayfalari');
    // An offset of 5.6 pages is already nearest to the last page, yet the dots must stay on the
    // first until the momentum ends.
    fireEvent.scroll(sayfalar, { nativeEvent: { contentOffset: { x: GENISLIK * 5.6, y: 0 } } });
    sayfadaOlmali(0);
    fireEvent(sayfalar, 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: GENISLIK * 6, y: 0 } } });
    sayfadaOlmali(6);
    expect(atla()).toBeNull();
    expect(screen.getByRole('button', { name: TANITIM_DUGME.basla })).toBeOnTheScreen();
  });

  it.each([
    { ad: '"Atla" on the first page', son: false, dugme: TANITIM_DUGME.atla },
    { ad: '"Başla" on the last page', son: true, dugme: TANITIM_DUGME.basla },
  ])('$ad marks the intro seen once and replaces it with the log-in screen', async ({ son, dugme }) => {
    const agac = ac();
    if (son) {
      // Jumps straight to the last page, where the button reads "Başla".
      fireEvent(screen.getByTestId('tanitim-sayfalari'), 'momentumScrollEnd', {
        nativeEvent: { contentOffset: { x: GENISLIK * 6, y: 0 } },
      });
    }
    // Both presses share one `act`, so the second comes before the navigation is drawn. The count
    // of one below shows that it is dropped.
    await act(async () => {
      const d = screen.getByRole('button', { name: dugme });
      fireEvent.press(d);
      fireEvent.press(d);
    });
    expect(tanitimiBitir).toHaveBeenCalledTimes(1);
    expect(agac.getPathname()).toBe('/giris');
    expect(screen.getByText('giris-ekrani')).toBeOnTheScreen();
    expect(screen.queryByText(TANITIM[0].baslik)).toBeNull();
  });
});
