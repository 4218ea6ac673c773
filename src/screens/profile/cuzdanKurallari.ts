// What the wallet shows of its records: filter chips, kind badges and the texts of
// the summary and transaction cards.
import type { CuzdanHareketi, CuzdanSayfasi, CuzdanTuru } from '@/backend/kayitlar';
import { donemKisa, para, RENK_P, tarihSaat, TUTAR_YOK } from '@/ui';

/**
 * A null tur belongs to the chip for all records, so code reading it must treat null as no filter
 * by kind.
 */
export const CUZDAN_SUZGECLERI: readonly { tur: CuzdanTuru | null; yazi: string }[] = Object.freeze([
  { tur: null, yazi: 'Tümü' },
  { tur: 'hakedis', yazi: 'Hakediş aktarımı' },
  { tur: 'avans_odeme', yazi: 'Avans / Ödeme' },
]);

export const SISTEM_DISI_DAHIL = 'Sistem Dışı Dahil Kazanç';

export const SON_ODEME_ADI: Readonly<Record<string, string>> = Object.freeze({
  avans: 'Avans',
  odeme: 'Ödeme',
  diger: 'Diğer',
});

export type Rozet = { yazi: string; renk: readonly string[] };

const ROZET_YAZISI: Readonly<Record<string, string>> = Object.freeze({
  hakedis: 'HAKEDİŞ AKTARIMI',
  avans: 'AVANS',
  odeme: 'ÖDEME',
  diger: 'DİĞER',
  acilis: 'AÇILIŞ DEVRİ',
});

/** The kind badge; an unknown kind shows its own code upper-cased without locale rules. */
export function hareketRozeti(h: Pick<CuzdanHareketi, 'tur' | 'tutar_kurus'>): Rozet {
  const tur = String(h.tur ?? '');
  // The own-property check keeps a code such as "constructor" from finding a member inherited from
  // Object instead of a label.
  const yazi = Object.prototype.hasOwnProperty.call(ROZET_YAZISI, tur) ? ROZET_YAZISI[tur] : tur.toUpperCase();
  // An opening balance is green only above zero; at zero, below it or without an amount it takes
  // the other colours.
  const yesil = tur === 'hakedis' || (tur === 'acilis' && (h.tutar_kurus ?? 0) > 0);
  return { yazi, renk: yesil ? RENK_P.rozetHakedis : RENK_P.rozetAvans };
}

export function hareketAciklamasi(h: CuzdanHareketi): string {
  // Only an earnings transfer with a non-blank period gets the composed text; the rest show their
  // trimmed note, or nothing.
  if (h.tur === 'hakedis' && h.donem && h.donem.trim() !== '') {
    const parcalar = [donemKisa(h.donem), SISTEM_DISI_DAHIL];
    // A count of 0 is still written, as "0 sipariş"; only a missing count is left out.
    if (h.normal_siparis !== null && h.normal_siparis !== undefined) parcalar.push(`${h.normal_siparis} sipariş`);
    // An empty short period would otherwise leave a separator at the front.
    return parcalar.filter((p) => p !== '').join(' · ');
  }
  return (h.aciklama ?? '').trim();
}

export type OzetYazisi = { tutar: string; arti: boolean; alt: string; tarih: string };

export function sonAktarimOzeti(c: Pick<CuzdanSayfasi, 'son_aktarim'>): OzetYazisi {
  const a = c.son_aktarim;
  // With no transfer the dash counts as plus, whereas the empty payment summary does not.
  if (!a) return { tutar: '—', arti: true, alt: '', tarih: '' };
  const donem = a.donem && a.donem.trim() !== '' ? `${donemKisa(a.donem)} · ${SISTEM_DISI_DAHIL}` : '';
  // A missing amount is treated as 0 for the sign, so arti is true; only a negative transfer
  // clears it.
  return { tutar: para(a.tutar_kurus, true), arti: (a.tutar_kurus ?? 0) >= 0, alt: donem, tarih: tarihSaat(a.zaman) };
}

export function sonOdemeOzeti(c: Pick<CuzdanSayfasi, 'son_odeme'>): OzetYazisi {
  const o = c.son_odeme;
  if (!o) return { tutar: '—', arti: false, alt: '', tarih: '' };
  const tur = String(o.tur ?? '');
  // A kind without a name shows its own code.
  const alt = Object.prototype.hasOwnProperty.call(SON_ODEME_ADI, tur) ? SON_ODEME_ADI[tur] : tur;
  // Negated only when it is a number: minus none would be 0, a figure the courier was never paid.
  const tutar = typeof o.odenen_kurus === 'number' ? para(-o.odenen_kurus) : TUTAR_YOK;
  return { tutar, arti: false, alt, tarih: tarihSaat(o.tarih) };
}
