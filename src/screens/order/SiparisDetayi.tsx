/*
 * Turns the route's id into the order detail sheet. The useSiparisAdimi hook supplies the order,
 * its step, the flags and the actions, while this screen adds just two open flags, for the
 * contents and the photo. SiparisPaneli spreads the hook's result over the head, cards, bottom
 * area and dialogs, and their presses go back into the hook's functions. The photo viewer is drawn
 * beside the page rather than inside it, so that the page can be hidden from the screen reader
 * while the photo is open.
 */
import { useLocalSearchParams } from 'expo-router';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { PaketKaydi } from '@/backend/kayitlar';
import { BosDurum, dp, olc, RENK, Yukleniyor } from '@/ui';

import { AltAlan } from './AltAlan';
import { BilgiKarti } from './BilgiKarti';
import { FisFotoOnizleme } from './FisFotoOnizleme';
import { FisFotoTamEkran } from './FisFotoTamEkran';
import { MusteriKarti } from './MusteriKarti';
import { OdemeDogrulama } from './OdemeDogrulama';
import { RedPenceresi } from './RedPenceresi';
import { RestoranKarti } from './RestoranKarti';
import { SiparisBasligi } from './SiparisBasligi';
import { SiparisBilgileriKarti } from './SiparisBilgileriKarti';
import { ADIM_GORUNUMU, SIPARIS_METNI } from './siparisGorunumu';
import { SiparisIcerigi } from './SiparisIcerigi';
import { dolu } from './siparisKurallari';
import { SIPARIS_SIMGE } from './siparisSimgeleri';
import { siparisiKapat, useSiparisAdimi, type SiparisAdimlari } from './useSiparisAdimi';

/** The order detail at "/siparis/[id]", over the home screen. */
export function SiparisDetayi() {
  // The optional red parameter is not read here, only passed on to the hook with the id.
  const parametreler = useLocalSearchParams<{ id: string; red?: string }>();
  const adimlar = useSiparisAdimi(parametreler.id, parametreler.red);
  const [icerikAcik, setIcerikAcik] = useState(false);
  // Kept at this level because the viewer is a sibling of the page, while the preview that opens
  // it sits deep in the panel.
  const [fotoAcik, setFotoAcik] = useState(false);
  const { siparis } = adimlar;

  let panel;
  // The order itself is tested before the loading flag, so an order already at hand stays on
  // screen during a reload. "Not found" appears only when there is no order and nothing is
  // loading.
  if (!siparis) {
    panel = adimlar.yukleniyor ? (
      <Yukleniyor />
    ) : (
      <BosDurum baslik={SIPARIS_METNI.bulunamadi} altYazi={SIPARIS_METNI.bulunamadiAlt} />
    );
  } else {
    panel = (
      <SiparisPaneli
        siparis={siparis}
        adimlar={adimlar}
        icerikAcik={icerikAcik}
        onIcerik={setIcerikAcik}
        onFoto={() => setFotoAcik(true)}
      />
    );
  }

  // The flag alone is not enough: if the order or its photo path goes away while the viewer is
  // open, this turns null and the viewer closes. The same value drives the accessibility switch
  // below, so the two cannot disagree.
  const fotoYolu = fotoAcik && siparis && dolu(siparis.fis_foto_yolu) ? siparis.fis_foto_yolu : null;
  // The dimmed strip has a fixed height above the panel and closes the screen when pressed.
  // Setting collapsable to false keeps the page as a real native view on Android, which
  // importantForAccessibility needs in order to hide everything beneath it.
  return (
    <View testID="siparis-detayi" style={stiller.kap}>
      {/* The viewer's modal marks act on the other platform only: on Android the
          screen reader would read on into the order beneath it. */}
      <View
        collapsable={false}
        importantForAccessibility={fotoYolu !== null ? 'no-hide-descendants' : 'auto'}
        style={stiller.sayfa}
      >
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Kapat"
          onPress={siparisiKapat}
          style={stiller.perde}
        />
        <View style={stiller.panel}>{panel}</View>
      </View>
      {fotoYolu !== null ? <FisFotoTamEkran yol={fotoYolu} onKapat={() => setFotoAcik(false)} /> : null}
    </View>
  );
}

