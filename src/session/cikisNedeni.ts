import { OTURUM_MESAJI } from '@/backend/istek';
import { okunamayanOturumAtildi } from '@/backend/oturumDeposu';

// Why the courier was signed out without asking for it. A session whose stored text
// no key could read is lost to this device, not to a new password: telling the
// courier the password changed would send them to the manager for nothing.

export const OTURUM_OKUNAMADI_MESAJI = 'Oturum bilgileriniz bu cihazda okunamadı, yeniden giriş yapın.';

export function kendiliginCikisNedeni(): string {
  return okunamayanOturumAtildi() ? OTURUM_OKUNAMADI_MESAJI : OTURUM_MESAJI;
}
