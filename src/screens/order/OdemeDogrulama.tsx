/*
 * Lets the courier confirm or correct how an order was paid, then hands the resulting payment to
 * the caller. Two pieces of state carry the answer: the chosen method with its card code, and an
 * optional split of the total. Two inner windows feed them, one picking the card type and one
 * working out the split, each opened by its own flag. On confirmation a split is first compared
 * with the current total; after that the order's own code, the choice and the split are turned
 * into the delivery arguments.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { OdemeTuruKaydi, ParcaliTutar, TeslimOdemesi } from '@/backend/kayitlar';
import {
  CerceveDugme,
  dp,
  HapDugme,
  olc,
  para,
  Pencere,
  PencereDugmeleri,
  PENCERE,
  RENK,
  Simge,
  Text,
  YaziDugmesi,
  yz,
} from '@/ui';

import { KodluListe } from './KodluListe';
import { ParcaliOdeme } from './ParcaliOdeme';
import { Secenek } from './Secenek';
import {
  ilkSecim,
  KREDI_KARTI_KODU,
  kodluListe,
  parcaliHesapla,
  teslimArgumanlari,
  tlIki,
  turDegisiyor,
  type OdemeSecimi,
} from './siparisKurallari';
import { SIPARIS_SIMGE } from './siparisSimgeleri';

export type OdemeDogrulamaOzellikleri = {
  gorunur: boolean;
  /** The order's payment code. */
  siparisTuru: string;
  /** None when the order's total cannot be read. */
  toplamKurus: number | null;
  /** In `sira` order. */
  turler: readonly OdemeTuruKaydi[];
  /**
   * Called at most once per press of the confirm button, and not at all on a press that had to
   * rework the split. The dialog stays open after the call, so the caller has to take it down.
   */
  onOnayla: (odeme: TeslimOdemesi) => void;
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
  // Null stands for an order already paid online. The method options, the card types and the split
  // button are then not drawn, so neither inner window can be opened, yet confirming still works.
  // Later changes of the order's code or of the type list do not reset this choice.
  const [secim, setSecim] = useState<OdemeSecimi | null>(() => ilkSecim(siparisTuru, turler));
  // Null means no split: the whole amount goes by the chosen method. The parts are in the same
  // unit as the total, since the two are compared directly.
  const [parcali, setParcali] = useState<ParcaliTutar | null>(null);
  const [seciciAcik, setSeciciAcik] = useState(false);
  const [parcaliAcik, setParcaliAcik] = useState(false);

  // Searched in the full list rather than the picker's filtered one, so a starting code that the
  // picker leaves out still gets its name. If no record matches, the chip falls back to "Kredi
  // Kartı" without a number.
  const kartTuru = secim ? turler.find((t) => t.kod === secim.kartKodu) : undefined;
  // Compares the choice with the order's own code. An applied split silences the warning, and
  // removing the split brings it back if the method still differs.
  const uyari = secim !== null && parcali === null && turDegisiyor(siparisTuru, secim);

  const onayla = () => {
    // For example, parts of 4000 in cash and 6000 by card were applied, and the total has since
    // become 12000. The sum of 10000 no longer matches, so nothing is sent and the split is
    // rebuilt from the 4000. An unreadable total, null, never equals a sum, so no split can go out
    // while the total is unknown.
    if (parcali && parcali.nakit + parcali.kart + parcali.online !== toplamKurus) {
      // The order detail keeps polling while this is open, and the total may have
      // changed since the split was applied. The parts must add up to the total the
      // backend holds now, yet the card terminal was charged what the summary said:
      // the split is worked out again from the cash amount (or dropped when it no
      // longer fits), shown, and goes out only on the courier's next press.
      setParcali(parcaliHesapla(toplamKurus, tlIki(parcali.nakit)));
      // Without this return the old parts would be sent in the same press, because the new state
      // is not visible until the next render. The next press checks again against the total of
      // that moment; if the split was dropped, that press sends the chosen method alone.
      return;
    }
    // The choice may be null here, for an order paid online, and the split may be null too.
    onOnayla(teslimArgumanlari(siparisTuru, secim, parcali));
  };

  // Replaces the method and keeps the card code, so going to cash and back to card finds the same
  // card type still picked. A split in force is left alone. The function form works on the latest
  // state, and a null choice stays null.
  const yontemSec = (yontem: OdemeSecimi['yontem']) => setSecim((s) => (s ? { ...s, yontem } : s));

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

  // Both inner windows are rendered beside the scrolling part and controlled by flags, not mounted
  // on demand. The device row under the card option is announced as a checked radio button but has
  // no press handler: it is the one way of taking a card. Cancelling calls the caller's handler
  // directly and leaves the state as it is.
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
          <View accessibilityRole="radiogroup">
            <Text style={stiller.bolumBaslik}>Ödeme Yöntemi:</Text>
            <Secenek
              yazi="Kapıda Nakit"
              simge={SIPARIS_SIMGE.nakit}
              renk={RENK.yesil}
              zemin="#D7E2DE"
              secili={secim.yontem === 'nakit'}
              onPress={() => yontemSec('nakit')}
            />
            <Secenek
              yazi="Kapıda Kredi/Banka Kartı"
              simge={SIPARIS_SIMGE.kart}
              renk={RENK.mavi}
              zemin="#CFDDEE"
              secili={secim.yontem === 'kart'}
              onPress={() => yontemSec('kart')}
            />
            {secim.yontem === 'kart' ? (
              <>
                <Pressable accessibilityRole="button" onPress={() => setSeciciAcik(true)} style={stiller.cip}>
                  <Simge ad={SIPARIS_SIMGE.ayar} boyut={olc(18)} renk={RENK.mavi} />
                  <Text style={stiller.cipYazi}>
                    {`Ödeme türü: ${kartTuru?.ad ?? 'Kredi Kartı'}${
                      kartTuru?.ruvalo_no !== null && kartTuru?.ruvalo_no !== undefined
                        ? ` · Kod ${kartTuru.ruvalo_no}`
                        : ''
                    }`}
                  </Text>
                </Pressable>
                <View style={stiller.kartYontemi}>
                  <Text style={stiller.kartYontemiBaslik}>Kart Ödeme Yöntemi:</Text>
                  <View
                    accessible
                    accessibilityRole="radio"
                    accessibilityLabel="Pos Cihazı"
                    aria-checked
                    style={stiller.pos}
                  >
                    <Simge ad={SIPARIS_SIMGE.pos} boyut={olc(20)} renk={RENK.mavi} />
                    <Text style={stiller.posYazi}>Pos Cihazı</Text>
                    <Simge ad={SIPARIS_SIMGE.tik} boyut={olc(20)} renk={RENK.mavi} />
                  </View>
                </View>
              </>
            ) : null}
            {uyari ? (
              <View testID="odeme-uyarisi" style={stiller.uyari}>
                <Simge ad={SIPARIS_SIMGE.uyari} boyut={olc(20)} renk="#D32F2F" />
                <Text style={stiller.uyariYazi}>UYARI: Ödeme yöntemi değiştirilecek!</Text>
              </View>
            ) : null}
            {parcali ? (
              <View style={stiller.parcaliOzet}>
                <Text
                  style={stiller.parcaliYazi}
                >{`Parçalı: Nakit ${para(parcali.nakit)} · Kart ${para(parcali.kart)}`}</Text>
                <YaziDugmesi yazi="Kaldır" onPress={() => setParcali(null)} />
              </View>
            ) : (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Parçalı Ödeme Al"
                onPress={() => setParcaliAcik(true)}
                style={({ pressed }) => [stiller.parcaliDugme, { opacity: pressed ? 0.7 : 1 }]}
              >
                <Simge ad={SIPARIS_SIMGE.parcali} boyut={olc(20)} renk={RENK.mavi} />
                <Text style={stiller.parcaliDugmeYazi}>Parçalı Ödeme Al</Text>
              </Pressable>
            )}
          </View>
        )}
      </ScrollView>
      <PencereDugmeleri esit>
        <CerceveDugme yazi="İptal" onPress={onKapat} />
        <HapDugme yazi="Onayla ve Teslim Et" renk={RENK.yesil} esnek={1} onPress={onayla} />
      </PencereDugmeleri>
      <KodluListe
        gorunur={seciciAcik}
        turler={kodluListe(turler)}
        secili={secim?.kartKodu ?? KREDI_KARTI_KODU}
        onSec={(kod) => {
          // Changes the code alone; the method is already card, since the chip that opens the
          // picker is drawn for that method.
          setSecim((s) => (s ? { ...s, kartKodu: kod } : s));
          // The picker waits for its caller to hide it, so without this line it would stay over
          // the dialog after a choice.
          setSeciciAcik(false);
        }}
        onKapat={() => setSeciciAcik(false)}
      />
      <ParcaliOdeme
        gorunur={parcaliAcik}
        toplamKurus={toplamKurus}
        onUygula={(p) => {
          // The value comes from a window that passes on complete splits only, so null reaches
          // this state by other ways: the "Kaldır" button or a failed rework at confirmation.
          setParcali(p);
          setParcaliAcik(false);
        }}
        onKapat={() => setParcaliAcik(false)}
      />
    </Pencere>
  );
}

