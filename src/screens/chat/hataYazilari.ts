import { ApiHatasi } from '@/backend/istek';

/** A backend error's text (fixed texts for network, time-out and session classes); else the fallback. */
export function hataYazisi(hata: unknown, yedek: string): string {
  return hata instanceof ApiHatasi && hata.message ? hata.message : yedek;
}

/** The text of any error that carries one; else the fallback. */
export function iletisi(hata: unknown, yedek: string): string {
  const metin = hata && typeof hata === 'object' ? (hata as { message?: unknown }).message : undefined;
  return typeof metin === 'string' && metin !== '' ? metin : yedek;
}
