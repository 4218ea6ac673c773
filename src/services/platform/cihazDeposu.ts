import AsyncStorage from '@react-native-async-storage/async-storage';

import { sifreliMetinDeposu } from './guvenliDepo';

// Every key the app keeps in the device's key-value store. Each format belongs to
// the module that writes it; this table exists so no key is spelled twice.
export const DEPO = {
  oturum: 'vorta-kurye-oturum',
  oturumKullanicisi: 'vorta:oturum-kullanicisi',
  oturumSunucusu: 'vorta:oturum-sunucusu',
  tanitimGoruldu: 'vorta:tanitim-goruldu',
  konumKuyrugu: 'vorta:konum-kuyrugu',
  konumKuyruguSahibi: 'vorta:konum-kuyrugu-sahibi',
  konumDurumu: 'vorta:konum-durumu',
  konumTani: 'vorta:konum-tani',
  bildirimBelirteci: 'vorta:bildirim-belirteci',
  geriAlindiSesi: 'vorta:geri-alindi-sesi',
  eylemKuyrugu: 'vorta:eylem-kuyrugu',
} as const;

export type DepoAnahtari = (typeof DEPO)[keyof typeof DEPO];

/** Reads a key; resolves null when absent and rejects when the store itself fails. */
export function depoOku(anahtar: DepoAnahtari): Promise<string | null> {
  return AsyncStorage.getItem(anahtar);
}

export function depoYaz(anahtar: DepoAnahtari, deger: string): Promise<void> {
  return AsyncStorage.setItem(anahtar, deger);
}

export function depoSil(anahtar: DepoAnahtari): Promise<void> {
  return AsyncStorage.removeItem(anahtar);
}

/** Removes several keys in one write of the store: a stop in between cannot leave one without the other. */
export async function depoCokluSil(anahtarlar: readonly DepoAnahtari[]): Promise<void> {
  await AsyncStorage.multiRemove([...anahtarlar]);
}

/**
 * Whether a session is stored: the store holds a non-empty value under the
 * session's name. It is never deciphered for this question, and a store that
 * cannot be read counts as holding none. The transport guard, the location task,
 * the session state and the change-of-backend check all ask this one question.
 */
export async function depodaOturumVar(): Promise<boolean> {
  try {
    return !!(await oturumMetniOku());
  } catch {
    return false;
  }
}

/** The stored session's enciphered text, where the session store keeps it; rejects when that store fails. */
export function oturumMetniOku(): Promise<string | null> {
  return sifreliMetinDeposu.getItem(DEPO.oturum);
}

/**
 * The one guarded JSON parse of stored values: absent or unparsable text gives
 * undefined. A read failure is not handled here on purpose, because callers must
 * tell "nothing stored" apart from "could not read" (overwriting after a failed
 * read would destroy what is still stored).
 */
export function jsonCoz<T>(metin: string | null | undefined): T | undefined {
  if (metin == null || metin === '') return undefined;
  try {
    return JSON.parse(metin) as T;
  } catch {
    return undefined;
  }
}
