/*
 * Renders the off-system records screen whole against a mocked backend call and checks what the
 * courier would see: tab counts, card order and text, and the loading, empty and error views.
 * Date.now is pinned, so the start of the 15-day window is an exact text that can be compared in
 * the call and in the query key. Each test sets the mock's answer before the render or reload that
 * uses it, then waits for a row, message or count before it asserts. Two tests also reach into the
 * shared query client, one to read its keys and one to invalidate them.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { ActivityIndicator, RefreshControl } from 'react-native';

import { sistemDisiKayitlarim } from '@/backend/cagrilar';
import { ApiHatasi } from '@/backend/istek';
import type { SistemDisiKaydi } from '@/backend/kayitlar';
import { sorguIstemcisi } from '@/backend/sorgular';
import { ekranCiz, onbellekOtursun } from '@test/ekranCiz';

import { KayitlarimEkrani } from '../KayitlarimEkrani';

// Only the records call is replaced; the rest of the module stays real for whatever else imports
// it. Jest hoists this above the imports, so the screen gets the mock too.
jest.mock('@/backend/cagrilar', () => ({
  ...jest.requireActual('@/backend/cagrilar'),
  sistemDisiKayitlarim: jest.fn(),
}));

const cagri = jest.mocked(sistemDisiKayitlarim);
/**
 * Noon UTC, so 15 × 24 hours earlier is 2026-12-13T12:00:00.000Z, the window start the tests
 * expect.
 */
const SIMDI = Date.parse('2026-12-28T12:00:00.000Z');

/**
 * The overrides are spread last and win over the defaults. The id has no default, so each row has
 * to name its own.
 */
function kayit(ek: Partial<SistemDisiKaydi> & { id: number }): SistemDisiKaydi {
  return {
    olusturma: '2026-12-27T09:00:00Z',
    isletme_ad: 'Lezzet Durağı',
    miktar: 1,
    neden: 'diger',
    aciklama: null,
    durum: 'bekliyor',
    red_nedeni: null,
    kurye_tutar_kurus: 0,
    ...ek,
  };
}

/**
 * The ids deliberately do not follow the times: newest first is 2, 5, 4, 3, 1. Several rows carry
 * an edge case, such as a rejection reason on an approved report, texts padded with or made of
 * blanks, a half package, and a state and amount outside the declared type.
 */
const SATIRLAR: SistemDisiKaydi[] = [
  kayit({
    id: 1,
    olusturma: '2026-12-20T08:00:00Z',
    durum: 'onaylandi',
    isletme_ad: 'Eski Onaylı',
    red_nedeni: 'yok sayılır',
  }),
  kayit({
    id: 2,
    olusturma: '2026-12-28T11:30:00Z',
    miktar: 0.5,
    isletme_ad: 'Yeni Bekleyen',
    aciklama: '  kapıda  bekledim ',
  }),
  kayit({
    id: 3,
    olusturma: '2026-12-25T10:00:00Z',
    durum: 'reddedildi',
    isletme_ad: 'Reddedilen',
    red_nedeni: ' Sistemde kaydı var ',
    neden: 'uzak_mesafe',
  }),
  kayit({
    id: 4,
    olusturma: '2026-12-26T10:00:00Z',
    durum: 'reddedildi',
    isletme_ad: 'Nedensiz Ret',
    red_nedeni: '  ',
    aciklama: '   ',
  }),
  kayit({
    id: 5,
    olusturma: '2026-12-27T10:00:00Z',
    durum: 'iptal' as SistemDisiKaydi['durum'],
    isletme_ad: 'Bilinmeyen',
    miktar: undefined as unknown as number,
  }),
];

// mockReset also drops answers queued with the Once variants, so an unused one cannot leak into
// the next test.
beforeEach(() => {
  cagri.mockReset();
  jest.spyOn(Date, 'now').mockReturnValue(SIMDI);
});

afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * A tab's label is its name, a comma and its count. Matching only up to the comma finds the tab
 * whatever its count is.
 */
