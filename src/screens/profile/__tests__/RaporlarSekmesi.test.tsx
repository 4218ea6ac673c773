/*
 * Renders the report tab against mocked delivery and payment-type calls and checks both what it
 * asks for and what it draws. The clock is frozen, so the default range, the picker bounds and the
 * expected UTC strings are fixed values. A test sets the mocked answers, renders, waits for a
 * card, then presses fields and feeds dates through the fake picker. The delivery mock's recorded
 * calls show which range was sent. The defaults are set again before every test, so a test states
 * only what differs.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { ApiHatasi } from '@/backend/istek';
import type { TeslimKaydi } from '@/backend/kayitlar';
import { Simge } from '@/ui';
import { ekranCiz } from '@test/ekranCiz';
import { saatDilimindeCalis } from '@test/saatDilimi';
import { sahteTarihKapat, sahteTarihSec, sahteTarihSecici, sahteTarihSeciciSifirla } from '@test/tarihSeciciSahte';

import { RaporlarSekmesi } from '../RaporlarSekmesi';

// babel-jest lifts this call above the imports, so the tab already receives the two mock functions
// when it loads. The spread keeps the module's other exports real.
jest.mock('@/backend/cagrilar', () => ({
  ...jest.requireActual('@/backend/cagrilar'),
  teslimlerim: jest.fn(),
  odemeTurleri: jest.fn(),
}));

/**
 * This is the same module object the tab imports, so an answer set on it here is the one the tab
 * gets.
 */
const cagri = jest.requireMock('@/backend/cagrilar') as Record<'teslimlerim' | 'odemeTurleri', jest.Mock>;

// The jest setup puts the phone on Istanbul time (UTC+3); now is 20 November 2026, 10:00 there.
const SIMDI = new Date('2026-11-20T07:00:00.000Z');

/**
 * The overrides are spread last, so even an explicit undefined replaces a default; the "missing"
 * rows further down rely on that. The two payment fields differ on purpose: a card reading "Kredi
 * Kartı" proves that teslim_odeme_turu wins over odeme_turu.
 */
function teslim(ek: Partial<TeslimKaydi> = {}): TeslimKaydi {
  return {
    siparis_id: 90,
    gunluk_no: 12,
    isletme_ad: 'Lezzet Durağı',
    teslim_zamani: '2026-11-20T06:30:00.000Z',
    odeme_turu: 'nakit',
    teslim_odeme_turu: 'kredi_karti',
    tutar_kurus: 32000,
    kurye_ucreti_kurus: 7000,
    mesafe_m: 2100,
    ...ek,
  };
}

const TURLER = [
  { kod: 'nakit', ad: 'Nakit', grup: 'nakit', kurye_tahsil_eder: true, sira: 1, ruvalo_no: 1 },
  { kod: 'kredi_karti', ad: 'Kredi Kartı', grup: 'kart', kurye_tahsil_eder: true, sira: 2, ruvalo_no: 2 },
];

