// The courier's status record (`kurye_durumum`) for tests: complete and of the
// record's own type, so a field the backend adds is added here once and every
// fixture has it.
import {
  type HavuzYetkisi,
  type KuryeAyarlari,
  type KuryeDurumu,
  type KuryeKimligi,
  ONAY_SURUMLERI,
} from '@/backend/kayitlar';
import { VARSAYILAN_AYAR } from '@/services/konumPolitikasi';

/**
 * What a test changes. The courier, the pool right and the settings are merged
 * field by field into the default; the consents list what was accepted, so they
 * are taken as given, as are the tracking settings and version limits inside the
 * settings (the backend may send part of them). A field given as undefined is
 * undefined in the record, as in one the backend sent without it.
 */
export type KuryeDurumuEki = Partial<Omit<KuryeDurumu, 'kurye' | 'havuz' | 'ayarlar'>> & {
  kurye?: Partial<KuryeKimligi>;
  havuz?: Partial<HavuzYetkisi>;
  ayarlar?: KuryeAyarlari;
};

// Each setting is what the app assumes when the backend leaves it out, so a
// default record behaves as one without settings.
function varsayilanAyarlar(): KuryeAyarlari {
  return {
    teslim_al_bekleme_sn: 180,
    teslim_et_bekleme_sn: 40,
    onay_teslim_al_bekleme_sn: 20,
    konum_ayarlari: { ...VARSAYILAN_AYAR },
    havuz_acik: true,
    sistem_disi_girisi: true,
    adres_onaydan_sonra: true,
    kurye_red_dugmesi: false,
    kurye_iptal_dugmesi: false,
    kurye_whatsapp_dugmesi: false,
    sohbet_acik: true,
    kurye_surum: {
      min_android: null,
      min_ios: null,
      son_android: null,
      son_ios: null,
      android_url: null,
      ios_url: null,
    },
  };
}

/** A signed-in courier off shift with no packages and every consent given; `ek` changes it. */
export function kuryeDurumuYap(ek: KuryeDurumuEki = {}): KuryeDurumu {
  const { kurye, havuz, ayarlar, ...kalan } = ek;
  return {
    vardiyada: false,
    molada: false,
    vardiya_baslangic: null,
    mola_baslangic: null,
    mola_hakki_dk: 45,
    mola_kullanilan_sn: 0,
    mola_kullanilan_dk: 0,
    bu_vardiya_teslim: 0,
    paket_sayisi: 0,
    paket_imzasi: '',
    onaylar: { ...ONAY_SURUMLERI },
    sunucu_zamani: new Date().toISOString(),
    ...kalan,
    kurye: birlestir(
      { id: 1, ad: 'Ali', soyad: 'Yılmaz', telefon: '905550000001', isletme_id: null, restoran_kuryesi: false },
      'kurye' in ek,
      kurye,
    ),
    // no pool right, as the home screen reads a record without one
    havuz: birlestir({ yetki: false, siparis_varken: false, tum_isletmeler: false }, 'havuz' in ek, havuz),
    ayarlar: birlestir(varsayilanAyarlar(), 'ayarlar' in ek, ayarlar),
  };
}

function birlestir<T extends object>(varsayilan: T, verildi: boolean, verilen: Partial<T> | undefined): T {
  if (!verildi) return varsayilan;
  // given as undefined: a record the backend sent without it
  return verilen === undefined ? (undefined as never) : { ...varsayilan, ...verilen };
}
