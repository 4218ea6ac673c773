/*
 * Checks the runner that screens use for one action at a time: it refuses overlapping starts,
 * turns whatever was thrown into an Error held for display, and never rejects to its caller.
 * Promises settled by hand keep an action pending for as long as a test needs to look at the state
 * in between.
 */
import { act, renderHook } from '@testing-library/react-native';

import { ApiHatasi } from '@/backend/istek';

import { useIslem } from '../useIslem';

/**
 * A promise with its resolve and reject handed out. The executor runs synchronously inside the
 * constructor, so both are assigned before the return, which the "!" marks rely on.
 */
function ertelenmis<T>() {
  let coz!: (d: T) => void;
  let reddet!: (e: unknown) => void;
  const soz = new Promise<T>((c, r) => {
    coz = c;
    reddet = r;
  });
  return { soz, coz, reddet };
}

describe('useIslem', () => {
  it('starts one action when two starts come in the same tick, and runs again afterwards', async () => {
    const { result } = renderHook(() => useIslem());
    const bekleyen = ertelenmis<string>();
    const birinci = jest.fn(() => bekleyen.soz);
    const ikinci = jest.fn(async () => 'ikinci');

    let s1!: Promise<string | undefined>;
    let s2!: Promise<string | undefined>;
    act(() => {
      // same tick, before any redraw: `bekliyor` is still false here
      s1 = result.current.calistir(birinci);
      s2 = result.current.calistir(ikinci);
    });
    // The refused start resolves at once with undefined; if it waited for the first action, this
    // line would hang, as that one is still pending.
    await expect(s2).resolves.toBeUndefined();
    expect(ikinci).not.toHaveBeenCalled();
    expect(result.current.bekliyor).toBe(true);

    await act(async () => {
      // Settled inside act, so that the state change that ends the waiting is drawn before the
      // next check.
      bekleyen.coz('birinci');
      await expect(s1).resolves.toBe('birinci');
    });
    expect(result.current.bekliyor).toBe(false);

    let s3!: Promise<string | undefined>;
    await act(async () => {
      s3 = result.current.calistir(ikinci);
      await s3;
    });
    await expect(s3).resolves.toBe('ikinci');
    // One call in total: the refused start was dropped, not queued for later.
    expect(ikinci).toHaveBeenCalledTimes(1);
  });

  const apiHatasi = new ApiHatasi('sunucu', 'Sipariş bulunamadı', 'P0001');

  it.each([
    { ad: 'a thrown text', atilan: 'x', mesaj: 'x', ayni: false },
    { ad: 'a thrown number', atilan: 42, mesaj: '42', ayni: false },
    { ad: 'an ApiHatasi', atilan: apiHatasi, mesaj: 'Sipariş bulunamadı', ayni: true },
  ])('holds $ad for display and resolves to nothing', async ({ atilan, mesaj, ayni }) => {
    const { result } = renderHook(() => useIslem());
    // A starting value other than undefined, so the check below proves that calistir really
    // returned undefined.
    let sonuc: unknown = 'bos';
    await act(async () => {
      sonuc = await result.current.calistir(async () => {
        throw atilan;
      });
    });
    expect(sonuc).toBeUndefined();
    expect(result.current.bekliyor).toBe(false);
    expect(result.current.hata).toBeInstanceOf(Error);
    expect(result.current.hata?.message).toBe(mesaj);
    if (ayni) {
      // An Error is kept as the same object, not wrapped, so its tur and kod stay readable; other
      // thrown values become the text of a new Error.
      expect(result.current.hata).toBe(atilan);
      expect(result.current.hata).toMatchObject({ tur: 'sunucu', kod: 'P0001' });
    }
  });

  it('a synchronous throw is held too; temizle and a new start clear the error', async () => {
    const { result } = renderHook(() => useIslem());
    await act(async () => {
      // This throws before any promise exists, so the runner has to guard the call itself and not
      // just the awaited result.
      await result.current.calistir((() => {
        throw new Error('hemen');
      }) as () => Promise<void>);
    });
    expect(result.current.hata?.message).toBe('hemen');
    act(() => result.current.temizle());
    expect(result.current.hata).toBeUndefined();

    await act(async () => {
      await result.current.calistir(async () => Promise.reject(new Error('yine')));
    });
    const bekleyen = ertelenmis<void>();
    act(() => {
      void result.current.calistir(() => bekleyen.soz);
    });
    // The new action is still pending here, so the old error was cleared by the start and not by a
    // success.
    expect(result.current.hata).toBeUndefined();
    // Settled before the test ends, so that no state change lands outside act.
    await act(async () => bekleyen.coz());
  });

  it('calistir is one function for the life of the screen', () => {
    const { result, rerender } = renderHook(() => useIslem());
    const ilk = result.current.calistir;
    rerender({});
    // A stable identity lets callers list it among effect dependencies without the effect running
    // again at each redraw.
    expect(result.current.calistir).toBe(ilk);
  });
});
