/*
 * Checks how trouble in sending location points is folded into one record and when that record
 * turns into a summary line. Each event goes through taniIsle, which returns the next record and a
 * summary or null, and the record is passed on to the next event. Failures, skipped sends and
 * forced releases belong to a run that the first success closes. The second group covers the error
 * labels that serve as counting keys in such a record.
 */
import { bosTani, hataSinifiAdi, taniIsle, type KonumTaniKaydi, type TaniOlayi } from '../konumTanilama';

/**
 * Built in UTC because the summary prints its times with a Z, so the expected text holds in
 * whatever time zone the tests run.
 */
const saat = (s: string) => Date.parse(`2026-12-28T${s}Z`);

/**
 * Only the summary of the last event survives, so a closing success has to come last in the list.
 * A null fold raises here, otherwise a mistyped event would silently drop out of the counts.
 */
function katla(olaylar: TaniOlayi[], bas: KonumTaniKaydi = bosTani) {
  let kayit = bas;
  let ozet: string | null = null;
  for (const o of olaylar) {
    const r = taniIsle(kayit, o);
    if (!r) throw new Error(`folded nothing for ${o.tur}`);
    kayit = r.tani;
    ozet = r.ozet;
  }
  return { kayit, ozet };
}

const ag = 'ag "İnternet bağlantısı yok"';

describe('taniIsle', () => {
  it('gives the exact summary line of a long run and empties the record', () => {
    const { kayit, ozet } = katla([
      { tur: 'basarisiz', arkaPlan: false, hata: 'zaman_asimi_yerel', zaman: saat('09:00:05') },
      { tur: 'geri_cagri', denendi: true },
      { tur: 'basarisiz', arkaPlan: true, hata: ag, zaman: saat('09:00:20') },
      { tur: 'geri_cagri', denendi: false },
      { tur: 'zorla_birakildi', zaman: saat('09:00:40') },
      { tur: 'geri_cagri', denendi: true },
      { tur: 'basarisiz', arkaPlan: true, hata: ag, zaman: saat('09:00:55') },
      { tur: 'geri_cagri', denendi: true },
      { tur: 'geri_cagri', denendi: false },
      { tur: 'geri_cagri', denendi: true },
      { tur: 'basarisiz', arkaPlan: true, hata: ag, zaman: saat('09:01:10') },
      { tur: 'geri_cagri', denendi: true },
      { tur: 'basarili', arkaPlan: true, zaman: saat('09:01:15'), pil: 'kapali' },
    ]);
    // The 70 seconds run from the first failure at 09:00:05 to the success at 09:01:15, not to the
    // last failure at 09:01:10 that ends the printed range. Errors are ordered by count, so the
    // label seen three times precedes the timeout that came first.
    expect(ozet).toBe(
      'konum-tani: arka planda 3 / ön planda 1 başarısız deneme; ag "İnternet bağlantısı yok"×3, zaman_asimi_yerel×1; ' +
        'seri 09:00:05–09:01:10Z (70 sn), ilk başarı 09:01:15Z arka planda; atlanan 0; zorla bırakılan 1; ' +
        'geri çağrı 7 (denenmeyen 2); pil_kisitli=hayir',
    );
    expect(kayit).toEqual(bosTani);
  });

  it('counts each kind of trouble and keeps the start of the run', () => {
    const { kayit } = katla([
      { tur: 'atlandi', zaman: 1000 },
      { tur: 'basarisiz', arkaPlan: false, hata: 'ag', zaman: 2000 },
      { tur: 'zorla_birakildi', zaman: 3000 },
      { tur: 'geri_cagri', denendi: false },
    ]);
    // The skipped send at 1000 opens the run, before any real failure, and the forced release at
    // 3000 moves its end. The callback carries no time and shifts neither.
    expect(kayit).toEqual({
      ...bosTani,
      onBasarisiz: 1,
      hatalar: { ag: 1 },
      ilkHata: 1000,
      sonHata: 3000,
      atlanan: 1,
      zorlaBirakilan: 1,
      geriCagri: 1,
      denenmeyenTur: 1,
    });
    // Spreading bosTani copies only its top level, so a fold that counted into hatalar in place
    // would spoil the shared empty record for later runs.
    expect(bosTani.hatalar).toEqual({});
  });

  it.each([
    { ad: '59,999 ms after the start: no summary', sure: 59999, ozetVar: false },
    { ad: '60,000 ms after the start: a summary', sure: 60000, ozetVar: true },
  ])('$ad', ({ sure, ozetVar }) => {
    const { kayit, ozet } = katla([
      { tur: 'basarisiz', arkaPlan: true, hata: 'ag', zaman: 1_000_000 },
      { tur: 'basarili', arkaPlan: false, zaman: 1_000_000 + sure, pil: 'yok' },
    ]);
    // The record is emptied on either side of the limit, so a short run is forgotten and not added
    // to the next one.
    expect(kayit).toEqual(bosTani);
    expect(ozet !== null).toBe(ozetVar);
  });

  it('yields no summary without an open run, whatever the counters say', () => {
    const kayit: KonumTaniKaydi = { ...bosTani, geriCagri: 40, denenmeyenTur: 12, onBasarisiz: 3 };
    expect(taniIsle(kayit, { tur: 'basarili', arkaPlan: true, zaman: 9e12, pil: 'acik' })).toEqual({
      tani: bosTani,
      ozet: null,
    });
  });

  // The run starts at time 0, which must still count as an open run and not as a missing start.
  it('writes "yok" for a run of skipped sends only, and keeps equal counts in their first order', () => {
    const atlanan = katla([
      { tur: 'atlandi', zaman: 0 },
      { tur: 'basarili', arkaPlan: false, zaman: 61000, pil: 'acik' },
    ]).ozet;
    expect(atlanan).toContain(
      'başarısız deneme; yok; seri 00:00:00–00:00:00Z (61 sn), ilk başarı 00:01:01Z ön planda; atlanan 1;',
    );
    expect(atlanan).toMatch(/pil_kisitli=evet$/);

    // The label "ag" reaches two first, at time 2, yet stays second: ties follow first appearance,
    // not who got there earlier.
    const esit = katla([
      { tur: 'basarisiz', arkaPlan: false, hata: 'sunucu/P0001', zaman: 0 },
      { tur: 'basarisiz', arkaPlan: false, hata: 'ag', zaman: 1 },
      { tur: 'basarisiz', arkaPlan: false, hata: 'ag', zaman: 2 },
      { tur: 'basarisiz', arkaPlan: false, hata: 'sunucu/P0001', zaman: 3 },
      { tur: 'basarili', arkaPlan: false, zaman: 70000, pil: 'yok' },
    ]).ozet;
    expect(esit).toContain('deneme; sunucu/P0001×2, ag×2; seri');
    expect(esit).toMatch(/pil_kisitli=bilinmiyor$/);
  });

  it('folds nothing for an event of an unknown kind', () => {
    // The cast is needed because the event type does not admit this kind.
    expect(taniIsle(bosTani, { tur: 'baska' } as unknown as TaniOlayi)).toBeNull();
  });
});

