/*
 * Asks for the cash received and shows what is left for the card, then passes the split to the
 * caller. The typed text is the only state; the split is worked out from it and the total at each
 * render, so the two cannot drift apart. A null split means the text and total do not make a valid
 * one, which shows a dash and disables the apply button.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { ParcaliTutar } from '@/backend/kayitlar';
import { dp, olc, para, Pencere, PencereDugmeleri, PENCERE, RENK, Simge, Text, TextInput, YaziDugmesi, yz } from '@/ui';

import { parcaliHesapla, tlIki } from './siparisKurallari';
import { SIPARIS_SIMGE } from './siparisSimgeleri';

export type ParcaliOdemeOzellikleri = {
  gorunur: boolean;
  /** None when the order's total cannot be read: no split can be applied then. */
  toplamKurus: number | null;
  /**
   * Gets a split that is never null. Hiding the window afterwards is the caller's part.
   */
  onUygula: (parcali: ParcaliTutar) => void;
  /**
   * Leaves an already applied split untouched, since nothing is reported with it.
   */
  onKapat: () => void;
};

/**
 * Part of the total in cash, the rest by card. The typed text is set once, at the
 * first mount, and outlives closing and reopening: the payment dialog keeps this
 * mounted as long as itself.
 */
export function ParcaliOdeme({ gorunur, toplamKurus, onUygula, onKapat }: ParcaliOdemeOzellikleri) {
  // The starting text is the whole total as an amount with decimals; the field selects it on
  // focus, so the first key typed replaces it.
  const [metin, setMetin] = useState(() => tlIki(toplamKurus));
  // A total that changes while the window is open alters the card part at once, whereas the typed
  // cash stays as it was.
  const parcali = parcaliHesapla(toplamKurus, metin);
  return (
    <Pencere gorunur={gorunur} onKapat={onKapat} baslik="Parçalı Ödeme Al" genislik={dp(368)} kose={olc(22)}>
      <View style={stiller.alan}>
        <Text style={stiller.etiket}>Alınan Nakit</Text>
        <View style={stiller.girisSatiri}>
          <TextInput
            accessibilityLabel="Alınan Nakit"
            value={metin}
            onChangeText={setMetin}
            keyboardType="decimal-pad"
            inputMode="decimal"
            selectTextOnFocus
            style={stiller.giris}
          />
          <Simge ad={SIPARIS_SIMGE.nakit} boyut={olc(22)} renk={RENK.griAcik} />
        </View>
      </View>
      <View style={stiller.kartKutusu}>
        <Text testID="parcali-kart" style={stiller.kartYazi}>
          {`Kart (Otomatik): ${parcali ? para(parcali.kart) : '—'}`}
        </Text>
      </View>
      <PencereDugmeleri>
        <YaziDugmesi yazi="Vazgeç" onPress={onKapat} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Uygula"
          aria-disabled={parcali === null}
          disabled={parcali === null}
          onPress={() => {
            // The button is disabled in the null case already; the test also narrows the type, so
            // the handler can accept a split without null.
            if (parcali) onUygula(parcali);
          }}
          style={({ pressed }) => [stiller.uygula, { opacity: parcali === null ? 0.4 : pressed ? 0.7 : 1 }]}
        >
          <Text style={stiller.uygulaYazi}>Uygula</Text>
        </Pressable>
      </PencereDugmeleri>
    </Pencere>
  );
}

const stiller = StyleSheet.create({
  alan: {
    borderWidth: 1,
    borderColor: '#73777F',
    borderRadius: olc(6),
    paddingHorizontal: olc(12),
    paddingTop: olc(6),
    paddingBottom: olc(2),
  },
  etiket: { fontSize: yz(12), color: PENCERE.dugmeYazi },
  girisSatiri: { flexDirection: 'row', alignItems: 'center', gap: olc(8) },
  giris: { flex: 1, minWidth: 0, fontSize: yz(18), color: PENCERE.yazi, paddingVertical: olc(6) },
  kartKutusu: {
    marginTop: olc(14),
    backgroundColor: RENK.maviAcik,
    borderRadius: olc(10),
    paddingHorizontal: olc(12),
    paddingVertical: olc(12),
  },
  kartYazi: { color: RENK.maviKoyu, fontWeight: '600', fontSize: yz(15) },
  uygula: {
    backgroundColor: '#F2F3FA',
    borderRadius: olc(999),
    minHeight: dp(63),
    paddingHorizontal: olc(24),
    alignItems: 'center',
    justifyContent: 'center',
  },
  uygulaYazi: { color: PENCERE.dugmeYazi, fontWeight: '600', fontSize: yz(16) },
});
