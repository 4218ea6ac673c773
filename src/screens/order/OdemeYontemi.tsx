/*
 * Presents the door payment as a radio group that is fully controlled by its caller. A press
 * reports the wish through a callback, and the marks, card details, warning and split change only
 * when new props arrive. The card section depends on the chosen method, while the warning and the
 * split are drawn from their own props whichever method is chosen.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import type { OdemeTuruKaydi, ParcaliTutar } from '@/backend/kayitlar';
import { olc, para, RENK, Simge, Text, YaziDugmesi, yz } from '@/ui';

import { KartOdemesi } from './KartOdemesi';
import { Secenek } from './Secenek';
import type { OdemeSecimi } from './siparisKurallari';
import { SIPARIS_SIMGE } from './siparisSimgeleri';

/** A payment collected at the door: cash or card, the card's type, the warning and the split. */
export function OdemeYontemi({
  secim,
  kartTuru,
  uyari,
  parcali,
  onYontem,
  onTurSec,
  onParcaliAc,
  onParcaliKaldir,
}: {
  /**
   * Never null here: the caller shows a plain text instead when nothing is collected at the door.
   */
  secim: OdemeSecimi;
  /**
   * May be undefined, in which case KartOdemesi falls back to a general card name.
   */
  kartTuru: OdemeTuruKaydi | undefined;
  /**
   * Decided by the caller; nothing here compares the choice with the order's original method.
   */
  uyari: boolean;
  /**
   * Null offers the button that starts a split; an object replaces that button with the summary
   * and its remove button, so a second split cannot be started over an existing one.
   */
  parcali: ParcaliTutar | null;
  /**
   * The parameter type is taken from OdemeSecimi, so a method added there is accepted here too,
   * but it still needs its own Secenek below.
   */
  onYontem: (yontem: OdemeSecimi['yontem']) => void;
  onTurSec: () => void;
  onParcaliAc: () => void;
  onParcaliKaldir: () => void;
}) {
  // With yontem 'kart' the second option is marked and the card section opens under it; with
  // 'nakit' the section is unmounted. Both split amounts pass through para, the formatter also
  // used for the total, so they must be in the same unit as toplamKurus.
  return (
    <View accessibilityRole="radiogroup">
      <Text style={stiller.bolumBaslik}>Ödeme Yöntemi:</Text>
      <Secenek
        yazi="Kapıda Nakit"
        simge={SIPARIS_SIMGE.nakit}
        renk={RENK.yesil}
        zemin="#D7E2DE"
        secili={secim.yontem === 'nakit'}
        onPress={() => onYontem('nakit')}
      />
      <Secenek
        yazi="Kapıda Kredi/Banka Kartı"
        simge={SIPARIS_SIMGE.kart}
        renk={RENK.mavi}
        zemin="#CFDDEE"
        secili={secim.yontem === 'kart'}
        onPress={() => onYontem('kart')}
      />
      {secim.yontem === 'kart' ? <KartOdemesi kartTuru={kartTuru} onTurSec={onTurSec} /> : null}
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
          <YaziDugmesi yazi="Kaldır" onPress={onParcaliKaldir} />
        </View>
      ) : (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Parçalı Ödeme Al"
          onPress={onParcaliAc}
          style={({ pressed }) => [stiller.parcaliDugme, { opacity: pressed ? 0.7 : 1 }]}
        >
          <Simge ad={SIPARIS_SIMGE.parcali} boyut={olc(20)} renk={RENK.mavi} />
          <Text style={stiller.parcaliDugmeYazi}>Parçalı Ödeme Al</Text>
        </Pressable>
      )}
    </View>
  );
}

/**
 * The flex on the summary and warning texts gives them the width their neighbours leave, so long
 * amounts wrap instead of pushing the remove button out.
 */
const stiller = StyleSheet.create({
  bolumBaslik: { fontSize: yz(15), fontWeight: '600', color: RENK.yazi },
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
