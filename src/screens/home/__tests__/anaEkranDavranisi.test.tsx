// What a courier meets on the home screen: the cards' ages by the server clock, the
// polling that pauses under other pages, the opening curtain, the name pill, the
// chat square and the access-denied strip. The real cache runs; the backend calls
// and the device modules are faked.
import { act, screen, waitFor, within } from '@testing-library/react-native';

import { durumAyikla } from '@/backend/durumAyiklama';
import type { KuryeDurumu, PaketKaydi } from '@/backend/kayitlar';
import { ERISIM_YOK_MESAJI, erisimYokYap } from '@/session/oturum';
import { ekranCiz, onbellekOtursun } from '@test/ekranCiz';
import { kuryeDurumuYap, type KuryeDurumuEki } from '@test/kuryeDurumu';
import { paketKaydiYap } from '@test/paketKaydi';
import { SAYAC_YOKLARI, sayacYoklari } from '@test/sayacOlmayanlar';

import { AnaEkran } from '../AnaEkran';

/**
 * The mock factory below may only touch outer variables whose names start with "mock", since jest
 * lifts jest.mock above the other statements. usePathname reads this variable at every call, so a
 * test changes the path by assigning it and then redrawing; the assignment alone redraws nothing.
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
  uygulamaHatasiYaz: jest.fn(async () => null),
}));

const cagri = jest.requireMock('@/backend/cagrilar') as Record<string, jest.Mock>;

const DAKIKA = 60_000;

/**
 * Baseline of an on-shift courier with 3 deliveries. The spread comes last, so a test's own fields
 * win, and a nested one such as havuz replaces the whole object given here.
 */
const durum = (ek: KuryeDurumuEki = {}): KuryeDurumu =>
  kuryeDurumuYap({ vardiyada: true, bu_vardiya_teslim: 3, havuz: { yetki: true, siparis_varken: true }, ...ek });

/**
 * The age is set half a minute past a whole one, so the time a test takes between building the
 * package and drawing it cannot tip the shown minutes. A clock one minute ahead gives 6.5, shown
 * as 6; two minutes behind gives 3.5, shown as 3.
 */
const paket = (id: number, ek: Partial<PaketKaydi> = {}): PaketKaydi =>
  paketKaydiYap({
    id,
    gunluk_no: id,
    kaynak: 'getir',
    musteri_ad: 'Müşteri',
    tutar_kurus: 10000,
    olusturma: new Date(Date.now() - 5.5 * DAKIKA).toISOString(),
    isletme_ad: `İşletme ${id}`,
    ...ek,
  });

beforeEach(() => {
  mockYol = '/';
  // mockReset drops the implementations as well as the recorded calls, including the one given to
  // uygulamaHatasiYaz in the factory. That is why the answers are set again below; a call left out
  // of that list returns plain undefined.
  for (const f of Object.values(cagri)) f.mockReset();
  // An implementation rather than a fixed value, so each poll gets a record built at that moment.
  cagri.durumum!.mockImplementation(async () => durum());
  cagri.paketlerim!.mockResolvedValue([]);
  cagri.sohbetDurumu!.mockResolvedValue({ acik: true, onay: true, sessiz: false, son_id: 3, okunmamis: 2 });
  cagri.havuzListesi!.mockResolvedValue([]);
  cagri.odemeTurleri!.mockResolvedValue([]);
  cagri.uygulamaHatasiYaz!.mockResolvedValue(null);
});

// The access flag lives in the session module and outlasts a test, as fake timers would. Both are
// put back here so that the next test starts with access granted and a running clock; act covers a
// redraw of a screen that is still mounted.
afterEach(() => {
  act(() => erisimYokYap(false));
  jest.useRealTimers();
});

// compared as drawn: the default normaliser would hide a leading or trailing blank
const tamOlarak = { exact: true, normalizer: (s: string) => s };

/** Mounted once the status record has been drawn (its 3 deliveries are in the name pill). */
async function ciz() {
  // Works only for a status with 3 deliveries. A test that changes the count has to draw the
  // screen itself and wait for something else, or this wait runs out.
  const sonuc = ekranCiz(<AnaEkran />);
  await waitFor(() => expect(within(screen.getByTestId('ad-hapi')).getByText('3')).toBeTruthy());
  return sonuc;
}

describe('card ages follow the server clock', () => {
  // created 5.5 minutes before the device's now: 5 whole minutes by the device clock
  it.each([
    { ad: 'a server clock in step shows the device minutes', kaymaMs: 0, dk: '5 dk' },
    { ad: 'a server clock a minute ahead shows a minute more', kaymaMs: DAKIKA, dk: '6 dk' },
    { ad: 'a server clock two minutes behind shows two minutes less', kaymaMs: -2 * DAKIKA, dk: '3 dk' },
  ])('$ad', async ({ kaymaMs, dk }) => {
    // The clock is read inside the call, so the offset is exact when the answer is given and not
    // when the test was set up.
    cagri.durumum!.mockImplementation(async () =>
      durum({ sunucu_zamani: new Date(Date.now() + kaymaMs).toISOString() }),
    );
    cagri.paketlerim!.mockResolvedValue([paket(1)]);
    await ciz();
    const kart = await screen.findByTestId('paket-karti-1');
    await waitFor(() => expect(within(kart).getByText(dk)).toBeTruthy());
  });
});

