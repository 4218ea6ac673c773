/*
 * Shows a courier's delivery summary from a query the parent owns and passes in. A pending query
 * gives a spinner, an error or missing data gives an error box with a retry, and otherwise all the
 * figures come from the one summary object. Choosing a segment is local state: it changes which
 * period the first card reads and requests nothing. The chart scales its bars and its axis from
 * one shared ceiling, worked out from the days it is given.
 */
import type { UseQueryResult } from '@tanstack/react-query';
import { useState } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import type { GunOzeti, KuryeOzeti } from '@/backend/kayitlar';
import {
  BOSLUK,
  dp,
  GOLGE,
  gunKisa,
  HataKutusu,
  KOSE,
  olc,
  RENK,
  RENK_P,
  sayiYazisi,
  Simge,
  SIMGE_RENGI,
  type SimgeAdi,
  Text,
  YAZI,
  YAZI_P,
  Yukleniyor,
} from '@/ui';

import {
  cubukYuzdesi,
  donemSayisi,
  grafikTavani,
  ortalamaDakika,
  segmentBul,
  SEGMENTLER,
  type SegmentAnahtari,
} from './profilKurallari';

/**
 * Narrowed to the five fields read here, so a caller can pass a plain object instead of a whole
 * query result.
 */
export type OzetSorgusu = Pick<
  UseQueryResult<KuryeOzeti, Error>,
  'data' | 'isPending' | 'error' | 'refetch' | 'isRefetching'
>;

/**
 * `onYenile` answers the pull gesture, so the parent decides what a pull reloads. The retry in the
 * error box calls the query's own `refetch` instead.
 */
export type PaketlerSekmesiOzellikleri = { sorgu: OzetSorgusu; onYenile: () => void };

const TESLIMAT: SimgeAdi = { ios: 'truck.box.fill', android: 'local_shipping' };
const SURE: SimgeAdi = { ios: 'timer', android: 'timer' };
/**
 * The three period icons share one iOS symbol and differ only on Android.
 */
const BUGUN: SimgeAdi = { ios: 'calendar', android: 'today' };
const HAFTA: SimgeAdi = { ios: 'calendar', android: 'date_range' };
const AY: SimgeAdi = { ios: 'calendar', android: 'calendar_month' };

/**
 * `renk` is read by position: the first colour fills the icon box, the second paints the icon and
 * the value. A shorter list would leave one of them undefined.
 */
type OzetKartiOzellikleri = { simge: SimgeAdi; renk: readonly string[]; etiket: string; deger: string; alt: string };

/**
 * `accessible` merges the card into one element for screen readers, so the label has to carry all
 * the text, for example "Ort. Süre: 25 dk, Bu Hafta".
 */
function OzetKarti({ simge, renk, etiket, deger, alt }: OzetKartiOzellikleri) {
  return (
    <View accessible accessibilityLabel={`${etiket}: ${deger}, ${alt}`} style={stiller.ozetKarti}>
      <View style={stiller.ozetUst}>
        <View style={[stiller.kutu, { backgroundColor: renk[0] }]}>
          <Simge ad={simge} boyut={dp(26)} renk={renk[1]} />
        </View>
        <Text numberOfLines={1} style={stiller.ozetEtiket}>
          {etiket}
        </Text>
      </View>
      <Text numberOfLines={1} style={[stiller.ozetDeger, { color: renk[1] }]}>
        {deger}
      </Text>
      <Text style={stiller.ozetAlt}>{alt}</Text>
    </View>
  );
}

/**
 * Height of the plot itself. The bars, the axis and the dashed middle line are all placed from it,
 * so they stay aligned when it changes.
 */
const GRAFIK_Y = dp(139);
/**
 * Height of one axis label. The axis is one label taller than the plot and starts half a label
 * higher, which centres each label on its level. Before scaling: 139 + 17 = 156, and from the
 * plot's top the label centres fall at 0, 69.5 and 139.
 */
const EKSEN_SATIRI = dp(17);

/**
 * An empty list still draws the axis and the middle line, just without columns. A day whose count
 * is null or 0 keeps its column and day name but gets no number above the bar.
 */
