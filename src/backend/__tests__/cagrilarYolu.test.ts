// What each call puts on the wire, read from the local backend's call log: the
// real backend client with the app's guarded transport, signed in as a courier.
import * as cagrilar from '@/backend/cagrilar';
import { istemci } from '@/backend/istemci';
import type { KonumGonderisi } from '@/backend/kayitlar';
import { GIRIS_ALANI } from '@/backend/yapilandirma';
import { YEREL_HESAPLAR, type Ariza, type KayitSatiri } from '@test/yerelSunucu';
import { yerelSunucuyaBagla } from '@test/yerelSunucu/jestBaglantisi';

/**
 * This is a function, called inside the tests and helpers and not while the file loads.
 */
const sunucu = yerelSunucuyaBagla();

async function girisYap(hesap: keyof typeof YEREL_HESAPLAR = 'ana') {
  const { telefon, sifre } = YEREL_HESAPLAR[hesap];
  // The courier signs in by phone number, which becomes the local part of an email address: "k."
  // plus the number at GIRIS_ALANI. The client returns a failed sign-in as a value, so it is
  // thrown by hand; otherwise the test would go on without a session.
  const { error } = await istemci().auth.signInWithPassword({ email: `k.${telefon}@${GIRIS_ALANI}`, password: sifre });
  if (error) throw error;
  // Sign-in itself leaves rows in the log. Clearing them here lets the tests take the first row as
  // the first request of the call under test, so anything that should be logged has to run after
  // girisYap.
  sunucu().kayitTemizle();
}

afterEach(async () => {
  // Ends the session so that the next test does not start signed in as this one's courier; one
  // test may use another account than the last.
  await istemci().auth.signOut({ scope: 'local' });
});

/** The log rows of the calls made after sign-in. */
const istekler = (): KayitSatiri[] => sunucu().kayit();

/**
 * The accuracy and the battery level are null on purpose: in this payload null is data, and the
 * konumGonder row expects the same object back under p with both nulls kept.
 */
const gonderi: KonumGonderisi = {
  noktalar: [{ enlem: 40.99, boylam: 29.03, zaman: 1_766_900_000_000, dogruluk_m: null, hiz_ms: 3.5, sahte: false }],
  batarya: null,
  sarj: true,
  konum_durumu: 'calisiyor',
};

/**
 * yordam is the last part of the request path and govde the exact JSON body, so an extra, missing
 * or renamed parameter fails the row.
 */
type Satir = { ad: string; cagri: () => Promise<unknown>; yordam: string; govde: unknown };

