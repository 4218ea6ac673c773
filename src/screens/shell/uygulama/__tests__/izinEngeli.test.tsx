/*
 * Mounts the permission block in a real query client with faked permission and shift services, and
 * checks its three buttons, their busy states and the error text. ciz has to run first in each
 * test: it creates the client, puts the spy on it and renders, and the cleanup afterwards clears
 * that same client. Presses go through bas, which lets the async work behind a button settle
 * before the next check. A promise from bekleyen keeps a request open when a test needs to look at
 * the block in the middle of an action.
 */
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ANAHTAR } from '@/backend/sorgular';
import { yeniSorguIstemcisi } from '@test/ekranCiz';

import { IzinEngeli } from '../izinEngeli';

// ayarlariAc needs a promise by default because the block calls catch on its result. The other two
// get their results from the tests that use them.
jest.mock('@/services/izinler', () => ({
  konumOnIzniIste: jest.fn(),
  konumArkaIzniIste: jest.fn(),
  ayarlariAc: jest.fn(async () => undefined),
}));
jest.mock('@/services/vardiya', () => ({ vardiyayiBitir: jest.fn() }));

const izin = jest.requireMock('@/services/izinler') as Record<
  'konumOnIzniIste' | 'konumArkaIzniIste' | 'ayarlariAc',
  jest.Mock
>;
const { vardiyayiBitir } = jest.requireMock('@/services/vardiya') as { vardiyayiBitir: jest.Mock };

/**
 * SafeAreaProvider draws its children only once it knows the measurements, and no native side
 * reports them under jest, so they are given up front.
 */
const OLCULER = { frame: { x: 0, y: 0, width: 411, height: 900 }, insets: { top: 24, bottom: 20, left: 0, right: 0 } };

let istemci: QueryClient;
let yenidenOku: jest.SpyInstance;

function ciz() {
  istemci = yeniSorguIstemcisi();
  // The spy still calls the real method; it only records whether a new read was asked for.
  yenidenOku = jest.spyOn(istemci, 'invalidateQueries');
  render(
    <QueryClientProvider client={istemci}>
      <SafeAreaProvider initialMetrics={OLCULER}>
        <IzinEngeli />
      </SafeAreaProvider>
    </QueryClientProvider>,
  );
}

const dugme = (ad: string) => screen.getByRole('button', { name: ad });
const bas = async (ad: string) => {
  // The async form of act also runs promise reactions that follow the press, so a state set after
  // an await is already rendered when this returns. A promise that is still open stays open.
  await act(async () => fireEvent.press(dugme(ad)));
};
const durumu = (ad: string) => dugme(ad).props.accessibilityState;

function bekleyen() {
  let coz!: () => void;
  // The executor runs at once, so coz is set before the return, which is what the "!" on its
  // declaration relies on.
  const soz = new Promise<void>((c) => {
    coz = c;
  });
  return { soz, coz };
}

beforeEach(() => jest.clearAllMocks());
// Drops the cached queries so that nothing from one test's client lives on into the next.
afterEach(() => istemci.clear());

it('shows its texts as a modal alert', () => {
  ciz();
  expect(screen.getByText('Konum izni gerekli')).toBeTruthy();
  expect(
    screen.getByText(
      'Vardiyadasın ama konum iznin kapalı. Paket atanabilmesi ve konumunun yönetime ulaşması için konum iznini "Her zaman" olarak ver.',
    ),
  ).toBeTruthy();
  // accessibilityViewIsModal makes VoiceOver ignore the sibling views, so a screen reader stays
  // within the block.
  const engel = screen.getByTestId('izin-engeli');
  expect(engel.props).toEqual(expect.objectContaining({ accessibilityRole: 'alert', accessibilityViewIsModal: true }));
});

