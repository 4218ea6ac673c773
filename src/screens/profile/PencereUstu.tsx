import { StyleSheet, View } from 'react-native';

import { useTutamakSuruklemesi } from '@/services/platform/geriTusu';
import { BOSLUK, KOSE, OLCU, RENK, Simge, type SimgeAdi, Text, YAZI } from '@/ui';

export type PencereUstuOzellikleri = {
  baslik: string;
  emoji?: string;
  simge?: SimgeAdi;
  renk?: readonly [string, string] | readonly string[];
  /** Icon size inside the box. */
  simgeBoyu: number;
  /** Space above and below the title row, and between the box and the title. */
  aralik: number;
};

/**
 * What both sheet frames draw above their body: the handle, the title row and a
 * divider. On the phone the router's sheet does the dragging; where it does not,
 * the band of the handle and the title takes the drag. The box shows only with
 * both an icon and its colours.
 */
export function PencereUstu({ baslik, emoji, simge, renk, simgeBoyu, aralik }: PencereUstuOzellikleri) {
  const yazi = typeof emoji === 'string' && emoji !== '' ? `${emoji} ${baslik}` : baslik;
  const surukleme = useTutamakSuruklemesi();
  return (
    <View>
      <View testID="pencere-tutamagi" {...surukleme}>
        <View style={stiller.tutamak} />
        <View style={[stiller.satir, { paddingVertical: aralik }]}>
          {simge && renk ? (
            <View style={[stiller.kutu, { backgroundColor: renk[0], marginRight: aralik }]}>
              <Simge ad={simge} boyut={simgeBoyu} renk={renk[1]} />
            </View>
          ) : null}
          <Text accessibilityRole="header" style={stiller.baslik}>
            {yazi}
          </Text>
        </View>
      </View>
      <View style={stiller.ayrac} />
    </View>
  );
}

const stiller = StyleSheet.create({
  tutamak: {
    alignSelf: 'center',
    marginTop: OLCU.pencereTutamakUst,
    width: OLCU.pencereTutamakG,
    height: OLCU.pencereTutamakY,
    borderRadius: OLCU.pencereTutamakY / 2,
    backgroundColor: RENK.ayrac,
  },
  satir: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: BOSLUK.kenar },
  kutu: {
    width: OLCU.pencereBaslik,
    height: OLCU.pencereBaslik,
    borderRadius: KOSE.pencereSimge,
    alignItems: 'center',
    justifyContent: 'center',
  },
  baslik: { flex: 1, flexShrink: 1, fontSize: YAZI.pencereBaslik, fontWeight: '700', color: RENK.yazi },
  ayrac: { height: StyleSheet.hairlineWidth, backgroundColor: RENK.pencereAyrac },
});
