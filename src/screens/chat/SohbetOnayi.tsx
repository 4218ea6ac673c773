/*
 * Holds the chat back behind a tick and a button. The tick is local state that enables the button;
 * the button runs the save through one `useIslem` operation, whose pending flag locks both
 * controls until it ends. A failed save shows a banner and leaves the screen as it was. A
 * successful one changes nothing here: the component has no callback and does not navigate, so
 * moving on to the chat is up to whoever renders it, and `useSohbet` counts the chat as ready only
 * once the status has `onay` true.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { sohbetKurallariniOnayla } from '@/backend/sorgular';
import { GIZLILIK_URL } from '@/backend/yapilandirma';
import { sayfaAc } from '@/services/platform/uygulamaIciTarayici';
import { BOSLUK, olc, RENK, seritGoster, SIMGE_SD, Simge, Text, useIslem, yz } from '@/ui';

import { hataYazisi } from './hataYazilari';
import { AYDINLATMA, HATA, KURALLAR, ONAY_ACIKLAMA, ONAY_BASLIK, ONAY_EKRANI, ONAY_KUTUSU } from './metinler';

/**
 * Has no scrolling or line limit of its own: a long text makes the card, and with it the page's
 * scroll view, taller.
 */
function MetinKarti({ baslik, metin }: { baslik: string; metin: string }) {
  return (
    <View style={stiller.kart}>
      <Text accessibilityRole="header" style={stiller.kartBaslik}>
        {baslik}
      </Text>
      <Text style={stiller.kartMetin}>{metin}</Text>
    </View>
  );
}

