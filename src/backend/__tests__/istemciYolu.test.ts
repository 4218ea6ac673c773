// The whole request road with the real backend client: wrapper, client, session
// guard and routed transport against the local backend.
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { istek, SURE_SINIRI_MS, type HataTuru } from '@/backend/istek';
import { istemci, OTURUM_ANAHTARI } from '@/backend/istemci';
import { BAGLANTI_ILETISI } from '@/backend/tasima';
import { GIRIS_ALANI } from '@/backend/yapilandirma';
import { agHatalariniTut } from '@test/agHatalari';
import { YEREL_HESAPLAR, type Ariza } from '@test/yerelSunucu';
import { yerelSunucuyaBagla } from '@test/yerelSunucu/jestBaglantisi';

/**
 * Gives a function that is called at each use. The tests below compare exact request counts and
 * read entry 0, so they depend on the log starting empty for each test.
 */
const sunucu = yerelSunucuyaBagla();
/**
 * The mocked SecureStore exposes its backing map, which the real typings lack, hence the cast.
 * Reading it directly shows what was stored without going through the client.
 */
const kasa = (SecureStore as unknown as { __kasa: Map<string, string> }).__kasa;

async function girisYap(hesap: keyof typeof YEREL_HESAPLAR = 'ana') {
  const { telefon, sifre } = YEREL_HESAPLAR[hesap];
  const { data, error } = await istemci().auth.signInWithPassword({
    email: `k.${telefon}@${GIRIS_ALANI}`,
    password: sifre,
  });
  // The client returns a failed sign-in as a value. Throwing it here stops the test at the cause,
  // instead of letting it go on without a session and fail later as oturum.
  if (error) throw error;
  return data;
}

/**
 * The probe most of these tests share: a procedure call through the full wrapper, whose rejection
 * shows the class a failure was given.
 */
const durumum = () =>
  istek<unknown>(
    (k) => k.rpc('kurye_durumum'),
    () => null,
  );
/**
 * Entries keep the order of arrival, so an index into the result picks the first or second request
 * to that target.
 */
const kayitlar = (hedef: string) =>
  sunucu()
    .kayit()
    .filter((s) => s.hedef === hedef);

afterEach(async () => {
  // The session lives in the client and both stores, beyond the end of a test. Left in place, it
  // would make the tests without a session send a user token.
  await istemci().auth.signOut({ scope: 'local' });
});

