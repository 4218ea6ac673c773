// The home screen with the real cache, the real action queue over a signed-in
// session of a scripted auth service, the backend calls and the device modules faked.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, configure, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Alert, StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { ApiHatasi } from '@/backend/istek';
import { istemci } from '@/backend/istemci';
import type { KuryeDurumu, PaketKaydi } from '@/backend/kayitlar';
import { ANAHTAR, sorguIstemcisi } from '@/backend/sorgular';
import { bildirimKaydiniDene } from '@/services/bildirimler';
import { kayitMetni, kuyruguTemizle, type KuyrukEylemi } from '@/services/eylemKuyrugu';
import { DEPO } from '@/services/platform/cihazDeposu';
import { sahteBildirim, sahteBildirimiSifirla } from '@test/bildirimPlatformuSahte';
import { ekranCiz } from '@test/ekranCiz';
import { sahteHaritayiSifirla, sonHarita } from '@test/haritaSahte';
import { sahteKonum, sahteKonumuSifirla } from '@test/konumPlatformuSahte';
import { kuryeDurumuYap, type KuryeDurumuEki } from '@test/kuryeDurumu';
import { authBetigiYap, oturumYaniti } from '@test/oturumBetigi';
import { paketKaydiYap } from '@test/paketKaydi';

import { AnaEkran } from '../AnaEkran';

/**
 * The name has to begin with "mock", or Jest refuses its use inside the hoisted factory below. The
 * path is read at each render, so a test that changes it must also redraw the screen.
 */
let mockYol = '/';
jest.mock('expo-router', () => ({ router: { push: jest.fn() }, usePathname: () => mockYol }));
jest.mock('@/backend/cagrilar', () => ({
  durumum: jest.fn(),
  paketlerim: jest.fn(),
  sohbetDurumu: jest.fn(),
  havuzListesi: jest.fn(),
  odemeTurleri: jest.fn(),
  gorevdekiSorumlu: jest.fn(),
  onayla: jest.fn(),
  teslimAl: jest.fn(),
  teslimEt: jest.fn(),
  sistemDisiGir: jest.fn(),
  acilDurumBildir: jest.fn(),
}));
// the network never changes here: the queue's reconnect listener stays quiet (the setup's
// fake says nothing of its own); the dialogs are read where the real alert door hands them to the system
jest.unmock('@/services/platform/uyari');

/**
 * Typed as a plain record so that the setup can loop over the fakes by value; lookups by name
 * therefore need an exclamation mark.
 */
const cagri = jest.requireMock('@/backend/cagrilar') as Record<string, jest.Mock>;

// the reads pass through the real cache, the queue and the session: on a busy machine
// that takes longer than the library's one second
configure({ asyncUtilTimeout: 8000 });

/**
 * What is passed in ek replaces a default here as a whole: ayarlar: {} drops kurye_red_dugmesi
 * instead of merging with it.
 */
const durum = (ek: KuryeDurumuEki = {}): KuryeDurumu =>
  kuryeDurumuYap({
    vardiyada: true,
    bu_vardiya_teslim: 3,
    havuz: { yetki: true, siparis_varken: true },
    ayarlar: { kurye_red_dugmesi: true },
    ...ek,
  });

/**
 * The age of 5.5 minutes leaves half a minute to spare on either side, so a card shows "5 dk" even
 * on a slow run. The id doubles as the daily number and as part of the business name.
 */
const paket = (id: number, ek: Partial<PaketKaydi> = {}): PaketKaydi =>
  paketKaydiYap({
    id,
    gunluk_no: id,
    kaynak: 'getir',
    musteri_ad: 'Müşteri',
    tutar_kurus: 10000,
    olusturma: new Date(Date.now() - 5.5 * 60_000).toISOString(),
    isletme_ad: `İşletme ${id}`,
    ...ek,
  });

/**
 * Counts on through the whole file, so no two sign-ins share a user id.
 */
let kullaniciNo = 0;

