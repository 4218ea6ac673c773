/*
 * Tells the courier that the location permission is needed and offers the way to the settings. It
 * neither checks nor requests the permission: the owner controls visibility and acts on the
 * callbacks.
 */
import { StyleSheet } from 'react-native';

import { HapDugme, PENCERE, Pencere, PencereDugmeleri, RENK, Text, YaziDugmesi, yz } from '@/ui';

import { KONUM_IZNI_METNI, PENCERE_OLCUSU } from './vardiyaGorunumu';

/** Shown when the shift cannot start without the location permission: the way to the settings. */
export function KonumIzniPenceresi({
  gorunur,
  onKapat,
  onAyar,
}: {
  gorunur: boolean;
  onKapat: () => void;
  /**
   * Does not call onKapat as well, so the window stays until the owner turns gorunur off.
   */
  onAyar: () => void;
}) {
  return (
    <Pencere
      gorunur={gorunur}
      onKapat={onKapat}
      baslik={KONUM_IZNI_METNI.baslik}
      genislik={PENCERE_OLCUSU.genislik}
      kose={PENCERE_OLCUSU.kose}
    >
      <Text style={stiller.metin}>{KONUM_IZNI_METNI.govde}</Text>
      <PencereDugmeleri>
        <YaziDugmesi yazi={KONUM_IZNI_METNI.iptal} onPress={onKapat} />
        <HapDugme yazi={KONUM_IZNI_METNI.ayar} renk={RENK.mavi} onPress={onAyar} />
      </PencereDugmeleri>
    </Pencere>
  );
}

const stiller = StyleSheet.create({
  metin: { fontSize: yz(15), lineHeight: yz(22), color: PENCERE.yazi },
});
