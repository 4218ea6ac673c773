/*
 * Renders the update window against a faked status query and a faked installed version, and checks
 * when it appears, what closes it and what its download button does. Each test first sets what
 * useDurumum returns and only then renders, since the limits reach the window through that hook,
 * as kurye_surum under data.ayarlar. Tests that change the limits midway set the mock again and
 * rerender the same tree, so that whatever the mounted window remembers is kept.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { SurumPenceresi } from '../YeniSurumPenceresi';

jest.mock('@/backend/sorgular', () => ({ useDurumum: jest.fn() }));
// The fake is loaded with require inside the factory because jest lifts these calls above the
// imports, where an imported name would not be ready yet.
jest.mock('@/services/platform/uygulamaSurumu', () => require('@test/uygulamaSurumuSahte'));
jest.mock('@/services/platform/baglantiAcici', () => require('@test/baglantiAciciSahte'));

const { useDurumum } = jest.requireMock('@/backend/sorgular') as { useDurumum: jest.Mock };
/**
 * requireMock hands back the same fakes the window imports, so a return value set through this
 * object reaches the window.
 */
const platform = {
  uygulamaSurumu: (jest.requireMock('@/services/platform/uygulamaSurumu') as typeof import('@test/uygulamaSurumuSahte'))
    .uygulamaSurumu,
  adresiDisaridaAc: (jest.requireMock('@/services/platform/baglantiAcici') as typeof import('@test/baglantiAciciSahte'))
    .baglantiAc,
};

const URL = 'https://indir.example/vorta.apk';
const sinirlarla = (kurye_surum: object | null) => ({ data: { ayarlar: { kurye_surum } } });
/**
 * The lookup includes hidden elements, because a default query may skip a backdrop that is hidden
 * from screen readers.
 */
const arkaPlan = () => screen.getByLabelText('Kapat', { includeHiddenElements: true });

beforeEach(() => {
  // This forgets recorded calls but keeps return values, so the version has to be set again; a
  // null left by one test would otherwise reach the next.
  jest.clearAllMocks();
  platform.uygulamaSurumu.mockReturnValue('1.2.0');
});

it('a mandatory update names both versions and cannot be put off', () => {
  // 1.2.0 is below the minimum 1.3, which makes the update mandatory. The version offered is 1.5,
  // not 1.3, since the latest is above the minimum.
  useDurumum.mockReturnValue(sinirlarla({ min_android: '1.3', son_android: '1.5', android_url: URL }));
  render(<SurumPenceresi />);
  expect(screen.getByText('Yeni Sürüm Mevcut')).toBeTruthy();
  expect(screen.getByText('Mevcut Versiyon: 1.2.0')).toBeTruthy();
  expect(screen.getByText('Yeni Versiyon: 1.5')).toBeTruthy();
  expect(screen.queryByText('Daha Sonra')).toBeNull();

  fireEvent.press(arkaPlan());
  // React Native raises requestClose for the Android back key, so this covers the second way out
  // besides the backdrop.
  fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
  expect(screen.getByText('Yeni Sürüm Mevcut')).toBeTruthy();

  fireEvent.press(screen.getByText('İndir ve Yükle'));
  expect(platform.adresiDisaridaAc).toHaveBeenCalledWith(URL);
});

it.each([
  { ad: '"Daha Sonra"', kapat: () => fireEvent.press(screen.getByText('Daha Sonra')) },
  { ad: 'a backdrop tap', kapat: () => fireEvent.press(arkaPlan()) },
  { ad: 'the back key', kapat: () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose') },
])('a recommended update put off by $ad stays away until the window is mounted anew', ({ kapat }) => {
  // 1.2.0 is above the minimum 1.0 but below 1.5, so the update is only recommended and may be put
  // off.
  useDurumum.mockReturnValue(sinirlarla({ min_android: '1.0', son_android: '1.5', android_url: URL }));
  const { rerender, unmount } = render(<SurumPenceresi />);
  expect(screen.getByText('Yeni Versiyon: 1.5')).toBeTruthy();
  kapat();
  expect(screen.queryByText('Yeni Sürüm Mevcut')).toBeNull();

  // Newer limits while put off do not bring it back.
  useDurumum.mockReturnValue(sinirlarla({ min_android: '1.0', son_android: '1.6', android_url: URL }));
  // A rerender keeps the component's state, so the put-off still holds for 1.6. The unmount
  // further down drops that state, and the fresh mount shows 1.6.
  rerender(<SurumPenceresi />);
  expect(screen.queryByText('Yeni Sürüm Mevcut')).toBeNull();

  unmount();
  render(<SurumPenceresi />);
  expect(screen.getByText('Yeni Versiyon: 1.6')).toBeTruthy();
});

it('a put-off flag does not hide a mandatory update that follows', () => {
  useDurumum.mockReturnValue(sinirlarla({ son_android: '1.5' }));
  const { rerender } = render(<SurumPenceresi />);
  fireEvent.press(screen.getByText('Daha Sonra'));
  // The minimum moves from absent to 1.4, above 1.2.0, so the same mounted window turns from
  // recommended to mandatory.
  useDurumum.mockReturnValue(sinirlarla({ min_android: '1.4', son_android: '1.5' }));
  rerender(<SurumPenceresi />);
  expect(screen.getByText('Yeni Sürüm Mevcut')).toBeTruthy();
  expect(screen.queryByText('Daha Sonra')).toBeNull();
});

it('without an address the download button shows, disabled', () => {
  useDurumum.mockReturnValue(sinirlarla({ son_android: '1.5' }));
  render(<SurumPenceresi />);
  const indir = screen.getByRole('button', { name: 'İndir ve Yükle' });
  expect(indir.props.accessibilityState).toEqual(expect.objectContaining({ disabled: true }));
  fireEvent.press(indir);
  expect(platform.adresiDisaridaAc).not.toHaveBeenCalled();
});

it('an address the system refuses leaves the window as it is', async () => {
  platform.adresiDisaridaAc.mockRejectedValueOnce(new Error('no activity'));
  useDurumum.mockReturnValue(sinirlarla({ son_android: '1.5', android_url: URL }));
  render(<SurumPenceresi />);
  fireEvent.press(screen.getByText('İndir ve Yükle'));
  // Gives the rejection a turn to be handled before the title is checked.
  await Promise.resolve();
  expect(screen.getByText('Yeni Sürüm Mevcut')).toBeTruthy();
});

// toJSON is null only when nothing at all is rendered. In the last case 1.2.0 equals 1.2, because
// a missing position counts as 0.
it.each([
  { ad: 'no status yet', durum: { data: undefined } },
  { ad: 'no limits in the status', durum: { data: { ayarlar: {} } } },
  { ad: 'up to date', durum: sinirlarla({ min_android: '1.0', son_android: '1.2' }) },
])('draws nothing: $ad', ({ durum }) => {
  useDurumum.mockReturnValue(durum);
  render(<SurumPenceresi />);
  expect(screen.toJSON()).toBeNull();
});

it('without an app version it never shows, whatever the limits', () => {
  platform.uygulamaSurumu.mockReturnValue(null);
  // A minimum of 99 would be mandatory for 1.2.0, so the empty result comes from the null version
  // alone.
  useDurumum.mockReturnValue(sinirlarla({ min_android: '99' }));
  render(<SurumPenceresi />);
  expect(screen.toJSON()).toBeNull();
});
