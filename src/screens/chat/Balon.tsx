/*
 * Draws one chat message as a bubble and lets a long press on another sender's bubble report it.
 * The inner content is built once, then placed in one of two frames: a plain one for the courier's
 * own messages, a pressable one with an avatar for the rest. The component holds no state; a tap
 * on a drawn photo leaves through the callback. Reporting runs apart from rendering: the question
 * comes first, the backend is called from the confirming button alone, and the outcome appears as
 * a strip.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import {
  basHarf,
  gonderenRengi,
  gorselYoluGecerliMi,
  renkAnahtari,
  saatYazisi,
  type SohbetMesaji,
} from '@/backend/sohbetKayitlari';
import { sohbetMesajiniBildir } from '@/backend/sorgular';
import { Gorsel } from '@/services/platform/gorsel';
import { uyariGoster } from '@/services/platform/uyari';
import { olc, RENK, seritGoster, Text, yz } from '@/ui';

import { BILDIR, FOTOGRAF_YEDEK } from './metinler';

export type BalonOzellikleri = {
  m: SohbetMesaji;
  /** The photo's signed link, once one is known for its path. */
  adres?: string;
  /**
   * Receives the link to show and the storage path, which serves as the image cache key.
   */
  onAc: (adres: string, yol: string) => void;
};

/**
 * Replaces an empty name as well as a missing one, since it is applied with `||`; the name line
 * and the avatar's initial both start from the result.
 */
const YEDEK_AD = 'Kurye';
export const UZUN_BASMA_MS = 400;

/** Reports another sender's message after the courier confirms it. */
export function mesajiBildir(id: number): void {
  uyariGoster(BILDIR.baslik, BILDIR.soru, [
    { metin: BILDIR.vazgec, tur: 'iptal' },
    {
      metin: BILDIR.bildir,
      tur: 'yikici',
      basinca: () => {
        // A strict comparison: any resolved value other than true shows the "zaten" text. A
        // rejection is handled by the second callback, so a failed report ends in a strip and not
        // in an unhandled promise.
        sohbetMesajiniBildir(id).then(
          (yeni) => seritGoster(yeni === true ? BILDIR.tamam : BILDIR.zaten),
          (e: unknown) => seritGoster(e instanceof Error ? e.message : String(e)),
        );
      },
    },
  ]);
}

/** One message: own ones on the right in blue, others on the left with the sender's avatar. */
export function Balon({ m, adres, onAc }: BalonOzellikleri) {
  const ad = m.gonderenAd || YEDEK_AD;
  const renk = gonderenRengi(renkAnahtari(m));
  // What is no plain storage path is never drawn from, whatever link is offered for it.
  const yol = m.gorselYolu !== null && gorselYoluGecerliMi(m.gorselYolu) ? m.gorselYolu : null;
  // Dropping the link together with a refused path leads to the fallback text below. So a null
  // path draws nothing, a path without a usable link draws the fallback, and both together draw
  // the photo; the message text follows in each case.
  const gorselAdresi = yol !== null ? adres : undefined;
  const benim = m.benim;

  const icerik = (
    <>
      {benim ? null : (
        <Text numberOfLines={1} style={[stiller.ad, { color: renk }]}>
          {ad}
        </Text>
      )}
      {m.gorselYolu !== null ? (
        gorselAdresi && yol ? (
          <Pressable
            accessibilityRole="imagebutton"
            accessibilityLabel="Sohbet görseli"
            onPress={() => onAc(gorselAdresi, yol)}
            style={stiller.gorselKutu}
          >
            <Gorsel adres={gorselAdresi} onbellekAnahtari={yol} sigdir="cover" style={stiller.gorsel} />
          </Pressable>
        ) : (
          <Text style={[stiller.metin, benim ? stiller.benimMetin : null]}>{FOTOGRAF_YEDEK}</Text>
        )
      ) : null}
      {m.metin ? <Text style={[stiller.metin, benim ? stiller.benimMetin : null]}>{m.metin}</Text> : null}
      <Text style={[stiller.saat, benim ? stiller.benimSaat : null]}>{saatYazisi(m.zaman)}</Text>
    </>
  );

  // Own messages return here without a Pressable, so they cannot be reported.
  if (benim) {
    return (
      <View style={[stiller.satir, stiller.sagda]} testID={`mesaj-${m.id}`}>
        <View style={[stiller.balon, stiller.benimBalon]}>{icerik}</View>
      </View>
    );
  }
  return (
    <View style={stiller.satir} testID={`mesaj-${m.id}`}>
      <View style={[stiller.avatar, { backgroundColor: renk }]}>
        <Text style={stiller.basHarf}>{basHarf(ad, m.gonderenTur === 'yonetim' ? 'G' : 'K')}</Text>
      </View>
      <Pressable
        delayLongPress={UZUN_BASMA_MS}
        onLongPress={() => mesajiBildir(m.id)}
        accessibilityHint="Uzun basın: mesajı bildir"
        style={[stiller.balon, stiller.digerBalon]}
      >
        {icerik}
      </Pressable>
    </View>
  );
}

const YUVARLAK = olc(16);
/**
 * Overrides the round radius at one bottom corner, on the sender's side: right for own bubbles,
 * left for others. It works because the side style comes after `balon` in the style array.
 */
const SIVRI = olc(4);

const stiller = StyleSheet.create({
  satir: { flexDirection: 'row', alignItems: 'flex-end', maxWidth: '88%', gap: olc(6), marginVertical: olc(3) },
  sagda: { alignSelf: 'flex-end' },
  avatar: { width: olc(32), height: olc(32), borderRadius: olc(16), alignItems: 'center', justifyContent: 'center' },
  basHarf: { color: '#FFFFFF', fontWeight: '700', fontSize: yz(13) },
  balon: { flexShrink: 1, paddingHorizontal: olc(12), paddingVertical: olc(8), borderRadius: YUVARLAK, gap: olc(4) },
  benimBalon: { backgroundColor: RENK.mavi, borderBottomRightRadius: SIVRI },
  digerBalon: { backgroundColor: RENK.kart, borderBottomLeftRadius: SIVRI },
  ad: { fontWeight: '700', fontSize: yz(13) },
  metin: { fontSize: yz(15), lineHeight: yz(20), color: RENK.yaziKoyu },
  benimMetin: { color: '#FFFFFF' },
  gorselKutu: { borderRadius: olc(12), overflow: 'hidden' },
  gorsel: { width: olc(220), height: olc(220) },
  saat: { alignSelf: 'flex-end', fontSize: yz(11), color: RENK.griAcik },
  benimSaat: { color: 'rgba(255,255,255,0.8)' },
});
