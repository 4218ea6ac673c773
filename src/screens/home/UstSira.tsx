/*
 * Draws the row at the top of the home screen: a shift button, a pill with a name and delivery
 * count, a chat place and a profile button. It takes all it shows from props, and the buttons only
 * navigate. The pill fills what the three equal squares leave over, and adHapiOrtasi works out its
 * centre from that same layout, so the two must change together.
 */
import { router } from 'expo-router';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { rozetYazisi } from '@/backend/sohbetKayitlari';
import { dogrusalGecis, dp, KOSE, OLCU, RENK, sayiYazisi, SIMGE, Simge, Text, YAZI } from '@/ui';

/** The gap between the pieces of the top row. */
export const UST_ARA = dp(14);

/** The x of the name pill's centre in a window of this width (the row's margins cancel out). */
export function adHapiOrtasi(genislik: number): number {
  // To the pill's left lie one margin, one square and one gap; to its right one margin, two
  // squares and two gaps. The centre is therefore half a square and half a gap left of the
  // window's middle. With a width of 800, squares of 80 and a gap of 14 it is (800 - 80 - 14) / 2
  // = 353.
  return (genislik - OLCU.ustKare - UST_ARA) / 2;
}

/**
 * The props are plain values apart from sohbet, whose absence itself means that the chat is
 * closed.
 */
export type UstSiraOzellikleri = {
  ad: string;
  /** None when the status holds no readable count: a dash. */
  teslimSayisi: number | null;
  /**
   * Background of the shift square, chosen by the parent from the status chips.
   */
  renk: string;
  /**
   * Top safe-area inset; the row sits dp(16) below it.
   */
  ust: number;
  /** Given only while the chat is open to the courier. */
  sohbet?: { okunmamis: number };
};

/** Shift square, name pill with the shift's deliveries, chat square and profile square. */
export const UstSira = memo(function UstSira({ ad, teslimSayisi, renk, ust, sohbet }: UstSiraOzellikleri) {
  // A closed chat counts as 0 unread, so neither the badge nor the longer spoken label can appear.
  const okunmamis = sohbet?.okunmamis ?? 0;
  // With the chat closed an empty square of the same size takes its place. Without it the pill
  // would grow by a square and a gap, and the centre worked out above would no longer fit. The
  // spoken label carries the exact unread number, while the badge shows it as rozetYazisi words
  // it.
  return (
    <View pointerEvents="box-none" style={[stiller.satir, { top: ust + dp(16) }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Vardiya Yönetimi"
        onPress={() => router.push('/vardiya')}
        style={[stiller.kare, { backgroundColor: renk }]}
      >
        <Simge ad={SIMGE.saat} boyut={dp(34)} renk="#FFFFFF" />
      </Pressable>
      <View testID="ad-hapi" style={stiller.hap}>
        <Text numberOfLines={2} style={stiller.ad}>
          {ad}
        </Text>
        <View style={stiller.sayac}>
          <Simge ad={SIMGE.paket} boyut={dp(20)} renk="#FFFFFF" />
          <Text numberOfLines={1} style={stiller.sayacYazi}>
            {sayiYazisi(teslimSayisi)}
          </Text>
        </View>
      </View>
      {sohbet ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={okunmamis > 0 ? `Sohbet, ${okunmamis} okunmamış` : 'Sohbet'}
          onPress={() => router.push('/sohbet')}
          style={[stiller.kare, stiller.beyaz]}
        >
          <Simge ad={SIMGE.sohbet} boyut={dp(30)} renk={RENK.mavi} />
          {okunmamis > 0 ? (
            <View testID="sohbet-rozeti" style={stiller.rozet}>
              <Text style={stiller.rozetYazi}>{rozetYazisi(okunmamis)}</Text>
            </View>
          ) : null}
        </Pressable>
      ) : (
        <View testID="sohbet-yeri" style={stiller.kare} />
      )}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Profil"
        onPress={() => router.push('/profil')}
        style={[stiller.kare, stiller.beyaz]}
      >
        <Simge ad={SIMGE.kisi} boyut={dp(30)} renk={RENK.mavi} />
      </Pressable>
    </View>
  );
});

/**
 * The left and right margins of the row must stay equal, since adHapiOrtasi relies on their
 * cancelling out. The badge has negative offsets, so it hangs over the corner of the chat square;
 * clipping on kare would cut it off. Its minimum width equals its height, which keeps a short
 * number in a circle and lets a longer one widen it.
 */
const stiller = StyleSheet.create({
  satir: { position: 'absolute', left: dp(21), right: dp(21), flexDirection: 'row', gap: UST_ARA },
  kare: {
    width: OLCU.ustKare,
    height: OLCU.ustKare,
    borderRadius: KOSE.ustKare,
    alignItems: 'center',
    justifyContent: 'center',
  },
  beyaz: { backgroundColor: RENK.kart, boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.15)' },
  hap: {
    flex: 1,
    height: OLCU.ustKare,
    borderRadius: KOSE.ustKare,
    backgroundColor: RENK.hapBas,
    ...dogrusalGecis('to right, #2094F1, #1E89E6, #1978D4'),
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: dp(16),
    paddingRight: dp(8),
    gap: dp(8),
  },
  ad: { flex: 1, color: '#FFFFFF', fontWeight: '700', fontSize: YAZI.altYazi },
  sayac: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: dp(4),
    backgroundColor: 'rgba(255,255,255,0.3)',
    borderRadius: dp(10),
    paddingHorizontal: dp(8),
    paddingVertical: dp(6),
  },
  sayacYazi: { color: '#FFFFFF', fontWeight: '700', fontSize: YAZI.altYazi },
  rozet: {
    position: 'absolute',
    top: -dp(6),
    right: -dp(6),
    minWidth: dp(24),
    height: dp(24),
    borderRadius: dp(12),
    paddingHorizontal: dp(4),
    backgroundColor: '#F44336',
    borderColor: '#FFFFFF',
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  rozetYazi: { color: '#FFFFFF', fontWeight: '700', fontSize: dp(11) },
});
