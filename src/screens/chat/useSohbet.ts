// The chat screen's state and actions: the status, the messages, the composer, the
// mute switch, the open photo and the photo flow, and what the back action does.
import { useState } from 'react';

import type { SohbetDurumBilgisi, SohbetMesaji } from '@/backend/sohbetKayitlari';
import { sohbetMesajiGonder, sohbetSessizAyarla, useSohbetDurumu } from '@/backend/sorgular';
import { useGeriTusu } from '@/services/platform/geriTusu';
import { type Islem, seritGoster, useIslem } from '@/ui';

import type { GorucuHedefi } from './FotografGorucu';
import { useGorselAdresleri } from './gorselAdresleri';
import { hataYazisi } from './hataYazilari';
import { HATA } from './metinler';
import { type SohbetFotografi, useSohbetFotografi } from './useSohbetFotografi';
import { useSohbetMesajlari } from './useSohbetMesajlari';

export type SohbetHali = {
  durum: ReturnType<typeof useSohbetDurumu>;
  bilgi: SohbetDurumBilgisi | undefined;
  mesajlar: SohbetMesaji[];
  adresler: ReadonlyMap<string, string>;
  yazi: string;
  setYazi: (metin: string) => void;
  gonderim: Islem;
  susturma: Islem;
  gonder: () => void;
  sessizDegistir: () => void;
  bilgiAcik: boolean;
  setBilgiAcik: (acik: boolean) => void;
  /** The photo open in the viewer, or null. */
  gorucu: GorucuHedefi | null;
  setGorucu: (hedef: GorucuHedefi | null) => void;
  fotograf: SohbetFotografi;
};

export function useSohbet(): SohbetHali {
  const durum = useSohbetDurumu(true);
  const bilgi = durum.data;
  const hazir = bilgi?.acik === true && bilgi.onay === true;
  const sonId = bilgi?.sonId ?? 0;

  const { mesajlar, getir } = useSohbetMesajlari(hazir, sonId);
  const [yazi, setYazi] = useState('');
  const [bilgiAcik, setBilgiAcik] = useState(false);
  const [gorucu, setGorucu] = useState<GorucuHedefi | null>(null);
  const gonderim = useIslem();
  const susturma = useIslem();
  const fotograf = useSohbetFotografi(yazi, setYazi, gonderim, getir);

  const adresler = useGorselAdresleri(mesajlar, durum.dataUpdatedAt);

  const sessizDegistir = () => {
    if (!bilgi) return;
    const yeni = !bilgi.sessiz;
    void susturma.calistir(async () => {
      try {
        await sohbetSessizAyarla(yeni);
      } catch (e) {
        seritGoster(hataYazisi(e, HATA.ayar));
      }
    });
  };

  const gonder = () => {
    const metin = yazi.trim();
    if (!metin) return;
    void gonderim.calistir(async () => {
      try {
        await sohbetMesajiGonder(metin, async () => {
          setYazi('');
          await getir();
        });
      } catch (e) {
        seritGoster(hataYazisi(e, HATA.gonderim));
      }
    });
  };

  // While the preview is open the back action is its own and never leaves the
  // screen; otherwise it closes an open photo.
  useGeriTusu(fotograf.secilen !== null || gorucu !== null, () => {
    if (fotograf.secilen !== null) {
      fotograf.onizlemeyiKapat();
      return true;
    }
    setGorucu(null);
    return true;
  });

  return {
    durum,
    bilgi,
    mesajlar,
    adresler,
    yazi,
    setYazi,
    gonderim,
    susturma,
    gonder,
    sessizDegistir,
    bilgiAcik,
    setBilgiAcik,
    gorucu,
    setGorucu,
    fotograf,
  };
}
