/*
 * Draws the settings menu from a constant table, then an emergency row and a sign-out button. A
 * table row with a route pushes it when tapped; one without a route gets no press handler. One
 * status query decides whether the courier-only row appears, whether sign-out is enabled and
 * whether it asks for confirmation first. Sign-out runs through the `useIslem` wrapper, whose
 * pending and error state drive the button and the error box under it.
 */
import { router, type Href } from 'expo-router';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useDurumum } from '@/backend/sorgular';
import { useAcilDurum } from '@/screens/shared/useAcilDurum';
import { uyariGoster } from '@/services/platform/uyari';
import { cikisYap } from '@/session/cikis';
import { BOSLUK, dp, Dugme, HataKutusu, RENK, SIMGE, SIMGE_RENGI, type SimgeAdi, useIslem } from '@/ui';

import { BolumBasligi, ListeSatiri } from './gorunumKiti';

type MenuSatiri = {
  emoji: string;
  bolum: string;
  yazi: string;
  altYazi?: string;
  simge: SimgeAdi;
  renk: readonly string[];
  /**
   * Left out for an entry that only informs, such as the daily statistics reset: its `onPress` is
   * then undefined.
   */
  yol?: Href;
  /** Shown only to an operation's courier, once the status says so. */
  yalnizAnaKurye?: boolean;
};

/**
 * U+FE0F asks for the colour emoji form; without it some platforms draw the gear as a plain text
 * glyph.
 */
const DISLI = '⚙\uFE0F';

/**
 * Array order is screen order. `yazi` doubles as the React key, so it must stay unique. The
 * heading is drawn for each entry, so two entries sharing a `bolum` would repeat it.
 */
const MENU: readonly MenuSatiri[] = [
  {
    emoji: '👛',
    bolum: 'Cüzdanım',
    yazi: 'Cüzdanım / Bakiye takibim',
    simge: SIMGE.cuzdan,
    renk: SIMGE_RENGI.cuzdan,
    yol: '/profil/cuzdan',
  },
  {
    emoji: '📅',
    bolum: 'Vardiya Bilgilerim',
    yazi: 'Haftalık Vardiyam',
    simge: { ios: 'calendar', android: 'calendar_month' },
    renk: SIMGE_RENGI.vardiya,
    yol: '/profil/vardiyam',
  },
  {
    emoji: '📦',
    bolum: 'Sistem Dışı İşlemler',
    yazi: 'Sistem Dışı Siparişlerim',
    simge: { ios: 'list.bullet.rectangle', android: 'receipt_long' },
    renk: SIMGE_RENGI.sistemDisi,
    yol: '/sistem-disi/kayitlarim',
    yalnizAnaKurye: true,
  },
  {
    emoji: DISLI,
    bolum: 'Özellikler',
    yazi: 'Günlük İstatistik Sıfırlama',
    altYazi: "Her gün 00:00'da paket / kazanç / km sıfırlanır",
    simge: { ios: 'arrow.counterclockwise', android: 'restart_alt' },
    renk: SIMGE_RENGI.mavi,
  },
  {
    emoji: '👤',
    bolum: 'Kişisel Bilgiler',
    yazi: 'Kişisel Bilgilerim',
    simge: SIMGE.kisi,
    renk: SIMGE_RENGI.mavi,
    yol: '/profil/kisisel',
  },
  {
    emoji: '🔔',
    bolum: 'Bildirim Ayarları',
    yazi: 'Bildirim Ayarlarım',
    simge: { ios: 'bell.fill', android: 'notifications' },
    renk: SIMGE_RENGI.bildirim,
    yol: '/profil/bildirim-ayarlari',
  },
  {
    emoji: '📍',
    bolum: 'Konum & Gizlilik',
    yazi: 'Konum & Gizlilik Ayarlarım',
    simge: { ios: 'location.fill', android: 'location_on' },
    renk: SIMGE_RENGI.konum,
    yol: '/profil/konum-gizlilik',
  },
  {
    emoji: DISLI,
    bolum: 'Uygulama',
    yazi: 'Ayarlar & Gizlilik',
    simge: { ios: 'gearshape.fill', android: 'settings' },
    renk: SIMGE_RENGI.gizlilik,
    yol: '/profil/ayarlar-gizlilik',
  },
];