/** A courier of their own for each test, so the queue reads the record the test stored. */
async function oturumAc(kayit?: { bekleyen?: KuyrukEylemi[]; retler?: { eylem: KuyrukEylemi; mesaj: string }[] }) {
  // The same id goes into the auth answer and into the stored queue record; a record kept under
  // another id would not belong to the courier who signs in.
  const kimlik = `kurye-${++kullaniciNo}`;
  const betik = authBetigiYap();
  betik.parola = () => ({ json: oturumYaniti(kimlik) });
  jest.spyOn(globalThis, 'fetch').mockImplementation(betik.getir);
  // Must be stored before the sign-in below, as that is when the queue takes up the courier's
  // record.
  if (kayit)
    await AsyncStorage.setItem(
      DEPO.eylemKuyrugu,
      kayitMetni(kimlik, { bekleyen: kayit.bekleyen ?? [], retler: kayit.retler ?? [] }),
    );
  // A real sign-in over the scripted fetch. Checking the error here stops a test whose session
  // failed before it goes wrong somewhere less clear.
  const { error } = await istemci().auth.signInWithPassword({ email: 'k@x', password: 'p' });
  expect(error).toBeNull();
}

/**
 * The next attempt is due in an hour, so the action stays queued through the test and the counts
 * on the pill hold still.
 */
const eylem = (tur: 'onayla' | 'teslim_al', siparisId: number): KuyrukEylemi => ({
  anahtar: `${tur}:${siparisId}`,
  tur,
  siparisId,
  olusturma: Date.now(),
  deneme: 1,
  sonrakiDeneme: Date.now() + 3_600_000,
});

let uyarilar: jest.SpyInstance;
const uyariBasliklari = () => uyarilar.mock.calls.map((c) => c[0]);
/**
 * The system alert is faked, so its buttons are found in the recorded arguments: title, message,
 * buttons, options. The test then calls onPress itself.
 */
const uyariDugmesi = (i: number, metin = 'Tamam') =>
  (uyarilar.mock.calls[i]![2] as { text: string; onPress?: () => void }[]).find((d) => d.text === metin)!;

beforeEach(async () => {
  mockYol = '/';
  // Unlike a clear, mockReset also drops the answers a test gave, so the defaults have to be set
  // again after it.
  for (const f of Object.values(cagri)) f.mockReset();
  cagri.durumum!.mockResolvedValue(durum());
  cagri.paketlerim!.mockResolvedValue([]);
  cagri.sohbetDurumu!.mockResolvedValue({ acik: true, onay: true, sessiz: false, son_id: 3, okunmamis: 2 });
  cagri.havuzListesi!.mockResolvedValue([]);
  cagri.odemeTurleri!.mockResolvedValue([
    { kod: 'nakit', ad: 'Nakit', grup: 'nakit', kurye_tahsil_eder: true, sira: 1, ruvalo_no: 1 },
  ]);
  cagri.onayla!.mockRejectedValue(new ApiHatasi('ag', 'İnternet bağlantısı yok'));
  // a registration on no real device clears the failure flag that an earlier test may have left
  sahteBildirimiSifirla();
  // The reset before this line gives a known start, the one after the registration makes the
  // device real again. Without the second, tests would begin on a fake that takes itself for no
  // real device.
  sahteBildirim.gercekCihaz = false;
  await bildirimKaydiniDene(true);
  sahteBildirimiSifirla();
  sahteKonumuSifirla();
  sahteHaritayiSifirla();
  uyarilar = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  // the courier of the test before signs out: the queue's sign-out step empties it
  await kuyruguTemizle();
  // Storage is wiped after the queue's sign-out step, so anything that step writes goes too and no
  // record is left for the next courier.
  await AsyncStorage.clear();
});

afterEach(async () => {
  // Real timers come back before the awaited queue step, which could otherwise wait on a clock
  // that nobody moves.
  jest.useRealTimers();
  jest.restoreAllMocks();
  // the test's courier signs out as it ends: a step still backing off takes its timer along
  await kuyruguTemizle();
});

