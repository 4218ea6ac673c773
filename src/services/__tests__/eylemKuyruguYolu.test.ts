// The queue on its real road: the backend client and the app's transport against
// the local backend, whose faults stand in for a captive portal, a proxy and a
// connection lost after the backend applied the step.
import { istemci } from '@/backend/istemci';
import { GIRIS_ALANI } from '@/backend/yapilandirma';
import { YEREL_HESAPLAR, type Ariza } from '@test/yerelSunucu';
import { yerelSunucuyaBagla } from '@test/yerelSunucu/jestBaglantisi';

const sunucu = yerelSunucuyaBagla();

// Loaded once the backend address is set: loading the queue starts a pass, which builds the client.
let q: typeof import('@/services/eylemKuyrugu');
beforeAll(() => {
  q = require('@/services/eylemKuyrugu');
});
const eylemYap = (...a: Parameters<typeof q.eylemYap>) => q.eylemYap(...a);
const kuyruguIsle = (zorla: boolean) => q.kuyruguIsle(zorla);
const kuyrukDurumu = () => q.kuyrukDurumu();

beforeEach(async () => {
  const { telefon, sifre } = YEREL_HESAPLAR.ana;
  const { error } = await istemci().auth.signInWithPassword({ email: `k.${telefon}@${GIRIS_ALANI}`, password: sifre });
  if (error) throw error;
});

afterEach(async () => {
  await q.kuyruguTemizle();
  await istemci().auth.signOut({ scope: 'local' });
});

const siparisVar = (id: number) => sunucu().veri.siparisler.some((s) => s.id === id);
const teslimSayisi = (id: number) => sunucu().veri.teslimler.filter((t) => t.siparis_id === id).length;

describe('an answer that is not the backend’s', () => {
  it.each<{ ad: string; ariza: Omit<Ariza, 'hedef'> }>([
    { ad: 'a portal page with 200', ariza: { html: true, durum: 200 } },
    { ad: 'a proxy page with 403', ariza: { html: true, durum: 403 } },
    { ad: 'a page with 404', ariza: { html: true, durum: 404 } },
    { ad: 'a 400 whose body is null', ariza: { govde: null, durum: 400 } },
    { ad: 'a 403 with JSON of another shape', ariza: { govde: { error: 'blocked' }, durum: 403 } },
    { ad: 'a 404 with an empty body', ariza: { govde: undefined, durum: 404 } },
    { ad: 'a 404 with an empty JSON list', ariza: { govde: [], durum: 404 } },
  ])(
    '$ad keeps the delivery waiting, tries and passes alike, and it goes out once the backend is reached',
    async ({ ariza }) => {
      sunucu().arizaEkle({ hedef: 'kurye_teslim_et', kez: 2, ...ariza });
      await expect(eylemYap({ tur: 'teslim_et', siparisId: 102 })).resolves.toBe('kuyrukta');
      await kuyruguIsle(true);
      expect(kuyrukDurumu()).toEqual({
        bekleyen: [expect.objectContaining({ anahtar: 'teslim_et:102', deneme: 1, sonHata: 'ag' })],
        retler: [],
      });
      expect(siparisVar(102)).toBe(true);

      await kuyruguIsle(true);
      expect(kuyrukDurumu()).toEqual({ bekleyen: [], retler: [] });
      expect(siparisVar(102)).toBe(false);
    },
  );

  it('a backend refusal is still a rejection with the backend’s own words', async () => {
    await expect(eylemYap({ tur: 'teslim_et', siparisId: 103 })).rejects.toMatchObject({
      tur: 'sunucu',
      message: 'Sipariş henüz teslim alınmadı',
    });
    sunucu().arizaEkle({ hedef: 'kurye_teslim_et', html: true, durum: 503 });
    await expect(eylemYap({ tur: 'teslim_et', siparisId: 103 })).resolves.toBe('kuyrukta');
    await kuyruguIsle(true);
    expect(kuyrukDurumu()).toEqual({
      bekleyen: [],
      retler: [
        { eylem: expect.objectContaining({ anahtar: 'teslim_et:103' }), mesaj: 'Sipariş henüz teslim alınmadı' },
      ],
    });
  });
});

