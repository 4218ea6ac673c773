/*
 * Shows one order from the courier's package list and carries it through approval, pickup and
 * delivery, or rejection. The order is looked up afresh at each render from the shared list, so it
 * changes or disappears with the data. Its next step, the waiting time and the queue's state
 * decide what the bottom area offers. Steps go through the action queue, which may send them at
 * once or keep them; rejection calls the backend directly. After a step was sent, the buttons stay
 * away until the list has been read again.
 */
import { router, useLocalSearchParams } from 'expo-router';
import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { TeslimOdemesi } from '@/backend/kayitlar';
import {
  bekleyenPaketOkumasi,
  paketiReddet,
  paketOkumaSayisi,
  useDurumum,
  useOdemeTurleri,
  usePaketlerim,
} from '@/backend/sorgular';
import { eylemYap, paketBekliyorMu, useKuyruk, type EylemIstegi } from '@/services/eylemKuyrugu';
import { baglantiAc } from '@/services/platform/baglantiAcici';
import { panoyaYaz } from '@/services/platform/pano';
import { uyariGoster } from '@/services/platform/uyari';
import {
  aramaBaglantisi,
  BosDurum,
  dogrusalGecis,
  dp,
  olc,
  para,
  RENK,
  seritGoster,
  Simge,
  SIMGE,
  telefonGoster,
  Text,
  useHataUyarisi,
  useIslem,
  Yukleniyor,
  yz,
} from '@/ui';

import { AlanSatiri } from './AlanSatiri';
import { BilgiKarti } from './BilgiKarti';
import { sunucuFarki } from './durumKurallari';
import { FisFotoOnizleme } from './FisFotoOnizleme';
import { FisFotoTamEkran } from './FisFotoTamEkran';
import { OdemeDogrulama } from './OdemeDogrulama';
import { RedPenceresi } from './RedPenceresi';
import { SeritDugmesi } from './SeritDugmesi';
import { SiparisIcerigi } from './SiparisIcerigi';
import {
  adresYazisi,
  birlesikAdres,
  gecenDk,
  kalanSn,
  musteriYazisi,
  navigasyonUrl,
  sayacAraligiMs,
  sayacSureleri,
  siradakiAdim,
  type SiparisAdimi,
  type YolHedefi,
} from './siparisKurallari';
import { SIPARIS_SIMGE } from './siparisSimgeleri';

/**
 * The solid colour fills the step button and lies under the title's gradient; serit holds the
 * gradient's stops from left to right.
 */
export type AdimGorunumu = { yazi: string; renk: string; serit: readonly string[]; rozet: string };

/**
 * The record type demands an entry for each step, so a new step fails to compile until it has a
 * look here. For teslim_et the title's gradient becomes "to right, #42A5F5, #3EA3F4, #2196F3".
 */
export const ADIM_GORUNUMU: Readonly<Record<SiparisAdimi, AdimGorunumu>> = Object.freeze({
  onayla: { yazi: 'ONAYLA', renk: RENK.turuncu, serit: ['#FFA726', RENK.turuncu], rozet: 'ONAY BEKLİYOR' },
  teslim_al: { yazi: 'TESLİM AL', renk: RENK.yesil, serit: ['#66BB6A', '#5FB763', '#4CAF50'], rozet: 'HAZIR' },
  teslim_et: { yazi: 'TESLİM ET', renk: RENK.mavi, serit: ['#42A5F5', '#3EA3F4', '#2196F3'], rozet: 'YOLDA' },
});

/**
 * The queue message is shared by all three steps, whereas each success text belongs to one action.
 */
export const SIPARIS_METNI = Object.freeze({
  baslik: 'Sipariş',
  bulunamadi: 'Sipariş bulunamadı',
  bulunamadiAlt: 'Sipariş listenizde değil (teslim edilmiş ya da iptal edilmiş olabilir).',
  kuyrukta: 'Bağlantı gelince gönderilecek ⏳',
  teslimAlindi: '✅ Sipariş teslim alındı!',
  teslimEdildi: '✅ Sipariş teslim edildi!',
  reddedildi: 'Paket reddedildi; yönetime iletildi.',
  kopyalandi: 'Adres kopyalandı',
});

