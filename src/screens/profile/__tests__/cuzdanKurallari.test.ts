/*
 * Pins the texts and colours that wallet movements and the two summary cards come out with, by
 * calling functions on plain records; nothing is rendered. Badge and description take one
 * movement, while the cards take the last transfer or payment, which may be null. Amounts go in as
 * kuruş and times as UTC strings.
 */
import type { CuzdanHareketi } from '@/backend/kayitlar';
import { RENK_P } from '@/ui';

import { hareketAciklamasi, hareketRozeti, sonAktarimOzeti, sonOdemeOzeti } from '../cuzdanKurallari';

/**
 * Spreads the overrides last, so a case names only what it changes; untouched, the record is a
 * transfer of 100 kuruş without period, order count or note.
 */
const hareket = (ek: Partial<CuzdanHareketi>): CuzdanHareketi => ({
  id: 1,
  tur: 'hakedis',
  tutar_kurus: 100,
  islem_tarihi: '2026-12-01T09:00:00Z',
  iptal: false,
  aciklama: null,
  donem: null,
  normal_siparis: null,
  islem_sonrasi_bakiye_kurus: null,
  ...ek,
});

describe('hareketRozeti', () => {
  // The kind picks the colour, except for 'acilis', where the sign does: 10000 gets rozetHakedis,
  // -10000 and 0 get rozetAvans.
  it.each([
    { tur: 'hakedis', tutar: 100, yazi: 'HAKEDİŞ AKTARIMI', renk: RENK_P.rozetHakedis },
    { tur: 'avans', tutar: -100, yazi: 'AVANS', renk: RENK_P.rozetAvans },
    { tur: 'odeme', tutar: -100, yazi: 'ÖDEME', renk: RENK_P.rozetAvans },
    { tur: 'diger', tutar: 100, yazi: 'DİĞER', renk: RENK_P.rozetAvans },
    { tur: 'acilis', tutar: 10000, yazi: 'AÇILIŞ DEVRİ', renk: RENK_P.rozetHakedis },
    { tur: 'acilis', tutar: -10000, yazi: 'AÇILIŞ DEVRİ', renk: RENK_P.rozetAvans },
    { tur: 'acilis', tutar: 0, yazi: 'AÇILIŞ DEVRİ', renk: RENK_P.rozetAvans },
    // without Turkish casing rules: the dotless capital would read "PRİM"
    { tur: 'prim', tutar: 100, yazi: 'PRIM', renk: RENK_P.rozetAvans },
  ])('$tur of $tutar kuruş: $yazi', ({ tur, tutar, yazi, renk }) => {
    expect(hareketRozeti({ tur: tur as CuzdanHareketi['tur'], tutar_kurus: tutar })).toEqual({ yazi, renk });
  });
});

describe('hareketAciklamasi', () => {
  // An order count of 0 is printed while a missing one drops that part, so a plain falsy check
  // would break the second case. The advance shows its note although it has a period.
  it.each([
    {
      ad: 'a transfer with its orders',
      h: { donem: '17.11.2026 - 23.11.2026', normal_siparis: 30 },
      metin: '17.11 – 23.11 · Sistem Dışı Dahil Kazanç · 30 sipariş',
    },
    {
      ad: 'a transfer of no orders',
      h: { donem: '17.11.2026 - 23.11.2026', normal_siparis: 0 },
      metin: '17.11 – 23.11 · Sistem Dışı Dahil Kazanç · 0 sipariş',
    },
    {
      ad: 'a transfer without an order count',
      h: { donem: '17.11.2026 - 23.11.2026' },
      metin: '17.11 – 23.11 · Sistem Dışı Dahil Kazanç',
    },
    { ad: 'a transfer without a period', h: { aciklama: '  Elle aktarım ' }, metin: 'Elle aktarım' },
    {
      ad: 'an advance with a period',
      h: { tur: 'avans' as const, donem: '17.11.2026 - 23.11.2026', aciklama: 'Yakıt' },
      metin: 'Yakıt',
    },
    { ad: 'nothing to say', h: { tur: 'odeme' as const }, metin: '' },
  ])('$ad', ({ h, metin }) => {
    expect(hareketAciklamasi(hareket(h))).toBe(metin);
  });
});

describe('the summary cards', () => {
  // 210000 kuruş read 2.100,00 and 07:05 UTC reads 10:05, three hours ahead. Zero has no plus sign
  // yet still counts as arti, and the unparseable time 'x' gives an empty date.
  it.each([
    { ad: 'no transfer', a: null, beklenen: { tutar: '—', arti: true, alt: '', tarih: '' } },
    {
      ad: 'a transfer',
      a: { tutar_kurus: 210000, donem: '17.11.2026 - 23.11.2026', zaman: '2026-11-24T07:05:00Z' },
      beklenen: {
        tutar: '+2.100,00 ₺',
        arti: true,
        alt: '17.11 – 23.11 · Sistem Dışı Dahil Kazanç',
        tarih: '24.11.2026 10:05',
      },
    },
    {
      ad: 'a transfer of 0',
      a: { tutar_kurus: 0, donem: null, zaman: '2026-11-24T07:05:00Z' },
      beklenen: { tutar: '0,00 ₺', arti: true, alt: '', tarih: '24.11.2026 10:05' },
    },
    {
      ad: 'a negative transfer',
      a: { tutar_kurus: -500, donem: '', zaman: 'x' },
      beklenen: { tutar: '-5,00 ₺', arti: false, alt: '', tarih: '' },
    },
  ])('last transfer: $ad', ({ a, beklenen }) => {
    expect(sonAktarimOzeti({ son_aktarim: a })).toEqual(beklenen);
  });

  // Payments come in positive and are shown negative. 21:30 UTC plus three hours crosses midnight,
  // so the date moves on a day too. 'kesinti' has no label and is printed as it came.
  it.each([
    { ad: 'no payment', o: null, beklenen: { tutar: '—', arti: false, alt: '', tarih: '' } },
    {
      ad: 'a payment',
      o: { odenen_kurus: 300000, tur: 'odeme', tarih: '2026-11-24T21:30:00Z' },
      beklenen: { tutar: '-3.000,00 ₺', arti: false, alt: 'Ödeme', tarih: '25.11.2026 00:30' },
    },
    {
      ad: 'an unnamed kind',
      o: { odenen_kurus: 100, tur: 'kesinti', tarih: '' },
      beklenen: { tutar: '-1,00 ₺', arti: false, alt: 'kesinti', tarih: '' },
    },
  ])('last payment: $ad', ({ o, beklenen }) => {
    expect(sonOdemeOzeti({ son_odeme: o as never })).toEqual(beklenen);
  });
});
