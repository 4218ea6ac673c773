import { alanlariOku, icListe, kimlikliListe, liste, nesneMi, sayiMi, type Alanlar } from './hamKayit';
import type {
  CuzdanHareketi,
  CuzdanSayfasi,
  DonemOzeti,
  GunOzeti,
  HavuzSiparisi,
  IsletmeKaydi,
  KuryeOzeti,
  OdemeTuruKaydi,
  PaketKalemi,
  PaketKaydi,
  SistemDisiKaydi,
  SonAktarim,
  SonOdeme,
  TeslimKaydi,
  VardiyaGunu,
} from './kayitlar';

// The backend's records as the screens read them, one reader per record kind. A
// list keeps the rows that are records of their kind and drops the rest, so that one
// bad row neither hides the others nor takes the screen down. In a kept row, a field
// that the app reads and that holds a value of the wrong kind is replaced: a text by
// the empty text or none, a number or an amount by none, a flag by false; a field the
// row lacks stays absent, which every reader already takes as none. An amount that is
// no number must never pass for 0: a cash order would read as nothing to collect. A
// count, a quantity or a daily number is a whole number not below 0, a distance a
// number not below 0; anything else is none, never drawn as a number.
//
// A list whose rows name the same id twice keeps the first: the screens key their
// rows by it.
//
// A reader gives null when the answer as a whole is not of its kind; a list answer
// of null is a list without rows.

// ---------------------------------------------------------------------------
// Packages, pool, payment types

const KALEM: Alanlar<PaketKalemi> = {
  metin: ['ad'],
  metinYaDaYok: ['notlar'],
  sayac: ['adet'],
  tutar: ['birim_fiyat_kurus'],
};

const PAKET: Alanlar<PaketKaydi> = {
  metin: ['durum', 'kaynak', 'odeme_turu', 'olusturma', 'isletme_ad'],
  metinYaDaYok: [
    'fis_foto_yolu',
    'musteri_ad',
    'atama_zamani',
    'kurye_onay_zamani',
    'teslim_alma_zamani',
    'isletme_telefon',
    'isletme_adres',
    'musteri_telefon',
    'musteri_telefon2',
    'mahalle',
    'adres',
    'adres_tarifi',
    'musteri_notu',
    'bolge_ad',
  ],
  sayi: ['isletme_enlem', 'isletme_boylam', 'enlem', 'boylam'],
  sayac: ['gunluk_no'],
  negatifOlmayan: ['mesafe_m'],
  tutar: ['tutar_kurus'],
  acik: ['fotografli', 'onay_bekliyor', 'ayna'],
};

// The id is what every step, card, marker and route names the order by.
export function paketleriAyikla(ham: unknown): PaketKaydi[] | null {
  return liste(
    ham,
    (h) => {
      if (!nesneMi(h) || !sayiMi(h.id)) return null;
      const paket = alanlariOku<PaketKaydi>(h, PAKET);
      if ('kalemler' in h)
        paket.kalemler = icListe(h.kalemler, (k) => (nesneMi(k) ? alanlariOku<PaketKalemi>(k, KALEM) : null));
      return paket;
    },
    'id',
  );
}

export const havuzuAyikla = kimlikliListe<HavuzSiparisi>('siparis_id', {
  metin: ['isletme_ad', 'odeme_turu', 'olusturma'],
  metinYaDaYok: ['musteri_ad', 'mahalle'],
  sayi: ['isletme_enlem', 'isletme_boylam'],
  sayac: ['gunluk_no'],
  negatifOlmayan: ['mesafe_m'],
  tutar: ['tutar_kurus'],
});

export function odemeTurleriniAyikla(ham: unknown): OdemeTuruKaydi[] | null {
  return liste(ham, (h) => {
    if (!nesneMi(h) || typeof h.kod !== 'string') return null;
    const tur = alanlariOku<OdemeTuruKaydi>(h, { metin: ['grup'], sayi: ['ruvalo_no'], acik: ['kurye_tahsil_eder'] });
    // A name that cannot be read shows the code, as a code missing from the table does.
    if ('ad' in h && typeof h.ad !== 'string') tur.ad = h.kod;
    return tur;
  });
}

// ---------------------------------------------------------------------------
// Profile: summary, wallet, deliveries, weekly shift

