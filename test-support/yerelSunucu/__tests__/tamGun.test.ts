// The full working day that `npm run yerel` seeds: what the courier meets, read
// through the backend's own procedures, must hold together the way live data do.
import { yerelSunucuBaslat, YEREL_ANON_ANAHTAR, YEREL_HESAPLAR, type YerelSunucu } from '../index';

const getir = (globalThis as unknown as { originalfetch: typeof fetch }).originalfetch;

let s: YerelSunucu;
let jeton: string;
beforeAll(async () => {
  // Port 0 lets the system choose a free port, so suites can run side by side. The real address is
  // known only from `s.adres`.
  s = await yerelSunucuBaslat({ port: 0 });
});
beforeEach(async () => {
  // The reset comes before the sign-in and runs for each test, because some tests below approve or
  // deliver order 101 and the others count on finding it untouched.
  s.sifirla('tam_gun');
  const { telefon, sifre } = YEREL_HESAPLAR.ana;
  // The anon key is passed by hand: `cagir` falls back to `jeton`, which is still undefined before
  // the first sign-in and holds the last test's token later on.
  jeton = (
    await cagir(
      '/auth/v1/token?grant_type=password',
      { email: `k.${telefon}@kurye.yerel.test`, password: sifre },
      YEREL_ANON_ANAHTAR,
    )
  ).access_token;
});
afterAll(() => s.kapat());

/**
 * Throws on any status outside 2xx, with the path and body in the message, so a call that merely
 * returns has already succeeded. An empty body, as a 204 sends, becomes null instead of failing in
 * `JSON.parse`.
 */
async function cagir(yol: string, govde: unknown, j = jeton): Promise<any> {
  const y = await getir(`${s.adres}${yol}`, {
    method: 'POST',
    headers: { apikey: YEREL_ANON_ANAHTAR, authorization: `Bearer ${j}`, 'content-type': 'application/json' },
    body: JSON.stringify(govde),
  });
  const metin = await y.text();
  if (!y.ok) throw new Error(`${yol}: ${y.status} ${metin}`);
  return metin ? JSON.parse(metin) : null;
}

const rpc = (ad: string, govde: object = {}) => cagir(`/rest/v1/rpc/${ad}`, govde);

type Teslim = { teslim_zamani: string; kurye_ucreti_kurus: number | null };
/**
 * A delivery without a fee adds 0, and so does an empty list, which lets days without work be
 * compared like the others.
 */
const ucret = (l: Teslim[]) => l.reduce((a, t) => a + (t.kurye_ucreti_kurus ?? 0), 0);
const GUN_MS = 86_400_000;

it('has orders at every step, contents that add up once approved, pool orders, and the reject switch on', async () => {
  const durum = await rpc('kurye_durumum');
  expect(durum).toMatchObject({
    vardiyada: false,
    molada: false,
    paket_sayisi: 4,
    ayarlar: { kurye_red_dugmesi: true },
  });
  // The list is compared in order. Only 101 waits for approval, and it comes without its contents.
  const paketler: { id: number; durum: string; onay_bekliyor: boolean; fotografli: boolean; kalemler?: unknown }[] =
    await rpc('kurye_paketlerim');
  expect(paketler.map((p) => [p.id, p.durum, p.onay_bekliyor, p.fotografli])).toEqual([
    [101, 'hazir', true, false],
    [102, 'yolda', false, false],
    [103, 'hazir', false, true],
    [104, 'hazirlaniyor', false, false],
  ]);
  expect(paketler[0]).not.toHaveProperty('kalemler');
  // Without this approval 101 would still lack `kalemler`, and the sum in the loop below would
  // fail on undefined.
  await rpc('kurye_onayla', { p_siparis: 101 });
  const sonra: { id: number; tutar_kurus: number; kalemler: { adet: number; birim_fiyat_kurus: number }[] }[] =
    await rpc('kurye_paketlerim');
  for (const p of sonra) {
    // The id stands on both sides so that a mismatch names the order it belongs to.
    expect({ id: p.id, toplam: p.kalemler.reduce((a, k) => a + k.adet * k.birim_fiyat_kurus, 0) }).toEqual({
      id: p.id,
      toplam: p.tutar_kurus,
    });
  }
  expect((await rpc('havuz_listesi')).map((h: { siparis_id: number }) => h.siparis_id)).toEqual([201, 202, 203]);
  expect(await rpc('gorevdeki_sorumlu')).toEqual([expect.objectContaining({ telefon: expect.any(String) })]);
});

