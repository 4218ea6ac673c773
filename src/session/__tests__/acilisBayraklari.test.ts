/*
 * Checks the store of the opening flags: how the stored intro mark becomes `tanitimGoruldu`, and
 * how wizard and log-in changes reach subscribers. The flags live in the module itself, so the
 * tests load a new copy of it and begin with nothing left from the test before. `yukle` also waits
 * for the first read of the mark, while `tazeYukle` returns at once, for the test that has to act
 * before that read answers.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

type Modul = typeof import('../acilisBayraklari');

async function tazeYukle(): Promise<Modul> {
  // `isolateModules` runs its callback before it returns, so `m` is set by the time it is used;
  // the `!` tells the compiler so.
  let m!: Modul;
  jest.isolateModules(() => {
    m = require('../acilisBayraklari');
  });
  return m;
}

/** Loads a fresh copy of the flags store, as a new process would, and waits for its first read. */
async function yukle(): Promise<Modul> {
  const m = await tazeYukle();
  // `null` means the mark is not read yet. The limit of ten turns makes a read that never answers
  // fail in the assertion instead of hanging the test.
  for (let i = 0; i < 10 && m.acilisBayraklari().tanitimGoruldu === null; i++) await Promise.resolve();
  return m;
}

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.restoreAllMocks();
});

describe('intro mark at start', () => {
  it.each([
    { ad: 'never stored', deger: null, beklenen: false },
    { ad: 'stored "1"', deger: '1', beklenen: true },
    { ad: 'any other value, such as "true"', deger: 'true', beklenen: false },
  ])('$ad gives $beklenen', async ({ deger, beklenen }) => {
    if (deger !== null) await AsyncStorage.setItem('vorta:tanitim-goruldu', deger);
    const m = await yukle();
    expect(m.acilisBayraklari().tanitimGoruldu).toBe(beklenen);
  });

  it('a failing read counts as seen', async () => {
    // Queued before the load, because the first read follows from loading the module.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('okunamadı'));
    const m = await yukle();
    expect(m.acilisBayraklari().tanitimGoruldu).toBe(true);
  });

  it('an intro finished before the read answers stays seen', async () => {
    let cevapla!: (v: string | null) => void;
    jest.spyOn(AsyncStorage, 'getItem').mockImplementationOnce(() => new Promise((r) => (cevapla = r)));
    const m = await tazeYukle();
    await m.tanitimiBitir();
    // On its own a `null` answer gives false, so a mark that is still true shows that the late
    // read did not overwrite it.
    cevapla(null);
    for (let i = 0; i < 5; i++) await Promise.resolve();
    expect(m.acilisBayraklari().tanitimGoruldu).toBe(true);
  });
});

describe('flag changes', () => {
  it('replace the record and notify in subscription order; ending an idle wizard notifies nobody', async () => {
    const m = await yukle();
    const cagrilar: string[] = [];
    m.bayraklaraAboneOl(() => cagrilar.push('a'));
    m.bayraklaraAboneOl(() => cagrilar.push('b'));

    const once = m.acilisBayraklari();
    m.sihirbazBitti();
    expect(cagrilar).toEqual([]);
    expect(m.acilisBayraklari()).toBe(once);

    m.sihirbazBasladi();
    expect(m.acilisBayraklari()).not.toBe(once);
    // The earlier record must stay as it was: a change builds a new object, so holders of the old
    // one can compare by identity.
    expect(once.sihirbazSuruyor).toBe(false);
    m.girisBasladi();
    expect(m.acilisBayraklari()).toMatchObject({ girisSuruyor: true, sihirbazSuruyor: true });
    m.sihirbazBitti();
    m.girisBitti();
    expect(m.acilisBayraklari()).toMatchObject({ girisSuruyor: false, sihirbazSuruyor: false });
    // Four real changes times two subscribers give eight calls; the first `sihirbazBitti` adds
    // none.
    expect(cagrilar).toEqual(['a', 'b', 'a', 'b', 'a', 'b', 'a', 'b']);
  });

  it('tanitimiBitir stores "1" and keeps the mark when the store fails', async () => {
    const m = await yukle();
    await m.tanitimiBitir();
    expect(await AsyncStorage.getItem('vorta:tanitim-goruldu')).toBe('1');

    const m2 = await yukle();
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('dolu'));
    await expect(m2.tanitimiBitir()).resolves.toBeUndefined();
    expect(m2.acilisBayraklari().tanitimGoruldu).toBe(true);
  });
});
