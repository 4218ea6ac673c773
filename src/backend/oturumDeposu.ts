import * as aesjs from 'aes-js';
import { getRandomBytes } from 'expo-crypto';

import { DEPO } from '@/services/platform/cihazDeposu';
import { guvenliOku, guvenliSil, guvenliYaz, sifreliMetinDeposu } from '@/services/platform/guvenliDepo';

// UTF-8 of our own: aes-js's helpers split characters outside the Basic
// Multilingual Plane into two broken sequences (an emoji in the user record came
// back as garbage) and throw on a lone surrogate. A lone surrogate becomes U+FFFD,
// as the platform's encoder does.
export function utf8Kodla(metin: string): Uint8Array {
  const baytlar: number[] = [];
  for (let i = 0; i < metin.length; i++) {
    let kod = metin.charCodeAt(i);
    if (kod >= 0xd800 && kod <= 0xdbff) {
      const sonraki = i + 1 < metin.length ? metin.charCodeAt(i + 1) : 0;
      if (sonraki >= 0xdc00 && sonraki <= 0xdfff) {
        kod = 0x10000 + ((kod - 0xd800) << 10) + (sonraki - 0xdc00);
        i++;
      } else {
        kod = 0xfffd;
      }
    } else if (kod >= 0xdc00 && kod <= 0xdfff) {
      kod = 0xfffd;
    }
    if (kod < 0x80) baytlar.push(kod);
    else if (kod < 0x800) baytlar.push(0xc0 | (kod >> 6), 0x80 | (kod & 0x3f));
    else if (kod < 0x10000) baytlar.push(0xe0 | (kod >> 12), 0x80 | ((kod >> 6) & 0x3f), 0x80 | (kod & 0x3f));
    else {
      baytlar.push(0xf0 | (kod >> 18), 0x80 | ((kod >> 12) & 0x3f), 0x80 | ((kod >> 6) & 0x3f), 0x80 | (kod & 0x3f));
    }
  }
  return Uint8Array.from(baytlar);
}

/** Strict decoding: bytes that are not well-formed UTF-8 raise, so a wrong key cannot pass as text. */
export function utf8Coz(baytlar: Uint8Array): string {
  let sonuc = '';
  let parca: number[] = [];
  const bozuk = () => new Error('geçersiz UTF-8');
  for (let i = 0; i < baytlar.length;) {
    const b = baytlar[i];
    let kod: number;
    let uzunluk: number;
    let enAz: number;
    if (b < 0x80) {
      kod = b;
      uzunluk = 1;
      enAz = 0;
    } else if (b >= 0xc2 && b <= 0xdf) {
      kod = b & 0x1f;
      uzunluk = 2;
      enAz = 0x80;
    } else if (b >= 0xe0 && b <= 0xef) {
      kod = b & 0x0f;
      uzunluk = 3;
      enAz = 0x800;
    } else if (b >= 0xf0 && b <= 0xf4) {
      kod = b & 0x07;
      uzunluk = 4;
      enAz = 0x10000;
    } else {
      throw bozuk();
    }
    if (i + uzunluk > baytlar.length) throw bozuk();
    for (let j = 1; j < uzunluk; j++) {
      const d = baytlar[i + j];
      if ((d & 0xc0) !== 0x80) throw bozuk();
      kod = (kod << 6) | (d & 0x3f);
    }
    if (kod < enAz || kod > 0x10ffff || (kod >= 0xd800 && kod <= 0xdfff)) throw bozuk();
    if (kod >= 0x10000) {
      const k = kod - 0x10000;
      parca.push(0xd800 + (k >> 10), 0xdc00 + (k & 0x3ff));
    } else {
      parca.push(kod);
    }
    if (parca.length >= 4096) {
      sonuc += String.fromCharCode(...parca);
      parca = [];
    }
    i += uzunluk;
  }
  return sonuc + String.fromCharCode(...parca);
}

