/*
 * Runs the action queue inside a simulated process and checks what it sends, stores and shows. A
 * test gets a process from surecBaslat, scripts the backend through s.yanit, the store through
 * s.depo and the signed-in courier, network and foreground state through s.platform, then compares
 * s.cagrilar, the stored text and kuyrukDurumu(). The clock is fake and starts at T0, so waits are
 * exact and move only when a test advances them. The early groups call the list functions
 * directly, the middle ones drive eylemYap and kuyruguIsle, and the last cuts a working day at
 * successive writes and starts a second process on what is left.
 */
import type { HataTuru } from '@/backend/istek';
import type { PaketKaydi } from '@/backend/kayitlar';
import { akit, ertelenen, surecBaslat, type Surec } from '@test/kuyrukSureci';
import { paketKaydiYap } from '@test/paketKaydi';
import { tutulanDepoYap } from '@test/tutulanDepo';

import type { EylemIstegi, KuyrukEylemi } from '../eylemKuyrugu';

// Every fake below is bound to the process being built (see test-support/kuyrukSureci),
// so a test can run a second process on the store that a first one left behind.
jest.mock('@react-native-async-storage/async-storage', () => {
  // The require sits inside the factory because jest.mock calls are hoisted above the imports, so
  // an imported binding could not be used here. It also means that a fresh load of the module
  // picks up the context of the process being built.
  const { depo } = require('@test/kuyrukSureci').surecBaglami();
  return {
    __esModule: true,
    default: {
      // The methods are looked up on depo at call time rather than copied, so a hold or fault that
      // a test sets later still applies.
      getItem: (k: string) => depo.getItem(k),
      setItem: (k: string, v: string) => depo.setItem(k, v),
      removeItem: (k: string) => depo.removeItem(k),
    },
  };
});
jest.mock('@/backend/istemci', () => ({
  // The throw is in the function body, so importing the client does no harm and calling it fails
  // the test.
  istemci: () => {
    throw new Error('the queue reaches the backend only through the call surface');
  },
}));
jest.mock('@/backend/cagrilar', () => {
  const { arka } = require('@test/kuyrukSureci').surecBaglami();
  // A backend call becomes a name plus its arguments as passed. Missing trailing arguments stay
  // visible, which is why a delivery without a split payment is expected as [7, 'nakit',
  // undefined] and not as a shorter list.
  const cagri =
    (ad: string) =>
    (...args: unknown[]) =>
      arka(ad, ...args);
  return {
    onayla: cagri('onayla'),
    teslimAl: cagri('teslimAl'),
    teslimEt: cagri('teslimEt'),
    sistemDisiGir: cagri('sistemDisiGir'),
    acilDurumBildir: cagri('acilDurumBildir'),
    paketlerim: cagri('paketlerim'),
    teslimlerim: cagri('teslimlerim'),
  };
});
jest.mock('@/session/oturum', () => {
  const { platform } = require('@test/kuyrukSureci').surecBaglami();
  // The identity is read on each call, so assigning platform.kimlik signs a courier in, out or
  // over to another one within the same process.
  return { kullaniciKimligi: async () => platform.kimlik };
});
jest.mock('@/session/hataKaydi', () => {
  const { platform } = require('@test/kuyrukSureci').surecBaglami();
  // The whole argument list is pushed as one entry; the loading tests read it back as a pair of
  // error and place.
  return { hataKaydet: (...a: unknown[]) => platform.hatalar.push(a) };
});
jest.mock('@/services/platform/agDurumu', () => {
  const { platform } = require('@test/kuyrukSureci').surecBaglami();
  // each process loads its own copy of the fake, so the network it hears is its own
  const ag = require('@test/agDurumuSahte');
  // Handing the emitter to the platform object lets a test report a network change with
  // s.platform.ag, and only the process that owns it hears the report.
  platform.ag = ag.sahteAgDurumuYap;
  return ag;
});
jest.mock('@/services/platform/uygulamaDurumu', () => {
  const { platform } = require('@test/kuyrukSureci').surecBaglami();
  return {
    // One listener is held, and a later registration would replace it. Tests call it as
    // s.platform.uygulama('active'). The returned unsubscribe does nothing, so the listener stays
    // reachable after the queue lets go of it.
    uygulamaDurumuDinle: (f: never) => {
      platform.uygulama = f;
      return () => undefined;
    },
    // Read at call time, so it reflects platform.onde at the moment a rejection is handled.
    uygulamaOndeMi: () => platform.onde,
  };
});

/**
 * Times in these tests are offsets from this moment. Since the fake clock starts here, Date.now()
 * - T0 is the simulated time that has passed, in milliseconds.
 */
const T0 = Date.UTC(2026, 0, 5, 9, 0, 0);
/**
 * There is one record per device and not one per courier: the owner is a field inside it. That is
 * why a record of another courier can be found under this same key and has to be recognised and
 * removed.
 */
const KEY = 'vorta:eylem-kuyrugu';

beforeEach(() => {
  jest.useFakeTimers({ now: T0 });
});
afterEach(() => {
  // Processes leave retry timers behind. They are dropped while the fake clock is still installed,
  // because that is the clock they were set on.
  jest.clearAllTimers();
  jest.useRealTimers();
});

/**
 * Builds an action from its key alone. 'teslim_al:7' gives the kind teslim_al and order 7; 'acil'
 * has no second part and 'sistem_disi:u-1' has one that is not all digits, so both get an
 * undefined siparisId. That undefined field does no harm: toEqual ignores it and JSON.stringify
 * leaves it out. Fields in ek win over the derived ones.
 */
function eylem(anahtar: string, ek: Partial<KuyrukEylemi> = {}): KuyrukEylemi {
  const [tur, sip] = anahtar.split(':');
  const siparisId = sip && /^\d+$/.test(sip) ? Number(sip) : undefined;
  return { anahtar, tur, siparisId, olusturma: T0, deneme: 0, sonrakiDeneme: T0, ...ek };
}

/**
 * Writes the fields in the order that the stored-form tests expect from the queue itself. The
 * lists go in unchecked, so malformed elements can be planted too.
 */
function kayit(kullanici: string, bekleyen: KuyrukEylemi[], retler: unknown[] = []) {
  return JSON.stringify({ kullanici, bekleyen, retler });
}

/**
 * Gives undefined when nothing is stored, so a test that goes on to read .bekleyen fails loudly
 * instead of comparing with an empty list.
 */
function depodaki(s: Surec) {
  const metin = s.depo.veri.get(KEY);
  return metin === undefined ? undefined : JSON.parse(metin);
}

/** A process whose store already holds this courier's waiting actions. */
async function bekleyenleBaslat(bekleyen: KuyrukEylemi[], platform = {}) {
  // The record belongs to k1 whatever the platform argument says; with kimlik null this gives a
  // signed-out phone that still holds k1's actions. Loading is not awaited here, so a test calls
  // akit() before it relies on the loaded queue.
  const s = surecBaslat(tutulanDepoYap({ [KEY]: kayit('k1', bekleyen) }), platform);
  return s;
}

/**
 * The class comes from the process's own modules. A second process has its own copy of it, and an
 * error built from a different copy would not pass an instanceof check there.
 */
const agHatasi = (s: Surec) => new s.istek.ApiHatasi('ag', 'İnternet bağlantısı yok');