/**
 * Returns once the packages have been asked for and the pending updates applied. The tests with
 * fake timers draw the screen directly instead, because waitFor moves Jest's fake clock on and
 * would upset their timing.
 */
async function ciz() {
  const sonuc = ekranCiz(<AnaEkran />);
  await waitFor(() => expect(cagri.paketlerim).toHaveBeenCalled());
  await act(async () => undefined);
  return sonuc;
}

it('with no status record yet: empty name, "ÇALIŞMIYOR", 0 deliveries, only the manager call, no "REDDET"', async () => {
  await oturumAc();
  // A status that never arrives is not the same as a refused one: the screen has neither a record
  // nor an error to go by.
  cagri.durumum!.mockReturnValue(new Promise(() => undefined));
  // The package awaits approval, the state in which a reject button could be offered. Its absence
  // below therefore comes from the missing status, not from the package.
  cagri.paketlerim!.mockResolvedValue([paket(1, { onay_bekliyor: true })]);
  await ciz();
  await screen.findByTestId('paket-karti-1');
  expect(screen.getByTestId('durum-cipi')).toHaveAccessibleName('Durum: ÇALIŞMIYOR');
  expect(within(screen.getByTestId('ad-hapi')).getByText('0')).toBeTruthy();
  expect(screen.queryByLabelText('Paketi reddet')).toBeNull();
  fireEvent.press(screen.getByTestId('panel-tutamagi'));
  expect(screen.getByLabelText('Yönetici Ara')).toBeTruthy();
  expect(screen.queryByLabelText('Havuz')).toBeNull();
  expect(screen.queryByLabelText('Sistem Dışı')).toBeNull();
  expect(screen.queryByTestId('pil-seridi')).toBeNull();
  // The right to the pool is told by the status record, so without one the list must not even be
  // asked for.
  expect(cagri.havuzListesi).not.toHaveBeenCalled();
});

it('splits the packages into the tabs, and the route card and chip follow the packages on the way', async () => {
  await oturumAc();
  // One package on the way, with coordinates and an unknown payment code, serves the checks on the
  // tabs, the chip, the route card and the payment text together.
  cagri.paketlerim!.mockResolvedValue([paket(1, { durum: 'yolda', enlem: 41, boylam: 29, odeme_turu: 'yeni_kod' })]);
  await ciz();
  await screen.findByLabelText('Dağıtıma Çık, 1 sipariş');
  expect(screen.getByText('Aktif sipariş yok')).toBeTruthy();
  expect(screen.getByTestId('durum-cipi')).toHaveAccessibleName('Durum: MEŞGUL YOLDA');
  expect(screen.getAllByRole('tab').map((t) => t.props.accessibilityLabel)).toEqual([
    'Aktif Paket, 0',
    'Yoldaki Paket, 1',
  ]);
  fireEvent.press(screen.getByLabelText('Yoldaki Paket, 1'));
  const kart = screen.getByTestId('paket-karti-1');
  // a payment code missing from the payment types shows as the code
  expect(within(kart).getByText('yeni_kod')).toBeTruthy();
  expect(within(kart).getByText('5 dk')).toBeTruthy();
  // Even with coordinates at hand, the home screen draws no map by itself.
  expect(sonHarita()).toBeUndefined();
});

it('an empty list on shift: both counts 0, "Aktif sipariş yok", no route card, "MÜSAİT"', async () => {
  await oturumAc();
  await ciz();
  // The status is read apart from the packages, so the chip may still say "ÇALIŞMIYOR" when ciz
  // returns.
  await waitFor(() => expect(screen.getByTestId('durum-cipi')).toHaveAccessibleName('Durum: MÜSAİT'));
  expect(screen.getAllByRole('tab').map((t) => t.props.accessibilityLabel)).toEqual([
    'Aktif Paket, 0',
    'Yoldaki Paket, 0',
  ]);
  expect(screen.getByText('Aktif sipariş yok')).toBeTruthy();
  expect(screen.queryByTestId('dagitima-cik')).toBeNull();
});