function onaltiliktan(metin: string): Uint8Array | null {
  if (metin.length % 2 !== 0 || !/^[0-9a-fA-F]*$/.test(metin)) return null;
  const baytlar = new Uint8Array(metin.length / 2);
  for (let i = 0; i < baytlar.length; i++) baytlar[i] = parseInt(metin.substr(i * 2, 2), 16);
  return baytlar;
}

function ctr(anahtar: Uint8Array) {
  // Counter block starts at the integer 1 (fifteen zero bytes, then 1).
  return new aesjs.ModeOfOperation.ctr(anahtar, new aesjs.Counter(1));
}

// One operation at a time per storage name, across instances: a read that fell
// between the key write and the text write of a `setItem` would see a mismatched
// pair and discard a good session.
const siralar = new Map<string, Promise<unknown>>();

function sirayla<T>(ad: string, is: () => Promise<T>): Promise<T> {
  const sonuc = (siralar.get(ad) ?? Promise.resolve()).then(is, is);
  siralar.set(
    ad,
    sonuc.catch(() => undefined),
  );
  return sonuc;
}

// The client reads the session before every request; the same stored pair (text
// and key) deciphers to the same text, so the last one read is kept.
const sonOkunan = new Map<string, { sifreli: string; anahtar: string; metin: string }>();

/**
 * The secure-store entry that keeps the key of the text in place while a save
 * writes the next pair: a kill after the new key and before the new text leaves the
 * old text, which this key still reads.
 */
export function oncekiAnahtarAdi(ad: string): string {
  return `${ad}.onceki`;
}

let okunamayanAtildi = false;

/** True once this process threw away a stored session that no key could read. */
export function okunamayanOturumAtildi(): boolean {
  return okunamayanAtildi;
}

/**
 * Beside the session, in plain text, the id of its user: no secret, and what the
 * action queue and the location task ask at every pass, which must not decipher
 * the session for it (nor depend on the client holding a live one).
 */
function kimlikAdi(ad: string): string | null {
  return ad === DEPO.oturum ? DEPO.oturumKullanicisi : null;
}

function metindekiKimlik(metin: string | null): string | null {
  if (metin === null) return null;
  try {
    const kimlik = (JSON.parse(metin) as { user?: { id?: unknown } } | null)?.user?.id;
    return typeof kimlik === 'string' && kimlik !== '' ? kimlik : null;
  } catch {
    return null;
  }
}

async function kaldir(ad: string): Promise<void> {
  sonOkunan.delete(ad);
  const kimlik = kimlikAdi(ad);
  // In one write: a stop in between cannot leave the id of a session that is gone.
  await sifreliMetinDeposu.multiRemove(kimlik ? [ad, kimlik] : [ad]);
  await guvenliSil(ad);
  await guvenliSil(oncekiAnahtarAdi(ad));
}

function anahtarlaCoz(anahtarMetni: string, sifreli: string): string | null {
  const anahtar = onaltiliktan(anahtarMetni);
  const baytlar = onaltiliktan(sifreli);
  if (!anahtar || anahtar.length !== 32 || !baytlar) return null;
  try {
    const metin = utf8Coz(ctr(anahtar).decrypt(baytlar));
    return jsonMu(metin) ? metin : null;
  } catch {
    return null;
  }
}

/**
 * The client's session storage: the text enciphered with AES-256-CTR in the
 * key-value store (the web build: the tab's own storage), its fresh per-write key in
 * the secure store (which holds only small values). The key is written before the text; the key it replaces stays
 * under `oncekiAnahtarAdi` until the new text has landed.
 */
export class LargeSecureStore {
  async sifrele(ad: string, metin: string): Promise<string> {
    const anahtar = getRandomBytes(32);
    const sifreli = ctr(anahtar).encrypt(utf8Kodla(metin));
    await guvenliYaz(ad, aesjs.utils.hex.fromBytes(anahtar));
    return aesjs.utils.hex.fromBytes(sifreli);
  }

