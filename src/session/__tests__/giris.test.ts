// Sign-in against the in-process local backend, through the real client and the
// app's own transport.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { AG_MESAJI } from '@/backend/istek';
import { istemci } from '@/backend/istemci';
import { ANAHTAR, sorguIstemcisi } from '@/backend/sorgular';
import * as yapilandirma from '@/backend/yapilandirma';
import { agHatalariniTut } from '@test/agHatalari';
import { YEREL_HESAPLAR, YEREL_SIFRE, type Ariza } from '@test/yerelSunucu';
import { yerelSunucuyaBagla } from '@test/yerelSunucu/jestBaglantisi';

import { acilisBayraklari, bayraklaraAboneOl } from '../acilisBayraklari';
import { cikisNedeniniYaz, sonCikisNedeni } from '../cikis';
import {
  cepTelefonuGecerli,
  girisEpostasi,
  girisYap,
  KURYE_GIRIS_MESAJI,
  telefonNormal,
  type GirisSonucu,
} from '../giris';

/**
 * Gives a function, so each use asks for the server at that moment.
 */
const sunucu = yerelSunucuyaBagla();

/**
 * The storage key under which the session text is expected.
 */
const OTURUM = 'vorta-kurye-oturum';
const oturumVar = async () => !!(await AsyncStorage.getItem(OTURUM));
/**
 * `baglanti: true` sets a connection failure apart from a refusal, which carries a message only.
 */
const BAGLANTI: GirisSonucu = { ok: false, mesaj: AG_MESAJI.baslik, baglanti: true };
const tel = (ad: keyof typeof YEREL_HESAPLAR) => YEREL_HESAPLAR[ad].telefon;

let bayrakGorulen: boolean[];
let aboneligiBitir: () => void;

beforeEach(() => {
  sorguIstemcisi.clear();
  bayrakGorulen = [];
  // Records the log-in flag at each notification, so a test can check its whole course and not
  // just its last value.
  aboneligiBitir = bayraklaraAboneOl(() => bayrakGorulen.push(acilisBayraklari().girisSuruyor));
});

afterEach(() => {
  // The callback looks up `bayrakGorulen` when it runs. Left subscribed, it would write into the
  // next test's array and each flag change would appear twice there.
  aboneligiBitir();
  // a status a sign-in cached goes with its test, and with it the five-minute timer
  // that would drop it later and keep the jest worker alive until then
  sorguIstemcisi.clear();
});

describe('identity', () => {
  it.each([
    { ad: 'leading 0', girdi: '0555 000 00 01' },
    { ad: '10 digits beginning with 5', girdi: '5550000001' },
    { ad: 'country code with plus and blanks', girdi: '+90 555 000 00 01' },
    { ad: 'already twelve digits', girdi: '905550000001' },
  ])('$ad gives the same local part', ({ girdi }) => {
    // '0555 000 00 01' loses its blanks and its 0 and gains 90; '5550000001' only gains 90; twelve
    // digits beginning with 90 stay as they are. One person therefore has one address, however the
    // number is typed.
    expect(telefonNormal(girdi)).toBe('905550000001');
    expect(girisEpostasi('kurye', girdi)).toBe(`k.905550000001@${yapilandirma.GIRIS_ALANI}`);
  });

  // Normalising and accepting are separate steps. The landline becomes a full 902125550001 and
  // fails because it is not a mobile number, the numbers of 11 and 13 digits pass through
  // unchanged and fail, and input without digits gives null, which the check takes as not valid.
  it.each([
    { girdi: '02125550001', normal: '902125550001', gecerli: false },
    { girdi: '', normal: null, gecerli: false },
    { girdi: 'abc', normal: null, gecerli: false },
    { girdi: '55500000011', normal: '55500000011', gecerli: false },
    { girdi: '9055500000011', normal: '9055500000011', gecerli: false },
  ])('telefonNormal($girdi) = $normal, a mobile number: $gecerli', ({ girdi, normal, gecerli }) => {
    expect(telefonNormal(girdi)).toBe(normal);
    expect(cepTelefonuGecerli(telefonNormal(girdi))).toBe(gecerli);
  });

  it('refuses to build an address for a phone that is not a mobile number', () => {
    // This function throws, while `girisYap` answers the same landline with a message and sends
    // nothing.
    expect(() => girisEpostasi('kurye', '0212 555 00 01')).toThrow('Geçersiz telefon numarası');
  });
});

