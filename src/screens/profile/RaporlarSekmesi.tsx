/*
 * Lists the deliveries between two date-times the courier picks. The range lives in state, the
 * query arguments are derived from it on each render, and the rows go to a list whose header holds
 * the range controls. Tapping a field records which end and which part is being edited; that opens
 * the picker, and the choice is merged into that end alone. An invalid range is kept and flagged
 * with a warning, while its rows are held back.
 */
import { useState } from 'react';
import { FlatList, Pressable, RefreshControl, StyleSheet, View } from 'react-native';

import type { OdemeTuruKaydi, TeslimKaydi } from '@/backend/kayitlar';
import { RAPOR_EN_COK_GUN, useOdemeTurleri, useTeslimlerim } from '@/backend/sorgular';
import { TarihSecici } from '@/services/platform/tarihSecici';
import {
  BOSLUK,
  BosDurum,
  dogrusalGecis,
  GOLGE,
  HataKutusu,
  KOSE,
  kisaTarih,
  olc,
  para,
  sayiYazisi,
  RENK,
  RENK_P,
  saatYazisi,
  Simge,
  type SimgeAdi,
  tarihSaat,
  Text,
  YAZI,
  Yukleniyor,
} from '@/ui';

import {
  aralikGecersiz,
  bugunAraligi,
  raporSinirlari,
  type RaporAraligi,
  secimiUygula,
  type SeciciModu,
  teslimAyrintisi,
  teslimOdemesi,
  teslimSorgusu,
  turAdi,
} from './raporKurallari';

type Uc = keyof RaporAraligi;
/**
 * Null means the picker is closed. Otherwise it names the end of the range and the part to change,
 * so one picker serves all four fields.
 */
type SeciciIstegi = { alan: Uc; mod: SeciciModu } | null;

const TAKVIM: SimgeAdi = { ios: 'calendar', android: 'calendar_today' };
const ASAGI: SimgeAdi = { ios: 'arrow.down', android: 'arrow_downward' };
const FIS: SimgeAdi = { ios: 'doc.text', android: 'receipt_long' };

/**
 * Both buttons edit the same `Date`, one its day and the other its time. Each text is built once,
 * so what is shown and what a screen reader says agree.
 */
