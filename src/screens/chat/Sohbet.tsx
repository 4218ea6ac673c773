import { useEffect, useRef, useState } from 'react';
import { Keyboard, KeyboardAvoidingView, Platform, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  sohbetFotografiGonder,
  sohbetGorselYukle,
  sohbetMesajiGonder,
  sohbetSessizAyarla,
  useSohbetDurumu,
} from '@/backend/sorgular';
import { useGeriTusu } from '@/services/platform/geriTusu';
import { kullaniciKimligi } from '@/session/oturum';
import {
  BosDurum,
  HataKutusu,
  olc,
  RENK,
  seritGoster,
  SIMGE,
  Simge,
  Text,
  TextInput,
  UstCubuk,
  useIslem,
  Yukleniyor,
  yz,
} from '@/ui';

import { BilgiPenceresi } from './BilgiPenceresi';
import { FotografGorucu, type GorucuHedefi } from './FotografGorucu';
import { FotografKaynakSayfasi } from './FotografKaynakSayfasi';
import { FotografOnizleme } from './FotografOnizleme';
import { GonderDugmesi } from './GonderDugmesi';
import { useGorselAdresleri } from './gorselAdresleri';
import { hataYazisi, iletisi } from './hataYazilari';
import { MesajListesi } from './MesajListesi';
import { EKRAN, HATA } from './metinler';
import {
  fotografSec,
  fotografVar,
  type FotografKaynagi,
  type SecilenFotograf,
  useEkranGoruntusuEngeli,
  yuklemeyeHazirla,
} from './sohbetFotografi';
import { SohbetOnayi } from './SohbetOnayi';
import { useSohbetMesajlari } from './useSohbetMesajlari';

