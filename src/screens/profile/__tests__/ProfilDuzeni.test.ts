import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { KOSE, RENK } from '@/ui';

import { PROFIL_PENCERELERI } from '../ProfilDuzeni';

const GRUP = join(__dirname, '..', '..', '..', 'routes', '(uygulama)', 'profil');

it.each([
  { rota: 'vardiyam', boy: [0.75] },
  { rota: 'kisisel', boy: 'fitToContents' },
  { rota: 'bildirim-ayarlari', boy: [0.85] },
  { rota: 'konum-gizlilik', boy: 'fitToContents' },
])('"/profil/$rota" rises as a sheet of its allowed heights, and the route exists', ({ rota, boy }) => {
  expect(PROFIL_PENCERELERI[rota as keyof typeof PROFIL_PENCERELERI]).toEqual({
    presentation: 'formSheet',
    sheetAllowedDetents: boy,
    sheetCornerRadius: KOSE.pencere,
    sheetGrabberVisible: false,
    contentStyle: { backgroundColor: RENK.kart },
  });
  expect(existsSync(join(GRUP, `${rota}.tsx`))).toBe(true);
});

it('the pages of the group are ordinary pages with route files of their own', () => {
  for (const rota of ['index', 'cuzdan', 'ayarlar-gizlilik', 'konum-kullanimi', 'hesap-sil']) {
    expect(rota in PROFIL_PENCERELERI).toBe(false);
    expect(existsSync(join(GRUP, `${rota}.tsx`))).toBe(true);
  }
});
