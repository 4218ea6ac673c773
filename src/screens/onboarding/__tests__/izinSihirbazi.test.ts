/*
 * Drives the permission wizard without React, against a fake phone whose permissions, dialog
 * answers and failures are plain data. Most cases are table rows: the phone is set up, the moves
 * run one after another, and then the requests made, the final screen and the number of end
 * callbacks are compared. The remaining tests hold a dialog open to check timing: what happens to
 * moves made during a run, and to a run whose host has gone. Screens arrive through a callback
 * that records them, so their order can be checked too.
 */
import { type SahteCihaz, sahteIzinler } from '@test/izinSihirbaziSahte';

import { type SihirbazEkrani, type SihirbazEylemleri, sihirbazKur } from '../izinSihirbazi';

// Only the step order is needed from this module, because the permission calls themselves are
// passed in by kur. The order carries meaning: explanation, foreground location, background
// location, notifications, battery, and many rows depend on which step follows which.
jest.mock('@/services/izinler', () => ({
  IZIN_SIRASI: ['aciklama', 'konum_on', 'konum_arka', 'bildirim', 'pil'],
}));

/**
 * Coming back to the front is not one of the wizard's button actions but a separate method, so it
 * gets its own move name.
 */
type Hamle = keyof SihirbazEylemleri | 'onPlan';
/** One courier move, with what changed on the phone before it (in the settings, say). */
type Adim = [Hamle, Partial<SahteCihaz>?];

/**
 * Builds a wizard on a fresh fake phone. The default for bildirimSorulur stands for API 33 and up,
 * and it also applies when a table row leaves the field out, since undefined triggers a default
 * parameter.
 */
function kur(cihaz: Partial<SahteCihaz>, bildirimSorulur = true) {
  const sahte = sahteIzinler(cihaz);
  const ekranlar: SihirbazEkrani[] = [];
  const bitince = jest.fn();
  const s = sihirbazKur({ izinler: sahte.izinler, bildirimSorulur, ekranDegisti: (e) => ekranlar.push(e), bitince });
  const yap = async ([hamle, degisen]: Adim) => {
    // The change lands before the move, as when the courier alters a setting and then returns. The
    // merge is shallow, so { hatalar: {} } replaces the whole failure table and clears every
    // failure. A move without changes passes undefined, which Object.assign ignores.
    Object.assign(sahte.cihaz, degisen);
    await (hamle === 'onPlan' ? s.onPlanaDondu() : s.eylem[hamle]());
  };
  return { s, sahte, ekranlar, bitince, yap };
}

/**
 * Shared by the fake phone and the expected screens: an Error thrown by a read must arrive on the
 * error screen with the same text.
 */
const hata = new Error('okunamadı');

