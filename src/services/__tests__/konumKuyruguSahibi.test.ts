// Whose points the location queue holds, on the real road: the sign-in, the backend
// client with its own refresh, the task, the queue and the local backend. A courier
// on shift and offline keeps points queued while the backend closes the courier's
// sessions; the client then drops the session by itself, and another courier signs
// in on the same phone.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { istemci } from '@/backend/istemci';
import type { KonumNoktasi } from '@/backend/kayitlar';
import { LargeSecureStore } from '@/backend/oturumDeposu';
import { sorguIstemcisi } from '@/backend/sorgular';
import { KONUM_GOREVI, konumGonderimiSuruyor, konumGoreviniSifirla } from '@/services/konumGorevi';
import { DEPO } from '@/services/platform/cihazDeposu';
import { goreviEsitle } from '@/services/vardiya';
import { cikisNedeniniYaz } from '@/session/cikis';
import { girisYap, type GirisSecimi } from '@/session/giris';
import { useOturum } from '@/session/oturum';
import * as sahte from '@test/konumPlatformuSahte';
import { YEREL_HESAPLAR, type HesapAdi } from '@test/yerelSunucu';
import { yerelSunucuyaBagla } from '@test/yerelSunucu/jestBaglantisi';

const sunucu = yerelSunucuyaBagla({ senaryo: 'vardiyada' });
const A = YEREL_HESAPLAR.ana;
const B = YEREL_HESAPLAR.restoran;

const gercekSimdi = Date.now.bind(Date);
/** Moves the phone's and the in-process backend's clock on together. */
function saatiIlerlet(ms: number) {
  jest.spyOn(Date, 'now').mockImplementation(() => gercekSimdi() + ms);
}

const fix = (zaman: number, enlem: number) => ({
  coords: { latitude: enlem, longitude: 29.03, accuracy: 5, speed: 0 },
  timestamp: zaman,
  mocked: false,
});

async function girisliVardiyada(hesap: HesapAdi, secim: GirisSecimi = 'ana') {
  const { telefon, sifre } = YEREL_HESAPLAR[hesap];
  const sonuc = await girisYap(telefon, sifre, secim);
  if (!sonuc.ok) throw new Error(sonuc.mesaj);
  expect(sonuc.durum.vardiyada).toBe(true);
  // What the root layout does with every fresh status.
  await goreviEsitle(sonuc.durum);
}

/** Waits out a send that a pass started without waiting may be making. */
async function gonderimBitsin() {
  await new Promise((coz) => setImmediate(coz));
  await waitFor(() => expect(konumGonderimiSuruyor()).toBe(false));
}

const gonderdi = (kuryeId: number) => sunucu().veri.konumlar.some((k) => k.kuryeId === kuryeId);

const kuyruktaki = async () => JSON.parse((await AsyncStorage.getItem(DEPO.konumKuyrugu)) ?? '[]') as KonumNoktasi[];
const gidenZamanlar = (kuryeId: number) =>
  sunucu()
    .veri.konumlar.filter((k) => k.kuryeId === kuryeId)
    .flatMap((k) => (k.gonderi.noktalar as KonumNoktasi[]).map((n) => n.zaman));

/** A on shift with three points queued while the phone has no connection. */
async function aCevrimdisiUcNoktayla(): Promise<number[]> {
  await girisliVardiyada('ana');
  // The start's heartbeat still reached the backend.
  await waitFor(() => expect(gonderdi(A.kuryeId)).toBe(true));
  sunucu().arizaEkle({ hedef: 'konum_gonder', html: true, durum: 503, kalici: true });
  const t = Date.now();
  const zamanlar = [t - 3000, t - 2000, t - 1000];
  await sahte.teslimEt(
    KONUM_GOREVI,
    zamanlar.map((z) => fix(z, 40.9)),
  );
  await gonderimBitsin();
  expect((await kuyruktaki()).map((n) => n.zaman)).toEqual(zamanlar);
  return zamanlar;
}

/** The backend closes A's sessions and the access token runs out, the connection still down. */
function aninOturumlariKapanir() {
  sunucu().oturumlariKapat(A.telefon);
  saatiIlerlet(3700_000);
}

