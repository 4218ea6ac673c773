/*
 * Drives the pool screen through its rendered output while the backend calls are mocked. A mutable
 * list acts as the backend's pool: list answers copy it as it stands when they are asked for, and
 * a successful take-over removes its order, so the next read shows the effect. The strip area is
 * drawn beside the screen because the success message appears there, and that message is cleared
 * around each test. Tests change the pool or replace a mock before the read that should see it,
 * then check the cards, the confirmation, the alerts and the number of backend calls.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { ActivityIndicator } from 'react-native';

import * as cagri from '@/backend/cagrilar';
import { ApiHatasi } from '@/backend/istek';
import type { HavuzSiparisi } from '@/backend/kayitlar';
import { ANAHTAR, usePaketlerim } from '@/backend/sorgular';
import { uyariGoster } from '@/services/platform/uyari';
import * as serit from '@/ui/serit';
import { SeritAlani, seritGoster } from '@/ui/serit';
import { ekranCiz } from '@test/ekranCiz';
import { okuyucudanGizli } from '@test/ekranOkuyucu';
import { havuzSiparisiYap } from '@test/havuzSiparisi';
import { kuryeDurumuYap } from '@test/kuryeDurumu';

import { ALINDI_METNI, Havuz, HAVUZ_BASLIGI } from '../Havuz';

// Jest hoists this above the imports, so the screen gets these fakes. The answer of paketlerim is
// given here alone: clearAllMocks forgets calls but keeps implementations, so a test that replaced
// it would pass its version on to the tests after it.
jest.mock('@/backend/cagrilar', () => ({
  havuzListesi: jest.fn(),
  durumum: jest.fn(),
  odemeTurleri: jest.fn(),
  havuzdanAl: jest.fn(),
  paketlerim: jest.fn(async () => []),
}));

const c = jest.mocked(cagri);
const uyari = uyariGoster as jest.Mock;

/** The backend's pool, read by every list answer. */
let havuz: HavuzSiparisi[];
/**
 * How far the backend's clock is ahead of the device's, as told by the status answer. A negative
 * value means the device runs fast: -600000 is a device ten minutes ahead.
 */
let sunucuKaymasiMs: number;

/**
 * The strip is raised by a plain function call, not by the rendered tree, so it is emptied by the
 * same door: a blank text shown for 0 ms. The wait gives due timers one turn and needs real timers
 * to end.
 */
async function seritTemizle() {
  seritGoster('', 'tam', 0);
  await new Promise((r) => setTimeout(r, 0));
}

/**
 * Draws the pool with the strip area after it. What is passed as arkada joins the same tree, so it
 * shares the providers and the query cache that ekranCiz sets up.
 */
function ciz(arkada?: ReactNode) {
  return ekranCiz(
    <>
      {arkada}
      <Havuz />
      <SeritAlani />
    </>,
  );
}

/** The home screen under the pool in the stack keeps the package list in use. */
function EvdekiPaketler() {
  // An invalidated query is by default read again only while a mounted component observes it. This
  // component is that observer and draws nothing.
  usePaketlerim();
  return null;
}

/**
 * Both cards can hold the same text, such as the payment name, and a screen-wide getByText fails
 * on two matches. Searching inside one card avoids that.
 */
const kart = (id: number) => within(screen.getByTestId(`havuz-karti-${id}`));
/**
 * The label carries the business name and the daily number, as in "Üzerime Al, Köfteci Usta #16",
 * so it picks out one card's button. The confirmation's own button is named just "Üzerime Al".
 */
const alDugmesi = (ad: string) => screen.getByRole('button', { name: ad });

