// The local backend's procedures and table reads: plausible in-memory behaviour
// with the answer shapes of the app's records and PostgREST's error forms.
import { createHash } from 'node:crypto';

import { ayrintiEkle, PARCALI_KODU, type Kullanici, type Kurye, type Siparis, type Veri } from './veri';
import type {
  CuzdanSayfasi,
  DonemOzeti,
  GunOzeti,
  HavuzSiparisi,
  KuryeDurumu,
  KuryeOzeti,
  KuryeProfili,
  PaketKaydi,
  SohbetDurumKaydi,
  SohbetSatiri,
} from '../../src/backend/kayitlar';

/** A PostgREST-style refusal: HTTP status and the body fields code, message, details, hint. */
export class PgHatasi extends Error {
  /**
   * The text goes to Error's own message, which govde() reads back, so the refusal's words are
   * held in one place. When no status is given it is 400.
   */
  constructor(
    readonly kod: string,
    mesaj: string,
    readonly durum = 400,
    readonly ayrinti: string | null = null,
    readonly ipucu: string | null = null,
  ) {
    super(mesaj);
  }
  /**
   * The HTTP status is not part of the body; whoever sends the answer has to take it from durum.
   */
  govde() {
    return { code: this.kod, message: this.message, details: this.ayrinti, hint: this.ipucu };
  }
}

export type Baglam = {
  veri: Veri;
  /**
   * Current time in epoch milliseconds. Time stamps, day bounds and break lengths are worked out
   * from this clock, so a fixed one gives repeatable answers.
   */
  simdi: () => number;
  /** None for a request made with the publishable key alone. */
  kullanici: Kullanici | null;
};

type Parametreler = Record<string, unknown>;

type Yordam = {
  /**
   * Names that must be present in a call. A call that lacks one of them, or brings a name in
   * neither list, is answered by yordamCalistir as an unknown function; a list left out counts as
   * empty.
   */
  zorunlu?: string[];
  istege?: string[];
  /** Callable with the publishable key alone. */
  anon?: boolean;
  /**
   * By the time yordamCalistir gets here the parameter names have been matched but their values
   * have not been looked at, so type and range checks belong in the handler.
   */
  calistir: (b: Baglam, p: Parametreler) => unknown;
};

/**
 * A constant offset without daylight saving, which is why day arithmetic can use whole multiples
 * of GUN_MS.
 */
const ISTANBUL_MS = 3 * 3600_000;
const GUN_MS = 24 * 3600_000;

/**
 * The never return type lets TypeScript narrow after a guard: once `if (!s) reddet(...)` has
 * passed, s is known to be set.
 */
function reddet(mesaj: string): never {
  throw new PgHatasi('P0001', mesaj, 400);
}

/**
 * The second argument is subtracted, so a positive ms gives a moment in the past.
 */
function iso(b: Baglam, ms = 0): string {
  return new Date(b.simdi() - ms).toISOString();
}

/**
 * One counter serves off-system entries, emergencies and deletion requests, so their numbers do
 * not repeat across those lists. Chat messages are numbered separately in sohbet_yaz.
 */
function yeniId(b: Baglam): number {
  b.veri.sonId += 1;
  return b.veri.sonId;
}

/**
 * Finds the calling courier or refuses: 401 without a user, 400 when the user has no courier
 * record, 403 when access is closed or the user is inactive. The result is the stored object
 * itself, so a handler that assigns to its fields changes the backend's state.
 */
function kurye(b: Baglam, yordam: string): Kurye {
  if (!b.kullanici) throw new PgHatasi('42501', `permission denied for function ${yordam}`, 401);
  const k = b.veri.kuryeler.find((x) => x.id === b.kullanici!.kuryeId);
  if (!k) reddet('Kurye kaydı bulunamadı');
  if (k.erisimYok || !b.kullanici.aktif) throw new PgHatasi('42501', 'Bu işlem için yetkiniz yok', 403);
  return k;
}

/**
 * Accepts a whole number or its text form: 12 and "12" both give 12. Blank text stays text and is
 * refused, as are "1.5", null and undefined. The parameter's name travels in the details field.
 */
function tamSayi(deger: unknown, ad: string): number {
  const n = typeof deger === 'string' && deger.trim() !== '' ? Number(deger) : deger;
  if (typeof n !== 'number' || !Number.isInteger(n)) {
    throw new PgHatasi('22P02', `invalid input syntax for type integer: "${String(deger)}"`, 400, `${ad}`);
  }
  return n;
}

/**
 * A value that is not text becomes NaN first, so a wrong type and an unreadable date end in the
 * same 22007 refusal.
 */
function zaman(deger: unknown, ad: string): number {
  const t = typeof deger === 'string' ? Date.parse(deger) : NaN;
  if (Number.isNaN(t))
    throw new PgHatasi('22007', `invalid input syntax for type timestamp with time zone: "${String(deger)}"`, 400, ad);
  return t;
}

function metinMi(deger: unknown, ad: string): string {
  if (typeof deger !== 'string') reddet(`${ad} metin olmalı`);
  return deger;
}

/**
 * Another courier's order gets the same answer as one that does not exist. The stored order is
 * returned, so the step handlers can change it in place.
 */
function kuryeSiparisi(b: Baglam, k: Kurye, p: Parametreler): Siparis {
  const id = tamSayi(p.p_siparis, 'p_siparis');
  const s = b.veri.siparisler.find((x) => x.id === id && x.kuryeId === k.id);
  if (!s) reddet('Sipariş bulunamadı veya size atanmamış');
  return s;
}

/**
 * Fields held back while an order waits for the courier's approval; paketKaydi strips them from
 * the answer.
 */
const AYRINTI_ALANLARI = [
  'isletme_telefon',
  'isletme_adres',
  'isletme_enlem',
  'isletme_boylam',
  'musteri_telefon',
  'musteri_telefon2',
  'mahalle',
  'adres',
  'adres_tarifi',
  'musteri_notu',
  'enlem',
  'boylam',
  'mesafe_m',
  'konum_onay_bekliyor',
  'bolge_ad',
  'aciklama',
  'teslimat_secenekleri',
  'indirim_kurus',
  'kalemler',
];

/**
 * The rest pattern makes a shallow copy, so the deletes below act on the answer and leave the
 * stored order whole. It also drops the two internal ids from the record.
 */
function paketKaydi(s: Siparis): PaketKaydi {
  const { kuryeId: _k, isletme_id: _i, ...kayit } = s;
  if (kayit.onay_bekliyor) for (const a of AYRINTI_ALANLARI) delete (kayit as Record<string, unknown>)[a];
  return kayit;
}

/**
 * filter makes a new array, so sorting does not reorder the stored list. The fixed id order also
 * matters to paketImzasi, whose hash would otherwise change with mere position.
 */
function paketleri(b: Baglam, k: Kurye): Siparis[] {
  return b.veri.siparisler.filter((s) => s.kuryeId === k.id).sort((a, c) => a.id - c.id);
}

