import { router } from 'expo-router';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { sorumlulariOku, useDurumum } from '@/backend/sorgular';
import { sunucuFarki } from '@/backend/sunucuFarki';
import { PilPenceresi } from '@/screens/home/PilPenceresi';
import { useAcilDurum } from '@/screens/shared/useAcilDurum';
import { ayarlariAc, pilKisitlamasi } from '@/services/izinler';
import { molaBaslat, molaBitir, vardiyayaGir, vardiyayiBitir } from '@/services/vardiya';
import {
  dogrusalGecis,
  dp,
  HapDugme,
  olc,
  PENCERE,
  Pencere,
  PencereDugmeleri,
  RENK,
  seritGoster,
  Simge,
  Text,
  useHataUyarisi,
  useIslem,
  YaziDugmesi,
  yz,
} from '@/ui';

import { EylemKarti } from './EylemKarti';
import { MolaSayisi } from './MolaSayisi';
import { molaSureleri, sureYazisi } from './molaSureleri';
import { KAHVE, KART_RENGI, KONUM_IZNI_METNI, VARDIYA_GORUNUMU, VARDIYA_SIMGELERI } from './vardiyaGorunumu';
import { bitenMolaDakikasi, molaDakikalari, vardiyaHali } from './vardiyaKurallari';

export const VARDIYA_BASLIGI = 'Vardiya Yönetimi';
const MOLA_TIKI_MS = 1000;

const PENCERE_OLCUSU = { genislik: dp(435), kose: olc(18) };

