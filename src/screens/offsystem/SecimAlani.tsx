import { useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { dp, KOSE_SD, olc, RENK, RENK_SD, Simge, type SimgeAdi, Text, YAZI_SD } from '@/ui';

import { SIMGE_SD } from './sozluk';

export type SecimAlaniOzellikleri = {
  simge: SimgeAdi;
  ipucu: string;
  /** Shown instead of the hint whenever given, an empty text included. */
  deger: string | null;
  etiket?: string;
  /** "ok": the dropdown look; anything else: the search look. */
  sag: 'ok' | 'ara' | (string & {});
  /** Called with the field's top edge in window coordinates, 0 when it cannot be measured. */
  onAc: (y: number) => void;
  testID?: string;
};

type Olculebilir = { measureInWindow?: (geri: (x: number, y: number, w: number, h: number) => void) => void };

/** Measures the view in window coordinates; the callback gets 0 for a view that cannot be measured. */
export function pencereUstu(gorunum: Olculebilir | null, geri: (y: number) => void): void {
  if (!gorunum || typeof gorunum.measureInWindow !== 'function') {
    geri(0);
    return;
  }
  try {
    gorunum.measureInWindow((_x, y) => geri(Number.isFinite(y) ? y : 0));
  } catch {
    geri(0);
  }
}

/** A tap-to-choose form field that reports where it sits, so its menu can open over it. */
export function SecimAlani({ simge, ipucu, deger, etiket, sag, onAc, testID }: SecimAlaniOzellikleri) {
  // The outer view is what is measured: it must stay a real view (not collapsed away
  // on Android), and its top is the box's top, the label floating over the border.
  const dis = useRef<View>(null);
  const acilir = sag === 'ok';
  const metin = deger ?? ipucu;
  const dolu = typeof deger === 'string' && deger !== '';
  const renk = dolu ? RENK.b.baslik : acilir ? RENK_SD.acilirDeger : RENK.b.gri;

  return (
    <View ref={dis} collapsable={false} style={stiller.dis}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={etiket ? `${etiket}, ${metin}` : metin}
        onPress={() => pencereUstu(dis.current as Olculebilir | null, onAc)}
        style={({ pressed }) => [stiller.kutu, pressed && stiller.basili]}
      >
        <Simge ad={simge} boyut={olc(22)} renk={RENK.b.mavi} />
        <Text numberOfLines={1} style={[stiller.yazi, acilir && stiller.orta, { color: renk }]}>
          {metin}
        </Text>
        {acilir ? (
          <Simge ad={SIMGE_SD.asagi} boyut={olc(24)} renk={RENK_SD.acilirOk} />
        ) : (
          <Simge ad={SIMGE_SD.ara} boyut={olc(22)} renk={RENK.b.gri} />
        )}
      </Pressable>
      {etiket ? (
        <View pointerEvents="none" style={stiller.etiketYeri}>
          <Text numberOfLines={1} style={stiller.etiket}>
            {etiket}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

const ETIKET_YUKSEKLIGI = olc(18);

const stiller = StyleSheet.create({
  dis: { alignSelf: 'stretch' },
  kutu: {
    height: dp(68),
    flexDirection: 'row',
    alignItems: 'center',
    gap: olc(10),
    paddingHorizontal: olc(12),
    borderWidth: 1,
    borderColor: RENK.b.cerceve,
    borderRadius: KOSE_SD.alan,
    backgroundColor: RENK.b.govde,
  },
  basili: { opacity: 0.85 },
  yazi: { flex: 1, fontSize: YAZI_SD.alan },
  orta: { fontWeight: '500' },
  // Over the top border, on the card's colour, so that it cuts the line.
  etiketYeri: {
    position: 'absolute',
    top: -ETIKET_YUKSEKLIGI / 2,
    left: olc(12),
    height: ETIKET_YUKSEKLIGI,
    paddingHorizontal: olc(4),
    backgroundColor: RENK.kart,
    justifyContent: 'center',
  },
  etiket: { fontSize: YAZI_SD.etiket, color: RENK.b.mavi, fontWeight: '500' },
});