describe('signed in', () => {
  it('keeps the session enciphered under its name and sends the user token', async () => {
    const oturum = await girisYap();
    const sifreli = await AsyncStorage.getItem(OTURUM_ANAHTARI);
    // Hex digits alone already rule out a plain JSON session; the next check also looks for the
    // first 20 characters of the token.
    expect(sifreli).toMatch(/^[0-9a-f]+$/);
    expect(sifreli).not.toContain(oturum.session!.access_token.slice(0, 20));
    // The secure store holds the key under the same name as the ciphertext: 64 hex digits, which
    // is 32 bytes.
    expect(kasa.get(OTURUM_ANAHTARI)).toMatch(/^[0-9a-f]{64}$/);

    const durum = (await durumum()) as { kurye: { id: number }; paket_sayisi: number };
    expect(durum.kurye.id).toBe(1);
    // Comparing the whole list also proves that a single request was made, and yetki shows that
    // the backend saw the user's token and not just the publishable key.
    expect(kayitlar('kurye_durumum')).toEqual([
      expect.objectContaining({
        yontem: 'POST',
        yol: '/rest/v1/rpc/kurye_durumum',
        govde: {},
        yetki: 'kullanici',
        durum: 200,
      }),
    ]);
  });

  it('reads a table with its filters and order, and one row as an object', async () => {
    await girisYap();
    const turler = await istek(
      (k) => k.from('odeme_turleri').select('kod, sira').order('sira', { ascending: false }),
      () => [],
    );
    expect((turler as { sira: number }[]).map((t) => t.sira)).toEqual([5, 4, 3, 2, 1]);
    const kullanici = await istek(
      (k) => k.from('kullanicilar').select('rol, aktif').eq('id', '00000000-0000-4000-8000-000000000001').maybeSingle(),
      () => null,
    );
    expect(kullanici).toEqual({ rol: 'kurye', aktif: true });
    // The client drops the blank after the comma in the select list and escapes the comma, so
    // "kod, sira" travels as kod%2Csira.
    expect(kayitlar('odeme_turleri')[0].sorgu).toBe('select=kod%2Csira&order=sira.desc');
  });

  it('lets a change through and gives a void procedure’s empty answer', async () => {
    await girisYap();
    // The demo function gives undefined, so a null here can only have come from the backend's
    // answer.
    await expect(
      istek(
        (k) => k.rpc('vardiyaya_gir', {}),
        () => undefined,
      ),
    ).resolves.toBeNull();
    expect(sunucu().veri.kuryeler.find((k) => k.id === 1)?.vardiyada).toBe(true);
  });

  // The class depends on whether the answer is recognisably the backend's own. A 404 with code
  // PGRST202 is a refusal by the backend and becomes sunucu, while a 404 with nothing or an empty
  // list could come from anything on the way and becomes ag. Rows without kod or mesaj leave that
  // part unchecked.
  it.each<{ ad: string; ariza: Omit<Ariza, 'hedef'>; tur: HataTuru; kod?: string; mesaj?: string }>([
    { ad: 'refused rights', ariza: { kod: '42501' }, tur: 'sunucu', kod: '42501', mesaj: 'Bu işlem için yetkiniz yok' },
    {
      ad: 'the wait code',
      ariza: { kod: 'VTB01', mesaj: 'Biraz sonra' },
      tur: 'sunucu',
      kod: 'VTB01',
      mesaj: 'Biraz sonra',
    },
    { ad: 'a serialization failure', ariza: { kod: '40001' }, tur: 'gecici', kod: '40001' },
    { ad: 'an expired token', ariza: { durum: 401, kod: 'PGRST303' }, tur: 'oturum', kod: 'PGRST303' },
    { ad: 'a proxy’s HTML 503', ariza: { html: true }, tur: 'ag' },
    { ad: 'a plain 500 without a code', ariza: { durum: 500 }, tur: 'ag' },
    { ad: 'a dropped answer', ariza: { dusur: true }, tur: 'ag' },
    // The client reads both of these as success (204 and an empty list) before the wrapper sees the status.
    { ad: 'a 404 with an empty body', ariza: { durum: 404, govde: undefined }, tur: 'ag' },
    { ad: 'a 404 with an empty JSON list', ariza: { durum: 404, govde: [] }, tur: 'ag' },
    { ad: 'a 500 with an empty JSON list', ariza: { durum: 500, govde: [] }, tur: 'ag' },
    {
      ad: 'the backend’s own 404 for an unknown procedure',
      ariza: { durum: 404, kod: 'PGRST202', mesaj: 'Could not find the function' },
      tur: 'sunucu',
      kod: 'PGRST202',
    },
  ])('turns $ad into class $tur', async ({ ariza, tur, kod, mesaj }) => {
    await girisYap();
    // The fault is added after the sign-in and tied to one target, so the sign-in itself goes
    // through untouched.
    sunucu().arizaEkle({ hedef: 'kurye_durumum', ...ariza });
    // Catching the failure as a value lets one request serve all the checks. A second call would
    // find the fault used up and succeed.
    const hata = await durumum().catch((e: unknown) => e);
    expect(hata).toMatchObject({ name: 'ApiHatasi', tur });
    if (kod) expect(hata).toMatchObject({ kod });
    if (mesaj) expect(hata).toMatchObject({ message: mesaj });
  });

  it.each<{ ad: string; ariza: Omit<Ariza, 'hedef'> }>([
    { ad: 'an empty body', ariza: { durum: 404, govde: undefined } },
    { ad: 'an empty JSON list', ariza: { durum: 404, govde: [] } },
  ])(
    'a table read answered 404 with $ad fails instead of giving no rows; a real empty answer is still one',
    async ({ ariza }) => {
      await girisYap();
      // No row has the code yok, so a healthy answer is an empty list as well. The two calls
      // differ only in the status, 404 and then 200, which is what has to separate a failure from
      // no rows.
      const oku = () =>
        istek(
          (k) => k.from('odeme_turleri').select('kod').eq('kod', 'yok'),
          () => [],
        );
      sunucu().arizaEkle({ hedef: 'odeme_turleri', ...ariza });
      await expect(oku()).rejects.toMatchObject({ name: 'ApiHatasi', tur: 'ag' });
      await expect(oku()).resolves.toEqual([]);
      expect(kayitlar('odeme_turleri').map((s) => s.durum)).toEqual([404, 200]);
    },
  );

  it('applies a change whose answer was dropped', async () => {
    await girisYap();
    sunucu().arizaEkle({ hedef: 'vardiyaya_gir', dusur: true });
    await expect(
      istek(
        (k) => k.rpc('vardiyaya_gir', {}),
        () => undefined,
      ),
    ).rejects.toMatchObject({ tur: 'ag' });
    // The backend had carried out the change before its answer was lost. An ag failure therefore
    // does not mean that nothing happened, and sending the action again may repeat it.
    expect(sunucu().veri.kuryeler.find((k) => k.id === 1)?.vardiyada).toBe(true);
  });

  it('gives the backend’s own refusal text, and an unknown parameter is refused', async () => {
    await girisYap();
    // No shift was started in this test, so the procedure itself refuses. Its sentence must reach
    // the caller unchanged.
    await expect(
      istek(
        (k) => k.rpc('mola_baslat', {}),
        () => undefined,
      ),
    ).rejects.toMatchObject({ tur: 'sunucu', kod: 'P0001', message: 'Vardiyada değilsiniz' });
    // The extra name alone causes the refusal, even with a null value, because PostgREST finds a
    // function by its argument names.
    await expect(
      istek(
        (k) => k.rpc('kurye_onayla', { p_siparis: 101, p_fazla: null }),
        () => undefined,
      ),
    ).rejects.toMatchObject({ tur: 'sunucu', kod: 'PGRST202' });
  });

  it('makes one request for a failing table read: the client’s own GET retry is off', async () => {
    await girisYap();
    // With kalici the fault stays for later requests too, so a retry by the client would show up
    // as a further entry in the log.
    sunucu().arizaEkle({ hedef: 'odeme_turleri', durum: 503, kalici: true });
    await expect(
      istek(
        (k) => k.from('odeme_turleri').select('kod'),
        () => [],
      ),
    ).rejects.toMatchObject({ tur: 'ag' });
    expect(kayitlar('odeme_turleri')).toHaveLength(1);
  });

  it('aborts a request that hangs at the 20 s limit', async () => {
    await girisYap();
    sunucu().arizaEkle({ hedef: 'kurye_durumum', askida: true });
    // Signing in happens before this, on real timers. The three functions left real keep the
    // connection to the local backend moving, and the waiting loop below needs setImmediate; with
    // it faked, that loop would never end.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      const sonuc = durumum();
      const beklenen = expect(sonuc).rejects.toMatchObject({ tur: 'zaman_asimi', kod: undefined });
      // the limit may only run out once the request is at the backend, however slow the machine
      while (kayitlar('kurye_durumum').length === 0) await new Promise((coz) => setImmediate(coz));
      await jest.advanceTimersByTimeAsync(SURE_SINIRI_MS);
      await beklenen;
      expect(jest.getTimerCount()).toBe(0);
    } finally {
      // Real timers have to be back even after a failed check, since the sign-out after the test
      // runs the client again.
      jest.useRealTimers();
    }
    // A null status means the backend had sent no answer when the request was given up.
    expect(kayitlar('kurye_durumum')[0].durum).toBeNull();
  });
});

