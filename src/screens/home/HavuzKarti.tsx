/*
 * Draws one pool order as a card with a header, labelled lines, the amount and a take button. The
 * card holds no state: the order, payment display, clock reading and closed flag come in as props,
 * and a press hands the order back through onAl. A custom comparison around the body decides when
 * it redraws, so it must stay in step with what the body shows.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { HavuzSiparisi } from '@/backend/kayitlar';
import { gecenDk } from '@/screens/order/siparisKurallari';
import { olc, para, RENK, saatDakika, sayiYazisi, SIMGE, Simge, type SimgeAdi, Text, yz } from '@/ui';

import { havuzMesafesi, type OdemeGosterimi } from './havuzKurallari';

/**
 * Frozen because the object is shared; the confirmation box of the pool screen uses canta from it.
 * The satisfies check tests the entries as icon names yet keeps the exact keys, so a misspelt key
 * fails at compile time.
 */
export const HAVUZ_SIMGELERI = Object.freeze({
  magaza: { ios: 'storefront.fill', android: 'storefront' },
  adres: { ios: 'mappin.and.ellipse', android: 'location_on' },
  mesafe: { ios: 'ruler', android: 'straighten' },
  odeme: { ios: 'creditcard.fill', android: 'credit_card' },
  tutar: { ios: 'banknote', android: 'payments' },
  al: { ios: 'checkmark.circle.fill', android: 'add_task' },
  canta: { ios: 'bag.fill', android: 'shopping_bag' },
} satisfies Record<string, SimgeAdi>);

type SatirOzellikleri = {
  simge: SimgeAdi;
  simgeRengi: string;
  etiket: string;
  deger: string;
  /**
   * Left out, the value takes the normal heading colour.
   */
  degerRengi?: string;
  /**
   * Left out, the value is cut after one line; the address passes 2 because it may need more room.
   */
  satirSayisi?: number;
};

/** One labelled line of a pool card: icon, grey label, bold value. */
function Satir({ simge, simgeRengi, etiket, deger, degerRengi = RENK.b.baslik, satirSayisi = 1 }: SatirOzellikleri) {
  return (
    <View style={stiller.satir}>
      <Simge ad={simge} boyut={olc(18)} renk={simgeRengi} />
      <Text style={stiller.etiket}>{etiket}</Text>
      <Text numberOfLines={satirSayisi} style={[stiller.deger, { color: degerRengi }]}>
        {deger}
      </Text>
    </View>
  );
}

export type HavuzKartiOzellikleri = {
  siparis: HavuzSiparisi;
  /**
   * Already resolved name and colour, so the card needs no payment list of its own.
   */
  odeme: OdemeGosterimi;
  /** Server time in ms, for the order's age. */
  simdi: number;
  /**
   * True while any take-over runs or while this order is held after being taken; the card does not
   * tell the two apart.
   */
  kapali: boolean;
  /**
   * Must keep the same identity between renders, since the comparison below checks it and a new
   * function would redraw the card.
   */
  onAl: (siparis: HavuzSiparisi) => void;
};

/**
 * Kept apart from the export so that memo can wrap it. A missing customer name or district becomes
 * an empty text, so the line and its label stay and the card keeps its layout.
 */
