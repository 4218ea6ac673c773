/*
 * Shows the courier's balance, two summary cards and a list of transactions that can be filtered
 * by kind and grows page by page. Cuzdan holds the chosen kind and the number of pages allowed;
 * its own query for page 1 feeds the balance, the summaries and the empty state. Sayfa then draws
 * the list by nesting: each page fetches its own data and mounts the next one below itself while
 * the allowed count permits. The button at the end of the chain raises that count, and choosing a
 * kind sets it back to 1.
 */
import { useState } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import type { CuzdanHareketi, CuzdanSayfasi, CuzdanTuru } from '@/backend/kayitlar';
import { cuzdaniYenile, useCuzdanim } from '@/backend/sorgular';
import {
  BosDurum,
  BOSLUK,
  dogrusalGecis,
  dp,
  Dugme,
  GOLGE,
  HataKutusu,
  KOSE,
  olc,
  para,
  RENK,
  RENK_P,
  Simge,
  type SimgeAdi,
  tarihSaat,
  Text,
  UstCubuk,
  Yukleniyor,
  YAZI,
  YAZI_P,
} from '@/ui';

import {
  CUZDAN_SUZGECLERI,
  hareketAciklamasi,
  hareketRozeti,
  sonAktarimOzeti,
  sonOdemeOzeti,
  type OzetYazisi,
} from './cuzdanKurallari';

const ONAY: SimgeAdi = { ios: 'checkmark', android: 'check' };
const CUZDAN_SIMGESI: SimgeAdi = { ios: 'wallet.pass', android: 'account_balance_wallet' };

function BakiyeKarti({ c }: { c: CuzdanSayfasi }) {
  // Formatted once, so the text on screen and the label read aloud can't differ.
  const tutar = para(c.bakiye_kurus);
  return (
    <View accessible accessibilityLabel={`Bakiyeniz ${tutar}`} style={stiller.bakiye}>
      <Text style={stiller.bakiyeEtiket}>Bakiyeniz</Text>
      <Text style={stiller.bakiyeTutar}>{tutar}</Text>
      {c.bakiye_kurus === 0 ? <Text style={stiller.bakiyeAlt}>Şu an bakiyeniz bulunmuyor.</Text> : null}
    </View>
  );
}

/**
 * The caller supplies only the heading; the rest is spread in from the summary functions. arti
 * picks the colour alone and adds no sign to tutar, and an empty alt or tarih leaves no blank
 * line.
 */
function OzetKarti({ etiket, tutar, arti, alt, tarih }: OzetYazisi & { etiket: string }) {
  return (
    <View style={stiller.ozet}>
      <Text style={stiller.ozetEtiket}>{etiket}</Text>
      <Text style={[stiller.ozetTutar, { color: arti ? RENK_P.arti : RENK_P.eksi }]}>{tutar}</Text>
      {alt ? <Text style={stiller.ozetAlt}>{alt}</Text> : null}
      {tarih ? <Text style={stiller.ozetAlt}>{tarih}</Text> : null}
    </View>
  );
}

/**
 * renk[0] is the background and renk[1] the text colour.
 */
function Rozet({ yazi, renk, soluk = false }: { yazi: string; renk: readonly string[]; soluk?: boolean }) {
  return (
    <View style={[stiller.rozet, { backgroundColor: renk[0] }, soluk && stiller.soluk]}>
      <Text style={[stiller.rozetYazi, { color: renk[1] }]}>{yazi}</Text>
    </View>
  );
}

/**
 * A cancelled transaction stays in the list with its amount, but struck through and dimmed. Its
 * kind badge fades too, while the cancelled badge keeps full strength so that it stands out. Only
 * amounts above 0 get the plus colour; 0 and a missing amount take the other one.
 */
function HareketKarti({ h }: { h: CuzdanHareketi }) {
  const rozet = hareketRozeti(h);
  const aciklama = hareketAciklamasi(h);
  // Tested against null and undefined below and not by truthiness, so that a balance of 0 is still
  // printed.
  const bakiye = h.islem_sonrasi_bakiye_kurus;
  return (
    <View testID={`hareket-${h.id}`} style={[stiller.hareket, h.iptal && stiller.iptal]}>
      <View style={stiller.satir}>
        <View style={stiller.rozetler}>
          <Rozet yazi={rozet.yazi} renk={rozet.renk} soluk={h.iptal} />
          {h.iptal ? <Rozet yazi="İPTAL EDİLDİ" renk={RENK_P.rozetIptal} /> : null}
        </View>
        <Text
          style={[
            stiller.hareketTutar,
            { color: (h.tutar_kurus ?? 0) > 0 ? RENK_P.arti : RENK_P.eksi },
            h.iptal && stiller.ustuCizili,
          ]}
        >
          {para(h.tutar_kurus, true)}
        </Text>
      </View>
      {aciklama ? <Text style={[stiller.aciklama, h.iptal && stiller.soluk]}>{aciklama}</Text> : null}
      <View style={[stiller.satir, h.iptal && stiller.soluk]}>
        <Text style={stiller.gri}>{tarihSaat(h.islem_tarihi)}</Text>
        {bakiye !== null && bakiye !== undefined ? (
          <Text style={stiller.gri}>{'İşlem sonrası bakiye: ' + para(bakiye)}</Text>
        ) : null}
      </View>
    </View>
  );
}