describe('pure operations', () => {
  // A new process per call, so no case can depend on state left by another.
  const q = () => surecBaslat().q;

  it.each([
    [0, 5000],
    [1, 5000],
    [2, 10000],
    [3, 20000],
    [4, 40000],
    [5, 80000],
    [6, 160000],
    [7, 300000],
    [50, 300000],
    [5000, 300000],
  ])('beklemeMs(%i) = %i', (n, ms) => {
    // The wait is 5000 ms doubled for each failure after the first and capped at 300000: n = 4
    // gives 5000 * 8 = 40000, and n = 7 would give 320000, so the cap applies. Zero counts like
    // one. The case 5000 guards the overflow, since a power of two that large is Infinity and must
    // still end at the cap.
    expect(q().beklemeMs(n)).toBe(ms);
  });

  it.each([
    { ad: 'an order step', args: ['teslim_al', 7, undefined], anahtar: 'teslim_al:7' },
    { ad: 'an off-system entry', args: ['sistem_disi', undefined, 'u-1'], anahtar: 'sistem_disi:u-1' },
    { ad: 'an emergency', args: ['acil', 3, 'x'], anahtar: 'acil' },
    { ad: 'missing parts', args: ['onayla', undefined, undefined], anahtar: 'onayla:' },
  ] as const)('eylemAnahtari: $ad', ({ args, anahtar }) => {
    // The emergency key ignores the order and the unique part, so two reports share one key and
    // cannot wait side by side. A missing part gives an empty tail, 'onayla:', and not the word
    // undefined.
    expect(q().eylemAnahtari(...(args as unknown as [string, number?, string?]))).toBe(anahtar);
  });

  it('a second request of one key takes the first one’s place, fresh', () => {
    const liste = [eylem('acil', { deneme: 3, sonrakiDeneme: T0 + 9000, sonHata: 'ag' }), eylem('onayla:8')];
    // The next try comes from the third argument, T0 + 60, and neither from the new action's own
    // T0 nor from the T0 + 9000 of the one it replaces. The try count and the last error go too,
    // so the new request does not inherit the old back-off.
    const yeni = q().eylemEkle(liste, eylem('acil', { olusturma: T0 + 50 }), T0 + 60);
    expect(yeni.map((e) => e.anahtar)).toEqual(['acil', 'onayla:8']);
    expect(yeni[0]).toEqual({ anahtar: 'acil', tur: 'acil', olusturma: T0 + 50, deneme: 0, sonrakiDeneme: T0 + 60 });
    // The old element must be untouched: the function returns a new list and leaves its input as
    // it was.
    expect(liste[0].deneme).toBe(3);
  });

  it('looks only at the head, whatever later actions are due', () => {
    const liste = [eylem('onayla:1', { sonrakiDeneme: T0 + 5000 }), eylem('onayla:2')];
    // onayla:2 is due, yet nothing is returned, because sending it would overtake onayla:1. The
    // third argument lifts the wait of the head but still not the order. Without it the head
    // becomes due at exactly its time, so the comparison includes equality.
    expect(q().siradaki(liste, T0)).toBeUndefined();
    expect(q().siradaki(liste, T0, true)?.anahtar).toBe('onayla:1');
    expect(q().siradaki(liste, T0 + 5000)?.anahtar).toBe('onayla:1');
  });

  it.each([
    {
      ad: 'a due emergency behind a step that backs off',
      liste: [eylem('teslim_et:7', { deneme: 7, sonrakiDeneme: T0 + 300_000 }), eylem('acil')],
      siradaki: 'acil',
    },
    { ad: 'a due emergency before a due step', liste: [eylem('onayla:1'), eylem('acil')], siradaki: 'acil' },
    {
      ad: 'an emergency that backs off holds no step back',
      liste: [eylem('acil', { deneme: 1, sonrakiDeneme: T0 + 5000 }), eylem('onayla:2')],
      siradaki: 'onayla:2',
    },
    {
      ad: 'the steps keep their order beside an emergency that backs off',
      liste: [
        eylem('acil', { sonrakiDeneme: T0 + 5000 }),
        eylem('onayla:1', { sonrakiDeneme: T0 + 5000 }),
        eylem('sistem_disi:u-1'),
      ],
      siradaki: undefined,
    },
  ])('siradaki: $ad', ({ liste, siradaki }) => {
    // Two lanes share one list. An emergency is looked at first and goes when due; when it is not
    // due it is passed over, and the other actions are judged by their own first element. In the
    // last case that element is onayla:1, still backing off, so the off-system entry behind it
    // stays put although it is due.
    expect(q().siradaki(liste, T0)?.anahtar).toBe(siradaki);
  });

  it('takes a head whose next try lies beyond the longest back-off as due: the clock went back', () => {
    // No failure can set a wait longer than 300 s, so a next try 30 days away can only mean that
    // the clock was moved back. Honouring it would block the steps behind it for a month. Exactly
    // 300 s is a legal wait, so the limit itself must not count as due.
    const liste = [eylem('onayla:1', { sonrakiDeneme: T0 + 30 * 86_400_000 })];
    expect(q().siradaki(liste, T0)?.anahtar).toBe('onayla:1');
    expect(q().siradaki([eylem('onayla:1', { sonrakiDeneme: T0 + 300_000 })], T0)).toBeUndefined();
  });

  it.each([
    { ad: 'an order action takes its order', anahtar: 'onayla:7', dusen: ['onayla:7', 'teslim_al:7'] },
    { ad: 'an emergency takes only itself', anahtar: 'acil', dusen: ['acil'] },
    { ad: 'an unknown key takes nothing', anahtar: 'onayla:99', dusen: [] },
  ])('reddedildi: $ad', ({ anahtar, dusen }) => {
    const liste = [eylem('onayla:7'), eylem('acil'), eylem('teslim_al:8'), eylem('teslim_al:7')];
    // Rejecting onayla:7 also takes teslim_al:7 from the end of the list, since a later step of a
    // refused order has nothing to build on. The emergency and order 8 stay, in their old order.
    const sonuc = q().reddedildi(liste, anahtar);
    expect(sonuc.dusen.map((e) => e.anahtar)).toEqual(dusen);
    expect(sonuc.liste.map((e) => e.anahtar)).toEqual(liste.map((e) => e.anahtar).filter((a) => !dusen.includes(a)));
  });

  it.each([
    { ad: 'this user', ham: { kullanici: 'k1', bekleyen: [eylem('acil')], retler: [] }, sonuc: 1 },
    { ad: 'lists that are not lists', ham: { kullanici: 'k1', bekleyen: 5, retler: 'x' }, sonuc: 0 },
    { ad: 'another user', ham: { kullanici: 'k2', bekleyen: [eylem('acil')], retler: [] }, sonuc: undefined },
    { ad: 'a list', ham: [eylem('acil')], sonuc: undefined },
    { ad: 'null', ham: null, sonuc: undefined },
  ])('kaydiAyikla: $ad', ({ ham, sonuc }) => {
    // The count separates two outcomes: undefined means that the whole record is not usable for
    // k1, while 0 means that the record is k1's but held no usable list.
    expect(q().kaydiAyikla(ham, 'k1')?.bekleyen.length).toBe(sonuc);
  });
});

describe('kaydiAyikla leaves out the stored elements that are not well formed', () => {
  const q = () => surecBaslat().q;
  const ret = (e: unknown, mesaj: unknown = 'Reddedildi') => ({ eylem: e, mesaj });
  // The field is taken out rather than set to undefined, which is how an element without its order
  // looks after being read from stored JSON.
  const { siparisId: _s, ...siparissiz } = eylem('teslim_al:7');

  it.each([
    { ad: 'null', bozuk: null },
    { ad: 'a text', bozuk: 'acil' },
    { ad: 'a list', bozuk: [eylem('acil')] },
    { ad: 'an action without its key', bozuk: { ...eylem('onayla:3'), anahtar: undefined } },
    { ad: 'an action with an empty key', bozuk: { ...eylem('onayla:3'), anahtar: '' } },
    { ad: 'an action without its kind', bozuk: { ...eylem('onayla:3'), tur: undefined } },
    { ad: 'an order step without its order', bozuk: siparissiz },
    { ad: 'an order step whose order is a text', bozuk: { ...eylem('onayla:3'), siparisId: '3' } },
    { ad: 'an off-system entry without its data', bozuk: eylem('sistem_disi:u-1') },
  ])('waiting: $ad', ({ bozuk }) => {
    // The bad element stands before and between the good ones, twice, so the test fails if loading
    // stops at the first bad element, drops the rest or changes the order.
    const ham = { kullanici: 'k1', bekleyen: [bozuk, eylem('acil'), bozuk, eylem('onayla:8')], retler: [] };
    expect(
      q()
        .kaydiAyikla(ham, 'k1')
        ?.bekleyen.map((e) => e.anahtar),
    ).toEqual(['acil', 'onayla:8']);
  });

  it.each([
    { ad: 'null', bozuk: null },
    { ad: 'a rejection without its action', bozuk: { mesaj: 'Reddedildi' } },
    { ad: 'a rejection whose action is null', bozuk: ret(null) },
    { ad: 'a rejection whose action has no key', bozuk: ret({ tur: 'onayla', siparisId: 3 }) },
    { ad: 'a rejection without its message', bozuk: { eylem: eylem('onayla:3') } },
    { ad: 'a rejection whose message is no text', bozuk: ret(eylem('onayla:3'), { metin: 'x' }) },
  ])('rejected: $ad', ({ bozuk }) => {
    const ham = { kullanici: 'k1', bekleyen: [], retler: [bozuk, ret(eylem('onayla:1')), ret(eylem('acil'), 'Yok')] };
    // A rejection needs both a sound action and a text message, because the message is what the
    // courier gets to read. The sound neighbours keep their own messages.
    expect(q().kaydiAyikla(ham, 'k1')?.retler).toEqual([ret(eylem('onayla:1')), ret(eylem('acil'), 'Yok')]);
  });

  it('keeps sound actions as they were stored, a kind this build does not know and one without data included', () => {
    const teslim = eylem('teslim_et:4', {
      veri: { odemeTuru: 'nakit' },
      deneme: 2,
      sonrakiDeneme: T0 + 10_000,
      sonHata: 'ag',
    });
    const sistemDisi = eylem('sistem_disi:u-2', {
      veri: { isletmeId: 1, miktar: 1, neden: 'diger', tekilAnahtar: 'u-2' },
    });
    // An unknown kind with an order and a delivery without data both count as sound, whereas an
    // off-system entry without its data does not. The filter judges the shape and not whether this
    // build can send the action; the unknown kind is dealt with later, in a pass.
    const liste = [eylem('eski_tur:3'), eylem('teslim_et:5'), teslim, sistemDisi];
    expect(q().kaydiAyikla({ kullanici: 'k1', bekleyen: liste, retler: [ret(teslim)] }, 'k1')).toEqual({
      bekleyen: liste,
      retler: [ret(teslim)],
    });
  });

  it('a try count that is no number counts as none, so the back-off starts over instead of retrying every second', () => {
    const ham = { kullanici: 'k1', bekleyen: [{ ...eylem('acil'), deneme: 'iki' }], retler: [] };
    // Arithmetic on 'iki' gives text or NaN, from which no wait can be worked out. Zero puts the
    // action at the start of the schedule, so its next failure waits 5 s.
    expect(q().kaydiAyikla(ham, 'k1')?.bekleyen[0]?.deneme).toBe(0);
  });
});

describe('adimYapilmisMi', () => {
  // A package built without overrides counts as already accepted; the cases set just the field
  // that they are about.
  const paket = (id: number, ek: Partial<PaketKaydi>) => paketKaydiYap({ id, ...ek });
  it.each([
    { ad: 'accepted: no longer awaiting acceptance', anahtar: 'onayla:7', paketler: [paket(7, {})], yapildi: true },
    {
      ad: 'still awaiting acceptance',
      anahtar: 'onayla:7',
      paketler: [paket(7, { onay_bekliyor: true })],
      yapildi: false,
    },
    { ad: 'an acceptance whose order left the list cannot be told', anahtar: 'onayla:7', paketler: [], yapildi: false },
    { ad: 'picked up: on the way', anahtar: 'teslim_al:7', paketler: [paket(7, { durum: 'yolda' })], yapildi: true },
    { ad: 'still ready for pick-up', anahtar: 'teslim_al:7', paketler: [paket(7, { durum: 'hazir' })], yapildi: false },
    {
      ad: 'delivered: the order left the list',
      anahtar: 'teslim_et:7',
      paketler: [paket(8, { durum: 'yolda' })],
      yapildi: true,
    },
    {
      ad: 'not delivered: the order is still listed',
      anahtar: 'teslim_et:7',
      paketler: [paket(7, { durum: 'yolda' })],
      yapildi: false,
    },
    { ad: 'an emergency is never taken as done', anahtar: 'acil', paketler: [], yapildi: false },
  ])('$ad', ({ anahtar, paketler, yapildi }) => {
    // The same missing order means different things. For a delivery it is the proof, since a
    // delivered order leaves the list. For an acceptance it proves nothing, as the order may have
    // left for another reason, so the answer is false. An emergency leaves no trace in the
    // packages and can never be confirmed this way.
    expect(surecBaslat().q.adimYapilmisMi(eylem(anahtar), paketler)).toBe(yapildi);
  });
});

