/*
 * Draws the profile header: an avatar beside the name, and below them three counters in a gradient
 * frame. The first two counters get their texts from bugunSayaclari, so no number is formatted
 * here. The third shows the fixed BOS_SAYAC and doesn't depend on the summary.
 */
import { StyleSheet, View } from 'react-native';

import type { KuryeOzeti } from '@/backend/kayitlar';
import { BOSLUK, dogrusalGecis, dp, KOSE, RENK, RENK_P, SIMGE, Simge, type SimgeAdi, Text, YAZI } from '@/ui';

import { BOS_SAYAC, bugunSayaclari } from './profilKurallari';

/**
 * ozet is optional so that the header can be drawn before the summary has loaded.
 */
export type ProfilBasligiOzellikleri = { ad: string; ozet?: KuryeOzeti };

const ATES: SimgeAdi = { ios: 'flame.fill', android: 'local_fire_department' };

/**
 * The icon, value and label form one accessibility element, read as for example "Paket: 4". The
 * value is text, which lets a placeholder take the place of a number.
 */
function Sayac({ etiket, deger, simge }: { etiket: string; deger: string; simge: SimgeAdi }) {
  return (
    <View accessible accessibilityLabel={`${etiket}: ${deger}`} style={stiller.sayac}>
      <View style={stiller.sayacUst}>
        <Simge ad={simge} boyut={dp(20)} renk={RENK.gri} />
        <Text numberOfLines={1} style={stiller.sayacDeger}>
          {deger}
        </Text>
      </View>
      <Text style={stiller.sayacEtiket}>{etiket}</Text>
    </View>
  );
}

/** The courier's name over today's counters. */
export function ProfilBasligi({ ad, ozet }: ProfilBasligiOzellikleri) {
  // Runs on every render, also with undefined while there is no summary, so bugunSayaclari has to
  // return both texts in that case too.
  const sayac = bugunSayaclari(ozet);
  return (
    <View style={stiller.bant}>
      <View style={stiller.kimlik}>
        <View accessible accessibilityLabel="Profil" style={stiller.avatar}>
          <Simge ad={SIMGE.kisi} boyut={dp(40)} renk={RENK.kart} />
        </View>
        <Text numberOfLines={1} style={stiller.ad}>
          {ad}
        </Text>
      </View>
      <View style={stiller.cerceve}>
        <View style={stiller.kart}>
          <Sayac etiket="Paket" deger={sayac.paket} simge={SIMGE.paket} />
          <View style={stiller.ayrac} />
          <Sayac etiket="Kazanç" deger={sayac.kazanc} simge={SIMGE.cuzdan} />
          <View style={stiller.ayrac} />
          {/* The backend keeps no extra distance yet. */}
          <Sayac etiket="Ekstra KM" deger={BOS_SAYAC} simge={ATES} />
        </View>
      </View>
    </View>
  );
}

/**
 * Width of the gradient ring. The ring is the padding of an outer view showing around the inner
 * card, not a border. The card's corner radius is smaller by the same amount, which keeps the ring
 * evenly thick around the corners.
 */
const CERCEVE = dp(2);

/**
 * The name is centred in the space to the right of the avatar, not across the whole band. In
 * cerceve a solid colour lies beneath the gradient, and the gradient is spread last so that its
 * keys win over earlier ones. The three counters share the card's width equally because each has
 * flex 1.
 */
const stiller = StyleSheet.create({
  bant: { backgroundColor: RENK.kart, paddingHorizontal: BOSLUK.kenar, paddingVertical: dp(12) },
  kimlik: { flexDirection: 'row', alignItems: 'center' },
  avatar: {
    width: dp(84),
    height: dp(84),
    borderRadius: dp(23),
    backgroundColor: RENK.mavi,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ad: {
    flex: 1,
    marginLeft: dp(18),
    textAlign: 'center',
    fontSize: YAZI.sayacDeger,
    fontWeight: '700',
    color: RENK.yaziKoyu,
  },
  cerceve: {
    marginTop: dp(12),
    padding: CERCEVE,
    borderRadius: KOSE.kart,
    backgroundColor: RENK_P.sayacCerceve[1],
    ...dogrusalGecis(`to right, ${RENK_P.sayacCerceve.join(', ')}`),
  },
  kart: {
    height: dp(73),
    borderRadius: KOSE.kart - CERCEVE,
    backgroundColor: RENK.kart,
    flexDirection: 'row',
    alignItems: 'center',
  },
  sayac: { flex: 1, alignItems: 'center' },
  sayacUst: { flexDirection: 'row', alignItems: 'center' },
  sayacDeger: { marginLeft: dp(5), fontSize: YAZI.sayacDeger, fontWeight: '700', color: RENK.yaziKoyu },
  sayacEtiket: { marginTop: dp(3), fontSize: YAZI.sayacEtiket, color: RENK.gri },
  ayrac: { width: StyleSheet.hairlineWidth, height: dp(40), backgroundColor: RENK.ayrac },
});
