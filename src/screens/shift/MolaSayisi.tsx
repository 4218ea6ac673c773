import { StyleSheet, View } from 'react-native';

import { olc, RENK, Text, yz } from '@/ui';

export type MolaSayisiOzellikleri = { etiket: string; deger: string; renk: string };

/** One figure of the break card: a small grey label over the value. */
export function MolaSayisi({ etiket, deger, renk }: MolaSayisiOzellikleri) {
  return (
    <View style={stiller.kutu}>
      <Text style={stiller.etiket}>{etiket}</Text>
      <Text style={[stiller.deger, { color: renk }]}>{deger}</Text>
    </View>
  );
}

const stiller = StyleSheet.create({
  kutu: { flex: 1, alignItems: 'center' },
  etiket: { fontSize: yz(12), color: RENK.gri },
  deger: { fontSize: yz(19), fontWeight: '700', marginTop: olc(2) },
});
