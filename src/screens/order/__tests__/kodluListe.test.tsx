/*
 * Tests the list from which a payment type is picked: which row is ticked, what a tap reports, the
 * ways to close it and where it opens. `ciz` renders the list with fresh mocks and returns them,
 * so a test acts on `screen` and then reads the mocks. Rows are found as radios by their
 * accessible name.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { FlatList, Modal } from 'react-native';

import type { OdemeTuruKaydi } from '@/backend/kayitlar';
import { dp } from '@/ui';
import { ekranCiz } from '@test/ekranCiz';

import { KodluListe } from '../KodluListe';

/**
 * Fills the fields these tests don't vary, so a row is described by its code, its name and, where
 * it has one, its number.
 */
const tur = (kod: string, ad: string, ruvalo_no: number | null = null): OdemeTuruKaydi => ({
  kod,
  ad,
  grup: 'kart',
  kurye_tahsil_eder: true,
  sira: 0,
  ruvalo_no,
});

const TURLER = [tur('banka', 'Banka Kartı'), tur('kredi_karti', 'Kredi Kartı', 3), tur('multinet', 'Multinet', 12)];

function ciz(secili: string, turler = TURLER) {
  const onSec = jest.fn();
  const onKapat = jest.fn();
  ekranCiz(<KodluListe gorunur turler={turler} secili={secili} onSec={onSec} onKapat={onKapat} />);
  return { onSec, onKapat };
}

it('ticks the selected row only and shows the Ruvalo number as a tag', () => {
  ciz('banka');
  expect(screen.getByRole('radio', { name: 'Banka Kartı' })).toBeChecked();
  expect(screen.getByRole('radio', { name: 'Kredi Kartı' })).not.toBeChecked();
  expect(within(screen.getByRole('radio', { name: 'Multinet' })).getByText('Kod 12')).toBeOnTheScreen();
  // A row whose `ruvalo_no` is null gets no tag at all, rather than an empty "Kod". Searching
  // within the row keeps the tags of other rows out of the result.
  expect(within(screen.getByRole('radio', { name: 'Banka Kartı' })).queryByText(/^Kod /)).toBeNull();
});

it('hands the tapped row’s code back', () => {
  const { onSec } = ciz('banka');
  fireEvent.press(screen.getByRole('radio', { name: 'Multinet' }));
  expect(onSec).toHaveBeenCalledWith('multinet');
});

// Each `kapat` is a closure because its query can succeed only after `ciz` has rendered the list
// inside the test.
it.each([
  { ad: 'close button', kapat: () => fireEvent.press(screen.getByRole('button', { name: 'Kapat' })) },
  {
    ad: 'backdrop',
    // The label "Kapat" is shared with the close button, so the backdrop is taken as the first
    // match in tree order. Hidden elements are included because queries may otherwise skip it.
    kapat: () => fireEvent.press(screen.getAllByLabelText('Kapat', { includeHiddenElements: true })[0]),
  },
  { ad: 'back action', kapat: () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose') },
])('the $ad closes it', ({ kapat }) => {
  const { onKapat, onSec } = ciz('banka');
  kapat();
  expect(onKapat).toHaveBeenCalledTimes(1);
  expect(onSec).not.toHaveBeenCalled();
});

describe('opens at the ticked row without measuring rows', () => {
  // Codes run from k0 to k39 and names from "Kart 00" to "Kart 39"; the two-digit padding makes
  // name order equal to number order, so k27 is row 27.
  const cokTur = Array.from({ length: 40 }, (_, i) => tur(`k${i}`, `Kart ${String(i).padStart(2, '0')}`));

  it.each([
    { secili: 'k27', sira: 27, tikli: 'Kart 27' },
    { secili: 'yok', sira: 0, tikli: null },
  ])('selected $secili starts at row $sira', ({ secili, sira, tikli }) => {
    ciz(secili, cokTur);
    const liste = screen.UNSAFE_getByType(FlatList);
    expect(liste.props.initialScrollIndex).toBe(sira);
    // `getItemLayout` lets FlatList jump to a row it has not measured: row 5 starts after five
    // rows of `dp(95)`. Without it the start index could not be placed reliably.
    expect(liste.props.getItemLayout(null, 5)).toEqual({ length: dp(95), offset: 5 * dp(95), index: 5 });
    // …and each row drawn is exactly that high, so the places are right.
    expect(screen.getAllByRole('radio')[0]).toHaveStyle({ height: dp(95) });
    // The rows before the ticked one are not even drawn.
    expect(screen.getAllByRole('radio')[0].props.accessibilityLabel).toBe(`Kart ${String(sira).padStart(2, '0')}`);
    const tikliler = screen.queryAllByRole('radio', { checked: true });
    expect(tikliler.map((s) => s.props.accessibilityLabel)).toEqual(tikli ? [tikli] : []);
  });
});

it('with no rows shows only the header and the footer', () => {
  ciz('kredi_karti', []);
  expect(screen.getByText('Kapıda ödeme türü')).toBeOnTheScreen();
  expect(screen.getByText('Gerçek tahsilat türünü seçin')).toBeOnTheScreen();
  expect(screen.getByText('Seçtiğiniz tür sipariş kaydına yansıtılır.')).toBeOnTheScreen();
  expect(screen.queryAllByRole('radio')).toHaveLength(0);
});
