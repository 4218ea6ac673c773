/*
 * Draws the window about a newer app version from the decision that `useSurumDenetimi` returns. An
 * up-to-date decision draws nothing; otherwise the window names both versions, and `ertele` serves
 * every way of putting it off.
 */
import { StyleSheet } from 'react-native';

import { baglantiAc } from '@/services/platform/baglantiAcici';
import { HapDugme, olc, Pencere, PencereDugmeleri, PENCERE, RENK, Text, YaziDugmesi, yz } from '@/ui';

import { SURUM_METNI } from './metinler';
import { useSurumDenetimi } from './surum';

/** The new-version window; mounted once by the app group's layout. */
export function SurumPenceresi() {
  const { karar, yerel, ertele } = useSurumDenetimi();
  if (karar.tur === 'guncel') return null;

  // A mandatory update is left without the later button and makes the window not closable;
  // dropping just one of the two would still let the user past it.
  const zorunlu = karar.tur === 'zorunlu';
  const { url } = karar;
  const indir = () => {
    // Whatever the system does with the address, the window stays as it is.
    if (url) baglantiAc(url).catch(() => undefined);
  };

  return (
    <Pencere gorunur onKapat={ertele} baslik={SURUM_METNI.baslik} kose={olc(22)} kapatilabilir={!zorunlu}>
      <Text style={stiller.satir}>{`${SURUM_METNI.mevcut}: ${yerel ?? '?'}`}</Text>
      <Text style={stiller.satir}>{`${SURUM_METNI.yeni}: ${karar.hedef}`}</Text>
      <PencereDugmeleri>
        {zorunlu ? null : <YaziDugmesi yazi={SURUM_METNI.sonra} onPress={ertele} />}
        <HapDugme yazi={SURUM_METNI.indir} renk={RENK.mavi} kapali={!url} onPress={indir} />
      </PencereDugmeleri>
    </Pencere>
  );
}

const stiller = StyleSheet.create({
  satir: { color: PENCERE.yazi, fontSize: yz(16) },
});
