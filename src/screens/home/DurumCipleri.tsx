/*
 * Shows the courier's work state as a coloured chip and supplies that same colour to the home
 * screen's top row through durumRengi, so the two cannot disagree. The chip writes the first entry
 * of the list and adds a badge when the courier is on the way.
 */
import { memo } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { DURUM_RENGI, dp, KOSE, olc, RENK, Text, YAZI } from '@/ui';

import { adHapiOrtasi } from './UstSira';

/** The work-state colour: that of the first chip, grey for a chip without one. */
export function durumRengi(cipler: readonly string[]): string {
  // Undefined for an empty list; that case and a name missing from DURUM_RENGI both end in grey.
  const ilk = cipler[0];
  return (ilk !== undefined && DURUM_RENGI[ilk]) || RENK.cipGri;
}

export type DurumCipleriOzellikleri = { cipler: readonly string[]; ust: number };

/**
 * A band of fixed width centres a chip of unknown width without measuring it. With a pill centre
 * at 180 and a band of 400, left is -20; the overhang blocks nothing, as the band ignores touches.
 */
const BANT = olc(400);

/** The work-state chip, centred under the name pill of the top row. */
export const DurumCipleri = memo(function DurumCipleri({ cipler, ust }: DurumCipleriOzellikleri) {
  const { width } = useWindowDimensions();
  const renk = durumRengi(cipler);
  // Searched in the whole list, because only the first entry is written as text.
  const yolda = cipler.includes('YOLDA');
  return (
    <View pointerEvents="none" style={[stiller.bant, { top: ust + dp(100), left: adHapiOrtasi(width) - BANT / 2 }]}>
      <View testID="durum-cipi" accessible accessibilityLabel={`Durum: ${cipler.join(' ')}`} style={stiller.cip}>
        <View style={[stiller.nokta, { backgroundColor: renk }]} />
        <Text style={[stiller.yazi, { color: renk }]}>{cipler[0] ?? ''}</Text>
        {yolda ? (
          <View style={stiller.yoldaRozeti}>
            <Text style={stiller.yoldaYazi}>YOLDA</Text>
          </View>
        ) : null}
      </View>
    </View>
  );
});

const stiller = StyleSheet.create({
  bant: { position: 'absolute', width: BANT, alignItems: 'center' },
  cip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: dp(8),
    backgroundColor: RENK.kart,
    borderRadius: KOSE.cip,
    paddingVertical: dp(8),
    paddingHorizontal: dp(14),
    boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.15)',
  },
  nokta: { width: dp(12), height: dp(12), borderRadius: dp(6) },
  yazi: { fontWeight: '700', fontSize: YAZI.durumCipi },
  yoldaRozeti: {
    backgroundColor: '#FFF3E0',
    borderColor: '#F6B78D',
    borderWidth: 1,
    borderRadius: dp(8),
    paddingHorizontal: dp(6),
    paddingVertical: dp(1),
  },
  yoldaYazi: { color: '#E65100', fontWeight: '700', fontSize: YAZI.etiket },
});
