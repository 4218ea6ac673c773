// The check the set-new-password block runs before anything is sent. Easy
// passwords and the phone number as password are refused by the server function
// itself; its text reaches the courier as the error message.

export const SIFRE_EN_AZ = 6;
export const SIFRE_EN_COK = 72;

export interface SifreBelirleGovdesi {
  islem: 'sifre';
  kullanici_id: string;
  sifre: string;
  ilk_giris: true;
}

/**
 * The text to show, or null when both passwords are acceptable. Lengths are
 * UTF-16 code units of the text exactly as typed: blanks count, nothing is trimmed.
 * The length rules look at the password alone, so they win over a mismatch.
 */
export function sifreFormuDenetle(sifre: string, tekrar: string): string | null {
  if (sifre.length < SIFRE_EN_AZ) return `Şifre en az ${SIFRE_EN_AZ} karakter olmalı`;
  if (sifre.length > SIFRE_EN_COK) return `Şifre en çok ${SIFRE_EN_COK} karakter olabilir`;
  if (tekrar !== sifre) return 'Şifreler aynı değil';
  return null;
}

/** Body of the server function `hesap` for setting the own password on first sign-in. */
export function sifreBelirleIstegi(kullaniciId: string, sifre: string): SifreBelirleGovdesi {
  return { islem: 'sifre', kullanici_id: kullaniciId, sifre, ilk_giris: true };
}
