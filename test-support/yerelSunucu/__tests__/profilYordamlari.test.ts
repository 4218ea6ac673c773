// The local backend's answers to the profile pages: wallet pages by filter, the
// deletion request and its read, and the weekly-shift tables behind row security.
import { yerelSunucuBaslat, YEREL_ANON_ANAHTAR, YEREL_HESAPLAR, type HesapAdi, type YerelSunucu } from '../index';

/**
 * The jest preset replaces the global fetch, so calls to the real local server must go through
 * Node's own, kept under this name.
 */
const getir = (globalThis as unknown as { originalfetch: typeof fetch }).originalfetch;

/**
 * One server serves the whole file; only its data is put back between tests.
 */
let s: YerelSunucu;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so suites running side by side do not collide; the
  // chosen address is read from `s.adres`.
  s = await yerelSunucuBaslat({ port: 0 });
});
beforeEach(() => s.sifirla());
afterAll(() => s.kapat());

/**
 * The body picks the method: undefined sends a GET, while even an empty object sends a POST, which
 * is what a procedure without parameters needs.
 */
async function cagir(yol: string, jeton: string, govde?: unknown): Promise<{ durum: number; govde: any }> {
  const y = await getir(`${s.adres}${yol}`, {
    method: govde === undefined ? 'GET' : 'POST',
    headers: { apikey: YEREL_ANON_ANAHTAR, authorization: `Bearer ${jeton}`, 'content-type': 'application/json' },
    body: govde === undefined ? undefined : JSON.stringify(govde),
  });
  // Read as text first, because `JSON.parse` throws on the empty body of an answer such as a 204;
  // that case becomes null.
  const metin = await y.text();
  return { durum: y.status, govde: metin ? JSON.parse(metin) : null };
}

/**
 * Signs in over HTTP with the seeded account. No user token exists yet, so the anon key stands as
 * the bearer.
 */
async function jeton(hesap: HesapAdi = 'ana'): Promise<string> {
  const { telefon, sifre } = YEREL_HESAPLAR[hesap];
  const c = await cagir('/auth/v1/token?grant_type=password', YEREL_ANON_ANAHTAR, {
    email: `k.${telefon}@kurye.yerel.test`,
    password: sifre,
  });
  return c.govde.access_token;
}

/**
 * Signs in again at each call; tests that make several calls as one courier take a token once and
 * use `cagir`.
 */
const rpc = async (ad: string, govde: object = {}, hesap: HesapAdi = 'ana') =>
  cagir(`/rest/v1/rpc/${ad}`, await jeton(hesap), govde);

describe('kurye_cuzdanim', () => {
  // The scenario holds 123 transactions (50 + 50 + 23), and each filter finds 61 (50 + 11). An
  // undefined `p_tur` is dropped by `JSON.stringify`, so that row sends no filter.
  it.each([
    { p_tur: undefined, sayfalar: [50, 50, 23] },
    { p_tur: 'hakedis', sayfalar: [50, 11] },
    { p_tur: 'avans_odeme', sayfalar: [50, 11] },
  ])('pages the $p_tur transactions 50 at a time, saying where more follow', async ({ p_tur, sayfalar }) => {
    s.sifirla('cuzdan_sayfali');
    const j = await jeton();
    const gorulen = new Set<number>();
    for (const [i, adet] of sayfalar.entries()) {
      const { govde } = await cagir('/rest/v1/rpc/kurye_cuzdanim', j, { p_tur, p_sayfa: i + 1, p_boyut: 50 });
      expect(govde.hareketler).toHaveLength(adet);
      expect(govde.devami_var).toBe(i < sayfalar.length - 1);
      for (const h of govde.hareketler) {
        // Ids are gathered across the pages, so an overlap between two pages fails here even when
        // each page has the right length.
        expect(gorulen.has(h.id)).toBe(false);
        gorulen.add(h.id);
        if (p_tur === 'hakedis') expect(h.tur).toBe('hakedis');
        if (p_tur === 'avans_odeme') expect(['avans', 'odeme']).toContain(h.tur);
      }
    }
  });

  it('refuses an unknown filter', async () => {
    expect(await rpc('kurye_cuzdanim', { p_tur: 'prim' })).toMatchObject({
      durum: 400,
      govde: { message: 'Geçersiz hareket türü' },
    });
  });
});

