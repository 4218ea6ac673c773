// The local backend's in-memory data and its scenario fixtures. Every fixture is
// built fresh from the server's clock, so times are relative to "now".
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import {
  ONAY_SURUMLERI,
  type CuzdanHareketi,
  type HavuzYetkisi,
  type IsletmeKaydi,
  type KuryeAyarlari,
  type KuryeOnaylari,
  type OdemeTuruKaydi,
  type PaketKaydi,
  type SistemDisiKaydi,
  type SorumluKaydi,
  type TeslimKaydi,
  type VardiyaGunu,
} from '../../src/backend/kayitlar';
import { ornekPng } from '../ornekPng';

/** Password of every seeded account. */
export const YEREL_SIFRE = 'sifre123';

/** The payment code the backend records for a delivery paid by a split of cash and card. */
export const PARCALI_KODU = 'parcali';

/** The seeded accounts by role in the scenarios; phone numbers are the normalised 12 digits. */
export const YEREL_HESAPLAR = {
  /** An operation courier with every consent, packages, a weekly template and pool rights. */
  ana: { telefon: '905550000001', sifre: YEREL_SIFRE, kuryeId: 1 },
  /** A courier who has accepted no consent yet. */
  onaysiz: { telefon: '905550000002', sifre: YEREL_SIFRE, kuryeId: 2 },
  /** A banned account: the auth service refuses it with "user_banned". */
  engelli: { telefon: '905550000003', sifre: YEREL_SIFRE, kuryeId: 3 },
  /** An account made inactive: `kullanicilar.aktif` is false. */
  pasif: { telefon: '905550000004', sifre: YEREL_SIFRE, kuryeId: 4 },
  /** A user who is not a courier (`rol` "yonetici"). */
  yonetici: { telefon: '905550000005', sifre: YEREL_SIFRE, kuryeId: null },
  /** A restaurant's own courier. */
  restoran: { telefon: '905550000006', sifre: YEREL_SIFRE, kuryeId: 6 },
  /** A courier who must set a new password (`sifre_degisimi_gerekli` answers true). */
  sifreDegistir: { telefon: '905550000007', sifre: YEREL_SIFRE, kuryeId: 7 },
} as const;

export type HesapAdi = keyof typeof YEREL_HESAPLAR;

export interface Kullanici {
  id: string;
  eposta: string;
  telefon: string;
  sifre: string;
  rol: string;
  aktif: boolean;
  engelli: boolean;
  sifreDegisimiGerekli: boolean;
  kuryeId: number | null;
  olusturma: string;
}

export interface Kurye {
  id: number;
  kullaniciId: string;
  ad: string;
  soyad: string | null;
  telefon: string;
  isletme_id: number | null;
  restoran_kuryesi: boolean;
  vardiya_sablon_id: number | null;
  vardiyada: boolean;
  molada: boolean;
  vardiya_baslangic: string | null;
  mola_baslangic: string | null;
  mola_hakki_dk: number;
  mola_kullanilan_sn: number;
  bu_vardiya_teslim: number;
  havuz: HavuzYetkisi;
  onaylar: KuryeOnaylari & Record<string, string>;
  /** The backend refuses this courier its calls with 42501 (rights taken away). */
  erisimYok: boolean;
  profil: { eposta: string | null; iban: string | null; plaka: string | null; arac_modeli: string | null };
  sohbet: { acik: boolean; sessiz: boolean };
}

/** An order: assigned to a courier, or in the pool when `kuryeId` is null. */
export interface Siparis extends PaketKaydi {
  kuryeId: number | null;
  isletme_id: number;
}

export interface SohbetKaydi {
  id: number;
  kuryeId: number | null;
  gonderen_ad: string;
  gonderen_tur: 'yonetim' | 'kurye';
  tur: 'metin' | 'gorsel';
  metin: string | null;
  gorsel_yolu: string | null;
  zaman: string;
}

export interface Veri {
  kullanicilar: Kullanici[];
  kuryeler: Kurye[];
  siparisler: Siparis[];
  isletmeler: (IsletmeKaydi & { enlem: number; boylam: number; telefon: string; adres: string })[];
  odemeTurleri: OdemeTuruKaydi[];
  vardiyaSablonGunleri: VardiyaGunu[];
  sorumlular: SorumluKaydi[];
  ayarlar: KuryeAyarlari;
  teslimler: (TeslimKaydi & { kuryeId: number })[];
  /** The backend's own rows always hold an amount; only an answer that went wrong lacks one. */
  cuzdan: (Omit<CuzdanHareketi, 'tutar_kurus'> & { tutar_kurus: number; kuryeId: number })[];
  sistemDisi: (SistemDisiKaydi & { kuryeId: number; isletme_id: number; tekil_anahtar: string })[];
  silmeTalepleri: { id: number; kuryeId: number; durum: string; not: string | null; olusturma: string }[];
  sohbet: SohbetKaydi[];
  /** Highest message id each courier has marked read. */
  sohbetOkunan: Record<number, number>;
  sohbetBildirilen: { kuryeId: number; mesajId: number; neden: string | null }[];
  cihazlar: { kuryeId: number; uygulama: string; platform: string; token: string; ses: number | null }[];
  cihazBilgileri: { kuryeId: number; platform: string; isletim: string; model: string | null; zaman: string }[];
  konumlar: { kuryeId: number; zaman: string; gonderi: Record<string, unknown> }[];
  acilDurumlar: { id: number; kuryeId: number; zaman: string }[];
  onayKayitlari: { kuryeId: number; tur: string; surum: string; ayrinti: unknown; zaman: string }[];
  hataRaporlari: { kullaniciId: string | null; rapor: Record<string, unknown>; zaman: string }[];
  depolama: Record<string, { baytlar: Buffer; tur: string }>;
  sonId: number;
}

