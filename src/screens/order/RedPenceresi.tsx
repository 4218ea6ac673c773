/*
 * Collects a reason for turning an order down and gives it to the caller. A reason is picked from
 * a fixed list, and one entry, DIGER, opens a field for free text. The pick and the text are kept
 * apart and merged into one reason at each render, and that merged value is what gets validated
 * and sent. The parent controls visibility; this window only reports and empties its own state.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { HapDugme, olc, Pencere, PencereDugmeleri, PENCERE, RENK, Text, TextInput, YaziDugmesi, yz } from '@/ui';

import { DIGER, RED_NEDENI_SINIRI, RED_NEDENLERI, redNedeni, redNedeniSorunu } from './redNedenleri';

export type RedPenceresiOzellikleri = {
  gorunur: boolean;
  onReddet: (neden: string) => void;
  /** Closed without rejecting. */
  onKapat: () => void;
};

/**
 * The reason for rejecting an order. Both actions empty the choice and the text,
 * so each opening after one starts blank; a hide by the parent keeps them.
 */
export function RedPenceresi({ gorunur, onReddet, onKapat }: RedPenceresiOzellikleri) {
  // An empty string means that nothing has been picked yet.
  const [secilen, setSecilen] = useState('');
  // Survives a change to another reason, so returning to DIGER shows the text again. The field's
  // limit counts raw characters while the counter shows the trimmed length: two spaces, "abc" and
  // one more space take up 6 but count as 3.
  const [yazilan, setYazilan] = useState('');
  const neden = redNedeni(secilen, yazilan);
  // The first test keeps the button shut until something is picked; the second lets the rule
  // function object to the merged reason.
  const reddedilir = secilen !== '' && !redNedeniSorunu(neden);

  const bosalt = () => {
    setSecilen('');
    setYazilan('');
  };
  // Both the window's own close and "Vazgeç" come through here, so neither can leave an old reason
  // behind.
  const kapat = () => {
    bosalt();
    onKapat();
  };

  return (
    <Pencere gorunur={gorunur} onKapat={kapat} baslik="Paketi reddet">
      <Text style={stiller.aciklama}>Paket üzerinizden alınır ve yönetime iletilir. Neden seçin:</Text>
      <View accessibilityRole="radiogroup" style={stiller.secenekler}>
        {RED_NEDENLERI.map((n) => {
          const secili = n === secilen;
          return (
            <Pressable
              key={n}
              accessibilityRole="radio"
              accessibilityLabel={n}
              aria-checked={secili}
              onPress={() => setSecilen(n)}
              style={[stiller.hap, secili ? stiller.seciliHap : stiller.bosHap]}
            >
              <Text style={[stiller.hapYazi, secili && stiller.seciliYazi]}>{n}</Text>
            </Pressable>
          );
        })}
      </View>
      {secilen === DIGER ? (
        <View>
          <TextInput
            accessibilityLabel="Red nedeni"
            placeholder="Nedeni yazın"
            value={yazilan}
            onChangeText={setYazilan}
            maxLength={RED_NEDENI_SINIRI}
            multiline
            autoFocus
            style={stiller.giris}
          />
          <Text style={stiller.sayac}>{`${yazilan.trim().length} / ${RED_NEDENI_SINIRI}`}</Text>
        </View>
      ) : null}
      <PencereDugmeleri>
        <YaziDugmesi yazi="Vazgeç" onPress={kapat} />
        <HapDugme
          yazi="Reddet"
          renk={RENK.kirmizi}
          kapali={!reddedilir}
          onPress={() => {
            // Repeats the button's disabled condition, so an unfinished reason does not get
            // through even if the press handler runs.
            if (!reddedilir) return;
            // Clearing first does not affect what is sent: the reason is a constant of this
            // render, and the state changes show up in the next one.
            bosalt();
            onReddet(neden);
          }}
        />
      </PencereDugmeleri>
    </Pencere>
  );
}

const stiller = StyleSheet.create({
  aciklama: { fontSize: yz(15), color: PENCERE.yazi },
  secenekler: { flexDirection: 'row', flexWrap: 'wrap', gap: olc(8), marginTop: olc(14) },
  hap: { borderRadius: olc(999), paddingHorizontal: olc(14), paddingVertical: olc(8) },
  bosHap: { backgroundColor: '#FFFFFF', borderWidth: 1, borderColor: RENK.griSoluk },
  seciliHap: { backgroundColor: RENK.kirmizi, borderWidth: 1, borderColor: RENK.kirmizi },
  hapYazi: { fontSize: yz(14), color: RENK.yazi },
  seciliYazi: { color: '#FFFFFF', fontWeight: 'bold' },
  giris: {
    marginTop: olc(14),
    minHeight: olc(80),
    borderWidth: 1,
    borderColor: '#73777F',
    borderRadius: olc(8),
    padding: olc(10),
    fontSize: yz(15),
    color: PENCERE.yazi,
    textAlignVertical: 'top',
    backgroundColor: '#FFFFFF',
  },
  sayac: { alignSelf: 'flex-end', fontSize: yz(12), color: RENK.gri, marginTop: olc(4) },
});