describe('hataSinifiAdi', () => {
  // The local timeout's code stands alone as its label. Other labels join the kind and a non-empty
  // code with a slash, then add the message in quotes, trimmed, with white space collapsed and cut
  // to 40 characters: 20 a's and 40 b's keep 20 of each.
  it.each([
    { ad: 'nothing', hata: null, etiket: 'bilinmeyen' },
    { ad: 'undefined', hata: undefined, etiket: 'bilinmeyen' },
    {
      ad: 'the local time limit',
      hata: { tur: 'zaman_asimi', kod: 'zaman_asimi_yerel', message: 'Sunucu yanıt vermedi.' },
      etiket: 'zaman_asimi_yerel',
    },
    {
      ad: 'a refusal with an empty message',
      hata: { tur: 'sunucu', kod: '42501', message: '' },
      etiket: 'sunucu/42501',
    },
    { ad: 'no connection', hata: { tur: 'ag', kod: null, message: 'İnternet bağlantısı yok' }, etiket: ag },
    {
      ad: 'a message alone',
      hata: { message: 'undefined is not a function' },
      etiket: 'diger "undefined is not a function"',
    },
    { ad: 'an empty code is no code', hata: { tur: 'gecici', kod: '', message: '  ' }, etiket: 'gecici' },
    {
      ad: 'white space runs',
      hata: { tur: 'sunucu', kod: 'P0001', message: '  çok \n\t  uzak ' },
      etiket: 'sunucu/P0001 "çok uzak"',
    },
    {
      ad: 'a 60-character message',
      hata: { tur: 'sunucu', message: 'a'.repeat(20) + 'b'.repeat(40) },
      etiket: `sunucu "${'a'.repeat(20)}${'b'.repeat(20)}"`,
    },
  ])('$ad', ({ hata, etiket }) => {
    expect(hataSinifiAdi(hata)).toBe(etiket);
  });
});
