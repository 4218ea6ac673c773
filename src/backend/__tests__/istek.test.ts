/*
 * Checks how a failed backend call is sorted into a class, which text and follow-up decision that
 * class leads to, and how the request wrapper handles its timer. The first two groups feed
 * hand-made records and errors straight to the deciding functions. The last group drives istek
 * with a stub builder whose answer the test controls, under fake timers and a mocked client, so no
 * request leaves the process. Mocks, settings and timers are set anew around each test of that
 * group, because its cases count leftover timers and calls to the client.
 */
import {
  AG_MESAJI,
  ApiHatasi,
  EN_UZUN_MESAJ,
  beklemeReddiMi,
  GECICI_MESAJI,
  geciciPgKodu,
  hataMesaji,
  hataSinifi,
  istek,
  konumHataKarari,
  OTURUM_MESAJI,
  SURE_SINIRI_MS,
  yenidenDenenir,
  ZAMAN_ASIMI_MESAJI,
  type HataKaydi,
  type Yanit,
} from '@/backend/istek';
import { istemci } from '@/backend/istemci';
import { yapilandirmaAyarla, yapilandirmaSifirla } from '@test/yapilandirmaSahte';

// Jest lifts these mock calls above the imports, so istek is already loaded with the mocked
// client.
jest.mock('@/backend/istemci', () => ({ istemci: jest.fn() }));
// The factory requires the fake inside itself because a lifted factory cannot use the imports. The
// setters imported from the same module can then change what istek reads, as the demo test does.
jest.mock('@/backend/yapilandirma', () => require('@test/yapilandirmaSahte').sahteYapilandirma());

/**
 * Opens with the same words as a plain transport failure. That opening has to win over status 401,
 * so a request held back for want of a fresh session counts as ag and not as oturum.
 */
const OTURUMSUZ = 'TypeError: Network request failed (oturum yenilenemedi, istek anon gönderilmedi)';

