/*
 * Draws a panel at the right edge that slides between a narrow visible strip and its full width.
 * Whether it is open is local state, flipped only by the handle; the pool count, the permissions
 * and the state of the manager call come from the caller. Two of the buttons navigate by
 * themselves, while the call is handed back through onYoneticiAra. The buttons stay mounted while
 * the panel is closed, so they are shut off from touch and from screen readers separately.
 */
import { router } from 'expo-router';
import { memo, useState } from 'react';
import { Platform, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { dp, GOLGE, RENK, Simge, type SimgeAdi, Text } from '@/ui';

export type SagPanelOzellikleri = {
  havuzSayisi: number;
  /**
   * Governs the pool button and also the badge: with this false, no count is shown even if
   * havuzSayisi is above zero.
   */
  havuzGorunur: boolean;
  sistemDisiGorunur: boolean;
  onYoneticiAra: () => void;
  /**
   * While true, the call button is dimmed and takes no presses, so a second call cannot be started
   * from here.
   */
  yoneticiAraniyor: boolean;
};

const HAVUZ_SIMGESI: SimgeAdi = { ios: 'tray.full.fill', android: 'inventory_2' };
const SISTEM_DISI_SIMGESI: SimgeAdi = { ios: 'plus.app.fill', android: 'add_box' };
const ARA_SIMGESI: SimgeAdi = { ios: 'phone.fill', android: 'call' };

/**
 * Top and bottom of the band in which the panel is centred; the band's height is their difference,
 * 520 design units.
 */
const BANT_UST = dp(259);
const BANT_ALT = dp(779);
/**
 * The part of the closed panel left on screen. It matches the panel's left padding, the handle and
 * one gap, 8 + 34 + 8 = 50, so the buttons begin right at the window's edge. A change to any of
 * those sizes has to be carried over here.
 */
const GORUNEN_SERIT = dp(50);
const TUTAMAK = dp(34);

type PanelDugmesiOzellikleri = { yazi: string; renk: string; simge: SimgeAdi; onPress: () => void; kapali?: boolean };

/**
 * One bordered button whose border, icon and text share a colour.
 */
function PanelDugmesi({ yazi, renk, simge, onPress, kapali = false }: PanelDugmesiOzellikleri) {
  // yazi may hold a line break for the layout; the label turns the first one into a space, so
  // 'Yönetici\nAra' is spoken as "Yönetici Ara". When kapali is set, its opacity of 0.5 takes
  // precedence over the pressed look.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={yazi.replace('\n', ' ')}
      aria-disabled={kapali}
      disabled={kapali}
      onPress={kapali ? undefined : onPress}
      style={({ pressed }) => [stiller.dugme, { borderColor: renk, opacity: kapali ? 0.5 : pressed ? 0.7 : 1 }]}
    >
      <Simge ad={simge} boyut={dp(26)} renk={renk} />
      <Text style={[stiller.dugmeYazi, { color: renk }]}>{yazi}</Text>
    </Pressable>
  );
}

/**
 * The badge ignores touches so that it never covers what lies under it. It is placed absolutely
 * against its parent, and that parent differs: the handle while closed, the whole panel while
 * open. That is why there are two position styles.
 */
function Rozet({ sayi, acik }: { sayi: number; acik: boolean }) {
  return (
    <View
      testID="havuz-rozeti"
      pointerEvents="none"
      style={[stiller.rozet, acik ? stiller.rozetAcik : stiller.rozetKapali]}
    >
      <Text style={stiller.rozetYazi}>{String(sayi)}</Text>
    </View>
  );
}

