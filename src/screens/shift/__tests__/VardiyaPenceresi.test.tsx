import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import * as cagri from '@/backend/cagrilar';
import { durumAyikla } from '@/backend/durumAyiklama';
import { ApiHatasi } from '@/backend/istek';
import type { KuryeDurumu } from '@/backend/kayitlar';
import { ANAHTAR } from '@/backend/sorgular';
import { ACIL_METNI } from '@/screens/shared/acilDurum';
import { kuyruguTemizle } from '@/services/eylemKuyrugu';
import { PIL_METNI } from '@/services/konumDurumu';
import { konumGoreviniSifirla } from '@/services/konumGorevi';
import * as konumPlatformu from '@/services/platform/konumPlatformu';
import { uyariGoster } from '@/services/platform/uyari';
import { SeritAlani, seritGoster } from '@/ui/serit';
import { sahteAyar, sahteAyariSifirla } from '@test/ayarSayfalariSahte';
import { ekranCiz } from '@test/ekranCiz';
import { oturumAcikBirak } from '@test/kayitliOturum';
import { sahteKonum, sahteKonumuSifirla } from '@test/konumPlatformuSahte';
import { kuryeDurumuYap, type KuryeDurumuEki } from '@test/kuryeDurumu';
import { sayacYoklari } from '@test/sayacOlmayanlar';

import { KONUM_IZNI_METNI } from '../vardiyaGorunumu';
import { VardiyaPenceresi } from '../VardiyaPenceresi';

jest.mock('@/backend/cagrilar', () => ({
  ApiHatasi: jest.requireActual('@/backend/istek').ApiHatasi,
  durumum: jest.fn(),
  paketlerim: jest.fn(async () => []),
  vardiyayaGir: jest.fn(),
  vardiyadanCik: jest.fn(),
  molaBaslat: jest.fn(),
  molaBitir: jest.fn(),
  gorevdekiSorumlu: jest.fn(),
  acilDurumBildir: jest.fn(),
  konumGonder: jest.fn(),
  uygulamaHatasiYaz: jest.fn(async () => true),
}));
// The window is drawn without a navigator, so the close button's router is replaced as well.
jest.mock('expo-router', () => ({ router: { back: jest.fn() } }));

const c = jest.mocked(cagri);
const uyari = uyariGoster as jest.Mock;

/** The backend's side of this courier, read by every status answer. */
let sunucu: KuryeDurumu;

/**
 * ek is spread last and replaces whole keys: passing havuz drops both of its defaults here.
 */
function durum(ek: KuryeDurumuEki = {}): KuryeDurumu {
  return kuryeDurumuYap({ havuz: { yetki: true, siparis_varken: true }, onaylar: {}, ...ek });
}

/**
 * A card's accessible name is its title, a comma and its subtitle, as in "Molaya Çık, Mola hakkı:
 * 43 dk". The anchor and the comma pin the full title, while the subtitle may vary. getByRole
 * throws on no match or several, so the lookup itself asserts that the card is there once.
 */
function kart(baslik: string) {
  return screen.getByRole('button', { name: new RegExp(`^${baslik},`) });
}

/**
 * JSX keeps "Durum: {hal}" as two children, "Durum: " and "AKTİF", which join puts together. If
 * the strip rendered a single string, join would not exist on it.
 */
function durumYazisi() {
  return screen.getByText(/^Durum: /).props.children.join('');
}

async function seritTemizle() {
  seritGoster('', 'tam', 0);
  // Lets timers already due run before the caller goes on. It needs real timers, since nothing
  // here would advance fake ones.
  await new Promise((r) => setTimeout(r, 0));
}

/**
 * SeritAlani is drawn beside the window so that the message sent when a break ends can be found on
 * screen.
 */
function ciz() {
  return ekranCiz(
    <>
      <VardiyaPenceresi />
      <SeritAlani />
    </>,
  );
}

