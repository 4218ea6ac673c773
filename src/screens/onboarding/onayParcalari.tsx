import { Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BOSLUK, Kart, olc, OLCU, OLCU_G, RENK, RENK_G, Simge, type SimgeAdi, Text, YAZI_G } from '@/ui';

import { BelirginAciklama } from './IzinSihirbaziEkrani';
import { ONAY } from './metinler';

const KUTU_ISARETLI: SimgeAdi = { android: 'check_box', ios: 'checkmark.square.fill' };
const KUTU_BOS: SimgeAdi = { android: 'check_box_outline_blank', ios: 'square' };
const KAPAT: SimgeAdi = { android: 'close', ios: 'xmark' };
const LINK_PAYI = { top: 8, bottom: 8, left: 8, right: 8 };

export type OnayKutusuOzellikleri = {
  isaretli: boolean;
  /** Lead words, bold and underlined; they open the full text. */
  kalin: string;
  /** The rest, appended with no space of its own. */
  duz: string;
  onDegis: () => void;
  onTamMetin: () => void;
};

/** One consent: the tick and its sentence, and the way to the full text. The caller owns the tick. */
export function OnayKutusu({ isaretli, kalin, duz, onDegis, onTamMetin }: OnayKutusuOzellikleri) {
  return (
    <Kart aile="A" style={stiller.kart}>
      <Pressable
        accessibilityRole="checkbox"
        // The aria form reaches the platform's checked state and the browser build alike.
        aria-checked={isaretli}
        accessibilityLabel={kalin + duz}
        onPress={onDegis}
        style={stiller.satir}
      >
        <Simge
          ad={isaretli ? KUTU_ISARETLI : KUTU_BOS}
          boyut={OLCU_G.kutu}
          renk={isaretli ? RENK.mavi : RENK.griAcik}
        />
        <Text style={stiller.cumle}>
          {/* A run of its own with its own tap: it opens the text and leaves the tick alone. */}
          <Text style={stiller.kalin} onPress={onTamMetin} suppressHighlighting>
            {kalin}
          </Text>
          {duz}
        </Text>
      </Pressable>
      <Pressable accessibilityRole="link" hitSlop={LINK_PAYI} onPress={onTamMetin} style={stiller.link}>
        <Text style={stiller.linkYazi}>{ONAY.tamMetin}</Text>
      </Pressable>
    </Kart>
  );
}

/** The location consent's full text: the disclosure without the words for the system dialog. */
export function KonumMetniPenceresi({ acik, onKapat }: { acik: boolean; onKapat: () => void }) {
  const { top, bottom } = useSafeAreaInsets();
  return (
    <Modal visible={acik} animationType="slide" statusBarTranslucent onRequestClose={onKapat}>
      <View style={[stiller.pencere, { paddingTop: top }]}>
        <View style={stiller.ustSatir}>
          <Pressable accessibilityRole="button" accessibilityLabel="Kapat" onPress={onKapat} style={stiller.kapat}>
            <Simge ad={KAPAT} renk={RENK.yaziKoyu} />
          </Pressable>
        </View>
        <ScrollView contentContainerStyle={[stiller.govde, { paddingBottom: bottom + OLCU_G.dikey }]}>
          <BelirginAciklama izinAdimi={false} />
        </ScrollView>
      </View>
    </Modal>
  );
}

const stiller = StyleSheet.create({
  kart: { padding: BOSLUK.kenar, gap: olc(6) },
  satir: { flexDirection: 'row', alignItems: 'flex-start', gap: OLCU_G.satirArasi },
  cumle: { flex: 1, fontSize: YAZI_G.govde, lineHeight: YAZI_G.govde * 1.4, color: RENK.yaziKoyu },
  kalin: { fontWeight: '700', textDecorationLine: 'underline' },
  link: { alignSelf: 'flex-start', marginLeft: OLCU_G.kutu + OLCU_G.satirArasi },
  linkYazi: { fontSize: YAZI_G.link, fontWeight: '700', color: RENK_G.link },
  pencere: { flex: 1, backgroundColor: RENK.kart },
  ustSatir: { height: OLCU.ustCubuk, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  kapat: { width: OLCU.dokunma, height: OLCU.dokunma, alignItems: 'center', justifyContent: 'center' },
  govde: { paddingHorizontal: BOSLUK.kenar },
});
