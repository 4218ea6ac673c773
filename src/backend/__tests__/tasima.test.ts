/*
 * Checks the fetch layers under the backend client without touching a network. Small recognisers
 * classify an address, an authorization value or an answer; the session guard uses such answers to
 * pass a call on, refuse it or replace its body; the address-routed transport sends location and
 * refresh calls through a request object of its own and leaves other calls to the global fetch.
 * Guard tests wrap mocks and look at both the outcome and what was asked. Transport tests start a
 * call, take the created SahteXHR from its static list and fire its events by hand, so the list
 * and globalThis.fetch are reset before each test.
 */
import {
  adreseGoreFetch,
  anonYetkiMi,
  basliklariAyristir,
  konumIstegiMi,
  OTURUMSUZ_ILETI,
  oturumKorumaliFetch,
  yenilemeIstegiMi,
  yenilemeYanitiGecici,
  YEREL_ZAMAN_ASIMI_ILETISI,
  YABANCI_YANIT_GOVDESI,
  type Getir,
} from '@/backend/tasima';

const YAYIN_ANAHTARI = 'sb_publishable_deneme';
const B = 'http://127.0.0.1:54321';

describe('request recognition', () => {
  // Names and values must match whole: konum_gonder_eski and refresh_tokens both answer false,
  // while a trailing query, an earlier parameter or a fragment changes nothing. The refresh grant
  // also needs the token path, so the same query on /user is not a refresh.
  it.each([
    { ad: 'location call', adres: `${B}/rest/v1/rpc/konum_gonder`, konum: true, yenileme: false },
    { ad: 'location call with a query', adres: `${B}/rest/v1/rpc/konum_gonder?x=1`, konum: true, yenileme: false },
    {
      ad: 'procedure whose name only begins like it',
      adres: `${B}/rest/v1/rpc/konum_gonder_eski`,
      konum: false,
      yenileme: false,
    },
    { ad: 'password sign-in', adres: `${B}/auth/v1/token?grant_type=password`, konum: false, yenileme: false },
    { ad: 'refresh', adres: `${B}/auth/v1/token?grant_type=refresh_token`, konum: false, yenileme: true },
    {
      ad: 'refresh behind another parameter',
      adres: `${B}/auth/v1/token?a=1&grant_type=refresh_token#x`,
      konum: false,
      yenileme: true,
    },
    {
      ad: 'grant type with a longer value',
      adres: `${B}/auth/v1/token?grant_type=refresh_tokens`,
      konum: false,
      yenileme: false,
    },
    {
      ad: 'refresh grant on another path',
      adres: `${B}/auth/v1/user?grant_type=refresh_token`,
      konum: false,
      yenileme: false,
    },
    {
      ad: 'request object',
      adres: { url: `${B}/auth/v1/token?grant_type=refresh_token` },
      konum: false,
      yenileme: true,
    },
  ])('$ad', ({ adres, konum, yenileme }) => {
    expect(konumIstegiMi(adres)).toBe(konum);
    expect(yenilemeIstegiMi(adres)).toBe(yenileme);
  });

  // A missing, empty or blank header counts as anonymous, just like the publishable key itself.
  // Outer spaces are ignored but the key is compared whole, so one extra character makes it
  // someone's token.
  it.each([
    [undefined, true],
    ['', true],
    ['   ', true],
    [`  Bearer ${YAYIN_ANAHTARI}  `, true],
    [`Bearer ${YAYIN_ANAHTARI}x`, false],
    ['Bearer eyJhbGciOi.kullanici.jetonu', false],
  ])('authorization %p is anonymous: %p', (deger, beklenen) => {
    expect(anonYetkiMi(deger, YAYIN_ANAHTARI)).toBe(beklenen);
  });

  // True marks an answer the guard turns into a network failure. Success is false whatever its
  // type, even 299 with none, and so is a JSON refusal such as 400 or 401 in any letter case. 408
  // and 429 are true although they carry JSON.
  it.each([
    [200, 'text/html', false],
    [299, null, false],
    [400, 'application/json; charset=utf-8', false],
    [401, 'Application/JSON', false],
    [429, 'application/json', true],
    [408, 'application/json', true],
    [503, 'text/html', true],
    [502, null, true],
  ])('refresh answer %p with %p passes: %p', (durum, tur, beklenen) => {
    expect(yenilemeYanitiGecici(durum, tur)).toBe(beklenen);
  });

  it('parses a raw header block, joining repeated names at their first place', () => {
    // Two lines must vanish: the one with nothing before its colon and the one without a colon. X
    // and x are one name, so their values join as "1, 2" where X stood, and both line endings have
    // to be accepted.
    const ham = 'Content-Type: a\r\nX: 1\n:yalniz-deger\nsatir-iki-noktasiz\r\nx: 2\r\n';
    expect(basliklariAyristir(ham)).toEqual([
      ['content-type', 'a'],
      ['x', '1, 2'],
    ]);
    expect(basliklariAyristir(null)).toEqual([]);
  });
});