/**
 * sayfa is this page's number, counted from 1; sayfaSayisi is how many pages may be shown. tur,
 * sayfaSayisi and onDaha pass unchanged down the chain.
 */
type SayfaOzellikleri = { tur: CuzdanTuru | null; sayfa: number; sayfaSayisi: number; onDaha: () => void };

/** One page of transactions; the next one mounts only after this one said there is more. */
function Sayfa({ tur, sayfa, sayfaSayisi, onDaha }: SayfaOzellikleri) {
  // Each page has its own query, so loading or failing affects only its place in the list: the
  // pages above stay visible, and the retry fetches this page alone.
  const q = useCuzdanim(tur, sayfa);
  if (q.isPending) {
    return (
      <View style={stiller.sayfaDurumu}>
        <Yukleniyor />
      </View>
    );
  }
  if (q.isError) {
    return (
      <View style={stiller.sayfaDurumu}>
        <HataKutusu hata={q.error} onTekrar={() => void q.refetch()} />
      </View>
    );
  }
  const c = q.data;
  let devam = null;
  // With sayfaSayisi at 2, page 1 has more and 1 < 2, so page 2 mounts; page 2 has more but 2 < 2
  // fails, so it shows the button. Pressing that makes the count 3 and page 2 mounts page 3 in its
  // place. A page with nothing after it ends the chain without a button.
  if (c.devami_var && sayfa < sayfaSayisi) {
    devam = <Sayfa tur={tur} sayfa={sayfa + 1} sayfaSayisi={sayfaSayisi} onDaha={onDaha} />;
  } else if (c.devami_var) {
    devam = (
      <View style={stiller.daha}>
        <Dugme yazi="Daha Fazla Göster" tur="cerceve" onPress={onDaha} />
      </View>
    );
  }
  return (
    <>
      {c.hareketler.map((h) => (
        <HareketKarti key={h.id} h={h} />
      ))}
      {devam}
    </>
  );
}

/** The wallet: balance, last transfer and payment, and the transactions by kind. */
export function Cuzdan() {
  // null is a filter value of its own and the one the screen opens with.
  const [tur, setTur] = useState<CuzdanTuru | null>(null);
  const [sayfaSayisi, setSayfaSayisi] = useState(1);
  // Asks for the same kind and page number as the first Sayfa below.
  const bas = useCuzdanim(tur, 1);

  let govde;
  if (bas.isPending) govde = <Yukleniyor />;
  else if (bas.isError) govde = <HataKutusu hata={bas.error} onTekrar={() => void bas.refetch()} />;
  else {
    // The balance and summaries are read from the filtered query's first page, so they are taken
    // from a new result whenever the kind changes.
    const c = bas.data;
    govde = (
      <ScrollView
        contentContainerStyle={stiller.icerik}
        refreshControl={<RefreshControl refreshing={bas.isRefetching} onRefresh={cuzdaniYenile} />}
      >
        <BakiyeKarti c={c} />
        <View style={stiller.ozetler}>
          <OzetKarti etiket="Son aktarım" {...sonAktarimOzeti(c)} />
          <OzetKarti etiket="Son ödeme" {...sonOdemeOzeti(c)} />
        </View>
        <View accessibilityRole="tablist" style={stiller.cipler}>
          {CUZDAN_SUZGECLERI.map((s) => {
            // Strict equality also matches null with null, so a chip whose tur is null is the
            // selected one at the start.
            const secili = s.tur === tur;
            return (
              <Pressable
                key={s.yazi}
                accessibilityRole="tab"
                accessibilityLabel={s.yazi}
                accessibilityState={{ selected: secili }}
                aria-selected={secili}
                onPress={() => {
                  setTur(s.tur);
                  // Without this reset the new kind would open with as many pages as the last one:
                  // after two presses of the button, three pages would load one after another.
                  setSayfaSayisi(1);
                }}
                style={[stiller.cip, secili ? stiller.cipSecili : stiller.cipPasif]}
              >
                {secili ? <Simge ad={ONAY} boyut={dp(24)} renk={RENK_P.cipSeciliYazi} /> : null}
                <Text numberOfLines={1} style={[stiller.cipYazi, { color: secili ? RENK_P.cipSeciliYazi : RENK.yazi }]}>
                  {s.yazi}
                </Text>
              </Pressable>
            );
          })}
        </View>
        {c.hareketler.length === 0 ? (
          <View style={stiller.bos}>
            <BosDurum simge={CUZDAN_SIMGESI} baslik="Hareket bulunamadı" />
          </View>
        ) : (
          <Sayfa tur={tur} sayfa={1} sayfaSayisi={sayfaSayisi} onDaha={() => setSayfaSayisi((n) => n + 1)} />
        )}
      </ScrollView>
    );
  }

  return (
    <View testID="profil-cuzdan" style={stiller.sayfa}>
      <UstCubuk baslik="Cüzdanım" onYenile={cuzdaniYenile} />
      {govde}
    </View>
  );
}

