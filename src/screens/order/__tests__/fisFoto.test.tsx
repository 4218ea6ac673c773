/*
 * Checks the receipt photo in two steps: first the size arithmetic alone, then the preview and the
 * full-screen viewer as rendered. The link request is a mock and the picture is a fake whose load
 * event the test fires itself, so nothing depends on a network or a real image. The link mock is
 * shared by the rendered tests and set back to a working link before each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import * as cagri from '@/backend/cagrilar';
import { ekranCiz } from '@test/ekranCiz';
import { sahteGeriBas } from '@test/geriTusuSahte';
import { sahteGorseller, sahteGorselYuklendi } from '@test/gorselSahte';

import { FisFotoOnizleme } from '../FisFotoOnizleme';
import { fotoKutusu, FisFotoTamEkran } from '../FisFotoTamEkran';

// Jest hoists this above the imports, so the components get the mock as well. The factory replaces
// the whole module: any other function they come to need from it has to be added here.
jest.mock('@/backend/cagrilar', () => ({ fisFotoAdresi: jest.fn() }));

const adresAl = cagri.fisFotoAdresi as jest.Mock;
const LINK = 'https://depo.test/fis/103.jpg?token=1';
const PENCERE = { width: 412, height: 915 };

beforeEach(() => {
  // Resetting also drops the rejection or null answer a previous test has set, so the default link
  // must be set after it.
  adresAl.mockReset();
  adresAl.mockResolvedValue(LINK);
});

describe('fotoKutusu', () => {
  // The ratio is width over height, and the height is the width divided by it, up to 85 % of the
  // window. For 0.6 that is about 687, under the limit of 777.75; for 0.3 it would be about 1373,
  // so the limit applies while the width stays 412. Without a ratio the height is 0.8 × 915 = 732.
  it.each([
    { ad: 'before the picture has loaded', oran: null, yakin: false, kutu: { genislik: 412, yukseklik: 732 } },
    { ad: 'a portrait photo fits the width', oran: 0.6, yakin: false, kutu: { genislik: 412, yukseklik: 412 / 0.6 } },
    {
      ad: 'a tall photo stops at 85 % of the height',
      oran: 0.3,
      yakin: false,
      kutu: { genislik: 412, yukseklik: 0.85 * 915 },
    },
    { ad: 'a landscape photo', oran: 2, yakin: false, kutu: { genislik: 412, yukseklik: 206 } },
    { ad: 'zoomed, both sides × 2.5', oran: 2, yakin: true, kutu: { genislik: 1030, yukseklik: 515 } },
  ])('$ad', ({ oran, yakin, kutu }) => {
    const sonuc = fotoKutusu(PENCERE, oran, yakin);
    expect(sonuc.genislik).toBeCloseTo(kutu.genislik);
    expect(sonuc.yukseklik).toBeCloseTo(kutu.yukseklik);
  });
});

describe('FisFotoOnizleme', () => {
  it('shows the picture under the path as its cache key and opens the viewer on a tap', async () => {
    const onAc = jest.fn();
    ekranCiz(<FisFotoOnizleme yol="fis-103.jpg" onAc={onAc} />);
    const dugme = await screen.findByRole('imagebutton', { name: 'Sipariş fotoğrafı, büyütmek için dokunun' });
    // Comparing the whole list also proves that just one picture is drawn. The cache key is the
    // path, not the link.
    expect(sahteGorseller()).toEqual([
      expect.objectContaining({ adres: LINK, onbellekAnahtari: 'fis-103.jpg', sigdir: 'contain' }),
    ]);
    expect(screen.getByText('Büyütmek için dokunun')).toBeOnTheScreen();
    fireEvent.press(dugme);
    expect(onAc).toHaveBeenCalledTimes(1);
  });

  it('asks once more after a failure, then shows the no-link text', async () => {
    // The rejection is permanent, so the retry fails too; a one-time rejection would let the
    // second request show the picture.
    adresAl.mockRejectedValue(new Error('yok'));
    ekranCiz(<FisFotoOnizleme yol="fis-103.jpg" onAc={() => undefined} />);
    expect(await screen.findByText('Fotoğraf görüntülenemiyor (saklama süresi dolmuş olabilir)')).toBeOnTheScreen();
    expect(adresAl).toHaveBeenCalledTimes(2);
  });
});

describe('FisFotoTamEkran', () => {
  // A function, because the style must be read afresh after each load or tap.
  const boyut = () => StyleSheet.flatten(screen.getByTestId('fis-tam-ekran-resim').props.style);

  it('sizes the picture by its ratio, and toggles the zoom with its label and hint', async () => {
    ekranCiz(<FisFotoTamEkran yol="fis-103.jpg" onKapat={() => undefined} />);
    const { width, height } = Dimensions.get('window');
    await screen.findByRole('imagebutton', { name: 'Yakınlaştır' });
    expect(boyut()).toMatchObject({ width, height: 0.8 * height });
    // 600 × 500 gives the ratio 1.2, which replaces the provisional 80 % height. `act` applies the
    // state update before the size is read.
    act(() => sahteGorselYuklendi(LINK, { genislik: 600, yukseklik: 500 }));
    expect(boyut().height).toBeCloseTo(width / 1.2);
    expect(screen.getByText('Yakınlaştırmak için dokunun')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('imagebutton', { name: 'Yakınlaştır' }));
    expect(boyut().width).toBeCloseTo(width * 2.5);
    expect(boyut().height).toBeCloseTo((width / 1.2) * 2.5);
    expect(screen.getByText('Uzaklaştırmak için dokunun')).toBeOnTheScreen();
    // The label names what the next tap does, so it has changed to 'Uzaklaştır' while zoomed.
    fireEvent.press(screen.getByRole('imagebutton', { name: 'Uzaklaştır' }));
    expect(boyut().width).toBeCloseTo(width);
    expect(screen.getByRole('imagebutton', { name: 'Yakınlaştır' })).toBeOnTheScreen();
  });

  // The actions are functions because `screen` can be queried only after the render inside the
  // test. By React Native's convention, true from a back handler means the press was handled and
  // the default action is skipped.
  it.each([
    { ad: 'the close button', kapat: () => fireEvent.press(screen.getByRole('button', { name: 'Kapat' })) },
    { ad: 'the back action', kapat: () => expect(sahteGeriBas()).toBe(true) },
  ])('$ad closes it', async ({ kapat }) => {
    const onKapat = jest.fn();
    ekranCiz(<FisFotoTamEkran yol="fis-103.jpg" onKapat={onKapat} />);
    await screen.findByRole('imagebutton', { name: 'Yakınlaştır' });
    act(() => kapat());
    expect(onKapat).toHaveBeenCalledTimes(1);
  });

  it('without a link shows its own text', async () => {
    // Null is a successful answer without a link, unlike the rejection above. `getByText` matches
    // the full string, so the preview's longer message would not pass.
    adresAl.mockResolvedValue(null);
    ekranCiz(<FisFotoTamEkran yol="fis-103.jpg" onKapat={() => undefined} />);
    await waitFor(() => expect(screen.getByText('Fotoğraf görüntülenemiyor')).toBeOnTheScreen());
  });
});