beforeEach(() => {
  sahte.sahteKonumuSifirla();
  konumGoreviniSifirla();
  cikisNedeniniYaz(null);
  sorguIstemcisi.clear();
  sunucu().tohumla({ kuryeler: [{ id: B.kuryeId, vardiyada: true }] });
});

afterEach(async () => {
  jest.restoreAllMocks();
  await gonderimBitsin().catch(() => undefined);
  await istemci().auth.signOut({ scope: 'local' });
});

describe('the client drops the session by itself while a screen follows it', () => {
  async function oturumKendiligindenDuser(): Promise<void> {
    const oturum = renderHook(() => useOturum());
    await waitFor(() => expect(oturum.result.current).toBe('var'));
    aninOturumlariKapanir();
    // The client's next read: the refresh is refused for good and the session dropped.
    sunucu().arizalariTemizle();
    await act(async () => {
      await istemci().auth.getSession();
    });
    await waitFor(() => expect(oturum.result.current).toBe('yok'));
    // The log-in screen takes over; the next sign-in is its own story.
    oturum.unmount();
  }

  it('tracking stops with the session, and the next courier never sends the points as theirs', async () => {
    const aninki = await aCevrimdisiUcNoktayla();
    await oturumKendiligindenDuser();
    await waitFor(() => expect(sahte.sahteKonum.basladi).toBe(false));
    // Kept for their own courier, in case the same courier signs in again.
    expect((await kuyruktaki()).map((n) => n.zaman)).toEqual(aninki);

    await girisliVardiyada('restoran', 'restoran');
    await sahte.teslimEt(KONUM_GOREVI, [fix(Date.now() - 500, 41.1)]);
    await gonderimBitsin();
    await waitFor(() => expect(gonderdi(B.kuryeId)).toBe(true));

    expect(sahte.sahteKonum.basladi).toBe(true);
    for (const z of aninki) expect(gidenZamanlar(B.kuryeId)).not.toContain(z);
    expect(gidenZamanlar(A.kuryeId)).toEqual([]);
    await waitFor(() =>
      expect(sunucu().veri.hataRaporlari.map((r) => r.rapor.ileti)).toContain(
        'Error: konum-tani: başka bir kuryenin 3 noktası gönderilmeden atıldı',
      ),
    );
  });

  it('the same courier signing in again sends the kept points under its own session', async () => {
    const aninki = await aCevrimdisiUcNoktayla();
    await oturumKendiligindenDuser();
    await waitFor(() => expect(sahte.sahteKonum.basladi).toBe(false));

    await girisliVardiyada('ana');
    await waitFor(() => expect(gidenZamanlar(A.kuryeId)).toEqual(aninki));
    await gonderimBitsin();
    expect(await kuyruktaki()).toEqual([]);
  });
});

describe('the session is gone while no screen follows it', () => {
  it('the next delivery stops tracking and queues nothing, and the next courier sends none of the points', async () => {
    const aninki = await aCevrimdisiUcNoktayla();
    aninOturumlariKapanir();
    // A start only for the task has no screen and so no listener: the session
    // leaves the store and nothing in the app hears of it.
    await new LargeSecureStore().removeItem(DEPO.oturum);

    const kimsesiz = Date.now() - 500;
    await sahte.teslimEt(KONUM_GOREVI, [fix(kimsesiz, 40.95)]);
    await gonderimBitsin();
    expect(sahte.sahteKonum.basladi).toBe(false);
    expect((await kuyruktaki()).map((n) => n.zaman)).toEqual(aninki);

    sunucu().arizalariTemizle();
    await girisliVardiyada('restoran', 'restoran');
    await sahte.teslimEt(KONUM_GOREVI, [fix(Date.now() - 400, 41.1)]);
    await gonderimBitsin();
    await waitFor(() => expect(gonderdi(B.kuryeId)).toBe(true));
    // Neither A's queued points nor the fix recorded for nobody, sent or still waiting.
    const kalan = (await kuyruktaki()).map((n) => n.zaman);
    for (const z of [...aninki, kimsesiz]) {
      expect(gidenZamanlar(B.kuryeId)).not.toContain(z);
      expect(kalan).not.toContain(z);
    }
  });
});
