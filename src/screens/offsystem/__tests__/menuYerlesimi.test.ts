/*
 * Pins down the arithmetic that places the dropdown panel: the anchor row goes over the field,
 * then the panel is kept inside the window.
 */
import { menuYerlesimi } from '../menuYerlesimi';

// At scale 1 a row is 48 high and the edge space 6.1.
const OLCU = { satir: 48, kenar: 6.1, pencere: 800, ustBosluk: 24 };

// The first case starts at 400 - 3 × 48 - 6.1 = 249.9 and is 11 × 48 + 2 × 6.1 = 540.2 high. The
// second would start at 593.9, but 204.2 of height must end at 793.9, so it moves up to 589.7.
it.each([
  {
    ad: 'eleven rows, the fourth selected, opened at 400',
    satirSayisi: 11,
    secili: 3,
    cipaY: 400,
    top: 249.9,
    maxHeight: 540.2,
  },
  {
    ad: 'four rows, none selected, opened near the bottom: pushed up to end 6.1 above it',
    satirSayisi: 4,
    secili: -1,
    cipaY: 600,
    top: 589.7,
    maxHeight: 204.2,
  },
  {
    ad: 'a field that could not be measured: the panel starts under the inset',
    satirSayisi: 4,
    secili: 2,
    cipaY: 0,
    top: 30.1,
    maxHeight: 204.2,
  },
  {
    ad: 'more rows than the window holds: exactly the free height, from the inset',
    satirSayisi: 40,
    secili: 30,
    cipaY: 500,
    top: 30.1,
    maxHeight: 763.8,
  },
])('$ad', ({ satirSayisi, secili, cipaY, top, maxHeight }) => {
  const yer = menuYerlesimi({ ...OLCU, satirSayisi, secili, cipaY });
  expect(yer.top).toBeCloseTo(top, 6);
  expect(yer.maxHeight).toBeCloseTo(maxHeight, 6);
});

it('puts the anchor row exactly over the field when there is room', () => {
  const { top } = menuYerlesimi({ ...OLCU, satirSayisi: 4, secili: 1, cipaY: 300 });
  // panel top + edge space + one row above the anchor
  expect(top + 6.1 + 48).toBeCloseTo(300, 6);
});
