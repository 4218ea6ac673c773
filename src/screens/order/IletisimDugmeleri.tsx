import { StyleSheet, View } from 'react-native';

import { baglantiAc } from '@/services/platform/baglantiAcici';
import { uyariGoster } from '@/services/platform/uyari';
import { aramaBaglantisi, olc } from '@/ui';

import { SeritDugmesi } from './SeritDugmesi';
import { dolu, navigasyonUrl, type YolHedefi } from './siparisKurallari';
import { SIPARIS_SIMGE } from './siparisSimgeleri';

function ac(adres: string | null) {
  // A link that no app takes is the phone's matter; the screen shows nothing.
  if (adres) baglantiAc(adres).catch(() => undefined);
}

function yolTarifi(hedef: YolHedefi) {
  uyariGoster('Yol tarifi', undefined, [
    { metin: 'Google Haritalar', basinca: () => ac(navigasyonUrl(hedef, 'google')) },
    { metin: 'Yandex', basinca: () => ac(navigasyonUrl(hedef, 'yandex')) },
    { metin: 'Vazgeç', tur: 'iptal' },
  ]);
}

export type IletisimDugmeleriOzellikleri = {
  /** Accessibility labels of the directions and the call button. */
  yolEtiketi: string;
  aramaEtiketi: string;
  hedef: YolHedefi;
  telefon: string | null | undefined;
  /** Directions stay shut while the order awaits approval. */
  yolKapali: boolean;
};

/** The directions and call buttons at the right end of a card's title strip. */
export function IletisimDugmeleri({
  yolEtiketi,
  aramaEtiketi,
  hedef,
  telefon,
  yolKapali,
}: IletisimDugmeleriOzellikleri) {
  return (
    <View style={stiller.dugmeler}>
      <SeritDugmesi
        simge={SIPARIS_SIMGE.yolTarifi}
        etiket={yolEtiketi}
        kapali={yolKapali}
        onPress={() => yolTarifi(hedef)}
      />
      <SeritDugmesi
        simge={SIPARIS_SIMGE.telefon}
        etiket={aramaEtiketi}
        kapali={!dolu(telefon)}
        onPress={() => ac(aramaBaglantisi(telefon))}
      />
    </View>
  );
}

const stiller = StyleSheet.create({
  dugmeler: { flexDirection: 'row', gap: olc(8) },
});