describe('eylemHataKarari: what a failed try comes to', () => {
  type Hata = [tur: HataTuru, kod?: string];
  // The inputs of one decision. denetlenir says that an earlier try may have reached the backend.
  // okuma is what reading the packages gave: left out when not read yet, true or false for done or
  // not done, or an error when the read itself failed.
  const cases: {
    ad: string;
    hata: Hata;
    denetlenir?: boolean;
    okuma?: boolean | Hata;
    karar: string;
  }[] = [
    { ad: 'no network: try again', hata: ['ag'], karar: 'yeniden' },
    { ad: 'a time-out: try again', hata: ['zaman_asimi'], karar: 'yeniden' },
    { ad: 'a session refusal: try again', hata: ['oturum'], karar: 'yeniden' },
    { ad: 'a passing backend failure: try again', hata: ['gecici'], karar: 'yeniden' },
    { ad: 'a backend asking to wait: try again', hata: ['sunucu', 'VTB01'], karar: 'yeniden' },
    { ad: 'a may-pass failure is never read against the packages', hata: ['ag'], denetlenir: true, karar: 'yeniden' },
    { ad: 'a final refusal of a first try: reject', hata: ['sunucu', '23505'], karar: 'reddet' },
    {
      ad: 'a final refusal after a try of unknown outcome: read first',
      hata: ['sunucu'],
      denetlenir: true,
      karar: 'denetle',
    },
    {
      ad: 'the read shows the step done: a replay',
      hata: ['sunucu'],
      denetlenir: true,
      okuma: true,
      karar: 'yapilmis',
    },
    { ad: 'the read shows it not done: reject', hata: ['sunucu'], denetlenir: true, okuma: false, karar: 'reddet' },
    {
      ad: 'the read failed in a way that may pass: ask again',
      hata: ['sunucu'],
      denetlenir: true,
      okuma: ['ag'],
      karar: 'bilinmiyor',
    },
    {
      ad: 'the read refused for good: reject',
      hata: ['sunucu'],
      denetlenir: true,
      okuma: ['sunucu'],
      karar: 'reddet',
    },
  ];
  // The decision runs in two rounds. A final refusal that might answer a replay gives 'denetle';
  // the packages are then read and the same question is put again with okuma filled in. That ends
  // in 'yapilmis', 'reddet' or, when the read may succeed later, 'bilinmiyor'. A failure that may
  // pass gives 'yeniden' without the read.
  it.each(cases)('$ad', ({ hata, denetlenir = false, okuma, karar }) => {
    const s = surecBaslat();
    const yap = ([tur, kod]: Hata) => new s.istek.ApiHatasi(tur, 'ret', kod);
    // Only a failed read is written as a list in the table, so this turns it into an error and
    // lets true, false and undefined through.
    const okunan = Array.isArray(okuma) ? yap(okuma) : okuma;
    expect(s.q.eylemHataKarari(yap(hata), { denetlenir, okuma: okunan })).toBe(karar);
  });
});

describe('eylemYap', () => {
  it('with nothing waiting sends at once, refreshes the caches and writes nothing', async () => {
    const s = surecBaslat();
    await expect(s.q.eylemYap({ tur: 'teslim_al', siparisId: 7 })).resolves.toBe('gonderildi');
    expect(s.cagrilar).toEqual([{ ad: 'teslimAl', args: [7] }]);
    expect(s.platform.gecersiz).toEqual(expect.arrayContaining([['paketler'], ['durum'], ['sistemDisi']]));
    // Nothing may be written on this path: the caller gets the outcome directly, so the store has
    // no part in it.
    expect(s.depo.yazilanlar).toEqual([]);
  });

  it('a first try failing after another courier signed in is not kept for that courier', async () => {
    const s = surecBaslat();
    await akit();
    // Holding the answer opens the gap in which the courier changes. The request starts as k1's,
    // the pass below makes the queue switch to k2, and only then does the request fail.
    const gonderim = ertelenen();
    s.yanit.mockReturnValueOnce(gonderim.soz);
    const cevap = s.q.eylemYap({ tur: 'teslim_al', siparisId: 7 }).catch((e) => e);
    await akit();
    s.platform.kimlik = 'k2';
    await s.q.kuyruguIsle();
    gonderim.reddet(agHatasi(s));
    // The network error would normally be turned into 'kuyrukta'. Here it has to reach the caller,
    // because storing the action would put k1's pick-up into k2's queue and send it under k2's
    // session.
    expect(await cevap).toMatchObject({ tur: 'ag' });
    expect(s.q.kuyrukDurumu().bekleyen).toEqual([]);
    expect(s.depo.veri.has(KEY)).toBe(false);
  });

  it('refuses without a signed-in courier', async () => {
    const s = surecBaslat(undefined, { kimlik: null });
    // An 'oturum' failure from the backend gets queued, but this one is thrown: with nobody signed
    // in there is no owner under whom the record could be stored.
    const hata = await s.q.eylemYap({ tur: 'acil' }).catch((e) => e);
    expect(hata).toBeInstanceOf(s.istek.ApiHatasi);
    expect(hata).toMatchObject({ tur: 'oturum', message: 'Giriş gerekli' });
    expect(s.cagrilar).toEqual([]);
  });

  it.each([
    { ad: 'no connection', hata: ['ag', 'x'], sonuc: 'kuyrukta' },
    { ad: 'time-out', hata: ['zaman_asimi', 'x'], sonuc: 'kuyrukta' },
    { ad: 'session trouble', hata: ['oturum', 'x'], sonuc: 'kuyrukta' },
    { ad: 'temporary database state', hata: ['gecici', 'x'], sonuc: 'kuyrukta' },
    { ad: 'a backend refusal', hata: ['sunucu', 'Sipariş size ait değil'], sonuc: 'hata' },
    { ad: 'the wait code', hata: ['sunucu', 'Bekleyin', 'VTB01'], sonuc: 'hata' },
    { ad: 'an error of another kind', hata: null, sonuc: 'hata' },
  ])('first try failing with $ad', async ({ hata, sonuc }) => {
    const s = surecBaslat();
    await akit();
    const atilan = hata ? new s.istek.ApiHatasi(...(hata as [never, string, string?])) : new TypeError('boom');
    s.yanit.mockRejectedValueOnce(atilan);
    // The promise may resolve with a word or reject with an error; both land in cevap, so one
    // variable serves both branches.
    const cevap = await s.q.eylemYap({ tur: 'onayla', siparisId: 3 }).catch((e) => e);
    if (sonuc === 'kuyrukta') {
      expect(cevap).toBe('kuyrukta');
      // The stored action has deneme 0 and is due at T0: the direct try is not counted, and the
      // back-off starts with the first failure inside a pass.
      expect(depodaki(s).bekleyen).toEqual([eylem('onayla:3')]);
    } else {
      // The very same error object comes back, so its message reaches the screen unchanged. This
      // covers the wait code as well: the courier is there to read it, whereas a pass meeting the
      // same code keeps the action and tries again.
      expect(cevap).toBe(atilan);
      expect(s.depo.veri.has(KEY)).toBe(false);
      expect(s.q.kuyrukDurumu().bekleyen).toEqual([]);
    }
  });

  it('answers "kuyrukta" only once the action is in the store', async () => {
    const s = surecBaslat();
    await akit();
    s.yanit.mockRejectedValue(agHatasi(s));
    // Writes now hang until the test releases them, which shows the order: 'kuyrukta' is a promise
    // that the action survives a kill, so it must not be given while the write is still open.
    s.depo.tut();
    let cevap: string | undefined;
    void s.q.eylemYap({ tur: 'acil' }).then((c) => (cevap = c));
    await akit();
    expect(s.depo.bekleyenSayisi()).toBe(1);
    expect(cevap).toBeUndefined();
    await s.depo.birak();
    await akit();
    expect(cevap).toBe('kuyrukta');
    expect(depodaki(s).bekleyen[0].anahtar).toBe('acil');
  });

  it('queues behind a waiting action without a try, even with the network up', async () => {
    // The waiting action belongs to another order and is a minute from its next try, yet the new
    // step may not go first. Steps leave in the order in which the courier made them.
    const s = await bekleyenleBaslat([eylem('onayla:1', { deneme: 2, sonrakiDeneme: T0 + 60000 })]);
    await akit();
    await expect(s.q.eylemYap({ tur: 'teslim_al', siparisId: 2 })).resolves.toBe('kuyrukta');
    expect(s.cagrilar).toEqual([]);
    expect(s.q.kuyrukDurumu().bekleyen.map((e) => e.anahtar)).toEqual(['onayla:1', 'teslim_al:2']);
  });
});

