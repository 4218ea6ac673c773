/*
 * Tests the recording of consents without its screen, against a fake backend that can refuse a
 * consent, drop one silently or fail the status read. The recorder compares the cached status with
 * the current version, sends what is missing in a fixed order, reads the status again and clears
 * the wizard flag once nothing is lacking. The Set passed in belongs to the caller and carries the
 * accepted consents from one attempt to the next, so a retry must be given the same one.
 */
import { act, renderHook } from '@testing-library/react-native';
import { createElement, type ReactNode } from 'react';

import { ApiHatasi, AG_MESAJI } from '@/backend/istek';
import type { KuryeDurumu, KuryeOnaylari } from '@/backend/kayitlar';
import { ANAHTAR, sorguIstemcisi, useDurumum } from '@/backend/sorgular';
import type { OnayTuru } from '@/session/acilis';
import { onbellekOtursun, Saglayicilar } from '@test/ekranCiz';
import { kuryeDurumuYap } from '@test/kuryeDurumu';

import { BEKLENMEYEN_HATA, onaylariKaydet as kaydet } from '../onayKaydi';

// A recording refetches the status that the mounted root layout observes, which
// re-renders it: each runs inside act, and the cache's zero-delay notices are let
// through before the test looks (act gives a bare thenable, which `rejects` would not await).
async function onaylariKaydet(gonderilenler: Set<OnayTuru>): Promise<void> {
  try {
    await act(() => kaydet(gonderilenler));
  } finally {
    // Runs after a rejection too, and the error still passes through unchanged, so tests can
    // compare it by identity.
    await onbellekOtursun();
  }
}

jest.mock('@/backend/cagrilar', () => ({ onayVer: jest.fn(), durumum: jest.fn() }));
jest.mock('@/session/acilis', () => ({ ...jest.requireActual('@/session/acilisKarari'), sihirbazBitti: jest.fn() }));

const { onayVer, durumum } = jest.requireMock('@/backend/cagrilar') as { onayVer: jest.Mock; durumum: jest.Mock };
const { sihirbazBitti } = jest.requireMock('@/session/acilis') as { sihirbazBitti: jest.Mock };

const TAM: KuryeOnaylari = { gizlilik: 'taslak-1', kvkk: 'taslak-1', konum: 'taslak-1' };

/**
 * A backend that records what it was sent: the status it answers holds exactly
 * the consents it accepted so far, or fails with the given error.
 */
function arkaUc(ilk: KuryeOnaylari | undefined) {
  // Spreading undefined gives an empty record, so a backend without a starting status holds no
  // consents.
  const kayitli: KuryeOnaylari = { ...ilk };
  const gonderilen: OnayTuru[] = [];
  // A refusal lasts until kabulEt removes it, so repeated attempts keep failing with the same
  // error object.
  const red = new Map<OnayTuru, unknown>();
  let durumHatasi: unknown = null;
  let yokSay: OnayTuru | null = null;
  onayVer.mockImplementation(async (tur: OnayTuru, surum: string) => {
    // Noted before the refusal is thrown, so failed attempts count as sent.
    gonderilen.push(tur);
    if (red.has(tur)) throw red.get(tur);
    // For the ignored consent the call succeeds but nothing is stored, so the next status still
    // lacks it.
    if (tur !== yokSay) kayitli[tur] = surum;
  });
  durumum.mockImplementation(async (): Promise<KuryeDurumu> => {
    if (durumHatasi) throw durumHatasi;
    return kuryeDurumuYap({ onaylar: { ...kayitli } });
  });
  // Filled before the hook below mounts, so the observer starts out with this status.
  if (ilk) sorguIstemcisi.setQueryData(ANAHTAR.durum, kuryeDurumuYap({ onaylar: { ...ilk } }));
  // The root layout keeps the status observed while consents are asked for.
  const sarmal = ({ children }: { children: ReactNode }) =>
    createElement(Saglayicilar, { istemci: sorguIstemcisi, cocuk: children });
  const { unmount } = renderHook(() => useDurumum(), { wrapper: sarmal });
  return {
    gonderilen,
    durumOku: durumum,
    birak: unmount,
    // These setters change variables the mocks read on each call, so a test can alter the backend
    // between two attempts.
    reddet: (tur: OnayTuru, hata: unknown) => red.set(tur, hata),
    kabulEt: (tur: OnayTuru) => red.delete(tur),
    durumHatasi: (h: unknown) => (durumHatasi = h),
    yokSay: (tur: OnayTuru | null) => (yokSay = tur),
  };
}