// Each row: the phone at the start, the courier's moves, the requests the phone
// saw in order, and where the wizard stands afterwards (`kapali` with one end
// callback, or a screen waiting with none).
const SATIRLAR: {
  ad: string;
  /**
   * Only the differences from a phone with everything granted are listed, so {} is a device on
   * which the wizard has nothing to ask.
   */
  cihaz: Partial<SahteCihaz>;
  bildirimSorulur?: boolean;
  adimlar: Adim[];
  /**
   * Opening a settings page counts as a request here, even when it fails. Plain status reads do
   * not; the fake logs those separately in okumalar.
   */
  istekler: string[];
  ekran: SihirbazEkrani;
}[] = [
  {
    ad: 'everything already there: ends behind the loading view, asking nothing',
    cihaz: {},
    adimlar: [['baslat']],
    istekler: [],
    ekran: { tur: 'kapali' },
  },
  {
    ad: 'below API 33: the notification request runs once and its refusal is not looked at',
    cihaz: { bildirim: false, bildirimYaniti: false },
    bildirimSorulur: false,
    adimlar: [['baslat']],
    istekler: ['bildirimIzniIste'],
    ekran: { tur: 'kapali' },
  },
  {
    ad: 'no location: the explanation waits for the courier',
    cihaz: { konum: 'yok' },
    adimlar: [['baslat']],
    istekler: [],
    ekran: { tur: 'aciklama' },
  },
  {
    ad: '"Devam" on the explanation: foreground granted as while-using, background asked at once',
    cihaz: { konum: 'yok' },
    adimlar: [['baslat'], ['sonraki']],
    istekler: ['konumOnIzniIste', 'konumArkaIzniIste'],
    ekran: { tur: 'kapali' },
  },
  {
    ad: '"Şimdi değil" on the explanation ends at once, no step runs',
    cihaz: { konum: 'yok', bildirim: false, pil: 'acik' },
    adimlar: [['baslat'], ['kapat']],
    istekler: [],
    ekran: { tur: 'kapali' },
  },
  {
    ad: 'foreground refused: its own screen',
    cihaz: { konum: 'yok', onYaniti: false },
    adimlar: [['baslat'], ['sonraki']],
    istekler: ['konumOnIzniIste'],
    ekran: { tur: 'konumRed', arka: false },
  },
  {
    ad: '"Devam" after a foreground refusal: the background step finds "yok" and asks nothing',
    cihaz: { konum: 'yok', onYaniti: false },
    adimlar: [['baslat'], ['sonraki'], ['sonraki']],
    istekler: ['konumOnIzniIste'],
    ekran: { tur: 'kapali' },
  },
  {
    ad: 'foreground granted in the settings: the return resumes at the background step and asks it',
    cihaz: { konum: 'yok', onYaniti: false },
    adimlar: [['baslat'], ['sonraki'], ['onPlan', { konum: 'yalniz_kullanirken' }]],
    istekler: ['konumOnIzniIste', 'konumArkaIzniIste'],
    ekran: { tur: 'kapali' },
  },
  {
    ad: 'a return with nothing granted leaves the refusal screen',
    cihaz: { konum: 'yok', onYaniti: false },
    adimlar: [['baslat'], ['sonraki'], ['onPlan']],
    istekler: ['konumOnIzniIste'],
    ekran: { tur: 'konumRed', arka: false },
  },
  {
    ad: 'background refused: a return with while-using only leaves the screen',
    cihaz: { konum: 'yalniz_kullanirken', arkaYaniti: false },
    adimlar: [['baslat'], ['sonraki'], ['onPlan']],
    istekler: ['konumArkaIzniIste'],
    ekran: { tur: 'konumRed', arka: true },
  },
  {
    ad: 'background granted in the settings: the return goes on',
    cihaz: { konum: 'yalniz_kullanirken', arkaYaniti: false },
    adimlar: [['baslat'], ['sonraki'], ['onPlan', { konum: 'tam' }]],
    istekler: ['konumArkaIzniIste'],
    ekran: { tur: 'kapali' },
  },
  {
    ad: 'notifications missing from API 33: a screen, no system dialog by itself',
    cihaz: { bildirim: false },
    adimlar: [['baslat']],
    istekler: [],
    ekran: { tur: 'bildirim', red: false },
  },
  {
    ad: 'notification dialog refused',
    cihaz: { bildirim: false, bildirimYaniti: false },
    adimlar: [['baslat'], ['bildirimIste']],
    istekler: ['bildirimIzniIste'],
    ekran: { tur: 'bildirim', red: true },
  },
  {
    ad: 'notification granted in the dialog: the battery step follows in the same action',
    cihaz: { bildirim: false, pil: 'acik' },
    adimlar: [['baslat'], ['bildirimIste']],
    istekler: ['bildirimIzniIste'],
    ekran: { tur: 'pil', hala: false },
  },
  {
    ad: 'the notification screens have no re-check on return',
    cihaz: { bildirim: false },
    adimlar: [['baslat'], ['onPlan', { bildirim: true }]],
    istekler: [],
    ekran: { tur: 'bildirim', red: false },
  },
  {
    ad: '"Şimdi değil" on the notification screen goes on to the battery',
    cihaz: { bildirim: false, pil: 'acik' },
    adimlar: [['baslat'], ['sonraki']],
    istekler: [],
    ekran: { tur: 'pil', hala: false },
  },
  {
    ad: 'an unreadable battery state passes',
    cihaz: { pil: 'yok' },
    adimlar: [['baslat']],
    istekler: [],
    ekran: { tur: 'kapali' },
  },
  {
    ad: 'the battery trip returns still restricted: the "hala" screen',
    cihaz: { pil: 'acik', pilDonus: 'acik' },
    adimlar: [['baslat'], ['pilAc']],
    istekler: ['pilAyariniAc'],
    ekran: { tur: 'pil', hala: true },
  },
  {
    ad: '"Ayarlara Git" on the "hala" screen runs the same trip again, which may free it',
    cihaz: { pil: 'acik', pilDonus: 'acik' },
    adimlar: [['baslat'], ['pilAc'], ['pilAc', { pilDonus: 'kapali' }]],
    istekler: ['pilAyariniAc', 'pilAyariniAc'],
    ekran: { tur: 'kapali' },
  },
  {
    ad: 'a return with the restriction lifted ends the wizard without a tap',
    cihaz: { pil: 'acik', pilDonus: 'acik' },
    adimlar: [['baslat'], ['pilAc'], ['onPlan', { pil: 'kapali' }]],
    istekler: ['pilAyariniAc'],
    ekran: { tur: 'kapali' },
  },
  {
    ad: '"Yine de geç" ends the wizard with the restriction on',
    cihaz: { pil: 'acik', pilDonus: 'acik' },
    adimlar: [['baslat'], ['pilAc'], ['sonraki']],
    istekler: ['pilAyariniAc'],
    ekran: { tur: 'kapali' },
  },
  {
    ad: '"Ayarlara Git" opens the settings and the screen stays',
    cihaz: { konum: 'yok', onYaniti: false },
    adimlar: [['baslat'], ['sonraki'], ['ayarlar']],
    istekler: ['konumOnIzniIste', 'ayarlariAc'],
    ekran: { tur: 'konumRed', arka: false },
  },
  {
    ad: 'a settings page that fails to open is ignored',
    cihaz: { konum: 'yok', onYaniti: false, hatalar: { ayarlariAc: new Error('yok') } },
    adimlar: [['baslat'], ['sonraki'], ['ayarlar']],
    istekler: ['konumOnIzniIste', 'ayarlariAc'],
    ekran: { tur: 'konumRed', arka: false },
  },
  {
    ad: 'a failing read shows the error',
    cihaz: { hatalar: { izinDurumu: hata } },
    adimlar: [['baslat']],
    istekler: [],
    ekran: { tur: 'hata', hata },
  },
  {
    ad: 'a thrown value that is no error becomes one with its text',
    cihaz: { hatalar: { pilKisitlamasi: 'pil okunamadı' } },
    adimlar: [['baslat']],
    istekler: [],
    ekran: { tur: 'hata', hata: new Error('pil okunamadı') },
  },
  {
    ad: '"Tekrar Dene" repeats the failed step with fresh reads',
    cihaz: { konum: 'yok', hatalar: { izinDurumu: hata } },
    adimlar: [['baslat'], ['tekrar', { hatalar: {} }]],
    istekler: [],
    ekran: { tur: 'aciklama' },
  },
  {
    ad: '"Şimdi değil" after a failed explanation goes to the foreground step, not the end',
    cihaz: { konum: 'yok', hatalar: { izinDurumu: hata } },
    adimlar: [['baslat'], ['sonraki', { hatalar: {} }]],
    istekler: ['konumOnIzniIste', 'konumArkaIzniIste'],
    ekran: { tur: 'kapali' },
  },
  {
    ad: 'a failing battery trip shows the error',
    cihaz: { pil: 'acik', hatalar: { pilAyariniAc: hata } },
    adimlar: [['baslat'], ['pilAc']],
    istekler: ['pilAyariniAc'],
    ekran: { tur: 'hata', hata },
  },
  {
    ad: 'a failing read on return is ignored',
    cihaz: { pil: 'acik' },
    adimlar: [['baslat'], ['onPlan', { pil: 'kapali', hatalar: { pilKisitlamasi: hata } }]],
    istekler: [],
    ekran: { tur: 'pil', hala: false },
  },
];