describe('hataSinifi', () => {
  // The rows fix an order of precedence as well as single answers. The fired timer beats a P0001
  // record, network text beats status 400, and a database code beats status 500: 57014 gives
  // gecici and P0001 gives sunucu, while 503 without a code is ag. 429 stays ag although it brings
  // a code of its own. Codes are compared by case, so 57p01 misses the temporary class that 57014
  // hits.
  it.each<{ ad: string; kayit: HataKaydi; doldu?: boolean; tur: string }>([
    {
      ad: 'the wrapper timer fired, whatever the answer',
      kayit: { message: 'x', status: 400, code: 'P0001' },
      doldu: true,
      tur: 'zaman_asimi',
    },
    {
      ad: 'local limit raised by name',
      kayit: { name: 'TimeoutError', message: 'yerel süre sınırı aşıldı' },
      tur: 'zaman_asimi',
    },
    {
      ad: 'local limit as a status-0 record',
      kayit: { message: 'TimeoutError: yerel süre sınırı aşıldı', status: 0 },
      tur: 'zaman_asimi',
    },
    {
      ad: 'a TimeoutError of another text is a transport failure',
      kayit: { message: 'TimeoutErrorx: yerel süre sınırı aşıldı', status: 0 },
      tur: 'ag',
    },
    { ad: 'abort by name', kayit: { name: 'AbortError', message: 'Aborted' }, tur: 'zaman_asimi' },
    { ad: 'abort as a record', kayit: { message: 'AbortError: Aborted', status: 0, code: '' }, tur: 'zaman_asimi' },
    { ad: 'status 0', kayit: { message: 'whatever', status: 0 }, tur: 'ag' },
    { ad: 'FetchError word', kayit: { message: 'FetchError: boom' }, tur: 'ag' },
    { ad: 'TypeError word', kayit: { message: 'TypeError: Network request failed' }, tur: 'ag' },
    { ad: 'network text in any case', kayit: { message: 'NETWORK REQUEST FAILED', status: 400 }, tur: 'ag' },
    { ad: 'the guard refusal, whatever the status', kayit: { message: OTURUMSUZ, status: 401 }, tur: 'ag' },
    { ad: 'status 401', kayit: { message: 'JWT expired', status: 401, code: 'PGRST301' }, tur: 'oturum' },
    { ad: 'PGRST303 with 403', kayit: { message: 'x', status: 403, code: 'PGRST303' }, tur: 'oturum' },
    { ad: 'PGRST304 is not about the session', kayit: { message: 'x', status: 403, code: 'PGRST304' }, tur: 'sunucu' },
    { ad: 'serialization failure (class 40)', kayit: { message: 'x', status: 400, code: '40001' }, tur: 'gecici' },
    { ad: 'connection class 08', kayit: { message: 'x', status: 503, code: '08006' }, tur: 'gecici' },
    { ad: 'lock not available', kayit: { message: 'x', status: 400, code: '55P03' }, tur: 'gecici' },
    { ad: 'temporary class in small letters', kayit: { message: 'x', status: 400, code: '57p01' }, tur: 'sunucu' },
    { ad: 'insufficient privilege', kayit: { message: 'yetki yok', status: 403, code: '42501' }, tur: 'sunucu' },
    { ad: '503 without a code', kayit: { message: 'Service Unavailable', status: 503 }, tur: 'ag' },
    {
      ad: '500 with a procedure code',
      kayit: { message: 'Paket bulunamadı', status: 500, code: 'P0001' },
      tur: 'sunucu',
    },
    { ad: '500 with class 57', kayit: { message: 'x', status: 500, code: '57014' }, tur: 'gecici' },
    { ad: '408', kayit: { message: 'x', status: 408 }, tur: 'ag' },
    { ad: '429', kayit: { message: 'x', status: 429, code: 'over_request_rate_limit' }, tur: 'ag' },
    {
      ad: '400 with a procedure code',
      kayit: { message: 'Vardiyada değilsiniz', status: 400, code: 'P0001' },
      tur: 'sunucu',
    },
    { ad: 'status given as text is ignored', kayit: { message: 'x', status: '0' }, tur: 'sunucu' },
  ])('$ad → $tur', ({ kayit, doldu, tur }) => {
    expect(hataSinifi(kayit, doldu)).toBe(tur);
  });

  // The first two characters give the class, but a code must also have its full length: 4000
  // starts like 40001 and is still refused.
  it.each([
    ['08P01', true],
    ['53300', true],
    ['4000', false],
    ['42501', false],
    ['55P03', true],
    [undefined, false],
  ])('geciciPgKodu(%p) is %p', (kod, beklenen) => {
    expect(geciciPgKodu(kod)).toBe(beklenen);
  });

  // These classes have fixed texts, so the record's own message must not show through.
  it.each([
    ['ag', AG_MESAJI.baslik],
    ['zaman_asimi', ZAMAN_ASIMI_MESAJI],
    ['gecici', GECICI_MESAJI],
    ['oturum', OTURUM_MESAJI],
  ] as const)('the %s text', (tur, mesaj) => {
    expect(hataMesaji(tur, { message: 'backend text' })).toBe(mesaj);
  });

  // Sunucu is the class that passes on the record's message, trimmed. A blank or missing one falls
  // back to the general sentence, so the user is not left with an empty error.
  it.each([
    ['  Paket zaten alınmış \n', 'Paket zaten alınmış'],
    ['   ', 'Beklenmeyen bir hata oluştu'],
    [undefined, 'Beklenmeyen bir hata oluştu'],
  ])('shows the backend’s own text for sunucu: %p', (mesaj, beklenen) => {
    expect(hataMesaji('sunucu', { message: mesaj })).toBe(beklenen);
  });

  it('keeps the non-breaking hyphen in the offline body text', () => {
    // U+2011 looks like an ordinary hyphen in an editor, so retyping the text could swap it
    // unnoticed and let the word break across two lines. The escape makes the difference visible
    // here.
    expect(AG_MESAJI.govde).toContain('Wi\u2011Fi');
  });
});

