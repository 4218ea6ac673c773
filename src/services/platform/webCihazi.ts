// The browser build has no phone under it: this is the one device state that the
// `.web.ts` stand-ins read and write. A test build also exposes it to the browser
// tests as `window.__vortaTest`, the only way to produce what a browser cannot: a
// permission answer, the battery restriction, a fix delivered to the location
// task, the app going to the background and back. Only the `.web.ts` modules
// import this file, so a device build never carries it.
import { TEST_KANCASI } from '@/backend/yapilandirma';

// The web build's manifest carries no android block, so the installed app's facts
// (package, version code, declared permissions) come from the configuration itself.

import type { KanalTanimi, YerelBildirim } from './bildirimPlatformu';
import type { GorevTeslimi, GucDurumu, GuncellemeSecenegi, PlatformKonumu } from './konumPlatformu';
import uygulamaAyari from '../../../app.json';

export type WebKonumIzni = 'yok' | 'yalniz_kullanirken' | 'tam';
/** What the courier answers when the system asks next. */
export type WebCevap = 'ver' | 'reddet';

export type WebCihazDurumu = {
  konumIzni: WebKonumIzni;
  konumOnCevabi: WebCevap;
  konumArkaCevabi: WebCevap;
  konumServisiAcik: boolean;
  /** The fix that a one-off location request gets; none: the request times out. */
  anlikKonum: PlatformKonumu | null;
  bildirimIzni: boolean;
  bildirimSorulabilir: boolean;
  bildirimCevabi: WebCevap;
  /** Battery optimisation applies to the app. */
  pilKisitli: boolean;
  /** What the exemption request does to the restriction. */
  pilMuafiyetiCevabi: WebCevap;
  guc: GucDurumu;
  apiSeviyesi: number | null;
  uretici: string | null;
  marka: string | null;
  sistemAdi: string | null;
  sistemSurumu: string | null;
  model: string | null;
  /** A push token makes the browser count as a real device; none: it is not one. */
  pushBelirteci: string | null;
  /** None: the version that the build's configuration names. */
  surum: string | null;
  yapiNumarasi: string | null;
  // What the app did, for the tests to read.
  acilanAyarlar: string[];
  acilanAdresler: string[];
  /** The last text put on the clipboard. */
  panoMetni: string | null;
  kanallar: Record<string, KanalTanimi>;
  bildirimler: YerelBildirim[];
  guncellemeler: Record<string, GuncellemeSecenegi>;
};

export const ANDROID_AYARI: { package?: string; versionCode?: number; permissions?: string[] } =
  uygulamaAyari.expo.android ?? {};

function ilkDurum(): WebCihazDurumu {
  return {
    konumIzni: 'yok',
    konumOnCevabi: 'ver',
    konumArkaCevabi: 'ver',
    konumServisiAcik: true,
    anlikKonum: null,
    bildirimIzni: false,
    bildirimSorulabilir: true,
    bildirimCevabi: 'ver',
    pilKisitli: false,
    pilMuafiyetiCevabi: 'ver',
    guc: { seviye: 0.8, sarjda: false, dusukGuc: false },
    apiSeviyesi: 34,
    uretici: null,
    marka: null,
    sistemAdi: 'Android',
    sistemSurumu: '14',
    model: 'Tarayıcı',
    pushBelirteci: null,
    surum: uygulamaAyari.expo.version ?? null,
    yapiNumarasi: ANDROID_AYARI.versionCode != null ? String(ANDROID_AYARI.versionCode) : null,
    acilanAyarlar: [],
    acilanAdresler: [],
    panoMetni: null,
    kanallar: {},
    bildirimler: [],
    guncellemeler: {},
  };
}

// A phone keeps its permissions over an app restart, so the test build keeps this
// state over a reload of the tab.
const SAKLAMA_ANAHTARI = 'vorta-test-cihaz';

function saklananDurum(): Partial<WebCihazDurumu> {
  if (!TEST_KANCASI) return {};
  try {
    const ham = globalThis.sessionStorage?.getItem(SAKLAMA_ANAHTARI);
    const okunan: unknown = ham ? JSON.parse(ham) : null;
    return okunan && typeof okunan === 'object' ? (okunan as Partial<WebCihazDurumu>) : {};
  } catch {
    return {};
  }
}

export const webCihazi: WebCihazDurumu = { ...ilkDurum(), ...saklananDurum() };

/** Records a change; the test build keeps it for the next load of the tab. */
export function cihazDegisti(): void {
  if (!TEST_KANCASI) return;
  try {
    globalThis.sessionStorage?.setItem(SAKLAMA_ANAHTARI, JSON.stringify(webCihazi));
  } catch {
    // a full or blocked store only loses the state at the next reload
  }
}

// --- the location task ------------------------------------------------------------

export const gorevIsleyicileri = new Map<string, (teslim: GorevTeslimi) => Promise<void>>();

// --- notification listeners -------------------------------------------------------

export const dokunmaDinleyicileri = new Set<(veri: unknown) => void>();
export const belirtecDinleyicileri = new Set<() => void>();

// --- app state ----------------------------------------------------------------------

let arkaPlanda = false;

// The app state of the web build follows the page's visibility; a headless tab
// never hides, so the hook overrides the visibility and tells every listener
// (the app-state module, the cache's focus) exactly as a hidden tab would.
function gorunurlukYap(gizli: boolean): void {
  if (typeof document === 'undefined') return;
  arkaPlanda = gizli;
  Object.defineProperty(document, 'visibilityState', {
    configurable: true,
    get: () => (arkaPlanda ? 'hidden' : 'visible'),
  });
  Object.defineProperty(document, 'hidden', { configurable: true, get: () => arkaPlanda });
  document.dispatchEvent(new Event('visibilitychange'));
}

// --- the test hook -----------------------------------------------------------------

export type TestKancasi = {
  /** A copy of the device state and of what the app did with it. */
  durum(): WebCihazDurumu;
  /** Sets some fields of the device state, e.g. `{ konumIzni: 'yalniz_kullanirken', pilKisitli: true }`. */
  ayarla(degisiklik: Partial<WebCihazDurumu>): void;
  /** Hands fixes to the location task as the platform would; rejects while its updates are not started. */
  konumVer(konumlar: PlatformKonumu[], ad?: string): Promise<void>;
  arkaPlanaAl(): void;
  onPlanaAl(): void;
  /** The courier taps a notification carrying `veri`. */
  bildirimeDokun(veri: unknown): void;
};

const kanca: TestKancasi = {
  durum: () => JSON.parse(JSON.stringify(webCihazi)) as WebCihazDurumu,
  ayarla(degisiklik) {
    Object.assign(webCihazi, degisiklik);
    cihazDegisti();
  },
  async konumVer(konumlar, ad) {
    const adi = ad ?? [...gorevIsleyicileri.keys()][0];
    const isleyici = adi === undefined ? undefined : gorevIsleyicileri.get(adi);
    if (!isleyici || !adi || !webCihazi.guncellemeler[adi]) {
      throw new Error(`location updates are not started for task ${String(adi)}`);
    }
    await isleyici({ hata: null, konumlar });
  },
  arkaPlanaAl: () => gorunurlukYap(true),
  onPlanaAl: () => gorunurlukYap(false),
  bildirimeDokun(veri) {
    for (const d of [...dokunmaDinleyicileri]) d(veri);
  },
};

declare global {
  var __vortaTest: TestKancasi | undefined;
}

if (TEST_KANCASI && typeof window !== 'undefined') globalThis.__vortaTest = kanca;