describe('polling pauses while another page lies over the home', () => {
  // the router is faked: a new path, then a redraw, as a push or a back over the home gives
  it.each([
    { ad: 'the chat status', okuma: 'sohbetDurumu', yol: '/profil' },
    { ad: 'the pool count', okuma: 'havuzListesi', yol: '/havuz' },
    { ad: 'the chat status under the shift window', okuma: 'sohbetDurumu', yol: '/vardiya' },
  ])('$ad: polls on "/" and over the order detail, stops on "$yol", starts again on return', async ({ okuma, yol }) => {
    // nextTick and setImmediate stay real, so code waiting on them can go on while the faked
    // timers move only when advanced.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    const okumalar = () => cagri[okuma]!.mock.calls.length;
    const { rerender } = ekranCiz(<AnaEkran />);
    const ilerle = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
    await ilerle(100);
    expect(okumalar()).toBe(1);
    // The order detail counts as the home still being in view: 20 s on this path bring the second
    // read, 20.1 s after mounting.
    mockYol = '/siparis/12';
    rerender(<AnaEkran />);
    await ilerle(20_000);
    expect(okumalar()).toBe(2);
    mockYol = yol;
    rerender(<AnaEkran />);
    // A minute would hold several reads at the pace just seen, so an unchanged count of 2 shows a
    // pause and not a slow interval.
    await ilerle(60_000);
    expect(okumalar()).toBe(2);
    // the status goes on meanwhile
    expect(cagri.durumum!.mock.calls.length).toBeGreaterThanOrEqual(4);
    mockYol = '/';
    rerender(<AnaEkran />);
    // Coming back reads at once: 100 ms are enough for the third call, without waiting out an
    // interval. The fourth then follows within the usual 20 s.
    await ilerle(100);
    expect(okumalar()).toBe(3);
    await ilerle(20_000);
    expect(okumalar()).toBe(4);
  });
});

describe('the opening curtain', () => {
  it('lifts as soon as the packages answer, long before its 3000 ms', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    // The promise constructor runs its callback at once, so cevapla holds the real resolver before
    // the screen is drawn. The empty function only satisfies the type until then.
    let cevapla: (p: PaketKaydi[]) => void = () => undefined;
    cagri.paketlerim!.mockReturnValue(new Promise((coz) => (cevapla = coz)));
    ekranCiz(<AnaEkran />);
    await act(() => jest.advanceTimersByTimeAsync(500));
    expect(screen.getByTestId('acilis-perdesi')).toBeTruthy();
    await act(async () => {
      // The answer comes at 500 ms and the check at 510 ms, so the 3000 ms limit cannot be what
      // lifted the curtain.
      cevapla([paket(1)]);
      await jest.advanceTimersByTimeAsync(10);
    });
    expect(screen.queryByTestId('acilis-perdesi')).toBeNull();
    expect(screen.getByTestId('paket-karti-1')).toBeTruthy();
  });

  it('never covers a later mount while the packages are cached, not even as they are read again', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    cagri.paketlerim!.mockResolvedValue([paket(1)]);
    const ilk = ekranCiz(<AnaEkran />);
    await act(() => jest.advanceTimersByTimeAsync(100));
    ilk.unmount();
    // stale by now, so the next mount reads them again behind the cached cards
    await act(() => jest.advanceTimersByTimeAsync(20_000));
    // This second read never answers, so the card expected below can come only from the cache.
    cagri.paketlerim!.mockReturnValue(new Promise(() => undefined));
    ekranCiz(<AnaEkran />);
    // Checked before any timer moves, to catch a curtain drawn for just the first frame.
    expect(screen.queryByTestId('acilis-perdesi')).toBeNull();
    await act(() => jest.advanceTimersByTimeAsync(100));
    // Two calls prove that the later mount did start a new read; without this the test would also
    // pass if nothing had been read again.
    expect(cagri.paketlerim).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('acilis-perdesi')).toBeNull();
    expect(screen.getByTestId('paket-karti-1')).toBeTruthy();
  });
});