/** The group chat of the couriers with the management. */
export function Sohbet() {
  // First, so the block holds in every view the screen shows.
  useEkranGoruntusuEngeli();

  const durum = useSohbetDurumu(true);
  const { bottom } = useSafeAreaInsets();
  const bilgi = durum.data;
  const hazir = bilgi?.acik === true && bilgi.onay === true;
  const sonId = bilgi?.sonId ?? 0;

  const { mesajlar, getir } = useSohbetMesajlari(hazir, sonId);
  const canli = useRef(true);
  const [yazi, setYazi] = useState('');
  const [bilgiAcik, setBilgiAcik] = useState(false);
  const [sayfaAcik, setSayfaAcik] = useState(false);
  const [secilen, setSecilen] = useState<SecilenFotograf | null>(null);
  const [aciklama, setAciklama] = useState('');
  const [gorucu, setGorucu] = useState<GorucuHedefi | null>(null);
  const gonderim = useIslem();
  const susturma = useIslem();
  const gonderiliyor = gonderim.bekliyor;

  useEffect(() => {
    canli.current = true;
    return () => {
      canli.current = false;
    };
  }, []);

  const adresler = useGorselAdresleri(mesajlar, durum.dataUpdatedAt);

  const sessizDegistir = () => {
    if (!bilgi) return;
    const yeni = !bilgi.sessiz;
    void susturma.calistir(async () => {
      try {
        await sohbetSessizAyarla(yeni);
      } catch (e) {
        seritGoster(hataYazisi(e, HATA.ayar));
      }
    });
  };

  const gonder = () => {
    const metin = yazi.trim();
    if (!metin) return;
    void gonderim.calistir(async () => {
      try {
        await sohbetMesajiGonder(metin, async () => {
          setYazi('');
          await getir();
        });
      } catch (e) {
        seritGoster(hataYazisi(e, HATA.gonderim));
      }
    });
  };

  const fotografAc = () => {
    Keyboard.dismiss();
    setSayfaAcik(true);
  };

  const sec = async (kaynak: FotografKaynagi) => {
    setSayfaAcik(false);
    Keyboard.dismiss();
    try {
      const f = await fotografSec(kaynak);
      if (!f || !canli.current) return;
      setAciklama(yazi.trim());
      Keyboard.dismiss();
      setSecilen(f);
    } catch (e) {
      seritGoster(iletisi(e, HATA.fotografSecim));
    }
  };

  const fotografGonder = () => {
    const f = secilen;
    if (!f) return;
    void gonderim.calistir(async () => {
      // An upload may outlast the screen: signing out closes it, and another courier
      // may be signed in by the time the upload lands. Whatever comes after the
      // screen has gone, or under another courier, is dropped, never posted in the
      // name of whoever is signed in then.
      const kimlik = await kullaniciKimligi();
      const surer = async () => canli.current && (await kullaniciKimligi()) === kimlik;
      try {
        // Prepared anew at every attempt: a retry uploads under a fresh path and
        // never overwrites what an earlier attempt left.
        const gorsel = await yuklemeyeHazirla(f);
        if (!(await surer())) throw new Error(HATA.fotografGonderim);
        await sohbetGorselYukle(gorsel.ad, gorsel.veri, gorsel.tur);
        if (!(await surer())) throw new Error(HATA.fotografGonderim);
        await sohbetFotografiGonder(aciklama.trim(), gorsel.ad, async () => {
          if (!canli.current) return false;
          setSecilen(null);
          setAciklama('');
          setYazi('');
          await getir();
        });
      } catch (e) {
        if (canli.current) seritGoster(iletisi(e, HATA.fotografGonderim));
      }
    });
  };

  const onizlemeyiKapat = () => {
    if (!gonderiliyor) setSecilen(null);
  };

  // While the preview is open the back action is its own and never leaves the
  // screen; otherwise it closes an open photo.
  useGeriTusu(secilen !== null || gorucu !== null, () => {
    if (secilen !== null) {
      onizlemeyiKapat();
      return true;
    }
    setGorucu(null);
    return true;
  });

  const acik = bilgi?.acik === true;
  const sag = acik ? (
    <View style={stiller.sag}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Bilgilendirme"
        onPress={() => setBilgiAcik(true)}
        style={stiller.bilgiDugmesi}
      >
        <Simge ad={SIMGE.bilgi} boyut={olc(24)} renk="#FFFFFF" />
      </Pressable>
      {bilgi.onay ? (
        <Pressable
          accessibilityRole="switch"
          accessibilityLabel={EKRAN.sessiz}
          accessibilityState={{ checked: bilgi.sessiz, disabled: susturma.bekliyor }}
          aria-checked={bilgi.sessiz}
          aria-disabled={susturma.bekliyor}
          disabled={susturma.bekliyor}
          onPress={sessizDegistir}
          style={[stiller.hap, bilgi.sessiz ? stiller.hapSessiz : stiller.hapAcik]}
          testID="sohbet-sessiz"
        >
          <Text style={[stiller.hapYazi, { color: bilgi.sessiz ? RENK.mavi : '#FFFFFF' }]}>
            {`${bilgi.sessiz ? '🔕' : '🔔'} ${EKRAN.sessiz}`}
          </Text>
        </Pressable>
      ) : null}
    </View>
  ) : undefined;

  let govde;
  if (!bilgi && !durum.error) govde = <Yukleniyor />;
  else if (durum.isError) govde = <HataKutusu hata={durum.error} onTekrar={() => void durum.refetch()} />;
  else if (!bilgi?.acik) govde = <BosDurum baslik={EKRAN.kapali} />;
  else if (!bilgi.onay) govde = <SohbetOnayi />;
  else {
    const bos = yazi.trim() === '';
    const gonderKapali = gonderiliyor || bos;
    govde = (
      <KeyboardAvoidingView behavior={Platform.OS === 'web' ? undefined : 'padding'} style={stiller.govde}>
        <View style={stiller.bilgiSatiri}>
          <Simge ad={SIMGE.bilgi} boyut={olc(16)} renk={RENK.gri} />
          <Text numberOfLines={1} style={stiller.bilgiYazi}>
            {EKRAN.bilgi}
          </Text>
        </View>
        <View style={stiller.liste}>
          <MesajListesi mesajlar={mesajlar} adresler={adresler} onAc={(adres, yol) => setGorucu({ adres, yol })} />
        </View>
        <View style={[stiller.yazici, { paddingBottom: bottom + olc(8) }]}>
          {fotografVar ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={EKRAN.fotografGonder}
              accessibilityState={{ disabled: gonderiliyor }}
              aria-disabled={gonderiliyor}
              disabled={gonderiliyor}
              onPress={fotografAc}
              style={[stiller.fotografDugmesi, gonderiliyor && stiller.soluk]}
            >
              <Simge ad={SIMGE.fotograf} boyut={olc(22)} renk={RENK.mavi} />
            </Pressable>
          ) : null}
          <TextInput
            value={yazi}
            onChangeText={setYazi}
            placeholder={EKRAN.yer}
            placeholderTextColor={RENK.griAcik}
            accessibilityLabel="Mesaj"
            multiline
            maxLength={2000}
            editable={!gonderiliyor}
            style={stiller.girdi}
            testID="sohbet-girdi"
          />
          <GonderDugmesi kapali={gonderKapali} bekliyor={gonderiliyor} onPress={gonder} testID="sohbet-gonder" />
        </View>
      </KeyboardAvoidingView>
    );
  }

  // The photo viewer and the preview are layers of this screen, not windows of
  // their own: on Android the screen reader would read on into the chat beneath.
  const katmanAcik = gorucu !== null || secilen !== null;

  return (
    <View style={stiller.ekran} testID="sohbet">
      <View
        collapsable={false}
        importantForAccessibility={katmanAcik ? 'no-hide-descendants' : 'auto'}
        style={stiller.sayfa}
      >
        <UstCubuk baslik={EKRAN.baslik} aile="B" sag={sag} />
        {govde}
      </View>
      {gorucu ? <FotografGorucu hedef={gorucu} onKapat={() => setGorucu(null)} /> : null}
      {secilen ? (
        <FotografOnizleme
          fotograf={secilen}
          aciklama={aciklama}
          onAciklama={setAciklama}
          gonderiliyor={gonderiliyor}
          onGonder={fotografGonder}
          onKapat={onizlemeyiKapat}
        />
      ) : null}
      <BilgiPenceresi acik={bilgiAcik} onKapat={() => setBilgiAcik(false)} />
      <FotografKaynakSayfasi acik={sayfaAcik} onKapat={() => setSayfaAcik(false)} onSec={(k) => void sec(k)} />
    </View>
  );
}

