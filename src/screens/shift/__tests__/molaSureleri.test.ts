/*
 * Checks the break's second counts and their clock text as pure functions, passing "now" as a
 * number, so no fake timers are needed. The molaSureleri cases vary one base record and compare
 * the whole result.
 */
import type { KuryeDurumu } from '@/backend/kayitlar';
import { kuryeDurumuYap } from '@test/kuryeDurumu';

import { molaSureleri, sureYazisi } from '../molaSureleri';

describe('molaSureleri', () => {
  const yapilis = '2026-03-01T10:00:00Z';
  // A negative sn puts the device clock behind the record.
  const sonra = (sn: number) => Date.parse(yapilis) + sn * 1000;
  const durum = (alanlar: Partial<KuryeDurumu>): KuryeDurumu =>
    kuryeDurumuYap({ mola_hakki_dk: 30, mola_kullanilan_sn: 600, sunucu_zamani: yapilis, ...alanlar });

  // First case: 120.9 s floors to 120, so 600 + 120 = 720 s are used and 1800 - 720 = 1080 left;
  // the start lies 300 s before the record, so 420 have passed. With the clock behind, both
  // differences are negative and count as 0.
  it.each([
    {
      ad: 'on break, the record made 120 s ago',
      alanlar: { molada: true, mola_baslangic: '2026-03-01T09:55:00Z' },
      simdi: sonra(120.9),
      sonuc: { toplamSn: 1800, kullanilanSn: 720, kalanSn: 1080, gecenSn: 420 },
    },
    {
      ad: 'off break: no extra time and no elapsed time',
      alanlar: { mola_baslangic: '2026-03-01T09:55:00Z' },
      simdi: sonra(120),
      sonuc: { toplamSn: 1800, kullanilanSn: 600, kalanSn: 1200, gecenSn: null },
    },
    {
      ad: 'on break with an unparsable start and record time',
      alanlar: { molada: true, mola_baslangic: 'x', sunucu_zamani: 'y' },
      simdi: sonra(120),
      sonuc: { toplamSn: 1800, kullanilanSn: 600, kalanSn: 1200, gecenSn: null },
    },
    {
      ad: 'used more than allowed, device clock behind the record',
      alanlar: { molada: true, mola_kullanilan_sn: 2000, mola_baslangic: '2026-03-01T10:00:30Z' },
      simdi: sonra(-10),
      sonuc: { toplamSn: 1800, kullanilanSn: 2000, kalanSn: 0, gecenSn: 0 },
    },
    {
      ad: 'no allowance in the record',
      alanlar: { mola_hakki_dk: undefined, mola_kullanilan_sn: -5 },
      simdi: sonra(0),
      sonuc: { toplamSn: 0, kullanilanSn: 0, kalanSn: 0, gecenSn: null },
    },
  ])('$ad', ({ alanlar, simdi, sonuc }) => {
    expect(molaSureleri(durum(alanlar as Partial<KuryeDurumu>), simdi)).toEqual(sonuc);
  });
});

describe('sureYazisi', () => {
  // Fractions are cut, not rounded, so 59.9 stays 00:59. 3725 is 3600 + 2 × 60 + 5, and null or a
  // negative count reads as zero.
  it.each([
    { sn: 59, metin: '00:59' },
    { sn: 59.9, metin: '00:59' },
    { sn: 3599, metin: '59:59' },
    { sn: 3600, metin: '1:00:00' },
    { sn: 36000, metin: '10:00:00' },
    { sn: 3725, metin: '1:02:05' },
    { sn: -3, metin: '00:00' },
    { sn: null, metin: '00:00' },
  ])('$sn → $metin', ({ sn, metin }) => {
    expect(sureYazisi(sn)).toBe(metin);
  });
});