function once(simdi: number, ms: number): string {
  return new Date(simdi - ms).toISOString();
}

/**
 * `ms` before `simdi`, kept inside the operation's day of `simdi`: just after its
 * midnight the event falls halfway into the young day, so "today" always holds it.
 */
function bugunOnce(simdi: number, ms: number): string {
  const bas = gunBasi(simdi, 0);
  return new Date(simdi - ms >= bas ? simdi - ms : bas + (simdi - bas) / 2).toISOString();
}

const DK = 60_000;
const SAAT = 60 * DK;
const GUN = 24 * SAAT;

function eposta(telefon: string, alan: string): string {
  return `k.${telefon}@${alan}`;
}

function varsayilanAyarlar(): KuryeAyarlari {
  return {
    teslim_al_bekleme_sn: 180,
    teslim_et_bekleme_sn: 40,
    onay_teslim_al_bekleme_sn: 20,
    konum_ayarlari: {
      paketli_sn: 10,
      paketli_m: 25,
      bosta_sn: 60,
      nabiz_sn: 60,
      toplu_gonderim_sn: 30,
      kesinti_esik_sn: 300,
      kesinti_uyari_dk: 10,
    },
    havuz_acik: true,
    sistem_disi_girisi: true,
    adres_onaydan_sonra: true,
    kurye_red_dugmesi: true,
    kurye_iptal_dugmesi: false,
    kurye_whatsapp_dugmesi: false,
    sohbet_acik: true,
    kurye_surum: {
      min_android: '1.0.0',
      min_ios: '1.0.0',
      son_android: '1.0.0',
      son_ios: '1.0.0',
      android_url: 'https://example.invalid/vorta-kurye.apk',
      ios_url: null,
    },
  };
}

function kuryeYap(
  id: number,
  kullaniciId: string,
  telefon: string,
  ad: string,
  soyad: string | null,
  ek: Partial<Kurye> = {},
): Kurye {
  return {
    id,
    kullaniciId,
    ad,
    soyad,
    telefon,
    isletme_id: null,
    restoran_kuryesi: false,
    vardiya_sablon_id: null,
    vardiyada: false,
    molada: false,
    vardiya_baslangic: null,
    mola_baslangic: null,
    mola_hakki_dk: 45,
    mola_kullanilan_sn: 0,
    bu_vardiya_teslim: 0,
    havuz: { yetki: false, siparis_varken: false, tum_isletmeler: false },
    onaylar: { ...ONAY_SURUMLERI },
    erisimYok: false,
    profil: { eposta: null, iban: null, plaka: null, arac_modeli: null },
    sohbet: { acik: true, sessiz: false },
    ...ek,
  };
}

/** Seeded orders whose daily number the business's day gives (see `gunlukNumaralariVer`). */
const NUMARASIZ = new WeakSet<Siparis>();

function siparisYap(simdi: number, ek: Partial<Siparis> & { id: number }): Siparis {
  const s: Siparis = {
    kuryeId: null,
    isletme_id: 1,
    gunluk_no: 0,
    durum: 'hazir',
    kaynak: 'telefon',
    fotografli: false,
    fis_foto_yolu: null,
    musteri_ad: 'Müşteri Örnek',
    tutar_kurus: 25000,
    odeme_turu: 'nakit',
    olusturma: once(simdi, 30 * DK),
    atama_zamani: once(simdi, 20 * DK),
    hazir_zamani: once(simdi, 10 * DK),
    randevulu: false,
    randevu_zamani: null,
    kurye_onay_zamani: null,
    teslim_alma_zamani: null,
    onay_bekliyor: true,
    isletme_ad: 'Lezzet Durağı',
    ...ek,
  };
  if (!('gunluk_no' in ek)) NUMARASIZ.add(s);
  return s;
}

/** The UTC+3 day of an ISO time, as YYYY-MM-DD. */
function gunAnahtari(zaman: string): string {
  return new Date(Date.parse(zaman) + 3 * SAAT).toISOString().slice(0, 10);
}

/**
 * Gives the seeded orders their daily numbers as a business hands them out: one
 * count per business and operation day, in the order the orders came in, after the
 * numbers that day already holds. Returns the highest number of each business
 * today, so that deliveries seeded for today can follow them.
 */
export function gunlukNumaralariVer(v: Veri, simdi: number): Map<number, number> {
  const son = new Map<string, number>();
  const anahtar = (s: Siparis) => `${s.isletme_id}|${gunAnahtari(s.olusturma)}`;
  for (const s of v.siparisler)
    if (!NUMARASIZ.has(s) && s.gunluk_no !== null) son.set(anahtar(s), Math.max(son.get(anahtar(s)) ?? 0, s.gunluk_no));
  const sirali = v.siparisler
    .filter((s) => NUMARASIZ.has(s))
    .sort((a, b) => Date.parse(a.olusturma) - Date.parse(b.olusturma) || a.id - b.id);
  for (const s of sirali) {
    const no = (son.get(anahtar(s)) ?? 0) + 1;
    son.set(anahtar(s), no);
    s.gunluk_no = no;
    NUMARASIZ.delete(s);
  }
  const bugun = gunAnahtari(new Date(simdi).toISOString());
  const bugunku = new Map<number, number>();
  for (const [a, no] of son) {
    const [isletme, gun] = a.split('|');
    if (gun === bugun) bugunku.set(Number(isletme), no);
  }
  return bugunku;
}

