/*
 * Tests the courier's settings tab through what is drawn and pressed: the menu rows, the emergency
 * report and the sign-out. A built courier status goes into the mocked backend call, the tab is
 * drawn, and most tests then wait until the sign-out button comes alive before they press.
 * Questions are not drawn; they are answered by calling the callback found in the recorded alert
 * arguments. The action queue and the list of sign-out steps live in modules and outlast a single
 * test, so the setup before each test has to put shared state back.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';

import { ApiHatasi } from '@/backend/istek';
import type { KuryeDurumu } from '@/backend/kayitlar';
import { eylemYap, kuyrukDurumu, kuyruguTemizle } from '@/services/eylemKuyrugu';
import { uyariGoster, type UyariDugmesi } from '@/services/platform/uyari';
import { cikisAdimiEkle } from '@/session/cikis';
import { seritGoster } from '@/ui';
import { ekranCiz } from '@test/ekranCiz';
import { oturumAcikBirak } from '@test/kayitliOturum';
import { sahteKonumuSifirla } from '@test/konumPlatformuSahte';
import { kuryeDurumuYap } from '@test/kuryeDurumu';

import { AyarlarSekmesi } from '../AyarlarSekmesi';

// Jest lifts this call above the imports, so the tab already loads with the replaced calls. The
// names not listed here keep their real code.
jest.mock('@/backend/cagrilar', () => ({
  ...jest.requireActual('@/backend/cagrilar'),
  durumum: jest.fn(),
  onayla: jest.fn(),
  acilDurumBildir: jest.fn(),
  konumGonder: jest.fn(),
  paketlerim: jest.fn(async () => []),
  uygulamaHatasiYaz: jest.fn(async () => true),
}));
jest.mock('expo-router', () => ({ router: { push: jest.fn(), back: jest.fn() } }));

/**
 * These are the same mock functions the tab calls; an answer set here is what it receives.
 */
const cagri = jest.requireMock('@/backend/cagrilar') as Record<
  'durumum' | 'onayla' | 'acilDurumBildir' | 'konumGonder',
  jest.Mock
>;
const uyari = uyariGoster as jest.Mock;
const push = router.push as jest.Mock;

// A sign-out check the test can hold open, registered after the app's own steps.
const kapi: { bekle: Promise<void> | null } = { bekle: null };
/**
 * Counts how often the sign-out checks got as far as the test's own one, which shows whether a
 * sign-out really started.
 */
const denetimler = jest.fn();
cikisAdimiEkle({
  ad: 'deneme-kapisi',
  // The count goes up before the wait, so a run held open at the gate is already counted. With a
  // null gate the await passes straight on, and the returned text then refuses the sign-out.
  denetim: async () => {
    denetimler();
    await kapi.bekle;
    return 'Deneme engeli';
  },
});

function durum(
  ek: { vardiyada?: boolean; restoran_kuryesi?: boolean; sistem_disi_girisi?: boolean } = {},
): KuryeDurumu {
  // The ?? keeps an explicit false: durum({ sistem_disi_girisi: false }) stays false, where ||
  // would turn it back into the default true.
  return kuryeDurumuYap({
    vardiyada: ek.vardiyada ?? false,
    kurye: { restoran_kuryesi: ek.restoran_kuryesi ?? false },
    ayarlar: { sistem_disi_girisi: ek.sistem_disi_girisi ?? true },
  });
}

/** Once the status has answered, the sign-out button is enabled. */
async function durumGeldi() {
  // The strict false matters: a missing disabled state gives undefined and keeps the wait going.
  await waitFor(() =>
    expect(screen.getByRole('button', { name: 'Çıkış Yap' }).props.accessibilityState?.disabled).toBe(false),
  );
}

/** Presses the button of the alert shown last. */
function uyaridaBas(metin: string) {
  // The buttons are the third argument of the alert call. A label that is not among them throws,
  // while a button without a callback, such as "Vazgeç", is pressed without effect.
  const dugmeler = uyari.mock.calls[uyari.mock.calls.length - 1][2] as UyariDugmesi[];
  act(() => dugmeler.find((d) => d.metin === metin)!.basinca?.());
}

beforeEach(async () => {
  // This forgets the recorded calls but leaves the answers in place, so the status and location
  // answers are set anew below. An answer given to onayla or acilDurumBildir stays until another
  // test replaces it.
  jest.clearAllMocks();
  kapi.bekle = null;
  sahteKonumuSifirla();
  await AsyncStorage.clear();
  await oturumAcikBirak();
  await kuyruguTemizle();
  seritGoster('', 'tam', 0);
  cagri.durumum.mockResolvedValue(durum());
  cagri.konumGonder.mockRejectedValue(new ApiHatasi('ag', 'İnternet bağlantısı yok'));
});