// Every procedure once, each with its parameters as they must arrive: absent
// values left out (never sent as null), nulls kept where they are data.
const YORDAMLAR: Satir[] = [
  { ad: 'durumum', cagri: () => cagrilar.durumum(), yordam: 'kurye_durumum', govde: {} },
  { ad: 'profilim', cagri: () => cagrilar.profilim(), yordam: 'kurye_profilim', govde: {} },
  {
    ad: 'ozetim with a range',
    cagri: () => cagrilar.ozetim('2026-12-01T00:00:00.000Z', '2026-12-28T00:00:00.000Z'),
    yordam: 'kurye_ozetim',
    govde: { p_baslangic: '2026-12-01T00:00:00.000Z', p_bitis: '2026-12-28T00:00:00.000Z' },
  },
  {
    ad: 'cuzdanim',
    // Only the kind and the page are given; the page size of 50 in the body is added by the call
    // itself.
    cagri: () => cagrilar.cuzdanim('hakedis', 2),
    yordam: 'kurye_cuzdanim',
    govde: { p_tur: 'hakedis', p_sayfa: 2, p_boyut: 50 },
  },
  {
    ad: 'teslimlerim',
    cagri: () => cagrilar.teslimlerim('2026-12-20T00:00:00.000Z', '2026-12-28T00:00:00.000Z'),
    yordam: 'kurye_teslimlerim',
    govde: { p_baslangic: '2026-12-20T00:00:00.000Z', p_bitis: '2026-12-28T00:00:00.000Z' },
  },
  { ad: 'paketlerim', cagri: () => cagrilar.paketlerim(), yordam: 'kurye_paketlerim', govde: {} },
  { ad: 'havuzListesi', cagri: () => cagrilar.havuzListesi(), yordam: 'havuz_listesi', govde: {} },
  { ad: 'isletmeListesiKisa', cagri: () => cagrilar.isletmeListesiKisa(), yordam: 'isletme_listesi_kisa', govde: {} },
  {
    ad: 'sistemDisiKayitlarim without an end',
    // With no end given, p_bitis must be missing from the body, unlike in the teslimlerim row,
    // which sends both ends.
    cagri: () => cagrilar.sistemDisiKayitlarim('2026-12-13T00:00:00.000Z'),
    yordam: 'kurye_sistem_disi_kayitlarim',
    govde: { p_baslangic: '2026-12-13T00:00:00.000Z' },
  },
  { ad: 'gorevdekiSorumlu', cagri: () => cagrilar.gorevdekiSorumlu(), yordam: 'gorevdeki_sorumlu', govde: {} },
  { ad: 'hesapSilmeTalebim', cagri: () => cagrilar.hesapSilmeTalebim(), yordam: 'hesap_silme_talebim', govde: {} },
  { ad: 'sohbetDurumu', cagri: () => cagrilar.sohbetDurumu(), yordam: 'sohbet_durumu', govde: {} },
  {
    ad: 'sohbetMesajlari after 2',
    cagri: () => cagrilar.sohbetMesajlari(2),
    yordam: 'sohbet_mesajlari_oku',
    govde: { p_sonra_id: 2 },
  },
  { ad: 'onayla', cagri: () => cagrilar.onayla(101), yordam: 'kurye_onayla', govde: { p_siparis: 101 } },
  { ad: 'teslimAl', cagri: () => cagrilar.teslimAl(103), yordam: 'kurye_teslim_al', govde: { p_siparis: 103 } },
  {
    ad: 'teslimEt as ordered',
    cagri: () => cagrilar.teslimEt(102),
    yordam: 'kurye_teslim_et',
    govde: { p_siparis: 102 },
  },
  {
    ad: 'teslimEt with a changed payment code',
    // A null split counts as no split: the changed code goes out as p_odeme_turu and p_parcali is
    // left out.
    cagri: () => cagrilar.teslimEt(102, 'kredi_karti', null),
    yordam: 'kurye_teslim_et',
    govde: { p_siparis: 102, p_odeme_turu: 'kredi_karti' },
  },
  {
    ad: 'teslimEt with a split',
    // The reverse of the row above: the undefined payment code disappears while the split is sent
    // whole. Its online part of 0 must stay, since zero is an amount and not an absent value.
    cagri: () => cagrilar.teslimEt(102, undefined, { nakit: 10000, kart: 15000, online: 0 }),
    yordam: 'kurye_teslim_et',
    govde: { p_siparis: 102, p_parcali: { nakit: 10000, kart: 15000, online: 0 } },
  },
  {
    ad: 'kuryeReddet',
    cagri: () => cagrilar.kuryeReddet(101, 'Çok uzak'),
    yordam: 'kurye_reddet',
    govde: { p_siparis: 101, p_neden: 'Çok uzak' },
  },
  { ad: 'vardiyayaGir', cagri: () => cagrilar.vardiyayaGir(), yordam: 'vardiyaya_gir', govde: {} },
  { ad: 'konumGonder', cagri: () => cagrilar.konumGonder(gonderi), yordam: 'konum_gonder', govde: { p: gonderi } },
  { ad: 'havuzdanAl', cagri: () => cagrilar.havuzdanAl(201), yordam: 'havuzdan_al', govde: { p_siparis: 201 } },
  {
    ad: 'sistemDisiGir without a note',
    // The call renames the fields of its input to the procedure's parameters, for example
    // isletmeId 2 to p_isletme 2. The missing aciklama leaves no p_aciklama behind.
    cagri: () =>
      cagrilar.sistemDisiGir({
        isletmeId: 2,
        miktar: 0.5,
        neden: 'uzak_mesafe',
        tekilAnahtar: '5b2c7a86-3f1e-4d59-9a0b-6f4e2d1c8b7a',
      }),
    yordam: 'sistem_disi_is_gir',
    govde: {
      p_isletme: 2,
      p_miktar: 0.5,
      p_neden: 'uzak_mesafe',
      p_tekil_anahtar: '5b2c7a86-3f1e-4d59-9a0b-6f4e2d1c8b7a',
    },
  },
  {
    ad: 'sistemDisiGir with a note',
    cagri: () =>
      cagrilar.sistemDisiGir({
        isletmeId: 1,
        miktar: 3,
        neden: 'diger',
        aciklama: 'Kapıda bekledim',
        tekilAnahtar: 'c0ffee00-0000-4000-8000-000000000001',
      }),
    yordam: 'sistem_disi_is_gir',
    govde: {
      p_isletme: 1,
      p_miktar: 3,
      p_neden: 'diger',
      p_aciklama: 'Kapıda bekledim',
      p_tekil_anahtar: 'c0ffee00-0000-4000-8000-000000000001',
    },
  },
  { ad: 'acilDurumBildir', cagri: () => cagrilar.acilDurumBildir(), yordam: 'acil_durum_bildir', govde: {} },
  {
    ad: 'onayVer without detail',
    cagri: () => cagrilar.onayVer('kvkk', 'taslak-1'),
    yordam: 'onay_ver',
    govde: { p_tur: 'kvkk', p_surum: 'taslak-1' },
  },
  {
    ad: 'onayVer with detail',
    cagri: () => cagrilar.onayVer('konum', 'taslak-1', 'arka plan'),
    yordam: 'onay_ver',
    govde: { p_tur: 'konum', p_surum: 'taslak-1', p_ayrinti: 'arka plan' },
  },
  {
    ad: 'sohbetOnayla',
    // Consent to the chat rules has no procedure of its own. It goes through the same onay_ver as
    // onayVer, with the kind and the version "1" filled in by the call.
    cagri: () => cagrilar.sohbetOnayla(),
    yordam: 'onay_ver',
    govde: { p_tur: 'sohbet_kurallari', p_surum: '1' },
  },
  {
    ad: 'hesapSilmeTalebi without a note',
    cagri: () => cagrilar.hesapSilmeTalebi(),
    yordam: 'hesap_silme_talebi',
    govde: {},
  },
  {
    ad: 'cihazKaydet',
    // The caller passes only the platform and the token; the call adds p_uygulama "kurye".
    cagri: () => cagrilar.cihazKaydet('android', 'ExponentPushToken[abc]'),
    yordam: 'cihaz_kaydet',
    govde: { p_uygulama: 'kurye', p_platform: 'android', p_push_token: 'ExponentPushToken[abc]' },
  },
  {
    ad: 'cihazBirak',
    cagri: () => cagrilar.cihazBirak('ExponentPushToken[abc]'),
    yordam: 'cihaz_birak',
    govde: { p_push_token: 'ExponentPushToken[abc]' },
  },
  {
    ad: 'cihazSesSec',
    cagri: () => cagrilar.cihazSesSec('ExponentPushToken[abc]', 2),
    yordam: 'cihaz_ses_sec',
    govde: { p_push_token: 'ExponentPushToken[abc]', p_ses: 2 },
  },
  {
    ad: 'cihazBilgisiBildir without a model',
    // The null model is dropped here, while konumGonder keeps its nulls: here null stands for an
    // absent argument, there it is a field of the payload.
    cagri: () => cagrilar.cihazBilgisiBildir('android', 'Android 15', null),
    yordam: 'cihaz_bilgisi_bildir',
    govde: { p_platform: 'android', p_isletim: 'Android 15' },
  },
  {
    ad: 'uygulamaHatasiYaz',
    // The whole report travels under the single parameter p, and the call adds uygulama "kurye" to
    // the fields it was given.
    cagri: () => cagrilar.uygulamaHatasiYaz({ ileti: 'TypeError: x', ekran: '/siparis/[id]', platform: 'android' }),
    yordam: 'uygulama_hatasi_yaz',
    govde: { p: { ileti: 'TypeError: x', ekran: '/siparis/[id]', platform: 'android', uygulama: 'kurye' } },
  },
  { ad: 'sohbetOkundu', cagri: () => cagrilar.sohbetOkundu(3), yordam: 'sohbet_okundu', govde: { p_son_id: 3 } },
  {
    ad: 'sohbetMesajBildir without a reason',
    cagri: () => cagrilar.sohbetMesajBildir(3),
    yordam: 'sohbet_mesaj_bildir',
    govde: { p_mesaj: 3 },
  },
  {
    ad: 'sohbetSessiz false',
    // False has to arrive as false. Leaving out parameters by truthiness instead of by absence
    // would drop it and send an empty body.
    cagri: () => cagrilar.sohbetSessiz(false),
    yordam: 'sohbet_sessiz',
    govde: { p_sessiz: false },
  },
  {
    ad: 'sohbetYaz text only',
    cagri: () => cagrilar.sohbetYaz('Merhaba'),
    yordam: 'sohbet_yaz',
    govde: { p_metin: 'Merhaba' },
  },
];

