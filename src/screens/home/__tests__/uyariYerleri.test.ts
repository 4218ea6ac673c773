// The home's pill and strips against the route card at the two phone widths the
// layout was drawn for; the sizes are fixed when the token module loads, so each
// width loads the rules afresh.
type Kurallar = typeof import('../anaEkranKurallari');

function kurallariYukle(genislik: number): Kurallar {
  let modul: Kurallar | undefined;
  jest.isolateModules(() => {
    jest.doMock('@/services/platform/pencereOlcusu', () => require('@test/pencereOlcusuSahte'));
    const { sahtePencereGenisligiYap } =
      require('@test/pencereOlcusuSahte') as typeof import('@test/pencereOlcusuSahte');
    sahtePencereGenisligiYap(genislik);
    modul = require('../anaEkranKurallari') as Kurallar;
  });
  return modul!;
}

// Worked out by hand with an inset of 24. At 412 (scale 1): the pill at 24 + dp(158) = 144.4,
// the card from 24 + dp(185) = 165 to 165 + dp(59) = 210, the strips under it at
// 210 + olc(8) = 218, or at 24 + dp(218) = 190.1 with no card. At 360 (scale 0.875): the
// pill at 129.3, the card from 147.3 to 186.6, the strips at 193.6, or at 169.3 with no card.
it.each([
  { genislik: 412, kartVar: true, hap: 144.4, seritler: 218 },
  { genislik: 412, kartVar: false, hap: 144.4, seritler: 190.1 },
  { genislik: 360, kartVar: true, hap: 129.3, seritler: 193.6 },
  { genislik: 360, kartVar: false, hap: 129.3, seritler: 169.3 },
])(
  '$genislik wide, route card $kartVar: the pill at $hap, the strips at $seritler',
  ({ genislik, kartVar, hap, seritler }) => {
    const yer = kurallariYukle(genislik).uyariYerleri(24, kartVar);
    expect(yer.hap).toBeCloseTo(hap, 5);
    expect(yer.seritler).toBeCloseTo(seritler, 5);
  },
);
