/*
 * Draws a list of texts as a floating menu in a transparent modal, over a full-screen area that
 * closes it on tap. The owner holds the open state and the selection; taps go back to it through
 * onSec and onKapat. The panel's position is worked out anew on each render from the window
 * height, the top inset, the row count, the selected row and the field's top edge.
 */
import { Modal, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { KOSE_SD, olc, RENK, RENK_SD, Text, YAZI_SD } from '@/ui';

import { MENU_KENARI, MENU_SAG, MENU_SATIRI, MENU_SOL, menuYerlesimi } from './menuYerlesimi';

export type AcilirMenuOzellikleri = {
  acik: boolean;
  ogeler: readonly string[];
  /** Index of the selected row, -1 for none. */
  secili: number;
  /** Top edge of the field that opened the menu, in window coordinates. */
  cipaY: number;
  /**
   * Gets the row's index in ogeler, not its text, so two rows with equal texts stay distinct.
   */
  onSec: (sira: number) => void;
  onKapat: () => void;
};

/** The dropdown menu over its field; it never closes itself, its owner does. */
export function AcilirMenu({ acik, ogeler, secili, cipaY, onSec, onKapat }: AcilirMenuOzellikleri) {
  const { height } = useWindowDimensions();
  const { top: ustBosluk } = useSafeAreaInsets();
  // The result is spread into the panel's style after the fixed left and right edges. It must be
  // fed the same ogeler and secili that are drawn below, or the panel would be placed for a
  // different list.
  const yer = menuYerlesimi({ pencere: height, ustBosluk, satirSayisi: ogeler.length, secili, cipaY });
  // The tinted row: with secili -1 it is row 0, yet aria-selected still compares with secili, so
  // no row is announced as selected.
  const cipa = secili >= 0 ? secili : 0;

  return (
    <Modal
      visible={acik}
      transparent
      animationType="fade"
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={onKapat}
    >
      <View style={StyleSheet.absoluteFill}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Kapat"
          onPress={onKapat}
          style={StyleSheet.absoluteFill}
        />
        <View testID="acilir-menu" style={[stiller.panel, yer]}>
          <ScrollView bounces={false} overScrollMode="never" contentContainerStyle={stiller.icerik}>
            {ogeler.map((oge, i) => (
              <Pressable
                key={`${i}-${oge}`}
                accessibilityRole="menuitem"
                accessibilityLabel={oge}
                aria-selected={i === secili}
                onPress={() => onSec(i)}
                style={({ pressed }) => [stiller.satir, (pressed || i === cipa) && stiller.odak]}
              >
                <Text numberOfLines={1} style={stiller.yazi}>
                  {oge}
                </Text>
              </Pressable>
            ))}
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

/**
 * Row height and edge padding are constants from the module that also computes the placement; a
 * number written here instead would let the drawn rows drift from that calculation.
 */
const stiller = StyleSheet.create({
  panel: {
    position: 'absolute',
    left: MENU_SOL,
    right: MENU_SAG,
    backgroundColor: RENK.kart,
    borderRadius: KOSE_SD.menu,
    boxShadow: RENK_SD.menuGolge,
    overflow: 'hidden',
  },
  icerik: { paddingVertical: MENU_KENARI },
  satir: { height: MENU_SATIRI, justifyContent: 'center', paddingHorizontal: olc(16) },
  odak: { backgroundColor: RENK_SD.menuOdak },
  yazi: { fontSize: YAZI_SD.menuOge, color: RENK.b.baslik },
});