/** The chat rules and the data-protection notice, accepted once before the chat opens. */
export function SohbetOnayi() {
  // Added to the footer's bottom padding so that the button stays clear of the system's bar: an
  // inset of 34 gives 34 plus `BOSLUK.satirArasi`, an inset of 0 just the spacing.
  const { bottom } = useSafeAreaInsets();
  // Starts unticked, so consent takes a press of its own. A failed save does not reset it, and a
  // retry needs only the button.
  const [isaretli, setIsaretli] = useState(false);
  const kayit = useIslem();
  const kaydediliyor = kayit.bekliyor;
  // Ticked and idle gives true; ticked but saving, or not ticked, gives false. The checkbox
  // follows `kaydediliyor` alone, because tying it to this value would leave it disabled before
  // the first tick.
  const etkin = isaretli && !kaydediliyor;

  const onayla = () => {
    // The same condition as the button's `disabled`, held here too so that the save never starts
    // unticked, however the handler is reached.
    if (!etkin) return;
    // The promise is not awaited, since a press handler has no one to hand it to; the catch inside
    // deals with a failed save.
    void kayit.calistir(async () => {
      try {
        await sohbetKurallariniOnayla();
      } catch (e) {
        // An `ApiHatasi` with a message shows that message; any other error, such as a plain
        // `Error`, shows `HATA.onay`.
        seritGoster(hataYazisi(e, HATA.onay));
      }
    });
  };

  // The checkbox and the button sit outside the scroll view, so they stay in sight however long
  // the texts are; the tick does not depend on having scrolled to the end. A failure to open the
  // privacy page is swallowed and does not affect the consent.
  return (
    <View style={stiller.alan} testID="sohbet-onay">
      <ScrollView contentContainerStyle={stiller.icerik}>
        <View style={stiller.ust}>
          <Simge ad={SIMGE_SD.onay} boyut={olc(48)} renk={RENK.mavi} />
          <Text accessibilityRole="header" style={stiller.baslik}>
            {ONAY_BASLIK}
          </Text>
          <Text style={stiller.aciklama}>{ONAY_ACIKLAMA}</Text>
        </View>
        <MetinKarti baslik={ONAY_EKRANI.kurallarBaslik} metin={KURALLAR} />
        <MetinKarti baslik={ONAY_EKRANI.aydinlatmaBaslik} metin={AYDINLATMA} />
        <Text
          accessibilityRole="link"
          onPress={() => void sayfaAc(GIZLILIK_URL).catch(() => undefined)}
          style={stiller.baglanti}
        >
          {ONAY_EKRANI.gizlilik}
        </Text>
      </ScrollView>
      <View style={[stiller.alt, { paddingBottom: bottom + BOSLUK.satirArasi }]}>
        <Pressable
          accessibilityRole="checkbox"
          accessibilityState={{ checked: isaretli, disabled: kaydediliyor }}
          aria-checked={isaretli}
          aria-disabled={kaydediliyor}
          disabled={kaydediliyor}
          onPress={() => setIsaretli((o) => !o)}
          style={stiller.kutuSatiri}
          testID="sohbet-onay-kutusu"
        >
          <View style={[stiller.kutu, isaretli && stiller.kutuDolu]}>
            {isaretli ? <Text style={stiller.tik}>✓</Text> : null}
          </View>
          <Text style={stiller.kutuYazi}>{ONAY_KUTUSU}</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={kaydediliyor ? ONAY_EKRANI.kaydediliyor : ONAY_EKRANI.onayla}
          accessibilityState={{ disabled: !etkin, busy: kaydediliyor }}
          aria-disabled={!etkin}
          aria-busy={kaydediliyor}
          disabled={!etkin}
          onPress={onayla}
          style={[stiller.dugme, !etkin && stiller.soluk]}
          testID="sohbet-onay-dugmesi"
        >
          <Text style={stiller.dugmeYazi}>{kaydediliyor ? ONAY_EKRANI.kaydediliyor : ONAY_EKRANI.onayla}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The footer's bottom padding is missing from `alt` because it depends on the inset and is added
 * at render. `kutu` has a fixed size, so the tick appearing does not shift the row, and `flex: 1`
 * on `kutuYazi` makes a long consent text wrap beside the box.
 */
const stiller = StyleSheet.create({
  alan: { flex: 1, backgroundColor: RENK.b.govde },
  icerik: { padding: BOSLUK.kenar, gap: olc(12) },
  ust: { alignItems: 'center', gap: olc(8), paddingVertical: olc(8) },
  baslik: { fontSize: yz(19), fontWeight: '700', color: RENK.b.baslik, textAlign: 'center' },
  aciklama: { fontSize: yz(14), lineHeight: yz(20), color: RENK.b.gri, textAlign: 'center' },
  kart: {
    backgroundColor: RENK.kart,
    borderRadius: olc(12),
    borderWidth: 1,
    borderColor: RENK.b.cerceve,
    padding: olc(14),
    gap: olc(8),
  },
  kartBaslik: { fontSize: yz(15), fontWeight: '700', color: RENK.b.baslik },
  kartMetin: { fontSize: yz(13.5), lineHeight: yz(19.5), color: RENK.yaziKoyu },
  baglanti: {
    alignSelf: 'center',
    fontSize: yz(14),
    color: RENK.mavi,
    textDecorationLine: 'underline',
    paddingVertical: olc(8),
  },
  alt: {
    paddingHorizontal: BOSLUK.kenar,
    paddingTop: BOSLUK.satirArasi,
    gap: olc(10),
    backgroundColor: RENK.kart,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: RENK.ayrac,
  },
  kutuSatiri: { flexDirection: 'row', alignItems: 'center', gap: olc(10) },
  kutu: {
    width: olc(22),
    height: olc(22),
    borderRadius: olc(4),
    borderWidth: 2,
    borderColor: RENK.mavi,
    alignItems: 'center',
    justifyContent: 'center',
  },
  kutuDolu: { backgroundColor: RENK.mavi },
  tik: { color: '#FFFFFF', fontSize: yz(14), fontWeight: '700', lineHeight: yz(16) },
  kutuYazi: { flex: 1, fontSize: yz(13.5), color: RENK.yaziKoyu },
  dugme: {
    minHeight: olc(48),
    borderRadius: olc(12),
    backgroundColor: RENK.mavi,
    alignItems: 'center',
    justifyContent: 'center',
  },
  soluk: { opacity: 0.5 },
  dugmeYazi: { color: '#FFFFFF', fontSize: yz(16), fontWeight: '700' },
});
