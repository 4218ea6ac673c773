/*
 * Tests the account deletion page as a sequence of steps: information, confirmation and result, or
 * a pending view when a request is already open. The latest request read on opening decides the
 * first step, and filing a new one leads to the result and a second read. Much of the testing
 * concerns the order of these two calls, since the second read reports the new request as pending
 * and must not push the result away. Leaving the page is seen as a call to the mocked router.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';

import { ApiHatasi } from '@/backend/istek';
import { ekranCiz } from '@test/ekranCiz';

import { HesapSil } from '../HesapSil';
import { HESAP_SIL } from '../profilMetinleri';

jest.mock('@/backend/cagrilar', () => ({
  ...jest.requireActual('@/backend/cagrilar'),
  hesapSilmeTalebim: jest.fn(),
  hesapSilmeTalebi: jest.fn(),
}));
jest.mock('expo-router', () => ({ router: { push: jest.fn(), back: jest.fn() } }));
// Fixed addresses let the drawn text be compared word for word. The factory gives these two names
// alone, so any other import from this module would be undefined.
jest.mock('@/backend/adresler', () => ({
  GIZLILIK_URL: 'https://ornek.invalid/gizlilik.html',
  HESAP_SILME_URL: 'https://ornek.invalid/hesap-silme.html',
}));

const cagri = jest.requireMock('@/backend/cagrilar') as Record<'hesapSilmeTalebim' | 'hesapSilmeTalebi', jest.Mock>;
const geri = router.back as jest.Mock;

beforeEach(() => {
  jest.clearAllMocks();
  // By default there is no earlier request, so the page opens on the information step, and a
  // filing gets number 55.
  cagri.hesapSilmeTalebim.mockResolvedValue(null);
  cagri.hesapSilmeTalebi.mockResolvedValue(55);
});

const bas = (ad: string) => fireEvent.press(screen.getByRole('button', { name: ad }));

/**
 * Walks to the confirmation and leaves the last press to the test. The note field is touched only
 * when a note is given, so undefined stands for a field left alone.
 */
async function onayaKadar(not?: string) {
  ekranCiz(<HesapSil />);
  await screen.findByTestId('silme-bilgi');
  if (not !== undefined) fireEvent.changeText(screen.getByLabelText(HESAP_SIL.not), not);
  bas(HESAP_SIL.talepOlustur);
  await screen.findByTestId('silme-onay');
}

// The note is trimmed before it is sent, and nothing left counts as no note: "   \n " becomes
// undefined, "  Taşınıyorum \n" becomes "Taşınıyorum".
it.each([
  { ad: 'no note', not: undefined, gonderilen: undefined },
  { ad: 'a note of blanks only', not: '   \n ', gonderilen: undefined },
  { ad: 'a note with blanks around it', not: '  Taşınıyorum \n', gonderilen: 'Taşınıyorum' },
])('files with $ad and keeps the result over the refetch that now reports it pending', async ({ not, gonderilen }) => {
  await onayaKadar(not);
  // Changed only after the page has opened; a pending request on the first read would have shown
  // the pending view and no confirmation.
  cagri.hesapSilmeTalebim.mockResolvedValue({ id: 55, durum: 'bekliyor' });
  bas(HESAP_SIL.onayDugme);
  await screen.findByTestId('silme-sonuc');
  expect(cagri.hesapSilmeTalebi).toHaveBeenCalledWith(gonderilen);
  // The first read came on opening, the second follows the filing. The checks below have to wait
  // for it, as this is the read that could replace the result.
  await waitFor(() => expect(cagri.hesapSilmeTalebim).toHaveBeenCalledTimes(2));
  expect(screen.getByText(HESAP_SIL.sonuc(55))).toBeTruthy();
  expect(screen.queryByTestId('silme-bekleyen')).toBeNull();
  bas('Tamam');
  expect(geri).toHaveBeenCalledTimes(1);
});

it('the latest request is read again only after the filing has answered, and the result stays over that read', async () => {
  // yanitla is set when the filing is actually called, so it can be used only after the
  // confirmation has been pressed.
  let yanitla!: (no: number) => void;
  cagri.hesapSilmeTalebi.mockImplementationOnce(() => new Promise<number>((coz) => (yanitla = coz)));
  await onayaKadar();
  cagri.hesapSilmeTalebim.mockResolvedValue({ id: 57, durum: 'bekliyor' });
  bas(HESAP_SIL.onayDugme);
  // a read sent before the filing lands would show the old state, and none after it
  await act(async () => {});
  expect(cagri.hesapSilmeTalebim).toHaveBeenCalledTimes(1);
  await act(async () => yanitla(57));
  await screen.findByTestId('silme-sonuc');
  await waitFor(() => expect(cagri.hesapSilmeTalebim).toHaveBeenCalledTimes(2));
  expect(screen.getByText(HESAP_SIL.sonuc(57))).toBeTruthy();
  expect(screen.queryByTestId('silme-bekleyen')).toBeNull();
});