describe('decisions on a failure', () => {
  // The message is the same for each case, so the decisions below can rest on class and code
  // alone.
  const hata = (tur: ApiHatasi['tur'], kod?: string) => new ApiHatasi(tur, 'm', kod);
  // The second argument decides the 42501 rows: true waits, false stops. Network and time-out
  // failures wait even with false, so a missing session does not end the work on a bad connection.
  it.each([
    { ad: 'no ApiHatasi', hata: null, kayitli: true, karar: 'at' },
    { ad: 'network', hata: hata('ag'), kayitli: false, karar: 'bekle' },
    { ad: 'time-out', hata: hata('zaman_asimi', 'zaman_asimi_yerel'), kayitli: false, karar: 'bekle' },
    { ad: 'refused rights with a session', hata: hata('sunucu', '42501'), kayitli: true, karar: 'bekle' },
    { ad: 'refused rights without a session', hata: hata('sunucu', '42501'), kayitli: false, karar: 'durdur' },
    { ad: 'other refusal', hata: hata('sunucu', 'P0001'), kayitli: true, karar: 'at' },
  ])('konumHataKarari: $ad', ({ hata: h, kayitli, karar }) => {
    expect(konumHataKarari(h, kayitli)).toBe(karar);
  });

  it('keeps an action for later unless the backend refused it for good', () => {
    // Filter also hands over the index as a second argument, so an optional second parameter on
    // yenidenDenenir would be filled by accident here.
    expect((['ag', 'zaman_asimi', 'oturum', 'gecici', 'sunucu'] as const).filter(yenidenDenenir)).toEqual([
      'ag',
      'zaman_asimi',
      'oturum',
      'gecici',
    ]);
    // VTB01 and P0001 share the class sunucu, so the code has to tell a request to wait from a
    // lasting refusal.
    expect(beklemeReddiMi(hata('sunucu', 'VTB01'))).toBe(true);
    expect(beklemeReddiMi(hata('sunucu', 'P0001'))).toBe(false);
    expect(beklemeReddiMi(null)).toBe(false);
  });

  it('is an Error named ApiHatasi', () => {
    const h = new ApiHatasi('sunucu', 'metin');
    // Both checks count: under old language targets a subclass of Error can lose its own
    // prototype, and then the first would pass while the second fails.
    expect(h).toBeInstanceOf(Error);
    expect(h).toBeInstanceOf(ApiHatasi);
    expect(h).toMatchObject({ name: 'ApiHatasi', message: 'metin', tur: 'sunucu', kod: undefined });
  });
});

// A builder that answers only when the test says so, and as the client does on abort.
function kurucu(cevap?: Yanit | Error) {
  let sinyal: AbortSignal | undefined;
  // A promise runs its executor at once, so both functions are set before kurucu returns, which is
  // what the definite assignment marks rely on.
  let bitir!: (y: Yanit) => void;
  let patla!: (e: unknown) => void;
  const soz = new Promise<Yanit>((c, r) => {
    bitir = c;
    patla = r;
  });
  // The retry mock returns undefined, so code that chained the next call on its result would break
  // in these tests.
  const k = {
    retry: jest.fn(),
    abortSignal(s: AbortSignal) {
      sinyal = s;
      // On abort the promise resolves with a status 0 record instead of rejecting, so the wrapper
      // has to recognise its own time-out in an ordinary answer.
      s.addEventListener('abort', () =>
        bitir({ data: null, error: { message: 'AbortError: Aborted', code: '' }, status: 0 }),
      );
      // A preset answer settles as soon as the signal is handed over. Without one the promise
      // stays open until the abort or a call to bitir.
      if (cevap instanceof Error) patla(cevap);
      else if (cevap) bitir(cevap);
      return soz;
    },
  };
  // The signal is handed out through a function because it is still undefined at this point and
  // gets its value when abortSignal is called.
  return { k, sinyal: () => sinyal, bitir };
}

