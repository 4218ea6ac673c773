/*
 * Tests the profile page as a whole: the header with the name and today's counters, the three tabs
 * under it, and the refreshing of both. Name and counters come from two separate backend calls,
 * and the header and the statistics tab share one cached summary, so a single answer has to show
 * up in both places. The tests feed the calls with complete, broken, delayed or failing answers
 * and read the accessibility labels. Switching tabs throws away the state of the tab left behind,
 * while the cached summary stays.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { ApiHatasi } from '@/backend/istek';
import type { KuryeDurumu, KuryeOzeti } from '@/backend/kayitlar';
import { ornekOzet } from '@/backend/ornekVeri';
import { ekranCiz } from '@test/ekranCiz';
import { kuryeDurumuYap } from '@test/kuryeDurumu';
import { sahteTarihSec } from '@test/tarihSeciciSahte';

import { ProfilEkrani } from '../ProfilEkrani';

// The whole module is replaced here, with nothing taken from the real one, so a further backend
// call used by the page has to be added to this list.
jest.mock('@/backend/cagrilar', () => ({
  durumum: jest.fn(),
  ozetim: jest.fn(),
  teslimlerim: jest.fn(async () => []),
  odemeTurleri: jest.fn(async () => []),
}));
jest.mock('expo-router', () => ({ router: { back: jest.fn(), push: jest.fn() } }));

const cagri = jest.requireMock('@/backend/cagrilar') as Record<'durumum' | 'ozetim', jest.Mock>;

function durum(kurye: Partial<KuryeDurumu['kurye']> = {}): KuryeDurumu {
  return kuryeDurumuYap({ kurye });
}

/**
 * Lays the given count and earnings over today's part of the sample summary; week, month and the
 * seven days keep the sample's values.
 */
function ozet(bugun: { paket: number; kazanc_kurus: number }): KuryeOzeti {
  const o = ornekOzet();
  return { ...o, bugun: { ...o.bugun!, ...bugun } };
}

/**
 * The statistics tab has period tabs with the same role, such as "Aylık". The "Sekme" after the
 * comma limits the match to the page's own tabs.
 */
const sekme = (ad: string) => screen.getByRole('tab', { name: new RegExp(`^${ad}, Sekme`) });

beforeEach(() => {
  // A reset drops the answers as well as the calls, so a rejection or an open promise from one
  // test cannot reach the next, and the call counts start at 0.
  cagri.durumum.mockReset().mockResolvedValue(durum({ ad: 'Ali', soyad: 'Yılmaz' }));
  cagri.ozetim.mockReset().mockResolvedValue(ozet({ paket: 6, kazanc_kurus: 42000 }));
});

