/*
 * Draws the message list with real bubbles and checks what a reader sees: day rows, order, names,
 * initials, times and colours. Messages come from `mesaj`, which fills in a plain management text,
 * and `ciz` renders them without any photo links. The clock stands at 14:00 on 10 June 2026, so
 * "today" and "yesterday" are fixed.
 */
import { render, screen, within } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import type { SohbetMesaji } from '@/backend/sohbetKayitlari';

import { MesajListesi } from '../MesajListesi';

// Replaces the whole backend module, so drawing bubbles cannot reach a real call.
jest.mock('@/backend/cagrilar', () => ({ sohbetMesajBildir: jest.fn() }));

/**
 * Months count from 0 in this constructor, so 5 is June.
 */
const SIMDI = new Date(2026, 5, 10, 14, 0);

beforeEach(() => jest.useFakeTimers({ now: SIMDI }));
afterEach(() => jest.useRealTimers());

/**
 * The time is built from local hours, turned into ISO text and shown in local hours again, so
 * '09:05' holds in whatever time zone the tests run.
 */
function mesaj(id: number, ek: Partial<SohbetMesaji> = {}): SohbetMesaji {
  return {
    id,
    gonderenAd: 'Yönetim',
    gonderenTur: 'yonetim',
    benim: false,
    tur: 'metin',
    metin: `mesaj ${id}`,
    gorselYolu: null,
    zaman: new Date(2026, 5, 10, 9, 5).toISOString(),
    ...ek,
  };
}

/**
 * The empty map means a photo bubble has no link and shows its fallback text.
 */
function ciz(mesajlar: SohbetMesaji[]) {
  return render(<MesajListesi mesajlar={mesajlar} adresler={new Map()} onAc={() => {}} />);
}

