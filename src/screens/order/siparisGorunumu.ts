// How the order detail looks and reads: each step's colours and words, the screen's
// texts, and the colour pairs of its field rows.

import { RENK } from '@/ui';

import type { SiparisAdimi } from './siparisKurallari';

export type AdimGorunumu = { yazi: string; renk: string; serit: readonly string[]; rozet: string };

export const ADIM_GORUNUMU: Readonly<Record<SiparisAdimi, AdimGorunumu>> = Object.freeze({
  onayla: { yazi: 'ONAYLA', renk: RENK.turuncu, serit: ['#FFA726', RENK.turuncu], rozet: 'ONAY BEKLİYOR' },
  teslim_al: { yazi: 'TESLİM AL', renk: RENK.yesil, serit: ['#66BB6A', '#5FB763', '#4CAF50'], rozet: 'HAZIR' },
  teslim_et: { yazi: 'TESLİM ET', renk: RENK.mavi, serit: ['#42A5F5', '#3EA3F4', '#2196F3'], rozet: 'YOLDA' },
});

export const SIPARIS_METNI = Object.freeze({
  baslik: 'Sipariş',
  bulunamadi: 'Sipariş bulunamadı',
  bulunamadiAlt: 'Sipariş listenizde değil (teslim edilmiş ya da iptal edilmiş olabilir).',
  kuyrukta: 'Bağlantı gelince gönderilecek ⏳',
  teslimAlindi: '✅ Sipariş teslim alındı!',
  teslimEdildi: '✅ Sipariş teslim edildi!',
  reddedildi: 'Paket reddedildi; yönetime iletildi.',
  kopyalandi: 'Adres kopyalandı',
});

/** [box background, icon colour] of a field row. */
export const SATIR_RENGI = Object.freeze({
  turuncu: [RENK.turuncuAcik, RENK.turuncu] as const,
  yesil: [RENK.yesilAcik, RENK.yesil] as const,
  mavi: [RENK.maviAcik, RENK.mavi] as const,
});
