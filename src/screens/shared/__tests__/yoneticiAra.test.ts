/*
 * Checks how the person on duty is chosen and called. sorumluBaglantisi turns a list into a tel:
 * link or an empty text, and yoneticiAra reads the list from the backend, keeps it in the query
 * cache and opens that link. The backend read and the link opener are fakes, so the tests compare
 * the opened links and the errors passed on.
 */
import * as cagri from '@/backend/cagrilar';
import { ApiHatasi } from '@/backend/istek';
import type { SorumluKaydi } from '@/backend/kayitlar';
import { ANAHTAR, sorguIstemcisi } from '@/backend/sorgular';
import { sahteBaglanti, sahteBaglantiyiSifirla } from '@test/baglantiAciciSahte';
import '@test/ekranCiz';

import { SORUMLU_YOK, sorumluBaglantisi, yoneticiAra } from '../yoneticiAra';

jest.mock('@/backend/cagrilar', () => ({ gorevdekiSorumlu: jest.fn() }));

const sorumlu = cagri.gorevdekiSorumlu as jest.Mock;
/**
 * The cast lets a row lack its phone, which the record type does not allow but the choice has to
 * survive.
 */
const kisi = (telefon?: string | null): SorumluKaydi => ({
  baslik: 'Görevdeki sorumlu',
  ad: 'Sena',
  telefon: telefon as string | null,
});

beforeEach(() => {
  sahteBaglantiyiSifirla();
  // A reset, not just a clear: it also drops the answers set by the test before.
  sorumlu.mockReset();
});

// The first phone that is not empty decides, before anyone checks that it holds a number. So "yok"
// ends the search with an empty link even though 05321112233 follows.
describe('sorumluBaglantisi', () => {
  it.each([
    { ad: 'first row with a phone', liste: [kisi('905559998877')], baglanti: 'tel:05559998877' },
    {
      ad: 'an empty first phone passes to the second row',
      liste: [kisi(''), kisi('05321112233')],
      baglanti: 'tel:05321112233',
    },
    {
      ad: 'absent and null phones are skipped',
      liste: [kisi(undefined), kisi(null), kisi('02160000001')],
      baglanti: 'tel:02160000001',
    },
    { ad: 'rows without any phone', liste: [kisi(''), kisi(null)], baglanti: '' },
    {
      ad: 'a first phone without a number is not passed over',
      liste: [kisi('yok'), kisi('05321112233')],
      baglanti: '',
    },
    { ad: 'an empty list', liste: [], baglanti: '' },
    { ad: 'no list', liste: undefined, baglanti: '' },
  ])('$ad', ({ liste, baglanti }) => {
    expect(sorumluBaglantisi(liste)).toBe(baglanti);
  });
});

describe('yoneticiAra', () => {
  it('dials the first person with a phone and keeps the list for the emergency', async () => {
    // Installed before the call, so a clean-up timer the cache sets meanwhile runs on the fake
    // clock and would fire within the six hours advanced below.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    try {
      const liste = [kisi(''), kisi('905559998877')];
      sorumlu.mockResolvedValue(liste);
      await yoneticiAra();
      expect(sahteBaglanti.acilanlar).toEqual(['tel:05559998877']);
      // kept past any collection of unused data: the offline alert may need it hours later
      jest.advanceTimersByTime(6 * 3_600_000);
      expect(sorguIstemcisi.getQueryData(ANAHTAR.sorumlu)).toEqual(liste);
    } finally {
      // In finally, so a failed check does not leave fake timers to the tests after it.
      jest.useRealTimers();
    }
  });

  it('reads the list again at every call', async () => {
    // Two different answers: a list served from the cache would dial 05559998877 twice.
    sorumlu.mockResolvedValueOnce([kisi('905559998877')]).mockResolvedValueOnce([kisi('05321112233')]);
    await yoneticiAra();
    await yoneticiAra();
    expect(sahteBaglanti.acilanlar).toEqual(['tel:05559998877', 'tel:05321112233']);
  });

  it('without any phone fails with the backend-class text and opens nothing', async () => {
    sorumlu.mockResolvedValue([kisi(''), kisi(null)]);
    // Turns the rejection into a value so that class and fields can both be checked; a call that
    // succeeded would give undefined and fail the first check.
    const hata = await yoneticiAra().catch((e: unknown) => e);
    expect(hata).toBeInstanceOf(ApiHatasi);
    expect(hata).toMatchObject({ tur: 'sunucu', message: SORUMLU_YOK });
    expect(sahteBaglanti.acilanlar).toEqual([]);
  });

  it('a failed read ends the call with that error, tried once', async () => {
    // Rejects on every call, so a retry would show up in the count.
    sorumlu.mockRejectedValue(new ApiHatasi('ag', 'İnternet bağlantısı yok'));
    await expect(yoneticiAra()).rejects.toMatchObject({ tur: 'ag' });
    expect(sorumlu).toHaveBeenCalledTimes(1);
    expect(sahteBaglanti.acilanlar).toEqual([]);
  });

  it("a phone without a dialler fails with the opener's error", async () => {
    sorumlu.mockResolvedValue([kisi('905559998877')]);
    // Makes the fake opener refuse tel: links; its error must reach the caller unchanged.
    sahteBaglanti.acilmayan = /^tel:/;
    await expect(yoneticiAra()).rejects.toThrow('açılamadı');
  });
});
