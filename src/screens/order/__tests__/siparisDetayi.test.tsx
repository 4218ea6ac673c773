/*
 * Runs the order detail screen inside a real router stack against a fake backend, and checks what
 * it shows, which steps it offers and where it leads. A test sets the package list, opens a path,
 * and the screen reads that list through the app's shared query client; presses then reach the
 * fake calls directly or by way of the action queue, which writes to a fake store. The client, the
 * queue, the store and the message strip outlive a single test, so the hooks reset what they hold.
 * The list and any special answers must be set before the screen opens.
 */
import { Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor, within } from 'expo-router/testing-library';
import { ActivityIndicator, Text, View } from 'react-native';

import * as cagri from '@/backend/cagrilar';
import { ApiHatasi } from '@/backend/istek';
import type { KuryeAyarlari, KuryeDurumu, OdemeTuruKaydi, PaketKaydi } from '@/backend/kayitlar';
import { ANAHTAR, sorguIstemcisi } from '@/backend/sorgular';
import { kuyrukDurumu, kuyruguIsle, kuyruguTemizle } from '@/services/eylemKuyrugu';
import { DEPO } from '@/services/platform/cihazDeposu';
import { uyariGoster } from '@/services/platform/uyari';
import { SeritAlani, seritGoster } from '@/ui/serit';
import { sahteBaglanti, sahteBaglantiyiSifirla } from '@test/baglantiAciciSahte';
import { onbellekOtursun, Saglayicilar } from '@test/ekranCiz';
import { okuyucudanGizli } from '@test/ekranOkuyucu';
import { sahteGeriAlanSayisi, sahteGeriBas } from '@test/geriTusuSahte';
import { oturumAcikBirak } from '@test/kayitliOturum';
import { kuryeDurumuYap } from '@test/kuryeDurumu';
import { akit } from '@test/kuyrukSureci';
import { paketKaydiYap } from '@test/paketKaydi';
import { sahtePano, sahtePanoyuSifirla } from '@test/panoSahte';
import { tutulanDepoYap, type TutulanDepo } from '@test/tutulanDepo';

import { SiparisDetayi } from '../SiparisDetayi';

/**
 * A holder object, so that each test can put in a new store while the module mock keeps reading
 * the current one. The name has to begin with "mock", or jest refuses the reference from a mock
 * factory.
 */
const mockDepo: { simdiki: TutulanDepo } = { simdiki: tutulanDepoYap() };

// Jest lifts this call above the imports, which is why the helper is required inside the factory.
// It gets a function instead of the store itself, so a store swapped in later is the one used.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@test/tutulanDepo').depoPaketiOlarak(() => mockDepo.simdiki),
);
// ApiHatasi stays the real class, the same one the tests build their errors from, so a check of an
// error's class still works. The answer of uygulamaHatasiYaz can be given here once because
// clearAllMocks wipes recorded calls but keeps implementations.
jest.mock('@/backend/cagrilar', () => ({
  ApiHatasi: jest.requireActual('@/backend/istek').ApiHatasi,
  paketlerim: jest.fn(),
  durumum: jest.fn(),
  odemeTurleri: jest.fn(),
  onayla: jest.fn(),
  teslimAl: jest.fn(),
  teslimEt: jest.fn(),
  kuryeReddet: jest.fn(),
  fisFotoAdresi: jest.fn(),
  konumGonder: jest.fn(),
  acilDurumBildir: jest.fn(),
  sistemDisiGir: jest.fn(),
  uygulamaHatasiYaz: jest.fn(async () => true),
}));

const c = cagri as unknown as Record<
  'paketlerim' | 'durumum' | 'odemeTurleri' | 'onayla' | 'teslimAl' | 'teslimEt' | 'kuryeReddet' | 'fisFotoAdresi',
  jest.Mock
>;
/**
 * The third argument of a recorded call is the list of buttons; a test "presses" one by calling
 * its basinca.
 */
const uyari = uyariGoster as jest.Mock;

const SN = 1000;
/**
 * Counts back from the moment of the call. The case tables therefore wrap their packages in
 * functions: built with the table, a package would already have aged by the time its test runs.
 */
const once = (ms: number) => new Date(Date.now() - ms).toISOString();

/**
 * havale_eft is left out on purpose of this list's use below: one test needs a payment code that
 * no type here names.
 */
const TURLER: OdemeTuruKaydi[] = [
  { kod: 'nakit', ad: 'Nakit', grup: 'nakit', kurye_tahsil_eder: true, sira: 1, ruvalo_no: 1 },
  { kod: 'kredi_karti', ad: 'Kredi Kartı', grup: 'kart', kurye_tahsil_eder: true, sira: 2, ruvalo_no: 2 },
];

/**
 * The argument replaces the whole settings object, so passing {} really leaves the reject setting
 * absent.
 */
function durum(ayarlar: KuryeAyarlari = { kurye_red_dugmesi: true }): KuryeDurumu {
  return kuryeDurumuYap({ vardiyada: true, ayarlar });
}

/**
 * Serves two ends: siparis spreads these fields in, and onayBekleyen deletes the same keys. A
 * field added here therefore also disappears from orders that await approval. The phone number
 * carries an extension after the slash.
 */
const AYRINTI = {
  isletme_telefon: '902160000001',
  isletme_adres: 'Caferağa Mah. No: 1',
  isletme_enlem: 40.99,
  isletme_boylam: 29.03,
  musteri_telefon: '905551112233/12',
  musteri_telefon2: null,
  mahalle: 'Moda',
  adres: 'Örnek Sokak No: 3',
  adres_tarifi: 'Eczanenin üstü',
  musteri_notu: null,
  enlem: 40.987,
  boylam: 29.027,
  bolge_ad: 'Kadıköy',
  kalemler: [
    {
      ad: 'Lahmacun',
      adet: 2,
      birim_fiyat_kurus: 9000,
      notlar: null,
      secenekler: null,
      ekstralar: null,
      cikarilanlar: null,
    },
  ],
};

/**
 * By default the order is 30 min old and was approved 15 min ago, long past the pick-up wait. The
 * overrides come last, so they also win over the detail fields, null included.
 */
function siparis(ek: Partial<PaketKaydi> & { id: number }): PaketKaydi {
  return paketKaydiYap({
    gunluk_no: 12,
    kaynak: 'telefon',
    tutar_kurus: 25000,
    olusturma: once(30 * 60 * SN),
    atama_zamani: once(20 * 60 * SN),
    kurye_onay_zamani: once(15 * 60 * SN),
    ...AYRINTI,
    ...ek,
  });
}

/** Waits for approval: the backend sends no detail fields yet. */
function onayBekleyen(id = 101): PaketKaydi {
  const s = siparis({ id, onay_bekliyor: true, kurye_onay_zamani: null });
  // The keys are removed, not set to null, so the screen meets fields that are absent altogether.
  for (const a of Object.keys(AYRINTI)) delete (s as unknown as Record<string, unknown>)[a];
  return s;
}

/**
 * Read again at each paketlerim call. Changing it while a screen is open alters nothing until the
 * next read of the list.
 */
let paketListesi: PaketKaydi[] = [];

