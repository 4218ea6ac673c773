// Edge cases of the call surface, with the real backend client and the app's own
// guarded transport over a scripted platform transport.
import {
  ApiHatasi,
  cuzdanim,
  fisFotoAdresi,
  haftalikVardiyam,
  ozetim,
  sifreBelirle,
  sifreDegisimiGerekli,
  sohbetGorselAdresleri,
  sohbetGorselYukle,
  sohbetMesajlari,
} from '@/backend/cagrilar';
import { istemci } from '@/backend/istemci';
import { SUPABASE_URL } from '@/backend/yapilandirma';
import { kayitliGetir, sahteErisimBelirteci, type Betik, type KayitliIstek } from '@test/kayitliGetir';

/**
 * Points at the list of the latest betikle call. A test that mocks fetch directly leaves the
 * earlier list in place, so read this only after betikle has run in the same test.
 */
let istekler: KayitliIstek[];

/**
 * Installs a scripted fetch and exposes its recording. Call it before the code under test; calling
 * it again starts a new recording.
 */
function betikle(betik?: Betik) {
  const kayit = kayitliGetir(betik);
  istekler = kayit.istekler;
  jest.spyOn(globalThis, 'fetch').mockImplementation(kayit.getir);
}

afterEach(() => {
  jest.restoreAllMocks();
});

const rpc = (ad: string) => `/rest/v1/rpc/${ad}`;

describe('parameters left out when absent', () => {
  beforeEach(() => betikle());

  // Null and undefined both drop the parameter, and for sohbetMesajlari 0 does too, so it asks for
  // the same thing as no id. Page and size are the exception: they are sent even when the caller
  // gives neither, as 1 and 50.
  it.each([
    {
      ad: 'cuzdanim without a kind: page 1 of 50',
      cagri: () => cuzdanim(),
      yordam: 'kurye_cuzdanim',
      govde: { p_sayfa: 1, p_boyut: 50 },
    },
    {
      ad: 'cuzdanim with kind null',
      cagri: () => cuzdanim(null, 3),
      yordam: 'kurye_cuzdanim',
      govde: { p_sayfa: 3, p_boyut: 50 },
    },
    {
      ad: 'cuzdanim with a kind',
      cagri: () => cuzdanim('avans_odeme', 2),
      yordam: 'kurye_cuzdanim',
      govde: { p_tur: 'avans_odeme', p_sayfa: 2, p_boyut: 50 },
    },
    { ad: 'ozetim without a range', cagri: () => ozetim(), yordam: 'kurye_ozetim', govde: {} },
    { ad: 'ozetim with nulls', cagri: () => ozetim(null, null), yordam: 'kurye_ozetim', govde: {} },
    {
      ad: 'ozetim with an end only',
      cagri: () => ozetim(undefined, '2026-12-28T00:00:00.000Z'),
      yordam: 'kurye_ozetim',
      govde: { p_bitis: '2026-12-28T00:00:00.000Z' },
    },
    { ad: 'sohbetMesajlari without an id', cagri: () => sohbetMesajlari(), yordam: 'sohbet_mesajlari_oku', govde: {} },
    { ad: 'sohbetMesajlari with 0', cagri: () => sohbetMesajlari(0), yordam: 'sohbet_mesajlari_oku', govde: {} },
    {
      ad: 'sohbetMesajlari with 42',
      cagri: () => sohbetMesajlari(42),
      yordam: 'sohbet_mesajlari_oku',
      govde: { p_sonra_id: 42 },
    },
  ])('$ad', async ({ cagri, yordam, govde }) => {
    await cagri();
    expect(istekler).toHaveLength(1);
    expect(istekler[0]).toMatchObject({ yontem: 'POST', yol: rpc(yordam) });
    // A strict match on the whole body: a parameter sent as null, or an extra one, fails here.
    expect(istekler[0].govde).toStrictEqual(govde);
  });
});

