import { durumAyikla } from './durumAyiklama';
import { AG_MESAJI, ApiHatasi, gosterilecekMesaj, istek } from './istek';
import { istemci } from './istemci';
import type {
  CuzdanSayfasi,
  CuzdanTuru,
  HavuzSiparisi,
  IsletmeKaydi,
  KonumGonderisi,
  KonumYaniti,
  KuryeDurumu,
  KuryeOzeti,
  KuryeProfili,
  KuryeSablonSatiri,
  OdemeTuruKaydi,
  PaketKaydi,
  ParcaliTutar,
  RedYaniti,
  SilmeTalebiKaydi,
  SistemDisiKaydi,
  SistemDisiTalebi,
  SohbetDurumKaydi,
  SohbetMesajlariYaniti,
  SorumluKaydi,
  TeslimKaydi,
  UygulamaHatasiRaporu,
  VardiyaGunu,
} from './kayitlar';
import { SOHBET_ONAY_SURUMU, SOHBET_ONAY_TURU } from './kayitlar';
import {
  ornekCuzdan,
  ornekDurum,
  ornekHavuz,
  ornekIsletmeler,
  ornekKonumYaniti,
  ornekOdemeTurleri,
  ornekOzet,
  ornekPaketler,
  ornekProfil,
  ornekRedYaniti,
  ornekSablonSatiri,
  ornekSistemDisi,
  ornekSohbetDurumu,
  ornekSohbetMesajlari,
  ornekSorumlu,
  ornekTeslimler,
  ornekVardiya,
} from './ornekVeri';
import { sifreBelirleIstegi } from './sifreKurallari';
import { ORNEK_VERI } from './yapilandirma';

// The only module that names the backend's procedures, tables, buckets and server
// function. Procedure calls and table reads go through `istek` (20 s limit, one
// error class, demo answers); storage, the password-change question and the
// server function handle their own failures.

export { ApiHatasi };

/** Longest range of the courier's reports, in days. */
export const RAPOR_EN_COK_GUN = 15;

export const SOHBET_KOVASI = 'sohbet';
export const FIS_KOVASI = 'fis';
const SOHBET_BAGLANTI_SN = 3600;
const FIS_BAGLANTI_SN = 600;

export const GORSEL_YUKLENEMEDI = 'Görsel yüklenemedi';
export const OTURUM_BULUNAMADI = 'Oturum bulunamadı; uygulamayı kapatıp açın';
export const SIFRE_KAYDEDILEMEDI = 'Şifre kaydedilemedi; bağlantınızı kontrol edip yeniden deneyin';

type Parametreler = Record<string, unknown>;

/**
 * Drops the absent values: the backend's procedures take defaults for parameters
 * that are left out, but a sent null overrides them.
 */
function parametreler(kaynak: Parametreler): Parametreler {
  const sonuc: Parametreler = {};
  for (const [ad, deger] of Object.entries(kaynak)) {
    if (deger !== undefined && deger !== null) sonuc[ad] = deger;
  }
  return sonuc;
}

function yordam<T>(ad: string, ornek: () => T, params: Parametreler = {}): Promise<T> {
  return istek<T>((i) => i.rpc(ad, parametreler(params)), ornek);
}

const hicbirSey = (): null => null;

// ---------------------------------------------------------------------------
// Reads

/**
 * The courier status; an answer that is no status fails as a read that did not reach
 * the backend. Unlike the other records, it is read into shape here, in the call, not
 * in its cache accessor: the sign-in and the shift service take the status straight
 * from this call, and every reader of the status must see the same answer.
 */
export async function durumum(): Promise<KuryeDurumu> {
  const durum = durumAyikla(await yordam<unknown>('kurye_durumum', ornekDurum));
  if (!durum) throw new ApiHatasi('ag', AG_MESAJI.baslik);
  return durum;
}

export function profilim(): Promise<KuryeProfili> {
  return yordam('kurye_profilim', ornekProfil);
}