describe('a packages answer that is not a list of packages', () => {
  it('rows that are no packages are left out and the others shown as cards', async () => {
    await oturumAc();
    // The third package is sound but for its id, given as the text "3", which is enough to leave
    // it out. Of the five rows two remain, as the tab's count confirms.
    cagri.paketlerim!.mockResolvedValue([null, paket(1), 'paket', { ...paket(3), id: '3' }, paket(2)]);
    await ciz();
    await screen.findByTestId('paket-karti-2');
    expect(screen.getByTestId('paket-karti-1')).toBeTruthy();
    expect(screen.getAllByRole('tab').map((t) => t.props.accessibilityLabel)).toEqual([
      'Aktif Paket, 2',
      'Yoldaki Paket, 0',
    ]);
  });

  it('an object in place of the list keeps the last cards and shows the lost connection', async () => {
    await oturumAc();
    cagri.paketlerim!.mockResolvedValue([paket(1)]);
    await ciz();
    await screen.findByTestId('paket-karti-1');
    // An answer with unusable rows loses just those rows, but an answer that is no list counts as
    // a failed read. The cards of the last good read then stay, where an empty list would wrongly
    // say there is no work.
    cagri.paketlerim!.mockResolvedValue({ id: 2 });
    await act(async () => {
      await sorguIstemcisi.refetchQueries({ queryKey: ANAHTAR.paketler });
    });
    await waitFor(() => expect(screen.getByTestId('baglanti-hapi')).toHaveTextContent('İnternet bağlantısı yok'));
    expect(screen.getByTestId('paket-karti-1')).toBeTruthy();
  });

  // The text "32500" looks like an amount but is not converted: only a real number is shown as
  // money.
  it.each([
    { ad: 'null', tutar: null },
    { ad: 'a text', tutar: '32500' },
  ])('an order total given as $ad shows a dash on its card, never "0,00 ₺"', async ({ tutar }) => {
    await oturumAc();
    cagri.paketlerim!.mockResolvedValue([paket(1, { tutar_kurus: tutar as never })]);
    await ciz();
    const kart = await screen.findByTestId('paket-karti-1');
    expect(within(kart).getByText('—')).toBeTruthy();
    // The spoken label is checked too, since it repeats the total and could differ from what is
    // drawn.
    expect(kart).toHaveAccessibleName('İşletme 1, —, Sipariş Detayı');
  });
});

describe('the connection and queue pill', () => {
  const hap = () => screen.queryByTestId('baglanti-hapi');

  it('joins the lost connection and the queued count; with the connection back it shows the count only', async () => {
    await oturumAc({ bekleyen: [eylem('onayla', 1), eylem('onayla', 2), eylem('teslim_al', 3)] });
    // Only the status read fails here; the packages still answer. One lost read is enough for the
    // connection text, which comes before the queued count.
    cagri.durumum!.mockRejectedValue(new ApiHatasi('ag', 'İnternet bağlantısı yok'));
    await ciz();
    await waitFor(() => expect(hap()).toHaveTextContent('İnternet bağlantısı yok · Gönderilecek 3 işlem ⏳'));
    cagri.durumum!.mockResolvedValue(durum());
    await act(async () => {
      await sorguIstemcisi.refetchQueries({ queryKey: ANAHTAR.durum });
    });
    await waitFor(() => expect(hap()).toHaveTextContent('Gönderilecek 3 işlem ⏳'));
    expect(hap()).not.toHaveTextContent(/İnternet/);
  });

  // The three rows settle which failure counts: a timeout is treated as a lost connection, a
  // refusal by the backend is not, and a refused status read outweighs a packages read that got no
  // answer.
  it.each([
    {
      ad: 'a status refusal hides it even while the packages cannot be read',
      durumHatasi: new ApiHatasi('sunucu', 'Red'),
      paketHatasi: new ApiHatasi('ag', 'x'),
      gorunur: false,
    },
    {
      ad: 'a refused packages read alone shows nothing',
      durumHatasi: null,
      paketHatasi: new ApiHatasi('sunucu', 'Red'),
      gorunur: false,
    },
    {
      ad: 'a lost connection of the packages read shows it',
      durumHatasi: null,
      paketHatasi: new ApiHatasi('zaman_asimi', 'x'),
      gorunur: true,
    },
  ])('$ad', async ({ durumHatasi, paketHatasi, gorunur }) => {
    await oturumAc();
    if (durumHatasi) cagri.durumum!.mockRejectedValue(durumHatasi);
    cagri.paketlerim!.mockRejectedValue(paketHatasi);
    await ciz();
    // past the cache's retries of the passing failures
    await waitFor(() =>
      expect(cagri.paketlerim!.mock.calls.length).toBeGreaterThanOrEqual(paketHatasi.tur === 'sunucu' ? 1 : 3),
    );
    // Two of the cases expect no pill. A pending update has to be applied first, or they would
    // pass simply by looking too early.
    await act(async () => undefined);
    if (gorunur) await waitFor(() => expect(hap()).toHaveTextContent('İnternet bağlantısı yok'));
    else expect(hap()).toBeNull();
  });
});