it('the result shows the filed number and the deletion page without its scheme', async () => {
  await onayaKadar();
  bas(HESAP_SIL.onayDugme);
  await screen.findByTestId('silme-sonuc');
  // The normaliser is switched off so that the text is compared exactly as drawn, blanks included.
  expect(
    screen.getByText(
      "Talebin alındı (Talep no: 55). En geç 30 gün içinde sonuçlanacak. Web'den de başvurabilirsin: ornek.invalid/hesap-silme.html",
      { normalizer: (s) => s },
    ),
  ).toBeTruthy();
});

it('a second filing while one runs is ignored, and both confirmation buttons wait meanwhile', async () => {
  let yanitla!: (no: number) => void;
  cagri.hesapSilmeTalebi.mockImplementationOnce(() => new Promise<number>((coz) => (yanitla = coz)));
  await onayaKadar('Not');
  bas(HESAP_SIL.onayDugme);
  expect(screen.getByRole('button', { name: HESAP_SIL.onayDugme })).toBeBusy();
  expect(screen.getByRole('button', { name: HESAP_SIL.onayDugme })).toBeDisabled();
  expect(screen.getByRole('button', { name: HESAP_SIL.vazgec })).toBeDisabled();
  bas(HESAP_SIL.onayDugme);
  bas(HESAP_SIL.vazgec);
  await act(async () => yanitla(56));
  await screen.findByTestId('silme-sonuc');
  // The second press filed nothing, and the one call kept its note. "Vazgeç" was ignored as well,
  // so the page stays until the result is known.
  expect(cagri.hesapSilmeTalebi.mock.calls).toEqual([['Not']]);
  expect(geri).not.toHaveBeenCalled();
});

it('a pending request opens on its number with only "Tamam"', async () => {
  cagri.hesapSilmeTalebim.mockResolvedValue({ id: 771, durum: 'bekliyor' });
  ekranCiz(<HesapSil />);
  await screen.findByTestId('silme-bekleyen');
  expect(
    screen.getByText(
      "Talebin alındı (Talep no: 771). En geç 30 gün içinde sonuçlanacak. Web'den de başvurabilirsin: ornek.invalid/hesap-silme.html",
    ),
  ).toBeTruthy();
  expect(screen.queryByRole('button', { name: HESAP_SIL.talepOlustur })).toBeNull();
  // Lists every button on the page: besides "Geri" there is just "Tamam", so a second request
  // cannot be started from here.
  expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(['Geri', 'Tamam']);
});

// Both states are closed, so the page starts from the information step again; a rejection adds a
// notice about the earlier request.
it.each([
  { durum: 'reddedildi', notGorunur: true },
  { durum: 'tamamlandi', notGorunur: false },
])(
  'a latest request "$durum" shows the information card, with the rejection notice only when rejected',
  async ({ durum, notGorunur }) => {
    cagri.hesapSilmeTalebim.mockResolvedValue({ id: 3, durum });
    ekranCiz(<HesapSil />);
    await screen.findByTestId('silme-bilgi');
    expect(screen.queryByText(/Önceki silme talebin reddedildi/) !== null).toBe(notGorunur);
  },
);

it('a failed read of the latest request shows the information step once the read gives up', async () => {
  // Rejects every attempt, so reading again does not help and the page has to go on without an
  // answer.
  cagri.hesapSilmeTalebim.mockRejectedValue(new ApiHatasi('sunucu', 'Okunamadı'));
  ekranCiz(<HesapSil />);
  await screen.findByTestId('silme-bilgi');
  expect(screen.queryByText('Okunamadı')).toBeNull();
});

it('a refused filing stays on the confirmation with the backend’s text; its retry files again with the same note', async () => {
  await onayaKadar('Not');
  // One refusal, after which the default answer 55 applies again and the retry succeeds.
  cagri.hesapSilmeTalebi.mockRejectedValueOnce(
    new ApiHatasi('sunucu', 'Vardiyadayken hesap silme talebi oluşturulamaz.'),
  );
  bas(HESAP_SIL.onayDugme);
  expect(await screen.findByText('Vardiyadayken hesap silme talebi oluşturulamaz.')).toBeTruthy();
  expect(screen.getByTestId('silme-onay')).toBeTruthy();
  bas('Tekrar Dene');
  await screen.findByTestId('silme-sonuc');
  // The retry sends the note a second time, so it must survive the failed filing.
  expect(cagri.hesapSilmeTalebi.mock.calls).toEqual([['Not'], ['Not']]);
});

it('"Vazgeç" closes the page from the information and from the confirmation step', async () => {
  ekranCiz(<HesapSil />);
  await screen.findByTestId('silme-bilgi');
  bas(HESAP_SIL.vazgec);
  // The mocked router does not leave the page, so the same drawing can go on to the confirmation
  // and be closed from there too.
  bas(HESAP_SIL.talepOlustur);
  await screen.findByTestId('silme-onay');
  bas(HESAP_SIL.vazgec);
  expect(geri).toHaveBeenCalledTimes(2);
  expect(cagri.hesapSilmeTalebi).not.toHaveBeenCalled();
});

it('the note takes at most 500 characters', async () => {
  ekranCiz(<HesapSil />);
  await screen.findByTestId('silme-bilgi');
  expect(screen.getByLabelText(HESAP_SIL.not).props.maxLength).toBe(500);
});
