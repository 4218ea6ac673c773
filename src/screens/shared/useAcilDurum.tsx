import { useCallback, useState, type ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { ApiHatasi } from '@/backend/istek';
import { onbellektekiSorumlular } from '@/backend/sorgular';
import { baglantiAc } from '@/services/platform/baglantiAcici';
import { uyariGoster, type UyariDugmesi } from '@/services/platform/uyari';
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

/** The call to the first one on duty with a phone: only the copy the cache already holds. */
function sorumluyuAraDugmesi(): UyariDugmesi | undefined {
  const baglanti = sorumluBaglantisi(onbellektekiSorumlular());
  if (!baglanti) return undefined;
  return { metin: 'Sorumluyu Ara', basinca: () => void baglantiAc(baglanti).catch(() => undefined) };
}

/** A number to call while the report waits. */
function sorumluyuAraOner(): void {
  const ara = sorumluyuAraDugmesi();
  if (ara) uyariGoster(ACIL_METNI.baslik, SORUMLUYU_ARAYIN, [{ metin: 'Tamam', tur: 'iptal' }, ara]);
}

/**
 * Only the backend's own refusal (class "sunucu") tells that the report arrived.
 * Everything else the queue raises (no connection or no answer with nothing kept,
 * no courier signed in, a record it could neither read nor write) leaves it with no
 * one known to have it, and the courier then needs the call more than ever.
 */
function ulasmayanAcilIcinDugme(hata: Error): UyariDugmesi | undefined {
  if (hata instanceof ApiHatasi && hata.tur === 'sunucu') return undefined;
  return sorumluyuAraDugmesi();
}

export function useAcilDurum(): AcilDurum {
  const [acik, setAcik] = useState(false);
  const islem = useIslem();
  const { calistir, bekliyor } = islem;
  useHataUyarisi(islem, ACIL_METNI.baslik, ulasmayanAcilIcinDugme);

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
