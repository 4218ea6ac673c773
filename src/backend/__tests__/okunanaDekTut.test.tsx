/*
 * Tests a hook that holds package ids while a read of the list is running and lets them go once
 * that read answers. kur draws the hook together with the list query, and yenidenOku starts a
 * second read whose answer waits for the test. In between, the test takes the mark of the running
 * read and passes it to tut with an id. The query client is shared with the code under test, so
 * the order of these steps matters.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { onbellekOtursun, Saglayicilar } from '@test/ekranCiz';
import { paketKaydiYap } from '@test/paketKaydi';

import * as cagrilar from '../cagrilar';
import type { PaketKaydi } from '../kayitlar';
import { useOkunanaDekTut } from '../okunanaDekTut';
import { ANAHTAR, bekleyenPaketOkumasi, paketOkumaSayisi, sorguIstemcisi, usePaketlerim } from '../sorgular';

jest.mock('../cagrilar');
const c = jest.mocked(cagrilar);

// The same list at every answer: an answer equal to the last must end a hold too.
const LISTE: PaketKaydi[] = [paketKaydiYap({ id: 5 }), paketKaydiYap({ id: 6 })];

function sarmala({ children }: { children: ReactNode }) {
  return <Saglayicilar istemci={sorguIstemcisi} cocuk={children} />;
}

/** The package list read again, its answer held until `cevapla` is called. */
function yenidenOku() {
  // A placeholder until the mocked call runs; the real resolver is assigned only once the query
  // has started reading.
  let cevapla: () => void = () => undefined;
  c.paketlerim.mockImplementationOnce(
    () =>
      new Promise((coz) => {
        cevapla = () => coz(LISTE);
      }),
  );
  // Not awaited: the promise settles only after the refetch, which itself waits for cevapla, so
  // awaiting it here would hang the test.
  void sorguIstemcisi.invalidateQueries({ queryKey: ANAHTAR.paketler });
  return async () => {
    await act(async () => cevapla());
    await onbellekOtursun();
  };
}

async function kur() {
  // As a screen does: it draws the list, so the query redraws it only for what it reads.
  const kanca = renderHook(
    () => {
      const liste = usePaketlerim();
      return { ...useOkunanaDekTut(liste, paketOkumaSayisi), satirlar: liste.data };
    },
    { wrapper: sarmala },
  );
  await onbellekOtursun();
  return kanca;
}

beforeEach(() => {
  // The reset also drops unused one-time answers, and it must come before the default answer is
  // set or it would erase that too.
  jest.resetAllMocks();
  c.paketlerim.mockResolvedValue(LISTE);
});

describe('useOkunanaDekTut', () => {
  it('holds nothing at first, and nothing when the read has answered already', async () => {
    const { result } = await kur();
    expect(result.current.tutulanlar).toEqual([]);
    expect(bekleyenPaketOkumasi()).toBeNull();
    // With no read running the mark is null, and a hold without a read to wait for would never
    // end, so tut must ignore it.
    act(() => result.current.tut(5, bekleyenPaketOkumasi()));
    expect(result.current.tutulanlar).toEqual([]);
  });

  it('holds the ids taken while the read runs, until an answer equal to the last one comes', async () => {
    const { result } = await kur();
    const cevapla = yenidenOku();
    const sayi = bekleyenPaketOkumasi();
    expect(sayi).toBe(1);
    act(() => result.current.tut(5, sayi));
    act(() => result.current.tut(6, sayi));
    expect(result.current.tutulanlar).toEqual([5, 6]);
    await cevapla();
    expect(result.current.tutulanlar).toEqual([]);
  });

  it('a hold noted at a later read replaces the one before', async () => {
    const { result } = await kur();
    const ilkCevap = yenidenOku();
    act(() => result.current.tut(5, bekleyenPaketOkumasi()));
    await ilkCevap();
    const ikinciCevap = yenidenOku();
    act(() => result.current.tut(6, bekleyenPaketOkumasi()));
    expect(result.current.tutulanlar).toEqual([6]);
    await ikinciCevap();
    expect(result.current.tutulanlar).toEqual([]);
  });

  it('keeps one empty list while nothing is held, so a list drawn from it does not redraw', async () => {
    const { result, rerender } = await kur();
    const once = result.current.tutulanlar;
    rerender({});
    // Identity is compared, not content: a new empty array at each render would pass toEqual and
    // still redraw its readers.
    expect(result.current.tutulanlar).toBe(once);
  });
});