describe('hesap_silme_talebi', () => {
  it('files a request with its note once, answers the same number while it waits, and reports it', async () => {
    const j = await jeton();
    const ilk = await cagir('/rest/v1/rpc/hesap_silme_talebi', j, { p_not: 'Şehir değiştiriyorum' });
    expect(ilk.durum).toBe(200);
    // The repeat sends no note and must still get the first request's id.
    expect(await cagir('/rest/v1/rpc/hesap_silme_talebi', j, {})).toMatchObject({ govde: ilk.govde });
    expect((await cagir('/rest/v1/rpc/hesap_silme_talebim', j, {})).govde).toEqual({
      id: ilk.govde,
      durum: 'bekliyor',
    });
    // Exactly one record, still with the first note: the repeat neither added a request nor
    // overwrote the text.
    expect(s.veri.silmeTalepleri).toEqual([
      expect.objectContaining({ id: ilk.govde, kuryeId: 1, not: 'Şehir değiştiriyorum' }),
    ]);
  });

  it.each([
    {
      ad: 'on shift',
      senaryo: ['vardiyada'],
      govde: {},
      mesaj: 'Vardiyadayken hesap silme talebi oluşturulamaz. Önce vardiyanı bitir.',
    },
    {
      ad: 'a note over 500 characters',
      senaryo: ['varsayilan'],
      govde: { p_not: 'x'.repeat(501) },
      mesaj: 'Not en fazla 500 karakter olabilir',
    },
  ])('refuses a request $ad', async ({ senaryo, govde, mesaj }) => {
    s.sifirla(senaryo);
    expect(await rpc('hesap_silme_talebi', govde)).toMatchObject({ durum: 400, govde: { message: mesaj } });
    // A refusal must come before anything is stored.
    expect(s.veri.silmeTalepleri).toEqual([]);
  });

  it.each([
    { senaryo: 'varsayilan', beklenen: null },
    { senaryo: 'silme_bekliyor', beklenen: { id: 771, durum: 'bekliyor' } },
    { senaryo: 'silme_reddedildi', beklenen: { id: 770, durum: 'reddedildi' } },
  ])('reads the latest request under $senaryo', async ({ senaryo, beklenen }) => {
    s.sifirla(senaryo);
    expect((await rpc('hesap_silme_talebim')).govde).toEqual(beklenen);
  });
});

describe('weekly shift tables', () => {
  it('shows a courier only its own row and its own template’s days', async () => {
    // Gives another courier a template of its own. Without this row the empty answer for template
    // 9 below would prove nothing.
    s.veri.vardiyaSablonGunleri.push({ sablon_id: 9, gun: 1, baslangic: '08:00:00', bitis: '16:00:00' });
    s.veri.kuryeler.find((k) => k.id === 2)!.vardiya_sablon_id = 9;
    const j = await jeton('ana');
    // The query has no filter, so it is the server that narrows the answer to the caller's row.
    expect((await cagir('/rest/v1/kuryeler?select=id,vardiya_sablon_id', j)).govde).toEqual([
      { id: 1, vardiya_sablon_id: 1 },
    ]);
    // Asking for another courier by id gives an empty list and not an error, as row security does.
    expect((await cagir('/rest/v1/kuryeler?select=id&id=eq.2', j)).govde).toEqual([]);
    const gunler = (await cagir('/rest/v1/vardiya_sablon_gunleri?select=sablon_id,gun&sablon_id=eq.9', j)).govde;
    expect(gunler).toEqual([]);
    const kendi = (await cagir('/rest/v1/vardiya_sablon_gunleri?select=sablon_id,gun&sablon_id=eq.1&order=gun.asc', j))
      .govde;
    expect(kendi.map((g: { gun: number }) => g.gun)).toEqual([1, 2, 3, 4, 5, 6, 7]);
  });
});

describe('cihaz_ses_sec', () => {
  it('records the sound for the courier’s own registered token only, and refuses one outside 1–3', async () => {
    const j = await jeton();
    await cagir('/rest/v1/rpc/cihaz_kaydet', j, { p_uygulama: 'kurye', p_platform: 'android', p_push_token: 'T1' });
    expect((await cagir('/rest/v1/rpc/cihaz_ses_sec', j, { p_push_token: 'T1', p_ses: 2 })).govde).toBe(true);
    expect((await cagir('/rest/v1/rpc/cihaz_ses_sec', j, { p_push_token: 'BASKA', p_ses: 2 })).govde).toBe(false);
    expect((await cagir('/rest/v1/rpc/cihaz_ses_sec', j, { p_push_token: 'T1', p_ses: 4 })).durum).toBe(400);
    // Another courier naming the same token gets false, the same answer as for an unknown token.
    expect(
      (await cagir('/rest/v1/rpc/cihaz_ses_sec', await jeton('onaysiz'), { p_push_token: 'T1', p_ses: 3 })).govde,
    ).toBe(false);
    // Still 2: neither the refused 4 nor the other courier's 3 was written.
    expect(s.veri.cihazlar.find((c) => c.token === 'T1')?.ses).toBe(2);
  });
});