const ACIL: SimgeAdi = { ios: 'sos', android: 'sos' };

/** The profile's menu, the emergency report and the courier's own sign-out. */
export function AyarlarSekmesi() {
  const { bottom } = useSafeAreaInsets();
  const durum = useDurumum();
  const cikis = useIslem();
  // The hook brings its own dialog: `acil.pencere` has to be rendered below for `acil.ac` to have
  // something to show. While a report is pending the row loses its handler and shows a spinner, so
  // a second tap starts nothing.
  const acil = useAcilDurum();
  // Until the status arrives `anaKurye` is false too, so seven of the eight menu entries show and
  // the sign-out button is disabled.
  const yuklendi = durum.data !== undefined;
  // The off-system list depends on the kind of courier alone, not on the entry switch of the side panel.
  const anaKurye = yuklendi && durum.data?.kurye?.restoran_kuryesi === false;

  // The promise is dropped on purpose: the outcome is read from `cikis.bekliyor` and `cikis.hata`,
  // so a failure has to leave this callback as a throw.
  const cikisiCalistir = () =>
    void cikis.calistir(async () => {
      // Without a known shift state the sign-out is refused as if on shift.
      let sonuc;
      try {
        sonuc = await cikisYap(durum.data?.vardiyada ?? true);
      } catch (e) {
        // Only its text: the view under the button shows no connection hint and no retry.
        throw new Error(e instanceof Error ? e.message : String(e));
      }
      // A refusal comes back as a value, not an exception. Throwing it here sends its message to
      // the same error box as a failed call; being outside the try, it is not wrapped a second
      // time.
      if (!sonuc.ok) throw new Error(sonuc.mesaj);
    });

  // On shift the question is skipped, since the sign-out would be refused anyway: the call runs at
  // once and its message appears under the button. Off shift the user has to confirm first.
  const cikisaBas = () => {
    if (!durum.data) return;
    if (durum.data.vardiyada) {
      cikisiCalistir();
      return;
    }
    // Only the destructive choice carries a handler, so cancelling changes nothing here.
    uyariGoster('Çıkış Yap', 'Çıkış yapmak istediğinize emin misiniz?', [
      { metin: 'Vazgeç', tur: 'iptal' },
      { metin: 'Çıkış Yap', tur: 'yikici', basinca: cikisiCalistir },
    ]);
  };

  return (
    <ScrollView testID="ayarlar-sekmesi" contentContainerStyle={[stiller.icerik, { paddingBottom: dp(70) + bottom }]}>
      {MENU.filter((m) => !m.yalnizAnaKurye || anaKurye).map((m) => (
        <View key={m.yazi}>
          <BolumBasligi emoji={m.emoji} yazi={m.bolum} />
          <ListeSatiri
            yazi={m.yazi}
            altYazi={m.altYazi}
            simge={m.simge}
            renk={m.renk}
            onPress={m.yol ? () => router.push(m.yol!) : undefined}
          />
        </View>
      ))}
      <BolumBasligi emoji="🆘" yazi="Acil Durum" />
      <ListeSatiri
        yazi="Acil Durum Bildirimi"
        simge={ACIL}
        renk={SIMGE_RENGI.acil}
        onPress={acil.bekliyor ? undefined : acil.ac}
        sag={acil.bekliyor ? <ActivityIndicator testID="acil-bekliyor" color={RENK.kirmizi} /> : undefined}
      />
      {acil.pencere}
      <View style={stiller.cikis}>
        <Dugme
          yazi="Çıkış Yap"
          tur="tehlike"
          simge={SIMGE.cikis}
          bekliyor={cikis.bekliyor}
          kapali={!yuklendi}
          onPress={cikisaBas}
        />
      </View>
      {cikis.hata ? (
        <View style={stiller.hata}>
          <HataKutusu hata={cikis.hata} />
        </View>
      ) : null}
    </ScrollView>
  );
}

const stiller = StyleSheet.create({
  icerik: { paddingHorizontal: BOSLUK.kenar },
  cikis: { marginTop: BOSLUK.bolumArasi - BOSLUK.satirArasi },
  hata: { minHeight: dp(160) },
});