beforeEach(async () => {
  await seritTemizle();
  jest.clearAllMocks();
  sahteKonumuSifirla();
  sahteAyariSifirla();
  konumGoreviniSifirla();
  await oturumAcikBirak();
  await kuyruguTemizle();
  sunucu = durum();
  // read as the real call reads the backend's answer
  c.durumum.mockImplementation(async () => durumAyikla({ ...sunucu, sunucu_zamani: new Date().toISOString() })!);
  c.vardiyayaGir.mockImplementation(async () => {
    sunucu = { ...sunucu, vardiyada: true };
    return null;
  });
  // Clears molada too, so a shift ended during a break does not leave the record on break.
  c.vardiyadanCik.mockImplementation(async () => {
    sunucu = { ...sunucu, vardiyada: false, molada: false };
    return null;
  });
  c.gorevdekiSorumlu.mockResolvedValue([{ baslik: 'Görevdeki sorumlu', ad: 'Sena', telefon: '905559998877' }]);
  // Position sends fail as if offline unless a test says otherwise.
  c.konumGonder.mockRejectedValue(new ApiHatasi('ag', 'İnternet bağlantısı yok'));
  c.acilDurumBildir.mockResolvedValue(1);
});

afterEach(async () => {
  // Must come first: seritTemizle awaits a setTimeout, which would hang under the fake timers of
  // the ticking test.
  jest.useRealTimers();
  await kuyruguTemizle();
  await seritTemizle();
});

it('before the status has come shows the closed state with only the start card', () => {
  // A promise that never settles keeps the status undefined, which vardiyaHali turns into KAPALI.
  c.durumum.mockImplementation(() => new Promise(() => undefined));
  ciz();
  expect(durumYazisi()).toBe('Durum: KAPALI');
  expect(kart('Vardiyaya Başla')).toBeTruthy();
  expect(screen.queryByText('Mola Bilgileri')).toBeNull();
  expect(screen.queryByRole('button', { name: /^Kaza Bildirimi,/ })).toBeNull();
});

describe('starting the shift', () => {
  it('with full permission enters, turns active, and reads the on-duty list once', async () => {
    const { istemci } = ciz();
    await waitFor(() => expect(c.durumum).toHaveBeenCalled());
    fireEvent.press(kart('Vardiyaya Başla'));
    await waitFor(() => expect(durumYazisi()).toBe('Durum: AKTİF'));
    expect(c.vardiyayaGir).toHaveBeenCalledTimes(1);
    expect(sahteKonum.basladi).toBe(true);
    // The start step does not await this read, so the cache is polled until the list of one is
    // there.
    await waitFor(() => expect(istemci.getQueryData(ANAHTAR.sorumlu)).toHaveLength(1));
    expect(c.gorevdekiSorumlu).toHaveBeenCalledTimes(1);
    expect(screen.queryByText(PIL_METNI.baslik)).toBeNull();
    expect(kart('Molaya Çık')).toBeTruthy();
    expect(kart('Kaza Bildirimi')).toBeTruthy();
  });

  // In both cases the service's vardiyayaGir answers 'izin' without reaching the backend call of
  // the same name. basla then opens the dialog and returns, so the on-duty list is not read
  // either.
  it.each([
    { ad: 'foreground only', hazirla: () => (sahteKonum.arkaIzin = false) },
    { ad: 'no permission', hazirla: () => (sahteKonum.onIzin = false) },
  ])('with $ad opens the permission dialog and sends nothing', async ({ hazirla }) => {
    hazirla();
    ciz();
    fireEvent.press(kart('Vardiyaya Başla'));
    await screen.findByText(KONUM_IZNI_METNI.govde);
    expect(c.vardiyayaGir).not.toHaveBeenCalled();
    expect(c.gorevdekiSorumlu).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: KONUM_IZNI_METNI.ayar }));
    await waitFor(() => expect(sahteAyar.acilanlar).toEqual([{ sayfa: 'uygulama_ayarlari' }]));
    expect(screen.queryByText(KONUM_IZNI_METNI.govde)).toBeNull();
    expect(durumYazisi()).toBe('Durum: KAPALI');
  });

  it('"Vazgeç" on the permission dialog only closes it', async () => {
    sahteKonum.arkaIzin = false;
    ciz();
    fireEvent.press(kart('Vardiyaya Başla'));
    await screen.findByText(KONUM_IZNI_METNI.govde);
    fireEvent.press(screen.getByRole('button', { name: KONUM_IZNI_METNI.iptal }));
    expect(screen.queryByText(KONUM_IZNI_METNI.govde)).toBeNull();
    expect(sahteAyar.acilanlar).toEqual([]);
  });

  // The battery check follows a successful entry, so the restriction warns the courier but does
  // not hold back the shift.
  it('with the battery restriction on opens the battery dialog after the shift has started', async () => {
    sahteKonum.pilOptimizasyonu = true;
    ciz();
    fireEvent.press(kart('Vardiyaya Başla'));
    await screen.findByText(PIL_METNI.baslik);
    expect(c.vardiyayaGir).toHaveBeenCalledTimes(1);
  });

  it("a failure shows the window's alert and stays closed", async () => {
    c.vardiyayaGir.mockRejectedValue(new ApiHatasi('ag', 'İnternet bağlantısı yok'));
    ciz();
    fireEvent.press(kart('Vardiyaya Başla'));
    await waitFor(() =>
      expect(uyari).toHaveBeenCalledWith('Vardiya Yönetimi', 'İnternet bağlantısı yok', [
        expect.objectContaining({ metin: 'Tamam' }),
      ]),
    );
    expect(durumYazisi()).toBe('Durum: KAPALI');
    // A failed entry must not leave location tracking running for a shift that never began.
    expect(sahteKonum.basladi).toBe(false);
  });
});

