import type { HavuzYetkisi, KuryeDurumu, KuryeKimligi } from './kayitlar';

// The courier status decides whether tracking runs, whether the app group opens
// and which steps a screen offers; every reader must see the same answer. So the
// record is read once, here: a flag is on only when it is exactly true, a number
// counts only when it is finite, and a record that is no object is no status.

type Ham = Record<string, unknown>;

function nesneMi(deger: unknown): deger is Ham {
  return typeof deger === 'object' && deger !== null && !Array.isArray(deger);
}

const acik = (deger: unknown): boolean => deger === true;
const sayi = (deger: unknown): number => (typeof deger === 'number' && Number.isFinite(deger) ? deger : 0);
const sayiYaDaYok = (deger: unknown): number | null =>
  typeof deger === 'number' && Number.isFinite(deger) ? deger : null;

/** The status as the app reads it, or null when the answer is no courier status at all. */
export function durumAyikla(ham: unknown): KuryeDurumu | null {
  if (!nesneMi(ham) || !nesneMi(ham.kurye)) return null;
  const k = ham.kurye;
  if (typeof k.id !== 'number' || !Number.isFinite(k.id)) return null;
  const kurye: KuryeKimligi = {
    ...(k as unknown as KuryeKimligi),
    id: k.id,
    isletme_id: sayiYaDaYok(k.isletme_id),
    restoran_kuryesi: acik(k.restoran_kuryesi),
  };
  const h = nesneMi(ham.havuz) ? ham.havuz : {};
  const havuz: HavuzYetkisi = {
    ...(h as unknown as HavuzYetkisi),
    yetki: acik(h.yetki),
    siparis_varken: acik(h.siparis_varken),
    tum_isletmeler: acik(h.tum_isletmeler),
  };
  return {
    ...(ham as unknown as KuryeDurumu),
    kurye,
    havuz,
    vardiyada: acik(ham.vardiyada),
    molada: acik(ham.molada),
    mola_hakki_dk: sayi(ham.mola_hakki_dk),
    mola_kullanilan_sn: sayi(ham.mola_kullanilan_sn),
    mola_kullanilan_dk: sayi(ham.mola_kullanilan_dk),
    bu_vardiya_teslim: sayi(ham.bu_vardiya_teslim),
    paket_sayisi: sayi(ham.paket_sayisi),
    onaylar: nesneMi(ham.onaylar) ? (ham.onaylar as KuryeDurumu['onaylar']) : {},
    ayarlar: nesneMi(ham.ayarlar) ? (ham.ayarlar as KuryeDurumu['ayarlar']) : {},
  };
}
