/*
 * Checks when the version window shows, how it can be put off and what its download button does.
 * `sinirlar` sets what the faked backend call answers, `ciz` mounts the window and lets the cache
 * settle, and `yenidenOku` brings later limits in. The fakes for the app version and the link
 * opener are shared state, so they are reset before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import type { KuryeDurumu, SurumSinirlari } from '@/backend/kayitlar';
import { ANAHTAR } from '@/backend/sorgular';
import { sahteBaglanti, sahteBaglantiyiSifirla } from '@test/baglantiAciciSahte';
import { onbellekOtursun, ekranCiz } from '@test/ekranCiz';
import { kuryeDurumuYap } from '@test/kuryeDurumu';
import { sahteSurum, sahteSurumuSifirla } from '@test/uygulamaSurumuSahte';

import { SurumPenceresi } from '../SurumPenceresi';

jest.mock('@/backend/cagrilar', () => ({ durumum: jest.fn() }));

const { durumum } = jest.requireMock('@/backend/cagrilar') as { durumum: jest.Mock };

const URL = 'https://indir.example/vorta.apk';
const arkaPlan = () => screen.getByLabelText('Kapat', { includeHiddenElements: true });

/** The courier status that the backend answers from now on, with these version limits. */
function sinirlar(kurye_surum: Partial<SurumSinirlari> | null | undefined): KuryeDurumu {
  const durum = kuryeDurumuYap({ ayarlar: { kurye_surum } });
  durumum.mockResolvedValue(durum);
  return durum;
}

async function ciz() {
  const sonuc = ekranCiz(<SurumPenceresi />);
  await onbellekOtursun();
  return sonuc;
}

/** The status is read again, as the poll would. */
async function yenidenOku(istemci: ReturnType<typeof ekranCiz>['istemci']) {
  await act(() => istemci.refetchQueries({ queryKey: ANAHTAR.durum }));
  await onbellekOtursun(istemci);
}

beforeEach(() => {
  // `mockReset` drops the answer as well as the calls, so one test's limits cannot reach the next.
  durumum.mockReset();
  sahteSurumuSifirla();
  // The installed version the limits are weighed against: below 1.3 and 1.5, level with 1.2.
  sahteSurum.surum = '1.2.0';
  sahteBaglantiyiSifirla();
});

it('a mandatory update names both versions and cannot be put off', async () => {
  // 1.2.0 is below the minimum 1.3, so the update is mandatory; the window still names the latest,
  // 1.5, as the new version.
  sinirlar({ min_android: '1.3', son_android: '1.5', android_url: URL });
  await ciz();
  expect(screen.getByText('Yeni Sürüm Mevcut')).toBeTruthy();
  expect(screen.getByText('Mevcut Versiyon: 1.2.0')).toBeTruthy();
  expect(screen.getByText('Yeni Versiyon: 1.5')).toBeTruthy();
  expect(screen.queryByText('Daha Sonra')).toBeNull();

  fireEvent.press(arkaPlan());
  fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
  expect(screen.getByText('Yeni Sürüm Mevcut')).toBeTruthy();

  fireEvent.press(screen.getByText('İndir ve Yükle'));
  expect(sahteBaglanti.acilanlar).toEqual([URL]);
});

it.each([
  { ad: '"Daha Sonra"', kapat: () => fireEvent.press(screen.getByText('Daha Sonra')) },
  { ad: 'a backdrop tap', kapat: () => fireEvent.press(arkaPlan()) },
  { ad: 'the back key', kapat: () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose') },
])('a recommended update put off by $ad stays away until the window is mounted anew', async ({ kapat }) => {
  // 1.2.0 meets the minimum 1.0 but is below 1.5, so the update is only recommended.
  sinirlar({ min_android: '1.0', son_android: '1.5', android_url: URL });
  const { unmount, istemci } = await ciz();
  expect(screen.getByText('Yeni Versiyon: 1.5')).toBeTruthy();
  kapat();
  expect(screen.queryByText('Yeni Sürüm Mevcut')).toBeNull();

  // Newer limits while put off do not bring it back.
  sinirlar({ min_android: '1.0', son_android: '1.6', android_url: URL });
  await yenidenOku(istemci);
  expect(screen.queryByText('Yeni Sürüm Mevcut')).toBeNull();

  unmount();
  // The same cache is handed on, so the 1.6 limits are there at the first render and no wait is
  // needed; only the put-off state is lost with the old mount.
  ekranCiz(<SurumPenceresi />, { istemci });
  expect(screen.getByText('Yeni Versiyon: 1.6')).toBeTruthy();
});

it('a put-off flag does not hide a mandatory update that follows', async () => {
  sinirlar({ son_android: '1.5' });
  const { istemci } = await ciz();
  fireEvent.press(screen.getByText('Daha Sonra'));
  // Only the minimum is new: 1.4 is above 1.2.0, which turns the recommended update into a
  // mandatory one.
  sinirlar({ min_android: '1.4', son_android: '1.5' });
  await yenidenOku(istemci);
  expect(screen.getByText('Yeni Sürüm Mevcut')).toBeTruthy();
  expect(screen.queryByText('Daha Sonra')).toBeNull();
});

it('without an address the download button shows, disabled', async () => {
  sinirlar({ son_android: '1.5' });
  await ciz();
  const indir = screen.getByRole('button', { name: 'İndir ve Yükle' });
  expect(indir.props.accessibilityState).toEqual(expect.objectContaining({ disabled: true }));
  // Pressed all the same, to show that the disabled state also keeps the opener from being called.
  fireEvent.press(indir);
  expect(sahteBaglanti.acilanlar).toEqual([]);
});

it('an address the system refuses leaves the window as it is', async () => {
  sahteBaglanti.acilmayan = /indir\.example/;
  sinirlar({ son_android: '1.5', android_url: URL });
  await ciz();
  // An async `act` lets the refused open settle before the window is looked at.
  await act(async () => fireEvent.press(screen.getByText('İndir ve Yükle')));
  expect(screen.getByText('Yeni Sürüm Mevcut')).toBeTruthy();
});

// The last row also fixes that 1.2 and 1.2.0 are level: the missing part does not make an update.
it.each([
  { ad: 'no limits in the status', limitler: undefined },
  { ad: 'empty limits', limitler: null },
  { ad: 'up to date', limitler: { min_android: '1.0', son_android: '1.2' } },
])('draws nothing: $ad', async ({ limitler }) => {
  sinirlar(limitler);
  await ciz();
  expect(screen.UNSAFE_queryByType(Modal)).toBeNull();
});

it('draws nothing while the status is not read yet', async () => {
  durumum.mockReturnValue(new Promise(() => undefined));
  await ciz();
  expect(screen.UNSAFE_queryByType(Modal)).toBeNull();
});

it('without an app version it never shows, whatever the limits', async () => {
  sahteSurum.surum = null;
  // A minimum of 99 would force an update on 1.2.0, so the missing version is what keeps the
  // window away.
  sinirlar({ min_android: '99' });
  await ciz();
  expect(screen.UNSAFE_queryByType(Modal)).toBeNull();
});