describe('procedure calls', () => {
  it.each(YORDAMLAR)('$ad', async ({ cagri, yordam, govde }) => {
    await girisYap();
    await cagri();
    // The first row is the expected request and the rest must be empty, so a retry or an
    // additional read fails the test and shows up in the message.
    const [satir, ...fazla] = istekler();
    expect(fazla).toEqual([]);
    expect(satir).toMatchObject({ yontem: 'POST', yol: `/rest/v1/rpc/${yordam}`, yetki: 'kullanici' });
    // 204 for the procedures that return nothing.
    expect([200, 204]).toContain(satir.durum);
    // Strict equality also rejects a key that is present but undefined, which toEqual would let
    // pass.
    expect(satir.govde).toStrictEqual(govde);
  });

  it('gives the procedure’s answer unchanged', async () => {
    await girisYap();
    const durum = await cagrilar.durumum();
    expect(durum).toMatchObject({ kurye: { id: 1 }, paket_sayisi: 3, havuz: { yetki: true } });
    // The demo answer checked in cagrilarOrnek.test.ts has the same shape and text, so a change to
    // one side should be made on the other too.
    await expect(cagrilar.kuryeReddet(101, 'Çok uzak')).resolves.toEqual({
      ok: true,
      ozet: 'Paket reddedildi; yönetime iletildi.',
    });
  });

  // The Supabase client can take a 404 with an empty body or an empty list for a success without
  // rows. A courier with packages would then see none, so both forms must end as a failure of
  // class "ag".
  it.each<{ ad: string; ariza: Omit<Ariza, 'hedef'> }>([
    { ad: 'an empty body', ariza: { durum: 404, govde: undefined } },
    { ad: 'an empty JSON list', ariza: { durum: 404, govde: [] } },
  ])('a 404 with $ad in place of the packages is a failed read, never "no packages"', async ({ ariza }) => {
    await girisYap();
    sunucu().arizaEkle({ hedef: 'kurye_paketlerim', ...ariza });
    await expect(cagrilar.paketlerim()).rejects.toMatchObject({ name: 'ApiHatasi', tur: 'ag' });
    // The added fault is used up by the first read, so the same call now reaches the seeded data
    // and gets its three packages.
    await expect(cagrilar.paketlerim()).resolves.toHaveLength(3);
  });

  it('raises the backend’s refusal as ApiHatasi of class "sunucu" with its own text', async () => {
    await girisYap();
    // Catching turns the rejection into a value that two checks can share. Had the call succeeded,
    // its answer would land in hata and fail the instance check. Package 101 has not been picked
    // up, unlike 102 in the table above, which is why delivery is refused.
    const hata = await cagrilar.teslimEt(101).catch((e: unknown) => e);
    expect(hata).toBeInstanceOf(cagrilar.ApiHatasi);
    expect(hata).toMatchObject({ tur: 'sunucu', kod: 'P0001', message: 'Sipariş henüz teslim alınmadı' });
  });
});

