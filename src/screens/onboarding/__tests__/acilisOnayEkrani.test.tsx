/*
 * Tests the consent screen against fakes of the backend calls, the wizard flag and the permission
 * functions. The path under test runs from ticked boxes through "Devam" and the permission wizard
 * to one `onayVer` call per consent the status lacks, and then to `sihirbazBitti`. `arkaUc` links
 * the two backend fakes, so a consent accepted by one shows up in the status returned by the
 * other. The fakes are shared by the tests, which is why `beforeEach` resets them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AG_MESAJI, ApiHatasi } from '@/backend/istek';
import type { KuryeDurumu, KuryeOnaylari } from '@/backend/kayitlar';
import { ANAHTAR, sorguIstemcisi, useDurumum } from '@/backend/sorgular';
import { GIZLILIK_URL as AYARLI_GIZLILIK } from '@/backend/yapilandirma';
import { ekranCiz } from '@test/ekranCiz';
import { sahteIzinler } from '@test/izinSihirbaziSahte';
import { kuryeDurumuYap } from '@test/kuryeDurumu';
import { sahteTarayiciyiSifirla, sayfaAc } from '@test/uygulamaIciTarayiciSahte';

import { AcilisOnayEkrani, AYDINLATMA_BASLIGI } from '../AcilisOnayEkrani';
import { BELIRGIN, ONAY, ONAY_KUTULARI } from '../metinler';

// The privacy page as a build would set it, apart from the placeholder the code falls back to.
jest.mock('@/backend/yapilandirma', () =>
  require('@test/yapilandirmaSahte').sahteYapilandirma({ GIZLILIK_URL: 'https://ornek.invalid/politika/gizlilik' }),
);
// Both calls start as bare mocks; `arkaUc` gives them behaviour in the tests that get as far as
// recording consents.
jest.mock('@/backend/cagrilar', () => ({ onayVer: jest.fn(), durumum: jest.fn() }));
// The real exports of `acilisKarari` stay in place; the two flag functions are mocks so that the
// start and the end of the wizard can be counted.
jest.mock('@/session/acilis', () => ({
  ...jest.requireActual('@/session/acilisKarari'),
  sihirbazBasladi: jest.fn(),
  sihirbazBitti: jest.fn(),
}));
/**
 * Jest lets a hoisted mock factory refer to an outer variable when its name starts with `mock`.
 * The wrapping object lets a test swap the permission set without replacing the mocked module.
 */
const mockSahte = { izin: sahteIzinler() };
jest.mock('@/services/izinler', () => {
  // Looks the function up when it is called, not when the factory runs. The factory can run during
  // the imports, before `mockSahte` is assigned, and a direct reference would also miss the set a
  // test puts in later.
  const port =
    (ad: string) =>
    (...a: unknown[]) =>
      (mockSahte.izin.izinler as unknown as Record<string, (...b: unknown[]) => unknown>)[ad](...a);
  const adlar = ['izinDurumu', 'konumOnIzniIste', 'konumArkaIzniIste', 'bildirimIzniIste', 'bildirimIzniVarMi'];
  return {
    IZIN_SIRASI: ['aciklama', 'konum_on', 'konum_arka', 'bildirim', 'pil'],
    pilYolTarifiBu: () => '',
    ...Object.fromEntries([...adlar, 'pilKisitlamasi', 'pilAyariniAc', 'ayarlariAc'].map((ad) => [ad, port(ad)])),
  };
});

const { onayVer, durumum } = jest.requireMock('@/backend/cagrilar') as { onayVer: jest.Mock; durumum: jest.Mock };
const { sihirbazBasladi, sihirbazBitti } = jest.requireMock('@/session/acilis') as Record<string, jest.Mock>;