afterEach(async () => {
  // The queue test ends with an unsent approval for order 7; emptying the queue here keeps it from
  // outliving its test.
  await kuyruguTemizle();
});

describe('the menu', () => {
  it.each([
    ['Cüzdanım / Bakiye takibim', '/profil/cuzdan'],
    ['Haftalık Vardiyam', '/profil/vardiyam'],
    ['Sistem Dışı Siparişlerim', '/sistem-disi/kayitlarim'],
    ['Kişisel Bilgilerim', '/profil/kisisel'],
    ['Bildirim Ayarlarım', '/profil/bildirim-ayarlari'],
    ['Konum & Gizlilik Ayarlarım', '/profil/konum-gizlilik'],
    ['Ayarlar & Gizlilik', '/profil/ayarlar-gizlilik'],
  ])('"%s" pushes %s', async (yazi, yol) => {
    ekranCiz(<AyarlarSekmesi />);
    // The row for off-system orders is drawn after the status has answered, so pressing without
    // this wait would not find it.
    await durumGeldi();
    fireEvent.press(screen.getByRole('button', { name: yazi }));
    expect(push).toHaveBeenCalledWith(yol);
  });

  it('headings carry their emoji, the gear with its emoji form; the daily reset row only informs', async () => {
    ekranCiz(<AyarlarSekmesi />);
    await durumGeldi();
    expect(screen.getByText('📦 Sistem Dışı İşlemler')).toBeTruthy();
    expect(screen.getByText('⚙\uFE0F Özellikler')).toBeTruthy();
    expect(screen.getByText('⚙\uFE0F Uygulama')).toBeTruthy();
    expect(screen.getByText("Her gün 00:00'da paket / kazanç / km sıfırlanır")).toBeTruthy();
    expect(screen.queryByRole('button', { name: /Günlük İstatistik Sıfırlama/ })).toBeNull();
    // The press looks for a handler on the text and its ancestors; finding none, it does nothing,
    // which the unchanged router mock confirms.
    fireEvent.press(screen.getByText('Günlük İstatistik Sıfırlama'));
    expect(push).not.toHaveBeenCalled();
  });

  it.each([
    { ad: 'a restaurant’s own courier does not', ek: { restoran_kuryesi: true }, gorur: false },
    {
      ad: 'an operation courier does, even with off-system entry switched off',
      ek: { sistem_disi_girisi: false },
      gorur: true,
    },
  ])('the off-system section: $ad see it', async ({ ek, gorur }) => {
    cagri.durumum.mockResolvedValue(durum(ek));
    ekranCiz(<AyarlarSekmesi />);
    // The section is also hidden while the status is pending. Without this wait the restaurant
    // courier's case would pass for the wrong reason.
    await durumGeldi();
    expect(screen.queryByText('📦 Sistem Dışı İşlemler') !== null).toBe(gorur);
    expect(screen.queryByText('Sistem Dışı Siparişlerim') !== null).toBe(gorur);
  });

  it('before the status answers, the off-system section is hidden and the sign-out disabled; other rows work', async () => {
    // A promise that stays open holds the tab in the state before the first answer.
    cagri.durumum.mockReturnValue(new Promise(() => undefined));
    ekranCiz(<AyarlarSekmesi />);
    expect(screen.queryByText('Sistem Dışı Siparişlerim')).toBeNull();
    expect(screen.getByRole('button', { name: 'Çıkış Yap' }).props.accessibilityState).toMatchObject({
      disabled: true,
    });
    fireEvent.press(screen.getByRole('button', { name: 'Çıkış Yap' }));
    expect(uyari).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Haftalık Vardiyam' }));
    expect(push).toHaveBeenCalledWith('/profil/vardiyam');
  });
});

