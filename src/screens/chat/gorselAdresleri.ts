// Signed links of the photos in the chat list. A link is asked for once its path
// shows up, and again when less than ten minutes of it are left; the picture is
// cached by its path, so a renewed link does not load it again.
import { useEffect, useRef, useState } from 'react';

import { sohbetGorselAdresleri } from '@/backend/cagrilar';
import { gorselYoluGecerliMi, type SohbetMesaji } from '@/backend/sohbetKayitlari';

/** A link is renewed when it has less than this left. */
export const YENILEME_PAYI_MS = 600_000;
/** Held against a path while its request is out; under the margin, so a later pass asks again. */
export const GECICI_SURE_MS = 60_000;
/** What a link is taken to last from its answer (the backend signs for 3600 s). */
export const VARSAYILAN_OMUR_MS = 3_600_000;

/** Paths whose link is missing or runs out within the margin; foreign path shapes are never asked for. */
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
 */
export function useGorselAdresleri(mesajlar: readonly SohbetMesaji[], tetik: number): Record<string, string> {
  const [adresler, setAdresler] = useState<Record<string, string>>({});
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
      const yeni: Record<string, string> = {};
      for (const y of yollar) {
        const adres = cevap[y];
        // Only the paths asked for: an answer cannot slip in a link for another path.
        if (typeof adres === 'string' && adres !== '') {
          yeni[y] = adres;
          bitisler.current.set(y, bitis);
        } else {
          bitisler.current.set(y, 0);
        }
      }
      if (Object.keys(yeni).length > 0) setAdresler((eski) => ({ ...eski, ...yeni }));
    });
  }, [mesajlar, tetik]);

  return adresler;
}