/**
 * In this and the next two pairs the light shade comes first and the full one second.
 */
const TURUNCU = [RENK.turuncuAcik, RENK.turuncu] as const;
const YESIL = [RENK.yesilAcik, RENK.yesil] as const;
const MAVI = [RENK.maviAcik, RENK.mavi] as const;

/** "12" → 12; anything that is not a whole number finds no order. */
function siparisNumarasi(id: string | string[] | undefined): number | null {
  // A repeated route parameter arrives as an array; its first value counts.
  const metin = Array.isArray(id) ? id[0] : id;
  // Digits alone pass, so "", "-3", "1.5" and "12a" give null, and the screen then looks for no
  // order at all.
  if (typeof metin !== 'string' || !/^\d+$/.test(metin)) return null;
  return Number(metin);
}

/**
 * Rejects null, undefined and the empty string, but a text of spaces counts as filled. As a type
 * guard it lets callers use the value as a string without a further check.
 */
function dolu(metin: string | null | undefined): metin is string {
  return typeof metin === 'string' && metin !== '';
}

function kapat() {
  // Opened directly, for instance from a link, the page may have nothing to go back to; it is then
  // replaced by the home page, which keeps it out of the history.
  if (router.canGoBack()) router.back();
  else router.replace('/');
}

/**
 * Takes null so that callers can pass on a link builder's result unchecked; nothing happens then.
 */
function ac(adres: string | null) {
  // A link that no app takes is the phone's matter; the screen shows nothing.
  if (adres) baglantiAc(adres).catch(() => undefined);
}

function yolTarifi(hedef: YolHedefi) {
  // The link is built when a map is chosen, not when the question appears, from the target
  // captured at the press.
  uyariGoster('Yol tarifi', undefined, [
    { metin: 'Google Haritalar', basinca: () => ac(navigasyonUrl(hedef, 'google')) },
    { metin: 'Yandex', basinca: () => ac(navigasyonUrl(hedef, 'yandex')) },
    { metin: 'Vazgeç', tur: 'iptal' },
  ]);
}

/**
 * A field that is undefined is left out entirely instead of being stored as a key without a value.
 * A payment with nothing but a split gives an object with tur, siparisId and parcali.
 */
function teslimIstegi(siparisId: number, odeme: TeslimOdemesi): EylemIstegi {
  // Only the fields present: the queue stores the request as it is.
  return {
    tur: 'teslim_et',
    siparisId,
    ...(odeme.odemeTuru !== undefined ? { odemeTuru: odeme.odemeTuru } : {}),
    ...(odeme.parcali !== undefined ? { parcali: odeme.parcali } : {}),
  };
}

