// The shapes of what the backend answers and of what the app sends it. Times are
// ISO 8601 texts, money fields ending in `_kurus` are integer kuruş, ids are
// integers. A field typed `| null` may also be missing from the answer: readers
// treat a missing field as null. An amount the screens show is null also when the
// backend sent something that is no number (`kayitAyiklama.ts`).

/** Consent kinds that the courier must accept before entering the app. */
export type OnayTuru = 'gizlilik' | 'kvkk' | 'konum';

/** Required consent versions, in the order the consent screen records them. */
export const ONAY_SURUMLERI: Readonly<Record<OnayTuru, string>> = Object.freeze({
  gizlilik: 'taslak-1',
  kvkk: 'taslak-1',
  konum: 'taslak-1',
});

/**
 * The chat rules consent: apart from the start-up consents, asked for only when the
 * chat opens. The chat's consent view names it and `sohbetOnayla` records it.
 */
export const SOHBET_ONAY_TURU = 'sohbet_kurallari';
export const SOHBET_ONAY_SURUMU = '1';

// ---------------------------------------------------------------------------
// Courier status (`kurye_durumum`)

export interface KuryeKimligi {
  id: number;
  ad: string | null;
  soyad: string | null;
  /** Digits only. */
  telefon: string;
  isletme_id: number | null;
  restoran_kuryesi: boolean;
}

export interface HavuzYetkisi {
  yetki: boolean;
  siparis_varken: boolean;
  tum_isletmeler: boolean;
}

/** Accepted consent versions by kind; a kind not yet accepted is missing. */
export type KuryeOnaylari = Partial<Record<OnayTuru, string>>;

/**
 * Tracking settings as the backend tunes them. The location task normalises
 * whatever arrives (texts, out-of-range numbers, missing fields), so nothing here
 * may be trusted before that.
 */
export interface KonumAyarlari {
  paketli_sn: number;
  paketli_m: number;
  bosta_sn: number;
  nabiz_sn: number;
  toplu_gonderim_sn: number;
  kesinti_esik_sn: number;
  /** Only another platform reads it; present only when exactly true. */
  ios_duragan_dengeli?: boolean;
  /** Sent by the backend, not read by the app. */
  kesinti_uyari_dk?: number;
}

export interface SurumSinirlari {
  min_android: string | null;
  min_ios: string | null;
  son_android: string | null;
  son_ios: string | null;
  android_url: string | null;
  ios_url: string | null;
}

/**
 * Backend-tuned settings. Every field may be absent: readers apply their own
 * defaults (180/40/20 s waits; off-system entry unless exactly false; rejection
 * only when exactly true).
 */
export interface KuryeAyarlari {
  teslim_al_bekleme_sn?: number | null;
  teslim_et_bekleme_sn?: number | null;
  onay_teslim_al_bekleme_sn?: number | null;
  konum_ayarlari?: Partial<KonumAyarlari> | null;
  havuz_acik?: boolean;
  sistem_disi_girisi?: boolean;
  adres_onaydan_sonra?: boolean;
  kurye_red_dugmesi?: boolean;
  kurye_iptal_dugmesi?: boolean;
  kurye_whatsapp_dugmesi?: boolean;
  sohbet_acik?: boolean;
  kurye_surum?: Partial<SurumSinirlari> | null;
}

export interface KuryeDurumu {
  kurye: KuryeKimligi;
  vardiyada: boolean;
  molada: boolean;
  vardiya_baslangic: string | null;
  mola_baslangic: string | null;
  mola_hakki_dk: number;
  /** As of `sunucu_zamani`. */
  mola_kullanilan_sn: number;
  mola_kullanilan_dk: number;
  /** 0 when the backend sent none; null when what it sent is no count. */
  bu_vardiya_teslim: number | null;
  /** Null when the record holds no count. */
  paket_sayisi: number | null;
  paket_imzasi: string;
  havuz: HavuzYetkisi;
  onaylar: KuryeOnaylari;
  ayarlar: KuryeAyarlari;
  sunucu_zamani: string;
}

// ---------------------------------------------------------------------------
// Packages (`kurye_paketlerim`)

export type SecenekOgesi = string | { ad: string };

export interface PaketKalemi {
  ad: string;
  adet: number | null;
  birim_fiyat_kurus: number | null;
  notlar: string | null;
  secenekler: SecenekOgesi[] | null;
  ekstralar: SecenekOgesi[] | null;
  cikarilanlar: SecenekOgesi[] | null;
}

/** Detail fields: present once the courier has accepted the order. */
export interface PaketAyrintisi {
  isletme_telefon: string | null;
  isletme_adres: string | null;
  isletme_enlem: number | null;
  isletme_boylam: number | null;
  /** May end in "/" and an extension. */
  musteri_telefon: string | null;
  musteri_telefon2: string | null;
  mahalle: string | null;
  adres: string | null;
  adres_tarifi: string | null;
  musteri_notu: string | null;
  enlem: number | null;
  boylam: number | null;
  mesafe_m: number | null;
  konum_onay_bekliyor: boolean;
  bolge_ad: string | null;
  aciklama: string | null;
  teslimat_secenekleri: unknown;
  indirim_kurus: number;
  kalemler: PaketKalemi[];
}

