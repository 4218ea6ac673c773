import { ApiHatasi } from '@/backend/istek';

import { oturumuYenile } from './oturum';

/** The REST layer's refusal of an access token past its expiry by the backend's clock. */
export const SURESI_DOLAN_JETON_KODU = 'PGRST303';

export function jetonSuresiDolduMu(hata: unknown): boolean {
  return hata instanceof ApiHatasi && hata.tur === 'oturum' && hata.kod === SURESI_DOLAN_JETON_KODU;
}

/**
 * Runs a backend call; when the backend finds the token expired, refreshes the
 * session once and runs it once more. The client refreshes by the phone's own
 * clock, and only while the app is in front: a phone clock behind the backend's,
 * or a task in the background, would otherwise meet this refusal until the app is
 * opened. A refresh that does not succeed leaves the first refusal to the caller.
 */
export async function jetonYenilenerek<T>(is: () => Promise<T>): Promise<T> {
  try {
    return await is();
  } catch (hata) {
    if (!jetonSuresiDolduMu(hata)) throw hata;
    const { sonuc } = await oturumuYenile();
    if (sonuc !== 'tamam') throw hata;
    return is();
  }
}
