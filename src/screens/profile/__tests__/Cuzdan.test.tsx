/*
 * Checks the wallet screen against a mocked read that takes a filter and a page number. The first
 * page supplies the balance at the top, and further pages are read one at a time as the button is
 * pressed. Many of the tests answer from a shared table keyed by filter and number, then compare
 * the rows drawn and the reads made. The later groups look at how one transaction is drawn and at
 * answers of the wrong shape.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { ApiHatasi } from '@/backend/istek';
import type { CuzdanHareketi, CuzdanSayfasi } from '@/backend/kayitlar';
import { ekranCiz } from '@test/ekranCiz';

import { Cuzdan } from '../Cuzdan';

jest.mock('@/backend/cagrilar', () => ({ ...jest.requireActual('@/backend/cagrilar'), cuzdanim: jest.fn() }));
jest.mock('expo-router', () => ({ router: { push: jest.fn(), back: jest.fn() } }));

const cuzdanim = (jest.requireMock('@/backend/cagrilar') as { cuzdanim: jest.Mock }).cuzdanim;

/**
 * Builds a standing advance of -1000 kuruş, shown as -10,00 ₺. ek is spread last, so its fields
 * win over the defaults.
 */
const hareket = (id: number, ek: Partial<CuzdanHareketi> = {}): CuzdanHareketi => ({
  id,
  tur: 'avans',
  tutar_kurus: -1000,
  islem_tarihi: '2026-12-01T09:00:00Z',
  iptal: false,
  aciklama: `Hareket ${id}`,
  donem: null,
  normal_siparis: null,
  islem_sonrasi_bakiye_kurus: null,
  ...ek,
});

/**
 * Builds a page with a balance of 90000 kuruş, shown as 900,00 ₺, and no transactions. A null
 * given in ek replaces the default too, which the tests of malformed answers use.
 */
function sayfa(ek: Partial<CuzdanSayfasi>): CuzdanSayfasi {
  return {
    bakiye_kurus: 90000,
    toplam_aktarilan_kurus: 0,
    toplam_odenen_kurus: 0,
    son_aktarim: null,
    son_odeme: null,
    sayilar: { tumu: 0, hakedis: 0, avans_odeme: 0 },
    satir_sayisi: 0,
    sayfa: 1,
    boyut: 50,
    devami_var: false,
    hareketler: [],
    kapsam_disi: false,
    sunucu_zamani: '2026-12-01T09:00:00Z',
    ...ek,
  } as CuzdanSayfasi;
}

/** Pages by filter and number: three pages of everything, one of each filter. */
const SAYFALAR: Record<string, CuzdanSayfasi> = {
  'null:1': sayfa({ devami_var: true, hareketler: [hareket(1), hareket(2)] }),
  'null:2': sayfa({ devami_var: true, hareketler: [hareket(3)] }),
  'null:3': sayfa({ devami_var: false, hareketler: [hareket(4)] }),
  'avans_odeme:1': sayfa({ devami_var: true, hareketler: [hareket(9)] }),
  'hakedis:1': sayfa({ hareketler: [] }),
};

/**
 * Lists the reads in call order, written like the keys of SAYFALAR; no filter is null and so gives
 * "null:1".
 */
const istenen = () => cuzdanim.mock.calls.map(([tur, no]) => `${tur}:${no}`);

beforeEach(() => {
  // A reset drops implementations as well as calls, so an answer set by one test cannot reach the
  // next; the table must then be put back.
  cuzdanim.mockReset();
  // A pair that is not in the table, such as 'avans_odeme:2', resolves to undefined.
  cuzdanim.mockImplementation(async (tur: string | null, no: number) => SAYFALAR[`${tur}:${no}`]);
});