export interface PaketKaydi extends Partial<PaketAyrintisi> {
  id: number;
  gunluk_no: number | null;
  /** "hazirlaniyor" | "hazir" | "yolda" | anything else (no step). */
  durum: string;
  kaynak: string;
  fotografli: boolean;
  fis_foto_yolu: string | null;
  musteri_ad: string | null;
  tutar_kurus: number | null;
  odeme_turu: string;
  olusturma: string;
  atama_zamani: string | null;
  hazir_zamani: string | null;
  randevulu: boolean;
  randevu_zamani: string | null;
  kurye_onay_zamani: string | null;
  teslim_alma_zamani: string | null;
  /** While true the next step is acceptance, whatever `durum` says. */
  onay_bekliyor: boolean;
  isletme_ad: string;
  /** Mirrored from Ruvalo: shown, never acted on. Missing counts as false. */
  ayna?: boolean;
}

// ---------------------------------------------------------------------------
// Profile, summary, wallet, deliveries, weekly shift

export interface KuryeProfili {
  id: number;
  ad: string | null;
  soyad: string | null;
  telefon: string | null;
  eposta: string | null;
  iban: string | null;
  plaka: string | null;
  arac_modeli: string | null;
}

export interface DonemOzeti {
  baslangic: string;
  bitis: string;
  paket: number | null;
  kazanc_kurus: number | null;
  ekstra_km: number;
  /** May be fractional. */
  ort_teslim_dk: number | null;
  sure_siparis: number;
}

export interface GunOzeti {
  /** YYYY-MM-DD */
  gun: string;
  baslangic: string;
  paket: number | null;
  kazanc_kurus: number | null;
}

/** A period that is no record in the answer is null. */
export interface KuryeOzeti {
  bugun: DonemOzeti | null;
  hafta: DonemOzeti | null;
  ay: DonemOzeti | null;
  /** Only when a range was asked for. */
  aralik: DonemOzeti | null;
  /** Seven days, oldest first, ending today. */
  son7: GunOzeti[];
  sunucu_zamani: string;
}

export type CuzdanTuru = 'hakedis' | 'avans_odeme';

export interface SonAktarim {
  tutar_kurus: number | null;
  /** "DD.MM.YYYY - DD.MM.YYYY" */
  donem: string | null;
  zaman: string;
}

export interface SonOdeme {
  /** Positive; shown as a negative amount. */
  odenen_kurus: number | null;
  tur: 'avans' | 'odeme' | 'diger';
  tarih: string;
}

export interface CuzdanSayilari {
  tumu: number;
  hakedis: number;
  avans_odeme: number;
}

export interface CuzdanHareketi {
  id: number;
  tur: 'hakedis' | 'avans' | 'odeme' | 'diger' | 'acilis';
  /** Signed: money paid to the courier is negative. */
  tutar_kurus: number | null;
  islem_tarihi: string;
  iptal: boolean;
  aciklama: string | null;
  donem: string | null;
  normal_siparis: number | null;
  islem_sonrasi_bakiye_kurus: number | null;
}

export interface CuzdanSayfasi {
  bakiye_kurus: number | null;
  toplam_aktarilan_kurus: number;
  toplam_odenen_kurus: number;
  son_aktarim: SonAktarim | null;
  son_odeme: SonOdeme | null;
  sayilar: CuzdanSayilari;
  satir_sayisi: number;
  sayfa: number;
  boyut: number;
  devami_var: boolean;
  hareketler: CuzdanHareketi[];
  kapsam_disi: boolean;
  sunucu_zamani: string;
}

export interface TeslimKaydi {
  siparis_id: number;
  gunluk_no: number | null;
  isletme_ad: string;
  teslim_zamani: string;
  odeme_turu: string;
  /** Code taken at the door; null means the order's own code. */
  teslim_odeme_turu: string | null;
  tutar_kurus: number | null;
  kurye_ucreti_kurus: number | null;
  mesafe_m: number | null;
}

export interface VardiyaGunu {
  sablon_id: number;
  /** 1 (Monday) to 7 (Sunday). */
  gun: number;
  /** HH:MM:SS; equal times mean a day off, an end before the start ends the next day. */
  baslangic: string;
  bitis: string;
}

/** The one column read from `kuryeler` to find the weekly shift template. */
export interface KuryeSablonSatiri {
  vardiya_sablon_id: number | null;
}

// ---------------------------------------------------------------------------
// Payment types, pool, businesses, off-system records, manager on duty

