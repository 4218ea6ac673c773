/*
 * Draws one selectable payment row with a radio mark, an icon and a text. It holds no state: the
 * parent says whether it is selected and supplies the colours for that case, while unselected rows
 * share one neutral look.
 */
import { Pressable, StyleSheet } from 'react-native';

import { olc, RENK, Simge, type SimgeAdi, Text, yz } from '@/ui';

import { SIPARIS_SIMGE } from './siparisSimgeleri';

export type SecenekOzellikleri = {
  yazi: string;
  simge: SimgeAdi;
  secili: boolean;
  /** Border, icons and text while selected. */
  renk: string;
  /** Background while selected. */
  zemin: string;
  /**
   * Also fires when the row is already selected, so the handler should tolerate a repeated choice.
   */
  onPress: () => void;
};

/** One payment-method option, announced as a radio button. */
export function Secenek({ yazi, simge, secili, renk, zemin, onPress }: SecenekOzellikleri) {
  // Colours the radio mark and the icon alike, so the two change together.
  const simgeRengi = secili ? renk : RENK.griAcik;
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={yazi}
      aria-checked={secili}
      onPress={onPress}
      style={[stiller.satir, secili ? { backgroundColor: zemin, borderWidth: 2, borderColor: renk } : stiller.bos]}
    >
      <Simge ad={secili ? SIPARIS_SIMGE.radyoSecili : SIPARIS_SIMGE.radyoBos} boyut={olc(22)} renk={simgeRengi} />
      <Simge ad={simge} boyut={olc(22)} renk={simgeRengi} />
      <Text numberOfLines={2} style={[stiller.yazi, secili && { color: renk, fontWeight: 'bold' }]}>
        {yazi}
      </Text>
    </Pressable>
  );
}

/**
 * The base style sets no border; each of the two states adds its own, 2 wide when selected and 1
 * otherwise.
 */
const stiller = StyleSheet.create({
  satir: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: olc(10),
    borderRadius: olc(12),
    paddingHorizontal: olc(12),
    paddingVertical: olc(12),
    marginTop: olc(8),
  },
  bos: { backgroundColor: '#FAFAFA', borderWidth: 1, borderColor: '#E0E0E0' },
  yazi: { flex: 1, fontSize: yz(15), color: RENK.yazi },
});
