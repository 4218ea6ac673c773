import type { OdemeTuruKaydi } from '@/backend/kayitlar';
import { odemeRengi } from '@/screens/order/siparisKurallari';

/**
 * The pool's own distance text: kilometres with two decimals and a point ("2.35 km"),
 * worked out in whole tens of metres so that 2345 m rounds up as a person would.
 */
export function havuzMesafesi(metre: number | null | undefined): string {
  const m = typeof metre === 'number' && Number.isFinite(metre) ? Math.max(0, metre) : 0;
  const onlar = Math.round(m / 10);
  return `${Math.floor(onlar / 100)}.${String(onlar % 100).padStart(2, '0')} km`;
}

export type OdemeGosterimi = { ad: string; renk: string };

/** The payment's name and colour from the payment table; an unknown code shows as it is, in violet. */
export function odemeGosterimi(kod: string, turler: readonly OdemeTuruKaydi[] | null | undefined): OdemeGosterimi {
  const tur = (Array.isArray(turler) ? turler : []).find((t) => t.kod === kod);
  return { ad: tur?.ad ?? kod, renk: odemeRengi(tur?.grup) };
}