/**
 * White text sits on bakiye, which has a solid backgroundColor as well as the gradient. In a
 * transaction, rozetler may shrink and wrap, so two badges go onto a second line instead of
 * pushing the amount out of the row.
 */
const stiller = StyleSheet.create({
  sayfa: { flex: 1, backgroundColor: RENK.govde },
  icerik: { padding: BOSLUK.kenar, gap: BOSLUK.satirArasi },
  bakiye: {
    borderRadius: KOSE.kart,
    padding: olc(20),
    backgroundColor: RENK_P.bakiyeSon,
    ...dogrusalGecis(`to bottom right, ${RENK_P.bakiyeBas}, ${RENK_P.bakiyeSon}`),
  },
  bakiyeEtiket: { color: '#FFFFFF', fontSize: YAZI_P.bakiyeEtiket },
  bakiyeTutar: { color: '#FFFFFF', fontSize: YAZI_P.bakiye, fontWeight: '700', marginTop: olc(4) },
  bakiyeAlt: { color: RENK_P.bakiyeAlt, fontSize: YAZI.altYazi, marginTop: olc(4) },
  ozetler: { flexDirection: 'row', gap: BOSLUK.satirArasi },
  ozet: { flex: 1, backgroundColor: RENK.kart, borderRadius: KOSE.kart, padding: olc(12), gap: olc(2), ...GOLGE.hafif },
  ozetEtiket: { fontSize: YAZI.etiket, color: RENK.gri },
  ozetTutar: { fontSize: YAZI.satir, fontWeight: '700' },
  ozetAlt: { fontSize: YAZI.etiket, color: RENK.gri },
  cipler: { flexDirection: 'row', gap: olc(6), marginTop: olc(6) },
  cip: {
    // Each chip starts from its own label and the row's spare width is shared out
    // evenly: three equal thirds are narrower than the check icon with "Hakediş
    // aktarımı" beside it, which cut the selected label short.
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: 'auto',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: olc(4),
    minHeight: olc(40),
    paddingHorizontal: olc(6),
    borderRadius: KOSE.cip,
  },
  cipSecili: { backgroundColor: RENK_P.cipSeciliZemin },
  cipPasif: { backgroundColor: RENK_P.cipPasifZemin, borderWidth: 1, borderColor: RENK.pencereAyrac },
  cipYazi: { fontSize: YAZI.altYazi, fontWeight: '600', flexShrink: 1 },
  bos: { minHeight: olc(200) },
  hareket: { backgroundColor: RENK.kart, borderRadius: KOSE.kart, padding: olc(12), gap: olc(6), ...GOLGE.hafif },
  iptal: { backgroundColor: RENK_P.iptalZemin },
  satir: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: olc(8) },
  rozetler: { flexDirection: 'row', flexWrap: 'wrap', gap: olc(6), flexShrink: 1 },
  rozet: { borderRadius: olc(10), paddingHorizontal: olc(8), paddingVertical: olc(2) },
  rozetYazi: { fontSize: YAZI.etiket, fontWeight: '700' },
  soluk: { opacity: 0.5 },
  hareketTutar: { fontSize: YAZI.satir, fontWeight: '700' },
  ustuCizili: { textDecorationLine: 'line-through', opacity: 0.5 },
  aciklama: { fontSize: YAZI.altYazi, color: RENK_P.aciklama },
  gri: { fontSize: YAZI.etiket, color: RENK.gri },
  sayfaDurumu: { minHeight: olc(160) },
  daha: { marginTop: olc(4) },
});