function Satir({ t, onTarih, onSaat }: { t: Date; onTarih: () => void; onSaat: () => void }) {
  const tarih = kisaTarih(t);
  const saat = saatYazisi(t);
  return (
    <View style={stiller.satir}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Tarih: ${tarih}`}
        onPress={onTarih}
        style={({ pressed }) => [stiller.alan, stiller.tarihAlani, pressed && stiller.basili]}
      >
        <Simge ad={TAKVIM} boyut={olc(18)} renk={RENK.kart} />
        <Text style={stiller.alanYazi}>{tarih}</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Saat: ${saat}`}
        onPress={onSaat}
        style={({ pressed }) => [stiller.alan, stiller.saatAlani, pressed && stiller.basili]}
      >
        <Text style={stiller.alanYazi}>{saat}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The prop is renamed to `ad` inside because the imported `turAdi` has the same name but also
 * needs the list of types; the function passed in already has that list bound.
 */
function TeslimKarti({ t, turAdi: ad }: { t: TeslimKaydi; turAdi: (kod: string | null | undefined) => string }) {
  // Comes back as an empty string when there is nothing to add, and the line is then left out so
  // that the card's gap does not leave a blank strip.
  const ayrinti = teslimAyrintisi(t);
  return (
    <View style={stiller.kart}>
      <View style={stiller.kartSatiri}>
        <Text numberOfLines={1} style={[stiller.kalin, stiller.esnek]}>
          {`#${sayiYazisi(t.gunluk_no)} · ${t.isletme_ad ?? ''}`}
        </Text>
        <Text style={stiller.kalin}>{para(t.tutar_kurus)}</Text>
      </View>
      <View style={stiller.kartSatiri}>
        <Text style={[stiller.gri, stiller.esnek]}>{tarihSaat(t.teslim_zamani)}</Text>
        <Text style={stiller.gri}>{ad(teslimOdemesi(t))}</Text>
      </View>
      {ayrinti !== '' ? <Text style={stiller.gri}>{ayrinti}</Text> : null}
    </View>
  );
}

/** The deliveries between two picked date-times of the last days the backend keeps reports for. */
export function RaporlarSekmesi() {
  // Fixed at mount: past midnight the new day is offered only after the tab is opened again.
  const [sinirlar] = useState(() => raporSinirlari(new Date()));
  // Kept in state rather than computed while rendering: a range built from the current time on
  // every render could hand the query new arguments again and again.
  const [aralik, setAralik] = useState<RaporAraligi>(() => bugunAraligi(new Date()));
  const [secici, setSecici] = useState<SeciciIstegi>(null);
  const { p_baslangic, p_bitis } = teslimSorgusu(aralik);
  // Called for an invalid range too, since a hook cannot be skipped; the rows are dropped further
  // down instead.
  const teslimler = useTeslimlerim(p_baslangic, p_bitis);
  // Loaded separately from the deliveries, so cards may render before it arrives; `turAdi` must
  // therefore accept an undefined list.
  const turler = useOdemeTurleri();
  const gecersiz = aralikGecersiz(aralik);
  // Without the check, rows held by the query could stay on screen under a range that cannot
  // contain them.
  const satirlar = gecersiz ? [] : (teslimler.data ?? []);
  const ad = (kod: string | null | undefined) => turAdi(turler.data as OdemeTuruKaydi[] | undefined, kod);

  const sec = (secilen: Date) => {
    // Narrows the type and ignores a choice that arrives after the picker has closed.
    if (!secici) return;
    const { alan, mod } = secici;
    // Replaces one end and copies the other. With `alan` 'bit' and `mod` 'time', the old end and
    // the picked value go to `secimiUygula`, and `bas` stays as it was. Nothing here stops the
    // start from passing the end; `aralikGecersiz` catches that on the next render.
    setAralik((a) => ({ ...a, [alan]: secimiUygula(mod, a[alan], secilen) }));
    setSecici(null);
  };

  // Built as an element, not as a component defined in here: a new function on each render would
  // be a new component type to the list, which would remount the whole header.
  const baslik = (
    <View style={stiller.baslikKarti}>
      <View style={stiller.bilgi}>
        <Text style={stiller.bilgiYazi}>{`En fazla son ${RAPOR_EN_COK_GUN} gün sorgulanabilir`}</Text>
      </View>
      <Text style={stiller.baslik}>Tarih aralığı</Text>
      <Text style={stiller.etiket}>Başlangıç</Text>
      <Satir
        t={aralik.bas}
        onTarih={() => setSecici({ alan: 'bas', mod: 'date' })}
        onSaat={() => setSecici({ alan: 'bas', mod: 'time' })}
      />
      <View style={stiller.ok}>
        <Simge ad={ASAGI} boyut={olc(22)} renk={RENK_P.raporOk} />
      </View>
      <Text style={stiller.etiket}>Bitiş</Text>
      <Satir
        t={aralik.bit}
        onTarih={() => setSecici({ alan: 'bit', mod: 'date' })}
        onSaat={() => setSecici({ alan: 'bit', mod: 'time' })}
      />
      {gecersiz ? (
        <Text accessibilityRole="alert" style={stiller.uyari}>
          Başlangıç, bitişten önce olmalı
        </Text>
      ) : null}
      <Pressable
        accessibilityRole="button"
        onPress={() => setAralik(bugunAraligi(new Date()))}
        style={({ pressed }) => [stiller.cip, pressed && stiller.basili]}
      >
        <Simge ad={TAKVIM} boyut={olc(16)} renk={RENK.kart} />
        <Text style={stiller.cipYazi}>Bugün (24 saat)</Text>
      </Pressable>
    </View>
  );

  // Seen only when there are no rows. A failed refresh therefore leaves rows already loaded on
  // screen, and the error box appears only over an empty list. Pending is tested first so that
  // "not found" is not claimed before an answer has come.
  let bos;
  if (teslimler.isPending) bos = <Yukleniyor />;
  else if (teslimler.error) bos = <HataKutusu hata={teslimler.error} onTekrar={() => void teslimler.refetch()} />;
  else bos = <BosDurum simge={FIS} baslik="Sipariş Bulunamadı" altYazi="Seçili tarih ve saat aralığında teslim yok" />;

  // `siparis_id` is the list key, so it has to be unique among the rows. The picker is mounted
  // only while a field is being edited and so starts from that end's current value. Both ends
  // share the same limits.
  return (
    <View testID="raporlar-sekmesi" style={stiller.kap}>
      <FlatList
        data={satirlar}
        keyExtractor={(t) => String(t.siparis_id)}
        renderItem={({ item }) => <TeslimKarti t={item} turAdi={ad} />}
        ListHeaderComponent={baslik}
        ListEmptyComponent={<View style={stiller.bos}>{bos}</View>}
        contentContainerStyle={stiller.icerik}
        refreshControl={
          <RefreshControl refreshing={teslimler.isRefetching} onRefresh={() => void teslimler.refetch()} />
        }
      />
      {secici ? (
        <TarihSecici
          mod={secici.mod}
          deger={aralik[secici.alan]}
          enAz={sinirlar.enAz}
          enCok={sinirlar.enCok}
          onSec={sec}
          onKapat={() => setSecici(null)}
        />
      ) : null}
    </View>
  );
}

/**
 * `flexGrow` on `icerik` stretches the content to the full height, which gives `bos` space to fill
 * below the header. In `baslikKarti` the gradient is spread after the plain background, so its
 * keys win where both set the same one. `tarihAlani` and `saatAlani` split the row two to one,
 * since a date is longer than a time.
 */
const stiller = StyleSheet.create({
  kap: { flex: 1 },
  icerik: { flexGrow: 1, padding: BOSLUK.kenar, gap: BOSLUK.satirArasi },
  bos: { flex: 1, minHeight: olc(220) },
  baslikKarti: {
    borderRadius: KOSE.kart,
    padding: olc(16),
    backgroundColor: RENK_P.raporOrta,
    ...dogrusalGecis(`135deg, ${RENK.c.raporBas}, ${RENK.c.raporSon}`),
    ...GOLGE.orta,
  },
  bilgi: {
    padding: olc(10),
    borderRadius: KOSE.cip,
    backgroundColor: RENK_P.raporKatman,
    borderWidth: 1,
    borderColor: RENK_P.raporCerceve,
  },
  bilgiYazi: { fontSize: YAZI.altYazi, color: RENK.kart },
  baslik: { marginTop: olc(14), fontSize: YAZI.bolumBaslik, fontWeight: '700', color: RENK.kart },
  etiket: { marginTop: olc(10), marginBottom: olc(6), fontSize: YAZI.etiket, color: RENK_P.raporEtiket },
  satir: { flexDirection: 'row', gap: olc(8) },
  alan: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: olc(8),
    minHeight: olc(44),
    paddingHorizontal: olc(12),
    borderRadius: KOSE.cip,
    backgroundColor: RENK_P.raporKatman,
    borderWidth: 1,
    borderColor: RENK_P.raporCerceve,
  },
  tarihAlani: { flex: 2 },
  saatAlani: { flex: 1 },
  alanYazi: { fontSize: YAZI.satir - olc(1), fontWeight: '600', color: RENK.kart },
  basili: { opacity: 0.85 },
  ok: { alignItems: 'center', marginTop: olc(8) },
  uyari: { marginTop: olc(10), fontSize: YAZI.altYazi, fontWeight: '700', color: '#FFCDD2' },
  cip: {
    alignSelf: 'flex-end',
    flexDirection: 'row',
    alignItems: 'center',
    gap: olc(6),
    marginTop: olc(14),
    paddingHorizontal: olc(12),
    paddingVertical: olc(8),
    borderRadius: olc(16),
    backgroundColor: RENK_P.raporKatman,
    borderWidth: 1,
    borderColor: RENK_P.raporCerceve,
  },
  cipYazi: { fontSize: YAZI.altYazi, fontWeight: '700', color: RENK.kart },
  kart: { backgroundColor: RENK.kart, borderRadius: KOSE.kart, padding: olc(14), gap: olc(4), ...GOLGE.hafif },
  kartSatiri: { flexDirection: 'row', alignItems: 'center', gap: olc(8) },
  esnek: { flex: 1 },
  kalin: { fontSize: YAZI.satir - olc(1), fontWeight: '700', color: RENK.yaziKoyu },
  gri: { fontSize: YAZI.altYazi, color: RENK.gri },
});
