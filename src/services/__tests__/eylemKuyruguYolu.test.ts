// The queue on its real road: the backend client and the app's transport against
// the local backend, whose faults stand in for a captive portal, a proxy and a
// connection lost after the backend applied the step.
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as authYardimcilari from '@supabase/auth-js/dist/main/lib/helpers';

import { istemci } from '@/backend/istemci';
import { LargeSecureStore } from '@/backend/oturumDeposu';
import { GIRIS_ALANI } from '@/backend/yapilandirma';
import { DEPO } from '@/services/platform/cihazDeposu';
import { cikisAdimlari } from '@/session/cikisAdimlari';
import { kayitliKullaniciKimligi } from '@/session/oturum';
import { sahteUygulamaDurumunuSifirla } from '@test/uygulamaDurumuSahte';
import { YEREL_HESAPLAR, type Ariza } from '@test/yerelSunucu';
import { yerelSunucuyaBagla } from '@test/yerelSunucu/jestBaglantisi';

/**
 * The server is reached through a function, so each use below asks for it at the time of the call
 * instead of holding on to a reference taken while the module loads.
 */
const sunucu = yerelSunucuyaBagla();

// Loaded once the backend address is set: loading the queue starts a pass, which builds the client.
let q: typeof import('@/services/eylemKuyrugu');
// A plain import would be hoisted above the binding to the local backend, so the module is loaded
// by require inside a hook; the import type on q is erased and loads nothing.
beforeAll(() => {
  q = require('@/services/eylemKuyrugu');
});
/**
 * These wrappers read q when they are called. While the describe blocks are being collected q is
 * still undefined, so taking its functions out at this point would throw.
 */
const eylemYap = (...a: Parameters<typeof q.eylemYap>) => q.eylemYap(...a);
const kuyruguIsle = (zorla: boolean) => q.kuyruguIsle(zorla);
const kuyrukDurumu = () => q.kuyrukDurumu();

// Runs before the hooks of the nested describe blocks, so the sign-in happens before any of them
// moves a clock or replaces fetch. signInWithPassword reports a refusal in error rather than by
// throwing, so it is rethrown here to stop the test at its cause.
beforeEach(async () => {
  const { telefon, sifre } = YEREL_HESAPLAR.ana;
  const { error } = await istemci().auth.signInWithPassword({ email: `k.${telefon}@${GIRIS_ALANI}`, password: sifre });
  if (error) throw error;
});

// The queue module is loaded once for the whole file, so anything left waiting would leak into the
// next test. Hooks of nested blocks run before this one, which means their clock and fetch mocks
// are already gone by now.
afterEach(async () => {
  await q.kuyruguTemizle();
  await istemci().auth.signOut({ scope: 'local' });
});

const anaKimlik = () => sunucu().veri.kullanicilar.find((k) => k.telefon === YEREL_HESAPLAR.ana.telefon)!.id;
const siparisVar = (id: number) => sunucu().veri.siparisler.some((s) => s.id === id);
/**
 * Counts instead of asking whether one exists, so that a replay applied twice shows up as 2.
 */
const teslimSayisi = (id: number) => sunucu().veri.teslimler.filter((t) => t.siparis_id === id).length;