describe('haftalikVardiyam', () => {
  it.each([
    { ad: 'no row', satirlar: [] },
    { ad: 'no template', satirlar: [{ vardiya_sablon_id: null }] },
    { ad: 'template 0', satirlar: [{ vardiya_sablon_id: 0 }] },
  ])('$ad: one read and the empty list', async ({ satirlar }) => {
    // The same rows answer whatever is requested, so a mistaken second read would succeed and show
    // up only in the length check below. An id of 0 ends the chain just as null does.
    betikle(() => ({ json: satirlar }));
    await expect(haftalikVardiyam(7)).resolves.toEqual([]);
    expect(istekler).toHaveLength(1);
    expect(istekler[0]).toMatchObject({ yontem: 'GET', yol: '/rest/v1/kuryeler' });
    expect(istekler[0].sorgu.get('select')).toBe('vardiya_sablon_id');
    expect(istekler[0].sorgu.get('id')).toBe('eq.7');
  });

  it('reads the template days ordered by day', async () => {
    // Day 2 starts and ends at the same time. Such a row must come through unchanged, neither
    // dropped nor corrected.
    const gunler = [
      { sablon_id: 3, gun: 1, baslangic: '09:00:00', bitis: '17:00:00' },
      { sablon_id: 3, gun: 2, baslangic: '09:00:00', bitis: '09:00:00' },
    ];
    // The script picks its answer by path: the courier row yields template 3, which must then
    // appear as the filter eq.3 of the second read.
    betikle(({ yol }) => ({ json: yol.endsWith('/kuryeler') ? [{ vardiya_sablon_id: 3 }] : gunler }));
    await expect(haftalikVardiyam(7)).resolves.toEqual(gunler);
    expect(istekler.map((i) => i.yol)).toEqual(['/rest/v1/kuryeler', '/rest/v1/vardiya_sablon_gunleri']);
    const ikinci = istekler[1].sorgu;
    expect(ikinci.get('select')).toBe('sablon_id,gun,baslangic,bitis');
    expect(ikinci.get('sablon_id')).toBe('eq.3');
    // The order is asked of the backend; the scripted rows are already sorted, so only this
    // parameter shows that sorting was requested.
    expect(ikinci.get('order')).toBe('gun.asc');
  });

  it('a failing first read raises and makes no second read', async () => {
    // The backend's own message has to reach the caller, and the error has to stop the chain
    // before a template id is looked up.
    betikle(() => ({ durum: 400, json: { code: 'P0001', message: 'Kurye bulunamadı', details: null, hint: null } }));
    await expect(haftalikVardiyam(7)).rejects.toMatchObject({ tur: 'sunucu', message: 'Kurye bulunamadı' });
    expect(istekler).toHaveLength(1);
  });
});

describe('sifreDegisimiGerekli', () => {
  // Only the JSON value true gives true. Lookalikes such as "true" or 1, error answers and
  // unreadable bodies all resolve to false, so the caller gets a boolean and no rejection in these
  // cases.
  it.each([
    { ad: 'the truth value true', cevap: { json: true }, beklenen: true },
    { ad: 'false', cevap: { json: false }, beklenen: false },
    { ad: '"true" as text', cevap: { json: 'true' }, beklenen: false },
    { ad: 'the number 1', cevap: { json: 1 }, beklenen: false },
    { ad: 'null', cevap: { json: null }, beklenen: false },
    {
      ad: 'an error answer',
      cevap: { durum: 400, json: { code: '42883', message: 'yok', details: null, hint: null } },
      beklenen: false,
    },
    { ad: 'an HTML 503', cevap: { durum: 503, ham: '<html>bakım</html>', icerikTuru: 'text/html' }, beklenen: false },
  ])('$ad gives $beklenen', async ({ cevap, beklenen }) => {
    betikle(() => cevap);
    await expect(sifreDegisimiGerekli()).resolves.toBe(beklenen);
    expect(istekler[0]).toMatchObject({ yontem: 'POST', yol: rpc('sifre_degisimi_gerekli') });
  });

  it('a transport failure gives false', async () => {
    jest.spyOn(globalThis, 'fetch').mockRejectedValue(new TypeError('Network request failed'));
    await expect(sifreDegisimiGerekli()).resolves.toBe(false);
  });
});

