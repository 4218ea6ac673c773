/*
 * Shows the payment types as a modal radio list and reports the code of the row that is tapped.
 * The caller owns both the visibility and the chosen code, so a tap changes nothing here until new
 * props arrive. The chosen code decides which row is ticked and where the list starts scrolling.
 * One fixed row height is shared by the layout function and the row style, and the list's
 * positions are right just as long as both use it.
 */
import { useCallback } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, View } from 'react-native';

import type { OdemeTuruKaydi } from '@/backend/kayitlar';
import { dogrusalGecis, dp, olc, PENCERE, RENK, Simge, Text, yz } from '@/ui';

import { SIPARIS_SIMGE } from './siparisSimgeleri';

export type KodluListeOzellikleri = {
  gorunur: boolean;
  /** Already filtered and sorted by `kodluListe`. */
  turler: readonly OdemeTuruKaydi[];
  /** The code of the ticked row. */
  secili: string;
  /**
   * Receives the tapped row's code, also when that row is already ticked. The list does not close
   * itself afterwards; hiding it is up to the caller.
   */
  onSec: (kod: string) => void;
  /**
   * Reached from the dimmed background, the cross in the title bar and the system's close request.
   */
  onKapat: () => void;
};

/** Every row has this height, so the list places rows without measuring them. */
export const KODLU_SATIR_YUKSEKLIGI = dp(95);

/**
 * Tells the list where row i starts without measuring: row 3 begins at three row heights. This
 * holds because the list has no header and no gaps between rows; adding either means changing the
 * offset here too.
 */
const satirYerlesimi = (_: ArrayLike<OdemeTuruKaydi> | null | undefined, i: number) => ({
  length: KODLU_SATIR_YUKSEKLIGI,
  offset: KODLU_SATIR_YUKSEKLIGI * i,
  index: i,
});

