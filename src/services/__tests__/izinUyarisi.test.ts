/*
 * Checks which warnings izinUyarisi turns on for a shift state and two permission readings.
 */
import { izinUyarisi } from '../izinUyarisi';

describe('izinUyarisi', () => {
  it.each([
    { ad: 'off shift', g: { vardiyada: false, konumIzni: 'yok', bildirimIzni: false }, s: [false, false, false] },
    { ad: 'unread permissions', g: { vardiyada: true, konumIzni: null, bildirimIzni: null }, s: [false, false, false] },
    { ad: 'foreground only', g: { vardiyada: true, konumIzni: 'yalniz_kullanirken' }, s: [true, false, true] },
    {
      ad: 'full location, notifications off',
      g: { vardiyada: true, konumIzni: 'tam', bildirimIzni: false },
      s: [false, true, false],
    },
  ] as const)('$ad', ({ g, s }) => {
    // s lists the flags in this order; a reading that is null or left out raises no warning of its
    // own.
    const { engel, bildirimSeridi, izinsizNabiz } = izinUyarisi(g);
    expect([engel, bildirimSeridi, izinsizNabiz]).toEqual(s);
  });
});