describe('without a session', () => {
  it('sends data requests with the publishable key while nothing is stored', async () => {
    // With nothing stored, the guard lets the request go out under the publishable key, and the
    // class comes from the backend's 401. A request held back on the device would be ag instead.
    await expect(durumum()).rejects.toMatchObject({ tur: 'oturum' });
    expect(kayitlar('kurye_durumum')[0]).toMatchObject({ yetki: 'anon', durum: 401 });
  });

  it('drops a stored session it cannot read, so requests are not refused as offline for ever', async () => {
    // Its key lost (a backup restored without the keystore): the guard would count it as stored.
    await AsyncStorage.setItem(OTURUM_ANAHTARI, 'abcd');
    // The class oturum shows that the request reached the backend. Had the unreadable entry still
    // counted as a session, the guard would have refused it as ag.
    await expect(durumum()).rejects.toMatchObject({ tur: 'oturum' });
    expect(await AsyncStorage.getItem(OTURUM_ANAHTARI)).toBeNull();
    expect(kayitlar('kurye_durumum')[0]).toMatchObject({ yetki: 'anon' });
  });

  it('passes the sign-in, and a wrong password comes back as the backend’s refusal', async () => {
    const { error } = await istemci().auth.signInWithPassword({
      email: `k.${YEREL_HESAPLAR.ana.telefon}@${GIRIS_ALANI}`,
      password: 'yanlis',
    });
    expect(error).toMatchObject({ status: 400, code: 'invalid_credentials' });
    // The password is the right one for this account, so the refusal can only come from the ban.
    const { error: engel } = await istemci().auth.signInWithPassword({
      email: `k.${YEREL_HESAPLAR.engelli.telefon}@${GIRIS_ALANI}`,
      password: YEREL_HESAPLAR.engelli.sifre,
    });
    expect(engel).toMatchObject({ code: 'user_banned' });
  });
});

