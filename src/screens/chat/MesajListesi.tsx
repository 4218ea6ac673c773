/*
 * Turns the chat messages into a scrolling list with a row for the day above each day's messages,
 * or an empty view when there are none. The messages go through `gunlereBol`, are reversed and
 * land in an inverted list, so the newest sits at the bottom without any scrolling call.
 */
import { useMemo } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { gunlereBol, type SohbetListeOgesi, type SohbetMesaji } from '@/backend/sohbetKayitlari';
import { olc, RENK, SIMGE, Simge, Text, yz } from '@/ui';

import { Balon } from './Balon';
import { EKRAN } from './metinler';

export type MesajListesiOzellikleri = {
  /**
   * A change must come as a new array: the rows are memoised on its identity, so messages pushed
   * into the same array would not be drawn.
   */
  mesajlar: readonly SohbetMesaji[];
  /**
   * Storage path to link. A photo whose path is not in the map still gets its bubble, with `adres`
   * undefined.
   */
  adresler: ReadonlyMap<string, string>;
  onAc: (adres: string, yol: string) => void;
};

function BosListe() {
  return (
    <View style={stiller.bos} testID="sohbet-bos">
      <Simge ad={SIMGE.bos} boyut={olc(56)} renk={RENK.griSoluk} />
      <Text style={stiller.bosBaslik}>{EKRAN.bosBaslik}</Text>
      <Text style={stiller.bosAlt}>{EKRAN.bosAlt}</Text>
    </View>
  );
}

/** The messages with their day rows, newest at the bottom, opening at the bottom. */
export function MesajListesi({ mesajlar, adresler, onAc }: MesajListesiOzellikleri) {
  // Worked out again with the device time of each change, so "Bugün" follows midnight.
  const satirlar = useMemo(() => gunlereBol(mesajlar, new Date()).reverse(), [mesajlar]);
  // Stands after `useMemo` because hooks must run in the same order at every render, with or
  // without messages.
  if (mesajlar.length === 0) return <BosListe />;
  // `inverted` draws the first item lowest, which is why the rows were reversed: day, m1, m2
  // becomes m2, m1, day, and the day row ends up above its messages.
  return (
    <FlatList<SohbetListeOgesi>
      testID="sohbet-listesi"
      inverted
      data={satirlar}
      keyExtractor={(s) => s.id}
      contentContainerStyle={stiller.icerik}
      keyboardShouldPersistTaps="handled"
      renderItem={({ item }) =>
        item.tur === 'gun' ? (
          <View style={stiller.gun}>
            <Text style={stiller.gunYazi}>{item.etiket}</Text>
          </View>
        ) : (
          <Balon
            m={item.m}
            adres={item.m.gorselYolu !== null ? adresler.get(item.m.gorselYolu) : undefined}
            onAc={onAc}
          />
        )
      }
    />
  );
}

const stiller = StyleSheet.create({
  icerik: { paddingHorizontal: olc(10), paddingVertical: olc(8) },
  gun: {
    alignSelf: 'center',
    backgroundColor: RENK.pasifSekme,
    borderRadius: olc(10),
    paddingHorizontal: olc(10),
    paddingVertical: olc(3),
    marginVertical: olc(6),
    minHeight: olc(18),
  },
  gunYazi: { fontSize: yz(12), color: RENK.gri },
  bos: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: olc(24), gap: olc(8) },
  bosBaslik: { fontSize: yz(17), fontWeight: '700', color: RENK.griAcik, textAlign: 'center' },
  bosAlt: { fontSize: yz(13), color: RENK.griAcik, textAlign: 'center' },
});
