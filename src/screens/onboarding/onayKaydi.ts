import { onaylariVer, onbellektekiOnaylar } from '@/backend/sorgular';
import { eksikOnaylar, type OnayTuru, sihirbazBitti } from '@/session/acilis';

export const BEKLENMEYEN_HATA = 'Beklenmeyen bir hata oluştu';

/**
 * Records every consent the backend still lacks, one call after another, then
 * waits for a fresh status. `gonderilenler` lives as long as the consent screen:
 * a kind that went through once is never sent again, also not by a retry.
 */
export async function onaylariKaydet(gonderilenler: Set<OnayTuru>): Promise<void> {
  const eksik = eksikOnaylar(onbellektekiOnaylar()).filter((tur) => !gonderilenler.has(tur));
  const onaylar = await onaylariVer(eksik, (tur) => gonderilenler.add(tur));
  if (eksikOnaylar(onaylar).length > 0) throw new Error(BEKLENMEYEN_HATA);
  // Only now may the start-up decision move on to the app.
  sihirbazBitti();
}