/**
 * The scrolling part does not grow to fill the window, so a short dialog stays short and its
 * buttons sit right below the content.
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
  bolumBaslik: { fontSize: yz(15), fontWeight: '600', color: RENK.yazi },
  cip: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: olc(6),
    marginTop: olc(10),
    backgroundColor: RENK.maviAcik,
    borderRadius: olc(999),
    paddingHorizontal: olc(12),
    paddingVertical: olc(8),
  },
  cipYazi: { fontSize: yz(14), color: RENK.maviKoyu, fontWeight: '600', flexShrink: 1 },
  kartYontemi: { marginTop: olc(10), backgroundColor: '#FFFFFF', borderRadius: olc(12), padding: olc(10) },
  kartYontemiBaslik: { fontSize: yz(13), color: RENK.gri, marginBottom: olc(6) },
  pos: { flexDirection: 'row', alignItems: 'center', gap: olc(8) },
  posYazi: { flex: 1, fontSize: yz(15), color: RENK.yazi },
  uyari: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: olc(8),
    marginTop: olc(10),
    backgroundColor: '#FFEBEE',
    borderRadius: olc(10),
    padding: olc(10),
  },
  uyariYazi: { flex: 1, color: '#D32F2F', fontWeight: 'bold', fontSize: yz(14) },
  parcaliOzet: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: olc(10) },
  parcaliYazi: { flex: 1, fontSize: yz(14), color: RENK.yazi, fontWeight: '600' },
  parcaliDugme: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: olc(8),
    marginTop: olc(12),
    borderWidth: 1,
    borderColor: RENK.mavi,
    borderRadius: olc(12),
    paddingVertical: olc(12),
  },
  parcaliDugmeYazi: { color: RENK.mavi, fontWeight: '600', fontSize: yz(15) },
});
