/*
 * Tests the session store that keeps encrypted text in AsyncStorage and its key in SecureStore,
 * both under one name. Node's own cipher reads the stored form independently, so the store is not
 * merely checked against itself. Further tests break the pair from either side, or read during a
 * save, and look at what is left in both places. The last group holds the hand-written UTF-8 codec
 * against Buffer and feeds it malformed bytes.
 */
import { createDecipheriv } from 'node:crypto';

import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { LargeSecureStore, utf8Coz, utf8Kodla } from '@/backend/oturumDeposu';

const AD = 'vorta-kurye-oturum';
/**
 * The map behind the SecureStore mock, which lets a test inspect or delete a key without going
 * through the store under test.
 */
const kasa = (SecureStore as unknown as { __kasa: Map<string, string> }).__kasa;

beforeEach(async () => {
  await AsyncStorage.clear();
  kasa.clear();
});

function nodeIleCoz(anahtarHex: string, sifreliHex: string): string {
  // The counter block is 16 bytes, big-endian, and starts at 1. With a start of 0 every block
  // would meet the wrong keystream and decode to noise.
  const sayac = Buffer.alloc(16);
  sayac[15] = 1;
  const c = createDecipheriv('aes-256-ctr', Buffer.from(anahtarHex, 'hex'), sayac);
  return Buffer.concat([c.update(Buffer.from(sifreliHex, 'hex')), c.final()]).toString('utf8');
}

describe('LargeSecureStore', () => {
  it.each([
    ['Turkish letters', '{"ad":"Şükrü İnce","s":"ş"}'],
    ['an emoji outside the BMP', '{"ad":"Ana 😀 Kurye"}'],
    ['a long session', JSON.stringify({ access_token: 'x'.repeat(3000), user: { ad: 'İğdır ş 😀' } })],
  ])('round-trips %s, in the form Node’s own aes-256-ctr reads', async (_ad, metin) => {
    const d = new LargeSecureStore();
    await d.setItem(AD, metin);
    const sifreli = (await AsyncStorage.getItem(AD)) as string;
    const anahtar = kasa.get(AD) as string;
    expect(anahtar).toMatch(/^[0-9a-f]{64}$/);
    expect(sifreli).toMatch(/^[0-9a-f]*$/);
    // Counter mode adds no padding, so each UTF-8 byte gives exactly two hex digits: 'ş' is two
    // bytes and takes four.
    expect(sifreli).toHaveLength(Buffer.byteLength(metin, 'utf8') * 2);
    expect(nodeIleCoz(anahtar, sifreli)).toBe(metin);
    await expect(d.getItem(AD)).resolves.toBe(metin);
  });

  it('makes a fresh key on every write, with texts of equal length', async () => {
    const d = new LargeSecureStore();
    await d.setItem(AD, '{"a":"ş"}');
    const ilk = { anahtar: kasa.get(AD), metin: await AsyncStorage.getItem(AD) };
    await d.setItem(AD, '{"a":"ş"}');
    // The counter starts at the same value each time, so a reused key would repeat the keystream
    // and equal texts would encrypt alike.
    expect(kasa.get(AD)).not.toBe(ilk.anahtar);
    expect(await AsyncStorage.getItem(AD)).not.toBe(ilk.metin);
    expect((await AsyncStorage.getItem(AD))?.length).toBe(ilk.metin?.length);
  });

  it('leaves both stores empty after removal', async () => {
    const d = new LargeSecureStore();
    await d.setItem(AD, '{}');
    await d.removeItem(AD);
    expect(await AsyncStorage.getItem(AD)).toBeNull();
    expect(kasa.has(AD)).toBe(false);
    await expect(d.getItem(AD)).resolves.toBeNull();
  });

  it.each([
    {
      ad: 'the key is missing (backup restored without the keystore)',
      boz: () => kasa.delete(AD),
    },
    {
      ad: 'the key belongs to a later save and no earlier key is kept',
      boz: async () => {
        // Saves again to replace the key, then puts the earlier ciphertext back, which leaves a
        // well-formed pair whose halves do not match.
        const eski = await AsyncStorage.getItem(AD);
        await new LargeSecureStore().setItem(AD, '{"yeni":true}');
        await AsyncStorage.setItem(AD, eski as string);
      },
    },
    { ad: 'the stored text is not hexadecimal', boz: () => AsyncStorage.setItem(AD, 'zz') },
  ])('reads as none and removes both entries when $ad', async ({ boz }) => {
    const d = new LargeSecureStore();
    await d.setItem(AD, '{"access_token":"abc","user":{"id":"u1"}}');
    // Read once first, so a remembered answer cannot hide the damage.
    await expect(d.getItem(AD)).resolves.toContain('abc');
    await boz();
    await expect(d.getItem(AD)).resolves.toBeNull();
    expect(await AsyncStorage.getItem(AD)).toBeNull();
    expect(kasa.has(AD)).toBe(false);
  });

  it('does not let a read between the two writes of a save discard the session', async () => {
    const d = new LargeSecureStore();
    await d.setItem(AD, '{"eski":1}');
    // Deliberately not awaited: the read starts while the save is under way and must give the new
    // session, not null.
    const yazma = d.setItem(AD, '{"yeni":1}');
    const okuma = d.getItem(AD);
    await yazma;
    await expect(okuma).resolves.toBe('{"yeni":1}');
  });
});

describe('UTF-8 codec', () => {
  // The last text sits on the length borders: U+007F and U+0080 part one byte from two, U+07FF and
  // U+0800 two from three.
  it.each(['', 'ş', 'İ', '😀', 'a€𝄞z', '\u0000\u007f\u0080\u07ff\u0800\uffff'])(
    'agrees with the platform for %p',
    (metin) => {
      const baytlar = utf8Kodla(metin);
      expect(Buffer.from(baytlar).equals(Buffer.from(metin, 'utf8'))).toBe(true);
      expect(utf8Coz(baytlar)).toBe(metin);
    },
  );

  it('encodes a lone surrogate as U+FFFD instead of throwing', () => {
    expect(utf8Coz(utf8Kodla('a\ud83db'))).toBe('a\ufffdb');
    expect(utf8Coz(utf8Kodla('\ude00'))).toBe('\ufffd');
  });

  // E2 82 lacks its third byte, C0 AF spells '/' in two bytes, and ED A0 80 would be U+D800.
  it.each([
    ['a cut sequence', [0xe2, 0x82]],
    ['an overlong form', [0xc0, 0xaf]],
    ['an encoded surrogate', [0xed, 0xa0, 0x80]],
    ['a stray continuation byte', [0x80]],
  ])('refuses %s', (_ad, baytlar) => {
    expect(() => utf8Coz(Uint8Array.from(baytlar))).toThrow();
  });
});
