/*
 * Pins down how shift, break and package states become the status chips, and how a package list is
 * split between two tabs. Both functions are called directly with built packages, so no screen or
 * backend takes part.
 */
import type { PaketKaydi } from '@/backend/kayitlar';
import { paketKaydiYap } from '@test/paketKaydi';

import { durumCipleri, paketAyir } from '../calismaDurumu';

const paket = (id: number, durum: string): PaketKaydi => paketKaydiYap({ id, durum });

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
    // Each state becomes a package whose id is its index; only the state matters to these cases.
    // The comparison includes order, so with one package on the way MEŞGUL has to come before
    // YOLDA.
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
    const liste = [
      paket(1, 'yolda'),
      paket(2, 'hazir'),
      paket(3, 'teslim_edildi'),
      paket(4, 'yolda'),
      paket(5, 'hazirlaniyor'),
    ];
    // Only "yolda" sets a package apart. The delivered package 3 therefore lands in aktif with the
    // ready and the preparing one, and neither list is sorted again.
    const { aktif, yoldaki } = paketAyir(liste);
    expect(yoldaki.map((p) => p.id)).toEqual([1, 4]);
    expect(aktif.map((p) => p.id)).toEqual([2, 3, 5]);
  });
});
