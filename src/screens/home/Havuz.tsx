/*
 * Lists the pool orders and lets the courier take one. A card press puts a copy of the order into
 * state, which opens a confirmation box over the list; confirming sends the request, shows a
 * notice and then holds the order's id until the pool has been read again. While a request runs,
 * all cards are closed to presses. The list, its error and its loading state share one slot in the
 * page, chosen by whether data is in hand.
 */
import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { HavuzSiparisi } from '@/backend/kayitlar';
import { useOkunanaDekTut } from '@/backend/okunanaDekTut';
import {
  havuzAlimiSonrasiYenile,
  havuzdanSiparisAl,
  havuzOkumaSayisi,
  useHavuz,
  useOdemeTurleri,
} from '@/backend/sorgular';
import { useSunucuSaati } from '@/backend/sunucuSaati';
import {
  BosDurum,
  HataKutusu,
  olc,
  PENCERE,
  RENK,
  sayiYazisi,
  seritGoster,
  SIMGE,
  Simge,
  Text,
  useHataUyarisi,
  useIslem,
  UstCubuk,
  YaziDugmesi,
  Yukleniyor,
  yz,
} from '@/ui';

import { HAVUZ_SIMGELERI, HavuzKarti } from './HavuzKarti';
import { odemeGosterimi } from './havuzKurallari';

/**
 * Serves both as the page's title and as the title of its error alert.
 */
export const HAVUZ_BASLIGI = 'Sipariş Havuzu';
/**
 * Milliseconds between clock steps, so a card's age can lag by about half a minute.
 */
export const HAVUZ_SAAT_MS = 30_000;
export const ALINDI_METNI = 'Sipariş başarıyla üzerinize alındı.';

