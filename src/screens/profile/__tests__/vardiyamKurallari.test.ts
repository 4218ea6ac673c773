/*
 * Checks how weekly shift rows become the seven day lines of the schedule. Single Monday rows go
 * through haftaGunleri to test the text and the working flag, then one mixed list tests the order
 * of days and which row is used.
 */
import type { VardiyaGunu } from '@/backend/kayitlar';

import { haftaGunleri } from '../vardiyamKurallari';

/**
 * Builds a row from the four fields set here; the cast spares the tests from meeting the full row
 * type.
 */
const gun = (g: number, baslangic: string | null, bitis: string | null): VardiyaGunu =>
  ({ sablon_id: 1, gun: g, baslangic, bitis }) as VardiyaGunu;

describe('haftaGunleri', () => {
  it.each([
    { ad: 'a day shift', satir: gun(1, '11:00:00', '23:00:00'), yazi: '11:00 - 23:00', calisiyor: true },
    { ad: 'a night shift', satir: gun(1, '22:00:00', '02:00:00'), yazi: '22:00 - 02:00 (ertesi gün)', calisiyor: true },
    {
      ad: 'a shift ending at midnight',
      satir: gun(1, '11:00:00', '00:00:00'),
      yazi: '11:00 - 00:00 (ertesi gün)',
      calisiyor: true,
    },
    { ad: 'equal times', satir: gun(1, '00:00:00', '00:00:00'), yazi: 'Çalışmıyor', calisiyor: false },
    { ad: 'a missing end', satir: gun(1, '09:00:00', null), yazi: 'Çalışmıyor', calisiyor: false },
    { ad: 'an empty start', satir: gun(1, '', '17:00:00'), yazi: 'Çalışmıyor', calisiyor: false },
  ])('Monday with $ad', ({ satir, yazi, calisiyor }) => {
    expect(haftaGunleri([satir])[0]).toEqual({ ad: 'Pazartesi', yazi, calisiyor });
  });

  it('lays the rows on Monday to Sunday: first row of a day wins, days outside 1–7 and missing days are off', () => {
    // Sunday comes first in the input yet last in the result. Days 0 and 8 match none of the
    // looked-up numbers 1 to 7, and Wednesday's 13:00 row is passed over for the earlier 08:00
    // one.
    const gunler = haftaGunleri([
      gun(7, '10:00:00', '18:00:00'),
      gun(3, '08:00:00', '12:00:00'),
      gun(3, '13:00:00', '20:00:00'),
      gun(0, '09:00:00', '10:00:00'),
      gun(8, '09:00:00', '10:00:00'),
    ]);
    expect(gunler.map((g) => `${g.ad}: ${g.yazi}`)).toEqual([
      'Pazartesi: Çalışmıyor',
      'Salı: Çalışmıyor',
      'Çarşamba: 08:00 - 12:00',
      'Perşembe: Çalışmıyor',
      'Cuma: Çalışmıyor',
      'Cumartesi: Çalışmıyor',
      'Pazar: 10:00 - 18:00',
    ]);
  });
});
