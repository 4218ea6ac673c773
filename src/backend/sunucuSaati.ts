// "Now" on the backend's clock: the device clock plus the offset the last status
// answer showed, so that countdowns and elapsed times agree with the backend's rules
// however wrong the phone's own clock is.

import { useEffect, useRef, useState } from 'react';

import { useDurumum } from './sorgular';
import { sunucuFarki } from './sunucuFarki';

/** The backend clock's lead over the device clock, from the cached status; 0 before its first answer. */
export function useSunucuFarki(): number {
  const durum = useDurumum();
  return sunucuFarki(durum.data?.sunucu_zamani, durum.dataUpdatedAt);
}

/**
 * Now on the backend's clock, redrawn every `aralik` ms; null stands the clock still
 * (nothing on the screen moves then). A function chooses the interval from the "now"
 * it is given, for a countdown that ticks faster near its end. A clock that starts
 * again after standing still reads the time at once, so that it does not show the
 * moment it stopped for a whole interval.
 */
export function useSunucuSaati(aralik: number | null | ((simdi: number) => number | null)): number {
  const fark = useSunucuFarki();
  const [saat, setSaat] = useState(() => Date.now());
  const simdi = saat + fark;
  const aralikMs = typeof aralik === 'function' ? aralik(simdi) : aralik;
  const durmustu = useRef(false);
  useEffect(() => {
    if (aralikMs === null) {
      durmustu.current = true;
      return;
    }
    const ilk = durmustu.current ? setTimeout(() => setSaat(Date.now()), 0) : undefined;
    durmustu.current = false;
    const zamanlayici = setInterval(() => setSaat(Date.now()), aralikMs);
    return () => {
      clearTimeout(ilk);
      clearInterval(zamanlayici);
    };
  }, [aralikMs]);
  return simdi;
}