/** The order pool: orders the backend offers this courier, each taken after a confirmation. */
export function Havuz() {
  const alt = useSafeAreaInsets().bottom;
  const havuz = useHavuz();
  const odemeTurleri = useOdemeTurleri();
  const islem = useIslem();
  // A single bekliyor covers the whole screen, so a second order cannot be started from a card
  // while the first is still being taken.
  const { calistir, bekliyor, hata } = islem;
  // A copy: a refresh that changes or drops the card leaves what the courier confirms alone.
  const [secili, setSecili] = useState<HavuzSiparisi | null>(null);

  // One reading goes to all cards; when it moves on, the memoised cards redraw together.
  const simdi = useSunucuSaati(HAVUZ_SAAT_MS);

  // The pool's alert waits for an error with a message; one without stays held unshown.
  useHataUyarisi({ ...islem, hata: hata?.message ? hata : undefined }, HAVUZ_BASLIGI);

  // one function for the screen's life, so that the memoised cards do not redraw for it
  const [onAl] = useState(() => (s: HavuzSiparisi) => setSecili({ ...s }));

  // Orders taken here stay unpressable until the pool has been read again after the
  // take-over: the list in hand still offers them, and the backend refuses a second
  // take.
  const { tutulanlar, tut } = useOkunanaDekTut(havuz, havuzOkumaSayisi);

  const al = () => {
    // The order is kept in a local constant before the state is cleared, because the request below
    // still needs its id after the box has closed.
    const siparis = secili;
    setSecili(null);
    // Nothing is sent when no order is selected.
    if (!siparis) return;
    void calistir(async () => {
      // The steps below run only after the backend has accepted. If this call fails, no success
      // notice appears and the id is not held, so the card can be pressed again once bekliyor
      // falls.
      await havuzdanSiparisAl(siparis.siparis_id);
      seritGoster(ALINDI_METNI, 'yuvarlak');
      // The hold begins inside the running action, before bekliyor falls, so no moment is left in
      // which the taken card could be pressed. Example: while order 7 is being taken all cards are
      // closed; afterwards only card 7 stays closed until the fresh reading.
      tut(siparis.siparis_id, havuzAlimiSonrasiYenile());
    });
  };

  // Undefined means never read, which is different from an empty list: the first shows the spinner
  // or the error box, the second the list's own empty message.
  const liste = havuz.data;
  let govde;
  if (liste === undefined) {
    // The error is looked at only without data, so a failed refresh leaves the orders already in
    // hand on the screen. The retry reads the pool again.
    govde = havuz.error ? <HataKutusu hata={havuz.error} onTekrar={() => void havuz.refetch()} /> : <Yukleniyor />;
  } else {
    // The held ids are passed as extraData because they can change while the data array stays the
    // same, and the rows must then be drawn again. The bottom padding adds the safe area, so the
    // last card can scroll clear of it.
    govde = (
      <FlatList
        data={liste}
        extraData={tutulanlar}
        keyExtractor={(s) => String(s.siparis_id)}
        renderItem={({ item }) => (
          <HavuzKarti
            siparis={item}
            odeme={odemeGosterimi(item.odeme_turu, odemeTurleri.data)}
            simdi={simdi}
            kapali={bekliyor || tutulanlar.includes(item.siparis_id)}
            onAl={onAl}
          />
        )}
        contentContainerStyle={[
          stiller.liste,
          { paddingBottom: alt + olc(16) },
          liste.length === 0 && stiller.bosListe,
        ]}
        ItemSeparatorComponent={Ayrac}
        ListEmptyComponent={<BosDurum baslik="Havuz Boş" altYazi="Şu an uygun sipariş bulunmuyor." />}
      />
    );
  }

  // Three layers, later ones on top: the page, the busy veil and the confirmation box. The veil
  // lets touches through, so the list still scrolls during a request; the cards are kept shut by
  // kapali, not by the veil. In the box, a tap on the backdrop and the cancel button both just
  // clear secili.
  return (
    <View testID="havuz" style={stiller.kok}>
      {/* The layer's modal marks act on the other platform only: on Android the
          screen reader would read on past the box into the page, so the page is
          hidden from it while the layer shows. Never collapsed, so the switch does
          not rebuild the list's native views. */}
      <View
        collapsable={false}
        importantForAccessibility={secili ? 'no-hide-descendants' : 'auto'}
        style={stiller.sayfa}
      >
        <UstCubuk baslik={HAVUZ_BASLIGI} aile="B" />
        <View style={stiller.sayac}>
          <Simge ad={SIMGE.paket} boyut={olc(20)} renk={RENK.b.mavi} />
          <Text style={stiller.sayacYazi}>{liste?.length ?? 0} sipariş bekliyor</Text>
        </View>
        <View style={stiller.govde}>{govde}</View>
      </View>

      {bekliyor ? (
        <View testID="havuz-mesgul" pointerEvents="none" style={stiller.mesgul}>
          <Yukleniyor />
        </View>
      ) : null}

      {secili ? (
        <View style={StyleSheet.absoluteFill}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Vazgeç"
            onPress={() => setSecili(null)}
            style={[StyleSheet.absoluteFill, stiller.tul]}
          />
          <View style={stiller.onayAlani} pointerEvents="box-none">
            <View testID="havuz-onay" accessibilityViewIsModal aria-modal style={stiller.onay}>
              <View style={stiller.onayBaslik}>
                <View style={stiller.onaySimge}>
                  <Simge ad={HAVUZ_SIMGELERI.canta} boyut={olc(24)} renk={RENK.b.mavi} />
                </View>
                <Text accessibilityRole="header" style={stiller.onayBaslikYazi}>
                  Siparişi Üzerinize Alın
                </Text>
              </View>
              <View style={stiller.onayPanel}>
                <Text style={stiller.onayIsletme}>{secili.isletme_ad}</Text>
                <Text style={stiller.onayNo}>#{sayiYazisi(secili.gunluk_no)}</Text>
              </View>
              <View style={stiller.onayDugmeler}>
                <YaziDugmesi yazi="Vazgeç" onPress={() => setSecili(null)} />
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel="Üzerime Al"
                  onPress={al}
                  style={({ pressed }) => [stiller.onayDugme, { opacity: pressed ? 0.85 : 1 }]}
                >
                  <Text style={stiller.onayDugmeYazi}>Üzerime Al</Text>
                </Pressable>
              </View>
            </View>
          </View>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Defined outside the component so that the list gets the same separator type on each render; one
 * created inside would be mounted anew each time.
 */
function Ayrac() {
  return <View style={stiller.ayrac} />;
}

/**
 * bosListe is added only for an empty list: growing the content to the full height gives the empty
 * message the whole area. The confirmation box takes the full width up to its limit, so it stays
 * narrow on a wide screen.
 */
const stiller = StyleSheet.create({
  kok: { flex: 1, backgroundColor: RENK.b.govde },
  sayfa: { flex: 1 },
  sayac: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: olc(8),
    paddingHorizontal: olc(16),
    paddingVertical: olc(10),
    backgroundColor: '#EBF1FB',
  },
  sayacYazi: { fontSize: yz(15), fontWeight: '700', color: RENK.b.mavi },
  govde: { flex: 1 },
  liste: { padding: olc(16) },
  bosListe: { flexGrow: 1 },
  ayrac: { height: olc(12) },
  mesgul: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: 'rgba(255,255,255,0.6)' },
  tul: { backgroundColor: PENCERE.tul },
  onayAlani: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: olc(24) },
  onay: {
    width: '100%',
    maxWidth: olc(400),
    backgroundColor: RENK.kart,
    borderRadius: olc(16),
    padding: olc(20),
    gap: olc(16),
  },
  onayBaslik: { flexDirection: 'row', alignItems: 'center', gap: olc(12) },
  onaySimge: {
    width: olc(44),
    height: olc(44),
    borderRadius: olc(10),
    backgroundColor: '#DBE7FD',
    alignItems: 'center',
    justifyContent: 'center',
  },
  onayBaslikYazi: { flex: 1, fontSize: yz(18), fontWeight: '700', color: RENK.b.baslik },
  onayPanel: { backgroundColor: RENK.b.griZemin, borderRadius: olc(10), padding: olc(12), gap: olc(2) },
  onayIsletme: { fontSize: yz(16), fontWeight: '700', color: RENK.b.baslik },
  onayNo: { fontSize: yz(14), color: RENK.b.gri },
  onayDugmeler: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', gap: olc(8) },
  onayDugme: {
    backgroundColor: RENK.b.mavi,
    borderRadius: olc(10),
    paddingHorizontal: olc(18),
    paddingVertical: olc(10),
  },
  onayDugmeYazi: { fontSize: yz(15), fontWeight: '700', color: '#FFFFFF' },
});
