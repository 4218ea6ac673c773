// The home map's rules: which markers the packages give, whether the build has a
// maps key, the location layer's settings, and whether the home screen is visible
// under the current route path (which also switches the home's polling).
import type { PaketKaydi } from '@/backend/kayitlar';
import { HARITA_MERKEZI } from '@/backend/yapilandirma';
import {
  yapiAyari,
  type HaritaBolgesi,
  type HaritaNoktasi,
  type HaritaStilKurali,
  type KonumKatmaniAyari,
} from '@/services/platform/harita';
import { RENK } from '@/ui';

export type HaritaIsareti = HaritaNoktasi;

export const BASLANGIC_BOLGESI: HaritaBolgesi = Object.freeze({
  enlem: HARITA_MERKEZI[0],
  boylam: HARITA_MERKEZI[1],
  enlemAcikligi: 0.05,
  boylamAcikligi: 0.05,
});

const gizle = [{ visibility: 'off' }];

export const SADE_HARITA_STILI: readonly HaritaStilKurali[] = Object.freeze([
  { featureType: 'poi', stylers: gizle },
  { featureType: 'transit', stylers: gizle },
  { featureType: 'road', elementType: 'labels.icon', stylers: gizle },
  { featureType: 'administrative.land_parcel', elementType: 'labels', stylers: gizle },
]);

const HARITA_PAKETI = 'react-native-maps';

function nesne(x: unknown): x is Record<string, unknown> {
  return typeof x === 'object' && x !== null;
}

function eklentiAnahtari(eklentiler: unknown): unknown {
  if (!Array.isArray(eklentiler)) return undefined;
  const giris = eklentiler.find((e) => Array.isArray(e) && e[0] === HARITA_PAKETI) as unknown[] | undefined;
  const ayar = giris?.[1];
  return nesne(ayar) ? ayar.androidGoogleMapsApiKey : undefined;
}

function androidAnahtari(android: unknown): unknown {
  if (!nesne(android) || !nesne(android.config) || !nesne(android.config.googleMaps)) return undefined;
  return android.config.googleMaps.apiKey;
}

/** The build declares a maps key: the app's own flag, else the key of the map plug-in or of the Android section. */
export function yapilandirmadaHaritaVar(ayar: unknown): boolean {
  if (!nesne(ayar)) return false;
  if (nesne(ayar.extra) && ayar.extra.haritaAnahtariVar === true) return true;
  const eklentide = eklentiAnahtari(ayar.plugins);
  const anahtar = typeof eklentide === 'string' ? eklentide : androidAnahtari(ayar.android);
  return typeof anahtar === 'string' && anahtar.length > 0;
}

export function haritaKullanilabilir(): boolean {
  return yapilandirmadaHaritaVar(yapiAyari());
}

export function konumKatmani(vardiyada: boolean): KonumKatmaniAyari {
  // On shift the tracking task already asks for fixes; the layer only listens in.
  return vardiyada
    ? { oncelik: 'passive', guncellemeMs: 15_000, enHizliMs: 5_000 }
    : { oncelik: 'balanced', guncellemeMs: 15_000, enHizliMs: 10_000 };
}

/** "/", the empty path, or the order detail "/siparis/<id>", which lies over the home as a transparent modal. */
export function anaEkranGorunur(yol: string | null | undefined): boolean {
  const y = yol ?? '';
  return y === '' || y === '/' || /^\/siparis\/[^/]+$/.test(y);
}

const var_ = (x: number | null | undefined): x is number => x !== null && x !== undefined;

/** Business first, then customer, for each package in list order; a coordinate of 0 counts. */
export function haritaIsaretleri(paketler: readonly PaketKaydi[]): HaritaIsareti[] {
  const isaretler: HaritaIsareti[] = [];
  for (const p of paketler) {
    if (var_(p.isletme_enlem) && var_(p.isletme_boylam)) {
      isaretler.push({
        anahtar: `i${p.id}`,
        enlem: p.isletme_enlem,
        boylam: p.isletme_boylam,
        baslik: p.isletme_ad,
        renk: RENK.turuncu,
      });
    }
    if (var_(p.enlem) && var_(p.boylam)) {
      const baslik = p.gunluk_no === null || p.gunluk_no === undefined ? 'Ruvalo' : `#${p.gunluk_no}`;
      isaretler.push({ anahtar: `m${p.id}`, enlem: p.enlem, boylam: p.boylam, baslik, renk: RENK.mavi });
    }
  }
  return isaretler;
}