describe('session guard', () => {
  // Wraps a mock inner fetch and a mock session lookup in the guard and returns all three, so a
  // test can see which of the two the guard called. The default answer is built anew per call
  // because a Response body can be read once.
  function kur(kayitli: boolean, yanit: Response = new Response('{}', { status: 200 })) {
    const ic = jest.fn<ReturnType<Getir>, Parameters<Getir>>(async () => yanit);
    const oturumKayitli = jest.fn(async () => kayitli);
    return { ic, oturumKayitli, koruma: oturumKorumaliFetch(ic, { anonAnahtar: YAYIN_ANAHTARI, oturumKayitli }) };
  }
  const anon = new Headers({ Authorization: `  Bearer ${YAYIN_ANAHTARI} `, apikey: YAYIN_ANAHTARI });
  const kullanici = new Headers({ Authorization: 'Bearer kullanici.jetonu' });

  // The session lookup is expected only for anonymous calls outside the auth path. A stored
  // session then blocks them, whether they go to tables, procedures, storage or server functions.
  // Sign-in has to pass despite a stored session, since it has no user token to send yet.
  it.each([
    {
      ad: 'anonymous procedure call, session stored',
      adres: `${B}/rest/v1/rpc/kurye_durumum`,
      basliklar: anon,
      kayitli: true,
      gider: false,
      soruldu: true,
    },
    {
      ad: 'anonymous procedure call, no session',
      adres: `${B}/rest/v1/rpc/kurye_durumum`,
      basliklar: anon,
      kayitli: false,
      gider: true,
      soruldu: true,
    },
    {
      ad: 'no authorization header, session stored',
      adres: `${B}/rest/v1/kullanicilar?id=eq.1`,
      basliklar: undefined,
      kayitli: true,
      gider: false,
      soruldu: true,
    },
    {
      ad: "user's token, session stored",
      adres: `${B}/rest/v1/rpc/kurye_durumum`,
      basliklar: kullanici,
      kayitli: true,
      gider: true,
      soruldu: false,
    },
    {
      ad: 'anonymous storage link, session stored',
      adres: `${B}/storage/v1/object/sign/fis/a.jpg`,
      basliklar: anon,
      kayitli: true,
      gider: false,
      soruldu: true,
    },
    {
      ad: 'anonymous server function, session stored',
      adres: `${B}/functions/v1/hesap`,
      basliklar: anon,
      kayitli: true,
      gider: false,
      soruldu: true,
    },
    {
      ad: 'anonymous sign-in, session stored',
      adres: `${B}/auth/v1/token?grant_type=password`,
      basliklar: anon,
      kayitli: true,
      gider: true,
      soruldu: false,
    },
    {
      ad: 'plain-object headers',
      adres: `${B}/rest/v1/rpc/x`,
      basliklar: { authorization: 'Bearer kullanici' },
      kayitli: true,
      gider: true,
      soruldu: false,
    },
  ])('$ad', async ({ adres, basliklar, kayitli, gider, soruldu }) => {
    const { ic, oturumKayitli, koruma } = kur(kayitli);
    // Kept as a promise so that the refusing cases can match its rejection.
    const sonuc = koruma(adres, { method: 'POST', headers: basliklar, body: '{}' });
    if (gider) {
      await expect(sonuc).resolves.toBeInstanceOf(Response);
      // The inner fetch must get the same headers, whether they came as Headers or as a plain
      // object.
      expect(ic).toHaveBeenCalledWith(adres, expect.objectContaining({ headers: basliklar }));
    } else {
      // TypeError is what fetch itself rejects with on a network failure, so callers meet a
      // refused call in that same form. The inner fetch must stay untouched.
      await expect(sonuc).rejects.toMatchObject({ name: 'TypeError', message: OTURUMSUZ_ILETI });
      expect(ic).not.toHaveBeenCalled();
    }
    // A user's token or a sign-in has to go through without the cost of a lookup.
    expect(oturumKayitli).toHaveBeenCalledTimes(soruldu ? 1 : 0);
  });

  const yenileme = `${B}/auth/v1/token?grant_type=refresh_token`;
  // Status outranks type here: 429 carries JSON just as 400 does, yet it rejects, while a 200
  // passes even as plain text. The status is written into the message, as in "oturum yenileme
  // 503".
  it.each([
    { ad: 'refused with JSON', durum: 400, tur: 'application/json', hata: null },
    { ad: 'succeeded with any type', durum: 200, tur: 'text/plain', hata: null },
    { ad: 'proxy page', durum: 503, tur: 'text/html', hata: 'Network request failed (oturum yenileme 503)' },
    {
      ad: 'rate limited with JSON',
      durum: 429,
      tur: 'application/json',
      hata: 'Network request failed (oturum yenileme 429)',
    },
  ])('refresh $ad', async ({ durum, tur, hata }) => {
    // The body "x" is not JSON even where the type says so, and the 400 still passes as the very
    // same object. The decision therefore rests on status and content type, not on parsing.
    const yanit = new Response('x', { status: durum, headers: { 'content-type': tur } });
    const { koruma, oturumKayitli } = kur(true, yanit);
    const sonuc = koruma(yenileme, { method: 'POST', headers: anon });
    if (hata) await expect(sonuc).rejects.toMatchObject({ name: 'TypeError', message: hata });
    else await expect(sonuc).resolves.toBe(yanit);
    // These headers are anonymous and a session is stored, which would block a table read. A
    // refresh must escape that rule, or a stored session could not be renewed.
    expect(oturumKayitli).not.toHaveBeenCalled();
  });

  // What the backend client would read as success although the status says failure.
  const kayit = JSON.stringify({ code: 'PGRST202', message: 'Could not find the function', details: null, hint: null });
  // Under /rest/v1/, a failing status with an empty body or a JSON list is treated as foreign,
  // while an error record with a code is left alone. The same empty 404 from storage passes
  // unchanged, so the path counts too.
  it.each([
    {
      ad: 'a procedure’s 404 with an empty body',
      adres: `${B}/rest/v1/rpc/kurye_teslim_et`,
      durum: 404,
      govde: '',
      yabanci: true,
    },
    {
      ad: 'a read’s 404 with a JSON list',
      adres: `${B}/rest/v1/odeme_turleri?select=kod`,
      durum: 404,
      govde: '[]',
      yabanci: true,
    },
    {
      ad: 'a 502 with a JSON list of records',
      adres: `${B}/rest/v1/rpc/kurye_paketlerim`,
      durum: 502,
      govde: '[{"id":1}]',
      yabanci: true,
    },
    { ad: 'the backend’s own 404 record', adres: `${B}/rest/v1/rpc/yok`, durum: 404, govde: kayit, yabanci: false },
    {
      ad: 'a real empty read',
      adres: `${B}/rest/v1/odeme_turleri?select=kod`,
      durum: 200,
      govde: '[]',
      yabanci: false,
    },
    {
      ad: 'a real 204 of a procedure returning nothing',
      adres: `${B}/rest/v1/rpc/vardiyaya_gir`,
      durum: 204,
      govde: null,
      yabanci: false,
    },
    {
      ad: 'a storage 404 with an empty body',
      adres: `${B}/storage/v1/object/fis/a.jpg`,
      durum: 404,
      govde: '',
      yabanci: false,
    },
  ])('$ad reaches the client as the backend’s answer only when it is one', async ({ adres, durum, govde, yabanci }) => {
    // The 204 row passes null because the Response constructor throws when that status is given a
    // body, even an empty string.
    const yanit = new Response(govde, {
      status: durum,
      headers: { 'content-type': 'application/json', 'x-istek': '7' },
    });
    // No session is stored and the headers carry a user's token, so the refusal rule cannot
    // interfere with these cases.
    const { koruma } = kur(false, yanit);
    const sonuc = await koruma(adres, { method: 'POST', headers: kullanici });
    expect(sonuc.status).toBe(durum);
    if (!yabanci) {
      // A null body reads back as an empty string.
      expect(await sonuc.text()).toBe(govde ?? '');
      return;
    }
    const metin = await sonuc.text();
    expect(metin).toBe(YABANCI_YANIT_GOVDESI);
    // The replacement must fail to parse; a valid list or an empty text would again look like a
    // result to the client.
    expect(() => JSON.parse(metin)).toThrow();
    // Swapping the body keeps the status and the other headers.
    expect(sonuc.headers.get('x-istek')).toBe('7');
  });
});