/**
 * A short fingerprint of the courier's load. Order 7 in state hazir contributes "7:hazir:1" before
 * approval and "7:hazir:0" after it, so the hash changes. A change in another field, such as the
 * amount, leaves it as it was.
 */
function paketImzasi(paketler: Siparis[]): string {
  if (paketler.length === 0) return '';
  const ozet = paketler.map((s) => `${s.id}:${s.durum}:${s.onay_bekliyor ? 1 : 0}`).join('|');
  return createHash('sha1').update(ozet).digest('hex').slice(0, 12);
}

/**
 * Break seconds used in this shift, with a running break included. With 120 stored and a break
 * begun 90.5 seconds ago the result is 120 + 90 = 210. A start later than the clock counts as 0
 * instead of reducing the total.
 */
function molaSn(b: Baglam, k: Kurye): number {
  const suren =
    k.molada && k.mola_baslangic ? Math.max(0, Math.floor((b.simdi() - Date.parse(k.mola_baslangic)) / 1000)) : 0;
  return k.mola_kullanilan_sn + suren;
}

/**
 * Builds the answer without changing the courier: the running break is added on the fly, and pool
 * rights and settings are copied so the receiver cannot alter the store through them. Minutes are
 * rounded down, so 210 seconds show as 3. Of the consents, just gizlilik, kvkk and konum are
 * passed on.
 */
export function durumYap(b: Baglam, k: Kurye): KuryeDurumu {
  const paketler = paketleri(b, k);
  const kullanilan = molaSn(b, k);
  return {
    kurye: {
      id: k.id,
      ad: k.ad,
      soyad: k.soyad,
      telefon: k.telefon,
      isletme_id: k.isletme_id,
      restoran_kuryesi: k.restoran_kuryesi,
    },
    vardiyada: k.vardiyada,
    molada: k.molada,
    vardiya_baslangic: k.vardiya_baslangic,
    mola_baslangic: k.mola_baslangic,
    mola_hakki_dk: k.mola_hakki_dk,
    mola_kullanilan_sn: kullanilan,
    mola_kullanilan_dk: Math.floor(kullanilan / 60),
    bu_vardiya_teslim: k.bu_vardiya_teslim,
    paket_sayisi: paketler.length,
    paket_imzasi: paketImzasi(paketler),
    havuz: { ...k.havuz },
    onaylar: Object.fromEntries(Object.entries(k.onaylar).filter(([t]) => ['gizlilik', 'kvkk', 'konum'].includes(t))),
    ayarlar: JSON.parse(JSON.stringify(b.veri.ayarlar)),
    sunucu_zamani: iso(b),
  };
}

/** Start of the operation's (UTC+3) day `gunOnce` days before today, epoch ms. */
function gunBasi(b: Baglam, gunOnce: number): number {
  // Shifting to local time first makes the remainder the time since local midnight; the offset is
  // then taken off again. At 22:30 UTC on the 1st it is 01:30 local on the 2nd, so today began at
  // 21:00 UTC on the 1st. A gunOnce of -1 gives tomorrow's start.
  const yerel = b.simdi() + ISTANBUL_MS;
  return yerel - (yerel % GUN_MS) - gunOnce * GUN_MS - ISTANBUL_MS;
}

function donem(b: Baglam, k: Kurye, bas: number, bit: number): DonemOzeti {
  // The start is included and the end is not, so a delivery exactly at midnight falls in one day
  // and neighbouring periods never count it twice.
  const t = b.veri.teslimler.filter(
    (x) => x.kuryeId === k.id && Date.parse(x.teslim_zamani) >= bas && Date.parse(x.teslim_zamani) < bit,
  );
  // Count and earnings come from the deliveries, with a missing fee counted as 0. The other
  // figures are fixed; the average is null when there was no delivery, so no average is shown for
  // an empty period.
  return {
    baslangic: new Date(bas).toISOString(),
    bitis: new Date(bit).toISOString(),
    paket: t.length,
    kazanc_kurus: t.reduce((a, x) => a + (x.kurye_ucreti_kurus ?? 0), 0),
    ekstra_km: 0,
    ort_teslim_dk: t.length ? 24.5 : null,
    sure_siparis: 0,
  };
}

/**
 * The chosen kind narrows just the listed rows and their count. Balance, totals, last transfer and
 * last payment are worked out from all of the courier's movements, so they stay the same whichever
 * tab is asked for.
 */
function cuzdan(b: Baglam, k: Kurye, p: Parametreler): CuzdanSayfasi {
  const tur = p.p_tur;
  if (tur !== undefined && tur !== 'hakedis' && tur !== 'avans_odeme') reddet('Geçersiz hareket türü');
  // Pages count from 1. With 120 rows, page 2 of size 50 takes the slice from 50 to 100, and
  // devami_var holds because 100 < 120; page 3 ends at 150 and reports no more.
  const sayfa = p.p_sayfa === undefined ? 1 : tamSayi(p.p_sayfa, 'p_sayfa');
  const boyut = p.p_boyut === undefined ? 50 : tamSayi(p.p_boyut, 'p_boyut');
  // Newest first. The find calls below depend on this order to hit the latest transfer and the
  // latest payment.
  const tumu = b.veri.cuzdan
    .filter((h) => h.kuryeId === k.id)
    .sort((a, c) => Date.parse(c.islem_tarihi) - Date.parse(a.islem_tarihi));
  const hakedis = tumu.filter((h) => h.tur === 'hakedis');
  // Advances and payments are shown as one group, though each row keeps its own tur.
  const avansOdeme = tumu.filter((h) => h.tur === 'avans' || h.tur === 'odeme');
  const secili = tur === 'hakedis' ? hakedis : tur === 'avans_odeme' ? avansOdeme : tumu;
  // Cancelled movements still appear in the list and in the counts, but are left out of the sums
  // and of the two latest entries.
  const gecerli = tumu.filter((h) => !h.iptal);
  const sonAktarim = hakedis.find((h) => !h.iptal);
  const sonOdeme = avansOdeme.find((h) => !h.iptal);
  // Payouts are negative amounts in the wallet, so the balance is a plain sum and the paid figures
  // are negated for display. Earnings of 100000 and an advance of -30000 give a balance of 70000,
  // 100000 transferred and 30000 paid.
  return {
    bakiye_kurus: gecerli.reduce((a, h) => a + h.tutar_kurus, 0),
    toplam_aktarilan_kurus: gecerli.filter((h) => h.tur === 'hakedis').reduce((a, h) => a + h.tutar_kurus, 0),
    toplam_odenen_kurus: -gecerli
      .filter((h) => h.tur === 'avans' || h.tur === 'odeme')
      .reduce((a, h) => a + h.tutar_kurus, 0),
    son_aktarim: sonAktarim
      ? { tutar_kurus: sonAktarim.tutar_kurus, donem: sonAktarim.donem, zaman: sonAktarim.islem_tarihi }
      : null,
    son_odeme: sonOdeme
      ? {
          odenen_kurus: -sonOdeme.tutar_kurus,
          tur: sonOdeme.tur === 'avans' ? 'avans' : 'odeme',
          tarih: sonOdeme.islem_tarihi,
        }
      : null,
    sayilar: { tumu: tumu.length, hakedis: hakedis.length, avans_odeme: avansOdeme.length },
    satir_sayisi: secili.length,
    sayfa,
    boyut,
    devami_var: sayfa * boyut < secili.length,
    hareketler: secili.slice((sayfa - 1) * boyut, sayfa * boyut).map(({ kuryeId: _k, ...h }) => h),
    kapsam_disi: false,
    sunucu_zamani: iso(b),
  };
}

