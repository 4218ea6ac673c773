import { router } from 'expo-router';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Text } from './Metin';
import { Simge } from './Simge';
import { SIMGE, type SimgeAdi } from './simgeler';
import { olc, OLCU, RENK, YAZI } from './tokenlar';

export type UstCubukOzellikleri = {
  baslik: string;
  aile?: 'A' | 'B' | string;
  ortali?: boolean;
  onYenile?: () => void;
  /** Defaults to the router's back step. */
  onGeri?: () => void;
  sag?: ReactNode;
};

const DOKUNMA_PAYI = { top: 4, bottom: 4, left: 4, right: 4 };

/** A square icon button of the bar, its touch area reaching a little past its edges. */
type CubukDugmesiOzellikleri = { etiket: string; simge: SimgeAdi; renk: string; onPress: () => void };

function CubukDugmesi({ etiket, simge, renk, onPress }: CubukDugmesiOzellikleri) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={etiket}
      hitSlop={DOKUNMA_PAYI}
      onPress={onPress}
      style={stiller.dugme}
    >
      <Simge ad={simge} boyut={24} renk={renk} />
    </Pressable>
  );
}

/** The top bar under the status bar; its background runs up behind the status bar. */
export function UstCubuk({ baslik, aile = 'A', ortali = false, onYenile, onGeri, sag }: UstCubukOzellikleri) {
  const { top } = useSafeAreaInsets();
  const b = aile === 'B';
  const on = b ? '#FFFFFF' : RENK.yaziKoyu;
  const geri = onGeri ?? (() => router.back());

  let sagAlan: ReactNode;
  if (sag) sagAlan = <View style={stiller.sag}>{sag}</View>;
  else if (onYenile)
    sagAlan = <CubukDugmesi etiket="Yenile" simge={SIMGE.yenile} renk={b ? '#FFFFFF' : RENK.mavi} onPress={onYenile} />;
  // An empty box the size of the back button keeps a centred title centred.
  else sagAlan = <View style={stiller.dugme} />;

  return (
    <View style={{ backgroundColor: b ? RENK.b.mavi : RENK.kart, paddingTop: top }}>
      <View style={stiller.satir}>
        <CubukDugmesi etiket="Geri" simge={SIMGE.geri} renk={on} onPress={geri} />
        <Text
          accessibilityRole="header"
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[
            stiller.baslik,
            {
              color: on,
              fontSize: b ? YAZI.bUstCubukBaslik : ortali ? YAZI.profilBaslik : YAZI.ustCubukBaslik,
            },
            ortali ? stiller.ortali : stiller.solda,
          ]}
        >
          {baslik}
        </Text>
        {sagAlan}
      </View>
      {b ? <View style={stiller.serit} /> : null}
    </View>
  );
}

const stiller = StyleSheet.create({
  satir: { height: OLCU.ustCubuk, flexDirection: 'row', alignItems: 'center' },
  dugme: {
    width: OLCU.dokunma,
    height: OLCU.dokunma,
    marginHorizontal: olc(4),
    alignItems: 'center',
    justifyContent: 'center',
  },
  baslik: { flex: 1, fontWeight: '700' },
  // At scale 1 the title starts 72 from the left edge.
  solda: { marginLeft: OLCU.ustCubukBaslikX - OLCU.dokunma - olc(8) },
  ortali: { marginLeft: 0, textAlign: 'center' },
  sag: { flexDirection: 'row', alignItems: 'center', marginRight: olc(7) },
  serit: { height: olc(3), backgroundColor: '#93B4F5' },
});
