// A scripted auth service for session tests: password sign-in, sign-out and token
// refresh answered as the hosted service answers them, under the real backend
// client and the app's own guarded transport. `cevrimdisi` makes every request fail
// in transport, as a phone without a connection does.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { kayitliGetir, sahteErisimBelirteci, type BetikCevabi, type KayitliIstek } from './kayitliGetir';

export const OTURUM_DEPO_ANAHTARI = 'vorta-kurye-oturum';

export function oturumYaniti(kullaniciId = 'kullanici-1', gecerlilikSn = 3600) {
  const simdi = Math.floor(Date.now() / 1000);
  return {
    access_token: sahteErisimBelirteci(kullaniciId, gecerlilikSn),
    refresh_token: `yenile-${kullaniciId}`,
    token_type: 'bearer',
    expires_in: gecerlilikSn,
    expires_at: simdi + gecerlilikSn,
    user: {
      id: kullaniciId,
      aud: 'authenticated',
      role: 'authenticated',
      email: 'k@x',
      app_metadata: {},
      user_metadata: {},
    },
  };
}

export type AuthBetigi = {
  istekler: KayitliIstek[];
  getir: (girdi: RequestInfo | URL, secenekler?: RequestInit) => Promise<Response>;
  /** Every request fails in transport while set. */
  cevrimdisi: boolean;
  /** Answers for paths other than the auth service's, in order of registration. */
  diger: ((i: KayitliIstek) => BetikCevabi | undefined)[];
  /** Answer of the password grant. */
  parola: (i: KayitliIstek) => BetikCevabi | Promise<BetikCevabi>;
  /** Answer of the refresh grant. */
  yenileme: (i: KayitliIstek) => BetikCevabi | Promise<BetikCevabi>;
};

export function authBetigiYap(): AuthBetigi {
  const b: AuthBetigi = {
    istekler: [],
    getir: async () => new Response(null),
    cevrimdisi: false,
    diger: [],
    parola: () => ({ json: oturumYaniti() }),
    yenileme: () => ({ json: oturumYaniti() }),
  };
  const kayit = kayitliGetir(async (i) => {
    if (b.cevrimdisi) throw new TypeError('Network request failed');
    if (i.yol.endsWith('/auth/v1/token')) {
      return i.sorgu.get('grant_type') === 'refresh_token' ? b.yenileme(i) : b.parola(i);
    }
    if (i.yol.endsWith('/auth/v1/logout')) return { durum: 204 };
    for (const d of b.diger) {
      const c = d(i);
      if (c) return c;
    }
    return { json: null };
  });
  b.istekler = kayit.istekler;
  b.getir = kayit.getir;
  return b;
}

/** Whether the key-value store holds a session text. */
export async function depodaOturumMetni(): Promise<boolean> {
  return !!(await AsyncStorage.getItem(OTURUM_DEPO_ANAHTARI));
}