/**
 * The courier's own messages do not count as unread. Without a read mark the count starts from id
 * 0, and it is not limited to the 24-hour window used when messages are listed.
 */
function okunmamis(b: Baglam, k: Kurye): number {
  const son = b.veri.sohbetOkunan[k.id] ?? 0;
  return b.veri.sohbet.filter((m) => m.id > son && m.kuryeId !== k.id).length;
}

const SECENEKSIZ = { zorunlu: [], istege: [] };

const SOHBET_PENCERESI_MS = 24 * 3_600_000;
const SILME_NOTU_EN_COK = 500;
const SOHBET_EN_COK = 80;

/**
 * The keys are the function names callers use. Handlers that act for a courier call kurye() first,
 * so identity and access are settled before any parameter value is read or any state changes.
 */
export const YORDAMLAR: Record<string, Yordam> = {
  kurye_durumum: { ...SECENEKSIZ, calistir: (b) => durumYap(b, kurye(b, 'kurye_durumum')) },

  kurye_profilim: {
    calistir: (b): KuryeProfili => {
      const k = kurye(b, 'kurye_profilim');
      // The profile is spread last, so a field in it with the same name as an earlier one would
      // win.
      return { id: k.id, ad: k.ad, soyad: k.soyad, telefon: k.telefon, ...k.profil };
    },
  },

  kurye_ozetim: {
    istege: ['p_baslangic', 'p_bitis'],
    calistir: (b, p): KuryeOzeti => {
      const k = kurye(b, 'kurye_ozetim');
      const bugun = gunBasi(b, 0);
      // Moved by the offset so that the UTC getters below read the local weekday and date.
      const yerelGun = new Date(bugun + ISTANBUL_MS);
      // getUTCDay counts from Sunday as 0; this turns it into days since Monday. Monday gives 0,
      // Wednesday (3 + 6) % 7 = 2, and Sunday 6.
      const haftaGunu = (yerelGun.getUTCDay() + 6) % 7;
      // On the 15th this goes back 14 days, and on the 1st it stays on today.
      const ayBasi = bugun - (yerelGun.getUTCDate() - 1) * GUN_MS;
      const son7: GunOzeti[] = [];
      // Runs from six days ago to today, so the list is oldest first. Each day ends where the next
      // begins; for g = 0 the end is tomorrow's start.
      for (let g = 6; g >= 0; g--) {
        const d = donem(b, k, gunBasi(b, g), gunBasi(b, g - 1));
        // Local midnight is 21:00 UTC of the previous date, so without adding the offset each
        // label would name the day before.
        son7.push({
          gun: new Date(gunBasi(b, g) + ISTANBUL_MS).toISOString().slice(0, 10),
          baslangic: d.baslangic,
          paket: d.paket,
          kazanc_kurus: d.kazanc_kurus,
        });
      }
      // One bound is enough to ask for a range: a missing start means the epoch and a missing end
      // means now. With neither, the answer is null.
      const aralik =
        p.p_baslangic !== undefined || p.p_bitis !== undefined
          ? donem(
              b,
              k,
              p.p_baslangic !== undefined ? zaman(p.p_baslangic, 'p_baslangic') : 0,
              p.p_bitis !== undefined ? zaman(p.p_bitis, 'p_bitis') : b.simdi(),
            )
          : null;
      // Week and month both end at tomorrow's start, so today's deliveries are in all three.
      return {
        bugun: donem(b, k, bugun, bugun + GUN_MS),
        hafta: donem(b, k, bugun - haftaGunu * GUN_MS, bugun + GUN_MS),
        ay: donem(b, k, ayBasi, bugun + GUN_MS),
        aralik,
        son7,
        sunucu_zamani: iso(b),
      };
    },
  },

  kurye_cuzdanim: {
    istege: ['p_tur', 'p_sayfa', 'p_boyut'],
    calistir: (b, p) => cuzdan(b, kurye(b, 'kurye_cuzdanim'), p),
  },

  kurye_teslimlerim: {
    istege: ['p_baslangic', 'p_bitis'],
    calistir: (b, p) => {
      const k = kurye(b, 'kurye_teslimlerim');
      const bas = p.p_baslangic === undefined ? 0 : zaman(p.p_baslangic, 'p_baslangic');
      // Infinity keeps the upper comparison true when no end is given. Both bounds are inclusive
      // here, unlike in donem.
      const bit = p.p_bitis === undefined ? Infinity : zaman(p.p_bitis, 'p_bitis');
      return b.veri.teslimler
        .filter((t) => t.kuryeId === k.id && Date.parse(t.teslim_zamani) >= bas && Date.parse(t.teslim_zamani) <= bit)
        .sort((a, c) => Date.parse(c.teslim_zamani) - Date.parse(a.teslim_zamani))
        .map(({ kuryeId: _k, ...t }) => t);
    },
  },

  kurye_paketlerim: { calistir: (b) => paketleri(b, kurye(b, 'kurye_paketlerim')).map(paketKaydi) },

  havuz_listesi: {
    calistir: (b): HavuzSiparisi[] => {
      const k = kurye(b, 'havuz_listesi');
      // Without the pool right the list is simply empty; taking an order from the pool is what
      // gets a 403.
      if (!k.havuz.yetki) return [];
      // An order is in the pool exactly when it has no courier. Orders given up through
      // kurye_reddet therefore show up here too.
      return b.veri.siparisler
        .filter((s) => s.kuryeId === null)
        .map((s) => {
          // The order does not supply the pickup coordinates here, so they come from the business
          // record; if that is missing both are null.
          const i = b.veri.isletmeler.find((x) => x.id === s.isletme_id);
          return {
            siparis_id: s.id,
            gunluk_no: s.gunluk_no ?? 0,
            isletme_id: s.isletme_id,
            isletme_ad: s.isletme_ad,
            isletme_enlem: i?.enlem ?? null,
            isletme_boylam: i?.boylam ?? null,
            musteri_ad: s.musteri_ad,
            mahalle: s.mahalle ?? null,
            mesafe_m: s.mesafe_m ?? 2500,
            hazir_zamani: s.hazir_zamani,
            odeme_turu: s.odeme_turu,
            tutar_kurus: s.tutar_kurus,
            olusturma: s.olusturma,
            konum_onay_bekliyor: false,
          };
        });
    },
  },

  isletme_listesi_kisa: {
    calistir: (b) => {
      // Called for its access checks alone; the list is the same for each courier.
      kurye(b, 'isletme_listesi_kisa');
      return b.veri.isletmeler.map((i) => ({ id: i.id, ad: i.ad }));
    },
  },

  kurye_sistem_disi_kayitlarim: {
    zorunlu: ['p_baslangic'],
    istege: ['p_bitis'],
    calistir: (b, p) => {
      const k = kurye(b, 'kurye_sistem_disi_kayitlarim');
      const bas = zaman(p.p_baslangic, 'p_baslangic');
      const bit = p.p_bitis === undefined ? Infinity : zaman(p.p_bitis, 'p_bitis');
      // Newest first, and at equal times the higher id first, so the order is settled. The final
      // map drops the courier, the business id and the repeat key from the answer.
      return b.veri.sistemDisi
        .filter((s) => s.kuryeId === k.id && Date.parse(s.olusturma) >= bas && Date.parse(s.olusturma) <= bit)
        .sort((a, c) => Date.parse(c.olusturma) - Date.parse(a.olusturma) || c.id - a.id)
        .map(({ kuryeId: _k, isletme_id: _i, tekil_anahtar: _t, ...s }) => s);
    },
  },

  gorevdeki_sorumlu: {
    calistir: (b) => {
      kurye(b, 'gorevdeki_sorumlu');
      return b.veri.sorumlular.map((s) => ({ ...s }));
    },
  },

  hesap_silme_talebim: {
    calistir: (b) => {
      const k = kurye(b, 'hesap_silme_talebim');
      // Requests are appended as they are made, so the last match is the latest one, whatever its
      // state.
      const t = b.veri.silmeTalepleri.filter((x) => x.kuryeId === k.id).at(-1);
      return t ? { id: t.id, durum: t.durum } : null;
    },
  },

  sohbet_durumu: {
    calistir: (b): SohbetDurumKaydi => {
      const k = kurye(b, 'sohbet_durumu');
      // A missing sohbet_acik setting counts as open; the chat is closed by an explicit false or
      // by the courier's own flag. son_id is the highest message id overall, including messages
      // too old to be listed, and 0 when there are none.
      return {
        acik: b.veri.ayarlar.sohbet_acik !== false && k.sohbet.acik,
        onay: k.onaylar.sohbet_kurallari === '1',
        sessiz: k.sohbet.sessiz,
        son_id: b.veri.sohbet.reduce((a, m) => Math.max(a, m.id), 0),
        okunmamis: okunmamis(b, k),
        uye: 'kurye',
        ad: `${k.ad} ${k.soyad ?? ''}`.trim(),
      };
    },
  },

  sohbet_mesajlari_oku: {
    istege: ['p_sonra_id'],
    calistir: (b, p) => {
      const k = kurye(b, 'sohbet_mesajlari_oku');
      // Callers pass the last id they have and get what came after it; leaving it out asks for the
      // whole window.
      const sonra = p.p_sonra_id === undefined ? 0 : tamSayi(p.p_sonra_id, 'p_sonra_id');
      // The couriers' window: the last 24 hours, at most the newest 80.
      const esik = b.simdi() - SOHBET_PENCERESI_MS;
      // Ascending order has to come before the slice, since taking from the end is what keeps the
      // newest. If 100 messages qualify, the oldest 20 are dropped. The sender's courier id is not
      // sent; benim tells the caller which messages are their own.
      const satirlar: SohbetSatiri[] = b.veri.sohbet
        .filter((m) => m.id > sonra && Date.parse(m.zaman) > esik)
        .sort((a, c) => a.id - c.id)
        .slice(-SOHBET_EN_COK)
        .map((m) => ({
          id: m.id,
          gonderen_ad: m.gonderen_ad,
          gonderen_tur: m.gonderen_tur,
          benim: m.kuryeId === k.id,
          tur: m.tur,
          metin: m.metin,
          gorsel_yolu: m.gorsel_yolu,
          zaman: m.zaman,
        }));
      return { satirlar };
    },
  },

  kurye_onayla: {
    zorunlu: ['p_siparis'],
    calistir: (b, p) => {
      const k = kurye(b, 'kurye_onayla');
      const s = kuryeSiparisi(b, k, p);
      // Only the order's next step is taken; a replay of a step already applied is refused.
      if (!s.onay_bekliyor) reddet('Sipariş onay beklemiyor');
      // Orders marked ayna are refused here and likewise at pickup, delivery and rejection, so
      // none of these four steps changes them.
      if (s.ayna) reddet("Bu paket Ruvalo'dan yönetiliyor");
      // Clearing the flag makes paketKaydi send the full record from now on, and changes the
      // signature given by paketImzasi.
      s.onay_bekliyor = false;
      s.kurye_onay_zamani = iso(b);
      ayrintiEkle(
        s,
        b.veri.isletmeler.find((i) => i.id === s.isletme_id),
      );
      return null;
    },
  },

  kurye_teslim_al: {
    zorunlu: ['p_siparis'],
    calistir: (b, p) => {
      const k = kurye(b, 'kurye_teslim_al');
      const s = kuryeSiparisi(b, k, p);
      if (s.onay_bekliyor) reddet('Önce siparişi onaylayın');
      if (s.ayna) reddet("Bu paket Ruvalo'dan yönetiliyor");
      // Tested before the general state check so that a repeated pickup gets its own message. An
      // order still being prepared may be picked up as well as a ready one.
      if (s.durum === 'yolda') reddet('Sipariş zaten teslim alındı');
      if (s.durum !== 'hazir' && s.durum !== 'hazirlaniyor') reddet('Sipariş teslim alınamaz');
      s.durum = 'yolda';
      s.teslim_alma_zamani = iso(b);
      return null;
    },
  },

  kurye_teslim_et: {
    zorunlu: ['p_siparis'],
    istege: ['p_odeme_turu', 'p_parcali'],
    calistir: (b, p) => {
      const k = kurye(b, 'kurye_teslim_et');
      const s = kuryeSiparisi(b, k, p);
      if (s.onay_bekliyor || s.durum !== 'yolda') reddet('Sipariş henüz teslim alınmadı');
      if (s.ayna) reddet("Bu paket Ruvalo'dan yönetiliyor");
      // A single type and a split exclude each other. With neither, the delivery is recorded with
      // a null collected type.
      if (p.p_odeme_turu !== undefined && p.p_parcali !== undefined)
        reddet('Ödeme türü ile parçalı ödeme birlikte gönderilemez');
      let alinan: string | null = null;
      if (p.p_odeme_turu !== undefined) {
        // the split's own code names what was recorded; a split comes with its amounts in p_parcali
        if (p.p_odeme_turu === PARCALI_KODU || !b.veri.odemeTurleri.some((o) => o.kod === p.p_odeme_turu))
          reddet('Geçersiz ödeme türü');
        alinan = String(p.p_odeme_turu);
      }
      if (p.p_parcali !== undefined) {
        // The cast checks nothing. If null or a value without the three fields arrives, the
        // amounts are undefined and the check below refuses them.
        const pr = p.p_parcali as Record<string, unknown> | null;
        const alanlar = ['nakit', 'kart', 'online'].map((a) => (pr ? pr[a] : undefined));
        if (!alanlar.every((x) => typeof x === 'number' && Number.isInteger(x) && x >= 0))
          reddet('Parçalı ödeme tutarları geçersiz');
        const [nakit, kart, online] = alanlar as number[];
        // The amounts are known to be whole and not negative by now, so a split needs cash and
        // card both above zero and nothing online.
        if (nakit === 0 || kart === 0 || online !== 0) reddet('Parçalı ödemede nakit ve kart birlikte olmalı');
        // For an order of 25000, 10000 in cash and 15000 by card pass, while 10000 and 14000 are
        // refused.
        if ((alanlar as number[]).reduce((a, x) => a + x, 0) !== s.tutar_kurus)
          reddet('Parçalı tutar sipariş tutarına eşit değil');
        alinan = PARCALI_KODU;
      }
      // The refusals lie above this point, so a failed call leaves the order with the courier.
      // Once it is removed, a repeated call ends in kuryeSiparisi's not-found answer and cannot
      // record the delivery twice.
      b.veri.siparisler = b.veri.siparisler.filter((x) => x !== s);
      // The order's payment type and the one actually collected are kept side by side. The
      // courier's fee is a fixed 7000, which is what the summaries add up.
      b.veri.teslimler.push({
        kuryeId: k.id,
        siparis_id: s.id,
        gunluk_no: s.gunluk_no ?? 0,
        isletme_ad: s.isletme_ad,
        teslim_zamani: iso(b),
        odeme_turu: s.odeme_turu,
        teslim_odeme_turu: alinan,
        tutar_kurus: s.tutar_kurus,
        kurye_ucreti_kurus: 7000,
        mesafe_m: s.mesafe_m ?? null,
      });
      k.bu_vardiya_teslim += 1;
      return null;
    },
  },

  kurye_reddet: {
    zorunlu: ['p_siparis', 'p_neden'],
    calistir: (b, p) => {
      const k = kurye(b, 'kurye_reddet');
      // Rejection has to be switched on: a missing setting refuses, unlike sohbet_acik, where
      // missing means open.
      if (b.veri.ayarlar.kurye_red_dugmesi !== true) reddet('Paket reddi kapalı');
      const s = kuryeSiparisi(b, k, p);
      if (!s.onay_bekliyor) reddet('Onaylanmış paket reddedilemez');
      if (s.ayna) reddet("Bu paket Ruvalo'dan yönetiliyor");
      if (metinMi(p.p_neden, 'p_neden').trim() === '') reddet('Red nedeni boş olamaz');
      // Without a courier the order returns to the pool. It still carries onay_bekliyor, which
      // havuzdan_al clears when someone takes it.
      s.kuryeId = null;
      s.atama_zamani = null;
      return { ok: true, ozet: 'Paket reddedildi; yönetime iletildi.' };
    },
  },

  vardiyaya_gir: {
    calistir: (b) => {
      const k = kurye(b, 'vardiyaya_gir');
      // Entering again during a shift changes nothing, so the start time, delivery count and used
      // break time survive a repeated call.
      if (!k.vardiyada) {
        k.vardiyada = true;
        k.vardiya_baslangic = iso(b);
        k.bu_vardiya_teslim = 0;
        k.mola_kullanilan_sn = 0;
      }
      return null;
    },
  },

  vardiyadan_cik: {
    calistir: (b) => {
      const k = kurye(b, 'vardiyadan_cik');
      if (paketleri(b, k).length > 0) reddet('Üzerinizde paket varken vardiyadan çıkamazsınız');
      // A running break is added to the total before the next statement clears its start, after
      // which its length could no longer be worked out.
      if (k.molada) k.mola_kullanilan_sn = molaSn(b, k);
      Object.assign(k, { vardiyada: false, molada: false, vardiya_baslangic: null, mola_baslangic: null });
      return null;
    },
  },

  mola_baslat: {
    calistir: (b) => {
      const k = kurye(b, 'mola_baslat');
      if (!k.vardiyada) reddet('Vardiyada değilsiniz');
      if (k.molada) reddet('Zaten moladasınız');
      // The allowance is in minutes and the usage in seconds: 30 minutes are used up at 1800. The
      // limit is tested when a break starts; one already running is not cut off.
      if (k.mola_kullanilan_sn >= k.mola_hakki_dk * 60) reddet('Mola hakkınız doldu');
      k.molada = true;
      k.mola_baslangic = iso(b);
      return null;
    },
  },

  mola_bitir: {
    calistir: (b) => {
      const k = kurye(b, 'mola_bitir');
      if (!k.molada) reddet('Molada değilsiniz');
      // Has to come before the two resets, because molaSn counts the running part only while
      // molada and mola_baslangic are set.
      k.mola_kullanilan_sn = molaSn(b, k);
      k.molada = false;
      k.mola_baslangic = null;
      return null;
    },
  },

  konum_gonder: {
    zorunlu: ['p'],
    calistir: (b, p) => {
      const k = kurye(b, 'konum_gonder');
      const g = p.p as Record<string, unknown> | null;
      // Only the envelope is checked: an object with an array of points. The points themselves are
      // stored as they came.
      if (!g || typeof g !== 'object' || !Array.isArray(g.noktalar)) reddet('Konum gönderisi geçersiz');
      if (g.noktalar.length > 500) reddet('Bir gönderide en çok 500 nokta olabilir');
      // Off shift the call still succeeds, but nothing is stored and kabul is 0.
      if (k.vardiyada) b.veri.konumlar.push({ kuryeId: k.id, zaman: iso(b), gonderi: g });
      const paketler = paketleri(b, k);
      // Count and signature are computed as in durumYap, so a client sending positions can notice
      // a changed load without asking for the full status.
      return {
        vardiyada: k.vardiyada,
        molada: k.molada,
        paket_sayisi: paketler.length,
        paket_imzasi: paketImzasi(paketler),
        kabul: k.vardiyada ? g.noktalar.length : 0,
        sunucu_zamani: iso(b),
      };
    },
  },

  havuzdan_al: {
    zorunlu: ['p_siparis'],
    calistir: (b, p) => {
      const k = kurye(b, 'havuzdan_al');
      if (!k.havuz.yetki) throw new PgHatasi('42501', 'Havuzdan sipariş alma yetkiniz yok', 403);
      const id = tamSayi(p.p_siparis, 'p_siparis');
      // Looked up without regard to courier, so that a missing order and one already taken get
      // different answers.
      const s = b.veri.siparisler.find((x) => x.id === id);
      if (!s) reddet('Sipariş bulunamadı');
      if (s.kuryeId !== null) reddet('Sipariş başka bir kuryeye verildi');
      // Taking an order counts as approving it: both times are set and the flag is cleared, so the
      // next step is pickup, not kurye_onayla.
      Object.assign(s, { kuryeId: k.id, atama_zamani: iso(b), onay_bekliyor: false, kurye_onay_zamani: iso(b) });
      ayrintiEkle(
        s,
        b.veri.isletmeler.find((i) => i.id === s.isletme_id),
      );
      return null;
    },
  },

  sistem_disi_is_gir: {
    zorunlu: ['p_isletme', 'p_miktar', 'p_neden', 'p_tekil_anahtar'],
    istege: ['p_aciklama'],
    calistir: (b, p) => {
      const k = kurye(b, 'sistem_disi_is_gir');
      if (k.restoran_kuryesi || b.veri.ayarlar.sistem_disi_girisi === false) reddet('Sistem dışı iş girişi kapalı');
      const anahtar = metinMi(p.p_tekil_anahtar, 'p_tekil_anahtar');
      // The key makes retries harmless: a second call with the same key answers the first entry's
      // id and adds nothing. This comes before the other values are checked, and keys of different
      // couriers do not clash.
      const onceki = b.veri.sistemDisi.find((s) => s.kuryeId === k.id && s.tekil_anahtar === anahtar);
      if (onceki) return onceki.id;
      const isletme = b.veri.isletmeler.find((i) => i.id === tamSayi(p.p_isletme, 'p_isletme'));
      if (!isletme) reddet('İşletme bulunamadı');
      const miktar = p.p_miktar;
      // Half a package or a whole number from 1 to 10: 0.5 and 3 pass, 0, 1.5 and 11 do not. A
      // number sent as text is refused.
      if (typeof miktar !== 'number' || !(miktar === 0.5 || (Number.isInteger(miktar) && miktar >= 1 && miktar <= 10)))
        reddet('Paket sayısı geçersiz');
      const neden = metinMi(p.p_neden, 'p_neden');
      if (!['kapida_iptal', 'isletmede_bekleme', 'uzak_mesafe', 'diger'].includes(neden)) reddet('Geçersiz neden');
      const id = yeniId(b);
      // The entry waits in state bekliyor, with pay of 5000 per package: 0.5 gives 2500 and 3
      // gives 15000.
      b.veri.sistemDisi.push({
        id,
        kuryeId: k.id,
        isletme_id: isletme.id,
        tekil_anahtar: anahtar,
        olusturma: iso(b),
        isletme_ad: isletme.ad ?? '',
        miktar,
        neden,
        aciklama: p.p_aciklama === undefined ? null : metinMi(p.p_aciklama, 'p_aciklama'),
        durum: 'bekliyor',
        red_nedeni: null,
        kurye_tutar_kurus: Math.round(miktar * 5000),
      });
      return id;
    },
  },

  acil_durum_bildir: {
    calistir: (b) => {
      const k = kurye(b, 'acil_durum_bildir');
      const id = yeniId(b);
      b.veri.acilDurumlar.push({ id, kuryeId: k.id, zaman: iso(b) });
      return id;
    },
  },

  onay_ver: {
    zorunlu: ['p_tur', 'p_surum'],
    istege: ['p_ayrinti'],
    calistir: (b, p) => {
      const k = kurye(b, 'onay_ver');
      const tur = metinMi(p.p_tur, 'p_tur');
      const surum = metinMi(p.p_surum, 'p_surum');
      // Holds the latest version per kind and overwrites the earlier one, while the list below
      // keeps each consent given. The kind is not limited here; sohbet_kurallari at version '1' is
      // what sohbet_yaz looks for.
      k.onaylar[tur] = surum;
      b.veri.onayKayitlari.push({ kuryeId: k.id, tur, surum, ayrinti: p.p_ayrinti ?? null, zaman: iso(b) });
      return null;
    },
  },

  hesap_silme_talebi: {
    istege: ['p_not'],
    calistir: (b, p) => {
      const k = kurye(b, 'hesap_silme_talebi');
      const not = p.p_not === undefined ? null : metinMi(p.p_not, 'p_not');
      if (not !== null && not.length > SILME_NOTU_EN_COK) reddet(`Not en fazla ${SILME_NOTU_EN_COK} karakter olabilir`);
      // One open request per courier: asking again answers the open one's number.
      const bekleyen = b.veri.silmeTalepleri.find((t) => t.kuryeId === k.id && t.durum === 'bekliyor');
      if (bekleyen) return bekleyen.id;
      // Comes after the search for an open request, so a courier on shift can still get the number
      // of a request made earlier.
      if (k.vardiyada) reddet('Vardiyadayken hesap silme talebi oluşturulamaz. Önce vardiyanı bitir.');
      const id = yeniId(b);
      b.veri.silmeTalepleri.push({ id, kuryeId: k.id, durum: 'bekliyor', not, olusturma: iso(b) });
      return id;
    },
  },

  cihaz_kaydet: {
    zorunlu: ['p_uygulama', 'p_platform', 'p_push_token'],
    calistir: (b, p) => {
      const k = kurye(b, 'cihaz_kaydet');
      const token = metinMi(p.p_push_token, 'p_push_token');
      // Removes the token whoever held it, so a device belongs to the courier who registered it
      // last. Registering again also resets the chosen sound to null.
      b.veri.cihazlar = b.veri.cihazlar.filter((c) => c.token !== token);
      b.veri.cihazlar.push({
        kuryeId: k.id,
        uygulama: metinMi(p.p_uygulama, 'p_uygulama'),
        platform: metinMi(p.p_platform, 'p_platform'),
        token,
        ses: null,
      });
      return null;
    },
  },

  cihaz_birak: {
    zorunlu: ['p_push_token'],
    calistir: (b, p) => {
      const k = kurye(b, 'cihaz_birak');
      // Another courier's registration of the same token stays. The answer is true even when there
      // was nothing to remove.
      b.veri.cihazlar = b.veri.cihazlar.filter((c) => !(c.kuryeId === k.id && c.token === p.p_push_token));
      return true;
    },
  },

  cihaz_ses_sec: {
    zorunlu: ['p_push_token', 'p_ses'],
    calistir: (b, p) => {
      const k = kurye(b, 'cihaz_ses_sec');
      const ses = tamSayi(p.p_ses, 'p_ses');
      if (ses < 1 || ses > 3) reddet('Ses 1 ile 3 arasında olmalı');
      const c = b.veri.cihazlar.find((x) => x.kuryeId === k.id && x.token === p.p_push_token);
      // A device not registered to this courier is answered with false, not with an error; a sound
      // outside 1 to 3 has been refused before that.
      if (!c) return false;
      c.ses = ses;
      return true;
    },
  },

  cihaz_bilgisi_bildir: {
    zorunlu: ['p_platform', 'p_isletim'],
    istege: ['p_model'],
    calistir: (b, p) => {
      const k = kurye(b, 'cihaz_bilgisi_bildir');
      b.veri.cihazBilgileri.push({
        kuryeId: k.id,
        platform: metinMi(p.p_platform, 'p_platform'),
        isletim: metinMi(p.p_isletim, 'p_isletim'),
        model: p.p_model === undefined ? null : metinMi(p.p_model, 'p_model'),
        zaman: iso(b),
      });
      return null;
    },
  },

  uygulama_hatasi_yaz: {
    zorunlu: ['p'],
    anon: true,
    calistir: (b, p) => {
      // kurye() is not called, because it would refuse a caller without a user, and this procedure
      // accepts reports made before sign-in.
      if (!p.p || typeof p.p !== 'object') reddet('Rapor geçersiz');
      b.veri.hataRaporlari.push({
        kullaniciId: b.kullanici?.id ?? null,
        rapor: p.p as Record<string, unknown>,
        zaman: iso(b),
      });
      return true;
    },
  },

  sohbet_okundu: {
    zorunlu: ['p_son_id'],
    calistir: (b, p) => {
      const k = kurye(b, 'sohbet_okundu');
      const id = tamSayi(p.p_son_id, 'p_son_id');
      // The read mark never moves back: with 50 stored, a late call with 40 leaves 50.
      b.veri.sohbetOkunan[k.id] = Math.max(b.veri.sohbetOkunan[k.id] ?? 0, id);
      return id;
    },
  },

  sohbet_mesaj_bildir: {
    zorunlu: ['p_mesaj'],
    istege: ['p_neden'],
    calistir: (b, p) => {
      const k = kurye(b, 'sohbet_mesaj_bildir');
      const mesajId = tamSayi(p.p_mesaj, 'p_mesaj');
      if (!b.veri.sohbet.some((m) => m.id === mesajId)) reddet('Mesaj bulunamadı');
      // A courier can report a message once; a repeat answers false and adds no second record.
      if (b.veri.sohbetBildirilen.some((x) => x.kuryeId === k.id && x.mesajId === mesajId)) return false;
      b.veri.sohbetBildirilen.push({
        kuryeId: k.id,
        mesajId,
        neden: p.p_neden === undefined ? null : String(p.p_neden),
      });
      return true;
    },
  },

  sohbet_sessiz: {
    zorunlu: ['p_sessiz'],
    calistir: (b, p) => {
      const k = kurye(b, 'sohbet_sessiz');
      if (typeof p.p_sessiz !== 'boolean') reddet('p_sessiz doğru/yanlış olmalı');
      k.sohbet.sessiz = p.p_sessiz;
      return p.p_sessiz;
    },
  },

  sohbet_yaz: {
    zorunlu: ['p_metin'],
    istege: ['p_gorsel_yolu'],
    calistir: (b, p) => {
      const k = kurye(b, 'sohbet_yaz');
      if (k.onaylar.sohbet_kurallari !== '1') reddet('Sohbet kurallarını onaylamadınız');
      const metin = metinMi(p.p_metin, 'p_metin');
      const yol = p.p_gorsel_yolu === undefined ? null : metinMi(p.p_gorsel_yolu, 'p_gorsel_yolu');
      // The image has to be in storage under the sohbet/ prefix before the message that names it
      // is written.
      if (yol !== null && !b.veri.depolama[`sohbet/${yol}`]) reddet('Görsel bulunamadı');
      // Text may be empty only when an image comes with the message.
      if (yol === null && metin.trim() === '') reddet('Mesaj boş olamaz');
      // One above the highest id, or 1 in an empty chat. Ids must keep rising, since read marks
      // and p_sonra_id treat a higher id as newer.
      const id = b.veri.sohbet.reduce((a, m) => Math.max(a, m.id), 0) + 1;
      b.veri.sohbet.push({
        id,
        kuryeId: k.id,
        gonderen_ad: `${k.ad} ${k.soyad ?? ''}`.trim(),
        gonderen_tur: 'kurye',
        tur: yol ? 'gorsel' : 'metin',
        metin: metin || null,
        gorsel_yolu: yol,
        zaman: iso(b),
      });
      return id;
    },
  },

  sifre_degisimi_gerekli: {
    calistir: (b) => {
      // Checks the user instead of calling kurye(), so it also answers for a user who has no
      // courier record or is inactive.
      if (!b.kullanici) throw new PgHatasi('42501', 'permission denied for function sifre_degisimi_gerekli', 401);
      return b.kullanici.sifreDegisimiGerekli;
    },
  },
};