describe('session refresh and sign-out', () => {
  it('rotates the refresh token; the used one is refused', async () => {
    const ilk = await girisYap();
    const { data, error } = await istemci().auth.refreshSession();
    expect(error).toBeNull();
    expect(data.session?.refresh_token).not.toBe(ilk.session?.refresh_token);
    // Sent by hand because the client already holds the new token and would no longer send the old
    // one.
    const eski = await fetch(`${sunucu().adres}/auth/v1/token?grant_type=refresh_token`, {
      method: 'POST',
      headers: { apikey: 'sb_publishable_yerel_test_anahtari_00000000000', 'content-type': 'application/json' },
      body: JSON.stringify({ refresh_token: ilk.session?.refresh_token }),
    });
    expect(eski.status).toBe(400);
    await expect(eski.json()).resolves.toMatchObject({ code: 'refresh_token_already_used' });
  });

  // Taken as they are, such refusals could make the auth client give up the session. Turned into a
  // transport failure, they make it try again.
  it.each<[string, Omit<Ariza, 'hedef'>]>([
    ['rate limited with JSON', { durum: 429, kod: 'over_request_rate_limit' }],
    ['answered by a proxy page', { html: true, durum: 403 }],
  ])('treats a refresh %s as a passing failure: tried again, session kept', async (_ad, ariza) => {
    // Capturing has to start before the refresh, or the line the client prints would be missed.
    const ag = agHatalariniTut();
    await girisYap();
    sunucu().arizaEkle({ hedef: 'yenileme', ...ariza });
    const { error } = await istemci().auth.refreshSession();
    // The second attempt happens inside the same call, so the caller sees plain success; the log
    // below shows the faulty answer and then the 200.
    expect(error).toBeNull();
    expect(kayitlar('yenileme').map((s) => [s.ariza, s.durum])).toEqual([
      [true, ariza.durum],
      [false, 200],
    ]);
    expect(await AsyncStorage.getItem(OTURUM_ANAHTARI)).toBeTruthy();
    // the transport turned the refused refresh into a failed request, which the client prints
    expect(ag.yazilanlar()).toEqual([`TypeError: ${BAGLANTI_ILETISI} (oturum yenileme ${ariza.durum})`]);
  });

  it('signs out this device only and empties both stores', async () => {
    await girisYap();
    await istemci().auth.signOut({ scope: 'local' });
    expect(kayitlar('cikis')[0]).toMatchObject({ sorgu: 'scope=local', yetki: 'kullanici', durum: 204 });
    expect(await AsyncStorage.getItem(OTURUM_ANAHTARI)).toBeNull();
    // The key goes together with the ciphertext, so neither half is left on the device.
    expect(kasa.has(OTURUM_ANAHTARI)).toBe(false);
  });
});

describe('storage and the server function', () => {
  it('uploads once, refuses to overwrite, and signs a link that serves the bytes', async () => {
    await girisYap();
    const kova = istemci().storage.from('sohbet');
    const baytlar = new Uint8Array([1, 2, 3]);
    expect((await kova.upload('1/a.jpg', baytlar, { contentType: 'image/jpeg' })).error).toBeNull();
    expect((await kova.upload('1/a.jpg', baytlar, { contentType: 'image/jpeg' })).error).not.toBeNull();
    const { data } = await kova.createSignedUrls(['1/a.jpg', '1/yok.jpg'], 3600);
    // Signing reports errors per path: the missing file gets its own message while the existing
    // one still gets its link.
    expect(data?.map((d) => d.error)).toEqual([null, expect.any(String)]);
    // A plain fetch without headers, so the signed link alone has to grant access to the file.
    const indir = await fetch(data![0].signedUrl as string);
    expect(Buffer.from(await indir.arrayBuffer())).toEqual(Buffer.from(baytlar));
  });

  it('takes the user from the token and refuses another user’s id', async () => {
    const { user } = await girisYap('sifreDegistir');
    const yabanci = await istemci().functions.invoke('hesap', {
      body: { islem: 'sifre', kullanici_id: 'baska', sifre: 'yeni-sifre-1', ilk_giris: true },
    });
    // For a failure status the client puts the raw response into the error's context, so the
    // function's own text has to be read from that body.
    expect(await (yabanci.error as { context: Response }).context.json()).toEqual({
      hata: 'Bu hesap için işlem yapamazsınız',
    });
    const kendi = await istemci().functions.invoke('hesap', {
      body: { islem: 'sifre', kullanici_id: user!.id, sifre: 'yeni-sifre-1', ilk_giris: true },
    });
    expect(kendi.data).toEqual({ ok: true });
    // Index 1 is the accepted call, since the refused one was logged first. The log masks the
    // password but keeps the other fields as sent.
    expect(kayitlar('hesap')[1].govde).toEqual({
      islem: 'sifre',
      kullanici_id: user!.id,
      sifre: '***',
      ilk_giris: true,
    });
    // The password change also cleared the need for a new one. The answer false must come through
    // as it is and not be taken for missing data.
    await expect(
      istek(
        (k) => k.rpc('sifre_degisimi_gerekli'),
        () => null,
      ),
    ).resolves.toBe(false);
  });
});
