import {
  ONAY_SURUMLERI,
  type CuzdanHareketi,
  type CuzdanSayfasi,
  type CuzdanTuru,
  type DonemOzeti,
  type GunOzeti,
  type HavuzSiparisi,
  type IsletmeKaydi,
  type KonumYaniti,
  type KuryeDurumu,
  type KuryeOzeti,
  type KuryeProfili,
  type KuryeSablonSatiri,
  type OdemeTuruKaydi,
  type PaketKaydi,
  type RedYaniti,
  type SistemDisiKaydi,
  type SohbetDurumKaydi,
  type SohbetMesajlariYaniti,
  type SorumluKaydi,
  type TeslimKaydi,
  type VardiyaGunu,
} from './kayitlar';

// Sample answers for the demo build. Every function builds a fresh value at each
// call. The sample times are fixed once per run, relative to the demo's first
// answer, so that ages and countdowns run down as they do with live data (times made
// afresh at every answer would stand still or jump). Only `sunucu_zamani` follows
// the clock, as the server's own would. The statistics, the reports and the wallet
// are all drawn from one list of sample deliveries, so their figures agree. Names,
// numbers and addresses are placeholders.

const DAKIKA_MS = 60_000;
const SAAT_MS = 60 * DAKIKA_MS;
const GUN_MS = 24 * SAAT_MS;
/** The operation's days run on fixed UTC+3. */
const GUN_KAYMASI_MS = 3 * SAAT_MS;

/** Kuruş earned per delivery in the sample summary. */
export const ORNEK_PAKET_KAZANCI_KURUS = 7000;
export const ORNEK_PAKET_IMZASI = 'ornek-imza-1';
export const ORNEK_RED_OZETI = 'Paket reddedildi; yönetime iletildi.';

let anMs: number | null = null;

/** The moment the sample times count back from: the demo's first answer. */
function an(): number {
  anMs ??= Date.now();
  return anMs;
}

function once(ms: number): string {
  return new Date(an() - ms).toISOString();
}

/** Start of the UTC+3 day `gunOnce` days before the demo's day, as epoch ms. */
function gunBasi(gunOnce: number): number {
  const yerel = an() + GUN_KAYMASI_MS;
  return yerel - (yerel % GUN_MS) - gunOnce * GUN_MS - GUN_KAYMASI_MS;
}

function gunYazisi(basMs: number): string {
  return new Date(basMs + GUN_KAYMASI_MS).toISOString().slice(0, 10);
}

/** DD.MM.YYYY of the UTC+3 day that starts at `basMs`. */
function donemGunu(basMs: number): string {
  const [yil, ay, gun] = gunYazisi(basMs).split('-');
  return `${gun}.${ay}.${yil}`;
}

/** Monday 0, ..., Sunday 6 of the UTC+3 day that starts at `basMs`. */
function haftaGunu(basMs: number): number {
  return (new Date(basMs + GUN_KAYMASI_MS).getUTCDay() + 6) % 7;
}

/** Start of the demo's week (Monday, UTC+3). */
function haftaBasi(): number {
  return gunBasi(haftaGunu(gunBasi(0)));
}

/** Start of the demo's month (the 1st, UTC+3). */
function ayBasi(): number {
  return gunBasi(Number(gunYazisi(gunBasi(0)).slice(8)) - 1);
}

