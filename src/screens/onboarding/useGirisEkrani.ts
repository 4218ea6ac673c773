// The sign-in form's state and actions: the fields (the number and kind live in
// the form's store, the password only here), the reason of the last sign-out, and
// the attempt with its progress and error.
import { useState } from 'react';

import { ApiHatasi } from '@/backend/istek';
import { sonCikisNedeni } from '@/session/cikis';
import { girisYap, type GirisSecimi } from '@/session/giris';
import { useIslem } from '@/ui';

import { girisFormu, type GirisFormu, girisFormunuYaz, useGirisFormu } from './girisFormu';

export type GirisEkraniHali = {
  form: GirisFormu;
  sifre: string;
  sifreDegisti: (yeni: string) => void;
  /** A change of number or kind; either clears the error shown. */
  duzenle: (degisen: { telefon?: string; secim?: GirisSecimi }) => void;
  /** Why the courier was signed out, until the next attempt starts. */
  cikisNedeni: string | null;
  gonder: () => void;
  hata: Error | null;
  bekliyor: boolean;
};

export function useGirisEkrani(): GirisEkraniHali {
  const form = useGirisFormu();
  const islem = useIslem();
  const [sifre, setSifre] = useState('');
  // Read once: a reason shown at the top stays until the next attempt starts.
  const [cikisNedeni, setCikisNedeni] = useState<string | null>(() => sonCikisNedeni());

  const duzenle = (degisen: { telefon?: string; secim?: GirisSecimi }) => {
    islem.temizle();
    girisFormunuYaz({ ...degisen, hata: null });
  };

  const sifreDegisti = (yeni: string) => {
    setSifre(yeni);
    duzenle({});
  };

  const gonder = () => {
    void islem.calistir(async () => {
      setCikisNedeni(null);
      girisFormunuYaz({ hata: null });
      // The fields as they are now; a change of kind while it runs does not count.
      const { telefon, secim } = girisFormu();
      const sonuc = await girisYap(telefon, sifre, secim);
      if (sonuc.ok) {
        setSifre('');
        girisFormunuYaz({ telefon: '', secim: 'ana', hata: null });
        return;
      }
      const hata = sonuc.baglanti ? new ApiHatasi('ag', sonuc.mesaj) : new Error(sonuc.mesaj);
      girisFormunuYaz({ hata });
      throw hata;
    });
  };

  return {
    form,
    sifre,
    sifreDegisti,
    duzenle,
    cikisNedeni,
    gonder,
    hata: islem.hata ?? form.hata,
    bekliyor: islem.bekliyor,
  };
}
