import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { pilKisitlamasiniYenile } from '@/backend/sorgular';
import { pilAyariniAc, pilYolTarifiBu } from '@/services/izinler';
import { PIL_METNI } from '@/services/konumDurumu';
import { dp, HapDugme, olc, PENCERE, Pencere, PencereDugmeleri, RENK, Text, YaziDugmesi, yz } from '@/ui';

/**
 * Opens the battery setting; afterwards, whatever came of it, the restriction is read
 * again so that the home strip shows what the system now says.
 */
export async function pilDuzelt(): Promise<void> {
  try {
    await pilAyariniAc();
  } catch {
    // not shown: the fresh reading below tells the courier all there is
  }
  await pilKisitlamasiniYenile();
}

export type PilPenceresiOzellikleri = { gorunur: boolean; onKapat: () => void };

export function PilPenceresi({ gorunur, onKapat }: PilPenceresiOzellikleri) {
  // the maker's route does not change while the app runs
  const [yol] = useState(pilYolTarifiBu);
  const ayarlaraGit = () => {
    onKapat();
    void pilDuzelt();
  };
  return (
    <Pencere gorunur={gorunur} onKapat={onKapat} baslik={PIL_METNI.baslik} genislik={dp(435)} kose={olc(18)}>
      <Text style={stiller.govde}>{PIL_METNI.govde}</Text>
      <Text style={[stiller.govde, stiller.yol]}>{yol}</Text>
      <PencereDugmeleri>
        <YaziDugmesi yazi={PIL_METNI.vazgec} onPress={onKapat} />
        <HapDugme yazi={PIL_METNI.ayarlaraGit} renk={RENK.mavi} onPress={ayarlaraGit} />
      </PencereDugmeleri>
    </Pencere>
  );
}

const stiller = StyleSheet.create({
  govde: { fontSize: yz(15), lineHeight: yz(22), color: PENCERE.yazi },
  yol: { marginTop: olc(12), fontWeight: '600' },
});
