/*
 * Lists the signed-in user's off-system reports from a start date fixed at opening, with a
 * counting filter above them. The query's data is sorted once, and both the counts and the
 * filtered list derive from that sorted list. One refetch function serves the top bar, the error
 * box and the pull gesture.
 */
import { useMemo, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { useSistemDisiKayitlarim } from '@/backend/sorgular';
import { HataKutusu, KOSE, olc, RENK, Simge, Text, UstCubuk, YAZI_SD, Yukleniyor } from '@/ui';

import { BosDurumB } from './BosDurumB';
import { KayitKarti } from './KayitKarti';
import { pencereBaslangici, sayilar, suz, yenidenEskiye } from './kayitListesi';
import { SayacliSuzgec } from './SayacliSuzgec';
import { METIN, SIMGE_SD, type SuzgecAnahtari } from './sozluk';

/** The courier's off-system reports of the last 15 days with their approval state. */
export function KayitlarimEkrani() {
  // Fixed for as long as the screen is open: a moving start would make a new cache
  // key, and a new request, at every redraw.
  const [baslangic] = useState(() => pencereBaslangici(Date.now()));
  // Starts unfiltered; a choice narrows the loaded list on the device and leaves the query's
  // argument alone.
  const [suzgec, setSuzgec] = useState<SuzgecAnahtari>('tumu');
  const sorgu = useSistemDisiKayitlarim(baslangic);
  // Runs while the data is still undefined too, so yenidenEskiye has to accept that.
  const sirali = useMemo(() => yenidenEskiye(sorgu.data), [sorgu.data]);
  // Counted before filtering, so choosing a filter does not change the numbers shown on it.
  const sayi = useMemo(() => sayilar(sirali), [sirali]);
  const gosterilen = useMemo(() => suz(sirali, suzgec), [sirali, suzgec]);
  const yenile = () => void sorgu.refetch();

  let govde;
  // The order matters: an error is tested before the list, so a failed refetch shows the error box
  // even when earlier data is held. The empty notice also appears when reports exist but none
  // passes the chosen filter.
  if (sorgu.data === undefined && !sorgu.error) govde = <Yukleniyor />;
  else if (sorgu.error) govde = <HataKutusu hata={sorgu.error} onTekrar={yenile} />;
  else if (gosterilen.length === 0) govde = <BosDurumB baslik={METIN.bosBaslik} altYazi={METIN.bosAlt} />;
  else
    govde = (
      <FlatList
        data={gosterilen}
        keyExtractor={(k) => String(k.id)}
        renderItem={({ item }) => <KayitKarti kayit={item} />}
        contentContainerStyle={stiller.liste}
        refreshControl={<RefreshControl refreshing={sorgu.isRefetching} onRefresh={yenile} colors={[RENK.b.mavi]} />}
      />
    );

  // The bar and the filter stay in place whichever body was chosen above.
  return (
    <View style={stiller.sayfa}>
      <UstCubuk aile="B" baslik={METIN.kayitlarBaslik} onYenile={yenile} />
      <View style={stiller.ust}>
        <View style={stiller.bilgi}>
          <Simge ad={SIMGE_SD.bilgi} boyut={olc(18)} renk={RENK.b.mavi} />
          <Text numberOfLines={1} style={stiller.bilgiYazi}>
            {METIN.onBesGun}
          </Text>
        </View>
        <SayacliSuzgec secili={suzgec} sayilar={sayi} onSec={setSuzgec} />
      </View>
      <View style={stiller.govde}>{govde}</View>
    </View>
  );
}

const stiller = StyleSheet.create({
  sayfa: { flex: 1, backgroundColor: RENK.b.govde },
  ust: { paddingHorizontal: olc(16), paddingTop: olc(12), gap: olc(12) },
  bilgi: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: olc(8),
    paddingHorizontal: olc(12),
    paddingVertical: olc(8),
    borderRadius: KOSE.bilgiKutusu,
    backgroundColor: RENK.b.bilgiZemin,
  },
  bilgiYazi: { flex: 1, fontSize: YAZI_SD.sayac, color: RENK.b.bilgiYazi },
  govde: { flex: 1 },
  liste: { padding: olc(16), gap: olc(12) },
});
