/*
 * Runs the chat writes against mocked backend calls and watches whether the cached chat status
 * becomes stale. A write first calls the backend; only when that succeeds is the status
 * invalidated, and after a sent message the screen's own fetch comes in between. The tests share
 * the app's single query cache, so the status is seeded again before each one.
 */
import { ApiHatasi } from '../istek';
import {
  ANAHTAR,
  sohbetFotografiGonder,
  sohbetKurallariniOnayla,
  sohbetMesajiGonder,
  sohbetMesajiniBildir,
  sohbetOkunduIsaretle,
  sohbetSessizAyarla,
  sorguIstemcisi,
} from '../sorgular';

import '@test/ekranCiz';

// Automocking turns the backend functions into bare mocks, and the loose record type lets a table
// row pick one by name.
jest.mock('../cagrilar');
const c = jest.requireMock('../cagrilar') as Record<string, jest.Mock>;

const YOL = '2026-06/0f8fad5b-d9cb-469f-a165-70867728950e.jpg';

beforeEach(() => {
  // Resetting drops queued answers as well as recorded calls. Seeding the status also clears its
  // invalidated flag, so a test starts with a fresh entry.
  jest.resetAllMocks();
  // the status as the chat screen last read it
  sorguIstemcisi.setQueryData(ANAHTAR.sohbetDurum, { acik: true, onay: true, sessiz: false, sonId: 40, okunmamis: 3 });
});

/**
 * Reads the flag set by an invalidation, not the entry's age, so time passing cannot make it true.
 */
const durumEskidiMi = () => sorguIstemcisi.getQueryState(ANAHTAR.sohbetDurum)?.isInvalidated === true;
const hicbirSey = async () => undefined;

describe('chat writes', () => {
  it.each([
    { ad: 'a read mark', yaz: () => sohbetOkunduIsaretle(41), cagri: 'sohbetOkundu', argumanlar: [41] },
    { ad: 'a mute choice', yaz: () => sohbetSessizAyarla(true), cagri: 'sohbetSessiz', argumanlar: [true] },
    { ad: 'the rules consent', yaz: () => sohbetKurallariniOnayla(), cagri: 'sohbetOnayla', argumanlar: [] },
    {
      ad: 'a text',
      yaz: () => sohbetMesajiGonder('Yoldayım', hicbirSey),
      cagri: 'sohbetYaz',
      argumanlar: ['Yoldayım'],
    },
    { ad: 'a photo', yaz: () => sohbetFotografiGonder('', YOL, hicbirSey), cagri: 'sohbetYaz', argumanlar: ['', YOL] },
  ])(
    '$ad reaches the backend, then the chat status is stale; a refused one leaves it as it was',
    async ({ yaz, cagri, argumanlar }) => {
      c[cagri].mockRejectedValueOnce(new ApiHatasi('sunucu', 'Sohbetten çıkarıldınız'));
      await expect(yaz()).rejects.toThrow('Sohbetten çıkarıldınız');
      expect(durumEskidiMi()).toBe(false);

      c[cagri].mockResolvedValueOnce(null);
      await yaz();
      // The refused attempt is recorded too, hence the same arguments twice.
      expect(c[cagri].mock.calls).toEqual([argumanlar, argumanlar]);
      expect(durumEskidiMi()).toBe(true);
    },
  );

  it.each([
    { ad: 'a text', gonder: (sonra: () => Promise<boolean | void>) => sohbetMesajiGonder('Yoldayım', sonra) },
    { ad: 'a photo', gonder: (sonra: () => Promise<boolean | void>) => sohbetFotografiGonder('kapı', YOL, sonra) },
  ])(
    'after $ad the status is stale only once the screen has fetched the new message, and not when the chat has gone',
    async ({ gonder }) => {
      const sirada: string[] = [];
      c.sohbetYaz.mockImplementation(async () => sirada.push('yaz'));
      await gonder(async () => {
        sirada.push(durumEskidiMi() ? 'getir, durum eskimiş' : 'getir');
      });
      // The callback notes the status as it runs; plain 'getir' proves it was still fresh then.
      expect(sirada).toEqual(['yaz', 'getir']);
      expect(durumEskidiMi()).toBe(true);

      sorguIstemcisi.setQueryData(ANAHTAR.sohbetDurum, {
        acik: true,
        onay: true,
        sessiz: false,
        sonId: 41,
        okunmamis: 0,
      });
      // A callback answering false means the chat has gone, so the freshly seeded status must stay
      // as it is.
      await gonder(async () => false);
      expect(durumEskidiMi()).toBe(false);
    },
  );

  it("reporting a message answers the backend's verdict and makes nothing stale", async () => {
    c.sohbetMesajBildir.mockResolvedValueOnce(false);
    await expect(sohbetMesajiniBildir(5)).resolves.toBe(false);
    expect(c.sohbetMesajBildir.mock.calls).toEqual([[5]]);
    expect(durumEskidiMi()).toBe(false);
  });
});