describe('on shift', () => {
  // Runs after the outer hook and replaces its record before the window is drawn. The 61 s used
  // round up to 2 min, leaving 45 - 2 = 43.
  beforeEach(() => {
    sunucu = durum({ vardiyada: true, mola_hakki_dk: 45, mola_kullanilan_sn: 61, bu_vardiya_teslim: 7 });
  });

  it('shows the break figures from the rounded minutes', async () => {
    ciz();
    await waitFor(() => expect(durumYazisi()).toBe('Durum: AKTİF'));
    expect(screen.getByText('45 dk')).toBeTruthy();
    expect(screen.getByText('2 dk')).toBeTruthy();
    expect(screen.getByText('43 dk')).toBeTruthy();
    expect(kart('Molaya Çık').props.accessibilityLabel).toBe('Molaya Çık, Mola hakkı: 43 dk');
    expect(screen.queryByTestId('mola-sayaci')).toBeNull();
  });

  it('ending asks first with the shift\'s deliveries; "İptal" sends nothing, "Bitir" ends it', async () => {
    ciz();
    await waitFor(() => expect(durumYazisi()).toBe('Durum: AKTİF'));
    fireEvent.press(kart('Vardiyayı Bitir'));
    expect(screen.getByText('Vardiyayı bitirmek istediğinizden emin misiniz?')).toBeTruthy();
    expect(screen.getByText('Bu vardiyada teslim edilen paket: 7')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'İptal' }));
    expect(c.vardiyadanCik).not.toHaveBeenCalled();
    fireEvent.press(kart('Vardiyayı Bitir'));
    // A string name has to match in full, so this finds the dialog's button and not the card,
    // whose name is longer.
    fireEvent.press(screen.getByRole('button', { name: 'Bitir' }));
    await waitFor(() => expect(durumYazisi()).toBe('Durum: KAPALI'));
    expect(c.vardiyadanCik).toHaveBeenCalledTimes(1);
    expect(kart('Vardiyaya Başla')).toBeTruthy();
  });

  it.each(sayacYoklari('0', '—'))(
    'the confirmation shows deliveries given as $ad as "$beklenen"',
    async ({ deger, beklenen }) => {
      // The cast lets in values the type forbids. They pass through durumAyikla, as a real answer
      // would, before they reach the dialog.
      sunucu = durum({ vardiyada: true, bu_vardiya_teslim: deger as number });
      ciz();
      await waitFor(() => expect(durumYazisi()).toBe('Durum: AKTİF'));
      fireEvent.press(kart('Vardiyayı Bitir'));
      expect(screen.getByText(`Bu vardiyada teslim edilen paket: ${beklenen}`)).toBeTruthy();
    },
  );

  it('a refused break start shows the backend\'s text; "Tamam" clears it', async () => {
    c.molaBaslat.mockRejectedValue(new ApiHatasi('sunucu', 'Mola hakkınız doldu'));
    ciz();
    await waitFor(() => expect(durumYazisi()).toBe('Durum: AKTİF'));
    fireEvent.press(kart('Molaya Çık'));
    await waitFor(() =>
      expect(uyari).toHaveBeenCalledWith('Vardiya Yönetimi', 'Mola hakkınız doldu', expect.any(Array)),
    );
    // The alert is a mock with nothing drawn to press, so its button is run by hand: first call,
    // third argument (the buttons), first button. act is needed because the handler changes state;
    // the call count below shows that clearing does not raise the alert again.
    act(() => uyari.mock.calls[0][2][0].basinca());
    expect(durumYazisi()).toBe('Durum: AKTİF');
    expect(uyari).toHaveBeenCalledTimes(1);
  });

  it('while an action runs the other cards are held, and the accident card is off', async () => {
    let bitir!: () => void;
    // Hands the promise's resolver out to the test, which holds the window in mid-step until
    // bitir() is called.
    c.molaBaslat.mockImplementation(() => new Promise((r) => (bitir = () => r(null))));
    ciz();
    await waitFor(() => expect(durumYazisi()).toBe('Durum: AKTİF'));
    fireEvent.press(kart('Molaya Çık'));
    await waitFor(() => expect(kart('Molaya Çık').props.accessibilityState.busy).toBe(true));
    expect(kart('Vardiyayı Bitir').props.accessibilityState.disabled).toBe(true);
    expect(kart('Kaza Bildirimi').props.accessibilityState.disabled).toBe(true);
    // Off but not busy: the accident card takes kapali from the step and bekliyor from its own
    // report.
    expect(kart('Kaza Bildirimi').props.accessibilityState.busy).toBe(false);
    fireEvent.press(kart('Vardiyayı Bitir'));
    expect(screen.queryByText('Vardiyayı bitirmek istediğinizden emin misiniz?')).toBeNull();
    await act(async () => bitir());
    await waitFor(() => expect(kart('Kaza Bildirimi').props.accessibilityState.disabled).toBe(false));
    expect(c.molaBaslat).toHaveBeenCalledTimes(1);
  });

  it('while a report waits for its position only the accident card is busy', async () => {
    let konumuVer!: (konum: null) => void;
    // Once, so just the first position request hangs and later ones get the fake's usual answer.
    (konumPlatformu.anlikKonum as jest.Mock).mockImplementationOnce(() => new Promise((coz) => (konumuVer = coz)));
    ciz();
    await waitFor(() => expect(durumYazisi()).toBe('Durum: AKTİF'));
    fireEvent.press(kart('Kaza Bildirimi'));
    fireEvent.press(screen.getByRole('button', { name: ACIL_METNI.gonder }));
    await waitFor(() => expect(kart('Kaza Bildirimi').props.accessibilityState.busy).toBe(true));
    expect(kart('Molaya Çık').props.accessibilityState.disabled).toBe(false);
    expect(kart('Vardiyayı Bitir').props.accessibilityState.disabled).toBe(false);
    c.molaBaslat.mockImplementation(async () => {
      sunucu = { ...sunucu, molada: true, mola_baslangic: new Date().toISOString() };
      return null;
    });
    fireEvent.press(kart('Molaya Çık'));
    await waitFor(() => expect(durumYazisi()).toBe('Durum: MOLADA'));
    // The report is still waiting for its position here, although the break has already started.
    expect(c.acilDurumBildir).not.toHaveBeenCalled();
    // the position comes at last, so the report ends within this test and leaves no wait behind
    await act(async () => konumuVer(null));
    await waitFor(() => expect(kart('Kaza Bildirimi').props.accessibilityState.busy).toBe(false));
  });
});

