// The backend client's transport, in two layers: the session guard outside, the
// address-routed transport inside. The error names and messages raised here are
// what the request wrapper classifies by, so they are part of the contract.

export const KONUM_SURE_SINIRI_MS = 15000;
export const YEREL_ZAMAN_ASIMI_ILETISI = 'yerel süre sınırı aşıldı';
export const OTURUMSUZ_ILETI = 'Network request failed (oturum yenilenemedi, istek anon gönderilmedi)';
export const BAGLANTI_ILETISI = 'Network request failed';

const KONUM_YOLU = '/rest/v1/rpc/konum_gonder';
const TOKEN_YOLU = '/auth/v1/token';
const AUTH_YOLU = '/auth/v1/';
const REST_YOLU = '/rest/v1/';
/** Body of a failure answer that carries nothing of the backend's: no JSON, so the client keeps its status. */
export const YABANCI_YANIT_GOVDESI = 'arka ucun hata kaydı olmayan yanıt';
const GOVDESIZ_DURUMLAR = new Set([204, 205, 304]);

export type Getir = (girdi: RequestInfo | URL, secenekler?: RequestInit) => Promise<Response>;

export type KorumaAyarlari = {
  /** The publishable key the client sends when it has no session. */
  anonAnahtar: string;
  /** Whether a session is stored; asked only when a request would go out anonymous. */
  oturumKayitli: () => Promise<boolean>;
};

type BaslikSinifi = new (init?: HeadersInit) => Headers;

function adliHata(ad: string, ileti: string): Error {
  if (ad === 'TypeError') return new TypeError(ileti);
  const hata = new Error(ileti);
  hata.name = ad;
  return hata;
}

/** The address text of a request input. */
export function adresi(girdi: unknown): string {
  if (typeof girdi === 'string') return girdi;
  if (girdi && typeof girdi === 'object' && typeof (girdi as { url?: unknown }).url === 'string') {
    return (girdi as { url: string }).url;
  }
  return String(girdi);
}