describe('an answer that is not the backend’s', () => {
  // The rows mix statuses that would normally be final (400, 403, 404) with a 200 that carries no
  // usable answer. What they share is a body the backend would not have sent, and that must
  // outweigh the status.
  it.each<{ ad: string; ariza: Omit<Ariza, 'hedef'> }>([
    { ad: 'a portal page with 200', ariza: { html: true, durum: 200 } },
    { ad: 'a proxy page with 403', ariza: { html: true, durum: 403 } },
    { ad: 'a page with 404', ariza: { html: true, durum: 404 } },
    { ad: 'a 400 whose body is null', ariza: { govde: null, durum: 400 } },
    { ad: 'a 403 with JSON of another shape', ariza: { govde: { error: 'blocked' }, durum: 403 } },
    { ad: 'a 404 with an empty body', ariza: { govde: undefined, durum: 404 } },
    { ad: 'a 404 with an empty JSON list', ariza: { govde: [], durum: 404 } },
  ])(
    '$ad keeps the delivery waiting, tries and passes alike, and it goes out once the backend is reached',
    async ({ ariza }) => {
      // Two uses cover the direct try inside eylemYap and the first pass. The second pass then
      // meets no fault and delivers; with one use the first pass would already have emptied the
      // queue.
      sunucu().arizaEkle({ hedef: 'kurye_teslim_et', kez: 2, ...ariza });
      await expect(eylemYap({ tur: 'teslim_et', siparisId: 102 })).resolves.toBe('kuyrukta');
      await kuyruguIsle(true);
      // After one direct try and one failed pass deneme is 1, and the error is filed as a network
      // one ('ag') even where the status was 403 or 404. Nothing may land in retler, since the
      // backend itself has refused nothing.
      expect(kuyrukDurumu()).toEqual({
        bekleyen: [expect.objectContaining({ anahtar: 'teslim_et:102', deneme: 1, sonHata: 'ag' })],
        retler: [],
      });
      expect(siparisVar(102)).toBe(true);

      await kuyruguIsle(true);
      expect(kuyrukDurumu()).toEqual({ bekleyen: [], retler: [] });
      // An applied delivery takes the order out of siparisler, so its absence shows that the step
      // reached the backend.
      expect(siparisVar(102)).toBe(false);
    },
  );

  // Order 103 has not been picked up, so the backend refuses its delivery. The refusal reaches the
  // courier by two roads: a direct try rejects the promise, while a step kept first ends in retler
  // with the same message.
  it('a backend refusal is still a rejection with the backend’s own words', async () => {
    await expect(eylemYap({ tur: 'teslim_et', siparisId: 103 })).rejects.toMatchObject({
      tur: 'sunucu',
      message: 'Sipariş henüz teslim alınmadı',
    });
    // A fault without kez is used up by one request, so the pass that follows gets the backend's
    // true answer.
    sunucu().arizaEkle({ hedef: 'kurye_teslim_et', html: true, durum: 503 });
    await expect(eylemYap({ tur: 'teslim_et', siparisId: 103 })).resolves.toBe('kuyrukta');
    await kuyruguIsle(true);
    expect(kuyrukDurumu()).toEqual({
      bekleyen: [],
      retler: [
        { eylem: expect.objectContaining({ anahtar: 'teslim_et:103' }), mesaj: 'Sipariş henüz teslim alınmadı' },
      ],
    });
  });
});