let sunucu: ReturnType<typeof arkaUc>;

beforeEach(() => {
  onayVer.mockReset();
  durumum.mockReset();
  sihirbazBitti.mockClear();
});
// Unmounts the observer, so that it does not react to the recordings of the next test.
afterEach(() => sunucu?.birak());

describe('recording the consents', () => {
  it.each([
    {
      ad: 'current privacy consent: only the other two, in order',
      ilk: { gizlilik: 'taslak-1' },
      gider: ['kvkk', 'konum'],
    },
    { ad: 'an old version counts as missing', ilk: { ...TAM, kvkk: 'eski' }, gider: ['kvkk'] },
    { ad: 'no status in the cache: all three', ilk: undefined, gider: ['gizlilik', 'kvkk', 'konum'] },
  ])('$ad', async ({ ilk, gider }) => {
    sunucu = arkaUc(ilk);
    await onaylariKaydet(new Set());
    expect(sunucu.gonderilen).toEqual(gider);
    // The check on gider above guarantees there were calls, as every would also pass on an empty
    // list. A stored version of 'eski' is thus replaced by 'taslak-1', and no third argument is
    // passed.
    expect(onayVer.mock.calls.every(([, surum, ek]) => surum === 'taslak-1' && ek === undefined)).toBe(true);
    expect(sihirbazBitti).toHaveBeenCalledTimes(1);
  });

  it('after a failure the retry sends only what is still missing', async () => {
    sunucu = arkaUc({});
    const ag = new ApiHatasi('ag', AG_MESAJI.baslik);
    sunucu.reddet('kvkk', ag);
    const gonderilenler = new Set<OnayTuru>();

    await expect(onaylariKaydet(gonderilenler)).rejects.toBe(ag);
    // The recording stops at the first failure: konum was not tried.
    expect(sunucu.gonderilen).toEqual(['gizlilik', 'kvkk']);
    expect(sihirbazBitti).not.toHaveBeenCalled();

    sunucu.kabulEt('kvkk');
    await onaylariKaydet(gonderilenler);
    // The first two entries are from the failed attempt. The retry skips gizlilik, repeats kvkk
    // and goes on to konum.
    expect(sunucu.gonderilen).toEqual(['gizlilik', 'kvkk', 'kvkk', 'konum']);
    expect(sihirbazBitti).toHaveBeenCalledTimes(1);
  });

  it('a failing status refetch fails the recording; the retry re-sends nothing', async () => {
    sunucu = arkaUc({});
    // A refusal: the cache gives it back at once, without its retries.
    const red = new ApiHatasi('sunucu', 'Yetkiniz yok');
    // Affects the status read alone: all three consents are accepted first, and then the refetch
    // throws.
    sunucu.durumHatasi(red);
    const gonderilenler = new Set<OnayTuru>();
    await expect(onaylariKaydet(gonderilenler)).rejects.toBe(red);
    expect(sihirbazBitti).not.toHaveBeenCalled();

    sunucu.durumHatasi(null);
    await onaylariKaydet(gonderilenler);
    // Still three entries after two attempts. No successful refetch had put the consents into the
    // cached status, so it is the shared Set that keeps the retry from sending them again.
    expect(sunucu.gonderilen).toEqual(['gizlilik', 'kvkk', 'konum']);
    expect(sihirbazBitti).toHaveBeenCalledTimes(1);
  });

  it('a consent the refreshed status still lacks: the unexpected error, and a retry only checks again', async () => {
    sunucu = arkaUc({});
    sunucu.yokSay('konum');
    const gonderilenler = new Set<OnayTuru>();
    await expect(onaylariKaydet(gonderilenler)).rejects.toThrow(BEKLENMEYEN_HATA);
    // The number of reads so far is taken as a baseline, since mounting the observer may have
    // caused reads of its own.
    const okumalar = sunucu.durumOku.mock.calls.length;

    await expect(onaylariKaydet(gonderilenler)).rejects.toThrow(BEKLENMEYEN_HATA);
    expect(sunucu.gonderilen).toEqual(['gizlilik', 'kvkk', 'konum']);
    // The retry has nothing to send, so a single status read is all it does before failing again.
    expect(sunucu.durumOku.mock.calls.length).toBe(okumalar + 1);
    expect(sihirbazBitti).not.toHaveBeenCalled();
  });
});