export function ornekDurum(): KuryeDurumu {
  return {
    kurye: {
      id: 1,
      ad: 'Deniz',
      soyad: 'Örnek',
      telefon: '905550000001',
      isletme_id: null,
      restoran_kuryesi: false,
    },
    vardiyada: false,
    molada: false,
    vardiya_baslangic: null,
    mola_baslangic: null,
    mola_hakki_dk: 45,
    mola_kullanilan_sn: 0,
    mola_kullanilan_dk: 0,
    bu_vardiya_teslim: 0,
    paket_sayisi: 2,
    paket_imzasi: ORNEK_PAKET_IMZASI,
    havuz: { yetki: true, siparis_varken: true, tum_isletmeler: false },
    // The required versions themselves, so a demo start goes straight into the app.
    onaylar: { ...ONAY_SURUMLERI },
    ayarlar: {
      teslim_al_bekleme_sn: 180,
      teslim_et_bekleme_sn: 40,
      onay_teslim_al_bekleme_sn: 20,
      konum_ayarlari: {
        paketli_sn: 12,
        paketli_m: 40,
        bosta_sn: 30,
        nabiz_sn: 60,
        toplu_gonderim_sn: 20,
        kesinti_esik_sn: 90,
        kesinti_uyari_dk: 3,
      },
      havuz_acik: true,
      sistem_disi_girisi: true,
      adres_onaydan_sonra: true,
      kurye_red_dugmesi: false,
      kurye_iptal_dugmesi: false,
      kurye_whatsapp_dugmesi: false,
      sohbet_acik: false,
      kurye_surum: {
        min_android: '1.0.0',
        min_ios: '1.0.0',
        son_android: '1.0.0',
        son_ios: '1.0.0',
        android_url: null,
        ios_url: null,
      },
    },
    sunucu_zamani: new Date().toISOString(),
  };
}

export function ornekPaketler(): PaketKaydi[] {
  return [
    {
      // Awaiting acceptance: no detail fields until the courier accepts.
      id: 101,
      gunluk_no: 12,
      durum: 'hazir',
      kaynak: 'telefon',
      fotografli: false,
      fis_foto_yolu: null,
      musteri_ad: 'Ayşe Yılmaz',
      tutar_kurus: 32500,
      odeme_turu: 'nakit',
      olusturma: once(6 * DAKIKA_MS),
      atama_zamani: once(2 * DAKIKA_MS),
      hazir_zamani: once(1 * DAKIKA_MS),
      randevulu: false,
      randevu_zamani: null,
      kurye_onay_zamani: null,
      teslim_alma_zamani: null,
      onay_bekliyor: true,
      isletme_ad: 'Örnek Dürüm',
    },
    {
      // Accepted and picked up: on the way, with every detail field.
      id: 102,
      gunluk_no: 9,
      durum: 'yolda',
      kaynak: 'yemeksepeti',
      fotografli: false,
      fis_foto_yolu: null,
      musteri_ad: 'Mehmet Kaya',
      tutar_kurus: 45900,
      odeme_turu: 'online',
      olusturma: once(28 * DAKIKA_MS),
      atama_zamani: once(24 * DAKIKA_MS),
      hazir_zamani: once(15 * DAKIKA_MS),
      randevulu: false,
      randevu_zamani: null,
      kurye_onay_zamani: once(23 * DAKIKA_MS),
      teslim_alma_zamani: once(8 * DAKIKA_MS),
      onay_bekliyor: false,
      isletme_ad: 'Örnek Pide Salonu',
      ayna: false,
      isletme_telefon: '02120000001',
      isletme_adres: 'Örnek Cad. No: 1, Merkez',
      isletme_enlem: 41.0082,
      isletme_boylam: 28.9784,
      musteri_telefon: '05550000002/12',
      musteri_telefon2: '05550000003',
      mahalle: 'Çiçek Mah.',
      adres: 'Lale Sok. No: 5 D: 3',
      adres_tarifi: 'Eczanenin üstü',
      musteri_notu: 'Zili çalmayın lütfen',
      enlem: 41.0151,
      boylam: 28.9795,
      mesafe_m: 1450,
      konum_onay_bekliyor: false,
      bolge_ad: 'Merkez',
      aciklama: null,
      teslimat_secenekleri: null,
      indirim_kurus: 0,
      kalemler: [
        {
          ad: 'Kıymalı Pide',
          adet: 2,
          birim_fiyat_kurus: 22950,
          notlar: 'Az pişmiş',
          secenekler: ['Büyük'],
          ekstralar: [{ ad: 'Kaşar' }],
          cikarilanlar: null,
        },
      ],
    },
    {
      // A photo of the receipt: no customer and no address; the business typed its lines.
      id: 103,
      gunluk_no: 14,
      durum: 'hazir',
      kaynak: 'fis',
      fotografli: true,
      fis_foto_yolu: ORNEK_FIS_YOLU,
      musteri_ad: null,
      tutar_kurus: 18000,
      odeme_turu: 'nakit',
      olusturma: once(4 * DAKIKA_MS),
      atama_zamani: once(3 * DAKIKA_MS),
      hazir_zamani: once(1 * DAKIKA_MS),
      randevulu: false,
      randevu_zamani: null,
      kurye_onay_zamani: once(2 * DAKIKA_MS),
      teslim_alma_zamani: null,
      onay_bekliyor: false,
      isletme_ad: 'Örnek Dürüm',
      isletme_telefon: '02120000004',
      isletme_adres: 'Örnek Cad. No: 7, Merkez',
      isletme_enlem: 41.0101,
      isletme_boylam: 28.9702,
      musteri_telefon: null,
      musteri_telefon2: null,
      mahalle: null,
      adres: null,
      adres_tarifi: null,
      musteri_notu: null,
      enlem: null,
      boylam: null,
      mesafe_m: null,
      konum_onay_bekliyor: false,
      bolge_ad: 'Merkez',
      aciklama: null,
      teslimat_secenekleri: null,
      indirim_kurus: 0,
      kalemler: [
        {
          ad: 'Tavuk Dürüm',
          adet: 2,
          birim_fiyat_kurus: 7500,
          notlar: null,
          secenekler: ['Lavaş'],
          ekstralar: null,
          cikarilanlar: ['Soğan'],
        },
        {
          ad: 'Ayran',
          adet: 1,
          birim_fiyat_kurus: 3000,
          notlar: null,
          secenekler: null,
          ekstralar: null,
          cikarilanlar: null,
        },
      ],
    },
  ];
}