it('mounts a further page only through the button, after the page above said more follow', async () => {
  ekranCiz(<Cuzdan />);
  await screen.findByTestId('hareket-2');
  // Page 1 says that more follow, yet nothing beyond it has been read before the press.
  expect(istenen()).toEqual(['null:1']);
  fireEvent.press(screen.getByRole('button', { name: 'Daha Fazla Göster' }));
  await screen.findByTestId('hareket-3');
  fireEvent.press(screen.getByRole('button', { name: 'Daha Fazla Göster' }));
  await screen.findByTestId('hareket-4');
  // the last page has no more: no button
  expect(screen.queryByRole('button', { name: 'Daha Fazla Göster' })).toBeNull();
  expect(istenen()).toEqual(['null:1', 'null:2', 'null:3']);
});

it('a filter shows its first page only, and going back starts again at one page with the button', async () => {
  ekranCiz(<Cuzdan />);
  await screen.findByTestId('hareket-1');
  fireEvent.press(screen.getByRole('button', { name: 'Daha Fazla Göster' }));
  await screen.findByTestId('hareket-3');

  fireEvent.press(screen.getByRole('tab', { name: 'Avans / Ödeme' }));
  await screen.findByTestId('hareket-9');
  expect(screen.getByRole('tab', { name: 'Avans / Ödeme' })).toBeSelected();
  expect(screen.queryByTestId('hareket-1')).toBeNull();
  // The new filter starts at page 1 although two pages were open under the earlier one.
  expect(cuzdanim).toHaveBeenLastCalledWith('avans_odeme', 1);

  fireEvent.press(screen.getByRole('tab', { name: 'Tümü' }));
  await screen.findByTestId('hareket-1');
  // Two pages were open before the filter changed; coming back shows one. The check is on the
  // drawn rows, since page 2 was already read once.
  expect(screen.queryByTestId('hareket-3')).toBeNull();
  expect(screen.getByRole('button', { name: 'Daha Fazla Göster' })).toBeTruthy();

  fireEvent.press(screen.getByRole('tab', { name: 'Hakediş aktarımı' }));
  expect(await screen.findByText('Hareket bulunamadı')).toBeTruthy();
  // This filter's page is empty and says nothing follows, so the message stands without a button.
  expect(screen.queryByRole('button', { name: 'Daha Fazla Göster' })).toBeNull();
});

it('a failed later page shows its own error with a retry, under everything above it', async () => {
  // Only page 2 fails, so page 1 with its rows and the balance has to stay on screen.
  cuzdanim.mockImplementation(async (tur: string | null, no: number) => {
    if (no === 2) throw new ApiHatasi('sunucu', 'Sayfa okunamadı');
    return SAYFALAR[`${tur}:${no}`];
  });
  ekranCiz(<Cuzdan />);
  await screen.findByTestId('hareket-2');
  fireEvent.press(screen.getByRole('button', { name: 'Daha Fazla Göster' }));
  expect(await screen.findByText('Sayfa okunamadı')).toBeTruthy();
  expect(screen.getByTestId('hareket-1')).toBeTruthy();
  expect(screen.getByLabelText('Bakiyeniz 900,00 ₺')).toBeTruthy();

  // Must be in place before the retry is pressed, or page 2 would fail again.
  cuzdanim.mockImplementation(async (tur: string | null, no: number) => SAYFALAR[`${tur}:${no}`]);
  fireEvent.press(screen.getByRole('button', { name: 'Tekrar Dene' }));
  await screen.findByTestId('hareket-3');
});

it('a failed header page replaces the whole body with the error, and its retry reads it again', async () => {
  // Rejects on each call, so repeated attempts fail as well until the table is put back.
  cuzdanim.mockRejectedValue(new ApiHatasi('sunucu', 'Cüzdan okunamadı'));
  ekranCiz(<Cuzdan />);
  expect(await screen.findByText('Cüzdan okunamadı')).toBeTruthy();
  // The filter tabs go together with the rest of the body.
  expect(screen.queryByRole('tablist')).toBeNull();
  cuzdanim.mockImplementation(async (tur: string | null, no: number) => SAYFALAR[`${tur}:${no}`]);
  fireEvent.press(screen.getByRole('button', { name: 'Tekrar Dene' }));
  await screen.findByTestId('hareket-1');
});