beforeEach(async () => {
  await seritTemizle();
  jest.clearAllMocks();
  // The first order keeps the builder's defaults, which the tests below meet as id 201, "Köfteci
  // Usta" and #16. Changing those defaults breaks the button labels used throughout.
  havuz = [havuzSiparisiYap(), havuzSiparisiYap({ siparis_id: 202, gunluk_no: 17, isletme_ad: 'Lezzet Durağı' })];
  sunucuKaymasiMs = 0;
  // Reads the variable at call time, so a test can reassign the list and have the next read see
  // it. The row copies keep the cached objects apart from the backend's.
  c.havuzListesi.mockImplementation(async () => havuz.map((s) => ({ ...s })));
  // The time is worked out at each call, so under fake timers the server time moves along with the
  // faked clock.
  c.durumum.mockImplementation(async () =>
    kuryeDurumuYap({ sunucu_zamani: new Date(Date.now() + sunucuKaymasiMs).toISOString() }),
  );
  c.odemeTurleri.mockResolvedValue([
    { kod: 'nakit', ad: 'Nakit', grup: 'nakit', kurye_tahsil_eder: true, sira: 1, ruvalo_no: 1 },
    { kod: 'kredi_karti', ad: 'Kredi Kartı', grup: 'kart', kurye_tahsil_eder: true, sira: 2, ruvalo_no: 2 },
  ]);
  // The taken order leaves the pool at once, so a read asked for afterwards no longer lists it.
  // Tests that need a slow, refused or ineffective take-over replace this or the list answer.
  c.havuzdanAl.mockImplementation(async (id: number) => {
    havuz = havuz.filter((s) => s.siparis_id !== id);
    return null;
  });
});

afterEach(async () => {
  // Real timers must come back first: seritTemizle waits on a setTimeout, which a fake clock would
  // never fire.
  jest.useRealTimers();
  await seritTemizle();
});

