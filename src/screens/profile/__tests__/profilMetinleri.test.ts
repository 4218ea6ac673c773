/*
 * Checks the fixed texts of the account deletion and location use pages against a replaced address
 * module.
 */
import { HESAP_SILME_URL } from '@/backend/adresler';

import { HESAP_SIL, KONUM_KULLANIMI } from '../profilMetinleri';

jest.mock('@/backend/adresler', () => ({
  GIZLILIK_URL: 'https://ornek.invalid/gizlilik.html',
  HESAP_SILME_URL: 'https://ornek.invalid/yol/https://x/hesap-silme.html',
}));

describe('HESAP_SIL.sonuc', () => {
  it('carries the number as plain digits and the address without its first scheme', () => {
    expect(HESAP_SILME_URL.startsWith('https://')).toBe(true);
    expect(HESAP_SIL.sonuc(1042)).toBe(
      "Talebin alındı (Talep no: 1042). En geç 30 gün içinde sonuçlanacak. Web'den de başvurabilirsin: ornek.invalid/yol/https://x/hesap-silme.html",
    );
  });
});

describe('KONUM_KULLANIMI', () => {
  it('has the four sections with the counts of paragraphs and bullets they are written with, the last without a list', () => {
    expect(KONUM_KULLANIMI.map((b) => [b.baslik, b.paragraflar.length, b.maddeler?.length])).toEqual([
      ['📍 Konum bilgilendirmesi', 1, 5],
      ['Ne zaman?', 0, 4],
      ['Kim görür?', 0, 5],
      ['Ne kadar saklanır?', 2, undefined],
    ]);
    // The key must be absent; the undefined length above would also fit a key set to undefined.
    expect('maddeler' in KONUM_KULLANIMI[3]).toBe(false);
  });
});