export function ornekProfil(): KuryeProfili {
  return {
    id: 1,
    ad: 'Deniz',
    soyad: 'Örnek',
    telefon: '905550000001',
    eposta: 'kurye@ornek.test',
    iban: 'TR000000000000000000000000',
    plaka: '34 ABC 000',
    arac_modeli: 'Örnek Motor 125',
  };
}

function kazanc(liste: readonly TeslimKaydi[]): number {
  return liste.reduce((a, t) => a + (t.kurye_ucreti_kurus ?? 0), 0);
}

/** The sample deliveries from `bas` (inclusive) to `bit` (exclusive), epoch ms. */
function arasinda(bas: number, bit: number): TeslimKaydi[] {
  return teslimListesi().filter((t) => {
    const z = Date.parse(t.teslim_zamani);
    return z >= bas && z < bit;
  });
}

function donem(baslangicMs: number, bitisMs: number): DonemOzeti {
  const liste = arasinda(baslangicMs, bitisMs);
  return {
    baslangic: new Date(baslangicMs).toISOString(),
    bitis: new Date(bitisMs).toISOString(),
    paket: liste.length,
    kazanc_kurus: kazanc(liste),
    ekstra_km: 0,
    ort_teslim_dk: 24.5,
    sure_siparis: 0,
  };
}

export function ornekOzet(): KuryeOzeti {
  const son7: GunOzeti[] = [6, 5, 4, 3, 2, 1, 0].map((gunOnce) => {
    const bas = gunBasi(gunOnce);
    const d = donem(bas, gunBasi(gunOnce - 1));
    return { gun: gunYazisi(bas), baslangic: d.baslangic, paket: d.paket, kazanc_kurus: d.kazanc_kurus };
  });
  const yarin = gunBasi(-1);
  return {
    bugun: donem(gunBasi(0), yarin),
    hafta: donem(haftaBasi(), yarin),
    ay: donem(ayBasi(), yarin),
    aralik: null,
    son7,
    sunucu_zamani: new Date().toISOString(),
  };
}

