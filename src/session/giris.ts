import { durumum } from '@/backend/cagrilar';
import { AG_MESAJI, ApiHatasi } from '@/backend/istek';
import { istemci } from '@/backend/istemci';
import type { KuryeDurumu } from '@/backend/kayitlar';
import { ornekDurum } from '@/backend/ornekVeri';
import { durumuYaz } from '@/backend/sorgular';
import { parolaGirisiSinyali } from '@/backend/tasima';
import { GIRIS_ALANI, ORNEK_VERI, SUPABASE_URL } from '@/backend/yapilandirma';
import { DEPO, depoYaz } from '@/services/platform/cihazDeposu';

import { girisBasladi, girisBitti } from './acilisBayraklari';
import { cikisNedeniniYaz, yerelCikis } from './cikis';
import { ornekOturumuAyarla, oturumSinyaliVer } from './oturumSinyali';

// Sign-in with a phone number and a password. The backend knows couriers by a
// synthetic e-mail address built from the phone number; the app admits the
// session only after the role, activity and courier status have been checked.

export const KURYE_GIRIS_MESAJI = {
  yanlis: 'Kullanıcı adı veya şifre hatalı',
  bos: 'Kullanıcı adı ve şifre gerekli!',
  engelli: 'Hesabınız engellenmiş. Giriş yapamazsınız. Yöneticinizle iletişime geçin.',
  pasif: 'Hesabınız pasife alınmış. Yöneticinizle iletişime geçin.',
  restoranKuryesiYok: '❌ Bu telefon numarasıyla restoran kuryesi bulunamadı',
} as const;

export const GECERSIZ_TELEFON = 'Geçersiz telefon numarası';
export const GIRIS_SURE_SINIRI_MS = 20_000;

export type GirisSecimi = 'ana' | 'restoran';

export type GirisSonucu = { ok: true; durum: KuryeDurumu } | { ok: false; mesaj: string; baglanti?: true };

// --- identity --------------------------------------------------------------------

export function telefonNormal(metin: string | null | undefined): string | null {
  const rakamlar = (metin ?? '').replace(/\D/g, '');
  if (!rakamlar) return null;
  if (rakamlar.length === 10 && rakamlar.startsWith('5')) return `90${rakamlar}`;
  if (rakamlar.length === 11 && rakamlar.startsWith('0')) return `9${rakamlar}`;
  return rakamlar;
}

export function cepTelefonuGecerli(tel: string | null | undefined): boolean {
  return typeof tel === 'string' && /^905\d{9}$/.test(tel);
}

export function girisEpostasi(_tur: 'kurye', telefon: string): string {
  const tel = telefonNormal(telefon);
  if (!cepTelefonuGecerli(tel)) throw new Error(GECERSIZ_TELEFON);
  return `k.${tel}@${GIRIS_ALANI}`;
}

// --- sign-in ---------------------------------------------------------------------

const baglantiYok = (): GirisSonucu => ({ ok: false, mesaj: AG_MESAJI.baslik, baglanti: true });
const ret = (mesaj: string): GirisSonucu => ({ ok: false, mesaj });

type ParolaYaniti = Awaited<ReturnType<ReturnType<typeof istemci>['auth']['signInWithPassword']>>;

const SURE_DOLDU = Symbol('sure-doldu');

/** Bumped by every password sign-in: a late answer knows whether a later attempt began. */
let girisNesli = 0;

/**
 * A password sign-in that answers after the limit may still store a session that
 * none of the checks below has seen. Its request is cut at the limit; should the
 * answer win that race, the session it stored is removed as soon as it lands, but
 * only while it is the stored one and no later attempt has begun: a later attempt
 * owns the device's session and its checks.
 */
function gecYanitiKapat(bekleyen: Promise<ParolaYaniti>, nesil: number): void {
  bekleyen
    .then(
      async (yanit) => {
        const oturum = yanit.data?.session;
        if (!oturum || nesil !== girisNesli) return;
        const { data } = await istemci().auth.getSession();
        if (nesil !== girisNesli || data.session?.access_token !== oturum.access_token) return;
        oturumSinyaliVer('yok');
        // Removed from the device first, so the client cannot end it at the backend
        // any more; the session's own token still can.
        const bitir = () => istemci().auth.admin.signOut(oturum.access_token, 'local');
        await yerelCikis({ onceYerel: true }).then(bitir);
      },
      () => {},
    )
    .catch(() => {});
}

