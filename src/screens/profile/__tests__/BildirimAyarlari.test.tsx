/*
 * Tests the notification settings page, whose switches mirror the phone's permission and channel
 * state instead of holding a state of their own. The platform fakes are filled first, the page is
 * drawn and left to settle, and a press is then judged by the settings page it opened, the notice
 * it posted or the value it stored. Locks depend on the shift status from the mocked backend. The
 * choice of the package-gone sound takes a second path, through the device store and, once a token
 * exists, the backend.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Switch } from 'react-native';

import { ApiHatasi } from '@/backend/istek';
import type { KuryeDurumu } from '@/backend/kayitlar';
import { DEPO } from '@/services/platform/cihazDeposu';
import { sahteAyar, sahteAyariSifirla } from '@test/ayarSayfalariSahte';
import { sahteBildirim, sahteBildirimiSifirla } from '@test/bildirimPlatformuSahte';
import { ekranCiz, onbellekOtursun } from '@test/ekranCiz';
import { sahteIzniSifirla } from '@test/izinPlatformuSahte';
import { kuryeDurumuYap } from '@test/kuryeDurumu';

import { BildirimAyarlari } from '../BildirimAyarlari';

// The listed calls are replaced and the rest of the module stays real. The two device calls answer
// null, so a registration running alongside a test reaches no server.
jest.mock('@/backend/cagrilar', () => ({
  ...jest.requireActual('@/backend/cagrilar'),
  durumum: jest.fn(),
  cihazSesSec: jest.fn(),
  cihazKaydet: jest.fn(async () => null),
  cihazBilgisiBildir: jest.fn(async () => null),
}));
jest.mock('expo-router', () => ({ router: { push: jest.fn(), back: jest.fn() } }));

const cagri = jest.requireMock('@/backend/cagrilar') as Record<'durumum' | 'cihazSesSec' | 'cihazKaydet', jest.Mock>;

const durum = (vardiyada: boolean): KuryeDurumu => kuryeDurumuYap({ vardiyada });

/** The new-package channel as the courier left it in the system settings. */
function yeniPaketKanali(ses: boolean, titresim: boolean) {
  // Overwrites the entry of this channel in the fake platform, so a later call within a test
  // replaces what the setup put there.
  sahteBildirim.kanallar.set('yeni-paket-v1', { sesVar: ses, onem: 4, titresim });
}

beforeEach(async () => {
  jest.clearAllMocks();
  sahteBildirimiSifirla();
  sahteAyariSifirla();
  sahteIzniSifirla();
  await AsyncStorage.clear();
  cagri.durumum.mockResolvedValue(durum(false));
  cagri.cihazSesSec.mockResolvedValue(true);
  // Set after the fakes are reset, since the reset comes first and this entry has to be there when
  // the page reads it. The ordinary start is therefore off shift with sound and vibration on.
  yeniPaketKanali(true, true);
});

/**
 * Looks up the Switch component inside its row, because value and disabled are read from its props
 * and valueChange is fired on it.
 */
const anahtar = (ad: 'izin' | 'ses' | 'titresim') =>
  within(screen.getByTestId(`bildirim-anahtari-${ad}`)).UNSAFE_getByType(Switch);

/**
 * The switches appear once the notification state has been read; the settling after it lets the
 * remaining reads land before a test presses.
 */
async function ac() {
  ekranCiz(<BildirimAyarlari />);
  await screen.findByTestId('bildirim-anahtari-izin');
  await onbellekOtursun();
}

// The lists follow the order permission, sound, vibration. With sound off on shift the locks are
// true, false, true: a switch that is off stays free so that it can be turned on, but one that is
// on cannot be turned off.
it.each([
  {
    ad: 'on shift, all on',
    vardiyada: true,
    ses: true,
    kapali: [true, true, true],
    satir: /^Vardiyadayken bildirimler kapatılamaz/,
  },
  { ad: 'on shift, sound off', vardiyada: true, ses: false, kapali: [true, false, true], satir: /^Vardiyadayken/ },
  {
    ad: 'off shift',
    vardiyada: false,
    ses: true,
    kapali: [false, false, false],
    satir: /^Değişiklik telefonunuzun bildirim ayarlarından yapılır\.$/,
  },
])('$ad: a switch is locked exactly while on shift and on', async ({ vardiyada, ses, kapali, satir }) => {
  cagri.durumum.mockResolvedValue(durum(vardiyada));
  yeniPaketKanali(ses, true);
  await ac();
  await waitFor(() => expect(screen.getByText(satir)).toBeTruthy());
  expect((['izin', 'ses', 'titresim'] as const).map((a) => anahtar(a).props.value)).toEqual([true, ses, true]);
  // The double negation makes a missing disabled prop count as false.
  expect((['izin', 'ses', 'titresim'] as const).map((a) => !!anahtar(a).props.disabled)).toEqual(kapali);
});