it('gives statistics that count what the reports list, day by day and this month, over two weeks of work', async () => {
  const ozet = await rpc('kurye_ozetim');
  // `kurye_teslimlerim` counts its end as inside the range, while the ends used here belong to the
  // next period. Taking 1 ms off, 21:00:00.000 becoming 20:59:59.999, keeps a delivery at the
  // boundary from counting twice.
  const araliktaki = (bas: string, bit: string): Promise<Teslim[]> =>
    rpc('kurye_teslimlerim', { p_baslangic: bas, p_bitis: new Date(Date.parse(bit) - 1).toISOString() });
  const gunler = [
    ...ozet.son7,
    { baslangic: ozet.ay.baslangic, paket: ozet.ay.paket, kazanc_kurus: ozet.ay.kazanc_kurus, gun: 'ay' },
  ];
  for (const g of gunler) {
    // A day ends 24 hours after its start; a month has no fixed length, so its end comes from the
    // summary itself.
    const bitis = g.gun === 'ay' ? ozet.ay.bitis : new Date(Date.parse(g.baslangic) + GUN_MS).toISOString();
    const liste = await araliktaki(g.baslangic, bitis);
    expect({ gun: g.gun, paket: liste.length, kazanc: ucret(liste) }).toEqual({
      gun: g.gun,
      paket: g.paket,
      kazanc: g.kazanc_kurus,
    });
  }
  const ikiHafta: Teslim[] = await rpc('kurye_teslimlerim', {
    p_baslangic: new Date(Date.now() - 14 * GUN_MS).toISOString(),
  });
  // Two empty sides would agree in the loop above, so this and the next check demand real work:
  // over 80 deliveries in 14 days, and at least five of the last seven days with some.
  expect(ikiHafta.length).toBeGreaterThan(80);
  expect(ozet.son7.filter((g: { paket: number }) => g.paket > 0).length).toBeGreaterThanOrEqual(5);
});

it("keeps a wallet of two pages whose transfers pay each day's deliveries and approved off-system reports, with balances that run through", async () => {
  const ilk = await rpc('kurye_cuzdanim', { p_sayfa: 1, p_boyut: 50 });
  expect(ilk.devami_var).toBe(true);
  const ikinci = await rpc('kurye_cuzdanim', { p_sayfa: 2, p_boyut: 50 });
  const hepsi: {
    tur: string;
    tutar_kurus: number;
    iptal: boolean;
    donem: string | null;
    normal_siparis: number | null;
    islem_sonrasi_bakiye_kurus: number | null;
  }[] = [...ilk.hareketler, ...ikinci.hareketler];
  expect(new Set(hepsi.map((h) => h.tur))).toEqual(new Set(['acilis', 'hakedis', 'odeme', 'avans', 'diger']));
  // newest first: each balance is the one before it plus its own amount
  const gecerli = hepsi.filter((h) => !h.iptal).reverse();
  // Cancelled entries are left out because they do not move the balance. The oldest entry starts
  // from 0: amounts of 30000 and then -12000 must show balances of 30000 and 18000.
  gecerli.forEach((h, i) => {
    expect(h.islem_sonrasi_bakiye_kurus).toBe(
      (i === 0 ? 0 : gecerli[i - 1].islem_sonrasi_bakiye_kurus!) + h.tutar_kurus,
    );
  });
  // `gecerli` runs oldest to newest, so its last entry is the latest valid one, and the balance on
  // the first page must match it.
  expect(ilk.bakiye_kurus).toBe(gecerli.at(-1)!.islem_sonrasi_bakiye_kurus);
  const teslimler: Teslim[] = await rpc('kurye_teslimlerim', { p_baslangic: new Date(0).toISOString() });
  const aktarimlar = hepsi.filter((h) => h.tur === 'hakedis');
  expect(aktarimlar.length).toBeGreaterThan(40);
  for (const h of aktarimlar) {
    // Only the first date of the period is read, as day.month.year. '28.12.2026 - …' gives
    // midnight of 28 December at +03:00, which is 21:00 UTC on the 27th.
    const [gun, ay, yil] = h.donem!.split(' - ')[0].split('.');
    const bas = Date.parse(`${yil}-${ay}-${gun}T00:00:00+03:00`);
    const gunde = (zaman: string) => Date.parse(zaman) >= bas && Date.parse(zaman) < bas + GUN_MS;
    const gunun = teslimler.filter((t) => gunde(t.teslim_zamani));
    // Reports are taken from the server's own store and placed by the time they were created.
    // Courier 1 is the main account.
    const sistemDisi = s.veri.sistemDisi.filter(
      (k) => k.kuryeId === 1 && k.durum === 'onaylandi' && gunde(k.olusturma),
    );
    const tutar = ucret(gunun) + sistemDisi.reduce((a, k) => a + k.kurye_tutar_kurus, 0);
    // The two figures have different bases: the amount includes approved off-system reports, the
    // package count covers deliveries alone.
    expect({ donem: h.donem, paket: h.normal_siparis, tutar: h.tutar_kurus }).toEqual({
      donem: h.donem,
      paket: gunun.length,
      tutar,
    });
  }
  // Without one approved report the loop above would have added zero everywhere and shown nothing
  // about them.
  expect(s.veri.sistemDisi.some((k) => k.kuryeId === 1 && k.durum === 'onaylandi')).toBe(true);
});

