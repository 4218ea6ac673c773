/*
 * Checks how `useGorselAdresleri` asks for photo links: which paths it sends, when it asks again
 * and which answers it believes. The helper `kur` renders the hook and `pas` moves the fake clock
 * and triggers another pass. The backend call is a mock whose call list is the main evidence, and
 * its links carry the time of the answer so that a renewed one can be told from an old one.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { SohbetMesaji } from '@/backend/sohbetKayitlari';

import { useGorselAdresleri } from '../gorselAdresleri';

jest.mock('@/backend/cagrilar', () => ({ sohbetGorselAdresleri: jest.fn() }));

const { sohbetGorselAdresleri } = jest.requireMock('@/backend/cagrilar') as { sohbetGorselAdresleri: jest.Mock };

const DK = 60_000;
const A = '2026-06/0f8fad5b-d9cb-469f-a165-70867728950e.jpg';
const B = '2026-06/1b4e28ba-2fa1-41d2-883f-0016d3cca427.png';

/**
 * Builds a photo message in which nothing but the id and the path vary. A null path stands for a
 * message that has no photo to ask for.
 */
function mesaj(id: number, gorselYolu: string | null): SohbetMesaji {
  return {
    id,
    gonderenAd: 'Yönetim',
    gonderenTur: 'yonetim',
    benim: false,
    tur: 'gorsel',
    metin: null,
    gorselYolu,
    zaman: '',
  };
}

beforeEach(() => {
  // The clock is pinned because both the age of a link and the time stamped into it are read from
  // it.
  jest.useFakeTimers({ now: new Date(2026, 5, 10, 14, 0) });
  // Reset before the default answer is set, so neither calls nor unused one-time answers of the
  // previous test are carried over.
  sohbetGorselAdresleri.mockReset();
  sohbetGorselAdresleri.mockImplementation(async (yollar: string[]) =>
    Object.fromEntries(yollar.map((y) => [y, `https://depo.test/${y}?t=${Date.now()}`])),
  );
});

afterEach(() => jest.useRealTimers());

/** Renders the hook; `pas(ms)` moves the clock on and runs a pass as a status refresh would. */
function kur(mesajlar: SohbetMesaji[]) {
  // Handed to the hook as its second argument. Raising it is what starts another pass, while the
  // message array stays the same object.
  let tetik = 0;
  const h = renderHook(({ t }: { t: number }) => useGorselAdresleri(mesajlar, t), { initialProps: { t: tetik } });
  return {
    h,
    // The clock moves before the rerender, so the new pass sees the later time. The empty `act` at
    // the end lets the answer of that pass arrive before the test looks.
    async pas(ms = 0) {
      await act(async () => {
        await jest.advanceTimersByTimeAsync(ms);
      });
      tetik += 1;
      h.rerender({ t: tetik });
      await act(async () => {});
    },
  };
}

/**
 * The first argument of each call, which is the list of paths asked for.
 */
const sorulanlar = () => sohbetGorselAdresleri.mock.calls.map((a) => a[0] as string[]);

describe('photo links', () => {
  // Path A occurs twice and one message has none, yet a single question [A, B] goes out. Links
  // came at minute 0: at minute 49 nothing is asked, and at minute 50 plus 1 ms the last ten
  // minutes have begun and both are renewed.
  it('asks once for all paths, then again only within the last 10 minutes of a link', async () => {
    const { h, pas } = kur([mesaj(1, A), mesaj(2, B), mesaj(3, A), mesaj(4, null)]);
    await pas();
    expect(sorulanlar()).toEqual([[A, B]]);
    const ilk = h.result.current.get(A);
    await pas(49 * DK);
    expect(sorulanlar()).toHaveLength(1);
    await pas(1 * DK + 1);
    expect(sorulanlar()).toEqual([
      [A, B],
      [A, B],
    ]);
    // renewed: a new link for the same path, which stays the picture's cache key
    expect(h.result.current.get(A)).not.toBe(ilk);
  });

  it('a path still waiting for its answer is asked again by the next pass', async () => {
    // The first answer never comes. The hook must not treat A as settled just because a question
    // is out, so the next pass asks again and the third pass, holding a link, does not.
    sohbetGorselAdresleri.mockImplementationOnce(() => new Promise(() => {}));
    const { pas } = kur([mesaj(1, A)]);
    await pas();
    await pas(5_000);
    expect(sorulanlar()).toEqual([[A], [A]]);
  });

  it('a path the answer left out is asked again at the next pass; a link already held stays', async () => {
    const { h, pas } = kur([mesaj(1, A), mesaj(2, B)]);
    await pas();
    const a = h.result.current.get(A);
    // At minute 51 the renewal is due but the answer is empty. The old link stays in use, and as
    // it is still due, the pass 5 s later asks a third time and gets a new one.
    sohbetGorselAdresleri.mockResolvedValueOnce({});
    await pas(51 * DK);
    expect(h.result.current.get(A)).toBe(a);
    await pas(5_000);
    expect(sorulanlar()).toHaveLength(3);
    expect(h.result.current.get(A)).not.toBe(a);
  });

  it('what is no plain storage path is never asked for, and an answer cannot add a path it was not asked', async () => {
    // Climbs out of its folder, so it is left out of the question. The answer offers it anyway,
    // together with B, which no message holds; both must stay out of the map.
    const yabanci = '../fis/fis-103.jpg';
    sohbetGorselAdresleri.mockResolvedValueOnce({
      [A]: 'https://depo.test/a',
      [yabanci]: 'https://depo.test/fis',
      [B]: 'https://depo.test/b',
    });
    const { h, pas } = kur([mesaj(1, yabanci), mesaj(2, A)]);
    await pas();
    expect(sorulanlar()).toEqual([[A]]);
    expect(h.result.current).toEqual(new Map([[A, 'https://depo.test/a']]));
  });

  it("takes a link only from the answer's own keys", async () => {
    // Built with `fromEntries` because that makes '__proto__' a real key of the object. Written in
    // an object literal, the same name would set the prototype.
    sohbetGorselAdresleri.mockResolvedValue(Object.fromEntries([['__proto__', 'https://depo.test/p']]));
    const { h, pas } = kur([mesaj(1, 'constructor'), mesaj(2, 'toString'), mesaj(3, '__proto__')]);
    await pas();
    // The first question has all three names. One gets a link, so the second holds the other two:
    // their inherited members on the answer object must not pass for links.
    expect(sorulanlar()).toEqual([
      ['constructor', 'toString', '__proto__'],
      ['constructor', 'toString'],
    ]);
    expect(h.result.current).toEqual(new Map([['__proto__', 'https://depo.test/p']]));
  });
});