const sekme = (ad: string) => screen.getByRole('tab', { name: new RegExp(`^${ad}, `) });
const sayilar = () => screen.getAllByRole('tab').map((t) => t.props.accessibilityLabel);
/**
 * The first non-blank text of a card is taken as its business name. With no cards this gives an
 * empty list instead of throwing.
 */
const kartlar = () =>
  screen.queryAllByTestId('kayit-karti').map((k) => within(k).getAllByText(/\S/)[0]!.props.children);

it('shows zero counts and the loading view until the first answer, then the reports newest first', async () => {
  // The promise stays pending until cevapla is called, which holds the screen in its first load.
  // The executor runs at once, so cevapla is assigned before it is used.
  let cevapla!: (v: SistemDisiKaydi[]) => void;
  cagri.mockReturnValueOnce(new Promise((r) => (cevapla = r)));
  ekranCiz(<KayitlarimEkrani />);
  expect(sayilar()).toEqual(['Tümü, 0', 'Bekleyen, 0', 'Onaylı, 0', 'Reddedildi, 0']);
  expect(screen.getByText('En fazla son 15 gün sorgulanabilir')).toBeTruthy();
  expect(screen.queryByTestId('kayit-karti')).toBeNull();
  // exactly 15 × 24 hours back from now, and no end
  expect(cagri).toHaveBeenCalledWith('2026-12-13T12:00:00.000Z', undefined);

  expect(screen.UNSAFE_queryByType(ActivityIndicator)).not.toBeNull();
  await act(async () => cevapla(SATIRLAR));
  await screen.findByText('Yeni Bekleyen');
  expect(screen.UNSAFE_queryByType(ActivityIndicator)).toBeNull();
  // The three states add up to 4 of the 5 rows: the record in state "iptal" counts only under
  // "Tümü".
  expect(sayilar()).toEqual(['Tümü, 5', 'Bekleyen, 1', 'Onaylı, 1', 'Reddedildi, 2']);
  expect(kartlar()).toEqual(['Yeni Bekleyen', 'Bilinmeyen', 'Nedensiz Ret', 'Reddedilen', 'Eski Onaylı']);
  expect(sekme('Tümü').props.accessibilityState?.selected).toBe(true);
});

it('keeps the window it opened with while it stays open; opened again, it asks from the new time on', async () => {
  cagri.mockResolvedValue(SATIRLAR);
  const { rerender, unmount } = ekranCiz(<KayitlarimEkrani />);
  await screen.findByText('Yeni Bekleyen');

  // hours pass while the list stays open; tab presses and redraws move nothing
  jest.spyOn(Date, 'now').mockReturnValue(SIMDI + 3 * 3_600_000);
  fireEvent.press(sekme('Reddedildi'));
  rerender(<KayitlarimEkrani />);
  fireEvent.press(sekme('Tümü'));
  await onbellekOtursun();
  // findAll matches by key prefix, so a second window would show up here as a second entry.
  const anahtarlar = () =>
    sorguIstemcisi
      .getQueryCache()
      .findAll({ queryKey: ['sistemDisi'] })
      .map((q) => q.queryKey);
  // The open end is null in the key but undefined in the call.
  expect(anahtarlar()).toEqual([['sistemDisi', '2026-12-13T12:00:00.000Z', null]]);
  expect(cagri.mock.calls).toEqual([['2026-12-13T12:00:00.000Z', undefined]]);

  // A new mount works out its window afresh: the clock now reads 15:00, so the start moves from
  // 12:00 to 15:00 on 13 December.
  unmount();
  ekranCiz(<KayitlarimEkrani />);
  await screen.findByText('Yeni Bekleyen');
  expect(cagri.mock.calls).toEqual([
    ['2026-12-13T12:00:00.000Z', undefined],
    ['2026-12-13T15:00:00.000Z', undefined],
  ]);
  expect(anahtarlar()).toContainEqual(['sistemDisi', '2026-12-13T15:00:00.000Z', null]);
});