export function ozetim(baslangic?: string | null, bitis?: string | null): Promise<KuryeOzeti> {
  return yordam('kurye_ozetim', ornekOzet, { p_baslangic: baslangic, p_bitis: bitis });
}

export function cuzdanim(tur?: CuzdanTuru | null, sayfa = 1, boyut = 50): Promise<CuzdanSayfasi> {
  return yordam('kurye_cuzdanim', () => ornekCuzdan(tur), { p_tur: tur, p_sayfa: sayfa, p_boyut: boyut });
}

export function teslimlerim(baslangic: string, bitis?: string | null): Promise<TeslimKaydi[]> {
  return yordam('kurye_teslimlerim', () => ornekTeslimler(baslangic, bitis), {
    p_baslangic: baslangic,
    p_bitis: bitis,
  });
}

/** The courier's weekly shift template days; a courier without a template has none. */
export async function haftalikVardiyam(kuryeId: number): Promise<VardiyaGunu[]> {
  const satir = await istek<KuryeSablonSatiri | null>(
    (i) => i.from('kuryeler').select('vardiya_sablon_id').eq('id', kuryeId).maybeSingle(),
    ornekSablonSatiri,
  );
  const sablonId = satir?.vardiya_sablon_id;
  if (!sablonId) return [];
  return istek<VardiyaGunu[]>(
    (i) =>
      i
        .from('vardiya_sablon_gunleri')
        .select('sablon_id, gun, baslangic, bitis')
        .eq('sablon_id', sablonId)
        .order('gun', { ascending: true }),
    ornekVardiya,
  );
}

export function paketlerim(): Promise<PaketKaydi[]> {
  return yordam('kurye_paketlerim', ornekPaketler);
}

export function odemeTurleri(): Promise<OdemeTuruKaydi[]> {
  return istek<OdemeTuruKaydi[]>(
    (i) =>
      i
        .from('odeme_turleri')
        .select('kod, ad, grup, kurye_tahsil_eder, sira, ruvalo_no')
        .order('sira', { ascending: true }),
    ornekOdemeTurleri,
  );
}

export function havuzListesi(): Promise<HavuzSiparisi[]> {
  return yordam('havuz_listesi', ornekHavuz);
}

export function isletmeListesiKisa(): Promise<IsletmeKaydi[]> {
  return yordam('isletme_listesi_kisa', ornekIsletmeler);
}

export function sistemDisiKayitlarim(baslangic: string, bitis?: string | null): Promise<SistemDisiKaydi[]> {
  return yordam('kurye_sistem_disi_kayitlarim', ornekSistemDisi, { p_baslangic: baslangic, p_bitis: bitis });
}

export function gorevdekiSorumlu(): Promise<SorumluKaydi[]> {
  return yordam('gorevdeki_sorumlu', ornekSorumlu);
}

export function hesapSilmeTalebim(): Promise<SilmeTalebiKaydi | null> {
  return yordam<SilmeTalebiKaydi | null>('hesap_silme_talebim', hicbirSey);
}

export function sohbetDurumu(): Promise<SohbetDurumKaydi> {
  return yordam('sohbet_durumu', ornekSohbetDurumu);
}

/** All messages, or only those after `sonraId` when it is given and not 0. */
export function sohbetMesajlari(sonraId?: number | null): Promise<SohbetMesajlariYaniti> {
  return yordam('sohbet_mesajlari_oku', ornekSohbetMesajlari, { p_sonra_id: sonraId || undefined });
}

// ---------------------------------------------------------------------------
// Actions

export function onayla(siparisId: number): Promise<unknown> {
  return yordam('kurye_onayla', hicbirSey, { p_siparis: siparisId });
}

export function teslimAl(siparisId: number): Promise<unknown> {
  return yordam('kurye_teslim_al', hicbirSey, { p_siparis: siparisId });
}

/** A delivery; a payment code or a split changes how the order was paid. */
export function teslimEt(
  siparisId: number,
  odemeTuru?: string | null,
  parcali?: ParcaliTutar | null,
): Promise<unknown> {
  return yordam('kurye_teslim_et', hicbirSey, {
    p_siparis: siparisId,
    p_odeme_turu: odemeTuru,
    p_parcali: parcali,
  });
}

