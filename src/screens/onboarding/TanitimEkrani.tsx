/*
 * Shows the intro as a row of window-wide pages and records that it was seen before going on to
 * the sign-in. The page index sira drives the dots and the buttons. It changes in two ways: the
 * next button sets it and then scrolls, while a swipe sets it from the resting scroll position.
 * Skip and start both end in bitir.
 */
import { useRouter } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { tanitimiBitir } from '@/session/acilis';
import { BOSLUK, Dugme, olc, OLCU, OLCU_G, RENK, RENK_G, Simge, Text, YAZI_G } from '@/ui';

import { TANITIM, TANITIM_DUGME, type TanitimSayfasi } from './metinler';

/**
 * Index of the last page, not the count: four pages give 3.
 */
const SON_SAYFA = TANITIM.length - 1;
const ATLA_PAYI = { top: 8, bottom: 8, left: 8, right: 8 };

/**
 * The width must be that of the window: the index is computed as offset divided by window width,
 * so a narrower page would put the dots out of step with the scroller.
 */
function Sayfa({ sayfa, genislik }: { sayfa: TanitimSayfasi; genislik: number }) {
  return (
    <View style={[stiller.sayfa, { width: genislik }]}>
      <View style={stiller.daire}>
        <Simge ad={sayfa.simge} boyut={OLCU_G.simgeDaire / 2} renk={RENK.mavi} />
      </View>
      <Text accessibilityRole="header" style={stiller.baslik}>
        {sayfa.baslik}
      </Text>
      {sayfa.govde ? <Text style={stiller.govde}>{sayfa.govde}</Text> : null}
    </View>
  );
}

export function TanitimEkrani() {
  const router = useRouter();
  const { top, bottom } = useSafeAreaInsets();
  const { width: genislik } = useWindowDimensions();
  const [sira, setSira] = useState(0);
  const kaydirici = useRef<ScrollView>(null);
  const sonda = sira === SON_SAYFA;

  // The index moves at once and the animation follows; when it rests, the offset gives the same
  // index again. With a width of 400, going on from page 0 scrolls to x = 400. The last page has
  // no next button, so the index cannot pass SON_SAYFA here.
  const ileri = () => {
    const yeni = sira + 1;
    setSira(yeni);
    kaydirici.current?.scrollTo({ x: yeni * genislik, animated: true });
  };

  // Dots and buttons follow a swipe only once it has come to rest.
  const yerlesti = (x: number) => {
    // A width of zero would turn the division into NaN or infinity.
    if (genislik <= 0) return;
    // Rounds to the nearest page and clamps for a bounce past either end: at a width of 400, x =
    // 780 gives 1.95 and so page 2, and x = -250 rounds to -1 and is clamped to 0.
    setSira(Math.min(Math.max(Math.round(x / genislik), 0), SON_SAYFA));
  };
  const durdu = (olay: NativeSyntheticEvent<NativeScrollEvent>) => yerlesti(olay.nativeEvent.contentOffset.x);

  // The browser's scroller never reports a momentum end; its own "scrollend" is
  // the moment of rest there.
  useEffect(() => {
    // Native platforms report the rest through onMomentumScrollEnd, so the listener is for the web
    // alone.
    if (Platform.OS !== 'web') return;
    const dugum: HTMLElement | null | undefined = kaydirici.current?.getScrollableNode();
    if (!dugum?.addEventListener) return;
    // The listener closes over the current width. The effect has no dependency list and subscribes
    // again after each render, so a resized window is not measured with the old width.
    const dinle = () => yerlesti(dugum.scrollLeft);
    dugum.addEventListener('scrollend', dinle);
    return () => dugum.removeEventListener('scrollend', dinle);
  });

  // "Atla" tapped twice before the screen goes must not replace the route twice.
  const bitiyor = useRef(false);
  // A ref and not state, because a second tap can arrive before a redraw and must already see the
  // change.
  const bitir = async () => {
    if (bitiyor.current) return;
    bitiyor.current = true;
    // Must finish before the route changes: the sign-in screen sends the courier back here as long
    // as the intro counts as not seen.
    await tanitimiBitir();
    router.replace('/giris');
  };

  // The top row keeps its fixed height when the skip button is gone on the last page, so the pages
  // do not jump. Screen readers get the dots as one element reading, for example, "2 / 4".
  return (
    <View style={[stiller.ekran, { paddingTop: top, paddingBottom: bottom + BOSLUK.kenar }]}>
      <View style={stiller.ustSatir}>
        {sonda ? null : (
          <Pressable accessibilityRole="button" hitSlop={ATLA_PAYI} onPress={() => void bitir()}>
            <Text style={stiller.atla}>{TANITIM_DUGME.atla}</Text>
          </Pressable>
        )}
      </View>

      <ScrollView
        testID="tanitim-sayfalari"
        ref={kaydirici}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={durdu}
        style={stiller.kaydirici}
      >
        {TANITIM.map((s) => (
          <Sayfa key={s.baslik} sayfa={s} genislik={genislik} />
        ))}
      </ScrollView>

      <View accessible accessibilityLabel={`${sira + 1} / ${TANITIM.length}`} style={stiller.noktalar}>
        {TANITIM.map((s, i) => (
          <View key={s.baslik} testID={`tanitim-nokta-${i}`} style={i === sira ? stiller.noktaUzun : stiller.nokta} />
        ))}
      </View>

      <View style={stiller.alt}>
        {sonda ? (
          <Dugme yazi={TANITIM_DUGME.basla} onPress={() => void bitir()} />
        ) : (
          <Dugme yazi={TANITIM_DUGME.ileri} onPress={ileri} />
        )}
      </View>
    </View>
  );
}

/**
 * The active dot differs in width and colour but keeps the height, so the row does not shift
 * vertically as it moves along.
 */
const stiller = StyleSheet.create({
  ekran: { flex: 1, backgroundColor: RENK.kart },
  ustSatir: {
    height: OLCU.dokunma,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingHorizontal: BOSLUK.kenar,
  },
  atla: { fontSize: YAZI_G.govde, fontWeight: '600', color: RENK.gri },
  kaydirici: { flex: 1 },
  sayfa: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: BOSLUK.kenar * 2,
    gap: OLCU_G.dikey,
  },
  daire: {
    width: OLCU_G.simgeDaire,
    height: OLCU_G.simgeDaire,
    borderRadius: OLCU_G.simgeDaire / 2,
    backgroundColor: RENK.maviAcik,
    alignItems: 'center',
    justifyContent: 'center',
  },
  baslik: { fontSize: YAZI_G.baslik, fontWeight: '700', color: RENK.yazi, textAlign: 'center' },
  govde: { fontSize: YAZI_G.govde, lineHeight: YAZI_G.govde * 1.4, color: RENK.gri, textAlign: 'center' },
  noktalar: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    gap: olc(8),
    marginVertical: OLCU_G.dikey,
  },
  nokta: {
    width: OLCU_G.nokta,
    height: OLCU_G.nokta,
    borderRadius: OLCU_G.nokta / 2,
    backgroundColor: RENK_G.noktaPasif,
  },
  noktaUzun: {
    width: OLCU_G.noktaUzun,
    height: OLCU_G.nokta,
    borderRadius: OLCU_G.nokta / 2,
    backgroundColor: RENK.mavi,
  },
  alt: { paddingHorizontal: BOSLUK.kenar },
});
