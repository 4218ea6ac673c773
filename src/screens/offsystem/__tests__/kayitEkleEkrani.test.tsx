// The entry screen over the real action queue, backend client and cache, against
// the in-process local backend: what reaches the backend, and what the courier sees.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, userEvent, waitFor, within } from '@testing-library/react-native';
import { View } from 'react-native';

import { SURE_SINIRI_MS } from '@/backend/istek';
import { istemci } from '@/backend/istemci';
import { GIRIS_ALANI } from '@/backend/yapilandirma';
import { ekranCiz } from '@test/ekranCiz';
import { sahteUuid, sahteUuidSifirla } from '@test/rastgeleSahte';
import { YEREL_HESAPLAR } from '@test/yerelSunucu';
import { yerelSunucuyaBagla } from '@test/yerelSunucu/jestBaglantisi';

const sunucu = yerelSunucuyaBagla();

// Loaded after the backend has started: the queue asks for the session when it loads,
// which builds the backend client at the address of that moment.
let KayitEkleEkrani: typeof import('../KayitEkleEkrani').KayitEkleEkrani;
let kuyruk: typeof import('@/services/eylemKuyrugu');
// Required here because a top-level import would run before any hook. The typeof import types
// above are erased and load nothing.
beforeAll(() => {
  kuyruk = require('@/services/eylemKuyrugu');
  KayitEkleEkrani = require('../KayitEkleEkrani').KayitEkleEkrani;
});

/**
 * The y that the stubbed measurement reports for a pressed field, and so the height its menu is
 * opened at.
 */
const ALAN_Y = 300;

const asilSetTimeout = global.setTimeout;
/** Set by a test that lets the request limit run out once this holds, however slow the machine. */
let sinirDolsunMu: (() => boolean) | null = null;

/** Whether the timer asked for now is the action queue's own: the queue calls no other. */
function kuyrugunZamanlayicisi(): boolean {
  // Drops the stack's message line, then takes the nearest frame outside node_modules and this
  // test file. That frame is the code that asked for the timer; with no stack the answer is false.
  const cagiran = new Error().stack
    ?.split('\n')
    .slice(1)
    .find((satir) => !satir.includes('node_modules') && !satir.includes('kayitEkleEkrani.test'));
  return cagiran?.includes('eylemKuyrugu') === true;
}

// Restarting the fake keys makes sahteUuid(1) the first fill's key in each test, which the key
// assertions below rely on.
beforeEach(() => {
  sahteUuidSifirla();
  sinirDolsunMu = null;
  jest
    .spyOn(View.prototype as never, 'measureInWindow')
    .mockImplementation(((geri: (...n: number[]) => void) => geri(16, ALAN_Y, 380, 52)) as never);
  // These tests drive the queue by hand. Its own retry timer, due a second after a
  // report is queued, is held: on a slow machine it would send between two steps.
  // A plain stand-in, not a spy: the testing library takes a mocked setTimeout for
  // jest's fake timers and would advance timers that are not there.
  global.setTimeout = ((is: () => void, ms?: number, ...ek: unknown[]) => {
    // Only the next timer with exactly the request limit is caught. The condition is cleared
    // first, so later requests get their real limit back. It is then polled every 5 ms, and the
    // limit's callback runs as soon as it holds.
    if (ms === SURE_SINIRI_MS && sinirDolsunMu) {
      const kosul = sinirDolsunMu;
      sinirDolsunMu = null;
      const dolsunMu = () => (kosul() ? is() : asilSetTimeout(dolsunMu, 5));
      return asilSetTimeout(dolsunMu, 0);
    }
    // The queue gets a real timer handle that is already cancelled, so it can store or clear it as
    // usual while its callback never runs. Delays under 1000 ms pass through.
    if ((ms ?? 0) >= 1000 && kuyrugunZamanlayicisi()) {
      const tutulan = asilSetTimeout(() => undefined, 0);
      clearTimeout(tutulan);
      return tutulan;
    }
    return asilSetTimeout(is, ms, ...ek);
  }) as typeof setTimeout;
});

