import { onayVer } from '@/backend/cagrilar';
import type { KuryeDurumu } from '@/backend/kayitlar';
import { ANAHTAR, sorguIstemcisi } from '@/backend/sorgular';
import { eksikOnaylar, ONAY_SURUMLERI, type OnayTuru, sihirbazBitti } from '@/session/acilis';

export const BEKLENMEYEN_HATA = 'Beklenmeyen bir hata oluştu';

const onaylar = () => sorguIstemcisi.getQueryData<KuryeDurumu>(ANAHTAR.durum)?.onaylar;

/**
 * Records every consent the backend still lacks, one call after another, then
 * waits for a fresh status. `gonderilenler` lives as long as the consent screen:
 * a kind that went through once is never sent again, also not by a retry.
 */
export async function onaylariKaydet(gonderilenler: Set<OnayTuru>): Promise<void> {
  for (const tur of eksikOnaylar(onaylar())) {
    if (gonderilenler.has(tur)) continue;
    await onayVer(tur, ONAY_SURUMLERI[tur]);
    gonderilenler.add(tur);
  }
  await sorguIstemcisi.invalidateQueries({ queryKey: ANAHTAR.durum }, { throwOnError: true });
  if (eksikOnaylar(onaylar()).length > 0) throw new Error(BEKLENMEYEN_HATA);
  // Only now may the start-up decision move on to the app.
  sihirbazBitti();
}
