/*
 * Summarises an order in rows and offers the way to its contents. Time and payment types come in
 * as props, so the card reads no clock and loads nothing: the elapsed time moves only when the
 * caller renders with a new simdi. Opening the contents is left to the caller through onIcerik.
 */
import { Pressable, StyleSheet } from 'react-native';

import type { OdemeTuruKaydi, PaketKaydi } from '@/backend/kayitlar';
import { olc, para, RENK, Simge, Text, yz } from '@/ui';

import { AlanSatiri } from './AlanSatiri';
import { BilgiKarti } from './BilgiKarti';
import { SATIR_RENGI } from './siparisGorunumu';
import { gecenDk } from './siparisKurallari';
import { SIPARIS_SIMGE } from './siparisSimgeleri';

export type SiparisBilgileriKartiOzellikleri = {
  siparis: PaketKaydi;
  /** Now on the backend's clock. */
  simdi: number;
  /**
   * Undefined as long as the list is not available; the card is drawn all the same.
   */
  odemeTurleri: readonly OdemeTuruKaydi[] | undefined;
  onIcerik: () => void;
};

/** Elapsed minutes, amount, payment method, and the button to the order's contents. */
export function SiparisBilgileriKarti({ siparis, simdi, odemeTurleri, onIcerik }: SiparisBilgileriKartiOzellikleri) {
  // The order stores only a code, and the list supplies its name. If the list is undefined or has
  // no such code, the code itself is shown, so the row does not go blank while the types are
  // loading.
  const odemeAdi = odemeTurleri?.find((t) => t.kod === siparis.odeme_turu)?.ad ?? siparis.odeme_turu;
  // The payment row carries son although the contents button follows, because the mark concerns
  // the rows only.
  return (
    <BilgiKarti baslik="Sipariş Bilgileri">
      <AlanSatiri
        etiket="Geçen Süre"
        deger={`${gecenDk(siparis.olusturma, simdi)} dk`}
        simge={SIPARIS_SIMGE.sure}
        renk={SATIR_RENGI.turuncu}
      />
      <AlanSatiri
        etiket="Ödeme Tutarı"
        deger={para(siparis.tutar_kurus)}
        simge={SIPARIS_SIMGE.nakit}
        renk={SATIR_RENGI.yesil}
      />
      <AlanSatiri etiket="Ödeme Yöntemi" deger={odemeAdi} simge={SIPARIS_SIMGE.kartDolu} renk={SATIR_RENGI.mavi} son />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Sipariş İçeriği"
        onPress={onIcerik}
        style={({ pressed }) => [stiller.icerikDugmesi, { opacity: pressed ? 0.8 : 1 }]}
      >
        <Simge ad={SIPARIS_SIMGE.canta} boyut={olc(20)} renk="#FFFFFF" />
        <Text style={stiller.icerikYazi}>Sipariş İçeriği</Text>
      </Pressable>
    </BilgiKarti>
  );
}

const stiller = StyleSheet.create({
  icerikDugmesi: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: olc(8),
    backgroundColor: RENK.yesil,
    borderRadius: olc(12),
    paddingVertical: olc(12),
    marginTop: olc(10),
    marginBottom: olc(8),
  },
  icerikYazi: { color: '#FFFFFF', fontWeight: 'bold', fontSize: yz(15) },
});