describe('the body', () => {
  it('rows that are no pool orders are left out; a total that cannot be read shows a dash', async () => {
    // The unusable rows stand before and between the good ones, so a screen that stopped at the
    // first bad row would lose card 202. The cast lets the wrong types past the compiler.
    c.havuzListesi.mockResolvedValue([
      null,
      havuzSiparisiYap({ siparis_id: 201, tutar_kurus: null }),
      'siparis',
      havuzSiparisiYap({ siparis_id: 202 }),
    ] as never);
    c.odemeTurleri.mockResolvedValue([
      null,
      { kod: 'nakit', ad: 'Nakit', grup: 'nakit', kurye_tahsil_eder: true, sira: 1, ruvalo_no: 1 },
    ] as never);
    ciz();
    await screen.findByTestId('havuz-karti-202');
    // An unreadable total must not pass for a free order, hence the dash here and the later check
    // that no "0,00 ₺" is drawn. The order itself stays on offer.
    expect(kart(201).getByText('—')).toBeTruthy();
    expect(kart(202).getByText('275,50 ₺')).toBeTruthy();
    expect(screen.queryByText('0,00 ₺')).toBeNull();
    // The payment types also begin with a null row. Finding the name shows that the row after it
    // is still used for the lookup.
    expect(kart(202).getByText('Nakit')).toBeTruthy();
  });

  // The fraction is a number too, so checking the type alone would let it through; 1.5 has to be
  // turned down like the object and the two empty values.
  it.each([
    { ad: 'an object', gunluk_no: { no: 16 } },
    { ad: 'missing', gunluk_no: undefined },
    { ad: 'null', gunluk_no: null },
    { ad: 'a fraction', gunluk_no: 1.5 },
  ])(
    'a daily number given as $ad shows a dash on the card, in its label and in the confirmation',
    async ({ gunluk_no }) => {
      // a whole record but for the one field the backend sent wrong
      c.havuzListesi.mockResolvedValue([
        { ...havuzSiparisiYap(), gunluk_no } as never,
        havuzSiparisiYap({ siparis_id: 202 }),
      ]);
      ciz();
      await screen.findByTestId('havuz-karti-201');
      expect(kart(201).getByText('#—')).toBeTruthy();
      // The press finds its button only if the label has the dash as well, so this line checks the
      // label and opens the confirmation at once.
      fireEvent.press(alDugmesi('Üzerime Al, Köfteci Usta #—'));
      expect(within(screen.getByTestId('havuz-onay')).getByText('#—')).toBeTruthy();
    },
  );

  it('an order listed twice is drawn once, as first listed', async () => {
    c.havuzListesi.mockResolvedValue([
      havuzSiparisiYap({ siparis_id: 201, gunluk_no: 16 }),
      havuzSiparisiYap({ siparis_id: 202, gunluk_no: 17 }),
      havuzSiparisiYap({ siparis_id: 201, gunluk_no: 99 }),
    ]);
    ciz();
    await screen.findByTestId('havuz-karti-202');
    expect(screen.getAllByTestId('havuz-karti-201')).toHaveLength(1);
    expect(kart(201).getByText('#16')).toBeTruthy();
    // The counter follows the drawn cards, not the raw answer: three rows came in, 201 twice, and
    // it says 2.
    expect(screen.getByText('2 sipariş bekliyor')).toBeTruthy();
  });

  it('loads under a spinner with the counter at 0', () => {
    // A promise that never settles holds the first read open, so the loading state can be checked
    // straight after drawing.
    c.havuzListesi.mockImplementation(() => new Promise(() => undefined));
    ciz();
    expect(screen.getByText(HAVUZ_BASLIGI)).toBeTruthy();
    expect(screen.getByText('0 sipariş bekliyor')).toBeTruthy();
    expect(screen.UNSAFE_getAllByType(ActivityIndicator)).toHaveLength(1);
  });

  it('an empty pool shows the counter at 0 over "Havuz Boş"', async () => {
    havuz = [];
    ciz();
    await screen.findByText('Havuz Boş');
    expect(screen.getByText('Şu an uygun sipariş bulunmuyor.')).toBeTruthy();
    expect(screen.getByText('0 sipariş bekliyor')).toBeTruthy();
  });

  it('a failed first read shows the error with a retry that reads again', async () => {
    // Only the first read fails; the retry falls back to the default answer with two orders. The
    // error text can be found only because the query does not repeat this kind of failure by
    // itself, as a silent second read would have brought the cards.
    c.havuzListesi.mockRejectedValueOnce(new ApiHatasi('sunucu', 'Havuz şu an kapalı'));
    ciz();
    await screen.findByText('Havuz şu an kapalı');
    fireEvent.press(screen.getByRole('button', { name: 'Tekrar Dene' }));
    await screen.findByTestId('havuz-karti-201');
    expect(screen.getByText('2 sipariş bekliyor')).toBeTruthy();
  });

  it('a failed read while a list is held keeps the cards', async () => {
    const { istemci } = ciz();
    await screen.findByTestId('havuz-karti-201');
    c.havuzListesi.mockRejectedValueOnce(new ApiHatasi('sunucu', 'Havuz şu an kapalı'));
    // refetchQueries resolves even when the read fails, so the rejection does not end the test
    // here.
    await act(async () => {
      await istemci.refetchQueries({ queryKey: ANAHTAR.havuz });
      // the cache tells its observers on the next turn
      await new Promise((r) => setTimeout(r, 0));
    });
    // Proves that the read did fail. Without it, cards that stayed would show nothing about how
    // errors are handled.
    expect(istemci.getQueryState(ANAHTAR.havuz)?.error).toBeTruthy();
    expect(screen.getByTestId('havuz-karti-201')).toBeTruthy();
    expect(screen.queryByText('Havuz şu an kapalı')).toBeNull();
  });
});