describe('table reads', () => {
  it('odemeTurleri reads its columns ordered by sira', async () => {
    await girisYap();
    const turler = await cagrilar.odemeTurleri();
    expect(turler.map((t) => t.sira)).toEqual([1, 2, 3, 4, 5]);
    // The exact list of keys pins the selected columns, so adding or dropping one in the query has
    // to be matched here.
    expect(Object.keys(turler[0]).sort()).toEqual(['ad', 'grup', 'kod', 'kurye_tahsil_eder', 'ruvalo_no', 'sira']);
    const [satir] = istekler();
    expect(satir).toMatchObject({ yontem: 'GET', yol: '/rest/v1/odeme_turleri', yetki: 'kullanici' });
    // Rows that happen to be stored in order would pass the check on sira alone; this shows that
    // the order was asked for.
    expect(new URLSearchParams(satir.sorgu).get('order')).toBe('sira.asc');
  });

  it('haftalikVardiyam reads the template id, then its days in day order', async () => {
    await girisYap();
    const gunler = await cagrilar.haftalikVardiyam(1);
    expect(gunler.map((g) => g.gun)).toEqual([1, 2, 3, 4, 5, 6, 7]);
    // The list is compared in order, so the template must be read first: its id is the value the
    // second request filters on as sablon_id.
    expect(istekler().map((s) => [s.yol, Object.fromEntries(new URLSearchParams(s.sorgu))])).toEqual([
      ['/rest/v1/kuryeler', { select: 'vardiya_sablon_id', id: 'eq.1' }],
      [
        '/rest/v1/vardiya_sablon_gunleri',
        { select: 'sablon_id,gun,baslangic,bitis', sablon_id: 'eq.1', order: 'gun.asc' },
      ],
    ]);
  });

  it('haftalikVardiyam of a courier without a template makes one read', async () => {
    // Seeded before sign-in, so girisYap clears the log after it. A null template id must stop the
    // call after the first read and give an empty week, not a query for a null template.
    sunucu().tohumla({ kuryeler: [{ id: 1, vardiya_sablon_id: null }] });
    await girisYap();
    await expect(cagrilar.haftalikVardiyam(1)).resolves.toEqual([]);
    expect(istekler().map((s) => s.yol)).toEqual(['/rest/v1/kuryeler']);
  });
});

