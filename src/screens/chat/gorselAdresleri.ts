// Signed links of the photos in the chat list. A link is asked for once its path
// shows up, and again when less than ten minutes of it are left; the picture is
// cached by its path, so a renewed link does not load it again.
import { useEffect, useRef, useState } from 'react';

import { gorselYoluGecerliMi, type SohbetMesaji } from '@/backend/sohbetKayitlari';
import { sohbetGorselAdresleri } from '@/backend/sorgular';

/** A link is renewed when it has less than this left. */
export const YENILEME_PAYI_MS = 600_000;
/** Held against a path while its request is out; under the margin, so a later pass asks again. */
export const GECICI_SURE_MS = 60_000;
/** What a link is taken to last from its answer (the backend signs for 3600 s). */
export const VARSAYILAN_OMUR_MS = 3_600_000;

/** Paths whose link is missing or runs out within the margin; what is no plain storage path is never asked for. */
export function sorulacakYollar(
  mesajlar: readonly SohbetMesaji[],
  bitisler: ReadonlyMap<string, number>,
  simdiMs: number,
): string[] {
  const yollar = new Set<string>();
  for (const m of mesajlar) {
    if (!gorselYoluGecerliMi(m.gorselYolu)) continue;
    if ((bitisler.get(m.gorselYolu) ?? 0) < simdiMs + YENILEME_PAYI_MS) yollar.add(m.gorselYolu);
  }
  return [...yollar];
}

/**
 * The link map for the list; a pass runs at each change of `mesajlar` and of
 * `tetik` (the chat status's last answer time). The maps live as long as the screen.
 * A map, not an object: a path such as "constructor" must never find a link it
 * inherited.
 */
export function useGorselAdresleri(mesajlar: readonly SohbetMesaji[], tetik: number): ReadonlyMap<string, string> {
  const [adresler, setAdresler] = useState<ReadonlyMap<string, string>>(() => new Map());
  const bitisler = useRef(new Map<string, number>());
  const canli = useRef(true);

  useEffect(() => {
    canli.current = true;
    return () => {
      canli.current = false;
    };
  }, []);

  useEffect(() => {
    const yollar = sorulacakYollar(mesajlar, bitisler.current, Date.now());
    if (yollar.length === 0) return;
    const gecici = Date.now() + GECICI_SURE_MS;
    for (const y of yollar) bitisler.current.set(y, gecici);
    void sohbetGorselAdresleri(yollar).then((cevap) => {
      if (!canli.current) return;
      const bitis = Date.now() + VARSAYILAN_OMUR_MS;
      const yeni = new Map<string, string>();
      for (const y of yollar) {
        // Only the paths asked for, and only the answer's own keys: an answer cannot
        // slip in a link for another path, nor lend one from its prototype.
        const adres = Object.prototype.hasOwnProperty.call(cevap, y) ? cevap[y] : undefined;
        if (typeof adres === 'string' && adres !== '') {
          yeni.set(y, adres);
          bitisler.current.set(y, bitis);
        } else {
          bitisler.current.set(y, 0);
        }
      }
      if (yeni.size > 0) setAdresler((eski) => new Map([...eski, ...yeni]));
    });
  }, [mesajlar, tetik]);

  return adresler;
}