// Balances are in kuruş, a hundredth of a lira, so -2500 reads -25,00 ₺. The field not says
// whether the note about having no balance is expected; a negative balance does not get it.
it.each([
  { ad: 'zero', bakiye: 0, etiket: 'Bakiyeniz 0,00 ₺', not: true },
  { ad: 'negative', bakiye: -2500, etiket: 'Bakiyeniz -25,00 ₺', not: false },
])('a $ad balance', async ({ bakiye, etiket, not }) => {
  cuzdanim.mockResolvedValue(sayfa({ bakiye_kurus: bakiye }));
  ekranCiz(<Cuzdan />);
  const kart = await screen.findByLabelText(etiket);
  expect(within(kart).queryByText('Şu an bakiyeniz bulunmuyor.') !== null).toBe(not);
});

it('a cancelled advance shows both badges and its amount', async () => {
  cuzdanim.mockResolvedValue(
    sayfa({ hareketler: [hareket(5, { iptal: true, tutar_kurus: -50000, islem_sonrasi_bakiye_kurus: 1000 })] }),
  );
  ekranCiz(<Cuzdan />);
  const kart = await screen.findByTestId('hareket-5');
  // The balance after the transaction is 1000 kuruş, so 10,00 ₺. The time 09:00 UTC is drawn as
  // 12:00, which is Turkish time, three hours ahead.
  for (const yazi of ['AVANS', 'İPTAL EDİLDİ', '-500,00 ₺', 'İşlem sonrası bakiye: 10,00 ₺', '01.12.2026 12:00']) {
    expect(within(kart).getByText(yazi)).toBeTruthy();
  }
});

describe('the transaction card', () => {
  // Answers each read with a page that holds just this transaction, then resolves to its card. The
  // answer has to be set before drawing, because the screen reads as soon as it mounts.
  const kartiCiz = async (h: CuzdanHareketi) => {
    cuzdanim.mockResolvedValue(sayfa({ hareketler: [h] }));
    ekranCiz(<Cuzdan />);
    return screen.findByTestId(`hareket-${h.id}`);
  };
  /** The opacity a text is drawn with: its own and that of every view around it, up to the card. */
  const saydamlik = (el: ReactTestInstance | null, kart: ReactTestInstance): number => {
    // Opacities multiply down the tree: a text at 0.5 inside a view at 0.5 is drawn at 0.25.
    // Starting from 1 leaves the result alone where none is set.
    let carpim = 1;
    // Stopping at the card's parent, and not at the card, counts the card's own opacity too.
    for (let d = el; d && d !== kart.parent; d = d.parent) {
      // Host views only: a component hands the same style down to the view it draws.
      const o = typeof d.type === 'string' ? StyleSheet.flatten(d.props.style)?.opacity : undefined;
      if (typeof o === 'number') carpim *= o;
    }
    return carpim;
  };

  // Only an amount above zero gets a plus sign and green. Zero has no sign and shares its red with
  // payments, and 1 kuruş, the smallest amount above it, pins the border between the two.
  it.each([
    { ad: 'zero', tutar: 0, yazi: '0,00 ₺', renk: '#D32F2F' },
    { ad: 'one kuruş in', tutar: 1, yazi: '+0,01 ₺', renk: '#388E3C' },
    { ad: 'money paid out', tutar: -50000, yazi: '-500,00 ₺', renk: '#D32F2F' },
  ])('an amount of $ad is drawn as $yazi in $renk', async ({ tutar, yazi, renk }) => {
    const kart = await kartiCiz(hareket(7, { tutar_kurus: tutar }));
    expect(within(kart).getByText(yazi)).toHaveStyle({ color: renk });
  });

  // soluk is the total opacity expected of the faded lines, and an undefined cizgi means the
  // amount is not struck through.
  it.each([
    { ad: 'a cancelled', iptal: true, zemin: '#FAFAFA', cizgi: 'line-through', soluk: 0.5 },
    { ad: 'a standing', iptal: false, zemin: '#FFFFFF', cizgi: undefined, soluk: 1 },
  ])(
    '$ad transaction: background, struck amount and faded lines; the cancel badge stays at full strength',
    async ({ iptal, zemin, cizgi, soluk }) => {
      const kart = await kartiCiz(hareket(5, { iptal, tutar_kurus: -50000, islem_sonrasi_bakiye_kurus: 1000 }));
      expect(kart).toHaveStyle({ backgroundColor: zemin });
      const tutar = within(kart).getByText('-500,00 ₺');
      // Reads the flattened style directly, so that the absence of a strike can be checked as
      // undefined.
      expect(StyleSheet.flatten(tutar.props.style).textDecorationLine).toBe(cizgi);
      const yazilar = ['-500,00 ₺', 'AVANS', 'Hareket 5', '01.12.2026 12:00', 'İşlem sonrası bakiye: 10,00 ₺'];
      const gorulen = Object.fromEntries(yazilar.map((y) => [y, saydamlik(within(kart).getByText(y), kart)]));
      // Comparing whole maps makes a failure name the text that differs. A value of 0.5 also shows
      // that the fading is applied once: twice would give 0.25.
      expect(gorulen).toEqual(Object.fromEntries(yazilar.map((y) => [y, soluk])));
      const iptalRozeti = within(kart).queryByText('İPTAL EDİLDİ');
      // A standing transaction has no badge, so the left side is null. A cancelled one must give
      // 1, which rules out fading the card as a whole, since the badge would fade with it.
      expect(iptalRozeti && saydamlik(iptalRozeti, kart)).toBe(iptal ? 1 : null);
    },
  );
});

