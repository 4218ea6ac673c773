/**
 * Local backend: speaks the hosted backend's protocol on 127.0.0.1 for every call
 * the app makes (auth, procedures, table reads, storage, the `hesap` function),
 * keeps its data in memory and is steered through a control endpoint.
 *
 * Start: `npm run backend` (port 54321, the app's default address), or in-process
 * `const s = await yerelSunucuBaslat({ port: 0 })` → `s.adres`, `s.kapat()`.
 * Accounts: `YEREL_HESAPLAR` (veri.ts), password `YEREL_SIFRE`; the sign-in
 * e-mail is "k." + the 12-digit phone + "@" + `girisAlani` ("kurye.yerel.test").
 *
 * Control endpoint (JSON bodies; also as methods of the handle, named in brackets):
 *   POST   /__kontrol/sifirla  {senaryo?: name | names}   fresh data, no faults, empty log, no sessions [sifirla]
 *   POST   /__kontrol/tohum    Tohum                      changes on top of the current data [tohumla]
 *            {senaryo?, ayarlar?: partial KuryeAyarlari (konum_ayarlari, kurye_surum merged),
 *             kuryeler?: [{id, ...fields}], kullanicilar?: [{telefon, ...fields}],
 *             siparisler?: [{id, ...fields}] (patch, or add; kuryeId null = pool), sil_siparisler?: [id],
 *             sohbet?: [message]}
 *            scenarios: varsayilan, eski_surum, yeni_surum_var, vardiyada, erisim_yok, paketsiz,
 *                       sohbet_yabanci_gorsel, sohbet_yonetim_gorseli,
 *                       siparis_gorunumleri (every look of the order detail),
 *                       silme_bekliyor, silme_reddedildi, cuzdan_sayfali, vardiyasiz,
 *                       tam_gun (the full working day that `npm run yerel` starts with)
 *   POST   /__kontrol/ariza    Ariza | Ariza[]            inject faults [arizaEkle]; DELETE clears them [arizalariTemizle]
 *            {hedef: procedure or table name | "giris" | "yenileme" | "cikis" | "kullanici" |
 *                    "depolama" | "hesap" | "*",
 *             durum?: HTTP status, kod?: error code ("42501", "VTB01", "40001", ...), mesaj?,
 *             html?: true (an HTML 503 page, as a proxy gives),
 *             govde?: this JSON body instead of the answer (null too), with `durum` (default 400),
 *             askida?: true (hold the answer until /__kontrol/birak or a reset),
 *             dusur?: true (apply the change, then drop the connection without an answer),
 *             kez?: how many requests it hits (default 1), kalici?: true (every request)}
 *   GET    /__kontrol/kayit                               the calls received, oldest first [kayit]; DELETE empties it
 *   GET    /__kontrol/veri                                the whole in-memory data [veri]
 *   POST   /__kontrol/saat     {ileri_sn}                 move the server clock on (token expiry) [saatIleri]
 *   POST   /__kontrol/oturumlari-kapat {telefon?}         revoke sessions (all, or one user's) [oturumlariKapat]
 *   POST   /__kontrol/birak                               answer every held request [birak]
 */
import { randomBytes, randomUUID } from 'node:crypto';
import http, { type IncomingMessage, type ServerResponse } from 'node:http';
import type { Socket } from 'node:net';

import { jetonDogrula, jetonImzala } from './jeton';
import {
  ayrintiEkle,
  gunlukNumaralariVer,
  SENARYOLAR,
  varsayilanVeri,
  type Kullanici,
  type Kurye,
  type SohbetKaydi,
  type Siparis,
  type Veri,
} from './veri';
import { PgHatasi, tabloOku, yordamCalistir, type Baglam } from './yordamlar';
import type { KuryeAyarlari } from '../../src/backend/kayitlar';

export { YEREL_HESAPLAR, YEREL_SIFRE, type HesapAdi } from './veri';

export const YEREL_PORT = 54321;
export const YEREL_ANON_ANAHTAR = 'sb_publishable_yerel_test_anahtari_00000000000';
export const YEREL_GIRIS_ALANI = 'kurye.yerel.test';

/**
 * When a request hits one of these, html wins, then govde, then durum or kod, and each of those
 * answers at once without running the call. Only a fault with none of them gets as far as askida,
 * and dusur is looked at only when askida is not set.
 */
export type Ariza = {
  hedef: string;
  durum?: number;
  kod?: string;
  mesaj?: string;
  html?: boolean;
  govde?: unknown;
  askida?: boolean;
  dusur?: boolean;
  kez?: number;
  kalici?: boolean;
};

/**
 * The parts are applied in a fixed order: scenario, settings, couriers, users, orders, order
 * removal, chat. An error part way leaves the earlier parts in place, since nothing is rolled
 * back.
 */
export type Tohum = {
  senaryo?: string | string[];
  ayarlar?: Partial<KuryeAyarlari>;
  kuryeler?: ({ id: number } & Partial<Kurye>)[];
  kullanicilar?: ({ telefon: string } & Partial<Kullanici>)[];
  siparisler?: ({ id: number } & Partial<Siparis>)[];
  sil_siparisler?: number[];
  sohbet?: Partial<SohbetKaydi>[];
};

/**
 * One row per backend call, added before the key check and the faults, so refused calls show up
 * too. Preflights, the static pages and the control endpoint are answered earlier and leave no
 * row.
 */
export type KayitSatiri = {
  no: number;
  zaman: string;
  yontem: string;
  yol: string;
  /** The query string without "?". */
  sorgu: string;
  /** The body as parsed JSON (passwords and refresh tokens shown as "***"), text, or {bayt: length}; null when none. */
  govde: unknown;
  /**
   * "yok" means no Bearer token was sent, "anon" that the token equals the public key, "kullanici"
   * that it resolved to a known user, and "gecersiz" that a token was sent but gave no user.
   */
  yetki: 'yok' | 'anon' | 'kullanici' | 'gecersiz';
  kullanici_id: string | null;
  hedef: string;
  /** The status answered; null while held or when the answer was dropped. */
  durum: number | null;
  ariza: boolean;
};