it('two rejected actions raise one alert each in turn; "Tamam" removes only its own entry', async () => {
  await oturumAc({
    retler: [
      { eylem: eylem('onayla', 1), mesaj: 'Sipariş başka kuryeye verildi' },
      { eylem: eylem('teslim_al', 2), mesaj: 'Sipariş teslim alınamaz' },
    ],
  });
  const { rerender } = await ciz();
  // Two rejections are stored but one title is recorded: the second alert waits until the first is
  // acknowledged.
  await waitFor(() => expect(uyariBasliklari()).toEqual(['İşlem gönderilemedi']));
  expect(uyarilar.mock.calls[0]![1]).toBe('Sipariş başka kuryeye verildi');
  // On Android an alert can otherwise be dismissed by a tap outside, which would leave the
  // rejection neither acknowledged nor shown.
  expect(uyarilar.mock.calls[0]![3]).toMatchObject({ cancelable: false });
  // a redraw while it is up does not raise it again
  rerender(<AnaEkran />);
  expect(uyarilar).toHaveBeenCalledTimes(1);
  await act(async () => uyariDugmesi(0).onPress!());
  await waitFor(() => expect(uyarilar).toHaveBeenCalledTimes(2));
  expect(uyarilar.mock.calls[1]![1]).toBe('Sipariş teslim alınamaz');
  // Read while the second alert is still up: the first entry is gone from storage, the second
  // stays because nobody has pressed its button.
  const kayit = JSON.parse((await AsyncStorage.getItem(DEPO.eylemKuyrugu))!);
  expect(kayit.retler.map((r: { eylem: KuyrukEylemi }) => r.eylem.anahtar)).toEqual(['teslim_al:2']);
});

it('a stored rejection that lost its action is dropped; the sound one after it is shown', async () => {
  // Four ways to be broken: no action, a null action, an entry that is null itself, and an action
  // without its key, by which an entry is told from the others.
  const bozuk = [
    { mesaj: 'Eylemi yok' },
    { eylem: null, mesaj: 'Boş' },
    null,
    { eylem: { tur: 'onayla' }, mesaj: 'Anahtarı yok' },
  ];
  // The broken entries come first, so one of them at the head of the list would hold up the sound
  // one if it were not dropped.
  await oturumAc({
    retler: [...(bozuk as never[]), { eylem: eylem('onayla', 1), mesaj: 'Sipariş başka kuryeye verildi' }],
  });
  await ciz();
  await waitFor(() => expect(uyarilar).toHaveBeenCalledTimes(1));
  expect(uyarilar.mock.calls[0]![1]).toBe('Sipariş başka kuryeye verildi');
  await act(async () => uyariDugmesi(0).onPress!());
  // An empty list shows that the broken entries have left storage along with the acknowledged one
  // and cannot come back at the next start.
  await waitFor(async () => expect(JSON.parse((await AsyncStorage.getItem(DEPO.eylemKuyrugu))!).retler).toEqual([]));
  expect(uyarilar).toHaveBeenCalledTimes(1);
});