it('each switch is announced by its row’s label', async () => {
  yeniPaketKanali(false, true);
  await ac();
  const adlar = ['Push Bildirimleri', 'Ses', 'Titreşim'];
  expect(adlar.map((ad) => screen.getByLabelText(ad).props.accessibilityRole)).toEqual(['switch', 'switch', 'switch']);
  // The element found by its label is the native view, which carries the state as "on", unlike the
  // component's own value prop.
  expect(adlar.map((ad) => screen.getByLabelText(ad).props.on)).toEqual([true, false, true]);
});

it('turning a switch off sends the courier to the system settings and changes nothing itself', async () => {
  await ac();
  await act(async () => fireEvent(anahtar('izin'), 'valueChange', false));
  await waitFor(() => expect(sahteAyar.acilanlar).toEqual([{ sayfa: 'uygulama_ayarlari' }]));
  await onbellekOtursun();
  // The switch shows the permission as last read, and only the system settings can change that;
  // the press itself must not move it.
  expect(anahtar('izin').props.value).toBe(true);
});

// When permission is granted no settings page is opened; when it is refused the courier is sent to
// the app's settings instead, and the switch stays off.
it.each([
  { ad: 'granted', yanit: true, ayarlar: [], sonra: true },
  { ad: 'refused', yanit: false, ayarlar: [{ sayfa: 'uygulama_ayarlari' }], sonra: false },
])('turning a switch on without permission asks first; $ad', async ({ yanit, ayarlar, sonra }) => {
  sahteBildirim.izin = { verildi: false, sorulabilir: true };
  sahteBildirim.izinYaniti = yanit;
  await ac();
  expect(anahtar('izin').props.value).toBe(false);
  expect(screen.getByText('Dinlemek için bildirim izni gerekir.')).toBeTruthy();
  // The sound switch is pressed but the permission switch is watched: without permission, turning
  // on any part begins with the permission question.
  await act(async () => fireEvent(anahtar('ses'), 'valueChange', true));
  await waitFor(() => expect(anahtar('izin').props.value).toBe(sonra));
  expect(sahteAyar.acilanlar).toEqual(ayarlar);
});

it('a settings page that will not open shows the error under the line, the switches as last read', async () => {
  // The fake refuses to open this page, and its error text is what the page has to show.
  sahteAyar.acilmayanlar.add('uygulama_ayarlari');
  await ac();
  await act(async () => fireEvent(anahtar('titresim'), 'valueChange', false));
  expect(await screen.findByText('uygulama_ayarlari açılamadı')).toBeTruthy();
  expect(anahtar('titresim').props.value).toBe(true);
});

