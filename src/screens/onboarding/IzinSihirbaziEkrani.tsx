/*
 * Draws the permission wizard without holding any state: ekran says which step is on and eylem
 * carries the actions its buttons call. icerikSec turns a step into a body and one or two buttons,
 * or into null when there is nothing to press. The screen then puts the body in a scroller and the
 * buttons in a bar below it, or shows the spinner for null. Which step follows is decided by
 * whoever supplies ekran.
 */
import type { ReactNode } from 'react';
import { ScrollView, type StyleProp, StyleSheet, type TextStyle, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { pilYolTarifiBu } from '@/services/izinler';
import { PIL_METNI } from '@/services/konumDurumu';
import { BOSLUK, Dugme, HataKutusu, OLCU_G, RENK, Simge, type SimgeAdi, Text, YAZI_G, Yukleniyor, yz } from '@/ui';

import type { SihirbazEkrani, SihirbazEylemleri } from './izinSihirbazi';
import { BELIRGIN, belirginParcalari, IZIN, type MetinParcasi } from './metinler';

/**
 * The satisfies check holds each entry to the icon type while keeping the exact keys, so a
 * mistyped SIMGELER key fails at compile time.
 */
const SIMGELER = {
  konum: { android: 'location_on', ios: 'location.fill' },
  bildirim: { android: 'notifications_active', ios: 'bell.fill' },
  pil: { android: 'battery_saver', ios: 'battery.100' },
} as const satisfies Record<string, SimgeAdi>;

// Android wording; the other set is for a platform this app is not built for.
const PARCALAR = belirginParcalari(false);

/** One sentence of plain and bold runs, joined with nothing in between. */
export function Parcali({ parcalar, style }: { parcalar: readonly MetinParcasi[]; style?: StyleProp<TextStyle> }) {
  // Since the runs are joined as they are, the spaces between them must be part of their own text.
  // Nested runs inherit the outer style, so a plain run needs none, and a passed style overrides
  // the base one because it comes later in the array.
  return (
    <Text style={[stiller.govde, style]}>
      {parcalar.map((p, i) => (
        <Text key={i} style={p.kalin ? stiller.kalin : undefined}>
          {p.metin}
        </Text>
      ))}
    </Text>
  );
}

/** The prominent location disclosure; `izinAdimi` adds the words for the coming system dialog. */
export function BelirginAciklama({ izinAdimi }: { izinAdimi: boolean }) {
  // The bullet lines are keyed by their own text, so two identical entries in BELIRGIN.maddeler
  // would clash. The dialog paragraph comes last, directly before the buttons.
  return (
    <View style={stiller.belirgin}>
      <Text accessibilityRole="header" style={stiller.baslik}>
        {BELIRGIN.baslik}
      </Text>
      <Parcali parcalar={BELIRGIN.giris} />
      {BELIRGIN.maddeler.map((m) => (
        <View key={m} style={stiller.madde}>
          <Text style={stiller.govde}>•</Text>
          <Text style={[stiller.govde, stiller.maddeYazi]}>{m}</Text>
        </View>
      ))}
      <Parcali parcalar={PARCALAR.vardiya} />
      <Text style={stiller.govde}>{BELIRGIN.sure}</Text>
      {izinAdimi ? <Parcali parcalar={PARCALAR.sonraki} /> : null}
    </View>
  );
}

/** The centred icon column of the wizard's screens. */
export function Orta({ simge, children }: { simge: SimgeAdi; children?: ReactNode }) {
  // The icon takes half the circle's diameter, so both scale together when OLCU_G.simgeDaire
  // changes.
  return (
    <View style={stiller.orta}>
      <View style={stiller.daire}>
        <Simge ad={simge} boyut={OLCU_G.simgeDaire / 2} renk={RENK.mavi} />
      </View>
      {children}
    </View>
  );
}

/**
 * The lower button is required and the upper one optional, so a step with content can never leave
 * the courier without a way on.
 */
type Dugmeler = { ust?: { yazi: string; onPress: () => void }; alt: { yazi: string; onPress: () => void } };

/**
 * There is no default case: the declared return type makes the compiler object when a new step
 * kind is added without a case here.
 */
function icerikSec({ ekran, eylem }: { ekran: SihirbazEkrani; eylem: SihirbazEylemleri }): {
  govde: ReactNode;
  dugmeler: Dugmeler;
} | null {
  const simdiDegil = BELIRGIN.simdiDegil;
  const devam = BELIRGIN.devam;
  switch (ekran.tur) {
    // Nothing can be pressed in these two states, so null tells the screen to show the spinner.
    case 'kapali':
    case 'bekliyor':
      return null;
    // An error does not block the wizard: the box retries the step, and the lower button moves on
    // without it.
    case 'hata':
      return {
        govde: <HataKutusu hata={ekran.hata} onTekrar={eylem.tekrar} />,
        dugmeler: { alt: { yazi: simdiDegil, onPress: eylem.sonraki } },
      };
    // Here the "not now" button calls kapat and ends the wizard, while under the other steps the
    // same label calls sonraki and only skips one step. The two must not be swapped when buttons
    // are copied between cases.
    case 'aciklama':
      return {
        govde: <BelirginAciklama izinAdimi />,
        dugmeler: { ust: { yazi: devam, onPress: eylem.sonraki }, alt: { yazi: simdiDegil, onPress: eylem.kapat } },
      };
    // Both variants offer settings or moving on, and only the text differs. The slice relies on
    // the announcing sentence being the first run of PARCALAR.sonraki; if the runs are reordered
    // or that sentence is split, the wrong words are dropped.
    case 'konumRed':
      return {
        govde: (
          <Orta simge={SIMGELER.konum}>
            {ekran.arka ? (
              // Without the sentence that announces the dialog: the dialog is over.
              <Parcali parcalar={PARCALAR.sonraki.slice(1)} style={stiller.ortaYazi} />
            ) : (
              <Text style={stiller.ortaYazi}>{IZIN.konumVerilmedi}</Text>
            )}
          </Orta>
        ),
        dugmeler: {
          ust: { yazi: IZIN.ayarlaraGit, onPress: eylem.ayarlar },
          alt: { yazi: devam, onPress: eylem.sonraki },
        },
      };
    // After a refusal the upper button opens settings instead of asking again, and "continue"
    // moves to the lower button. bildirimIste is therefore reachable only while ekran.red is
    // falsy, and the lower button calls sonraki in both variants.
    case 'bildirim':
      return {
        govde: (
          <Orta simge={SIMGELER.bildirim}>
            {ekran.red ? <Text style={[stiller.ortaYazi, stiller.kalin]}>{IZIN.bildirimVerilmedi}</Text> : null}
            <Text style={stiller.ortaYazi}>{IZIN.bildirimAndroid}</Text>
          </Orta>
        ),
        dugmeler: ekran.red
          ? { ust: { yazi: IZIN.ayarlaraGit, onPress: eylem.ayarlar }, alt: { yazi: devam, onPress: eylem.sonraki } }
          : { ust: { yazi: devam, onPress: eylem.bildirimIste }, alt: { yazi: simdiDegil, onPress: eylem.sonraki } },
      };
    case 'pil': {
      // Built once before the branch because both variants show the same path to the battery
      // setting.
      const yol = <Text style={[stiller.ortaYazi, stiller.kalin]}>{pilYolTarifiBu()}</Text>;
      // The upper button calls pilAc in both variants; only its label changes. When ekran.hala is
      // set, two warnings surround the path and the lower button says that the courier goes on
      // regardless.
      return ekran.hala
        ? {
            govde: (
              <Orta simge={SIMGELER.pil}>
                <Text style={[stiller.ortaYazi, stiller.kalin, stiller.uyari]}>{PIL_METNI.hala}</Text>
                {yol}
                <Text style={[stiller.ortaYazi, stiller.uyari]}>{PIL_METNI.atlaUyari}</Text>
              </Orta>
            ),
            dugmeler: {
              ust: { yazi: PIL_METNI.ayarlaraGit, onPress: eylem.pilAc },
              alt: { yazi: PIL_METNI.yineDeGec, onPress: eylem.sonraki },
            },
          }
        : {
            govde: (
              <Orta simge={SIMGELER.pil}>
                <Text style={stiller.ortaYazi}>{IZIN.pil}</Text>
                {yol}
              </Orta>
            ),
            dugmeler: { ust: { yazi: devam, onPress: eylem.pilAc }, alt: { yazi: simdiDegil, onPress: eylem.sonraki } },
          };
    }
  }
}

/**
 * Adds only the bottom inset; the top one is left to the caller, which already pads its container
 * by it.
 */
export function IzinSihirbaziEkrani({ ekran, eylem }: { ekran: SihirbazEkrani; eylem: SihirbazEylemleri }) {
  const { bottom } = useSafeAreaInsets();
  const icerik = icerikSec({ ekran, eylem });
  if (!icerik) return <Yukleniyor />;
  const { govde, dugmeler } = icerik;
  // The buttons sit outside the scroller so that they stay in view however long the disclosure
  // text is.
  return (
    <View style={stiller.ekran}>
      <ScrollView style={stiller.alan} contentContainerStyle={stiller.alanIcerik}>
        {govde}
      </ScrollView>
      <View style={[stiller.dugmeler, { paddingBottom: bottom + BOSLUK.kenar }]}>
        {dugmeler.ust ? <Dugme yazi={dugmeler.ust.yazi} onPress={dugmeler.ust.onPress} /> : null}
        <Dugme tur="cerceve" yazi={dugmeler.alt.yazi} onPress={dugmeler.alt.onPress} />
      </View>
    </View>
  );
}

/**
 * Centred text is slightly larger than the body text. Its line height follows from it: a size of
 * 20 gives 20 × 1.4 = 28.
 */
const ORTA_YAZI = YAZI_G.govde + yz(1);

/**
 * flexGrow on the scroller's content lets the icon column fill the height and centre itself, while
 * a text longer than the screen still scrolls.
 */
const stiller = StyleSheet.create({
  ekran: { flex: 1, backgroundColor: RENK.kart },
  alan: { flex: 1 },
  alanIcerik: { flexGrow: 1, padding: BOSLUK.kenar },
  dugmeler: { paddingHorizontal: BOSLUK.kenar, paddingTop: BOSLUK.satirArasi, gap: BOSLUK.satirArasi },
  govde: { fontSize: YAZI_G.govde, lineHeight: YAZI_G.govde * 1.4, color: RENK.yaziKoyu },
  kalin: { fontWeight: '700' },
  belirgin: { gap: OLCU_G.satirArasi },
  baslik: { fontSize: YAZI_G.baslik, fontWeight: '700', color: RENK.yaziKoyu },
  madde: { flexDirection: 'row', gap: OLCU_G.satirArasi / 2 },
  maddeYazi: { flex: 1 },
  orta: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: OLCU_G.dikey },
  daire: {
    width: OLCU_G.simgeDaire,
    height: OLCU_G.simgeDaire,
    borderRadius: OLCU_G.simgeDaire / 2,
    backgroundColor: RENK.maviAcik,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ortaYazi: { fontSize: ORTA_YAZI, lineHeight: ORTA_YAZI * 1.4, color: RENK.yaziKoyu, textAlign: 'center' },
  uyari: { color: RENK.kirmiziKoyu },
});