// A scripted stand-in for the platform's request object: the test fires its events.
class SahteXHR {
  /**
   * Requests in order of creation. Tests read entry 0, so a leftover from an earlier test would be
   * taken for the current one.
   */
  static son: SahteXHR[] = [];
  yontem = '';
  adres = '';
  basliklar: Record<string, string> = {};
  /**
   * Starts as a marker text, because undefined is a legitimate value once send is called without a
   * body.
   */
  gonderilen: unknown = 'gonderilmedi';
  timeout = 0;
  responseType = '';
  status = 0;
  statusText = '';
  responseText = '';
  hamBasliklar = '';
  iptalEdildi = 0;
  /**
   * The transport assigns these handlers; until then, firing an event does nothing.
   */
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  ontimeout: (() => void) | null = null;
  onabort: (() => void) | null = null;
  constructor() {
    SahteXHR.son.push(this);
  }
  open(yontem: string, adres: string) {
    this.yontem = yontem;
    this.adres = adres;
  }
  setRequestHeader(ad: string, deger: string) {
    this.basliklar[ad] = deger;
  }
  getAllResponseHeaders() {
    return this.hamBasliklar;
  }
  send(govde?: string) {
    this.gonderilen = govde;
  }
  abort() {
    // Only counts. No abort event follows, so a test that sees a rejection knows it did not come
    // from onabort.
    this.iptalEdildi++;
  }
  /**
   * Plays a finished load. The status, text and raw headers are set before onload runs because the
   * handler reads them from the request.
   */
  yukle(durum: number, metin = '', basliklar = '') {
    this.status = durum;
    this.statusText = durum === 200 ? 'OK' : '';
    this.responseText = metin;
    this.hamBasliklar = basliklar;
    this.onload?.();
  }
}