it('the summary cards colour their dashes: the last transfer green, the last payment red', async () => {
  cuzdanim.mockResolvedValue(sayfa({ son_aktarim: null, son_odeme: null }));
  ekranCiz(<Cuzdan />);
  await screen.findByLabelText('Bakiyeniz 900,00 ₺');
  // Matches come in tree order, the last transfer before the last payment. The list must have
  // exactly two entries, so a dash anywhere else would fail here too.
  expect(screen.getAllByText('—').map((t) => StyleSheet.flatten(t.props.style).color)).toEqual(['#388E3C', '#D32F2F']);
});

it('"Daha Fazla Göster" shows the loading view under page 1 until page 2 answers', async () => {
  let ikinci!: (s: CuzdanSayfasi) => void;
  // Page 2 stays open until ikinci is called with a page; the other pages answer from the table.
  cuzdanim.mockImplementation((tur: string | null, no: number) =>
    no === 2 ? new Promise<CuzdanSayfasi>((coz) => (ikinci = coz)) : Promise.resolve(SAYFALAR[`${tur}:${no}`]),
  );
  ekranCiz(<Cuzdan />);
  await screen.findByTestId('hareket-2');
  fireEvent.press(screen.getByRole('button', { name: 'Daha Fazla Göster' }));
  // In the scroll view's order: page 1's rows, then the spinner where the button stood.
  const sira = () =>
    screen.UNSAFE_root.findAll(
      (d) =>
        typeof d.type === 'string' &&
        (d.props.testID?.startsWith('hareket-') || String(d.type) === 'ActivityIndicator'),
    ).map((d) => d.props.testID ?? 'yukleniyor');
  // The spinner has no test id and so comes out as 'yukleniyor'; its place at the end shows that
  // it stands below the rows of page 1.
  await waitFor(() => expect(sira()).toEqual(['hareket-1', 'hareket-2', 'yukleniyor']));
  expect(screen.queryByRole('button', { name: 'Daha Fazla Göster' })).toBeNull();
  expect(screen.getByLabelText('Bakiyeniz 900,00 ₺')).toBeTruthy();

  await act(async () => ikinci(SAYFALAR['null:2']));
  await waitFor(() => expect(sira()).toEqual(['hareket-1', 'hareket-2', 'hareket-3']));
  // Page 2 says that more follow, so the button returns for page 3.
  expect(screen.getByRole('button', { name: 'Daha Fazla Göster' })).toBeTruthy();
});

