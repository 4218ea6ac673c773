/*
 * Checks the link between the action runner and the alert: a failed action leaves an error in
 * useIslem, useHataUyarisi shows it, and the alert's button clears it again. Both hooks run in one
 * host component, and the fake alert records its calls instead of drawing anything.
 */
import { act, renderHook } from '@testing-library/react-native';

import { uyariGoster } from '@test/uyariSahte';

import { useHataUyarisi } from '../useHataUyarisi';
import { useIslem } from '../useIslem';

beforeEach(() => uyariGoster.mockClear());

function ekran() {
  // Returns the runner, so that a test can start actions and read the error while the alert hook
  // watches the same object.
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
    // Redraws with the same error still held must not open the alert again.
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

    // The fake never presses a button, so the test calls the handler itself.
    act(() => dugmeler?.[0].basinca?.());
    expect(result.current.hata).toBeUndefined();
    // Clearing the error redraws the screen too, and that must not count as something new to show.
    expect(uyariGoster).toHaveBeenCalledTimes(1);
  });

  it.each([
    { ad: 'after "Tamam"', tamam: true },
    { ad: 'without "Tamam" in between', tamam: false },
  ])('a new failure $ad shows again, also with the same message', async ({ tamam }) => {
    const { result } = ekran();
    await act(async () => {
      await result.current.calistir(basarisiz('Bağlantı yok'));
    });
    if (tamam) act(() => uyariGoster.mock.calls[0][2]?.[0].basinca?.());
    await act(async () => {
      await result.current.calistir(basarisiz('Bağlantı yok'));
    });
    // Both messages are equal, so a guard that compared texts would swallow the second failure.
    expect(uyariGoster.mock.calls.map((c) => c[1])).toEqual(['Bağlantı yok', 'Bağlantı yok']);
  });
});
