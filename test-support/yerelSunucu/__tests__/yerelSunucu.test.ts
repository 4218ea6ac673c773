// The local backend over plain HTTP, as browser tests and other engineers' tests
// drive it: accounts, a few stateful procedures, faults and the control endpoint.
import { yerelSunucuBaslat, YEREL_ANON_ANAHTAR, YEREL_HESAPLAR, type HesapAdi, type YerelSunucu } from '../index';

// The jest preset swaps the global fetch for a native stand-in; this is Node's own.
const getir = (globalThis as unknown as { originalfetch: typeof fetch }).originalfetch;

let s: YerelSunucu;
beforeAll(async () => {
  // One server serves the whole file on a port the system picks. State is put back before each
  // test, and a test that needs another scenario calls `sifirla` again with its name.
  s = await yerelSunucuBaslat({ port: 0 });
});
beforeEach(() => s.sifirla());
afterAll(() => s.kapat());

/**
 * `durum` here is the HTTP status and `tur` the content type; in the bodies the same word `durum`
 * is the state of an order or a report.
 */
type Cevap = { durum: number; tur: string | null; govde: unknown };

/**
 * Unlike a helper that throws on errors, this one returns refusals as ordinary answers, since many
 * tests look at their status and code. It rejects only when no complete answer arrives. A call
 * without a body is a GET, with one a POST, unless `yontem` says otherwise; `basliklar` are spread
 * last and so can replace the standard headers.
 */
async function cagir(
  yol: string,
  ayar: { yontem?: string; govde?: unknown; jeton?: string; basliklar?: Record<string, string> } = {},
): Promise<Cevap> {
  const y = await getir(`${s.adres}${yol}`, {
    method: ayar.yontem ?? (ayar.govde === undefined ? 'GET' : 'POST'),
    headers: {
      apikey: YEREL_ANON_ANAHTAR,
      authorization: `Bearer ${ayar.jeton ?? YEREL_ANON_ANAHTAR}`,
      'content-type': 'application/json',
      ...ayar.basliklar,
    },
    body: ayar.govde === undefined ? undefined : JSON.stringify(ayar.govde),
  });
  // The body can be read only once, so it is taken as text and parsed afterwards. An empty one
  // becomes null, and text that is not JSON is kept as it came.
  const metin = await y.text();
  let govde: unknown = metin;
  try {
    govde = metin ? JSON.parse(metin) : null;
  } catch {
    // an HTML page stays text
  }
  return { durum: y.status, tur: y.headers.get('content-type'), govde };
}

/**
 * Signs in with the address built from the account's phone number. A refused sign-in does not
 * throw: its status and error body come back with the rest, which the banned account's check
 * relies on.
 */
async function giris(hesap: HesapAdi): Promise<Cevap & { jeton: string }> {
  const { telefon, sifre } = YEREL_HESAPLAR[hesap];
  const c = await cagir('/auth/v1/token?grant_type=password', {
    govde: { email: `k.${telefon}@kurye.yerel.test`, password: sifre },
  });
  return { ...c, jeton: (c.govde as { access_token?: string })?.access_token ?? '' };
}

/**
 * The default `{}` matters: with no body at all `cagir` would send a GET.
 */
const rpc = (ad: string, jeton: string, govde: unknown = {}) => cagir(`/rest/v1/rpc/${ad}`, { govde, jeton });