/** The detail fields that an accepted order carries. */
export function ayrintiEkle(s: Siparis, isletme: Veri['isletmeler'][number] | undefined): void {
  Object.assign(s, {
    isletme_telefon: isletme?.telefon ?? null,
    isletme_adres: isletme?.adres ?? null,
    isletme_enlem: isletme?.enlem ?? null,
    isletme_boylam: isletme?.boylam ?? null,
    musteri_telefon: s.musteri_telefon ?? '905551112233',
    musteri_telefon2: s.musteri_telefon2 ?? null,
    mahalle: s.mahalle ?? 'Moda',
    adres: s.adres ?? 'Örnek Sokak No: 3 Daire: 5',
    adres_tarifi: s.adres_tarifi ?? 'Eczanenin üstü',
    musteri_notu: s.musteri_notu ?? null,
    enlem: s.enlem ?? 40.987,
    boylam: s.boylam ?? 29.027,
    mesafe_m: s.mesafe_m ?? 1800,
    konum_onay_bekliyor: false,
    bolge_ad: s.bolge_ad ?? 'Kadıköy',
    aciklama: s.aciklama ?? null,
    teslimat_secenekleri: s.teslimat_secenekleri ?? null,
    indirim_kurus: s.indirim_kurus ?? 0,
    kalemler: s.kalemler ?? [
      {
        ad: 'Lahmacun',
        adet: 2,
        birim_fiyat_kurus: 9000,
        notlar: 'Acısız',
        secenekler: null,
        ekstralar: ['Limon'],
        cikarilanlar: null,
      },
      {
        ad: 'Ayran',
        adet: 1,
        birim_fiyat_kurus: 7000,
        notlar: null,
        secenekler: null,
        ekstralar: null,
        cikarilanlar: null,
      },
    ],
  });
}

