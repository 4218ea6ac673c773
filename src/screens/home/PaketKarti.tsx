/*
 * Draws one package as a fixed-width card with a coloured header, a body of details and an action
 * area along the bottom. The next step from siradakiAdim picks a row of KART_ADIM_GORUNUMU, and
 * that row colours the header, the icon and the step button together. No press changes the package
 * here: the card, the step button and REDDET all go through detayaGit to the order's detail route,
 * and REDDET only adds a parameter. The exported component is wrapped in memo with ayniKart as its
 * comparison, so what the card reads and what ayniKart compares have to be kept in step.
 */
import { router } from 'expo-router';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { PaketKaydi } from '@/backend/kayitlar';
import {
  adresYazisi,
  kaynakAdi,
  musteriYazisi,
  siradakiAdim,
  type SiparisAdimi,
} from '@/screens/order/siparisKurallari';
import { dogrusalGecis, dp, para, RENK, SIMGE, Simge, type SimgeAdi, Text, YAZI } from '@/ui';

/**
 * gecis holds only the colour stops, without a direction; the header puts "to right, " in front
 * before handing it to dogrusalGecis. renk is the plain colour used where there is no gradient.
 */
type AdimGorunumu = { yazi: string; renk: string; gecis: string };

/**
 * The Record over SiparisAdimi makes the compiler demand a row for each step, so a step added to
 * that type fails to build until it has its look here. Object.freeze is shallow: it fixes which
 * rows exist, not the fields inside a row.
 */
export const KART_ADIM_GORUNUMU: Readonly<Record<SiparisAdimi, AdimGorunumu>> = Object.freeze({
  onayla: { yazi: 'ONAYLA', renk: RENK.turuncu, gecis: `#FFA726, ${RENK.turuncu}` },
  teslim_al: { yazi: 'TESLİM AL', renk: RENK.yesil, gecis: '#66BB6A, #57B45B, #4CAF50' },
  teslim_et: { yazi: 'TESLİM ET', renk: RENK.mavi, gecis: '#42A5F5, #329EF4, #2196F3' },
});

const MAGAZA: SimgeAdi = { ios: 'storefront.fill', android: 'storefront' };
const KONUM: SimgeAdi = { ios: 'mappin.and.ellipse', android: 'location_on' };

export type PaketKartiOzellikleri = {
  p: PaketKaydi;
  odemeAdi: string;
  gecenDk: number;
  /**
   * While true, the card shows the "Gönderilecek" line and offers no REDDET.
   */
  bekliyor: boolean;
  /**
   * Optional; leaving it out means the same as false, both in the component's default and in
   * ayniKart.
   */
  redAcik?: boolean;
};

/**
 * Route parameters travel as text, so the id is turned into a string. The red key is added only
 * for a rejection and is otherwise absent, not '0' or empty: detayaGit(7) sends { id: '7' }, and
 * detayaGit(7, true) sends { id: '7', red: '1' }.
 */
function detayaGit(id: number, red = false): void {
  router.push({ pathname: '/siparis/[id]', params: red ? { id: String(id), red: '1' } : { id: String(id) } });
}