/** The shift window: work state, break allowance, and the shift, break and accident actions. */
export function VardiyaPenceresi() {
  const alt = useSafeAreaInsets().bottom;
  const durumSorgusu = useDurumum();
  const durum = durumSorgusu.data;
  const hal = vardiyaHali(durum);
  const molada = hal === 'MOLADA';

  // The clock stands still off break: nothing on the window moves then.
  const [tik, setTik] = useState(() => Date.now());
  useEffect(() => {
    if (!molada) return;
    // a break that began while the window was open counts from now, not from the mount
    const ilk = setTimeout(() => setTik(Date.now()), 0);
    const z = setInterval(() => setTik(Date.now()), MOLA_TIKI_MS);
    return () => {
      clearTimeout(ilk);
      clearInterval(z);
    };
  }, [molada]);
  const fark = sunucuFarki(durum?.sunucu_zamani, durumSorgusu.dataUpdatedAt);
  const molaAlanlari = {
    mola_hakki_dk: durum?.mola_hakki_dk ?? 0,
    mola_kullanilan_sn: durum?.mola_kullanilan_sn ?? 0,
    molada,
    mola_baslangic: durum?.mola_baslangic ?? null,
    sunucu_zamani: durum?.sunucu_zamani ?? '',
  };
  const sureler = molaSureleri(molaAlanlari, tik + fark);
  const dakika = molaDakikalari(sureler);

  const islem = useIslem();
  const { calistir, bekliyor } = islem;
  const acil = useAcilDurum();
  const [bitirmeAcik, setBitirmeAcik] = useState(false);
  const [konumAcik, setKonumAcik] = useState(false);
  const [pilAcik, setPilAcik] = useState(false);

  useHataUyarisi(islem, VARDIYA_BASLIGI);

  const basla = () => {
    void calistir(async () => {
      if ((await vardiyayaGir()) === 'izin') {
        setKonumAcik(true);
        return;
      }
      // the emergency's offline alert can offer a number only from a list read beforehand
      sorumlulariOku().catch(() => undefined);
      if ((await pilKisitlamasi()) === 'acik') setPilAcik(true);
    });
  };

  const bitir = () => {
    setBitirmeAcik(false);
    void calistir(vardiyayiBitir);
  };

  const molayaCik = () => {
    void calistir(molaBaslat);
  };

  const molayiBitir = () => {
    void calistir(async () => {
      // taken before the call: the fresh status after it no longer has the break's start
      const dk = bitenMolaDakikasi(molaSureleri({ ...molaAlanlari, molada: true }, Date.now() + fark).gecenSn);
      await molaBitir();
      seritGoster(`Mola bitirildi (${dk} dk kullanıldı)`);
    });
  };

  const konumAyari = () => {
    setKonumAcik(false);
    ayarlariAc().catch(() => undefined);
  };

  const gorunum = VARDIYA_GORUNUMU[hal];

  return (
    <View testID="vardiya" style={[stiller.kok, { paddingBottom: alt + olc(16) }]}>
      <View
        testID="vardiya-serit"
        style={[
          stiller.serit,
          { backgroundColor: gorunum.serit },
          gorunum.gecis && dogrusalGecis(`to right, ${gorunum.gecis.join(', ')}`),
        ]}
      >
        <View style={[stiller.daire, { backgroundColor: gorunum.daire }]}>
          <Simge ad={gorunum.simge} boyut={olc(24)} renk="#FFFFFF" />
        </View>
        <View style={stiller.seritYazi}>
          <Text accessibilityRole="header" style={stiller.baslik}>
            {VARDIYA_BASLIGI}
          </Text>
          <Text style={stiller.durum}>Durum: {hal}</Text>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Kapat"
          hitSlop={8}
          onPress={() => router.back()}
          style={stiller.kapat}
        >
          <Simge ad={VARDIYA_SIMGELERI.kapat} boyut={olc(24)} renk="#FFFFFF" />
        </Pressable>
      </View>

      <View style={stiller.govde}>
        {hal === 'KAPALI' ? (
          <EylemKarti
            baslik="Vardiyaya Başla"
            altYazi="Çalışmaya başla"
            simge={VARDIYA_SIMGELERI.basla}
            renk={KART_RENGI.yesil}
            onPress={basla}
            bekliyor={bekliyor}
          />
        ) : (
          <>
            <View style={stiller.molaKarti}>
              <View style={stiller.molaBaslik}>
                <Simge ad={KAHVE} boyut={olc(22)} renk="#1E88E5" />
                <Text style={stiller.molaBaslikYazi}>Mola Bilgileri</Text>
              </View>
              <View style={stiller.sayilar}>
                <MolaSayisi etiket="Toplam" deger={`${dakika.toplam} dk`} renk={RENK.mavi} />
                <MolaSayisi etiket="Kullanılan" deger={`${dakika.kullanilan} dk`} renk={RENK.turuncu} />
                <MolaSayisi etiket="Kalan" deger={`${dakika.kalan} dk`} renk={RENK.yesil} />
              </View>
              {molada && sureler.gecenSn !== null ? (
                <View testID="mola-sayaci" style={stiller.sayac}>
                  <MolaSayisi etiket="Geçen" deger={sureYazisi(sureler.gecenSn)} renk="#1976D2" />
                  <View style={stiller.ayrac} />
                  <MolaSayisi etiket="Kalan" deger={sureYazisi(sureler.kalanSn)} renk="#388E3C" />
                </View>
              ) : null}
            </View>
            <EylemKarti
              baslik="Vardiyayı Bitir"
              altYazi="Çalışmayı bitir"
              simge={VARDIYA_SIMGELERI.bitir}
              renk={KART_RENGI.kirmizi}
              onPress={() => setBitirmeAcik(true)}
              kapali={bekliyor}
            />
            {molada ? (
              <EylemKarti
                baslik="Molayı Bitir"
                altYazi="Çalışmaya devam et"
                simge={VARDIYA_SIMGELERI.molaBitir}
                renk={KART_RENGI.yesil}
                onPress={molayiBitir}
                bekliyor={bekliyor}
              />
            ) : (
              <EylemKarti
                baslik="Molaya Çık"
                altYazi={`Mola hakkı: ${dakika.kalan} dk`}
                simge={VARDIYA_SIMGELERI.molaCik}
                renk={KART_RENGI.mavi}
                onPress={molayaCik}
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

      <Pencere
        gorunur={bitirmeAcik}
        onKapat={() => setBitirmeAcik(false)}
        baslik="Vardiyayı Bitir"
        genislik={PENCERE_OLCUSU.genislik}
        kose={PENCERE_OLCUSU.kose}
      >
        <Text style={stiller.metin}>Vardiyayı bitirmek istediğinizden emin misiniz?</Text>
        <View style={stiller.teslimKutusu}>
          <Simge ad={VARDIYA_SIMGELERI.teslim} boyut={olc(22)} renk={RENK.yesil} />
          <Text style={stiller.teslimYazi}>Bu vardiyada teslim edilen paket: {durum?.bu_vardiya_teslim ?? 0}</Text>
        </View>
        <PencereDugmeleri>
          <YaziDugmesi yazi="İptal" onPress={() => setBitirmeAcik(false)} />
          <HapDugme yazi="Bitir" renk={RENK.kirmizi} onPress={bitir} />
        </PencereDugmeleri>
      </Pencere>

      <Pencere
        gorunur={konumAcik}
        onKapat={() => setKonumAcik(false)}
        baslik={KONUM_IZNI_METNI.baslik}
        genislik={PENCERE_OLCUSU.genislik}
        kose={PENCERE_OLCUSU.kose}
      >
        <Text style={stiller.metin}>{KONUM_IZNI_METNI.govde}</Text>
        <PencereDugmeleri>
          <YaziDugmesi yazi={KONUM_IZNI_METNI.iptal} onPress={() => setKonumAcik(false)} />
          <HapDugme yazi={KONUM_IZNI_METNI.ayar} renk={RENK.mavi} onPress={konumAyari} />
        </PencereDugmeleri>
      </Pencere>

      <PilPenceresi gorunur={pilAcik} onKapat={() => setPilAcik(false)} />
      {acil.pencere}
    </View>
  );
}

const stiller = StyleSheet.create({
  kok: { backgroundColor: RENK.kart },
  serit: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: olc(12),
    paddingHorizontal: olc(16),
    paddingVertical: olc(18),
    borderTopLeftRadius: olc(24),
    borderTopRightRadius: olc(24),
  },
  daire: { width: olc(48), height: olc(48), borderRadius: olc(24), alignItems: 'center', justifyContent: 'center' },
  seritYazi: { flex: 1 },
  baslik: { fontSize: yz(19), fontWeight: '700', color: '#FFFFFF' },
  durum: { fontSize: yz(14), color: '#FFFFFF', marginTop: olc(2) },
  kapat: { width: olc(40), height: olc(40), alignItems: 'center', justifyContent: 'center' },
  govde: { padding: olc(16), gap: olc(12) },
  molaKarti: {
    borderRadius: olc(14),
    borderWidth: 1,
    borderColor: RENK.ayrac,
    padding: olc(14),
    gap: olc(12),
    backgroundColor: RENK.kart,
  },
  molaBaslik: { flexDirection: 'row', alignItems: 'center', gap: olc(8) },
  molaBaslikYazi: { fontSize: yz(16), fontWeight: '700', color: RENK.yazi },
  sayilar: { flexDirection: 'row' },
  sayac: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingTop: olc(10),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: RENK.ayrac,
  },
  ayrac: { width: StyleSheet.hairlineWidth, alignSelf: 'stretch', backgroundColor: RENK.ayrac },
  metin: { fontSize: yz(15), lineHeight: yz(22), color: PENCERE.yazi },
  teslimKutusu: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: olc(8),
    marginTop: olc(14),
    padding: olc(12),
    borderRadius: olc(10),
    backgroundColor: RENK.yesilAcik,
  },
  teslimYazi: { flex: 1, fontSize: yz(14), fontWeight: '600', color: RENK.yazi },
});
