/*
 * Shows the phone's notification permission, sound and vibration as three switches and, below
 * them, the list for choosing the package-gone sound. BildirimAyarlari reads the settings and the
 * shift state, then passes the permission down to PaketGittiSesi, which needs it to allow
 * previews. Nothing is switched directly here: a flip asks for the permission or opens the
 * settings page, and the query is then read again. The switches share one useIslem, while choosing
 * and previewing a sound have one each, so their waiting states and errors stay apart.
 */
import { useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useDurumum } from '@/backend/sorgular';
import {
  bildirimIzniIste,
  GERI_ALINDI_KANALLARI,
  GERI_ALINDI_VARSAYILAN,
  geriAlindiSesiDinle,
  geriAlindiSesiSec,
} from '@/services/bildirimler';
import { ayarlariAc, useBildirimAyarlari, useGeriAlindiSesiDurumu } from '@/services/izinler';
import {
  BOSLUK,
  dp,
  HataKutusu,
  olc,
  RENK,
  Simge,
  SIMGE_RENGI,
  SIMGE_SD,
  type SimgeAdi,
  Text,
  useIslem,
  Yukleniyor,
  YAZI,
} from '@/ui';

import { AltPencere, Anahtar, AnahtarSatiri } from './gorunumKiti';

/**
 * Each icon carries one name per platform because the ios and android symbol sets differ. ZIL
 * serves both the sheet title and the permission row.
 */
const ZIL: SimgeAdi = { ios: 'bell.fill', android: 'notifications' };
const SES: SimgeAdi = { ios: 'speaker.wave.2.fill', android: 'volume_up' };
const TITRESIM: SimgeAdi = { ios: 'iphone.radiowaves.left.and.right', android: 'vibration' };