describe('the header', () => {
  it('shows dashes until the summary answers, then today’s counters; extra distance stays a dash', async () => {
    let ver!: (o: KuryeOzeti) => void;
    cagri.ozetim.mockReturnValue(new Promise((r) => (ver = r)));
    ekranCiz(<ProfilEkrani />);
    expect(await screen.findByText('Ali Yılmaz')).toBeTruthy();
    expect(screen.getByLabelText('Paket: —')).toBeTruthy();
    expect(screen.getByLabelText('Kazanç: —')).toBeTruthy();

    // Zero is a real answer: the dashes must turn into "0" and "0,00 ₺", not stay because the
    // value is falsy.
    await act(async () => ver(ozet({ paket: 0, kazanc_kurus: 0 })));
    expect(await screen.findByLabelText('Paket: 0')).toBeTruthy();
    expect(screen.getByLabelText('Kazanç: 0,00 ₺')).toBeTruthy();
    expect(screen.getByLabelText('Ekstra KM: —')).toBeTruthy();
    expect(cagri.ozetim).toHaveBeenCalledWith(undefined, undefined);
  });

  it('earnings that cannot be read show a dash beside the count; days that are no records leave the chart', async () => {
    // Earnings sent as text are not converted: the counter shows a dash, while the count 4 next to
    // it is still drawn.
    const o = ozet({ paket: 4, kazanc_kurus: '28000' as never });
    // The first day becomes null and a plain text is added at the end; both are left out and the
    // chart is drawn from the remaining days.
    cagri.ozetim.mockResolvedValue({ ...o, son7: [null, ...o.son7.slice(1), 'gun'] });
    ekranCiz(<ProfilEkrani />);
    expect(await screen.findByLabelText('Paket: 4')).toBeTruthy();
    expect(screen.getByLabelText('Kazanç: —')).toBeTruthy();
    expect(await screen.findByText('📊 Son 7 Gün')).toBeTruthy();
  });

  it.each([
    { ad: 'null', deger: null },
    { ad: 'a text', deger: '4' },
    { ad: 'an object', deger: { n: 4 } },
    { ad: 'infinite', deger: Infinity },
    { ad: 'below 0', deger: -1 },
  ])('a count given as $ad is a dash in the header, the tab and the chart, never a figure', async ({ deger }) => {
    const o = ozet({ paket: deger as never, kazanc_kurus: 42000 });
    // The same broken count is put into today, the week and the first day of the chart; the month
    // keeps its sample value for comparison.
    cagri.ozetim.mockResolvedValue({
      ...o,
      hafta: { ...o.hafta!, paket: deger },
      son7: [{ ...o.son7[0], paket: deger }, ...o.son7.slice(1)],
    });
    ekranCiz(<ProfilEkrani />);
    expect(await screen.findByLabelText('Paket: —')).toBeTruthy();
    expect(await screen.findByLabelText('Teslimat: —, Bugün')).toBeTruthy();
    // The two dashes are today and the week. The month still shows its number, so one broken count
    // does not spoil its neighbours.
    expect(screen.getAllByText('— sipariş')).toHaveLength(2);
    expect(screen.getByText(`${o.ay!.paket} sipariş`)).toBeTruthy();
    expect(screen.getByLabelText(/^\S+: — paket$/)).toBeTruthy();
  });

  it('a period the summary lacks still counts 0 on the tab', async () => {
    // A missing period differs from an unreadable count: with no week record the tab says 0, where
    // a broken number would give a dash.
    cagri.ozetim.mockResolvedValue({ ...ozet({ paket: 2, kazanc_kurus: 0 }), hafta: null });
    ekranCiz(<ProfilEkrani />);
    expect(await screen.findByText('0 sipariş')).toBeTruthy();
    expect(screen.getByText('2 sipariş')).toBeTruthy();
  });

  it('keeps the dashes when the summary fails, and the tab shows the failure', async () => {
    cagri.ozetim.mockRejectedValue(new ApiHatasi('sunucu', 'Özet alınamadı'));
    ekranCiz(<ProfilEkrani />);
    expect(await screen.findByText('Özet alınamadı')).toBeTruthy();
    expect(screen.getByLabelText('Paket: —')).toBeTruthy();
  });

  // Blanks are removed at the outer ends of the joined name only. " Ali " and "Kaya " give "Ali
  // Kaya" with two blanks inside: one from the first name and one from the joining.
  it.each([
    { ad: 'a first name with no surname', kurye: { ad: 'Ali', soyad: null }, yazi: 'Ali' },
    { ad: 'a surname alone', kurye: { ad: null, soyad: 'Yılmaz' }, yazi: 'Yılmaz' },
    { ad: 'blanks around the parts', kurye: { ad: ' Ali ', soyad: 'Kaya ' }, yazi: 'Ali  Kaya' },
  ])('names $ad without stray blanks', async ({ kurye, yazi }) => {
    cagri.durumum.mockResolvedValue(durum(kurye as never));
    ekranCiz(<ProfilEkrani />);
    // The library's default normaliser trims and collapses blanks; the name is compared as drawn.
    expect(await screen.findByText(yazi, { normalizer: (s) => s })).toBeTruthy();
  });
});

