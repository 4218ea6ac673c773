/*
 * Draws the shift window from the one state object that useVardiyaPenceresi returns and keeps no
 * state itself. hal picks the branch: KAPALI gives just the start card, the other states give the
 * break figures, the end card, a break card chosen by molada and the accident card. Ending the
 * shift takes two steps: the card sets bitirmeAcik, and the call goes out from the confirmation's
 * onBitir. The dialogs sit outside the branch, so one opened by a step that also changes hal, such
 * as the battery dialog after a start, survives the swap of cards.
 */
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { PilPenceresi } from '@/screens/home/PilPenceresi';
import { olc, RENK } from '@/ui';

import { BitirmePenceresi } from './BitirmePenceresi';
import { EylemKarti } from './EylemKarti';
import { KonumIzniPenceresi } from './KonumIzniPenceresi';
import { MolaBilgileri } from './MolaBilgileri';
import { useVardiyaPenceresi } from './useVardiyaPenceresi';
import { KART_RENGI, VARDIYA_SIMGELERI } from './vardiyaGorunumu';
import { VardiyaSeridi } from './VardiyaSeridi';

/** The shift window: work state, break allowance, and the shift, break and accident actions. */
export function VardiyaPenceresi() {
  const alt = useSafeAreaInsets().bottom;
  const v = useVardiyaPenceresi();
  // bekliyor is one flag for the shift and break steps, so the break card shows busy even while
  // the shift is being ended. acil.bekliyor is separate: a running report leaves the end and break
  // cards usable.
  const { hal, molada, dakika, bekliyor, acil } = v;

  // The confirmation is mounted before any status has come, hence the fallback to 0 deliveries.
  return (
    <View testID="vardiya" style={[stiller.kok, { paddingBottom: alt + olc(16) }]}>
      <VardiyaSeridi hal={hal} />

      <View style={stiller.govde}>
        {hal === 'KAPALI' ? (
          <EylemKarti
            baslik="Vardiyaya Başla"
            altYazi="Çalışmaya başla"
            simge={VARDIYA_SIMGELERI.basla}
            renk={KART_RENGI.yesil}
            onPress={v.basla}
            bekliyor={bekliyor}
          />
        ) : (
          <>
            <MolaBilgileri dakika={dakika} sureler={v.sureler} molada={molada} />
            <EylemKarti
              baslik="Vardiyayı Bitir"
              altYazi="Çalışmayı bitir"
              simge={VARDIYA_SIMGELERI.bitir}
              renk={KART_RENGI.kirmizi}
              onPress={() => v.setBitirmeAcik(true)}
              kapali={bekliyor}
            />
            {molada ? (
              <EylemKarti
                baslik="Molayı Bitir"
                altYazi="Çalışmaya devam et"
                simge={VARDIYA_SIMGELERI.molaBitir}
                renk={KART_RENGI.yesil}
                onPress={v.molayiBitir}
                bekliyor={bekliyor}
              />
            ) : (
              <EylemKarti
                baslik="Molaya Çık"
                altYazi={`Mola hakkı: ${dakika.kalan} dk`}
                simge={VARDIYA_SIMGELERI.molaCik}
                renk={KART_RENGI.mavi}
                onPress={v.molayaCik}
                bekliyor={bekliyor}
              />
            )}
            <EylemKarti
              baslik="Kaza Bildirimi"
              altYazi="Acil durum bildirimi"
              simge={VARDIYA_SIMGELERI.kaza}
              renk={KART_RENGI.kaza}
              onPress={acil.ac}
              bekliyor={acil.bekliyor}
              kapali={bekliyor}
            />
          </>
        )}
      </View>

      <BitirmePenceresi
        gorunur={v.bitirmeAcik}
        teslim={v.durum ? v.durum.bu_vardiya_teslim : 0}
        onKapat={() => v.setBitirmeAcik(false)}
        onBitir={v.bitir}
      />
      <KonumIzniPenceresi gorunur={v.konumAcik} onKapat={() => v.setKonumAcik(false)} onAyar={v.konumAyari} />
      <PilPenceresi gorunur={v.pilAcik} onKapat={() => v.setPilAcik(false)} />
      {acil.pencere}
    </View>
  );
}

/**
 * gap spaces the cards, so one added or left out by the branch needs no margin.
 */
const stiller = StyleSheet.create({
  kok: { backgroundColor: RENK.kart },
  govde: { padding: olc(16), gap: olc(12) },
});
