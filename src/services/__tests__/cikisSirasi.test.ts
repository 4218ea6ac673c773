// The sign-out steps run in registration order, and the notification service must
// come last: it releases the push token only after tracking and the queue are
// cleared. The real modules are loaded here; only the device edges are faked.
import type { CikisAdimi } from '@/session/cikis';

jest.mock('expo-router', () => ({ router: { push: jest.fn() } }));

const MODUL = {
  bildirimler: '@/services/bildirimler',
  izinler: '@/services/izinler',
  konumGorevi: '@/services/konumGorevi',
  eylemKuyrugu: '@/services/eylemKuyrugu',
} as const;

type Modul = keyof typeof MODUL;

function yuklenenAdimlar(sira: readonly Modul[]): string[] {
  let adlar: string[] = [];
  jest.isolateModules(() => {
    for (const ad of sira) require(MODUL[ad]);
    const { cikisAdimlari } = require('@/session/cikis') as { cikisAdimlari: () => readonly CikisAdimi[] };
    adlar = cikisAdimlari().map((a) => a.ad);
  });
  return adlar;
}

it.each<{ sira: Modul[] }>([
  { sira: ['bildirimler'] },
  { sira: ['eylemKuyrugu', 'bildirimler'] },
  { sira: ['eylemKuyrugu', 'konumGorevi', 'bildirimler'] },
  { sira: ['izinler'] },
  { sira: ['bildirimler', 'eylemKuyrugu', 'konumGorevi'] },
  { sira: ['bildirimler', 'konumGorevi', 'eylemKuyrugu'] },
  { sira: ['konumGorevi', 'bildirimler', 'eylemKuyrugu'] },
  { sira: ['konumGorevi', 'eylemKuyrugu', 'bildirimler'] },
  { sira: ['izinler', 'eylemKuyrugu', 'bildirimler', 'konumGorevi'] },
])('loading $sira registers "konum", "kuyruk", "bildirim" in that order', ({ sira }) => {
  expect(yuklenenAdimlar(sira)).toEqual(['konum', 'kuyruk', 'bildirim']);
});
