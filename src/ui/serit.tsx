import { useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Text } from './Metin';
import { Simge } from './Simge';
import type { SimgeAdi } from './simgeler';
import { dp, olc, RENK, yz } from './tokenlar';

/** "tam": green bar (default); "hata": dark-red bar; "yuvarlak": floating green card. */
export type SeritBicimi = 'tam' | 'hata' | 'yuvarlak';
export type SeritMesaji = { metin: string; bicim: SeritBicimi };

export const SERIT_SURESI_MS = 3000;

// One strip per app. The state outlives screens: a message shown while no strip is
// drawn (sign-in group, code without a screen) waits for the next one until it expires.
let mevcut: SeritMesaji | null = null;
let zamanlayici: ReturnType<typeof setTimeout> | null = null;
const dinleyiciler = new Set<() => void>();

function bildir() {
  for (const d of [...dinleyiciler]) d();
}

/** Shows a message at once, replacing any on show; there is never a queue. */
export function seritGoster(metin: string, bicim: SeritBicimi = 'tam', sureMs: number = SERIT_SURESI_MS): void {
  mevcut = { metin, bicim };
  if (zamanlayici !== null) clearTimeout(zamanlayici);
  zamanlayici = setTimeout(() => {
    zamanlayici = null;
    mevcut = null;
    bildir();
  }, sureMs);
  bildir();
}

/** Takes the message and its timer away at once: the tests' reset between two tests. */
export function seritiKaldir(): void {
  if (zamanlayici !== null) clearTimeout(zamanlayici);
  zamanlayici = null;
  mevcut = null;
  bildir();
}

function abone(dinleyici: () => void) {
  dinleyiciler.add(dinleyici);
  return () => {
    dinleyiciler.delete(dinleyici);
  };
}

const anlik = () => mevcut;

// Both looks lie over the screen without taking its touches, and screen readers
// read each new text without interrupting.
const SERIT_ALANI = {
  testID: 'serit',
  pointerEvents: 'none',
  accessibilityLiveRegion: 'polite',
  'aria-live': 'polite',
} as const;

const ONAY_SIMGESI: SimgeAdi = { ios: 'checkmark.circle.fill', android: 'check_circle' };

/** Draws the current message above the screen; placed once by the app group's layout. */
export function SeritAlani() {
  const mesaj = useSyncExternalStore(abone, anlik, anlik);
  const { bottom } = useSafeAreaInsets();
  if (!mesaj) return null;

  if (mesaj.bicim === 'yuvarlak') {
    return (
      <View {...SERIT_ALANI} style={[stiller.kart, { bottom: bottom + dp(16) }]}>
        <Simge ad={ONAY_SIMGESI} boyut={dp(26)} renk="#FFFFFF" />
        <Text style={stiller.kartYazi}>{mesaj.metin}</Text>
      </View>
    );
  }
  return (
    <View
      {...SERIT_ALANI}
      style={[
        stiller.bant,
        { paddingBottom: bottom, backgroundColor: mesaj.bicim === 'hata' ? RENK.kirmiziKoyu : RENK.yesil },
      ]}
    >
      <Text style={stiller.bantYazi}>{mesaj.metin}</Text>
    </View>
  );
}

const stiller = StyleSheet.create({
  kart: {
    position: 'absolute',
    left: dp(16),
    right: dp(16),
    minHeight: dp(63),
    borderRadius: dp(20),
    backgroundColor: RENK.b.onay,
    flexDirection: 'row',
    alignItems: 'center',
    gap: olc(10),
    paddingHorizontal: olc(16),
  },
  kartYazi: { flex: 1, color: '#FFFFFF', fontSize: yz(15) },
  bant: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    minHeight: dp(63),
    justifyContent: 'center',
    paddingHorizontal: olc(16),
  },
  bantYazi: { color: '#FFFFFF', fontSize: yz(16), marginVertical: olc(12) },
});
