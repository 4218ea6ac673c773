// The off-system entry form as data: what a fill holds, the checks a submission
// runs before anything is sent, and the report it turns into.
import type { SistemDisiNedeni, SistemDisiTalebi } from '@/backend/kayitlar';

import type { IsletmeSecenegi } from './isletmeArama';
import { METIN } from './sozluk';

export const ACIKLAMA_SINIRI = 500;

/**
 * The note cut to its limit. The input's own limit is the platform's and holds only
 * for what passes through it; the form keeps the limit itself, so that no longer
 * note is ever stored or sent. Like Android's length filter, the cut never halves a
 * sign written as two code units.
 */
export function notuSinirla(metin: string): string {
  if (metin.length <= ACIKLAMA_SINIRI) return metin;
  const kesim = /[\uD800-\uDBFF]/.test(metin[ACIKLAMA_SINIRI - 1]!) ? ACIKLAMA_SINIRI - 1 : ACIKLAMA_SINIRI;
  return metin.slice(0, kesim);
}

export type SistemDisiFormu = {
  isletme: IsletmeSecenegi | null;
  miktar: number | null;
  neden: SistemDisiNedeni | null;
  not: string;
};

export const BOS_FORM: SistemDisiFormu = Object.freeze({ isletme: null, miktar: null, neden: null, not: '' });

/** The first missing field's hint, in the form's order; none when the form may be sent. */
export function formEksigi(form: SistemDisiFormu): string | null {
  if (!form.isletme) return METIN.isletmeIpucu;
  if (form.miktar === null) return METIN.miktarIpucu;
  if (!form.neden) return METIN.nedenIpucu;
  return null;
}

/**
 * The report of a complete form. The note is trimmed at both ends and left out when
 * nothing remains: the backend must not receive an empty note.
 */
export function talepYap(form: SistemDisiFormu, tekilAnahtar: string): SistemDisiTalebi {
  const eksik = formEksigi(form);
  if (eksik) throw new Error(eksik);
  const aciklama = form.not.trim();
  return {
    isletmeId: form.isletme!.id,
    miktar: form.miktar!,
    neden: form.neden!,
    ...(aciklama ? { aciklama } : {}),
    tekilAnahtar,
  };
}
