/*
 * Holds the shift window's fixed texts, colours and icons, looked up by work state or by action,
 * so the components carry no such choices themselves.
 */
import { dp, olc, RENK, SIMGE, type SimgeAdi } from '@/ui';

import type { VardiyaHali } from './vardiyaKurallari';

/**
 * Used both as the strip's title and as the heading of error alerts, so a change shows in both.
 */
export const VARDIYA_BASLIGI = 'Vardiya Yönetimi';

/** The shift window's own confirmations are narrower and rounder than the kit's default. */
export const PENCERE_OLCUSU = { genislik: dp(435), kose: olc(18) };

export type VardiyaGorunumu = {
  serit: string;
  /** Left to right; none draws the strip in its plain colour. */
  gecis: readonly string[] | null;
  daire: string;
  simge: SimgeAdi;
};

/**
 * Shared by the MOLADA strip and the card that starts a break.
 */
export const KAHVE: SimgeAdi = Object.freeze({ ios: 'cup.and.saucer.fill', android: 'coffee' });

const BEYAZ_YARI_SAYDAM = 'rgba(255,255,255,0.3)';

/**
 * The Record type demands an entry for each VardiyaHali, so the strip can index it without a
 * fallback. Where there is a gradient, serit repeats its first colour.
 */
export const VARDIYA_GORUNUMU: Readonly<Record<VardiyaHali, VardiyaGorunumu>> = Object.freeze({
  KAPALI: { serit: '#6A6A6A', gecis: null, daire: '#8F8F8F', simge: SIMGE.saat },
  AKTİF: {
    serit: '#4CAF50',
    gecis: ['#4CAF50', '#398F3D', '#2E7D32'],
    daire: BEYAZ_YARI_SAYDAM,
    simge: { ios: 'checkmark', android: 'check' },
  },
  MOLADA: { serit: '#1E88E5', gecis: ['#1E88E5', '#1A7BD7', '#1565C0'], daire: BEYAZ_YARI_SAYDAM, simge: KAHVE },
});

export type KartRengi = { zemin: string; cerceve: string; ana: string };

/**
 * satisfies checks the entries against KartRengi but keeps the key names, so a misspelt colour
 * fails to compile.
 */
export const KART_RENGI = Object.freeze({
  yesil: { zemin: '#EDF7ED', cerceve: '#BCE1BD', ana: RENK.yesil },
  kirmizi: { zemin: '#FCEBEA', cerceve: '#F5B5B3', ana: '#E53935' },
  mavi: { zemin: '#E8F4FE', cerceve: '#BBDEFB', ana: RENK.mavi },
  kaza: { zemin: '#FFEEE8', cerceve: '#FFCCBC', ana: '#FF5722' },
} satisfies Record<string, KartRengi>);

/**
 * Shown when entering the shift answers 'izin'; the tests find the dialog through these same
 * strings.
 */
export const KONUM_IZNI_METNI = Object.freeze({
  baslik: 'Konum izni gerekli',
  govde: 'Vardiyaya girmek için konum iznini "Her zaman" olarak verin.',
  ayar: 'Ayarlara Git',
  iptal: 'Vazgeç',
});

export const VARDIYA_SIMGELERI = Object.freeze({
  basla: { ios: 'arrow.right.to.line', android: 'login' },
  bitir: { ios: 'stop.circle.fill', android: 'logout' },
  molaBitir: { ios: 'stop.fill', android: 'stop' },
  molaCik: KAHVE,
  kaza: { ios: 'exclamationmark.triangle.fill', android: 'emergency' },
  kapat: { ios: 'xmark', android: 'close' },
  teslim: { ios: 'checkmark.circle.fill', android: 'check_circle' },
} satisfies Record<string, SimgeAdi>);