beforeEach(() => {
  // Only the clock is faked and stands still at SIMDI. The timer and queue functions stay real,
  // because waitFor, findBy and the pending promises need them to move on.
  jest.useFakeTimers({
    now: SIMDI,
    doNotFake: [
      'setTimeout',
      'clearTimeout',
      'setInterval',
      'clearInterval',
      'setImmediate',
      'clearImmediate',
      'nextTick',
      'queueMicrotask',
    ],
  });
  sahteTarihSeciciSifirla();
  // mockReset also drops one-time answers that an earlier test queued but did not use up; after it
  // the mock has no answer, so the default follows at once.
  cagri.teslimlerim.mockReset().mockResolvedValue([teslim()]);
  cagri.odemeTurleri.mockReset().mockResolvedValue(TURLER);
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * Arguments of the latest delivery request as [start, end], or undefined when none was made.
 */
const sonIstek = () => cagri.teslimlerim.mock.calls[cagri.teslimlerim.mock.calls.length - 1];

it('asks for today, device midnight to the end of 23:59, and draws each delivery’s card', async () => {
  ekranCiz(<RaporlarSekmesi />);
  expect(screen.getByText('En fazla son 15 gün sorgulanabilir')).toBeTruthy();
  expect(await screen.findByText('#12 · Lezzet Durağı')).toBeTruthy();
  // Midnight on 20 November at UTC+3 is 21:00Z on the 19th, and the end is the last millisecond of
  // 23:59, which is 20:59:59.999Z.
  expect(cagri.teslimlerim).toHaveBeenCalledWith('2026-11-19T21:00:00.000Z', '2026-11-20T20:59:59.999Z');
  expect(screen.getByText('320,00 ₺')).toBeTruthy();
  // The record says 06:30Z, plus three hours is 09:30. The amounts are in kuruş, so 32000 reads
  // 320,00 and 7000 reads 70,00, while 2100 m becomes 2,1 km.
  expect(screen.getByText('20.11.2026 09:30')).toBeTruthy();
  expect(screen.getByText('Kazanç: 70,00 ₺ · 2,1 km')).toBeTruthy();
  // The name comes from the second request, so it can appear later than the card and has to be
  // awaited.
  expect(await screen.findByText('Kredi Kartı')).toBeTruthy();
  expect(screen.getAllByRole('button', { name: 'Tarih: 20 Kas 2026' })).toHaveLength(2);
  expect(screen.getByRole('button', { name: 'Saat: 00:00' })).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Saat: 23:59' })).toBeTruthy();
});

it('the header draws the calendar on the date fields and the chip and the arrow between the ends, and no other icon', async () => {
  ekranCiz(<RaporlarSekmesi />);
  await screen.findByText('#12 · Lezzet Durağı');
  // The query returns icons in tree order: start date, arrow, end date, chip. The exact list also
  // fails if a card starts to draw an icon.
  expect(screen.UNSAFE_getAllByType(Simge).map((s) => s.props.ad.android)).toEqual([
    'calendar_today',
    'arrow_downward',
    'calendar_today',
    'calendar_today',
  ]);
  // Waiting for the payment name lets the second request finish inside the test instead of
  // updating the tree after it ended.
  await screen.findByText('Kredi Kartı');
});

it('a card without earnings and distance has two lines, and a payment code without a name shows as it is', async () => {
  // With teslim_odeme_turu null the card falls back to odeme_turu, and "setcard" has no entry in
  // TURLER.
  cagri.teslimlerim.mockResolvedValue([
    teslim({ kurye_ucreti_kurus: null, mesafe_m: null, teslim_odeme_turu: null, odeme_turu: 'setcard' }),
  ]);
  ekranCiz(<RaporlarSekmesi />);
  expect(await screen.findByText('setcard')).toBeTruthy();
  await waitFor(() => expect(cagri.odemeTurleri).toHaveBeenCalled());
  expect(screen.queryByText(/Kazanç:/)).toBeNull();
  expect(screen.queryByText(/km$/)).toBeNull();
});

it('payment types that cannot be loaded leave the codes on the cards', async () => {
  // The default delivery's code does have a name in TURLER, so the raw code on the card comes from
  // the failed request alone.
  cagri.odemeTurleri.mockRejectedValue(new ApiHatasi('sunucu', 'Tablo okunamadı'));
  ekranCiz(<RaporlarSekmesi />);
  expect(await screen.findByText('kredi_karti')).toBeTruthy();
});

describe('on a phone set to New York', () => {
  saatDilimindeCalis('America/New_York');

  // New York is at UTC-5 in November, so its 20 November runs from 05:00Z to 04:59:59.999Z on the
  // 21st. The card still reads 09:30, where the phone's own zone would give 01:30.
  it('the range is the phone’s own day, while the cards keep the operation’s fixed UTC+3 times', async () => {
    ekranCiz(<RaporlarSekmesi />);
    expect(await screen.findByText('20.11.2026 09:30')).toBeTruthy();
    expect(cagri.teslimlerim).toHaveBeenCalledWith('2026-11-20T05:00:00.000Z', '2026-11-21T04:59:59.999Z');
    expect(screen.getAllByRole('button', { name: 'Tarih: 20 Kas 2026' })).toHaveLength(2);
    await screen.findByText('Kredi Kartı');
  });
});

describe('picking the ends', () => {
  it('the start’s date field opens a date picker on the start within the bounds; a day keeps the time', async () => {
    ekranCiz(<RaporlarSekmesi />);
    await screen.findByText('#12 · Lezzet Durağı');
    // Both ends show the same date and so share a label; index 0 is the start, which comes first
    // in the tree.
    fireEvent.press(screen.getAllByRole('button', { name: 'Tarih: 20 Kas 2026' })[0]);
    const p = sahteTarihSecici()!;
    expect(p.mod).toBe('date');
    expect(p.deger).toEqual(new Date(2026, 10, 20, 0, 0));
    // The 15 days include today: 6 to 20 November, from the first midnight to the last
    // millisecond.
    expect(p.enAz).toEqual(new Date(2026, 10, 6, 0, 0, 0, 0));
    expect(p.enCok).toEqual(new Date(2026, 10, 20, 23, 59, 59, 999));

    // The picked 17:33 must be ignored. The start keeps its 00:00, so 18 November begins at 21:00Z
    // on the 17th.
    act(() => sahteTarihSec(new Date(2026, 10, 18, 17, 33)));
    expect(screen.queryByTestId('tarih-secici')).toBeNull();
    expect(screen.getByRole('button', { name: 'Tarih: 18 Kas 2026' })).toBeTruthy();
    await waitFor(() => expect(sonIstek()).toEqual(['2026-11-17T21:00:00.000Z', '2026-11-20T20:59:59.999Z']));
    expect(await screen.findByText('#12 · Lezzet Durağı')).toBeTruthy();
  });

  it('the end’s time field changes only the end’s time', async () => {
    ekranCiz(<RaporlarSekmesi />);
    await screen.findByText('Kredi Kartı');
    fireEvent.press(screen.getByRole('button', { name: 'Saat: 23:59' }));
    expect(sahteTarihSecici()!.mod).toBe('time');
    // Only hour and minute count here; the January date and the 45 seconds are bait. The end stays
    // on 20 November and runs to the end of its minute: 14:30:59.999 is 11:30:59.999Z.
    act(() => sahteTarihSec(new Date(2026, 0, 1, 14, 30, 45)));
    expect(screen.getByRole('button', { name: 'Saat: 14:30' })).toBeTruthy();
    await waitFor(() => expect(sonIstek()).toEqual(['2026-11-19T21:00:00.000Z', '2026-11-20T11:30:59.999Z']));
    expect(await screen.findByText('#12 · Lezzet Durağı')).toBeTruthy();
  });

  it('a dismissed picker closes and changes nothing', async () => {
    ekranCiz(<RaporlarSekmesi />);
    fireEvent.press(screen.getByRole('button', { name: 'Saat: 00:00' }));
    act(() => sahteTarihKapat());
    expect(screen.queryByTestId('tarih-secici')).toBeNull();
    expect(screen.getByRole('button', { name: 'Saat: 00:00' })).toBeTruthy();
    await screen.findByText('#12 · Lezzet Durağı');
    // A single request in total shows that closing the picker did not set a new range.
    expect(cagri.teslimlerim).toHaveBeenCalledTimes(1);
  });

  it('a start at the end’s minute warns, shows no rows, and the empty state once its answer came; "Bugün" puts today back', async () => {
    ekranCiz(<RaporlarSekmesi />);
    await screen.findByText('#12 · Lezzet Durağı');
    fireEvent.press(screen.getByRole('button', { name: 'Saat: 00:00' }));
    // The end is really 23:59:59.999, so as instants the start is still earlier; the warning shows
    // that the ends are compared by minute. The mock keeps answering with a delivery, so the empty
    // list is the tab's own decision.
    act(() => sahteTarihSec(new Date(2026, 10, 20, 23, 59)));
    expect(screen.getByText('Başlangıç, bitişten önce olmalı')).toBeTruthy();
    expect(screen.queryByText('#12 · Lezzet Durağı')).toBeNull();
    // the range is asked for all the same; its rows are not shown
    expect(await screen.findByText('Sipariş Bulunamadı')).toBeTruthy();
    expect(sonIstek()).toEqual(['2026-11-20T20:59:00.000Z', '2026-11-20T20:59:59.999Z']);

    fireEvent.press(screen.getByRole('button', { name: 'Bugün (24 saat)' }));
    expect(screen.queryByText('Başlangıç, bitişten önce olmalı')).toBeNull();
    expect(await screen.findByText('#12 · Lezzet Durağı')).toBeTruthy();
  });
});

describe('failures', () => {
  it('a failed request with no rows puts the error box with a retry into the list', async () => {
    // Only the first request fails; the retry falls through to the default answer with one
    // delivery.
    cagri.teslimlerim.mockRejectedValueOnce(new ApiHatasi('sunucu', 'Rapor alınamadı'));
    ekranCiz(<RaporlarSekmesi />);
    expect(await screen.findByText('Rapor alınamadı')).toBeTruthy();
    // The range header stays on screen next to the error, so the range can still be changed.
    expect(screen.getByText('Tarih aralığı')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Tekrar Dene' }));
    expect(await screen.findByText('#12 · Lezzet Durağı')).toBeTruthy();
  });

  it('a failed reload keeps the earlier rows and shows no error', async () => {
    ekranCiz(<RaporlarSekmesi />);
    await screen.findByText('#12 · Lezzet Durağı');
    // Queued after the first load has finished, so that the reload is the request that fails.
    cagri.teslimlerim.mockRejectedValueOnce(new ApiHatasi('sunucu', 'Rapor alınamadı'));
    // The handler is called directly, as there is no pull gesture to fire here; the async act
    // waits for the reload it starts.
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await waitFor(() => expect(cagri.teslimlerim).toHaveBeenCalledTimes(2));
    expect(screen.getByText('#12 · Lezzet Durağı')).toBeTruthy();
    expect(screen.queryByText('Rapor alınamadı')).toBeNull();
  });
});

// A missing or null amount counts as zero, while a value of the wrong type gives a dash. The casts
// let the table hold values the record type forbids.
it.each([
  { ad: 'missing', ek: { tutar_kurus: undefined }, gorunen: '0,00 ₺', gorunmeyen: '—' },
  { ad: 'null', ek: { tutar_kurus: null }, gorunen: '0,00 ₺', gorunmeyen: '—' },
  {
    ad: 'a text',
    ek: { tutar_kurus: '32000' as never, kurye_ucreti_kurus: '7000' as never },
    gorunen: '—',
    gorunmeyen: '0,00 ₺',
  },
])(
  'an amount given as $ad shows $gorunen; rows that are no deliveries are left out',
  async ({ ek, gorunen, gorunmeyen }) => {
    // The null and the bare string must be dropped without losing their neighbours. The second
    // delivery's 50,00 and 1,00 match neither expected text, so the single-match query on the
    // first card stays unambiguous.
    cagri.teslimlerim.mockResolvedValue([
      null,
      teslim(ek),
      'teslim',
      teslim({ siparis_id: 91, gunluk_no: 13, tutar_kurus: 5000, kurye_ucreti_kurus: 100 }),
    ]);
    ekranCiz(<RaporlarSekmesi />);
    expect(await screen.findByText('#12 · Lezzet Durağı')).toBeTruthy();
    expect(screen.getByText(gorunen)).toBeTruthy();
    expect(screen.getByText('50,00 ₺')).toBeTruthy();
    expect(screen.queryByText(gorunmeyen)).toBeNull();
    // Only the text row overrides the earnings. There the line with 70,00 must be gone; in the
    // other two rows the default 7000 must still show.
    expect(screen.queryByText(/Kazanç: 70,00 ₺/) === null).toBe(ek.kurye_ucreti_kurus !== undefined);
  },
);

it.each([
  { ad: 'missing', ek: { gunluk_no: undefined, mesafe_m: -2100 } },
  { ad: 'an object', ek: { gunluk_no: { no: 12 } as never, mesafe_m: '2100' as never } },
])('a daily number given as $ad reads "#—", and a distance that is none is left out', async ({ ek }) => {
  // A negative distance and a text distance are both refused. The later match is on the whole
  // line, so "Kazanç: 70,00 ₺" proves that no kilometre part follows it.
  cagri.teslimlerim.mockResolvedValue([teslim({ ...ek, kurye_ucreti_kurus: 7000 })]);
  ekranCiz(<RaporlarSekmesi />);
  expect(await screen.findByText('#— · Lezzet Durağı')).toBeTruthy();
  expect(screen.getByText('Kazanç: 70,00 ₺')).toBeTruthy();
});
