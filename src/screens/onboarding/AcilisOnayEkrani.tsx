/*
 * Takes the courier's consents, runs the permission wizard and then records the consents, as three
 * views of one component chosen by a mode. Ticking every box enables the button that raises the
 * wizard flag and starts the wizard; the wizard's end callback switches to the recording view and
 * sends the consents. A failed recording shows an error box whose retry runs the same function
 * with the same set of sent consents. The full texts open over the first view or, for the privacy
 * policy, as a web page, without changing the mode.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { sayfaAc } from '@/services/platform/uygulamaIciTarayici';
import { type OnayTuru, sihirbazBasladi, sihirbazBitti } from '@/session/acilis';
import { BOSLUK, Dugme, HataKutusu, MetinSayfasi, OLCU_G, RENK, Text, useIslem, YAZI_G, Yukleniyor } from '@/ui';

import { KURYE_AYDINLATMA_MD } from './aydinlatmaMetni';
import { useIzinSihirbazi } from './izinSihirbazi';
import { IzinSihirbaziEkrani } from './IzinSihirbaziEkrani';
import { GIZLILIK_URL, ONAY, ONAY_KUTULARI } from './metinler';
import { onaylariKaydet } from './onayKaydi';
import { KonumMetniPenceresi, OnayKutusu } from './onayParcalari';

export const AYDINLATMA_BASLIGI = 'Aydınlatma Metni';

/**
 * The mode moves only forward, from "onay" to "sihirbaz" to "kayit"; nothing here sets it back to
 * "onay".
 */
type Kip = 'onay' | 'sihirbaz' | 'kayit';

/**
 * The Record type demands an entry for each OnayTuru, so a new kind fails to compile until it is
 * listed here. Updates spread it into a new object, so this shared start value is never changed.
 */
const HICBIRI: Record<OnayTuru, boolean> = { gizlilik: false, kvkk: false, konum: false };

/**
 * The consents, then the permission wizard, then the recording. The screen never
 * navigates: once the wizard flag is cleared with nothing missing, the start-up
 * decision becomes "uygulama" and the layouts move the courier on.
 */
export function AcilisOnayEkrani() {
  const { top, bottom } = useSafeAreaInsets();
  const [isaretli, setIsaretli] = useState(HICBIRI);
  const [kip, setKip] = useState<Kip>('onay');
  const [konumAcik, setKonumAcik] = useState(false);
  const [metinAcik, setMetinAcik] = useState(false);
  // Kept across retries and redraws for the screen's whole life.
  const [gonderilenler] = useState(() => new Set<OnayTuru>());
  // Two separate operations, so that a policy page that fails to open does not appear as a
  // recording error, or the other way round.
  const kayit = useIslem();
  const gizlilik = useIslem();

  // Each attempt passes the same set object, so whatever one attempt leaves in it is there for the
  // next. Errors are shown from kayit.hata.
  const kaydet = () => void kayit.calistir(() => onaylariKaydet(gonderilenler));

  // Reached after the last step and also when the courier ends the wizard early:
  // the consents are recorded either way.
  const sihirbaz = useIzinSihirbazi(() => {
    // The view changes first, so the spinner or the error box is in place for the recording.
    setKip('kayit');
    kaydet();
  });

  // However the screen goes (the session ended, say), the flag must not hold the
  // start-up decision at the consents.
  useEffect(() => () => sihirbazBitti(), []);

  const hepsi = ONAY_KUTULARI.every((k) => isaretli[k.tur]);

  // The disabled button already blocks this, but the check also holds if the handler is reached
  // another way. The flag goes up before baslat, so the wizard's steps run with it already set.
  const devam = () => {
    if (!hepsi) return;
    setKip('sihirbaz');
    sihirbazBasladi();
    sihirbaz.eylem.baslat();
  };

  // Location and KVKK texts are shown inside the screen. The remaining kind opens a page, which
  // can fail, so it runs through gizlilik and its error appears under the boxes.
  const tamMetin = (tur: OnayTuru) => {
    if (tur === 'konum') setKonumAcik(true);
    else if (tur === 'kvkk') setMetinAcik(true);
    else void gizlilik.calistir(() => sayfaAc(GIZLILIK_URL));
  };

  // The early returns come after all the hooks, because React needs the same hooks in the same
  // order on every render.
  if (kip === 'sihirbaz') {
    return (
      <View style={[stiller.ekran, { paddingTop: top }]}>
        <IzinSihirbaziEkrani ekran={sihirbaz.ekran} eylem={sihirbaz.eylem} />
      </View>
    );
  }

  // After a successful recording the spinner simply stays until the screen is replaced.
  if (kip === 'kayit') {
    return (
      <View style={[stiller.ekran, { paddingTop: top }]}>
        {kayit.hata ? <HataKutusu hata={kayit.hata} onTekrar={kaydet} /> : <Yukleniyor />}
      </View>
    );
  }

  return (
    <View style={[stiller.ekran, { paddingTop: top }]}>
      <ScrollView contentContainerStyle={stiller.icerik}>
        <Text accessibilityRole="header" style={stiller.baslik}>
          {ONAY.baslik}
        </Text>
        <Text style={stiller.aciklama}>{ONAY.aciklama}</Text>
        {ONAY_KUTULARI.map((k) => (
          <OnayKutusu
            key={k.tur}
            isaretli={isaretli[k.tur]}
            kalin={k.kalin}
            duz={k.duz}
            onDegis={() => setIsaretli((o) => ({ ...o, [k.tur]: !o[k.tur] }))}
            onTamMetin={() => tamMetin(k.tur)}
          />
        ))}
        {gizlilik.hata ? <HataKutusu hata={gizlilik.hata} /> : null}
      </ScrollView>
      <View style={[stiller.cubuk, { paddingBottom: bottom + BOSLUK.kenar }]}>
        <Dugme yazi={hepsi ? ONAY.devam : ONAY.eksik} kapali={!hepsi} onPress={devam} />
      </View>
      <MetinSayfasi
        gorunur={metinAcik}
        baslik={AYDINLATMA_BASLIGI}
        metin={KURYE_AYDINLATMA_MD}
        onKapat={() => setMetinAcik(false)}
      />
      <KonumMetniPenceresi acik={konumAcik} onKapat={() => setKonumAcik(false)} />
    </View>
  );
}

/**
 * The button bar sits outside the scroll view, so it stays visible however long the list of
 * consents is.
 */
const stiller = StyleSheet.create({
  ekran: { flex: 1, backgroundColor: RENK.govde },
  icerik: { padding: BOSLUK.kenar, gap: OLCU_G.satirArasi },
  baslik: { fontSize: YAZI_G.baslik, fontWeight: '700', color: RENK.yazi },
  aciklama: {
    fontSize: YAZI_G.govde,
    lineHeight: YAZI_G.govde * 1.4,
    color: RENK.gri,
    marginBottom: BOSLUK.satirArasi,
  },
  cubuk: {
    paddingHorizontal: BOSLUK.kenar,
    paddingTop: BOSLUK.satirArasi,
    backgroundColor: RENK.kart,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: RENK.ayrac,
  },
});