it('an unacknowledged rejection comes again at the next mount', async () => {
  await oturumAc({ retler: [{ eylem: eylem('onayla', 1), mesaj: 'Reddedildi' }] });
  const ilk = await ciz();
  await waitFor(() => expect(uyarilar).toHaveBeenCalledTimes(1));
  // The screen goes away without a press on "Tamam". Showing an alert is not enough to remove its
  // entry; only the acknowledgement does that.
  ilk.unmount();
  await ciz();
  await waitFor(() => expect(uyarilar).toHaveBeenCalledTimes(2));
});

it('the packages poll on "/" and over the order detail, stop on the pool and resume on return once older than 15 s', async () => {
  // The sign-in runs on real timers; the clock is faked only afterwards, before the screen starts
  // its polling.
  await oturumAc();
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
  const { rerender } = ekranCiz(<AnaEkran />);
  const ilerle = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
  await ilerle(100);
  expect(cagri.paketlerim).toHaveBeenCalledTimes(1);
  // The order detail lies over the home screen, which stays mounted. In the 20 s spent there one
  // poll falls due, taking the count from 1 to 2.
  mockYol = '/siparis/12';
  rerender(<AnaEkran />);
  await ilerle(20_000);
  expect(cagri.paketlerim).toHaveBeenCalledTimes(2);
  mockYol = '/havuz';
  rerender(<AnaEkran />);
  // 40 s would hold at least two more polls at that pace, yet the packages' count stands still
  // while the pool is open.
  await ilerle(40_000);
  expect(cagri.paketlerim).toHaveBeenCalledTimes(2);
  const durumSayisi = cagri.durumum!.mock.calls.length;
  // The status does not pause with the packages: after about 60 s it has been read at least three
  // times.
  expect(durumSayisi).toBeGreaterThanOrEqual(3);
  mockYol = '/';
  rerender(<AnaEkran />);
  // Just 100 ms pass, too short for a poll to fall due. The third read comes from the return
  // itself, as the last answer is by now far older than 15 s.
  await ilerle(100);
  expect(cagri.paketlerim).toHaveBeenCalledTimes(3);
});

it('the curtain covers the screen while the packages are still loading, for at most 3000 ms', async () => {
  await oturumAc();
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
  cagri.paketlerim!.mockReturnValue(new Promise(() => undefined));
  ekranCiz(<AnaEkran />);
  // 2900 ms is just short of the limit and 200 ms more is just past it, so the curtain's end is
  // pinned between 2900 and 3100 ms.
  await act(() => jest.advanceTimersByTimeAsync(2900));
  expect(screen.getByTestId('acilis-perdesi')).toBeTruthy();
  await act(() => jest.advanceTimersByTimeAsync(200));
  expect(screen.queryByTestId('acilis-perdesi')).toBeNull();
  // The packages have still not answered. Once the curtain lifts, the screen shows its empty state
  // rather than going on waiting.
  expect(screen.getByText('Aktif sipariş yok')).toBeTruthy();
});

