// The notification service: the Android channels, foreground presentation, push
// registration with its retries and failure flag, the local notices, tap routing,
// the taken-back sound choice and the "bildirim" sign-out step.
import { router } from 'expo-router';
import { useEffect, useSyncExternalStore } from 'react';

import { ApiHatasi, cihazBilgisiBildir, cihazBirak, cihazKaydet, cihazSesSec } from '@/backend/cagrilar';
import { ORNEK_VERI, PUSH_PROJE_KIMLIGI } from '@/backend/yapilandirma';
import { cihazIsletimMetni } from '@/services/cihazRaporu';
// These two must load before this module's own load-time work below: their modules
// register the sign-out steps "konum" and "kuyruk", and "bildirim" has to run after
// both (the token is released last, once tracking and the queue are cleared).
import { retBildirimciKaydet } from '@/services/eylemKuyrugu';
import { yerelBildirimciKaydet } from '@/services/konumGorevi';
import * as platform from '@/services/platform/bildirimPlatformu';
import { ONEM, type KanalOkumasi, type KanalTanimi, type YerelBildirim } from '@/services/platform/bildirimPlatformu';
import { DEPO, depoOku, depoSil, depoYaz } from '@/services/platform/cihazDeposu';
import { uygulamaDurumuDinle } from '@/services/platform/uygulamaDurumu';
import { cikisAdimiEkle } from '@/session/cikisAdimlari';
import { hataKaydet } from '@/session/hataKaydi';

// Channel ids carry a version because Android keeps a channel's sound and
// vibration as first created: changing them needs a new id.
export const KANAL = {
  yeniPaket: 'yeni-paket-v1',
  paketDegisti: 'paket-degisti-v1',
  uyari: 'uyari-v1',
  acil: 'acil-v1',
  genel: 'genel-v1',
} as const;

export const GERI_ALINDI_TITRESIM: readonly number[] = [0, 250, 120, 250, 120, 900, 400, 250, 120, 250, 120, 900];

export type GeriAlindiAdayi = 1 | 2 | 3;

export type GeriAlindiKanali = {
  aday: GeriAlindiAdayi;
  kanal: string;
  dosya: string;
  ad: string;
  etiket: string;
};

export const GERI_ALINDI_KANALLARI: readonly GeriAlindiKanali[] = [
  {
    aday: 1,
    kanal: 'paket-geri-alindi-1-v1',
    dosya: 'geri_alindi_1.wav',
    ad: 'Paket geri alındı / iptal (ses 1)',
    etiket: 'İnen üç ton',
  },
  {
    aday: 2,
    kanal: 'paket-geri-alindi-2-v1',
    dosya: 'geri_alindi_2.wav',
    ad: 'Paket geri alındı / iptal (ses 2)',
    etiket: 'Kısa siren',
  },
  {
    aday: 3,
    kanal: 'paket-geri-alindi-3-v1',
    dosya: 'geri_alindi_3.wav',
    ad: 'Paket geri alındı / iptal (ses 3)',
    etiket: 'Çift vuruşlu alçak ton',
  },
];

export const GERI_ALINDI_VARSAYILAN: GeriAlindiAdayi = 1;

export type HavuzKanali = {
  ses: 'varsayilan' | 'zil1' | 'zil2' | 'zil3';
  kanal: string;
  dosya: string | null;
  ad: string;
};

export const HAVUZ_KANALLARI: readonly HavuzKanali[] = [
  { ses: 'varsayilan', kanal: 'havuz-varsayilan-v1', dosya: null, ad: 'Havuz siparişi (varsayılan ses)' },
  { ses: 'zil1', kanal: 'havuz-zil1-v1', dosya: 'havuz_zil1.wav', ad: 'Havuz siparişi (Zil 1)' },
  { ses: 'zil2', kanal: 'havuz-zil2-v1', dosya: 'havuz_zil2.wav', ad: 'Havuz siparişi (Zil 2)' },
  { ses: 'zil3', kanal: 'havuz-zil3-v1', dosya: 'havuz_zil3.wav', ad: 'Havuz siparişi (Zil 3)' },
];

const GERI_ALINDI_ACIKLAMASI = 'Paket üzerinden alındı ya da iptal edildi';
const HAVUZ_ACIKLAMASI = 'Havuza yeni sipariş düştü';