describe('istek', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // A reset also drops the implementation, so the throwing client of one test cannot reach the
    // next, and the call count starts at zero.
    jest.mocked(istemci).mockReset();
    yapilandirmaSifirla();
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });
  const calistir = (k: ReturnType<typeof kurucu>['k']) =>
    istek(
      () => k as never,
      () => 'ornek',
    );

  it('aborts at the limit, fails as a time-out, and leaves no timer', async () => {
    const { k, sinyal } = kurucu();
    const sonuc = calistir(k);
    // The expectation is attached before the clock moves. Otherwise the rejection would arrive
    // with no handler and Node would report it as unhandled.
    const beklenen = expect(sonuc).rejects.toMatchObject({
      tur: 'zaman_asimi',
      message: ZAMAN_ASIMI_MESAJI,
      kod: undefined,
    });
    // One millisecond short of the limit the signal must still be open; the next millisecond
    // closes it.
    await jest.advanceTimersByTimeAsync(SURE_SINIRI_MS - 1);
    expect(sinyal()?.aborted).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(sinyal()?.aborted).toBe(true);
    await beklenen;
    expect(jest.getTimerCount()).toBe(0);
  });

  // A deger key marks success. Null data with status 204 is a valid empty answer, but with status
  // 400 it must fail. In the long refusal, "Reddedildi " takes 11 characters and the ellipsis 1,
  // so EN_UZUN_MESAJ - 12 letters x bring the text to exactly EN_UZUN_MESAJ.
  it.each<{ ad: string; cevap: Yanit | Error; sonuc: unknown }>([
    { ad: 'data', cevap: { data: [{ id: 1 }], error: null, status: 200 }, sonuc: { deger: [{ id: 1 }] } },
    { ad: 'no data', cevap: { data: null, error: null, status: 204 }, sonuc: { deger: null } },
    {
      ad: 'a procedure refusal',
      cevap: {
        data: null,
        error: { message: ' Paket bulunamadı ', code: 'P0001', details: null, hint: null },
        status: 400,
      },
      sonuc: { tur: 'sunucu', message: 'Paket bulunamadı', kod: 'P0001' },
    },
    {
      ad: 'the wait code',
      cevap: { data: null, error: { message: 'bekleyin', code: 'VTB01' }, status: 400 },
      sonuc: { tur: 'sunucu', kod: 'VTB01' },
    },
    {
      ad: 'the local limit as a record',
      cevap: { data: null, error: { message: 'TimeoutError: yerel süre sınırı aşıldı', code: '' }, status: 0 },
      sonuc: { tur: 'zaman_asimi', kod: 'zaman_asimi_yerel' },
    },
    {
      ad: 'a transport failure as a record',
      cevap: { data: null, error: { message: 'TypeError: Network request failed', code: '' }, status: 0 },
      sonuc: { tur: 'ag', message: AG_MESAJI.baslik, kod: undefined },
    },
    {
      ad: 'a raised transport error',
      cevap: new TypeError('Network request failed'),
      sonuc: { tur: 'ag', kod: undefined },
    },
    {
      ad: 'a portal page, as the client reads a body that is no JSON',
      cevap: { data: null, error: { message: '<html><body>Giriş yapın</body></html>' } as never, status: 200 },
      sonuc: { tur: 'ag', message: AG_MESAJI.baslik, kod: undefined },
    },
    {
      ad: 'a failure status with JSON of another shape',
      cevap: { data: null, error: { error: 'blocked' } as never, status: 403 },
      sonuc: { tur: 'ag', message: AG_MESAJI.baslik },
    },
    {
      ad: 'a failure status whose body is null',
      cevap: { data: null, error: null, status: 400 },
      sonuc: { tur: 'ag', message: AG_MESAJI.baslik },
    },
    {
      ad: 'a refusal too long to be a sentence',
      cevap: { data: null, error: { message: `Reddedildi ${'x'.repeat(400)}`, code: 'P0001' }, status: 400 },
      sonuc: { tur: 'sunucu', message: `Reddedildi ${'x'.repeat(EN_UZUN_MESAJ - 12)}…`, kod: 'P0001' },
    },
    {
      ad: 'a refusal that carries markup',
      cevap: { data: null, error: { message: 'Hata <b>oluştu</b>', code: 'P0001' }, status: 400 },
      sonuc: { tur: 'sunucu', message: 'Beklenmeyen bir hata oluştu', kod: 'P0001' },
    },
    {
      ad: 'a raised local limit',
      cevap: Object.assign(new Error('yerel süre sınırı aşıldı'), { name: 'TimeoutError' }),
      sonuc: { tur: 'zaman_asimi', kod: 'zaman_asimi_yerel' },
    },
  ])('answers $ad before the limit and clears its timer', async ({ cevap, sonuc }) => {
    const { k } = kurucu(cevap);
    const s = calistir(k);
    if ('deger' in (sonuc as object)) await expect(s).resolves.toEqual((sonuc as { deger: unknown }).deger);
    else {
      await expect(s).rejects.toBeInstanceOf(ApiHatasi);
      await expect(s).rejects.toMatchObject(sonuc as object);
    }
    expect(jest.getTimerCount()).toBe(0);
    // Holds for the raised errors too, so the client's own retry is switched off before the
    // outcome is known.
    expect(k.retry).toHaveBeenCalledWith(false);
  });

  it('turns a request maker that throws into ApiHatasi', async () => {
    jest.mocked(istemci).mockImplementation(() => {
      // A bare string has no name, message or status, so the wrapper must cope with a thrown value
      // that is no Error.
      throw 'kurulamadi';
    });
    await expect(
      istek(
        () => ({}) as never,
        () => 1,
      ),
    ).rejects.toMatchObject({ tur: 'ag', name: 'ApiHatasi' });
    expect(jest.getTimerCount()).toBe(0);
  });

  it('answers the demo data after 400 ms without building the client', async () => {
    yapilandirmaAyarla({ ORNEK_VERI: true });
    const yap = jest.fn();
    // The marker tells a promise still pending at 399 ms from one that has already resolved, even
    // with undefined.
    let sonuc: unknown = 'bekliyor';
    void istek(yap, () => ({ ornek: true })).then((d) => (sonuc = d));
    await jest.advanceTimersByTimeAsync(399);
    expect(sonuc).toBe('bekliyor');
    await jest.advanceTimersByTimeAsync(1);
    expect(sonuc).toEqual({ ornek: true });
    expect(yap).not.toHaveBeenCalled();
    expect(istemci).not.toHaveBeenCalled();
  });
});