describe('the tabs', () => {
  it('open on the statistics tab and label each tab with its place', async () => {
    ekranCiz(<ProfilEkrani />);
    expect(screen.getByRole('tab', { name: 'Raporlar, Sekme 2 / 3' })).toBeTruthy();
    expect(sekme('Paketler').props.accessibilityState).toMatchObject({ selected: true });
    expect(await screen.findByTestId('paketler-sekmesi')).toBeTruthy();
  });

  it('hold only the selected tab, so a tab left and come back to starts afresh', async () => {
    ekranCiz(<ProfilEkrani />);
    await screen.findByTestId('paketler-sekmesi');
    // Moves the period away from its default, so that a fresh start can be told from a kept state
    // later on.
    fireEvent.press(screen.getByRole('tab', { name: 'Aylık' }));
    expect(screen.getByRole('tab', { name: 'Aylık' }).props.accessibilityState).toMatchObject({ selected: true });

    fireEvent.press(sekme('Raporlar'));
    expect(screen.queryByTestId('paketler-sekmesi')).toBeNull();
    expect(sekme('Raporlar').props.accessibilityState).toMatchObject({ selected: true });

    fireEvent.press(sekme('Paketler'));
    expect(await screen.findByTestId('paketler-sekmesi')).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Günlük' }).props.accessibilityState).toMatchObject({ selected: true });
    // the summary came from the cache: no second request on coming back
    expect(cagri.ozetim).toHaveBeenCalledTimes(1);
  });

  it('the reports tab left for the settings tab and come back to shows its default range again', async () => {
    ekranCiz(<ProfilEkrani />);
    fireEvent.press(sekme('Raporlar'));
    // Returns the start and end time in the order drawn; it is a function because the labels must
    // be read anew after every change.
    const saatler = () => screen.getAllByLabelText(/^Saat: /).map((s) => s.props.accessibilityLabel);
    expect(saatler()).toEqual(['Saat: 00:00', 'Saat: 23:59']);

    fireEvent.press(screen.getAllByLabelText(/^Saat: /)[0]);
    const secilen = new Date();
    // The minutes are a single digit on purpose to show the padding: 13 and 5 are drawn as
    // "13:05".
    secilen.setHours(13, 5, 0, 0);
    act(() => sahteTarihSec(secilen));
    expect(saatler()).toEqual(['Saat: 13:05', 'Saat: 23:59']);

    fireEvent.press(sekme('Ayarlar'));
    expect(screen.queryByTestId('raporlar-sekmesi')).toBeNull();
    fireEvent.press(sekme('Raporlar'));
    expect(saatler()).toEqual(['Saat: 00:00', 'Saat: 23:59']);
  });

  it('pressing the selected tab again changes nothing', async () => {
    ekranCiz(<ProfilEkrani />);
    await screen.findByTestId('paketler-sekmesi');
    fireEvent.press(screen.getByRole('tab', { name: 'Haftalık' }));
    fireEvent.press(sekme('Paketler'));
    // "Haftalık" would have gone back to "Günlük" had the press drawn the tab anew.
    expect(screen.getByRole('tab', { name: 'Haftalık' }).props.accessibilityState).toMatchObject({ selected: true });
  });
});

describe('the statistics tab in the home', () => {
  it('pull-to-refresh asks both the summary and the status again, and the header follows', async () => {
    ekranCiz(<ProfilEkrani />);
    await screen.findByLabelText('Paket: 6');
    // Taken before the refresh, so the check below measures the one call it adds, however many the
    // opening made.
    const durumSayisi = cagri.durumum.mock.calls.length;
    cagri.ozetim.mockResolvedValue(ozet({ paket: 7, kazanc_kurus: 49000 }));
    // The pull gesture is replaced by calling the handler directly, and the async act waits for
    // what it returns.
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(await screen.findByLabelText('Paket: 7')).toBeTruthy();
    expect(cagri.ozetim).toHaveBeenCalledTimes(2);
    expect(cagri.durumum.mock.calls.length).toBe(durumSayisi + 1);
  });

  it('a failed reload puts the error box over the cached answer, and its retry brings the content back', async () => {
    ekranCiz(<ProfilEkrani />);
    await screen.findByTestId('paketler-sekmesi');
    // Set after the first load, or the opening request would use up this one failure. The retry
    // then gets the default summary again.
    cagri.ozetim.mockRejectedValueOnce(new ApiHatasi('sunucu', 'Sunucu hatası'));
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(await screen.findByText('Sunucu hatası')).toBeTruthy();
    // The error box takes the place of the tab's content, even though a cached summary is still at
    // hand.
    expect(screen.queryByRole('tab', { name: 'Günlük' })).toBeNull();
    // the header keeps the last answer meanwhile
    expect(screen.getByLabelText('Paket: 6')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Tekrar Dene' }));
    await waitFor(() => expect(screen.getByTestId('paketler-sekmesi')).toBeTruthy());
  });
});
