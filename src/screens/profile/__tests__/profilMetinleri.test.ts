/*
 * Checks the sentence shown after an account deletion request, with the web address swapped for a
 * fixed one.
 */
import { HESAP_SILME_URL } from '@/backend/adresler';

import { HESAP_SIL } from '../profilMetinleri';

jest.mock('@/backend/adresler', () => ({
  GIZLILIK_URL: 'https://ornek.invalid/gizlilik.html',
  HESAP_SILME_URL: 'https://ornek.invalid/yol/https://x/hesap-silme.html',
}));

describe('HESAP_SIL.sonuc', () => {
  // 1042 must not be grouped as 1.042.
  it('carries the number as plain digits and the address without its first scheme', () => {
    expect(HESAP_SILME_URL.startsWith('https://')).toBe(true);
    expect(HESAP_SIL.sonuc(1042)).toBe(
      "Talebin alındı (Talep no: 1042). En geç 30 gün içinde sonuçlanacak. Web'den de başvurabilirsin: ornek.invalid/yol/https://x/hesap-silme.html",
    );
  });
});
