import { useEffect, useMemo } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { cihazBilgisiBildir } from '@/backend/cagrilar';
import * as yapilandirma from '@/backend/yapilandirma';

import { cihazModeli, sistemAdi, sistemSurumu } from './platform/cihazBilgisi';
import { type GorunumOlcusu, useGorunumOlcusu } from './platform/pencereOlcusu';

// The device report tells the backend which phone and which screen the courier
// works with. The app group's layout holds the watcher; it reports 2 s after the
// screen metrics settle, and only when they give a text other than the last one sent.

export const RAPOR_BEKLEME_MS = 2000;

/** The parameters of `cihazBilgisiBildir` as the backend receives them; `p_model` is left out when unknown. */
export type CihazRaporu = { p_platform: 'android'; p_isletim: string; p_model?: string };

export type GorunumOlculeri = GorunumOlcusu & {
  yaziSiniri: number;
  guvenli: { ust: number; alt: number; sol: number; sag: number };
  olcek: number;
};

/** Whole points; halves go up; a value that is not a finite number is 0. */
function tam(x: number): string {
  return Number.isFinite(x) ? String(Math.round(x)) : '0';
}

/** Exactly two decimals with a decimal tie going up (2.625 → "2.63"); not finite → "?". */
function ikiOndalik(x: number): string {
  if (!Number.isFinite(x)) return '?';
  // Twelve significant digits undo the binary error of x × 100, so 1.005 counts as a tie.
  return (Math.round(Number((x * 100).toPrecision(12))) / 100).toFixed(2);
}

export function gorunumMetni(o: GorunumOlculeri): string {
  const { pencere: p, ekran: e, guvenli: g } = o;
  return (
    `${tam(p.genislik)}x${tam(p.yukseklik)}dp e${tam(e.genislik)}x${tam(e.yukseklik)}` +
    ` pr${ikiOndalik(o.pikselOrani)} fs${ikiOndalik(o.yaziOlcegi)}>${ikiOndalik(Math.min(o.yaziOlcegi, o.yaziSiniri))}` +
    ` g${tam(g.ust)}/${tam(g.alt)}/${tam(g.sol)}/${tam(g.sag)} olc${ikiOndalik(o.olcek)}`
  );
}

export function isletimMetni(sistem: string, olcu?: string | null): string {
  const kirpik = sistem.trim();
  return olcu ? `${kirpik} | ${olcu}` : kirpik;
}

// Memory only, one per app run.
let guncelMetin: string | null = null;
let sonGonderilen: string | null = null;

export function cihazIsletimMetni(): string {
  return isletimMetni(`${sistemAdi() ?? 'android'} ${sistemSurumu() ?? ''}`, guncelMetin);
}

async function raporla(): Promise<void> {
  if (yapilandirma.ORNEK_VERI) return;
  const metin = guncelMetin;
  if (!metin || metin === sonGonderilen) return;
  try {
    await cihazBilgisiBildir('android', cihazIsletimMetni(), cihazModeli());
    sonGonderilen = metin;
  } catch {
    // Not retried: the next settled change, or the next push registration, reports again.
  }
}

/** The UI kit's own figures of the report, passed in by the layout that holds the watcher. */
export type ArayuzOlculeri = { olcek: number; yaziSiniri: number };

/** The watcher; its holder stays up while the app runs. */
export function useGorunumOlcusuBildir({ olcek, yaziSiniri }: ArayuzOlculeri): void {
  const gorunum = useGorunumOlcusu();
  const { top, bottom, left, right } = useSafeAreaInsets();
  const metin = useMemo(
    () =>
      gorunumMetni({
        ...gorunum,
        yaziSiniri,
        guvenli: { ust: top, alt: bottom, sol: left, sag: right },
        olcek,
      }),
    [gorunum, top, bottom, left, right, yaziSiniri, olcek],
  );

  useEffect(() => {
    guncelMetin = metin;
    const zamanlayici = setTimeout(() => void raporla(), RAPOR_BEKLEME_MS);
    return () => clearTimeout(zamanlayici);
  }, [metin]);
}

/** Forgets what this run has measured and sent (tests start each case from scratch). */
export function cihazRaporunuSifirla(): void {
  guncelMetin = null;
  sonGonderilen = null;
}
