// The seeded data must mean the same at any hour the suites run, midnight included.
import { varsayilanVeri } from '../veri';

const SAAT = 3_600_000;
// 29 Dec 2026, 00:00 on the operation's clock (UTC+3)
const GECE_YARISI = Date.UTC(2026, 11, 28, 21);

describe('the main courier’s delivery of today', () => {
  it.each([10, 60, 119, 120, 840, 1430])('lies in the operation’s day %i minutes past its midnight', (dk) => {
    const simdi = GECE_YARISI + dk * 60_000;
    const [teslim] = varsayilanVeri(simdi, 'kurye.yerel.test').teslimler;
    const zaman = Date.parse(teslim.teslim_zamani);
    expect(zaman).toBeGreaterThanOrEqual(GECE_YARISI);
    expect(zaman).toBeLessThanOrEqual(simdi);
    // two hours back wherever the day is old enough for it
    if (dk >= 120) expect(zaman).toBe(simdi - 2 * SAAT);
  });
});
