import { pencereOlculeri } from '@/services/platform/pencereOlcusu';
import { SISTEM_PENCERESI } from '@/services/platform/sistemPenceresi';

import {
  type BoyutIslevi,
  type GenislikOlcumu,
  olcekGenisligi,
  olcekHesapla,
  olcekliIslev,
  REFERANS_GENISLIK,
  tasarimIslevi,
} from './olcek';

/**
 * The kit's index leaves this name out of its './olcek' list, so it reaches importers of the index
 * through this line.
 */
export { REFERANS_GENISLIK };

// Measured once, at first load: every style sheet of the app is built from these
// values when its module loads, so a later width change only lands after a reload
// (the scale watcher decides that). A headless start for the location task may see
// a window width of 0; then the screen width counts, and with none the scale is 1.
const { pencere, ekran } = pencereOlculeri();

/**
 * Keeps the source beside the width, so a reader can tell a window measure from the screen
 * fallback, or from 0 with 'yok' when neither width was usable.
 */
export const OLCEK_TABANI: Readonly<GenislikOlcumu> = Object.freeze(olcekGenisligi(pencere, ekran));
/**
 * A width of 360 gives 360 / 411.43 = 0.875, so olc(16) is 14 and dp(16) is 10.7. A width of 300
 * would give 0.73 and is held at the 0.75 floor.
 */
export const OLCEK: number = olcekHesapla(OLCEK_TABANI.genislik);
/** Lengths. */
export const olc: BoyutIslevi = olcekliIslev(OLCEK);
/** Font sizes: the same function as `olc` under the name that says what it sizes. */
export const yz: BoyutIslevi = olc;
/** Design lengths (measured at 210 dpi). */
export const dp: BoyutIslevi = tasarimIslevi(olc);

/**
 * Freezes nested objects and arrays before the object that holds them, because Object.freeze alone
 * reaches one level. An already frozen child is skipped along with whatever it holds. The parent
 * is frozen last, so a table that contained itself would recurse without end.
 */
function dondur<T extends object>(t: T): Readonly<T> {
  for (const d of Object.values(t)) {
    if (d && typeof d === 'object' && !Object.isFrozen(d)) dondur(d as object);
  }
  // Object.freeze returns the object it was given, not a copy, so the argument itself can no
  // longer be changed.
  return Object.freeze(t);
}

// Suffixes of the colour and size tables, by the screens they belong to:
//   no suffix  every screen
//   _P         the profile screens
//   _G         the log-in and onboarding screens (giriş)
//   _SD        the off-system screens (sistem dışı)
// and the family-B look (order pool, card-type picker, off-system screens, chat) in
// the nested palette RENK.b and the size keys starting with b (bKart, bUstCubuk…).

// ——— Colours (never scaled) ———

export const RENK = dondur({
  mavi: '#2196F3',
  maviKoyu: '#1976D2',
  maviAcik: '#E8F4FE',
  maviSayi: '#4DABF5',
  govde: '#F5F5F5',
  kart: '#FFFFFF',
  yazi: '#212121',
  yaziKoyu: '#222222',
  gri: '#757575',
  griAcik: '#9E9E9E',
  griSoluk: '#BDBDBD',
  ayrac: '#E0E0E0',
  pencereAyrac: '#C3C7CF',
  pasifSekme: '#EEEEEE',
  bosYazi: '#424242',
  tul: 'rgba(0,0,0,0.54)',
  yesil: '#4CAF50',
  yesilAcik: '#EDF7ED',
  yesilKoyu: '#2E7D32',
  yesilSoluk: '#EAF2EA',
  turuncu: '#FF9800',
  turuncuAcik: '#FFF4E5',
  mor: '#673AB7',
  morAcik: '#EFEBF8',
  camgobegi: '#00BCD4',
  camgobegiAcik: '#E5F8FB',
  kirmizi: '#F44336',
  kirmiziKoyu: '#D32F2F',
  kirmiziAcik: '#FEECEA',
  hapBas: '#2196F3',
  hapSon: '#1976D2',
  cipGri: '#757575',
  tutamak: '#E5E7EB',
  tutamakOk: '#374151',
  rozet: '#F44336',
  b: {
    mavi: '#2563EB',
    govde: '#F8FAFC',
    cerceve: '#E2E8F0',
    baslik: '#111827',
    gri: '#6B7280',
    griZemin: '#F3F4F5',
    bekleyen: '#F59E0B',
    bekleyenAcik: '#FEF7EC',
    onay: '#10B981',
    onayAcik: '#ECFAF5',
    red: '#EF4444',
    redAcik: '#FEF0F0',
    redSerit: '#FEF2F2',
    mor: '#7C3AED',
    morAcik: '#F2EBFD',
    maviAcik: '#EEF3FD',
    bilgiZemin: '#E8EEFA',
    bilgiCerceve: '#C5D5F7',
    bilgiYazi: '#2F6AEC',
  },
  c: {
    raporBas: '#673AB7',
    raporSon: '#512DA8',
  },
} as const);

