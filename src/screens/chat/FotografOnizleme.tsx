/*
 * Shows the picked photo with a caption field, a send button and a close button before anything is
 * sent. Caption and sending state are held by the parent: typing goes out through `onAciklama` and
 * comes back as `aciklama`, and the send button only calls `onGonder`. Closing the preview is
 * likewise left to the parent.
 */
import { KeyboardAvoidingView, Platform, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Gorsel } from '@/services/platform/gorsel';
import { olc, SIMGE_SD, Simge, TextInput, yz } from '@/ui';

import { GonderDugmesi } from './GonderDugmesi';
import { EKRAN } from './metinler';
import type { SecilenFotograf } from './sohbetFotografi';

export type FotografOnizlemeOzellikleri = {
  fotograf: SecilenFotograf;
  aciklama: string;
  onAciklama: (metin: string) => void;
  /**
   * While true, it locks the close button, the caption and the send button together, so the photo
   * cannot be dismissed, edited or sent twice from here during a send.
   */
  gonderiliyor: boolean;
  onGonder: () => void;
  onKapat: () => void;
};

/** The picked photo with its caption, over the whole screen, before it is sent. */
export function FotografOnizleme({
  fotograf,
  aciklama,
  onAciklama,
  gonderiliyor,
  onGonder,
  onKapat,
}: FotografOnizlemeOzellikleri) {
  const { width } = useWindowDimensions();
  const { top, bottom } = useSafeAreaInsets();
  // The picker's size gives the height at full width; an unknown size falls back to a square.
  const oran = fotograf.w > 0 && fotograf.h > 0 ? fotograf.h / fotograf.w : 1;
  // The photo's height follows its ratio up to 1.6 times the width. At width 400 a 3000 by 4000
  // photo gets about 533, while a 1000 by 2000 one would need 800 and is held at 640, where
  // "contain" shrinks it without cropping. Outside the web, the keyboard adds bottom padding,
  // which lifts the caption bar above it.
  return (
    <KeyboardAvoidingView
      behavior={Platform.OS === 'web' ? undefined : 'padding'}
      style={stiller.katman}
      testID="sohbet-onizleme"
    >
      <View style={stiller.orta}>
        <Gorsel
          adres={fotograf.uri}
          sigdir="contain"
          erisimEtiketi="Gönderilecek fotoğraf"
          style={{ width, height: Math.min(width * oran, width * 1.6) }}
        />
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Vazgeç"
        aria-disabled={gonderiliyor}
        disabled={gonderiliyor}
        onPress={onKapat}
        style={[stiller.kapat, { top: top + olc(8) }, gonderiliyor && stiller.soluk]}
      >
        <Simge ad={SIMGE_SD.kapat} boyut={olc(24)} renk="#FFFFFF" />
      </Pressable>
      <View style={[stiller.alt, { paddingBottom: bottom + olc(10) }]}>
        <TextInput
          value={aciklama}
          onChangeText={onAciklama}
          placeholder={EKRAN.aciklama}
          placeholderTextColor="rgba(255,255,255,0.6)"
          accessibilityLabel="Açıklama"
          multiline
          maxLength={2000}
          editable={!gonderiliyor}
          style={stiller.girdi}
        />
        <GonderDugmesi
          kapali={gonderiliyor}
          bekliyor={gonderiliyor}
          onPress={onGonder}
          testID="sohbet-onizleme-gonder"
        />
      </View>
    </KeyboardAvoidingView>
  );
}

/**
 * `orta` takes the height the caption bar leaves, so it gives way when the keyboard opens or the
 * caption grows. The field grows with its lines between the two height limits, and `flex-end` in
 * `alt` keeps the send button level with its bottom edge.
 */
const stiller = StyleSheet.create({
  katman: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: '#000000' },
  orta: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  kapat: {
    position: 'absolute',
    right: olc(12),
    width: olc(44),
    height: olc(44),
    borderRadius: olc(22),
    backgroundColor: 'rgba(255,255,255,0.15)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  alt: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    gap: olc(8),
    paddingHorizontal: olc(10),
    paddingTop: olc(10),
    backgroundColor: 'rgba(0,0,0,0.6)',
  },
  girdi: {
    flex: 1,
    maxHeight: olc(120),
    minHeight: olc(44),
    paddingHorizontal: olc(14),
    paddingVertical: olc(10),
    borderRadius: olc(22),
    backgroundColor: 'rgba(255,255,255,0.12)',
    color: '#FFFFFF',
    fontSize: yz(15),
  },
  soluk: { opacity: 0.5 },
});