describe('seeded accounts', () => {
  // Each row brings its own check because the accounts differ in different places: in the sign-in
  // answer, in a procedure's result or in a table row.
  it.each<{ hesap: HesapAdi; bak: (c: { giris: Cevap; jeton: string }) => Promise<void> }>([
    {
      hesap: 'ana',
      bak: async ({ jeton }) => {
        const d = (await rpc('kurye_durumum', jeton)).govde as {
          onaylar: object;
          paket_sayisi: number;
          havuz: { yetki: boolean };
        };
        expect(d.onaylar).toEqual({ gizlilik: 'taslak-1', kvkk: 'taslak-1', konum: 'taslak-1' });
        expect(d.paket_sayisi).toBeGreaterThan(0);
        expect(d.havuz.yetki).toBe(true);
      },
    },
    {
      hesap: 'onaysiz',
      bak: async ({ jeton }) => expect((await rpc('kurye_durumum', jeton)).govde).toMatchObject({ onaylar: {} }),
    },
    {
      hesap: 'engelli',
      // This account is refused at sign-in, so the check reads the sign-in answer; there is no
      // token to go on with.
      bak: async ({ giris: g }) => expect(g).toMatchObject({ durum: 400, govde: { code: 'user_banned' } }),
    },
    {
      hesap: 'pasif',
      // An inactive courier can still sign in, and learns of it from the user row. The query names
      // no user, yet exactly one row must come back: the caller's own.
      bak: async ({ jeton }) =>
        expect((await cagir('/rest/v1/kullanicilar?select=rol,aktif', { jeton })).govde).toEqual([
          { rol: 'kurye', aktif: false },
        ]),
    },
    {
      hesap: 'yonetici',
      bak: async ({ jeton }) =>
        expect((await cagir('/rest/v1/kullanicilar?select=rol,aktif', { jeton })).govde).toEqual([
          { rol: 'yonetici', aktif: true },
        ]),
    },
    {
      hesap: 'restoran',
      bak: async ({ jeton }) =>
        expect((await rpc('kurye_durumum', jeton)).govde).toMatchObject({ kurye: { restoran_kuryesi: true } }),
    },
    {
      hesap: 'sifreDegistir',
      bak: async ({ jeton }) => expect((await rpc('sifre_degisimi_gerekli', jeton)).govde).toBe(true),
    },
  ])('$hesap', async ({ hesap, bak }) => {
    const g = await giris(hesap);
    await bak({ giris: g, jeton: g.jeton });
  });

  it('refuses a wrong password and a data call without an API key or with an expired token', async () => {
    expect(
      (
        await cagir('/auth/v1/token?grant_type=password', {
          govde: { email: 'k.905550000001@kurye.yerel.test', password: 'x' },
        })
      ).govde,
    ).toMatchObject({
      code: 'invalid_credentials',
    });
    const { jeton } = await giris('ana');
    // The token is valid here and only the `apikey` header is replaced, so the 401 comes from the
    // key check alone.
    expect((await cagir('/rest/v1/rpc/kurye_durumum', { govde: {}, jeton, basliklar: { apikey: '' } })).durum).toBe(
      401,
    );
    // Moves the server's clock by seconds instead of waiting. 3601 is one second over an hour,
    // past the token's life; it comes last because the token is of no use afterwards.
    s.saatIleri(3601);
    expect(await rpc('kurye_durumum', jeton)).toMatchObject({ durum: 401, govde: { code: 'PGRST303' } });
  });
});

