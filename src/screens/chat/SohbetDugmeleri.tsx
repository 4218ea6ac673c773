/*
 * Draws the buttons from its props alone and keeps no state. Presses leave through the two
 * callbacks, and the switch's colours, bell and checked state come from `bilgi.sessiz`, so a press
 * changes nothing on screen until the caller passes a new status.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import type { SohbetDurumBilgisi } from '@/backend/sohbetKayitlari';
import { olc, RENK, SIMGE, Simge, Text, yz } from '@/ui';

import { EKRAN } from './metinler';

/** The top bar's right side of an open chat: the info button and, once consented, the mute switch. */
export function SohbetDugmeleri({
  bilgi,
  susturuluyor,
  onBilgi,
  onSessiz,
}: {
  bilgi: SohbetDurumBilgisi;
  /**
   * While true the switch takes no press, so a second toggle cannot be started from it before the
   * first has ended; the info button stays usable.
   */
  susturuluyor: boolean;
  onBilgi: () => void;
  /**
   * Called without the wanted value, so the handler works it out from the current status, as
   * `sessizDegistir` in `useSohbet` does: muted (true) sends false.
   */
  onSessiz: () => void;
}) {
  return (
    <View style={stiller.sag}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Bilgilendirme"
        onPress={onBilgi}
        style={stiller.bilgiDugmesi}
      >
        <Simge ad={SIMGE.bilgi} boyut={olc(24)} renk="#FFFFFF" />
      </Pressable>
      {bilgi.onay ? (
        <Pressable
          accessibilityRole="switch"
          accessibilityLabel={EKRAN.sessiz}
          accessibilityState={{ checked: bilgi.sessiz, disabled: susturuluyor }}
          aria-checked={bilgi.sessiz}
          aria-disabled={susturuluyor}
          disabled={susturuluyor}
          onPress={onSessiz}
          style={[stiller.hap, bilgi.sessiz ? stiller.hapSessiz : stiller.hapAcik]}
          testID="sohbet-sessiz"
        >
          <Text style={[stiller.hapYazi, { color: bilgi.sessiz ? RENK.mavi : '#FFFFFF' }]}>
            {`${bilgi.sessiz ? '🔕' : '🔔'} ${EKRAN.sessiz}`}
          </Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * Only the unmuted pill has a border, which adds 1 to its size on each side; the muted one is set
 * apart by its white fill.
 */
const stiller = StyleSheet.create({
  sag: { flexDirection: 'row', alignItems: 'center', gap: olc(6) },
  bilgiDugmesi: { width: olc(40), height: olc(40), alignItems: 'center', justifyContent: 'center' },
  hap: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: olc(16),
    paddingHorizontal: olc(10),
    paddingVertical: olc(5),
  },
  hapSessiz: { backgroundColor: '#FFFFFF' },
  hapAcik: { borderWidth: 1, borderColor: 'rgba(255,255,255,0.7)' },
  hapYazi: { fontSize: yz(13), fontWeight: '600' },
});