describe('an action the store refuses to keep', () => {
  it.each<{ ad: string; istek: EylemIstegi; cagri: string }>([
    { ad: 'a delivery', istek: { tur: 'teslim_et', siparisId: 7, odemeTuru: 'kart' }, cagri: 'teslimEt' },
    { ad: 'an emergency', istek: { tur: 'acil' }, cagri: 'acilDurumBildir' },
  ])(
    '$ad offline is told as neither sent nor kept, and is never sent, before or after a kill',
    async ({ istek, cagri }) => {
      const s = surecBaslat();
      await akit();
      s.yanit.mockRejectedValue(agHatasi(s));
      s.depo.yazmaHatasiVer(new Error('database or disk is full (code 13 SQLITE_FULL)'));
      // Kept to compare by identity below: the state object must not even be replaced, since a
      // short appearance of the action would already be wrong.
      const vardi = s.q.kuyrukDurumu();
      const hata = await s.q.eylemYap(istek).catch((e) => e);
      expect(hata.message).toBe('İşlem gönderilemedi ve bu cihaza kaydedilemedi, tekrar deneyin.');
      // The live state never took it: the pill and the card badge never showed it.
      expect(s.q.kuyrukDurumu()).toBe(vardi);
      s.yanit.mockResolvedValue(undefined);
      s.platform.ag?.({ bagli: true, internet: true });
      // Ten minutes is twice the longest back-off, so any retry still armed would have fired by
      // then. The single call expected below is the direct try.
      await jest.advanceTimersByTimeAsync(600_000);
      expect(s.cagrilar.map((c) => c.ad)).toEqual([cagri]);

      // Killed and started again over the same store: nothing of it is there to send.
      jest.clearAllTimers();
      // The second process gets a copy of the stored entries, so nothing that the first one still
      // does can reach it. Its timers were cleared just before, because both share the one fake
      // clock.
      const ikinci = surecBaslat(tutulanDepoYap(Object.fromEntries(s.depo.veri)));
      await akit();
      await jest.advanceTimersByTimeAsync(600_000);
      expect(ikinci.cagrilar).toEqual([]);
    },
  );

  it('a save made while the action’s write is on its way does not leave the action out of the store', async () => {
    const s = surecBaslat();
    await akit();
    s.yanit.mockRejectedValue(agHatasi(s));
    s.depo.tut();
    const cevap = s.q.eylemYap({ tur: 'teslim_al', siparisId: 4 });
    await akit();
    expect(s.depo.bekleyenSayisi()).toBe(1);
    // At this point the action is in the write on its way but not yet in the live state. A save
    // built from the live state alone would land second and replace the record with one that lacks
    // teslim_al:4, although the courier is about to be told that it is kept.
    s.q.retiKapat('x');
    s.depo.serbest();
    await s.depo.birak(true);
    await expect(cevap).resolves.toBe('kuyrukta');
    expect(depodaki(s).bekleyen.map((e: KuyrukEylemi) => e.anahtar)).toEqual(['teslim_al:4']);
    expect(s.q.kuyrukDurumu().bekleyen.map((e) => e.anahtar)).toEqual(['teslim_al:4']);
  });
});

describe('the emergency waits for nothing', () => {
  // This is a refusal by kind, 'sunucu', but its code marks it as one that passes, so inside a
  // pass the action stays and backs off.
  const bekleDiyor = (s: Surec) => new s.istek.ApiHatasi('sunucu', 'Lütfen biraz sonra tekrar deneyin', 'VTB01');

  it.each([
    {
      ad: 'a delivery the backend keeps answering with its wait code',
      bekleyen: [eylem('teslim_et:7', { deneme: 3, sonrakiDeneme: T0 })],
    },
    {
      ad: 'a step backing off for 300 s',
      bekleyen: [eylem('teslim_et:7', { deneme: 7, sonrakiDeneme: T0 + 300_000 })],
    },
    {
      ad: 'an earlier report still waiting',
      bekleyen: [
        eylem('onayla:1', { sonrakiDeneme: T0 + 60_000 }),
        eylem('acil', { deneme: 2, sonrakiDeneme: T0 + 10_000 }),
      ],
    },
  ])('behind $ad it is tried at once and leaves no report waiting', async ({ bekleyen }) => {
    const s = await bekleyenleBaslat(bekleyen);
    s.yanit.mockImplementation(async (ad) => {
      if (ad === 'teslimEt') throw bekleDiyor(s);
      // The packages read must give a list; the other calls answer with nothing.
      return ad === 'paketlerim' ? [] : undefined;
    });
    await akit();
    // The first case already sends its delivery during the start-up pass. Emptying the log leaves
    // only what the emergency causes.
    s.cagrilar.length = 0;
    await expect(s.q.eylemYap({ tur: 'acil' })).resolves.toBe('gonderildi');
    expect(s.cagrilar).toEqual([{ ad: 'acilDurumBildir', args: [] }]);
    expect(s.q.kuyrukDurumu().bekleyen.filter((e) => e.tur === 'acil')).toEqual([]);
    // The steps stay in place and in order. A report that was waiting is gone as well, since the
    // one just sent has the same key and speaks for it.
    expect(s.q.kuyrukDurumu().bekleyen.map((e) => e.anahtar)).toEqual(
      bekleyen.filter((e) => e.tur !== 'acil').map((e) => e.anahtar),
    );
  });

  it('its failures follow its own back-off while the delivery before it follows its own', async () => {
    const s = await bekleyenleBaslat([eylem('teslim_et:7')]);
    const zamanlar: Record<string, number[]> = { teslimEt: [], acilDurumBildir: [] };
    // Three failures, so the fourth call succeeds. The counter stands after the name check and
    // therefore only goes down on emergency calls.
    let acilHatasi = 3;
    s.yanit.mockImplementation(async (ad) => {
      zamanlar[ad]?.push(Date.now() - T0);
      if (ad === 'teslimEt') throw bekleDiyor(s);
      if (ad === 'acilDurumBildir' && acilHatasi-- > 0) throw agHatasi(s);
      return ad === 'paketlerim' ? [] : undefined;
    });
    await akit();
    await expect(s.q.eylemYap({ tur: 'acil' })).resolves.toBe('kuyrukta');
    await jest.advanceTimersByTimeAsync(40_000);
    // Tried at once, then 1 s after being stored, then 5 s and 10 s after its own failures.
    expect(zamanlar.acilDurumBildir).toEqual([0, 1000, 6000, 16000]);
    // The delivery waits 5, 10 and 20 s after its failures: 0, 5000, 15000, 35000. The next try
    // would come at 75000, beyond the 40 s simulated here. Had the two shared one counter or one
    // timer, the emergency's failures would have shifted these times.
    expect(zamanlar.teslimEt).toEqual([0, 5000, 15000, 35000]);
    expect(s.q.kuyrukDurumu().bekleyen.map((e) => e.anahtar)).toEqual(['teslim_et:7']);
  });

  it('a stored report is sent by a pass while the step before it backs off', async () => {
    const s = await bekleyenleBaslat([
      eylem('teslim_et:7', { deneme: 7, sonrakiDeneme: T0 + 300_000, sonHata: 'ag' }),
      eylem('sistem_disi:u-1', { veri: { isletmeId: 1, miktar: 1, neden: 'diger', tekilAnahtar: 'u-1' } }),
      eylem('acil', { deneme: 1, sonrakiDeneme: T0 + 5000, sonHata: 'ag' }),
    ]);
    await akit();
    // The off-system entry is due from the start but stands behind the delivery that backs off, so
    // the start-up pass finds nothing to send.
    expect(s.cagrilar).toEqual([]);
    await jest.advanceTimersByTimeAsync(5000);
    expect(s.cagrilar).toEqual([{ ad: 'acilDurumBildir', args: [] }]);
    // The off-system entry keeps its place behind the step.
    expect(s.q.kuyrukDurumu().bekleyen.map((e) => e.anahtar)).toEqual(['teslim_et:7', 'sistem_disi:u-1']);
  });

  it('a step asked for while only a report waits is sent at once', async () => {
    const s = await bekleyenleBaslat([eylem('acil', { deneme: 7, sonrakiDeneme: T0 + 300_000, sonHata: 'ag' })]);
    await akit();
    // A waiting report does not count as a queue for steps. Were it counted, this pick-up would be
    // stored behind it and held up for as long as the report keeps failing.
    await expect(s.q.eylemYap({ tur: 'teslim_al', siparisId: 8 })).resolves.toBe('gonderildi');
    expect(s.cagrilar).toEqual([{ ad: 'teslimAl', args: [8] }]);
  });

  it('a report made while a pass sends the stored one joins it: the backend hears once', async () => {
    const s = await bekleyenleBaslat([eylem('acil')]);
    const gonderim = ertelenen();
    s.yanit.mockReturnValueOnce(gonderim.soz);
    await akit();
    expect(s.cagrilar).toEqual([{ ad: 'acilDurumBildir', args: [] }]);
    // The send on its way already carries this report, so the request answers 'kuyrukta' instead
    // of sending again. When that send succeeds, the stored entry must go although a second
    // request came in meanwhile; otherwise the backend would hear the emergency twice.
    await expect(s.q.eylemYap({ tur: 'acil' })).resolves.toBe('kuyrukta');
    gonderim.coz(undefined);
    await akit();
    expect(s.cagrilar).toHaveLength(1);
    expect(s.q.kuyrukDurumu().bekleyen).toEqual([]);
  });

  it('a pass leaves alone a report that is being sent at once', async () => {
    const s = await bekleyenleBaslat([eylem('acil', { deneme: 1, sonrakiDeneme: T0 + 5000, sonHata: 'ag' })]);
    await akit();
    const gonderim = ertelenen();
    s.yanit.mockReturnValueOnce(gonderim.soz);
    const cevap = s.q.eylemYap({ tur: 'acil' });
    await akit();
    // Even a forced pass, which ignores waits, has to skip the report, because its outcome is
    // still open in the direct send. The pass also ends without waiting for that send.
    await s.q.kuyruguIsle(true);
    expect(s.cagrilar).toEqual([{ ad: 'acilDurumBildir', args: [] }]);
    gonderim.coz(undefined);
    await expect(cevap).resolves.toBe('gonderildi');
    // This runs past the stored report's own time of T0 + 5000. The direct success has to remove
    // the stored copy, or it would be sent again here.
    await jest.advanceTimersByTimeAsync(10_000);
    expect(s.cagrilar).toHaveLength(1);
    expect(s.q.kuyrukDurumu().bekleyen).toEqual([]);
  });
});