// All twelve channels as created. Most of them only carry the backend's pushes.
const KANALLAR: readonly (readonly [string, KanalTanimi])[] = [
  [
    KANAL.yeniPaket,
    {
      ad: 'Yeni paket',
      onem: ONEM.enYuksek,
      ses: 'yeni_paket.wav',
      titresim: [0, 600, 300, 600, 300, 600],
      kilitEkranindaAcik: true,
    },
  ],
  [
    KANAL.paketDegisti,
    { ad: 'Paket değişiklikleri', aciklama: 'Sipariş değişikliği', onem: ONEM.yuksek, kilitEkranindaAcik: true },
  ],
  ...GERI_ALINDI_KANALLARI.map(
    (k) =>
      [
        k.kanal,
        {
          ad: k.ad,
          aciklama: GERI_ALINDI_ACIKLAMASI,
          onem: ONEM.enYuksek,
          ses: k.dosya,
          titresim: GERI_ALINDI_TITRESIM,
          kilitEkranindaAcik: true,
        },
      ] as const,
  ),
  [KANAL.uyari, { ad: 'Uyarılar', aciklama: 'Konum kesintisi, vardiya', onem: ONEM.yuksek, kilitEkranindaAcik: true }],
  [
    KANAL.acil,
    { ad: 'Acil durum', onem: ONEM.enYuksek, ses: 'acil.wav', titresim: [0, 800, 400, 800], kilitEkranindaAcik: true },
  ],
  [KANAL.genel, { ad: 'Genel', aciklama: 'Duyuru, vardiya hatırlatma', onem: ONEM.varsayilan }],
  ...HAVUZ_KANALLARI.map(
    (k) =>
      [
        k.kanal,
        {
          ad: k.ad,
          aciklama: HAVUZ_ACIKLAMASI,
          onem: ONEM.yuksek,
          ...(k.dosya ? { ses: k.dosya } : {}),
          kilitEkranindaAcik: true,
        },
      ] as const,
  ),
];

/** Creates or updates all twelve channels at once. */
export async function kanallariKur(): Promise<void> {
  await Promise.all(KANALLAR.map(([kimlik, tanim]) => platform.kanalKur(kimlik, tanim)));
}

/** Whether the sound chooser can offer the taken-back sounds: all three channels exist with a sound. */
export function sesSecimiGorunur(_platform: 'android', kanallar: readonly (KanalOkumasi | null)[]): boolean {
  return kanallar.length === GERI_ALINDI_KANALLARI.length && kanallar.every((k) => k !== null && k.sesVar);
}

export function sesDenemesi(_platform: 'android', aday: number): YerelBildirim | null {
  const k = GERI_ALINDI_KANALLARI.find((g) => g.aday === aday);
  if (!k) return null;
  return {
    kimlik: 'ses-deneme',
    baslik: `Ses ${k.aday} (deneme)`,
    govde: 'Paket üzerinizden alındı / iptal sesi',
    veri: { tur: 'ses_deneme' },
    kanal: k.kanal,
  };
}

// ---- push registration

export type BildirimKaydiSonucu =
  | { ok: true }
  | { ok: false; neden: 'cihaz_degil' | 'izin_yok' | 'proje_kimligi_yok' }
  | { ok: false; neden: 'ag' | 'sunucu'; mesaj: string };

const KAYIT_ATLAMA_MS = 600_000;
const KAYIT_YENIDEN_MS = 30_000;
const KAYIT_EN_COK_YENIDEN = 5;
const HATA_METNI_SINIRI = 300;

const kayit = {
  calisiyor: false,
  sonBasari: 0,
  yenidenSayisi: 0,
  zamanlayici: null as ReturnType<typeof setTimeout> | null,
  basarisiz: false,
  // Raised when the sign-out step begins and again when it ends, so a registration
  // that was running then neither registers the token for the courier who is leaving
  // nor starts a retry timer for them.
  nesil: 0,
  /** The running registration's call to the backend and the storing of its token. */
  arkaAdimi: null as Promise<unknown> | null,
};
const basarisizAboneleri = new Set<() => void>();

function basarisizYap(deger: boolean): void {
  if (kayit.basarisiz === deger) return;
  kayit.basarisiz = deger;
  basarisizAboneleri.forEach((haber) => haber());
}

function hataSonucu(hata: unknown): BildirimKaydiSonucu {
  if (hata instanceof ApiHatasi)
    return { ok: false, neden: hata.tur === 'sunucu' ? 'sunucu' : 'ag', mesaj: hata.message };
  return { ok: false, neden: 'ag', mesaj: hata instanceof Error ? hata.message : String(hata) };
}

/** Fire-and-forget after a registration: the sound choice and the device report. */
function kayitSonrasi(belirtec: string): void {
  void (async () => {
    const secim = await geriAlindiSesiOku();
    if (secim !== null) await cihazSesSec(belirtec, secim);
  })().catch(() => {});
  void (async () => {
    await cihazBilgisiBildir('android', cihazIsletimMetni(), platform.cihazModeli() ?? undefined);
  })().catch(() => {});
}