export type YerelSunucuSecenekleri = {
  /**
   * 0 lets the system pick a free port; the real one is then read back into the handle's port and
   * adres.
   */
  port?: number;
  host?: string;
  anonAnahtar?: string;
  girisAlani?: string;
  /** Lifetime of an access token in seconds. */
  jetonOmruSn?: number;
  senaryo?: string | string[];
};

export interface YerelSunucu {
  adres: string;
  port: number;
  /**
   * The live data, not a copy: changes made through it are seen by the next call. Read it from the
   * handle again after a reset, because sifirla builds a new object.
   */
  readonly veri: Veri;
  sifirla(senaryo?: string | string[]): void;
  tohumla(t: Tohum): void;
  arizaEkle(a: Ariza | Ariza[]): void;
  arizalariTemizle(): void;
  kayit(): KayitSatiri[];
  kayitTemizle(): void;
  saatIleri(sn: number): void;
  oturumlariKapat(telefon?: string): void;
  birak(): void;
  kapat(): Promise<void>;
}

/**
 * An answer before it is written. With tur set, a string body goes out as it is; without tur it is
 * JSON-encoded. A govde of null is sent as the JSON text null, while undefined means no body at
 * all.
 */
type Yanit = { durum: number; govde?: unknown; tur?: string; basliklar?: Record<string, string> };

class AuthHatasi extends Error {
  constructor(
    readonly durum: number,
    readonly kod: string,
    mesaj: string,
  ) {
    super(mesaj);
  }
}

/**
 * Storage errors carry two statuses: durum is the HTTP status, statusCode the one inside the JSON
 * body. A missing bucket, for example, answers HTTP 400 with statusCode "404". When none is given,
 * the body repeats the HTTP status.
 */
class DepoHatasi extends Error {
  constructor(
    readonly durum: number,
    readonly kod: string,
    mesaj: string,
    readonly statusCode = String(durum),
  ) {
    super(mesaj);
  }
}

/**
 * Added to every answer by yaz, preflights included. A request header that is missing from the
 * allow list makes a browser stop the call at the preflight, so a new custom header in the client
 * has to be added here.
 */
const CORS: Record<string, string> = {
  'access-control-allow-origin': '*',
  'access-control-allow-methods': 'GET, POST, PUT, PATCH, DELETE, HEAD, OPTIONS',
  'access-control-allow-headers':
    'authorization, apikey, content-type, accept, accept-profile, content-profile, prefer, range, x-client-info, x-supabase-api-version, x-upsert, x-retry-count, cache-control, x-metadata',
  'access-control-expose-headers': 'content-range, content-type, x-supabase-api-version, retry-after',
  'access-control-max-age': '600',
};
const JSON_TURU = 'application/json; charset=utf-8';
const API_SURUMU = { 'x-supabase-api-version': '2024-01-01' };
const HTML_503 =
  '<html><head><title>503 Service Temporarily Unavailable</title></head><body><center><h1>503 Service Temporarily Unavailable</h1></center></body></html>';
const SAYFALAR: Record<string, string> = {
  '/gizlilik.html':
    '<!doctype html><html lang="tr"><meta charset="utf-8"><title>Gizlilik Politikası</title><h1>Gizlilik Politikası</h1><p>Yerel test sayfası.</p></html>',
  '/hesap-silme.html':
    '<!doctype html><html lang="tr"><meta charset="utf-8"><title>Hesap Silme</title><h1>Hesap Silme</h1><p>Yerel test sayfası.</p></html>',
};

/**
 * Status for an injected fault that names a code but no durum. "42501" gives 403, "PGRST302" gives
 * 401, "40001" gives 409 by its prefix, "57014" gives 503, and "VTB01" matches nothing and falls
 * to 400. With no code at all the result is 500.
 */
function varsayilanDurum(kod: string | undefined): number {
  if (!kod) return 500;
  if (kod === '42501') return 403;
  if (/^PGRST30[1-3]$/.test(kod)) return 401;
  if (kod.startsWith('40')) return 409;
  if (kod.startsWith('08') || kod.startsWith('53') || kod.startsWith('57')) return 503;
  return 400;
}

function varsayilanMesaj(kod: string | undefined): string {
  if (kod === 'VTB01') return 'İşlem şu an yapılamıyor; biraz sonra yeniden gönderin';
  if (kod === '42501') return 'Bu işlem için yetkiniz yok';
  return 'Yerel arıza';
}

/**
 * The name serves three purposes: it is written to the log row, matched against the hedef of
 * faults, and used by isle as the procedure or table name. Both token grants share one path, so
 * only grant_type separates "yenileme" from "giris"; any other grant counts as "giris".
 */
function hedefAdi(yol: string, sorgu: URLSearchParams): string {
  if (yol === '/auth/v1/token') return sorgu.get('grant_type') === 'refresh_token' ? 'yenileme' : 'giris';
  if (yol === '/auth/v1/logout') return 'cikis';
  if (yol === '/auth/v1/user') return 'kullanici';
  if (yol.startsWith('/rest/v1/rpc/')) return decodeURIComponent(yol.slice('/rest/v1/rpc/'.length));
  if (yol.startsWith('/rest/v1/')) return decodeURIComponent(yol.slice('/rest/v1/'.length));
  if (yol.startsWith('/storage/v1/')) return 'depolama';
  if (yol.startsWith('/functions/v1/')) return decodeURIComponent(yol.slice('/functions/v1/'.length));
  return yol;
}

function govdeCoz(ham: Buffer, tur: string | undefined): unknown {
  if (ham.length === 0) return null;
  if (tur?.includes('json')) {
    try {
      return JSON.parse(ham.toString('utf8'));
    } catch {
      // Malformed JSON is kept as text instead of throwing, so the log can still show what was
      // sent.
      return ham.toString('utf8');
    }
  }
  if (tur?.startsWith('text/')) return ham.toString('utf8');
  return { bayt: ham.length };
}

// Passwords and refresh tokens never enter the call log; their presence does.
const GIZLI_ALANLAR = new Set(['password', 'refresh_token', 'sifre']);

