/*
 * Holds the selected tab and the two queries behind the profile screen. The summary query feeds
 * both the header counters and the deliveries tab, so they show the same data; the status query
 * supplies the name. The reports and settings tabs receive nothing from here.
 */
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useDurumum, useOzetim } from '@/backend/sorgular';
import { RENK, UstCubuk } from '@/ui';

import { AyarlarSekmesi } from './AyarlarSekmesi';
import { PaketlerSekmesi } from './PaketlerSekmesi';
import { ProfilBasligi } from './ProfilBasligi';
import { type SekmeAnahtari, sekmeler, tamAd } from './profilKurallari';
import { RaporlarSekmesi } from './RaporlarSekmesi';
import { SekmeCubugu } from './SekmeCubugu';

/** "/profil": the courier's name and today's counters over the statistics, reports and settings tabs. */
export function ProfilEkrani() {
  const [secili, setSecili] = useState<SekmeAnahtari>('paketler');
  const durum = useDurumum();
  const ozet = useOzetim();
  // Only the refetch functions are dependencies of the callback. TanStack Query keeps them stable
  // while the result objects change, so onYenile isn't rebuilt whenever a query updates.
  const { refetch: ozetiYenile } = ozet;
  const { refetch: durumuYenile } = durum;
  const onYenile = useCallback(() => {
    // Both refetches start together and neither is awaited; the pull spinner in the deliveries tab
    // follows the summary alone.
    void ozetiYenile();
    void durumuYenile();
  }, [ozetiYenile, durumuYenile]);

  return (
    <View testID="profil" style={stiller.kap}>
      <UstCubuk baslik="Profil" ortali />
      <ProfilBasligi ad={tamAd(durum.data)} ozet={ozet.data} />
      <SekmeCubugu sekmeler={sekmeler} secili={secili} onSec={setSecili} />
      {/* Only the selected tab exists, so each starts afresh when the courier comes back to it. */}
      <View style={stiller.icerik}>
        {secili === 'paketler' ? <PaketlerSekmesi sorgu={ozet} onYenile={onYenile} /> : null}
        {secili === 'raporlar' ? <RaporlarSekmesi /> : null}
        {secili === 'ayarlar' ? <AyarlarSekmesi /> : null}
      </View>
    </View>
  );
}

const stiller = StyleSheet.create({
  kap: { flex: 1, backgroundColor: RENK.govde },
  icerik: { flex: 1 },
});