/** One registration. It never raises: every failure is an outcome. */
export async function bildirimKaydet(): Promise<BildirimKaydiSonucu> {
  if (ORNEK_VERI) return { ok: true };
  const nesil = kayit.nesil;
  try {
    await kanallariKur();
    if (!platform.gercekCihazMi()) return { ok: false, neden: 'cihaz_degil' };
    if (!(await platform.bildirimIzni()).verildi) return { ok: false, neden: 'izin_yok' };
    if (!PUSH_PROJE_KIMLIGI) return { ok: false, neden: 'proje_kimligi_yok' };
    const belirtec = await platform.pushBelirteciAl(PUSH_PROJE_KIMLIGI);
    if (nesil !== kayit.nesil) throw new Error('çıkış sürerken kayıt bırakıldı');
    const arka = (async () => {
      await cihazKaydet('android', belirtec);
      // stored only once the backend holds it, so sign-out never releases a token it never had
      await depoYaz(DEPO.bildirimBelirteci, belirtec);
    })();
    kayit.arkaAdimi = arka;
    try {
      await arka;
    } finally {
      if (kayit.arkaAdimi === arka) kayit.arkaAdimi = null;
    }
    kayitSonrasi(belirtec);
    return { ok: true };
  } catch (hata) {
    return hataSonucu(hata);
  }
}

/** A guarded registration: one at a time, skipped within 10 minutes of a success unless forced, retried by timer. */
export async function bildirimKaydiniDene(zorla = false): Promise<void> {
  if (ORNEK_VERI || kayit.calisiyor) return;
  const gecen = Date.now() - kayit.sonBasari;
  // A clock set back leaves the last success in the future; that is no reason to skip.
  if (!zorla && gecen >= 0 && gecen < KAYIT_ATLAMA_MS) return;
  const nesil = kayit.nesil;
  kayit.calisiyor = true;
  let sonuc: BildirimKaydiSonucu;
  try {
    sonuc = await bildirimKaydet();
  } finally {
    kayit.calisiyor = false;
  }
  if (nesil !== kayit.nesil) return;
  if (sonuc.ok) {
    kayit.sonBasari = Date.now();
    kayit.yenidenSayisi = 0;
    basarisizYap(false);
    return;
  }
  if (sonuc.neden === 'izin_yok' || sonuc.neden === 'cihaz_degil') {
    basarisizYap(false);
    return;
  }
  basarisizYap(true);
  const mesaj = 'mesaj' in sonuc ? sonuc.mesaj : '';
  void hataKaydet(
    new Error(`bildirim kaydı yapılamadı (${sonuc.neden}): ${mesaj}`.slice(0, HATA_METNI_SINIRI)),
    'bildirim-kaydi',
  );
  if (
    (sonuc.neden === 'ag' || sonuc.neden === 'sunucu') &&
    kayit.yenidenSayisi < KAYIT_EN_COK_YENIDEN &&
    kayit.zamanlayici === null
  ) {
    kayit.yenidenSayisi += 1;
    kayit.zamanlayici = setTimeout(() => {
      kayit.zamanlayici = null;
      void bildirimKaydiniDene(true);
    }, KAYIT_YENIDEN_MS);
  }
}

function kaydiSifirla(): void {
  if (kayit.zamanlayici !== null) clearTimeout(kayit.zamanlayici);
  kayit.zamanlayici = null;
  kayit.sonBasari = 0;
  kayit.yenidenSayisi = 0;
  kayit.nesil += 1;
  basarisizYap(false);
}

function basarisizAbone(haber: () => void): () => void {
  basarisizAboneleri.add(haber);
  return () => {
    basarisizAboneleri.delete(haber);
  };
}

export function useBildirimKaydiBasarisiz(): boolean {
  return useSyncExternalStore(basarisizAbone, () => kayit.basarisiz);
}

export async function bildirimIzniIste(): Promise<boolean> {
  if (ORNEK_VERI) return true;
  await kanallariKur();
  const verildi = await platform.bildirimIzniSor();
  if (verildi) void bildirimKaydiniDene(true);
  return verildi;
}

// ---- taps

/** The data of a notification as tap routing reads it; the app's own new-package notice also sets `yerel`. */
export type BildirimVerisi = { tur?: string; siparis_id?: number; yerel?: true };

export type DokunmaHedefi = '/sohbet' | '/havuz' | '/' | { pathname: '/siparis/[id]'; params: { id: string } };

