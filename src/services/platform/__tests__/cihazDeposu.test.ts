/*
 * Exercises the device store wrapper against AsyncStorage, from its key table to reads, writes and
 * removals. Cases share that one store, which is emptied before each, and simulate a disk fault by
 * making a single `getItem` reject. The two readers differ on such a fault: the session check
 * resolves to false, while the plain read rejects.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { DEPO, depodaOturumVar, depoOku, depoSil, depoYaz, jsonCoz } from '../cihazDeposu';

beforeEach(async () => {
  // Spies go back first, so neither a planted read failure nor a stored value reaches the next
  // case.
  jest.restoreAllMocks();
  await AsyncStorage.clear();
});

describe('cihazDeposu', () => {
  // Stored data outlives an app update: a key spelled differently would lose it.
  it('knows exactly the eleven keys under their stored names', () => {
    // Compares the whole object, so an added or missing key fails as surely as a renamed one.
    expect(DEPO).toEqual({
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
    });
  });

  it.each([
    { ad: 'a stored session', deger: 'şifreli', okuma: null, beklenen: true },
    { ad: 'none stored', deger: null, okuma: null, beklenen: false },
    { ad: 'an empty value', deger: '', okuma: null, beklenen: false },
    { ad: 'a store that cannot be read', deger: 'şifreli', okuma: new Error('disk'), beklenen: false },
  ])('a session is stored: $ad → $beklenen', async ({ deger, okuma, beklenen }) => {
    // The key is written out instead of taken from `DEPO`, so the check must look under the
    // literal stored name.
    if (deger !== null) await AsyncStorage.setItem('vorta-kurye-oturum', deger);
    if (okuma) jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(okuma);
    await expect(depodaOturumVar()).resolves.toBe(beklenen);
  });

  it.each([
    { ad: 'absent', metin: null, beklenen: undefined },
    { ad: 'empty', metin: '', beklenen: undefined },
    { ad: 'broken JSON', metin: '{"a":', beklenen: undefined },
    { ad: 'a list', metin: '[1,2]', beklenen: [1, 2] },
  ])('jsonCoz: $ad', ({ metin, beklenen }) => {
    // Broken text such as `{"a":` must come back as undefined, not throw.
    expect(jsonCoz(metin)).toEqual(beklenen);
  });

  it('lets a read failure through instead of answering "nothing stored"', async () => {
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    await expect(depoOku(DEPO.eylemKuyrugu)).rejects.toThrow('disk');
  });

  it('writes, reads and removes', async () => {
    await depoYaz(DEPO.tanitimGoruldu, '1');
    await expect(depoOku(DEPO.tanitimGoruldu)).resolves.toBe('1');
    await depoSil(DEPO.tanitimGoruldu);
    // A removed key reads as null, distinct from the rejection of a failed read.
    await expect(depoOku(DEPO.tanitimGoruldu)).resolves.toBeNull();
  });
});
