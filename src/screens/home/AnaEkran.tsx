/*
 * Draws the courier's home screen: a map at the back, with status chips, a route card, warning
 * strips, side buttons and a row of package cards laid over it. Query hooks and device state feed
 * plain values, which rule functions turn into what is shown, so the component itself mostly
 * decides visibility. The map receives the whole package list, while the cards get only the part
 * that belongs to the chosen tab. Rejected actions from the queue surface as alerts, one at a
 * time. An opening curtain covers it all until packages arrive, their query fails or a timer runs
 * out.
 */
import { usePathname } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useDurumum, useHavuzSayisi, useOdemeTurleri, usePaketlerim, useSohbetDurumu } from '@/backend/sorgular';
import { useSunucuSaati } from '@/backend/sunucuSaati';
import { gecenDk } from '@/screens/order/siparisKurallari';
import { yoneticiAra } from '@/screens/shared/yoneticiAra';
import { AcilisPerdesi } from '@/screens/shell/AcilisPerdesi';
import { useBildirimKaydiBasarisiz } from '@/services/bildirimler';
import { paketBekliyorMu, retiKapat, useKuyruk, type EylemReti } from '@/services/eylemKuyrugu';
import { bildirimIzniAlYaDaAyarlar, useBildirimIzni, usePilKisitlamasi } from '@/services/izinler';
import { izinUyarisi } from '@/services/izinUyarisi';
import { PIL_METNI, pilSeridiGoster } from '@/services/konumDurumu';
import { uyariGoster } from '@/services/platform/uyari';
import { ACILIS_UST_SINIRI_MS } from '@/session/acilisKarari';
import { ERISIM_YOK_MESAJI, useErisimYok } from '@/session/oturum';
import { dp, olc, RENK, SIMGE, Simge, Text, useHataUyarisi, useIslem, YAZI } from '@/ui';

import {
  baglantiKoptu,
  BILDIRIM_SERIDI,
  BOS_PAKET_YAZISI,
  hapYazisi,
  KAYIT_SERIDI,
  kuryeAdi,
  odemeAdlari,
  RET_BASLIGI,
  sistemDisiGorunur,
  uyariYerleri,
  YONETICI_ARA_BASLIGI,
} from './anaEkranKurallari';
import { durumCipleri, paketAyir } from './calismaDurumu';
import { DagitimaCik } from './DagitimaCik';
import { DurumCipleri, durumRengi } from './DurumCipleri';
import { Harita } from './Harita';
import { anaEkranGorunur } from './haritaKurallari';
import { PaketKarti } from './PaketKarti';
import { PaketSekmeleri, type PaketSekmesi } from './PaketSekmeleri';
import { PilPenceresi } from './PilPenceresi';
import { SagPanel } from './SagPanel';
import { UstSira } from './UstSira';

/** The clock reading moves on this often; the cards' minutes follow it. */
export const SAAT_ARALIGI_MS = 30_000;

/**
 * One alert per rejected action, the first of the list first. The key shown is
 * remembered, so a redraw while the alert is up never raises it again; a fresh
 * mount starts without one and shows a rejection never acknowledged.
 */
function useRetUyarisi(retler: readonly EylemReti[]): void {
  // A ref and not state: writing it must not cause another redraw, and it has to survive the
  // redraws that come from elsewhere.
  const gosterilen = useRef<string | null>(null);
  const ret = retler[0];
  // An empty list gives no first entry, so the key becomes null and the effect takes its reset
  // branch.
  const anahtar = ret?.eylem.anahtar ?? null;
  useEffect(() => {
    if (!ret || anahtar === null) {
      // With no rejection left the memory is cleared, so the same key rejected again later raises
      // a new alert.
      gosterilen.current = null;
      return;
    }
    // The effect also runs when the same rejection arrives as a new object; the equal key stops a
    // second alert here.
    if (gosterilen.current === anahtar) return;
    gosterilen.current = anahtar;
    // The alert cannot be dismissed from outside, so the button is the way out and passes the key
    // to retiKapat. When another rejection then comes first in the list, its different key runs
    // the effect again and raises the next alert.
    uyariGoster(RET_BASLIGI, ret.mesaj, [{ metin: 'Tamam', basinca: () => retiKapat(anahtar) }], {
      kapatilabilir: false,
    });
  }, [anahtar, ret]);
}

/**
 * A strip with onPress is a button; one without is a polite live region, which a screen reader
 * reads out when it appears but which cannot be pressed.
 */
function Serit({ metin, onPress, testID }: { metin: string; onPress?: () => void; testID: string }) {
  const yazi = <Text style={stiller.seritYazi}>{metin}</Text>;
  return onPress ? (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={metin}
      onPress={onPress}
      style={stiller.serit}
    >
      {yazi}
    </Pressable>
  ) : (
    <View testID={testID} accessibilityLiveRegion="polite" aria-live="polite" style={stiller.serit}>
      {yazi}
    </View>
  );
}

