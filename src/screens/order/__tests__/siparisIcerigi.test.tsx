/*
 * Renders the order contents dialog with hand-made items and checks the text it shows, including
 * its behaviour when there is nothing to list. Most cases hand items straight to the component.
 * The last one sends raw backend data through the package reader first, so reader and dialog are
 * checked together. An amount that can't be worked out must show as a dash, not as a plausible
 * price.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { paketleriAyikla } from '@/backend/kayitAyiklama';
import type { PaketKalemi } from '@/backend/kayitlar';
import { ekranCiz } from '@test/ekranCiz';

import { SiparisIcerigi } from '../SiparisIcerigi';

/**
 * Defaults for an item with a valid price and no extras. The spread comes last, so a case can
 * replace a field even with null.
 */
const kalem = (ek: Partial<PaketKalemi>): PaketKalemi => ({
  ad: 'Lahmacun',
  adet: 2,
  birim_fiyat_kurus: 1250,
  notlar: null,
  secenekler: null,
  ekstralar: null,
  cikarilanlar: null,
  ...ek,
});

// Two items of 1250 kuruş make 25,00 ₺. Options may be plain strings or objects with an `ad`; the
// number, the empty string, the object without `ad` and the null must leave no line at all.
it('lists each item with its line price, entries and note', () => {
  ekranCiz(
    <SiparisIcerigi
      gorunur
      onKapat={() => undefined}
      kalemler={[
        kalem({
          secenekler: ['Büyük', { ad: 'Acılı' }, 5 as never, '', { boyut: 2 } as never, null as never],
          ekstralar: [{ ad: 'Kaşar' }],
          cikarilanlar: ['Soğan'],
          notlar: 'Az pişmiş',
        }),
        kalem({ ad: 'Ayran', adet: 1, birim_fiyat_kurus: 700 }),
      ]}
    />,
  );
  expect(screen.getByText('Sipariş İçeriği')).toBeOnTheScreen();
  const [ilk, ikinci] = screen.getAllByTestId('siparis-kalemi');
  // Reads the non-empty texts of one item in the order they are rendered. Children are flattened
  // and joined because JSX with an inserted value yields an array of pieces.
  const satirlar = (el: typeof ilk) =>
    within(el)
      .getAllByText(/./)
      .map((n) => [n.props.children].flat().join(''));
  expect(satirlar(ilk)).toEqual([
    '2 × Lahmacun',
    '25,00 ₺',
    'Büyük',
    'Acılı',
    '+ Kaşar',
    '\u2212 Soğan',
    'Not: Az pişmiş',
  ]);
  // Null lists and a null note add no lines, so only the title and the price remain.
  expect(satirlar(ikinci)).toEqual(['1 × Ayran', '7,00 ₺']);
});

it.each([
  { ad: 'no items sent yet', kalemler: undefined },
  { ad: 'null', kalemler: null },
  { ad: 'an empty list', kalemler: [] },
])('$ad shows the "Hata" dialog; "Tamam" closes it', ({ kalemler }) => {
  const onKapat = jest.fn();
  ekranCiz(<SiparisIcerigi gorunur kalemler={kalemler} onKapat={onKapat} />);
  expect(screen.getByText('Hata')).toBeOnTheScreen();
  expect(screen.getByText('Sipariş içeriği bulunamadı')).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: 'Tamam' }));
  expect(onKapat).toHaveBeenCalledTimes(1);
});

// Plain arithmetic would hide both cases: in JavaScript 2 * null is 0 and '2' * 1250 is 2500. The
// second item shows that one bad line leaves its neighbour's price intact.
it.each([
  { ad: 'a unit price of none', ek: { birim_fiyat_kurus: null } },
  { ad: 'a quantity that is no number', ek: { adet: '2' as never } },
])('an item with $ad shows a dash as its line price, never "0,00 ₺"', ({ ek }) => {
  ekranCiz(
    <SiparisIcerigi
      gorunur
      onKapat={() => undefined}
      kalemler={[kalem(ek), kalem({ ad: 'Ayran', adet: 1, birim_fiyat_kurus: 700 })]}
    />,
  );
  const [ilk, ikinci] = screen.getAllByTestId('siparis-kalemi');
  expect(within(ilk).getByText('—')).toBeOnTheScreen();
  expect(within(ikinci).getByText('7,00 ₺')).toBeOnTheScreen();
});

it('a quantity the backend sent that is no count shows a dash and no line price', () => {
  // as the packages answer reaches the dialog: through its reader
  const [paket] = paketleriAyikla([
    {
      id: 1,
      kalemler: [
        { ad: 'Ürün 1', birim_fiyat_kurus: 100 },
        { ad: 'Ürün 2', adet: null, birim_fiyat_kurus: 100 },
        { ad: 'Ürün 3', adet: Infinity, birim_fiyat_kurus: 100 },
        { ad: 'Ürün 4', adet: { n: 2 }, birim_fiyat_kurus: 100 },
        { ad: 'Ürün 5', adet: '2', birim_fiyat_kurus: 100 },
        { ad: 'Ürün 6', adet: 3, birim_fiyat_kurus: 100 },
      ],
    },
  ])!;
  ekranCiz(<SiparisIcerigi gorunur onKapat={() => undefined} kalemler={paket.kalemler} />);
  const satirlar = screen.getAllByTestId('siparis-kalemi').map((el) =>
    within(el)
      .getAllByText(/./)
      .map((n) => [n.props.children].flat().join('')),
  );
  // Only the finite number 3 survives as a quantity: 3 × 100 kuruş gives 3,00 ₺. Infinity is of
  // type number yet must still end as a dash.
  expect(satirlar).toEqual([
    ['— × Ürün 1', '—'],
    ['— × Ürün 2', '—'],
    ['— × Ürün 3', '—'],
    ['— × Ürün 4', '—'],
    ['— × Ürün 5', '—'],
    ['3 × Ürün 6', '3,00 ₺'],
  ]);
});
