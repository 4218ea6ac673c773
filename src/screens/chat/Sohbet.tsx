/*
 * Draws the chat screen from a single hook's state. The status decides which one of five bodies
 * stands under the title bar: loading, error, closed, consent or the chat itself. The child views
 * get values and callbacks from that state, so a typed text or a picked photo goes up through the
 * hook and comes back as props. The photo layers, the info window and the source sheet are
 * siblings of the page, so they do not depend on which body is showing.
 */
import { KeyboardAvoidingView, Platform, StyleSheet, View } from 'react-native';

import { BosDurum, HataKutusu, olc, RENK, SIMGE, Simge, Text, UstCubuk, Yukleniyor, yz } from '@/ui';

import { BilgiPenceresi } from './BilgiPenceresi';
import { FotografGorucu } from './FotografGorucu';
import { FotografKaynakSayfasi } from './FotografKaynakSayfasi';
import { FotografOnizleme } from './FotografOnizleme';
import { MesajListesi } from './MesajListesi';
import { EKRAN } from './metinler';
import { SohbetDugmeleri } from './SohbetDugmeleri';
import { useEkranGoruntusuEngeli } from './sohbetFotografi';
import { SohbetOnayi } from './SohbetOnayi';
import { SohbetYazici } from './SohbetYazici';
import { useSohbet } from './useSohbet';

/** The group chat of the couriers with the management. */
export function Sohbet() {
  // First, so the block holds in every view the screen shows.
  useEkranGoruntusuEngeli();

  const s = useSohbet();
  const { durum, bilgi, fotograf } = s;
  // One flag serves both the composer and the photo preview, so a send in progress shows as
  // pending in both.
  const gonderiliyor = s.gonderim.bekliyor;

  // Needs an open chat but not the consent: with acik true and onay false the buttons already
  // stand above the consent view.
  const sag =
    bilgi?.acik === true ? (
      <SohbetDugmeleri
        bilgi={bilgi}
        susturuluyor={s.susturma.bekliyor}
        onBilgi={() => s.setBilgiAcik(true)}
        onSessiz={s.sessizDegistir}
      />
    ) : undefined;

  let govde;
  // The order matters. An error wins even when bilgi is present, so a failed status read replaces
  // the chat with the retry box. Closed is tested before consent, so a closed chat never asks for
  // it.
  if (!bilgi && !durum.error) govde = <Yukleniyor />;
  else if (durum.isError) govde = <HataKutusu hata={durum.error} onTekrar={() => void durum.refetch()} />;
  else if (!bilgi?.acik) govde = <BosDurum baslik={EKRAN.kapali} />;
  else if (!bilgi.onay) govde = <SohbetOnayi />;
  else {
    govde = (
      <KeyboardAvoidingView behavior={Platform.OS === 'web' ? undefined : 'padding'} style={stiller.govde}>
        <View style={stiller.bilgiSatiri}>
          <Simge ad={SIMGE.bilgi} boyut={olc(16)} renk={RENK.gri} />
          <Text numberOfLines={1} style={stiller.bilgiYazi}>
            {EKRAN.bilgi}
          </Text>
        </View>
        <View style={stiller.liste}>
          <MesajListesi
            mesajlar={s.mesajlar}
            adresler={s.adresler}
            onAc={(adres, yol) => s.setGorucu({ adres, yol })}
          />
        </View>
        <SohbetYazici
          yazi={s.yazi}
          onYazi={s.setYazi}
          gonderiliyor={gonderiliyor}
          onFotograf={fotograf.fotografAc}
          onGonder={s.gonder}
        />
      </KeyboardAvoidingView>
    );
  }

  // The photo viewer and the preview are layers of this screen, not windows of
  // their own: on Android the screen reader would read on into the chat beneath.
  const katmanAcik = s.gorucu !== null || fotograf.secilen !== null;

  // The layers stay outside the inner page view, because no-hide-descendants would silence them
  // too. collapsable={false} keeps Android from flattening away the view that carries that
  // setting.
  return (
    <View style={stiller.ekran} testID="sohbet">
      <View
        collapsable={false}
        importantForAccessibility={katmanAcik ? 'no-hide-descendants' : 'auto'}
        style={stiller.sayfa}
      >
        <UstCubuk baslik={EKRAN.baslik} aile="B" sag={sag} />
        {govde}
      </View>
      {s.gorucu ? <FotografGorucu hedef={s.gorucu} onKapat={() => s.setGorucu(null)} /> : null}
      {fotograf.secilen ? (
        <FotografOnizleme
          fotograf={fotograf.secilen}
          aciklama={fotograf.aciklama}
          onAciklama={fotograf.setAciklama}
          gonderiliyor={gonderiliyor}
          onGonder={fotograf.fotografGonder}
          onKapat={fotograf.onizlemeyiKapat}
        />
      ) : null}
      <BilgiPenceresi acik={s.bilgiAcik} onKapat={() => s.setBilgiAcik(false)} />
      <FotografKaynakSayfasi
        acik={fotograf.sayfaAcik}
        onKapat={fotograf.sayfayiKapat}
        onSec={(k) => void fotograf.sec(k)}
      />
    </View>
  );
}

/**
 * flex: 1 on bilgiYazi bounds the text to the row's remaining width, which lets its single line be
 * cut off.
 */
const stiller = StyleSheet.create({
  ekran: { flex: 1, backgroundColor: RENK.b.govde },
  sayfa: { flex: 1 },
  govde: { flex: 1 },
  bilgiSatiri: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: olc(6),
    paddingHorizontal: olc(12),
    paddingVertical: olc(6),
  },
  bilgiYazi: { flex: 1, fontSize: yz(12), color: RENK.gri },
  liste: { flex: 1 },
});
