// The chat's messages while its screen is open: incremental fetches as the status
// reports newer ids, a full read every minute, and the read marks. Nothing is kept
// on the device; leaving the screen drops the list.
import { useCallback, useEffect, useRef, useState } from 'react';

import { birlestir, type SohbetMesaji } from '@/backend/sohbetKayitlari';
import { sohbetMesajlari, sohbetOkunduIsaretle } from '@/backend/sorgular';
import { seritGoster } from '@/ui';

import { hataYazisi } from './hataYazilari';
import { HATA } from './metinler';

/** Every 60 s while the chat is ready, the whole window is read again and replaces the list. */
export const TAM_OKUMA_MS = 60_000;

function enYeniId(liste: readonly SohbetMesaji[]): number {
  return liste.length > 0 ? liste[liste.length - 1].id : 0;
}

/**
 * The list after a full read: its answer, plus the messages that reached the list
 * after the read went out (newer than both the answer's newest id and the last
 * fetched id of that moment). A slow answer holds an older window; without them a
 * message already shown would vanish, and the incremental fetch would not bring
 * it back, its id being covered already. What the list held when the read went
 * out and the answer lacks has been removed, and leaves.
 */
function tamOkumaListesi(
  eski: readonly SohbetMesaji[],
  yanit: readonly SohbetMesaji[],
  gidisteSonGetirilen: number,
  simdiMs: number,
): SohbetMesaji[] {
  const sinir = yanit.reduce((en, m) => Math.max(en, m.id), gidisteSonGetirilen);
  return birlestir(
    eski.filter((m) => m.id > sinir),
    yanit,
    simdiMs,
  );
}

export type SohbetMesajlari = {
  /** In rising id order, at most 80, of the last 24 hours. */
  mesajlar: SohbetMesaji[];
  /** The incremental fetch, as after a send; does nothing once the screen has gone. */
  getir: () => Promise<void>;
};

/**
 * `hazir`: the chat is open and consented; `sonId`: the newest id the status
 * reports. The list, the last fetched id and the last reported id outlive a
 * spell of not being ready.
 */
export function useSohbetMesajlari(hazir: boolean, sonId: number): SohbetMesajlari {
  const [mesajlar, setMesajlar] = useState<SohbetMesaji[]>([]);
  const sonGetirilen = useRef(0);
  const sonBildirilen = useRef(0);
  const canli = useRef(true);

  useEffect(() => {
    canli.current = true;
    return () => {
      canli.current = false;
    };
  }, []);

  // Two fetches may be out at once (one for a new status, one after a send): each
  // merges into the newest list, never into the one it started from, so neither
  // loses the other's messages.
  const getir = useCallback(async () => {
    if (!canli.current) return;
    try {
      const yeni = await sohbetMesajlari(sonGetirilen.current || undefined);
      if (!canli.current) return;
      setMesajlar((eski) => {
        const birlesik = birlestir(eski, yeni, Date.now());
        sonGetirilen.current = Math.max(sonGetirilen.current, enYeniId(birlesik));
        return birlesik;
      });
    } catch (e) {
      if (canli.current) seritGoster(hataYazisi(e, HATA.mesajlar));
    }
  }, []);

  // An incremental fetch after the drawing, each time the chat becomes ready or the
  // backend reports a newer message; a later change or leaving cancels it.
  useEffect(() => {
    if (!hazir) return;
    if (sonGetirilen.current !== 0 && sonId <= sonGetirilen.current) return;
    const zamanlayici = setTimeout(() => void getir(), 0);
    return () => clearTimeout(zamanlayici);
  }, [hazir, sonId, getir]);

  useEffect(() => {
    if (!hazir) return;
    const zamanlayici = setInterval(() => {
      const gidisteSonGetirilen = sonGetirilen.current;
      sohbetMesajlari().then(
        (yeni) => {
          if (!canli.current) return;
          setMesajlar((eski) => tamOkumaListesi(eski, yeni, gidisteSonGetirilen, Date.now()));
        },
        () => undefined,
      );
    }, TAM_OKUMA_MS);
    return () => clearInterval(zamanlayici);
  }, [hazir]);

  // A read mark once per newest id, own messages included; a failed mark is not
  // repeated, not even when a full read takes its message away and brings it back.
  const listeninSonu = enYeniId(mesajlar);
  useEffect(() => {
    if (listeninSonu === 0 || listeninSonu <= sonBildirilen.current) return;
    sonBildirilen.current = listeninSonu;
    sohbetOkunduIsaretle(listeninSonu).catch(() => undefined);
  }, [listeninSonu]);

  return { mesajlar, getir };
}