/** The order detail at "/siparis/[id]", over the home screen. */
export function SiparisDetayi() {
  const parametreler = useLocalSearchParams<{ id: string; red?: string }>();
  const siparisId = siparisNumarasi(parametreler.id);
  const paketler = usePaketlerim();
  const durum = useDurumum();
  const turler = useOdemeTurleri();
  const kuyruk = useKuyruk();
  const islem = useIslem();
  const kenar = useSafeAreaInsets();

  // The device time at the last tick. Changing it redraws the page, which is how the countdown and
  // the elapsed minutes move on.
  const [saat, setSaat] = useState(() => Date.now());
  const [icerikAcik, setIcerikAcik] = useState(false);
  const [odemeAcik, setOdemeAcik] = useState(false);
  const [fotoAcik, setFotoAcik] = useState(false);
  // Set by the reject button. It is separate from the request that comes with the route, and
  // either one can open the window.
  const [redAcik, setRedAcik] = useState(false);
  // Read from the route once, at mount. The request may be there before the order and the settings
  // have loaded, so it is remembered and the window appears as soon as rejecting is allowed.
  const [redIstegi, setRedIstegi] = useState(parametreler.red === '1');

  // Undefined covers a bad number, a list not loaded yet and an order that has left the list; the
  // handlers below check for it.
  const siparis = siparisId === null ? undefined : paketler.data?.find((p) => p.id === siparisId);
  // Moves the device time by a difference worked out from the server time in the last status
  // answer and the moment that answer arrived, so a wrong phone clock does not distort the waiting
  // times.
  const simdi = saat + sunucuFarki(durum.data?.sunucu_zamani, durum.dataUpdatedAt);
  const adim = siparis ? siradakiAdim(siparis) : null;
  // Seconds until the next step may be taken; above 0 the button is replaced by a countdown.
  const kalan = siparis ? kalanSn(siparis, adim, sayacSureleri(durum.data?.ayarlar), simdi) : 0;
  // The tick length depends on the time left, and the timer effect below restarts when it changes.
  const aralik = sayacAraligiMs(kalan);
  const kuyrukta = siparis ? paketBekliyorMu(kuyruk.bekleyen, siparis.id) : false;
  // The strict comparison treats a missing field as false. Such a mirrored order can be read here,
  // but the bottom area offers no action for it.
  const ayna = siparis?.ayna === true;

  // A step the backend has taken stays off the screen until the package list has been
  // read again after it: the list in hand still shows the step as to be taken, and a
  // second tap would send it again, only to be refused as a replay. Reading
  // `dataUpdatedAt` redraws the screen at every answer, one equal to the last included.
  const [tutulan, setTutulan] = useState<{ siparisId: number; sayi: number } | null>(null);
  // The number of list readings so far, or 0 before the first answer.
  const okunan = paketler.dataUpdatedAt > 0 ? paketOkumaSayisi() : 0;
  // Holds back the step of one order by noting the reading that was current when its step went
  // through.
  const adimiTut = (id: number) => {
    const sayi = bekleyenPaketOkumasi();
    // No read under way: the one the step asked for has answered already.
    if (sayi !== null) setTutulan({ siparisId: id, sayi });
  };
  // The queue's state at the previous render, kept to notice the moment a waiting step leaves the
  // queue.
  const [oncekiKuyrukta, setOncekiKuyrukta] = useState(kuyrukta);
  // State is set during rendering here, which React answers by rendering again at once. The old
  // value must be updated inside this branch, or the condition would stay true and the render
  // would loop.
  if (oncekiKuyrukta !== kuyrukta) {
    setOncekiKuyrukta(kuyrukta);
    // The queue has just sent (or refused) the step it kept for this order and asked for the packages again.
    if (!kuyrukta && siparis) adimiTut(siparis.id);
  }
  // If the step was held at reading 7, the buttons stay away while the count is 7 and return when
  // it reaches 8. The record need not be cleared, since an old number simply stops matching. The
  // id check keeps a hold on one order from blocking another.
  const tutuluyor = tutulan !== null && tutulan.siparisId === siparis?.id && tutulan.sayi === okunan;

  // Gates the window as well as the button: if the step or the setting changes while the window is
  // open, it is hidden. The setting must be exactly true, so rejecting is off while the settings
  // are not loaded.
  const redIzinli =
    siparis !== undefined &&
    !ayna &&
    durum.data?.ayarlar?.kurye_red_dugmesi === true &&
    adim === 'onayla' &&
    !kuyrukta &&
    !tutuluyor;

  useEffect(() => {
    const zamanlayici = setInterval(() => setSaat(Date.now()), aralik);
    // Runs on leaving the page and before a new timer starts, so two timers never tick side by
    // side.
    return () => clearInterval(zamanlayici);
  }, [aralik]);

  // Receives the same operation object that runs the steps, delivery and rejection, none of which
  // catches an error itself. If one fails, the lines after its await are skipped and the page
  // stays open.
  useHataUyarisi(islem, SIPARIS_METNI.baslik);

  const adimAt = () => {
    if (!siparis || !adim) return;
    // Delivery needs to know how the money was taken, so nothing is sent yet. If the payment types
    // are still loading, the dialog appears once they arrive.
    if (adim === 'teslim_et') {
      setOdemeAcik(true);
      return;
    }
    const id = siparis.id;
    void islem.calistir(async () => {
      // Resolves to 'gonderildi' when the step was sent and to 'kuyrukta' when it was kept for
      // later.
      const sonuc = await eylemYap({ tur: adim, siparisId: id });
      // A queued step needs no hold yet: the queue lists it as waiting, and the hold follows when
      // it leaves the queue.
      if (sonuc === 'gonderildi') adimiTut(id);
      if (adim === 'onayla') {
        // Sent at once: the queue has asked for fresh packages, and the order comes
        // back here with its next step and its detail fields.
        if (sonuc === 'kuyrukta') seritGoster(SIPARIS_METNI.kuyrukta);
        // Approval stays on the page because pickup comes next for the same order.
        return;
      }
      // Pickup leaves the page whether it was sent or queued; the strip's message then appears
      // over the page beneath.
      kapat();
      seritGoster(sonuc === 'gonderildi' ? SIPARIS_METNI.teslimAlindi : SIPARIS_METNI.kuyrukta);
    });
  };

  const teslimEt = (odeme: TeslimOdemesi) => {
    // Closes the dialog before anything is sent, so a second confirmation cannot come from it, and
    // also when the order has meanwhile left the list.
    setOdemeAcik(false);
    if (!siparis) return;
    // Built before the operation starts, so a new reading of the list cannot alter what is sent.
    const istek = teslimIstegi(siparis.id, odeme);
    void islem.calistir(async () => {
      const sonuc = await eylemYap(istek);
      // Reached after sending as well as after queueing; the message tells the two apart.
      kapat();
      seritGoster(sonuc === 'gonderildi' ? SIPARIS_METNI.teslimEdildi : SIPARIS_METNI.kuyrukta);
    });
  };

  const reddet = (neden: string) => {
    // This flag and the route's request both have to go; with one of them left, the window would
    // open again while rejecting is still allowed.
    setRedAcik(false);
    setRedIstegi(false);
    if (!siparis) return;
    const id = siparis.id;
    // Rejection is direct, never through the queue: the courier must see it refused.
    void islem.calistir(async () => {
      // Rejects on failure, in which case the page is not closed and the order can still be
      // handled.
      const yanit = await paketiReddet(id, neden);
      kapat();
      // The backend's own summary is preferred; an answer without one, or with an empty one, gives
      // the fixed text.
      seritGoster(dolu(yanit?.ozet) ? yanit.ozet : SIPARIS_METNI.reddedildi);
    });
  };

  let panel;
  if (!siparis) {
    // Without an order, "not found" is shown just when the list is no longer pending; before that
    // its absence proves nothing.
    panel = paketler.isPending ? (
      <Yukleniyor />
    ) : (
      <BosDurum baslik={SIPARIS_METNI.bulunamadi} altYazi={SIPARIS_METNI.bulunamadiAlt} />
    );
  } else {
    // An order without a next step borrows the look of pickup, so the title and badge have
    // something to show; the bottom area then offers no step button.
    const gorunum = ADIM_GORUNUMU[adim ?? 'teslim_al'];
    // Until approval, the address and phone rows are left out and directions are disabled. The
    // call buttons do not depend on it, only on whether there is a number.
    const onayBekliyor = siparis.onay_bekliyor === true;
    // One joined address serves the customer's directions, the address row and the copy button;
    // when it is empty the copy button is not drawn.
    const adres = birlesikAdres(siparis);
    // Falls back to the bare code while the types are loading or when the code is unknown.
    const odemeAdi = turler.data?.find((t) => t.kod === siparis.odeme_turu)?.ad ?? siparis.odeme_turu;
    // Rows with no text are dropped before drawing, so an order without a note leaves no empty
    // line.
    const musteriSatirlari = [
      { etiket: 'Adres Tarifi', deger: siparis.adres_tarifi, simge: SIPARIS_SIMGE.adresTarifi, renk: YESIL },
      { etiket: 'Müşteri Notu', deger: siparis.musteri_notu, simge: SIPARIS_SIMGE.not, renk: TURUNCU },
    ].filter((s) => dolu(s.deger));
    // The son mark goes to the last row of a card, so it has to move with what is shown: before
    // approval the name row is the last one, and the first phone row is last only when there is no
    // second number. The payment dialog is mounted on opening and removed on closing, which gives
    // it a fresh starting choice each time. The rejection window stays mounted instead and is
    // hidden by its flag.
    panel = (
      <>
        <View
          testID="siparis-basligi"
          style={[
            stiller.baslik,
            { backgroundColor: gorunum.renk },
            dogrusalGecis(`to right, ${gorunum.serit.join(', ')}`),
          ]}
        >
          <View style={stiller.baslikYazilari}>
            <Text accessibilityRole="header" style={stiller.baslikYazi}>
              Sipariş Detayı
            </Text>
            <Text style={stiller.numara}>{`#${siparis.gunluk_no ?? '—'}${ayna ? ' · Ruvalo' : ''}`}</Text>
          </View>
          <View style={stiller.rozet}>
            <Text style={stiller.rozetYazi}>{gorunum.rozet}</Text>
          </View>
        </View>
        <ScrollView style={stiller.govde} contentContainerStyle={stiller.govdeIci}>
          <BilgiKarti
            baslik="Restoran Bilgileri"
            renk={RENK.turuncu}
            simge={SIPARIS_SIMGE.restoran}
            sag={
              <View style={stiller.seritDugmeleri}>
                <SeritDugmesi
                  simge={SIPARIS_SIMGE.yolTarifi}
                  etiket="Restorana yol tarifi"
                  kapali={onayBekliyor}
                  onPress={() =>
                    yolTarifi({
                      enlem: siparis.isletme_enlem,
                      boylam: siparis.isletme_boylam,
                      adres: siparis.isletme_adres,
                    })
                  }
                />
                <SeritDugmesi
                  simge={SIPARIS_SIMGE.telefon}
                  etiket="Restoranı ara"
                  kapali={!dolu(siparis.isletme_telefon)}
                  onPress={() => ac(aramaBaglantisi(siparis.isletme_telefon))}
                />
              </View>
            }
          >
            <AlanSatiri
              etiket="Restoran Adı"
              deger={siparis.isletme_ad}
              simge={SIPARIS_SIMGE.restoran}
              renk={TURUNCU}
              son={onayBekliyor}
            />
            {onayBekliyor ? null : (
              <>
                <AlanSatiri
                  etiket="Adres"
                  deger={siparis.isletme_adres ?? ''}
                  simge={SIPARIS_SIMGE.adres}
                  renk={YESIL}
                />
                <AlanSatiri
                  etiket="Telefon"
                  deger={telefonGoster(siparis.isletme_telefon)}
                  simge={SIPARIS_SIMGE.telefon}
                  renk={MAVI}
                  son
                />
              </>
            )}
          </BilgiKarti>

          {dolu(siparis.fis_foto_yolu) ? (
            <BilgiKarti baslik="Sipariş Fotoğrafı" renk={RENK.mavi} simge={SIPARIS_SIMGE.fotograf}>
              <FisFotoOnizleme yol={siparis.fis_foto_yolu} onAc={() => setFotoAcik(true)} />
            </BilgiKarti>
          ) : null}

          <BilgiKarti
            baslik="Müşteri Bilgileri"
            renk={RENK.mavi}
            simge={SIMGE.kisi}
            sag={
              <View style={stiller.seritDugmeleri}>
                <SeritDugmesi
                  simge={SIPARIS_SIMGE.yolTarifi}
                  etiket="Müşteriye yol tarifi"
                  kapali={onayBekliyor}
                  onPress={() => yolTarifi({ enlem: siparis.enlem, boylam: siparis.boylam, adres })}
                />
                <SeritDugmesi
                  simge={SIPARIS_SIMGE.telefon}
                  etiket="Müşteriyi ara"
                  kapali={!dolu(siparis.musteri_telefon)}
                  onPress={() => ac(aramaBaglantisi(siparis.musteri_telefon))}
                />
              </View>
            }
          >
            <AlanSatiri
              etiket="Ad Soyad"
              deger={musteriYazisi(siparis)}
              simge={SIMGE.kisi}
              renk={MAVI}
              son={onayBekliyor}
            />
            {onayBekliyor ? null : (
              <>
                <AlanSatiri
                  etiket="Adres"
                  deger={adresYazisi(siparis, adres)}
                  simge={SIPARIS_SIMGE.adres}
                  renk={YESIL}
                  ek={
                    adres !== '' ? (
                      <Pressable
                        accessibilityRole="button"
                        accessibilityLabel="Adresi kopyala"
                        hitSlop={10}
                        onPress={() =>
                          panoyaYaz(adres).then(
                            () => seritGoster(SIPARIS_METNI.kopyalandi),
                            () => undefined,
                          )
                        }
                      >
                        <Simge ad={SIPARIS_SIMGE.kopyala} boyut={olc(16)} renk={RENK.griAcik} />
                      </Pressable>
                    ) : undefined
                  }
                />
                {musteriSatirlari.map((s) => (
                  <AlanSatiri key={s.etiket} etiket={s.etiket} deger={s.deger} simge={s.simge} renk={s.renk} />
                ))}
                <AlanSatiri
                  etiket="Telefon"
                  deger={telefonGoster(siparis.musteri_telefon)}
                  simge={SIPARIS_SIMGE.telefon}
                  renk={MAVI}
                  son={!dolu(siparis.musteri_telefon2)}
                />
                {dolu(siparis.musteri_telefon2) ? (
                  <AlanSatiri
                    etiket="Telefon 2"
                    deger={telefonGoster(siparis.musteri_telefon2)}
                    simge={SIPARIS_SIMGE.telefon}
                    renk={MAVI}
                    son
                  />
                ) : null}
              </>
            )}
          </BilgiKarti>

          <BilgiKarti baslik="Sipariş Bilgileri">
            <AlanSatiri
              etiket="Geçen Süre"
              deger={`${gecenDk(siparis.olusturma, simdi)} dk`}
              simge={SIPARIS_SIMGE.sure}
              renk={TURUNCU}
            />
            <AlanSatiri
              etiket="Ödeme Tutarı"
              deger={para(siparis.tutar_kurus)}
              simge={SIPARIS_SIMGE.nakit}
              renk={YESIL}
            />
            <AlanSatiri etiket="Ödeme Yöntemi" deger={odemeAdi} simge={SIPARIS_SIMGE.kartDolu} renk={MAVI} son />
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Sipariş İçeriği"
              onPress={() => setIcerikAcik(true)}
              style={({ pressed }) => [stiller.icerikDugmesi, { opacity: pressed ? 0.8 : 1 }]}
            >
              <Simge ad={SIPARIS_SIMGE.canta} boyut={olc(20)} renk="#FFFFFF" />
              <Text style={stiller.icerikYazi}>Sipariş İçeriği</Text>
            </Pressable>
          </BilgiKarti>
        </ScrollView>

        <View testID="siparis-alt-alan" style={[stiller.alt, { paddingBottom: olc(12) + kenar.bottom }]}>
          <AltAlan
            ayna={ayna}
            bekliyor={islem.bekliyor || tutuluyor}
            kuyrukta={kuyrukta}
            adim={adim}
            kalan={kalan}
            gorunum={gorunum}
            redIzinli={redIzinli}
            onAdim={adimAt}
            onReddet={() => setRedAcik(true)}
          />
        </View>

        <SiparisIcerigi gorunur={icerikAcik} kalemler={siparis.kalemler} onKapat={() => setIcerikAcik(false)} />
        {odemeAcik && turler.data ? (
          <OdemeDogrulama
            gorunur
            siparisTuru={siparis.odeme_turu}
            toplamKurus={siparis.tutar_kurus}
            turler={turler.data}
            onOnayla={teslimEt}
            onKapat={() => setOdemeAcik(false)}
          />
        ) : null}
        <RedPenceresi
          gorunur={redIzinli && (redAcik || redIstegi)}
          onReddet={reddet}
          onKapat={() => {
            // Clearing both flags is what makes closing final; the route still carries its
            // parameter, but that is not read again.
            setRedAcik(false);
            setRedIstegi(false);
          }}
        />
      </>
    );
  }

  // The open flag alone is not enough: if the order or its photo disappears from the list, the
  // path becomes null and the viewer goes away with it.
  const fotoYolu = fotoAcik && siparis && dolu(siparis.fis_foto_yolu) ? siparis.fis_foto_yolu : null;
  // The viewer is a sibling of the page, not a child. Inside the page it would be hidden from the
  // screen reader together with the order.
  return (
    <View testID="siparis-detayi" style={stiller.kap}>
      {/* The viewer's modal marks act on the other platform only: on Android the
          screen reader would read on into the order beneath it. */}
      <View
        collapsable={false}
        importantForAccessibility={fotoYolu !== null ? 'no-hide-descendants' : 'auto'}
        style={stiller.sayfa}
      >
        <Pressable accessibilityRole="button" accessibilityLabel="Kapat" onPress={kapat} style={stiller.perde} />
        <View style={stiller.panel}>{panel}</View>
      </View>
      {fotoYolu !== null ? <FisFotoTamEkran yol={fotoYolu} onKapat={() => setFotoAcik(false)} /> : null}
    </View>
  );
}

