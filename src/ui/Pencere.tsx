import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { Text } from './Metin';
import { dp, olc, PENCERE, yz } from './tokenlar';

export type PencereOzellikleri = {
  gorunur: boolean;
  onKapat: () => void;
  baslik?: ReactNode;
  /** Default `dp(368)`. */
  genislik?: number;
  /** A plain number, not scaled; default 16. */
  kose?: number;
  /** A backdrop tap and the system back action may close; default true. */
  kapatilabilir?: boolean;
  children?: ReactNode;
};

/** The centred dialog frame. Whether it shows and what closes it are the caller's. */
export function Pencere({
  gorunur,
  onKapat,
  baslik,
  genislik = dp(368),
  kose = 16,
  kapatilabilir = true,
  children,
}: PencereOzellikleri) {
  const kapat = () => {
    if (kapatilabilir) onKapat();
  };
  return (
    <Modal
      visible={gorunur}
      transparent
      animationType="fade"
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={kapat}
    >
      <View style={stiller.tul}>
        {/* Behind the box: taps on the box itself land on the box, never here. */}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Kapat"
          aria-disabled={!kapatilabilir}
          onPress={kapat}
          style={StyleSheet.absoluteFill}
        />
        <View
          testID="pencere-kutusu"
          accessibilityViewIsModal
          aria-modal
          style={[stiller.kutu, { width: genislik, borderRadius: kose }]}
        >
          {typeof baslik === 'string' ? (
            <Text accessibilityRole="header" style={stiller.baslik}>
              {baslik}
            </Text>
          ) : (
            (baslik ?? null)
          )}
          {children}
        </View>
      </View>
    </Modal>
  );
}

export type PencereDugmeleriOzellikleri = {
  /** Spread the buttons over the whole width and stretch them to the row's height. */
  esit?: boolean;
  children?: ReactNode;
};

export function PencereDugmeleri({ esit = false, children }: PencereDugmeleriOzellikleri) {
  return (
    <View testID="pencere-dugmeleri" style={[stiller.dugmeler, esit && stiller.esit]}>
      {children}
    </View>
  );
}

export type YaziDugmesiOzellikleri = { yazi: string; onPress: () => void; renk?: string };

const YAZI_DUGMESI_PAYI = { top: 8, bottom: 8, left: 8, right: 8 };

export function YaziDugmesi({ yazi, onPress, renk = PENCERE.dugmeYazi }: YaziDugmesiOzellikleri) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={yazi}
      hitSlop={YAZI_DUGMESI_PAYI}
      onPress={onPress}
      style={stiller.yaziDugmesi}
    >
      <Text style={[stiller.yaziDugmesiYazi, { color: renk }]}>{yazi}</Text>
    </Pressable>
  );
}

export type HapDugmeOzellikleri = {
  yazi: string;
  /** Fill colour. */
  renk: string;
  onPress: () => void;
  kapali?: boolean;
  /** Share of the row's width; absent = natural width. */
  esnek?: number;
};

export function HapDugme({ yazi, renk, onPress, kapali = false, esnek }: HapDugmeOzellikleri) {
  const esnekVar = esnek !== undefined;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={yazi}
      aria-disabled={kapali}
      disabled={kapali}
      onPress={kapali ? undefined : onPress}
      style={({ pressed }) => [
        stiller.hap,
        {
          backgroundColor: renk,
          paddingHorizontal: esnekVar ? olc(12) : olc(24),
          opacity: kapali ? 0.5 : pressed ? 0.85 : 1,
        },
        esnekVar && { flex: esnek },
      ]}
    >
      <Text
        numberOfLines={esnekVar ? 2 : undefined}
        textBreakStrategy="balanced"
        style={[stiller.hapYazi, { color: '#FFFFFF' }, esnekVar && stiller.ortali]}
      >
        {yazi}
      </Text>
    </Pressable>
  );
}

export type CerceveDugmeOzellikleri = { yazi: string; onPress: () => void; esnek?: number };

export function CerceveDugme({ yazi, onPress, esnek }: CerceveDugmeOzellikleri) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={yazi}
      onPress={onPress}
      style={({ pressed }) => [
        stiller.hap,
        stiller.cerceve,
        { opacity: pressed ? 0.7 : 1 },
        esnek !== undefined && { flex: esnek },
      ]}
    >
      <Text numberOfLines={2} style={[stiller.hapYazi, stiller.ortali, { color: PENCERE.dugmeYazi }]}>
        {yazi}
      </Text>
    </Pressable>
  );
}

const stiller = StyleSheet.create({
  tul: {
    flex: 1,
    backgroundColor: PENCERE.tul,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: olc(16),
  },
  kutu: {
    backgroundColor: PENCERE.zemin,
    padding: olc(24),
    // The free space above and below is the box's own margin, not the backdrop's
    // padding, so that the percentage is one of the whole backdrop's height.
    marginVertical: olc(16),
    maxHeight: '92%',
  },
  baslik: { fontSize: yz(24), color: PENCERE.yazi, marginBottom: olc(16) },
  dugmeler: {
    flexDirection: 'row',
    marginTop: olc(24),
    gap: olc(8),
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
  esit: { justifyContent: 'space-between', alignItems: 'stretch' },
  yaziDugmesi: { paddingHorizontal: olc(12), paddingVertical: olc(10) },
  yaziDugmesiYazi: { fontSize: yz(14), fontWeight: '600' },
  hap: {
    // A pill may shrink: a row wider than the box wraps the pill's label instead
    // of pushing the row's first button out past the box's left edge.
    flexShrink: 1,
    borderRadius: olc(999),
    minHeight: dp(63),
    alignItems: 'center',
    justifyContent: 'center',
  },
  cerceve: {
    backgroundColor: 'transparent',
    borderWidth: 1,
    borderColor: '#73777F',
    paddingHorizontal: olc(20),
  },
  hapYazi: { fontSize: yz(16), fontWeight: '600' },
  ortali: { textAlign: 'center' },
});