// "Bilinmeyen" is in none of these lists. durumGorunumu gives an unknown state the pending look,
// but suz compares the raw state, so the pending tab leaves it out.
it.each([
  { suzgec: 'Bekleyen', gorunen: ['Yeni Bekleyen'] },
  { suzgec: 'Onaylı', gorunen: ['Eski Onaylı'] },
  { suzgec: 'Reddedildi', gorunen: ['Nedensiz Ret', 'Reddedilen'] },
])('the $suzgec tab shows only its reports, the counts staying', async ({ suzgec, gorunen }) => {
  cagri.mockResolvedValue(SATIRLAR);
  ekranCiz(<KayitlarimEkrani />);
  await screen.findByText('Yeni Bekleyen');
  fireEvent.press(sekme(suzgec));
  expect(kartlar()).toEqual(gorunen);
  expect(sekme(suzgec).props.accessibilityState?.selected).toBe(true);
  expect(sekme('Tümü').props.accessibilityState?.selected).toBe(false);
  expect(sayilar()).toEqual(['Tümü, 5', 'Bekleyen, 1', 'Onaylı, 1', 'Reddedildi, 2']);
});

it('draws each card from its record', async () => {
  cagri.mockResolvedValue(SATIRLAR);
  ekranCiz(<KayitlarimEkrani />);
  await screen.findByText('Yeni Bekleyen');
  // The search scope is widened to two parents above the element with the test id. A name that no
  // card holds fails here with a TypeError.
  const kart = (ad: string) =>
    screen.getAllByTestId('kayit-karti').find((k) => within(k).queryByText(ad))!.parent!.parent!;

  const bekleyen = within(kart('Yeni Bekleyen'));
  // "Bekleyen" is also a tab's name, so the search has to stay inside the card.
  expect(bekleyen.getByText('Bekleyen')).toBeTruthy();
  expect(bekleyen.getByText('0,5 paket')).toBeTruthy();
  // The record's 11:30 UTC is shown three hours later, as 14:30.
  expect(bekleyen.getByText('28.12.2026  14:30')).toBeTruthy();
  expect(bekleyen.getByText('Diğer')).toBeTruthy();
  expect(bekleyen.getByText('kapıda  bekledim')).toBeTruthy();

  const reddedilen = within(kart('Reddedilen'));
  expect(reddedilen.getByText('Uzak mesafe')).toBeTruthy();
  expect(reddedilen.getByText('Sistemde kaydı var')).toBeTruthy();

  // a rejection without a reason, and a note of blanks, have no rows; an approved
  // report never shows a rejection reason
  expect(
    within(kart('Nedensiz Ret'))
      .queryAllByText(/\S/)
      .map((t) => t.props.children),
  ).toEqual(['Nedensiz Ret', 'Reddedildi', '1 paket', '26.12.2026  13:00', 'Diğer']);
  expect(within(kart('Eski Onaylı')).queryByText('yok sayılır')).toBeNull();

  // an unknown state: no status text, and an absent amount counts as 0
  expect(
    within(kart('Bilinmeyen'))
      .queryAllByText(/\S/)
      .map((t) => t.props.children),
  ).toEqual(['Bilinmeyen', '0 paket', '27.12.2026  13:00', 'Diğer']);
});

it('shows the empty view under any filter that has no report, "Tümü" included', async () => {
  cagri.mockResolvedValue([kayit({ id: 9, durum: 'onaylandi' })]);
  ekranCiz(<KayitlarimEkrani />);
  await screen.findByText('Lezzet Durağı');
  fireEvent.press(sekme('Reddedildi'));
  expect(screen.getByText('Kayıt Yok')).toBeTruthy();
  expect(screen.getByText('Bu filtrede kayıt bulunamadı.')).toBeTruthy();

  // The new answer must be in place before the refresh button is pressed, or the reload would
  // bring the old row back.
  cagri.mockResolvedValue([]);
  fireEvent.press(screen.getByRole('button', { name: 'Yenile' }));
  fireEvent.press(sekme('Tümü'));
  // The empty text was already on screen under "Reddedildi", so the count falling to 0 is what
  // proves that the reload arrived.
  await waitFor(() => expect(sayilar()[0]).toBe('Tümü, 0'));
  expect(screen.getByText('Kayıt Yok')).toBeTruthy();
});