export function kuryeReddet(siparisId: number, neden: string): Promise<RedYaniti> {
  return yordam('kurye_reddet', ornekRedYaniti, { p_siparis: siparisId, p_neden: neden });
}

export function vardiyayaGir(): Promise<unknown> {
  return yordam('vardiyaya_gir', hicbirSey);
}

export function vardiyadanCik(): Promise<unknown> {
  return yordam('vardiyadan_cik', hicbirSey);
}

export function molaBaslat(): Promise<unknown> {
  return yordam('mola_baslat', hicbirSey);
}

export function molaBitir(): Promise<unknown> {
  return yordam('mola_bitir', hicbirSey);
}

export function konumGonder(gonderi: KonumGonderisi): Promise<KonumYaniti> {
  return yordam('konum_gonder', () => ornekKonumYaniti(gonderi.noktalar.length), { p: gonderi });
}

export function havuzdanAl(siparisId: number): Promise<unknown> {
  return yordam('havuzdan_al', hicbirSey, { p_siparis: siparisId });
}

export function sistemDisiGir(talep: SistemDisiTalebi): Promise<unknown> {
  return yordam('sistem_disi_is_gir', () => 1, {
    p_isletme: talep.isletmeId,
    p_miktar: talep.miktar,
    p_neden: talep.neden,
    p_aciklama: talep.aciklama,
    p_tekil_anahtar: talep.tekilAnahtar,
  });
}

export function acilDurumBildir(): Promise<unknown> {
  return yordam('acil_durum_bildir', () => 1);
}

export function onayVer(tur: string, surum: string, ayrinti?: string | null): Promise<unknown> {
  return yordam('onay_ver', hicbirSey, { p_tur: tur, p_surum: surum, p_ayrinti: ayrinti });
}

export function sohbetOnayla(): Promise<unknown> {
  return onayVer(SOHBET_ONAY_TURU, SOHBET_ONAY_SURUMU);
}

/** Answers the new request's number. */
export function hesapSilmeTalebi(not?: string | null): Promise<number> {
  return yordam('hesap_silme_talebi', () => 1, { p_not: not });
}

export function cihazKaydet(platform: string, pushToken: string): Promise<unknown> {
  return yordam('cihaz_kaydet', hicbirSey, { p_uygulama: 'kurye', p_platform: platform, p_push_token: pushToken });
}

export function cihazBirak(pushToken: string): Promise<unknown> {
  return yordam('cihaz_birak', () => true, { p_push_token: pushToken });
}

/** True when the backend applied the choice. */
export function cihazSesSec(pushToken: string, ses: number): Promise<boolean> {
  return yordam('cihaz_ses_sec', () => true, { p_push_token: pushToken, p_ses: ses });
}

export function cihazBilgisiBildir(platform: string, isletim: string, model?: string | null): Promise<unknown> {
  return yordam('cihaz_bilgisi_bildir', hicbirSey, { p_platform: platform, p_isletim: isletim, p_model: model });
}

export function uygulamaHatasiYaz(rapor: UygulamaHatasiRaporu): Promise<unknown> {
  return yordam('uygulama_hatasi_yaz', () => true, { p: { ...parametreler({ ...rapor }), uygulama: 'kurye' } });
}

export function sohbetOkundu(sonId: number): Promise<unknown> {
  return yordam('sohbet_okundu', () => sonId, { p_son_id: sonId });
}

/** True when the message was newly reported, false when it had been before. */
export function sohbetMesajBildir(mesajId: number, neden?: string | null): Promise<boolean> {
  return yordam('sohbet_mesaj_bildir', () => true, { p_mesaj: mesajId, p_neden: neden });
}

export function sohbetSessiz(sessiz: boolean): Promise<unknown> {
  return yordam('sohbet_sessiz', () => sessiz, { p_sessiz: sessiz });
}