/** The slide-out panel at the right edge of the home screen: pool, off-system entry and the manager call. */
export const SagPanel = memo(function SagPanel({
  havuzSayisi,
  havuzGorunur,
  sistemDisiGorunur,
  onYoneticiAra,
  yoneticiAraniyor,
}: SagPanelOzellikleri) {
  // Starts closed on each mount. The panel's buttons do not touch this state, so navigating from
  // one of them does not close it.
  const [acik, setAcik] = useState(false);
  // Read through the hook so that the closed position is worked out again when the window changes
  // size, such as on rotation.
  const { width } = useWindowDimensions();
  const rozetVar = havuzGorunur && havuzSayisi > 0;
  // The count is spoken only while closed; when open, the handle's label says just what a press
  // will do.
  const tutamakEtiketi = acik ? 'Paneli kapat' : rozetVar ? `Paneli aç, havuzda ${havuzSayisi} sipariş` : 'Paneli aç';
  // The band covers the full width of the screen, so box-none is needed here and on the panel:
  // touches outside the handle and the buttons fall through to the page behind. The closed buttons
  // are hidden from assistive technology by three separate props, because Android, iOS and the web
  // each honour their own.
  return (
    <View pointerEvents="box-none" style={stiller.bant}>
      <View
        testID="sag-panel"
        pointerEvents="box-none"
        style={[stiller.panel, acik ? stiller.acik : { left: width - GORUNEN_SERIT }]}
      >
        <Pressable
          testID="panel-tutamagi"
          accessibilityRole="button"
          accessibilityLabel={tutamakEtiketi}
          aria-expanded={acik}
          hitSlop={12}
          onPress={() => setAcik((a) => !a)}
          style={stiller.tutamak}
        >
          <Text style={stiller.tutamakOk}>{acik ? '›' : '‹'}</Text>
          {rozetVar && !acik ? <Rozet sayi={havuzSayisi} acik={false} /> : null}
        </Pressable>
        <View
          pointerEvents={acik ? 'auto' : 'none'}
          importantForAccessibility={acik ? 'auto' : 'no-hide-descendants'}
          accessibilityElementsHidden={!acik}
          aria-hidden={!acik}
          style={stiller.dugmeler}
        >
          {havuzGorunur ? (
            <PanelDugmesi yazi="Havuz" renk="#1D4ED8" simge={HAVUZ_SIMGESI} onPress={() => router.push('/havuz')} />
          ) : null}
          {sistemDisiGorunur ? (
            <PanelDugmesi
              yazi="Sistem Dışı"
              renk="#047857"
              simge={SISTEM_DISI_SIMGESI}
              onPress={() => router.push('/sistem-disi/ekle')}
            />
          ) : null}
          <PanelDugmesi
            yazi={'Yönetici\nAra'}
            renk="#7C3AED"
            simge={ARA_SIMGESI}
            onPress={onYoneticiAra}
            kapali={yoneticiAraniyor}
          />
        </View>
        {rozetVar && acik ? <Rozet sayi={havuzSayisi} acik /> : null}
      </View>
    </View>
  );
});

/**
 * The panel sets no top of its own; the band's justifyContent centres it vertically. Only its left
 * corners are rounded, as the right side lies against the window's edge when open.
 */
const stiller = StyleSheet.create({
  bant: {
    position: 'absolute',
    top: BANT_UST,
    height: BANT_ALT - BANT_UST,
    left: 0,
    right: 0,
    justifyContent: 'center',
    // A page is as wide as all it holds: in the browser the closed panel's hidden
    // part would widen the page, and a tap elsewhere would scroll it sideways. On
    // the phone the window clips it, and the panel's shadow must not be cut.
    ...Platform.select({ web: { overflow: 'hidden' as const }, default: {} }),
  },
  panel: {
    position: 'absolute',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: RENK.kart,
    borderTopLeftRadius: dp(18),
    borderBottomLeftRadius: dp(18),
    paddingVertical: dp(14),
    paddingLeft: dp(8),
    paddingRight: dp(12),
    gap: dp(8),
    ...GOLGE.hafif,
  },
  acik: { right: 0 },
  tutamak: {
    width: TUTAMAK,
    height: TUTAMAK,
    borderRadius: TUTAMAK / 2,
    backgroundColor: RENK.tutamak,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tutamakOk: { fontSize: dp(24), lineHeight: dp(28), color: RENK.tutamakOk, fontWeight: '700' },
  dugmeler: { gap: dp(15) },
  dugme: {
    minHeight: dp(50),
    minWidth: dp(91),
    borderWidth: 1.2,
    borderRadius: dp(12),
    backgroundColor: RENK.kart,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: dp(6),
    paddingHorizontal: dp(8),
  },
  dugmeYazi: { fontWeight: '700', fontSize: dp(15), textAlign: 'center' },
  rozet: {
    position: 'absolute',
    minWidth: dp(22),
    height: dp(22),
    paddingHorizontal: dp(5),
    borderRadius: dp(11),
    backgroundColor: RENK.rozet,
    alignItems: 'center',
    justifyContent: 'center',
  },
  rozetKapali: { left: -dp(8), top: -dp(8) },
  rozetAcik: { right: dp(20), top: dp(3) },
  rozetYazi: { color: '#FFFFFF', fontWeight: '700', fontSize: dp(12) },
});