it('puts the error box over cached rows, keeps their counts, and shows the rows again after a good retry', async () => {
  cagri.mockResolvedValueOnce(SATIRLAR);
  ekranCiz(<KayitlarimEkrani />);
  await screen.findByText('Yeni Bekleyen');

  // Only this one reload fails; the rows of the first answer stay in the cache, and the counts
  // below are still worked out from them.
  cagri.mockRejectedValueOnce(new ApiHatasi('sunucu', 'Kayıtlar okunamadı'));
  fireEvent.press(screen.getByRole('button', { name: 'Yenile' }));
  await screen.findByText('Kayıtlar okunamadı');
  expect(screen.queryByTestId('kayit-karti')).toBeNull();
  expect(sayilar()).toEqual(['Tümü, 5', 'Bekleyen, 1', 'Onaylı, 1', 'Reddedildi, 2']);

  // Two rows instead of five, so the cards can only come from the retry and not from the cache.
  cagri.mockResolvedValueOnce(SATIRLAR.slice(0, 2));
  fireEvent.press(screen.getByRole('button', { name: 'Tekrar Dene' }));
  await waitFor(() => expect(kartlar()).toEqual(['Yeni Bekleyen', 'Eski Onaylı']));
  expect(screen.queryByText('Kayıtlar okunamadı')).toBeNull();
  // the same window each time
  expect(new Set(cagri.mock.calls.map((c) => c[0]))).toEqual(new Set(['2026-12-13T12:00:00.000Z']));
});

it('shows a first failure in place of the list, with zero counts', async () => {
  // Every request fails here, not just the first, and there are no cached rows to count.
  cagri.mockRejectedValue(new ApiHatasi('sunucu', 'Bağlantı kurulamadı'));
  ekranCiz(<KayitlarimEkrani />);
  await screen.findByText('Bağlantı kurulamadı');
  expect(sayilar()).toEqual(['Tümü, 0', 'Bekleyen, 0', 'Onaylı, 0', 'Reddedildi, 0']);
  expect(screen.getByRole('button', { name: 'Tekrar Dene' })).toBeTruthy();
});

it('reloads on a pull and whenever the off-system entries are invalidated', async () => {
  cagri.mockResolvedValue(SATIRLAR.slice(0, 1));
  ekranCiz(<KayitlarimEkrani />);
  await screen.findByText('Eski Onaylı');

  cagri.mockResolvedValue(SATIRLAR.slice(0, 2));
  // The handler is called directly in place of a pull gesture.
  await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
  await waitFor(() => expect(kartlar()).toEqual(['Yeni Bekleyen', 'Eski Onaylı']));

  cagri.mockResolvedValue(SATIRLAR.slice(0, 3));
  // The prefix covers the key of any window. Answers of one, two and then three rows show which
  // reload delivered.
  await act(() => sorguIstemcisi.invalidateQueries({ queryKey: ['sistemDisi'] }));
  await waitFor(() => expect(kartlar()).toHaveLength(3));
});

it('rows that are no reports are left out of the cards and the counts; a note or business that is no text shows nothing', async () => {
  // null, the bare text and the row whose id is the text "2" are dropped. Row 6 stays because its
  // id is a number, though its name, note and reason have wrong types. That leaves one approved
  // and one rejected report. React throws on a plain object as a child, so the card being drawn at
  // all shows that the name was not passed through raw.
  cagri.mockResolvedValue([
    null,
    SATIRLAR[0],
    'kayit',
    kayit({
      id: 6,
      isletme_ad: { ad: 'x' } as never,
      aciklama: 7 as never,
      durum: 'reddedildi',
      red_nedeni: ['x'] as never,
    }),
    { ...SATIRLAR[1], id: '2' },
  ] as never);
  ekranCiz(<KayitlarimEkrani />);
  await screen.findByText('Eski Onaylı');
  expect(sayilar()).toEqual(['Tümü, 2', 'Bekleyen, 0', 'Onaylı, 1', 'Reddedildi, 1']);
  expect(screen.getAllByTestId('kayit-karti')).toHaveLength(2);
});