/** Runs a procedure by name with PostgREST's matching of named parameters. */
export function yordamCalistir(b: Baglam, ad: string, p: Parametreler): unknown {
  const y = YORDAMLAR[ad];
  const zorunlu = y?.zorunlu ?? [];
  const istege = y?.istege ?? [];
  const verilen = Object.keys(p);
  // Both directions are checked: each required name is present and each given name is known. For
  // kurye_onayla, an empty object fails the first test and an extra name beside p_siparis fails
  // the second.
  const uyar = y && zorunlu.every((z) => z in p) && verilen.every((v) => zorunlu.includes(v) || istege.includes(v));
  // An unknown name and an unsuitable set of parameters get the same 404, and this comes before
  // the sign-in check below.
  if (!y || !uyar) {
    throw new PgHatasi(
      'PGRST202',
      `Could not find the function public.${ad}(${verilen.sort().join(', ')}) in the schema cache`,
      404,
      `Searched for the function public.${ad} with parameters ${verilen.sort().join(', ') || '(none)'}, but no matches were found in the schema cache.`,
      null,
    );
  }
  if (!b.kullanici && !y.anon) throw new PgHatasi('42501', `permission denied for function ${ad}`, 401);
  return y.calistir(b, p);
}

// ---------------------------------------------------------------------------
// Table reads

