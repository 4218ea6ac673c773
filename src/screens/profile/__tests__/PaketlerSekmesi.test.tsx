/*
 * Draws the statistics tab from a hand-built query object, so no backend call or query client
 * takes part. One helper builds a courier summary, a second wraps it as a settled query, and small
 * readers pull the axis, the value labels and the bar heights out of the drawn chart. The scale
 * and rounding rules are also checked as plain functions, so a wrong figure on screen can be told
 * from a wrong rule.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ApiHatasi } from '@/backend/istek';
import type { KuryeOzeti } from '@/backend/kayitlar';
import { ornekOzet } from '@/backend/ornekVeri';

import { PaketlerSekmesi, type OzetSorgusu } from '../PaketlerSekmesi';
import { grafikTavani, ortalamaDakika } from '../profilKurallari';

// Monday 16 to Sunday 22 November 2026.
const GUNLER = ['2026-11-16', '2026-11-17', '2026-11-18', '2026-11-19', '2026-11-20', '2026-11-21', '2026-11-22'];

/**
 * Copies the sample summary and replaces only the figures under test. The three period counts
 * differ by default, so a mixed-up period shows. A missing average falls back to 24.5 while null
 * is passed on. Days take their dates by position from the Monday, so the list may hold at most
 * seven.
 */
function ozet(paketler: number[], ek: { ort?: unknown; bugun?: number; hafta?: number; ay?: number } = {}): KuryeOzeti {
  const o = ornekOzet();
  return {
    ...o,
    bugun: { ...o.bugun!, paket: ek.bugun ?? 3 },
    hafta: {
      ...o.hafta!,
      paket: ek.hafta ?? 21,
      ort_teslim_dk: (ek.ort === undefined ? 24.5 : ek.ort) as number | null,
    },
    ay: { ...o.ay!, paket: ek.ay ?? 90 },
    son7: paketler.map((paket, i) => ({ gun: GUNLER[i], baslangic: '', paket, kazanc_kurus: 0 })),
  };
}

/**
 * An answered, error-free query by default. The overrides are spread last, so even an explicit
 * undefined for the data replaces the default.
 */
function sorgu(ek: Partial<OzetSorgusu> = {}): OzetSorgusu {
  return {
    data: ozet([1, 2, 3, 4, 5, 0, 2]),
    isPending: false,
    error: null,
    refetch: jest.fn(),
    isRefetching: false,
    ...ek,
  } as OzetSorgusu;
}

/**
 * Reads the axis labels as strings in drawn order, largest first.
 */
const eksen = () =>
  within(screen.getByTestId('grafik-eksen'))
    .getAllByText(/\d/)
    .map((e) => e.props.children);
/**
 * Uses the query form because a chart of zeros has no value labels; the get form would throw
 * instead of giving an empty list.
 */
const degerEtiketleri = () => screen.queryAllByTestId(/^deger-/).map((e) => [e.props.testID, e.props.children]);
const yuzde = (gun: string) => StyleSheet.flatten(screen.getByTestId(`cubuk-${gun}`).props.style).height;

describe('the scale top', () => {
  // Each row equals one and a half times the largest day, raised to an even number, with 2 as the
  // least: 5 gives 7.5 and so 8, and 8 gives exactly 12. An even top keeps the middle axis label
  // whole.
  it.each([
    [0, 2],
    [1, 2],
    [2, 4],
    [3, 6],
    [4, 6],
    [5, 8],
    [6, 10],
    [7, 12],
    [8, 12],
    [10, 16],
  ])('largest day %i gives %i', (enBuyuk, tavan) => {
    // The zero day comes first, so taking the first entry instead of the largest would fail.
    expect(grafikTavani([{ paket: 0 }, { paket: enBuyuk }])).toBe(tavan);
  });

  it('an empty list gives 2', () => {
    expect(grafikTavani([])).toBe(2);
  });
});

describe('the average delivery time', () => {
  // Halves round up, a numeric text counts as its number, and whatever gives no number becomes 0
  // rather than NaN.
  it.each([
    { deger: 24.5, n: 25 },
    { deger: 24.49, n: 24 },
    { deger: '31.5', n: 32 },
    { deger: null, n: 0 },
    { deger: undefined, n: 0 },
    { deger: 'yok', n: 0 },
  ])('$deger rounds to $n', ({ deger, n }) => {
    expect(ortalamaDakika(deger)).toBe(n);
  });

  it.each([
    { ort: 24.5, dk: '25' },
    { ort: null, dk: '0' },
  ])('shows $dk on both the card and the metric for $ort', ({ ort, dk }) => {
    render(<PaketlerSekmesi sorgu={sorgu({ data: ozet([1], { ort }) })} onYenile={jest.fn()} />);
    expect(screen.getByText(`${dk} dk`)).toBeTruthy();
    expect(screen.getByText(`${dk} dakika`)).toBeTruthy();
  });
});