/** The backend's consents: what `onay_ver` accepted shows in the next status. */
function arkaUc(ilk: KuryeOnaylari) {
  // A private copy, so recording a consent does not alter the object the test passed in.
  const kayitli: KuryeOnaylari = { ...ilk };
  onayVer.mockImplementation(async (tur: keyof KuryeOnaylari, surum: string) => {
    kayitli[tur] = surum;
  });
  // Spreads the record on each call, so a status handed out earlier does not change when a later
  // consent is recorded.
  durumum.mockImplementation(async (): Promise<KuryeDurumu> => kuryeDurumuYap({ onaylar: { ...kayitli } }));
  // Puts the starting consents in the query cache, where they can be read at the first render
  // without waiting for `durumum`.
  sorguIstemcisi.setQueryData(ANAHTAR.durum, kuryeDurumuYap({ onaylar: { ...ilk } }));
}

/** The root layout keeps the status observed while the consents are asked for. */
function DurumGozcusu() {
  useDurumum();
  return null;
}

function ac() {
  return ekranCiz(
    <>
      <AcilisOnayEkrani />
      <DurumGozcusu />
    </>,
  );
}

/**
 * The accessible name of a box is its bold and plain parts joined with nothing between them. An
 * unknown `tur` would fail on the `!`.
 */
const kutu = (tur: string) => {
  const k = ONAY_KUTULARI.find((o) => o.tur === tur)!;
  return screen.getByRole('checkbox', { name: k.kalin + k.duz });
};
/**
 * A press toggles, so this ticks all boxes only when none is ticked yet.
 */
const hepsiniIsaretle = () => ONAY_KUTULARI.forEach((k) => fireEvent.press(kutu(k.tur)));
/**
 * Kinds in call order, rejected calls included; the retry test relies on that.
 */
const gonderilen = () => onayVer.mock.calls.map(([tur]) => tur);

beforeEach(() => {
  // `mockReset` also drops implementations and queued one-time results, which `mockClear` would
  // leave for the next test.
  onayVer.mockReset();
  durumum.mockReset();
  // A promise that never settles keeps a status request pending, so no answer arrives in tests
  // that do not call `arkaUc`.
  durumum.mockReturnValue(new Promise(() => undefined));
  sayfaAc.mockClear();
  sahteTarayiciyiSifirla();
  sihirbazBasladi.mockClear();
  sihirbazBitti.mockClear();
  mockSahte.izin = sahteIzinler();
});

describe('consent screen', () => {
  it('"Devam" is offered only while all three boxes are ticked', () => {
    ac();
    fireEvent.press(kutu('gizlilik'));
    fireEvent.press(kutu('kvkk'));
    const eksik = screen.getByRole('button', { name: ONAY.eksik });
    expect(eksik).toBeDisabled();
    // The press on the disabled button must have no effect: the wizard does not start with two of
    // three boxes ticked.
    fireEvent.press(eksik);
    expect(sihirbazBasladi).not.toHaveBeenCalled();

    fireEvent.press(kutu('konum'));
    expect(screen.getByRole('button', { name: ONAY.devam })).toBeEnabled();
    fireEvent.press(kutu('kvkk'));
    expect(screen.getByRole('button', { name: ONAY.eksik })).toBeDisabled();
  });

  it('"Devam" runs the wizard, then records what the backend lacks and clears the flag', async () => {
    // 'gizlilik' is already recorded, so three ticked boxes lead to two calls, for 'kvkk' and
    // 'konum'.
    arkaUc({ gizlilik: 'taslak-1' });
    ac();
    hepsiniIsaretle();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: ONAY.devam })));
    expect(sihirbazBasladi).toHaveBeenCalledTimes(1);
    expect(gonderilen()).toEqual(['kvkk', 'konum']);
    expect(sihirbazBitti).toHaveBeenCalledTimes(1);
  });

  it('"Şimdi değil" on the explanation still records the consents', async () => {
    arkaUc({});
    // Without the location permission the wizard stops at its explanation, so nothing has been
    // sent when "Devam" returns.
    mockSahte.izin = sahteIzinler({ konum: 'yok' });
    ac();
    hepsiniIsaretle();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: ONAY.devam })));
    expect(screen.getByText(BELIRGIN.baslik)).toBeOnTheScreen();
    expect(onayVer).not.toHaveBeenCalled();

    await act(async () => fireEvent.press(screen.getByRole('button', { name: BELIRGIN.simdiDegil })));
    expect(gonderilen()).toEqual(['gizlilik', 'kvkk', 'konum']);
    // Declining the explanation means no system permission is requested, yet the wizard still ends
    // and its flag is cleared.
    expect(mockSahte.izin.istekler).toEqual([]);
    expect(sihirbazBitti).toHaveBeenCalledTimes(1);
  });

  it('a network failure on the second consent: the network texts, and the retry sends only the rest', async () => {
    arkaUc({});
    // The implementation installed by `arkaUc` is queued for the first call, so 'gizlilik' is
    // really recorded. The second call rejects, and later calls fall back to the same
    // implementation.
    const kabul = onayVer.getMockImplementation()!;
    onayVer.mockImplementationOnce(kabul).mockRejectedValueOnce(new ApiHatasi('ag', AG_MESAJI.baslik));
    ac();
    hepsiniIsaretle();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: ONAY.devam })));
    expect(screen.getByText(AG_MESAJI.baslik)).toBeOnTheScreen();
    expect(screen.getByText(AG_MESAJI.govde)).toBeOnTheScreen();
    expect(sihirbazBitti).not.toHaveBeenCalled();

    await act(async () => fireEvent.press(screen.getByRole('button', { name: AG_MESAJI.dugme })));
    // The first run sends 'gizlilik' and fails on 'kvkk' without trying 'konum'. The retry skips
    // the recorded one and sends 'kvkk' and 'konum', which makes four calls in total.
    expect(gonderilen()).toEqual(['gizlilik', 'kvkk', 'kvkk', 'konum']);
    expect(sihirbazBitti).toHaveBeenCalledTimes(1);
  });

  it('the screen closing in the middle of the wizard clears the wizard flag', async () => {
    mockSahte.izin = sahteIzinler({ konum: 'yok' });
    const ekran = ac();
    hepsiniIsaretle();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: ONAY.devam })));
    expect(sihirbazBitti).not.toHaveBeenCalled();
    ekran.unmount();
    expect(sihirbazBitti).toHaveBeenCalledTimes(1);
  });
});