/** The courier's main work surface at "/". */
export function AnaEkran() {
  // Handed to the package, chat and pool queries below, so that they know whether this screen is
  // the one in view.
  const gorunur = anaEkranGorunur(usePathname());
  const { top: ust, bottom: alt } = useSafeAreaInsets();

  const durum = useDurumum();
  const paketSorgusu = usePaketlerim(gorunur);
  const sohbet = useSohbetDurumu(false, gorunur);
  // Strict comparison: while the status is still unread the value is undefined and counts as no
  // permission, which hides the pool button and passes false to the count query.
  const havuzYetkisi = durum.data?.havuz?.yetki === true;
  const havuz = useHavuzSayisi(havuzYetkisi && gorunur);
  const odemeTurleri = useOdemeTurleri();
  const bildirimIzni = useBildirimIzni();
  const pil = usePilKisitlamasi();
  const { bekleyen, retler } = useKuyruk();
  const kayitBasarisiz = useBildirimKaydiBasarisiz();
  const erisimYok = useErisimYok();

  const [sekme, setSekme] = useState<PaketSekmesi>('aktif');
  const [pilAcik, setPilAcik] = useState(false);
  const [perdeBitti, setPerdeBitti] = useState(false);

  useEffect(() => {
    // Upper limit for the curtain. The flag is never set back to false, so a later wait for
    // packages cannot bring the curtain down again.
    const perde = setTimeout(() => setPerdeBitti(true), ACILIS_UST_SINIRI_MS);
    return () => clearTimeout(perde);
  }, []);

  useRetUyarisi(retler);

  const islem = useIslem();
  // Taken out on its own so that the callback below depends on calistir and not on the whole islem
  // object.
  const { calistir } = islem;
  const onYoneticiAra = useCallback(() => void calistir(yoneticiAra), [calistir]);
  useHataUyarisi(islem, YONETICI_ARA_BASLIGI);

  // Undefined until the status is read; until then the courier counts as off shift and off break,
  // and the delivery count shows 0.
  const d = durum.data;
  const vardiyada = d?.vardiyada === true;
  const molada = d?.molada === true;
  // The fallback array is made inside the memo. A new empty array on each render would make the
  // memos below recompute and hand new props to the map and the route card.
  const paketler = useMemo(() => paketSorgusu.data ?? [], [paketSorgusu.data]);
  const { aktif, yoldaki } = useMemo(() => paketAyir(paketler), [paketler]);
  const cipler = useMemo(() => durumCipleri(vardiyada, molada, paketler), [vardiyada, molada, paketler]);
  const odemeAdi = useMemo(() => odemeAdlari(odemeTurleri.data), [odemeTurleri.data]);
  // One clock reading is shared by the cards, so their ages are worked out from the same moment.
  const sunucuSaati = useSunucuSaati(SAAT_ARALIGI_MS);

  const gosterilen = sekme === 'aktif' ? aktif : yoldaki;
  // Null means nothing to say and removes the pill. The text depends on an error in either query
  // and on the number of actions still queued.
  const hap = hapYazisi(baglantiKoptu(durum.error, paketSorgusu.error), bekleyen.length);
  // The positions depend on whether any package is on the way, the same condition that makes the
  // route card appear.
  const yer = uyariYerleri(ust, yoldaki.length > 0);
  const redAcik = d?.ayarlar?.kurye_red_dugmesi === true;
  // Undefined unless the chat is open; the top row then keeps an empty place instead of the chat
  // button.
  const sohbetBilgisi = sohbet.data?.acik === true ? { okunmamis: sohbet.data.okunmamis } : undefined;

  const pilSeridi = pilSeridiGoster({ vardiyada, pil: pil.data ?? null });
  // Only bildirimSeridi is used from the result, so the location permission is passed as null
  // here. An unread notification permission is passed as null too.
  const bildirimSeridi = izinUyarisi({
    vardiyada,
    konumIzni: null,
    bildirimIzni: bildirimIzni.data ?? null,
  }).bildirimSeridi;
  // Shown on shift when registration failed, unless the permission is known to be refused. With a
  // permission still unread (undefined) the strip can show; with false it stays hidden.
  const kayitSeridi = vardiyada && kayitBasarisiz && bildirimIzni.data !== false;
  const bildirimIste = useCallback(async () => {
    try {
      await bildirimIzniAlYaDaAyarlar();
    } catch {
      // A failed request ends quietly and leaves the last permission reading in place.
      return;
    }
    // The permission is read again after the request, so the strip follows the courier's answer.
    void bildirimIzni.refetch();
  }, [bildirimIzni]);

  // All three conditions must hold. If the packages are still pending when the timer ends,
  // perdeBitti turns true and the screen shows without them.
  const perde = paketSorgusu.isPending && !paketSorgusu.isError && !perdeBitti;

  // Order is depth: later siblings are drawn over earlier ones, so the map comes first and the
  // curtain last. The wide overlay areas let touches through where they are empty, which keeps the
  // map usable between them.
  return (
    <View testID="ana-sayfa" style={stiller.kap}>
      <Harita paketler={paketler} vardiyada={vardiyada} />
      <UstSira
        ad={kuryeAdi(d)}
        teslimSayisi={d ? d.bu_vardiya_teslim : 0}
        renk={durumRengi(cipler)}
        ust={ust}
        sohbet={sohbetBilgisi}
      />
      <DurumCipleri cipler={cipler} ust={ust} />
      <DagitimaCik yoldaki={yoldaki} ust={ust} />
      {hap !== null ? (
        <View pointerEvents="none" style={[stiller.hapKati, { top: yer.hap }]}>
          <View testID="baglanti-hapi" accessibilityLiveRegion="polite" aria-live="polite" style={stiller.hap}>
            <Text style={stiller.hapYazi}>{hap}</Text>
          </View>
        </View>
      ) : null}
      <View testID="uyari-seritleri" pointerEvents="box-none" style={[stiller.seritler, { top: yer.seritler }]}>
        {pilSeridi ? <Serit testID="pil-seridi" metin={PIL_METNI.serit} onPress={() => setPilAcik(true)} /> : null}
        {bildirimSeridi ? (
          <Serit testID="bildirim-seridi" metin={BILDIRIM_SERIDI} onPress={() => void bildirimIste()} />
        ) : null}
        {kayitSeridi ? <Serit testID="kayit-seridi" metin={KAYIT_SERIDI} /> : null}
        {erisimYok ? <Serit testID="erisim-seridi" metin={ERISIM_YOK_MESAJI} /> : null}
      </View>
      <SagPanel
        havuzSayisi={havuz.data ?? 0}
        havuzGorunur={havuzYetkisi}
        sistemDisiGorunur={sistemDisiGorunur(d)}
        onYoneticiAra={onYoneticiAra}
        yoneticiAraniyor={islem.bekliyor}
      />
      <View pointerEvents="box-none" style={[stiller.paketAlani, { minHeight: dp(400) + alt }]}>
        <PaketSekmeleri secili={sekme} onSec={setSekme} aktif={aktif.length} yoldaki={yoldaki.length} />
        {gosterilen.length === 0 ? (
          <View pointerEvents="none" style={[stiller.bos, { marginBottom: dp(13) + alt }]}>
            <Simge ad={SIMGE.bos} boyut={dp(28)} renk={RENK.gri} />
            <Text style={stiller.bosYazi}>{BOS_PAKET_YAZISI}</Text>
          </View>
        ) : (
          <ScrollView
            testID="paket-sirasi"
            horizontal
            showsHorizontalScrollIndicator={false}
            contentContainerStyle={[stiller.kartlar, { paddingBottom: dp(13) + alt }]}
          >
            {gosterilen.map((p) => (
              <PaketKarti
                key={p.id}
                p={p}
                odemeAdi={odemeAdi(p.odeme_turu)}
                gecenDk={gecenDk(p.olusturma, sunucuSaati)}
                bekliyor={paketBekliyorMu(bekleyen, p.id)}
                redAcik={redAcik}
              />
            ))}
          </ScrollView>
        )}
      </View>
      <PilPenceresi gorunur={pilAcik} onKapat={() => setPilAcik(false)} />
      {perde ? <AcilisPerdesi /> : null}
    </View>
  );
}

