import { onayVer } from '../cagrilar';
import { ONAY_SURUMLERI, type KuryeDurumu, type KuryeOnaylari, type OnayTuru } from '../kayitlar';
import { ANAHTAR } from './anahtar';
import { sorguIstemcisi } from './onbellek';

// The courier's consents: they arrive with the status, and are given one kind at a time.

/** The consents of the status last read, or nothing before the first read. */
export function onbellektekiOnaylar(): KuryeOnaylari | undefined {
  return sorguIstemcisi.getQueryData<KuryeDurumu>(ANAHTAR.durum)?.onaylar;
}

/**
 * The courier's acceptance: records each kind at its version, one call after the
 * other, telling `kaydedildi` of each as it goes through, then waits for the fresh
 * status and raises a failure of that read, since only a status that shows the
 * consents may let the consent screen go. Answers the consents of that status.
 */
export async function onaylariVer(
  turler: readonly OnayTuru[],
  kaydedildi: (tur: OnayTuru) => void,
): Promise<KuryeOnaylari | undefined> {
  for (const tur of turler) {
    await onayVer(tur, ONAY_SURUMLERI[tur]);
    kaydedildi(tur);
  }
  await sorguIstemcisi.invalidateQueries({ queryKey: ANAHTAR.durum }, { throwOnError: true });
  return onbellektekiOnaylar();
}