const stiller = StyleSheet.create({
  ekran: { flex: 1, backgroundColor: RENK.b.govde },
  sayfa: { flex: 1 },
  govde: { flex: 1 },
  sag: { flexDirection: 'row', alignItems: 'center', gap: olc(6) },
  bilgiDugmesi: { width: olc(40), height: olc(40), alignItems: 'center', justifyContent: 'center' },
  hap: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: olc(16),
    paddingHorizontal: olc(10),
    paddingVertical: olc(5),
  },
  hapSessiz: { backgroundColor: '#FFFFFF' },
  hapAcik: { borderWidth: 1, borderColor: 'rgba(255,255,255,0.7)' },
  hapYazi: { fontSize: yz(13), fontWeight: '600' },
  bilgiSatiri: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: olc(6),
    paddingHorizontal: olc(12),
    paddingVertical: olc(6),
  },
  bilgiYazi: { flex: 1, fontSize: yz(12), color: RENK.gri },
  liste: { flex: 1 },
  yazici: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    gap: olc(8),
    paddingHorizontal: olc(10),
    paddingTop: olc(8),
    backgroundColor: RENK.kart,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: RENK.ayrac,
  },
  fotografDugmesi: {
    width: olc(44),
    height: olc(44),
    borderRadius: olc(22),
    backgroundColor: RENK.pasifSekme,
    alignItems: 'center',
    justifyContent: 'center',
  },
  girdi: {
    flex: 1,
    minHeight: olc(44),
    maxHeight: olc(120),
    paddingHorizontal: olc(14),
    paddingVertical: olc(10),
    borderRadius: olc(22),
    backgroundColor: RENK.b.griZemin,
    color: RENK.yaziKoyu,
    fontSize: yz(15),
  },
  soluk: { opacity: 0.5 },
});
