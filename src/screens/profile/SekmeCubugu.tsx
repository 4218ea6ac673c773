/*
 * Draws a row of equal-width tabs, each an icon above a caption with an indicator bar under it.
 * The bar holds no selection of its own: the parent passes the chosen key in and gets the pressed
 * key back through a callback, so the highlight moves only when the parent passes a new key. The
 * one piece of local state is each caption's measured width, which sizes its indicator.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { olc, OLCU, RENK, Simge, type SimgeAdi, Text, YAZI } from '@/ui';

export type SekmeCubuguOgesi<A extends string = string> = { anahtar: A; yazi: string; simge: SimgeAdi };

export type SekmeCubuguOzellikleri<A extends string = string> = {
  sekmeler: readonly SekmeCubuguOgesi<A>[];
  secili: A;
  onSec: (anahtar: A) => void;
};

/** A tab's caption with the indicator bar exactly as wide as the caption turned out. */
function Gostergeli({ yazi, secili }: { yazi: string; secili: boolean }) {
  // Starts at 0, so the indicator has no width until the caption's first layout event; a later
  // layout with another width sets it again.
  const [genislik, setGenislik] = useState(0);
  const renk = secili ? RENK.mavi : RENK.griAcik;
  return (
    <View style={stiller.gostergeli}>
      <Text
        numberOfLines={1}
        adjustsFontSizeToFit
        minimumFontScale={0.85}
        onLayout={(e) => setGenislik(e.nativeEvent.layout.width)}
        style={[stiller.yazi, { color: renk }]}
      >
        {yazi}
      </Text>
      <View style={[stiller.gosterge, { width: genislik, backgroundColor: secili ? RENK.mavi : 'transparent' }]} />
    </View>
  );
}

export function SekmeCubugu<A extends string>({ sekmeler, secili, onSec }: SekmeCubuguOzellikleri<A>) {
  return (
    <View accessibilityRole="tablist" style={stiller.cubuk}>
      {sekmeler.map((s, i) => {
        // Keys must differ within the list, because the key is both React's list key and the test
        // for the chosen tab. A chosen key that matches no tab leaves them all grey.
        const bu = s.anahtar === secili;
        return (
          <Pressable
            key={s.anahtar}
            accessibilityRole="tab"
            accessibilityState={{ selected: bu }}
            aria-selected={bu}
            accessibilityLabel={`${s.yazi}, Sekme ${i + 1} / ${sekmeler.length}`}
            onPress={() => onSec(s.anahtar)}
            style={stiller.sekme}
          >
            <Simge ad={s.simge} boyut={olc(20)} renk={bu ? RENK.mavi : RENK.griAcik} />
            <Gostergeli yazi={s.yazi} secili={bu} />
          </Pressable>
        );
      })}
    </View>
  );
}

const stiller = StyleSheet.create({
  cubuk: {
    flexDirection: 'row',
    minHeight: OLCU.sekmeCubugu,
    backgroundColor: RENK.kart,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: RENK.ayrac,
  },
  sekme: { flex: 1, alignItems: 'center', justifyContent: 'flex-end' },
  gostergeli: { alignItems: 'center', marginTop: olc(6), alignSelf: 'stretch' },
  yazi: { fontSize: YAZI.sekme, fontWeight: '600', maxWidth: '100%' },
  gosterge: { height: OLCU.sekmeGosterge, borderRadius: OLCU.sekmeGosterge / 2, marginTop: olc(8) },
});
