/*
 * Feeds durumAyikla whole and spoiled statuses and checks what comes out. Each test parses a fresh
 * copy of the demo status, changes some fields and compares the result. Without a usable courier
 * the whole status is null; other bad fields fall back one by one, flags to false, break times to
 * 0 and missing records to empty ones.
 */
import { ornekDurum } from '@/backend/ornekVeri';
import { sayacYoklari } from '@test/sayacOlmayanlar';

import { durumAyikla } from '../durumAyiklama';

/**
 * Kept as text so that each parse gives a separate object; the tests that assign to its fields
 * cannot affect one another.
 */
const ORNEK = JSON.stringify(ornekDurum());
const tam = () => JSON.parse(ORNEK) as Record<string, unknown>;

describe('durumAyikla', () => {
  it('keeps a sound status as it came', () => {
    expect(durumAyikla(tam())).toEqual(tam());
  });

  it.each([
    { ad: 'null', ham: null },
    { ad: 'a list', ham: [tam()] },
    { ad: 'a text', ham: 'vardiyada' },
    { ad: 'a record without the courier', ham: { ...tam(), kurye: null } },
    { ad: 'a courier without a usable id', ham: { ...tam(), kurye: { ...(tam().kurye as object), id: '7' } } },
  ])('reads $ad as no status', ({ ham }) => {
    expect(durumAyikla(ham)).toBeNull();
  });

  // Only a real true switches a flag on: the text "true" and the number 1 both read as false.
  it.each([
    { ad: 'a text', deger: 'true' },
    { ad: 'one', deger: 1 },
    { ad: 'missing', deger: undefined },
    { ad: 'null', deger: null },
  ])('reads every flag given as $ad as off', ({ deger }) => {
    const ham = tam();
    ham.vardiyada = ham.molada = deger;
    ham.kurye = { ...(ham.kurye as object), restoran_kuryesi: deger };
    ham.havuz = { yetki: deger, siparis_varken: deger, tum_isletmeler: deger };
    const d = durumAyikla(ham)!;
    expect([
      d.vardiyada,
      d.molada,
      d.kurye.restoran_kuryesi,
      d.havuz.yetki,
      d.havuz.siparis_varken,
      d.havuz.tum_isletmeler,
    ]).toEqual(Array(6).fill(false));
  });

  it.each([
    { ad: 'a text', deger: '3' },
    { ad: 'not a number', deger: Number.NaN },
    { ad: 'endless', deger: Number.POSITIVE_INFINITY },
    { ad: 'missing', deger: undefined },
  ])('reads every break time given as $ad as 0', ({ deger }) => {
    const ham = { ...tam(), mola_hakki_dk: deger, mola_kullanilan_sn: deger, mola_kullanilan_dk: deger };
    const d = durumAyikla(ham)!;
    expect([d.mola_hakki_dk, d.mola_kullanilan_sn, d.mola_kullanilan_dk]).toEqual([0, 0, 0]);
  });

  // The deliveries are drawn: absent they count 0, unreadable they are none (a dash).
  // The package count goes to the location task: it is none unless it is a count.
  it.each(sayacYoklari(0, null))('a count given as $ad: deliveries $beklenen, packages none', ({ deger, beklenen }) => {
    const d = durumAyikla({ ...tam(), bu_vardiya_teslim: deger, paket_sayisi: deger })!;
    expect([d.bu_vardiya_teslim, d.paket_sayisi]).toEqual([beklenen, null]);
  });

  // 0 is a real count and must come back as 0, not as the null that stands for an unreadable one.
  it.each([0, 7])('keeps the count %p as it came', (sayi) => {
    const d = durumAyikla({ ...tam(), bu_vardiya_teslim: sayi, paket_sayisi: sayi })!;
    expect([d.bu_vardiya_teslim, d.paket_sayisi]).toEqual([sayi, sayi]);
  });

  it('reads missing consents and settings as empty records', () => {
    const { onaylar: _o, ayarlar: _a, ...ham } = tam();
    expect(durumAyikla(ham)).toMatchObject({ onaylar: {}, ayarlar: {} });
  });
});