describe('a step the backend applied while its answer was lost', () => {
  it.each([
    { ad: 'with both clocks together', kayma: 0 },
    { ad: 'with the phone’s clock three hours behind the backend’s', kayma: 3 * 3600 },
    { ad: 'with the phone’s clock three hours ahead of the backend’s', kayma: -3 * 3600 },
  ])('a delivery, replayed and refused, leaves as sent $ad: no rejection, nothing waiting', async ({ kayma }) => {
    // The shift is in seconds: 3 * 3600 = 10800 puts the backend ahead, which is the same as a
    // phone running behind. The replay has to be recognised as already applied whatever the two
    // clocks say, so a plain comparison of phone time with backend time would not do.
    sunucu().saatIleri(kayma);
    // A token the backend's clock finds fresh, so that the lost answer is the delivery's own.
    if (kayma > 0) await istemci().auth.refreshSession();
    // With dusur the backend applies the step and the answer is lost, so the queue reports
    // 'kuyrukta' while one delivery is already recorded.
    sunucu().arizaEkle({ hedef: 'kurye_teslim_et', dusur: true });
    await expect(eylemYap({ tur: 'teslim_et', siparisId: 102 })).resolves.toBe('kuyrukta');
    expect(teslimSayisi(102)).toBe(1);

    // The replay is refused because the order has already left the courier. The queue must then
    // find the delivery among those made and drop the entry quietly; the count staying at 1 shows
    // nothing was applied twice.
    await kuyruguIsle(true);
    expect(kuyrukDurumu()).toEqual({ bekleyen: [], retler: [] });
    expect(teslimSayisi(102)).toBe(1);
  });

  it.each<{ ad: string; tohum: Parameters<ReturnType<typeof sunucu>['tohumla']>[0] }>([
    { ad: 'taken back into the pool', tohum: { siparisler: [{ id: 102, kuryeId: null }] } },
    { ad: 'given to another courier', tohum: { siparisler: [{ id: 102, kuryeId: 2 }] } },
    { ad: 'cancelled', tohum: { sil_siparisler: [102] } },
  ])('a delivery kept offline whose order was $ad is a rejection the courier sees', async ({ tohum }) => {
    // Unlike dusur, this fault stops the step before it is applied. The later refusal looks the
    // same as in the test above, but no delivery exists to explain it, so it has to reach the
    // courier through retler.
    sunucu().arizaEkle({ hedef: 'kurye_teslim_et', html: true, durum: 503 });
    await expect(eylemYap({ tur: 'teslim_et', siparisId: 102 })).resolves.toBe('kuyrukta');
    sunucu().tohumla(tohum);

    await kuyruguIsle(true);
    expect(kuyrukDurumu()).toEqual({
      bekleyen: [],
      retler: [
        {
          eylem: expect.objectContaining({ anahtar: 'teslim_et:102' }),
          mesaj: 'Sipariş bulunamadı veya size atanmamış',
        },
      ],
    });
    expect(teslimSayisi(102)).toBe(0);
  });

  it('a refusal after tries that were all answered stays a rejection', async () => {
    // The backend said "wait" (answered, not applied); then it refuses the delivery for good.
    sunucu().arizaEkle({ hedef: 'kurye_teslim_et', kod: '40001' });
    await expect(eylemYap({ tur: 'teslim_et', siparisId: 102 })).resolves.toBe('kuyrukta');
    sunucu().arizaEkle({ hedef: 'kurye_teslim_et', durum: 400, kod: 'P0001', mesaj: 'Sipariş iptal edildi' });
    await kuyruguIsle(true);
    expect(kuyrukDurumu()).toEqual({
      bekleyen: [],
      retler: [{ eylem: expect.objectContaining({ anahtar: 'teslim_et:102' }), mesaj: 'Sipariş iptal edildi' }],
    });
    // Looking up the courier's packages is needed only when an earlier try may have been applied
    // unseen. Here both tries were answered, so the refusal settles the matter and no such read
    // may appear in the record.
    expect(
      sunucu()
        .kayit()
        .filter((k) => k.hedef === 'kurye_paketlerim'),
    ).toEqual([]);
  });

  it.each(['kurye_paketlerim', 'kurye_teslimlerim'])(
    'when %s cannot be read either, the step keeps waiting instead of being called failed',
    async (okuma) => {
      sunucu().arizaEkle({ hedef: 'kurye_teslim_et', dusur: true });
      await expect(eylemYap({ tur: 'teslim_et', siparisId: 102 })).resolves.toBe('kuyrukta');
      // One of the two reads that tell "already applied" from "refused" fails once. Without both
      // the queue cannot know the outcome, so it keeps the step; the next pass replays it, reads
      // both and drops it.
      sunucu().arizaEkle({ hedef: okuma, durum: 503 });
      await kuyruguIsle(true);
      expect(kuyrukDurumu()).toEqual({
        bekleyen: [expect.objectContaining({ anahtar: 'teslim_et:102', sonHata: 'ag' })],
        retler: [],
      });
      await kuyruguIsle(true);
      expect(kuyrukDurumu()).toEqual({ bekleyen: [], retler: [] });
      expect(teslimSayisi(102)).toBe(1);
    },
  );

  it('a deliveries answer that is no list keeps the step waiting too', async () => {
    sunucu().arizaEkle({ hedef: 'kurye_teslim_et', dusur: true });
    await expect(eylemYap({ tur: 'teslim_et', siparisId: 102 })).resolves.toBe('kuyrukta');
    // The status is 200 but the body is an object around a list. Taken as an empty list, it would
    // count as proof that the delivery was never made, and a delivery that was applied would be
    // shown as failed.
    sunucu().arizaEkle({ hedef: 'kurye_teslimlerim', durum: 200, govde: { teslimler: [] } });
    await kuyruguIsle(true);
    expect(kuyrukDurumu()).toEqual({
      bekleyen: [expect.objectContaining({ anahtar: 'teslim_et:102', sonHata: 'ag' })],
      retler: [],
    });
  });
});