/** Where a tap on a notification with this data leads; null: nowhere. */
export function dokunmaHedefi(veri: unknown): DokunmaHedefi | null {
  // Pushes come from outside: every field is checked before it is trusted.
  const v: { [A in keyof BildirimVerisi]?: unknown } =
    veri !== null && typeof veri === 'object' ? (veri as Record<string, unknown>) : {};
  if (v.tur === 'ses_deneme') return null;
  if (v.tur === 'sohbet') return '/sohbet';
  if (v.tur === 'havuz') return '/havuz';
  // only a real number: an id given as text is not trusted into a route
  if (typeof v.siparis_id === 'number' && Number.isFinite(v.siparis_id)) {
    return { pathname: '/siparis/[id]', params: { id: String(v.siparis_id) } };
  }
  return '/';
}

function dokunmaYonlendir(veri: unknown): void {
  const hedef = dokunmaHedefi(veri);
  if (hedef !== null) router.push(hedef);
}

/** Keeps the app-state, tap and token listeners on while `etkin` holds. */
export function useBildirimDinleyicileri(etkin: boolean): void {
  useEffect(() => {
    if (!etkin) return;
    void bildirimKaydiniDene(true);
    const birakilacaklar = [
      uygulamaDurumuDinle((durum) => {
        if (durum === 'active') void bildirimKaydiniDene(false);
      }),
      platform.dokunulunca(dokunmaYonlendir),
      // the registration fetches the new token itself
      platform.belirtecDegisinceDinle(() => void bildirimKaydiniDene(true)),
    ];
    return () => birakilacaklar.forEach((birak) => birak());
  }, [etkin]);
}

// ---- sound choice

export async function geriAlindiSesiOku(): Promise<GeriAlindiAdayi | null> {
  const n = Number(await depoOku(DEPO.geriAlindiSesi));
  return n === 1 || n === 2 || n === 3 ? n : null;
}

export async function geriAlindiSesiSec(n: number): Promise<'uygulandi' | 'kayit_bekliyor'> {
  if (n !== 1 && n !== 2 && n !== 3) throw new Error('Ses 1–3 olmalı');
  let uygulandi = true;
  if (!ORNEK_VERI) {
    const belirtec = await depoOku(DEPO.bildirimBelirteci);
    // a refusal reaches the caller before anything is stored
    uygulandi = belirtec ? (await cihazSesSec(belirtec, n)) === true : false;
  }
  await depoYaz(DEPO.geriAlindiSesi, String(n));
  // the registration sends the stored choice once the token is registered
  if (!uygulandi) void bildirimKaydiniDene(true);
  return uygulandi ? 'uygulandi' : 'kayit_bekliyor';
}

export async function geriAlindiSesleriHazir(): Promise<boolean> {
  if (ORNEK_VERI) return true;
  await kanallariKur();
  const okumalar = await Promise.all(GERI_ALINDI_KANALLARI.map((k) => platform.kanalOku(k.kanal)));
  return sesSecimiGorunur('android', okumalar);
}

export async function geriAlindiSesiDinle(n: number): Promise<void> {
  const deneme = sesDenemesi('android', n);
  if (!deneme) return;
  // dismissed first so that every press plays the sound anew
  await platform.bildirimKaldir(deneme.kimlik).catch(() => {});
  await platform.bildirimGoster(deneme);
}

// ---- local notices

async function yeniPaketBildir(imza: string): Promise<void> {
  await platform.bildirimGoster({
    kimlik: `imza-${imza}`,
    baslik: 'Yeni paket',
    govde: 'Yeni paket atandı',
    ses: 'yeni_paket.wav',
    veri: { tur: 'yeni_atama', yerel: true },
    kanal: KANAL.yeniPaket,
  });
}

async function retBildir(): Promise<void> {
  await platform.bildirimGoster({
    kimlik: 'kuyruk-ret',
    baslik: 'Gönderilemeyen işlem var',
    govde: 'Uygulamayı açıp kontrol edin.',
    veri: { tur: 'kuyruk_ret' },
    kanal: KANAL.uyari,
  });
}

// ---- sign-out

async function cikistaBirak(): Promise<void> {
  // A registration still fetching its token stops before the backend; one already at
  // the backend is waited for (its call has a time limit), so the token it stores is
  // the one released here and not left registered for the courier who is leaving.
  kayit.nesil += 1;
  await kayit.arkaAdimi?.catch(() => undefined);
  const belirtec = await depoOku(DEPO.bildirimBelirteci);
  // a failed release raises before anything is removed, and sign-out stops there
  if (belirtec) await cihazBirak(belirtec);
  await depoSil(DEPO.bildirimBelirteci);
  kaydiSifirla();
}

// ---- load-time work, in this order

platform.onPlanKuraliniKur();
yerelBildirimciKaydet(yeniPaketBildir);
retBildirimciKaydet(retBildir);
cikisAdimiEkle({ ad: 'bildirim', calistir: cikistaBirak });
