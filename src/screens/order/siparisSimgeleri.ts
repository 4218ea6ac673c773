// Icon pairs of the order screens (SF Symbols name / Material Symbols name); every
// Android name is a glyph of the icon table in src/ui/simgeler.ts.
import type { SimgeAdi, SimgeKodu } from '@/ui';

/**
 * Freezes the pair itself, because the freeze on the table below is shallow and would leave the
 * two names of each entry writable. The Android name is checked against `SimgeKodu`, while a
 * misspelt iOS name still compiles as a plain string.
 */
const cift = (ios: string, android: SimgeKodu): SimgeAdi => Object.freeze({ ios, android });

/**
 * Keys stand for a use, not a drawing, so two may share a glyph on one platform only: `bilgi` and
 * `hata` look alike on iOS but differ on Android, `kart` and `kartDolu` the other way round.
 */
export const SIPARIS_SIMGE = Object.freeze({
  restoran: cift('storefront.fill', 'storefront'),
  yolTarifi: cift('location.fill', 'navigation'),
  telefon: cift('phone.fill', 'call'),
  adres: cift('mappin.and.ellipse', 'location_on'),
  fotograf: cift('photo.fill', 'image'),
  adresTarifi: cift('signpost.right.fill', 'info'),
  not: cift('note.text', 'info'),
  sure: cift('timer', 'timer'),
  nakit: cift('banknote', 'payments'),
  kartDolu: cift('creditcard.fill', 'credit_card'),
  kart: cift('creditcard', 'credit_card'),
  canta: cift('bag.fill', 'shopping_bag'),
  kopyala: cift('doc.on.doc', 'content_copy'),
  bilgi: cift('info.circle.fill', 'info'),
  hata: cift('info.circle.fill', 'error'),
  ayar: cift('slider.horizontal.3', 'tune'),
  pos: cift('creditcard.and.123', 'point_of_sale'),
  tik: cift('checkmark', 'check'),
  uyari: cift('exclamationmark.triangle.fill', 'warning'),
  parcali: cift('arrow.triangle.branch', 'call_split'),
  radyoSecili: cift('largecircle.fill.circle', 'radio_button_checked'),
  radyoBos: cift('circle', 'radio_button_unchecked'),
  kapat: cift('xmark', 'close'),
  secili: cift('checkmark.circle.fill', 'check_circle'),
});
