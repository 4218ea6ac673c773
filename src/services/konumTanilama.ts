// Diagnostics of the location task: a small record that counts trouble from the
// first failure after a success to the next success, and one summary line when
// that run lasted long enough to matter. Pure: the task reads and writes it.

import type { PilKisitlamaDurumu } from './konumDurumu';

/** Age after which a flagged send counts as stuck and may be taken over. */
export const ASILI_GONDERIM_MS = 45000;
/** Least length of a run of trouble that is summarised on the next success. */
export const TANI_ESIGI_MS = 60000;

export type KonumTaniKaydi = {
  arkaBasarisiz: number;
  onBasarisiz: number;
  hatalar: Record<string, number>;
  ilkHata: number | null;
  sonHata: number | null;
  atlanan: number;
  zorlaBirakilan: number;
  geriCagri: number;
  denenmeyenTur: number;
};

export type TaniOlayi =
  | { tur: 'basarisiz'; arkaPlan: boolean; hata: string; zaman: number }
  | { tur: 'atlandi'; zaman: number }
  | { tur: 'zorla_birakildi'; zaman: number }
  | { tur: 'geri_cagri'; denendi: boolean }
  | { tur: 'basarili'; arkaPlan: boolean; zaman: number; pil: PilKisitlamaDurumu };

export type BasariliOlay = Extract<TaniOlayi, { tur: 'basarili' }>;

export const bosTani: Readonly<KonumTaniKaydi> = Object.freeze({
  arkaBasarisiz: 0,
  onBasarisiz: 0,
  hatalar: Object.freeze({}) as Record<string, number>,
  ilkHata: null,
  sonHata: null,
  atlanan: 0,
  zorlaBirakilan: 0,
  geriCagri: 0,
  denenmeyenTur: 0,
});

function yeniBos(): KonumTaniKaydi {
  return { ...bosTani, hatalar: {} };
}

/** A run opens with the first trouble after a success and ends with the next success. */
function seriSuruyor(kayit: KonumTaniKaydi, zaman: number): Pick<KonumTaniKaydi, 'ilkHata' | 'sonHata'> {
  return { ilkHata: kayit.ilkHata ?? zaman, sonHata: zaman };
}

/** Folds one event into the record; null for an event of an unknown kind, which the task then ignores. */
export function taniIsle(kayit: KonumTaniKaydi, olay: TaniOlayi): { tani: KonumTaniKaydi; ozet: string | null } | null {
  switch (olay.tur) {
    case 'basarisiz':
      return {
        tani: {
          ...kayit,
          arkaBasarisiz: kayit.arkaBasarisiz + (olay.arkaPlan ? 1 : 0),
          onBasarisiz: kayit.onBasarisiz + (olay.arkaPlan ? 0 : 1),
          hatalar: { ...kayit.hatalar, [olay.hata]: (kayit.hatalar[olay.hata] ?? 0) + 1 },
          ...seriSuruyor(kayit, olay.zaman),
        },
        ozet: null,
      };
    case 'atlandi':
      return { tani: { ...kayit, atlanan: kayit.atlanan + 1, ...seriSuruyor(kayit, olay.zaman) }, ozet: null };
    case 'zorla_birakildi':
      return {
        tani: { ...kayit, zorlaBirakilan: kayit.zorlaBirakilan + 1, ...seriSuruyor(kayit, olay.zaman) },
        ozet: null,
      };
    case 'geri_cagri':
      return {
        tani: {
          ...kayit,
          geriCagri: kayit.geriCagri + 1,
          denenmeyenTur: kayit.denenmeyenTur + (olay.denendi ? 0 : 1),
        },
        ozet: null,
      };
    case 'basarili': {
      const uzunSeri = kayit.ilkHata !== null && olay.zaman - kayit.ilkHata >= TANI_ESIGI_MS;
      return { tani: yeniBos(), ozet: uzunSeri ? taniOzeti(kayit, olay) : null };
    }
    default:
      return null;
  }
}

function saat(ms: number | null): string {
  if (ms === null || !Number.isFinite(ms) || Math.abs(ms) > 8.64e15) return '--:--:--';
  return new Date(ms).toISOString().slice(11, 19);
}

function hataListesi(hatalar: Record<string, number>): string {
  const girdiler = Object.entries(hatalar);
  if (girdiler.length === 0) return 'yok';
  // The sort is stable, so equal counts keep the order in which the labels first came.
  return girdiler
    .sort((a, b) => b[1] - a[1])
    .map(([etiket, sayi]) => `${etiket}×${sayi}`)
    .join(', ');
}

export function taniOzeti(kayit: KonumTaniKaydi, basari: BasariliOlay): string {
  const sureSn = kayit.ilkHata === null ? 0 : Math.round((basari.zaman - kayit.ilkHata) / 1000);
  const pil = basari.pil === 'acik' ? 'evet' : basari.pil === 'kapali' ? 'hayir' : 'bilinmiyor';
  return [
    `konum-tani: arka planda ${kayit.arkaBasarisiz} / ön planda ${kayit.onBasarisiz} başarısız deneme; ${hataListesi(kayit.hatalar)}`,
    `seri ${saat(kayit.ilkHata)}–${saat(kayit.sonHata)}Z (${sureSn} sn), ilk başarı ${saat(basari.zaman)}Z ${basari.arkaPlan ? 'arka planda' : 'ön planda'}`,
    `atlanan ${kayit.atlanan}`,
    `zorla bırakılan ${kayit.zorlaBirakilan}`,
    `geri çağrı ${kayit.geriCagri} (denenmeyen ${kayit.denenmeyenTur})`,
    `pil_kisitli=${pil}`,
  ].join('; ');
}

/** What the label reads of an error: an `ApiHatasi`, a record with a message alone, or nothing. */
export type HataBenzeri = { tur?: unknown; kod?: unknown; message?: unknown } | null | undefined;

export function hataSinifiAdi(hata: HataBenzeri): string {
  if (hata == null) return 'bilinmeyen';
  const kod = typeof hata.kod === 'string' ? hata.kod : '';
  if (kod === 'zaman_asimi_yerel') return 'zaman_asimi_yerel';
  const tur = typeof hata.tur === 'string' && hata.tur !== '' ? hata.tur : 'diger';
  const taban = kod ? `${tur}/${kod}` : tur;
  const ileti = typeof hata.message === 'string' ? hata.message.replace(/\s+/g, ' ').trim().slice(0, 40) : '';
  return ileti ? `${taban} "${ileti}"` : taban;
}
