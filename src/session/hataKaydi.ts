import { uygulamaHatasiYaz } from '@/backend/cagrilar';
import type { UygulamaHatasiRaporu } from '@/backend/kayitlar';
import { ORNEK_VERI } from '@/backend/yapilandirma';
import { uygulamaSurumu } from '@/services/platform/uygulamaSurumu';

// Unexpected failures go to the backend, never to a device log. Reporting is
// fire-and-forget and rate-limited: a crash loop must not flood the backend, and a
// report must never become a second failure in the code that reports.

export const RAPOR_SINIRI = 10;
export const RAPOR_PENCERESI_MS = 60_000;
export const ILETI_EN_COK = 500;
export const YIGIN_EN_COK = 4000;
export const EKRAN_EN_COK = 100;

type GenelIsleyici = (hata: unknown, olumcul?: boolean) => void;
type HataAraclari = {
  getGlobalHandler?: () => GenelIsleyici | undefined;
  setGlobalHandler?: (isleyici: GenelIsleyici) => void;
};

const raporZamanlari: number[] = [];
let ekranEtiketi: string | undefined;
let isleyiciKuruldu = false;

function hataNesnesi(deger: unknown): Error {
  if (deger instanceof Error) return deger;
  const e = new Error(String(deger));
  e.name = 'Error';
  return e;
}

function surumOku(): string | undefined {
  try {
    return uygulamaSurumu() ?? undefined;
  } catch {
    return undefined;
  }
}

/** Builds the report as the backend stores it; lengths count UTF-16 code units. */
export function raporYap(hata: unknown, ekran?: string): UygulamaHatasiRaporu {
  const e = hataNesnesi(hata);
  const rapor: UygulamaHatasiRaporu = {
    ileti: `${e.name}: ${e.message}`.slice(0, ILETI_EN_COK),
    platform: 'android',
  };
  if (typeof e.stack === 'string' && e.stack) rapor.yigin = e.stack.slice(0, YIGIN_EN_COK);
  const etiket = ekran || ekranEtiketi;
  if (etiket) rapor.ekran = etiket;
  const surum = surumOku();
  if (surum) rapor.surum = surum;
  return rapor;
}

export function hataKaydet(hata: unknown, ekran?: string): void {
  try {
    if (ORNEK_VERI) return;
    const simdi = Date.now();
    while (raporZamanlari.length && simdi - raporZamanlari[0] >= RAPOR_PENCERESI_MS) raporZamanlari.shift();
    if (raporZamanlari.length >= RAPOR_SINIRI) return;
    // Noted before sending, so a burst counts against the limit at once.
    raporZamanlari.push(simdi);
    uygulamaHatasiYaz(raporYap(hata, ekran)).catch(() => {});
  } catch {
    // Reporting never raises.
  }
}

/** Numeric path segments become "/[id]", so one screen reports under one tag. */
export function ekranBildir(yol: string): void {
  ekranEtiketi = yol.replace(/\/\d+/g, '/[id]').slice(0, EKRAN_EN_COK);
}

export function hataKaydiniKur(): void {
  if (isleyiciKuruldu) return;
  isleyiciKuruldu = true;
  const araclar = (globalThis as { ErrorUtils?: HataAraclari }).ErrorUtils;
  if (!araclar?.getGlobalHandler || !araclar.setGlobalHandler) return;
  const onceki = araclar.getGlobalHandler();
  araclar.setGlobalHandler((hata, olumcul) => {
    hataKaydet(hata);
    onceki?.(hata, olumcul);
  });
}
