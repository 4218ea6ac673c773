// The one server-data cache of the process, one file per resource: its read hooks,
// and its writes, each calling its backend procedure and then marking stale what the
// change has made stale. Screens and services import this index, call these and list
// no keys to invalidate, so a key is spelled, and an invalidation ordered, in one
// place only: the key table in `anahtar.ts`, the cache itself in `onbellek.ts`.
// Star re-exports keep the web bundle small (one loop per file, not a getter per
// name); the type check refuses a name that two files export.

export * from './anahtar';
// the machinery's own helpers (`okuyarak`, `eskit`, the answer counts) stay inside the module
export {
  EN_COK_TEKRAR,
  odakAyarla,
  onbellegiBosalt,
  SORGU_VARSAYILANLARI,
  sorguIstemcisi,
  sorguIstemcisiniKur,
  sorguIstemcisiYap,
  TAZELIK_MS,
  tekrarDenensinMi,
  YOKLAMA_MS,
} from './onbellek';

export * from './cihaz';
export * from './cuzdan';
export * from './durum';
export * from './onaylar';
export * from './paketler';
export * from './profil';
export * from './sifre';
export * from './sistemDisi';
export * from './sohbet';