/**
 * Masks top-level fields only and returns a new object. A field that is null or absent stays so,
 * which lets a test tell a missing password from one that was sent. The handlers parse the raw
 * body again, so the masking never reaches them.
 */
function gizle(govde: unknown): unknown {
  if (!govde || typeof govde !== 'object' || Array.isArray(govde)) return govde;
  return Object.fromEntries(Object.entries(govde).map(([a, d]) => [a, GIZLI_ALANLAR.has(a) && d != null ? '***' : d]));
}

/**
 * Changes hedef in place and merges one level deep. With {a: {x: 1, y: 2}} and ek {a: {y: 3}} the
 * result is {a: {x: 1, y: 3}}. Arrays, null and plain values replace the old value whole, and so
 * does an object whose old value was not an object.
 */
function birlestir(hedef: Record<string, unknown>, ek: Record<string, unknown>): void {
  for (const [a, d] of Object.entries(ek)) {
    const eski = hedef[a];
    if (d && typeof d === 'object' && !Array.isArray(d) && eski && typeof eski === 'object' && !Array.isArray(eski)) {
      hedef[a] = { ...(eski as object), ...(d as object) };
    } else {
      hedef[a] = d;
    }
  }
}

export async function yerelSunucuBaslat(secenekler: YerelSunucuSecenekleri = {}): Promise<YerelSunucu> {
  const anonAnahtar = secenekler.anonAnahtar ?? YEREL_ANON_ANAHTAR;
  const girisAlani = secenekler.girisAlani ?? YEREL_GIRIS_ALANI;
  const jetonOmruSn = secenekler.jetonOmruSn ?? 3600;
  // Signs both access tokens and storage links. It is drawn anew at each start, so tokens from an
  // earlier run fail verification.
  const gizli = randomBytes(32).toString('hex');
  let kaymaMs = 0;
  // The server clock: real time plus the shift set through the control endpoint. Token lifetimes,
  // log times and seeded dates all use it, so moving it on expires tokens without waiting. Using
  // Date.now() directly in a handler would break that.
  const simdi = () => Date.now() + kaymaMs;

  let veri: Veri;
  let arizalar: (Ariza & { kalan: number })[] = [];
  let kayitlar: KayitSatiri[] = [];
  let kayitNo = 0;
  let oturumlar = new Map<string, { kullaniciId: string; acik: boolean }>();
  // Refresh tokens by value, each tied to a session. Used ones stay in the map, so that a second
  // use can be told apart from an unknown token.
  let yenilemeler = new Map<string, { oturumId: string; kullanildi: boolean }>();
  // Requests held by an askida fault. devam runs the call and answers it; soket lets a reset cut
  // the connection instead.
  let bekleyenler: { devam: () => void; soket: Socket }[] = [];
  const soketler = new Set<Socket>();
  let adres = '';

  // Accepts nothing, one name or a list; names are applied in the order given, so a later scenario
  // works on the result of an earlier one. An unknown name throws after the ones before it have
  // been applied. The daily numbers are assigned last, and also when no scenario is given.
  function senaryoUygula(senaryo: string | string[] | undefined) {
    for (const ad of ([] as string[]).concat(senaryo ?? [])) {
      const uygula = SENARYOLAR[ad];
      if (!uygula) throw new Error(`bilinmeyen senaryo: ${ad}`);
      uygula(veri, simdi());
    }
    gunlukNumaralariVer(veri, simdi());
  }

  // Held requests lose their connection without being run. The clock shift is cleared before the
  // data is built, so the fresh dates are relative to real time, and the scenario comes last
  // because it edits the new data. kayitNo is not reset: row numbers keep rising across resets.
  function sifirla(senaryo?: string | string[]) {
    for (const b of bekleyenler) b.soket.destroy();
    bekleyenler = [];
    kaymaMs = 0;
    veri = varsayilanVeri(simdi(), girisAlani);
    arizalar = [];
    kayitlar = [];
    oturumlar = new Map();
    yenilemeler = new Map();
    senaryoUygula(senaryo);
  }

  function tohumla(t: Tohum) {
    senaryoUygula(t.senaryo);
    if (t.ayarlar) birlestir(veri.ayarlar as Record<string, unknown>, t.ayarlar as Record<string, unknown>);
    for (const k of t.kuryeler ?? []) {
      // Couriers and users can only be patched, and an unknown one throws; orders, further down,
      // are added when the id is new.
      const eski = veri.kuryeler.find((x) => x.id === k.id);
      if (!eski) throw new Error(`kurye yok: ${k.id}`);
      birlestir(eski as unknown as Record<string, unknown>, k);
    }
    for (const k of t.kullanicilar ?? []) {
      const eski = veri.kullanicilar.find((x) => x.telefon === k.telefon);
      if (!eski) throw new Error(`kullanıcı yok: ${k.telefon}`);
      Object.assign(eski, k);
    }
    for (const s of t.siparisler ?? []) {
      const eski = veri.siparisler.find((x) => x.id === s.id);
      if (eski) {
        // A patch is shallow: a nested object given here replaces the old one whole, unlike the
        // merge used for settings and couriers.
        Object.assign(eski, s);
        continue;
      }
      // The given fields are spread last, so they override each default. The defaults that depend
      // on the courier follow s.kuryeId: with one set, the order was assigned 20 minutes ago and
      // awaits approval; without one it sits in the pool. The daily number comes from the id, so
      // 1234 gets 34.
      const yeni = {
        kuryeId: null,
        isletme_id: 1,
        gunluk_no: s.id % 100,
        durum: 'hazir',
        kaynak: 'telefon',
        fotografli: false,
        fis_foto_yolu: null,
        musteri_ad: 'Müşteri Örnek',
        tutar_kurus: 20000,
        odeme_turu: 'nakit',
        olusturma: new Date(simdi() - 30 * 60_000).toISOString(),
        atama_zamani: s.kuryeId ? new Date(simdi() - 20 * 60_000).toISOString() : null,
        hazir_zamani: null,
        randevulu: false,
        randevu_zamani: null,
        kurye_onay_zamani: null,
        teslim_alma_zamani: null,
        onay_bekliyor: !!s.kuryeId,
        isletme_ad: 'Lezzet Durağı',
        ...s,
      } as Siparis;
      // Reads the merged order, so an explicit onay_bekliyor in the seed decides here as well. An
      // order still awaiting the courier's approval is stored without this step.
      if (!yeni.onay_bekliyor)
        ayrintiEkle(
          yeni,
          veri.isletmeler.find((i) => i.id === yeni.isletme_id),
        );
      veri.siparisler.push(yeni);
    }
    // Runs after the additions, so an id that is both added and removed in one seed ends up
    // absent.
    if (t.sil_siparisler) veri.siparisler = veri.siparisler.filter((s) => !t.sil_siparisler!.includes(s.id));
    for (const m of t.sohbet ?? []) {
      // One above the highest id so far: with 3 and 7 present the next is 8, and an empty chat
      // starts at 1. Each message is pushed before the next is numbered, so several in one seed
      // get rising ids.
      const id = m.id ?? veri.sohbet.reduce((a, x) => Math.max(a, x.id), 0) + 1;
      veri.sohbet.push({
        id,
        kuryeId: null,
        gonderen_ad: 'Yönetim',
        gonderen_tur: 'yonetim',
        tur: 'metin',
        metin: 'Yeni mesaj',
        gorsel_yolu: null,
        zaman: new Date(simdi()).toISOString(),
        ...m,
      });
    }
  }

  // Without a phone every session is closed. A phone that matches no user closes none, because no
  // session has an undefined user id. A closed session fails on refresh and on the user call;
  // jetonla does not consult the session map, so data calls do not notice the closing.
  function oturumlariKapat(telefon?: string) {
    const kullanici = telefon ? veri.kullanicilar.find((k) => k.telefon === telefon) : undefined;
    for (const o of oturumlar.values()) if (!telefon || o.kullaniciId === kullanici?.id) o.acik = false;
  }

  function birak() {
    // The list is emptied before anything runs, so each held request is answered once. The calls
    // run now, not when they arrived, and therefore see the data and the clock as they are at
    // release.
    const hepsi = bekleyenler;
    bekleyenler = [];
    for (const b of hepsi) b.devam();
  }

  // ---------------------------------------------------------------------------
  // Auth

  function kullaniciJson(k: Kullanici) {
    return {
      id: k.id,
      aud: 'authenticated',
      role: 'authenticated',
      email: k.eposta,
      phone: '',
      email_confirmed_at: k.olusturma,
      confirmed_at: k.olusturma,
      last_sign_in_at: new Date(simdi()).toISOString(),
      app_metadata: { provider: 'email', providers: ['email'] },
      user_metadata: {},
      identities: [],
      created_at: k.olusturma,
      updated_at: k.olusturma,
      is_anonymous: false,
    };
  }

  // Issues an access token and a new refresh token for an existing session; sign-in and refresh
  // both end here. expires_at equals the exp claim: issued at second 1000 with the default
  // lifetime, both are 4600. The session id travels in the token, which is how logout and the user
  // call find the session again.
  function oturumVer(k: Kullanici, oturumId: string): Yanit {
    const simdiSn = Math.floor(simdi() / 1000);
    const erisim = jetonImzala(
      {
        iss: `${adres}/auth/v1`,
        sub: k.id,
        aud: 'authenticated',
        exp: simdiSn + jetonOmruSn,
        iat: simdiSn,
        email: k.eposta,
        phone: '',
        role: 'authenticated',
        aal: 'aal1',
        session_id: oturumId,
        is_anonymous: false,
        app_metadata: { provider: 'email', providers: ['email'] },
        user_metadata: {},
      },
      gizli,
    );
    const yenileme = randomBytes(16).toString('hex');
    yenilemeler.set(yenileme, { oturumId, kullanildi: false });
    return {
      durum: 200,
      govde: {
        access_token: erisim,
        token_type: 'bearer',
        expires_in: jetonOmruSn,
        expires_at: simdiSn + jetonOmruSn,
        refresh_token: yenileme,
        user: kullaniciJson(k),
      },
      basliklar: API_SURUMU,
    };
  }

  // Turns a token into a user without throwing. neden tells callers why there is none: "yok"
  // without a token, the verifier's own reason when it rejects the token, or "kullanici_yok" when
  // the token is valid but its user is not in the data. The user returned is the live record, so
  // changes to it persist.
  function jetonla(jeton: string | null): { kullanici: Kullanici | null; oturumId: string | null; neden?: string } {
    if (!jeton) return { kullanici: null, oturumId: null, neden: 'yok' };
    const s = jetonDogrula(jeton, gizli, Math.floor(simdi() / 1000));
    if (!s.gecerli) return { kullanici: null, oturumId: null, neden: s.neden };
    const k = veri.kullanicilar.find((x) => x.id === s.yuk.sub) ?? null;
    return {
      kullanici: k,
      oturumId: typeof s.yuk.session_id === 'string' ? s.yuk.session_id : null,
      neden: k ? undefined : 'kullanici_yok',
    };
  }

  // The token endpoint works without an access token; everything after it needs one that resolves
  // to a user. Failures are thrown as AuthHatasi and shaped into an answer by the caller.
  function auth(
    yol: string,
    sorgu: URLSearchParams,
    yontem: string,
    govde: Record<string, unknown>,
    jeton: string | null,
  ): Yanit {
    if (yol === '/auth/v1/token' && yontem === 'POST') {
      const tur = sorgu.get('grant_type');
      if (tur === 'password') {
        const eposta = String(govde.email ?? '').toLowerCase();
        const k = veri.kullanicilar.find((x) => x.eposta.toLowerCase() === eposta);
        // An unknown address and a wrong password give the same error. The ban is checked only
        // after the password, so a banned user with a wrong password also sees invalid
        // credentials.
        if (!k || k.sifre !== govde.password)
          throw new AuthHatasi(400, 'invalid_credentials', 'Invalid login credentials');
        if (k.engelli) throw new AuthHatasi(400, 'user_banned', 'User is banned');
        const oturumId = randomUUID();
        oturumlar.set(oturumId, { kullaniciId: k.id, acik: true });
        return oturumVer(k, oturumId);
      }
      if (tur === 'refresh_token') {
        const y = yenilemeler.get(String(govde.refresh_token ?? ''));
        const o = y ? oturumlar.get(y.oturumId) : undefined;
        // A closed session is reported before reuse is, so after a logout even an already used
        // token answers "not found".
        if (!y || !o || !o.acik)
          throw new AuthHatasi(400, 'refresh_token_not_found', 'Invalid Refresh Token: Refresh Token Not Found');
        if (y.kullanildi)
          throw new AuthHatasi(400, 'refresh_token_already_used', 'Invalid Refresh Token: Already Used');
        const k = veri.kullanicilar.find((x) => x.id === o.kullaniciId);
        if (!k) throw new AuthHatasi(403, 'user_not_found', 'User from sub claim in JWT does not exist');
        if (k.engelli) throw new AuthHatasi(400, 'user_banned', 'User is banned');
        // Each refresh token works once, and the session continues under the newly issued one. It
        // is marked only after all checks have passed, so a refused attempt does not use it up.
        y.kullanildi = true;
        return oturumVer(k, y.oturumId);
      }
      throw new AuthHatasi(400, 'unsupported_grant_type', 'unsupported_grant_type');
    }
    const { kullanici, oturumId, neden } = jetonla(jeton);
    if (!kullanici) throw new AuthHatasi(403, 'bad_jwt', `invalid JWT: ${neden}`);
    const oturum = oturumId ? oturumlar.get(oturumId) : undefined;
    if (yol === '/auth/v1/logout' && yontem === 'POST') {
      const kapsam = sorgu.get('scope') ?? 'global';
      for (const [id, o] of oturumlar) {
        if (o.kullaniciId !== kullanici.id) continue;
        // With sessions A, B and C and a token from A: "local" closes A, "others" closes B and C,
        // and "global", the default, closes all three. Sessions of other users are skipped above.
        if (kapsam === 'global' || (kapsam === 'local' && id === oturumId) || (kapsam === 'others' && id !== oturumId))
          o.acik = false;
      }
      return { durum: 204, basliklar: API_SURUMU };
    }
    if (yol === '/auth/v1/user' && yontem === 'GET') {
      // The token alone is not enough here: its session must still be open. This is the call
      // through which a client learns that its session was revoked.
      if (!oturum?.acik)
        throw new AuthHatasi(403, 'session_not_found', 'Session from session_id claim in JWT does not exist');
      return { durum: 200, govde: kullaniciJson(kullanici), basliklar: API_SURUMU };
    }
    throw new AuthHatasi(404, 'not_found', 'Not found');
  }

  // ---------------------------------------------------------------------------
  // Storage and the server function

  const KOVALAR = new Set(['sohbet', 'fis']);

  // The token is bound to one object through url, written as bucket/path. depolama compares it
  // with the requested path, so a link for one file does not open another.
  function depoJetonu(anahtar: string, sn: number): string {
    const simdiSn = Math.floor(simdi() / 1000);
    return jetonImzala({ url: anahtar, iat: simdiSn, exp: simdiSn + sn }, gizli);
  }

  function depolama(
    yol: string,
    sorgu: URLSearchParams,
    yontem: string,
    ham: Buffer,
    tur: string | undefined,
    basliklar: IncomingMessage['headers'],
    kullanici: Kullanici | null,
  ): Yanit {
    // Segments are decoded one by one after the split. "sign/sohbet/a/b.jpg" becomes bucket
    // "sohbet" and object path "a/b.jpg" with imzali set; without "sign" the first segment is the
    // bucket.
    const parca = yol.slice('/storage/v1/object/'.length).split('/').map(decodeURIComponent);
    const imzali = parca[0] === 'sign';
    if (imzali) parca.shift();
    const [kova, ...yolParcalari] = parca;
    const nesneYolu = yolParcalari.join('/');
    // Comes before the bucket and user checks because the signed token in the query is the
    // permission; such a link is opened without an account.
    if (imzali && yontem === 'GET') {
      const s = jetonDogrula(sorgu.get('token') ?? '', gizli, Math.floor(simdi() / 1000));
      if (!s.gecerli)
        throw new DepoHatasi(400, 'InvalidJWT', s.neden === 'suresi_doldu' ? 'jwt expired' : 'invalid signature');
      if (s.yuk.url !== `${kova}/${nesneYolu}`)
        throw new DepoHatasi(400, 'InvalidSignature', 'The url do not match the signature');
      const n = veri.depolama[`${kova}/${nesneYolu}`];
      if (!n) throw new DepoHatasi(404, 'not_found', 'Object not found', '404');
      return { durum: 200, govde: n.baytlar, tur: n.tur };
    }
    if (!KOVALAR.has(kova)) throw new DepoHatasi(400, 'Bucket not found', 'Bucket not found', '404');
    if (!kullanici) throw new DepoHatasi(400, 'Unauthorized', 'new row violates row-level security policy', '403');
    if (imzali && yontem === 'POST') {
      const g = govdeCoz(ham, tur) as { expiresIn?: number; paths?: string[] } | null;
      const sn = Number(g?.expiresIn);
      if (!Number.isFinite(sn) || sn <= 0)
        throw new DepoHatasi(400, 'InvalidRequest', 'expiresIn must be a positive number');
      // No object path means a batch request: the files are listed in the body. A missing file
      // gives an entry with an error and a null link and does not fail the batch, while the single
      // form below throws for it.
      if (!nesneYolu) {
        const liste = (g?.paths ?? []).map((p) => {
          const bulundu = !!veri.depolama[`${kova}/${p}`];
          return {
            error: bulundu ? null : 'Either the object does not exist or you do not have access to it',
            path: p,
            signedURL: bulundu ? `/object/sign/${kova}/${p}?token=${depoJetonu(`${kova}/${p}`, sn)}` : null,
          };
        });
        return { durum: 200, govde: liste };
      }
      if (!veri.depolama[`${kova}/${nesneYolu}`]) throw new DepoHatasi(400, 'not_found', 'Object not found', '404');
      return {
        durum: 200,
        govde: { signedURL: `/object/sign/${kova}/${nesneYolu}?token=${depoJetonu(`${kova}/${nesneYolu}`, sn)}` },
      };
    }
    if ((yontem === 'POST' || yontem === 'PUT') && nesneYolu) {
      const anahtar = `${kova}/${nesneYolu}`;
      // A POST to an existing path is refused as a duplicate unless x-upsert is exactly "true";
      // PUT overwrites without that header.
      const ustuneYaz = yontem === 'PUT' || basliklar['x-upsert'] === 'true';
      if (veri.depolama[anahtar] && !ustuneYaz)
        throw new DepoHatasi(400, 'Duplicate', 'The resource already exists', '409');
      if (ham.length === 0) throw new DepoHatasi(400, 'InvalidRequest', 'Empty body');
      veri.depolama[anahtar] = { baytlar: ham, tur: tur ?? 'application/octet-stream' };
      return { durum: 200, govde: { Id: randomUUID(), Key: anahtar } };
    }
    throw new DepoHatasi(404, 'not_found', 'Not found', '404');
  }

  // Errors are returned as {hata}, not thrown. The checks run from identity to password quality,
  // and the first failure decides the message.
  function hesap(govde: Record<string, unknown>, kullanici: Kullanici | null): Yanit {
    if (!kullanici) return { durum: 401, govde: { hata: 'Oturum gerekli' } };
    if (govde.islem !== 'sifre') return { durum: 400, govde: { hata: 'Bilinmeyen işlem' } };
    // The user comes from the token; an id in the body that is not the caller's is refused.
    if (govde.kullanici_id !== kullanici.id) return { durum: 403, govde: { hata: 'Bu hesap için işlem yapamazsınız' } };
    const sifre = govde.sifre;
    if (typeof sifre !== 'string' || sifre.length < 6 || sifre.length > 72)
      return { durum: 400, govde: { hata: 'Şifre 6 ile 72 karakter arasında olmalı' } };
    // Leaves out the first two digits of the stored phone, so with a 12-digit phone a password
    // containing the remaining ten in a row is refused.
    if (sifre.includes(kullanici.telefon.slice(2)))
      return { durum: 400, govde: { hata: 'Telefon numaranızı şifre olarak kullanamazsınız' } };
    // The pattern matches one character repeated to the end, such as "aaaaaa"; "aaaaab" passes it.
    if (/^(.)\1*$/.test(sifre) || ['123456', '1234567', '12345678', '654321', 'qwerty'].includes(sifre)) {
      return { durum: 400, govde: { hata: 'Bu şifre çok kolay; başka bir şifre seçin' } };
    }
    if (sifre === kullanici.sifre) return { durum: 400, govde: { hata: 'Yeni şifre eskisiyle aynı olamaz' } };
    // kullanici is the record in the in-memory data, so the next sign-in already needs the new
    // password. Open sessions are left as they are.
    kullanici.sifre = sifre;
    kullanici.sifreDegisimiGerekli = false;
    return { durum: 200, govde: { ok: true } };
  }

  // ---------------------------------------------------------------------------
  // Dispatch

  function isle(
    yontem: string,
    yol: string,
    sorgu: URLSearchParams,
    ham: Buffer,
    basliklar: IncomingMessage['headers'],
    jeton: string | null,
    kullanici: Kullanici | null,
  ): Yanit {
    const tur = basliklar['content-type'];
    const jsonGovde = () => {
      // A body without a content type is read as JSON. Anything that is not a plain object, such
      // as an array, text or nothing, becomes {}, so handlers can read fields without checking.
      const g = govdeCoz(ham, tur ?? 'application/json');
      return g && typeof g === 'object' && !Array.isArray(g) ? (g as Record<string, unknown>) : {};
    };
    if (yol.startsWith('/auth/v1/')) return auth(yol, sorgu, yontem, jsonGovde(), jeton);
    const b: Baglam = { veri, simdi, kullanici };
    if (yol.startsWith('/rest/v1/rpc/') && yontem === 'POST') {
      const sonuc = yordamCalistir(b, hedefAdi(yol, sorgu), jsonGovde());
      // Only null and undefined become an empty 204; results such as false, 0 or an empty list are
      // sent as JSON with 200.
      return sonuc === null || sonuc === undefined ? { durum: 204 } : { durum: 200, govde: sonuc };
    }
    if (yol.startsWith('/rest/v1/') && (yontem === 'GET' || yontem === 'HEAD')) {
      const tek = (basliklar.accept ?? '').includes('application/vnd.pgrst.object+json');
      const sonuc = tabloOku(b, hedefAdi(yol, sorgu), sorgu, tek);
      const n = Array.isArray(sonuc) ? sonuc.length : 1;
      return { durum: 200, govde: sonuc, basliklar: { 'content-range': n ? `0-${n - 1}/*` : '*/*' } };
    }
    if (yol.startsWith('/storage/v1/object/')) return depolama(yol, sorgu, yontem, ham, tur, basliklar, kullanici);
    if (yol === '/functions/v1/hesap' && yontem === 'POST') return hesap(jsonGovde(), kullanici);
    return { durum: 404, govde: { message: 'no Route matched with those values' } };
  }

  // Gives an injected fault the error shape of the service that was called, since auth, storage,
  // functions and the data API each use different field names. Errors thrown by the handlers are
  // shaped separately in calistir.
  function hataYaniti(yol: string, durum: number, kod: string | undefined, mesaj: string): Yanit {
    if (yol.startsWith('/auth/v1/'))
      return {
        durum,
        govde: { code: kod ?? 'unexpected_failure', error_code: kod ?? 'unexpected_failure', msg: mesaj },
        basliklar: API_SURUMU,
      };
    if (yol.startsWith('/storage/v1/'))
      return { durum, govde: { statusCode: String(durum), error: kod ?? 'internal', message: mesaj } };
    if (yol.startsWith('/functions/v1/')) return { durum, govde: { hata: mesaj } };
    return { durum, govde: { code: kod ?? null, message: mesaj, details: null, hint: null } };
  }

  function yaz(res: ServerResponse, y: Yanit, bas: boolean) {
    const basliklar: Record<string, string> = { ...CORS, ...(y.basliklar ?? {}) };
    let govde: Buffer | null = null;
    if (y.durum !== 204 && y.durum !== 304 && y.govde !== undefined) {
      if (Buffer.isBuffer(y.govde)) {
        govde = y.govde;
        basliklar['content-type'] = y.tur ?? 'application/octet-stream';
      } else if (typeof y.govde === 'string' && y.tur) {
        govde = Buffer.from(y.govde, 'utf8');
        basliklar['content-type'] = y.tur;
      } else {
        govde = Buffer.from(JSON.stringify(y.govde), 'utf8');
        basliklar['content-type'] = JSON_TURU;
      }
    }
    res.writeHead(y.durum, basliklar);
    // A HEAD answer keeps its status and headers, content type included, but sends no body.
    res.end(bas || !govde ? undefined : govde);
  }

  // Order matters: the log row comes first, then the API key, then faults, then the call itself. A
  // request refused for its key is therefore logged but does not use up a fault.
  async function istekIsle(req: IncomingMessage, res: ServerResponse, ham: Buffer) {
    const url = new URL(req.url ?? '/', 'http://yerel');
    const yol = url.pathname;
    const sorgu = url.searchParams;
    const yontem = (req.method ?? 'GET').toUpperCase();

    if (yontem === 'OPTIONS') return yaz(res, { durum: 204 }, false);
    if (yontem === 'GET' && SAYFALAR[yol])
      return yaz(res, { durum: 200, govde: SAYFALAR[yol], tur: 'text/html; charset=utf-8' }, false);
    if (yol.startsWith('/__kontrol/')) return yaz(res, kontrol(yontem, yol, ham), false);

    const hedef = hedefAdi(yol, sorgu);
    const yetkiBasligi = String(req.headers.authorization ?? '');
    const jeton = /^Bearer\s+/i.test(yetkiBasligi) ? yetkiBasligi.replace(/^Bearer\s+/i, '').trim() : null;
    const anon = jeton === anonAnahtar;
    // The public key and no token at all both mean no user, and neither is treated as an invalid
    // token later on.
    const cozum = anon || !jeton ? { kullanici: null, neden: 'yok' } : jetonla(jeton);
    const satir: KayitSatiri = {
      no: ++kayitNo,
      zaman: new Date(simdi()).toISOString(),
      yontem,
      yol,
      sorgu: url.search.replace(/^\?/, ''),
      govde: gizle(govdeCoz(ham, req.headers['content-type'])),
      yetki: !jeton ? 'yok' : anon ? 'anon' : cozum.kullanici ? 'kullanici' : 'gecersiz',
      kullanici_id: cozum.kullanici?.id ?? null,
      hedef,
      durum: null,
      ariza: false,
    };
    kayitlar.push(satir);
    // Every logged answer must go out through here, since this is what fills in the row's status.
    // A held call stays null until release, and a dropped one for good.
    const gonder = (y: Yanit) => {
      satir.durum = y.durum;
      yaz(res, y, yontem === 'HEAD');
    };

    // Signed download links may be opened without any headers, so they are exempt from the key
    // check; other calls send the key as a header or as a query parameter.
    const imzaliIndirme = yontem === 'GET' && yol.startsWith('/storage/v1/object/sign/');
    const anahtar = req.headers.apikey ?? sorgu.get('apikey');
    if (!imzaliIndirme && anahtar !== anonAnahtar) {
      return gonder({
        durum: 401,
        govde: { message: 'Invalid API key', hint: 'Double check your Supabase `anon` or `service_role` API key.' },
      });
    }

    // The first match in the order added wins, and only one fault applies per request. Spent
    // faults stay in the list with kalan 0 and are skipped, so two faults on the same target act
    // one after the other.
    const ariza = arizalar.find((a) => a.kalan > 0 && (a.hedef === hedef || a.hedef === '*'));
    if (ariza) {
      satir.ariza = true;
      // With kez 2, kalan goes 2, 1, 0 and the third request is normal. A permanent fault is never
      // counted down.
      if (!ariza.kalici) ariza.kalan -= 1;
      if (ariza.html) return gonder({ durum: ariza.durum ?? 503, govde: HTML_503, tur: 'text/html' });
      // Tests for the key, not the value, so that a govde of null is sent as a JSON null instead
      // of being ignored.
      if ('govde' in ariza) return gonder({ durum: ariza.durum ?? 400, govde: ariza.govde });
      if (ariza.durum !== undefined || ariza.kod !== undefined) {
        return gonder(
          hataYaniti(
            yol,
            ariza.durum ?? varsayilanDurum(ariza.kod),
            ariza.kod,
            ariza.mesaj ?? varsayilanMesaj(ariza.kod),
          ),
        );
      }
    }

    // Kept as a function so that a held request can run it later. It catches errors and returns
    // them as answers, so a failing call also gets a status in its log row. The auth paths skip
    // the token refusal because auth checks the token itself.
    const calistir = (): Yanit => {
      try {
        // A data call with a token that is not valid is refused before anything runs.
        if (jeton && !anon && !cozum.kullanici && !yol.startsWith('/auth/v1/')) {
          if (yol.startsWith('/rest/v1/')) {
            // Expiry gets its own code, so a client can tell a token worth refreshing from one
            // that is simply wrong.
            const suresi = cozum.neden === 'suresi_doldu';
            return {
              durum: 401,
              govde: {
                code: suresi ? 'PGRST303' : 'PGRST301',
                message: suresi ? 'JWT expired' : 'JWSError JWSInvalidSignature',
                details: null,
                hint: null,
              },
            };
          }
          if (yol.startsWith('/storage/v1/'))
            return { durum: 400, govde: { statusCode: '403', error: 'Unauthorized', message: 'invalid signature' } };
          return { durum: 401, govde: { code: 401, message: 'Invalid JWT' } };
        }
        return isle(yontem, yol, sorgu, ham, req.headers, jeton, cozum.kullanici);
      } catch (e) {
        if (e instanceof PgHatasi) return { durum: e.durum, govde: e.govde() };
        if (e instanceof AuthHatasi)
          return { durum: e.durum, govde: { code: e.kod, error_code: e.kod, msg: e.message }, basliklar: API_SURUMU };
        if (e instanceof DepoHatasi)
          return { durum: e.durum, govde: { statusCode: e.statusCode, error: e.kod, message: e.message } };
        return {
          durum: 500,
          govde: { code: 'XX000', message: String((e as Error)?.message ?? e), details: null, hint: null },
        };
      }
    };

    // Nothing has been run at this point; the change takes effect only on release. After a reset
    // the call never runs.
    if (ariza?.askida) {
      bekleyenler.push({ devam: () => gonder(calistir()), soket: req.socket });
      return;
    }
    const y = calistir();
    if (ariza?.dusur) {
      // The change is applied; the answer never arrives.
      req.socket.destroy();
      return;
    }
    gonder(y);
  }

  // Answers control requests directly, with no key, log row or fault. The body is read as JSON
  // whatever its content type. Errors thrown by the operations, such as an unknown scenario, come
  // back as 400 with the message in hata.
  function kontrol(yontem: string, yol: string, ham: Buffer): Yanit {
    const g = govdeCoz(ham, 'application/json') as Record<string, unknown> | null;
    try {
      switch (`${yontem} ${yol}`) {
        case 'POST /__kontrol/sifirla':
          sifirla(g?.senaryo as string | string[] | undefined);
          return { durum: 200, govde: { ok: true } };
        case 'POST /__kontrol/tohum':
          tohumla((g ?? {}) as Tohum);
          return { durum: 200, govde: { ok: true } };
        case 'POST /__kontrol/ariza':
          arizaEkle((g ?? []) as unknown as Ariza | Ariza[]);
          return { durum: 200, govde: { ok: true } };
        case 'DELETE /__kontrol/ariza':
          arizalar = [];
          return { durum: 200, govde: { ok: true } };
        case 'GET /__kontrol/kayit':
          return { durum: 200, govde: { kayitlar } };
        case 'DELETE /__kontrol/kayit':
          kayitlar = [];
          return { durum: 200, govde: { ok: true } };
        case 'GET /__kontrol/veri':
          // A shallow copy in which stored files are replaced by their type and size, so no file
          // bytes end up in the JSON. The data itself is not changed.
          return {
            durum: 200,
            govde: {
              ...veri,
              depolama: Object.fromEntries(
                Object.entries(veri.depolama).map(([a, n]) => [a, { tur: n.tur, boyut: n.baytlar.length }]),
              ),
            },
          };
        case 'POST /__kontrol/saat':
          // Shifts add up: 60 and then 30 put the clock 90 seconds ahead, until a reset returns it
          // to real time.
          kaymaMs += Number(g?.ileri_sn ?? 0) * 1000;
          return { durum: 200, govde: { ok: true, sunucu_zamani: new Date(simdi()).toISOString() } };
        case 'POST /__kontrol/oturumlari-kapat':
          oturumlariKapat(g?.telefon as string | undefined);
          return { durum: 200, govde: { ok: true } };
        case 'POST /__kontrol/birak':
          birak();
          return { durum: 200, govde: { ok: true } };
        default:
          return { durum: 404, govde: { hata: `bilinmeyen denetim: ${yontem} ${yol}` } };
      }
    } catch (e) {
      return { durum: 400, govde: { hata: String((e as Error).message ?? e) } };
    }
  }

  // Takes one fault or a list. Each is copied with its own counter, so the caller's object can be
  // reused. An entry without a hedef throws, and the entries before it remain added.
  function arizaEkle(a: Ariza | Ariza[]) {
    for (const x of ([] as Ariza[]).concat(a)) {
      if (!x || typeof x.hedef !== 'string') throw new Error('arıza için hedef gerekli');
      arizalar.push({ ...x, kalan: x.kez ?? 1 });
    }
  }

  // Must run before the server listens, because veri has no value until then. An unknown scenario
  // in the options rejects the start before any port is opened.
  sifirla(secenekler.senaryo);

  const sunucu = http.createServer((req, res) => {
    const parcalar: Buffer[] = [];
    req.on('data', (p: Buffer) => parcalar.push(p));
    // Handling starts once the whole body is in, so the handlers work on one complete buffer and
    // can stay synchronous.
    req.on('end', () => {
      istekIsle(req, res, Buffer.concat(parcalar)).catch((e) => {
        // Reached when something outside calistir throws. If the headers have gone out, a second
        // answer is impossible, so the error is dropped.
        if (!res.headersSent) yaz(res, { durum: 500, govde: { message: String(e) } }, false);
      });
    });
  });
  // Open connections are tracked so that kapat can end them; each one removes itself when it
  // closes.
  sunucu.on('connection', (s) => {
    soketler.add(s);
    s.on('close', () => soketler.delete(s));
  });
  const host = secenekler.host ?? '127.0.0.1';
  await new Promise<void>((coz, reddet) => {
    // A port already in use arrives as an error event and not as an exception, so without this the
    // start would never settle as a rejection.
    sunucu.once('error', reddet);
    sunucu.listen(secenekler.port ?? YEREL_PORT, host, () => coz());
  });
  const port = (sunucu.address() as { port: number }).port;
  // Known only after listening when the port is 0. Tokens read adres when they are issued, so the
  // empty initial value is not used by requests.
  adres = `http://${host}:${port}`;

  return {
    adres,
    port,
    // A getter, because a reset replaces the object; a plain property would keep showing the data
    // from before.
    get veri() {
      return veri;
    },
    sifirla,
    tohumla,
    arizaEkle,
    arizalariTemizle: () => {
      arizalar = [];
    },
    // The list is a copy, but the rows are shared: a later call does not appear in it, while the
    // durum of a held one is filled in on release.
    kayit: () => kayitlar.slice(),
    kayitTemizle: () => {
      kayitlar = [];
    },
    saatIleri: (sn: number) => {
      kaymaMs += sn * 1000;
    },
    oturumlariKapat,
    birak,
    kapat: () =>
      new Promise<void>((coz) => {
        // close waits for open connections, and idle keep-alive or held ones could delay it, so
        // they are destroyed first.
        for (const s of soketler) s.destroy();
        sunucu.close(() => coz());
      }),
  };
}