describe('storage', () => {
  it('sohbetGorselAdresleri of an empty list makes no call', async () => {
    betikle();
    await expect(sohbetGorselAdresleri([])).resolves.toEqual({});
    expect(istekler).toHaveLength(0);
  });

  it('sohbetGorselAdresleri keeps only the paths that got a link, valid 3600 s', async () => {
    // Of the three entries only the first has both a path and a link. The second was refused, and
    // the third has a link but no path to file it under, so both are dropped without failing the
    // call.
    betikle(() => ({
      json: [
        { path: '2026-12/a.jpg', signedURL: '/object/sign/sohbet/2026-12/a.jpg?token=t1', error: null },
        {
          path: '2026-12/b.jpg',
          signedURL: null,
          error: 'Either the object does not exist or you do not have access to it',
        },
        { path: null, signedURL: '/object/sign/sohbet/x.jpg?token=t3', error: null },
      ],
    }));
    const adresler = await sohbetGorselAdresleri(['2026-12/a.jpg', '2026-12/b.jpg', 'x.jpg']);
    // The backend answers with a relative link; the result holds the absolute one, with the
    // storage root put in front.
    expect(adresler).toEqual({
      '2026-12/a.jpg': `${SUPABASE_URL}/storage/v1/object/sign/sohbet/2026-12/a.jpg?token=t1`,
    });
    expect(istekler[0]).toMatchObject({ yontem: 'POST', yol: '/storage/v1/object/sign/sohbet' });
    // One request covers all three paths, in the order given, rather than one request per image.
    expect(istekler[0].govde).toEqual({ expiresIn: 3600, paths: ['2026-12/a.jpg', '2026-12/b.jpg', 'x.jpg'] });
  });

  // kur runs inside the test, not while the table is built: a mock installed at load time would be
  // removed by the first afterEach.
  it.each([
    {
      ad: 'an error answer',
      kur: () => betikle(() => ({ durum: 400, json: { statusCode: '400', error: 'x', message: 'x' } })),
    },
    {
      ad: 'a thrown transport error',
      kur: () => jest.spyOn(globalThis, 'fetch').mockRejectedValue(new TypeError('Network request failed')),
    },
  ])('sohbetGorselAdresleri and fisFotoAdresi answer their neutral value on $ad', async ({ kur }) => {
    kur();
    await expect(sohbetGorselAdresleri(['a.jpg'])).resolves.toEqual({});
    await expect(fisFotoAdresi('fis/1.jpg')).resolves.toBeNull();
  });

  it('fisFotoAdresi asks the "fis" bucket for a 600 s link', async () => {
    betikle(() => ({ json: { signedURL: '/object/sign/fis/2026/1.jpg?token=t' } }));
    await expect(fisFotoAdresi('2026/1.jpg')).resolves.toBe(
      `${SUPABASE_URL}/storage/v1/object/sign/fis/2026/1.jpg?token=t`,
    );
    // Signing a single file puts the path in the address and leaves just the lifetime in the body,
    // unlike the list form above, which sends paths.
    expect(istekler[0]).toMatchObject({ yontem: 'POST', yol: '/storage/v1/object/sign/fis/2026/1.jpg' });
    expect(istekler[0].govde).toEqual({ expiresIn: 600 });
  });

  it('sohbetGorselYukle never overwrites and turns a refusal into "Görsel yüklenemedi"', async () => {
    betikle(() => ({
      durum: 409,
      json: { statusCode: '409', error: 'Duplicate', message: 'The resource already exists' },
    }));
    // The rejection is caught as a value so that its class and its fields can both be checked. If
    // the upload wrongly succeeded, hata would be undefined and the class check would fail.
    const hata = await sohbetGorselYukle('2026-12/a.jpg', new Uint8Array([1, 2, 3]), 'image/jpeg').catch(
      (e: unknown) => e,
    );
    expect(hata).toBeInstanceOf(ApiHatasi);
    expect(hata).toMatchObject({ tur: 'sunucu', message: 'Görsel yüklenemedi' });
    expect(istekler[0]).toMatchObject({ yontem: 'POST', yol: '/storage/v1/object/sohbet/2026-12/a.jpg' });
    // With x-upsert false the storage service refuses a path that is already taken instead of
    // replacing the file, which is the 409 scripted above. The caller sees the fixed Turkish text,
    // not the service's "already exists".
    expect(istekler[0].basliklar.get('x-upsert')).toBe('false');
    expect(istekler[0].basliklar.get('content-type')).toBe('image/jpeg');
  });
});

