/*
 * Checks how the screen metrics become one fixed line of text, how that line joins the system
 * text, and when the hook sends the result to the backend. The hook waits 2 s after a change and
 * leaves out a text it has already sent, so the tests change a fake window and move a fake clock
 * to see which text goes out.
 */
import { act, renderHook } from '@testing-library/react-native';

import { sahteCihaziSifirla } from '@test/cihazBilgisiSahte';
import { sahteGorunumYap, sahtePencereyiSifirla } from '@test/pencereOlcusuSahte';
import { yapilandirmaAyarla, yapilandirmaSifirla } from '@test/yapilandirmaSahte';

import {
  cihazIsletimMetni,
  cihazRaporunuSifirla,
  gorunumMetni,
  isletimMetni,
  useGorunumOlcusuBildir,
  type GorunumOlculeri,
} from '../cihazRaporu';

/**
 * Jest lifts the mock calls above this line and lets a factory name an outer variable only if it
 * starts with mock. The arrow function in the factory puts off reading it until a call is made,
 * when it is set.
 */
const mockBildir = jest.fn<Promise<unknown>, unknown[]>();

jest.mock('react-native-safe-area-context', () => ({
  useSafeAreaInsets: () => ({ top: 24, bottom: 48, left: 0, right: 0 }),
}));
jest.mock('@/backend/cagrilar', () => ({ cihazBilgisiBildir: (...a: unknown[]) => mockBildir(...a) }));
jest.mock('@/backend/yapilandirma', () => require('@test/yapilandirmaSahte').sahteYapilandirma());

const ORNEK: GorunumOlculeri = {
  pencere: { genislik: 412, yukseklik: 892 },
  ekran: { genislik: 412, yukseklik: 915 },
  pikselOrani: 2.625,
  yaziOlcegi: 1.3,
  yaziSiniri: 1.15,
  guvenli: { ust: 24, alt: 48, sol: 0, sag: 0 },
  olcek: 1,
};
/**
 * ORNEK worked out: the pixel ratio 2.625 rounds to 2.63, the font scale 1.3 is followed by the
 * 1.15 it is capped to, and the insets stand as top, bottom, left, right.
 */
const ORNEK_METIN = '412x892dp e412x915 pr2.63 fs1.30>1.15 g24/48/0/0 olc1.00';

describe('gorunumMetni', () => {
  it('writes the metrics in their fixed form', () => {
    expect(gorunumMetni(ORNEK)).toBe(ORNEK_METIN);
  });

  // A scale of 0.85 is below the cap of 1.15 and stays as it is. 1.005 is held in binary as
  // slightly less, so plain rounding to two places would give 1.00, not 1.01.
  it.each([
    { ad: 'font scale under the cap', ek: { yaziOlcegi: 0.85 }, parca: 'fs0.85>0.85' },
    { ad: 'a decimal tie goes up', ek: { pikselOrani: 1.005 }, parca: 'pr1.01' },
    { ad: 'halves of points go up', ek: { pencere: { genislik: 411.5, yukseklik: 891.49 } }, parca: '412x891dp' },
  ])('$ad', ({ ek, parca }) => {
    expect(gorunumMetni({ ...ORNEK, ...ek })).toContain(parca);
  });

  it('keeps a metric that is not a number from breaking the text', () => {
    // A ratio that is NaN or infinite becomes '?', an inset becomes 0, and the rest of the text
    // keeps its form.
    const metin = gorunumMetni({
      ...ORNEK,
      pikselOrani: NaN,
      olcek: Infinity,
      guvenli: { ust: NaN, alt: 1, sol: 0, sag: 0 },
    });
    expect(metin).toBe('412x892dp e412x915 pr? fs1.30>1.15 g0/1/0/0 olc?');
  });
});

describe('isletimMetni', () => {
  it.each([
    { sistem: '  Android 14 ', olcu: 'X', sonuc: 'Android 14 | X' },
    { sistem: 'Android 14 ', olcu: null, sonuc: 'Android 14' },
    { sistem: 'Android 14', olcu: '', sonuc: 'Android 14' },
  ])('"$sistem" with "$olcu"', ({ sistem, olcu, sonuc }) => {
    expect(isletimMetni(sistem, olcu)).toBe(sonuc);
  });
});

