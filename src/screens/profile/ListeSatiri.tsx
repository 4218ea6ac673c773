/*
 * Draws one row card with a coloured icon box, a title, an optional second line and something at
 * the right end. Whether onPress is given decides if the card behaves as a button or as plain
 * information.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { BOSLUK, GOLGE, KOSE, olc, OLCU, RENK, SIMGE, Simge, type SimgeAdi, Text, YAZI } from '@/ui';

export type ListeSatiriOzellikleri = {
  yazi: string;
  altYazi?: string;
  simge: SimgeAdi;
  /**
   * Index 0 fills the icon box and index 1 colours the icon, so two entries are expected.
   */
  renk: readonly string[];
  /** Without it the row only informs: not pressable, no role, no chevron. */
  onPress?: () => void;
  /** Replaces the chevron at the right end. */
  sag?: ReactNode;
};

/**
 * Used both as the card's left padding and in the title's margin. Padding + icon box + margin adds
 * up to OLCU.satirYaziX, so changing this value moves the icon but leaves the title where it is.
 */
const SOL_IC = olc(16);

export function ListeSatiri({ yazi, altYazi, simge, renk, onPress, sag }: ListeSatiriOzellikleri) {
  // One flag drives the role, the disabled state, the pressed look and the chevron, so they can't
  // disagree.
  const basilir = onPress !== undefined;
  let sagAlan: ReactNode = null;
  // Only undefined and null count as absent. Passing false would still take the slot and leave the
  // right end empty, even on a pressable row.
  if (sag !== undefined && sag !== null) sagAlan = sag;
  else if (basilir) sagAlan = <Simge ad={SIMGE.ileri} boyut={olc(22)} renk={RENK.griSoluk} />;
  return (
    <Pressable
      accessibilityRole={basilir ? 'button' : undefined}
      disabled={!basilir}
      onPress={onPress}
      style={({ pressed }) => [stiller.kart, pressed && basilir && stiller.basili]}
    >
      <View style={[stiller.kutu, { backgroundColor: renk[0] }]}>
        <Simge ad={simge} boyut={olc(22)} renk={renk[1]} />
      </View>
      <View style={stiller.sutun}>
        <Text numberOfLines={1} style={stiller.baslik}>
          {yazi}
        </Text>
        {typeof altYazi === 'string' && altYazi !== '' ? (
          <Text numberOfLines={2} style={stiller.alt}>
            {altYazi}
          </Text>
        ) : null}
      </View>
      {sagAlan}
    </Pressable>
  );
}

/**
 * The height is a minimum, so a two-line altYazi can make the card taller.
 */
const stiller = StyleSheet.create({
  kart: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: OLCU.satirKarti,
    borderRadius: KOSE.satirKarti,
    paddingLeft: SOL_IC,
    paddingRight: olc(12),
    marginBottom: BOSLUK.satirArasi,
    backgroundColor: RENK.kart,
    ...GOLGE.hafif,
  },
  basili: { opacity: 0.85 },
  kutu: {
    width: OLCU.satirSimge,
    height: OLCU.satirSimge,
    borderRadius: KOSE.simgeKutusu,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // The title starts at the same distance from the card's edge on every row.
  sutun: { flex: 1, marginLeft: OLCU.satirYaziX - SOL_IC - OLCU.satirSimge },
  baslik: { fontSize: YAZI.satir, fontWeight: '500', color: RENK.yaziKoyu },
  alt: { fontSize: YAZI.altYazi, color: RENK.gri, marginTop: olc(2) },
});