describe('address-routed transport', () => {
  const platform = jest.fn(async () => new Response('platform'));
  // Read while the suite is being set up, before beforeEach replaces the global, so afterAll can
  // put the real one back.
  const gercekFetch = globalThis.fetch;
  beforeEach(() => {
    SahteXHR.son = [];
    // Clears the recorded calls but keeps the implementation, which still answers "platform".
    platform.mockClear();
    globalThis.fetch = platform as unknown as typeof fetch;
  });
  afterAll(() => {
    globalThis.fetch = gercekFetch;
  });
  // Built inside each test, so after the global fetch was replaced. 1234 is an arbitrary limit
  // that must turn up as the request's timeout.
  const tasima = () => adreseGoreFetch(1234, { XHR: SahteXHR });
  const konum = `${B}/rest/v1/rpc/konum_gonder`;

  it('sends the location call through the own request with the limit, headers and body', async () => {
    // Not awaited here: the promise can settle only once the test fires an event.
    const sonuc = tasima()(konum, {
      method: 'post',
      headers: new Headers({ 'Content-Type': 'application/json', Authorization: 'Bearer j' }),
      body: '{"p":1}',
    });
    // Nothing has been awaited yet, so the transport must open and send the request synchronously
    // within the call.
    const x = SahteXHR.son[0];
    // The method was given as "post" and must arrive in upper case.
    expect(x).toMatchObject({
      yontem: 'POST',
      adres: konum,
      timeout: 1234,
      responseType: 'text',
      gonderilen: '{"p":1}',
    });
    // Headers iterates its names in lower case, which is why these keys differ from the ones
    // passed in.
    expect(x.basliklar).toEqual({ 'content-type': 'application/json', authorization: 'Bearer j' });
    x.yukle(200, '{"vardiyada":true}', 'Content-Type: application/json\r\nX-A: 1\r\n');
    const yanit = await sonuc;
    expect(yanit.status).toBe(200);
    expect(yanit.headers.get('content-type')).toBe('application/json');
    await expect(yanit.json()).resolves.toEqual({ vardiyada: true });
    expect(platform).not.toHaveBeenCalled();
  });

  // Address alone does not decide: a location call goes to the platform when its body is bytes or
  // when it comes as a request object, even though konumIstegiMi accepts objects.
  it.each([
    { ad: 'another procedure', adres: `${B}/rest/v1/rpc/kurye_durumum`, secenekler: { method: 'POST', body: '{}' } },
    { ad: 'sign-in', adres: `${B}/auth/v1/token?grant_type=password`, secenekler: { method: 'POST', body: '{}' } },
    { ad: 'location call with a byte body', adres: konum, secenekler: { method: 'POST', body: new Uint8Array([1]) } },
    { ad: 'location call as a request object', adres: { url: konum, method: 'POST' }, secenekler: undefined },
  ])('leaves $ad to the platform', async ({ adres, secenekler }) => {
    await tasima()(adres as RequestInfo, secenekler as RequestInit);
    expect(platform).toHaveBeenCalledTimes(1);
    expect(SahteXHR.son).toHaveLength(0);
  });

  it('takes the refresh through the own request, and sends no body when there is none', async () => {
    const sonuc = tasima()(`${B}/auth/v1/token?grant_type=refresh_token`, { method: 'POST' });
    const x = SahteXHR.son[0];
    // Undefined instead of the initial marker proves that send ran, and ran without a body.
    expect(x.gonderilen).toBeUndefined();
    // A 204 Response cannot be built with a body, so the transport has to drop this text or the
    // call would throw.
    x.yukle(204, 'yok sayilir');
    const yanit = await sonuc;
    expect(yanit.status).toBe(204);
    expect(yanit.body).toBeNull();
  });

  it.each([
    {
      ad: 'transport error',
      olay: (x: SahteXHR) => x.onerror?.(),
      hata: { name: 'TypeError', message: 'Network request failed' },
    },
    {
      ad: 'status 0',
      // A load with status 0 holds no HTTP answer, and Response rejects that status with a
      // RangeError, so it must become the ordinary network failure.
      olay: (x: SahteXHR) => x.yukle(0),
      hata: { name: 'TypeError', message: 'Network request failed' },
    },
    {
      ad: 'own timeout',
      olay: (x: SahteXHR) => x.ontimeout?.(),
      hata: { name: 'TimeoutError', message: YEREL_ZAMAN_ASIMI_ILETISI },
    },
    { ad: 'own abort event', olay: (x: SahteXHR) => x.onabort?.(), hata: { name: 'AbortError', message: 'Aborted' } },
  ])('fails on $ad, once', async ({ olay, hata }) => {
    const sonuc = tasima()(konum, { method: 'POST', body: '{}' });
    const x = SahteXHR.son[0];
    olay(x);
    // A successful load and another error follow the first event. The first outcome has to stand,
    // so neither may change the rejection or throw.
    x.yukle(200, '{}');
    x.onerror?.();
    await expect(sonuc).rejects.toMatchObject(hata);
  });

  it('fails at once on a signal that already fired, sending nothing', async () => {
    const d = new AbortController();
    d.abort();
    await expect(tasima()(konum, { method: 'POST', body: '{}', signal: d.signal })).rejects.toMatchObject({
      name: 'AbortError',
      message: 'Aborted',
    });
    // The signal is checked before a request is even constructed.
    expect(SahteXHR.son).toHaveLength(0);
  });

  it('aborts the request when the signal fires, and ignores a later answer', async () => {
    const d = new AbortController();
    const sonuc = tasima()(konum, { method: 'POST', body: '{}', signal: d.signal });
    const x = SahteXHR.son[0];
    d.abort();
    // The answer comes after the abort and must be dropped. As the fake abort fires no event, the
    // rejection has to come from the signal itself.
    x.yukle(200, '{}');
    await expect(sonuc).rejects.toMatchObject({ name: 'AbortError' });
    expect(x.iptalEdildi).toBe(1);
  });

  it('ignores an abort after the answer loaded', async () => {
    const d = new AbortController();
    const sonuc = tasima()(konum, { method: 'POST', body: '{}', signal: d.signal });
    const x = SahteXHR.son[0];
    x.yukle(200, '{"ok":1}');
    // The call is already settled, so the signal must no longer reach the request: its abort count
    // stays 0 and the body remains readable.
    d.abort();
    await expect((await sonuc).json()).resolves.toEqual({ ok: 1 });
    expect(x.iptalEdildi).toBe(0);
  });
});