// The queue module and the client outlive a test, so waiting actions and the session would leak
// into the next one. The timer is put back by hand because restoreAllMocks knows nothing of a
// plain assignment.
afterEach(async () => {
  await kuyruk.kuyruguTemizle();
  await istemci().auth.signOut({ scope: 'local' });
  jest.restoreAllMocks();
  global.setTimeout = asilSetTimeout;
});

/**
 * Signs in through the app's own client. A failure is thrown, so a broken login stops the test
 * here and not at some later assertion.
 */
async function girisYap() {
  const { telefon, sifre } = YEREL_HESAPLAR.ana;
  const { error } = await istemci().auth.signInWithPassword({ email: `k.${telefon}@${GIRIS_ALANI}`, password: sifre });
  if (error) throw error;
}

type Bildirim = Record<string, unknown>;

/** The bodies of the reports the backend received, in order. */
const gelenler = (): Bildirim[] =>
  sunucu()
    .kayit()
    .filter((k) => k.hedef === 'sistem_disi_is_gir')
    .map((k) => k.govde as Bildirim);

/** The reports the backend holds beyond its seeds. */
const kayitlar = () => sunucu().veri.sistemDisi.filter((k) => k.id > 1000);

type Dolgu = { isletme?: string; miktar?: string; neden?: string; not?: string };

/**
 * Touches only the fields it is given, so a form can be completed over several calls. The business
 * list is waited for, and then its closing; the amount and reason menus are expected to open at
 * once.
 */
async function doldur({ isletme, miktar, neden, not }: Dolgu) {
  if (isletme) {
    fireEvent.press(screen.getByTestId('sistem-disi-isletme'));
    fireEvent.press(await screen.findByRole('button', { name: isletme }));
    await waitFor(() => expect(screen.queryByText('İşletme Seçin')).toBeNull());
  }
  if (miktar) {
    fireEvent.press(screen.getByTestId('sistem-disi-miktar'));
    fireEvent.press(screen.getByRole('menuitem', { name: miktar }));
  }
  if (neden) {
    fireEvent.press(screen.getByTestId('sistem-disi-neden'));
    fireEvent.press(screen.getByRole('menuitem', { name: neden }));
  }
  // Compared with undefined and not for truth, so that an empty note would still be typed in.
  if (not !== undefined) fireEvent.changeText(screen.getByTestId('sistem-disi-aciklama'), not);
}

/**
 * The fields a report must have, without a note. The backend receives them as business 2, amount
 * 0.5 and reason uzak_mesafe.
 */
const TAM: Dolgu = { isletme: 'Köfteci Usta', miktar: '0,5 paket', neden: 'Uzak mesafe' };

/**
 * Returns before any answer has come, so a test follows it with sonuc, hataKutusu or a wait of its
 * own.
 */
const gonder = () => fireEvent.press(screen.getByRole('button', { name: 'Gönder' }));
const sonuc = () => screen.findByTestId('sistem-disi-sonuc');
const hataKutusu = () => screen.findByTestId('sistem-disi-hata');

/**
 * An empty field reads out its hint. The amount and reason fields have a floating label, which
 * SecimAlani puts before the hint with a comma; the business field has none.
 */
function alanlarBos() {
  expect(screen.getByTestId('sistem-disi-isletme').props.accessibilityLabel).toBe('İşletme seçin');
  expect(screen.getByTestId('sistem-disi-miktar').props.accessibilityLabel).toBe(
    'Paket Miktarı, 0,5 – 10 arasında seçin',
  );
  expect(screen.getByTestId('sistem-disi-neden').props.accessibilityLabel).toBe('Nedeni Nedir?, Bir neden seçin');
  expect(screen.getByTestId('sistem-disi-aciklama').props.value).toBe('');
}

