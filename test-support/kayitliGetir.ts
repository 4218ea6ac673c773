// A platform transport that records every request and answers from a script.
// Installed as `globalThis.fetch`, it sits under the app's own guarded transport
// and the real backend client, so tests see exactly what would go on the wire.

import './istemciKutuphanesi';

export type KayitliIstek = {
  yontem: string;
  /** The address path without the query. */
  yol: string;
  sorgu: URLSearchParams;
  basliklar: Headers;
  /** The body parsed as JSON when it is JSON text, else as it was sent. */
  govde: unknown;
};

export type BetikCevabi = {
  durum?: number;
  /** Sent as JSON. */
  json?: unknown;
  /** Sent as it is, with `icerikTuru`. */
  ham?: string;
  icerikTuru?: string;
};

export type Betik = (istek: KayitliIstek) => BetikCevabi | Promise<BetikCevabi>;

function govdeyiOku(govde: unknown): unknown {
  if (typeof govde !== 'string') return govde ?? undefined;
  try {
    return JSON.parse(govde);
  } catch {
    return govde;
  }
}

/** Answers `null` with 200 unless the script says otherwise. */
export function kayitliGetir(betik: Betik = () => ({ json: null })) {
  const istekler: KayitliIstek[] = [];
  const getir = async (girdi: RequestInfo | URL, secenekler?: RequestInit): Promise<Response> => {
    const adres = new URL(typeof girdi === 'string' ? girdi : girdi instanceof URL ? girdi.href : girdi.url);
    const istek: KayitliIstek = {
      yontem: (secenekler?.method ?? 'GET').toUpperCase(),
      yol: decodeURIComponent(adres.pathname),
      sorgu: adres.searchParams,
      basliklar: new Headers(secenekler?.headers),
      govde: govdeyiOku(secenekler?.body),
    };
    istekler.push(istek);
    const cevap = await betik(istek);
    const durum = cevap.durum ?? 200;
    const govdesiz = durum === 204 || durum === 205 || durum === 304;
    const metin = cevap.ham !== undefined ? cevap.ham : JSON.stringify(cevap.json ?? null);
    return new Response(govdesiz ? null : metin, {
      status: durum,
      headers: { 'content-type': cevap.ham !== undefined ? (cevap.icerikTuru ?? 'text/plain') : 'application/json' },
    });
  };
  return { istekler, getir };
}

/** An access token the auth client accepts: three base64url parts with `exp` and `sub`. */
export function sahteErisimBelirteci(kullaniciId: string, gecerlilikSn = 3600): string {
  const parca = (nesne: object) => Buffer.from(JSON.stringify(nesne)).toString('base64url');
  const simdi = Math.floor(Date.now() / 1000);
  return `${parca({ alg: 'HS256', typ: 'JWT' })}.${parca({ sub: kullaniciId, exp: simdi + gecerlilikSn, iat: simdi, role: 'authenticated' })}.imza`;
}
