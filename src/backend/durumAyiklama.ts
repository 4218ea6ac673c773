import { nesneMi, OKUYUCU, sayiMi, sayiYaDaSifir } from './hamKayit';
import type { HavuzYetkisi, KuryeDurumu, KuryeKimligi } from './kayitlar';

// The courier status decides whether tracking runs, whether the app group opens
// and which steps a screen offers; every reader must see the same answer. So the
// record is read once, here: a flag is on only when it is exactly true, a number
// counts only when it is finite, a count only when it is a whole number from 0, and
// a record that is no object is no status.

/** The status as the app reads it, or null when the answer is no courier status at all. */
export function durumAyikla(ham: unknown): KuryeDurumu | null {
  if (!nesneMi(ham) || !nesneMi(ham.kurye)) return null;
  const k = ham.kurye;
  if (!sayiMi(k.id)) return null;
  const kurye: KuryeKimligi = {
    ...(k as unknown as KuryeKimligi),
    id: k.id,
    isletme_id: OKUYUCU.sayi(k.isletme_id),
    restoran_kuryesi: OKUYUCU.acik(k.restoran_kuryesi),
  };
  const h = nesneMi(ham.havuz) ? ham.havuz : {};
  const havuz: HavuzYetkisi = {
    ...(h as unknown as HavuzYetkisi),
    yetki: OKUYUCU.acik(h.yetki),
    siparis_varken: OKUYUCU.acik(h.siparis_varken),
    tum_isletmeler: OKUYUCU.acik(h.tum_isletmeler),
  };
  return {
    ...(ham as unknown as KuryeDurumu),
    kurye,
    havuz,
    vardiyada: OKUYUCU.acik(ham.vardiyada),
    molada: OKUYUCU.acik(ham.molada),
    mola_hakki_dk: sayiYaDaSifir(ham.mola_hakki_dk),
    mola_kullanilan_sn: sayiYaDaSifir(ham.mola_kullanilan_sn),
    mola_kullanilan_dk: sayiYaDaSifir(ham.mola_kullanilan_dk),
    // Drawn as a figure: a shift without deliveries sent none counts 0, but what is
    // sent and is no count is none, shown as a dash and never as a figure.
    bu_vardiya_teslim:
      ham.bu_vardiya_teslim === undefined || ham.bu_vardiya_teslim === null ? 0 : OKUYUCU.sayac(ham.bu_vardiya_teslim),
    // Handed to the running location task, whose next answer raises "Yeni paket" on a
    // rise over it: a count the record does not hold must not pass for 0.
    paket_sayisi: OKUYUCU.sayac(ham.paket_sayisi),
    onaylar: nesneMi(ham.onaylar) ? (ham.onaylar as KuryeDurumu['onaylar']) : {},
    ayarlar: nesneMi(ham.ayarlar) ? (ham.ayarlar as KuryeDurumu['ayarlar']) : {},
  };
}