type SiparisPaneliOzellikleri = {
  siparis: PaketKaydi;
  /**
   * The hook's whole result is passed as one object, so a new action needs no extra prop here.
   */
  adimlar: SiparisAdimlari;
  icerikAcik: boolean;
  onIcerik: (acik: boolean) => void;
  onFoto: () => void;
};

/** A found order: its head, its cards, the bottom area and the dialogs over them. */
function SiparisPaneli({ siparis, adimlar: a, icerikAcik, onIcerik, onFoto }: SiparisPaneliOzellikleri) {
  // The bottom inset is added to the padding of the bottom area, which keeps the buttons clear of
  // the system's gesture bar: an inset of 34 gives olc(12) + 34.
  const kenar = useSafeAreaInsets();
  // Without a step the head still needs a colour and a badge, so the look of 'teslim_al' stands
  // in. AltAlan receives the null step itself and offers no button for it.
  const gorunum = ADIM_GORUNUMU[a.adim ?? 'teslim_al'];
  // Only a literal true counts as waiting; null or undefined opens the address and phone rows.
  const onayBekliyor = siparis.onay_bekliyor === true;
  // The payment dialog is mounted only while it is open and the types are loaded, so each opening
  // starts from a fresh choice. The contents and refusal dialogs stay mounted and are switched by
  // their visibility prop. The bottom area lies outside the ScrollView and so remains visible
  // while the cards scroll.
  return (
    <>
      <SiparisBasligi gunlukNo={siparis.gunluk_no} ayna={a.ayna} gorunum={gorunum} />
      <ScrollView style={stiller.govde} contentContainerStyle={stiller.govdeIci}>
        <RestoranKarti siparis={siparis} onayBekliyor={onayBekliyor} />
        {dolu(siparis.fis_foto_yolu) ? (
          <BilgiKarti baslik="Sipariş Fotoğrafı" renk={RENK.mavi} simge={SIPARIS_SIMGE.fotograf}>
            <FisFotoOnizleme yol={siparis.fis_foto_yolu} onAc={onFoto} />
          </BilgiKarti>
        ) : null}
        <MusteriKarti siparis={siparis} onayBekliyor={onayBekliyor} />
        <SiparisBilgileriKarti
          siparis={siparis}
          simdi={a.simdi}
          odemeTurleri={a.odemeTurleri}
          onIcerik={() => onIcerik(true)}
        />
      </ScrollView>

      <View testID="siparis-alt-alan" style={[stiller.alt, { paddingBottom: olc(12) + kenar.bottom }]}>
        <AltAlan
          ayna={a.ayna}
          bekliyor={a.bekliyor}
          kuyrukta={a.kuyrukta}
          adim={a.adim}
          kalan={a.kalan}
          gorunum={gorunum}
          redIzinli={a.redIzinli}
          onAdim={a.adimAt}
          onReddet={a.redAc}
        />
      </View>

      <SiparisIcerigi gorunur={icerikAcik} kalemler={siparis.kalemler} onKapat={() => onIcerik(false)} />
      {a.odemeAcik && a.odemeTurleri ? (
        <OdemeDogrulama
          gorunur
          siparisTuru={siparis.odeme_turu}
          toplamKurus={siparis.tutar_kurus}
          turler={a.odemeTurleri}
          onOnayla={a.teslimEt}
          onKapat={a.odemeyiKapat}
        />
      ) : null}
      <RedPenceresi gorunur={a.redGorunur} onReddet={a.reddet} onKapat={a.redKapat} />
    </>
  );
}

/**
 * The container is transparent so that the home screen shows through the dimmed strip; overflow
 * hidden clips the coloured head to the panel's rounded top corners.
 */
const stiller = StyleSheet.create({
  kap: { flex: 1, backgroundColor: 'transparent' },
  sayfa: { flex: 1 },
  perde: { height: dp(180), backgroundColor: 'rgba(0,0,0,0.35)' },
  panel: {
    flex: 1,
    backgroundColor: '#F4F4F4',
    borderTopLeftRadius: olc(20),
    borderTopRightRadius: olc(20),
    overflow: 'hidden',
  },
  govde: { flex: 1 },
  govdeIci: { paddingTop: olc(12), paddingBottom: olc(8) },
  alt: { backgroundColor: '#FFFFFF', paddingHorizontal: olc(16), paddingTop: olc(12) },
});
