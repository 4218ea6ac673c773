/*
 * Checks the pure rules behind the order list: the status chips, the split of packages into two
 * tabs, the break times and the text of a duration. The rules get the current time as an argument,
 * so the cases need no fake clock. Records come from shared builders, and each case overrides just
 * the fields it is about.
 */
import type { KuryeDurumu, PaketKaydi } from '@/backend/kayitlar';
import { kuryeDurumuYap } from '@test/kuryeDurumu';
import { paketKaydiYap } from '@test/paketKaydi';

import { durumCipleri, molaSureleri, paketAyir, sureYazisi } from '../durumKurallari';

const paket = (id: number, durum: string): PaketKaydi => paketKaydiYap({ id, durum });

// The cases follow the order of precedence: shift, then break, then packages. A later fact shows
// only when the earlier ones leave room for it.
describe('durumCipleri', () => {
  it.each([
    {
      ad: 'off shift wins over the break and the packages',
      vardiyada: false,
      molada: true,
      durumlar: ['yolda'],
      cipler: ['ÇALIŞMIYOR'],
    },
    {
      ad: 'the break wins over packages',
      vardiyada: true,
      molada: true,
      durumlar: ['hazir', 'yolda'],
      cipler: ['MOLADA'],
    },
    { ad: 'no packages', vardiyada: true, molada: false, durumlar: [], cipler: ['MÜSAİT'] },
    {
      ad: 'one package on the way',
      vardiyada: true,
      molada: false,
      durumlar: ['hazir', 'yolda'],
      cipler: ['MEŞGUL', 'YOLDA'],
    },
    {
      ad: 'packages, none on the way',
      vardiyada: true,
      molada: false,
      durumlar: ['hazirlaniyor', 'hazir'],
      cipler: ['MEŞGUL'],
    },
  ])('$ad', ({ vardiyada, molada, durumlar, cipler }) => {
    expect(
      durumCipleri(
        vardiyada,
        molada,
        durumlar.map((d, i) => paket(i, d)),
      ),
    ).toEqual(cipler);
  });
});

describe('paketAyir', () => {
  it('puts the packages on the way apart and keeps the input order in both tabs', () => {
    // The two states are interleaved so that a changed order would show. The delivered package 3
    // stays in `aktif`: being on the way is what sets a package apart.
    const liste = [
      paket(1, 'yolda'),
      paket(2, 'hazir'),
      paket(3, 'teslim_edildi'),
      paket(4, 'yolda'),
      paket(5, 'hazirlaniyor'),
    ];
    const { aktif, yoldaki } = paketAyir(liste);
    expect(yoldaki.map((p) => p.id)).toEqual([1, 4]);
    expect(aktif.map((p) => p.id)).toEqual([2, 3, 5]);
  });
});

describe('molaSureleri', () => {
  const yapilis = '2026-03-01T10:00:00Z';
  // Seconds relative to the moment the record was made; a negative value stands for a device clock
  // that runs behind it.
  const sonra = (sn: number) => Date.parse(yapilis) + sn * 1000;
  // The base is an allowance of 30 min, or 1800 s, with 600 s used. The overrides are spread last,
  // so a case can also blank a field with undefined.
  const durum = (alanlar: Partial<KuryeDurumu>): KuryeDurumu =>
    kuryeDurumuYap({ mola_hakki_dk: 30, mola_kullanilan_sn: 600, sunucu_zamani: yapilis, ...alanlar });

  // First case: 120.9 s counts as 120, so 600 + 120 = 720 used and 1800 − 720 = 1080 left; from
  // 09:55:00 to 10:02:00 is 420 s elapsed. In the fourth case the clock stands 40 s before the
  // start of the break, and both the elapsed and the remaining time stop at 0.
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
  // Fractions are cut off, not rounded, and hours appear from 3600 s on without padding: 3725 is 1
  // h, 2 min and 5 s.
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