it('the refresh button reads every wallet page again', async () => {
  ekranCiz(<Cuzdan />);
  await screen.findByTestId('hareket-1');
  fireEvent.press(screen.getByRole('button', { name: 'Daha Fazla Göster' }));
  await screen.findByTestId('hareket-3');
  // Forgets the calls so far but keeps the table, so only the reads caused by the refresh are
  // counted.
  cuzdanim.mockClear();
  fireEvent.press(screen.getByRole('button', { name: 'Yenile' }));
  // Sorted because the pages may be read again in either order.
  await waitFor(() => expect(istenen().sort()).toEqual(['null:1', 'null:2']));
});

describe('an answer that is not what a wallet page should be', () => {
  it('a page that is no record shows the error box with its retry, not a crash', async () => {
    // Stays null on each attempt, so repeating the read does not help until the table is put back
    // below.
    cuzdanim.mockResolvedValue(null);
    ekranCiz(<Cuzdan />);
    // past the cache's retries of a read that may pass
    expect(await screen.findByRole('button', { name: 'Tekrar Dene' })).toBeTruthy();
    cuzdanim.mockImplementation(async (tur: string | null, no: number) => SAYFALAR[`${tur}:${no}`]);
    fireEvent.press(screen.getByRole('button', { name: 'Tekrar Dene' }));
    await screen.findByTestId('hareket-1');
  });

  it.each([
    { ad: 'null', hareketler: null },
    { ad: 'missing', hareketler: undefined },
  ])('transactions given as $ad: "Hareket bulunamadı" under the balance', async ({ hareketler }) => {
    // hareketler comes after the spread, so undefined replaces the default empty list as well. The
    // balance is still valid and must go on showing.
    cuzdanim.mockResolvedValue({ ...sayfa({}), hareketler });
    ekranCiz(<Cuzdan />);
    expect(await screen.findByText('Hareket bulunamadı')).toBeTruthy();
    expect(screen.getByLabelText('Bakiyeniz 900,00 ₺')).toBeTruthy();
  });

  it('a transaction that is no record is left out, one with a note that is no text shows without it', async () => {
    // The cast lets the malformed entries past the type checker. Of the four, null and the bare
    // text are dropped, while transaction 1 stays because only its note is malformed.
    cuzdanim.mockResolvedValue(
      sayfa({ hareketler: [null, hareket(1, { aciklama: { metin: 'x' } as never }), 'satir', hareket(2)] as never }),
    );
    ekranCiz(<Cuzdan />);
    const kart = await screen.findByTestId('hareket-1');
    expect(within(kart).getByText('-10,00 ₺')).toBeTruthy();
    expect(within(screen.getByTestId('hareket-2')).getByText('Hareket 2')).toBeTruthy();
  });

  it.each([
    { ad: 'null', deger: null },
    { ad: 'a text', deger: '90000' },
  ])('amounts given as $ad are dashes, never "0,00 ₺"', async ({ deger }) => {
    // Puts the same malformed amount in three places: the balance, the last transfer and a
    // transaction.
    cuzdanim.mockResolvedValue(
      sayfa({
        bakiye_kurus: deger as never,
        son_aktarim: { tutar_kurus: deger as never, donem: null, zaman: '2026-12-01T09:00:00Z' },
        hareketler: [hareket(1, { tutar_kurus: deger as never })],
      }),
    );
    ekranCiz(<Cuzdan />);
    const bakiye = await screen.findByLabelText('Bakiyeniz —');
    // An amount that is no number must not count as zero, or this note would appear.
    expect(within(bakiye).queryByText('Şu an bakiyeniz bulunmuyor.')).toBeNull();
    expect(within(screen.getByTestId('hareket-1')).getByText('—')).toBeTruthy();
    // Covers both wrong readings: null taken as 0 would give 0,00 ₺, and the text '90000' taken as
    // a number would give 900,00 ₺.
    expect(screen.queryByText(/0,00 ₺|900,00 ₺/)).toBeNull();
  });
});