/** The default scenario: every kind of account, a few orders, a pool order, chat and wallet rows. */
export function varsayilanVeri(simdi: number, girisAlani: string): Veri {
  const H = YEREL_HESAPLAR;
  const kullanici = (ad: HesapAdi, rol: string, ek: Partial<Kullanici> = {}): Kullanici => ({
    id: `00000000-0000-4000-8000-${String(Object.keys(H).indexOf(ad) + 1).padStart(12, '0')}`,
    eposta: eposta(H[ad].telefon, girisAlani),
    telefon: H[ad].telefon,
    sifre: H[ad].sifre,
    rol,
    aktif: true,
    engelli: false,
    sifreDegisimiGerekli: false,
    kuryeId: H[ad].kuryeId,
    olusturma: once(simdi, 90 * GUN),
    ...ek,
  });
  const kullanicilar = [
    kullanici('ana', 'kurye'),
    kullanici('onaysiz', 'kurye'),
    kullanici('engelli', 'kurye', { engelli: true }),
    kullanici('pasif', 'kurye', { aktif: false }),
    kullanici('yonetici', 'yonetici'),
    kullanici('restoran', 'kurye'),
    kullanici('sifreDegistir', 'kurye', { sifreDegisimiGerekli: true }),
  ];
  const kid = (ad: HesapAdi) => kullanicilar.find((k) => k.telefon === H[ad].telefon)!.id;
  const kuryeler = [
    kuryeYap(1, kid('ana'), H.ana.telefon, 'Ali', 'Yılmaz', {
      vardiya_sablon_id: 1,
      onaylar: { ...ONAY_SURUMLERI, sohbet_kurallari: '1' },
      havuz: { yetki: true, siparis_varken: true, tum_isletmeler: false },
      profil: {
        eposta: 'ali@example.invalid',
        iban: 'TR000000000000000000000001',
        plaka: '34 ABC 001',
        arac_modeli: 'Motosiklet',
      },
    }),
    kuryeYap(2, kid('onaysiz'), H.onaysiz.telefon, 'Onur', 'Aksoy', { onaylar: {} }),
    kuryeYap(3, kid('engelli'), H.engelli.telefon, 'Engin', 'Kara'),
    kuryeYap(4, kid('pasif'), H.pasif.telefon, 'Pelin', 'Su'),
    kuryeYap(6, kid('restoran'), H.restoran.telefon, 'Rıza', 'Tan', { restoran_kuryesi: true, isletme_id: 1 }),
    kuryeYap(7, kid('sifreDegistir'), H.sifreDegistir.telefon, 'Şule', 'İnce'),
  ];
  const isletmeler = [
    { id: 1, ad: 'Lezzet Durağı', enlem: 40.99, boylam: 29.03, telefon: '902160000001', adres: 'Caferağa Mah. No: 1' },
    { id: 2, ad: 'Köfteci Usta', enlem: 40.98, boylam: 29.05, telefon: '902160000002', adres: 'Moda Cad. No: 2' },
  ];
  const siparisler: Siparis[] = [
    siparisYap(simdi, { id: 101, kuryeId: 1, onay_bekliyor: true, durum: 'hazir', odeme_turu: 'nakit' }),
    siparisYap(simdi, {
      id: 102,
      kuryeId: 1,
      onay_bekliyor: false,
      durum: 'yolda',
      kaynak: 'yemeksepeti',
      odeme_turu: 'online',
      musteri_ad: 'Ayşe Şahin',
      kurye_onay_zamani: once(simdi, 15 * DK),
      teslim_alma_zamani: once(simdi, 5 * DK),
    }),
    siparisYap(simdi, {
      id: 103,
      kuryeId: 1,
      onay_bekliyor: false,
      durum: 'hazir',
      kaynak: 'fis',
      fotografli: true,
      fis_foto_yolu: 'fis-103.jpg',
      musteri_ad: null,
      kurye_onay_zamani: once(simdi, 8 * DK),
      adres: null,
      mahalle: null,
      kalemler: [],
    }),
    siparisYap(simdi, {
      id: 201,
      kuryeId: null,
      onay_bekliyor: false,
      durum: 'hazir',
      isletme_id: 2,
      isletme_ad: 'Köfteci Usta',
      atama_zamani: null,
      mahalle: 'Caferağa',
    }),
  ];
  ayrintiEkle(siparisler[1], isletmeler[0]);
  ayrintiEkle(siparisler[2], isletmeler[0]);
  Object.assign(siparisler[2], { adres: null, mahalle: null, enlem: null, boylam: null });
  return {
    kullanicilar,
    kuryeler,
    siparisler,
    isletmeler,
    odemeTurleri: [
      { kod: 'nakit', ad: 'Nakit', grup: 'nakit', kurye_tahsil_eder: true, sira: 1, ruvalo_no: 1 },
      { kod: 'kredi_karti', ad: 'Kredi Kartı', grup: 'kart', kurye_tahsil_eder: true, sira: 2, ruvalo_no: 2 },
      { kod: 'yemek_karti', ad: 'Yemek Kartı', grup: 'kart', kurye_tahsil_eder: true, sira: 3, ruvalo_no: 5 },
      { kod: 'online', ad: 'Online', grup: 'online', kurye_tahsil_eder: false, sira: 4, ruvalo_no: 3 },
      // what a delivery paid by a split records; collected at the door partly in cash
      { kod: PARCALI_KODU, ad: 'Parçalı', grup: 'nakit', kurye_tahsil_eder: true, sira: 5, ruvalo_no: null },
    ],
    vardiyaSablonGunleri: [7, 3, 1, 2, 4, 6, 5].map((gun) => ({
      sablon_id: 1,
      gun,
      baslangic: gun === 7 ? '00:00:00' : '11:00:00',
      bitis: gun === 7 ? '00:00:00' : '23:00:00',
    })),
    sorumlular: [{ baslik: 'Görevdeki sorumlu', ad: 'Sena Yönetici', telefon: '905559998877' }],
    ayarlar: varsayilanAyarlar(),
    teslimler: [
      {
        kuryeId: 1,
        siparis_id: 90,
        gunluk_no: 12,
        isletme_ad: 'Lezzet Durağı',
        teslim_zamani: bugunOnce(simdi, 2 * SAAT),
        odeme_turu: 'nakit',
        teslim_odeme_turu: 'kredi_karti',
        tutar_kurus: 32000,
        kurye_ucreti_kurus: 7000,
        mesafe_m: 2100,
      },
    ],
    cuzdan: [
      {
        kuryeId: 1,
        id: 1,
        tur: 'acilis',
        tutar_kurus: 50000,
        islem_tarihi: once(simdi, 30 * GUN),
        iptal: false,
        aciklama: 'Açılış bakiyesi',
        donem: null,
        normal_siparis: null,
        islem_sonrasi_bakiye_kurus: 50000,
      },
      {
        kuryeId: 1,
        id: 2,
        tur: 'hakedis',
        tutar_kurus: 140000,
        islem_tarihi: once(simdi, 3 * GUN),
        iptal: false,
        aciklama: null,
        donem: '01.12.2026 - 07.12.2026',
        normal_siparis: 20,
        islem_sonrasi_bakiye_kurus: 190000,
      },
      {
        kuryeId: 1,
        id: 3,
        tur: 'odeme',
        tutar_kurus: -100000,
        islem_tarihi: once(simdi, 2 * GUN),
        iptal: false,
        aciklama: 'Haftalık ödeme',
        donem: null,
        normal_siparis: null,
        islem_sonrasi_bakiye_kurus: 90000,
      },
    ],
    sistemDisi: sistemDisiTohumu(simdi),
    silmeTalepleri: [],
    sohbet: [
      {
        id: 1,
        kuryeId: null,
        gonderen_ad: 'Yönetim',
        gonderen_tur: 'yonetim',
        tur: 'metin',
        metin: 'Günaydın, iyi çalışmalar!',
        gorsel_yolu: null,
        zaman: once(simdi, 3 * SAAT),
      },
      {
        id: 2,
        kuryeId: 1,
        gonderen_ad: 'Ali Yılmaz',
        gonderen_tur: 'kurye',
        tur: 'metin',
        metin: 'Teşekkürler 😀',
        gorsel_yolu: null,
        zaman: once(simdi, 2 * SAAT),
      },
      {
        id: 3,
        kuryeId: 6,
        gonderen_ad: 'Rıza Tan',
        gonderen_tur: 'kurye',
        tur: 'metin',
        metin: 'Kadıköy yoğun.',
        gorsel_yolu: null,
        zaman: once(simdi, SAAT),
      },
    ],
    sohbetOkunan: { 1: 2 },
    sohbetBildirilen: [],
    cihazlar: [],
    cihazBilgileri: [],
    konumlar: [],
    acilDurumlar: [],
    onayKayitlari: [],
    hataRaporlari: [],
    // The receipt photo of order 103: the demo's sample receipt, a picture a browser can draw.
    depolama: { 'fis/fis-103.jpg': { baytlar: ornekFis(), tur: 'image/png' } },
    sonId: 1000,
  };
}

let ornekFisBaytlari: Buffer | undefined;
function ornekFis(): Buffer {
  ornekFisBaytlari ??= readFileSync(join(__dirname, '..', '..', 'assets', 'images', 'ornek-fis.png'));
  return Buffer.from(ornekFisBaytlari);
}

/**
 * The main courier's off-system reports: one of each state inside the 15-day window,
 * one older than it; and one of another courier, never listed to the main one.
 */
