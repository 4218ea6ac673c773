/**
 * Loads the token module under chosen widths and checks the sizes it computes at that moment.
 * Since the scale is fixed on load, tokenlariYukle gives each call its own module registry,
 * registers the fake width module, sets the widths and only then requires the tokens; in another
 * order they would be computed from the wrong widths. The cases then compare scaled lengths, the
 * fallbacks for a missing width, and the values that must not scale.
 */
type Tokenlar = typeof import('../tokenlar');

/** Loads the token module afresh with the given window and screen widths. */
function tokenlariYukle(pencere: number, ekran: number): Tokenlar {
  let modul: Tokenlar | undefined;
  jest.isolateModules(() => {
    // doMock, unlike mock, is not lifted to the top, so it takes effect here, inside the isolated
    // registry.
    jest.doMock('@/services/platform/pencereOlcusu', () => require('@test/pencereOlcusuSahte'));
    const { sahtePencereGenisligiYap } =
      require('@test/pencereOlcusuSahte') as typeof import('@test/pencereOlcusuSahte');
    sahtePencereGenisligiYap(pencere, ekran);
    modul = require('../tokenlar') as Tokenlar;
  });
  return modul!;
}

describe('token module fixed at load', () => {
  it('window width 360 scales every size table', () => {
    const t = tokenlariYukle(360, 400);
    expect(t.OLCEK_TABANI).toEqual({ genislik: 360, kaynak: 'pencere' });
    expect(t.OLCEK).toBe(0.875);
    // 360 is 0.875 of the reference width, so 16 becomes 14.
    expect([t.olc(16), t.yz(16), t.BOSLUK.kenar, t.OLCU.ustCubuk, t.KOSE.dugme]).toEqual([14, 14, 14, 49.4, 11]);
    expect([t.dp(368), t.dp(63)]).toEqual([245.3, 42]);
    // Font sizes round as lengths do, negative offsets and halves included.
    expect([t.yz(13), t.yz(1), t.yz(-2)]).toEqual([11.4, 0.9, -1.7]);
  });

  it('falls back to the screen width when the window has none', () => {
    const t = tokenlariYukle(0, 392.72727272727275);
    expect(t.OLCEK_TABANI.kaynak).toBe('ekran');
    expect(t.OLCEK).toBe(0.9545454545454546);
    expect(t.olc(16)).toBe(15.3);
  });

  it('with neither width, draws every table at its design value', () => {
    const t = tokenlariYukle(0, 0);
    expect(t.OLCEK_TABANI).toEqual({ genislik: 0, kaynak: 'yok' });
    expect(t.OLCEK).toBe(1);
    // The conversion from 210 to 160 dpi still applies at scale 1: 368 × 160 / 210 is 280.38,
    // rounded to 280.4.
    expect(t.dp(368)).toBe(280.4);
    expect(t.KOSE).toMatchObject({ simgeKutusu: 9.5, dugme: 12.6 });
    expect(t.OLCU.ustCubuk).toBe(56.4);
    expect(t.YAZI_SD.kartAlt).toBe(14.5);
  });

  it('leaves colours and shadow numbers alone at every width', () => {
    const dar = tokenlariYukle(300, 300);
    const genis = tokenlariYukle(800, 800);
    // 300 over the reference width is about 0.73, lifted to the lower bound.
    expect(dar.OLCEK).toBe(0.75);
    expect(dar.RENK).toEqual(genis.RENK);
    expect(dar.RENK_SD).toEqual(genis.RENK_SD);
    expect(dar.GOLGE.orta.shadowRadius).toBe(6);
    expect(dar.GOLGE).toEqual(genis.GOLGE);
  });

  it('tables are read-only', () => {
    const t = tokenlariYukle(360, 360);
    // Object.isFrozen looks one level deep, so nested tables are checked directly.
    expect(Object.isFrozen(t.RENK.b)).toBe(true);
    expect(Object.isFrozen(t.KOSE)).toBe(true);
    expect(Object.isFrozen(t.SIMGE_RENGI.acil)).toBe(true);
  });
});

describe('the off-system corners', () => {
  // The design value of each corner and whether it is a plain length or a design length.
  const KOSELER = [
    ['menu', 'olc', 8],
    ['formBilgi', 'dp', 15.5],
    ['formKart', 'olc', 16],
    ['alan', 'dp', 13.5],
    ['bolumSimge', 'dp', 12],
    ['cip', 'dp', 16],
    ['pencere', 'olc', 16],
    ['arama', 'dp', 12.5],
  ] as const;

  it.each([360, 300, 0])('at window width %d each is its design value sized as its kind', (genislik) => {
    const t = tokenlariYukle(genislik, genislik);
    // Comparing the key lists makes a corner added without a row here fail.
    expect(Object.keys(t.KOSE_SD).sort()).toEqual(KOSELER.map(([ad]) => ad).sort());
    for (const [ad, tur, deger] of KOSELER) expect([ad, t.KOSE_SD[ad]]).toEqual([ad, t[tur](deger)]);
    // A design length draws smaller than a plain length of the same number.
    expect(t.KOSE_SD.cip).toBeLessThan(t.KOSE_SD.pencere);
  });
});