describe('stored form', () => {
  it('is the owner, then the waiting list, then the rejections, with absent fields left out', async () => {
    const s = surecBaslat();
    await akit();
    s.yanit.mockRejectedValue(agHatasi(s));
    const istekler: EylemIstegi[] = [
      { tur: 'teslim_et', siparisId: 7, parcali: { nakit: 1500, kart: 2500, online: 0 } },
      { tur: 'sistem_disi', isletmeId: 4, miktar: 0.5, neden: 'diger', tekilAnahtar: 'u-1' },
      { tur: 'acil' },
    ];
    // The requests take different paths into the store: the first is tried and fails, the second
    // queues behind it untried, and the third is tried at once as an emergency. All three end up
    // in the same form. Awaiting them in turn fixes their order.
    for (const i of istekler) await s.q.eylemYap(i);
    // The text is compared, not the parsed object, so the order of the fields is checked too.
    // online: 0 has to survive as a real amount, while an absent siparisId or veri must not appear
    // at all.
    expect(s.depo.veri.get(KEY)).toBe(
      '{"kullanici":"k1","bekleyen":[' +
        `{"anahtar":"teslim_et:7","tur":"teslim_et","siparisId":7,"veri":{"parcali":{"nakit":1500,"kart":2500,"online":0}},"olusturma":${T0},"deneme":0,"sonrakiDeneme":${T0}},` +
        `{"anahtar":"sistem_disi:u-1","tur":"sistem_disi","veri":{"isletmeId":4,"miktar":0.5,"neden":"diger","tekilAnahtar":"u-1"},"olusturma":${T0},"deneme":0,"sonrakiDeneme":${T0}},` +
        `{"anahtar":"acil","tur":"acil","olusturma":${T0},"deneme":0,"sonrakiDeneme":${T0}}` +
        '],"retler":[]}',
    );
  });

  it('carries the last error class and the rejection message', async () => {
    const s = await bekleyenleBaslat([eylem('onayla:1'), eylem('acil')]);
    s.yanit.mockImplementation(async (ad) => {
      if (ad === 'onayla') throw new s.istek.ApiHatasi('sunucu', 'Sipariş iptal edildi');
      if (ad === 'acilDurumBildir') throw new s.istek.ApiHatasi('zaman_asimi', 'x');
      return [];
    });
    await akit();
    const now = Date.now();
    // The refused action is stored as it was before the try, with deneme 0 and its old time, while
    // the one that may pass has its count raised and its next try set 5 s ahead. The refusal also
    // takes only its own order, so the emergency stays.
    expect(s.depo.veri.get(KEY)).toBe(
      '{"kullanici":"k1","bekleyen":[' +
        `{"anahtar":"acil","tur":"acil","olusturma":${T0},"deneme":1,"sonrakiDeneme":${now + 5000},"sonHata":"zaman_asimi"}` +
        '],"retler":[' +
        `{"eylem":{"anahtar":"onayla:1","tur":"onayla","siparisId":1,"olusturma":${T0},"deneme":0,"sonrakiDeneme":${T0}},"mesaj":"Sipariş iptal edildi"}` +
        ']}',
    );
  });
});

describe('loading', () => {
  it.each([
    { ad: 'another courier’s record', metin: kayit('k2', [eylem('acil')]), kalir: false },
    { ad: 'a list', metin: '[1,2]', kalir: false },
    { ad: 'a number', metin: '5', kalir: false },
    { ad: 'unparsable text', metin: '{"kullanici":', kalir: true },
    { ad: 'null', metin: 'null', kalir: true },
  ])('$ad: the queue starts empty', async ({ metin, kalir }) => {
    const s = surecBaslat(tutulanDepoYap({ [KEY]: metin }));
    await akit();
    expect(s.q.kuyrukDurumu()).toEqual({ bekleyen: [], retler: [] });
    // Text that parses but is not k1's record is removed. Text that cannot be parsed, and a stored
    // null, are left in place; the queue just starts empty beside them.
    expect(s.depo.veri.get(KEY)).toBe(kalir ? metin : undefined);
    expect(s.cagrilar).toEqual([]);
  });

  it('a read failure never leads to overwriting the record; the next load reads it again', async () => {
    const depo = tutulanDepoYap({ [KEY]: kayit('k1', [eylem('teslim_et:7', { sonrakiDeneme: T0 + 60000 })]) });
    const saglam = depo.veri.get(KEY);
    depo.okumaHatasiVer(new Error('okunamadı'));
    const s = surecBaslat(depo);
    await akit();
    // An order step while the record cannot be read is refused rather than written over it.
    await expect(s.q.eylemYap({ tur: 'teslim_al', siparisId: 8 })).rejects.toThrow(s.q.KUYRUK_OKUNAMADI);
    // Closing a rejection would normally save the live queue. That queue is empty only because the
    // read failed, so saving it would wipe the delivery that is still in the store.
    s.q.retiKapat('x');
    await akit();
    expect(depo.yazilanlar).toEqual([]);
    expect(depo.veri.get(KEY)).toBe(saglam);
    expect(s.cagrilar).toEqual([]);

    depo.okumaHatasiVer(null);
    // Once reading works, the request loads the record first, finds teslim_et:7 waiting and takes
    // its place behind it, without a try of its own.
    await expect(s.q.eylemYap({ tur: 'teslim_al', siparisId: 8 })).resolves.toBe('kuyrukta');
    expect(depodaki(s).bekleyen.map((e: KuyrukEylemi) => e.anahtar)).toEqual(['teslim_et:7', 'teslim_al:8']);
  });

  describe('while the record cannot be read', () => {
    function okunamayan() {
      const depo = tutulanDepoYap({ [KEY]: kayit('k1', [eylem('teslim_et:7', { sonrakiDeneme: T0 + 60000 })]) });
      depo.okumaHatasiVer(new Error('database disk image is malformed (code 11 SQLITE_CORRUPT)'));
      return surecBaslat(depo);
    }

    it.each<{ ad: string; istek: EylemIstegi }>([
      { ad: 'approval', istek: { tur: 'onayla', siparisId: 8 } },
      { ad: 'delivery', istek: { tur: 'teslim_et', siparisId: 8, odemeTuru: 'nakit' } },
      {
        ad: 'off-system entry',
        istek: { tur: 'sistem_disi', isletmeId: 2, miktar: 1, neden: 'uzak_mesafe', tekilAnahtar: 'u' },
      },
    ])('an order step or entry ($ad) is refused in the app’s own words, nothing sent', async ({ istek }) => {
      const s = okunamayan();
      await akit();
      // The step cannot be sent because earlier steps may be waiting unseen, and it cannot be
      // stored without writing over them. Refusing is the one answer that loses nothing.
      const hata = await s.q.eylemYap(istek).catch((e) => e);
      expect(hata.message).toBe('Bekleyen işlemler bu cihazda okunamadı, tekrar deneyin.');
      expect(s.cagrilar).toEqual([]);
      expect(s.depo.yazilanlar).toEqual([]);
    });

    it('an emergency goes out at once and is answered as sent', async () => {
      const s = okunamayan();
      await akit();
      // An emergency depends on no earlier step, so the unreadable record does not hold it back.
      await expect(s.q.eylemYap({ tur: 'acil' })).resolves.toBe('gonderildi');
      expect(s.cagrilar).toEqual([{ ad: 'acilDurumBildir', args: [] }]);
      expect(s.platform.gecersiz).toEqual(expect.arrayContaining([['paketler'], ['durum']]));
      expect(s.depo.yazilanlar).toEqual([]);
    });

    it.each([
      {
        ad: 'failing in a way that may pass',
        hata: (s: Surec) => agHatasi(s),
        mesaj: 'İşlem gönderilemedi ve bu cihaza kaydedilemedi, tekrar deneyin.',
      },
      {
        ad: 'refused by the backend',
        hata: (s: Surec) => new s.istek.ApiHatasi('sunucu', 'Reddedildi'),
        mesaj: 'Reddedildi',
      },
    ])('an emergency $ad is told as not sent, and nothing is written over the record', async ({ hata, mesaj }) => {
      const s = okunamayan();
      await akit();
      s.yanit.mockRejectedValueOnce(hata(s));
      // Queueing is ruled out here, so a failure that would normally end as 'kuyrukta' has to be
      // told as neither sent nor kept. A refusal keeps the backend's own words.
      await expect(s.q.eylemYap({ tur: 'acil' })).rejects.toThrow(mesaj);
      expect(s.depo.yazilanlar).toEqual([]);
      expect(s.q.kuyrukDurumu().bekleyen).toEqual([]);
      await jest.advanceTimersByTimeAsync(600_000);
      // Ten minutes later there is still one call: nothing kept the report, so nothing may retry
      // it behind the courier's back after the screen said that it failed.
      expect(s.cagrilar).toHaveLength(1);
    });
  });

  it('reports each dropped element once, by its list, kind and key, never its data', async () => {
    // Private values all contain 'gizli', so a single search over the reports finds a leak from
    // whichever field it came.
    const { siparisId: _s, ...siparissiz } = eylem('teslim_et:9', { veri: { odemeTuru: 'gizli-odeme' } });
    // The same broken delivery appears twice but is expected in one report, so equal reports are
    // merged within a single load.
    const bekleyen = [siparissiz, eylem('acil', { sonrakiDeneme: T0 + 60000 }), { not: 'gizli-not' }, siparissiz];
    const retler = [
      { eylem: { ...eylem('sistem_disi:u-1'), veri: 'gizli-veri' }, mesaj: 'Reddedildi' },
      { eylem: eylem('onayla:3'), mesaj: { gizli: 'mesaj' } },
      // a long text is cut: what follows its first 80 characters is never told
      { eylem: { ...eylem('onayla:4'), anahtar: 'a'.repeat(80) + 'gizli' }, mesaj: 7 },
    ];
    const depo = tutulanDepoYap({ [KEY]: kayit('k1', bekleyen as KuyrukEylemi[], retler) });
    const s = surecBaslat(depo);
    await akit();
    expect(s.q.kuyrukDurumu().bekleyen.map((e) => e.anahtar)).toEqual(['acil']);
    const hatalar = () => s.platform.hatalar as [Error, string][];
    const raporlar = () => hatalar().map(([hata, yer]) => [hata.message, yer]);
    const beklenen = [
      ['Eylem kuyruğunda bozuk kayıt atıldı: bekleyen, tür "teslim_et", anahtar "teslim_et:9"', 'eylem-kuyrugu'],
      ['Eylem kuyruğunda bozuk kayıt atıldı: bekleyen, tür undefined, anahtar undefined', 'eylem-kuyrugu'],
      ['Eylem kuyruğunda bozuk kayıt atıldı: ret, tür "sistem_disi", anahtar "sistem_disi:u-1"', 'eylem-kuyrugu'],
      ['Eylem kuyruğunda bozuk kayıt atıldı: ret, tür "onayla", anahtar "onayla:3"', 'eylem-kuyrugu'],
      [`Eylem kuyruğunda bozuk kayıt atıldı: ret, tür "onayla", anahtar "${'a'.repeat(80)}"`, 'eylem-kuyrugu'],
    ];
    expect(raporlar()).toEqual(beklenen);
    // The stack is searched as well as the message, because both belong to the error that is
    // handed on.
    expect(JSON.stringify(hatalar().map(([h]) => [h.message, h.stack]))).not.toMatch(/gizli/);

    // Signed out and in again over the same record: read again, reported no more.
    s.platform.kimlik = null;
    // A pass without a courier lets go of the loaded queue, so the next pass as k1 has to read the
    // stored text again. The broken elements are still in it, which is what would cause a second
    // report.
    await s.q.kuyruguIsle();
    s.platform.kimlik = 'k1';
    await s.q.kuyruguIsle();
    expect(s.q.kuyrukDurumu().bekleyen.map((e) => e.anahtar)).toEqual(['acil']);
    expect(raporlar()).toEqual(beklenen);
  });

  it('rebuilds the queue when another courier signs in, and removes the earlier record', async () => {
    const s = await bekleyenleBaslat([eylem('onayla:1', { sonrakiDeneme: T0 + 60000 })]);
    await akit();
    expect(s.q.kuyrukDurumu().bekleyen).toHaveLength(1);
    s.platform.kimlik = 'k2';
    await s.q.kuyruguIsle();
    expect(s.q.kuyrukDurumu().bekleyen).toEqual([]);
    expect(s.depo.veri.has(KEY)).toBe(false);
  });
});