function sistemDisiTohumu(simdi: number): Veri['sistemDisi'] {
  const kayit = (
    id: number,
    kuryeId: number,
    isletme: [number, string],
    ms: number,
    ek: Partial<Veri['sistemDisi'][number]>,
  ): Veri['sistemDisi'][number] => ({
    id,
    kuryeId,
    isletme_id: isletme[0],
    isletme_ad: isletme[1],
    tekil_anahtar: `5eed0000-0000-4000-8000-000000000${id}`,
    olusturma: once(simdi, ms),
    miktar: 1,
    neden: 'diger',
    aciklama: null,
    durum: 'bekliyor',
    red_nedeni: null,
    kurye_tutar_kurus: 5000,
    ...ek,
  });
  const lezzet: [number, string] = [1, 'Lezzet Durağı'];
  const kofteci: [number, string] = [2, 'Köfteci Usta'];
  return [
    kayit(601, 1, lezzet, 3 * GUN, {
      miktar: 2,
      neden: 'isletmede_bekleme',
      aciklama: '40 dakika bekledim',
      durum: 'onaylandi',
      kurye_tutar_kurus: 10000,
    }),
    kayit(602, 1, kofteci, 5 * SAAT, { miktar: 0.5, neden: 'kapida_iptal', kurye_tutar_kurus: 2500 }),
    kayit(603, 1, lezzet, 6 * GUN, {
      neden: 'uzak_mesafe',
      durum: 'reddedildi',
      red_nedeni: 'Sistemde kaydı var',
      kurye_tutar_kurus: 0,
    }),
    kayit(604, 1, kofteci, 20 * GUN, { miktar: 3, durum: 'onaylandi', kurye_tutar_kurus: 15000 }),
    kayit(605, 2, lezzet, 2 * GUN, { miktar: 4 }),
  ];
}

/** Start of the operation's (UTC+3) day `gunOnce` days before the one of `simdi`, epoch ms. */
function gunBasi(simdi: number, gunOnce: number): number {
  const yerel = simdi + 3 * SAAT;
  return yerel - (yerel % GUN) - gunOnce * GUN - 3 * SAAT;
}

/** DD.MM.YYYY of the UTC+3 day starting at `bas`. */
function gunYazisi(bas: number): string {
  const [yil, ay, gun] = new Date(bas + 3 * SAAT).toISOString().slice(0, 10).split('-');
  return `${gun}.${ay}.${yil}`;
}

/** Deliveries on each weekday, Monday first; Sunday is the weekly template's day off. */
const GUNLUK_TESLIM = [9, 7, 8, 10, 11, 12, 0];
const TESLIM_GECMISI_GUN = 60;
/** What a delivery earns the courier; a long one earns more. */
const TESLIM_UCRETI_KURUS = 7000;
const UZAK_TESLIM_EKI_KURUS = 1500;
/** The float the weekly payment leaves in the wallet. */
const CUZDAN_TABANI_KURUS = 50000;

/**
 * The main courier's deliveries of the last 60 days during the template's hours
 * (from 11:30, one every 55 minutes; none on Sundays), today's up to a quarter of
 * an hour ago.
 */
function teslimGecmisi(
  simdi: number,
  bugunkuSon: Map<number, number>,
  isletmeler: Veri['isletmeler'],
): Veri['teslimler'] {
  const odemeler: [string, string | null][] = [
    ['nakit', null],
    ['kredi_karti', null],
    ['online', null],
    ['yemek_karti', null],
    ['nakit', 'kredi_karti'],
    ['nakit', PARCALI_KODU],
  ];
  const liste: Veri['teslimler'] = [];
  for (let g = TESLIM_GECMISI_GUN - 1; g >= 0; g--) {
    const bas = gunBasi(simdi, g);
    const sayi = GUNLUK_TESLIM[(new Date(bas + 3 * SAAT).getUTCDay() + 6) % 7];
    // each business counts its own day; today's deliveries come after the orders still open
    const sayac = new Map(isletmeler.map((x) => [x.id, g === 0 ? (bugunkuSon.get(x.id) ?? 0) : 0]));
    for (let i = 0; i < sayi; i++) {
      const zaman = bas + 11.5 * SAAT + i * 55 * DK;
      if (zaman > simdi - 15 * DK) break;
      const [odeme_turu, teslim_odeme_turu] = odemeler[(g * 5 + i) % odemeler.length];
      const mesafe_m = 700 + ((g * 3 + i * 7) % 12) * 400;
      const isletme = isletmeler[i % 2];
      const gunluk_no = sayac.get(isletme.id)! + 1;
      sayac.set(isletme.id, gunluk_no);
      liste.push({
        kuryeId: 1,
        siparis_id: 10_000 + g * 20 + i,
        gunluk_no,
        isletme_ad: isletme.ad ?? '',
        teslim_zamani: new Date(zaman).toISOString(),
        odeme_turu,
        teslim_odeme_turu,
        tutar_kurus: 15_000 + ((g * 7 + i * 13) % 24) * 1250,
        kurye_ucreti_kurus: TESLIM_UCRETI_KURUS + (mesafe_m > 4000 ? UZAK_TESLIM_EKI_KURUS : 0),
        mesafe_m,
      });
    }
  }
  return liste;
}

/**
 * The main courier's wallet over those deliveries: the opening balance, each day's
 * earnings (its deliveries and approved off-system reports) transferred at 03:00 the
 * next morning (period that day, its orders counted), an advance, a cancelled one and a deduction, and every Monday at 12:00
 * a payment of all but the float. Balances after each transaction run through.
 */
