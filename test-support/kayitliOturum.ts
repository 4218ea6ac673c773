import { LargeSecureStore } from '@/backend/oturumDeposu';
import { DEPO } from '@/services/platform/cihazDeposu';

/** The courier signed in on the test phone. */
export const KURYE_KIMLIGI = 'kurye-1';

/**
 * Signs a courier in on the test phone the way the backend client leaves it: the
 * session enciphered in the device store, its plain id beside it. The real session
 * module then tells the queue and the location task whose actions and fixes they
 * keep, so a screen test needs no fake of the session for them.
 */
export async function oturumAcikBirak(kimlik = KURYE_KIMLIGI): Promise<void> {
  const metin = JSON.stringify({
    access_token: 'erisim',
    refresh_token: 'yenile',
    expires_at: 0,
    user: { id: kimlik },
  });
  await new LargeSecureStore().setItem(DEPO.oturum, metin);
}