describe('a step the backend applied while its answer was lost', () => {
  it('a delivery, replayed and refused, leaves as sent: no rejection, nothing waiting', async () => {
    sunucu().arizaEkle({ hedef: 'kurye_teslim_et', dusur: true });
    await expect(eylemYap({ tur: 'teslim_et', siparisId: 102 })).resolves.toBe('kuyrukta');
    expect(teslimSayisi(102)).toBe(1);

    await kuyruguIsle(true);
    expect(kuyrukDurumu()).toEqual({ bekleyen: [], retler: [] });
    expect(teslimSayisi(102)).toBe(1);
  });

  it.each<{ ad: string; tohum: Parameters<ReturnType<typeof sunucu>['tohumla']>[0] }>([
    { ad: 'taken back into the pool', tohum: { siparisler: [{ id: 102, kuryeId: null }] } },
    { ad: 'given to another courier', tohum: { siparisler: [{ id: 102, kuryeId: 2 }] } },
    { ad: 'cancelled', tohum: { sil_siparisler: [102] } },
  ])('a delivery kept offline whose order was $ad is a rejection the courier sees', async ({ tohum }) => {
    sunucu().arizaEkle({ hedef: 'kurye_teslim_et', html: true, durum: 503 });
    await expect(eylemYap({ tur: 'teslim_et', siparisId: 102 })).resolves.toBe('kuyrukta');
    sunucu().tohumla(tohum);

    await kuyruguIsle(true);
    expect(kuyrukDurumu()).toEqual({
      bekleyen: [],
      retler: [
        {
          eylem: expect.objectContaining({ anahtar: 'teslim_et:102' }),
          mesaj: 'Sipariş bulunamadı veya size atanmamış',
        },
      ],
    });
    expect(teslimSayisi(102)).toBe(0);
  });

  it('a refusal after tries that were all answered stays a rejection', async () => {
    // The backend said "wait" (answered, not applied); then it refuses the delivery for good.
    sunucu().arizaEkle({ hedef: 'kurye_teslim_et', kod: '40001' });
    await expect(eylemYap({ tur: 'teslim_et', siparisId: 102 })).resolves.toBe('kuyrukta');
    sunucu().arizaEkle({ hedef: 'kurye_teslim_et', durum: 400, kod: 'P0001', mesaj: 'Sipariş iptal edildi' });
    await kuyruguIsle(true);
    expect(kuyrukDurumu()).toEqual({
      bekleyen: [],
      retler: [{ eylem: expect.objectContaining({ anahtar: 'teslim_et:102' }), mesaj: 'Sipariş iptal edildi' }],
    });
    expect(
      sunucu()
        .kayit()
        .filter((k) => k.hedef === 'kurye_paketlerim'),
    ).toEqual([]);
  });

  it.each(['kurye_paketlerim', 'kurye_teslimlerim'])(
    'when %s cannot be read either, the step keeps waiting instead of being called failed',
    async (okuma) => {
      sunucu().arizaEkle({ hedef: 'kurye_teslim_et', dusur: true });
      await expect(eylemYap({ tur: 'teslim_et', siparisId: 102 })).resolves.toBe('kuyrukta');
      sunucu().arizaEkle({ hedef: okuma, durum: 503 });
      await kuyruguIsle(true);
      expect(kuyrukDurumu()).toEqual({
        bekleyen: [expect.objectContaining({ anahtar: 'teslim_et:102', sonHata: 'ag' })],
        retler: [],
      });
      await kuyruguIsle(true);
      expect(kuyrukDurumu()).toEqual({ bekleyen: [], retler: [] });
      expect(teslimSayisi(102)).toBe(1);
    },
  );
});

describe('an emergency beside a delivery the backend keeps putting off', () => {
  const raporlar = () => sunucu().veri.acilDurumlar.length;

  it('a kept report goes out at the next pass and a new one at once, while the delivery waits on', async () => {
    // Offline: the delivery and a report are both kept.
    sunucu().arizaEkle([
      { hedef: 'kurye_teslim_et', html: true, durum: 503 },
      { hedef: 'acil_durum_bildir', html: true, durum: 503 },
    ]);
    await expect(eylemYap({ tur: 'teslim_et', siparisId: 102 })).resolves.toBe('kuyrukta');
    await expect(eylemYap({ tur: 'acil' })).resolves.toBe('kuyrukta');

    // Back online, but the backend answers every delivery with its wait code.
    sunucu().arizaEkle({ hedef: 'kurye_teslim_et', kod: 'VTB01', kalici: true });
    await kuyruguIsle(true);
    expect(raporlar()).toBe(1);
    expect(kuyrukDurumu()).toEqual({
      bekleyen: [expect.objectContaining({ anahtar: 'teslim_et:102', sonHata: 'sunucu' })],
      retler: [],
    });

    await expect(eylemYap({ tur: 'acil' })).resolves.toBe('gonderildi');
    expect(raporlar()).toBe(2);
    expect(siparisVar(102)).toBe(true);
    expect(kuyrukDurumu().bekleyen.map((e) => e.anahtar)).toEqual(['teslim_et:102']);
  });
});
