// The location send on its real road: the backend client and the app's transport
// against the local backend, whose HTML page stands in for a captive portal's.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { istemci } from '@/backend/istemci';
import type { KonumNoktasi } from '@/backend/kayitlar';
import { GIRIS_ALANI } from '@/backend/yapilandirma';
import { konumGoreviniSifirla, konumlariIsle } from '@/services/konumGorevi';
import { ayarDuzelt } from '@/services/konumPolitikasi';
import { DEPO } from '@/services/platform/cihazDeposu';
import { sahteKonum, sahteKonumuSifirla } from '@test/konumPlatformuSahte';
import { sahteUygulamaDurumunuSifirla } from '@test/uygulamaDurumuSahte';
import { YEREL_HESAPLAR, type Ariza } from '@test/yerelSunucu';
import { yerelSunucuyaBagla } from '@test/yerelSunucu/jestBaglantisi';

const sunucu = yerelSunucuyaBagla({ senaryo: 'vardiyada' });

/**
 * Built once at load, so the array stored before each test is the same one the assertions compare
 * with. The times run from 59 to 57 seconds before load, oldest first.
 */
const noktalar: KonumNoktasi[] = [1, 2, 3].map((i) => ({
  enlem: 40.99,
  boylam: 29.03,
  zaman: Date.now() - 60_000 + i * 1000,
  dogruluk_m: 5,
  hiz_ms: 0,
  sahte: false,
}));

beforeEach(async () => {
  sahteKonumuSifirla();
  konumGoreviniSifirla();
  sahteKonum.basladi = true;
  sahteKonum.kayitli = true;
  const { telefon, sifre } = YEREL_HESAPLAR.ana;
  const { error } = await istemci().auth.signInWithPassword({ email: `k.${telefon}@${GIRIS_ALANI}`, password: sifre });
  // A failed sign-in comes back in the result instead of being thrown; without this line the test
  // would go on with no session.
  if (error) throw error;
  await AsyncStorage.setItem(DEPO.konumKuyrugu, JSON.stringify(noktalar));
  await AsyncStorage.setItem(
    DEPO.konumDurumu,
    JSON.stringify({ kip: 'duragan', sonGonderim: 0, paketSayisi: 3, ayar: ayarDuzelt(), son: [] }),
  );
});

afterEach(async () => {
  await istemci().auth.signOut({ scope: 'local' });
});

/**
 * A missing key reads as null, not as an empty list, so a deleted queue fails both the "kept" and
 * the "emptied" checks.
 */
const kuyruktaki = async () => JSON.parse((await AsyncStorage.getItem(DEPO.konumKuyrugu)) ?? 'null');

it.each([200, 403, 404])(
  'a page with status %i in place of the answer keeps the points queued for the next send',
  async (durum) => {
    // With 200 the status alone would pass for success, so the points may leave the queue only
    // when the body is a real answer.
    sunucu().arizaEkle({ hedef: 'konum_gonder', html: true, durum });
    await konumlariIsle([]);
    expect(await kuyruktaki()).toEqual(noktalar);
    expect(sunucu().veri.konumlar).toEqual([]);
    expect(sahteKonum.basladi).toBe(true);

    // No fix is passed in, so what goes out comes from the stored queue. [3] means one delivery of
    // three points; a repeated one would give [3, 3].
    await konumlariIsle([]);
    expect(await kuyruktaki()).toEqual([]);
    expect(sunucu().veri.konumlar.map((k) => (k.gonderi.noktalar as unknown[]).length)).toEqual([3]);
  },
);

it.each<{ ad: string; ariza: Omit<Ariza, 'hedef'> }>([
  { ad: 'an empty body', ariza: { durum: 404, govde: undefined } },
  { ad: 'an empty JSON list', ariza: { durum: 404, govde: [] } },
])('a 404 with $ad keeps the points queued and tracking on', async ({ ariza }) => {
  sunucu().arizaEkle({ hedef: 'konum_gonder', ...ariza });
  await konumlariIsle([]);
  expect(await kuyruktaki()).toEqual(noktalar);
  expect(sahteKonum.basladi).toBe(true);
  expect(sunucu().veri.konumlar).toEqual([]);
});

describe('a phone clock behind the backend’s', () => {
  // By the backend's clock, two hours on, the token has expired; by the phone's it is fresh.
  beforeEach(() => {
    sahteUygulamaDurumunuSifirla('background');
    // The outer beforeEach has already signed in, so the token predates this jump of 7200 seconds.
    // Moving the clock before the sign-in would leave the token fresh for the backend too.
    sunucu().saatIleri(2 * 3600);
  });
  afterEach(() => sahteUygulamaDurumunuSifirla());

  it('a batch refused for an expired token refreshes the session once and goes, in the background', async () => {
    await konumlariIsle([]);
    expect(await kuyruktaki()).toEqual([]);
    expect(sunucu().veri.konumlar.map((k) => (k.gonderi.noktalar as unknown[]).length)).toEqual([3]);
    expect(
      sunucu()
        .kayit()
        .filter((k) => k.hedef === 'yenileme'),
    ).toHaveLength(1);
    expect(sahteKonum.basladi).toBe(true);
  });

  it('a refresh refused for good keeps the points for the next send', async () => {
    // Closed after the sign-in, so the phone still holds a session whose refresh the backend turns
    // down.
    sunucu().oturumlariKapat();
    await konumlariIsle([]);
    expect(await kuyruktaki()).toEqual(noktalar);
    expect(sunucu().veri.konumlar).toEqual([]);
    // The request log counts the refused call as well, so one entry shows that the batch is not
    // tried again once the refresh has failed.
    expect(
      sunucu()
        .kayit()
        .filter((k) => k.hedef === 'konum_gonder'),
    ).toHaveLength(1);
  });
});