describe('"İzin Ver"', () => {
  // The background request depends on the foreground answer: with on false it must be called 0
  // times, so its result is left undefined. The new read is expected in each of the three cases,
  // after a refusal too.
  it.each([
    { ad: 'foreground refused: no background request', on: false, arka: undefined, arkaSoruldu: false },
    { ad: 'foreground granted, background refused', on: true, arka: false, arkaSoruldu: true },
    { ad: 'both granted', on: true, arka: true, arkaSoruldu: true },
  ])('$ad; the permission state is read again', async ({ on, arka, arkaSoruldu }) => {
    izin.konumOnIzniIste.mockResolvedValue(on);
    izin.konumArkaIzniIste.mockResolvedValue(arka);
    ciz();
    await bas('İzin Ver');
    expect(izin.konumOnIzniIste).toHaveBeenCalledTimes(1);
    expect(izin.konumArkaIzniIste).toHaveBeenCalledTimes(arkaSoruldu ? 1 : 0);
    expect(yenidenOku).toHaveBeenCalledWith({ queryKey: ANAHTAR.cihazKonumIzni });
  });

  it('a failed request shows its message, reads nothing again and leaves the buttons usable', async () => {
    // The rejection leaves the action before its last step, which is why no new read is expected
    // here, unlike after a plain refusal.
    izin.konumOnIzniIste.mockRejectedValue(new Error('İzin penceresi açılamadı'));
    ciz();
    await bas('İzin Ver');
    expect(screen.getByText('İzin penceresi açılamadı')).toBeTruthy();
    expect(yenidenOku).not.toHaveBeenCalled();
    expect(durumu('İzin Ver')).toEqual(expect.objectContaining({ disabled: false }));
    expect(durumu('Vardiyayı Bitir')).toEqual(expect.objectContaining({ disabled: false }));
  });
});

it('one action at a time: busy main button, shift end disabled, settings still open', async () => {
  const istek = bekleyen();
  // Stays pending until coz is called and then gives false, so no background request follows. It
  // also replaces the rejection set by the earlier test, which clearAllMocks does not remove.
  izin.konumOnIzniIste.mockReturnValue(istek.soz.then(() => false));
  ciz();
  await bas('İzin Ver');
  expect(durumu('İzin Ver')).toEqual(expect.objectContaining({ busy: true }));
  expect(durumu('Vardiyayı Bitir')).toEqual(expect.objectContaining({ disabled: true }));
  // Both presses land while the first request is open. The counts of 0 and 1 show that neither
  // started anything.
  await bas('Vardiyayı Bitir');
  await bas('İzin Ver');
  expect(vardiyayiBitir).not.toHaveBeenCalled();
  expect(izin.konumOnIzniIste).toHaveBeenCalledTimes(1);

  // Opening the settings does not share the busy state, so it works while the request is still
  // pending.
  await bas('Ayarlara Git');
  expect(izin.ayarlariAc).toHaveBeenCalledTimes(1);

  // Settling inside act lets the rest of the action finish and the idle state render before the
  // check.
  await act(async () => istek.coz());
  expect(durumu('Vardiyayı Bitir')).toEqual(expect.objectContaining({ disabled: false }));
});

it('"Vardiyayı Bitir" ends the shift; its failure shows in the block', async () => {
  vardiyayiBitir.mockRejectedValueOnce(new Error('Vardiya kapatılamadı'));
  ciz();
  await bas('Vardiyayı Bitir');
  expect(screen.getByText('Vardiya kapatılamadı')).toBeTruthy();
  // The second attempt succeeds, and the message of the first must not outlast it.
  vardiyayiBitir.mockResolvedValueOnce(undefined);
  await bas('Vardiyayı Bitir');
  expect(vardiyayiBitir).toHaveBeenCalledTimes(2);
  expect(screen.queryByText('Vardiya kapatılamadı')).toBeNull();
});

it('a settings page that cannot open changes nothing', async () => {
  // This failure is swallowed by the button's own handler, so its text must not appear where the
  // other two actions show theirs.
  izin.ayarlariAc.mockRejectedValueOnce(new Error('no activity'));
  ciz();
  await bas('Ayarlara Git');
  expect(screen.getByText('Konum izni gerekli')).toBeTruthy();
  expect(screen.queryByText('no activity')).toBeNull();
});