describe('useGorunumOlcusuBildir', () => {
  const ARAYUZ = { olcek: 1, yaziSiniri: 1.15 };
  beforeEach(() => {
    jest.useFakeTimers();
    // The module remembers the text it last sent. Without this reset a test showing the same
    // metrics as the one before would send nothing.
    cihazRaporunuSifirla();
    mockBildir.mockReset().mockResolvedValue(undefined);
    yapilandirmaSifirla();
    sahteCihaziSifirla();
    sahtePencereyiSifirla();
    sahteGorunumYap({
      pencere: ORNEK.pencere,
      ekran: ORNEK.ekran,
      pikselOrani: ORNEK.pikselOrani,
      yaziOlcegi: ORNEK.yaziOlcegi,
    });
  });
  afterEach(() => jest.useRealTimers());

  const donder = async (genislik: number, yukseklik: number) => {
    await act(async () => sahteGorunumYap({ pencere: { genislik, yukseklik } }));
  };

  it('reports 2 s after the layout shows, with the system text before the metrics', async () => {
    expect(cihazIsletimMetni()).toBe('Android 14');
    renderHook(() => useGorunumOlcusuBildir(ARAYUZ));
    expect(cihazIsletimMetni()).toBe(`Android 14 | ${ORNEK_METIN}`);
    await act(() => jest.advanceTimersByTimeAsync(1999));
    expect(mockBildir).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(mockBildir).toHaveBeenCalledWith('android', `Android 14 | ${ORNEK_METIN}`, 'Pixel 7');
  });

  it('two changes within 2 s send once, with the later text; a return to the text sent sends nothing', async () => {
    renderHook(() => useGorunumOlcusuBildir(ARAYUZ));
    await act(() => jest.advanceTimersByTimeAsync(2000));
    expect(mockBildir).toHaveBeenCalledTimes(1);

    // The turn back comes 1 s later and replaces the waiting change. When its timer ends, the text
    // equals the one sent, so the count stays at 1.
    await donder(892, 412);
    await act(() => jest.advanceTimersByTimeAsync(1000));
    await donder(412, 892);
    await act(() => jest.advanceTimersByTimeAsync(5000));
    expect(mockBildir).toHaveBeenCalledTimes(1);

    await donder(892, 412);
    await act(() => jest.advanceTimersByTimeAsync(1000));
    await donder(880, 412);
    await act(() => jest.advanceTimersByTimeAsync(2000));
    expect(mockBildir).toHaveBeenCalledTimes(2);
    expect(mockBildir.mock.calls[1][1]).toContain('880x412dp');
  });

  it('after a failed send the next timer sends the current text again, even the one that failed', async () => {
    mockBildir.mockRejectedValueOnce(new Error('ağ'));
    renderHook(() => useGorunumOlcusuBildir(ARAYUZ));
    await act(() => jest.advanceTimersByTimeAsync(2000));
    // Away and back starts the timer again with the text that failed. Only a successful send
    // counts as sent, so the same text goes out a second time.
    await donder(892, 412);
    await donder(412, 892);
    await act(() => jest.advanceTimersByTimeAsync(2000));
    expect(mockBildir).toHaveBeenCalledTimes(2);
    expect(mockBildir.mock.calls[1][1]).toBe(mockBildir.mock.calls[0][1]);
  });

  it('sends nothing in demo mode or after its holder went away', async () => {
    yapilandirmaAyarla({ ORNEK_VERI: true });
    const ornek = renderHook(() => useGorunumOlcusuBildir(ARAYUZ));
    await act(() => jest.advanceTimersByTimeAsync(5000));
    ornek.unmount();
    yapilandirmaAyarla({ ORNEK_VERI: false });
    const { unmount } = renderHook(() => useGorunumOlcusuBildir(ARAYUZ));
    await donder(300, 600);
    // The holder goes away inside the 2 s wait, so the pending timer has to be cancelled with it.
    unmount();
    await act(() => jest.advanceTimersByTimeAsync(5000));
    expect(mockBildir).not.toHaveBeenCalled();
  });
});