describe('permission wizard', () => {
  it.each(SATIRLAR)('$ad', async ({ cihaz, bildirimSorulur, adimlar, istekler, ekran }) => {
    const w = kur(cihaz, bildirimSorulur);
    // Moves are awaited one by one because a move made during a running one is dropped. Take the
    // row where foreground is granted in the settings: baslat shows the explanation, sonraki asks
    // for foreground and is refused, then the phone changes to while-using and onPlan asks for
    // background. That makes two requests, the screen kapali and one end callback.
    for (const adim of adimlar) await w.yap(adim);
    expect(w.sahte.istekler).toEqual(istekler);
    expect(w.s.ekran()).toEqual(ekran);
    // The end callback and the closed screen go together: exactly one call when the wizard closed,
    // none while a screen is still waiting for the courier.
    expect(w.bitince).toHaveBeenCalledTimes(ekran.tur === 'kapali' ? 1 : 0);
  });

  it('every run shows the loading state before its first reading', async () => {
    const w = kur({ konum: 'yok' });
    await w.yap(['baslat']);
    // The whole history is compared, so the loading state must be published before the reading is
    // awaited, and no other screen may come between the two.
    expect(w.ekranlar).toEqual([{ tur: 'bekliyor' }, { tur: 'aciklama' }]);
  });

  it('a start while a dialog is open is dropped, not queued', async () => {
    const w = kur({ bildirim: false });
    await w.yap(['baslat']);
    let coz!: (v: boolean) => void;
    // Replaced only after the first run has reached the notification screen. The wizard must look
    // the request up on the izinler object when it calls it, otherwise this pending version would
    // not be used.
    w.sahte.izinler.bildirimIzniIste = jest.fn(() => new Promise<boolean>((c) => (coz = c)));

    // Not awaited on purpose: this run cannot finish until coz is called further down.
    const ilk = w.s.eylem.bildirimIste();
    // All four moves must resolve while the dialog is still open. If one were queued behind the
    // first run, this await would wait for coz, which comes later, and the test would time out.
    await Promise.all([w.s.eylem.bildirimIste(), w.s.eylem.sonraki(), w.s.eylem.tekrar(), w.s.onPlanaDondu()]);
    expect(w.sahte.izinler.bildirimIzniIste).toHaveBeenCalledTimes(1);
    expect(w.s.ekran()).toEqual({ tur: 'bekliyor' });

    // The grant lets the same run continue. The battery is not restricted on this phone, so the
    // run closes the wizard with its first end callback.
    coz(true);
    await ilk;
    expect(w.s.ekran()).toEqual({ tur: 'kapali' });
    expect(w.bitince).toHaveBeenCalledTimes(1);
    // The guard is free again once the run has ended.
    w.sahte.cihaz.bildirim = true;
    // The replaced request did not alter the fake phone, so the permission was set by hand above.
    // This run therefore finds everything granted, asks nothing and brings the total to 2.
    await w.s.eylem.baslat();
    expect(w.bitince).toHaveBeenCalledTimes(2);
  });

  it('two quick "Şimdi değil" taps end it once', async () => {
    const w = kur({ konum: 'yok' });
    await w.yap(['baslat']);
    // Both calls are made before either is awaited, so the second arrives before the caller could
    // react to the first one ending the wizard.
    await Promise.all([w.s.eylem.kapat(), w.s.eylem.kapat()]);
    expect(w.bitince).toHaveBeenCalledTimes(1);
  });

  it('a host that goes away mid-dialog gets no screen and no end callback', async () => {
    const w = kur({ konum: 'yok' });
    await w.yap(['baslat']);
    let coz!: (v: boolean) => void;
    w.sahte.izinler.konumOnIzniIste = () => new Promise<boolean>((c) => (coz = c));
    const run = w.s.eylem.sonraki();
    // An immediate runs after the promise callbacks already waiting, which lets the run get
    // through its reading and reach the request. Without this pause coz might still be unset.
    await new Promise((c) => setImmediate(c)); // the system dialog is open now
    const gorulen = w.ekranlar.length;
    w.s.birak();
    // The answer comes after the host has left. The run must still resolve, or the await below
    // would hang, but it may not publish anything more.
    coz(true);
    await run;
    expect(w.ekranlar).toHaveLength(gorulen);
    // The log is compared as a whole: the status was read twice during this wizard's life, and
    // nothing was read for the notification or battery step after birak.
    expect(w.sahte.okumalar).toEqual(['izinDurumu', 'izinDurumu']);
    expect(w.bitince).not.toHaveBeenCalled();
  });
});
