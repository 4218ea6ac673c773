/*
 * Asks for confirmation before a shift is ended and shows how many packages were delivered in it.
 * The window holds no state: its owner decides through gorunur whether it shows, and both buttons
 * only call back.
 */
import { StyleSheet, View } from 'react-native';

import {
  HapDugme,
  olc,
  PENCERE,
  Pencere,
  PencereDugmeleri,
  RENK,
  sayiYazisi,
  Simge,
  Text,
  YaziDugmesi,
  yz,
} from '@/ui';

import { PENCERE_OLCUSU, VARDIYA_SIMGELERI } from './vardiyaGorunumu';

/** The confirmation before the shift ends, with the packages delivered in it. */
export function BitirmePenceresi({
  gorunur,
  teslim,
  onKapat,
  onBitir,
}: {
  gorunur: boolean;
  /**
   * May be null; it goes to sayiYazisi unchecked, which alone decides what is shown then.
   */
  teslim: number | null;
  onKapat: () => void;
  /**
   * Called on its own, without onKapat, so closing the window after confirming is left to the
   * owner.
   */
  onBitir: () => void;
}) {
  return (
    <Pencere
      gorunur={gorunur}
      onKapat={onKapat}
      baslik="Vardiyayı Bitir"
      genislik={PENCERE_OLCUSU.genislik}
      kose={PENCERE_OLCUSU.kose}
    >
      <Text style={stiller.metin}>Vardiyayı bitirmek istediğinizden emin misiniz?</Text>
      <View style={stiller.teslimKutusu}>
        <Simge ad={VARDIYA_SIMGELERI.teslim} boyut={olc(22)} renk={RENK.yesil} />
        <Text style={stiller.teslimYazi}>Bu vardiyada teslim edilen paket: {sayiYazisi(teslim)}</Text>
      </View>
      <PencereDugmeleri>
        <YaziDugmesi yazi="İptal" onPress={onKapat} />
        <HapDugme yazi="Bitir" renk={RENK.kirmizi} onPress={onBitir} />
      </PencereDugmeleri>
    </Pencere>
  );
}

/**
 * The flex on teslimYazi gives the text the width left beside the icon, so a long line wraps
 * instead of running out of the box.
 */
const stiller = StyleSheet.create({
  metin: { fontSize: yz(15), lineHeight: yz(22), color: PENCERE.yazi },
  teslimKutusu: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: olc(8),
    marginTop: olc(14),
    padding: olc(12),
    borderRadius: olc(10),
    backgroundColor: RENK.yesilAcik,
  },
  teslimYazi: { flex: 1, fontSize: yz(14), fontWeight: '600', color: RENK.yazi },
});
