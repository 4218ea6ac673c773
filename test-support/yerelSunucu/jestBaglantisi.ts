// Points the app's backend client at an in-process local backend for one jest
// test file: the server starts on a free port before the file's tests, the
// build setting `SUPABASE_URL` is replaced by its address (the client reads it
// when it is first built), and each test starts from fresh data and empty
// device stores. The jest preset replaces the global `fetch` with the native
// module's stand-in, which cannot reach a socket; the platform's own transport
// here is Node's, kept by the preset as `originalfetch`.
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import * as yapilandirma from '@/backend/yapilandirma';

import '../istemciKutuphanesi';

import { yerelSunucuBaslat, type YerelSunucu, type YerelSunucuSecenekleri } from './index';

export function yerelSunucuyaBagla(secenekler: YerelSunucuSecenekleri = {}): () => YerelSunucu {
  let sunucu: YerelSunucu | undefined;
  const g = globalThis as { fetch: typeof fetch; originalfetch?: typeof fetch };
  const oncekiFetch = g.fetch;
  beforeAll(async () => {
    if (g.originalfetch) g.fetch = g.originalfetch;
    sunucu = await yerelSunucuBaslat({ port: 0, ...secenekler });
    jest.replaceProperty(yapilandirma as { SUPABASE_URL: string }, 'SUPABASE_URL', sunucu.adres);
  });
  beforeEach(async () => {
    // Again before each test: a file that restores all mocks also restores this.
    jest.replaceProperty(yapilandirma as { SUPABASE_URL: string }, 'SUPABASE_URL', sunucu!.adres);
    sunucu!.sifirla(secenekler.senaryo);
    await AsyncStorage.clear();
    (SecureStore as unknown as { __kasa?: Map<string, string> }).__kasa?.clear();
  });
  afterAll(async () => {
    g.fetch = oncekiFetch;
    await sunucu?.kapat();
  });
  return () => {
    if (!sunucu) throw new Error('yerel sunucu henüz başlamadı');
    return sunucu;
  };
}