describe('warning strips', () => {
  // The first two rows differ only in the shift, which shows that being off shift alone silences
  // both strips.
  it.each([
    {
      ad: 'off shift, permission off and battery restricted: none',
      vardiyada: false,
      izin: false,
      pil: true,
      seritler: [],
    },
    {
      ad: 'on shift, permission off and battery restricted: both',
      vardiyada: true,
      izin: false,
      pil: true,
      seritler: ['pil-seridi', 'bildirim-seridi'],
    },
    { ad: 'on shift, all well: none', vardiyada: true, izin: true, pil: false, seritler: [] },
  ])('$ad', async ({ vardiyada, izin, pil, seritler }) => {
    await oturumAc();
    cagri.durumum!.mockResolvedValue(durum({ vardiyada }));
    // The device's state is set before drawing, so the screen's first reading already finds it.
    sahteBildirim.izin = { verildi: izin, sorulabilir: true };
    sahteKonum.pilOptimizasyonu = pil;
    await ciz();
    // Waiting for the chip makes sure the shift is known. Off shift it reads the same as with no
    // status yet, so the flush after it is needed as well.
    await waitFor(() =>
      expect(screen.getByTestId('durum-cipi')).toHaveAccessibleName(vardiyada ? 'Durum: MÜSAİT' : 'Durum: ÇALIŞMIYOR'),
    );
    await act(async () => undefined);
    const hepsi = ['pil-seridi', 'bildirim-seridi', 'kayit-seridi', 'erisim-seridi'];
    // The filter follows the order of hepsi, so this compares which strips are present, not how
    // they are stacked.
    expect(hepsi.filter((s) => screen.queryByTestId(s))).toEqual(seritler);
  });

  it.each([
    { ad: 'permission granted: the registration strip', izin: true, seritler: ['kayit-seridi'] },
    { ad: 'permission off: the permission strip only', izin: false, seritler: ['bildirim-seridi'] },
  ])('on shift after a failed push registration, $ad', async ({ izin, seritler }) => {
    await oturumAc();
    // this build has no push project id, so a registration with the permission fails
    await bildirimKaydiniDene(true);
    // The permission is set after the failed registration, so the failure is on record in both
    // rows and the permission alone decides which strip appears.
    sahteBildirim.izin = { verildi: izin, sorulabilir: true };
    await ciz();
    await waitFor(() => expect(screen.getByTestId('durum-cipi')).toHaveAccessibleName('Durum: MÜSAİT'));
    await act(async () => undefined);
    expect(['bildirim-seridi', 'kayit-seridi'].filter((s) => screen.queryByTestId(s))).toEqual(seritler);
  });

  // At the phone's scale of 1 and an inset of 24: the pill at 24 + dp(158) = 144.4; the
  // card from 24 + dp(185) = 165 to 165 + dp(59) = 210, so the strips start at 210 + olc(8)
  // = 218 under it, and at 24 + dp(218) = 190.1 with no card.
  it.each([
    { ad: 'with the route card, the strips start just under it', yolda: true, seritler: 218 },
    { ad: 'without the route card, the strips keep their own place', yolda: false, seritler: 190.1 },
  ])('the pill stays above the route card; $ad', async ({ yolda, seritler }) => {
    // A queued action brings up the pill, while the battery and the missing permission bring two
    // strips, so both layers exist and can be measured.
    await oturumAc({ bekleyen: [eylem('onayla', 1)] });
    sahteKonum.pilOptimizasyonu = true;
    sahteBildirim.izin = { verildi: false, sorulabilir: true };
    cagri.paketlerim!.mockResolvedValue([paket(1, { durum: yolda ? 'yolda' : 'hazir', enlem: 41, boylam: 29 })]);
    await ciz();
    await screen.findByTestId('bildirim-seridi');
    await screen.findByTestId('baglanti-hapi');
    // A style may be an array of nested styles; flattening gives the value that finally holds.
    const ust = (d: ReactTestInstance) => (StyleSheet.flatten(d.props.style) as { top: number }).top;
    // the pill's place is that of the layer that centres it
    let kat = screen.getByTestId('baglanti-hapi').parent;
    // A component's type is a function or an object, a native element's is a string. Climbing to
    // the nearest string type skips the wrappers, which carry no resolved position.
    while (kat && typeof kat.type !== 'string') kat = kat.parent;
    // The positions are scaled fractions, so they are compared to five decimals instead of
    // exactly.
    expect(ust(kat!)).toBeCloseTo(144.4, 5);
    const kolon = screen.getByTestId('uyari-seritleri');
    expect(ust(kolon)).toBeCloseTo(seritler, 5);
    if (yolda) expect(ust(screen.getByTestId('dagitima-cik'))).toBe(165);
    else expect(screen.queryByTestId('dagitima-cik')).toBeNull();
    // the pill is no strip: the column holds the strips alone, in their order
    const sira = kolon
      .findAll((d) => typeof d.type === 'string' && typeof d.props.testID === 'string')
      .map((d) => d.props.testID as string);
    // findAll includes the column itself, hence its own id at the head. Keeping native elements
    // only stops a strip from being counted twice, once for its component and once for its view.
    expect(sira).toEqual(['uyari-seritleri', 'pil-seridi', 'bildirim-seridi']);
  });

  it('the battery strip opens the battery dialog', async () => {
    await oturumAc();
    sahteKonum.pilOptimizasyonu = true;
    await ciz();
    fireEvent.press(await screen.findByTestId('pil-seridi'));
    expect(await screen.findByText('Pil kısıtlaması açık')).toBeTruthy();
  });

  it('the notification strip asks for the permission and reads it again', async () => {
    await oturumAc();
    sahteBildirim.izin = { verildi: false, sorulabilir: true };
    await ciz();
    // The answer to the permission question is set after drawing. The strip has to come up for the
    // missing permission first and can go only through the press.
    sahteBildirim.izinYaniti = true;
    fireEvent.press(await screen.findByTestId('bildirim-seridi'));
    await waitFor(() => expect(screen.queryByTestId('bildirim-seridi')).not.toBeOnTheScreen());
  });
});