/** The balance before last week's earnings came in, and the totals up to then. */
const ONCEKI_BAKIYE_KURUS = 152000;
const ONCEKI_AKTARILAN_KURUS = 980000;

/**
 * Last week's earnings transferred early this week, then paid out in full; a
 * cancelled advance between the two. The balance is what was there before.
 */
export function ornekCuzdan(tur: CuzdanTuru | null = null): CuzdanSayfasi {
  const buHafta = haftaBasi();
  const gecenHafta = buHafta - 7 * GUN_MS;
  const hafta = arasinda(gecenHafta, buHafta);
  const hakedis = kazanc(hafta);
  const donemYazisi = `${donemGunu(gecenHafta)} - ${donemGunu(buHafta - GUN_MS)}`;
  // spread over the part of this week that has passed, so none lies ahead of the demo
  const buHaftada = (pay: number) => new Date(buHafta + (an() - buHafta) * pay).toISOString();
  const aktarim = buHaftada(0.25);
  const odeme = buHaftada(0.75);
  const hareketler: CuzdanHareketi[] = [
    {
      id: 3,
      tur: 'odeme',
      tutar_kurus: -hakedis,
      islem_tarihi: odeme,
      iptal: false,
      aciklama: 'Haftalık ödeme',
      donem: null,
      normal_siparis: null,
      islem_sonrasi_bakiye_kurus: ONCEKI_BAKIYE_KURUS,
    },
    {
      id: 2,
      tur: 'avans',
      tutar_kurus: -50000,
      islem_tarihi: buHaftada(0.5),
      iptal: true,
      aciklama: 'Hatalı giriş',
      donem: null,
      normal_siparis: null,
      islem_sonrasi_bakiye_kurus: null,
    },
    {
      id: 1,
      tur: 'hakedis',
      tutar_kurus: hakedis,
      islem_tarihi: aktarim,
      iptal: false,
      aciklama: null,
      donem: donemYazisi,
      normal_siparis: hafta.length,
      islem_sonrasi_bakiye_kurus: ONCEKI_BAKIYE_KURUS + hakedis,
    },
  ];
  const secili = hareketler.filter((h) =>
    tur === 'hakedis' ? h.tur === 'hakedis' : tur === 'avans_odeme' ? h.tur === 'avans' || h.tur === 'odeme' : true,
  );
  return {
    bakiye_kurus: ONCEKI_BAKIYE_KURUS,
    toplam_aktarilan_kurus: ONCEKI_AKTARILAN_KURUS + hakedis,
    toplam_odenen_kurus: ONCEKI_AKTARILAN_KURUS - ONCEKI_BAKIYE_KURUS + hakedis,
    son_aktarim: { tutar_kurus: hakedis, donem: donemYazisi, zaman: aktarim },
    son_odeme: { odenen_kurus: hakedis, tur: 'odeme', tarih: odeme },
    sayilar: { tumu: 3, hakedis: 1, avans_odeme: 2 },
    satir_sayisi: secili.length,
    sayfa: 1,
    boyut: 50,
    devami_var: false,
    hareketler: secili,
    kapsam_disi: false,
    sunucu_zamani: new Date().toISOString(),
  };
}

/** Deliveries on each weekday, Monday first; Sunday is the weekly shift's day off. */
const GUNLUK_TESLIM = [9, 7, 8, 10, 11, 12, 0];
/** Days of delivery history: this month and last week at any date. */
const GECMIS_GUN = 35;
const TESLIM_ISLETMELERI = ['Örnek Pide Salonu', 'Örnek Dürüm'];
const TESLIM_ODEMELERI = ['nakit', 'kredi_karti', 'online'];