describe('useKuyruk', () => {
  it('loads the signed-in courier’s queue when a screen subscribes and follows every change', async () => {
    const depo = tutulanDepoYap({ [KEY]: kayit('k2', [eylem('acil', { sonrakiDeneme: T0 + 60000 })]) });
    // The process starts signed out, so nothing is loaded until the hook subscribes. The last
    // argument asks for the testing library, which comes from the process's own modules: hooks
    // work only when component and renderer share one copy of React.
    const s = surecBaslat(depo, { kimlik: null }, true);
    await akit();
    s.platform.kimlik = 'k2';
    const { renderHook, act } = s.rtl!;
    const { result, unmount } = renderHook(() => s.q.useKuyruk());
    await act(() => akit());
    expect(result.current.bekleyen.map((e) => e.anahtar)).toEqual(['acil']);
    expect(s.q.paketBekliyorMu(result.current.bekleyen, 7)).toBe(false);

    const once = result.current;
    s.yanit.mockRejectedValue(agHatasi(s));
    await act(async () => {
      await s.q.eylemYap({ tur: 'teslim_al', siparisId: 7 });
    });
    // A change must give a new state object. A subscriber that compares by identity would miss a
    // list altered in place and leave the card badge out of date.
    expect(result.current).not.toBe(once);
    expect(s.q.paketBekliyorMu(result.current.bekleyen, 7)).toBe(true);
    unmount();
  });
});