async function parolaIleGiris(eposta: string, sifre: string): Promise<ParolaYaniti | typeof SURE_DOLDU> {
  const nesil = ++girisNesli;
  const kesici = new AbortController();
  parolaGirisiSinyali(kesici.signal);
  const bekleyen = istemci().auth.signInWithPassword({ email: eposta, password: sifre });
  let zamanlayici: ReturnType<typeof setTimeout> | undefined;
  const sure = new Promise<typeof SURE_DOLDU>((coz) => {
    zamanlayici = setTimeout(() => coz(SURE_DOLDU), GIRIS_SURE_SINIRI_MS);
  });
  try {
    const sonuc = await Promise.race([bekleyen, sure]);
    if (sonuc === SURE_DOLDU) {
      kesici.abort();
      gecYanitiKapat(bekleyen, nesil);
    }
    return sonuc;
  } finally {
    clearTimeout(zamanlayici);
    parolaGirisiSinyali(null);
  }
}

async function girisAdimlari(telefon: string, sifre: string, secim: GirisSecimi): Promise<GirisSonucu> {
  cikisNedeniniYaz(null);
  if (!telefon.trim() || !sifre) return ret(KURYE_GIRIS_MESAJI.bos);
  if (!cepTelefonuGecerli(telefonNormal(telefon))) return ret(KURYE_GIRIS_MESAJI.yanlis);

  if (ORNEK_VERI) {
    ornekOturumuAyarla(true);
    const durum = ornekDurum();
    durumuYaz(durum);
    return { ok: true, durum };
  }

  let yanit: ParolaYaniti | typeof SURE_DOLDU;
  try {
    yanit = await parolaIleGiris(girisEpostasi('kurye', telefon), sifre);
  } catch {
    return baglantiYok();
  }
  if (yanit === SURE_DOLDU) return baglantiYok();

  const kullanici = yanit.data?.user;
  if (yanit.error || !kullanici) {
    const kod = yanit.error?.code;
    if (kod === 'user_banned') return ret(KURYE_GIRIS_MESAJI.engelli);
    if (kod === 'invalid_credentials' || yanit.error?.status === 400) return ret(KURYE_GIRIS_MESAJI.yanlis);
    return baglantiYok();
  }

  // From here on a session is stored: every refusal signs it out before answering,
  // so no half-admitted session stays on the device.
  let satir: { rol?: unknown; aktif?: unknown } | null;
  try {
    const okuma = await istemci().from('kullanicilar').select('rol, aktif').eq('id', kullanici.id).maybeSingle();
    if (okuma.error) throw okuma.error;
    satir = okuma.data as typeof satir;
  } catch {
    await yerelCikis();
    return baglantiYok();
  }
  if (!satir || satir.rol !== 'kurye') {
    await yerelCikis();
    return ret(KURYE_GIRIS_MESAJI.yanlis);
  }
  if (satir.aktif === false) {
    await yerelCikis();
    return ret(KURYE_GIRIS_MESAJI.pasif);
  }

  let durum: KuryeDurumu;
  try {
    durum = await durumum();
  } catch (hata) {
    await yerelCikis();
    return hata instanceof ApiHatasi && hata.tur === 'sunucu' ? ret(KURYE_GIRIS_MESAJI.engelli) : baglantiYok();
  }

  if (secim === 'restoran' && durum.kurye?.restoran_kuryesi !== true) {
    await yerelCikis();
    return ret(KURYE_GIRIS_MESAJI.restoranKuryesiYok);
  }

  // Written before the log-in flag clears, so the start-up decision finds it fresh.
  durumuYaz(durum);
  depoYaz(DEPO.oturumSunucusu, SUPABASE_URL).catch(() => {});
  return { ok: true, durum };
}

/** Never raises: every outcome is an answer, a connection failure carries `baglanti`. */
export async function girisYap(telefon: string, sifre: string, secim: GirisSecimi = 'ana'): Promise<GirisSonucu> {
  girisBasladi();
  try {
    return await girisAdimlari(telefon ?? '', sifre ?? '', secim);
  } catch {
    // Nothing above should raise; if it did after the password sign-in, the
    // session it stored must not stay half-admitted.
    await yerelCikis().catch(() => false);
    return baglantiYok();
  } finally {
    girisBitti();
  }
}