describe('the message list', () => {
  it('an empty list shows its empty view', () => {
    ciz([]);
    expect(screen.getByText('Son 24 saatte mesaj yok')).toBeTruthy();
    expect(
      screen.getByText('Son 24 saat içinde mesaj gelmedi.\nYönetim ve diğer kuryelerle yazışmaya başlayın.'),
    ).toBeTruthy();
  });

  // One message from the evening of 9 June and two from 10 June give two day rows. Each day row
  // must follow its own messages in the data, as the list is drawn upwards.
  it('"Dün" stands above yesterday\'s messages and "Bugün" above today\'s, the newest at the bottom', () => {
    ciz([
      mesaj(1, { zaman: new Date(2026, 5, 9, 22, 0).toISOString() }),
      mesaj(2, { zaman: new Date(2026, 5, 10, 8, 0).toISOString() }),
      mesaj(3, { zaman: new Date(2026, 5, 10, 9, 0).toISOString() }),
    ]);
    // the list is drawn from the bottom up: its data run newest first
    const sira = screen.getAllByText(/^(Dün|Bugün|mesaj \d)$/).map((t) => t.props.children);
    // Read backwards this is the screen from top to bottom: Dün, 1, Bugün, 2, 3.
    expect(sira).toEqual(['mesaj 3', 'mesaj 2', 'Bugün', 'mesaj 1', 'Dün']);
  });

  it('messages with an unparsable time share one day row with an empty label and show no time', () => {
    // One text that is no date and one empty string. Neither may break the list or be counted as
    // today.
    ciz([mesaj(1, { zaman: 'dün akşam' }), mesaj(2, { zaman: '' })]);
    expect(screen.getByTestId('mesaj-1')).toBeTruthy();
    expect(screen.queryByText('Bugün')).toBeNull();
    expect(within(screen.getByTestId('mesaj-2')).queryByText(/^\d\d:\d\d$/)).toBeNull();
  });

  // Initials come from the words of the name: 'saha ekibi' gives SE, and 'idare' gives the dotted
  // İ of Turkish upper case. An empty name is shown as 'Kurye' with K, whereas a name of three
  // spaces is shown unchanged and falls back to G.
  it.each([
    {
      ad: 'a named courier',
      m: { gonderenAd: 'saha ekibi', gonderenTur: 'kurye' as const },
      isim: 'saha ekibi',
      harf: 'SE',
    },
    { ad: 'Turkish upper case', m: { gonderenAd: 'idare' }, isim: 'idare', harf: 'İ' },
    { ad: 'the management without a name', m: { gonderenAd: '' }, isim: 'Kurye', harf: 'K' },
    { ad: 'the management with a blank name', m: { gonderenAd: '   ' }, isim: '   ', harf: 'G' },
  ])('$ad: name "$isim", initials "$harf"', ({ m, isim, harf }) => {
    ciz([mesaj(1, m)]);
    const balon = within(screen.getByTestId('mesaj-1'));
    expect(balon.getByText(isim)).toBeTruthy();
    expect(balon.getByText(harf)).toBeTruthy();
    expect(balon.getByText('09:05')).toBeTruthy();
  });

  /** The colour of a bubble's name line and the background of its avatar. */
  function renkleri(id: number, ad: string, harf: string) {
    const balon = within(screen.getByTestId(`mesaj-${id}`));
    // Flattens nested style arrays, drops the false entries of conditional styles and lets later
    // styles win, which is how React Native merges them.
    const stil = (t: ReactTestInstance) => Object.assign({}, ...[t.props.style].flat(Infinity).filter(Boolean));
    // the avatar is the nearest box around the initials that has a background
    let avatar: ReactTestInstance | null = balon.getByText(harf);
    // Climbs from the initials to the first box with a background. If none has one, the loop runs
    // out at the root and the result is undefined, which fails the comparison instead of throwing.
    while (avatar && stil(avatar).backgroundColor === undefined) avatar = avatar.parent;
    return { ad: stil(balon.getByText(ad)).color, avatar: avatar ? stil(avatar).backgroundColor : undefined };
  }

  // The first two rows share the name text 'Kurye' and the initial K but differ in colour, so the
  // sender's kind must be part of the key.
  it.each([
    // the kind and the trimmed name make the key; the shown name "Kurye" has no part in it
    {
      ad: 'a courier without a name',
      m: { gonderenTur: 'kurye' as const, gonderenAd: '' },
      harf: 'K',
      renk: '#D45C72',
    },
    {
      ad: 'the management without a name',
      m: { gonderenTur: 'yonetim' as const, gonderenAd: '' },
      harf: 'K',
      renk: '#C49A3A',
    },
    {
      ad: 'a courier named "Can"',
      m: { gonderenTur: 'kurye' as const, gonderenAd: ' Can ' },
      harf: 'C',
      renk: '#DD7A45',
    },
  ])('$ad is drawn in $renk', ({ m, harf, renk }) => {
    ciz([mesaj(1, m)]);
    // The name is looked up as it is shown, and an empty one is shown as 'Kurye'.
    const ad = m.gonderenAd === '' ? 'Kurye' : m.gonderenAd;
    // Name and avatar must agree, so the same value is expected twice.
    expect(renkleri(1, ad, harf)).toEqual({ ad: renk, avatar: renk });
  });

  it('one sender has one colour; an own message has no name or avatar', () => {
    ciz([
      mesaj(1, { gonderenAd: 'Can' }),
      mesaj(2, { gonderenAd: 'Can' }),
      mesaj(3, { benim: true, gonderenAd: 'Ali' }),
    ]);
    // Two messages of one sender are compared with each other and with a fixed value. This 'Can'
    // is of the management and gets another colour than the courier ' Can ' above.
    const renk = (id: number) => renkleri(id, 'Can', 'C').ad;
    expect(renk(1)).toBe('#0D9488');
    expect(renk(2)).toBe(renk(1));
    // Looks for the name and for the initial: an own message must show neither.
    expect(within(screen.getByTestId('mesaj-3')).queryByText('Ali')).toBeNull();
    expect(within(screen.getByTestId('mesaj-3')).queryByText('A')).toBeNull();
  });

  it('a text with a photo shows the photo first', () => {
    // The photo has no link here, so its place is taken by '📷 Fotoğraf', which makes the order
    // readable as text.
    ciz([mesaj(1, { tur: 'gorsel', gorselYolu: '2026-06/0f8fad5b-d9cb-469f-a165-70867728950e.jpg', metin: 'kapı' })]);
    const sira = within(screen.getByTestId('mesaj-1'))
      .getAllByText(/^(📷 Fotoğraf|kapı)$/)
      .map((t) => t.props.children);
    expect(sira).toEqual(['📷 Fotoğraf', 'kapı']);
  });
});
