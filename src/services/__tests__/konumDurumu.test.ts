/*
 * Checks the plain decisions behind the location display: the one state to report, whether the
 * battery strip shows, whether the wizard step can be passed, and which battery route fits a
 * maker. They take readings as values and answer at once, so the tables need no mocks or device.
 */
import {
  konumDurumuSec,
  pilAdimiGecilir,
  pilSeridiGoster,
  pilYolTarifi,
  type PilKisitlamaDurumu,
} from '../konumDurumu';

describe('konumDurumuSec', () => {
  // The first trouble wins: services off, then missing permission, then battery. A reading of null
  // or 'yok' is unknown and raises no trouble, so with nothing read the state is 'calisiyor'.
  it.each([
    {
      ad: 'services off and permission missing',
      gpsAcik: false,
      arkaIzin: false,
      dusukGuc: true,
      pil: 'acik',
      beklenen: 'gps_kapali',
    },
    {
      ad: 'services unread, permission off',
      gpsAcik: null,
      arkaIzin: false,
      dusukGuc: true,
      pil: 'acik',
      beklenen: 'izin_kapali',
    },
    { ad: 'nothing read', gpsAcik: null, arkaIzin: null, dusukGuc: false, pil: 'yok', beklenen: 'calisiyor' },
    {
      ad: 'low power, restriction off',
      gpsAcik: true,
      arkaIzin: true,
      dusukGuc: true,
      pil: 'kapali',
      beklenen: 'pil_tasarrufu',
    },
    { ad: 'restriction on', gpsAcik: true, arkaIzin: null, dusukGuc: false, pil: 'acik', beklenen: 'pil_tasarrufu' },
    { ad: 'all well', gpsAcik: true, arkaIzin: true, dusukGuc: false, pil: 'kapali', beklenen: 'calisiyor' },
  ] as const)('$ad → $beklenen', ({ beklenen, ...girdi }) => {
    expect(konumDurumuSec(girdi)).toBe(beklenen);
  });
});

describe('battery strip and wizard step', () => {
  // The strip needs both a running shift and a restriction known to be on.
  it.each<{ vardiyada: boolean; pil: PilKisitlamaDurumu | null; serit: boolean }>([
    { vardiyada: true, pil: 'acik', serit: true },
    { vardiyada: false, pil: 'acik', serit: false },
    { vardiyada: true, pil: 'yok', serit: false },
    { vardiyada: true, pil: null, serit: false },
  ])('strip on shift $vardiyada with $pil: $serit', ({ vardiyada, pil, serit }) => {
    expect(pilSeridiGoster({ vardiyada, pil })).toBe(serit);
  });

  // Only 'acik' holds the courier at the step; an unreadable state must not block the wizard.
  it.each<[PilKisitlamaDurumu | null, boolean]>([
    ['acik', false],
    ['kapali', true],
    ['yok', true],
    [null, true],
  ])('step with %s passes: %s', (pil, gecer) => {
    expect(pilAdimiGecilir(pil)).toBe(gecer);
  });
});

describe('pilYolTarifi', () => {
  // Letter case does not matter, and a name that goes on after the maker, as in "Redmi Note",
  // still matches. Sub-brands share the route of their parent.
  it.each([
    { ad: 'Xiaomi', ilk: 'Xiaomi:' },
    { ad: 'XIAOMI', ilk: 'Xiaomi:' },
    { ad: 'POCO', ilk: 'Xiaomi:' },
    { ad: 'Redmi Note', ilk: 'Xiaomi:' },
    { ad: 'HONOR', ilk: 'Huawei:' },
    { ad: 'samsung', ilk: 'Samsung:' },
    { ad: 'Google', ilk: 'Uygulama bilgisi' },
    { ad: null, ilk: 'Uygulama bilgisi' },
    { ad: undefined, ilk: 'Uygulama bilgisi' },
  ])('$ad', ({ ad, ilk }) => {
    expect(pilYolTarifi(ad).startsWith(ilk)).toBe(true);
  });

  it('gives the general route word for word', () => {
    expect(pilYolTarifi()).toBe('Uygulama bilgisi › Pil › "Kısıtlanmamış" (ya da "Optimize etme") seç.');
  });
});
