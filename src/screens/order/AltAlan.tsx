/*
 * Draws the order's bottom area in one of several exclusive states, chosen by early returns from
 * the props alone. It keeps no state and runs no timer: the caller supplies the flags and the
 * remaining seconds, and a new render moves the area on. The buttons come only from the final
 * return, so onAdim and onReddet can fire only once every earlier state has been ruled out. The
 * order of the checks is therefore the rule that decides when the courier may act.
 */
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { olc, RENK, Text, yz } from '@/ui';

import type { AdimGorunumu } from './siparisGorunumu';
import type { SiparisAdimi } from './siparisKurallari';

export type AltAlanOzellikleri = {
  ayna: boolean;
  bekliyor: boolean;
  kuyrukta: boolean;
  /**
   * Only tested for null here; the button's text and colour come from gorunum, so the two must
   * describe the same step.
   */
  adim: SiparisAdimi | null;
  /**
   * Seconds until the buttons unlock, printed as given; zero or less counts as unlocked.
   */
  kalan: number;
  gorunum: AdimGorunumu;
  redIzinli: boolean;
  onAdim: () => void;
  onReddet: () => void;
};

/** What the order detail's bottom area holds; the first match decides. */
export function AltAlan({
  ayna,
  bekliyor,
  kuyrukta,
  adim,
  kalan,
  gorunum,
  redIzinli,
  onAdim,
  onReddet,
}: AltAlanOzellikleri) {
  // Checked first, so a mirrored order gets no button even if a step is passed with no seconds
  // left.
  if (ayna) {
    return (
      <View
        accessible
        accessibilityLabel="Bu paket Ruvalo'dan yönetiliyor, işlemleri Ruvalo'da yapın"
        style={stiller.griKutu}
      >
        <Text style={stiller.griBaslik}>Ruvalo&apos;dan yönetiliyor</Text>
        <Text style={stiller.griAlt}>İşlemleri Ruvalo&apos;da yapın</Text>
      </View>
    );
  }
  // The spinner replaces the buttons instead of disabling them, so a second press has nothing to
  // hit while this flag is set.
  if (bekliyor) {
    return (
      <View accessible accessibilityLabel="İşleniyor" style={stiller.bekleme}>
        <ActivityIndicator size="large" color={RENK.mavi} />
      </View>
    );
  }
  if (kuyrukta) {
    return (
      <View style={stiller.griKutu}>
        <Text style={stiller.griBaslik}>Gönderilecek ⏳</Text>
      </View>
    );
  }
  if (!adim) return null;
  // With kalan 12 the box reads "12s sonra aktif olacak"; at 0 the check fails and the buttons
  // appear. The refusal is held back too, even when redIzinli is true.
  if (kalan > 0) {
    return (
      <View
        accessible
        accessibilityLabel={`${gorunum.yazi}, ${kalan} saniye sonra aktif olacak`}
        style={stiller.griKutu}
      >
        <Text style={stiller.kilitliYazi}>{gorunum.yazi}</Text>
        <Text style={stiller.sayac}>{`⏰ ${kalan}s sonra aktif olacak`}</Text>
      </View>
    );
  }
  // The flex values 1 and 2 give the refusal a third of the width left after the gap and the step
  // two thirds. Without the refusal the step is the only flex child and fills the row.
  return (
    <View style={stiller.dugmeler}>
      {redIzinli ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Paketi reddet"
          onPress={onReddet}
          style={({ pressed }) => [
            stiller.adimDugmesi,
            { flex: 1, backgroundColor: RENK.kirmizi, opacity: pressed ? 0.8 : 1 },
          ]}
        >
          <Text style={stiller.adimYazi}>REDDET</Text>
        </Pressable>
      ) : null}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={gorunum.yazi}
        onPress={onAdim}
        style={({ pressed }) => [
          stiller.adimDugmesi,
          { flex: 2, backgroundColor: gorunum.renk, opacity: pressed ? 0.8 : 1 },
        ]}
      >
        <Text style={stiller.adimYazi}>{gorunum.yazi}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The grey box, the spinner and the buttons share the minimum height olc(56), so the area does not
 * drop below it when one replaces another.
 */
const stiller = StyleSheet.create({
  griKutu: {
    backgroundColor: '#E3E3E4',
    borderRadius: olc(14),
    paddingVertical: olc(14),
    alignItems: 'center',
    minHeight: olc(56),
    justifyContent: 'center',
  },
  griBaslik: { fontSize: yz(16), fontWeight: 'bold', color: RENK.yazi },
  griAlt: { fontSize: yz(13), color: RENK.gri, marginTop: olc(2) },
  kilitliYazi: { fontSize: yz(17), fontWeight: 'bold', color: '#A6A6A8' },
  sayac: { fontSize: yz(13), color: '#D45D5D', marginTop: olc(2) },
  bekleme: { minHeight: olc(56), alignItems: 'center', justifyContent: 'center' },
  dugmeler: { flexDirection: 'row', gap: olc(10) },
  adimDugmesi: { borderRadius: olc(14), minHeight: olc(56), alignItems: 'center', justifyContent: 'center' },
  adimYazi: { color: '#FFFFFF', fontWeight: 'bold', fontSize: yz(17) },
});
