// An order of the pool (`havuz_listesi`) for tests: complete and of the record's
// own type, so a field the backend adds is added here once and every fixture has it.
import type { HavuzSiparisi } from '@/backend/kayitlar';

/** A cash order of a business with a known place, not yet ready, with no location check pending; `ek` changes it. */
export function havuzSiparisiYap(ek: Partial<HavuzSiparisi> = {}): HavuzSiparisi {
  return {
    siparis_id: 201,
    gunluk_no: 16,
    isletme_id: 2,
    isletme_ad: 'Köfteci Usta',
    isletme_enlem: 40.98,
    isletme_boylam: 29.02,
    musteri_ad: 'Zeynep Demir',
    mahalle: 'Moda',
    mesafe_m: 2350,
    hazir_zamani: null,
    odeme_turu: 'nakit',
    tutar_kurus: 27550,
    olusturma: '2026-12-28T10:00:00Z',
    konum_onay_bekliyor: false,
    ...ek,
  };
}
