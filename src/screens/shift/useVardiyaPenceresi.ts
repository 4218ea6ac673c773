// The shift window's state and actions: the courier's status and the break clock,
// the shift and break steps, the emergency, and which confirmation is open.
import { useState } from 'react';

import type { KuryeDurumu } from '@/backend/kayitlar';
import { sorumlulariOku, useDurumum } from '@/backend/sorgular';
import { useSunucuFarki, useSunucuSaati } from '@/backend/sunucuSaati';
import { type AcilDurum, useAcilDurum } from '@/screens/shared/useAcilDurum';
import { ayarlariAc, pilKisitlamasi } from '@/services/izinler';
import { molaBaslat, molaBitir, vardiyayaGir, vardiyayiBitir } from '@/services/vardiya';
import { seritGoster, useHataUyarisi, useIslem } from '@/ui';

import { molaSureleri, type MolaSureleri } from './molaSureleri';
import { VARDIYA_BASLIGI } from './vardiyaGorunumu';
import {
  bitenMolaDakikasi,
  type MolaDakikalari,
  molaDakikalari,
  vardiyaHali,
  type VardiyaHali,
} from './vardiyaKurallari';

const MOLA_TIKI_MS = 1000;

export type VardiyaPenceresiHali = {
  durum: KuryeDurumu | undefined;
  hal: VardiyaHali;
  molada: boolean;
  sureler: MolaSureleri;
  dakika: MolaDakikalari;
  /** A shift or break step is under way. */
  bekliyor: boolean;
  acil: AcilDurum;
  basla: () => void;
  bitir: () => void;
  molayaCik: () => void;
  molayiBitir: () => void;
  konumAyari: () => void;
  bitirmeAcik: boolean;
  setBitirmeAcik: (acik: boolean) => void;
  konumAcik: boolean;
  setKonumAcik: (acik: boolean) => void;
  pilAcik: boolean;
  setPilAcik: (acik: boolean) => void;
};

export function useVardiyaPenceresi(): VardiyaPenceresiHali {
  const durumSorgusu = useDurumum();
  const durum = durumSorgusu.data;
  const hal = vardiyaHali(durum);
  const molada = hal === 'MOLADA';

  // The clock stands still off break: nothing on the window moves then; a break that
  // begins while the window is open counts from that moment.
  const simdi = useSunucuSaati(molada ? MOLA_TIKI_MS : null);
  const fark = useSunucuFarki();
  const molaAlanlari = {
    mola_hakki_dk: durum?.mola_hakki_dk ?? 0,
    mola_kullanilan_sn: durum?.mola_kullanilan_sn ?? 0,
    molada,
    mola_baslangic: durum?.mola_baslangic ?? null,
    sunucu_zamani: durum?.sunucu_zamani ?? '',
  };
  const sureler = molaSureleri(molaAlanlari, simdi);
  const dakika = molaDakikalari(sureler);

  const islem = useIslem();
  const { calistir, bekliyor } = islem;
  const acil = useAcilDurum();
  const [bitirmeAcik, setBitirmeAcik] = useState(false);
  const [konumAcik, setKonumAcik] = useState(false);
  const [pilAcik, setPilAcik] = useState(false);

  useHataUyarisi(islem, VARDIYA_BASLIGI);

  const basla = () => {
    void calistir(async () => {
      if ((await vardiyayaGir()) === 'izin') {
        setKonumAcik(true);
        return;
      }
      // the emergency's offline alert can offer a number only from a list read beforehand
      sorumlulariOku().catch(() => undefined);
      if ((await pilKisitlamasi()) === 'acik') setPilAcik(true);
    });
  };

  const bitir = () => {
    setBitirmeAcik(false);
    void calistir(vardiyayiBitir);
  };

  const molayaCik = () => {
    void calistir(molaBaslat);
  };

  const molayiBitir = () => {
    void calistir(async () => {
      // taken before the call: the fresh status after it no longer has the break's start
      const dk = bitenMolaDakikasi(molaSureleri({ ...molaAlanlari, molada: true }, Date.now() + fark).gecenSn);
      await molaBitir();
      seritGoster(`Mola bitirildi (${dk} dk kullanıldı)`);
    });
  };

  const konumAyari = () => {
    setKonumAcik(false);
    ayarlariAc().catch(() => undefined);
  };

  return {
    durum,
    hal,
    molada,
    sureler,
    dakika,
    bekliyor,
    acil,
    basla,
    bitir,
    molayaCik,
    molayiBitir,
    konumAyari,
    bitirmeAcik,
    setBitirmeAcik,
    konumAcik,
    setKonumAcik,
    pilAcik,
    setPilAcik,
  };
}
