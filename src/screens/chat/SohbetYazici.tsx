/*
 * A controlled input row: the text lives with the caller, comes in as `yazi` and goes back through
 * `onYazi` at each edit. Sending and picking a photo are callbacks too, and nothing here clears
 * the text, so a draft stays until the caller empties it. While `gonderiliyor` is true the photo
 * button, the input and the send button are all locked, which keeps the draft unchanged during a
 * send.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { olc, RENK, SIMGE, Simge, TextInput, yz } from '@/ui';

import { GonderDugmesi } from './GonderDugmesi';
import { EKRAN } from './metinler';
import { fotografVar } from './sohbetFotografi';

/** The chat's composer: the photo button where the device can pick one, the text and the send button. */
export function SohbetYazici({
  yazi,
  onYazi,
  gonderiliyor,
  onFotograf,
  onGonder,
}: {
  yazi: string;
  onYazi: (metin: string) => void;
  gonderiliyor: boolean;
  onFotograf: () => void;
  onGonder: () => void;
}) {
  const { bottom } = useSafeAreaInsets();
  // Blank text counts as empty: three spaces trim to '' and close the button, while " ok " leaves
  // it open. `gonder` in `useSohbet` trims in the same way; the input's limit of 2000 counts the
  // untrimmed text.
  const gonderKapali = gonderiliyor || yazi.trim() === '';
  return (
    <View style={[stiller.yazici, { paddingBottom: bottom + olc(8) }]}>
      {fotografVar ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={EKRAN.fotografGonder}
          accessibilityState={{ disabled: gonderiliyor }}
          aria-disabled={gonderiliyor}
          disabled={gonderiliyor}
          onPress={onFotograf}
          style={[stiller.fotografDugmesi, gonderiliyor && stiller.soluk]}
        >
          <Simge ad={SIMGE.fotograf} boyut={olc(22)} renk={RENK.mavi} />
        </Pressable>
      ) : null}
      <TextInput
        value={yazi}
        onChangeText={onYazi}
        placeholder={EKRAN.yer}
        placeholderTextColor={RENK.griAcik}
        accessibilityLabel="Mesaj"
        multiline
        maxLength={2000}
        editable={!gonderiliyor}
        style={stiller.girdi}
        testID="sohbet-girdi"
      />
      <GonderDugmesi kapali={gonderKapali} bekliyor={gonderiliyor} onPress={onGonder} testID="sohbet-gonder" />
    </View>
  );
}

/**
 * `flex-end` keeps the buttons at the bottom edge as the input grows from 44 to 120, after which
 * its text scrolls. The input's minimum height equals the photo button's, so they line up on a
 * single line.
 */
const stiller = StyleSheet.create({
  yazici: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    gap: olc(8),
    paddingHorizontal: olc(10),
    paddingTop: olc(8),
    backgroundColor: RENK.kart,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: RENK.ayrac,
  },
  fotografDugmesi: {
    width: olc(44),
    height: olc(44),
    borderRadius: olc(22),
    backgroundColor: RENK.pasifSekme,
    alignItems: 'center',
    justifyContent: 'center',
  },
  girdi: {
    flex: 1,
    minHeight: olc(44),
    maxHeight: olc(120),
    paddingHorizontal: olc(14),
    paddingVertical: olc(10),
    borderRadius: olc(22),
    backgroundColor: RENK.b.griZemin,
    color: RENK.yaziKoyu,
    fontSize: yz(15),
  },
  soluk: { opacity: 0.5 },
});