/**
 * The pill and strip layers have no top of their own; it comes from uyariYerleri at render. The
 * package area is fixed to the bottom and pushes its content down, so its minimum height adds
 * empty room above the tabs, not below the cards.
 */
const stiller = StyleSheet.create({
  kap: { flex: 1, backgroundColor: '#ECEFF1' },
  hapKati: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  hap: {
    backgroundColor: '#323232',
    borderRadius: dp(20),
    paddingVertical: dp(8),
    paddingHorizontal: dp(16),
    maxWidth: '90%',
  },
  hapYazi: { color: '#FFFFFF', fontSize: YAZI.etiket + 1, textAlign: 'center' },
  seritler: { position: 'absolute', left: dp(21), right: dp(21), gap: olc(8) },
  serit: {
    backgroundColor: RENK.kirmiziKoyu,
    borderRadius: dp(12),
    paddingVertical: dp(10),
    paddingHorizontal: dp(14),
  },
  seritYazi: { color: '#FFFFFF', textAlign: 'center', fontSize: YAZI.etiket + 1, fontWeight: '600' },
  paketAlani: { position: 'absolute', left: 0, right: 0, bottom: 0, justifyContent: 'flex-end', gap: dp(12) },
  bos: {
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    gap: dp(8),
    backgroundColor: 'rgba(255,255,255,0.85)',
    borderRadius: dp(20),
    paddingVertical: dp(10),
    paddingHorizontal: dp(18),
    marginTop: dp(12),
  },
  bosYazi: { color: RENK.gri, fontWeight: '600', fontSize: YAZI.altYazi },
  kartlar: { gap: dp(12), paddingHorizontal: dp(21) },
});