function cuzdanGecmisi(simdi: number, teslimler: Veri['teslimler'], sistemDisi: Veri['sistemDisi']): Veri['cuzdan'] {
  type Olay = Omit<Veri['cuzdan'][number], 'id' | 'kuryeId' | 'islem_sonrasi_bakiye_kurus'> & {
    zamanMs: number;
    odeme?: true;
  };
  const olaylar: Olay[] = [];
  const olay = (zamanMs: number, o: Partial<Olay> & Pick<Olay, 'tur' | 'tutar_kurus'>) => {
    if (zamanMs <= simdi)
      olaylar.push({
        islem_tarihi: new Date(zamanMs).toISOString(),
        iptal: false,
        aciklama: null,
        donem: null,
        normal_siparis: null,
        zamanMs,
        ...o,
      });
  };
  olay(gunBasi(simdi, TESLIM_GECMISI_GUN) + 9 * SAAT, {
    tur: 'acilis',
    tutar_kurus: CUZDAN_TABANI_KURUS,
    aciklama: 'Açılış bakiyesi',
  });
  for (let g = TESLIM_GECMISI_GUN - 1; g >= 1; g--) {
    const bas = gunBasi(simdi, g);
    const gunde = (zaman: string) => Date.parse(zaman) >= bas && Date.parse(zaman) < bas + GUN;
    const gunun = teslimler.filter((t) => gunde(t.teslim_zamani));
    // the transfer's earnings take in the day's approved off-system reports; its order count does not
    const onayli = sistemDisi.filter((k) => k.durum === 'onaylandi' && gunde(k.olusturma));
    if (gunun.length === 0 && onayli.length === 0) continue;
    olay(bas + GUN + 3 * SAAT, {
      tur: 'hakedis',
      tutar_kurus:
        gunun.reduce((a, t) => a + (t.kurye_ucreti_kurus ?? 0), 0) +
        onayli.reduce((a, k) => a + k.kurye_tutar_kurus, 0),
      donem: `${gunYazisi(bas)} - ${gunYazisi(bas)}`,
      normal_siparis: gunun.length,
    });
  }
  olay(gunBasi(simdi, 20) + 14 * SAAT, { tur: 'diger', tutar_kurus: -15_000, aciklama: 'Ekipman kesintisi' });
  olay(gunBasi(simdi, 10) + 10 * SAAT, { tur: 'avans', tutar_kurus: -30_000, aciklama: 'Yakıt avansı' });
  olay(gunBasi(simdi, 6) + 10 * SAAT, { tur: 'avans', tutar_kurus: -20_000, aciklama: 'Hatalı giriş', iptal: true });
  for (let g = TESLIM_GECMISI_GUN - 1; g >= 0; g--) {
    const bas = gunBasi(simdi, g);
    if (new Date(bas + 3 * SAAT).getUTCDay() === 1)
      olay(bas + 12 * SAAT, { tur: 'odeme', tutar_kurus: 0, aciklama: 'Haftalık ödeme', odeme: true });
  }
  olaylar.sort((a, c) => a.zamanMs - c.zamanMs);
  let bakiye = 0;
  return olaylar.flatMap(({ zamanMs: _z, odeme, ...o }, i) => {
    if (odeme) {
      const tutar = bakiye - CUZDAN_TABANI_KURUS;
      if (tutar <= 0) return [];
      o.tutar_kurus = -tutar;
    }
    if (!o.iptal) bakiye += o.tutar_kurus;
    return [{ kuryeId: 1, id: 3000 + i, ...o, islem_sonrasi_bakiye_kurus: o.iptal ? null : bakiye }];
  });
}

/** The chat photo of the full day: a path of the app's own shape, a picture in the bucket. */
export function tamGunSohbetGorseli(simdi: number): string {
  const ay = new Date(simdi).toISOString().slice(0, 7);
  return `${ay}/6f1c2d3e-4b5a-4c6d-8e7f-9a0b1c2d3e4f.png`;
}