const DONEM: Alanlar<DonemOzeti> = { sayi: ['ort_teslim_dk'], sayac: ['paket'], tutar: ['kazanc_kurus'] };
const DONEMLER = ['bugun', 'hafta', 'ay', 'aralik'] as const;

export function ozetAyikla(ham: unknown): KuryeOzeti | null {
  if (!nesneMi(ham)) return null;
  const ozet = { ...ham } as unknown as KuryeOzeti;
  for (const donem of DONEMLER) {
    if (donem in ham) ozet[donem] = nesneMi(ham[donem]) ? alanlariOku<DonemOzeti>(ham[donem], DONEM) : null;
  }
  // The day is the chart column's key and label.
  if ('son7' in ham) {
    ozet.son7 = icListe(ham.son7, (g) =>
      nesneMi(g) && typeof g.gun === 'string'
        ? alanlariOku<GunOzeti>(g, { sayac: ['paket'], tutar: ['kazanc_kurus'] })
        : null,
    );
  }
  return ozet;
}

const HAREKET: Alanlar<CuzdanHareketi> = {
  metin: ['tur', 'islem_tarihi'],
  metinYaDaYok: ['aciklama', 'donem'],
  sayac: ['normal_siparis'],
  tutar: ['tutar_kurus', 'islem_sonrasi_bakiye_kurus'],
  acik: ['iptal'],
};

export function cuzdanAyikla(ham: unknown): CuzdanSayfasi | null {
  if (!nesneMi(ham)) return null;
  const sayfa = alanlariOku<CuzdanSayfasi>(ham, { tutar: ['bakiye_kurus'], acik: ['devami_var'] });
  const a = ham.son_aktarim;
  const o = ham.son_odeme;
  if ('son_aktarim' in ham) {
    sayfa.son_aktarim = nesneMi(a)
      ? alanlariOku<SonAktarim>(a, { metin: ['zaman'], metinYaDaYok: ['donem'], tutar: ['tutar_kurus'] })
      : null;
  }
  if ('son_odeme' in ham) {
    sayfa.son_odeme = nesneMi(o)
      ? alanlariOku<SonOdeme>(o, { metin: ['tur', 'tarih'], tutar: ['odenen_kurus'] })
      : null;
  }
  // The page is drawn from its transactions: a page without a list of them has none.
  sayfa.hareketler = icListe(
    ham.hareketler,
    (h) => (nesneMi(h) && sayiMi(h.id) ? alanlariOku<CuzdanHareketi>(h, HAREKET) : null),
    'id',
  );
  return sayfa;
}

const TESLIM: Alanlar<TeslimKaydi> = {
  metin: ['isletme_ad', 'teslim_zamani', 'odeme_turu'],
  metinYaDaYok: ['teslim_odeme_turu'],
  sayac: ['gunluk_no'],
  negatifOlmayan: ['mesafe_m'],
  tutar: ['tutar_kurus', 'kurye_ucreti_kurus'],
};

export function teslimleriAyikla(ham: unknown): TeslimKaydi[] | null {
  return liste(
    ham,
    (h) => {
      if (!nesneMi(h) || !sayiMi(h.siparis_id)) return null;
      const teslim = alanlariOku<TeslimKaydi>(h, TESLIM);
      // An amount left out or sent as null is nothing collected there; one sent that is no number stays none.
      if (h.tutar_kurus === null || h.tutar_kurus === undefined) teslim.tutar_kurus = 0;
      return teslim;
    },
    'siparis_id',
  );
}

export function vardiyaGunleriniAyikla(ham: unknown): VardiyaGunu[] | null {
  return liste(ham, (h) => (nesneMi(h) ? alanlariOku<VardiyaGunu>(h, { metin: ['baslangic', 'bitis'] }) : null));
}

// ---------------------------------------------------------------------------
// Off-system records and the businesses to pick from

export const isletmeleriAyikla = kimlikliListe<IsletmeKaydi>('id', { metinYaDaYok: ['ad'] });

export const sistemDisiKayitlariniAyikla = kimlikliListe<SistemDisiKaydi>('id', {
  metin: ['olusturma', 'isletme_ad', 'neden', 'durum'],
  metinYaDaYok: ['aciklama', 'red_nedeni'],
});