describe('the name pill', () => {
  it.each([
    { ad: 'first and family name', soyad: 'Yılmaz', yazi: 'Ali Yılmaz' },
    { ad: 'no family name', soyad: null, yazi: 'Ali' },
    { ad: 'an empty family name', soyad: '', yazi: 'Ali' },
  ])('$ad: "$yazi"', async ({ soyad, yazi }) => {
    cagri.durumum!.mockImplementation(async () => durum({ kurye: { soyad } }));
    await ciz();
    const hap = within(screen.getByTestId('ad-hapi'));
    // The exact match matters for the null and empty names: joining the parts with a blank would
    // draw "Ali " and the default matcher would accept it.
    await waitFor(() => expect(hap.getByText(yazi, tamOlarak)).toBeTruthy());
  });

  // read as the status call reads the backend's answer
  it.each(sayacYoklari('0', '—'))('deliveries given as $ad show "$beklenen"', async ({ deger, beklenen }) => {
    cagri.durumum!.mockImplementation(async () => durumAyikla({ ...durum(), bu_vardiya_teslim: deger }));
    // ciz() is no use here, as it waits for a 3 in the pill. The chip is awaited instead: MÜSAİT
    // needs an on-shift courier without packages, so the count is looked at after the status has
    // been drawn.
    ekranCiz(<AnaEkran />);
    await waitFor(() => expect(screen.getByTestId('durum-cipi')).toHaveAccessibleName('Durum: MÜSAİT'));
    expect(within(screen.getByTestId('ad-hapi')).getByText(beklenen, tamOlarak)).toBeTruthy();
  });
});

describe('the chat square', () => {
  it.each([
    {
      ad: 'open with unread messages: square and badge',
      sohbet: { acik: true, okunmamis: 4 },
      etiket: 'Sohbet, 4 okunmamış',
      rozet: '4',
    },
    {
      ad: 'open with nothing unread: square, no badge',
      sohbet: { acik: true, okunmamis: 0 },
      etiket: 'Sohbet',
      rozet: null,
    },
    { ad: 'closed with unread messages: neither', sohbet: { acik: false, okunmamis: 4 }, etiket: null, rozet: null },
    { ad: 'a status without the open flag: neither', sohbet: { okunmamis: 4 }, etiket: null, rozet: null },
    ...SAYAC_YOKLARI.map(({ ad, deger }) => ({
      ad: `open with an unread count given as ${ad}: square, no badge`,
      sohbet: { acik: true, okunmamis: deger },
      etiket: 'Sohbet',
      rozet: null,
    })),
  ])('$ad', async ({ sohbet, etiket, rozet }) => {
    // The base answer leaves out acik, so the case without the open flag really lacks the field
    // instead of carrying a default.
    cagri.sohbetDurumu!.mockResolvedValue({ onay: true, sessiz: false, son_id: 3, ...sohbet });
    await ciz();
    // Several cases expect something to be missing, which would also hold before the answer
    // arrived. Waiting for the call and then for the cache to settle keeps those checks from
    // passing too early.
    await waitFor(() => expect(cagri.sohbetDurumu).toHaveBeenCalled());
    await onbellekOtursun();
    if (etiket === null) {
      // The pattern matches both forms of the label, "Sohbet" and "Sohbet, 4 okunmamış". Square
      // and sohbet-yeri exclude each other: one of the two is on screen in every case.
      expect(screen.queryByLabelText(/^Sohbet/)).toBeNull();
      expect(screen.getByTestId('sohbet-yeri')).toBeTruthy();
    } else {
      expect(await screen.findByLabelText(etiket)).toBeTruthy();
      expect(screen.queryByTestId('sohbet-yeri')).toBeNull();
    }
    if (rozet === null) expect(screen.queryByTestId('sohbet-rozeti')).toBeNull();
    else expect(screen.getByTestId('sohbet-rozeti')).toHaveTextContent(rozet, tamOlarak);
  });

  it('closing the chat takes the square and its badge away', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    cagri.sohbetDurumu!.mockResolvedValue({ acik: true, okunmamis: 4 });
    ekranCiz(<AnaEkran />);
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(screen.getByTestId('sohbet-rozeti')).toHaveTextContent('4');
    // The unread count stays at 4, so only the closed flag can remove the badge. The change
    // reaches the screen with the next poll, which falls within the 20 s advanced below.
    cagri.sohbetDurumu!.mockResolvedValue({ acik: false, okunmamis: 4 });
    await act(() => jest.advanceTimersByTimeAsync(20_000));
    expect(screen.queryByTestId('sohbet-rozeti')).toBeNull();
    expect(screen.queryByLabelText(/^Sohbet/)).toBeNull();
  });
});

describe('the access-denied strip', () => {
  it.each([
    { ad: 'on shift', vardiyada: true },
    { ad: 'off shift', vardiyada: false },
  ])('shows $ad while access is denied, and goes when it is back', async ({ vardiyada }) => {
    cagri.durumum!.mockImplementation(async () => durum({ vardiyada }));
    await ciz();
    expect(screen.queryByTestId('erisim-seridi')).toBeNull();
    // The flag is switched from outside the component tree; act flushes the redraw, so the strip
    // can be checked straight away without waiting.
    act(() => erisimYokYap(true));
    expect(screen.getByTestId('erisim-seridi')).toHaveTextContent(ERISIM_YOK_MESAJI, tamOlarak);
    act(() => erisimYokYap(false));
    expect(screen.queryByTestId('erisim-seridi')).toBeNull();
  });
});
