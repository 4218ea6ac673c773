import { useCallback, useState, type ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { onbellektekiSorumlular } from '@/backend/sorgular';
import { baglantiAc } from '@/services/platform/baglantiAcici';
import { uyariGoster } from '@/services/platform/uyari';
import {
  dp,
  HapDugme,
  olc,
  PENCERE,
  Pencere,
  PencereDugmeleri,
  RENK,
  seritGoster,
  Text,
  useHataUyarisi,
  useIslem,
  YaziDugmesi,
  yz,
} from '@/ui';

import { acilDurumGonder, ACIL_METNI } from './acilDurum';
import { sorumluBaglantisi } from './yoneticiAra';

export const ACIL_SERIT_SURESI_MS = 5000;
export const ACIL_GONDERILDI = 'Acil durum bildirildi';
export const ACIL_KUYRUKTA = 'Acil durum bağlantı gelince gönderilecek ⏳';
export const SORUMLUYU_ARAYIN = 'İnternet bağlantısı yok. Lütfen sorumlunuzu arayın.';

export type AcilDurum = {
  /** Opens the confirmation. */
  ac: () => void;
  /** From "Gönder" until the queue has answered, the wait for a position included. */
  bekliyor: boolean;
  /** The confirmation; the caller places it in its screen. */
  pencere: ReactElement;
};

/** A number to call while the report waits: only the copy the cache already holds. */
function sorumluyuAraOner(): void {
  const baglanti = sorumluBaglantisi(onbellektekiSorumlular());
  if (!baglanti) return;
  uyariGoster(ACIL_METNI.baslik, SORUMLUYU_ARAYIN, [
    { metin: 'Tamam', tur: 'iptal' },
    { metin: 'Sorumluyu Ara', basinca: () => void baglantiAc(baglanti).catch(() => undefined) },
  ]);
}

export function useAcilDurum(): AcilDurum {
  const [acik, setAcik] = useState(false);
  const islem = useIslem();
  const { calistir, bekliyor } = islem;
  useHataUyarisi(islem, ACIL_METNI.baslik);

  const ac = useCallback(() => setAcik(true), []);
  const kapat = useCallback(() => setAcik(false), []);
  const gonder = useCallback(() => {
    setAcik(false);
    void calistir(async () => {
      const sonuc = await acilDurumGonder();
      if (sonuc === 'gonderildi') {
        seritGoster(ACIL_GONDERILDI, 'tam', ACIL_SERIT_SURESI_MS);
        return;
      }
      seritGoster(ACIL_KUYRUKTA, 'tam', ACIL_SERIT_SURESI_MS);
      sorumluyuAraOner();
    });
  }, [calistir]);

  const pencere = (
    <Pencere gorunur={acik} onKapat={kapat} baslik={ACIL_METNI.baslik} genislik={dp(435)} kose={olc(18)}>
      <Text style={stiller.govde}>{ACIL_METNI.govde}</Text>
      <PencereDugmeleri>
        <YaziDugmesi yazi={ACIL_METNI.iptal} onPress={kapat} />
        <HapDugme yazi={ACIL_METNI.gonder} renk={RENK.kirmizi} onPress={gonder} />
      </PencereDugmeleri>
    </Pencere>
  );

  return { ac, bekliyor, pencere };
}

const stiller = StyleSheet.create({
  govde: { fontSize: yz(15), lineHeight: yz(22), color: PENCERE.yazi },
});
