/*
 * Checks how useHataUyarisi turns the error held by useIslem into an alert, with uyariGoster
 * replaced by a mock that records its calls. A test runs a failing step through calistir, reads
 * title, message and buttons from the recorded call, then presses a button by calling its basinca.
 * The mock is shared, so it is cleared before each test; otherwise calls[0] would belong to an
 * earlier one.
 */
import { act, renderHook } from '@testing-library/react-native';

import { uyariGoster } from '@test/uyariSahte';

import { useHataUyarisi } from '../useHataUyarisi';
import { useIslem } from '../useIslem';

beforeEach(() => uyariGoster.mockClear());

/**
 * Both hooks live in one rendered component, as they would on a screen, and the runner is returned
 * so that tests can start steps and read hata.
 */
function ekran() {
  return renderHook(() => {
    const islem = useIslem();
    useHataUyarisi(islem, 'Sipariş Havuzu');
    return islem;
  });
}

const basarisiz = (mesaj: string) => async () => {
  throw new Error(mesaj);
};

describe('useHataUyarisi', () => {
  it('shows nothing while the runner holds no error', async () => {
    const { result, rerender } = ekran();
    await act(async () => {
      await result.current.calistir(async () => 'tamam');
    });
    rerender({});
    expect(uyariGoster).not.toHaveBeenCalled();
  });

  it('shows a failure once under the title, with one "Tamam" that clears the error', async () => {
    const { result, rerender } = ekran();
    await act(async () => {
      await result.current.calistir(basarisiz('Sipariş başkası tarafından alındı'));
    });
    // The error is still held during these renders, so an alert tied to rendering would show three
    // times.
    rerender({});
    rerender({});
    expect(uyariGoster).toHaveBeenCalledTimes(1);
    const [baslik, mesaj, dugmeler, secenekler] = uyariGoster.mock.calls[0];
    expect({ baslik, mesaj, metinler: dugmeler?.map((d) => d.metin), secenekler }).toEqual({
      baslik: 'Sipariş Havuzu',
      mesaj: 'Sipariş başkası tarafından alındı',
      metinler: ['Tamam'],
      secenekler: undefined,
    });

    // Pressing the button changes hook state, hence act.
    act(() => dugmeler?.[0].basinca?.());
    expect(result.current.hata).toBeUndefined();
    expect(uyariGoster).toHaveBeenCalledTimes(1);
  });

  it.each([
    { ad: 'after "Tamam"', tamam: true },
    { ad: 'without "Tamam" in between', tamam: false },
  ])('a new failure $ad shows again, also with the same message', async ({ tamam }) => {
    // The second failure carries an equal message in a new Error, so comparing message texts would
    // wrongly suppress it.
    const { result } = ekran();
    await act(async () => {
      await result.current.calistir(basarisiz('Bağlantı yok'));
    });
    if (tamam) act(() => uyariGoster.mock.calls[0][2]?.[0].basinca?.());
    await act(async () => {
      await result.current.calistir(basarisiz('Bağlantı yok'));
    });
    expect(uyariGoster.mock.calls.map((c) => c[1])).toEqual(['Bağlantı yok', 'Bağlantı yok']);
  });

  it.each([
    { ad: '"Tamam"', sira: 0, yolaGider: false },
    { ad: 'the way on', sira: 1, yolaGider: true },
  ])(
    'with a way on offered, $ad clears the error and only the way on runs its own step',
    async ({ sira, yolaGider }) => {
      const yol = jest.fn();
      // The extra button depends on the error: another message gives undefined.
      const yanDugme = (hata: Error) =>
        hata.message === 'Ulaşılamadı' ? { metin: 'Sorumluyu Ara', basinca: yol } : undefined;
      const { result } = renderHook(() => {
        const islem = useIslem();
        useHataUyarisi(islem, 'Acil Durum', yanDugme);
        return islem;
      });
      await act(async () => {
        await result.current.calistir(basarisiz('Ulaşılamadı'));
      });
      const dugmeler = uyariGoster.mock.calls[0][2];
      expect(dugmeler?.map((d) => d.metin)).toEqual(['Tamam', 'Sorumluyu Ara']);
      // sira is the button's position: 0 for "Tamam", 1 for the way on.
      act(() => dugmeler?.[sira].basinca?.());
      expect(result.current.hata).toBeUndefined();
      expect(yol).toHaveBeenCalledTimes(yolaGider ? 1 : 0);
    },
  );
});
