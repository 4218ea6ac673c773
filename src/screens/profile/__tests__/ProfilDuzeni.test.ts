import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { render } from '@testing-library/react-native';
import { createElement, type ReactNode } from 'react';

import ProfilGrubu from '@/routes/(uygulama)/profil/_layout';
import { KOSE, RENK } from '@/ui';

import { PROFIL_PENCERELERI } from '../ProfilDuzeni';

// The router's stack, recording what the layout declares: the screen options of the
// stack and the name and options of each screen, in order.
const mockYigin: { ayarlar?: unknown; ekranlar: { name: string; options?: unknown }[] } = { ekranlar: [] };
// The factory refers to the record only inside the component bodies, which run at render time,
// when the record has been assigned.
jest.mock('expo-router', () => {
  const Stack = function Yigin({ screenOptions, children }: { screenOptions?: unknown; children?: ReactNode }) {
    mockYigin.ayarlar = screenOptions;
    // Returning the children makes the screens render, and so record themselves in order.
    return children;
  };
  Stack.Screen = function Ekran({ name, options }: { name: string; options?: unknown }) {
    mockYigin.ekranlar.push(options === undefined ? { name } : { name, options });
    return null;
  };
  return { Stack };
});

/**
 * Three levels up from this folder is the source root.
 */
const GRUP = join(__dirname, '..', '..', '..', 'routes', '(uygulama)', 'profil');

const pencere = (boy: number[] | 'fitToContents') => ({
  presentation: 'formSheet',
  sheetAllowedDetents: boy,
  sheetCornerRadius: KOSE.pencere,
  sheetGrabberVisible: false,
  contentStyle: { backgroundColor: RENK.kart },
});

/**
 * The order counts: the layout test expects the sheets in this sequence after the index page.
 * Numbers are fractions of the full height.
 */
const PENCERELER = [
  { rota: 'vardiyam', boy: [0.75] },
  { rota: 'kisisel', boy: 'fitToContents' },
  { rota: 'bildirim-ayarlari', boy: [0.85] },
  { rota: 'konum-gizlilik', boy: 'fitToContents' },
] as const;

// The record outlives a test, so it is emptied before each one.
beforeEach(() => {
  mockYigin.ayarlar = undefined;
  mockYigin.ekranlar = [];
});

it.each(PENCERELER)(
  '"/profil/$rota" rises as a sheet of its allowed heights, and the route exists',
  ({ rota, boy }) => {
    expect(PROFIL_PENCERELERI[rota]).toEqual(pencere(boy as number[] | 'fitToContents'));
    expect(existsSync(join(GRUP, `${rota}.tsx`))).toBe(true);
  },
);

it('the group’s layout opens on the home page and registers the four sheets with the stack, every page header-less on the page background', () => {
  render(createElement(ProfilGrubu));
  expect(mockYigin.ayarlar).toEqual({ headerShown: false, contentStyle: { backgroundColor: RENK.govde } });
  expect(mockYigin.ekranlar).toEqual([
    { name: 'index' },
    ...PENCERELER.map(({ rota, boy }) => ({ name: rota, options: pencere(boy as number[] | 'fitToContents') })),
  ]);
});

it('the pages of the group are ordinary pages with route files of their own', () => {
  for (const rota of ['index', 'cuzdan', 'ayarlar-gizlilik', 'konum-kullanimi', 'hesap-sil']) {
    expect(rota in PROFIL_PENCERELERI).toBe(false);
    expect(existsSync(join(GRUP, `${rota}.tsx`))).toBe(true);
  }
});