function yolu(adres: string): string {
  const kesim = adres.search(/[?#]/);
  return kesim < 0 ? adres : adres.slice(0, kesim);
}

export function yenilemeIstegiMi(girdi: unknown): boolean {
  const adres = adresi(girdi);
  return yolu(adres).endsWith(TOKEN_YOLU) && /[?&]grant_type=refresh_token(?=&|#|$)/.test(adres);
}

export function konumIstegiMi(girdi: unknown): boolean {
  return yolu(adresi(girdi)).endsWith(KONUM_YOLU);
}

export function anonYetkiMi(deger: string | null | undefined, anahtar: string): boolean {
  const kirpik = (deger ?? '').trim();
  return kirpik === '' || kirpik === `Bearer ${anahtar}`;
}

/** A refresh answer that failed for a passing reason (rate limit, timeout, a proxy's page). */
export function yenilemeYanitiGecici(durum: number, icerikTuru: string | null | undefined): boolean {
  if (durum >= 200 && durum <= 299) return false;
  if (durum === 429 || durum === 408) return true;
  return !(icerikTuru ?? '').toLowerCase().includes('json');
}

export function basliklariAyristir(ham: string | null | undefined): [string, string][] {
  const sira: string[] = [];
  const degerler = new Map<string, string>();
  for (const satir of (ham ?? '').split(/\r?\n/)) {
    const iki = satir.indexOf(':');
    if (iki <= 0) continue;
    const ad = satir.slice(0, iki).trim().toLowerCase();
    if (!ad) continue;
    const deger = satir.slice(iki + 1).trim();
    const onceki = degerler.get(ad);
    if (onceki === undefined) {
      sira.push(ad);
      degerler.set(ad, deger);
    } else {
      degerler.set(ad, `${onceki}, ${deger}`);
    }
  }
  return sira.map((ad) => [ad, degerler.get(ad) as string]);
}

/**
 * A failure status of a procedure call or a table read whose body the client would
 * take as success: it answers a 404 with an empty body as 204 and a 404 with a JSON
 * list as 200 with that list, so the wrapper would never see the failure (a
 * delivery counted as done, a location batch as accepted, no packages). The backend
 * itself refuses with its error record, a JSON object, so such a body is from
 * something in between; its text is replaced by one that is not JSON, and the
 * client then reports it with its true status as an error without the backend's
 * code, which the wrapper counts as no connection. Answers below 400 pass
 * untouched: a procedure returning nothing is a real 204, an empty read a real 200 [].
 */
export async function basarisizYanitiKoru(yanit: Response, Basliklar: BaslikSinifi = Headers): Promise<Response> {
  if (yanit.status < 400) return yanit;
  const metin = await yanit.text();
  const yabanci = metin.trim() === '' || jsonListeMi(metin);
  const basliklar = new Basliklar(yanit.headers);
  if (yabanci) basliklar.set('content-type', 'text/plain; charset=utf-8');
  return new Response(yabanci ? YABANCI_YANIT_GOVDESI : metin, {
    status: yanit.status,
    statusText: yanit.statusText,
    headers: basliklar,
  });
}

function jsonListeMi(metin: string): boolean {
  try {
    return Array.isArray(JSON.parse(metin));
  } catch {
    return false;
  }
}

/**
 * Never lets a data request leave with the anonymous key while a session is stored
 * (the backend would answer it as a stranger and the app would read that as the
 * courier losing rights). It reads the store directly and never the auth client:
 * during a refresh it runs inside the client's own lock.
 */
export function oturumKorumaliFetch(ic: Getir, ayarlar: KorumaAyarlari, Basliklar: BaslikSinifi = Headers): Getir {
  return async (girdi, secenekler) => {
    if (yenilemeIstegiMi(girdi)) {
      const yanit = await ic(girdi, secenekler);
      if (yenilemeYanitiGecici(yanit.status, yanit.headers.get('content-type'))) {
        throw adliHata('TypeError', `${BAGLANTI_ILETISI} (oturum yenileme ${yanit.status})`);
      }
      return yanit;
    }
    const yol = yolu(adresi(girdi));
    if (yol.includes(AUTH_YOLU)) return ic(girdi, secenekler);
    // Storage and the server function treat every failure status as a failure by themselves.
    const gonder = yol.includes(REST_YOLU)
      ? async () => basarisizYanitiKoru(await ic(girdi, secenekler), Basliklar)
      : () => ic(girdi, secenekler);
    const yetki = new Basliklar(secenekler?.headers).get('authorization');
    if (!anonYetkiMi(yetki, ayarlar.anonAnahtar)) return gonder();
    if (!(await ayarlar.oturumKayitli())) return gonder();
    throw adliHata('TypeError', OTURUMSUZ_ILETI);
  };
}

type IstekNesnesi = {
  open(yontem: string, adres: string): void;
  setRequestHeader(ad: string, deger: string): void;
  getAllResponseHeaders(): string | null;
  send(govde?: string | null): void;
  abort(): void;
  timeout: number;
  responseType: string;
  readonly status: number;
  readonly statusText: string;
  readonly responseText: string;
  onload: (() => void) | null;
  onerror: (() => void) | null;
  ontimeout: (() => void) | null;
  onabort: (() => void) | null;
};

export type YonlendirmeSecenekleri = {
  XHR?: new () => IstekNesnesi;
  Yanit?: new (govde: string | null, ayar: ResponseInit) => Response;
  Basliklar?: BaslikSinifi;
};

function istekNesnesiMi(girdi: unknown): boolean {
  return (
    typeof girdi === 'object' &&
    girdi !== null &&
    !(typeof URL !== 'undefined' && girdi instanceof URL) &&
    'method' in girdi
  );
}

/**
 * Sends the location call and the token refresh through an own request with a hard
 * limit (the platform's transport has none, and a hung refresh would hold the
 * client's lock and every request behind it); everything else goes unchanged.
 */
export function parolaIstegiMi(girdi: unknown): boolean {
  const adres = adresi(girdi);
  return yolu(adres).endsWith(TOKEN_YOLU) && /[?&]grant_type=password(?=&|#|$)/.test(adres);
}

let parolaSinyali: AbortSignal | null = null;

/**
 * The abort signal that the next password sign-in request carries. The client's
 * sign-in takes none, and an answer it receives is stored as the session whatever
 * came in between; a sign-in given up at its limit must be able to cut its
 * request, so that its late answer never lands over a later sign-in's session.
 */
export function parolaGirisiSinyali(sinyal: AbortSignal | null): void {
  parolaSinyali = sinyal;
}

export function adreseGoreFetch(sinir: number = KONUM_SURE_SINIRI_MS, ozel: YonlendirmeSecenekleri = {}): Getir {
  return (girdi, secenekler) => {
    if (parolaSinyali && parolaIstegiMi(girdi)) {
      const signal = parolaSinyali;
      parolaSinyali = null;
      return globalThis.fetch(girdi, { ...secenekler, signal });
    }
    if (!konumIstegiMi(girdi) && !yenilemeIstegiMi(girdi)) return globalThis.fetch(girdi, secenekler);
    return sureliIstek(girdi, secenekler, sinir, ozel);
  };
}

function sureliIstek(
  girdi: RequestInfo | URL,
  secenekler: RequestInit | undefined,
  sinir: number,
  ozel: YonlendirmeSecenekleri,
): Promise<Response> {
  const XHR = ozel.XHR ?? (globalThis as { XMLHttpRequest?: new () => IstekNesnesi }).XMLHttpRequest;
  const govde = secenekler?.body;
  if (istekNesnesiMi(girdi) || (govde != null && typeof govde !== 'string') || !XHR) {
    return globalThis.fetch(girdi, secenekler);
  }
  const Yanit = ozel.Yanit ?? Response;
  const Basliklar = ozel.Basliklar ?? Headers;
  const sinyal = secenekler?.signal ?? undefined;
  if (sinyal?.aborted) return Promise.reject(adliHata('AbortError', 'Aborted'));

  return new Promise<Response>((coz, reddet) => {
    const xhr = new XHR();
    xhr.open((secenekler?.method ?? 'GET').toUpperCase(), adresi(girdi));
    xhr.timeout = sinir;
    xhr.responseType = 'text';
    new Basliklar(secenekler?.headers).forEach((deger, ad) => xhr.setRequestHeader(ad, deger));

    let bitti = false;
    const sinyalde = () => {
      if (bitti) return;
      bitir();
      try {
        xhr.abort();
      } catch {
        // the request is given up either way
      }
      reddet(adliHata('AbortError', 'Aborted'));
    };
    function bitir() {
      bitti = true;
      sinyal?.removeEventListener('abort', sinyalde);
    }
    sinyal?.addEventListener('abort', sinyalde);

    xhr.onload = () => {
      if (bitti) return;
      bitir();
      const durum = xhr.status;
      if (durum < 200 || durum > 599) {
        reddet(adliHata('TypeError', BAGLANTI_ILETISI));
        return;
      }
      coz(
        new Yanit(GOVDESIZ_DURUMLAR.has(durum) ? null : (xhr.responseText ?? ''), {
          status: durum,
          statusText: xhr.statusText ?? '',
          headers: basliklariAyristir(xhr.getAllResponseHeaders()),
        }),
      );
    };
    xhr.onerror = () => {
      if (bitti) return;
      bitir();
      reddet(adliHata('TypeError', BAGLANTI_ILETISI));
    };
    xhr.ontimeout = () => {
      if (bitti) return;
      bitir();
      reddet(adliHata('TimeoutError', YEREL_ZAMAN_ASIMI_ILETISI));
    };
    xhr.onabort = () => {
      if (bitti) return;
      bitir();
      reddet(adliHata('AbortError', 'Aborted'));
    };
    if (typeof govde === 'string') xhr.send(govde);
    else xhr.send();
  });
}