function HavuzKartiGovdesi({ siparis, odeme, simdi, kapali, onAl }: HavuzKartiOzellikleri) {
  // Joins the time of creation with the age in minutes: if the helpers give 14:05 and 12, the line
  // reads "14:05 • 12 dk önce". The age moves only when simdi does.
  const zaman = `${saatDakika(siparis.olusturma)} • ${gecenDk(siparis.olusturma, simdi)} dk önce`;
  // A closed card has its button disabled, its handler removed and its opacity at 0.5, which wins
  // over the pressed look of 0.85.
  return (
    <View testID={`havuz-karti-${siparis.siparis_id}`} style={stiller.kart}>
      <View style={stiller.baslik}>
        <Simge ad={HAVUZ_SIMGELERI.magaza} boyut={olc(20)} renk={RENK.b.mavi} />
        <Text numberOfLines={1} style={stiller.isletme}>
          {siparis.isletme_ad}
        </Text>
        <View style={stiller.no}>
          <Text style={stiller.noYazi}>#{sayiYazisi(siparis.gunluk_no)}</Text>
        </View>
      </View>
      <View style={stiller.icerik}>
        <Satir simge={SIMGE.kisi} simgeRengi={RENK.b.gri} etiket="Müşteri:" deger={siparis.musteri_ad ?? ''} />
        <Satir
          simge={SIMGE.saat}
          simgeRengi={RENK.b.bekleyen}
          etiket="Saat:"
          deger={zaman}
          degerRengi={RENK.b.bekleyen}
        />
        <Satir
          simge={HAVUZ_SIMGELERI.adres}
          simgeRengi="#EF4444"
          etiket="Adres:"
          deger={siparis.mahalle ?? ''}
          satirSayisi={2}
        />
        <View style={stiller.ikili}>
          <View style={stiller.yarim}>
            <Satir
              simge={HAVUZ_SIMGELERI.mesafe}
              simgeRengi="#8B5CF6"
              etiket="Mesafe:"
              deger={havuzMesafesi(siparis.mesafe_m)}
            />
          </View>
          <View style={stiller.yarim}>
            <Satir
              simge={HAVUZ_SIMGELERI.odeme}
              simgeRengi={odeme.renk}
              etiket="Ödeme:"
              deger={odeme.ad}
              degerRengi={odeme.renk}
            />
          </View>
        </View>
        <View style={stiller.tutar}>
          <Simge ad={HAVUZ_SIMGELERI.tutar} boyut={olc(20)} renk={RENK.b.onay} />
          <Text style={stiller.etiket}>Tutar:</Text>
          <Text style={stiller.tutarYazi}>{para(siparis.tutar_kurus)}</Text>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Üzerime Al, ${siparis.isletme_ad} #${sayiYazisi(siparis.gunluk_no)}`}
          aria-disabled={kapali}
          disabled={kapali}
          onPress={kapali ? undefined : () => onAl(siparis)}
          style={({ pressed }) => [stiller.dugme, { opacity: kapali ? 0.5 : pressed ? 0.85 : 1 }]}
        >
          <Simge ad={HAVUZ_SIMGELERI.al} boyut={olc(20)} renk="#FFFFFF" />
          <Text style={stiller.dugmeYazi}>Üzerime Al</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** The 10 s refresh hands new records for unchanged orders: redraw by what the card shows. */
export const HavuzKarti = memo(HavuzKartiGovdesi, (a, b) => {
  // True means skip the redraw. A field newly drawn by the body must be added here, or its changes
  // stay invisible. A skipped card also keeps its older record for onAl, so whatever the receiver
  // reads from it should be among the compared fields, as the id, business name and daily number
  // are.
  const x = a.siparis;
  const y = b.siparis;
  // The payment is compared by name and colour, not by object, so an equal one built anew causes
  // no redraw. The order's own payment type is left out because the body draws only those two.
  return (
    a.kapali === b.kapali &&
    a.onAl === b.onAl &&
    a.simdi === b.simdi &&
    a.odeme.ad === b.odeme.ad &&
    a.odeme.renk === b.odeme.renk &&
    x.siparis_id === y.siparis_id &&
    x.gunluk_no === y.gunluk_no &&
    x.isletme_ad === y.isletme_ad &&
    x.musteri_ad === y.musteri_ad &&
    x.olusturma === y.olusturma &&
    x.mahalle === y.mahalle &&
    x.mesafe_m === y.mesafe_m &&
    x.tutar_kurus === y.tutar_kurus
  );
});

/**
 * Clipping on the card is what rounds the header's corners, as the header has a square background
 * of its own. The value may shrink, so a long text is cut inside the row and does not push past
 * its edge.
 */
const stiller = StyleSheet.create({
  kart: {
    backgroundColor: RENK.kart,
    borderRadius: olc(15),
    borderWidth: 1,
    borderColor: RENK.b.cerceve,
    overflow: 'hidden',
  },
  baslik: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: olc(8),
    paddingHorizontal: olc(14),
    paddingVertical: olc(10),
    backgroundColor: '#F2F6FE',
  },
  isletme: { flex: 1, fontSize: yz(16), fontWeight: '700', color: RENK.b.baslik },
  no: { backgroundColor: '#FFFFFF', borderRadius: olc(999), paddingHorizontal: olc(10), paddingVertical: olc(3) },
  noYazi: { fontSize: yz(13), fontWeight: '700', color: RENK.b.mavi },
  icerik: { padding: olc(14), gap: olc(8) },
  satir: { flexDirection: 'row', alignItems: 'center', gap: olc(6) },
  etiket: { fontSize: yz(14), color: RENK.b.gri },
  deger: { flexShrink: 1, fontSize: yz(14), fontWeight: '700' },
  ikili: { flexDirection: 'row', gap: olc(8) },
  yarim: { flex: 1 },
  tutar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: olc(6),
    padding: olc(10),
    borderRadius: olc(10),
    borderWidth: 1,
    borderColor: '#C0EDDE',
    backgroundColor: '#ECFAF5',
  },
  tutarYazi: { fontSize: yz(20), fontWeight: '700', color: RENK.b.onay },
  dugme: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: olc(8),
    height: olc(46),
    borderRadius: olc(10),
    backgroundColor: RENK.b.mavi,
  },
  dugmeYazi: { fontSize: yz(16), fontWeight: '700', color: '#FFFFFF' },
});