describe('the emergency row', () => {
  it('opens the confirmation; while the report is out it shows a red spinner and takes no press, then its chevron returns', async () => {
    // The promise runs its callback at once, so bitir is set before the report is sent and the
    // test decides when it ends.
    let bitir!: () => void;
    cagri.acilDurumBildir.mockReturnValue(new Promise<void>((r) => (bitir = r)));
    ekranCiz(<AyarlarSekmesi />);
    await durumGeldi();
    fireEvent.press(screen.getByRole('button', { name: 'Acil Durum Bildirimi' }));
    expect(screen.getByText(/Acil durum bildirimi göndermek istediğinizden emin misiniz/)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Gönder' }));
    expect(await screen.findByTestId('acil-bekliyor')).toBeTruthy();
    // While the report is out the row is no longer exposed as a button, so a second report cannot
    // be started from it.
    expect(screen.queryByRole('button', { name: 'Acil Durum Bildirimi' })).toBeNull();

    // Resolving inside an async act lets the updates that follow the answer finish before the row
    // is looked up again.
    await act(async () => bitir());
    expect(await screen.findByRole('button', { name: 'Acil Durum Bildirimi' })).toBeTruthy();
    expect(screen.queryByTestId('acil-bekliyor')).toBeNull();
    expect(cagri.acilDurumBildir).toHaveBeenCalledTimes(1);
  });
});

describe('signing out', () => {
  it('on shift it is refused at once, with no question', async () => {
    cagri.durumum.mockResolvedValue(durum({ vardiyada: true }));
    ekranCiz(<AyarlarSekmesi />);
    await durumGeldi();
    fireEvent.press(screen.getByRole('button', { name: 'Çıkış Yap' }));
    expect(await screen.findByText('Çıkış yapmadan önce vardiyanızı bitirin.')).toBeTruthy();
    expect(uyari).not.toHaveBeenCalled();
    // The shift is tested before the sign-out steps: neither the question nor the test's own check
    // was reached.
    expect(denetimler).not.toHaveBeenCalled();
  });

  it('off shift it asks first; "Vazgeç" runs nothing and shows no error', async () => {
    ekranCiz(<AyarlarSekmesi />);
    await durumGeldi();
    fireEvent.press(screen.getByRole('button', { name: 'Çıkış Yap' }));
    expect(uyari).toHaveBeenCalledWith('Çıkış Yap', 'Çıkış yapmak istediğinize emin misiniz?', [
      { metin: 'Vazgeç', tur: 'iptal' },
      { metin: 'Çıkış Yap', tur: 'yikici', basinca: expect.any(Function) },
    ]);
    uyaridaBas('Vazgeç');
    // Gives a sign-out started by mistake a turn to run, so that the two absences below mean
    // something.
    await act(async () => undefined);
    expect(denetimler).not.toHaveBeenCalled();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('with an action still waiting in the queue it is refused with the queue’s text and the courier stays', async () => {
    cagri.onayla.mockRejectedValue(new ApiHatasi('ag', 'İnternet bağlantısı yok'));
    // A connection error makes the action wait in the queue instead of failing, which is the state
    // the sign-out must refuse.
    await expect(eylemYap({ tur: 'onayla', siparisId: 7 })).resolves.toBe('kuyrukta');
    ekranCiz(<AyarlarSekmesi />);
    await durumGeldi();
    fireEvent.press(screen.getByRole('button', { name: 'Çıkış Yap' }));
    uyaridaBas('Çıkış Yap');
    expect(
      await screen.findByText('Gönderilmemiş işlemleriniz var. İnternete bağlanıp gönderilmesini bekleyin.'),
    ).toBeTruthy();
    // The refusal must not drop the waiting action; order 7 is still there to be sent.
    expect(kuyrukDurumu().bekleyen).toHaveLength(1);
    // the refusal carries no connection hint and no retry: pressing the button again is the retry
    expect(screen.queryByRole('button', { name: 'Tekrar Dene' })).toBeNull();
  });

  it('while one runs the button is busy and a second press starts nothing; the old error goes when the next try starts', async () => {
    let ac!: () => void;
    // The gate keeps the first sign-out inside its check, so the busy state lasts until ac is
    // called.
    kapi.bekle = new Promise<void>((r) => (ac = r));
    cagri.durumum.mockResolvedValue(durum());
    ekranCiz(<AyarlarSekmesi />);
    await durumGeldi();
    fireEvent.press(screen.getByRole('button', { name: 'Çıkış Yap' }));
    uyaridaBas('Çıkış Yap');
    await waitFor(() =>
      expect(screen.getByRole('button', { name: 'Çıkış Yap' }).props.accessibilityState).toMatchObject({ busy: true }),
    );
    fireEvent.press(screen.getByRole('button', { name: 'Çıkış Yap' }));
    // The one alert is that of the first press; the press on the busy button did not even ask.
    expect(uyari).toHaveBeenCalledTimes(1);
    await act(async () => ac());
    expect(await screen.findByText('Deneme engeli')).toBeTruthy();
    expect(denetimler).toHaveBeenCalledTimes(1);

    // The second run can never finish, so the old text can disappear only because a new try began.
    // A run that ended would bring the same text back.
    kapi.bekle = new Promise(() => undefined);
    fireEvent.press(screen.getByRole('button', { name: 'Çıkış Yap' }));
    uyaridaBas('Çıkış Yap');
    await waitFor(() => expect(screen.queryByText('Deneme engeli')).toBeNull());
  });
});
