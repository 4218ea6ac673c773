/*
 * Shows the contents of one order in a dialog: a scrollable list of items with their prices,
 * choices and notes, or an error dialog when there is nothing to list. The item list comes in as a
 * prop. Choices, extras and removed ingredients pass through one normaliser before they are drawn,
 * while the price is worked out from the unit price and the quantity. The component keeps no
 * state, so visibility is the parent's, and both dialogs end in the same button that calls its
 * close handler.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import type { PaketKalemi } from '@/backend/kayitlar';
import {
  dp,
  olc,
  para,
  Pencere,
  PencereDugmeleri,
  PENCERE,
  RENK,
  sayiYazisi,
  Simge,
  Text,
  YaziDugmesi,
  yz,
} from '@/ui';

import { SIPARIS_SIMGE } from './siparisSimgeleri';

export type SiparisIcerigiOzellikleri = {
  gorunur: boolean;
  /** Absent until the courier has approved the order. */
  kalemler: readonly PaketKalemi[] | null | undefined;
  onKapat: () => void;
};

/** Entries are texts or records with `ad`; anything else, and empty results, are dropped. */
function girdiler(liste: unknown): string[] {
  // A missing list becomes an empty one, so the three map calls below draw nothing instead of
  // throwing.
  if (!Array.isArray(liste)) return [];
  return liste
    .map((g: unknown) => {
      if (typeof g === 'string') return g;
      // The null test must come before `in`, because typeof null is also 'object' and `in` throws
      // on null.
      if (g !== null && typeof g === 'object' && 'ad' in g) {
        const ad = (g as { ad: unknown }).ad;
        return ad === null || ad === undefined ? '' : String(ad);
      }
      return '';
    })
    .filter((m) => m !== '');
}

/** Quantity × unit price, or none when either cannot be read: a made-up price is worse than none. */
function satirTutari(k: PaketKalemi): number | null {
  // Works in kuruş: 2 × 9000 gives 18000. The typeof tests also turn away numeric text such as
  // "9000", which JavaScript would otherwise multiply without complaint.
  return typeof k.birim_fiyat_kurus === 'number' && typeof k.adet === 'number' ? k.birim_fiyat_kurus * k.adet : null;
}

export function SiparisIcerigi({ gorunur, kalemler, onKapat }: SiparisIcerigiOzellikleri) {
  const tamam = (
    <PencereDugmeleri>
      <YaziDugmesi yazi="Tamam" onPress={onKapat} />
    </PencereDugmeleri>
  );
  // Null, undefined and an empty array share this branch, so the list below has at least one item.
  if (!Array.isArray(kalemler) || kalemler.length === 0) {
    const baslik = (
      <View style={stiller.hataBaslik}>
        <Simge ad={SIPARIS_SIMGE.hata} boyut={olc(24)} renk={RENK.kirmizi} />
        <Text accessibilityRole="header" style={stiller.baslikYazi}>
          Hata
        </Text>
      </View>
    );
    return (
      <Pencere gorunur={gorunur} onKapat={onKapat} baslik={baslik} genislik={dp(368)} kose={olc(21)}>
        <Text style={stiller.govde}>Sipariş içeriği bulunamadı</Text>
        {tamam}
      </Pencere>
    );
  }
  // Choices are drawn plain, extras with a plus and removed ingredients with a minus sign. The
  // dividing line sits above every item but the first.
  return (
    <Pencere gorunur={gorunur} onKapat={onKapat} baslik="Sipariş İçeriği" genislik={dp(460)} kose={olc(21)}>
      <ScrollView style={stiller.liste}>
        {kalemler.map((k, i) => (
          <View key={i} testID="siparis-kalemi" style={[stiller.kalem, i > 0 && stiller.ayrac]}>
            <View style={stiller.ust}>
              <Text style={stiller.ad}>{`${sayiYazisi(k.adet)} × ${k.ad}`}</Text>
              <Text style={stiller.fiyat}>{para(satirTutari(k))}</Text>
            </View>
            {girdiler(k.secenekler).map((m, j) => (
              <Text key={`s${j}`} style={stiller.ek}>
                {m}
              </Text>
            ))}
            {girdiler(k.ekstralar).map((m, j) => (
              <Text key={`e${j}`} style={stiller.ek}>{`+ ${m}`}</Text>
            ))}
            {girdiler(k.cikarilanlar).map((m, j) => (
              <Text key={`c${j}`} style={stiller.ek}>{`\u2212 ${m}`}</Text>
            ))}
            {typeof k.notlar === 'string' && k.notlar !== '' ? (
              <Text style={stiller.not}>{`Not: ${k.notlar}`}</Text>
            ) : null}
          </View>
        ))}
      </ScrollView>
      {tamam}
    </Pencere>
  );
}

/**
 * In `liste`, flexGrow 0 lets a short list take just its own height, and maxHeight makes a long
 * one scroll while the button below stays in view.
 */
const stiller = StyleSheet.create({
  hataBaslik: { flexDirection: 'row', alignItems: 'center', gap: olc(8), marginBottom: olc(14) },
  baslikYazi: { fontSize: yz(22), color: PENCERE.yazi },
  govde: { fontSize: yz(15), color: PENCERE.yazi },
  liste: { maxHeight: olc(420), flexGrow: 0 },
  kalem: { paddingVertical: olc(10) },
  ayrac: { borderTopWidth: 1, borderTopColor: '#D5D8DE' },
  ust: { flexDirection: 'row', justifyContent: 'space-between', gap: olc(10) },
  ad: { flex: 1, fontWeight: 'bold', fontSize: yz(15), color: PENCERE.yazi },
  fiyat: { fontSize: yz(15), color: PENCERE.yazi, fontWeight: '600' },
  ek: { fontSize: yz(13), color: RENK.gri, marginTop: olc(2) },
  not: { fontSize: yz(13), color: RENK.turuncu, marginTop: olc(4) },
});
