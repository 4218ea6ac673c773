/*
 * Lays out the payment check before a delivery and wires it to the useOdemeDogrulama hook, which
 * holds the selection, the warning, the split and the open flags of two inner dialogs. Choices
 * made in OdemeYontemi, the coded list or the split dialog go back into the hook, and the next
 * render shows the result. Confirming runs through the hook as well, which was given the caller's
 * onOnayla. Closing goes straight to the caller without touching the hook.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import type { OdemeTuruKaydi, TeslimOdemesi } from '@/backend/kayitlar';
import { CerceveDugme, dp, HapDugme, olc, para, Pencere, PencereDugmeleri, PENCERE, RENK, Simge, Text, yz } from '@/ui';

import { KodluListe } from './KodluListe';
import { OdemeYontemi } from './OdemeYontemi';
import { ParcaliOdeme } from './ParcaliOdeme';
import { KREDI_KARTI_KODU, kodluListe } from './siparisKurallari';
import { SIPARIS_SIMGE } from './siparisSimgeleri';
import { useOdemeDogrulama } from './useOdemeDogrulama';

export type OdemeDogrulamaOzellikleri = {
  gorunur: boolean;
  /** The order's payment code. */
  siparisTuru: string;
  /** None when the order's total cannot be read. */
  toplamKurus: number | null;
  /** In `sira` order. */
  turler: readonly OdemeTuruKaydi[];
  /**
   * Handed to the hook rather than to the button, because the payment arguments are put together
   * from the hook's state.
   */
  onOnayla: (odeme: TeslimOdemesi) => void;
  /**
   * Called by the cancel button and by the dialog frame itself; the caller must take the dialog
   * down.
   */
  onKapat: () => void;
};

/**
 * How the money was collected at the door. Calls nothing itself: confirming hands
 * the delivery's payment arguments to the caller. The starting choice is taken
 * once, at mount; the caller mounts the dialog afresh for each opening.
 */
export function OdemeDogrulama({
  gorunur,
  siparisTuru,
  toplamKurus,
  turler,
  onOnayla,
  onKapat,
}: OdemeDogrulamaOzellikleri) {
  // The order's code, total and types go in together. Since the starting choice is fixed at mount,
  // a later change of siparisTuru does not choose again.
  const hal = useOdemeDogrulama(siparisTuru, toplamKurus, turler, onOnayla);
  // Null stands for an order already paid online: no method can be picked, yet the confirm button
  // stays, because the delivery must still be completed.
  const { secim } = hal;

  // Built apart because Pencere takes its title as a node.
  const baslik = (
    <View style={stiller.baslik}>
      <View style={stiller.baslikSimge}>
        <Simge ad={SIPARIS_SIMGE.kartDolu} boyut={olc(22)} renk={RENK.turuncu} />
      </View>
      <Text accessibilityRole="header" style={stiller.baslikYazi}>
        Ödeme Doğrulama
      </Text>
    </View>
  );

  // The buttons sit outside the ScrollView, so they stay in reach when the card details, warning
  // and split make the body long. The coded list and the split dialog are children of this dialog
  // with open flags of their own, so closing one returns here with the selection kept. When there
  // is no selection or no card code, the list marks KREDI_KARTI_KODU as chosen.
  return (
    <Pencere gorunur={gorunur} onKapat={onKapat} baslik={baslik} genislik={dp(432)} kose={olc(26)}>
      <ScrollView style={stiller.govde} contentContainerStyle={stiller.govdeIci}>
        <View style={stiller.bilgi}>
          <Simge ad={SIPARIS_SIMGE.bilgi} boyut={olc(20)} renk={RENK.turuncu} />
          <Text style={stiller.bilgiYazi}>Teslim etmeden önce ödeme yöntemini doğrulayın</Text>
        </View>
        <View style={stiller.toplam}>
          <Text style={stiller.toplamEtiket}>Toplam Tutar:</Text>
          <Text testID="odeme-toplam" style={stiller.toplamDeger}>
            {para(toplamKurus)}
          </Text>
        </View>
        <View style={stiller.ayrac} />
        {secim === null ? (
          <Text style={stiller.online}>Online ödenmiş sipariş — kapıda tahsilat yok.</Text>
        ) : (
          <OdemeYontemi
            secim={secim}
            kartTuru={hal.kartTuru}
            uyari={hal.uyari}
            parcali={hal.parcali}
            onYontem={hal.yontemSec}
            onTurSec={() => hal.setSeciciAcik(true)}
            onParcaliAc={() => hal.setParcaliAcik(true)}
            onParcaliKaldir={hal.parcaliKaldir}
          />
        )}
      </ScrollView>
      <PencereDugmeleri esit>
        <CerceveDugme yazi="İptal" onPress={onKapat} />
        <HapDugme yazi="Onayla ve Teslim Et" renk={RENK.yesil} esnek={1} onPress={hal.onayla} />
      </PencereDugmeleri>
      <KodluListe
        gorunur={hal.seciciAcik}
        turler={kodluListe(turler)}
        secili={secim?.kartKodu ?? KREDI_KARTI_KODU}
        onSec={hal.kartKoduSec}
        onKapat={() => hal.setSeciciAcik(false)}
      />
      <ParcaliOdeme
        gorunur={hal.parcaliAcik}
        toplamKurus={toplamKurus}
        onUygula={hal.parcaliUygula}
        onKapat={() => hal.setParcaliAcik(false)}
      />
    </Pencere>
  );
}

/**
 * With flexGrow 0 the body takes the height of its content instead of stretching, which keeps the
 * dialog short when there is little to show.
 */
const stiller = StyleSheet.create({
  baslik: { flexDirection: 'row', alignItems: 'center', gap: olc(12), marginBottom: olc(14) },
  baslikSimge: {
    width: olc(40),
    height: olc(40),
    borderRadius: olc(11),
    backgroundColor: '#FFE0B2',
    alignItems: 'center',
    justifyContent: 'center',
  },
  baslikYazi: { fontSize: yz(22), color: PENCERE.yazi, flexShrink: 1 },
  govde: { flexGrow: 0 },
  govdeIci: { paddingBottom: olc(4) },
  bilgi: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: olc(8),
    backgroundColor: '#FFF3E0',
    borderWidth: 1,
    borderColor: RENK.turuncu,
    borderRadius: olc(10),
    padding: olc(10),
  },
  bilgiYazi: { flex: 1, fontSize: yz(14), color: RENK.yazi },
  toplam: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: olc(14) },
  toplamEtiket: { fontSize: yz(16), color: RENK.yazi },
  toplamDeger: { fontSize: yz(18), color: RENK.yazi, fontWeight: 'bold' },
  ayrac: { height: 1, backgroundColor: RENK.pencereAyrac, marginVertical: olc(12) },
  online: { fontSize: yz(15), color: RENK.gri },
});