describe('procedures keep state', () => {
  it('walks an order from acceptance to delivery', async () => {
    const { jeton } = await giris('ana');
    // Reads the list afresh on each call, so each step is judged by what the courier would now
    // see. Undefined means the order has left the list.
    const paket = async () =>
      ((await rpc('kurye_paketlerim', jeton)).govde as { id: number; durum: string; kalemler?: unknown }[]).find(
        (p) => p.id === 101,
      );
    // The contents stay hidden until the courier approves; the same read two lines on must have
    // them.
    expect((await paket())?.kalemler).toBeUndefined();
    expect((await rpc('kurye_onayla', jeton, { p_siparis: 101 })).durum).toBe(204);
    expect((await paket())?.kalemler).toEqual(expect.any(Array));
    await rpc('kurye_teslim_al', jeton, { p_siparis: 101 });
    expect((await paket())?.durum).toBe('yolda');
    // 1 + 1 = 2 kuruş does not match the order's amount. The refusal must leave the order on the
    // way, or the correct split that follows, 5,000 + 20,000 = 25,000, could not succeed.
    expect(
      (await rpc('kurye_teslim_et', jeton, { p_siparis: 101, p_parcali: { nakit: 1, kart: 1, online: 0 } })).govde,
    ).toMatchObject({
      code: 'P0001',
      message: 'Parçalı tutar sipariş tutarına eşit değil',
    });
    expect(
      (await rpc('kurye_teslim_et', jeton, { p_siparis: 101, p_parcali: { nakit: 5000, kart: 20000, online: 0 } }))
        .durum,
    ).toBe(204);
    expect(await paket()).toBeUndefined();
    // The newest delivery comes first, so the one just made is at index 0.
    expect(
      ((await rpc('kurye_teslimlerim', jeton)).govde as { siparis_id: number; teslim_odeme_turu: string }[])[0],
    ).toMatchObject({ siparis_id: 101, teslim_odeme_turu: 'parcali' });
  });

  // One row for each rule of the order steps. The texts are compared in full, since they are what
  // the backend itself answers.
  it.each([
    {
      ad: 'approval of an approved order',
      yordam: 'kurye_onayla',
      govde: { p_siparis: 102 },
      mesaj: 'Sipariş onay beklemiyor',
    },
    {
      ad: 'pick-up of an order on the way',
      yordam: 'kurye_teslim_al',
      govde: { p_siparis: 102 },
      mesaj: 'Sipariş zaten teslim alındı',
    },
    {
      ad: 'pick-up before approval',
      yordam: 'kurye_teslim_al',
      govde: { p_siparis: 101 },
      mesaj: 'Önce siparişi onaylayın',
    },
    {
      ad: 'delivery before pick-up',
      yordam: 'kurye_teslim_et',
      govde: { p_siparis: 103 },
      mesaj: 'Sipariş henüz teslim alınmadı',
    },
    {
      ad: 'an unknown payment code',
      yordam: 'kurye_teslim_et',
      govde: { p_siparis: 102, p_odeme_turu: 'havale' },
      mesaj: 'Geçersiz ödeme türü',
    },
    {
      ad: "the split's code without its amounts",
      yordam: 'kurye_teslim_et',
      govde: { p_siparis: 102, p_odeme_turu: 'parcali' },
      mesaj: 'Geçersiz ödeme türü',
    },
    {
      ad: 'a code and a split together',
      yordam: 'kurye_teslim_et',
      govde: { p_siparis: 102, p_odeme_turu: 'nakit', p_parcali: { nakit: 5000, kart: 20000, online: 0 } },
      mesaj: 'Ödeme türü ile parçalı ödeme birlikte gönderilemez',
    },
    {
      ad: 'a split wholly on one side',
      yordam: 'kurye_teslim_et',
      govde: { p_siparis: 102, p_parcali: { nakit: 25000, kart: 0, online: 0 } },
      mesaj: 'Parçalı ödemede nakit ve kart birlikte olmalı',
    },
    {
      ad: 'rejection of an approved order',
      yordam: 'kurye_reddet',
      govde: { p_siparis: 102, p_neden: 'Çok uzak' },
      mesaj: 'Onaylanmış paket reddedilemez',
    },
    {
      ad: 'rejection with a blank reason',
      yordam: 'kurye_reddet',
      govde: { p_siparis: 101, p_neden: '  ' },
      mesaj: 'Red nedeni boş olamaz',
    },
    {
      ad: 'rejection of another courier’s order',
      yordam: 'kurye_reddet',
      govde: { p_siparis: 201, p_neden: 'Çok uzak' },
      mesaj: 'Sipariş bulunamadı veya size atanmamış',
    },
    {
      ad: 'a step on a mirrored order',
      yordam: 'kurye_teslim_al',
      govde: { p_siparis: 105 },
      mesaj: "Bu paket Ruvalo'dan yönetiliyor",
    },
  ])('refuses $ad with the backend’s error shape', async ({ yordam, govde, mesaj }) => {
    // Replaces the state set by `beforeEach` with the scenario these rows are written for, among
    // them the mirrored order 105. It has to run before the procedure is called.
    s.sifirla('siparis_gorunumleri');
    const { jeton } = await giris('ana');
    // P0001 is the code PostgreSQL gives an exception raised inside a procedure, and PostgREST
    // sends it with status 400.
    expect(await rpc(yordam, jeton, govde)).toMatchObject({ durum: 400, govde: { code: 'P0001', message: mesaj } });
  });

  it('rejects the own order that waits for approval and hands it back to the pool', async () => {
    const { jeton } = await giris('ana');
    // Works because 101 still waits for approval and the reason is not blank; the table above has
    // the refusals for both.
    expect((await rpc('kurye_reddet', jeton, { p_siparis: 101, p_neden: 'Elimde paket var' })).govde).toEqual({
      ok: true,
      ozet: 'Paket reddedildi; yönetime iletildi.',
    });
    const paketler = (await rpc('kurye_paketlerim', jeton)).govde as { id: number }[];
    expect(paketler.map((p) => p.id)).not.toContain(101);
  });

  it('gives signed links to receipt photos that run out after their time', async () => {
    const { jeton } = await giris('ana');
    const imza = await cagir('/storage/v1/object/sign/fis/fis-103.jpg', { govde: { expiresIn: 600 }, jeton });
    const { signedURL } = imza.govde as { signedURL: string };
    // Fetches the same link each time and sends no key or token, so whether it opens depends on
    // the signature and the server's clock.
    const indir = () => getir(`${s.adres}/storage/v1${signedURL}`);
    const ilk = await indir();
    expect(ilk.status).toBe(200);
    expect(ilk.headers.get('content-type')).toBe('image/png');
    // The link was signed for 600 seconds; 601 puts the clock one second past that.
    s.saatIleri(601);
    expect((await indir()).status).toBe(400);
  });

  it('runs a shift with a break, and keeps the courier on shift while packages remain', async () => {
    const { jeton } = await giris('ana');
    // A break needs a shift around it, so the first attempt is made before `vardiyaya_gir` and
    // must fail.
    expect((await rpc('mola_baslat', jeton)).govde).toMatchObject({ code: 'P0001', message: 'Vardiyada değilsiniz' });
    await rpc('vardiyaya_gir', jeton);
    await rpc('mola_baslat', jeton);
    // Positions are accepted during a break too. `kabul` counts the points taken, two here, and a
    // break leaves the shift itself on: both flags are true.
    expect(
      (
        await rpc('konum_gonder', jeton, {
          p: { noktalar: [{}, {}], batarya: 0.5, sarj: false, konum_durumu: 'calisiyor' },
        })
      ).govde,
    ).toMatchObject({
      vardiyada: true,
      molada: true,
      kabul: 2,
    });
    await rpc('mola_bitir', jeton);
    // The seeded courier still holds packages, so leaving is refused. The next read shows that the
    // refusal changed nothing: still on shift, with the break ended.
    expect((await rpc('vardiyadan_cik', jeton)).govde).toMatchObject({ code: 'P0001' });
    expect((await rpc('kurye_durumum', jeton)).govde).toMatchObject({ vardiyada: true, molada: false });
  });

  describe('off-system reports', () => {
    const GUN = 86_400_000;
    // Turns an age in milliseconds into a timestamp that far before now, as the seeded reports are
    // placed relative to the present.
    const once = (ms: number) => new Date(Date.now() - ms).toISOString();
    // Reduces the answer to ids, so a test can state both which reports come back and in which
    // order.
    const kayitlarim = async (jeton: string, govde: Record<string, unknown>) =>
      ((await rpc('kurye_sistem_disi_kayitlarim', jeton, govde)).govde as { id: number; durum: string }[]).map(
        (k) => k.id,
      );
    // A valid report that the tests vary one field at a time. Its key is fixed, so sending it
    // twice counts as a repeat of the same report.
    const rapor = {
      p_isletme: 2,
      p_miktar: 0.5,
      p_neden: 'kapida_iptal',
      p_tekil_anahtar: '6f1c2a7e-0d1b-4c55-9a3e-2b7d9e4f1a10',
    };

    it('records a report as waiting, and a repeat of its key answers success without a second record', async () => {
      const { jeton } = await giris('ana');
      const ilk = await rpc('sistem_disi_is_gir', jeton, { ...rapor, p_aciklama: 'Kapıda iptal' });
      expect(ilk.durum).toBe(200);
      // The repeat leaves out the description on purpose. It gets the same answer as the first
      // call, and the stored record keeps 'Kapıda iptal': the first report wins and nothing is
      // overwritten.
      const tekrar = await rpc('sistem_disi_is_gir', jeton, rapor);
      expect(tekrar).toMatchObject({ durum: 200, govde: ilk.govde });
      const kayitlar = s.veri.sistemDisi.filter((k) => k.tekil_anahtar === rapor.p_tekil_anahtar);
      expect(kayitlar).toEqual([
        expect.objectContaining({
          kuryeId: 1,
          isletme_ad: 'Köfteci Usta',
          miktar: 0.5,
          aciklama: 'Kapıda iptal',
          durum: 'bekliyor',
        }),
      ]);
      // the same key from another courier is that courier's own report
      const baska = await giris('onaysiz');
      await rpc('sistem_disi_is_gir', baska.jeton, rapor);
      // A key is unique per courier, not overall: one record from each of the two accounts makes
      // two.
      expect(s.veri.sistemDisi.filter((k) => k.tekil_anahtar === rapor.p_tekil_anahtar)).toHaveLength(2);
    });

    // Each row overrides one field of the valid report, so the refusal can only come from that
    // field. A half is allowed by itself, but 1.5 is not, and a number sent as text is refused
    // rather than converted.
    it.each([
      { ad: 'an unknown business', ek: { p_isletme: 99 }, mesaj: 'İşletme bulunamadı' },
      { ad: 'a fraction other than a half', ek: { p_miktar: 1.5 }, mesaj: 'Paket sayısı geçersiz' },
      { ad: 'an amount sent as text', ek: { p_miktar: '1' }, mesaj: 'Paket sayısı geçersiz' },
      { ad: 'more than ten', ek: { p_miktar: 11 }, mesaj: 'Paket sayısı geçersiz' },
      { ad: 'an unknown reason', ek: { p_neden: 'yagmur' }, mesaj: 'Geçersiz neden' },
    ])("refuses $ad with the backend's own text", async ({ ek, mesaj }) => {
      const { jeton } = await giris('ana');
      // Here `once` is a count and hides the helper of that name. Reports are seeded already, so
      // the length is compared with the earlier one, not with zero.
      const once = s.veri.sistemDisi.length;
      expect(await rpc('sistem_disi_is_gir', jeton, { ...rapor, ...ek })).toMatchObject({
        durum: 400,
        govde: { code: 'P0001', message: mesaj },
      });
      expect(s.veri.sistemDisi).toHaveLength(once);
    });

    it('refuses a restaurant courier and a switched-off entry', async () => {
      const restoran = await giris('restoran');
      // Tried while the setting is still on. After the switch-off below, the same message would
      // come for another reason and say nothing about restaurant couriers.
      expect((await rpc('sistem_disi_is_gir', restoran.jeton, rapor)).govde).toMatchObject({
        code: 'P0001',
        message: 'Sistem dışı iş girişi kapalı',
      });
      s.tohumla({ ayarlar: { sistem_disi_girisi: false } });
      const { jeton } = await giris('ana');
      expect((await rpc('sistem_disi_is_gir', jeton, rapor)).govde).toMatchObject({
        code: 'P0001',
        message: 'Sistem dışı iş girişi kapalı',
      });
    });

    it("lists the courier's own reports, newest first, from the start on and up to the end when one is given", async () => {
      const { jeton } = await giris('ana');
      // Ids do not follow time: 602 is the newest and 603 older than 601. Report 604 is between 15
      // and 30 days old, so only the wider range finds it.
      expect(await kayitlarim(jeton, { p_baslangic: once(15 * GUN) })).toEqual([602, 601, 603]);
      expect(await kayitlarim(jeton, { p_baslangic: once(30 * GUN) })).toEqual([602, 601, 603, 604]);
      // The end lies four days back, which cuts off the two newest, 602 and 601.
      expect(await kayitlarim(jeton, { p_baslangic: once(30 * GUN), p_bitis: once(4 * GUN) })).toEqual([603, 604]);
      const rows = (await rpc('kurye_sistem_disi_kayitlarim', jeton, { p_baslangic: once(15 * GUN) }))
        .govde as object[];
      // The exact set of fields is checked, so an inner one such as `kuryeId` or `tekil_anahtar`
      // cannot slip into the answer. Keys are sorted because their order carries no meaning.
      expect(rows.map((r) => Object.keys(r).sort())).toEqual(
        Array(3).fill([
          'aciklama',
          'durum',
          'id',
          'isletme_ad',
          'kurye_tutar_kurus',
          'miktar',
          'neden',
          'olusturma',
          'red_nedeni',
        ]),
      );
      expect(rows).toEqual(
        expect.arrayContaining([
          expect.objectContaining({ id: 601, durum: 'onaylandi' }),
          expect.objectContaining({ id: 602, durum: 'bekliyor', miktar: 0.5 }),
          expect.objectContaining({ id: 603, durum: 'reddedildi', red_nedeni: 'Sistemde kaydı var' }),
        ]),
      );
    });

    it('answers a missing or unreadable start as PostgREST does', async () => {
      const { jeton } = await giris('ana');
      // Without its required start the call matches no known signature, so it is answered as a
      // missing function, 404. An unreadable date does find the function and fails on the value:
      // 22007 is PostgreSQL's code for an invalid date format.
      expect(await rpc('kurye_sistem_disi_kayitlarim', jeton, {})).toMatchObject({
        durum: 404,
        govde: { code: 'PGRST202' },
      });
      expect(await rpc('kurye_sistem_disi_kayitlarim', jeton, { p_baslangic: 'dün' })).toMatchObject({
        durum: 400,
        govde: { code: '22007' },
      });
    });
  });

  it('shows a courier the chat of the last 24 hours, at most the newest 80, and after an id only what is newer', async () => {
    const simdi = Date.now();
    // Message 10 is 25 hours old and falls outside the window. The other 85, ids 100 to 184, share
    // one timestamp, so their order has to come from the id.
    s.tohumla({
      sohbet: [
        { id: 10, zaman: new Date(simdi - 25 * 3_600_000).toISOString() },
        ...Array.from({ length: 85 }, (_, i) => ({ id: 100 + i, zaman: new Date(simdi - 60_000).toISOString() })),
      ],
    });
    const { jeton } = await giris('ana');
    const ids = async (govde: object) =>
      ((await rpc('sohbet_mesajlari_oku', jeton, govde)).govde as { satirlar: { id: number }[] }).satirlar.map(
        (m) => m.id,
      );
    const tumu = await ids({});
    expect(tumu).toHaveLength(80);
    // 85 recent messages less the limit of 80 drops the five oldest, 100 to 104. The answer runs
    // from old to new, 105 to 184.
    expect(tumu[0]).toBe(105);
    expect(tumu.at(-1)).toBe(184);
    // The id given is itself excluded: after 182 come 183 and 184.
    expect(await ids({ p_sonra_id: 182 })).toEqual([183, 184]);
  });

  it('takes a report of a message once per courier', async () => {
    const { jeton } = await giris('ana');
    expect((await rpc('sohbet_mesaj_bildir', jeton, { p_mesaj: 3 })).govde).toBe(true);
    // A repeat is no error: it answers false, where the first report answered true. Only a message
    // that does not exist fails.
    expect((await rpc('sohbet_mesaj_bildir', jeton, { p_mesaj: 3 })).govde).toBe(false);
    expect((await rpc('sohbet_mesaj_bildir', jeton, { p_mesaj: 999 })).durum).toBeGreaterThanOrEqual(400);
  });

  it('reports deliveries within a range, both ends included, and sums them into the summary', async () => {
    s.sifirla('teslim_gecmisi');
    const { jeton } = await giris('ana');
    const hepsi = (await rpc('kurye_teslimlerim', jeton)).govde as { siparis_id: number; teslim_zamani: string }[];
    expect(hepsi.map((t) => t.siparis_id)).toEqual([90, 91, 92, 93, 94, 95, 96]);
    // The list is newest first, so the later index is the earlier time: index 5 is delivery 95 and
    // gives the start, index 1 is delivery 91 and gives the end. With both ends counted, 91 to 95
    // remain.
    const [bas, bit] = [hepsi[5].teslim_zamani, hepsi[1].teslim_zamani];
    const aralik = (await rpc('kurye_teslimlerim', jeton, { p_baslangic: bas, p_bitis: bit })).govde as {
      siparis_id: number;
    }[];
    expect(aralik.map((t) => t.siparis_id)).toEqual([91, 92, 93, 94, 95]);

    const genel = (await rpc('kurye_ozetim', jeton)).govde as { aralik: unknown; son7: unknown[] };
    expect(genel.aralik).toBeNull();
    expect(genel.son7).toHaveLength(7);
    // The end is set 1 ms past delivery 91, so that delivery counts even if the summary leaves its
    // end out of the range. The sum must then agree with the list above: five packages.
    const aralikli = (
      await rpc('kurye_ozetim', jeton, { p_baslangic: bas, p_bitis: new Date(Date.parse(bit) + 1).toISOString() })
    ).govde as {
      aralik: { paket: number };
    };
    expect(aralikli.aralik.paket).toBe(5);
  });

  it('answers an unknown parameter set as PostgREST does', async () => {
    const { jeton } = await giris('ana');
    // One parameter too many is not ignored: the call then fits no signature and gets the same
    // answer as a name that does not exist.
    expect(await rpc('kurye_onayla', jeton, { p_siparis: 101, p_fazla: 1 })).toMatchObject({
      durum: 404,
      govde: { code: 'PGRST202' },
    });
    expect(await rpc('yok_boyle', jeton)).toMatchObject({ durum: 404, govde: { code: 'PGRST202' } });
  });
});