describe('a card', () => {
  // Metres are divided by 1000 and shown with two decimals: 1234 becomes 1.23 km, and a missing
  // distance reads as 0.00 km. Amounts are in hundredths, so 123450 is 1.234,50 ₺. A payment code
  // without a row among the payment types is shown as the code itself.
  it.each([
    { ad: 'no distance', ek: { mesafe_m: null }, metin: '0.00 km' },
    { ad: '1234 m', ek: { mesafe_m: 1234 }, metin: '1.23 km' },
    { ad: 'a known payment', ek: { odeme_turu: 'kredi_karti' }, metin: 'Kredi Kartı', renk: '#2563EB' },
    { ad: 'a payment without a row', ek: { odeme_turu: 'ticket_restoran' }, metin: 'ticket_restoran', renk: '#7C3AED' },
    { ad: 'no customer and no district', ek: { musteri_ad: null, mahalle: null }, metin: 'Köfteci Usta' },
    { ad: 'the amount', ek: { tutar_kurus: 123450 }, metin: '1.234,50 ₺' },
  ])('with $ad shows $metin', async ({ ek, metin, renk }) => {
    havuz = [havuzSiparisiYap({ siparis_id: 301, ...ek })];
    ciz();
    await screen.findByTestId('havuz-karti-301');
    // The payment types come from a read of their own, so the card can be drawn before the
    // payment's name is known. Waiting covers that gap.
    const yazi = await waitFor(() => kart(301).getByText(metin));
    if (renk) expect(yazi.props.style).toEqual(expect.arrayContaining([expect.objectContaining({ color: renk })]));
    expect(alDugmesi('Üzerime Al, Köfteci Usta #16')).toBeTruthy();
  });

  // Ages are whole minutes, rounded down and not below 0: 90 s gives 1, and an order dated two
  // minutes ahead gives 0. In the last row the device's own clock would make the order 11.5
  // minutes old, while the server time gives the expected 1.
  it.each([
    { ad: '90 s before the server time', onceMs: 90_000, kayma: 0, metin: '1 dk önce' },
    { ad: 'after the server time', onceMs: -120_000, kayma: 0, metin: '0 dk önce' },
    // the device runs 10 minutes fast: the age still follows the backend's clock
    { ad: 'with a device clock 10 min fast', onceMs: 90_000, kayma: -10 * 60_000, metin: '1 dk önce' },
  ])('an order created $ad is "$metin"', async ({ onceMs, kayma, metin }) => {
    // Date and the timers now move only when the test advances them, which makes the hour on the
    // card repeatable. The two names left out keep running for real.
    jest.useFakeTimers({ now: Date.parse('2026-12-28T09:00:00.000Z'), doNotFake: ['nextTick', 'setImmediate'] });
    sunucuKaymasiMs = kayma;
    // The creation time is set against the server's clock, the device time plus kayma, as the
    // backend would write it.
    havuz = [havuzSiparisiYap({ siparis_id: 301, olusturma: new Date(Date.now() + kayma - onceMs).toISOString() })];
    ciz();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(10);
    });
    // The card shows the hour at UTC+3. In the first row the order dates from 08:58:30 UTC; three
    // hours more is 11:58:30, and the slice keeps "11:58".
    const saat = new Date(Date.now() + kayma - onceMs + 3 * 3600_000).toISOString().slice(11, 16);
    expect(kart(301).getByText(`${saat} • ${metin}`)).toBeTruthy();
  });

  it('ages move on with the 30 s clock, not with each list refresh', async () => {
    jest.useFakeTimers({ now: Date.parse('2026-12-28T09:00:00.000Z'), doNotFake: ['nextTick', 'setImmediate'] });
    havuz = [havuzSiparisiYap({ siparis_id: 301, olusturma: new Date(Date.now() - 50_000).toISOString() })];
    ciz();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(10);
    });
    expect(kart(301).getByText(/0 dk önce$/)).toBeTruthy();
    // The order was 50 s old when drawn. At 25 s it is 75 s old, so a clock moved by the list
    // refreshes would already say 1 minute. Past 30 s the screen's own clock ticks, the age is 80
    // s and the text changes.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(25_000);
    });
    // a list refresh came at 10 s and 20 s; still the clock of the mount
    expect(kart(301).getByText(/0 dk önce$/)).toBeTruthy();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(5_000);
    });
    expect(kart(301).getByText(/1 dk önce$/)).toBeTruthy();
  });
});

