import { useQuery } from '@tanstack/react-query';

import { cuzdanim } from '../cagrilar';
import { cuzdanAyikla } from '../kayitAyiklama';
import type { CuzdanSayfasi, CuzdanTuru } from '../kayitlar';
import { ANAHTAR } from './anahtar';
import { eskit, okuyarak, type Sonuc } from './onbellek';

// The courier's wallet: one entry per filter and page.

export function useCuzdanim(tur: CuzdanTuru | null = null, sayfa = 1): Sonuc<CuzdanSayfasi> {
  return useQuery({
    queryKey: ANAHTAR.cuzdan(tur, sayfa),
    queryFn: okuyarak(() => cuzdanim(tur, sayfa), cuzdanAyikla),
  });
}

/** Every page of every filter: the ones on screen reload at once, the others when next shown. */
export function cuzdaniYenile(): void {
  eskit(ANAHTAR.kok.cuzdan);
}
