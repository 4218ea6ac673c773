// The read-only profile pages and sheets: personal data, location privacy and use,
// the weekly shift, and the settings and privacy page.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { router } from 'expo-router';
import { Switch } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { GIZLILIK_URL } from '@/backend/adresler';
import { ApiHatasi } from '@/backend/istek';
import type { KuryeDurumu, KuryeProfili, VardiyaGunu } from '@/backend/kayitlar';
import { ornekProfil } from '@/backend/ornekVeri';
import { ANAHTAR } from '@/backend/sorgular';
import { sahteAyar, sahteAyariSifirla } from '@test/ayarSayfalariSahte';
import { ekranCiz, onbellekOtursun } from '@test/ekranCiz';
import { sahteKonum, sahteKonumuSifirla } from '@test/konumPlatformuSahte';
import { kuryeDurumuYap } from '@test/kuryeDurumu';
import { sahteTarayici, sahteTarayiciyiSifirla } from '@test/uygulamaIciTarayiciSahte';

import { AyarlarGizlilik } from '../AyarlarGizlilik';
import { Kisisel } from '../Kisisel';
import { KonumGizlilik } from '../KonumGizlilik';
import { KonumKullanimi } from '../KonumKullanimi';
import { KONUM_KULLANIMI } from '../profilMetinleri';
import { Vardiyam } from '../Vardiyam';

// The three reads become mock functions while the module's other exports stay real. They return
// undefined until beforeEach gives them answers.
jest.mock('@/backend/cagrilar', () => ({
  ...jest.requireActual('@/backend/cagrilar'),
  durumum: jest.fn(),
  profilim: jest.fn(),
  haftalikVardiyam: jest.fn(),
}));
// Only push and back exist on this router, and neither navigates; the tests read the recorded
// calls instead.
jest.mock('expo-router', () => ({ router: { push: jest.fn(), back: jest.fn() } }));
// The build number is null on purpose, so the version row has a gap to mark.
jest.mock('@/services/platform/uygulamaSurumu', () => ({ uygulamaSurumu: () => '1.4.2', yapiNumarasi: () => null }));

const cagri = jest.requireMock('@/backend/cagrilar') as Record<'durumum' | 'profilim' | 'haftalikVardiyam', jest.Mock>;

/**
 * Courier fields go in the second argument. It is spread last, so a kurye passed inside the first
 * one would be overwritten.
 */
const durum = (ek: Partial<KuryeDurumu> = {}, kurye: Partial<KuryeDurumu['kurye']> = {}): KuryeDurumu =>
  kuryeDurumuYap({ ...ek, kurye });

beforeEach(() => {
  // This clears the recorded calls but keeps implementations, so the defaults are set again below.
  // Otherwise a promise that never settles, left by one test, would hang the next one.
  jest.clearAllMocks();
  sahteKonumuSifirla();
  sahteAyariSifirla();
  sahteTarayiciyiSifirla();
  cagri.durumum.mockResolvedValue(durum());
  cagri.profilim.mockResolvedValue(ornekProfil());
  cagri.haftalikVardiyam.mockResolvedValue([]);
});