describe('girisYap', () => {
  // One refused sign-in. A missing `sifre` means the right password, a missing `istekVar` means
  // the request is expected, and a missing `yazilan` means nothing may be printed.
  type Durum = {
    ad: string;
    telefon: string;
    sifre?: string;
    secim?: 'ana' | 'restoran';
    ariza?: Ariza;
    sonuc: GirisSonucu;
    /** The request reaches the auth service. */
    istekVar?: boolean;
    /** What the auth client prints of a request that got no answer. */
    yazilan?: string;
  };

  // The rows follow the steps of a sign-in: the input, the password, the role and the status. A
  // landline and a user who is not a courier get the same text as a wrong password. A 503 or a
  // failed role read counts as a connection failure, whereas a status the backend refuses gives
  // the 'engelli' text.
  const REDLER: Durum[] = [
    { ad: 'empty phone', telefon: '  ', sonuc: { ok: false, mesaj: KURYE_GIRIS_MESAJI.bos }, istekVar: false },
    {
      ad: 'empty password',
      telefon: tel('ana'),
      sifre: '',
      sonuc: { ok: false, mesaj: KURYE_GIRIS_MESAJI.bos },
      istekVar: false,
    },
    {
      ad: 'a landline number',
      telefon: '0212 555 00 01',
      sonuc: { ok: false, mesaj: KURYE_GIRIS_MESAJI.yanlis },
      istekVar: false,
    },
    {
      ad: 'a wrong password',
      telefon: tel('ana'),
      sifre: 'yanlis',
      sonuc: { ok: false, mesaj: KURYE_GIRIS_MESAJI.yanlis },
    },
    {
      ad: 'a password of blanks is sent, and refused',
      telefon: tel('ana'),
      sifre: '   ',
      sonuc: { ok: false, mesaj: KURYE_GIRIS_MESAJI.yanlis },
    },
    { ad: 'a banned user', telefon: tel('engelli'), sonuc: { ok: false, mesaj: KURYE_GIRIS_MESAJI.engelli } },
    { ad: 'an inactive user', telefon: tel('pasif'), sonuc: { ok: false, mesaj: KURYE_GIRIS_MESAJI.pasif } },
    {
      ad: 'a user who is not a courier',
      telefon: tel('yonetici'),
      sonuc: { ok: false, mesaj: KURYE_GIRIS_MESAJI.yanlis },
    },
    {
      ad: 'an operation courier choosing "restoran"',
      telefon: tel('ana'),
      secim: 'restoran',
      sonuc: { ok: false, mesaj: KURYE_GIRIS_MESAJI.restoranKuryesiYok },
    },
    {
      ad: 'the auth service unreachable',
      telefon: tel('ana'),
      ariza: { hedef: 'giris', dusur: true },
      sonuc: BAGLANTI,
      yazilan: 'TypeError: fetch failed',
    },
    {
      ad: 'the auth service failing with 503',
      telefon: tel('ana'),
      ariza: { hedef: 'giris', durum: 503, html: true },
      sonuc: BAGLANTI,
    },
    {
      ad: 'the role read failing',
      telefon: tel('ana'),
      ariza: { hedef: 'kullanicilar', durum: 500, kod: '57014' },
      sonuc: BAGLANTI,
    },
    {
      ad: 'the status refused by the backend',
      telefon: tel('ana'),
      ariza: { hedef: 'kurye_durumum', durum: 400, kod: 'P0001', mesaj: 'Kurye bulunamadı' },
      sonuc: { ok: false, mesaj: KURYE_GIRIS_MESAJI.engelli },
    },
    {
      ad: 'the status read cut off',
      telefon: tel('ana'),
      ariza: { hedef: 'kurye_durumum', dusur: true },
      sonuc: BAGLANTI,
    },
  ];

  it.each(REDLER)('$ad: its message, no stored session, the log-in flag cleared', async (d) => {
    const ag = agHatalariniTut();
    // The fault has to be waiting at the server before the attempt sends its first request.
    if (d.ariza) sunucu().arizaEkle(d.ariza);
    // An old reason is planted so that the null expected below proves that a new attempt clears
    // it.
    cikisNedeniniYaz('önceki neden');
    // `??` falls back only for a missing password. With `||` the row with the empty password would
    // sign in with the right one.
    const sonuc = await girisYap(d.telefon, d.sifre ?? YEREL_SIFRE, d.secim);
    expect(sonuc).toEqual(d.sonuc);
    expect(await oturumVar()).toBe(false);
    expect(sorguIstemcisi.getQueryData(ANAHTAR.durum)).toBeUndefined();
    expect(acilisBayraklari().girisSuruyor).toBe(false);
    // Exactly one rise and one fall, also in the rows that are refused before any request is sent.
    expect(bayrakGorulen).toEqual([true, false]);
    expect(sonCikisNedeni()).toBeNull();
    const girisIstegi = sunucu()
      .kayit()
      .some((k) => k.hedef === 'giris');
    expect(girisIstegi).toBe(d.istekVar ?? true);
    // Only the dropped password request prints something; the dropped status read must stay
    // silent.
    expect(ag.yazilanlar()).toEqual(d.yazilan ? [d.yazilan] : []);
  });

  it('a refusal after the password sign-in signs this device out at the backend', async () => {
    await girisYap(tel('yonetici'), YEREL_SIFRE);
    // The password was right, so a session already existed when the role was refused. Forgetting
    // it on the device is not enough; the backend has to be told as well.
    expect(
      sunucu()
        .kayit()
        .map((k) => k.hedef),
    ).toContain('cikis');
  });

  // A restaurant courier gets in with either choice. The opposite case, an operation courier
  // choosing 'restoran', is among the refusals above.
  it.each([
    { ad: 'an operation courier', telefon: '0555 000 00 01', secim: 'ana' as const, hesap: 'ana' as const },
    {
      ad: 'a restaurant courier choosing "restoran"',
      telefon: tel('restoran'),
      secim: 'restoran' as const,
      hesap: 'restoran' as const,
    },
    {
      ad: 'a restaurant courier choosing "ana"',
      telefon: tel('restoran'),
      secim: 'ana' as const,
      hesap: 'restoran' as const,
    },
  ])(
    'admits $ad: status in the cache before the flag clears, session and address stored',
    async ({ telefon, secim, hesap }) => {
      // A start value that is neither a status nor undefined, so a subscriber that never saw the
      // flag cleared differs from one that found the cache empty.
      let flagTemizkenDurum: unknown = 'okunmadı';
      const bitir = bayraklaraAboneOl(() => {
        // Reads the cache at the very moment the flag clears. Whoever reacts to the flag must
        // already find the status there.
        if (!acilisBayraklari().girisSuruyor) flagTemizkenDurum = sorguIstemcisi.getQueryData(ANAHTAR.durum);
      });
      const sonuc = await girisYap(telefon, YEREL_SIFRE, secim);
      bitir();
      expect(sonuc.ok).toBe(true);
      // Narrows the result type so that `durum` can be read; a failed sign-in has already failed
      // the line above.
      if (!sonuc.ok) return;
      expect(sonuc.durum.kurye.id).toBe(YEREL_HESAPLAR[hesap].kuryeId);
      expect(flagTemizkenDurum).toEqual(sonuc.durum);
      expect(await oturumVar()).toBe(true);
      // Lets pending work finish one timer turn later, so the address is looked up after its write
      // has had time to land.
      await new Promise((r) => setTimeout(r, 0));
      expect(await AsyncStorage.getItem('vorta:oturum-sunucusu')).toBe(yapilandirma.SUPABASE_URL);
      expect(acilisBayraklari().girisSuruyor).toBe(false);
      await istemci().auth.signOut({ scope: 'local' });
    },
  );
});