it('numbers each business’s day once per order, open or delivered, and gives every pool order its district', async () => {
  type Numarali = { gunluk_no: number; isletme_ad: string | null };
  // Adds three hours and then cuts the UTC date, which gives the local day: 21:30 UTC on the 28th
  // becomes 00:30 on the 29th.
  const gun = (zaman: string) => new Date(Date.parse(zaman) + 3 * 3_600_000).toISOString().slice(0, 10);
  const paketler: (Numarali & { id: number; olusturma?: string })[] = await rpc('kurye_paketlerim');
  const havuz: (Numarali & { siparis_id: number; olusturma: string; mahalle: string | null })[] =
    await rpc('havuz_listesi');
  const teslimler: (Numarali & { teslim_zamani: string })[] = await rpc('kurye_teslimlerim', {
    p_baslangic: new Date(0).toISOString(),
  });
  // Creation times of the open packages are looked up by id in the store, as the list's type
  // leaves `olusturma` optional.
  const acik = new Map(s.veri.siparisler.map((x) => [x.id, x.olusturma]));
  const numaralar = [
    ...paketler.map((p) => ({ ...p, gun: gun(acik.get(p.id)!) })),
    ...havuz.map((h) => ({ ...h, gun: gun(h.olusturma) })),
    ...teslimler.map((t) => ({ ...t, gun: gun(t.teslim_zamani) })),
  ].map((x) => `${x.isletme_ad} ${x.gun} #${x.gunluk_no}`);
  // `indexOf` finds the first place of a value, so only repeats pass the filter, and a failure
  // prints the clashing business, day and number.
  expect(numaralar.filter((n, i) => numaralar.indexOf(n) !== i)).toEqual([]);
  // the orders as the screen and the README show them
  expect(paketler.map((p) => [p.id, p.gunluk_no])).toEqual([
    [101, 1],
    [102, 2],
    [103, 3],
    [104, 2],
  ]);
  expect(havuz.map((h) => [h.siparis_id, h.gunluk_no, h.isletme_ad])).toEqual([
    [201, 1, 'Köfteci Usta'],
    [202, 4, 'Lezzet Durağı'],
    [203, 3, 'Köfteci Usta'],
  ]);
  expect(havuz.filter((h) => !h.mahalle?.trim())).toEqual([]);
});

it('names in its payment table every code it records, a split delivered today among them', async () => {
  await rpc('kurye_onayla', { p_siparis: 101 });
  await rpc('kurye_teslim_al', { p_siparis: 101 });
  // Delivery needs the approval and pick-up before it. The split must equal the order's amount:
  // 8,750 + 30,000 = 38,750 kuruş.
  await rpc('kurye_teslim_et', { p_siparis: 101, p_parcali: { nakit: 8_750, kart: 30_000, online: 0 } });
  const y = await getir(`${s.adres}/rest/v1/odeme_turleri?select=kod,ad&order=sira.asc`, {
    headers: { apikey: YEREL_ANON_ANAHTAR, authorization: `Bearer ${jeton}` },
  });
  const adlar = new Map((await y.json()).map((t: { kod: string; ad: string }) => [t.kod, t.ad]));
  const teslimler: { siparis_id: number; odeme_turu: string; teslim_odeme_turu: string | null }[] = await rpc(
    'kurye_teslimlerim',
    { p_baslangic: new Date(0).toISOString() },
  );
  expect(teslimler.find((t) => t.siparis_id === 101)).toMatchObject({ teslim_odeme_turu: 'parcali' });
  // Both the code ordered with and the one paid with are collected; a null delivery code falls
  // back to the order's.
  const kodlar = new Set(teslimler.flatMap((t) => [t.odeme_turu, t.teslim_odeme_turu ?? t.odeme_turu]));
  expect([...kodlar].filter((k) => !adlar.has(k))).toEqual([]);
  expect(adlar.get('parcali')).toBe('Parçalı');
});

it.each([
  { kova: 'fis', yol: () => 'fis-103.jpg' },
  {
    kova: 'sohbet',
    // The object name differs from run to run, so it is read from the chat. It has to be a
    // function: the table is built before the server starts and before there is a token.
    yol: async () => {
      const { satirlar } = await rpc('sohbet_mesajlari_oku');
      const gorsel = satirlar.find((m: { tur: string }) => m.tur === 'gorsel');
      expect(gorsel).toMatchObject({
        gonderen_tur: 'yonetim',
        gorsel_yolu: expect.stringMatching(/^\d{4}-\d{2}\/[0-9a-f-]{36}\.png$/),
      });
      return gorsel.gorsel_yolu as string;
    },
  },
])('serves the $kova picture through a signed link', async ({ kova, yol }) => {
  const nesne = await yol();
  const { signedURL } = await cagir(`/storage/v1/object/sign/${kova}/${nesne}`, { expiresIn: 600 });
  // `signedURL` is relative to /storage/v1. No headers go along, so the link alone must open the
  // picture.
  const y = await getir(`${s.adres}/storage/v1${signedURL}`);
  expect(y.status).toBe(200);
  expect(y.headers.get('content-type')).toBe('image/png');
  // Bytes 1 to 3 of a PNG signature spell "PNG"; byte 0 is not a letter. The receipt is served as
  // PNG too, despite its .jpg name.
  expect(
    Buffer.from(await y.arrayBuffer())
      .subarray(1, 4)
      .toString('ascii'),
  ).toBe('PNG');
});
