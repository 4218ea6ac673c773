// The one server-data cache of the process, one file per resource: its read hooks,
// and its writes, each calling its backend procedure and then marking stale what the
// change has made stale. Screens and services import this index, call these and list
// no keys to invalidate, so a key is spelled, and an invalidation ordered, in one
// place only: the key table in `anahtar.ts`, the cache itself in `onbellek.ts`.

export { ANAHTAR } from './anahtar';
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

export { konumIzniniYenile, pilKisitlamasiniYenile } from './cihaz';
export { cuzdaniYenile, useCuzdanim } from './cuzdan';
export {
  durumuYaz,
  durumuYenile,
  onbellektekiSorumlular,
  sorumlulariOku,
  useDurumum,
  useGorevdekiSorumlu,
  vardiyaSonrasiYenile,
} from './durum';
export { onaylariVer, onbellektekiOnaylar } from './onaylar';
export {
  bekleyenPaketOkumasi,
  FIS_FOTO_SAKLAMA_MS,
  FIS_FOTO_TAZELIK_MS,
  HAVUZ_YOKLAMA_MS,
  havuzAlimiSonrasiYenile,
  havuzdanSiparisAl,
  havuzOkumaSayisi,
  kuyrukEylemiSonrasiYenile,
  ODEME_TURLERI_TAZELIK_MS,
  paketiReddet,
  paketOkumaSayisi,
  paketSayisiDegistiYenile,
  useFisFoto,
  useHavuz,
  useHavuzSayisi,
  useOdemeTurleri,
  usePaketlerim,
} from './paketler';
export {
  hesapSilmeTalebiGonder,
  RAPOR_EN_COK_GUN,
  silmeTalebiSonrasiYenile,
  useHaftalikVardiyam,
  useHesapSilmeTalebim,
  useOzetim,
  useProfilim,
  useTeslimlerim,
} from './profil';
export { SIFRE_DEGISIMI_TAZELIK_MS, sifreBelirle, useSifreDegisimiGerekli } from './sifre';
export {
  ISLETMELER_TAZELIK_MS,
  sistemDisiKayitlariniYenile,
  useIsletmeler,
  useSistemDisiKayitlarim,
} from './sistemDisi';
export {
  SOHBET_HIZLI_YOKLAMA_MS,
  sohbetFotografiGonder,
  sohbetGorselAdresleri,
  sohbetGorselYukle,
  sohbetKurallariniOnayla,
  sohbetMesajiGonder,
  sohbetMesajiniBildir,
  sohbetMesajlari,
  sohbetOkunduIsaretle,
  sohbetSessizAyarla,
  useSohbetDurumu,
  type GonderiSonrasi,
} from './sohbet';
