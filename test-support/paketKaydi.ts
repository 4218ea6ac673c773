// A package of the courier's list (`paketlerim`) for tests: complete and of the
// record's own type, so a field the backend adds is added here once and every
// fixture has it.
import type { PaketKaydi } from '@/backend/kayitlar';

/** A ready cash package, not yet timed by any step, with no photo and no address; `ek` changes it. */
export function paketKaydiYap(ek: Partial<PaketKaydi> = {}): PaketKaydi {
  return {
    id: 42,
    gunluk_no: 7,
    durum: 'hazir',
    kaynak: 'yemeksepeti',
    fotografli: false,
    fis_foto_yolu: null,
    musteri_ad: 'Ayşe Şahin',
    tutar_kurus: 123450,
    odeme_turu: 'nakit',
    olusturma: '2026-12-28T10:00:00Z',
    atama_zamani: null,
    hazir_zamani: null,
    randevulu: false,
    randevu_zamani: null,
    kurye_onay_zamani: null,
    teslim_alma_zamani: null,
    onay_bekliyor: false,
    isletme_ad: 'Lezzet Durağı',
    ...ek,
  };
}