/** The sound of the package-gone notice: shown only when its three channels are there with their sounds. */
function PaketGittiSesi({ izin }: { izin: boolean }) {
  const q = useGeriAlindiSesiDurumu();
  const secim = useIslem();
  const dinle = useIslem();
  // Held only in this component: it starts false on each mount and is rewritten by each choice
  // that succeeds.
  const [kayitBekliyor, setKayitBekliyor] = useState(false);

  // The hooks above must run before this return, since React needs the same hook order on each
  // render. An error hides the section even if earlier data is still held.
  if (!q.data?.hazir || q.isError) return null;
  // No stored choice (null or undefined) counts as the default, so one candidate can still be
  // marked as selected.
  const gecerli = q.data.secim ?? GERI_ALINDI_VARSAYILAN;

  // Stores candidate n, notes whether it still waits for registration, then reads the state again.
  // The selected row comes from that reading and not from the tap, so without the refetch the mark
  // would stay on the old sound. If storing throws, the last two steps are skipped and the old
  // mark remains.
  const sec = (n: number) =>
    void secim.calistir(async () => {
      const sonuc = await geriAlindiSesiSec(n);
      setKayitBekliyor(sonuc === 'kayit_bekliyor');
      await q.refetch();
    });

  return (
    <View testID="paket-gitti-sesi" style={stiller.ses}>
      <Text style={stiller.sesBaslik}>Paket gitti sesi</Text>
      <Text style={stiller.aciklama}>Paket üzerinizden alındığında ya da iptal edildiğinde çalar.</Text>
      {GERI_ALINDI_KANALLARI.map((k) => {
        // The mark compares candidate numbers: with gecerli at 2, only the row whose aday is 2
        // gets the check icon and the blue frame.
        const secili = k.aday === gecerli;
        const ad = `Ses ${k.aday}${k.aday === GERI_ALINDI_VARSAYILAN ? ' (varsayılan)' : ''}`;
        // One dinle state serves the whole list, so a running preview blocks the listen buttons of
        // the other rows too. Choosing a sound stays possible meanwhile, and also without the
        // permission.
        const dinleKapali = !izin || dinle.bekliyor;
        return (
          <View key={k.aday} style={[stiller.aday, secili && stiller.adaySecili]}>
            <Pressable
              accessibilityRole="radio"
              accessibilityLabel={ad}
              accessibilityState={{ selected: secili, checked: secili, disabled: secim.bekliyor }}
              aria-checked={secili}
              aria-disabled={secim.bekliyor}
              disabled={secim.bekliyor}
              onPress={() => sec(k.aday)}
              style={stiller.adaySol}
            >
              <View style={[stiller.daire, secili && stiller.daireSecili]}>
                {secili ? <Simge ad={SIMGE_SD.onay} boyut={olc(20)} renk={RENK.mavi} /> : null}
              </View>
              <View style={stiller.adayYazi}>
                <Text style={stiller.adayAd}>{ad}</Text>
                <Text numberOfLines={1} style={stiller.adayEtiket}>
                  {k.etiket}
                </Text>
              </View>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`Ses ${k.aday} dinle`}
              accessibilityState={{ disabled: dinleKapali }}
              aria-disabled={dinleKapali}
              disabled={dinleKapali}
              onPress={() => void dinle.calistir(() => geriAlindiSesiDinle(k.aday))}
              style={[stiller.dinle, { borderColor: izin ? RENK.mavi : RENK.griSoluk }]}
            >
              <Text style={[stiller.dinleYazi, { color: izin ? RENK.mavi : RENK.griSoluk }]}>DİNLE</Text>
            </Pressable>
          </View>
        );
      })}
      {!izin ? <Text style={stiller.aciklama}>Dinlemek için bildirim izni gerekir.</Text> : null}
      {kayitBekliyor ? (
        <Text style={stiller.aciklama}>
          Bu telefon bildirimlere henüz kayıtlı değil; seçim kayıt olunca uygulanacak.
        </Text>
      ) : null}
      {secim.bekliyor ? <ActivityIndicator testID="ses-seciliyor" color={RENK.mavi} /> : null}
      {secim.hata ? (
        <View style={stiller.hata}>
          <HataKutusu hata={secim.hata} />
        </View>
      ) : null}
      {dinle.hata ? (
        <View style={stiller.hata}>
          <HataKutusu hata={dinle.hata} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The notification switches mirror what the phone's settings hold; a change goes
 * through the system, and the cache reads the state again when the app comes back
 * to the front (the query is stale at once).
 */
export function BildirimAyarlari() {
  const ayarlar = useBildirimAyarlari();
  const durum = useDurumum();
  const degistir = useIslem();
  // Counts as off shift until the shift data is there.
  const vardiyada = durum.data?.vardiyada ?? false;

  // One handler serves the three switches and gets only the new value, not which row was flipped.
  // Turning off opens the settings, and so does turning on Ses while the permission is already
  // held. Turning on without the permission asks for it first, and the settings open only if that
  // request returns false.
  const anahtarDegisti = (yeni: boolean) =>
    void degistir.calistir(async () => {
      if (!yeni || ayarlar.data?.izin) await ayarlariAc();
      else if (!(await bildirimIzniIste())) await ayarlariAc();
      // Runs after either path, so a permission granted through the request shows on the switches
      // without leaving the app.
      await ayarlar.refetch();
    });

  let govde;
  // Pending and error are ruled out first, so the last branch can read the data without null
  // checks.
  if (ayarlar.isPending) govde = <Yukleniyor />;
  else if (ayarlar.isError) govde = <HataKutusu hata={ayarlar.error} onTekrar={() => void ayarlar.refetch()} />;
  else {
    const a = ayarlar.data;
    // kimlik is used as the React key and in the testID, so it must stay unique among the rows.
    const satirlar: { kimlik: string; yazi: string; deger: boolean; simge: SimgeAdi }[] = [
      { kimlik: 'izin', yazi: 'Push Bildirimleri', deger: a.izin, simge: ZIL },
      { kimlik: 'ses', yazi: 'Ses', deger: a.ses, simge: SES },
      { kimlik: 'titresim', yazi: 'Titreşim', deger: a.titresim, simge: TITRESIM },
    ];
    // While a change runs, the shared waiting state puts a spinner in place of all three switches,
    // which prevents a second flip. On shift only a switch that is on gets locked: with ses true
    // and titresim false, Ses is fixed but Titreşim can still be turned on.
    govde = (
      <ScrollView style={stiller.kaydirma} contentContainerStyle={stiller.icerik}>
        {satirlar.map((s) => (
          <AnahtarSatiri
            key={s.kimlik}
            yazi={s.yazi}
            simge={s.simge}
            sag={
              degistir.bekliyor ? (
                <ActivityIndicator size="small" color={RENK.mavi} />
              ) : (
                <View testID={`bildirim-anahtari-${s.kimlik}`}>
                  <Anahtar deger={s.deger} kapali={vardiyada && s.deger} onDegis={anahtarDegisti} />
                </View>
              )
            }
          />
        ))}
        <Text style={stiller.aciklama}>
          {vardiyada
            ? 'Vardiyadayken bildirimler kapatılamaz. Yeni paket bildirimini kaçırmamak için açık kalmalıdır.'
            : 'Değişiklik telefonunuzun bildirim ayarlarından yapılır.'}
        </Text>
        {degistir.hata ? (
          <View style={stiller.hata}>
            <HataKutusu hata={degistir.hata} />
          </View>
        ) : null}
        <PaketGittiSesi izin={a.izin} />
      </ScrollView>
    );
  }

  // The frame stands outside the three states, so the title is there during loading and after an
  // error as well.
  return (
    <View testID="profil-bildirim-ayarlari" style={stiller.sayfa}>
      <AltPencere baslik="Bildirim Ayarları" simge={ZIL} renk={SIMGE_RENGI.bildirim} doldur>
        {govde}
      </AltPencere>
    </View>
  );
}

/**
 * In a sound row adaySol takes the spare width and dinle keeps its own. The radius of daire is
 * half its side (14 of 28), which makes it a circle; change both together.
 */
const stiller = StyleSheet.create({
  sayfa: { flex: 1 },
  kaydirma: { flex: 1 },
  icerik: { gap: BOSLUK.satirArasi, paddingBottom: dp(40) },
  aciklama: { fontSize: YAZI.altYazi, color: RENK.gri },
  hata: { minHeight: dp(140) },
  ses: { gap: olc(8), marginTop: BOSLUK.bolumArasi },
  sesBaslik: { fontSize: YAZI.bolumBaslik, fontWeight: '700', color: RENK.yazi },
  aday: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: RENK.ayrac,
    borderRadius: olc(12),
    padding: olc(10),
    backgroundColor: RENK.kart,
  },
  adaySecili: { borderColor: RENK.mavi, backgroundColor: RENK.maviAcik },
  adaySol: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: olc(10) },
  daire: {
    width: olc(28),
    height: olc(28),
    borderRadius: olc(14),
    borderWidth: 2,
    borderColor: RENK.griSoluk,
    alignItems: 'center',
    justifyContent: 'center',
  },
  daireSecili: { borderColor: RENK.mavi },
  adayYazi: { flex: 1 },
  adayAd: { fontSize: YAZI.satir, fontWeight: '600', color: RENK.yaziKoyu },
  adayEtiket: { fontSize: YAZI.altYazi, color: RENK.gri },
  dinle: { borderWidth: 1, borderRadius: olc(8), paddingHorizontal: olc(10), paddingVertical: olc(6) },
  dinleYazi: { fontSize: YAZI.etiket, fontWeight: '700' },
});
