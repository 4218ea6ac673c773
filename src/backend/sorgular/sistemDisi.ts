import { useQuery } from '@tanstack/react-query';

import { isletmeListesiKisa, sistemDisiKayitlarim } from '../cagrilar';
import { isletmeleriAyikla, sistemDisiKayitlariniAyikla } from '../kayitAyiklama';
import type { IsletmeKaydi, SistemDisiKaydi } from '../kayitlar';
import { ANAHTAR, type Zaman } from './anahtar';
import { eskit, okuyarak, type Sonuc } from './onbellek';

// The off-system records and the businesses to pick from; the entries themselves go
// through the offline queue.

export const ISLETMELER_TAZELIK_MS = 600_000;

const isletmeleriOku = okuyarak(isletmeListesiKisa, isletmeleriAyikla);

export function useIsletmeler(): Sonuc<IsletmeKaydi[]> {
  return useQuery({ queryKey: ANAHTAR.isletmeler, queryFn: isletmeleriOku, staleTime: ISLETMELER_TAZELIK_MS });
}

export function useSistemDisiKayitlarim(baslangic: string, bitis?: Zaman): Sonuc<SistemDisiKaydi[]> {
  return useQuery({
    queryKey: ANAHTAR.sistemDisi(baslangic, bitis),
    queryFn: okuyarak(() => sistemDisiKayitlarim(baslangic, bitis), sistemDisiKayitlariniAyikla),
  });
}

/**
 * After the queue has answered an entry, sent or kept: the records of every range,
 * not waited for. (A kept entry shows once the queue has sent it, which invalidates again.)
 */
export function sistemDisiKayitlariniYenile(): void {
  eskit(ANAHTAR.kok.sistemDisi);
}