function PaketKartiGorunumu({ p, odemeAdi, gecenDk, bekliyor, redAcik = false }: PaketKartiOzellikleri) {
  const adim = siradakiAdim(p);
  // A package with no next step still needs colours and a label, so it borrows the teslim_al row.
  // adim itself stays empty, which keeps the comparison with 'onayla' below false for such a
  // package.
  const gorunum = KART_ADIM_GORUNUMU[adim ?? 'teslim_al'];
  // Formatted once, because the same text goes into the footer and into the label the screen
  // reader speaks for the card.
  const tutar = para(p.tutar_kurus);
  // Until the package is approved the address is kept off the card. The empty string is the signal
  // for that: the address row further down is drawn only when adres is not empty, so its icon
  // disappears with it.
  const adres = p.onay_bekliyor ? '' : adresYazisi(p, p.adres ?? '');
  // The strict comparison lets a missing or null ayna count as not mirrored.
  const ayna = p.ayna === true;
  // All four conditions must hold before REDDET appears: not a mirrored package, rejection allowed
  // by the caller, approval as the next step, and nothing waiting to be sent. With redAcik true
  // and adim 'onayla', for instance, a card shows two buttons, and falls back to one as soon as
  // bekliyor turns true.
  const redVar = !ayna && redAcik && adim === 'onayla' && !bekliyor;
  // Built once because two branches below use it, alone or to the right of REDDET. Its text may
  // shrink only when redVar is true, since only then does it share the width with a second button.
  // It sits inside the card's own Pressable; the innermost one takes the touch, so a tap opens the
  // detail once.
  const adimDugmesi = (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={gorunum.yazi}
      onPress={() => detayaGit(p.id)}
      style={[stiller.adimDugmesi, { backgroundColor: gorunum.renk }]}
    >
      <Text numberOfLines={1} adjustsFontSizeToFit={redVar} minimumFontScale={0.8} style={stiller.dugmeYazi}>
        {gorunum.yazi}
      </Text>
    </Pressable>
  );
  // The whole card is a press target. For a mirrored package the action area holds a plain View
  // instead of a button, so a tap there reaches the card and still opens the detail.
  return (
    <Pressable
      testID={`paket-karti-${p.id}`}
      accessibilityRole="button"
      accessibilityLabel={`${p.isletme_ad}, ${tutar}, Sipariş Detayı`}
      onPress={() => detayaGit(p.id)}
      style={stiller.kart}
    >
      <View style={[stiller.baslik, { backgroundColor: gorunum.renk }, dogrusalGecis(`to right, ${gorunum.gecis}`)]}>
        <View style={stiller.simgeKutusu}>
          <Simge ad={SIMGE.paket} boyut={dp(22)} renk={gorunum.renk} />
        </View>
        <View style={stiller.baslikYazilari}>
          <Text numberOfLines={2} style={p.onay_bekliyor ? stiller.onayBekliyor : stiller.kaynak}>
            {p.onay_bekliyor ? 'ONAY BEKLİYOR' : kaynakAdi(p.kaynak)}
          </Text>
          {p.fotografli ? (
            <View accessible accessibilityLabel="Fotoğraflı sipariş" style={stiller.rozet}>
              <Text style={stiller.rozetYazi}>📷 FİŞ</Text>
            </View>
          ) : null}
          {ayna ? (
            <View accessible accessibilityLabel="Ruvalo'dan yönetilen paket" style={stiller.rozet}>
              <Text style={stiller.rozetYazi}>RUVALO</Text>
            </View>
          ) : null}
        </View>
      </View>
      <View style={stiller.govde}>
        <View style={stiller.satir}>
          <Simge ad={MAGAZA} boyut={dp(20)} renk={RENK.yesil} />
          <Text numberOfLines={2} style={stiller.isletme}>
            {p.isletme_ad}
          </Text>
        </View>
        <View style={stiller.satir}>
          <Simge ad={SIMGE.kisi} boyut={dp(20)} renk={RENK.griAcik} />
          <Text numberOfLines={1} style={stiller.musteri}>
            {musteriYazisi(p)}
          </Text>
        </View>
        {adres !== '' ? (
          <View style={stiller.satir}>
            <Simge ad={KONUM} boyut={dp(20)} renk={RENK.griAcik} />
            <Text numberOfLines={3} style={stiller.adres}>
              {adres}
            </Text>
          </View>
        ) : null}
        <View style={stiller.bosluk} />
        <View style={stiller.ayak}>
          <View style={stiller.ayakSol}>
            <Text numberOfLines={1} style={stiller.odeme}>
              {odemeAdi}
            </Text>
            <Text style={stiller.tutar}>{tutar}</Text>
          </View>
          <View style={stiller.sure}>
            <Simge ad={SIMGE.saat} boyut={dp(16)} renk={RENK.gri} />
            <Text style={stiller.sureYazi}>{`${gecenDk} dk`}</Text>
          </View>
        </View>
        {bekliyor ? <Text style={stiller.gonderilecek}>Gönderilecek ⏳</Text> : null}
      </View>
      <View style={stiller.eylemAlani}>
        {ayna ? (
          <View
            accessible
            accessibilityLabel="Ruvalo'dan yönetiliyor, işlemleri Ruvalo'da yapın"
            style={[stiller.adimDugmesi, stiller.aynaKutusu]}
          >
            <Text numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.8} style={stiller.aynaYazi}>
              Ruvalo&apos;dan yönetiliyor
            </Text>
          </View>
        ) : redVar ? (
          <>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Paketi reddet"
              onPress={() => detayaGit(p.id, true)}
              style={[stiller.adimDugmesi, { backgroundColor: RENK.kirmizi }]}
            >
              <Text numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.8} style={stiller.dugmeYazi}>
                REDDET
              </Text>
            </Pressable>
            {adimDugmesi}
          </>
        ) : (
          adimDugmesi
        )}
      </View>
    </Pressable>
  );
}

