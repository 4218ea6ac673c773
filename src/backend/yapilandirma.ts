// Build settings. Expo inlines `process.env.EXPO_PUBLIC_*` at bundle time, so each
// one must be read with its literal name; the backend defaults are those of the
// local test backend started by `npm run backend`, never a deployment's.

function metin(deger: string | undefined, varsayilan: string): string {
  const kirpik = deger?.trim();
  return kirpik ? kirpik : varsayilan;
}

function dogruMu(deger: string | undefined): boolean {
  const k = deger?.trim().toLowerCase();
  return k === '1' || k === 'true' || k === 'evet';
}

export const YEREL_SUNUCU = 'http://127.0.0.1:54321';

export const SUPABASE_URL: string = metin(process.env.EXPO_PUBLIC_SUPABASE_URL, YEREL_SUNUCU);

/** Publishable (anonymous) key: meant to ship inside the app, still kept out of the source. */
export const SUPABASE_ANAHTAR: string = metin(
  process.env.EXPO_PUBLIC_SUPABASE_ANAHTAR,
  'sb_publishable_yerel_test_anahtari_00000000000',
);

export const GIRIS_ALANI: string = metin(process.env.EXPO_PUBLIC_GIRIS_ALANI, 'kurye.yerel.test');

/**
 * The operation's web site, a placeholder: a deployment sets both page addresses
 * (README). The deletion request shows its address without the leading "https://",
 * so both stay https addresses.
 */
export const SITE_YER_TUTUCUSU = 'https://vorta-kurye.example';

export const GIZLILIK_URL: string = metin(process.env.EXPO_PUBLIC_GIZLILIK_URL, `${SITE_YER_TUTUCUSU}/gizlilik.html`);

export const HESAP_SILME_URL: string = metin(
  process.env.EXPO_PUBLIC_HESAP_SILME_URL,
  `${SITE_YER_TUTUCUSU}/hesap-silme.html`,
);

/** Push project id; empty means the build has none and push registration says so. */
export const PUSH_PROJE_KIMLIGI: string = metin(process.env.EXPO_PUBLIC_PUSH_PROJE_KIMLIGI, '');

/** Demo switch: sample data, no backend. Off unless the build turns it on. */
export const ORNEK_VERI: boolean = dogruMu(process.env.EXPO_PUBLIC_ORNEK_VERI);

/** Set only by the browser-test build: exposes the device-state hook to the tests. */
export const TEST_KANCASI: boolean = dogruMu(process.env.EXPO_PUBLIC_TEST_KANCASI);

function konum(deger: string | undefined, varsayilan: readonly [number, number]): readonly [number, number] {
  const parcalar = (deger ?? '').split(',').map((p) => Number(p.trim()));
  const [enlem, boylam] = parcalar;
  if (parcalar.length !== 2 || !Number.isFinite(enlem) || !Number.isFinite(boylam)) return varsayilan;
  if (Math.abs(enlem!) > 90 || Math.abs(boylam!) > 180) return varsayilan;
  return [enlem!, boylam!];
}

/** Where the home map opens, "latitude,longitude"; by default the middle of Istanbul. */
export const HARITA_MERKEZI: readonly [number, number] = konum(
  process.env.EXPO_PUBLIC_HARITA_MERKEZI,
  [41.0082, 28.9784],
);