type Satir = Record<string, unknown>;

/**
 * The columns listed are the ones a query may name. satirlar builds new row objects for each read
 * and applies the per-user limits, so sorting and filtering later do not touch the store.
 */
const TABLOLAR: Record<string, { sutunlar: string[]; satirlar: (b: Baglam) => Satir[] }> = {
  kullanicilar: {
    sutunlar: ['id', 'rol', 'aktif', 'telefon', 'eposta'],
    // Row-level security: a user sees only the own row.
    satirlar: (b) =>
      b.veri.kullanicilar
        .filter((k) => k.id === b.kullanici?.id)
        .map((k) => ({ id: k.id, rol: k.rol, aktif: k.aktif, telefon: k.telefon, eposta: k.eposta })),
  },
  kuryeler: {
    sutunlar: ['id', 'kullanici_id', 'ad', 'soyad', 'telefon', 'isletme_id', 'restoran_kuryesi', 'vardiya_sablon_id'],
    // Filtered to the caller's own record, and kullaniciId is renamed to the column name
    // kullanici_id.
    satirlar: (b) =>
      b.veri.kuryeler
        .filter((k) => k.kullaniciId === b.kullanici?.id)
        .map((k) => ({
          id: k.id,
          kullanici_id: k.kullaniciId,
          ad: k.ad,
          soyad: k.soyad,
          telefon: k.telefon,
          isletme_id: k.isletme_id,
          restoran_kuryesi: k.restoran_kuryesi,
          vardiya_sablon_id: k.vardiya_sablon_id,
        })),
  },
  vardiya_sablon_gunleri: {
    sutunlar: ['sablon_id', 'gun', 'baslangic', 'bitis'],
    // Row-level security: only the days of the courier's own template.
    satirlar: (b) => {
      // Without a courier or a template this is null, and the filter then lets no row through, not
      // even one whose own sablon_id were null.
      const sablon = b.veri.kuryeler.find((k) => k.kullaniciId === b.kullanici?.id)?.vardiya_sablon_id ?? null;
      return b.veri.vardiyaSablonGunleri
        .filter((g) => sablon !== null && g.sablon_id === sablon)
        .map((g) => ({ ...g }));
    },
  },
  odeme_turleri: {
    sutunlar: ['kod', 'ad', 'grup', 'kurye_tahsil_eder', 'sira', 'ruvalo_no'],
    satirlar: (b) => b.veri.odemeTurleri.map((o) => ({ ...o })),
  },
};