describe('an emergency beside a delivery the backend keeps putting off', () => {
  const raporlar = () => sunucu().veri.acilDurumlar.length;

  it('a kept report goes out at the next pass and a new one at once, while the delivery waits on', async () => {
    // Offline: the delivery and a report are both kept.
    sunucu().arizaEkle([
      { hedef: 'kurye_teslim_et', html: true, durum: 503 },
      { hedef: 'acil_durum_bildir', html: true, durum: 503 },
    ]);
    await expect(eylemYap({ tur: 'teslim_et', siparisId: 102 })).resolves.toBe('kuyrukta');
    await expect(eylemYap({ tur: 'acil' })).resolves.toBe('kuyrukta');

    // Back online, but the backend answers every delivery with its wait code.
    sunucu().arizaEkle({ hedef: 'kurye_teslim_et', kod: 'VTB01', kalici: true });
    await kuyruguIsle(true);
    expect(raporlar()).toBe(1);
    // The delivery was queued first, yet the report behind it went out: a waiting entry must not
    // hold up an emergency. Its sonHata is 'sunucu' here because the backend did answer, against
    // 'ag' when no proper answer came.
    expect(kuyrukDurumu()).toEqual({
      bekleyen: [expect.objectContaining({ anahtar: 'teslim_et:102', sonHata: 'sunucu' })],
      retler: [],
    });

    await expect(eylemYap({ tur: 'acil' })).resolves.toBe('gonderildi');
    expect(raporlar()).toBe(2);
    expect(siparisVar(102)).toBe(true);
    expect(kuyrukDurumu().bekleyen.map((e) => e.anahtar)).toEqual(['teslim_et:102']);
  });
});

describe('offline once the access token has run out', () => {
  // The phone's clock (and the backend's with it) two hours on: the token of the
  // sign-in has expired, and the client cannot refresh it while offline.
  let kaymaMs = 0;
  let cevrimdisi = false;
  beforeEach(() => {
    kaymaMs = 0;
    cevrimdisi = false;
    // The real function is taken before the spy is set; calling Date.now inside the mock would
    // call the mock again without end. The offset is read at each call, so a test moves time by
    // assigning kaymaMs.
    const simdi = Date.now.bind(Date);
    jest.spyOn(Date, 'now').mockImplementation(() => simdi() + kaymaMs);
    // Taken before the spy for the same reason. The rejection has the form React Native's fetch
    // gives when there is no network, and the console filter below relies on its being a
    // TypeError.
    const getir = globalThis.fetch;
    jest
      .spyOn(globalThis, 'fetch')
      .mockImplementation((...a) =>
        cevrimdisi ? Promise.reject(new TypeError('Network request failed')) : getir(...a),
      );
    // The client's pause between refresh tries only slows the test.
    jest.spyOn(authYardimcilari, 'sleep').mockResolvedValue(null);
    // The client prints each auth request that the network fails; nothing else is let by.
    const yaz = console.error;
    jest.spyOn(console, 'error').mockImplementation((...a: unknown[]) => {
      if (!(cevrimdisi && a.length === 1 && a[0] instanceof TypeError)) yaz(...a);
    });
  });
  // Runs before the file's own afterEach, so the queue is cleared and the sign-out made with the
  // real clock and a working fetch.
  afterEach(() => {
    jest.restoreAllMocks();
  });

  // Runs the check of the sign-out step named 'kuyruk'. It resolves to BEKLEYEN_ISLEM_VAR while
  // something is waiting and to null when the sign-out may go on.
  const kuyrukDenetimi = () => cikisAdimlari().find((a) => a.ad === 'kuyruk')!.denetim!();
  const cagrilari = (hedef: string) =>
    sunucu()
      .kayit()
      .filter((k) => k.hedef === hedef && !k.ariza).length;

  it('keeps every action, refuses the sign-out, and sends each once when the connection returns', async () => {
    cevrimdisi = true;
    // Milliseconds here, 7,200,000 for two hours, whereas saatIleri on the backend takes seconds.
    kaymaMs = 2 * 3600_000;
    const istekler = [
      { tur: 'onayla', siparisId: 101 },
      { tur: 'teslim_al', siparisId: 103 },
      { tur: 'teslim_et', siparisId: 102 },
      { tur: 'sistem_disi', isletmeId: 1, miktar: 2, neden: 'diger', tekilAnahtar: 'tekil-1' },
      { tur: 'acil' },
    ] as const;
    // Awaited one by one, so the order of the queue is fixed and can be compared below.
    for (const istek of istekler) await expect(eylemYap(istek)).resolves.toBe('kuyrukta');
    // Order steps are keyed by kind and order id, the off-system job by its own tekilAnahtar, and
    // an emergency by its kind alone.
    expect(kuyrukDurumu().bekleyen.map((e) => e.anahtar)).toEqual([
      'onayla:101',
      'teslim_al:103',
      'teslim_et:102',
      'sistem_disi:tekil-1',
      'acil',
    ]);
    // A pass offline keeps what was kept, and the courier's own sign-out is refused.
    await kuyruguIsle(true);
    expect(kuyrukDurumu().bekleyen).toHaveLength(5);
    await expect(kuyrukDenetimi()).resolves.toBe(q.BEKLEYEN_ISLEM_VAR);

    // Back online, after the client's pause for a refresh that failed.
    cevrimdisi = false;
    // The offset goes from 7,200,000 to 7,261,000 ms, which lets the client's pause pass without
    // the test having to wait.
    kaymaMs += 61_000;
    await kuyruguIsle(true);
    expect(kuyrukDurumu()).toEqual({ bekleyen: [], retler: [] });
    // Offline calls were rejected in fetch and never reached the backend's record, so a count of 1
    // is the resend alone. Comparing name and count as a pair makes a failure say which call it
    // was.
    for (const hedef of [
      'kurye_onayla',
      'kurye_teslim_al',
      'kurye_teslim_et',
      'sistem_disi_is_gir',
      'acil_durum_bildir',
    ])
      expect([hedef, cagrilari(hedef)]).toEqual([hedef, 1]);
    expect(sunucu().veri.acilDurumlar).toHaveLength(1);
    await expect(kuyrukDenetimi()).resolves.toBeNull();
  });

  it('a delivery kept while the token was fresh stays in the state and blocks the sign-out once it has run out', async () => {
    cevrimdisi = true;
    await expect(eylemYap({ tur: 'teslim_et', siparisId: 102 })).resolves.toBe('kuyrukta');
    kaymaMs = 2 * 3600_000;
    // Kept by the store alone: a queue that has to find its courier again (a new start).
    await q.kuyruguTemizle();
    // Writes the stored form by hand: the owner's id beside the two lists. The owner has to be the
    // signed-in courier, whom the queue must identify offline with an expired token before it can
    // show the entry.
    await AsyncStorage.setItem(
      DEPO.eylemKuyrugu,
      JSON.stringify({
        kullanici: anaKimlik(),
        bekleyen: [q.eylemOlustur({ tur: 'teslim_et', siparisId: 102 }, Date.now())],
        retler: [],
      }),
    );
    await kuyruguIsle(true);
    expect(kuyrukDurumu().bekleyen.map((e) => e.anahtar)).toEqual(['teslim_et:102']);
    await expect(kuyrukDenetimi()).resolves.toBe(q.BEKLEYEN_ISLEM_VAR);
  });
});