// The home redraws on every clock tick; a card draws again only when what it shows changed.
function ayniKart(a: PaketKartiOzellikleri, b: PaketKartiOzellikleri): boolean {
  // Returning true tells memo to skip the redraw. gecenDk is in whole displayed units, so a clock
  // tick that leaves the number as it was costs this card nothing.
  if (a.odemeAdi !== b.odemeAdi || a.gecenDk !== b.gecenDk || a.bekliyor !== b.bekliyor) return false;
  // Both sides get the component's default first, so going from undefined to false does not count
  // as a change.
  if ((a.redAcik ?? false) !== (b.redAcik ?? false)) return false;
  const x = a.p;
  const y = b.p;
  // The same object is accepted at once; after a refetch that built new objects, the fields
  // decide. durum, musteri_ad and bolge_ad are not read by the card directly, but the helper
  // functions receive the whole record. A field that the card or a helper newly relies on has to
  // join this list, or the card would keep showing its old value.
  return (
    x === y ||
    (x.id === y.id &&
      x.isletme_ad === y.isletme_ad &&
      x.tutar_kurus === y.tutar_kurus &&
      x.onay_bekliyor === y.onay_bekliyor &&
      x.kaynak === y.kaynak &&
      x.fotografli === y.fotografli &&
      x.ayna === y.ayna &&
      x.adres === y.adres &&
      x.durum === y.durum &&
      x.musteri_ad === y.musteri_ad &&
      x.bolge_ad === y.bolge_ad)
  );
}

/** One package in the home's sideways row. */
export const PaketKarti = memo(PaketKartiGorunumu, ayniKart);

/**
 * overflow hidden cuts the header and the buttons to the card's rounded corners. bosluk takes up
 * the spare height, which pushes the footer to the bottom when the texts are short. adimDugmesi
 * has flex 1, so one button fills the action area and two split it evenly.
 */
const stiller = StyleSheet.create({
  kart: {
    width: dp(184),
    minHeight: dp(315),
    backgroundColor: RENK.kart,
    borderRadius: dp(16),
    overflow: 'hidden',
    boxShadow: '0px 3px 8px rgba(0, 0, 0, 0.18)',
  },
  baslik: { flexDirection: 'row', gap: dp(10), padding: dp(12), alignItems: 'flex-start' },
  simgeKutusu: {
    width: dp(38),
    height: dp(38),
    borderRadius: dp(10),
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  baslikYazilari: { flex: 1, gap: dp(4), alignItems: 'flex-start' },
  kaynak: { color: '#FFFFFF', fontWeight: '700', fontSize: YAZI.altYazi + 1 },
  onayBekliyor: { color: '#FFFFFF', fontWeight: '800', fontSize: YAZI.altYazi },
  rozet: { backgroundColor: '#FFFFFF', borderRadius: dp(6), paddingHorizontal: dp(6), paddingVertical: dp(1) },
  rozetYazi: { color: RENK.yaziKoyu, fontWeight: '700', fontSize: YAZI.etiket - 1 },
  govde: { flex: 1, padding: dp(12), gap: dp(8) },
  satir: { flexDirection: 'row', gap: dp(6), alignItems: 'flex-start' },
  isletme: { flex: 1, fontWeight: '700', fontSize: YAZI.altYazi + 1, color: RENK.yazi },
  musteri: { flex: 1, fontSize: YAZI.altYazi, color: RENK.yazi },
  adres: { flex: 1, fontSize: YAZI.etiket, color: '#616161' },
  bosluk: { flex: 1 },
  ayak: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between' },
  ayakSol: { flexShrink: 1 },
  odeme: { fontSize: YAZI.etiket, color: RENK.gri },
  tutar: { fontSize: YAZI.satir, fontWeight: '700', color: RENK.yesil },
  sure: { flexDirection: 'row', alignItems: 'center', gap: dp(3) },
  sureYazi: { fontSize: YAZI.etiket, color: RENK.gri },
  gonderilecek: { color: RENK.turuncu, fontWeight: '700', fontSize: YAZI.etiket },
  eylemAlani: { minHeight: dp(55), flexDirection: 'row' },
  adimDugmesi: { flex: 1, minHeight: dp(55), alignItems: 'center', justifyContent: 'center', paddingHorizontal: dp(6) },
  dugmeYazi: { color: '#FFFFFF', fontWeight: '700', fontSize: YAZI.altYazi + 1 },
  aynaKutusu: { backgroundColor: '#E3E3E4' },
  aynaYazi: { color: '#6B6B70', fontWeight: '700', fontSize: YAZI.altYazi },
});