/**
 * Query keys with a meaning of their own; any other key is read as a filter on a column of that
 * name.
 */
const AYRILMIS = new Set(['select', 'order', 'limit', 'offset']);

/**
 * Number columns compare as numbers, so 9 comes before "10"; as text it would come after. Other
 * values, booleans included, are compared by their text.
 */
function karsilastir(a: unknown, c: string): number {
  if (typeof a === 'number') return a - Number(c);
  return String(a) < c ? -1 : String(a) > c ? 1 : 0;
}

/**
 * Splits at the first dot alone, so the value may contain dots: "eq.a.b" looks for "a.b". The
 * returned test is built once and then applied to each row.
 */
function suzgec(sutun: string, ifade: string): (s: Satir) => boolean {
  const nokta = ifade.indexOf('.');
  const islec = nokta < 0 ? ifade : ifade.slice(0, nokta);
  const deger = nokta < 0 ? '' : ifade.slice(nokta + 1);
  switch (islec) {
    case 'eq':
      return (s) => s[sutun] != null && karsilastir(s[sutun], deger) === 0;
    case 'neq':
      // As in SQL, a null value matches no comparison, so neq leaves such rows out too; they are
      // found with is.null.
      return (s) => s[sutun] != null && karsilastir(s[sutun], deger) !== 0;
    case 'gt':
      return (s) => s[sutun] != null && karsilastir(s[sutun], deger) > 0;
    case 'gte':
      return (s) => s[sutun] != null && karsilastir(s[sutun], deger) >= 0;
    case 'lt':
      return (s) => s[sutun] != null && karsilastir(s[sutun], deger) < 0;
    case 'lte':
      return (s) => s[sutun] != null && karsilastir(s[sutun], deger) <= 0;
    case 'in': {
      // Strips the outer brackets and the quotes around items, so (1,"2") becomes 1 and 2.
      const liste = deger
        .replace(/^\(|\)$/g, '')
        .split(',')
        .map((x) => x.replace(/^"|"$/g, ''));
      return (s) => s[sutun] != null && liste.some((x) => karsilastir(s[sutun], x) === 0);
    }
    case 'is':
      return (s) => (deger === 'null' ? s[sutun] == null : String(s[sutun]) === deger);
    default:
      // Thrown while the filter is being built, so a bad operator is refused even when there are
      // no rows to test.
      throw new PgHatasi('PGRST100', `"failed to parse filter (${ifade})" (line 1, column 1)`, 400);
  }
}