/** The card-type picker: the type really used at the door. */
export function KodluListe({ gorunur, turler, secili, onSec, onKapat }: KodluListeOzellikleri) {
  // Gives -1 when the chosen code is not in the list. The start index is then raised to 0, so the
  // list opens at its top. With no rows at all the index is left undefined, since there is no row
  // 0 to scroll to.
  const seciliSira = turler.findIndex((t) => t.kod === secili);
  // Keeps its identity while the choice and the handler stay the same. A new choice gives a new
  // function, and that is what makes the list redraw its rows: the data array itself says nothing
  // about which row is ticked.
  const satir = useCallback(
    ({ item }: { item: OdemeTuruKaydi }) => <KodluSatir tur={item} secili={item.kod === secili} onSec={onSec} />,
    [secili, onSec],
  );
  // The full-size closing area comes before the box, so the box lies above it: a tap beside the
  // box closes the list, a tap on it does not.
  return (
    <Modal
      visible={gorunur}
      transparent
      animationType="fade"
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={onKapat}
    >
      <View style={stiller.tul}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Kapat"
          onPress={onKapat}
          style={StyleSheet.absoluteFill}
        />
        <View testID="kodlu-liste" accessibilityViewIsModal aria-modal style={stiller.kutu}>
          <View style={[stiller.baslik, dogrusalGecis('to right, #2158E1, #3B82F6')]}>
            <View style={stiller.baslikSimge}>
              <Simge ad={SIPARIS_SIMGE.kartDolu} boyut={olc(24)} renk="#FFFFFF" />
            </View>
            <View style={stiller.baslikYazilar}>
              <Text accessibilityRole="header" style={stiller.baslikYazi}>
                Kapıda ödeme türü
              </Text>
              <Text style={stiller.altBaslik}>Gerçek tahsilat türünü seçin</Text>
            </View>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Kapat"
              onPress={onKapat}
              hitSlop={8}
              style={stiller.kapat}
            >
              <Simge ad={SIPARIS_SIMGE.kapat} boyut={olc(24)} renk="#FFFFFF" />
            </Pressable>
          </View>
          <FlatList
            testID="kodlu-liste-satirlari"
            data={turler as OdemeTuruKaydi[]}
            keyExtractor={(t) => t.kod}
            renderItem={satir}
            getItemLayout={satirYerlesimi}
            initialScrollIndex={turler.length > 0 ? Math.max(0, seciliSira) : undefined}
            accessibilityRole="radiogroup"
            style={stiller.liste}
          />
          <Text style={stiller.alt}>Seçtiğiniz tür sipariş kaydına yansıtılır.</Text>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The number line is tested against null and undefined rather than for truthiness, so a 0 would
 * still appear as "Kod 0". The name is cut at two lines because the row cannot grow with its text.
 */
function KodluSatir({ tur, secili, onSec }: { tur: OdemeTuruKaydi; secili: boolean; onSec: (kod: string) => void }) {
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={tur.ad}
      aria-checked={secili}
      onPress={() => onSec(tur.kod)}
      style={[stiller.satir, secili && stiller.seciliSatir]}
    >
      <View style={[stiller.satirSimge, secili ? stiller.seciliSimge : stiller.bosSimge]}>
        <Simge ad={SIPARIS_SIMGE.kart} boyut={olc(22)} renk={secili ? '#FFFFFF' : RENK.griAcik} />
      </View>
      <View style={stiller.satirYazilar}>
        <Text numberOfLines={2} style={stiller.ad}>
          {tur.ad}
        </Text>
        {tur.ruvalo_no !== null && tur.ruvalo_no !== undefined ? (
          <Text style={stiller.kod}>{`Kod ${tur.ruvalo_no}`}</Text>
        ) : null}
      </View>
      <Simge
        ad={secili ? SIPARIS_SIMGE.secili : SIPARIS_SIMGE.radyoBos}
        boyut={olc(24)}
        renk={secili ? RENK.b.mavi : RENK.griSoluk}
      />
    </Pressable>
  );
}

/**
 * The row style takes its height from the shared constant; padding and the bottom border count
 * inside that height, so they do not shift the offsets. A list that does not grow lets the box
 * shrink around a few rows, while the box's maximum height makes a long list scroll.
 */
const stiller = StyleSheet.create({
  tul: {
    flex: 1,
    backgroundColor: PENCERE.tul,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: olc(16),
  },
  kutu: {
    width: dp(488),
    maxWidth: '100%',
    maxHeight: dp(812),
    backgroundColor: RENK.kart,
    borderRadius: dp(21),
    overflow: 'hidden',
  },
  baslik: {
    height: dp(105),
    backgroundColor: '#2563EB',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: olc(16),
    gap: olc(12),
  },
  baslikSimge: {
    width: olc(40),
    height: olc(40),
    borderRadius: olc(10),
    backgroundColor: 'rgba(255,255,255,0.2)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  baslikYazilar: { flex: 1 },
  baslikYazi: { color: '#FFFFFF', fontWeight: 'bold', fontSize: yz(17) },
  altBaslik: { color: 'rgba(255,255,255,0.85)', fontSize: yz(13), marginTop: olc(2) },
  kapat: { padding: olc(4) },
  liste: { flexGrow: 0 },
  satir: {
    height: KODLU_SATIR_YUKSEKLIGI,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: olc(16),
    gap: olc(12),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: RENK.ayrac,
  },
  seciliSatir: { backgroundColor: '#EFF6FF' },
  satirSimge: {
    width: olc(40),
    height: olc(40),
    borderRadius: olc(10),
    alignItems: 'center',
    justifyContent: 'center',
  },
  seciliSimge: { backgroundColor: RENK.b.mavi },
  bosSimge: { backgroundColor: '#FFFFFF', borderWidth: 1, borderColor: RENK.ayrac },
  satirYazilar: { flex: 1, gap: olc(4), alignItems: 'flex-start' },
  ad: { fontWeight: 'bold', fontSize: yz(15), color: RENK.yazi },
  kod: {
    fontSize: yz(11),
    color: RENK.gri,
    backgroundColor: RENK.b.griZemin,
    borderRadius: olc(6),
    paddingHorizontal: olc(6),
    paddingVertical: olc(1),
    overflow: 'hidden',
  },
  alt: { fontSize: yz(12), color: RENK.gri, textAlign: 'center', padding: olc(14) },
});