describe('full texts', () => {
  it('the bold words of "kvkk" open the notice page, of "konum" the location window', () => {
    ac();
    fireEvent.press(screen.getByText(ONAY_KUTULARI[1].kalin));
    expect(screen.getByText(AYDINLATMA_BASLIGI)).toBeOnTheScreen();
    expect(screen.getByText('Kısaca')).toBeOnTheScreen();
    // Pressing the bold words opens the text and must not tick the box they belong to.
    expect(kutu('kvkk')).not.toBeChecked();

    // The links follow the order of the boxes, so index 2 belongs to 'konum'.
    fireEvent.press(screen.getAllByRole('link', { name: ONAY.tamMetin })[2]);
    expect(screen.getByText(BELIRGIN.sure)).toBeOnTheScreen();
    expect(sayfaAc).not.toHaveBeenCalled();
  });

  it('two quick taps on the privacy text open the browser once; a failure shows under the boxes', async () => {
    // Holding on to the resolver keeps the first browser call open, so the second tap falls while
    // it is still running.
    let kapat!: () => void;
    sayfaAc.mockImplementationOnce(() => new Promise<void>((c) => (kapat = c)));
    ac();
    const kalin = screen.getByText(ONAY_KUTULARI[0].kalin);
    fireEvent.press(kalin);
    fireEvent.press(kalin);
    expect(sayfaAc).toHaveBeenCalledTimes(1);
    expect(sayfaAc).toHaveBeenCalledWith(AYARLI_GIZLILIK);
    await act(async () => kapat());

    // The first call has finished, so this press reaches the browser again. Its plain `Error`
    // shows as text without the network retry button.
    sayfaAc.mockRejectedValueOnce(new Error('Tarayıcı açılamadı'));
    await act(async () => fireEvent.press(screen.getByText(ONAY_KUTULARI[0].kalin)));
    expect(screen.getByText('Tarayıcı açılamadı')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: AG_MESAJI.dugme })).toBeNull();
    // The boxes stay usable.
    hepsiniIsaretle();
    expect(screen.getByRole('button', { name: ONAY.devam })).toBeEnabled();
  });
});
