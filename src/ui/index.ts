// The UI kit in one import for screens: `import { Dugme, RENK, olc } from '@/ui'`.

export {
  EN_KUCUK_OLCEK,
  type BoyutIslevi,
  type GenislikOlcumu,
  OLCEK_ESIGI,
  olcekDegistiMi,
  olcekGenisligi,
  olcekHesapla,
  olcekliIslev,
  tasarimIslevi,
} from './olcek';
export * from './tokenlar';
export * from './gecis';
export * from './simgeler';
export * from './Simge';
export * from './Metin';
export * from './Dugme';
export * from './Kart';
export * from './UstCubuk';
export * from './durumGorunumleri';
export * from './useIslem';
export * from './useHataUyarisi';
export * from './Pencere';
export * from './serit';
export * from './markdown';
export * from './MetinSayfasi';
export * from './bicim';
export * from './telefon';