function paketleriYap(...liste: PaketKaydi[]) {
  paketListesi = liste;
}

function ac(yol: string) {
  // The anchor puts the index route beneath the detail screen even when a test opens the detail
  // path directly, so closing has somewhere to go and the path becomes "/". The strip area lives
  // in the layout, outside the stack's screens, so a message stays visible after the order screen
  // has closed.
  return renderRouter(
    {
      _layout: {
        default: () => (
          <View style={{ flex: 1 }}>
            <Stack screenOptions={{ headerShown: false }} />
            <SeritAlani />
          </View>
        ),
        unstable_settings: { anchor: 'index' },
      },
      index: () => <Text testID="ana-sayfa">ana</Text>,
      'siparis/[id]': SiparisDetayi,
    },
    { initialUrl: yol, wrapper: ({ children }) => <Saglayicilar istemci={sorguIstemcisi} cocuk={children} /> },
  );
}

const altAlan = () => within(screen.getByTestId('siparis-alt-alan'));
/** The loading view is the panel's only spinner while no order is shown. */
const yukleniyorSayisi = () =>
  within(screen.getByTestId('siparis-detayi')).UNSAFE_queryAllByType(ActivityIndicator).length;

/** Steps jest's fake clock, which the router's test renderer turns on. */
async function ilerle(ms: number) {
  // The async form lets promise callbacks run between timers, so a fetch started by one timer can
  // finish before the next fires. act applies the resulting state updates before the caller goes
  // on.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

const seritMetni = (metin: string) => screen.findByText(metin);

/**
 * The strip is shared by all tests, so a text left from one could satisfy the next one's search.
 * The timeout needs a running clock: under jest's fake timers nobody would advance it and this
 * would hang.
 */
async function seritTemizle() {
  seritGoster('', 'tam', 0);
  await new Promise((r) => setTimeout(r, 0));
}

// The new store goes in before the session and the queue touch it. The mocks are cleared after
// that, so calls made during the preparation do not count, and the default answers are then set
// anew because a test may have replaced them.
beforeEach(async () => {
  await seritTemizle();
  mockDepo.simdiki = tutulanDepoYap();
  await oturumAcikBirak();
  await kuyruguTemizle();
  jest.clearAllMocks();
  sahteBaglantiyiSifirla();
  sahtePanoyuSifirla();
  paketleriYap(siparis({ id: 104 }));
  // Each answer is a new array of shallow copies, as a backend's would be, so the cache does not
  // hold the test's own record objects.
  c.paketlerim.mockImplementation(async () => paketListesi.map((p) => ({ ...p })));
  c.durumum.mockImplementation(async () => durum());
  c.odemeTurleri.mockResolvedValue(TURLER);
  c.fisFotoAdresi.mockResolvedValue('https://depo.test/fis/103.jpg?token=1');
  for (const ad of ['onayla', 'teslimAl', 'teslimEt'] as const) c[ad].mockResolvedValue(null);
  c.kuryeReddet.mockResolvedValue({ ok: true, ozet: 'Paket reddedildi; yönetime iletildi.' });
});

afterEach(async () => {
  // Real timers must come back first, since the cleanup of the strip below waits on a timeout.
  jest.useRealTimers();
  // A test that failed while the store held a write must not hold the next one's queue.
  mockDepo.simdiki.serbest();
  await mockDepo.simdiki.birak(true);
  await kuyruguTemizle();
  await seritTemizle();
});

describe('bottom area: the first match decides', () => {
  it.each([
    {
      ad: 'a mirrored order offers no step, even awaiting approval',
      // Without the mirror flag this order would offer approval and rejection, so the case proves
      // that the mirror rule is looked at first.
      paket: () => ({ ...onayBekleyen(), ayna: true }),
      gorunen: "Ruvalo'dan yönetiliyor",
      etiket: "Bu paket Ruvalo'dan yönetiliyor, işlemleri Ruvalo'da yapın",
      dugmeler: [],
    },
    {
      ad: 'an order in a state without a step shows nothing',
      paket: () => siparis({ id: 101, durum: 'iptal_istendi' }),
      gorunen: null,
      etiket: null,
      dugmeler: [],
    },
    {
      ad: 'a pick-up created 60 s ago is locked for 120 s',
      // 180 − 60.5 leaves 119.5 s, shown as 120. The extra half second keeps the few milliseconds
      // a test takes from moving the displayed number.
      paket: () =>
        siparis({ id: 101, olusturma: once(60.5 * SN), kurye_onay_zamani: once(50 * SN), atama_zamani: once(55 * SN) }),
      gorunen: '⏰ 120s sonra aktif olacak',
      etiket: 'TESLİM AL, 120 saniye sonra aktif olacak',
      dugmeler: [],
    },
    {
      ad: 'a delivery picked up 10 s ago is locked for the rest of its 40 s',
      // 40 − 10.5 leaves 29.5 s, shown as 30. The wait runs from the pick-up time, not from the
      // creation of the order.
      paket: () => siparis({ id: 101, durum: 'yolda', teslim_alma_zamani: once(10.5 * SN) }),
      gorunen: '⏰ 30s sonra aktif olacak',
      etiket: 'TESLİM ET, 30 saniye sonra aktif olacak',
      dugmeler: [],
    },
    {
      ad: 'an unlocked pick-up',
      paket: () => siparis({ id: 101 }),
      gorunen: null,
      etiket: null,
      dugmeler: ['TESLİM AL'],
    },
    {
      ad: 'an approval with rejection allowed stands beside REDDET',
      paket: () => onayBekleyen(),
      gorunen: null,
      etiket: null,
      dugmeler: ['Paketi reddet', 'ONAYLA'],
    },
  ])('$ad', async ({ paket, gorunen, etiket, dugmeler }) => {
    paketleriYap(paket());
    ac('/siparis/101');
    await screen.findByTestId('siparis-alt-alan');
    await waitFor(() => expect(c.durumum).toHaveBeenCalled());
    // The call having been made does not mean its answer has been drawn; an empty act lets the
    // pending promises and their updates finish.
    await act(async () => undefined);
    if (gorunen) expect(altAlan().getByText(gorunen)).toBeOnTheScreen();
    if (etiket) expect(altAlan().getByLabelText(etiket)).toBeOnTheScreen();
    // Compares the complete list of buttons in order, so one button too many fails as well. The
    // names are accessibility labels: the button that reads REDDET is announced as "Paketi
    // reddet".
    expect(
      altAlan()
        .queryAllByRole('button')
        .map((d) => d.props.accessibilityLabel),
    ).toEqual(dugmeler);
  });

  // Nothing but the boolean true switches rejection on; the text "true" counts as off.
  it.each([
    { ad: 'off', ayarlar: { kurye_red_dugmesi: false } },
    { ad: 'absent', ayarlar: {} },
    { ad: 'the text "true"', ayarlar: { kurye_red_dugmesi: 'true' as unknown as boolean } },
  ])('with the reject setting $ad there is no REDDET and red=1 opens nothing', async ({ ayarlar }) => {
    paketleriYap(onayBekleyen());
    c.durumum.mockImplementation(async () => durum(ayarlar));
    ac('/siparis/101?red=1');
    await screen.findByRole('button', { name: 'ONAYLA' });
    // Wait for the status before looking for absence. Until it arrives the reject button is
    // missing anyway, and the test would pass without having tested the setting.
    await waitFor(() => expect(c.durumum).toHaveBeenCalled());
    await act(async () => undefined);
    expect(screen.queryByRole('button', { name: 'Paketi reddet' })).toBeNull();
    // Searches for the dialog's title. The button would not match here, because that wording is
    // its label and not its visible text.
    expect(screen.queryByText('Paketi reddet')).toBeNull();
  });
});

describe('what the order shows', () => {
  it('awaiting approval: orange look, hidden detail rows, directions disabled, calls only with a phone', async () => {
    // Puts back the restaurant's phone alone. Coordinates and the customer's number stay absent,
    // which is why three of the four buttons below are disabled.
    paketleriYap({ ...onayBekleyen(), isletme_telefon: '902160000001' });
    ac('/siparis/101');
    expect(await screen.findByText('ONAY BEKLİYOR')).toBeOnTheScreen();
    expect(screen.getByText('#12')).toBeOnTheScreen();
    for (const etiket of ['Adres', 'Telefon', 'Adres Tarifi', 'Müşteri Notu'])
      expect(screen.queryByText(etiket)).toBeNull();
    expect(screen.getByRole('button', { name: 'Restorana yol tarifi' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Müşteriye yol tarifi' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Restoranı ara' })).toBeEnabled();
    expect(screen.getByRole('button', { name: 'Müşteriyi ara' })).toBeDisabled();
  });

  it('an accepted order shows every detail row, the payment name and the elapsed minutes', async () => {
    // 7 min 5 s old, so the whole minutes come to 7 with a margin for the time the test itself
    // takes.
    paketleriYap(
      siparis({
        id: 101,
        musteri_notu: 'Zili çalmayın',
        musteri_telefon2: '905550000003',
        olusturma: once(7 * 60 * SN + 5 * SN),
      }),
    );
    ac('/siparis/101');
    expect(await screen.findByText('HAZIR')).toBeOnTheScreen();
    expect(screen.getByText('Örnek Sokak No: 3, Moda')).toBeOnTheScreen();
    expect(screen.getByText('Eczanenin üstü')).toBeOnTheScreen();
    expect(screen.getByText('Zili çalmayın')).toBeOnTheScreen();
    // The country prefix 90 is shown as a leading 0, and the extension stays as written.
    expect(screen.getByText('05551112233/12')).toBeOnTheScreen();
    expect(screen.getByText('Telefon 2')).toBeOnTheScreen();
    expect(screen.getByText('7 dk')).toBeOnTheScreen();
    expect(screen.getByText('250,00 ₺')).toBeOnTheScreen();
    // The payment name comes from a request of its own and may arrive after the order, hence the
    // waiting query.
    expect(await screen.findByText('Nakit')).toBeOnTheScreen();
  });

  it.each([
    { ad: 'null', tutar: null },
    { ad: 'a text', tutar: '25000' },
  ])('a cash order whose total is given as $ad shows a dash to collect, never "0,00 ₺"', async ({ tutar }) => {
    // The cast lets a text through the type. The text "25000" must not be read as a number, so the
    // pattern below rules out 250,00 ₺ as well as 0,00 ₺.
    paketleriYap(siparis({ id: 101, tutar_kurus: tutar as never }));
    ac('/siparis/101');
    expect(await screen.findByText('Ödeme Tutarı')).toBeOnTheScreen();
    expect(screen.getByText('—')).toBeOnTheScreen();
    expect(screen.queryByText(/^0,00 ₺$|^250,00 ₺$/)).toBeNull();
  });

  it.each([
    { ad: 'a null daily number and a mirrored order', ek: { gunluk_no: null, ayna: true }, baslik: '#— · Ruvalo' },
    { ad: 'an order on the way', ek: { durum: 'yolda' }, baslik: '#12' },
  ])('header for $ad', async ({ ek, baslik }) => {
    paketleriYap(siparis({ id: 101, ...ek }));
    ac('/siparis/101');
    expect(await screen.findByText(baslik)).toBeOnTheScreen();
  });

  it('a payment code that no type has shows the code itself; a photo order without address shows its fallback and no copy button', async () => {
    paketleriYap(
      siparis({ id: 101, odeme_turu: 'havale_eft', fotografli: true, musteri_ad: null, adres: null, mahalle: null }),
    );
    ac('/siparis/101');
    // The district is what remains of the place: bolge_ad is still set by the detail fields while
    // the address and the neighbourhood are null. Text queries match the whole string, so this one
    // and the bare "Fotoğraflı Sipariş" below are two separate elements.
    await screen.findByText('Fotoğraflı Sipariş + Kadıköy');
    await waitFor(() => expect(c.odemeTurleri).toHaveBeenCalled());
    expect(await screen.findByText('havale_eft')).toBeOnTheScreen();
    expect(screen.getByText('Fotoğraflı Sipariş')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Adresi kopyala' })).toBeNull();
  });

  it('calls, directions and the copied address go to the phone’s doors', async () => {
    paketleriYap(siparis({ id: 101 }));
    ac('/siparis/101');
    fireEvent.press(await screen.findByRole('button', { name: 'Müşteriyi ara' }));
    fireEvent.press(screen.getByRole('button', { name: 'Müşteriye yol tarifi' }));
    expect(uyari).toHaveBeenCalledWith('Yol tarifi', undefined, [
      expect.objectContaining({ metin: 'Google Haritalar' }),
      expect.objectContaining({ metin: 'Yandex' }),
      expect.objectContaining({ metin: 'Vazgeç', tur: 'iptal' }),
    ]);
    // The alert is a mock and draws nothing, so its buttons are pressed by hand: index 0 opens
    // Google, index 1 Yandex.
    uyari.mock.calls[0][2][0].basinca();
    uyari.mock.calls[0][2][1].basinca();
    fireEvent.press(screen.getByRole('button', { name: 'Adresi kopyala' }));
    await seritMetni('Adres kopyalandı');
    // The links are listed in the order they were opened. The slash before the extension turns
    // into two encoded commas, which a dialler treats as pauses before it sends 12. The
    // destination is the customer's 40.987, 29.027 and not the restaurant's 40.99, 29.03.
    expect(sahteBaglanti.acilanlar).toEqual([
      'tel:05551112233%2C%2C12',
      'https://www.google.com/maps/dir/?api=1&travelmode=driving&destination=40.987%2C29.027',
      'https://yandex.com.tr/maps/?rtext=~40.987%2C29.027&rtt=auto',
    ]);
    expect(sahtePano.yazilanlar).toEqual(['Örnek Sokak No: 3, Moda']);
  });

  it('a clipboard that refuses shows no success strip', async () => {
    sahtePano.hata = true;
    paketleriYap(siparis({ id: 101 }));
    ac('/siparis/101');
    fireEvent.press(await screen.findByRole('button', { name: 'Adresi kopyala' }));
    // There is no event to wait for when nothing should happen, so the refused write gets a turn
    // to settle before the strip is looked for.
    await act(async () => undefined);
    expect(screen.queryByText('Adres kopyalandı')).toBeNull();
  });

  it('the contents dialog lists the items', async () => {
    paketleriYap(siparis({ id: 101 }));
    ac('/siparis/101');
    fireEvent.press(await screen.findByRole('button', { name: 'Sipariş İçeriği' }));
    expect(screen.getByText('2 × Lahmacun')).toBeOnTheScreen();
    // 2 × 9000 kuruş. The order's own total is 250,00 ₺, so the two amounts cannot be confused.
    expect(screen.getByText('180,00 ₺')).toBeOnTheScreen();
  });
});

describe('not found', () => {
  it.each([
    { ad: 'an order not in the list', yol: '/siparis/999' },
    { ad: 'a non-numeric id', yol: '/siparis/abc' },
  ])('$ad: loading view until the list answers, then "Sipariş bulunamadı"', async ({ yol }) => {
    // The promise stays open until the test calls this function, which freezes the screen in its
    // loading state. The empty function is a placeholder until paketlerim is called for the first
    // time.
    let cevapla: (l: PaketKaydi[]) => void = () => undefined;
    c.paketlerim.mockImplementation(() => new Promise((r) => (cevapla = r)));
    ac(yol);
    await screen.findByTestId('siparis-detayi');
    expect(yukleniyorSayisi()).toBe(1);
    expect(screen.queryByText('Sipariş bulunamadı')).toBeNull();
    // The answer holds a different order, so "not found" comes from the search for the id and not
    // from an empty list.
    await act(async () => cevapla([siparis({ id: 104 })]));
    expect(await screen.findByText('Sipariş bulunamadı')).toBeOnTheScreen();
    expect(yukleniyorSayisi()).toBe(0);
    expect(
      screen.getByText('Sipariş listenizde değil (teslim edilmiş ya da iptal edilmiş olabilir).'),
    ).toBeOnTheScreen();
  });

  // The cache retries a failed connection but not a refusal by the backend, so the two cases reach
  // "not found" by different routes.
  it.each([
    {
      ad: 'refused by the backend',
      hata: () => new ApiHatasi('sunucu', 'Paketler okunamadı', 'P0001'),
      yenidenDener: false,
    },
    {
      ad: 'without connection, through the cache’s own retries',
      hata: () => new ApiHatasi('ag', 'İnternet bağlantısı yok'),
      yenidenDener: true,
    },
  ])(
    'the package list $ad before its first answer: loading view, then "Sipariş bulunamadı" and no error view',
    async ({ hata, yenidenDener }) => {
      let reddet: () => void = () => undefined;
      c.paketlerim.mockImplementation(() => new Promise((_, r) => (reddet = () => r(hata()))));
      ac('/siparis/101');
      await screen.findByTestId('siparis-detayi');
      expect(yukleniyorSayisi()).toBe(1);
      // Stands in for later calls, so that a repeated read fails in the same way instead of
      // returning the default list.
      const hepHata = async () => {
        throw hata();
      };
      if (yenidenDener) {
        // Still no answer while the cache's own retry is under way: the loading view stays.
        const ilkCagrilar = c.paketlerim.mock.calls.length;
        let tekrarReddet: () => void = () => undefined;
        // The second attempt is held open as well; otherwise the moment between the first failure
        // and the final one could not be observed.
        c.paketlerim.mockImplementation(() => new Promise((_, r) => (tekrarReddet = () => r(hata()))));
        await act(async () => reddet());
        await waitFor(() => expect(c.paketlerim.mock.calls.length).toBeGreaterThan(ilkCagrilar));
        expect(yukleniyorSayisi()).toBe(1);
        expect(screen.queryByText('Sipariş bulunamadı')).toBeNull();
        // Must be set before the held retry is let go, because the attempts that follow it call
        // paketlerim again. The ten seconds then let the waits between them run out.
        c.paketlerim.mockImplementation(hepHata);
        await act(async () => tekrarReddet());
        await ilerle(10_000);
      } else {
        c.paketlerim.mockImplementation(hepHata);
        await act(async () => reddet());
        await onbellekOtursun();
      }
      expect(await screen.findByText('Sipariş bulunamadı')).toBeOnTheScreen();
      expect(yukleniyorSayisi()).toBe(0);
      // The absence of both the alert role and the error's own message shows that the failure is
      // not reported as an error on this screen.
      expect(screen.queryByRole('alert')).toBeNull();
      expect(screen.queryByText(hata().message)).toBeNull();
    },
  );

  // Each row opens one layer over the order. Its `ac` is the opener of that layer, renamed
  // katmaniAc in the test so that it does not hide the function that renders the router.
  it.each([
    {
      ad: 'the contents dialog',
      paket: () => siparis({ id: 101 }),
      ac: () => fireEvent.press(screen.getByRole('button', { name: 'Sipariş İçeriği' })),
      acik: () => screen.queryByText('2 × Lahmacun'),
    },
    {
      ad: 'the payment dialog',
      // Picked up 60 s ago, beyond the 40 s wait; a more recent pick-up would leave no button to
      // press.
      paket: () => siparis({ id: 101, durum: 'yolda', teslim_alma_zamani: once(60 * SN) }),
      ac: () => fireEvent.press(screen.getByRole('button', { name: 'TESLİM ET' })),
      acik: () => screen.queryByText('Ödeme Doğrulama'),
    },
    {
      ad: 'the reject dialog',
      paket: () => onayBekleyen(),
      ac: () => fireEvent.press(screen.getByRole('button', { name: 'Paketi reddet' })),
      acik: () => screen.queryByText('Paket üzerinizden alınır ve yönetime iletilir. Neden seçin:'),
    },
    {
      ad: 'the full-screen photo',
      paket: () => siparis({ id: 101, fotografli: true, fis_foto_yolu: 'fis-101.jpg' }),
      ac: () => fireEvent.press(screen.getByRole('imagebutton', { name: 'Sipariş fotoğrafı, büyütmek için dokunun' })),
      acik: () => screen.queryByTestId('fis-tam-ekran'),
    },
  ])(
    'an order that leaves the list while $ad is open turns the screen into "Sipariş bulunamadı"',
    async ({ paket, ac: katmaniAc, acik }) => {
      paketleriYap(paket());
      const agac = ac('/siparis/101');
      await screen.findByTestId('siparis-alt-alan');
      // Lets the status and the payment types arrive first, since the reject button and the
      // payment dialog depend on them.
      await onbellekOtursun();
      katmaniAc();
      await waitFor(() => expect(acik()).not.toBeNull());

      paketleriYap(siparis({ id: 104 }));
      // The next poll of the package list no longer has it.
      await ilerle(20_000);
      expect(await screen.findByText('Sipariş bulunamadı')).toBeOnTheScreen();
      // The layer has to go together with its order. A back handler left registered would swallow
      // the next press of the back key, and the unchanged path shows that the view is swapped
      // without navigating.
      expect(acik()).toBeNull();
      expect(sahteGeriAlanSayisi()).toBe(0);
      expect(agac.getPathname()).toBe('/siparis/101');
    },
  );

  it('the dimmed strip closes the screen', async () => {
    // The default list holds only order 104, so the strip is pressed here on the "not found" view.
    const agac = ac('/siparis/101');
    fireEvent.press(await screen.findByRole('button', { name: 'Kapat' }));
    await waitFor(() => expect(agac.getPathname()).toBe('/'));
  });
});

describe('steps', () => {
  it('an approval sent at once shows no strip, keeps the screen, and the order comes back with its next step', async () => {
    paketleriYap(onayBekleyen());
    // Does what the backend would: the approval changes the list, and the next read returns the
    // order with its detail fields. The screen can only show the address if it reads the packages
    // again.
    c.onayla.mockImplementation(async () => {
      paketleriYap(siparis({ id: 101, kurye_onay_zamani: new Date().toISOString() }));
      return null;
    });
    const agac = ac('/siparis/101');
    fireEvent.press(await screen.findByRole('button', { name: 'ONAYLA' }));
    expect(await screen.findByText('HAZIR')).toBeOnTheScreen();
    expect(c.onayla).toHaveBeenCalledWith(101);
    expect(screen.getByText('Örnek Sokak No: 3, Moda')).toBeOnTheScreen();
    expect(agac.getPathname()).toBe('/siparis/101');
    expect(screen.queryByText('Bağlantı gelince gönderilecek ⏳')).toBeNull();
  });

  it('an approval without connection is queued: strip, "Gönderilecek ⏳" and no REDDET', async () => {
    paketleriYap(onayBekleyen());
    c.onayla.mockRejectedValue(new ApiHatasi('ag', 'İnternet bağlantısı yok'));
    ac('/siparis/101');
    fireEvent.press(await screen.findByRole('button', { name: 'ONAYLA' }));
    await seritMetni('Bağlantı gelince gönderilecek ⏳');
    expect(await altAlan().findByText('Gönderilecek ⏳')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Paketi reddet' })).toBeNull();
    // The queue key joins the action and the order id.
    expect(kuyrukDurumu().bekleyen.map((e) => e.anahtar)).toEqual(['onayla:101']);
  });

  it.each([
    {
      ad: 'sends',
      onayla: async () => {
        paketleriYap(siparis({ id: 101, kurye_onay_zamani: new Date().toISOString() }));
        return null;
      },
      sonra: 'HAZIR',
    },
    {
      ad: 'has refused',
      onayla: async () => {
        throw new ApiHatasi('sunucu', 'Sipariş iptal edildi');
      },
      sonra: 'ONAY BEKLİYOR',
    },
  ])(
    'a kept approval that the queue $ad is offered no more until the packages are read again',
    async ({ onayla, sonra }) => {
      paketleriYap(onayBekleyen());
      // A temporary failure sends the first attempt into the queue. The second call, made by the
      // queue itself, gets the outcome of the row.
      c.onayla.mockRejectedValueOnce(new ApiHatasi('gecici', 'Sistem yoğun'));
      ac('/siparis/101');
      fireEvent.press(await screen.findByRole('button', { name: 'ONAYLA' }));
      expect(await altAlan().findByText('Gönderilecek ⏳')).toBeOnTheScreen();
      c.onayla.mockImplementationOnce(onayla);
      let listeVer: () => void = () => undefined;
      // Holds the next read of the list, so the state between the action leaving the queue and the
      // fresh list can be examined. The records are taken when the read is released, so they
      // include a change made by the approval.
      c.paketlerim.mockImplementationOnce(
        () => new Promise((r) => (listeVer = () => r(paketListesi.map((p) => ({ ...p }))))),
      );
      // The queue's write is held: the screen hears the action has gone before the write is done.
      mockDepo.simdiki.tut();
      let pas: Promise<void> = Promise.resolve();
      // The pass cannot finish while the write is held, so its promise is kept and not awaited
      // here. The loop gives it up to 20 turns to reach the write; the bound keeps a missing write
      // from hanging the test.
      await act(async () => {
        pas = kuyruguIsle(true);
        for (let i = 0; i < 20 && mockDepo.simdiki.bekleyenSayisi() === 0; i++) await akit();
      });
      expect(mockDepo.simdiki.bekleyenSayisi()).toBe(1);
      expect(altAlan().queryByRole('button', { name: 'ONAYLA' })).toBeNull();
      mockDepo.simdiki.serbest();
      await act(async () => {
        await mockDepo.simdiki.birak(true);
        await pas;
      });
      // The queue is empty now, but the cached order still says it awaits approval. Offering
      // ONAYLA at this point would let the courier send the same approval twice.
      expect(altAlan().queryByRole('button', { name: 'ONAYLA' })).toBeNull();
      expect(altAlan().getByLabelText('İşleniyor')).toBeOnTheScreen();

      await act(async () => listeVer());
      await onbellekOtursun();
      expect(altAlan().queryByLabelText('İşleniyor')).toBeNull();
      expect(screen.getByText(sonra)).toBeOnTheScreen();
      // One call from the tap and one from the queue's pass.
      expect(c.onayla).toHaveBeenCalledTimes(2);
    },
  );

  it('while a step runs the spinner replaces the buttons and a second tap does nothing', async () => {
    paketleriYap(siparis({ id: 101 }));
    let bitir: () => void = () => undefined;
    c.teslimAl.mockImplementation(() => new Promise((r) => (bitir = () => r(null))));
    const agac = ac('/siparis/101');
    const dugme = await screen.findByRole('button', { name: 'TESLİM AL' });
    fireEvent.press(dugme);
    // Presses the same element taken before the first tap, as a quick double tap would, without
    // searching for a button that may be gone.
    fireEvent.press(dugme);
    expect(await altAlan().findByLabelText('İşleniyor')).toBeOnTheScreen();
    expect(altAlan().queryAllByRole('button')).toHaveLength(0);
    await act(async () => bitir());
    await waitFor(() => expect(agac.getPathname()).toBe('/'));
    expect(c.teslimAl).toHaveBeenCalledTimes(1);
    expect(await seritMetni('✅ Sipariş teslim alındı!')).toBeOnTheScreen();
  });

  it('a pick-up without connection closes the screen with the queued strip', async () => {
    paketleriYap(siparis({ id: 101 }));
    // A timeout is queued just like a missing connection. A queued pick-up closes the screen,
    // whereas a queued approval keeps it open.
    c.teslimAl.mockRejectedValue(new ApiHatasi('zaman_asimi', 'Sunucu yanıt vermedi.'));
    const agac = ac('/siparis/101');
    fireEvent.press(await screen.findByRole('button', { name: 'TESLİM AL' }));
    await waitFor(() => expect(agac.getPathname()).toBe('/'));
    expect(await seritMetni('Bağlantı gelince gönderilecek ⏳')).toBeOnTheScreen();
  });

  it('a refusal shows the "Sipariş" alert once: redraws do not raise it again, "Tamam" repeats nothing, the next try alerts again', async () => {
    paketleriYap(siparis({ id: 101 }));
    // One error object for both tries: the courier's second try may fail with the
    // very error of the first, and it must be shown again all the same.
    const ret = new ApiHatasi('sunucu', 'Sipariş teslim alınamaz', 'P0001');
    c.teslimAl.mockRejectedValue(ret);
    const agac = ac('/siparis/101');
    fireEvent.press(await screen.findByRole('button', { name: 'TESLİM AL' }));
    await waitFor(() =>
      expect(uyari).toHaveBeenCalledWith('Sipariş', 'Sipariş teslim alınamaz', [
        expect.objectContaining({ metin: 'Tamam' }),
      ]),
    );
    expect(agac.getPathname()).toBe('/siparis/101');
    // The polls redraw the screen while the alert stands: it must not be raised again.
    await ilerle(20_000);
    // One read on opening and one poll. Waiting for the second makes sure that a redraw had its
    // chance to raise the alert again.
    await waitFor(() => expect(c.paketlerim).toHaveBeenCalledTimes(2));
    await onbellekOtursun();
    expect(uyari).toHaveBeenCalledTimes(1);
    // Acknowledges the alert as the courier would. The poll that follows then checks that closing
    // it does not start the step again.
    act(() => uyari.mock.calls[0][2][0].basinca());
    await ilerle(20_000);
    await waitFor(() => expect(c.paketlerim).toHaveBeenCalledTimes(3));
    await onbellekOtursun();
    expect(uyari).toHaveBeenCalledTimes(1);
    // The screen does not repeat the step by itself.
    expect(c.teslimAl).toHaveBeenCalledTimes(1);
    // A refusal is final and does not enter the queue, unlike a failed connection.
    expect(kuyrukDurumu().bekleyen).toEqual([]);

    fireEvent.press(await altAlan().findByRole('button', { name: 'TESLİM AL' }));
    await waitFor(() => expect(uyari).toHaveBeenCalledTimes(2));
    expect(uyari.mock.calls[1]).toEqual([
      'Sipariş',
      'Sipariş teslim alınamaz',
      [expect.objectContaining({ metin: 'Tamam' })],
    ]);
    // The same error object is shown a second time, so whatever keeps redraws from repeating the
    // alert must not go by the identity of the error.
    expect(c.teslimAl).toHaveBeenCalledTimes(2);
    expect(agac.getPathname()).toBe('/siparis/101');
  });

  // The second row throws a plain Error, without the class and codes of a backend error; its
  // message must reach the alert all the same.
  it.each([
    {
      ad: 'refused by the backend (the wait code)',
      hata: () => new ApiHatasi('sunucu', 'Teslim için biraz bekleyin', 'VTB01'),
    },
    { ad: 'failing with no backend-call error', hata: () => new Error('Teslim için biraz bekleyin') },
  ])(
    'a delivery $ad: the payment dialog has closed before it runs, the "Sipariş" alert shows and the screen stays',
    async ({ hata }) => {
      paketleriYap(siparis({ id: 101, durum: 'yolda', teslim_alma_zamani: once(60 * SN) }));
      let reddet: () => void = () => undefined;
      // Keeps the delivery running, so the closed dialog and the spinner can be seen before the
      // outcome is known.
      c.teslimEt.mockImplementation(() => new Promise((_, r) => (reddet = () => r(hata()))));
      const agac = ac('/siparis/101');
      fireEvent.press(await screen.findByRole('button', { name: 'TESLİM ET' }));
      fireEvent.press(await screen.findByRole('button', { name: 'Onayla ve Teslim Et' }));
      // Neither the payment type nor a split was changed in the dialog, so both arguments stay
      // undefined.
      await waitFor(() => expect(c.teslimEt).toHaveBeenCalledWith(101, undefined, undefined));
      expect(altAlan().getByLabelText('İşleniyor')).toBeOnTheScreen();
      expect(screen.queryByText('Ödeme Doğrulama')).toBeNull();

      await act(async () => reddet());
      await waitFor(() =>
        expect(uyari).toHaveBeenCalledWith('Sipariş', 'Teslim için biraz bekleyin', [
          expect.objectContaining({ metin: 'Tamam' }),
        ]),
      );
      expect(agac.getPathname()).toBe('/siparis/101');
      expect(screen.queryByText('Ödeme Doğrulama')).toBeNull();
      expect(await altAlan().findByRole('button', { name: 'TESLİM ET' })).toBeOnTheScreen();
      expect(screen.queryByText('✅ Sipariş teslim edildi!')).toBeNull();
      expect(c.teslimEt).toHaveBeenCalledTimes(1);
      expect(kuyrukDurumu().bekleyen).toEqual([]);
    },
  );

  it('"TESLİM ET" waits for the payment types, then delivers with a split and closes', async () => {
    paketleriYap(siparis({ id: 101, durum: 'yolda', teslim_alma_zamani: once(60 * SN), tutar_kurus: 40000 }));
    let turleriVer: (t: OdemeTuruKaydi[]) => void = () => undefined;
    // The payment types are held back so that the tap comes first. The dialog must then open by
    // itself once they arrive, without a second tap.
    c.odemeTurleri.mockImplementation(() => new Promise((r) => (turleriVer = r)));
    const agac = ac('/siparis/101');
    fireEvent.press(await screen.findByRole('button', { name: 'TESLİM ET' }));
    expect(screen.queryByText('Ödeme Doğrulama')).toBeNull();
    await act(async () => turleriVer(TURLER));
    expect(await screen.findByText('Ödeme Doğrulama')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Parçalı Ödeme Al' }));
    fireEvent.changeText(screen.getByLabelText('Alınan Nakit'), '150');
    fireEvent.press(screen.getByRole('button', { name: 'Uygula' }));
    fireEvent.press(screen.getByRole('button', { name: 'Onayla ve Teslim Et' }));
    await waitFor(() => expect(agac.getPathname()).toBe('/'));
    // The 150 typed in lira becomes 15000 kuruş, and the rest, 40000 − 15000 = 25000, goes to the
    // card.
    expect(c.teslimEt).toHaveBeenCalledWith(101, undefined, { nakit: 15000, kart: 25000, online: 0 });
    expect(await seritMetni('✅ Sipariş teslim edildi!')).toBeOnTheScreen();
  });

  it('a queued delivery stores only the payment field it has', async () => {
    paketleriYap(siparis({ id: 101, durum: 'yolda', teslim_alma_zamani: once(60 * SN), odeme_turu: 'kredi_karti' }));
    c.teslimEt.mockRejectedValue(new ApiHatasi('ag', 'İnternet bağlantısı yok'));
    const agac = ac('/siparis/101');
    fireEvent.press(await screen.findByRole('button', { name: 'TESLİM ET' }));
    fireEvent.press(await screen.findByRole('radio', { name: 'Kapıda Nakit' }));
    fireEvent.press(screen.getByRole('button', { name: 'Onayla ve Teslim Et' }));
    await waitFor(() => expect(agac.getPathname()).toBe('/'));
    expect(await seritMetni('Bağlantı gelince gönderilecek ⏳')).toBeOnTheScreen();
    // Reads the stored text itself. JSON drops undefined fields but keeps null ones, so a split
    // stored as null would show up as an extra key.
    const kayit = JSON.parse(mockDepo.simdiki.veri.get(DEPO.eylemKuyrugu)!);
    expect(kayit.bekleyen.map((e: { veri: unknown }) => e.veri)).toEqual([{ odemeTuru: 'nakit' }]);
  });

  it('each opening of the payment dialog starts afresh', async () => {
    paketleriYap(siparis({ id: 101, durum: 'yolda', teslim_alma_zamani: once(60 * SN) }));
    ac('/siparis/101');
    fireEvent.press(await screen.findByRole('button', { name: 'TESLİM ET' }));
    fireEvent.press(await screen.findByRole('radio', { name: 'Kapıda Kredi/Banka Kartı' }));
    fireEvent.press(screen.getByRole('button', { name: 'İptal' }));
    expect(screen.queryByText('Ödeme Doğrulama')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'TESLİM ET' }));
    // The card chosen before cancelling is forgotten, and cash is selected again.
    expect(await screen.findByRole('radio', { name: 'Kapıda Nakit' })).toBeChecked();
  });
});

describe('rejection', () => {
  it('REDDET, "Diğer" with a typed reason: sent directly, the list refreshed, the screen closed with the answer’s text', async () => {
    paketleriYap(onayBekleyen());
    c.kuryeReddet.mockResolvedValue({ ok: true, ozet: 'Paket havuza döndü.' });
    const agac = ac('/siparis/101');
    fireEvent.press(await screen.findByRole('button', { name: 'Paketi reddet' }));
    fireEvent.press(screen.getByRole('radio', { name: 'Diğer' }));
    fireEvent.changeText(screen.getByLabelText('Red nedeni'), '  Lastik patladı  ');
    // Counted just before the press, so the reads made on opening cannot pass for the refresh
    // after the rejection.
    const cagriSayisi = c.paketlerim.mock.calls.length;
    fireEvent.press(screen.getByRole('button', { name: 'Reddet' }));
    await waitFor(() => expect(agac.getPathname()).toBe('/'));
    // The spaces around the typed reason are trimmed before it is sent.
    expect(c.kuryeReddet).toHaveBeenCalledWith(101, 'Lastik patladı');
    expect(await seritMetni('Paket havuza döndü.')).toBeOnTheScreen();
    expect(c.paketlerim.mock.calls.length).toBeGreaterThan(cagriSayisi);
    expect(kuyrukDurumu().bekleyen).toEqual([]);
  });

  it('an empty summary shows the default text', async () => {
    paketleriYap(onayBekleyen());
    c.kuryeReddet.mockResolvedValue({ ok: true, ozet: '' });
    ac('/siparis/101');
    fireEvent.press(await screen.findByRole('button', { name: 'Paketi reddet' }));
    fireEvent.press(screen.getByRole('radio', { name: 'Çok uzak' }));
    fireEvent.press(screen.getByRole('button', { name: 'Reddet' }));
    expect(await seritMetni('Paket reddedildi; yönetime iletildi.')).toBeOnTheScreen();
  });

  it('a rejection without connection shows the alert; the dialog has closed', async () => {
    paketleriYap(onayBekleyen());
    c.kuryeReddet.mockRejectedValue(new ApiHatasi('ag', 'İnternet bağlantısı yok'));
    const agac = ac('/siparis/101');
    fireEvent.press(await screen.findByRole('button', { name: 'Paketi reddet' }));
    fireEvent.press(screen.getByRole('radio', { name: 'Elimde paket var' }));
    fireEvent.press(screen.getByRole('button', { name: 'Reddet' }));
    // A rejection meets a missing connection with an alert, where the approval and the delivery
    // steps go to the queue.
    await waitFor(() => expect(uyari).toHaveBeenCalledWith('Sipariş', 'İnternet bağlantısı yok', expect.any(Array)));
    expect(screen.queryByText('Paketi reddet')).toBeNull();
    expect(agac.getPathname()).toBe('/siparis/101');
  });

  it('red=1 opens the dialog once the status allows it, and never again after it closed', async () => {
    paketleriYap(onayBekleyen());
    let durumVer: (d: KuryeDurumu) => void = () => undefined;
    // Holds the first status. The approval button does not depend on it, but rejection does, so
    // red=1 has to wait instead of being dropped.
    c.durumum.mockImplementationOnce(() => new Promise((r) => (durumVer = r)));
    ac('/siparis/101?red=1');
    await screen.findByRole('button', { name: 'ONAYLA' });
    expect(screen.queryByText('Paketi reddet')).toBeNull();
    await act(async () => durumVer(durum()));
    expect(await screen.findByText('Paketi reddet')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Vazgeç' }));
    expect(screen.queryByText('Paketi reddet')).toBeNull();
    // Refreshes all the queries while red=1 is still in the address. The wish to open must have
    // been used up, or new data would bring the dialog back.
    await act(async () => {
      await sorguIstemcisi.refetchQueries();
    });
    expect(screen.queryByText('Paketi reddet')).toBeNull();
  });
});

describe('receipt photo', () => {
  it('preview and viewer share one link request; the back action closes only the viewer', async () => {
    paketleriYap(siparis({ id: 103, fotografli: true, fis_foto_yolu: 'fis-103.jpg' }));
    const agac = ac('/siparis/103');
    fireEvent.press(await screen.findByRole('imagebutton', { name: 'Sipariş fotoğrafı, büyütmek için dokunun' }));
    expect(await screen.findByTestId('fis-tam-ekran')).toBeOnTheScreen();
    expect(screen.getByRole('imagebutton', { name: 'Yakınlaştır' })).toBeOnTheScreen();
    // The preview has already fetched the link under the photo's path, and the viewer takes it
    // from the cache.
    expect(c.fisFotoAdresi).toHaveBeenCalledTimes(1);
    expect(c.fisFotoAdresi).toHaveBeenCalledWith('fis-103.jpg');
    expect(sahteGeriAlanSayisi()).toBe(1);
    act(() => {
      // True means the press was handled by the viewer, so it does not go on to close the order
      // screen as well.
      expect(sahteGeriBas()).toBe(true);
    });
    expect(screen.queryByTestId('fis-tam-ekran')).toBeNull();
    expect(agac.getPathname()).toBe('/siparis/103');
    expect(sahteGeriAlanSayisi()).toBe(0);
  });

  it('while the viewer shows, the screen reader reaches only the viewer, not the order behind it', async () => {
    paketleriYap(siparis({ id: 103, fotografli: true, fis_foto_yolu: 'fis-103.jpg' }));
    ac('/siparis/103');
    // Queries may pass over elements hidden from the screen reader, and those are exactly what
    // this test has to inspect.
    const gizliDahil = { includeHiddenElements: true } as const;
    // A function, so the elements are looked up anew before and after the viewer closes. The first
    // Kapat inside the order view is the one behind the viewer.
    const siparisSayfasi = () => [
      screen.getByLabelText('Sipariş İçeriği', gizliDahil),
      screen.getByLabelText('Sipariş fotoğrafı, büyütmek için dokunun', gizliDahil),
      within(screen.getByTestId('siparis-detayi')).getAllByLabelText('Kapat', gizliDahil)[0],
    ];
    fireEvent.press(await screen.findByRole('imagebutton', { name: 'Sipariş fotoğrafı, büyütmek için dokunun' }));
    const gorucu = within(await screen.findByTestId('fis-tam-ekran'));
    expect(siparisSayfasi().map(okuyucudanGizli)).toEqual([true, true, true]);
    expect(okuyucudanGizli(gorucu.getByRole('button', { name: 'Kapat' }))).toBe(false);
    fireEvent.press(gorucu.getByRole('button', { name: 'Kapat' }));
    expect(screen.queryByTestId('fis-tam-ekran')).toBeNull();
    expect(siparisSayfasi().map(okuyucudanGizli)).toEqual([false, false, false]);
  });

  it('the link stays fresh for 480000 ms and leaves the cache 540000 ms after the screen has closed', async () => {
    paketleriYap(siparis({ id: 103, fotografli: true, fis_foto_yolu: 'fis-103.jpg' }));
    const agac = ac('/siparis/103');
    const onizleme = await screen.findByRole('imagebutton', { name: 'Sipariş fotoğrafı, büyütmek için dokunun' });
    const anahtar = ANAHTAR.fisFoto('fis-103.jpg');
    // Freshness is counted from the moment the link was received, so the waits below start from
    // this time and not from the start of the test.
    const alindi = sorguIstemcisi.getQueryState(anahtar)!.dataUpdatedAt;
    // Each opening of the viewer reads the link afresh only when it has gone stale.
    const goruntule = async () => {
      fireEvent.press(onizleme);
      expect(await screen.findByTestId('fis-tam-ekran')).toBeOnTheScreen();
      await onbellekOtursun();
      fireEvent.press(within(screen.getByTestId('fis-tam-ekran')).getByRole('button', { name: 'Kapat' }));
    };
    // Stops 1 ms before the limit, subtracting the time that has already passed on the clock. The
    // next single millisecond makes the link stale, and the following opening fetches it again.
    await ilerle(alindi + 480_000 - 1 - Date.now());
    await goruntule();
    expect(c.fisFotoAdresi).toHaveBeenCalledTimes(1);
    await ilerle(1);
    await goruntule();
    expect(c.fisFotoAdresi).toHaveBeenCalledTimes(2);

    fireEvent.press(screen.getByRole('button', { name: 'Kapat' }));
    await act(async () => undefined);
    expect(agac.getPathname()).toBe('/');
    // The time in the cache starts when the last observer leaves. With none left, the 540000 ms
    // run from the closing of the screen, and the link is checked 1 ms before the end and again at
    // the end.
    expect(sorguIstemcisi.getQueryCache().find({ queryKey: anahtar })?.getObserversCount()).toBe(0);
    await ilerle(540_000 - 1);
    expect(sorguIstemcisi.getQueryData(anahtar)).toBe('https://depo.test/fis/103.jpg?token=1');
    await ilerle(1);
    expect(sorguIstemcisi.getQueryCache().find({ queryKey: anahtar })).toBeUndefined();
  });

  it('a link that cannot be made shows the expired text', async () => {
    // Null is an answer and not a failure: the call succeeded but there is no link to show.
    c.fisFotoAdresi.mockResolvedValue(null);
    paketleriYap(siparis({ id: 103, fotografli: true, fis_foto_yolu: 'fis-yok.jpg' }));
    ac('/siparis/103');
    expect(await screen.findByText('Fotoğraf görüntülenemiyor (saklama süresi dolmuş olabilir)')).toBeOnTheScreen();
  });
});

describe('the screen clock', () => {
  // On the server's clock the order is 60.5 + 60 = 120.5 s old in the first row, leaving 59.5 s,
  // shown as 60. In the second it is 0.5 s old, leaving 179.5 s, shown as 180.
  it.each([
    { ad: 'a minute ahead of the device takes 60 s off the lock', farkMs: 60 * SN, kalan: 60, gecen: '2 dk' },
    { ad: 'a minute behind the device adds 60 s to it', farkMs: -60 * SN, kalan: 180, gecen: '0 dk' },
  ])('a server clock $ad, and keeps following it', async ({ farkMs, kalan, gecen }) => {
    // The server time is worked out at each answer, so a later status carries the same offset
    // instead of an old timestamp.
    c.durumum.mockImplementation(async () => ({
      ...durum(),
      sunucu_zamani: new Date(Date.now() + farkMs).toISOString(),
    }));
    // created 60.5 s ago on the device's clock: 120 s left of the default 180 s
    paketleriYap(
      siparis({ id: 101, olusturma: once(60.5 * SN), kurye_onay_zamani: once(50 * SN), atama_zamani: once(55 * SN) }),
    );
    ac('/siparis/101');
    await screen.findByTestId('siparis-alt-alan');
    expect(await altAlan().findByText(`⏰ ${kalan}s sonra aktif olacak`)).toBeOnTheScreen();
    expect(screen.getByText(gecen)).toBeOnTheScreen();
    // The offset is the one taken when the status arrived, not worked out anew at each tick.
    await ilerle(10_000);
    expect(altAlan().getByText(`⏰ ${kalan - 10}s sonra aktif olacak`)).toBeOnTheScreen();
  });

  it('counts a pick-up down from 120 every second, then shows "TESLİM AL" and ticks every 30 s', async () => {
    // Set before the package is built, so its age and the screen's clock share the same stopped
    // time. nextTick and setImmediate stay real so that pending asynchronous work can still move
    // on.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    // A wait that is no multiple of 30 s, so a 30 s tick and a 1 s tick show the
    // elapsed minutes change at different moments.
    c.durumum.mockImplementation(async () => durum({ kurye_red_dugmesi: true, teslim_al_bekleme_sn: 165 }));
    // half a second into its 46th second, so neither rounding nor the fetch's own milliseconds move the count
    paketleriYap(
      siparis({ id: 101, olusturma: once(45.5 * SN), kurye_onay_zamani: once(45 * SN), atama_zamani: once(45.2 * SN) }),
    );
    ac('/siparis/101');
    // 165 − 45.5 leaves 119.5 s, shown as 120.
    expect(await screen.findByText('⏰ 120s sonra aktif olacak')).toBeOnTheScreen();
    await ilerle(1000);
    expect(screen.getByText('⏰ 119s sonra aktif olacak')).toBeOnTheScreen();
    await ilerle(119_000);
    // The order is now 165.5 s old, half a second past its wait, and that still makes two whole
    // minutes.
    expect(altAlan().getByRole('button', { name: 'TESLİM AL' })).toBeOnTheScreen();
    expect(screen.getByText('2 dk')).toBeOnTheScreen();
    // 15.5 s on, the order is past its third minute, but no tick has come yet
    await ilerle(15_500);
    // At 181 s the true age is already three minutes. The old text proves that the fast tick has
    // stopped.
    expect(screen.getByText('2 dk')).toBeOnTheScreen();
    await ilerle(15_000);
    // 30.5 s after the lock ended, the slow tick has come and the minutes catch up.
    expect(screen.getByText('3 dk')).toBeOnTheScreen();
  });
});
