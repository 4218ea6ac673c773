/*
 * Tests the battery dialog in two settings: drawn alone, to check its text for a device's maker
 * and brand, and inside a small host that closes it and shows the battery state beside it. The
 * permission, location and settings fakes are shared objects: a test sets their fields, the code
 * under test reads them, and `acilanlar` collects the pages that were opened. They are reset
 * before each test, and the battery optimisation then starts switched on, so a host reads 'acik'
 * first and can show 'kapali' only after a fresh reading.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { usePilKisitlamasi } from '@/services/izinler';
import { PIL_METNI } from '@/services/konumDurumu';
import { sahteAyar, sahteAyariSifirla } from '@test/ayarSayfalariSahte';
import { ekranCiz } from '@test/ekranCiz';
import { sahteIzin, sahteIzniSifirla } from '@test/izinPlatformuSahte';
import { sahteKonum, sahteKonumuSifirla } from '@test/konumPlatformuSahte';

import { PilPenceresi } from '../PilPenceresi';

const XIAOMI = 'Xiaomi: Uygulama bilgisi › Pil tasarrufu › "Kısıtlama yok" seç; aynı sayfada "Otomatik başlat"ı aç.';
const GENEL = 'Uygulama bilgisi › Pil › "Kısıtlanmamış" (ya da "Optimize etme") seç.';

beforeEach(() => {
  sahteAyariSifirla();
  sahteIzniSifirla();
  sahteKonumuSifirla();
  sahteKonum.pilOptimizasyonu = true;
});

/** The dialog over a line that shows the battery state as the home strip reads it. */
function Ev({ kapandi }: { kapandi: () => void }) {
  const [acik, setAcik] = useState(true);
  const pil = usePilKisitlamasi();
  // The dash stands for a state that has not been read yet; the tests wait for 'acik' before they
  // press, so that a later change is a second reading.
  return (
    <>
      <Text testID="pil">{pil.data ?? '-'}</Text>
      <PilPenceresi
        gorunur={acik}
        onKapat={() => {
          kapandi();
          setAcik(false);
        }}
      />
    </>
  );
}

it.each([
  { ad: 'XIAOMI in capitals', uretici: 'XIAOMI', marka: null, metin: XIAOMI },
  { ad: 'a Redmi brand without a maker', uretici: null, marka: 'Redmi', metin: XIAOMI },
  { ad: 'Poco', uretici: 'POCO', marka: null, metin: XIAOMI },
  { ad: 'a maker of none of the groups', uretici: 'Google', marka: 'google', metin: GENEL },
  { ad: 'no name at all', uretici: null, marka: null, metin: GENEL },
])('shows the body and the route for $ad', ({ uretici, marka, metin }) => {
  // The names must be in place before the dialog is drawn. One of the two is enough: a null maker
  // with the brand 'Redmi' gives the same route as the maker 'XIAOMI'.
  Object.assign(sahteIzin, { uretici, marka });
  ekranCiz(<PilPenceresi gorunur onKapat={() => undefined} />);
  expect(screen.getByText(PIL_METNI.baslik)).toBeTruthy();
  expect(screen.getByText(PIL_METNI.govde)).toBeTruthy();
  expect(screen.getByText(metin)).toBeTruthy();
});

it('"Vazgeç" closes and opens nothing', async () => {
  const kapandi = jest.fn();
  ekranCiz(<Ev kapandi={kapandi} />);
  fireEvent.press(screen.getByRole('button', { name: PIL_METNI.vazgec }));
  expect(kapandi).toHaveBeenCalledTimes(1);
  expect(screen.queryByText(PIL_METNI.govde)).toBeNull();
  expect(sahteAyar.acilanlar).toEqual([]);
});

it('"Ayarlara Git" closes at once; the strip state changes only once the fresh reading says so', async () => {
  const kapandi = jest.fn();
  let geriDon!: () => void;
  const donus = new Promise<void>((r) => (geriDon = r));
  sahteAyar.muafiyetSonrasi = () => undefined;
  // The replaced request stays pending until `geriDon` is called, which plays the time spent in
  // the settings.
  jest.mocked(require('@test/ayarSayfalariSahte').pilMuafiyetiIste).mockImplementationOnce(async () => {
    sahteAyar.acilanlar.push({ sayfa: 'pil_muafiyeti' });
    await donus;
  });
  ekranCiz(<Ev kapandi={kapandi} />);
  await screen.findByText('acik');
  fireEvent.press(screen.getByRole('button', { name: PIL_METNI.ayarlaraGit }));
  expect(kapandi).toHaveBeenCalledTimes(1);
  expect(screen.queryByText(PIL_METNI.govde)).toBeNull();
  // the courier lifts the restriction in the settings, then comes back
  sahteKonum.pilOptimizasyonu = false;
  // The empty act lets waiting promise callbacks run. The fake already says "off", yet the line
  // must keep 'acik' because the request has not returned.
  await act(async () => undefined);
  expect(screen.getByTestId('pil').props.children).toBe('acik');
  await act(async () => geriDon());
  await waitFor(() => expect(screen.getByTestId('pil').props.children).toBe('kapali'));
});

it('a request that cannot open falls back to the details page and reads the state again', async () => {
  sahteAyar.acilmayanlar.add('pil_muafiyeti');
  ekranCiz(<Ev kapandi={() => undefined} />);
  await screen.findByText('acik');
  sahteKonum.pilOptimizasyonu = false;
  fireEvent.press(screen.getByRole('button', { name: PIL_METNI.ayarlaraGit }));
  await waitFor(() => expect(screen.getByTestId('pil').props.children).toBe('kapali'));
  // Only pages that did open are recorded, so the refused 'pil_muafiyeti' is absent.
  expect(sahteAyar.acilanlar.map((a) => a.sayfa)).toEqual(['uygulama_ayrintilari']);
});

it('every page failing is not shown, and the state is read again all the same', async () => {
  for (const s of ['pil_muafiyeti', 'uygulama_ayrintilari', 'uygulama_ayarlari'] as const)
    sahteAyar.acilmayanlar.add(s);
  // The restriction stays on in this test, so the text cannot show a second reading; the number of
  // calls does.
  const okuma = require('@test/konumPlatformuSahte').pilOptimizasyonuAcikMi as jest.Mock;
  ekranCiz(<Ev kapandi={() => undefined} />);
  await screen.findByText('acik');
  const once = okuma.mock.calls.length;
  fireEvent.press(screen.getByRole('button', { name: PIL_METNI.ayarlaraGit }));
  await waitFor(() => expect(okuma.mock.calls.length).toBeGreaterThan(once));
});
