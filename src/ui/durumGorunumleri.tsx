/*
 * Draws the views a screen shows in place of its content: a spinner while loading, an empty
 * notice, an error box and a full-page offline notice. All of them centre their content through
 * one container style that fills the parent. The error box and the offline page share a retry
 * button, but only the offline page passes it a busy flag. Nothing here holds state or starts a
 * request, so the caller picks the view and supplies the retry callback.
 */
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { AG_MESAJI, ApiHatasi } from '@/backend/istek';

import { Text } from './Metin';
import { Simge } from './Simge';
import { SIMGE, type SimgeAdi } from './simgeler';
import { olc, RENK, YAZI, yz } from './tokenlar';

const BAGLANTI_YOK_SIMGESI: SimgeAdi = { ios: 'wifi.slash', android: 'wifi_off' };

/**
 * While busy, the press is blocked both by `disabled` and by dropping the handler. Without
 * `onPress` the button still draws, but a press does nothing.
 */
function TekrarDugmesi({ onPress, bekliyor = false }: { onPress?: () => void; bekliyor?: boolean }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={AG_MESAJI.dugme}
      aria-disabled={bekliyor}
      aria-busy={bekliyor}
      disabled={bekliyor}
      onPress={bekliyor ? undefined : onPress}
      style={[stiller.dugme, bekliyor && stiller.dugmeBekliyor]}
    >
      {/* While busy the label only holds the button's width, so nothing jumps when the spinner takes its place. */}
      <Text aria-hidden={bekliyor} style={[stiller.dugmeYazi, bekliyor && stiller.gizli]}>
        {AG_MESAJI.dugme}
      </Text>
      {bekliyor ? <ActivityIndicator color="#FFFFFF" style={StyleSheet.absoluteFill} /> : null}
    </Pressable>
  );
}

export function Yukleniyor() {
  return (
    <View style={stiller.alan}>
      <ActivityIndicator size="large" color={RENK.mavi} />
    </View>
  );
}

export type BosDurumOzellikleri = { baslik: string; altYazi?: string; simge?: SimgeAdi };

export function BosDurum({ baslik, altYazi, simge = SIMGE.bos }: BosDurumOzellikleri) {
  return (
    <View style={stiller.alan}>
      <Simge ad={simge} boyut={olc(56)} renk={RENK.griSoluk} />
      <Text style={stiller.baslik}>{baslik}</Text>
      {altYazi ? <Text style={stiller.altYazi}>{altYazi}</Text> : null}
    </View>
  );
}

export type HataKutusuOzellikleri = {
  /** Anything a query or an action failed with; its message is the title. */
  hata: unknown;
  onTekrar?: () => void;
};

/**
 * Tries the most specific shape first: an Error or an object like { message: 'Red' } gives its
 * message, 404 gives "404", and null or undefined gives an empty title.
 */
function hataMetni(hata: unknown): string {
  if (hata instanceof Error) return hata.message;
  // The leading truth test is needed because typeof null is also 'object', and reading a property
  // of null would throw.
  if (hata && typeof hata === 'object' && typeof (hata as { message?: unknown }).message === 'string') {
    return (hata as { message: string }).message;
  }
  return hata == null ? '' : String(hata);
}

/**
 * The extra body line appears only for an ApiHatasi whose `tur` is 'ag'; other failures show their
 * message alone.
 */
export function HataKutusu({ hata, onTekrar }: HataKutusuOzellikleri) {
  return (
    <View accessibilityRole="alert" style={stiller.alan}>
      <Simge ad={SIMGE.hata} boyut={olc(44)} renk={RENK.kirmizi} />
      <Text style={stiller.baslik}>{hataMetni(hata)}</Text>
      {hata instanceof ApiHatasi && hata.tur === 'ag' ? <Text style={stiller.altYazi}>{AG_MESAJI.govde}</Text> : null}
      {onTekrar ? <TekrarDugmesi onPress={onTekrar} /> : null}
    </View>
  );
}

export type BaglantiYokOzellikleri = { onTekrar: () => void; bekliyor: boolean };

/** The full-page offline view. */
export function BaglantiYok({ onTekrar, bekliyor }: BaglantiYokOzellikleri) {
  return (
    <View accessibilityRole="alert" style={[stiller.alan, stiller.sayfa]}>
      <Simge ad={BAGLANTI_YOK_SIMGESI} boyut={olc(56)} renk={RENK.griAcik} />
      <Text style={stiller.baslik}>{AG_MESAJI.baslik}</Text>
      <Text style={stiller.altYazi}>{AG_MESAJI.govde}</Text>
      <TekrarDugmesi onPress={onTekrar} bekliyor={bekliyor} />
    </View>
  );
}

/**
 * The YAZI sizes are already scaled, so what is added or subtracted must go through `yz` too. The
 * title is 22 - 4 = 18 at full scale and 16.5 - 3 = 13.5 at 0.75.
 */
const stiller = StyleSheet.create({
  alan: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: olc(24),
    gap: olc(8),
  },
  sayfa: { backgroundColor: RENK.govde },
  baslik: {
    fontSize: YAZI.bosBaslik - yz(4),
    fontWeight: '700',
    color: RENK.griAcik,
    textAlign: 'center',
  },
  altYazi: { fontSize: YAZI.altYazi, color: RENK.griAcik, textAlign: 'center' },
  dugme: {
    marginTop: olc(8),
    paddingHorizontal: olc(20),
    paddingVertical: olc(10),
    borderRadius: olc(8),
    backgroundColor: RENK.mavi,
  },
  dugmeBekliyor: { opacity: 0.6 },
  gizli: { opacity: 0 },
  dugmeYazi: { color: '#FFFFFF', fontWeight: '700', fontSize: YAZI.altYazi + yz(1) },
});