/** Every sample delivery, newest first: the day's two, then the days before. */
function teslimListesi(): TeslimKaydi[] {
  // within the part of the day that has passed, so they count as today's at any hour
  const bugun = gunBasi(0);
  const bugunde = (pay: number) => new Date(bugun + (an() - bugun) * pay).toISOString();
  const liste: TeslimKaydi[] = [
    {
      siparis_id: 95,
      gunluk_no: 7,
      isletme_ad: 'Örnek Pide Salonu',
      teslim_zamani: bugunde(0.8),
      odeme_turu: 'nakit',
      // Paid by card at the door although the order said cash.
      teslim_odeme_turu: 'kredi_karti',
      tutar_kurus: 27000,
      kurye_ucreti_kurus: ORNEK_PAKET_KAZANCI_KURUS,
      mesafe_m: 2300,
    },
    {
      siparis_id: 91,
      gunluk_no: 4,
      isletme_ad: 'Örnek Dürüm',
      teslim_zamani: bugunde(0.6),
      odeme_turu: 'online',
      teslim_odeme_turu: null,
      tutar_kurus: 19500,
      kurye_ucreti_kurus: ORNEK_PAKET_KAZANCI_KURUS,
      mesafe_m: 900,
    },
  ];
  for (let g = 1; g <= GECMIS_GUN; g++) {
    const bas = gunBasi(g);
    const sayi = GUNLUK_TESLIM[haftaGunu(bas)];
    // from 11:30 through the shift, newest first like the rest of the list
    for (let i = sayi - 1; i >= 0; i--) {
      liste.push({
        siparis_id: 1000 + g * 20 + i,
        gunluk_no: i + 1,
        isletme_ad: TESLIM_ISLETMELERI[i % 2],
        teslim_zamani: new Date(bas + 11.5 * SAAT_MS + i * 55 * DAKIKA_MS).toISOString(),
        odeme_turu: TESLIM_ODEMELERI[(g + i) % 3],
        teslim_odeme_turu: null,
        tutar_kurus: 15000 + ((g * 7 + i * 13) % 20) * 1500,
        kurye_ucreti_kurus: ORNEK_PAKET_KAZANCI_KURUS,
        mesafe_m: 800 + ((g + i * 3) % 9) * 350,
      });
    }
  }
  return liste.sort((a, b) => Date.parse(b.teslim_zamani) - Date.parse(a.teslim_zamani));
}

/** The sample deliveries between the two times (both ends included; none: open). */
export function ornekTeslimler(baslangic: string | null = null, bitis: string | null = null): TeslimKaydi[] {
  const bas = baslangic === null ? -Infinity : Date.parse(baslangic);
  const bit = bitis === null ? Infinity : Date.parse(bitis);
  return teslimListesi().filter((t) => {
    const z = Date.parse(t.teslim_zamani);
    return z >= bas && z <= bit;
  });
}

export function ornekOdemeTurleri(): OdemeTuruKaydi[] {
  return [
    { kod: 'nakit', ad: 'Nakit', grup: 'nakit', kurye_tahsil_eder: true, sira: 1, ruvalo_no: 1 },
    { kod: 'kredi_karti', ad: 'Kredi Kartı', grup: 'kart', kurye_tahsil_eder: true, sira: 2, ruvalo_no: 2 },
    { kod: 'online', ad: 'Online', grup: 'online', kurye_tahsil_eder: false, sira: 3, ruvalo_no: 3 },
  ];
}

export function ornekHavuz(): HavuzSiparisi[] {
  return [
    {
      siparis_id: 120,
      gunluk_no: 16,
      isletme_id: 2,
      isletme_ad: 'Örnek Pide Salonu',
      isletme_enlem: 41.0082,
      isletme_boylam: 28.9784,
      musteri_ad: 'Zeynep Demir',
      mahalle: 'Çiçek Mah.',
      mesafe_m: 1800,
      hazir_zamani: once(1 * DAKIKA_MS),
      odeme_turu: 'kredi_karti',
      tutar_kurus: 27500,
      olusturma: once(9 * DAKIKA_MS),
      konum_onay_bekliyor: false,
    },
  ];
}

