/*
 * Exercises the business picker sheet against a mocked list call, so each test decides what the
 * backend answers. `ciz` renders the sheet and returns both callbacks plus a redraw with another
 * `acik`, which lets a test open and close the sheet without unmounting it. `satirAdlari` then
 * reads the rows in the order they are drawn. The mock is reset before each test, so call counts
 * start from zero.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { isletmeListesiKisa } from '@/backend/cagrilar';
import { ApiHatasi } from '@/backend/istek';
import { ekranCiz } from '@test/ekranCiz';

import { IsletmeSecimi } from '../IsletmeSecimi';

jest.mock('@/backend/cagrilar', () => ({ isletmeListesiKisa: jest.fn() }));

const liste = jest.mocked(isletmeListesiKisa);

const ISLETMELER = [
  { id: 7, ad: 'Işık Kebap' },
  { id: 3, ad: 'İnci Pastanesi' },
  { id: 5, ad: 'Lezzet Durağı' },
  { id: 9, ad: null },
];

beforeEach(() => {
  liste.mockReset();
  liste.mockResolvedValue(ISLETMELER);
});

function ciz(acik = true) {
  const onSec = jest.fn();
  const onKapat = jest.fn();
  const sonuc = ekranCiz(<IsletmeSecimi acik={acik} onSec={onSec} onKapat={onKapat} />);
  // Passes the same two callbacks again, so presses after a redraw still land on the mocks the
  // test holds.
  const yeniden = (a: boolean) => sonuc.rerender(<IsletmeSecimi acik={a} onSec={onSec} onKapat={onKapat} />);
  return { onSec, onKapat, yeniden };
}

/**
 * Close controls are buttons too, labelled Kapat, so they are taken out to leave the rows.
 */
const satirAdlari = () =>
  screen
    .getAllByRole('button')
    .map((b) => b.props.accessibilityLabel as string)
    .filter((ad) => ad !== 'Kapat');

it('loads while closed, then lists the businesses by name with their count and hands a pick back', async () => {
  const { onSec, yeniden } = ciz(false);
  await waitFor(() => expect(liste).toHaveBeenCalledTimes(1));
  yeniden(true);
  await screen.findByText('4 işletme');
  // Code unit order, not the Turkish alphabet: I (U+0049), L (U+004C), then İ (U+0130). The
  // business without a name comes first.
  expect(satirAdlari()).toEqual(['', 'Işık Kebap', 'Lezzet Durağı', 'İnci Pastanesi']);
  fireEvent.press(screen.getByRole('button', { name: 'Lezzet Durağı' }));
  expect(onSec).toHaveBeenCalledWith({ id: 5, ad: 'Lezzet Durağı' });
  // the owner closes it, not the sheet
  expect(screen.getByText('İşletme Seçin')).toBeTruthy();
  expect(liste).toHaveBeenCalledTimes(1);
});

it('filters by the folded search, keeps the search over a close, and shows 0 when nothing matches', async () => {
  const { yeniden } = ciz();
  await screen.findByText('4 işletme');
  const arama = screen.getByPlaceholderText('İşletme ara...');
  fireEvent.changeText(arama, ' ışık ');
  expect(satirAdlari()).toEqual(['Işık Kebap']);
  expect(screen.getByText('1 işletme')).toBeTruthy();

  yeniden(false);
  yeniden(true);
  expect(screen.getByPlaceholderText('İşletme ara...').props.value).toBe(' ışık ');
  expect(satirAdlari()).toEqual(['Işık Kebap']);

  fireEvent.changeText(screen.getByPlaceholderText('İşletme ara...'), 'pide');
  expect(screen.getByText('0 işletme')).toBeTruthy();
  expect(satirAdlari()).toEqual([]);
});

it('shows a failed list with its message and asks again on "Tekrar Dene"', async () => {
  // Fails one call only; the retry falls back to the default answer of `beforeEach`.
  liste.mockRejectedValueOnce(new ApiHatasi('sunucu', 'Liste alınamadı'));
  ciz();
  await screen.findByText('Liste alınamadı');
  expect(screen.queryByText(/işletme$/)).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Tekrar Dene' }));
  await screen.findByText('4 işletme');
  expect(liste).toHaveBeenCalledTimes(2);
});

it('is closed by its close button and by the gap above it', async () => {
  const { onKapat } = ciz();
  await screen.findByText('4 işletme');
  const kapat = screen.getAllByRole('button', { name: 'Kapat' });
  expect(kapat).toHaveLength(2);
  // `onKapat` is a mock and `acik` stays true, so the sheet is still there for the second press.
  for (const k of kapat) fireEvent.press(k);
  expect(onKapat).toHaveBeenCalledTimes(2);
});
