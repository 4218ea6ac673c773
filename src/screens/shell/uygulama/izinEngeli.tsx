/*
 * Draws a cover over its parent with a message and three buttons. Asking for permission and ending
 * the shift both run through one useIslem, so they share a busy flag and an error, and neither can
 * start while the other runs. Opening the settings stays outside that state. The component has no
 * way to hide itself; it leaves the screen when its holder stops rendering it.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { konumIzniniYenile } from '@/backend/sorgular';
import { ayarlariAc, konumArkaIzniIste, konumOnIzniIste } from '@/services/izinler';
import { vardiyayiBitir } from '@/services/vardiya';
import { Dugme, olc, RENK, Simge, Text, useIslem, YAZI, yz, type SimgeAdi } from '@/ui';

import { IZIN_ENGELI_METNI as M } from './metinler';

/**
 * The icon is named once for each platform because the two take their icons from different symbol
 * sets.
 */
const KONUM_KAPALI: SimgeAdi = { ios: 'location.slash.fill', android: 'location_off' };

/**
 * Covers the app group while a courier on shift lacks full location permission.
 * It goes by itself: the permission state is read again whenever the app comes
 * back to the front (from the system settings too), and the status after a shift
 * end says off shift.
 */
export function IzinEngeli() {
  // The cover reaches under the system bars, so these insets become padding that keeps the text
  // and buttons clear of them.
  const { top, bottom } = useSafeAreaInsets();
  // A separate useIslem for each button would let a shift end start while a permission request is
  // still open.
  const islem = useIslem();

  // A refusal comes back as false and only skips the background request. A thrown error ends the
  // whole chain and shows up as islem.hata.
  const izinVer = () =>
    void islem.calistir(async () => {
      // Android offers "all the time" only once the foreground permission is there.
      if (await konumOnIzniIste()) await konumArkaIzniIste();
      // Runs after a refusal too, since the stored permission state may have changed either way.
      await konumIzniniYenile();
    });

  const ayaraGit = () => {
    // A settings page that fails to open is ignored without a message; without the catch it would
    // be an unhandled rejection.
    ayarlariAc().catch(() => undefined);
  };

  // The function is passed uncalled, so that calistir starts it and can catch its failure.
  const bitir = () => void islem.calistir(vardiyayiBitir);

  // The first button gets the shared bekliyor flag, so it also shows as busy while the shift is
  // being ended. The settings button gets no such flag and stays usable throughout.
  return (
    <View
      testID="izin-engeli"
      accessibilityRole="alert"
      accessibilityViewIsModal
      aria-modal
      style={[stiller.sayfa, { paddingTop: top, paddingBottom: bottom }]}
    >
      <View style={stiller.orta}>
        <Simge ad={KONUM_KAPALI} boyut={olc(64)} renk={RENK.kirmizi} />
        <Text accessibilityRole="header" style={stiller.baslik}>
          {M.baslik}
        </Text>
        <Text style={stiller.govde}>{M.govde}</Text>
        {islem.hata ? <Text style={stiller.hata}>{islem.hata.message}</Text> : null}
      </View>
      <View style={stiller.dugmeler}>
        <Dugme yazi={M.izinVer} onPress={izinVer} bekliyor={islem.bekliyor} />
        <Dugme yazi={M.ayarlar} onPress={ayaraGit} tur="cerceve" />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={M.bitir}
          aria-disabled={islem.bekliyor}
          disabled={islem.bekliyor}
          onPress={islem.bekliyor ? undefined : bitir}
          style={[stiller.bitir, islem.bekliyor && stiller.kapali]}
        >
          <Text style={stiller.bitirYazi}>{M.bitir}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * sayfa is pinned to all four edges and out of the normal layout, so it lies over its siblings
 * instead of pushing them aside. orta takes the free height, which keeps the buttons at the
 * bottom.
 */
const stiller = StyleSheet.create({
  sayfa: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: RENK.kart },
  orta: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: olc(24), gap: olc(12) },
  baslik: { fontSize: yz(22), fontWeight: '700', color: RENK.yazi, textAlign: 'center' },
  govde: { fontSize: yz(15), color: RENK.gri, textAlign: 'center', lineHeight: yz(22) },
  hata: { fontSize: YAZI.altYazi, color: RENK.kirmiziKoyu, textAlign: 'center' },
  dugmeler: { paddingHorizontal: olc(24), paddingBottom: olc(16), gap: olc(12) },
  bitir: { alignItems: 'center', paddingVertical: olc(12) },
  kapali: { opacity: 0.5 },
  bitirYazi: { fontSize: yz(15), fontWeight: '600', color: RENK.gri },
});
