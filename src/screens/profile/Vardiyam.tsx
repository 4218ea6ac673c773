/*
 * Shows the courier's weekly shifts as a list of day cards inside a scrollable window. Two reads
 * run in a chain: the courier status supplies the id that the shift read takes, and the body is
 * then chosen from the state of both. An error in either one takes the place of the list, and both
 * errors share one retry.
 */
import { StyleSheet, View } from 'react-native';

import { useDurumum, useHaftalikVardiyam } from '@/backend/sorgular';
import {
  BosDurum,
  BOSLUK,
  dp,
  HataKutusu,
  olc,
  RENK,
  RENK_P,
  Simge,
  type SimgeAdi,
  Text,
  Yukleniyor,
  YAZI,
  YAZI_P,
} from '@/ui';

import { KaydirilirPencere } from './gorunumKiti';
import { haftaGunleri, type HaftaGunu } from './vardiyamKurallari';

const TAKVIM: SimgeAdi = { ios: 'calendar', android: 'calendar_month' };
const CALISIR: SimgeAdi = { ios: 'checkmark.circle.fill', android: 'check_circle' };
const IZINLI: SimgeAdi = { ios: 'minus.circle.fill', android: 'do_not_disturb_on' };
const PENCERE_RENGI = [RENK.mor, RENK.kart] as const;

/**
 * One accessible element for the whole row, so a screen reader speaks the day and its text
 * together. The working flag alone picks the colours and the icon; the text comes ready-made from
 * the day.
 */
function GunKarti({ gun }: { gun: HaftaGunu }) {
  return (
    <View accessible accessibilityLabel={`${gun.ad}: ${gun.yazi}`} style={stiller.gun}>
      <View style={[stiller.serit, { backgroundColor: gun.calisiyor ? RENK.mor : RENK.griSoluk }]} />
      <View style={stiller.gunYazi}>
        <Text style={stiller.gunAdi}>{gun.ad}</Text>
        <Text style={[stiller.saat, { color: gun.calisiyor ? RENK.mor : RENK.gri }]}>{gun.yazi}</Text>
      </View>
      <Simge ad={gun.calisiyor ? CALISIR : IZINLI} boyut={dp(30)} renk={gun.calisiyor ? RENK.yesil : RENK.griSoluk} />
    </View>
  );
}

/** The courier's weekly shift template, read for the id of the courier's own status record only. */
export function Vardiyam() {
  const durum = useDurumum();
  const vardiya = useHaftalikVardiyam(durum.data?.kurye.id);

  const tekrar = () => {
    void durum.refetch();
    // A manual refetch runs even while the query is switched off, which would read the
    // template of courier 0; the status, once it arrives, starts the shift read itself.
    if (vardiya.isEnabled) void vardiya.refetch();
  };

  let govde;
  // The order of the branches matters: errors come first, so they win over rows that are still
  // held. An empty list is a finished answer with its own message, while neither data nor error
  // falls through to the loading view.
  if (durum.isError) govde = <HataKutusu hata={durum.error} onTekrar={tekrar} />;
  else if (vardiya.isError) govde = <HataKutusu hata={vardiya.error} onTekrar={tekrar} />;
  else if (vardiya.data && vardiya.data.length === 0) {
    govde = (
      <BosDurum
        simge={TAKVIM}
        baslik="Vardiya bilgisi bulunamadı"
        altYazi="Size henüz haftalık vardiya tanımlanmamış."
      />
    );
  } else if (vardiya.data) {
    // The day's name doubles as the React key, so the names that haftaGunleri returns must differ
    // from one another.
    govde = haftaGunleri(vardiya.data).map((g) => <GunKarti key={g.ad} gun={g} />);
  } else govde = <Yukleniyor />;

  return (
    <View testID="profil-vardiyam" style={stiller.sayfa}>
      <KaydirilirPencere
        baslik="Haftalık Vardiyam"
        emoji="📅"
        simge={TAKVIM}
        renk={PENCERE_RENGI}
        govdeStili={stiller.govde}
      >
        {govde}
      </KaydirilirPencere>
    </View>
  );
}

const stiller = StyleSheet.create({
  sayfa: { flex: 1 },
  govde: { flexGrow: 1, gap: BOSLUK.satirArasi },
  gun: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: olc(12),
    padding: olc(14),
    borderRadius: olc(12),
    borderWidth: 1,
    borderColor: RENK_P.vardiyaCerceve,
    backgroundColor: RENK.morAcik,
  },
  serit: { width: olc(4), height: olc(36), borderRadius: olc(2) },
  gunYazi: { flex: 1, gap: olc(2) },
  gunAdi: { fontSize: YAZI.satir, fontWeight: '700', color: RENK_P.vardiyaGunAdi },
  saat: { fontSize: YAZI_P.vardiyaSaat, fontWeight: '600' },
});
