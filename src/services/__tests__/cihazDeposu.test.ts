/*
 * Checks the storage keys, the forgiving JSON reader and the read, write and remove calls over
 * AsyncStorage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { DEPO, depoOku, depoSil, depoYaz, jsonCoz } from '../cihazDeposu';

describe('cihazDeposu', () => {
  it('keeps every key under the app prefix and spells none twice', () => {
    const anahtarlar = Object.values(DEPO);
    // A Set drops repeats, so equal sizes mean distinct keys; two names with one key would
    // overwrite each other's value. One key has its own spelling without the 'vorta:' prefix.
    expect(new Set(anahtarlar).size).toBe(anahtarlar.length);
    for (const a of anahtarlar) expect(a === 'vorta-kurye-oturum' || a.startsWith('vorta:')).toBe(true);
  });

  it.each([
    { ad: 'absent', metin: null, beklenen: undefined },
    { ad: 'empty', metin: '', beklenen: undefined },
    { ad: 'broken JSON', metin: '{"a":', beklenen: undefined },
    { ad: 'a list', metin: '[1,2]', beklenen: [1, 2] },
  ])('jsonCoz: $ad', ({ metin, beklenen }) => {
    expect(jsonCoz(metin)).toEqual(beklenen);
  });

  it('lets a read failure through instead of answering "nothing stored"', async () => {
    // null must mean only that nothing is stored: a caller taking a disk error for an empty queue
    // could overwrite what is there.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    await expect(depoOku(DEPO.eylemKuyrugu)).rejects.toThrow('disk');
  });

  it('writes, reads and removes', async () => {
    await depoYaz(DEPO.tanitimGoruldu, '1');
    await expect(depoOku(DEPO.tanitimGoruldu)).resolves.toBe('1');
    await depoSil(DEPO.tanitimGoruldu);
    await expect(depoOku(DEPO.tanitimGoruldu)).resolves.toBeNull();
  });
});