/**
 * Plain values and two callbacks: everything is decided by the page, and this part only chooses
 * what to draw.
 */
type AltAlanOzellikleri = {
  ayna: boolean;
  /**
   * True while an operation is running and also while a sent step is held back for the next list
   * reading.
   */
  bekliyor: boolean;
  kuyrukta: boolean;
  adim: SiparisAdimi | null;
  /**
   * In seconds, as it is printed in the countdown text.
   */
  kalan: number;
  gorunum: AdimGorunumu;
  redIzinli: boolean;
  onAdim: () => void;
  onReddet: () => void;
};

/** What the bottom area holds; the first match decides. */
function AltAlan({ ayna, bekliyor, kuyrukta, adim, kalan, gorunum, redIzinli, onAdim, onReddet }: AltAlanOzellikleri) {
  // Comes first because such an order is managed elsewhere: no waiting sign, countdown or button
  // may appear for it.
  if (ayna) {
    return (
      <View
        accessible
        accessibilityLabel="Bu paket Ruvalo'dan yönetiliyor, işlemleri Ruvalo'da yapın"
        style={stiller.griKutu}
      >
        <Text style={stiller.griBaslik}>Ruvalo&apos;dan yönetiliyor</Text>
        <Text style={stiller.griAlt}>İşlemleri Ruvalo&apos;da yapın</Text>
      </View>
    );
  }
  // Precedes the queue's notice, so a step being sent shows the spinner even if the queue lists it
  // as waiting.
  if (bekliyor) {
    return (
      <View accessible accessibilityLabel="İşleniyor" style={stiller.bekleme}>
        <ActivityIndicator size="large" color={RENK.mavi} />
      </View>
    );
  }
  // Replaces the button while a step waits in the queue, so the same step cannot be added a second
  // time from here.
  if (kuyrukta) {
    return (
      <View style={stiller.griKutu}>
        <Text style={stiller.griBaslik}>Gönderilecek ⏳</Text>
      </View>
    );
  }
  if (!adim) return null;
  // With 12 seconds left the box reads "⏰ 12s sonra aktif olacak" under the step's name and cannot
  // be pressed. The reject button is missing too, as it is drawn further down.
  if (kalan > 0) {
    return (
      <View
        accessible
        accessibilityLabel={`${gorunum.yazi}, ${kalan} saniye sonra aktif olacak`}
        style={stiller.griKutu}
      >
        <Text style={stiller.kilitliYazi}>{gorunum.yazi}</Text>
        <Text style={stiller.sayac}>{`⏰ ${kalan}s sonra aktif olacak`}</Text>
      </View>
    );
  }
  // With both buttons shown, the flex values 1 and 2 give rejection one third of the free width
  // and the step two thirds; alone, the step button fills the row.
  return (
    <View style={stiller.dugmeler}>
      {redIzinli ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Paketi reddet"
          onPress={onReddet}
          style={({ pressed }) => [
            stiller.adimDugmesi,
            { flex: 1, backgroundColor: RENK.kirmizi, opacity: pressed ? 0.8 : 1 },
          ]}
        >
          <Text style={stiller.adimYazi}>REDDET</Text>
        </Pressable>
      ) : null}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={gorunum.yazi}
        onPress={onAdim}
        style={({ pressed }) => [
          stiller.adimDugmesi,
          { flex: 2, backgroundColor: gorunum.renk, opacity: pressed ? 0.8 : 1 },
        ]}
      >
        <Text style={stiller.adimYazi}>{gorunum.yazi}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The page's own background is transparent, so the screen beneath shows through the dark strip at
 * the top, which also closes the page when tapped. Grey box, waiting sign and buttons share one
 * minimum height, which keeps the bottom area from shrinking below it as its content changes.
 */
const stiller = StyleSheet.create({
  kap: { flex: 1, backgroundColor: 'transparent' },
  sayfa: { flex: 1 },
  perde: { height: dp(180), backgroundColor: 'rgba(0,0,0,0.35)' },
  panel: {
    flex: 1,
    backgroundColor: '#F4F4F4',
    borderTopLeftRadius: olc(20),
    borderTopRightRadius: olc(20),
    overflow: 'hidden',
  },
  baslik: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: olc(18), paddingVertical: olc(16) },
  baslikYazilari: { flex: 1 },
  baslikYazi: { color: '#FFFFFF', fontWeight: 'bold', fontSize: yz(20) },
  numara: { color: 'rgba(255,255,255,0.9)', fontSize: yz(14), marginTop: olc(2) },
  rozet: {
    backgroundColor: 'rgba(255,255,255,0.25)',
    borderRadius: olc(999),
    paddingHorizontal: olc(12),
    paddingVertical: olc(6),
  },
  rozetYazi: { color: '#FFFFFF', fontWeight: 'bold', fontSize: yz(12) },
  govde: { flex: 1 },
  govdeIci: { paddingTop: olc(12), paddingBottom: olc(8) },
  seritDugmeleri: { flexDirection: 'row', gap: olc(8) },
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
  alt: { backgroundColor: '#FFFFFF', paddingHorizontal: olc(16), paddingTop: olc(12) },
  griKutu: {
    backgroundColor: '#E3E3E4',
    borderRadius: olc(14),
    paddingVertical: olc(14),
    alignItems: 'center',
    minHeight: olc(56),
    justifyContent: 'center',
  },
  griBaslik: { fontSize: yz(16), fontWeight: 'bold', color: RENK.yazi },
  griAlt: { fontSize: yz(13), color: RENK.gri, marginTop: olc(2) },
  kilitliYazi: { fontSize: yz(17), fontWeight: 'bold', color: '#A6A6A8' },
  sayac: { fontSize: yz(13), color: '#D45D5D', marginTop: olc(2) },
  bekleme: { minHeight: olc(56), alignItems: 'center', justifyContent: 'center' },
  dugmeler: { flexDirection: 'row', gap: olc(10) },
  adimDugmesi: { borderRadius: olc(14), minHeight: olc(56), alignItems: 'center', justifyContent: 'center' },
  adimYazi: { color: '#FFFFFF', fontWeight: 'bold', fontSize: yz(17) },
});
