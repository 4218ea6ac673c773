/*
 * Tables of cases for the rules behind the home map: when the home counts as visible, whether the
 * build has a maps key, how the courier's location is requested and which markers a package list
 * gives. The functions are called directly with plain values. Only haritaKullanilabilir takes no
 * argument and reads the faked configuration, which is why that is reset before each test.
 */
import type { PaketKaydi } from '@/backend/kayitlar';
import { RENK } from '@/ui';
import { sahteHarita, sahteHaritayiSifirla } from '@test/haritaSahte';
import { paketKaydiYap } from '@test/paketKaydi';

import {
  anaEkranGorunur,
  haritaIsaretleri,
  haritaKullanilabilir,
  konumKatmani,
  yapilandirmadaHaritaVar,
} from '../haritaKurallari';

beforeEach(() => sahteHaritayiSifirla());

describe('anaEkranGorunur', () => {
  // A missing or empty path counts as the home. Below /siparis/ just one further segment is
  // accepted: "/siparis/12" passes, while a trailing slash, no id or a deeper page such as
  // "/siparis/12/foto" does not.
  it.each([
    { yol: '/', gorunur: true },
    { yol: '', gorunur: true },
    { yol: undefined, gorunur: true },
    { yol: null, gorunur: true },
    { yol: '/siparis/12', gorunur: true },
    { yol: '/siparis/12/', gorunur: false },
    { yol: '/siparis/', gorunur: false },
    { yol: '/siparis/12/foto', gorunur: false },
    { yol: '/havuz', gorunur: false },
    { yol: '/vardiya', gorunur: false },
    { yol: '/profil', gorunur: false },
    { yol: '/sistem-disi/ekle', gorunur: false },
  ])('$yol → $gorunur', ({ yol, gorunur }) => {
    expect(anaEkranGorunur(yol)).toBe(gorunur);
  });
});

describe('yapilandirmadaHaritaVar', () => {
  // Builds the plug-in list in both shapes an entry may have, a bare name and a pair of name and
  // options, so the lookup has to cope with the string standing before the pair.
  const eklenti = (ayar: unknown) => ({ plugins: ['expo-router', ['react-native-maps', ayar]] });
  // One source is enough: the app flag, the key in the map plug-in's options, or the one in the
  // Android section. The flag must be the boolean true, so the text 'true' fails, yet a false flag
  // does not overrule a key found elsewhere. Empty keys count as none.
  it.each([
    { ad: 'no configuration', ayar: undefined, var_: false },
    { ad: 'the app flag exactly true', ayar: { extra: { haritaAnahtariVar: true } }, var_: true },
    { ad: 'the app flag as text', ayar: { extra: { haritaAnahtariVar: 'true' } }, var_: false },
    {
      ad: 'flag false, plug-in key given',
      ayar: { extra: { haritaAnahtariVar: false }, ...eklenti({ androidGoogleMapsApiKey: 'k' }) },
      var_: true,
    },
    { ad: 'plug-in key empty', ayar: eklenti({ androidGoogleMapsApiKey: '' }), var_: false },
    { ad: 'plug-in without options', ayar: { plugins: ['react-native-maps'] }, var_: false },
    { ad: 'Android section key', ayar: { android: { config: { googleMaps: { apiKey: 'k' } } } }, var_: true },
    { ad: 'Android section key empty', ayar: { android: { config: { googleMaps: { apiKey: '' } } } }, var_: false },
    {
      ad: 'plug-in entry without a key falls back to the Android section',
      ayar: { ...eklenti({}), android: { config: { googleMaps: { apiKey: 'k' } } } },
      var_: true,
    },
    {
      ad: 'a key of another plug-in',
      ayar: { plugins: [['expo-location', { androidGoogleMapsApiKey: 'k' }]] },
      var_: false,
    },
  ])('$ad → $var_', ({ ayar, var_ }) => {
    expect(yapilandirmadaHaritaVar(ayar)).toBe(var_);
  });

  it('haritaKullanilabilir reads the running build', () => {
    // The reset configuration has no key, so the first answer is false. The second call must see
    // the new setting, which rules out an answer remembered from the first.
    expect(haritaKullanilabilir()).toBe(false);
    sahteHarita.ayar = { extra: { haritaAnahtariVar: true } };
    expect(haritaKullanilabilir()).toBe(true);
  });
});

it.each([
  { vardiyada: true, beklenen: { oncelik: 'passive', guncellemeMs: 15_000, enHizliMs: 5_000 } },
  { vardiyada: false, beklenen: { oncelik: 'balanced', guncellemeMs: 15_000, enHizliMs: 10_000 } },
])('konumKatmani on shift $vardiyada', ({ vardiyada, beklenen }) => {
  // On shift and off shift share the 15 s interval and differ in priority and in the fastest rate,
  // 5 s against 10 s.
  expect(konumKatmani(vardiyada)).toEqual(beklenen);
});

describe('haritaIsaretleri', () => {
  // The shared builder supplies daily number 7, hence the "#7" below, and leaves the coordinates
  // out unless a case gives them.
  const paket = (ek: Partial<PaketKaydi>) => paketKaydiYap({ id: 1, isletme_ad: 'Dükkan', ...ek });

  // A marker needs both halves of its coordinate pair, tested for presence and not for truth: 0
  // and 0 give a marker, a latitude with a null longitude gives none. The daily number follows the
  // same rule, so 0 becomes "#0" and only null falls back to the fixed title.
  it.each([
    {
      ad: 'both places, business first',
      p: paket({ isletme_enlem: 41, isletme_boylam: 29, enlem: 40.9, boylam: 29.1 }),
      beklenen: [
        { anahtar: 'i1', enlem: 41, boylam: 29, baslik: 'Dükkan', renk: RENK.turuncu },
        { anahtar: 'm1', enlem: 40.9, boylam: 29.1, baslik: '#7', renk: RENK.mavi },
      ],
    },
    {
      ad: 'a coordinate of 0 counts as present',
      p: paket({ isletme_enlem: 0, isletme_boylam: 0 }),
      beklenen: [{ anahtar: 'i1', enlem: 0, boylam: 0, baslik: 'Dükkan', renk: RENK.turuncu }],
    },
    { ad: 'no coordinates', p: paket({}), beklenen: [] },
    { ad: 'latitude without longitude', p: paket({ enlem: 40, boylam: null, isletme_enlem: 41 }), beklenen: [] },
    {
      ad: 'daily number 0',
      p: paket({ gunluk_no: 0, enlem: 40, boylam: 29 }),
      beklenen: [{ anahtar: 'm1', enlem: 40, boylam: 29, baslik: '#0', renk: RENK.mavi }],
    },
    {
      ad: 'no daily number',
      p: paket({ gunluk_no: null, enlem: 40, boylam: 29 }),
      beklenen: [{ anahtar: 'm1', enlem: 40, boylam: 29, baslik: 'Ruvalo', renk: RENK.mavi }],
    },
  ])('$ad', ({ p, beklenen }) => {
    expect(haritaIsaretleri([p])).toEqual(beklenen);
  });

  it('two packages of one business give two business markers in list order', () => {
    const liste = [
      paket({ id: 5, isletme_enlem: 41, isletme_boylam: 29 }),
      paket({ id: 3, isletme_enlem: 41, isletme_boylam: 29 }),
    ];
    // Keys are built from the package id, not the business, so two markers on the same spot keep
    // distinct keys. Ids 5 and 3 stay in that order, which shows that nothing is sorted or merged.
    expect(haritaIsaretleri(liste).map((i) => i.anahtar)).toEqual(['i5', 'i3']);
  });
});
