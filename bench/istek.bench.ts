// One location batch of 500 points through the app's whole request road (wrapper,
// client with its enciphered session store, session guard, routed transport)
// against the local backend, against a plain fetch of the same body with the same
// headers in the same run. The road adds a session read (decipher) per request.
import { randomBytes } from 'node:crypto';
import Module from 'node:module';

import { olc, oranYaz } from './olcum';
import { yerelSunucuBaslat, YEREL_HESAPLAR, YEREL_ANON_ANAHTAR, YEREL_GIRIS_ALANI } from '../test-support/yerelSunucu';

// The device modules have no Node build: in-memory stand-ins for this process.
function bellekDeposu() {
  const m = new Map<string, string>();
  return {
    getItem: async (a: string) => m.get(a) ?? null,
    setItem: async (a: string, d: string) => void m.set(a, d),
    removeItem: async (a: string) => void m.delete(a),
  };
}
const kasa = bellekDeposu();
const YERINE: Record<string, unknown> = {
  'react-native': {
    AppState: { currentState: 'active', addEventListener: () => ({ remove() {} }) },
    Platform: { OS: 'android' },
  },
  '@react-native-async-storage/async-storage': { __esModule: true, default: bellekDeposu() },
  'expo-secure-store': {
    AFTER_FIRST_UNLOCK: 0,
    getItemAsync: kasa.getItem,
    setItemAsync: kasa.setItem,
    deleteItemAsync: kasa.removeItem,
  },
  'expo-crypto': { getRandomBytes: (n: number) => new Uint8Array(randomBytes(n)) },
};
const yukleyici = Module as unknown as { _load: (istek: string, ...geri: unknown[]) => unknown };
const asilYukle = yukleyici._load;
yukleyici._load = function (istek: string, ...geri: unknown[]) {
  return istek in YERINE ? YERINE[istek] : asilYukle.call(this, istek, ...geri);
};

// The client looks for a WebSocket when it is built; nothing here uses realtime.
if (typeof (globalThis as { WebSocket?: unknown }).WebSocket === 'undefined') {
  (globalThis as { WebSocket?: unknown }).WebSocket = class {
    close() {}
    send() {}
  };
}

function gonderiYap() {
  let enlem = 41.0082376;
  let boylam = 28.9783589;
  return {
    noktalar: Array.from({ length: 500 }, (_, i) => {
      enlem += (Math.random() - 0.5) * 1e-4;
      boylam += (Math.random() - 0.5) * 1e-4;
      return {
        enlem,
        boylam,
        zaman: 1_798_444_800_000 + i * 1000,
        dogruluk_m: Math.fround(3 + Math.random() * 20),
        hiz_ms: Math.fround(Math.random() * 12),
        sahte: false,
      };
    }),
    batarya: 0.8,
    sarj: false,
    konum_durumu: 'calisiyor',
    surum: '1.0.0',
  };
}

async function main() {
  const sunucu = await yerelSunucuBaslat({ port: 0 });
  process.env.EXPO_PUBLIC_SUPABASE_URL = sunucu.adres;
  try {
    const { istek } = await import('../src/backend/istek');
    const { istemci } = await import('../src/backend/istemci');
    const { telefon, sifre } = YEREL_HESAPLAR.ana;
    const { data, error } = await istemci().auth.signInWithPassword({
      email: `k.${telefon}@${YEREL_GIRIS_ALANI}`,
      password: sifre,
    });
    if (error || !data.session) throw error ?? new Error('oturum açılamadı');
    const jeton = data.session.access_token;
    const gonderi = gonderiYap();
    const adres = `${sunucu.adres}/rest/v1/rpc/konum_gonder`;

    const duz = async () => {
      const y = await fetch(adres, {
        method: 'POST',
        headers: { apikey: YEREL_ANON_ANAHTAR, Authorization: `Bearer ${jeton}`, 'Content-Type': 'application/json' },
        body: JSON.stringify({ p: gonderi }),
      });
      if (!y.ok) throw new Error(`durum ${y.status}`);
      return y.json();
    };
    const yol = () =>
      istek(
        (k) => k.rpc('konum_gonder', { p: gonderi }),
        () => null,
      );

    // Alternate so that drift of the machine touches both alike.
    const tabanlar: number[] = [];
    const degerler: number[] = [];
    for (let tur = 0; tur < 3; tur++) {
      tabanlar.push(await olc(duz, 60, 10));
      degerler.push(await olc(yol, 60, 10));
    }
    const orta = (l: number[]) => l.sort((a, b) => a - b)[1];
    oranYaz('konum_gonder, 500 points, whole road vs plain fetch', orta(degerler), orta(tabanlar), 1.3);
  } finally {
    sunucu.kayitTemizle();
    await sunucu.kapat();
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