describe('on break', () => {
  it('ticks the break clock every second with the server offset', async () => {
    // Time is frozen before any date is worked out. The device stands at 10:00:00 and the backend
    // at 10:10:00, with the break begun at 10:09:30, so 30 s have passed; without the offset the
    // start would lie in the future and the clock would read 00:00.
    jest.useFakeTimers({ now: Date.parse('2026-12-28T10:00:00.000Z') });
    const simdi = Date.now();
    // the device runs 10 minutes behind the backend
    const sunucuSaati = simdi + 10 * 60_000;
    sunucu = durum({
      vardiyada: true,
      molada: true,
      mola_hakki_dk: 30,
      mola_kullanilan_sn: 600,
      mola_baslangic: new Date(sunucuSaati - 30_000).toISOString(),
    });
    c.durumum.mockImplementation(async () => ({
      ...sunucu,
      sunucu_zamani: new Date(Date.now() + 10 * 60_000).toISOString(),
    }));
    ciz();
    // Advancing by 0 ms lets the status promise settle and the window redraw without moving the
    // clock.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(0);
    });
    const sayac = () => within(screen.getByTestId('mola-sayaci'));
    expect(durumYazisi()).toBe('Durum: MOLADA');
    expect(sayac().getByText('00:30')).toBeTruthy();
    expect(sayac().getByText('20:00')).toBeTruthy();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1000);
    });
    // One second on, used time is 601 s: 1800 - 601 = 1199 s, or 19:59, is left.
    expect(sayac().getByText('00:31')).toBeTruthy();
    expect(sayac().getByText('19:59')).toBeTruthy();
    // Kullanılan ticks over to 11 dk once the 601st second has begun
    expect(screen.getByText('11 dk')).toBeTruthy();
  });

  // A started minute counts: 61 s gives 2. With an unknown start the elapsed time is null, counts
  // as 0 and is raised to the minimum of 1.
  it.each([
    { ad: '30 s', gecenMs: 30_000, dk: 1 },
    { ad: '61 s', gecenMs: 61_000, dk: 2 },
    { ad: 'an unknown start', gecenMs: null, dk: 1 },
  ])('ending the break after $ad reports $dk min', async ({ gecenMs, dk }) => {
    sunucu = durum({
      vardiyada: true,
      molada: true,
      mola_baslangic: gecenMs === null ? null : new Date(Date.now() - gecenMs).toISOString(),
    });
    // Drops the start as the backend would. Minutes worked out after this call would come to 1,
    // and the 61 s case would fail.
    c.molaBitir.mockImplementation(async () => {
      sunucu = { ...sunucu, molada: false, mola_baslangic: null };
      return null;
    });
    ciz();
    await waitFor(() => expect(durumYazisi()).toBe('Durum: MOLADA'));
    if (gecenMs === null) expect(screen.queryByTestId('mola-sayaci')).toBeNull();
    fireEvent.press(kart('Molayı Bitir'));
    await screen.findByText(`Mola bitirildi (${dk} dk kullanıldı)`);
    await waitFor(() => expect(durumYazisi()).toBe('Durum: AKTİF'));
  });

  // 600 s allowed against at least 900 used would give a negative rest, which is held at 0. The
  // break began two minutes ago, so the 00:00 on the clock can only be the time left.
  it('used time above the allowance shows 0 left, in the figures and on the clock', async () => {
    sunucu = durum({
      vardiyada: true,
      molada: true,
      mola_hakki_dk: 10,
      mola_kullanilan_sn: 900,
      mola_baslangic: new Date(Date.now() - 120_000).toISOString(),
    });
    ciz();
    await waitFor(() => expect(durumYazisi()).toBe('Durum: MOLADA'));
    expect(screen.getByText('0 dk')).toBeTruthy();
    expect(within(screen.getByTestId('mola-sayaci')).getByText('00:00')).toBeTruthy();
  });
});