/** Named changes over the default scenario. */
export const SENARYOLAR: Record<string, (v: Veri, simdi: number) => void> = {
  varsayilan: () => {},
  /** The app is older than the lowest allowed version: it must update. */
  eski_surum: (v) => {
    v.ayarlar.kurye_surum = { ...v.ayarlar.kurye_surum, min_android: '99.0.0', son_android: '99.0.0' };
  },
  /** A newer version exists; the app is still allowed. */
  yeni_surum_var: (v) => {
    v.ayarlar.kurye_surum = { ...v.ayarlar.kurye_surum, son_android: '99.0.0' };
  },
  /** The main courier is on shift. */
  vardiyada: (v, simdi) => {
    const k = v.kuryeler.find((x) => x.id === 1)!;
    k.vardiyada = true;
    k.vardiya_baslangic = once(simdi, 2 * SAAT);
  },
  /** The backend refuses the main courier its calls with 42501. */
  erisim_yok: (v) => {
    v.kuryeler.find((x) => x.id === 1)!.erisimYok = true;
  },
  /** Another courier's photo message whose path climbs out of the chat bucket (at a receipt). */
  sohbet_yabanci_gorsel: (v, simdi) => {
    v.sohbet.push({
      id: 4,
      kuryeId: 6,
      gonderen_ad: 'Rıza Tan',
      gonderen_tur: 'kurye',
      tur: 'gorsel',
      metin: 'Şu fişe bakın',
      gorsel_yolu: '../fis/fis-103.jpg',
      zaman: once(simdi, 30 * DK),
    });
  },
  /** A management photo stored in the chat bucket under a name of the management side's own. */
  sohbet_yonetim_gorseli: (v, simdi) => {
    const yol = 'yonetim/Duyuru-7F3A.PNG';
    v.depolama[`sohbet/${yol}`] = { baytlar: ornekFis(), tur: 'image/png' };
    v.sohbet.push({
      id: 4,
      kuryeId: null,
      gonderen_ad: 'Yönetim',
      gonderen_tur: 'yonetim',
      tur: 'gorsel',
      metin: 'Yeni bölge haritası',
      gorsel_yolu: yol,
      zaman: once(simdi, 30 * DK),
    });
  },
  /**
   * Deliveries of the main courier spread over the report window and beyond it:
   * today, yesterday, days ago within the week or month, the window's last day
   * (14 days back) and one day outside it (20 days back).
   */
  teslim_gecmisi: (v, simdi) => {
    const teslimler: [number, number, Partial<TeslimKaydi>][] = [
      [91, 5 * SAAT, { odeme_turu: 'online', teslim_odeme_turu: null, kurye_ucreti_kurus: 6500, mesafe_m: 900 }],
      [92, GUN + SAAT, { odeme_turu: 'nakit', teslim_odeme_turu: null }],
      [93, 4 * GUN, { odeme_turu: 'yemek_karti', teslim_odeme_turu: null, kurye_ucreti_kurus: null, mesafe_m: null }],
      [94, 9 * GUN, { odeme_turu: 'nakit', teslim_odeme_turu: 'kredi_karti' }],
      [95, 14 * GUN, { odeme_turu: 'kredi_karti', teslim_odeme_turu: null, mesafe_m: 3400 }],
      [96, 20 * GUN, { odeme_turu: 'nakit', teslim_odeme_turu: null }],
    ];
    for (const [siparis_id, ms, ek] of teslimler) {
      v.teslimler.push({
        kuryeId: 1,
        siparis_id,
        gunluk_no: siparis_id - 60,
        isletme_ad: siparis_id % 2 ? 'Köfteci Usta' : 'Lezzet Durağı',
        teslim_zamani: once(simdi, ms),
        odeme_turu: 'nakit',
        teslim_odeme_turu: null,
        tutar_kurus: 18000 + siparis_id * 100,
        kurye_ucreti_kurus: 7000,
        mesafe_m: 1500,
        ...ek,
      });
    }
  },
  /** The main courier has no orders. */
  paketsiz: (v) => {
    v.siparisler = v.siparisler.filter((s) => s.kuryeId !== 1);
  },
  /** Responsible people are on duty, but none has a phone. */
  sorumlusuz: (v) => {
    v.sorumlular = [
      { baslik: 'Görevdeki sorumlu', ad: 'Sena Yönetici', telefon: '' },
      { baslik: 'Vardiya amiri', ad: 'Emre Amir', telefon: null },
    ];
  },
  /** The main courier asked for the account's deletion and waits for the answer. */
  silme_bekliyor: (v, simdi) => {
    v.silmeTalepleri.push({ id: 771, kuryeId: 1, durum: 'bekliyor', not: null, olusturma: once(simdi, 2 * GUN) });
  },
  /** The main courier's last deletion request was turned down. */
  silme_reddedildi: (v, simdi) => {
    v.silmeTalepleri.push({
      id: 770,
      kuryeId: 1,
      durum: 'reddedildi',
      not: 'Ayrılıyorum',
      olusturma: once(simdi, 10 * GUN),
    });
  },
  /**
   * A long wallet: 120 transactions of the main courier after the default three,
   * alternating earnings transfers and payments, so that every filter has pages.
   */
  cuzdan_sayfali: (v, simdi) => {
    for (let i = 0; i < 120; i++) {
      const hakedis = i % 2 === 0;
      v.cuzdan.push({
        kuryeId: 1,
        id: 2000 + i,
        tur: hakedis ? 'hakedis' : 'avans',
        tutar_kurus: hakedis ? 10000 + i * 100 : -5000,
        islem_tarihi: once(simdi, (i + 1) * SAAT),
        iptal: false,
        aciklama: hakedis ? null : `Avans ${i + 1}`,
        donem: hakedis ? '14.12.2026 - 20.12.2026' : null,
        normal_siparis: hakedis ? i : null,
        islem_sonrasi_bakiye_kurus: null,
      });
    }
  },
  /** The main courier has no weekly shift template. */
  vardiyasiz: (v) => {
    v.kuryeler.find((x) => x.id === 1)!.vardiya_sablon_id = null;
  },
  /**
   * Every look of the order detail for the main courier, beside 101 (awaiting
   * approval), 102 (on the way, unlocked) and 103 (photo order without address):
   * 104 a pick-up still locked by its countdown, 105 mirrored from Ruvalo,
   * 106 a payment code that no payment type has, 107 a photo order whose receipt
   * has left the storage, 108 a state with no step.
   */
  siparis_gorunumleri: (v, simdi) => {
    const isletme = v.isletmeler[1];
    const ekle = (ek: Partial<Siparis> & { id: number }) => {
      const s = siparisYap(simdi, {
        kuryeId: 1,
        onay_bekliyor: false,
        isletme_id: isletme.id,
        isletme_ad: isletme.ad ?? '',
        ...ek,
      });
      ayrintiEkle(s, isletme);
      v.siparisler.push(s);
      return s;
    };
    ekle({
      id: 104,
      durum: 'hazir',
      odeme_turu: 'kredi_karti',
      olusturma: once(simdi, 60_000),
      atama_zamani: once(simdi, 55_000),
      kurye_onay_zamani: once(simdi, 50_000),
      musteri_ad: 'Zeynep Çelik',
    });
    ekle({
      id: 105,
      durum: 'hazir',
      ayna: true,
      gunluk_no: null,
      kaynak: 'getir',
      kurye_onay_zamani: once(simdi, 10 * DK),
    });
    ekle({
      id: 106,
      durum: 'yolda',
      odeme_turu: 'havale_eft',
      kaynak: 'trendyol',
      kurye_onay_zamani: once(simdi, 25 * DK),
      teslim_alma_zamani: once(simdi, 10 * DK),
    });
    const s107 = ekle({
      id: 107,
      durum: 'hazir',
      fotografli: true,
      fis_foto_yolu: 'fis-107.jpg',
      musteri_ad: null,
      kurye_onay_zamani: once(simdi, 9 * DK),
    });
    Object.assign(s107, { adres: null, mahalle: null, bolge_ad: null, enlem: null, boylam: null, kalemler: [] });
    ekle({ id: 108, durum: 'iptal_istendi', kurye_onay_zamani: once(simdi, 12 * DK) });
  },
  /**
   * A full working day for `npm run yerel`, the main courier off shift: 101 awaiting
   * approval (the reject switch is on) with a cash total to split, 102 on the way,
   * 103 a photo order with its receipt and its typed lines, 104 being prepared;
   * three pool orders; a management photo in the chat; 60 days of deliveries with
   * the wallet that pays them (two pages); the off-system records, the weekly
   * template and the manager on duty of the default data.
   */
  tam_gun: (v, simdi) => {
    const kalem = (
      ad: string,
      adet: number,
      birim_fiyat_kurus: number,
      ek: Partial<NonNullable<Siparis['kalemler']>[number]> = {},
    ) => ({
      ad,
      adet,
      birim_fiyat_kurus,
      notlar: null,
      secenekler: null,
      ekstralar: null,
      cikarilanlar: null,
      ...ek,
    });
    const siparis = (id: number) => v.siparisler.find((s) => s.id === id)!;
    // the contents come with the details once the courier approves
    Object.assign(siparis(101), {
      musteri_ad: 'Elif Arslan',
      tutar_kurus: 38_750,
      kalemler: [
        kalem('Adana Dürüm', 2, 14_500, { notlar: 'Acılı' }),
        kalem('Mercimek Çorbası', 1, 6_250),
        kalem('Şalgam', 1, 3_500),
      ],
    });
    Object.assign(siparis(103), {
      kalemler: [kalem('Karışık Pide', 1, 16_000, { ekstralar: ['Kaşar'] }), kalem('Ayran', 3, 3_000)],
    });
    const isletme = v.isletmeler[1];
    const s104 = siparisYap(simdi, {
      id: 104,
      kuryeId: 1,
      onay_bekliyor: false,
      durum: 'hazirlaniyor',
      kaynak: 'getir',
      odeme_turu: 'kredi_karti',
      musteri_ad: 'Burak Öztürk',
      isletme_id: isletme.id,
      isletme_ad: isletme.ad ?? '',
      olusturma: once(simdi, 25 * DK),
      atama_zamani: once(simdi, 20 * DK),
      kurye_onay_zamani: once(simdi, 18 * DK),
      hazir_zamani: null,
    });
    ayrintiEkle(s104, isletme);
    v.siparisler.push(
      s104,
      siparisYap(simdi, {
        id: 202,
        onay_bekliyor: false,
        atama_zamani: null,
        odeme_turu: 'kredi_karti',
        tutar_kurus: 31_250,
        musteri_ad: 'Deniz Acar',
        mahalle: 'Fenerbahçe',
        olusturma: once(simdi, 12 * DK),
      }),
      siparisYap(simdi, {
        id: 203,
        onay_bekliyor: false,
        atama_zamani: null,
        isletme_id: 2,
        isletme_ad: 'Köfteci Usta',
        odeme_turu: 'online',
        tutar_kurus: 18_900,
        musteri_ad: 'Selin Kurt',
        mahalle: 'Koşuyolu',
        olusturma: once(simdi, 6 * DK),
        hazir_zamani: once(simdi, 2 * DK),
      }),
    );
    const gorsel = tamGunSohbetGorseli(simdi);
    v.depolama[`sohbet/${gorsel}`] = { baytlar: ornekPng(320, 200), tur: 'image/png' };
    const sonMesaj = v.sohbet.reduce((a, m) => Math.max(a, m.id), 0);
    v.sohbet.push(
      {
        id: sonMesaj + 1,
        kuryeId: null,
        gonderen_ad: 'Yönetim',
        gonderen_tur: 'yonetim',
        tur: 'gorsel',
        metin: 'Bugünün yoğun bölgeleri',
        gorsel_yolu: gorsel,
        zaman: once(simdi, 45 * DK),
      },
      {
        id: sonMesaj + 2,
        kuryeId: null,
        gonderen_ad: 'Yönetim',
        gonderen_tur: 'yonetim',
        tur: 'metin',
        metin: 'Akşam yoğunluğu başladı, kolay gelsin.',
        gorsel_yolu: null,
        zaman: once(simdi, 20 * DK),
      },
    );
    const teslimler = teslimGecmisi(simdi, gunlukNumaralariVer(v, simdi), v.isletmeler);
    v.teslimler = [...v.teslimler.filter((t) => t.kuryeId !== 1), ...teslimler];
    const sistemDisi = v.sistemDisi.filter((k) => k.kuryeId === 1);
    v.cuzdan = [...v.cuzdan.filter((h) => h.kuryeId !== 1), ...cuzdanGecmisi(simdi, teslimler, sistemDisi)];
  },
  /** The main courier may not take orders from the pool. */
  havuz_yetkisiz: (v) => {
    v.kuryeler.find((x) => x.id === 1)!.havuz = { yetki: false, siparis_varken: false, tum_isletmeler: false };
  },
};
