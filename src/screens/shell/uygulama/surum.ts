import { useCallback, useMemo, useState } from 'react';

import type { SurumSinirlari } from '@/backend/kayitlar';
import { useDurumum } from '@/backend/sorgular';
import { uygulamaSurumu, yapiNumarasi } from '@/services/platform/uygulamaSurumu';

// The backend decides which app versions may still run (`ayarlar.kurye_surum`).
// Missing or malformed limits never block the courier: they read as up to date.

export type SurumKarari =
  | { tur: 'guncel' }
  | {
      tur: 'onerilen' | 'zorunlu';
      /** Where the new version is; none leaves the download button disabled. */
      url: string | null;
      /** The version to update to. */
      hedef: string;
    };

const GUNCEL: SurumKarari = Object.freeze({ tur: 'guncel' });

/** A dotted part read like a leading decimal: " 12abc" is 12, "-3" is -3, "beta" is 0. */
function parcaSayisi(parca: string): number {
  const sayi = parseInt(parca, 10);
  return Number.isNaN(sayi) ? 0 : sayi;
}

function sayilar(surum: string | null | undefined): number[] {
  return (surum ?? '').split('.').map(parcaSayisi);
}

/** -1 when a is older than b, 1 when newer, 0 when equal; missing positions count as 0. */
export function surumKarsilastir(a: string | null | undefined, b: string | null | undefined): -1 | 0 | 1 {
  const x = sayilar(a);
  const y = sayilar(b);
  for (let i = 0; i < Math.max(x.length, y.length); i++) {
    const p = x[i] ?? 0;
    const q = y[i] ?? 0;
    if (p !== q) return p < q ? -1 : 1;
  }
  return 0;
}

type Sinirlar = Partial<SurumSinirlari> | null | undefined;

function dolu(deger: unknown): deger is string {
  return typeof deger === 'string' && deger !== '';
}

/**
 * The download address comes from the backend and goes to the system as it is:
 * only a secure web page or the store's own address is opened, never a scheme that
 * could start another app's action or a script.
 */
export function acilabilirAdres(adres: unknown): adres is string {
  return typeof adres === 'string' && /^(https|market):\/\/[^\s]+$/i.test(adres);
}

export function surumKarari(yerel: string | null | undefined, platform: string, sinirlar: Sinirlar): SurumKarari {
  if (!dolu(yerel) || !sinirlar) return GUNCEL;
  const android = platform === 'android';
  const enAz = android ? sinirlar.min_android : sinirlar.min_ios;
  const son = android ? sinirlar.son_android : sinirlar.son_ios;
  const adres = android ? sinirlar.android_url : sinirlar.ios_url;
  const url = acilabilirAdres(adres) ? adres : null;

  if (dolu(enAz) && surumKarsilastir(yerel, enAz) < 0) {
    const hedef = dolu(son) && surumKarsilastir(son, enAz) > 0 ? son : enAz;
    return { tur: 'zorunlu', url, hedef };
  }
  if (dolu(son) && surumKarsilastir(yerel, son) < 0) return { tur: 'onerilen', url, hedef: son };
  return GUNCEL;
}

export function yerelSurum(): string | null {
  return uygulamaSurumu();
}

/** "1.4.2 (37)"; a part the platform does not give shows as "?". */
export function surumYazisi(): string {
  return `${uygulamaSurumu() ?? '?'} (${yapiNumarasi() ?? '?'})`;
}

export type SurumDenetimi = { karar: SurumKarari; yerel: string | null; ertele: () => void };

/**
 * The decision in force for the screen that holds it. A recommended update put off
 * stays put off while that screen is mounted, whatever the limits do meanwhile; a
 * mandatory one never is.
 */
export function useSurumDenetimi(): SurumDenetimi {
  const { data } = useDurumum();
  const sinirlar = data?.ayarlar?.kurye_surum;
  const [yerel] = useState(yerelSurum);
  const [ertelendi, setErtelendi] = useState(false);
  const hesaplanan = useMemo(() => surumKarari(yerel, 'android', sinirlar), [yerel, sinirlar]);
  const ertele = useCallback(() => setErtelendi(true), []);
  const karar = ertelendi && hesaplanan.tur === 'onerilen' ? GUNCEL : hesaplanan;
  return { karar, yerel, ertele };
}
