import { useCallback, useRef, useState } from 'react';

export type Islem = {
  /** Runs the action unless one is running; resolves to its result, or undefined. Never rejects. */
  calistir: <T>(eylem: () => Promise<T>) => Promise<T | undefined>;
  bekliyor: boolean;
  hata: Error | undefined;
  temizle: () => void;
};

const hataya = (deger: unknown): Error => (deger instanceof Error ? deger : new Error(String(deger)));

/** Single-flight runner for a screen's user actions. */
export function useIslem(): Islem {
  // A ref, not state: two taps can land before the screen redraws with
  // `bekliyor` true, and only a flag set before the first await stops the second.
  const calisiyor = useRef(false);
  const [bekliyor, setBekliyor] = useState(false);
  const [hata, setHata] = useState<Error | undefined>(undefined);

  const calistir = useCallback(async <T>(eylem: () => Promise<T>): Promise<T | undefined> => {
    if (calisiyor.current) return undefined;
    calisiyor.current = true;
    setBekliyor(true);
    setHata(undefined);
    try {
      return await eylem();
    } catch (e) {
      setHata(hataya(e));
      return undefined;
    } finally {
      calisiyor.current = false;
      setBekliyor(false);
    }
  }, []);

  const temizle = useCallback(() => setHata(undefined), []);

  return { calistir, bekliyor, hata, temizle };
}