export function sohbetYaz(metin: string, gorselYolu?: string | null): Promise<unknown> {
  return yordam('sohbet_yaz', () => 1, { p_metin: metin, p_gorsel_yolu: gorselYolu });
}

// ---------------------------------------------------------------------------
// Outside the wrapper: no time limit of ours, no demo delay

/** Uploads a chat image; never overwrites an object already at that path. */
export async function sohbetGorselYukle(
  yol: string,
  veri: ArrayBuffer | Uint8Array | Blob,
  icerikTuru: string,
): Promise<void> {
  if (ORNEK_VERI) return;
  const { error } = await istemci()
    .storage.from(SOHBET_KOVASI)
    .upload(yol, veri, { contentType: icerikTuru, upsert: false });
  if (error) throw new ApiHatasi('sunucu', GORSEL_YUKLENEMEDI);
}

/** Signed links by path; a failure only means the images are not shown. */
export async function sohbetGorselAdresleri(yollar: string[]): Promise<Record<string, string>> {
  if (yollar.length === 0 || ORNEK_VERI) return {};
  try {
    const { data, error } = await istemci().storage.from(SOHBET_KOVASI).createSignedUrls(yollar, SOHBET_BAGLANTI_SN);
    if (error || !Array.isArray(data)) return {};
    // No prototype: a path such as "__proto__" or "constructor" is a key like any other.
    const adresler: Record<string, string> = Object.create(null);
    for (const oge of data) {
      if (oge && oge.path && oge.signedUrl) adresler[oge.path] = oge.signedUrl;
    }
    return adresler;
  } catch {
    return {};
  }
}

/** Signed link of a receipt photo, or null when it cannot be made. */
export async function fisFotoAdresi(yol: string | null | undefined): Promise<string | null> {
  if (!yol) return null;
  if (ORNEK_VERI) return null;
  try {
    const { data, error } = await istemci().storage.from(FIS_KOVASI).createSignedUrl(yol, FIS_BAGLANTI_SN);
    if (error) return null;
    return data?.signedUrl || null;
  } catch {
    return null;
  }
}

/**
 * Whether the backend requires the courier to set an own password. Anything but
 * an exact `true` answers false, so a failed check never blocks the courier.
 */
export async function sifreDegisimiGerekli(): Promise<boolean> {
  if (ORNEK_VERI) return false;
  try {
    const { data, error } = await istemci().rpc('sifre_degisimi_gerekli');
    return !error && data === true;
  } catch {
    return false;
  }
}

async function hataMetni(hata: unknown): Promise<string | null> {
  try {
    const yanit = (hata as { context?: unknown } | null)?.context;
    if (!yanit || typeof (yanit as Response).json !== 'function') return null;
    const govde = (await (yanit as Response).json()) as { hata?: unknown } | null;
    if (govde == null || typeof govde !== 'object' || govde.hata == null) return null;
    return gosterilecekMesaj(govde.hata) || null;
  } catch {
    return null;
  }
}

/**
 * Sets the courier's own password through the server function `hesap`, which
 * takes the user from the session token. It always calls the backend, also in
 * demo builds.
 */
export async function sifreBelirle(sifre: string): Promise<void> {
  const { data: oturumVerisi } = await istemci().auth.getSession();
  const kullaniciId = oturumVerisi.session?.user?.id;
  if (!kullaniciId) throw new ApiHatasi('sunucu', OTURUM_BULUNAMADI);

  let hata: unknown = null;
  try {
    const yanit = await istemci().functions.invoke('hesap', { body: sifreBelirleIstegi(kullaniciId, sifre) });
    if (!yanit.error && (yanit.data as { ok?: unknown } | null)?.ok === true) return;
    hata = yanit.error;
  } catch (e) {
    hata = e;
  }
  const metin = await hataMetni(hata);
  if (metin) throw new ApiHatasi('sunucu', metin);
  throw new ApiHatasi('ag', SIFRE_KAYDEDILEMEDI);
}