/** Chip colour per courier work state; a text without an entry uses `RENK.cipGri`. */
export const DURUM_RENGI: Readonly<Record<string, string>> = dondur({
  ÇALIŞMIYOR: '#757575',
  MÜSAİT: '#4CAF50',
  MEŞGUL: '#FF9800',
  MOLADA: '#2196F3',
});

/** The system windows' look, shared with the device modules that draw them in the browser. */
export const PENCERE = dondur({
  zemin: SISTEM_PENCERESI.zemin,
  yazi: SISTEM_PENCERESI.yazi,
  dugmeYazi: SISTEM_PENCERESI.dugmeYazi,
  tul: SISTEM_PENCERESI.tul,
} as const);

/**
 * `elevation` draws the shadow on Android and the shadow* properties draw it on iOS, so a change
 * of depth needs both. These lengths are not passed through `olc` and stay the same at every
 * scale.
 */
export const GOLGE = dondur({
  hafif: {
    elevation: 2,
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
  orta: {
    elevation: 4,
    shadowColor: '#000',
    shadowOpacity: 0.14,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
} as const);

/** Icon-box colour pairs [background, foreground]. */
export const SIMGE_RENGI = dondur({
  cuzdan: [RENK.yesilSoluk, RENK.yesilKoyu],
  vardiya: [RENK.morAcik, RENK.mor],
  izin: [RENK.camgobegiAcik, RENK.camgobegi],
  odeme: [RENK.turuncuAcik, RENK.turuncu],
  sistemDisi: ['#E9EFFD', '#2563EB'],
  sistemDisiRapor: ['#F2EBFD', '#7C3AED'],
  odul: ['#EFEAF7', '#5E35B1'],
  mavi: [RENK.maviAcik, RENK.mavi],
  bildirim: [RENK.turuncuAcik, RENK.turuncu],
  konum: [RENK.yesilAcik, RENK.yesil],
  gizlilik: [RENK.morAcik, RENK.mor],
  acil: [RENK.kirmiziAcik, RENK.kirmizi],
} as const);

export const RENK_P = dondur({
  sayacCerceve: ['#F06E74', '#6C98D6', '#D94143'],
  grafikIzgara: '#ECECEC',
  grafikEksen: '#C3C3C3',
  raporOrta: '#5E35B1',
  raporKatman: 'rgba(255,255,255,0.16)',
  raporCerceve: 'rgba(255,255,255,0.4)',
  raporEtiket: '#D1C4E9',
  raporAltEtiket: '#C1AFE1',
  raporOk: '#957ACB',
  seciciVurgu: SISTEM_PENCERESI.vurgu,
  bakiyeBas: '#546E7A',
  bakiyeSon: '#37474F',
  bakiyeAlt: '#E4E7E9',
  arti: '#388E3C',
  eksi: '#D32F2F',
  cipSeciliZemin: '#D1C4E9',
  cipSeciliYazi: '#311B92',
  cipPasifZemin: '#F8F9FF',
  rozetAvans: ['#FFEBEE', '#C62828'],
  rozetHakedis: ['#E8F5E9', '#2E7D32'],
  rozetIptal: ['#F1F1F1', '#A3A3A3'],
  iptalZemin: '#FAFAFA',
  aciklama: '#616161',
  vardiyaCerceve: '#C6B5E4',
  vardiyaGunAdi: '#201F21',
  anahtarIz: '#A5D7A7',
  surum: ['#F5E9F7', '#9C27B0'],
  kuryeId: ['#E5F4F3', '#009688'],
} as const);

export const RENK_G = dondur({
  beyaz: '#FFFFFF',
  noktaPasif: RENK.griSoluk,
  link: RENK.maviKoyu,
} as const);

/**
 * The opacity suffix only works behind a six-digit hex colour: '#2563EB' + '44' gives '#2563EB44',
 * about 27% opaque. An rgba() text such as `tul` cannot take it.
 */
export const RENK_SD = dondur({
  formBilgiZemin: '#EFF6FF',
  formBilgiCerceve: '#BFDBFE',
  formBilgiYazi: '#1D4ED8',
  formBilgiDaire: '#DBE7FD',
  acilirDeger: '#636465',
  acilirOk: '#616161',
  tumuPasifCerceve: '#C5D6F9',
  /** Two hex digits of opacity appended to a colour for inactive frames. */
  pasifCerceveSaydamlik: '44',
  menuOdak: RENK.ayrac,
  beyaz: '#FFFFFF',
  gonderGolge: '0px 3px 8px rgba(37, 99, 235, 0.30)',
  menuGolge: '0px 4px 12px rgba(0, 0, 0, 0.25)',
  tul: RENK.tul,
} as const);

// ——— Sizes (design values; each table stores them through the scale) ———

type OlcuTablosu<T> = { readonly [K in keyof T]: number };

/**
 * Builds a new table with the same keys and leaves the input alone. At scale 0.875, { kart: 12,
 * simgeKutusu: 9.5 } becomes { kart: 10.5, simgeKutusu: 8.3 }. The result type widens each literal
 * to number, since the design value no longer holds after scaling.
 */
function olcekle<T extends Record<string, number>>(tablo: T, islev: BoyutIslevi): OlcuTablosu<T> {
  const sonuc: Record<string, number> = {};
  for (const [k, v] of Object.entries(tablo)) sonuc[k] = islev(v);
  // The cast brings back the key names that the loose Record type lost; it holds because the loop
  // copies every entry. One freeze is enough, as the values are plain numbers.
  return Object.freeze(sonuc) as OlcuTablosu<T>;
}

/** Builds every size table for one pair of sizing functions, once, with the scale fixed at load. */
function olcuTablolariKur(o: BoyutIslevi, d: BoyutIslevi) {
  return {
    BOSLUK: olcekle({ kenar: 16, satirArasi: 10, bolumArasi: 20, bolumBaslikAlt: 12 }, o),
    KOSE: olcekle(
      {
        kart: 12,
        satirKarti: 12,
        simgeKutusu: 9.5,
        pencere: 20,
        pencereSimge: 11,
        cip: 11,
        ustKare: 16,
        segment: 9.5,
        bKart: 15,
        bSuzgec: 8,
        bilgiKutusu: 7,
        dugme: 12.6,
      },
      o,
    ),
    YAZI: olcekle(
      {
        ustCubukBaslik: 20,
        profilBaslik: 17,
        bUstCubukBaslik: 19,
        bolumBaslik: 17,
        satir: 17,
        altYazi: 13,
        etiket: 12,
        sayacDeger: 19,
        sayacEtiket: 12,
        sekme: 14,
        hapSekme: 13,
        bosBaslik: 22,
        pencereBaslik: 22,
        buyukDeger: 26,
        durumCipi: 16,
      },
      o,
    ),
    OLCU: olcekle(
      {
        ustCubuk: 56.4,
        ustCubukBaslikX: 72,
        dokunma: 48,
        satirKarti: 74,
        satirSimge: 42,
        satirYaziX: 90,
        pencereTutamakG: 40,
        pencereTutamakY: 4,
        pencereTutamakUst: 12,
        pencereBaslik: 44,
        sekmeCubugu: 87,
        sekmeGosterge: 3,
        segment: 33,
        ustKare: 56,
        hapSekme: 33,
        dugme: 56,
        bUstCubuk: 83,
        bSuzgec: 46,
      },
      o,
    ),
    YAZI_P: olcekle(
      {
        grafikEksen: 11,
        metrik: 15,
        kartEtiket: 14,
        bakiye: 32,
        bakiyeEtiket: 15,
        vardiyaSaat: 15,
        gizlilikBaslik: 16,
        metin: 15,
      },
      o,
    ),
    YAZI_G: olcekle(
      {
        marka: 34,
        altBaslik: 15,
        baslik: 24,
        govde: 16,
        alanEtiket: 14,
        alan: 17,
        segment: 15,
        kucuk: 12,
        link: 14,
      },
      o,
    ),
    OLCU_G: olcekle(
      {
        alan: 52,
        logo: 88,
        segment: 44,
        nokta: 8,
        noktaUzun: 22,
        simgeDaire: 112,
        kutu: 26,
        dikey: 24,
        satirArasi: 12,
      },
      o,
    ),
    // Mixed on purpose: these radii were taken partly from layout lengths, partly
    // from design lengths.
    KOSE_SD: Object.freeze({
      menu: o(8),
      formBilgi: d(15.5),
      formKart: o(16),
      alan: d(13.5),
      bolumSimge: d(12),
      cip: d(16),
      pencere: o(16),
      arama: d(12.5),
    }),
    YAZI_SD: olcekle(
      {
        bilgi: 15,
        kartBaslik: 17,
        kartAlt: 14.5,
        alan: 16,
        etiket: 13,
        menuOge: 15,
        suzgecSayi: 17,
        suzgecEtiket: 10,
        cip: 14,
        satir: 15,
        sayac: 13,
        pencereBaslik: 19.5,
        bosBaslik: 19.5,
        bosAlt: 16,
        dugme: 17,
      },
      o,
    ),
  };
}

/**
 * Both functions carry the same scale, because `dp` is built on `olc`. At 0.875, BOSLUK.kenar is
 * 14 and KOSE_SD.bolumSimge is 8; at full scale they are 16 and 9.1.
 */
const OLCULER = olcuTablolariKur(olc, dp);

/**
 * The values in these tables are final. Passing one through `olc` again would scale it twice: at
 * 0.875, YAZI.satir is 14.9, and a second pass would make it 13.
 */
export const BOSLUK = OLCULER.BOSLUK;
export const KOSE = OLCULER.KOSE;
export const YAZI = OLCULER.YAZI;
export const OLCU = OLCULER.OLCU;
export const YAZI_P = OLCULER.YAZI_P;
export const YAZI_G = OLCULER.YAZI_G;
export const OLCU_G = OLCULER.OLCU_G;
export const KOSE_SD = OLCULER.KOSE_SD;
export const YAZI_SD = OLCULER.YAZI_SD;