describe('the courier of the stored session', () => {
  it('is kept beside the session from the sign-in, and goes with the sign-out', async () => {
    await expect(AsyncStorage.getItem(DEPO.oturumKullanicisi)).resolves.toBe(anaKimlik());
    await istemci().auth.signOut({ scope: 'local' });
    await expect(AsyncStorage.getItem(DEPO.oturumKullanicisi)).resolves.toBeNull();
    await expect(kayitliKullaniciKimligi()).resolves.toBeNull();
  });

  it('a session stored before the id was kept beside it is read once and its id written', async () => {
    // Leaves the session in place and removes just the id, so the first lookup has to go to the
    // session and write the id back.
    await AsyncStorage.removeItem(DEPO.oturumKullanicisi);
    await expect(kayitliKullaniciKimligi()).resolves.toBe(anaKimlik());
    await expect(AsyncStorage.getItem(DEPO.oturumKullanicisi)).resolves.toBe(anaKimlik());
    // Spying on the prototype covers whichever instance the client uses. The second lookup must be
    // answered from the written id, without coz being called.
    const coz = jest.spyOn(LargeSecureStore.prototype, 'coz');
    await expect(kayitliKullaniciKimligi()).resolves.toBe(anaKimlik());
    expect(coz).not.toHaveBeenCalled();
    coz.mockRestore();
  });

  /** Makes the device store refuse one key for the length of `is`; the store's own behaviour comes back after. */
  async function birAnahtarReddedilir<T>(
    islem: 'getItem' | 'setItem',
    anahtar: string,
    is: () => Promise<T>,
  ): Promise<T> {
    // The store's methods are jest mocks, so the current implementation is kept here and put back
    // by hand afterwards. Calls for other keys pass through to it with their arguments unchanged.
    const sahte = jest.mocked(AsyncStorage[islem]) as jest.Mock;
    const gercek = sahte.getMockImplementation()!;
    sahte.mockImplementation(async (ad: string, ...geri: unknown[]) => {
      if (ad === anahtar) throw new Error('depo reddetti');
      return gercek(ad, ...geri);
    });
    try {
      // The await matters: returning the bare promise would run the finally block at once and lift
      // the refusal before the work had touched the store.
      return await is();
    } finally {
      sahte.mockImplementation(gercek);
    }
  }

  it('another courier’s sign-in stopped before its id is written never leaves the first courier’s id beside it', async () => {
    const { telefon, sifre } = YEREL_HESAPLAR.onaysiz;
    // The sign-in may fail or succeed when the id cannot be written, so its outcome is ignored.
    // What counts is the lookup after it: an id left from the first courier would tie the second
    // one's session to the wrong person.
    await birAnahtarReddedilir('setItem', DEPO.oturumKullanicisi, () =>
      istemci()
        .auth.signInWithPassword({ email: `k.${telefon}@${GIRIS_ALANI}`, password: sifre })
        .catch(() => undefined),
    );
    const ikinci = sunucu().veri.kullanicilar.find((k) => k.telefon === telefon)!.id;
    await expect(kayitliKullaniciKimligi()).resolves.toBe(ikinci);
  });

  it('with the id beside the session unreadable, the queue takes the courier from the client’s session', async () => {
    await expect(
      birAnahtarReddedilir('getItem', DEPO.oturumKullanicisi, () => eylemYap({ tur: 'acil' })),
    ).resolves.toBe('gonderildi');
  });
});