it('a failed manager call raises "Yönetici Ara" with the error, once per failed run', async () => {
  await oturumAc();
  // Somebody is on duty but without a phone number, so there is nobody to call and the run ends in
  // an error.
  cagri.gorevdekiSorumlu!.mockResolvedValue([{ baslik: 'Sorumlu', ad: 'Sena', telefon: '' }]);
  await ciz();
  fireEvent.press(screen.getByTestId('panel-tutamagi'));
  await act(async () => fireEvent.press(screen.getByLabelText('Yönetici Ara')));
  await waitFor(() => expect(uyariBasliklari()).toEqual(['Yönetici Ara']));
  expect(uyarilar.mock.calls[0]![1]).toBe('Görevde sorumlu bulunamadı. Yöneticinize başka yoldan ulaşın.');
  await act(async () => uyariDugmesi(0).onPress?.());
  // The second run fails with the same text. It still has to raise an alert of its own, so the
  // alert cannot depend on the message having changed.
  await act(async () => fireEvent.press(screen.getByLabelText('Yönetici Ara')));
  await waitFor(() => expect(uyariBasliklari()).toEqual(['Yönetici Ara', 'Yönetici Ara']));
});

it('a restaurant courier is never offered the off-system entry; an operation courier is when the setting is absent', async () => {
  await oturumAc();
  // Empty settings mean that nothing was said about the off-system entry, and for an operation
  // courier that counts as allowed.
  cagri.durumum!.mockResolvedValue(durum({ ayarlar: {} }));
  const ilk = await ciz();
  fireEvent.press(screen.getByTestId('panel-tutamagi'));
  await screen.findByLabelText('Sistem Dışı');
  ilk.unmount();
  // The courier's record is spread in whole, so the restaurant flag is the one thing that differs
  // from the first half.
  cagri.durumum!.mockResolvedValue(durum({ ayarlar: {}, kurye: { ...durum().kurye, restoran_kuryesi: true } }));
  // The status from the first half is still in the shared cache. Marking it stale makes the second
  // drawing read the new answer instead of relying on the old one.
  await act(() => sorguIstemcisi.invalidateQueries({ queryKey: ANAHTAR.durum }));
  await ciz();
  fireEvent.press(screen.getByTestId('panel-tutamagi'));
  // The pool button appears only once a status is known. Waiting for it means the missing entry
  // below is a decision, not a record still on its way.
  await screen.findByLabelText('Havuz');
  expect(screen.queryByLabelText('Sistem Dışı')).toBeNull();
});