export function ornekIsletmeler(): IsletmeKaydi[] {
  return [
    { id: 1, ad: 'Örnek Dürüm' },
    { id: 2, ad: 'Örnek Pide Salonu' },
  ];
}

export function ornekSistemDisi(): SistemDisiKaydi[] {
  return [
    {
      id: 2,
      olusturma: once(5 * SAAT_MS),
      isletme_ad: 'Örnek Dürüm',
      miktar: 1,
      neden: 'kapida_iptal',
      aciklama: null,
      durum: 'reddedildi',
      red_nedeni: 'Sistemde kaydı var',
      kurye_tutar_kurus: 0,
    },
    {
      id: 3,
      olusturma: once(1 * SAAT_MS),
      isletme_ad: 'Örnek Pide Salonu',
      miktar: 0.5,
      neden: 'isletmede_bekleme',
      aciklama: '25 dakika bekledim',
      durum: 'bekliyor',
      red_nedeni: null,
      kurye_tutar_kurus: 3500,
    },
  ];
}

export function ornekSorumlu(): SorumluKaydi[] {
  return [{ baslik: 'Görevdeki sorumlu', ad: 'Operasyon Sorumlusu', telefon: '05550000009' }];
}

/** First read of the weekly shift: the courier's template row. */
export function ornekSablonSatiri(): KuryeSablonSatiri {
  return { vardiya_sablon_id: 1 };
}

export function ornekVardiya(): VardiyaGunu[] {
  return [1, 2, 3, 4, 5, 6, 7].map((gun) =>
    gun === 7
      ? { sablon_id: 1, gun, baslangic: '00:00:00', bitis: '00:00:00' }
      : { sablon_id: 1, gun, baslangic: '11:00:00', bitis: '23:00:00' },
  );
}

export function ornekSohbetDurumu(): SohbetDurumKaydi {
  return { acik: true, onay: true, sessiz: false, son_id: 3, okunmamis: 1, uye: 'kurye', ad: 'Deniz Örnek' };
}

export function ornekSohbetMesajlari(): SohbetMesajlariYaniti {
  return {
    satirlar: [
      {
        id: 1,
        gonderen_ad: 'Yönetim',
        gonderen_tur: 'yonetim',
        benim: false,
        tur: 'metin',
        metin: 'Günaydın, bugün yoğun bir gün olacak.',
        gorsel_yolu: null,
        zaman: once(50 * DAKIKA_MS),
      },
      {
        id: 2,
        gonderen_ad: 'Deniz Örnek',
        gonderen_tur: 'kurye',
        benim: true,
        tur: 'metin',
        metin: 'Tamam, vardiyadayım.',
        gorsel_yolu: null,
        zaman: once(40 * DAKIKA_MS),
      },
      {
        id: 3,
        gonderen_ad: 'Can Kurye',
        gonderen_tur: 'kurye',
        benim: false,
        tur: 'metin',
        metin: 'Ben de geliyorum.',
        gorsel_yolu: null,
        zaman: once(5 * DAKIKA_MS),
      },
    ],
  };
}

/** The storage path of the sample photo order's receipt. */
export const ORNEK_FIS_YOLU = 'ornek/fis-103.jpg';

export function ornekRedYaniti(): RedYaniti {
  return { ok: true, ozet: ORNEK_RED_OZETI };
}

/** The answer to a location batch: every point accepted, the demo's two packages. */
export function ornekKonumYaniti(noktaSayisi: number): KonumYaniti {
  return {
    vardiyada: true,
    molada: false,
    kabul: noktaSayisi,
    paket_imzasi: ORNEK_PAKET_IMZASI,
    paket_sayisi: 2,
    sunucu_zamani: new Date().toISOString(),
  };
}