describe('a phone clock behind the backend’s', () => {
  // The backend's clock two hours on: it finds the token expired while the client,
  // by the phone's clock, sees it fresh and refreshes nothing by itself.
  beforeEach(() => {
    // Set after the file's sign-in, so the token carries the old time and the backend, moved on by
    // 7200 seconds, finds it expired. The background state shows that the refresh does not depend
    // on the app being in front.
    sahteUygulamaDurumunuSifirla('background');
    sunucu().saatIleri(2 * 3600);
  });
  afterEach(() => sahteUygulamaDurumunuSifirla());

  const yenilemeler = () =>
    sunucu()
      .kayit()
      .filter((k) => k.hedef === 'yenileme').length;

  it('a step refused for an expired token refreshes the session once and goes at once, also in the background', async () => {
    await expect(eylemYap({ tur: 'teslim_et', siparisId: 102 })).resolves.toBe('gonderildi');
    expect(teslimSayisi(102)).toBe(1);
    // One refresh is enough: the step is refused, the session renewed, and the step sent again
    // within the same eylemYap call, which is why it resolves to 'gonderildi'.
    expect(yenilemeler()).toBe(1);
  });

  it('a kept step goes at the next pass the same way', async () => {
    sunucu().arizaEkle({ hedef: 'kurye_teslim_et', html: true, durum: 503 });
    await expect(eylemYap({ tur: 'teslim_et', siparisId: 102 })).resolves.toBe('kuyrukta');
    await kuyruguIsle(true);
    expect(kuyrukDurumu()).toEqual({ bekleyen: [], retler: [] });
    expect(teslimSayisi(102)).toBe(1);
  });

  it('a refresh refused for good leaves the step waiting, as any session trouble', async () => {
    // With its sessions closed the backend also refuses the refresh. That says nothing about the
    // delivery itself, so the step is kept and eylemYap does not reject.
    sunucu().oturumlariKapat();
    await expect(eylemYap({ tur: 'teslim_et', siparisId: 102 })).resolves.toBe('kuyrukta');
    expect(kuyrukDurumu().bekleyen.map((e) => e.anahtar)).toEqual(['teslim_et:102']);
    expect(yenilemeler()).toBe(1);
    expect(teslimSayisi(102)).toBe(0);
    // The failed refresh hands back the first refusal: the step is not sent again with the token it refused.
    expect(
      sunucu()
        .kayit()
        .filter((k) => k.hedef === 'kurye_teslim_et'),
    ).toHaveLength(1);
  });
});