  /** The text under the current key, else under the key kept from before the last save. */
  async coz(ad: string, sifreli: string): Promise<string | null> {
    const anahtarMetni = await guvenliOku(ad);
    const son = sonOkunan.get(ad);
    if (anahtarMetni && son && son.sifreli === sifreli && son.anahtar === anahtarMetni) return son.metin;
    const metin = anahtarMetni ? anahtarlaCoz(anahtarMetni, sifreli) : null;
    if (metin !== null && anahtarMetni) {
      sonOkunan.set(ad, { sifreli, anahtar: anahtarMetni, metin });
      return metin;
    }
    const onceki = await guvenliOku(oncekiAnahtarAdi(ad));
    const eskiMetin = onceki ? anahtarlaCoz(onceki, sifreli) : null;
    if (eskiMetin === null || !onceki) return null;
    // A save stopped between its two writes: the old pair is made whole again, the
    // kept key back in place first, so that every moment leaves a key that reads the text.
    await guvenliYaz(ad, onceki);
    await guvenliSil(oncekiAnahtarAdi(ad));
    sonOkunan.set(ad, { sifreli, anahtar: onceki, metin: eskiMetin });
    return eskiMetin;
  }

  getItem(ad: string): Promise<string | null> {
    return sirayla(ad, async () => {
      const sifreli = await sifreliMetinDeposu.getItem(ad);
      if (!sifreli) return null;
      const metin = await this.coz(ad, sifreli);
      if (metin !== null) return metin;
      // A text that cannot be read back (its key lost with a backup restore) must
      // not stay: the transport guard counts any stored text as a session and
      // would refuse every request.
      okunamayanAtildi = true;
      try {
        await kaldir(ad);
      } catch {
        // the answer is none either way
      }
      return null;
    });
  }

  setItem(ad: string, metin: string): Promise<void> {
    return sirayla(ad, async () => {
      const kimlikAnahtari = kimlikAdi(ad);
      const kimlik = metindekiKimlik(metin);
      // Another user's id goes before the text is replaced: a stop in between leaves
      // a session without an id, which is read once, never one under a wrong id.
      const kayitli = kimlikAnahtari ? await sifreliMetinDeposu.getItem(kimlikAnahtari) : null;
      if (kimlikAnahtari && kayitli !== null && kayitli !== kimlik) await sifreliMetinDeposu.removeItem(kimlikAnahtari);
      // Only a key that reads the stored text is worth keeping; a stale one is not.
      const simdiki = await guvenliOku(ad);
      const eski = await sifreliMetinDeposu.getItem(ad);
      if (simdiki && eski && anahtarlaCoz(simdiki, eski) !== null) await guvenliYaz(oncekiAnahtarAdi(ad), simdiki);
      const sifreli = await this.sifrele(ad, metin);
      await sifreliMetinDeposu.setItem(ad, sifreli);
      await guvenliSil(oncekiAnahtarAdi(ad));
      okunamayanAtildi = false;
      if (kimlikAnahtari && kimlik && kayitli !== kimlik) await sifreliMetinDeposu.setItem(kimlikAnahtari, kimlik);
    });
  }

  /**
   * The user id of the stored session, from the plain id beside it; null when no
   * session is stored. A session stored before the id was kept beside it is
   * deciphered once and its id written. A store that cannot be read raises.
   */
  kullaniciKimligi(ad: string): Promise<string | null> {
    return sirayla(ad, async () => {
      const kimlikAnahtari = kimlikAdi(ad);
      if (!kimlikAnahtari) return null;
      const sifreli = await sifreliMetinDeposu.getItem(ad);
      if (!sifreli) return null;
      const kimlik = await sifreliMetinDeposu.getItem(kimlikAnahtari);
      if (kimlik) return kimlik;
      const metin = await this.coz(ad, sifreli);
      const cozulen = metindekiKimlik(metin);
      if (cozulen) await sifreliMetinDeposu.setItem(kimlikAnahtari, cozulen);
      return cozulen;
    });
  }

  removeItem(ad: string): Promise<void> {
    return sirayla(ad, () => kaldir(ad));
  }
}

function jsonMu(metin: string): boolean {
  try {
    JSON.parse(metin);
    return true;
  } catch {
    return false;
  }
}