describe('Kisisel', () => {
  // Returns the whole label, such as "Plaka: 34 ABC 1", so that label and value are compared
  // together. It throws when no row or more than one starts with that text.
  const deger = (etiket: string) => screen.getByLabelText(new RegExp(`^${etiket}: `)).props.accessibilityLabel;

  // The first row covers the clean-up: a phone starting with 90 is shown with a leading 0 instead,
  // the e-mail loses its outer spaces and the IBAN is put in capitals. The second shows that null,
  // an empty string and a string of spaces all count as not given.
  it.each<{ ad: string; profil: Partial<KuryeProfili>; beklenen: string[] }>([
    {
      ad: 'every field',
      profil: {
        telefon: '905321112233',
        eposta: ' ali@ornek.test ',
        iban: 'tr12 0006 1005 1978 6457 8413 26',
        plaka: '34 ABC 1',
        arac_modeli: 'Motor',
      },
      beklenen: [
        'Telefon: 05321112233',
        'E-posta: ali@ornek.test',
        'IBAN: TR12 0006 1005 1978 6457 8413 26',
        'Plaka: 34 ABC 1',
        'Araç Modeli: Motor',
      ],
    },
    {
      ad: 'nothing',
      profil: { telefon: null, eposta: null, iban: '   ', plaka: '', arac_modeli: null },
      beklenen: [
        'Telefon: Belirtilmemiş',
        'E-posta: Belirtilmemiş',
        'IBAN: Belirtilmemiş',
        'Plaka: Belirtilmemiş',
        'Araç Modeli: Belirtilmemiş',
      ],
    },
  ])('shows $ad', async ({ profil, beklenen }) => {
    cagri.profilim.mockResolvedValue({ ...ornekProfil(), ...profil });
    ekranCiz(<Kisisel />);
    // The lookups below do not wait, so the card has to be there first.
    await screen.findByLabelText(/^Telefon: /);
    expect(['Telefon', 'E-posta', 'IBAN', 'Plaka', 'Araç Modeli'].map(deger)).toEqual(beklenen);
  });

  it('a failed read shows the error and no card; its retry reads again', async () => {
    // One failure only; the retry meets the default profile from beforeEach.
    cagri.profilim.mockRejectedValueOnce(new ApiHatasi('sunucu', 'Profil okunamadı'));
    ekranCiz(<Kisisel />);
    expect(await screen.findByText('Profil okunamadı')).toBeTruthy();
    expect(screen.queryByLabelText(/^Telefon: /)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Tekrar Dene' }));
    await screen.findByLabelText(/^Telefon: /);
  });
});

describe('KonumGizlilik', () => {
  // Two independent inputs: the shift decides the text line, the permissions decide the warning.
  // Full permission gives no warning in either shift state, and a foreground-only permission has a
  // wording of its own.
  it.each([
    {
      ad: 'on shift with full permission',
      vardiyada: true,
      on: true,
      arka: true,
      satir: /^Vardiyadayken konum paylaşımı kapatılamaz/,
      uyari: null,
    },
    {
      ad: 'off shift with full permission',
      vardiyada: false,
      on: true,
      arka: true,
      satir: /^Vardiya dışında konumunuz alınmaz/,
      uyari: null,
    },
    {
      ad: 'off shift without permission',
      vardiyada: false,
      on: false,
      arka: false,
      satir: /^Vardiya dışında/,
      uyari: /^Konum izni verilmemiş\. .*"Her zaman" olarak verin\.$/,
    },
    {
      ad: 'on shift, foreground only',
      vardiyada: true,
      on: true,
      arka: false,
      satir: /^Vardiyadayken/,
      uyari: /^Konum izni yalnız "Uygulamayı kullanırken"\./,
    },
  ])('$ad', async ({ vardiyada, on, arka, satir, uyari }) => {
    cagri.durumum.mockResolvedValue(durum({ vardiyada }));
    // Set before rendering, so that the page's first permission read already sees these values.
    Object.assign(sahteKonum, { onIzin: on, arkaIzin: arka });
    ekranCiz(<KonumGizlilik />);
    await screen.findByText(satir);
    const anahtar = within(screen.getByTestId('konum-paylasimi')).UNSAFE_getByType(Switch);
    // The switch only mirrors the shift. It is disabled on shift and off shift alike, so the
    // courier cannot change it here.
    expect(anahtar.props).toMatchObject({ value: vardiyada, disabled: true });
    if (uyari) {
      expect(screen.getByText(uyari)).toBeTruthy();
      expect(screen.getByRole('button', { name: 'Ayarlara Git' })).toBeTruthy();
    } else {
      expect(screen.queryByRole('button', { name: 'Ayarlara Git' })).toBeNull();
    }
  });

  // The label has to sit on the switch itself for a screen reader. The query returns the host
  // element, which carries "on" where the component in the table test carries "value".
  it('the sharing switch is announced by its row’s label', async () => {
    cagri.durumum.mockResolvedValue(durum({ vardiyada: true }));
    ekranCiz(<KonumGizlilik />);
    const anahtar = await screen.findByLabelText('Konum Paylaşımı');
    expect(anahtar.props).toMatchObject({ accessibilityRole: 'switch', on: true });
    expect(anahtar).toBeDisabled();
  });

  it('"Ayarlara Git" opens the app’s settings and reads the permission again; the warning goes once it is granted', async () => {
    Object.assign(sahteKonum, { arkaIzin: false });
    ekranCiz(<KonumGizlilik />);
    await screen.findByRole('button', { name: 'Ayarlara Git' });
    // Stands for the courier granting the permission in the settings. The page has already read
    // false, so only a new read after the press can remove the warning.
    sahteKonum.arkaIzin = true;
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Ayarlara Git' })));
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Ayarlara Git' })).toBeNull());
    expect(sahteAyar.acilanlar).toEqual([{ sayfa: 'uygulama_ayarlari' }]);
  });

  it('a second press on "Ayarlara Git" while the settings are opening does nothing', async () => {
    const { uygulamaAyarlariniAc } = jest.requireMock(
      '@/services/platform/ayarSayfalari',
    ) as typeof import('@test/ayarSayfalariSahte');
    // Filled in when the press runs the promise below; the test must not call it before that.
    let ac!: () => void;
    // The first opening stays pending until ac is called, which keeps the button busy long enough
    // for a second press. That press would reach the normal fake and raise the count to two.
    uygulamaAyarlariniAc.mockImplementationOnce(() => new Promise<void>((coz) => (ac = coz)));
    Object.assign(sahteKonum, { arkaIzin: false });
    ekranCiz(<KonumGizlilik />);
    fireEvent.press(await screen.findByRole('button', { name: 'Ayarlara Git' }));
    expect(screen.getByRole('button', { name: 'Ayarlara Git' })).toBeBusy();
    fireEvent.press(screen.getByRole('button', { name: 'Ayarlara Git' }));
    // The permission is still missing after the opening ends, so the button stays and only its
    // busy state goes.
    await act(async () => ac());
    await waitFor(() => expect(screen.getByRole('button', { name: 'Ayarlara Git' })).not.toBeBusy());
    expect(uygulamaAyarlariniAc).toHaveBeenCalledTimes(1);
  });

  it('a settings page that will not open shows its error under the warning, without a retry', async () => {
    Object.assign(sahteKonum, { onIzin: false });
    // The fake refuses pages named in this set and builds its error text from the page name, hence
    // the "uygulama_ayarlari açılamadı" expected below.
    sahteAyar.acilmayanlar.add('uygulama_ayarlari');
    ekranCiz(<KonumGizlilik />);
    const ayarlaraGit = await screen.findByRole('button', { name: 'Ayarlara Git' });
    await act(async () => fireEvent.press(ayarlaraGit));
    expect(await screen.findByText('uygulama_ayarlari açılamadı')).toBeTruthy();
    // "Tekrar Dene" belongs to failed reads on this page; a failed opening must not bring it up.
    expect(screen.queryByRole('button', { name: 'Tekrar Dene' })).toBeNull();
  });

  it('a failed status poll shows the error over the cached status until a fetch succeeds', async () => {
    const { istemci } = ekranCiz(<KonumGizlilik />);
    await screen.findByText(/^Vardiya dışında/);
    // A lasting failure, not a one-time one: each further status fetch fails too until the answer
    // is changed below, so the error cannot vanish by a lucky refetch.
    cagri.durumum.mockRejectedValue(new ApiHatasi('sunucu', 'Durum okunamadı'));
    // Refetching by key plays the role of a poll. The catch keeps a rejection from failing the
    // test, and act lets the page redraw before the checks.
    await act(async () => void (await istemci.refetchQueries({ queryKey: ['durum'] }).catch(() => undefined)));
    expect(await screen.findByText('Durum okunamadı')).toBeTruthy();
    // The earlier status is still in the cache, yet the page must not present it as current.
    expect(screen.queryByText(/^Vardiya dışında/)).toBeNull();
    cagri.durumum.mockResolvedValue(durum());
    fireEvent.press(screen.getByRole('button', { name: 'Tekrar Dene' }));
    await screen.findByText(/^Vardiya dışında/);
  });

  it('a permission that cannot be read shows its error with a retry of that read', async () => {
    // The fake takes an Error in place of a boolean and fails the permission read with it. The
    // status read succeeds, so the error on screen can only come from the permission.
    sahteKonum.arkaIzin = new Error('İzin okunamadı');
    ekranCiz(<KonumGizlilik />);
    expect(await screen.findByText('İzin okunamadı')).toBeTruthy();
    sahteKonum.arkaIzin = true;
    fireEvent.press(screen.getByRole('button', { name: 'Tekrar Dene' }));
    await screen.findByText(/^Vardiya dışında/);
  });
});

describe('KonumKullanimi', () => {
  it('shows every section in its own card with its paragraphs and bullets; the last one has no bullet', () => {
    ekranCiz(<KonumKullanimi />);
    // Headers come in tree order, so the first is the page title and the rest are the section
    // headings.
    const [sayfa, ...bolumler] = screen.getAllByRole('header');
    expect(sayfa).toHaveTextContent('Konum Kullanımı');
    // What a card holds under its heading, as drawn: plain paragraphs, then bullet rows.
    const kartta = (baslik: ReactTestInstance) => {
      // Climbs from the heading to the nearest host element, the card's view, since component
      // elements have a function or object as their type and host ones a string. The child
      // variable trails one step behind and ends as the branch that holds the heading.
      let cocuk = baslik;
      let ust = baslik.parent!;
      while (typeof ust.type !== 'string') [cocuk, ust] = [ust, ust.parent!];
      // Dropping that branch leaves the card's other direct children; plain text children are
      // skipped because they cannot be searched.
      return ust.children.filter((c): c is ReactTestInstance => typeof c !== 'string' && c !== cocuk);
    };
    expect(
      bolumler.map((b) => {
        const ogeler = kartta(b);
        // A child counts as a bullet row when it holds the bullet sign; whatever is left over is a
        // paragraph. The first card gives 6 children, 5 of them bullets, so 1 paragraph.
        const maddeler = ogeler.filter((o) => within(o).queryByText('•'));
        return [b.props.children, ogeler.length - maddeler.length, maddeler.length];
      }),
    ).toEqual([
      ['📍 Konum bilgilendirmesi', 1, 5],
      ['Ne zaman?', 0, 4],
      ['Kim görür?', 0, 5],
      ['Ne kadar saklanır?', 2, 0],
    ]);
    // 5 + 4 + 5 + 0 bullets; the total also catches one drawn outside the cards.
    expect(screen.getAllByText('•')).toHaveLength(14);
    for (const p of KONUM_KULLANIMI[3].paragraflar) expect(screen.getByText(p)).toBeTruthy();
  });
});

describe('Vardiyam', () => {
  // Days are numbered from Monday as 1, so 3 is Çarşamba and 5 is Cuma. Times carry seconds, which
  // the page leaves out.
  const gun = (g: number, baslangic: string, bitis: string): VardiyaGunu => ({
    sablon_id: 4,
    gun: g,
    baslangic,
    bitis,
  });

  it('reads the template for the courier of the own status record and shows the seven days', async () => {
    cagri.durumum.mockResolvedValue(durum({}, { id: 42 }));
    // The first shift ends at an earlier hour than it starts, which is what marks it as running
    // into the next day. Sunday has no row in the answer and so reads as a day off.
    cagri.haftalikVardiyam.mockResolvedValue([gun(1, '22:00:00', '02:00:00'), gun(2, '09:00:00', '17:00:00')]);
    ekranCiz(<Vardiyam />);
    expect(await screen.findByLabelText('Pazartesi: 22:00 - 02:00 (ertesi gün)')).toBeTruthy();
    expect(screen.getByLabelText('Salı: 09:00 - 17:00')).toBeTruthy();
    expect(screen.getByLabelText('Pazar: Çalışmıyor')).toBeTruthy();
    // Comparing the full call list proves one request, made with the status record's id.
    expect(cagri.haftalikVardiyam.mock.calls).toEqual([[42]]);
  });

  it('waits without asking while no status record is known', async () => {
    // A promise that never settles keeps the status unknown for the whole test.
    cagri.durumum.mockReturnValue(new Promise(() => undefined));
    ekranCiz(<Vardiyam />);
    // Checking at once would pass even if the request came a moment later, so the wait comes
    // first.
    await onbellekOtursun();
    expect(cagri.haftalikVardiyam).not.toHaveBeenCalled();
    expect(screen.queryByLabelText(/^Pazartesi/)).toBeNull();
  });

  // The default answer is an empty list. Reading it as seven days off would tell the courier
  // something nobody has set.
  it('a courier without a template sees the empty state, not seven days off', async () => {
    ekranCiz(<Vardiyam />);
    expect(await screen.findByText('Vardiya bilgisi bulunamadı')).toBeTruthy();
    expect(screen.getByText('Size henüz haftalık vardiya tanımlanmamış.')).toBeTruthy();
    expect(screen.queryByLabelText(/^Pazartesi/)).toBeNull();
  });

  it('a retry while no courier id is known reads the status only; the shift follows for the id it brings', async () => {
    // The first status read fails and later ones bring id 42. The final call list holds only 42,
    // so neither the first attempt nor the retry asked for a shift without an id.
    cagri.durumum.mockRejectedValueOnce(new ApiHatasi('sunucu', 'Durum okunamadı'));
    cagri.durumum.mockResolvedValue(durum({}, { id: 42 }));
    cagri.haftalikVardiyam.mockResolvedValue([gun(5, '08:00:00', '16:00:00')]);
    ekranCiz(<Vardiyam />);
    expect(await screen.findByText('Durum okunamadı')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Tekrar Dene' }));
    expect(await screen.findByLabelText('Cuma: 08:00 - 16:00')).toBeTruthy();
    expect(cagri.haftalikVardiyam.mock.calls).toEqual([[42]]);
  });

  it('a retry whose status read fails again reads no template at all', async () => {
    cagri.durumum.mockRejectedValueOnce(new ApiHatasi('sunucu', 'Durum okunamadı'));
    // The second failure is meant for the retry. A third read would succeed through the default
    // and lead to a shift request, which the last check would catch.
    cagri.durumum.mockRejectedValueOnce(new ApiHatasi('sunucu', 'Durum yine okunamadı'));
    ekranCiz(<Vardiyam />);
    fireEvent.press(await screen.findByRole('button', { name: 'Tekrar Dene' }));
    expect(await screen.findByText('Durum yine okunamadı')).toBeTruthy();
    await onbellekOtursun();
    expect(cagri.haftalikVardiyam).not.toHaveBeenCalled();
  });

  it('a failed status poll over cached days shows the status error in their place; the retry reads both', async () => {
    cagri.haftalikVardiyam.mockResolvedValue([gun(1, '09:00:00', '17:00:00')]);
    const { istemci } = ekranCiz(<Vardiyam />);
    await screen.findByLabelText('Pazartesi: 09:00 - 17:00');
    // Queued only after the days are on screen, so it hits the refetch and not the first load.
    cagri.durumum.mockRejectedValueOnce(new ApiHatasi('sunucu', 'Durum okunamadı'));
    await act(async () => void (await istemci.refetchQueries({ queryKey: ANAHTAR.durum }).catch(() => undefined)));
    expect(await screen.findByText('Durum okunamadı')).toBeTruthy();
    expect(screen.queryByLabelText(/^Pazartesi/)).toBeNull();

    // Counts are taken right before the press, because the first load and the refetch have already
    // added calls. The retry must then add exactly one to each.
    const once = { durum: cagri.durumum.mock.calls.length, vardiya: cagri.haftalikVardiyam.mock.calls.length };
    fireEvent.press(screen.getByRole('button', { name: 'Tekrar Dene' }));
    expect(await screen.findByLabelText('Pazartesi: 09:00 - 17:00')).toBeTruthy();
    expect(cagri.durumum.mock.calls.length).toBe(once.durum + 1);
    expect(cagri.haftalikVardiyam.mock.calls.length).toBe(once.vardiya + 1);
  });

  it('with both reads failed the status error stands before the shift’s own', async () => {
    // The shift read needs an id, so the status has to succeed first. Its own failure is lasting
    // and comes later, which leaves both reads failed at the same time.
    cagri.haftalikVardiyam.mockRejectedValue(new ApiHatasi('sunucu', 'Vardiya okunamadı'));
    const { istemci } = ekranCiz(<Vardiyam />);
    expect(await screen.findByText('Vardiya okunamadı')).toBeTruthy();
    cagri.durumum.mockRejectedValueOnce(new ApiHatasi('sunucu', 'Durum okunamadı'));
    await act(async () => void (await istemci.refetchQueries({ queryKey: ANAHTAR.durum }).catch(() => undefined)));
    expect(await screen.findByText('Durum okunamadı')).toBeTruthy();
    expect(screen.queryByText('Vardiya okunamadı')).toBeNull();
  });

  it('a failed shift read shows the error; the retry reads status and shift again', async () => {
    cagri.haftalikVardiyam.mockRejectedValueOnce(new ApiHatasi('sunucu', 'Vardiya okunamadı'));
    ekranCiz(<Vardiyam />);
    expect(await screen.findByText('Vardiya okunamadı')).toBeTruthy();
    // Set before the press, so the retry's shift read already gets the Wednesday shift.
    cagri.haftalikVardiyam.mockResolvedValue([gun(3, '10:00:00', '18:00:00')]);
    const onceki = cagri.durumum.mock.calls.length;
    fireEvent.press(screen.getByRole('button', { name: 'Tekrar Dene' }));
    expect(await screen.findByLabelText('Çarşamba: 10:00 - 18:00')).toBeTruthy();
    // Asks only for at least one more status read; the exact count is checked in the cached-days
    // test above.
    expect(cagri.durumum.mock.calls.length).toBeGreaterThan(onceki);
  });
});

describe('AyarlarGizlilik', () => {
  it('shows dashes until the status arrives, then the courier’s phone and id; the version marks what is missing', async () => {
    // The empty function satisfies the compiler until the promise below stores its resolver here.
    // Calling it later delivers the status at a moment the test picks.
    let ver: (d: KuryeDurumu) => void = () => undefined;
    cagri.durumum.mockReturnValue(new Promise((coz) => (ver = coz)));
    ekranCiz(<AyarlarGizlilik />);
    expect(screen.getByLabelText('Kullanıcı Adı: —')).toBeTruthy();
    expect(screen.getByLabelText('Kurye ID: —')).toBeTruthy();
    // The version does not depend on the status, so it stands from the first draw; the question
    // mark takes the place of the null build number.
    expect(screen.getByLabelText('Sürüm: 1.4.2 (?)')).toBeTruthy();
    await act(async () => ver(durum({}, { id: 17, telefon: '905551112233' })));
    expect(await screen.findByLabelText('Kullanıcı Adı: 05551112233')).toBeTruthy();
    expect(screen.getByLabelText('Kurye ID: 17')).toBeTruthy();
  });

  it('the rows open the privacy page in the in-app browser and push the two pages', async () => {
    ekranCiz(<AyarlarGizlilik />);
    fireEvent.press(screen.getByRole('button', { name: /Gizlilik Politikası/ }));
    // Opening the browser is asynchronous, so it is awaited before the next presses.
    await waitFor(() => expect(sahteTarayici.acilanlar).toEqual([GIZLILIK_URL]));
    fireEvent.press(screen.getByRole('button', { name: /Konum Kullanımı/ }));
    fireEvent.press(screen.getByRole('button', { name: /Hesabımı Sil/ }));
    // The exact list also shows that the privacy row pushed no page of its own.
    expect((router.push as jest.Mock).mock.calls).toEqual([['/profil/konum-kullanimi'], ['/profil/hesap-sil']]);
  });

  it('a browser that will not open shows the error with a retry, which goes away on the next attempt', async () => {
    // The fake refuses addresses that match this pattern; null lets every address through again.
    sahteTarayici.acilmayan = /gizlilik/;
    ekranCiz(<AyarlarGizlilik />);
    fireEvent.press(screen.getByRole('button', { name: /Gizlilik Politikası/ }));
    expect(await screen.findByText(`${GIZLILIK_URL} açılamadı`)).toBeTruthy();
    sahteTarayici.acilmayan = null;
    fireEvent.press(screen.getByRole('button', { name: 'Tekrar Dene' }));
    await waitFor(() => expect(screen.queryByText(`${GIZLILIK_URL} açılamadı`)).toBeNull());
    // One entry after two attempts: the fake records an address only when it really opens, so this
    // is the retry.
    expect(sahteTarayici.acilanlar).toEqual([GIZLILIK_URL]);
  });
});