describe('control endpoint', () => {
  // Reaches the server's controls over HTTP, as a test in another process would. With no body it
  // is a GET, so a call that needs POST without data passes `{}`, and DELETE is named through
  // `yontem`.
  const kontrol = (yol: string, govde?: unknown, yontem?: string) => cagir(`/__kontrol/${yol}`, { govde, yontem });

  it('resets with a scenario and seeds on top', async () => {
    await kontrol('sifirla', { senaryo: 'eski_surum' });
    // Seeding must follow the reset, which would wipe it. An order with `kuryeId` null belongs to
    // nobody and so shows up in the pool; courier 1 is the main account, now on shift.
    await kontrol('tohum', {
      siparisler: [{ id: 300, kuryeId: null, isletme_ad: 'Yeni İşletme' }],
      kuryeler: [{ id: 1, vardiyada: true }],
    });
    const { jeton } = await giris('ana');
    expect((await rpc('kurye_durumum', jeton)).govde).toMatchObject({
      vardiyada: true,
      ayarlar: { kurye_surum: { min_android: '99.0.0' } },
    });
    expect((await rpc('havuz_listesi', jeton)).govde).toEqual(
      expect.arrayContaining([expect.objectContaining({ siparis_id: 300, isletme_ad: 'Yeni İşletme' })]),
    );
  });

  it.each<{ ad: string; ariza: object; bak: (c: Cevap) => void }>([
    {
      ad: 'an error code with its usual status',
      ariza: { kod: '42501' },
      // The fault names only a code; the status 403 and the text are filled in by the server.
      bak: (c) =>
        expect(c).toMatchObject({ durum: 403, govde: { code: '42501', message: 'Bu işlem için yetkiniz yok' } }),
    },
    {
      ad: 'the wait code',
      ariza: { kod: 'VTB01', mesaj: 'Bekleyin' },
      bak: (c) => expect(c).toMatchObject({ durum: 400, govde: { code: 'VTB01', message: 'Bekleyin' } }),
    },
    { ad: 'an HTML 503', ariza: { html: true }, bak: (c) => expect(c).toMatchObject({ durum: 503, tur: 'text/html' }) },
    {
      ad: 'a bare status',
      ariza: { durum: 502 },
      bak: (c) => expect(c).toMatchObject({ durum: 502, govde: { code: null } }),
    },
  ])('injects $ad, for as many requests as asked', async ({ ariza, bak }) => {
    const { jeton } = await giris('ana');
    // The fault is bound to one procedure and to two requests. Both must show it, and the third
    // must be answered normally again.
    await kontrol('ariza', { hedef: 'kurye_durumum', kez: 2, ...ariza });
    bak(await rpc('kurye_durumum', jeton));
    bak(await rpc('kurye_durumum', jeton));
    expect((await rpc('kurye_durumum', jeton)).durum).toBe(200);
  });

  it('holds an answer until released, and drops one after applying it', async () => {
    const { jeton } = await giris('ana');
    s.arizaEkle([
      { hedef: 'vardiyaya_gir', dusur: true },
      { hedef: 'kurye_durumum', askida: true },
    ]);
    // The connection breaks after the procedure has run: the caller sees a failure, yet the store
    // has the courier on shift. This is the case in which a client cannot tell whether its call
    // took effect.
    await expect(rpc('vardiyaya_gir', jeton)).rejects.toThrow();
    expect(s.veri.kuryeler[0].vardiyada).toBe(true);
    // Not awaited here, since the answer comes only after the release below; waiting now would
    // block the test for good.
    const tutulan = rpc('kurye_durumum', jeton);
    // Polls the log until the request has reached the server, so that the release finds something
    // to let go.
    while (!s.kayit().some((k) => k.hedef === 'kurye_durumum')) await new Promise((c) => setTimeout(c, 5));
    // A call is logged on arrival with a null status, which shows that it is in progress and
    // unanswered.
    expect(s.kayit().find((k) => k.hedef === 'kurye_durumum')?.durum).toBeNull();
    await kontrol('birak', {});
    expect((await tutulan).durum).toBe(200);
  });

  it('logs the calls with secrets masked, and empties the log', async () => {
    const { jeton } = await giris('ana');
    await rpc('onay_ver', jeton, { p_tur: 'kvkk', p_surum: 'taslak-1' });
    const { kayitlar } = (await kontrol('kayit')).govde as {
      kayitlar: { hedef: string; govde: unknown; yetki: string; durum: number }[];
    };
    // The full list is compared, so the control calls must not appear in the log themselves.
    // Sign-in goes out with the anon key, the procedure with the user's token.
    expect(kayitlar.map((k) => [k.hedef, k.yetki, k.durum])).toEqual([
      ['giris', 'anon', 200],
      ['onay_ver', 'kullanici', 204],
    ]);
    // The password is masked while the rest of the body stays readable; the next call holds no
    // secret and is logged as sent.
    expect(kayitlar[0].govde).toEqual({ email: 'k.905550000001@kurye.yerel.test', password: '***' });
    expect(kayitlar[1].govde).toEqual({ p_tur: 'kvkk', p_surum: 'taslak-1' });
    await kontrol('kayit', undefined, 'DELETE');
    expect(s.kayit()).toEqual([]);
  });

  it('answers the web build’s preflight and serves the page addresses', async () => {
    // A browser sends its preflight without key or token, so the server has to answer it before
    // checking either.
    const on = await getir(`${s.adres}/rest/v1/rpc/kurye_durumum`, {
      method: 'OPTIONS',
      headers: {
        origin: 'http://127.0.0.1:8090',
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'authorization,apikey,x-client-info',
      },
    });
    expect(on.status).toBe(204);
    expect(on.headers.get('access-control-allow-origin')).toBe('*');
    // A header that is not allowed here would make the browser hold back the real request, even
    // though calls from Node would still work.
    expect(on.headers.get('access-control-allow-headers')).toEqual(expect.stringContaining('x-client-info'));
    // Pages are opened by plain address, so this request carries no key and must still get HTML.
    expect((await getir(`${s.adres}/gizlilik.html`)).headers.get('content-type')).toContain('text/html');
  });
});
