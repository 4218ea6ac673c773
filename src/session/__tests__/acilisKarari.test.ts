/*
 * Checks how the app picks its opening route. `acilisKarari` reduces the session, the running
 * flows and the consent status to one state, and `hedefYol` and `uygulamaKapaliHedef` turn that
 * state into a path. `eksikOnaylar` lists the consents that are absent or accepted in another
 * version.
 */
import { acilisKarari, eksikOnaylar, hedefYol, uygulamaKapaliHedef, type AcilisGirdisi } from '../acilisKarari';

/**
 * A signed-in user with nothing running and no consent missing, which gives 'uygulama'. Each row
 * below changes only the fields that matter to it.
 */
const TEMEL: AcilisGirdisi = {
  oturum: 'var',
  girisSuruyor: false,
  sihirbazSuruyor: false,
  durumBekliyor: false,
  bekleSuresiDoldu: false,
  eksikOnay: 0,
};

describe('acilisKarari', () => {
  // The rows fix an order of precedence: a log-in attempt, then an unknown session, then no
  // session, then a running wizard, and only then the consent status. An `eksikOnay` of null means
  // the count is unknown. It holds the start back only while the status is pending within the
  // wait; after that the app opens, and a count that arrives late can still lead to 'onay'.
  it.each<{ ad: string; g: Partial<AcilisGirdisi>; beklenen: string }>([
    {
      ad: 'a log-in attempt wins over a stored session and the wizard',
      g: { girisSuruyor: true, sihirbazSuruyor: true },
      beklenen: 'giris',
    },
    {
      ad: 'a log-in attempt wins over an unknown session',
      g: { girisSuruyor: true, oturum: 'yukleniyor' },
      beklenen: 'giris',
    },
    { ad: 'session not yet known', g: { oturum: 'yukleniyor', sihirbazSuruyor: true }, beklenen: 'yukleniyor' },
    {
      ad: 'no session, even with the wizard flag left on',
      g: { oturum: 'yok', sihirbazSuruyor: true },
      beklenen: 'giris',
    },
    { ad: 'wizard running with every consent present', g: { sihirbazSuruyor: true, eksikOnay: 0 }, beklenen: 'onay' },
    {
      ad: 'wizard running before the status arrives',
      g: { sihirbazSuruyor: true, durumBekliyor: true, eksikOnay: null },
      beklenen: 'onay',
    },
    { ad: 'status pending within the wait', g: { durumBekliyor: true, eksikOnay: null }, beklenen: 'yukleniyor' },
    {
      ad: 'status pending after the wait',
      g: { durumBekliyor: true, bekleSuresiDoldu: true, eksikOnay: null },
      beklenen: 'uygulama',
    },
    { ad: 'status failed without data', g: { eksikOnay: null }, beklenen: 'uygulama' },
    { ad: 'all consents present', g: { eksikOnay: 0 }, beklenen: 'uygulama' },
    { ad: 'one consent missing', g: { eksikOnay: 1 }, beklenen: 'onay' },
    {
      ad: 'late status with missing consents after the wait',
      g: { bekleSuresiDoldu: true, eksikOnay: 3 },
      beklenen: 'onay',
    },
  ])('$ad → $beklenen', ({ g, beklenen }) => {
    expect(acilisKarari({ ...TEMEL, ...g })).toBe(beklenen);
  });
});

describe('eksikOnaylar', () => {
  it.each([
    { ad: 'konum missing', onaylar: { gizlilik: 'taslak-1', kvkk: 'taslak-1' }, beklenen: ['konum'] },
    { ad: 'no object', onaylar: undefined, beklenen: ['gizlilik', 'kvkk', 'konum'] },
    { ad: 'null object', onaylar: null, beklenen: ['gizlilik', 'kvkk', 'konum'] },
    {
      ad: 'an older version counts as missing',
      onaylar: { gizlilik: 'taslak-0', kvkk: 'taslak-1', konum: 'taslak-1' },
      beklenen: ['gizlilik'],
    },
    { ad: 'all accepted', onaylar: { gizlilik: 'taslak-1', kvkk: 'taslak-1', konum: 'taslak-1' }, beklenen: [] },
  ])('$ad', ({ onaylar, beklenen }) => {
    // The order counts too: missing names come as gizlilik, kvkk, konum, whatever the input looks
    // like.
    expect(eksikOnaylar(onaylar)).toEqual(beklenen);
  });
});

it.each([
  { durum: 'uygulama', hedef: '/', kapali: '/giris' },
  { durum: 'onay', hedef: '/onay', kapali: '/onay' },
  { durum: 'giris', hedef: '/giris', kapali: '/giris' },
  { durum: 'yukleniyor', hedef: null, kapali: '/giris' },
] as const)('routes for $durum', ({ durum, hedef, kapali }) => {
  // 'yukleniyor' has no path, since nothing is decided yet.
  expect(hedefYol(durum)).toBe(hedef);
  // With the app closed to the user only 'onay' keeps its own path; the other three states,
  // 'uygulama' included, lead to '/giris'.
  expect(uygulamaKapaliHedef(durum)).toBe(kapali);
});