function Grafik({ son7 }: { son7: readonly GunOzeti[] }) {
  // Ticks and bars must use the same ceiling. With 10 the ticks read 10, 5 and 0. The ticks are
  // also the React keys, so the ceiling has to be above zero for them to differ.
  const tavan = grafikTavani(son7);
  // The dashed line comes before the columns so that the bars paint over it. Bar heights are
  // percentages of the fixed-height `cizim` box, so a bar at 50% ends exactly on that line.
  return (
    <View style={stiller.grafik}>
      <View testID="grafik-eksen" style={stiller.eksen}>
        {[tavan, tavan / 2, 0].map((d) => (
          <Text key={d} style={stiller.eksenYazi}>
            {String(d)}
          </Text>
        ))}
      </View>
      <View style={stiller.cizimAlani}>
        {/* A dashed line needs a full dashed border on Android: draw a box and show its top edge only. */}
        <View style={stiller.izgara}>
          <View style={stiller.izgaraCizgi} />
        </View>
        {son7.map((g) => (
          <View
            key={g.gun}
            accessible
            accessibilityLabel={`${gunKisa(g.gun)}: ${sayiYazisi(g.paket)} paket`}
            style={stiller.sutun}
          >
            <View style={stiller.cizim}>
              {g.paket !== null && g.paket > 0 ? (
                <Text testID={`deger-${g.gun}`} style={stiller.deger}>
                  {String(g.paket)}
                </Text>
              ) : null}
              <View testID={`cubuk-${g.gun}`} style={[stiller.cubuk, { height: `${cubukYuzdesi(g.paket, tavan)}%` }]} />
            </View>
            <Text style={stiller.gunYazi}>{gunKisa(g.gun)}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}

function Metrik({
  simge,
  etiket,
  deger,
  son = false,
}: {
  simge: SimgeAdi;
  etiket: string;
  deger: string;
  /**
   * Set on the bottom row, which then draws no divider under itself.
   */
  son?: boolean;
}) {
  return (
    <View style={[stiller.metrik, !son && stiller.metrikAyrac]}>
      <View style={[stiller.kutu, { backgroundColor: RENK.maviAcik }]}>
        <Simge ad={simge} boyut={dp(26)} renk={RENK.mavi} />
      </View>
      <Text numberOfLines={1} style={stiller.metrikEtiket}>
        {etiket}
      </Text>
      <Text style={stiller.metrikDeger}>{deger}</Text>
    </View>
  );
}

/** Deliveries today, this week or this month, the week's average time, the last seven days and the metrics. */
export function PaketlerSekmesi({ sorgu, onYenile }: PaketlerSekmesiOzellikleri) {
  // Has to stay above the early returns: React needs the same hooks on every render, whether the
  // query is pending, failed or loaded.
  const [segment, setSegment] = useState<SegmentAnahtari>('gunluk');
  if (sorgu.isPending) return <Yukleniyor />;
  // The error is tested before the data, so a failed refresh replaces figures already on screen
  // with the error box. The data test also narrows the type for the code below.
  if (sorgu.error || !sorgu.data) return <HataKutusu hata={sorgu.error} onTekrar={() => void sorgu.refetch()} />;

  const ozet = sorgu.data;
  // The segment entry supplies both the key of the period to read from the summary (`dilim`) and
  // the caption under the number (`alt`), so the two cannot drift apart.
  const secili = segmentBul(segment);
  // The weekly average whatever segment is chosen, which is why its card has the fixed caption "Bu
  // Hafta". The same number appears again in the metrics, and the optional chaining covers a
  // summary without a week.
  const ort = ortalamaDakika(ozet.hafta?.ort_teslim_dk);
  // The pull spinner follows `isRefetching`, so a refetch started elsewhere shows it too. `son7`
  // is checked to be an array before it reaches the chart, because `map` on anything else would
  // crash the tab.
  return (
    <ScrollView
      testID="paketler-sekmesi"
      contentContainerStyle={stiller.icerik}
      refreshControl={<RefreshControl refreshing={sorgu.isRefetching} onRefresh={onYenile} />}
    >
      <View accessibilityRole="tablist" style={stiller.segmentler}>
        {SEGMENTLER.map((s) => {
          // Compared with the resolved entry rather than the raw state, so the highlighted tab is
          // the one whose figures are shown.
          const bu = s.anahtar === secili.anahtar;
          return (
            <Pressable
              key={s.anahtar}
              accessibilityRole="tab"
              accessibilityState={{ selected: bu }}
              aria-selected={bu}
              onPress={() => setSegment(s.anahtar)}
              style={[stiller.segment, bu && stiller.segmentSecili]}
            >
              <Text style={[stiller.segmentYazi, { color: bu ? RENK.kart : RENK.yaziKoyu }]}>{s.yazi}</Text>
            </Pressable>
          );
        })}
      </View>
      <View style={stiller.ozetler}>
        <OzetKarti
          simge={TESLIMAT}
          renk={SIMGE_RENGI.konum}
          etiket="Teslimat"
          deger={donemSayisi(ozet[secili.dilim])}
          alt={secili.alt}
        />
        <OzetKarti simge={SURE} renk={SIMGE_RENGI.odeme} etiket="Ort. Süre" deger={`${ort} dk`} alt="Bu Hafta" />
      </View>
      <View style={stiller.kart}>
        <Text style={stiller.kartBaslik}>📊 Son 7 Gün</Text>
        <Grafik son7={Array.isArray(ozet.son7) ? ozet.son7 : []} />
      </View>
      <View style={stiller.kart}>
        <Text style={stiller.kartBaslik}>⚡ Performans Metrikleri</Text>
        <Metrik simge={SURE} etiket="Ortalama Teslimat Süresi" deger={`${ort} dakika`} />
        <Metrik simge={BUGUN} etiket="Bugünkü Teslimatlar" deger={`${donemSayisi(ozet.bugun)} sipariş`} />
        <Metrik simge={HAFTA} etiket="Haftalık Teslimatlar" deger={`${donemSayisi(ozet.hafta)} sipariş`} />
        <Metrik simge={AY} etiket="Aylık Teslimatlar" deger={`${donemSayisi(ozet.ay)} sipariş`} son />
      </View>
    </ScrollView>
  );
}

/**
 * `izgara` is 1 high and clips its content, while `izgaraCizgi` is 2 high with a border of 1 on
 * each side, so only the dashed top edge stays visible. The top padding of `grafik` equals the
 * axis's negative margin and leaves room for the upper half of the first label. `eksenYazi` needs
 * height and line height both equal to `EKSEN_SATIRI`, or the labels leave their levels.
 */
const stiller = StyleSheet.create({
  icerik: { padding: BOSLUK.kenar, gap: BOSLUK.kenar },
  segmentler: {
    flexDirection: 'row',
    backgroundColor: RENK.kart,
    borderRadius: KOSE.segment,
    padding: olc(3),
    ...GOLGE.hafif,
  },
  segment: { flex: 1, minHeight: olc(40), borderRadius: KOSE.segment, alignItems: 'center', justifyContent: 'center' },
  segmentSecili: { backgroundColor: RENK.mavi },
  segmentYazi: { fontSize: YAZI_P.metrik, fontWeight: '700' },
  ozetler: { flexDirection: 'row', gap: olc(12) },
  ozetKarti: { flex: 1, backgroundColor: RENK.kart, borderRadius: KOSE.kart, padding: olc(14), ...GOLGE.hafif },
  ozetUst: { flexDirection: 'row', alignItems: 'center' },
  kutu: {
    width: dp(44),
    height: dp(44),
    borderRadius: KOSE.simgeKutusu,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ozetEtiket: { flex: 1, marginLeft: olc(8), fontSize: YAZI.altYazi, color: RENK.gri },
  ozetDeger: { marginTop: olc(10), fontSize: YAZI.buyukDeger, fontWeight: '700' },
  ozetAlt: { marginTop: olc(2), fontSize: YAZI.etiket, color: RENK.gri },
  kart: { backgroundColor: RENK.kart, borderRadius: KOSE.kart, padding: olc(16), ...GOLGE.hafif },
  kartBaslik: { fontSize: YAZI.bolumBaslik, fontWeight: '700', color: RENK.yazi, marginBottom: olc(12) },
  grafik: { flexDirection: 'row', paddingTop: EKSEN_SATIRI / 2 },
  eksen: {
    width: dp(28),
    height: GRAFIK_Y + EKSEN_SATIRI,
    marginTop: -EKSEN_SATIRI / 2,
    justifyContent: 'space-between',
  },
  eksenYazi: {
    height: EKSEN_SATIRI,
    lineHeight: EKSEN_SATIRI,
    fontSize: YAZI_P.grafikEksen,
    color: RENK_P.grafikEksen,
  },
  cizimAlani: { flex: 1, flexDirection: 'row' },
  cizim: { height: GRAFIK_Y, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'flex-end' },
  izgara: { position: 'absolute', left: 0, right: 0, top: GRAFIK_Y / 2, height: 1, overflow: 'hidden' },
  izgaraCizgi: { height: 2, borderWidth: 1, borderStyle: 'dashed', borderColor: RENK_P.grafikIzgara },
  sutun: { flex: 1, alignItems: 'center' },
  deger: { fontSize: YAZI.etiket, fontWeight: '700', color: RENK.mavi, marginBottom: dp(4) },
  cubuk: { width: dp(15), backgroundColor: RENK.mavi, borderTopLeftRadius: dp(3), borderTopRightRadius: dp(3) },
  gunYazi: { marginTop: olc(6), fontSize: YAZI.etiket, fontWeight: '700', color: RENK.gri },
  metrik: { flexDirection: 'row', alignItems: 'center', paddingVertical: olc(10) },
  metrikAyrac: { borderBottomWidth: 1, borderBottomColor: RENK.pencereAyrac },
  metrikEtiket: { flex: 1, marginLeft: olc(12), fontSize: YAZI_P.metrik, color: RENK.yaziKoyu },
  metrikDeger: { fontSize: YAZI_P.metrik, fontWeight: '700', color: RENK.mavi },
});