describe('taking an order', () => {
  it('confirms, takes it, says so, then reads the pool, the packages and the status again', async () => {
    ciz(<EvdekiPaketler />);
    await screen.findByTestId('havuz-karti-201');
    // The first drawing has already made reads, so the counts before the take-over are kept and
    // only growth beyond them counts as a fresh read.
    const okumalar = [c.havuzListesi, c.paketlerim, c.durumum].map((oku) => [oku, oku.mock.calls.length] as const);
    // The spy still calls the real function, so the strip is drawn and its text can be found
    // below, while the moment of the call is recorded.
    const seritler = jest.spyOn(serit, 'seritGoster');
    fireEvent.press(alDugmesi('Üzerime Al, Köfteci Usta #16'));
    const onay = within(screen.getByTestId('havuz-onay'));
    expect(onay.getByText('Siparişi Üzerinize Alın')).toBeTruthy();
    expect(onay.getByText('Köfteci Usta')).toBeTruthy();
    expect(onay.getByText('#16')).toBeTruthy();
    fireEvent.press(onay.getByRole('button', { name: 'Üzerime Al' }));
    // The confirmation closes on the press itself, before the backend has answered.
    expect(screen.queryByTestId('havuz-onay')).toBeNull();
    await screen.findByText(ALINDI_METNI);
    expect(c.havuzdanAl).toHaveBeenCalledWith(201);
    for (const [oku, onceki] of okumalar) {
      await waitFor(() => expect(oku.mock.calls.length).toBeGreaterThan(onceki));
      // the strip comes before the fresh reads are asked for
      expect(seritler.mock.invocationCallOrder[0]).toBeLessThan(oku.mock.invocationCallOrder.at(-1)!);
    }
    await waitFor(() => expect(screen.queryByTestId('havuz-karti-201')).toBeNull());
    expect(screen.getByText('1 sipariş bekliyor')).toBeTruthy();
    expect(screen.getByText(HAVUZ_BASLIGI)).toBeTruthy();
  });

  // The backdrop and the button share the name "Vazgeç": the backdrop comes first in the tree, the
  // button is found inside the box. They are looked up through functions because nothing is drawn
  // yet when the table is built.
  it.each([
    { ad: 'the backdrop', dugme: () => screen.getAllByRole('button', { name: 'Vazgeç' })[0] },
    { ad: '"Vazgeç"', dugme: () => within(screen.getByTestId('havuz-onay')).getByRole('button', { name: 'Vazgeç' }) },
  ])('$ad drops the choice and takes nothing', async ({ dugme }) => {
    ciz();
    await screen.findByTestId('havuz-karti-201');
    fireEvent.press(alDugmesi('Üzerime Al, Köfteci Usta #16'));
    fireEvent.press(dugme());
    expect(screen.queryByTestId('havuz-onay')).toBeNull();
    expect(c.havuzdanAl).not.toHaveBeenCalled();
  });

  it('while the confirmation shows, the screen reader reaches only the layer, not the page behind it', async () => {
    ciz();
    await screen.findByTestId('havuz-karti-201');
    // Queries skip elements hidden from accessibility by default. Without this option the page
    // could not be found at the very moment it is meant to be hidden.
    const gizliDahil = { includeHiddenElements: true } as const;
    // A function, so the three elements are looked up afresh after each press. The title, the
    // counter and the other order's button stand for the page behind the layer.
    const sayfa = () => [
      screen.getByText(HAVUZ_BASLIGI, gizliDahil),
      screen.getByText('2 sipariş bekliyor', gizliDahil),
      screen.getByLabelText('Üzerime Al, Lezzet Durağı #17', gizliDahil),
    ];
    expect(sayfa().map(okuyucudanGizli)).toEqual([false, false, false]);
    fireEvent.press(alDugmesi('Üzerime Al, Köfteci Usta #16'));
    expect(sayfa().map(okuyucudanGizli)).toEqual([true, true, true]);
    const onay = within(screen.getByTestId('havuz-onay'));
    expect(okuyucudanGizli(onay.getByRole('button', { name: 'Üzerime Al' }))).toBe(false);
    // the backdrop, announced "Vazgeç", stays within reach beside the box
    const [perde] = screen.getAllByRole('button', { name: 'Vazgeç', ...gizliDahil });
    expect(okuyucudanGizli(perde)).toBe(false);
    fireEvent.press(onay.getByRole('button', { name: 'Vazgeç' }));
    expect(sayfa().map(okuyucudanGizli)).toEqual([false, false, false]);
  });

  it('a refresh during the confirmation leaves the chosen order as it was', async () => {
    const { istemci } = ciz();
    await screen.findByTestId('havuz-karti-201');
    fireEvent.press(alDugmesi('Üzerime Al, Köfteci Usta #16'));
    // The order leaves the backend's pool while its confirmation is open, as when somebody else
    // takes it.
    havuz = [havuzSiparisiYap({ siparis_id: 202, gunluk_no: 17, isletme_ad: 'Lezzet Durağı' })];
    await act(async () => {
      await istemci.refetchQueries({ queryKey: ANAHTAR.havuz });
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(screen.queryByTestId('havuz-karti-201')).toBeNull();
    const onay = within(screen.getByTestId('havuz-onay'));
    expect(onay.getByText('Köfteci Usta')).toBeTruthy();
    expect(onay.getByText('#16')).toBeTruthy();
    // The confirmation keeps its own copy of the choice: id 201 is still sent though no card shows
    // it any more, and the backend's answer decides.
    fireEvent.press(onay.getByRole('button', { name: 'Üzerime Al' }));
    await waitFor(() => expect(c.havuzdanAl).toHaveBeenCalledWith(201));
  });

  it('while a take-over runs every card is held and the busy layer shows', async () => {
    // The resolver is handed out from inside the mock, so the test decides when the take-over
    // ends. The exclamation mark tells the compiler it will be set before use.
    let bitir!: () => void;
    c.havuzdanAl.mockImplementation(() => new Promise((r) => (bitir = () => r(null))));
    ciz();
    await screen.findByTestId('havuz-karti-201');
    fireEvent.press(alDugmesi('Üzerime Al, Köfteci Usta #16'));
    fireEvent.press(within(screen.getByTestId('havuz-onay')).getByRole('button', { name: 'Üzerime Al' }));
    await screen.findByTestId('havuz-mesgul');
    for (const ad of ['Üzerime Al, Köfteci Usta #16', 'Üzerime Al, Lezzet Durağı #17']) {
      expect(alDugmesi(ad).props.accessibilityState.disabled).toBe(true);
    }
    // A press on the held card must open no confirmation; the single call counted at the end shows
    // that no second take-over began either.
    fireEvent.press(alDugmesi('Üzerime Al, Lezzet Durağı #17'));
    expect(screen.queryByTestId('havuz-onay')).toBeNull();
    await act(async () => bitir());
    await waitFor(() => expect(screen.queryByTestId('havuz-mesgul')).toBeNull());
    expect(c.havuzdanAl).toHaveBeenCalledTimes(1);
  });

  it('orders taken one after the other stay held until the pool has been read again', async () => {
    ciz();
    await screen.findByTestId('havuz-karti-201');
    const okumalar: (() => void)[] = [];
    // From here reads stay open until released. The rows are copied on release, not when the read
    // was asked for, so by then both taken orders are gone from the answer.
    c.havuzListesi.mockImplementation(() => new Promise((r) => okumalar.push(() => r(havuz.map((s) => ({ ...s }))))));
    // The second order is taken while the read after the first is still open. Both cards are
    // therefore still on the old list and must stay held, though the busy layer is already gone.
    for (const ad of ['Üzerime Al, Köfteci Usta #16', 'Üzerime Al, Lezzet Durağı #17']) {
      fireEvent.press(alDugmesi(ad));
      fireEvent.press(within(screen.getByTestId('havuz-onay')).getByRole('button', { name: 'Üzerime Al' }));
      await act(async () => {
        await new Promise((r) => setTimeout(r, 0));
      });
      expect(screen.queryByTestId('havuz-mesgul')).toBeNull();
    }
    for (const ad of ['Üzerime Al, Köfteci Usta #16', 'Üzerime Al, Lezzet Durağı #17']) {
      expect(alDugmesi(ad).props.accessibilityState.disabled).toBe(true);
    }
    await act(async () => {
      // splice(0) empties the list as it hands the resolvers over, so each open read is answered
      // once.
      for (const oku of okumalar.splice(0)) oku();
      await new Promise((r) => setTimeout(r, 0));
    });
    await screen.findByText('Havuz Boş');
    expect(c.havuzdanAl.mock.calls).toEqual([[201], [202]]);
  });

  it('an order the fresh read still lists is offered again', async () => {
    ciz();
    await screen.findByTestId('havuz-karti-201');
    // the backend keeps 201 in the pool: its fresh read lists it still
    const kalan = havuz.map((s) => ({ ...s }));
    c.havuzListesi.mockImplementation(async () => kalan.map((s) => ({ ...s })));
    fireEvent.press(alDugmesi('Üzerime Al, Köfteci Usta #16'));
    fireEvent.press(within(screen.getByTestId('havuz-onay')).getByRole('button', { name: 'Üzerime Al' }));
    const ilkOkumalar = c.havuzListesi.mock.calls.length;
    await screen.findByText(ALINDI_METNI);
    await waitFor(() => expect(c.havuzListesi.mock.calls.length).toBeGreaterThan(ilkOkumalar));
    await waitFor(() => expect(screen.queryByTestId('havuz-mesgul')).toBeNull());
    // What lifts the hold is the fresh read itself, not the order's absence from it. A hold kept
    // by id alone would leave this card disabled for good.
    await waitFor(() =>
      expect(alDugmesi('Üzerime Al, Köfteci Usta #16').props.accessibilityState.disabled).toBe(false),
    );
    expect(c.havuzdanAl.mock.calls).toEqual([[201]]);
  });

  it("a refusal shows the alert with the backend's text and reads the packages and the pool again", async () => {
    c.havuzdanAl.mockRejectedValue(new ApiHatasi('sunucu', 'Sipariş başka bir kuryeye verildi'));
    ciz();
    await screen.findByTestId('havuz-karti-201');
    const okumalar = { havuz: c.havuzListesi.mock.calls.length, durum: c.durumum.mock.calls.length };
    // Only the calls are forgotten, so the count of exactly 1 below covers what happened after the
    // refusal.
    c.paketlerim.mockClear();
    fireEvent.press(alDugmesi('Üzerime Al, Köfteci Usta #16'));
    fireEvent.press(within(screen.getByTestId('havuz-onay')).getByRole('button', { name: 'Üzerime Al' }));
    await waitFor(() =>
      expect(uyari).toHaveBeenCalledWith(HAVUZ_BASLIGI, 'Sipariş başka bir kuryeye verildi', [
        expect.objectContaining({ metin: 'Tamam' }),
      ]),
    );
    await waitFor(() => expect(c.havuzListesi.mock.calls.length).toBeGreaterThan(okumalar.havuz));
    expect(c.paketlerim).toHaveBeenCalledTimes(1);
    // nothing was taken: the status has nothing new to tell
    expect(c.durumum.mock.calls.length).toBe(okumalar.durum);
    expect(screen.queryByText(ALINDI_METNI)).toBeNull();
    // Presses the alert's button by hand: first call, third argument, first button. Its basinca is
    // what clears the error.
    act(() => uyari.mock.calls[0][2][0].basinca());
    // the cleared error raises no second alert
    await act(async () => undefined);
    expect(uyari).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('havuz-karti-201')).toBeTruthy();
  });
  it('a failure without a message raises no alert, and the next one with a message does', async () => {
    c.havuzdanAl.mockRejectedValueOnce(new Error('')).mockRejectedValueOnce(new ApiHatasi('sunucu', 'Havuz kapalı'));
    ciz();
    await screen.findByTestId('havuz-karti-201');
    // Makes one whole attempt and waits until the busy layer is gone, so that the failure has been
    // handled before the alerts are checked.
    const al = async () => {
      fireEvent.press(alDugmesi('Üzerime Al, Köfteci Usta #16'));
      fireEvent.press(within(screen.getByTestId('havuz-onay')).getByRole('button', { name: 'Üzerime Al' }));
      await waitFor(() => expect(c.havuzdanAl).toHaveBeenCalled());
      await waitFor(() => expect(screen.queryByTestId('havuz-mesgul')).toBeNull());
    };
    await al();
    expect(uyari).not.toHaveBeenCalled();
    // The first attempt's call would satisfy the wait inside al at once, so it is forgotten before
    // the second attempt.
    c.havuzdanAl.mockClear();
    await al();
    await waitFor(() => expect(uyari).toHaveBeenCalledTimes(1));
    expect(uyari.mock.calls[0].slice(0, 2)).toEqual([HAVUZ_BASLIGI, 'Havuz kapalı']);
  });
});
