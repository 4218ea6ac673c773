/*
 * Lets the courier search the businesses and pick one from a sheet that slides up. The query
 * result is turned into rows, the rows are filtered by the search text, and the list shows what is
 * left with its count. A tap hands the choice to the owner, which also decides when the sheet
 * closes. The search field sits outside the part that switches between spinner, error and list, so
 * typing is possible in each of those states.
 */
import { useMemo, useState } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, View } from 'react-native';

import { useIsletmeler } from '@/backend/sorgular';
import { dp, HataKutusu, KOSE_SD, olc, RENK, RENK_SD, Simge, Text, TextInput, YAZI_SD, Yukleniyor } from '@/ui';

import { isletmeleriSuz, isletmeSatirlari, type IsletmeSecenegi } from './isletmeArama';
import { METIN, SIMGE_SD } from './sozluk';

export type IsletmeSecimiOzellikleri = {
  acik: boolean;
  /**
   * Receives a new object with just the id and the name of the tapped row. Choosing does not hide
   * the sheet; the owner has to set acik to false.
   */
  onSec: (isletme: IsletmeSecenegi) => void;
  onKapat: () => void;
};

/**
 * The business sheet. It is mounted with the entry screen and stays mounted while
 * closed, so the list loads as the screen opens and the search text lasts as long as
 * the screen; it never closes itself.
 */
export function IsletmeSecimi({ acik, onSec, onKapat }: IsletmeSecimiOzellikleri) {
  const sorgu = useIsletmeler();
  const [arama, setArama] = useState('');
  // Depends on the data alone, so typing does not rebuild the rows. It also runs before the data
  // has arrived, and then passes undefined.
  const sirali = useMemo(() => isletmeSatirlari(sorgu.data), [sorgu.data]);
  // Filters from the full row list on each change of the text, not from the previous result, so
  // deleting letters brings rows back.
  const gosterilen = useMemo(() => isletmeleriSuz(sirali, arama), [sirali, arama]);

  let govde;
  // The order of the branches matters. No data and no error means loading; an error comes next and
  // hides the list even if data is still held; the list comes last, where an empty result shows a
  // count of 0. In the list, "handled" lets a tap on a row choose it while the keyboard is open,
  // instead of only closing the keyboard.
  if (sorgu.data === undefined && !sorgu.error) govde = <Yukleniyor />;
  else if (sorgu.error) govde = <HataKutusu hata={sorgu.error} onTekrar={() => void sorgu.refetch()} />;
  else
    govde = (
      <>
        <Text style={stiller.sayi}>{METIN.isletmeSayisi(gosterilen.length)}</Text>
        <FlatList
          data={gosterilen}
          keyExtractor={(i) => String(i.id)}
          keyboardShouldPersistTaps="handled"
          renderItem={({ item }) => (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={item.ad}
              onPress={() => onSec({ id: item.id, ad: item.ad })}
              style={({ pressed }) => [stiller.satir, pressed && stiller.basili]}
            >
              <Simge ad={SIMGE_SD.magaza} boyut={olc(22)} renk={RENK.b.gri} />
              <Text numberOfLines={1} style={stiller.ad}>
                {item.ad}
              </Text>
            </Pressable>
          )}
        />
      </>
    );

  // Three ways lead to onKapat: the strip above the sheet, the cross in the header and the
  // system's back request. None of them clears the search text.
  return (
    <Modal
      visible={acik}
      transparent
      animationType="slide"
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={onKapat}
    >
      <View testID="isletme-secimi" style={stiller.tul}>
        <Pressable accessibilityRole="button" accessibilityLabel="Kapat" onPress={onKapat} style={stiller.bosluk} />
        <View style={stiller.pencere}>
          <View style={stiller.baslikSatiri}>
            <Simge ad={SIMGE_SD.magaza} boyut={olc(24)} renk={RENK_SD.beyaz} />
            <Text accessibilityRole="header" numberOfLines={1} style={stiller.baslik}>
              {METIN.isletmePencere}
            </Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Kapat"
              hitSlop={8}
              onPress={onKapat}
              style={stiller.kapat}
            >
              <Simge ad={SIMGE_SD.kapat} boyut={olc(24)} renk={RENK_SD.beyaz} />
            </Pressable>
          </View>
          <View style={stiller.arama}>
            <Simge ad={SIMGE_SD.ara} boyut={olc(22)} renk={RENK.b.mavi} />
            <TextInput
              value={arama}
              onChangeText={setArama}
              placeholder={METIN.isletmeAra}
              placeholderTextColor={RENK.b.gri}
              autoCorrect={false}
              returnKeyType="search"
              numberOfLines={1}
              style={stiller.aramaYazi}
            />
          </View>
          <View style={stiller.govde}>{govde}</View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The strip above has a fixed height and the sheet takes the rest through flex. Clipping on
 * pencere is what rounds the blue header's top corners. The input's vertical padding is zero so
 * that Android's default padding does not crowd the text in its fixed-height box.
 */
const stiller = StyleSheet.create({
  tul: { flex: 1, backgroundColor: RENK_SD.tul },
  bosluk: { height: dp(158) },
  pencere: {
    flex: 1,
    backgroundColor: RENK.kart,
    borderTopLeftRadius: KOSE_SD.pencere,
    borderTopRightRadius: KOSE_SD.pencere,
    overflow: 'hidden',
  },
  baslikSatiri: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: olc(10),
    backgroundColor: RENK.b.mavi,
    paddingHorizontal: olc(16),
    height: olc(56),
  },
  baslik: { flex: 1, color: RENK_SD.beyaz, fontWeight: '700', fontSize: YAZI_SD.pencereBaslik },
  kapat: { width: olc(40), height: olc(40), alignItems: 'center', justifyContent: 'center' },
  arama: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: olc(8),
    margin: olc(12),
    paddingHorizontal: olc(12),
    height: olc(48),
    borderWidth: 1,
    borderColor: RENK.b.cerceve,
    borderRadius: KOSE_SD.arama,
    backgroundColor: RENK.b.govde,
  },
  aramaYazi: { flex: 1, fontSize: YAZI_SD.alan, color: RENK.b.baslik, paddingVertical: 0 },
  govde: { flex: 1 },
  sayi: { fontSize: YAZI_SD.sayac, color: RENK.b.gri, paddingHorizontal: olc(16), paddingBottom: olc(6) },
  satir: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: olc(12),
    paddingHorizontal: olc(16),
    height: olc(52),
    borderBottomWidth: 1,
    borderBottomColor: RENK.b.cerceve,
  },
  basili: { backgroundColor: RENK.b.govde },
  ad: { flex: 1, fontSize: YAZI_SD.satir, color: RENK.b.baslik },
});