/** A PostgREST read: select, filters, order, limit; `tek` for the single-object Accept form. */
export function tabloOku(b: Baglam, tablo: string, sorgu: URLSearchParams, tek: boolean): Satir[] | Satir {
  const t = TABLOLAR[tablo];
  if (!t) throw new PgHatasi('PGRST205', `Could not find the table 'public.${tablo}' in the schema cache`, 404);
  if (!b.kullanici) throw new PgHatasi('42501', `permission denied for table ${tablo}`, 401);
  const sec = (sorgu.get('select') ?? '*')
    .split(',')
    .map((x) => x.trim())
    .filter(Boolean);
  // A star anywhere in the list stands for all columns of the table.
  const sutunlar = sec.includes('*') ? t.sutunlar : sec;
  // Shared by select, filters and order, so an unknown column is refused with 42703 wherever it is
  // named.
  const yoklama = (s: string) => {
    if (!t.sutunlar.includes(s)) throw new PgHatasi('42703', `column ${tablo}.${s} does not exist`, 400);
  };
  sutunlar.forEach(yoklama);
  let satirlar = t.satirlar(b);
  // Filters are applied one after another, so a row must pass all of them. entries() also yields
  // repeated keys, which lets a gte and an lt on the same column form a range.
  for (const [ad, ifade] of sorgu.entries()) {
    if (AYRILMIS.has(ad)) continue;
    yoklama(ad);
    satirlar = satirlar.filter(suzgec(ad, ifade));
  }
  const sira = sorgu.get('order');
  if (sira) {
    const kurallar = sira.split(',').map((k) => {
      // Without desc the order is ascending; a third part after the direction is not read.
      const [sutun, yon] = k.split('.');
      yoklama(sutun);
      return { sutun, carpan: yon === 'desc' ? -1 : 1 };
    });
    satirlar.sort((a, c) => {
      // The first column that differs decides; later ones matter only on a tie.
      for (const { sutun, carpan } of kurallar) {
        const f = karsilastir(a[sutun], String(c[sutun]));
        if (f !== 0) return f * carpan;
      }
      return 0;
    });
  }
  // An offset of 20 with a limit of 10 gives the slice from 20 to 30; without a limit it runs to
  // the end. It has to follow filtering and sorting, or the page would be cut from the wrong rows.
  const bas = Number(sorgu.get('offset') ?? 0);
  const limit = sorgu.get('limit');
  satirlar = satirlar.slice(bas, limit === null ? undefined : bas + Number(limit));
  // Columns are picked last, so a query can filter or sort by a column it does not select.
  const secilen = satirlar.map((s) => Object.fromEntries(sutunlar.map((c) => [c, s[c]])));
  if (!tek) return secilen;
  // Both no row and several rows are refused with 406, so the single form never returns an empty
  // or arbitrary object.
  if (secilen.length !== 1) {
    throw new PgHatasi(
      'PGRST116',
      'JSON object requested, multiple (or no) rows returned',
      406,
      `The result contains ${secilen.length} rows`,
    );
  }
  return secilen[0];
}