describe('the checks before sending', () => {
  // The first row leaves out all three fields and still expects the business message alone, so
  // that check comes before the other two.
  it.each([
    { ad: 'an empty form', dolgu: {}, mesaj: 'İşletme seçin' },
    {
      ad: 'a reason and an amount but no business',
      dolgu: { miktar: '2 paket', neden: 'Diğer' },
      mesaj: 'İşletme seçin',
    },
    {
      ad: 'a business and a reason but no amount',
      dolgu: { isletme: 'Lezzet Durağı', neden: 'Diğer' },
      mesaj: '0,5 – 10 arasında seçin',
    },
    {
      ad: 'a business and an amount but no reason',
      dolgu: { isletme: 'Lezzet Durağı', miktar: '2 paket' },
      mesaj: 'Bir neden seçin',
    },
  ])('$ad shows "$mesaj" alone, sends nothing and keeps the fill\'s key', async ({ dolgu, mesaj }) => {
    await girisYap();
    ekranCiz(<KayitEkleEkrani />);
    await doldur(dolgu);
    gonder();
    const kutu = await hataKutusu();
    expect(within(kutu).getByText(mesaj)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Tekrar Dene' })).toBeNull();
    expect(gelenler()).toEqual([]);
    expect(screen.queryByTestId('sistem-disi-sonuc')).toBeNull();

    // Completing the same form sends key 1: the refused press used up no key.
    await doldur(TAM);
    gonder();
    await sonuc();
    expect(gelenler()).toEqual([expect.objectContaining({ p_tekil_anahtar: sahteUuid(1) })]);
  });
});

it('sends a report online: the result shows, the form empties, and the next identical report is a new one', async () => {
  await girisYap();
  ekranCiz(<KayitEkleEkrani />);
  // Blanks around the note are cut, while the double blank between the words must survive: the
  // backend gets "iki  kelime".
  await doldur({ ...TAM, not: '  iki  kelime \n' });
  gonder();
  expect(within(await sonuc()).getByText('Sistem dışı paket gönderildi.')).toBeTruthy();
  expect(gelenler()).toEqual([
    { p_isletme: 2, p_miktar: 0.5, p_neden: 'uzak_mesafe', p_aciklama: 'iki  kelime', p_tekil_anahtar: sahteUuid(1) },
  ]);
  expect(kayitlar()).toEqual([
    expect.objectContaining({ tekil_anahtar: sahteUuid(1), durum: 'bekliyor', isletme_ad: 'Köfteci Usta' }),
  ]);
  alanlarBos();

  // the same content again, with a note of blanks only
  await doldur({ ...TAM, not: '   ' });
  // The edit has to remove the first result box. Were it still there, the next wait for a result
  // would be met by the old one.
  expect(screen.queryByTestId('sistem-disi-sonuc')).toBeNull();
  gonder();
  await sonuc();
  // A note of blanks is left out of the body altogether. The content is otherwise the same, so the
  // new key is what makes this a second report.
  expect(gelenler()[1]).toEqual({ p_isletme: 2, p_miktar: 0.5, p_neden: 'uzak_mesafe', p_tekil_anahtar: sahteUuid(2) });
  expect(kayitlar()).toHaveLength(2);
});

describe('the note, at most 500 characters', () => {
  const notAlani = () => screen.getByTestId('sistem-disi-aciklama');
  const a = (n: number) => 'a'.repeat(n);

  it('takes the 500th typed character and refuses the 501st; the 500 are sent', async () => {
    await girisYap();
    ekranCiz(<KayitEkleEkrani />);
    // From 498 characters, "b" makes 499 and "c" makes 500, so "d" would be the 501st and is
    // dropped.
    await doldur({ ...TAM, not: a(498) });
    await userEvent.type(notAlani(), 'bcd');
    expect(notAlani().props.value).toBe(`${a(498)}bc`);
    gonder();
    await sonuc();
    expect(gelenler()[0]!.p_aciklama).toBe(`${a(498)}bc`);
  });

  // what a paste or a keyboard's suggestion hands over at once, whatever the platform lets through
  it.each([
    { ad: 'exactly 500 characters are kept whole', metin: a(500), kalan: a(500) },
    { ad: '501 characters keep their first 500', metin: `${a(500)}b`, kalan: a(500) },
    {
      ad: 'a sign of two code units across the limit is left out whole, never halved',
      metin: `${a(499)}😀`,
      kalan: a(499),
    },
  ])('$ad', async ({ metin, kalan }) => {
    await girisYap();
    ekranCiz(<KayitEkleEkrani />);
    await doldur(TAM);
    // The emoji takes two code units, so 499 letters and the emoji have a length of 501. A plain
    // cut at 500 would keep half of it; the expected value therefore ends at 499.
    await userEvent.paste(notAlani(), metin);
    expect(notAlani().props.value).toBe(kalan);
    gonder();
    await sonuc();
    expect(gelenler()[0]!.p_aciklama).toBe(kalan);
  });
});

it('keeps the form and the key after a refusal, and the retry sends the same key', async () => {
  await girisYap();
  // With this setting off the backend refuses the report. That is an answer, unlike a lost
  // connection, so the form stays filled and nothing is reported as queued.
  sunucu().tohumla({ ayarlar: { sistem_disi_girisi: false } });
  ekranCiz(<KayitEkleEkrani />);
  await doldur({ ...TAM, not: 'not' });
  gonder();
  expect(within(await hataKutusu()).getByText('Sistem dışı iş girişi kapalı')).toBeTruthy();
  expect(screen.getByTestId('sistem-disi-isletme').props.accessibilityLabel).toBe('Köfteci Usta');
  expect(screen.getByTestId('sistem-disi-aciklama').props.value).toBe('not');

  sunucu().tohumla({ ayarlar: { sistem_disi_girisi: true } });
  fireEvent.press(screen.getByRole('button', { name: 'Tekrar Dene' }));
  expect(within(await sonuc()).getByText('Sistem dışı paket gönderildi.')).toBeTruthy();
  // Two arrivals with one key and a single record: the refused attempt stored nothing.
  expect(gelenler().map((g) => g.p_tekil_anahtar)).toEqual([sahteUuid(1), sahteUuid(1)]);
  expect(kayitlar()).toHaveLength(1);
  expect(screen.queryByTestId('sistem-disi-hata')).toBeNull();
});

it('without a signed-in courier says so, offers a retry and sends nothing', async () => {
  await girisYap();
  ekranCiz(<KayitEkleEkrani />);
  await doldur(TAM);
  // Signed out after filling, because the business is picked from a list loaded under the session.
  await istemci().auth.signOut({ scope: 'local' });
  gonder();
  const kutu = await hataKutusu();
  expect(within(kutu).getByText('Giriş gerekli')).toBeTruthy();
  expect(within(kutu).getByRole('button', { name: 'Tekrar Dene' })).toBeTruthy();
  expect(gelenler()).toEqual([]);
  expect(screen.getByTestId('sistem-disi-isletme').props.accessibilityLabel).toBe('Köfteci Usta');
});

it('queues a report whose answer was lost; the queue sends the same key again and the backend keeps one', async () => {
  await girisYap();
  // the backend records the report, then the connection drops before the answer
  sunucu().arizaEkle({ hedef: 'sistem_disi_is_gir', dusur: true });
  ekranCiz(<KayitEkleEkrani />);
  await doldur(TAM);
  gonder();
  expect(within(await sonuc()).getByText('Gönderilecek ⏳ — internet gelince gönderilir.')).toBeTruthy();
  // The form empties although no answer came: the report now lives in the queue, under a name
  // built from the fill's key.
  alanlarBos();
  expect(kuyruk.kuyrukDurumu().bekleyen.map((e) => e.anahtar)).toEqual([`sistem_disi:${sahteUuid(1)}`]);

  // Stands in for the queue's own retry, whose timer is held in beforeEach.
  await kuyruk.kuyruguIsle(true);
  expect(kuyruk.kuyrukDurumu().bekleyen).toEqual([]);
  expect(gelenler().map((g) => g.p_tekil_anahtar)).toEqual([sahteUuid(1), sahteUuid(1)]);
  // Both sendings arrived, yet one record exists, because the backend matched the second by its
  // key.
  expect(kayitlar()).toEqual([expect.objectContaining({ tekil_anahtar: sahteUuid(1) })]);

  // the next fill carries its own key
  await doldur(TAM);
  gonder();
  expect(within(await sonuc()).getByText('Sistem dışı paket gönderildi.')).toBeTruthy();
  expect(gelenler().at(-1)?.p_tekil_anahtar).toBe(sahteUuid(2));
});

it('queues a report that timed out while the backend still recorded it; the retry carries the same key', async () => {
  await girisYap();
  ekranCiz(<KayitEkleEkrani />);
  await doldur(TAM);
  // The backend holds its answer; the report's request limit runs out once the report
  // is at the backend, and only then is the answer let go.
  sunucu().arizaEkle({ hedef: 'sistem_disi_is_gir', askida: true });
  // Armed just before the press, since the first timer asking for the request limit uses it up.
  // Waiting for the report's arrival ensures that the backend has it when the screen gives up.
  sinirDolsunMu = () => gelenler().length > 0;
  gonder();
  expect(within(await sonuc()).getByText('Gönderilecek ⏳ — internet gelince gönderilir.')).toBeTruthy();
  sunucu().birak();
  // Already recorded before the queue's retry, so the count of one after it proves that the retry
  // added nothing.
  expect(kayitlar()).toHaveLength(1);

  await kuyruk.kuyruguIsle(true);
  expect(kuyruk.kuyrukDurumu().bekleyen).toEqual([]);
  expect(gelenler().map((g) => g.p_tekil_anahtar)).toEqual([sahteUuid(1), sahteUuid(1)]);
  expect(kayitlar()).toHaveLength(1);
});

it('queues behind actions that already wait, without trying, and the queue sends them in order', async () => {
  await girisYap();
  // 40001 is PostgreSQL's serialization failure, an error that may pass on a later try. The first
  // report is therefore queued and not shown as refused.
  sunucu().arizaEkle({ hedef: 'sistem_disi_is_gir', kod: '40001', mesaj: 'could not serialize access' });
  ekranCiz(<KayitEkleEkrani />);
  await doldur({ ...TAM, not: 'ilk' });
  gonder();
  await sonuc();
  await doldur({ ...TAM, not: 'ikinci' });
  gonder();
  expect(within(await sonuc()).getByText('Gönderilecek ⏳ — internet gelince gönderilir.')).toBeTruthy();
  // Still the first report's single attempt. Sending the second directly would let it overtake the
  // one that waits.
  expect(gelenler()).toHaveLength(1);
  expect(kuyruk.kuyrukDurumu().bekleyen.map((e) => e.anahtar)).toEqual([
    `sistem_disi:${sahteUuid(1)}`,
    `sistem_disi:${sahteUuid(2)}`,
  ]);

  await kuyruk.kuyruguIsle(true);
  // The first arrival is the failed attempt, so it is dropped before the order of the queue's
  // sendings is compared.
  expect(
    gelenler()
      .slice(1)
      .map((g) => g.p_aciklama),
  ).toEqual(['ilk', 'ikinci']);
  expect(kayitlar().map((k) => k.aciklama)).toEqual(['ilk', 'ikinci']);
});

it('shows a failure of the device store without a retry and keeps the form, whose key the backend then recognises', async () => {
  await girisYap();
  // The backend records the report but its answer is lost, which pushes the screen to the queue,
  // whose write then fails.
  sunucu().arizaEkle({ hedef: 'sistem_disi_is_gir', dusur: true });
  ekranCiz(<KayitEkleEkrani />);
  await doldur(TAM);
  // The store of the jest setup is a mock whose restoring would empty it: swapped by
  // hand for the one press, and put back whatever happens.
  const asil = AsyncStorage.setItem;
  // Only the queue's entry fails; other keys are still written through the original function.
  AsyncStorage.setItem = async (anahtar: string, deger: string) => {
    if (anahtar === 'vorta:eylem-kuyrugu') throw new Error('Depo dolu');
    return asil(anahtar, deger);
  };
  let kutu;
  try {
    gonder();
    kutu = await hataKutusu();
  } finally {
    AsyncStorage.setItem = asil;
  }
  // Neither sent nor kept, and told so in the app's words rather than the store's.
  expect(within(kutu).getByText('İşlem gönderilemedi ve bu cihaza kaydedilemedi, tekrar deneyin.')).toBeTruthy();
  expect(within(kutu).queryByText('Depo dolu')).toBeNull();
  expect(within(kutu).queryByRole('button', { name: 'Tekrar Dene' })).toBeNull();
  expect(screen.getByTestId('sistem-disi-isletme').props.accessibilityLabel).toBe('Köfteci Usta');
  // The queue must not hold in memory what it could not store, or it would send the report besides
  // the courier's own second press.
  expect(kuyruk.kuyrukDurumu().bekleyen).toEqual([]);

  // The second press sends the same key at once, and the backend recognises it.
  gonder();
  expect(within(await sonuc()).getByText('Sistem dışı paket gönderildi.')).toBeTruthy();
  expect(gelenler().map((g) => g.p_tekil_anahtar)).toEqual([sahteUuid(1), sahteUuid(1)]);
  expect(kayitlar()).toHaveLength(1);
});

it('hides the error box at the next pick and the result box at the next edit', async () => {
  await girisYap();
  ekranCiz(<KayitEkleEkrani />);
  // The empty form fails the business check. After the business is picked the amount is still
  // missing, so the second press brings the box back for the note to clear.
  gonder();
  await hataKutusu();
  await doldur({ isletme: 'Lezzet Durağı' });
  expect(screen.queryByTestId('sistem-disi-hata')).toBeNull();
  gonder();
  await hataKutusu();
  await doldur({ not: 'a' });
  expect(screen.queryByTestId('sistem-disi-hata')).toBeNull();

  await doldur({ miktar: '1 paket', neden: 'Diğer' });
  gonder();
  await sonuc();
  // Picking another reason counts as an edit and removes the result box.
  await doldur({ neden: 'Uzak mesafe' });
  expect(screen.queryByTestId('sistem-disi-sonuc')).toBeNull();
});

it('is busy while a report goes out, takes no second press, and clears what was typed meanwhile', async () => {
  await girisYap();
  // Holding the answer keeps the screen busy for as long as the test needs to look at it.
  sunucu().arizaEkle({ hedef: 'sistem_disi_is_gir', askida: true });
  ekranCiz(<KayitEkleEkrani />);
  await doldur(TAM);
  gonder();
  // The button is inspected once the report is at the backend, so the press has certainly begun
  // its work.
  await waitFor(() => expect(gelenler()).toHaveLength(1));
  const dugme = screen.getByRole('button', { name: 'Gönder' });
  expect(dugme.props.accessibilityState).toMatchObject({ busy: true, disabled: true });
  gonder();
  await doldur({ not: 'sonradan' });

  sunucu().birak();
  await sonuc();
  // Counted after the release, so a second sending that had merely waited for the first would show
  // up too.
  expect(gelenler()).toHaveLength(1);
  // The note "sonradan", typed while the report was out, is wiped with the rest and is not carried
  // into the next fill.
  alanlarBos();
  expect(screen.getByRole('button', { name: 'Gönder' }).props.accessibilityState).toMatchObject({
    busy: false,
    disabled: false,
  });
});

it('opens the amount menu over its field with the current amount selected; a tap beside it chooses nothing', async () => {
  await girisYap();
  ekranCiz(<KayitEkleEkrani />);
  fireEvent.press(screen.getByTestId('sistem-disi-miktar'));
  // Reads the open menu anew at each call. It needs the menu open, since getAllByRole throws when
  // it finds no item.
  const secili = () =>
    screen
      .getAllByRole('menuitem')
      .filter((m) => m.props.accessibilityState?.selected)
      .map((m) => m.props.accessibilityLabel);
  expect(screen.getAllByRole('menuitem')).toHaveLength(11);
  expect(secili()).toEqual([]);
  fireEvent.press(screen.getByRole('menuitem', { name: '3 paket' }));
  expect(screen.queryByRole('menuitem')).toBeNull();
  expect(screen.getByTestId('sistem-disi-miktar').props.accessibilityLabel).toBe('Paket Miktarı, 3 paket');

  fireEvent.press(screen.getByTestId('sistem-disi-miktar'));
  expect(secili()).toEqual(['3 paket']);
  // The area beside the menu is a button named Kapat. Pressing it closes the menu and must leave 3
  // paket chosen.
  fireEvent.press(screen.getByRole('button', { name: 'Kapat' }));
  expect(screen.queryByRole('menuitem')).toBeNull();
  expect(screen.getByTestId('sistem-disi-miktar').props.accessibilityLabel).toBe('Paket Miktarı, 3 paket');

  fireEvent.press(screen.getByTestId('sistem-disi-neden'));
  // Compared as a whole list, so a reason added, removed or moved fails here.
  expect(screen.getAllByRole('menuitem').map((m) => m.props.accessibilityLabel)).toEqual([
    'Kapıya giden sipariş iptali',
    'İşletmede fazla bekleme süresi',
    'Uzak mesafe',
    'Diğer',
  ]);
});
