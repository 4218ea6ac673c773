// The home redraws every 30 s and each poll hands fresh records for unchanged
// orders: a package card and a pool card must draw again when something they show
// changed, and only then. The icon is the card's child that counts the drawings.
import { fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import type { HavuzSiparisi, PaketKaydi } from '@/backend/kayitlar';
import { Simge } from '@/ui';
import { ekranCiz } from '@test/ekranCiz';
import { havuzSiparisiYap } from '@test/havuzSiparisi';
import { paketKaydiYap } from '@test/paketKaydi';

import { HavuzKarti, type HavuzKartiOzellikleri } from '../HavuzKarti';
import { PaketKarti, type PaketKartiOzellikleri } from '../PaketKarti';

jest.mock('expo-router', () => ({ router: { push: jest.fn() } }));
jest.mock('@/ui/Simge', () => {
  const gercek = jest.requireActual('@/ui/Simge');
  return { ...gercek, Simge: jest.fn(gercek.Simge) };
});

/**
 * A running total over both cards and over earlier tests, as no test here clears it. Compare two
 * readings; a single one says nothing about one card.
 */
const simgeCizimleri = () => (Simge as unknown as jest.Mock).mock.calls.length;

/** Draws `ilk`, then `sonra`, and tells whether the second drawing reached the card's body. */
function yenidenCizildiMi(ilk: ReactElement, sonra: ReactElement): boolean {
  // rerender puts the second element in the place of the first in the same mounted tree, so a
  // memoised card gets to compare its old and new props. A second ekranCiz would mount a new card
  // and count as drawn whatever changed.
  const { rerender } = ekranCiz(ilk);
  const once = simgeCizimleri();
  // Should the cards stop reaching the mocked icon, both readings would stay at zero and the tests
  // that expect no drawing would pass without proving anything.
  expect(once).toBeGreaterThan(0);
  rerender(sonra);
  // Any rise counts, so the number of icons in a card does not matter: readings of 3 and 6 mean
  // drawn again, 3 and 3 mean skipped.
  return simgeCizimleri() > once;
}

// compared as drawn, blanks included
const tamOlarak = { exact: true, normalizer: (s: string) => s };

describe('the package card', () => {
  // Address, district, region and position have fixed values, so a row that changes one of them
  // starts from a filled field. `ek` is spread last and wins.
  const paket = (ek: Partial<PaketKaydi> = {}): PaketKaydi =>
    paketKaydiYap({ adres: 'Örnek Sokak 3', mahalle: 'Moda', bolge_ad: 'Kadıköy', enlem: 40.99, boylam: 29.03, ...ek });

  // `paket()` runs on every call, so two calls never rely on sharing one record, much as two polls
  // would not.
  const ozellik = (ek: Partial<PaketKartiOzellikleri> = {}): PaketKartiOzellikleri => ({
    p: paket(),
    odemeAdi: 'Nakit',
    gecenDk: 12,
    bekliyor: false,
    ...ek,
  });

  it('a fresh record equal in every field draws nothing again', () => {
    // The payment name, age and queued flag are equal primitives here, so only the record can
    // cause a drawing. A comparison of `p` by reference would fail this test; the card has to look
    // at the fields.
    expect(yenidenCizildiMi(<PaketKarti {...ozellik()} />, <PaketKarti {...ozellik({ p: paket() })} />)).toBe(false);
  });

  // each row: the first card, the change, and what the card shows after it
  it.each([
    { alan: 'business', ilk: {}, degisen: { p: paket({ isletme_ad: 'Köfteci Usta' }) }, gorunen: 'Köfteci Usta' },
    { alan: 'amount', ilk: {}, degisen: { p: paket({ tutar_kurus: 99900 }) }, gorunen: '999,00 ₺' },
    { alan: 'approval flag', ilk: {}, degisen: { p: paket({ onay_bekliyor: true }) }, gorunen: 'ONAY BEKLİYOR' },
    { alan: 'source', ilk: {}, degisen: { p: paket({ kaynak: 'getir' }) }, gorunen: 'Getir' },
    { alan: 'photo flag', ilk: {}, degisen: { p: paket({ fotografli: true }) }, gorunen: '📷 FİŞ' },
    { alan: 'Ruvalo flag', ilk: {}, degisen: { p: paket({ ayna: true }) }, gorunen: 'RUVALO' },
    { alan: 'address', ilk: {}, degisen: { p: paket({ adres: 'Yeni Sokak 9' }) }, gorunen: 'Yeni Sokak 9' },
    { alan: 'state', ilk: {}, degisen: { p: paket({ durum: 'yolda' }) }, gorunen: 'TESLİM ET' },
    { alan: 'customer', ilk: {}, degisen: { p: paket({ musteri_ad: 'Zeynep Kaya' }) }, gorunen: 'Zeynep Kaya' },
    {
      alan: 'region of a photo order without address',
      ilk: { p: paket({ fotografli: true, adres: null }) },
      degisen: { p: paket({ fotografli: true, adres: null, bolge_ad: 'Üsküdar' }) },
      gorunen: 'Fotoğraflı Sipariş + Üsküdar',
    },
    { alan: 'payment name', ilk: {}, degisen: { odemeAdi: 'Kredi Kartı' }, gorunen: 'Kredi Kartı' },
    { alan: 'age', ilk: {}, degisen: { gecenDk: 13 }, gorunen: '13 dk' },
    { alan: 'queued flag', ilk: {}, degisen: { bekliyor: true }, gorunen: 'Gönderilecek ⏳' },
    {
      alan: 'rejection switch',
      ilk: { p: paket({ onay_bekliyor: true }) },
      degisen: { p: paket({ onay_bekliyor: true }), redAcik: true },
      gorunen: 'REDDET',
    },
  ] as {
    /**
     * Goes into the test's title through $alan.
     */
    alan: string;
    /**
     * Laid over the defaults for both drawings, for changes that show only from a certain start,
     * such as the rejection switch on an order awaiting approval.
     */
    ilk: Partial<PaketKartiOzellikleri>;
    /**
     * Laid over the first card's properties for the second drawing only.
     */
    degisen: Partial<PaketKartiOzellikleri>;
    gorunen: string;
  }[])('a changed $alan draws the card again', ({ ilk, degisen, gorunen }) => {
    // Both drawings spread this one object, so what the row leaves out is identical by reference.
    // In the age row `gecenDk` goes from 12 to 13 while `p` stays the same object.
    const once = ozellik(ilk);
    expect(yenidenCizildiMi(<PaketKarti {...once} />, <PaketKarti {...once} {...degisen} />)).toBe(true);
    // No row changes the id, so the card is found under the builder's 42. getByText throws when
    // the text is missing or found twice, which makes the lookup itself the real check.
    expect(within(screen.getByTestId('paket-karti-42')).getByText(gorunen, tamOlarak)).toBeTruthy();
  });

  it('a changed id draws the card for the new order', () => {
    expect(yenidenCizildiMi(<PaketKarti {...ozellik()} />, <PaketKarti {...ozellik({ p: paket({ id: 43 }) })} />)).toBe(
      true,
    );
    expect(screen.getByTestId('paket-karti-43')).toBeTruthy();
  });

  // The other direction: a comparison that is too wide would redraw on every small change from the
  // backend. A field that starts to show on the card has to move from this list to the one above.
  it.each([
    { alan: 'daily number', ek: { gunluk_no: 8 } },
    { alan: 'payment code (its name comes apart)', ek: { odeme_turu: 'kredi_karti' } },
    { alan: 'creation time (its age comes apart)', ek: { olusturma: '2026-12-28T10:01:00Z' } },
    { alan: 'district', ek: { mahalle: 'Fenerbahçe' } },
    { alan: 'customer position', ek: { enlem: 41.01, boylam: 29.1 } },
    { alan: 'pick-up time', ek: { teslim_alma_zamani: '2026-12-28T10:20:00Z' } },
    { alan: 'receipt photo path', ek: { fis_foto_yolu: 'fis/42.jpg' } },
  ] as { alan: string; ek: Partial<PaketKaydi> }[])(
    'a changed $alan, which the card does not show, draws nothing again',
    ({ ek }) => {
      // The payment name and the age stay at 'Nakit' and 12 although the record's code or creation
      // time changes, which shows that the card takes both from its own properties.
      expect(yenidenCizildiMi(<PaketKarti {...ozellik()} />, <PaketKarti {...ozellik({ p: paket(ek) })} />)).toBe(
        false,
      );
    },
  );
});

describe('the pool card', () => {
  // The half minute shows that ages are cut to whole minutes: an order created at 10:03:00 is two
  // and a half minutes old and reads 2. The expected clock times are three hours ahead of these
  // UTC values.
  const SIMDI = Date.parse('2026-12-28T10:05:30Z');
  // One function for the whole suite, because `onAl` is compared too: a new jest.fn in each
  // `ozellik()` call would redraw the card and spoil the tests that expect no drawing.
  const alinan = jest.fn();
  const ozellik = (ek: Partial<HavuzKartiOzellikleri> = {}): HavuzKartiOzellikleri => ({
    siparis: havuzSiparisiYap(),
    odeme: { ad: 'Nakit', renk: '#16A34A' },
    simdi: SIMDI,
    kapali: false,
    onAl: alinan,
    ...ek,
  });
  // A function, so that the card is looked up after the test has drawn it.
  const kart = () => within(screen.getByTestId('havuz-karti-201'));

  beforeEach(() => alinan.mockClear());

  it('a fresh record and payment equal in every field draw nothing again', () => {
    const ilk = ozellik();
    // Same name and colour in a new object, as when the payment is derived anew on each redraw;
    // comparing `odeme` by reference would fail here.
    const sonra = ozellik({ siparis: havuzSiparisiYap(), odeme: { ...ilk.odeme } });
    expect(yenidenCizildiMi(<HavuzKarti {...ilk} />, <HavuzKarti {...sonra} />)).toBe(false);
  });

  // The distance row follows havuzMesafesi: 1234 m rounds to 123 tens of metres, read as 1.23 km.
  // The server-time row moves the clock to 10:07:30, so an order from 10:00 turns 7 minutes old.
  it.each([
    { alan: 'daily number', degisen: { siparis: havuzSiparisiYap({ gunluk_no: 17 }) }, gorunen: '#17' },
    {
      alan: 'business',
      degisen: { siparis: havuzSiparisiYap({ isletme_ad: 'Lezzet Durağı' }) },
      gorunen: 'Lezzet Durağı',
    },
    { alan: 'customer', degisen: { siparis: havuzSiparisiYap({ musteri_ad: 'Ayşe Kaya' }) }, gorunen: 'Ayşe Kaya' },
    {
      alan: 'creation time',
      degisen: { siparis: havuzSiparisiYap({ olusturma: '2026-12-28T10:03:00Z' }) },
      gorunen: '13:03 • 2 dk önce',
    },
    { alan: 'district', degisen: { siparis: havuzSiparisiYap({ mahalle: 'Fenerbahçe' }) }, gorunen: 'Fenerbahçe' },
    { alan: 'distance', degisen: { siparis: havuzSiparisiYap({ mesafe_m: 1234 }) }, gorunen: '1.23 km' },
    { alan: 'amount', degisen: { siparis: havuzSiparisiYap({ tutar_kurus: 99900 }) }, gorunen: '999,00 ₺' },
    { alan: 'payment name', degisen: { odeme: { ad: 'Kredi Kartı', renk: '#16A34A' } }, gorunen: 'Kredi Kartı' },
    { alan: 'server time', degisen: { simdi: SIMDI + 2 * 60_000 }, gorunen: '13:00 • 7 dk önce' },
  ] as { alan: string; degisen: Partial<HavuzKartiOzellikleri>; gorunen: string }[])(
    'a changed $alan draws the card again',
    ({ degisen, gorunen }) => {
      const once = ozellik();
      expect(yenidenCizildiMi(<HavuzKarti {...once} />, <HavuzKarti {...once} {...degisen} />)).toBe(true);
      expect(kart().getByText(gorunen, tamOlarak)).toBeTruthy();
    },
  );

  it('a changed payment colour draws the payment name in it', () => {
    const once = ozellik();
    // The name stays the same, so only the style can show the change. The order record is fresh as
    // well, but an equal one causes no drawing by itself.
    const sonra = ozellik({ odeme: { ad: 'Nakit', renk: '#7C3AED' } });
    expect(yenidenCizildiMi(<HavuzKarti {...once} />, <HavuzKarti {...sonra} />)).toBe(true);
    expect(kart().getByText('Nakit')).toHaveStyle({ color: '#7C3AED' });
  });

  it('a changed order id draws the card for the new order', () => {
    const sonra = ozellik({ siparis: havuzSiparisiYap({ siparis_id: 202 }) });
    expect(yenidenCizildiMi(<HavuzKarti {...ozellik()} />, <HavuzKarti {...sonra} />)).toBe(true);
    expect(screen.getByTestId('havuz-karti-202')).toBeTruthy();
  });

  it('a take-over starting disables the button at once', () => {
    // If the comparison left out `kapali`, the button would stay pressable while the take-over
    // runs.
    expect(yenidenCizildiMi(<HavuzKarti {...ozellik()} />, <HavuzKarti {...ozellik({ kapali: true })} />)).toBe(true);
    expect(screen.getByRole('button', { name: 'Üzerime Al, Köfteci Usta #16' })).toBeDisabled();
  });

  it('a new take-over action is the one the button calls', () => {
    const yeni = jest.fn();
    // A card that ignored a change of `onAl` would keep the old function, and the press below
    // would reach `alinan`.
    expect(yenidenCizildiMi(<HavuzKarti {...ozellik()} />, <HavuzKarti {...ozellik({ onAl: yeni })} />)).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Üzerime Al, Köfteci Usta #16' }));
    expect(yeni).toHaveBeenCalledWith(expect.objectContaining({ siparis_id: 201 }));
    expect(alinan).not.toHaveBeenCalled();
  });

  // Here too the payment code changes while the `odeme` property stays, so name and colour must
  // not be read from the record.
  it.each([
    { alan: 'business id', ek: { isletme_id: 3 } },
    { alan: 'business position', ek: { isletme_enlem: 41.0, isletme_boylam: 29.1 } },
    { alan: 'ready time', ek: { hazir_zamani: '2026-12-28T10:10:00Z' } },
    { alan: 'payment code (its name and colour come apart)', ek: { odeme_turu: 'kredi_karti' } },
    { alan: 'position-approval flag', ek: { konum_onay_bekliyor: true } },
  ] as { alan: string; ek: Partial<HavuzSiparisi> }[])(
    'a changed $alan, which the card does not show, draws nothing again',
    ({ ek }) => {
      expect(
        yenidenCizildiMi(<HavuzKarti {...ozellik()} />, <HavuzKarti {...ozellik({ siparis: havuzSiparisiYap(ek) })} />),
      ).toBe(false);
    },
  );
});
