/*
 * Checks what the map component hands to the map, by drawing it over a fake that keeps the last
 * props it was given. The fake's configuration decides whether a map is drawn at all, so a test
 * sets it, and the path, before drawing. The props are then read back through sonHarita().
 */
import { screen } from '@testing-library/react-native';

import { ekranCiz } from '@test/ekranCiz';
import { sahteHarita, sahteHaritayiSifirla, sonHarita } from '@test/haritaSahte';
import { paketKaydiYap } from '@test/paketKaydi';

import { Harita } from '../Harita';
import { BASLANGIC_BOLGESI } from '../haritaKurallari';

let mockYol = '/';
jest.mock('expo-router', () => ({ usePathname: () => mockYol }));

/**
 * The first package has both places and gives two markers; the second sets no coordinates and
 * should give none.
 */
const paketler = [
  paketKaydiYap({
    id: 1,
    gunluk_no: 4,
    isletme_ad: 'Dükkan',
    isletme_enlem: 41,
    isletme_boylam: 29,
    enlem: 40.9,
    boylam: 29.1,
  }),
  paketKaydiYap({ id: 2, gunluk_no: null, isletme_ad: 'Büfe' }),
];

// Clears the configuration and the recorded map, so a key set in one test does not reach the next.
beforeEach(() => {
  mockYol = '/';
  sahteHaritayiSifirla();
});

it('without a maps key the flat background stands alone: no map, no markers, no location layer', () => {
  ekranCiz(<Harita paketler={paketler} vardiyada />);
  expect(screen.getByTestId('harita-zemin')).toHaveStyle({ backgroundColor: '#ECEFF1' });
  expect(sonHarita()).toBeUndefined();
});

it('with a key the map gets every marker, the starting region and the layer of the shift state', () => {
  sahteHarita.ayar = { extra: { haritaAnahtariVar: true } };
  const { rerender } = ekranCiz(<Harita paketler={paketler} />);
  // toMatchObject ignores extra fields but still compares array lengths, so exactly two markers
  // are allowed. Leaving out vardiyada gives the off-shift layer.
  expect(sonHarita()).toMatchObject({
    noktalar: [{ anahtar: 'i1' }, { anahtar: 'm1', baslik: '#4' }],
    baslangic: BASLANGIC_BOLGESI,
    konumuIzle: true,
    katman: { oncelik: 'balanced', enHizliMs: 10_000 },
  });
  // Going on shift has to change the layer of a map that is already drawn, so the same tree is
  // redrawn.
  rerender(<Harita paketler={paketler} vardiyada />);
  expect(sonHarita()!.katman).toEqual({ oncelik: 'passive', guncellemeMs: 15_000, enHizliMs: 5_000 });
});

it('draws the plain style: points of interest, transit, road icons and parcel labels hidden', () => {
  sahteHarita.ayar = { extra: { haritaAnahtariVar: true } };
  ekranCiz(<Harita paketler={[]} />);
  const gizle = [{ visibility: 'off' }];
  expect(sonHarita()!.stil).toEqual([
    { featureType: 'poi', stylers: gizle },
    { featureType: 'transit', stylers: gizle },
    { featureType: 'road', elementType: 'labels.icon', stylers: gizle },
    { featureType: 'administrative.land_parcel', elementType: 'labels', stylers: gizle },
  ]);
});

it.each([
  { yol: '/siparis/101', izler: true },
  { yol: '/havuz', izler: false },
  { yol: '/vardiya', izler: false },
])('on $yol the map follows the courier: $izler', ({ yol, izler }) => {
  sahteHarita.ayar = { extra: { haritaAnahtariVar: true } };
  // The order detail keeps the map following, while the pool and shift pages stop it.
  mockYol = yol;
  ekranCiz(<Harita paketler={[]} />);
  expect(sonHarita()!.konumuIzle).toBe(izler);
});
