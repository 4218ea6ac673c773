// Browser stand-in for uyari.ts: the dialog is drawn in a layer of its own over the
// page (a root of its own, so it needs no place in the screen tree), one at a
// time, the latest on top, with test ids the browser tests press.
import { createElement as h, useSyncExternalStore } from 'react';
import { AppRegistry, Pressable, StyleSheet, Text, View } from 'react-native';

import { useGeriTusu } from './geriTusu';
import { SISTEM_PENCERESI } from './sistemPenceresi';
import type { UyariDugmesi, UyariSecenekleri } from './uyari';

export type { UyariDugmesi, UyariSecenekleri } from './uyari';

/**
 * One dialog still waiting for an answer, kept as plain data so that it can exist before the layer
 * renders.
 */
type AcikUyari = {
  no: number;
  baslik: string;
  mesaj?: string;
  dugmeler: readonly UyariDugmesi[];
  secenekler: UyariSecenekleri;
};

/**
 * Open dialogs, oldest first. The array is replaced and not pushed to, because
 * useSyncExternalStore compares snapshots by identity and would miss a change made in place.
 */
let acik: readonly AcikUyari[] = [];
let sonNo = 0;
const dinleyiciler = new Set<() => void>();
let kuruldu = false;

/**
 * The list is assigned before the listeners run, since they read `acik` again. They run over a
 * copy, so one that unsubscribes meanwhile does not disturb the loop.
 */
function degisti(yeni: readonly AcikUyari[]): void {
  acik = yeni;
  for (const d of [...dinleyiciler]) d();
}

/**
 * Removes by number and not from the end, so closing the same dialog twice cannot take another
 * with it. With 1 and 2 open, closing 2 leaves 1, which shows again.
 */
function kapat(no: number): void {
  degisti(acik.filter((u) => u.no !== no));
}

function abone(d: () => void): () => void {
  dinleyiciler.add(d);
  return () => {
    dinleyiciler.delete(d);
  };
}

function UyariKatmani() {
  const liste = useSyncExternalStore(abone, () => acik);
  const u = liste[liste.length - 1];
  const bosluga = () => {
    if (!u?.secenekler.kapatilabilir) return;
    kapat(u.no);
    u.secenekler.kapaninca?.();
  };
  // as on Android, the back key closes only an alert that may be dismissed, and reaches nothing under it
  useGeriTusu(u !== undefined, () => {
    bosluga();
    return true;
  });
  if (!u) return null;
  return h(
    View,
    { style: stiller.tul },
    h(Pressable, {
      style: StyleSheet.absoluteFill,
      onPress: bosluga,
      accessibilityLabel: 'Kapat',
      testID: 'uyari-tul',
    }),
    h(
      View,
      { style: stiller.kutu, testID: 'uyari', role: 'alertdialog', 'aria-modal': true },
      h(Text, { style: stiller.baslik, testID: 'uyari-baslik', role: 'heading' }, u.baslik),
      u.mesaj ? h(Text, { style: stiller.mesaj, testID: 'uyari-mesaj' }, u.mesaj) : null,
      h(
        View,
        { style: stiller.dugmeler },
        u.dugmeler.map((d, i) =>
          h(
            Pressable,
            {
              key: i,
              testID: `uyari-dugme-${i}`,
              role: 'button',
              accessibilityLabel: d.metin,
              style: stiller.dugme,
              onPress: () => {
                kapat(u.no);
                d.basinca?.();
              },
            },
            h(Text, { style: [stiller.dugmeYazi, d.tur === 'yikici' && { color: SISTEM_PENCERESI.yikici }] }, d.metin),
          ),
        ),
      ),
    ),
  );
}

function katmaniKur(): void {
  // Without a document `kuruldu` stays false, so a later call that has one still mounts the layer.
  if (kuruldu || typeof document === 'undefined') return;
  kuruldu = true;
  const yer = document.createElement('div');
  yer.id = 'vorta-uyari';
  document.body.appendChild(yer);
  // the web renderer's own way to start a second root in a node of the page
  AppRegistry.registerComponent('vorta-uyari', () => UyariKatmani);
  AppRegistry.runApplication('vorta-uyari', { rootTag: yer });
}

export function uyariGoster(
  baslik: string,
  mesaj?: string,
  dugmeler?: readonly UyariDugmesi[],
  secenekler: UyariSecenekleri = {},
): void {
  // The layer may subscribe after the entry below is added; it still shows it, because it reads
  // the current list when it renders.
  katmaniKur();
  degisti([
    ...acik,
    { no: ++sonNo, baslik, mesaj, dugmeler: dugmeler?.length ? dugmeler : [{ metin: 'Tamam' }], secenekler },
  ]);
}

const stiller = StyleSheet.create({
  tul: {
    position: 'fixed' as 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 2000,
    backgroundColor: SISTEM_PENCERESI.tul,
    alignItems: 'center',
    justifyContent: 'center',
  },
  kutu: { width: '86%', maxWidth: 400, backgroundColor: SISTEM_PENCERESI.zemin, borderRadius: 16, padding: 24 },
  baslik: { fontSize: 20, fontWeight: '600', color: SISTEM_PENCERESI.yazi, marginBottom: 12 },
  mesaj: { fontSize: 15, lineHeight: 21, color: SISTEM_PENCERESI.yazi },
  dugmeler: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', marginTop: 20, gap: 8 },
  dugme: { paddingVertical: 10, paddingHorizontal: 12 },
  dugmeYazi: { fontSize: 15, fontWeight: '600', color: SISTEM_PENCERESI.dugmeYazi },
});