describe('sifreBelirle', () => {
  // The auth client uses the same fetch for its own requests, so counting istekler as a whole
  // would mix those in. The filter runs at call time and follows the current list.
  const hesapIstekleri = () => istekler.filter((i) => i.yol === '/functions/v1/hesap');

  it('without a session raises "Oturum bulunamadı" and calls nothing', async () => {
    betikle();
    // in a random order the signed-in block below may have run first
    await istemci().auth.signOut({ scope: 'local' });
    // Emptied in place because the scripted fetch keeps adding to this same array; assigning a new
    // one would lose the requests that follow. It drops whatever the sign-out recorded.
    istekler.length = 0;
    await expect(sifreBelirle('yenisifre')).rejects.toMatchObject({
      name: 'ApiHatasi',
      tur: 'sunucu',
      message: 'Oturum bulunamadı; uygulamayı kapatıp açın',
    });
    expect(hesapIstekleri()).toHaveLength(0);
  });

  describe('with a session', () => {
    // Set by the tests that need an answer, after beforeEach has run. The script installed there
    // looks this variable up at request time, so the late assignment still takes effect.
    let fonksiyonCevabi: Betik;

    // Signs in once for the block, through a recording of its own, so istekler is untouched. The
    // token is dated 3600 s ahead, which lets the client use it without asking for a renewal
    // during the tests.
    beforeAll(async () => {
      const kayit = kayitliGetir(() => ({
        json: {
          access_token: sahteErisimBelirteci('kullanici-1'),
          token_type: 'bearer',
          expires_in: 3600,
          expires_at: Math.floor(Date.now() / 1000) + 3600,
          refresh_token: 'yenileme-1',
          user: {
            id: 'kullanici-1',
            aud: 'authenticated',
            role: 'authenticated',
            email: '905550000001@kurye.yerel.test',
          },
        },
      }));
      const casus = jest.spyOn(globalThis, 'fetch').mockImplementation(kayit.getir);
      const { error } = await istemci().auth.signInWithPassword({
        email: '905550000001@kurye.yerel.test',
        password: 'eski',
      });
      // Restored before the check, so a failed sign-in does not leave this spy in place.
      casus.mockRestore();
      expect(error).toBeNull();
    });

    // The client keeps the session for the whole file: the cases outside this
    // block, run before or after it in any order, must find none.
    afterAll(async () => {
      // By now the outer afterEach has removed the last test's mock, so the sign-out needs a
      // scripted fetch of its own. The local scope ends just this client's session.
      const casus = jest.spyOn(globalThis, 'fetch').mockImplementation(kayitliGetir(() => ({ durum: 204 })).getir);
      const { error } = await istemci().auth.signOut({ scope: 'local' });
      casus.mockRestore();
      expect(error).toBeNull();
      expect((await istemci().auth.getSession()).data.session).toBeNull();
    });

    beforeEach(() => betikle((istek) => fonksiyonCevabi(istek)));

    it('sends the password-set body with the session user and resolves on ok true', async () => {
      fonksiyonCevabi = () => ({ json: { ok: true } });
      // The leading space, the Turkish letters, the emoji and the inner space must arrive exactly
      // as typed: trimming or normalising would set a different password from the one the user
      // entered.
      await expect(sifreBelirle(' şİ😀 1')).resolves.toBeUndefined();
      const [istek] = hesapIstekleri();
      expect(istek.yontem).toBe('POST');
      // The user id comes from the session, not from the caller: it is the id in the scripted
      // sign-in answer.
      expect(istek.govde).toEqual({ islem: 'sifre', kullanici_id: 'kullanici-1', sifre: ' şİ😀 1', ilk_giris: true });
      // Checks the shape only: a bearer token with at least two dots, as a signed JWT has.
      expect(istek.basliklar.get('authorization')).toMatch(/^Bearer [^.]+\.[^.]+\./);
    });

    // Success needs ok to be the boolean true; "true" as text fails. A hata text that is not blank
    // is shown as it stands with class "sunucu". Everything else, including a hata of two spaces,
    // becomes the general connection message with class "ag".
    it.each([
      {
        ad: 'ok false without an error',
        cevap: { json: { ok: false } },
        tur: 'ag',
        mesaj: 'Şifre kaydedilemedi; bağlantınızı kontrol edip yeniden deneyin',
      },
      {
        ad: 'ok as text',
        cevap: { json: { ok: 'true' } },
        tur: 'ag',
        mesaj: 'Şifre kaydedilemedi; bağlantınızı kontrol edip yeniden deneyin',
      },
      {
        ad: 'an error with a hata field',
        cevap: { durum: 400, json: { hata: 'Bu şifre çok kolay' } },
        tur: 'sunucu',
        mesaj: 'Bu şifre çok kolay',
      },
      {
        ad: 'an error with an empty hata',
        cevap: { durum: 400, json: { hata: '  ' } },
        tur: 'ag',
        mesaj: 'Şifre kaydedilemedi; bağlantınızı kontrol edip yeniden deneyin',
      },
      {
        ad: 'an error with an HTML body',
        cevap: { durum: 502, ham: '<html>bad gateway</html>', icerikTuru: 'text/html' },
        tur: 'ag',
        mesaj: 'Şifre kaydedilemedi; bağlantınızı kontrol edip yeniden deneyin',
      },
    ])('$ad reports "$tur"', async ({ cevap, tur, mesaj }) => {
      fonksiyonCevabi = () => cevap;
      await expect(sifreBelirle('yenisifre')).rejects.toMatchObject({ name: 'ApiHatasi', tur, message: mesaj });
    });

    it('a transport failure reports "ag"', async () => {
      // Spying on an already spied fetch returns the same spy, so this replaces the scripted
      // answer that beforeEach installed.
      jest.spyOn(globalThis, 'fetch').mockRejectedValue(new TypeError('Network request failed'));
      await expect(sifreBelirle('yenisifre')).rejects.toMatchObject({
        tur: 'ag',
        message: 'Şifre kaydedilemedi; bağlantınızı kontrol edip yeniden deneyin',
      });
    });
  });
});