export interface OdemeTuruKaydi {
  kod: string;
  ad: string;
  grup: 'nakit' | 'kart' | 'online';
  kurye_tahsil_eder: boolean;
  sira: number;
  ruvalo_no: number | null;
}

export interface HavuzSiparisi {
  siparis_id: number;
  gunluk_no: number | null;
  isletme_id: number;
  isletme_ad: string;
  isletme_enlem: number | null;
  isletme_boylam: number | null;
  musteri_ad: string | null;
  mahalle: string | null;
  mesafe_m: number | null;
  hazir_zamani: string | null;
  odeme_turu: string;
  tutar_kurus: number | null;
  olusturma: string;
  konum_onay_bekliyor: boolean;
}

/** One row of the short business list, as the backend sends it. */
export interface IsletmeKaydi {
  id: number;
  ad: string | null;
}

export type SistemDisiNedeni = 'kapida_iptal' | 'isletmede_bekleme' | 'uzak_mesafe' | 'diger';

export interface SistemDisiKaydi {
  id: number;
  olusturma: string;
  isletme_ad: string;
  /** Halves occur. */
  miktar: number;
  neden: string;
  aciklama: string | null;
  durum: 'bekliyor' | 'onaylandi' | 'reddedildi';
  red_nedeni: string | null;
  kurye_tutar_kurus: number;
}

export interface SorumluKaydi {
  baslik: string;
  ad: string;
  /** May be empty or null. */
  telefon: string | null;
}

export interface SilmeTalebiKaydi {
  id: number;
  /** "bekliyor", "reddedildi" or another final state. */
  durum: string;
}

// ---------------------------------------------------------------------------
// Chat

export interface SohbetDurumKaydi {
  acik: boolean;
  onay: boolean;
  sessiz: boolean;
  son_id: number;
  okunmamis: number;
  uye: string;
  ad: string;
}

export interface SohbetSatiri {
  id: number;
  gonderen_ad: string;
  gonderen_tur: 'yonetim' | 'kurye';
  benim: boolean;
  tur: 'metin' | 'gorsel';
  metin: string | null;
  /** Path in bucket "sohbet". */
  gorsel_yolu: string | null;
  zaman: string;
}

export interface SohbetMesajlariYaniti {
  satirlar: SohbetSatiri[];
}

// ---------------------------------------------------------------------------
// Action results

export interface RedYaniti {
  ok: boolean;
  /** Text to show after the rejection. */
  ozet: string;
}

// ---------------------------------------------------------------------------
// Location batches (`konum_gonder`)

/** One fix; `zaman` (epoch ms) is its identity in the point queue. */
export interface KonumNoktasi {
  enlem: number;
  boylam: number;
  zaman: number;
  dogruluk_m: number | null;
  hiz_ms: number | null;
  sahte: boolean;
}

export type KonumServisDurumu = 'calisiyor' | 'gps_kapali' | 'izin_kapali' | 'pil_tasarrufu';

export interface CihazHali {
  /** 0..100, or null when unreadable. */
  batarya: number | null;
  /** True while charging or full; null when unreadable. */
  sarj: boolean | null;
  konum_durumu: KonumServisDurumu;
}

/** The single parameter `p` of `konum_gonder`; an empty point list is a heartbeat. */
export interface KonumGonderisi extends CihazHali {
  /** 0 to 500 points, oldest first. */
  noktalar: KonumNoktasi[];
  /** Left out when the platform reports no version. */
  surum?: string;
}

export interface KonumYaniti {
  /** False or missing ends tracking. */
  vardiyada?: boolean;
  /** Missing counts as 0. */
  paket_sayisi?: number;
  paket_imzasi?: string;
  molada?: boolean;
  kabul?: number;
  sunucu_zamani?: string;
}

// ---------------------------------------------------------------------------
// What the screens and the action queue hand to the calls

/** A split payment in kuruş; `kart` is the order amount minus `nakit`. */
export interface ParcaliTutar {
  nakit: number;
  kart: number;
  online: number;
}

/**
 * Payment arguments of one delivery: nothing (the order's payment stands), a
 * changed payment code alone, or a split alone.
 */
export interface TeslimOdemesi {
  odemeTuru?: string;
  parcali?: ParcaliTutar;
}

/** One off-system entry as the action queue carries it. */
export interface SistemDisiTalebi {
  isletmeId: number;
  /** 0.5 or a whole number from 1 to 10. */
  miktar: number;
  neden: SistemDisiNedeni;
  /** Trimmed; absent when empty. */
  aciklama?: string;
  /** Version 4 UUID; the backend's idempotency key. */
  tekilAnahtar: string;
}

/** An error report for `uygulama_hatasi_yaz`; the call adds `uygulama`. */
export interface UygulamaHatasiRaporu {
  ileti: string;
  yigin?: string;
  ekran?: string;
  surum?: string;
  platform: string;
}
