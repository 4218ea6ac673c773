// Build settings as a build without the page settings gets them, and as a
// deployment sets them.
type Ayarlar = typeof import('../yapilandirma');

/**
 * Loads a fresh copy of the settings module under the given environment. The variables are set
 * before the require because the exported addresses are fixed while the module loads.
 */
function yukle(ortam: Record<string, string | undefined>): Ayarlar {
  const onceki = { ...process.env };
  Object.assign(process.env, ortam);
  // Assigning undefined to process.env stores the text "undefined", so such names are deleted to
  // be truly unset.
  for (const [ad, deger] of Object.entries(ortam)) if (deger === undefined) delete process.env[ad];
  try {
    let m!: Ayarlar;
    // A separate registry keeps an earlier load from being reused.
    jest.isolateModules(() => {
      m = require('../yapilandirma');
    });
    return m;
  } finally {
    // Runs even when the require throws.
    process.env = onceki;
  }
}

describe('page addresses', () => {
  it('default to the two https pages of one placeholder site', () => {
    const a = yukle({ EXPO_PUBLIC_GIZLILIK_URL: undefined, EXPO_PUBLIC_HESAP_SILME_URL: undefined });
    const gizlilik = new URL(a.GIZLILIK_URL);
    const silme = new URL(a.HESAP_SILME_URL);
    expect([gizlilik.protocol, gizlilik.pathname]).toEqual(['https:', '/gizlilik.html']);
    expect([silme.protocol, silme.pathname]).toEqual(['https:', '/hesap-silme.html']);
    expect(silme.host).toBe(gizlilik.host);
  });

  it.each([
    { ad: 'a set address', deger: ' https://site.test/gizlilik.html ', beklenen: 'https://site.test/gizlilik.html' },
    { ad: 'a blank setting', deger: '   ', beklenen: 'https://vorta-kurye.example/gizlilik.html' },
  ])('$ad', ({ deger, beklenen }) => {
    // Outer spaces are trimmed, and a setting that is blank after that falls back to the default.
    expect(yukle({ EXPO_PUBLIC_GIZLILIK_URL: deger }).GIZLILIK_URL).toBe(beklenen);
  });
});