describe('passes', () => {
  it('retries on the back-off schedule: 1 s, then 5, 10, 20 … up to 300 s', async () => {
    const s = surecBaslat();
    await akit();
    s.yanit.mockRejectedValue(agHatasi(s));
    const zamanlar: number[] = [];
    s.yanit.mockImplementation(async () => {
      zamanlar.push(Date.now() - T0);
      throw agHatasi(s);
    });
    await s.q.eylemYap({ tur: 'onayla', siparisId: 5 });
    await jest.advanceTimersByTimeAsync(1_000_000);
    // Differences between neighbouring calls. The first call is the direct try, so the first gap
    // is the 1 s until the pass. The waits add up to 916 s after the second 300 s gap, and a
    // further one would end at 1216 s, past the 1000 s simulated, which is why exactly nine gaps
    // come out.
    const araliklar = zamanlar.slice(1).map((t, i) => t - zamanlar[i]);
    expect(araliklar.slice(0, 10)).toEqual([1000, 5000, 10000, 20000, 40000, 80000, 160000, 300000, 300000]);
    // Ten calls give a count of nine, because the direct try is not counted.
    expect(s.q.kuyrukDurumu().bekleyen[0]).toMatchObject({ deneme: zamanlar.length - 1, sonHata: 'ag' });
  });

  it.each([
    { ad: 'no connection', hata: ['ag', 'x'], kalir: true },
    { ad: 'time-out', hata: ['zaman_asimi', 'x'], kalir: true },
    { ad: 'session trouble', hata: ['oturum', 'x'], kalir: true },
    { ad: 'temporary state', hata: ['gecici', 'x'], kalir: true },
    { ad: 'the wait code', hata: ['sunucu', 'Bekleyin', 'VTB01'], kalir: true },
    { ad: 'a refusal', hata: ['sunucu', 'Sipariş başka kuryede'], kalir: false, mesaj: 'Sipariş başka kuryede' },
    { ad: 'an error of another kind', hata: null, kalir: false, mesaj: 'çöktü' },
  ])('in a pass, $ad', async ({ hata, kalir, mesaj }) => {
    const s = await bekleyenleBaslat([eylem('teslim_al:4')]);
    s.yanit.mockRejectedValueOnce(
      hata ? new s.istek.ApiHatasi(...(hata as [never, string, string?])) : new Error('çöktü'),
    );
    await akit();
    const { bekleyen, retler } = s.q.kuyrukDurumu();
    if (kalir) {
      // The wait code is stored with its kind, 'sunucu', like a refusal would be; what keeps the
      // action is the code and not the kind. An error that is no ApiHatasi cannot be expected to
      // pass, so it ends as a rejection carrying its own message.
      expect(bekleyen).toEqual([
        eylem('teslim_al:4', { deneme: 1, sonrakiDeneme: T0 + 5000, sonHata: (hata as string[])[0] as never }),
      ]);
      expect(retler).toEqual([]);
    } else {
      expect(bekleyen).toEqual([]);
      expect(retler).toEqual([{ eylem: eylem('teslim_al:4'), mesaj }]);
    }
  });

  it('a clock set back days after a failed try does not stall the queue', async () => {
    const s = await bekleyenleBaslat([
      eylem('onayla:5', { deneme: 2, sonrakiDeneme: T0 + 10 * 86_400_000, sonHata: 'ag' }),
    ]);
    s.yanit.mockResolvedValue(undefined);
    await s.q.kuyruguIsle(false);
    await akit();
    expect(s.yanit).toHaveBeenCalledTimes(1);
    expect(s.q.kuyrukDurumu().bekleyen).toEqual([]);
  });

  it('a rejection takes every waiting action of its order; the other orders go on', async () => {
    const s = await bekleyenleBaslat([eylem('onayla:7'), eylem('teslim_al:7'), eylem('teslim_al:8')]);
    s.yanit.mockImplementation(async (ad, id) => {
      // Only order 7 is refused. The packages read has no id, so it falls through to the empty
      // list, which cannot confirm an acceptance, and the refusal stands. teslim_al:7 is then
      // dropped without being sent.
      if (id === 7) throw new s.istek.ApiHatasi('sunucu', 'Sipariş iptal edildi');
      return ad === 'paketlerim' ? [] : undefined;
    });
    await akit();
    // The stored head may have been sent by an earlier process: its refusal is checked against the packages first.
    expect(s.cagrilar).toEqual([
      { ad: 'onayla', args: [7] },
      { ad: 'paketlerim', args: [] },
      { ad: 'teslimAl', args: [8] },
    ]);
    expect(s.q.kuyrukDurumu()).toEqual({
      bekleyen: [],
      retler: [
        { eylem: eylem('onayla:7'), mesaj: 'Sipariş iptal edildi' },
        { eylem: eylem('teslim_al:7'), mesaj: 'Sipariş iptal edildi' },
      ],
    });
    // Rejections are closed by key, so the second one of the same order stays until the courier
    // closes it too.
    s.q.retiKapat('onayla:7');
    await akit();
    expect(depodaki(s).retler).toEqual([{ eylem: eylem('teslim_al:7'), mesaj: 'Sipariş iptal edildi' }]);
  });

  it.each([
    { ad: 'in the background', onde: false, bildirim: 1 },
    { ad: 'in front', onde: true, bildirim: 0 },
  ])('a rejection $ad raises the notice $bildirim time(s)', async ({ onde, bildirim }) => {
    const s = await bekleyenleBaslat([eylem('acil', { sonrakiDeneme: T0 + 60000 })], { onde });
    // The notifier itself fails. The rejection must still be recorded, because the notice is an
    // extra and the stored list is what the courier can always come back to.
    const bildirimci = jest.fn().mockRejectedValue(new Error('bildirim yok'));
    s.q.retBildirimciKaydet(bildirimci);
    s.yanit.mockRejectedValue(new s.istek.ApiHatasi('sunucu', 'Reddedildi'));
    await s.q.kuyruguIsle(true);
    await akit();
    expect(bildirimci).toHaveBeenCalledTimes(bildirim);
    expect(s.q.kuyrukDurumu().retler).toHaveLength(1);
  });

  it('a forced pass tries the head at once, then only actions that are due', async () => {
    const s = await bekleyenleBaslat([
      eylem('onayla:1', { deneme: 4, sonrakiDeneme: T0 + 30000 }),
      eylem('onayla:2', { deneme: 1, sonrakiDeneme: T0 + 20000 }),
    ]);
    await akit();
    expect(s.cagrilar).toEqual([]);
    // Coming to the front forces a pass. The force covers a single send: onayla:1 goes 30 s early,
    // after which onayla:2 is judged normally and has to wait for T0 + 20000.
    s.platform.uygulama?.('active');
    await akit();
    expect(s.cagrilar).toEqual([{ ad: 'onayla', args: [1] }]);
    // 19 s and then 1 s add up to exactly that time, so the timer must have been set from the new
    // head's own next try, neither early nor rounded up.
    await jest.advanceTimersByTimeAsync(19000);
    expect(s.cagrilar).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1000);
    expect(s.cagrilar).toEqual([
      { ad: 'onayla', args: [1] },
      { ad: 'onayla', args: [2] },
    ]);
  });

  it('runs one pass at a time: a reconnect during a pass starts no second one', async () => {
    const s = await bekleyenleBaslat([eylem('onayla:1'), eylem('onayla:2', { sonrakiDeneme: T0 + 5000 })]);
    const gonderim = ertelenen();
    s.yanit.mockReturnValueOnce(gonderim.soz);
    await akit();
    s.platform.ag?.({ bagli: true, internet: true });
    s.platform.uygulama?.('active');
    // While the first send is held, three triggers arrive: the network, the foreground and this
    // direct call. The call returns without waiting, and none of them may send onayla:1 a second
    // time.
    await s.q.kuyruguIsle(true);
    expect(s.cagrilar).toHaveLength(1);
    gonderim.reddet(agHatasi(s));
    await akit();
    expect(s.cagrilar).toHaveLength(1);
    // The running pass ended and armed the one timer from the head's new time.
    expect(jest.getTimerCount()).toBe(1);
    await jest.advanceTimersByTimeAsync(4999);
    expect(s.cagrilar).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1);
    // Both actions are due at T0 + 5000, the first by its back-off and the second as stored, so
    // one pass sends them in order.
    expect(s.cagrilar.map((c) => c.args[0])).toEqual([1, 1, 2]);
  });

  it.each([
    { ad: 'connected, reachability unknown', ag: { bagli: true, internet: null }, dener: true },
    { ad: 'connected, internet unreachable', ag: { bagli: true, internet: false }, dener: false },
    { ad: 'not connected', ag: { bagli: false, internet: null }, dener: false },
  ])('network event: $ad', async ({ ag, dener }) => {
    const s = await bekleyenleBaslat([eylem('onayla:1', { sonrakiDeneme: T0 + 60000 })]);
    await akit();
    s.platform.ag?.(ag);
    await akit();
    // Unknown reachability counts as worth a try, because waiting for certainty could leave the
    // action lying although the network works. A clear no, in either field, starts nothing.
    expect(s.cagrilar.length).toBe(dener ? 1 : 0);
  });

  it('every network report while connected tries the head at once, past its back-off', async () => {
    const s = await bekleyenleBaslat([eylem('onayla:1', { sonrakiDeneme: T0 + 60000 })]);
    s.yanit.mockRejectedValue(agHatasi(s));
    await akit();
    s.platform.ag?.({ bagli: true, internet: true });
    await akit();
    expect(s.q.kuyrukDurumu().bekleyen[0]).toMatchObject({ deneme: 1, sonrakiDeneme: T0 + 5000 });
    // Another network kind, still connected: no need to wait out the 5 s.
    s.platform.ag?.({ bagli: true, internet: null });
    await akit();
    expect(s.cagrilar).toHaveLength(2);
    expect(s.q.kuyrukDurumu().bekleyen[0]).toMatchObject({ deneme: 2 });
  });

  it('a same-key request during a pass replaces the action in flight in its place', async () => {
    const s = await bekleyenleBaslat([eylem('teslim_et:7', { veri: { odemeTuru: 'nakit' } })]);
    const gonderim = ertelenen();
    s.yanit.mockReturnValueOnce(gonderim.soz);
    await akit();
    expect(s.cagrilar).toEqual([{ ad: 'teslimEt', args: [7, 'nakit', undefined] }]);

    // The cash delivery is already on its way, so this one cannot be tried beside it. It takes the
    // place of the waiting entry, ahead of onayla:9, and the outcome of the send in flight is
    // applied to it by key.
    await expect(s.q.eylemYap({ tur: 'teslim_et', siparisId: 7, odemeTuru: 'kart' })).resolves.toBe('kuyrukta');
    await expect(s.q.eylemYap({ tur: 'onayla', siparisId: 9 })).resolves.toBe('kuyrukta');
    expect(s.cagrilar).toHaveLength(1);
    expect(s.q.kuyrukDurumu().bekleyen.map((e) => [e.anahtar, e.veri])).toEqual([
      ['teslim_et:7', { odemeTuru: 'kart' }],
      ['onayla:9', undefined],
    ]);

    // The send in flight fails: its key now holds the newer request, which is what goes next.
    gonderim.reddet(agHatasi(s));
    await akit();
    expect(s.q.kuyrukDurumu().bekleyen[0]).toMatchObject({
      anahtar: 'teslim_et:7',
      deneme: 1,
      veri: { odemeTuru: 'kart' },
    });
    // 5 s is the back-off after that one failure. The card version goes out, and onayla:9 follows
    // in the same pass.
    await jest.advanceTimersByTimeAsync(5000);
    expect(s.cagrilar.slice(1)).toEqual([
      { ad: 'teslimEt', args: [7, 'kart', undefined] },
      { ad: 'onayla', args: [9] },
    ]);
    expect(s.q.kuyrukDurumu().bekleyen).toEqual([]);
  });

  it('an action of a kind this build does not know leaves as if sent', async () => {
    // Loading keeps such an action, but there is no call for it. A pass removes it without a
    // rejection, since otherwise it would stay at the head and block the steps behind it for good.
    const s = await bekleyenleBaslat([eylem('eski_tur:3'), eylem('acil')]);
    await akit();
    expect(s.cagrilar).toEqual([{ ad: 'acilDurumBildir', args: [] }]);
    expect(s.q.kuyrukDurumu().bekleyen).toEqual([]);
  });

  it('does nothing and arms no timer without a signed-in courier', async () => {
    const s = await bekleyenleBaslat([eylem('acil')], { kimlik: null });
    await akit();
    await s.q.kuyruguIsle(true);
    expect(s.cagrilar).toEqual([]);
    // A timer without a courier would only wake the process to find nobody whose queue it could
    // send.
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('sign-out step', () => {
  // Looks the step up by its registered name and not by position. denetim answers with a text that
  // blocks the sign-out, or with something falsy that lets it go on; calistir does the clearing.
  const adim = (s: Surec) => s.adimlar.cikisAdimlari().find((a) => a.ad === 'kuyruk')!;

  it('refuses while actions wait; with only rejections it lets sign-out go and removes the record', async () => {
    const s = await bekleyenleBaslat([eylem('onayla:1', { sonrakiDeneme: T0 + 60000 })]);
    // Asked straight after the start, without akit(), so the check itself has to wait for the
    // record to load. An early answer from the still empty list would let the courier sign out
    // over unsent work.
    await expect(adim(s).denetim!()).resolves.toBe(
      'Gönderilmemiş işlemleriniz var. İnternete bağlanıp gönderilmesini bekleyin.',
    );
    s.yanit.mockRejectedValueOnce(new s.istek.ApiHatasi('sunucu', 'Reddedildi'));
    await s.q.kuyruguIsle(true);
    await expect(adim(s).denetim!()).resolves.toBeFalsy();
    await adim(s).calistir!();
    expect(s.depo.veri.has(KEY)).toBe(false);
    expect(s.q.kuyrukDurumu()).toEqual({ bekleyen: [], retler: [] });
  });

  it('a forced sign-out keeps waiting actions for the same courier, and another courier’s sign-in removes them', async () => {
    const s = await bekleyenleBaslat([eylem('teslim_et:7', { sonrakiDeneme: T0 + 60000 })]);
    await akit();
    const kayitli = s.depo.veri.get(KEY);
    // A forced sign-out runs the actions without the checks.
    await adim(s).calistir!();
    s.platform.kimlik = null;
    // The live list and the stored record part ways here: the screen shows nothing for a
    // signed-out phone, while the store keeps the delivery for k1's return.
    expect(s.q.kuyrukDurumu().bekleyen).toEqual([]);
    expect(s.depo.veri.get(KEY)).toBe(kayitli);
    expect(jest.getTimerCount()).toBe(0);

    s.platform.kimlik = 'k1';
    await akit();
    // The stored delivery is still 60 s from its try. The foreground event both loads the record
    // for the returned courier and forces its head.
    s.platform.uygulama?.('active');
    await akit();
    expect(s.cagrilar).toEqual([{ ad: 'teslimEt', args: [7, undefined, undefined] }]);

    // The second case starts signed out, so the queue has never loaded the record when the step
    // runs. It must leave the record alone; only the sign-in of k2 shows that it belongs to
    // someone else.
    const t = await bekleyenleBaslat([eylem('teslim_et:7')], { kimlik: null });
    await adim(t).calistir!();
    expect(t.depo.veri.has(KEY)).toBe(true);
    t.platform.kimlik = 'k2';
    await t.q.kuyruguIsle();
    expect(t.depo.veri.has(KEY)).toBe(false);
  });

  it('a forced sign-out during a send waits for that send and does not send it twice', async () => {
    const s = await bekleyenleBaslat([eylem('onayla:1'), eylem('onayla:2')]);
    const gonderim = ertelenen();
    s.yanit.mockReturnValueOnce(gonderim.soz);
    await akit();
    // Started without awaiting, because the step waits for the send that is released on the next
    // line; awaiting it first would never end. Afterwards onayla:1 must be gone from the store, or
    // it would be sent again at the next sign-in, and onayla:2 must be kept unsent.
    const bitti = adim(s).calistir!();
    gonderim.coz(undefined);
    await bitti;
    expect(s.cagrilar).toHaveLength(1);
    expect(depodaki(s).bekleyen.map((e: KuyrukEylemi) => e.anahtar)).toEqual(['onayla:2']);
  });
});

describe('crash at an awaited write', () => {
  // A full working day of the queue, write by write: a record of another courier is
  // removed at load; four actions are accepted offline; a pass fails and backs off;
  // back online, three are sent and one is refused; the courier closes the rejection
  // and signs out. The process stops at write n, with that write landed (applied,
  // never answered) or not; a new process starts on what the store holds.
  const istekler: EylemIstegi[] = [
    { tur: 'onayla', siparisId: 7 },
    { tur: 'teslim_et', siparisId: 7, odemeTuru: 'kart' },
    { tur: 'teslim_al', siparisId: 8 },
    { tur: 'sistem_disi', isletmeId: 2, miktar: 1, neden: 'uzak_mesafe', tekilAnahtar: 'u-9' },
  ];
  // The same order as istekler, since gunuCalistir pairs the two lists by index.
  const anahtarlar = ['onayla:7', 'teslim_et:7', 'teslim_al:8', 'sistem_disi:u-9'];
  const REDDEDILEN = 'teslim_al:8';
  // The fake backend sees call names, while the checks compare queue keys. This works because each
  // of the four calls occurs for one action of the day.
  const cagridanAnahtar: Record<string, string> = {
    onayla: 'onayla:7',
    teslimEt: 'teslim_et:7',
    teslimAl: 'teslim_al:8',
    sistemDisiGir: 'sistem_disi:u-9',
  };
  /** The writes of the full day, in order; a new write must be added here, and so gets its own crash cases. */
  const YAZIMLAR = [
    'another courier’s record removed',
    ...anahtarlar.map((a) => `${a} accepted offline`),
    'the head backed off',
    'onayla:7 sent',
    'teslim_et:7 sent',
    'teslim_al:8 rejected',
    'sistem_disi:u-9 sent',
    'the rejection closed',
    'the queue cleared at sign-out',
  ];
  // Writes are counted from 1 and the list from 0, so the eleventh entry, at index 10, is write
  // 11.
  const RETI_KAPAT = YAZIMLAR.indexOf('the rejection closed') + 1;

  /** A backend that refuses the pick-up for good and takes every other action, while online. */
  function arkaUc(s: Surec, cevrimici: () => boolean) {
    const alinan: string[] = [];
    s.yanit.mockImplementation(async (ad) => {
      // The packages can be read even while the other calls are offline, and order 8 is still
      // ready for pick-up. A refusal checked against this list therefore finds the step not done
      // and becomes a rejection.
      if (ad === 'paketlerim') return [{ id: 8, durum: 'hazir', onay_bekliyor: false }];
      if (!cevrimici()) throw agHatasi(s);
      if (ad === 'teslimAl') throw new s.istek.ApiHatasi('sunucu', 'Sipariş teslim alınamaz');
      // Reached only by calls that the backend accepts, so the list holds real effects and not
      // attempts.
      alinan.push(cagridanAnahtar[ad]);
    });
    return alinan;
  }

  /** Runs the day on `ilk`; stops at write `n` (never, when 0). Gives the writes made and what was accepted. */
  async function gunuCalistir(ilk: Surec, n: number, indi: boolean) {
    const depo = ilk.depo;
    // A plain variable read through the function passed below, so the third-last steps of the day
    // can bring the network up without a new fake.
    let cevrimici = false;
    const alinan = arkaUc(ilk, () => cevrimici);
    const kabul: string[] = [];
    const adimlar: (() => Promise<unknown>)[] = [
      () => ilk.q.kuyruguIsle(),
      ...istekler.map((i, k) => async () => {
        // Only an answer of 'kuyrukta' counts as accepted. A process stopped during the write
        // never gave that answer, so the courier was promised nothing and a loss is allowed.
        if ((await ilk.q.eylemYap(i)) === 'kuyrukta') kabul.push(anahtarlar[k]);
      }),
      () => ilk.q.kuyruguIsle(true),
      async () => {
        cevrimici = true;
        await ilk.q.kuyruguIsle(true);
      },
      async () => ilk.q.retiKapat(REDDEDILEN),
      async () => {
        expect(await ilk.adimlar.cikisAdimlari().find((a) => a.ad === 'kuyruk')!.denetim!()).toBeFalsy();
        await ilk.q.kuyruguTemizle();
      },
    ];
    let yazim = 0;
    for (const adim of adimlar) {
      let bitti = false;
      // Not awaited, because the step hangs on its first held write. The flag tells the loop below
      // when it has run through.
      void adim().finally(() => (bitti = true));
      for (;;) {
        await akit();
        // No open write means that the step has either finished or is still working towards one,
        // so the loop leaves in the first case and looks again in the second.
        if (depo.bekleyenSayisi() === 0) {
          if (bitti) break;
          continue;
        }
        // Two open writes could land in either order, and the older state might win. The queue has
        // to write one at a time, which also makes the numbering of the writes well defined.
        expect(depo.bekleyenSayisi()).toBe(1);
        yazim += 1;
        if (yazim === n) {
          // The write takes effect but is never answered, as when the process dies after the disk
          // has it and before the code hears so. Without this the store keeps its earlier state.
          // In both cases the write is not released, so the first process goes no further.
          if (indi) depo.sadeceUygula();
          return { yazim, kabul, alinan };
        }
        // Lets one write through and returns to the loop, which then finds the next one or the end
        // of the step.
        await depo.birak();
      }
    }
    return { yazim, kabul, alinan };
  }

  // Built anew for each run, so no case sees a record changed by another. Its owner is k2, which
  // makes the removal at load the first write of the day.
  const yabanci = () => ({ [KEY]: kayit('k2', [eylem('acil')]) });

  it('a full day makes exactly the writes listed, and ends with nothing stored', async () => {
    const depo = tutulanDepoYap(yabanci());
    depo.tut();
    const ilk = surecBaslat(depo);
    // 0 never matches, since the count is raised to 1 before the first comparison, so the day runs
    // to its end.
    const { yazim, kabul, alinan } = await gunuCalistir(ilk, 0, false);
    // Ties the list of names to what really happens. An additional write in the queue fails here
    // first, and would otherwise shift the meaning of the numbers used below.
    expect(yazim).toBe(YAZIMLAR.length);
    expect(kabul).toEqual(anahtarlar);
    expect(alinan).toEqual(['onayla:7', 'teslim_et:7', 'sistem_disi:u-9']);
    expect(depo.veri.has(KEY)).toBe(false);
  });

  // Twelve writes, each landed and not landed, give 24 crash cases.
  const durak = YAZIMLAR.flatMap((ad, i) => [
    { n: i + 1, ad, indi: true },
    { n: i + 1, ad, indi: false },
  ]);

  it.each(durak)('write $n ($ad), landed: $indi', async ({ n, indi }) => {
    const depo = tutulanDepoYap(yabanci());
    depo.tut();
    const ilk = surecBaslat(depo);
    const { kabul, alinan: once } = await gunuCalistir(ilk, n, indi);
    // The process is dead: none of its timers may fire, and its held write never answers.
    jest.clearAllTimers();
    const cagriSayisi = ilk.cagrilar.length;
    const yazimSayisi = depo.yazilanlar.length;
    // A copy of what the dead process left. Both checks that use the counts above compare with
    // this moment and would show any sign of life after the stop.
    const kalan = Object.fromEntries(depo.veri);

    const ikinci = surecBaslat(tutulanDepoYap(kalan));
    const sonra = arkaUc(ikinci, () => true);
    await akit();
    await jest.advanceTimersByTimeAsync(600_000);

    expect(ilk.cagrilar).toHaveLength(cagriSayisi);
    expect(depo.yazilanlar).toHaveLength(yazimSayisi);
    const kayitli: string[] = kaydiOku(kalan).bekleyen;
    // Keys stay unique in the stored list even when the stop came in the middle of a change; a
    // repeated key would mean a repeated send.
    expect(new Set(kayitli).size).toBe(kayitli.length);
    for (const a of anahtarlar) {
      // Adds up both processes. Stopped at write 7, the removal of onayla:7 after its send, the
      // sum is 2 if the write did not land, because the store still lists it, and 1 if it did.
      const gonderim = [...once, ...sonra].filter((x) => x === a).length;
      if (a === REDDEDILEN) continue;
      // Not lost: every accepted action reached the backend.
      if (kabul.includes(a)) expect(gonderim).toBeGreaterThanOrEqual(1);
      // Not doubled: sent again only when its own removal was the write cut short.
      expect(gonderim).toBeLessThanOrEqual(once.includes(a) && kayitli.includes(a) ? 2 : 1);
    }
    // A pass stores the removal of one action before it sends the next, so a stop can leave at
    // most one that is both sent and still listed.
    expect(once.filter((a) => kayitli.includes(a)).length).toBeLessThanOrEqual(1);
    // The refused pick-up is shown to the courier until the courier closed it.
    // Stored, it is refused again or stays refused; accepted and not closed, it was stored.
    const saklanan = kayitli.includes(REDDEDILEN) || kaydiOku(kalan).retler.includes(REDDEDILEN);
    // Closing counts from the moment its write is in the store. Stopped at write 11 without
    // landing, the rejection is still stored and has to be shown again; landed, or stopped at
    // write 12, it stays away.
    const kapandi = n > RETI_KAPAT || (n === RETI_KAPAT && indi);
    if (kabul.includes(REDDEDILEN) && !kapandi) expect(saklanan).toBe(true);
    // Both ways lead to the same single entry: a stored pick-up is sent again and refused again,
    // and a stored rejection is simply loaded.
    expect(ikinci.q.kuyrukDurumu().retler.map((r) => r.eylem.anahtar)).toEqual(saklanan ? [REDDEDILEN] : []);
    expect(ikinci.q.kuyrukDurumu().bekleyen).toEqual([]);
    expect(kaydiOku(Object.fromEntries(ikinci.depo.veri)).bekleyen).toEqual([]);
  });

  /** The keys of the stored waiting actions and rejections of this courier. */
  function kaydiOku(veri: Record<string, string>): { bekleyen: string[]; retler: string[] } {
    const k = veri[KEY] ? JSON.parse(veri[KEY]) : null;
    // A record of k2 counts as empty, as it does for the queue itself. That matters for a stop at
    // the first write that did not land, where the other courier's record is all the store holds.
    if (!k || k.kullanici !== 'k1') return { bekleyen: [], retler: [] };
    return {
      bekleyen: k.bekleyen.map((e: KuyrukEylemi) => e.anahtar),
      retler: k.retler.map((r: { eylem: KuyrukEylemi }) => r.eylem.anahtar),
    };
  }
});