describe('the package-gone sound', () => {
  // The pattern matches only the start of the name, because the default candidate has a suffix:
  // "Ses 1 (varsayılan)". The radio role keeps the "Ses 1 dinle" button out.
  const radyo = (n: number) => screen.getByRole('radio', { name: new RegExp(`^Ses ${n}`) });

  it('with nothing stored, candidate 1 is the default and chosen; a choice with a token goes to the backend and is stored', async () => {
    // The backend knows the phone by this token, so the choice below must be sent together with
    // it.
    await AsyncStorage.setItem(DEPO.bildirimBelirteci, 'T1');
    await ac();
    await screen.findByTestId('paket-gitti-sesi');
    expect(radyo(1).props.accessibilityLabel).toBe('Ses 1 (varsayılan)');
    expect(radyo(1)).toBeSelected();
    fireEvent.press(radyo(3));
    await waitFor(() => expect(radyo(3)).toBeSelected());
    expect(cagri.cihazSesSec).toHaveBeenCalledWith('T1', 3);
    // The backend receives the number 3, while the device store holds it as the text "3".
    expect(await AsyncStorage.getItem(DEPO.geriAlindiSesi)).toBe('3');
    expect(screen.queryByText(/henüz kayıtlı değil/)).toBeNull();
  });

  it('without a token the choice is stored and the note says it waits for the registration', async () => {
    await ac();
    await screen.findByTestId('paket-gitti-sesi');
    fireEvent.press(radyo(2));
    expect(
      await screen.findByText('Bu telefon bildirimlere henüz kayıtlı değil; seçim kayıt olunca uygulanacak.'),
    ).toBeTruthy();
    expect(radyo(2)).toBeSelected();
    // With no token there is nothing to address the backend with, so the choice is kept on the
    // phone alone.
    expect(cagri.cihazSesSec).not.toHaveBeenCalled();
  });

  it('a refused choice keeps the earlier one and shows the error', async () => {
    await AsyncStorage.setItem(DEPO.bildirimBelirteci, 'T1');
    await AsyncStorage.setItem(DEPO.geriAlindiSesi, '2');
    cagri.cihazSesSec.mockRejectedValue(new ApiHatasi('ag', 'İnternet bağlantısı yok'));
    await ac();
    await screen.findByTestId('paket-gitti-sesi');
    fireEvent.press(radyo(3));
    expect(await screen.findByText('İnternet bağlantısı yok')).toBeTruthy();
    expect(radyo(2)).toBeSelected();
    // A choice the backend refused must not be left in the store, or the phone and the backend
    // would disagree about the sound.
    expect(await AsyncStorage.getItem(DEPO.geriAlindiSesi)).toBe('2');
  });

  it('"DİNLE" posts the test notice on the candidate’s channel, one at a time in the shade', async () => {
    await ac();
    await screen.findByTestId('paket-gitti-sesi');
    fireEvent.press(screen.getByRole('button', { name: 'Ses 2 dinle' }));
    await waitFor(() => expect(sahteBildirim.gosterilen.get('ses-deneme')?.kanal).toBe('paket-geri-alindi-2-v1'));
    fireEvent.press(screen.getByRole('button', { name: 'Ses 3 dinle' }));
    await waitFor(() => expect(sahteBildirim.gosterilen.get('ses-deneme')?.baslik).toBe('Ses 3 (deneme)'));
    // Both test notices use the identifier "ses-deneme", so the one for candidate 3 replaces the
    // one for candidate 2 and the shade holds one entry.
    expect(sahteBildirim.gosterilen.size).toBe(1);
  });

  it('a "DİNLE" press while the test notice is being posted does nothing', async () => {
    const platform = jest.requireMock(
      '@/services/platform/bildirimPlatformu',
    ) as typeof import('@test/bildirimPlatformuSahte');
    let yayinla!: () => void;
    // Holds the first posting open. Calling yayinla puts the notice into the fake's shade and then
    // resolves, so the notice is there by the time the page continues.
    platform.bildirimGoster.mockImplementationOnce(
      (b) => new Promise<void>((coz) => (yayinla = () => (sahteBildirim.gosterilen.set(b.kimlik, b), coz()))),
    );
    await ac();
    await screen.findByTestId('paket-gitti-sesi');
    fireEvent.press(screen.getByRole('button', { name: 'Ses 2 dinle' }));
    await waitFor(() => expect(platform.bildirimGoster).toHaveBeenCalledTimes(1));
    // All three buttons wait, not just the pressed one, as they share a single notice.
    for (const n of [1, 2, 3]) expect(screen.getByRole('button', { name: `Ses ${n} dinle` })).toBeDisabled();
    fireEvent.press(screen.getByRole('button', { name: 'Ses 2 dinle' }));
    fireEvent.press(screen.getByRole('button', { name: 'Ses 3 dinle' }));

    await act(async () => yayinla());
    await waitFor(() => expect(screen.getByRole('button', { name: 'Ses 3 dinle' })).toBeEnabled());
    // The presses made during the wait were dropped, not saved up: after the posting ends there is
    // still one call, for candidate 2.
    expect(platform.bildirimGoster.mock.calls.map(([b]) => b.baslik)).toEqual(['Ses 2 (deneme)']);
    expect([...sahteBildirim.gosterilen.keys()]).toEqual(['ses-deneme']);
  });

  it('without permission the listen buttons are disabled while the choice still works', async () => {
    sahteBildirim.izin = { verildi: false, sorulabilir: false };
    await ac();
    await screen.findByTestId('paket-gitti-sesi');
    for (const n of [1, 2, 3]) expect(screen.getByRole('button', { name: `Ses ${n} dinle` })).toBeDisabled();
    // Choosing a sound needs no permission; listening does, because it posts a real notice.
    fireEvent.press(radyo(2));
    await waitFor(() => expect(radyo(2)).toBeSelected());
  });

  it('stays hidden when a taken-back channel has no sound', async () => {
    await ac();
    await screen.findByTestId('paket-gitti-sesi');
    // One silent channel out of the three is enough to hide the whole section. It was visible on
    // the first drawing, so its absence after the second comes from this change.
    sahteBildirim.kanallar.set('paket-geri-alindi-2-v1', { sesVar: false, onem: 4, titresim: true });
    screen.unmount();
    await ac();
    expect(screen.queryByTestId('paket-gitti-sesi')).toBeNull();
  });
});

it('a notification state that cannot be read shows the error with a retry in place of everything', async () => {
  const sahte = jest.requireMock('@/services/platform/bildirimPlatformu') as { bildirimIzni: jest.Mock };
  // Fails a single read, so the retry below gets the fake's ordinary answer.
  sahte.bildirimIzni.mockRejectedValueOnce(new Error('Okunamadı'));
  // Drawn directly and not through ac, which would wait for switches that do not appear while the
  // read has failed.
  ekranCiz(<BildirimAyarlari />);
  expect(await screen.findByText('Okunamadı')).toBeTruthy();
  expect(screen.queryByTestId('paket-gitti-sesi')).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Tekrar Dene' }));
  await screen.findByTestId('bildirim-anahtari-izin');
});