describe('storage and the password calls', () => {
  it('uploads a chat image once, refuses a second upload to the same path, then links it', async () => {
    await girisYap();
    const yol = '2026-12/abc.jpg';
    await cagrilar.sohbetGorselYukle(yol, new Uint8Array([0xff, 0xd8, 0xff, 0xd9]), 'image/jpeg');
    // The second upload carries one byte and the first carried four, so the length of 4 checked
    // below proves that the refused upload did not replace the stored image.
    await expect(cagrilar.sohbetGorselYukle(yol, new Uint8Array([1]), 'image/jpeg')).rejects.toMatchObject({
      tur: 'sunucu',
      message: 'Görsel yüklenemedi',
    });
    expect(sunucu().veri.depolama[`sohbet/${yol}`].baytlar).toHaveLength(4);

    const adresler = await cagrilar.sohbetGorselAdresleri([yol, '2026-12/yok.jpg']);
    // The path that was never uploaded gets no key at all, so callers have to expect fewer links
    // than the paths they asked for.
    expect(Object.keys(adresler)).toEqual([yol]);
    const indirilen = await fetch(adresler[yol]);
    expect(indirilen.status).toBe(200);
  });

  // On a plain object, assigning a text to "__proto__" stores nothing, and reading "constructor"
  // or "toString" finds an inherited function. The result must therefore hold links only as its
  // own keys.
  it('keeps a link under a path named like a property of every object', async () => {
    await girisYap();
    for (const yol of ['__proto__', 'constructor']) {
      await cagrilar.sohbetGorselYukle(yol, new Uint8Array([0xff, 0xd8, 0xff, 0xd9]), 'image/jpeg');
    }
    const adresler = await cagrilar.sohbetGorselAdresleri(['__proto__', 'constructor', 'toString']);
    expect(Object.keys(adresler).sort()).toEqual(['__proto__', 'constructor']);
    // toString was asked for but never uploaded. The check is borrowed from Object.prototype
    // because the result may be an object without a prototype, which has no hasOwnProperty of its
    // own.
    expect(Object.prototype.hasOwnProperty.call(adresler, 'toString')).toBe(false);
    expect((await fetch(adresler['__proto__'])).status).toBe(200);
  });

  it('fisFotoAdresi gives a working link to the receipt photo', async () => {
    await girisYap();
    const adres = await cagrilar.fisFotoAdresi('fis-103.jpg');
    // Rules out the null that fisFotoAdresi can also answer, before the link is fetched.
    expect(adres).toEqual(expect.any(String));
    expect((await fetch(adres!)).status).toBe(200);
  });

  it.each([
    { hesap: 'ana' as const, beklenen: false },
    { hesap: 'sifreDegistir' as const, beklenen: true },
  ])('sifreDegisimiGerekli for $hesap is $beklenen', async ({ hesap, beklenen }) => {
    await girisYap(hesap);
    await expect(cagrilar.sifreDegisimiGerekli()).resolves.toBe(beklenen);
  });

  it('sifreBelirle sets the password through the server function and the check turns false', async () => {
    await girisYap('sifreDegistir');
    await cagrilar.sifreBelirle('Yeni-şifre-7');
    // Picks out the request to the server function by its target, so other requests made by the
    // call do not matter here.
    const [satir] = istekler().filter((s) => s.hedef === 'hesap');
    expect(satir).toMatchObject({ yontem: 'POST', yol: '/functions/v1/hesap', yetki: 'kullanici', durum: 200 });
    // kullanici_id is compared with the signed-in user of the same log row, so the request must
    // name the caller's own account. The log shows "***" where the password was sent.
    expect(satir.govde).toEqual({ islem: 'sifre', kullanici_id: satir.kullanici_id, sifre: '***', ilk_giris: true });
    // The answer changes within the same session: the test does not sign in again after setting
    // the password.
    await expect(cagrilar.sifreDegisimiGerekli()).resolves.toBe(false);
  });

  it('sifreBelirle passes the server function’s refusal on word for word', async () => {
    await girisYap('sifreDegistir');
    await expect(cagrilar.sifreBelirle('111111')).rejects.toMatchObject({
      tur: 'sunucu',
      message: 'Bu şifre çok kolay; başka bir şifre seçin',
    });
  });
});