describe('a password sign-in that answers after the limit', () => {
  afterEach(() => {
    jest.useRealTimers();
  });

  async function bekle(kosul: () => boolean | Promise<boolean>) {
    // Waits in turns of the real `setImmediate`, which goes on working while the other timers are
    // faked. After 500 turns it gives up and the assertion below fails.
    for (let i = 0; i < 500 && !(await kosul()); i++) await new Promise((r) => setImmediate(r));
    expect(await kosul()).toBe(true);
  }

  it('answers with the no-connection title at 20 s, and its late answer never becomes a session', async () => {
    const ag = agHatalariniTut();
    // `setTimeout` is faked so that 20 s pass at once. The three named here stay real, because the
    // in-process server and `bekle` need them to make progress.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    // `askida` holds the answer back until `birak` is called.
    sunucu().arizaEkle({ hedef: 'giris', askida: true });
    const gorulen: string[] = [];
    const { data } = istemci().auth.onAuthStateChange((olay) => void gorulen.push(olay));

    const deneme = girisYap(tel('ana'), YEREL_SIFRE);
    // The clock may move only once the request is at the server; otherwise the limit could pass
    // with no held request to cut.
    await bekle(() =>
      sunucu()
        .kayit()
        .some((k) => k.hedef === 'giris'),
    );
    await jest.advanceTimersByTimeAsync(20_000);
    await expect(deneme).resolves.toEqual(BAGLANTI);
    expect(acilisBayraklari().girisSuruyor).toBe(false);

    // The backend answers the held sign-in now; the request was cut at the limit.
    sunucu().birak();
    // Nothing is expected to happen, so there is nothing to wait for. Fifty turns give a late
    // answer the chance to do harm before the checks.
    for (let i = 0; i < 50; i++) await new Promise((r) => setImmediate(r));
    data.subscription.unsubscribe();
    expect(gorulen).not.toContain('SIGNED_IN');
    expect(await oturumVar()).toBe(false);
    expect(sonCikisNedeni()).toBeNull();
    expect(sorguIstemcisi.getQueryData(ANAHTAR.durum)).toBeUndefined();
    expect(ag.yazilanlar()).toEqual(['AbortError: This operation was aborted']);
  });

  it('a late answer of a first attempt leaves a later attempt’s sign-in standing', async () => {
    const ag = agHatalariniTut();
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    sunucu().arizaEkle({ hedef: 'giris', askida: true });
    // This attempt uses up the held answer, so the second one below is answered normally.
    const ilk = girisYap(tel('ana'), YEREL_SIFRE);
    await bekle(() =>
      sunucu()
        .kayit()
        .some((k) => k.hedef === 'giris'),
    );
    await jest.advanceTimersByTimeAsync(20_000);
    await expect(ilk).resolves.toEqual(BAGLANTI);

    await expect(girisYap(tel('ana'), YEREL_SIFRE)).resolves.toMatchObject({ ok: true });
    // The stored text and the token are both kept for comparison: together they show that the late
    // answer changed neither the device store nor the client's session.
    const kayitli = await AsyncStorage.getItem(OTURUM);
    const jeton = (await istemci().auth.getSession()).data.session?.access_token;
    expect(jeton).toBeTruthy();

    sunucu().birak();
    for (let i = 0; i < 50; i++) await new Promise((r) => setImmediate(r));
    expect(await AsyncStorage.getItem(OTURUM)).toBe(kayitli);
    expect((await istemci().auth.getSession()).data.session?.access_token).toBe(jeton);
    // A sign-out sent to tidy up after the first attempt could end the session of the second.
    expect(
      sunucu()
        .kayit()
        .filter((k) => k.hedef === 'cikis'),
    ).toEqual([]);
    expect(ag.yazilanlar()).toEqual(['AbortError: This operation was aborted']);
    await istemci().auth.signOut({ scope: 'local' });
  });
});
