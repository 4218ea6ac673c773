/*
 * Checks how a courier status becomes a heartbeat period and how the hook sends by it.
 * nabizSuresiSn reads seconds out of the status, nabizAraligiMs turns them into a delay a timer
 * can hold, and useNabiz is driven with such delays. The clock is faked, so gecir decides exactly
 * which heartbeats fall due, and the call count of nabizGonder is the measure in the hook tests.
 */
import { renderHook } from '@testing-library/react-native';

import { kuryeDurumuYap } from '@test/kuryeDurumu';

import { nabizAraligiMs, nabizSuresiSn, useNabiz, ZAMANLAYICI_EN_COK_MS } from '../nabiz';

jest.mock('@/services/konumGorevi', () => ({ nabizGonder: jest.fn(async () => undefined) }));
const { nabizGonder } = jest.requireMock('@/services/konumGorevi') as { nabizGonder: jest.Mock };

// the backend may send anything in place of the number
const durumla = (nabiz_sn: unknown) =>
  kuryeDurumuYap({ ayarlar: { konum_ayarlari: { nabiz_sn: nabiz_sn as number } } });
const gecir = (ms: number) => jest.advanceTimersByTime(ms);

beforeEach(() => {
  // The fake clock has to be in place before a hook mounts, or its timer would run on real time
  // and gecir would not move it.
  jest.useFakeTimers();
  // mockClear resets the count but keeps the implementation, so nabizGonder goes on returning a
  // resolved promise.
  nabizGonder.mockClear();
});
afterEach(() => jest.useRealTimers());

describe('heartbeat period', () => {
  // Two rules meet here. A value that gives no number, or gives zero, falls back to 60; a usable
  // number is then raised to at least 15. So 0 gives 60, while -30 is a number and gives 15.
  it.each([
    { nabiz_sn: 5, sn: 15, neden: 'never under 15 s' },
    { nabiz_sn: 15, sn: 15, neden: 'the floor itself' },
    { nabiz_sn: 30, sn: 30, neden: 'taken as it is' },
    { nabiz_sn: 900, sn: 900, neden: 'no upper bound from the tracking settings' },
    { nabiz_sn: '45', sn: 45, neden: 'a numeric text is read as a number' },
    { nabiz_sn: undefined, sn: 60, neden: 'missing' },
    { nabiz_sn: null, sn: 60, neden: 'null' },
    { nabiz_sn: 0, sn: 60, neden: 'zero' },
    { nabiz_sn: 'sık', sn: 60, neden: 'not a number' },
    { nabiz_sn: -30, sn: 15, neden: 'negative' },
  ])('nabiz_sn $nabiz_sn gives $sn s ($neden)', ({ nabiz_sn, sn }) => {
    expect(nabizSuresiSn(durumla(nabiz_sn))).toBe(sn);
    expect(nabizAraligiMs(nabizSuresiSn(durumla(nabiz_sn)))).toBe(sn * 1000);
  });

  it.each([
    { ad: 'no status', durum: undefined },
    { ad: 'no settings', durum: kuryeDurumuYap({ ayarlar: undefined }) },
    { ad: 'no tracking settings', durum: kuryeDurumuYap({ ayarlar: { konum_ayarlari: null } }) },
  ])('60 s with $ad', ({ durum }) => {
    expect(nabizSuresiSn(durum)).toBe(60);
  });

  // Timers hold their delay in a signed 32-bit number, at most 2,147,483,647. 2,147,483 s is
  // 2,147,483,000 ms and fits; one second more is 2,147,484,000 ms and has to be cut to the limit,
  // as does Infinity.
  it.each([
    { sn: 2_147_483, ms: 2_147_483_000 },
    { sn: 2_147_484, ms: ZAMANLAYICI_EN_COK_MS },
    { sn: 3_000_000, ms: ZAMANLAYICI_EN_COK_MS },
    { sn: Infinity, ms: ZAMANLAYICI_EN_COK_MS },
  ])('a period of $sn s waits $ms ms between heartbeats', ({ sn, ms }) => {
    expect(nabizAraligiMs(sn)).toBe(ms);
  });
});

describe('useNabiz', () => {
  // Both arguments travel as props, so rerender can change one of them on the same mounted hook.
  const kur = (etkin: boolean, aralikMs: number) =>
    renderHook((p: { etkin: boolean; aralikMs: number }) => useNabiz(p.etkin, p.aralikMs), {
      initialProps: { etkin, aralikMs },
    });

  it('sends one at once, then one every period, and stops when turned off', () => {
    const { rerender } = kur(true, 15_000);
    expect(nabizGonder).toHaveBeenCalledTimes(1);
    // One millisecond short of the period nothing is due, and the next millisecond brings the
    // second heartbeat. Another 30,000 ms hold two periods, which makes four.
    gecir(14_999);
    expect(nabizGonder).toHaveBeenCalledTimes(1);
    gecir(1);
    expect(nabizGonder).toHaveBeenCalledTimes(2);
    gecir(30_000);
    expect(nabizGonder).toHaveBeenCalledTimes(4);

    rerender({ etkin: false, aralikMs: 15_000 });
    gecir(60_000);
    expect(nabizGonder).toHaveBeenCalledTimes(4);

    // Turning it on again counts as a fresh start: the fifth goes out without waiting, the sixth a
    // full period later.
    rerender({ etkin: true, aralikMs: 15_000 });
    expect(nabizGonder).toHaveBeenCalledTimes(5);
    gecir(15_000);
    expect(nabizGonder).toHaveBeenCalledTimes(6);
  });

  it('sends nothing while off', () => {
    kur(false, 15_000);
    gecir(120_000);
    expect(nabizGonder).not.toHaveBeenCalled();
  });

  it('a new period starts over with one heartbeat at once', () => {
    const { rerender } = kur(true, 60_000);
    gecir(50_000);
    // The change comes 50 s into a 60 s period and sends the second heartbeat. The next is due 30
    // s after the change, so 10 s add nothing and 20 s more bring the third.
    rerender({ etkin: true, aralikMs: 30_000 });
    expect(nabizGonder).toHaveBeenCalledTimes(2);
    gecir(10_000); // the old 60 s timer would have fired here
    expect(nabizGonder).toHaveBeenCalledTimes(2);
    gecir(20_000);
    expect(nabizGonder).toHaveBeenCalledTimes(3);
  });

  it('a redraw with the same period keeps the running timer', () => {
    const { rerender } = kur(true, 30_000);
    gecir(20_000);
    rerender({ etkin: true, aralikMs: 30_000 });
    gecir(10_000);
    expect(nabizGonder).toHaveBeenCalledTimes(2);
  });

  it('stops when its holder goes away', () => {
    const { unmount } = kur(true, 15_000);
    // One heartbeat went out on mount; the 60 s that follow would hold four more if the timer
    // outlived the hook.
    unmount();
    gecir(60_000);
    expect(nabizGonder).toHaveBeenCalledTimes(1);
  });

  it('a period past the timer limit does not fire every millisecond', () => {
    // Uncut, 3,000,000 s would be 3,000,000,000 ms. A timer given a delay past its limit falls
    // back to 1 ms, which would send about a thousand heartbeats in the first second.
    kur(true, nabizAraligiMs(nabizSuresiSn(durumla(3_000_000))));
    gecir(1000);
    expect(nabizGonder).toHaveBeenCalledTimes(1);
    // The 1000 ms already passed are taken off, so the clock lands exactly on the limit and one
    // more heartbeat is due.
    gecir(ZAMANLAYICI_EN_COK_MS - 1000);
    expect(nabizGonder).toHaveBeenCalledTimes(2);
  });
});