describe('the seven-day chart', () => {
  it('all days at zero: axis 2, 1, 0, empty bars, no value labels, day labels still there', () => {
    render(<PaketlerSekmesi sorgu={sorgu({ data: ozet([0, 0, 0, 0, 0, 0, 0]) })} onYenile={jest.fn()} />);
    expect(eksen()).toEqual(['2', '1', '0']);
    // Every bar is still drawn, at zero height, since looking up a missing one would throw.
    expect(GUNLER.map(yuzde)).toEqual(GUNLER.map(() => '0%'));
    expect(degerEtiketleri()).toEqual([]);
    expect(screen.getByLabelText('Pz: 0 paket')).toBeTruthy();
    expect(screen.getByLabelText('Pa: 0 paket')).toBeTruthy();
  });

  it('largest day 5: axis 8, 4, 0, its bar at 62.5 % with its label, a day of 2 at 25 %', () => {
    render(<PaketlerSekmesi sorgu={sorgu({ data: ozet([1, 2, 3, 4, 5, 0, 2]) })} onYenile={jest.fn()} />);
    expect(eksen()).toEqual(['8', '4', '0']);
    // A bar's height is its count over the scale top: 5 / 8 is 62.5 % and 2 / 8 is 25 %.
    expect(yuzde('2026-11-20')).toBe('62.5%');
    expect(yuzde('2026-11-17')).toBe('25%');
    expect(yuzde('2026-11-21')).toBe('0%');
    expect(screen.getByLabelText('Cu: 5 paket')).toBeTruthy();
    // The 21st is absent because a day of zero gets no value label.
    expect(degerEtiketleri()).toEqual([
      ['deger-2026-11-16', '1'],
      ['deger-2026-11-17', '2'],
      ['deger-2026-11-18', '3'],
      ['deger-2026-11-19', '4'],
      ['deger-2026-11-20', '5'],
      ['deger-2026-11-22', '2'],
    ]);
  });

  it('largest day 1 reaches half the plot; fewer days draw fewer columns', () => {
    render(<PaketlerSekmesi sorgu={sorgu({ data: ozet([1, 0, 0]) })} onYenile={jest.fn()} />);
    expect(eksen()).toEqual(['2', '1', '0']);
    expect(yuzde('2026-11-16')).toBe('50%');
    // Three counts cover the 16th to the 18th, so the 19th has no column.
    expect(screen.queryByTestId('cubuk-2026-11-19')).toBeNull();
  });
});

describe('the periods', () => {
  it('a segment changes only the deliveries card; the average and the metrics stay on their periods', () => {
    render(
      <PaketlerSekmesi sorgu={sorgu({ data: ozet([1], { bugun: 3, hafta: 21, ay: 90 }) })} onYenile={jest.fn()} />,
    );
    expect(screen.getByLabelText('Teslimat: 3, Bugün')).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: 'Aylık' }));
    expect(screen.getByLabelText('Teslimat: 90, Bu Ay')).toBeTruthy();
    // The average stays on the week although the month is selected; 24.5 is shown as 25.
    expect(screen.getByLabelText('Ort. Süre: 25 dk, Bu Hafta')).toBeTruthy();
    expect(screen.getByText('3 sipariş')).toBeTruthy();
    expect(screen.getByText('21 sipariş')).toBeTruthy();
    expect(screen.getByText('90 sipariş')).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: 'Haftalık' }));
    expect(screen.getByLabelText('Teslimat: 21, Bu Hafta')).toBeTruthy();
  });
});

describe('what the tab shows', () => {
  it('the loading view while there is no answer', () => {
    render(<PaketlerSekmesi sorgu={sorgu({ data: undefined, isPending: true })} onYenile={jest.fn()} />);
    // The period segments are tabs too, so none of them may show before there is an answer.
    expect(screen.queryByRole('tab')).toBeNull();
    expect(screen.queryByTestId('paketler-sekmesi')).toBeNull();
  });

  it('the error box with a retry even over earlier data', () => {
    const refetch = jest.fn();
    render(
      <PaketlerSekmesi
        sorgu={sorgu({ error: new ApiHatasi('ag', 'İnternet bağlantısı yok'), refetch })}
        onYenile={jest.fn()}
      />,
    );
    expect(screen.getByText('İnternet bağlantısı yok')).toBeTruthy();
    expect(screen.queryByRole('tab')).toBeNull();
    // The retry goes to the query's own refetch.
    fireEvent.press(screen.getByRole('button', { name: 'Tekrar Dene' }));
    expect(refetch).toHaveBeenCalledTimes(1);
  });
});
