/*
 * Draws the form for an off-system job and sends it through the action queue. Three pickers and a
 * note fill one `form` object, and each edit passes through `degistir`, which also drops the last
 * result and error so that a message never outlives the fill it belongs to. `gonder` builds the
 * request from the form and the fill's key and waits for the queue; only then does it empty the
 * form and take a new key. A failure leaves both as they were, ready for a retry. `secici` alone
 * says which picker is open, so two can never be open together.
 */
import { useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';

import { ApiHatasi } from '@/backend/istek';
import { sistemDisiKayitlariniYenile } from '@/backend/sorgular';
import { eylemYap, type EylemSonucu } from '@/services/eylemKuyrugu';
import { rastgeleUuid } from '@/services/platform/rastgele';
import {
  HataKutusu,
  Kart,
  KOSE_SD,
  olc,
  RENK,
  RENK_SD,
  Simge,
  Text,
  TextInput,
  UstCubuk,
  useIslem,
  YAZI_SD,
} from '@/ui';

import { AcilirMenu } from './AcilirMenu';
import { DugmeB } from './DugmeB';
import { IsletmeSecimi } from './IsletmeSecimi';
import { KartBasligi } from './KartBasligi';
import { SecimAlani } from './SecimAlani';
import { ACIKLAMA_SINIRI, BOS_FORM, notuSinirla, talepYap, type SistemDisiFormu } from './sistemDisiFormu';
import { METIN, MIKTARLAR, miktarYazisi, NEDENLER, SIMGE_SD } from './sozluk';

/**
 * `y` is the height at which a drop-down is anchored, reported by the field that was tapped. The
 * business picker needs none, so code has to rule that case out before reading `y`.
 */
type AcikSecici = null | { tur: 'isletme' } | { tur: 'miktar' | 'neden'; y: number };

/**
 * The menu answers with an index, which is looked up in MIKTARLAR again, so this list must keep
 * the same order and length. NEDEN_OGELERI depends on NEDENLER in the same way.
 */
const MIKTAR_OGELERI = MIKTARLAR.map(miktarYazisi);
const NEDEN_OGELERI = NEDENLER.map((n) => n.ad);

/**
 * Keyed by the outcome eylemYap returns. An outcome added to EylemSonucu needs an entry here, or
 * the lookup in the component finds nothing to draw.
 */
const SONUC_GORUNUMU = {
  gonderildi: { simge: SIMGE_SD.onay, renk: RENK.b.onay, zemin: RENK.b.onayAcik, yazi: METIN.gonderildi },
  kuyrukta: { simge: SIMGE_SD.bekliyor, renk: RENK.b.bekleyen, zemin: RENK.b.bekleyenAcik, yazi: METIN.kuyrukta },
} as const;

/** The off-system entry: one fill of the form is one report, sent or queued through the action queue. */
export function KayitEkleEkrani() {
  const [form, setForm] = useState<SistemDisiFormu>(BOS_FORM);
  const [secici, setSecici] = useState<AcikSecici>(null);
  // null until a report has been taken, and again after any edit.
  const [sonuc, setSonuc] = useState<EylemSonucu | null>(null);
  const islem = useIslem();
  // A ref, not state: the key of a fill must survive every redraw and change only
  // once the queue has taken the report, so that each retry of the same fill carries
  // it and the backend can tell a repeat from a new report.
  const tekilAnahtar = useRef<string | null>(null);
  // Filled on the first drawing only. Passing `rastgeleUuid()` to useRef would generate a key on
  // every redraw and throw it away.
  if (tekilAnahtar.current === null) tekilAnahtar.current = rastgeleUuid();

  // Merges into the latest form, not the one of this drawing, so two changes before a redraw are
  // both kept. BOS_FORM is copied here and never altered, which lets it serve again after a send.
  const degistir = (ek: Partial<SistemDisiFormu>) => {
    setForm((f) => ({ ...f, ...ek }));
    setSonuc(null);
    islem.temizle();
  };
  // For the pickers, where a choice also closes the list. The note calls `degistir` directly,
  // having nothing to close.
  const sec = (ek: Partial<SistemDisiFormu>) => {
    degistir(ek);
    setSecici(null);
  };

  // The press handler does not wait for the promise; progress and failure reach the screen through
  // `islem.bekliyor` and `islem.hata`.
  const gonder = () =>
    void islem.calistir(async () => {
      // Taken away before the attempt, so a failing send cannot show its error beside the success
      // of an earlier one.
      setSonuc(null);
      // Built inside the callback so that anything talepYap throws takes the same path as a failed
      // send, with form and key untouched.
      const talep = talepYap(form, tekilAnahtar.current!);
      // The lines below run only when this resolves. If it throws, the courier's entries stay and
      // the next press sends the same key again.
      const cevap = await eylemYap({ tur: 'sistem_disi', ...talep });
      sistemDisiKayitlariniYenile();
      setForm(BOS_FORM);
      // Has to change together with the emptied form. With the old key, the next report would look
      // like a repeat of this one.
      tekilAnahtar.current = rastgeleUuid();
      // Covers both outcomes: a report that is only queued also empties the form, and the box
      // tells the courier which of the two happened.
      setSonuc(cevap);
    });

  const gorunum = sonuc ? SONUC_GORUNUMU[sonuc] : null;

  // A retry is offered only for an ApiHatasi; after any other error the same fill would presumably
  // need a change first, so the box comes without one. The pickers stand outside the scroll view,
  // so they do not scroll with the form. In the menus -1 marks that nothing is chosen yet, and the
  // anchor falls back to 0 while no drop-down is open. Taps count while the keyboard is up, so the
  // send button works without closing it first.
  return (
    <View style={stiller.sayfa}>
      <UstCubuk aile="B" baslik={METIN.ekleBaslik} />
      <KeyboardAvoidingView style={stiller.sayfa} behavior={Platform.OS === 'ios' ? 'padding' : 'height'}>
        <ScrollView contentContainerStyle={stiller.icerik} keyboardShouldPersistTaps="handled">
          <View style={stiller.bilgi}>
            <View style={stiller.bilgiDaire}>
              <Simge ad={SIMGE_SD.bilgi} boyut={olc(20)} renk={RENK_SD.formBilgiYazi} />
            </View>
            <Text style={stiller.bilgiYazi}>{METIN.ekleBilgi}</Text>
          </View>

          <Kart aile="B" style={stiller.kart}>
            <KartBasligi
              simge={SIMGE_SD.pano}
              kutuRenk={[RENK_SD.formBilgiZemin, RENK.b.mavi]}
              baslik={METIN.zorunluBaslik}
              alt={METIN.zorunluAlt}
            />
            <View style={stiller.alanlar}>
              <SecimAlani
                simge={SIMGE_SD.magaza}
                ipucu={METIN.isletmeIpucu}
                deger={form.isletme ? form.isletme.ad : null}
                sag="ara"
                testID="sistem-disi-isletme"
                onAc={() => setSecici({ tur: 'isletme' })}
              />
              <SecimAlani
                simge={SIMGE_SD.kutu}
                etiket={METIN.miktarEtiket}
                ipucu={METIN.miktarIpucu}
                deger={form.miktar === null ? null : miktarYazisi(form.miktar)}
                sag="ok"
                onAc={(y) => setSecici({ tur: 'miktar', y })}
                testID="sistem-disi-miktar"
              />
              <SecimAlani
                simge={SIMGE_SD.soru}
                etiket={METIN.nedenEtiket}
                ipucu={METIN.nedenIpucu}
                deger={NEDENLER.find((n) => n.deger === form.neden)?.ad ?? null}
                sag="ok"
                onAc={(y) => setSecici({ tur: 'neden', y })}
                testID="sistem-disi-neden"
              />
            </View>
          </Kart>

          <Kart aile="B" style={stiller.kart}>
            <KartBasligi
              simge={SIMGE_SD.not}
              kutuRenk={[RENK.b.griZemin, RENK.b.gri]}
              baslik={METIN.aciklamaBaslik}
              alt={METIN.aciklamaAlt}
            />
            <TextInput
              testID="sistem-disi-aciklama"
              accessibilityLabel={METIN.aciklamaBaslik}
              value={form.not}
              onChangeText={(not) => degistir({ not: notuSinirla(not) })}
              placeholder={METIN.aciklamaIpucu}
              placeholderTextColor={RENK.b.gri}
              multiline
              maxLength={ACIKLAMA_SINIRI}
              textAlignVertical="top"
              style={stiller.not}
            />
          </Kart>

          {islem.hata ? (
            <View testID="sistem-disi-hata">
              <HataKutusu hata={islem.hata} onTekrar={islem.hata instanceof ApiHatasi ? gonder : undefined} />
            </View>
          ) : null}

          {gorunum ? (
            <View
              testID="sistem-disi-sonuc"
              accessibilityRole="alert"
              style={[stiller.sonuc, { backgroundColor: gorunum.zemin }]}
            >
              <Simge ad={gorunum.simge} boyut={olc(22)} renk={gorunum.renk} />
              <Text style={[stiller.sonucYazi, { color: gorunum.renk }]}>{gorunum.yazi}</Text>
            </View>
          ) : null}

          <DugmeB yazi={METIN.gonder} simge={SIMGE_SD.gonder} bekliyor={islem.bekliyor} onPress={gonder} />
        </ScrollView>
      </KeyboardAvoidingView>

      <IsletmeSecimi
        acik={secici?.tur === 'isletme'}
        onSec={(isletme) => sec({ isletme })}
        onKapat={() => setSecici(null)}
      />
      <AcilirMenu
        acik={secici?.tur === 'miktar'}
        ogeler={MIKTAR_OGELERI}
        secili={form.miktar === null ? -1 : MIKTARLAR.indexOf(form.miktar)}
        cipaY={secici && secici.tur !== 'isletme' ? secici.y : 0}
        onSec={(i) => sec({ miktar: MIKTARLAR[i]! })}
        onKapat={() => setSecici(null)}
      />
      <AcilirMenu
        acik={secici?.tur === 'neden'}
        ogeler={NEDEN_OGELERI}
        secili={NEDENLER.findIndex((n) => n.deger === form.neden)}
        cipaY={secici && secici.tur !== 'isletme' ? secici.y : 0}
        onSec={(i) => sec({ neden: NEDENLER[i]!.deger })}
        onKapat={() => setSecici(null)}
      />
    </View>
  );
}

/**
 * `sayfa` serves both the outer view and the keyboard view, since each needs flex 1 for the scroll
 * area to fill the screen. The circle's radius of 18 is half its side of 36 and has to follow it.
 * The texts beside an icon take flex 1 so that long sentences wrap instead of running off the
 * edge, and the note has a minimum height only, so it can grow with its lines.
 */
const stiller = StyleSheet.create({
  sayfa: { flex: 1, backgroundColor: RENK.b.govde },
  icerik: { padding: olc(16), gap: olc(16), paddingBottom: olc(32) },
  bilgi: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: olc(12),
    padding: olc(12),
    borderRadius: KOSE_SD.formBilgi,
    borderWidth: 1,
    borderColor: RENK_SD.formBilgiCerceve,
    backgroundColor: RENK_SD.formBilgiZemin,
  },
  bilgiDaire: {
    width: olc(36),
    height: olc(36),
    borderRadius: olc(18),
    backgroundColor: RENK_SD.formBilgiDaire,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bilgiYazi: { flex: 1, fontSize: YAZI_SD.bilgi, color: RENK_SD.formBilgiYazi },
  kart: { padding: olc(16), borderRadius: KOSE_SD.formKart },
  alanlar: { gap: olc(20), paddingTop: olc(20) },
  not: {
    marginTop: olc(16),
    minHeight: olc(110),
    padding: olc(12),
    borderWidth: 1,
    borderColor: RENK.b.cerceve,
    borderRadius: KOSE_SD.alan,
    backgroundColor: RENK.b.govde,
    fontSize: YAZI_SD.alan,
    color: RENK.b.baslik,
  },
  sonuc: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: olc(10),
    padding: olc(14),
    borderRadius: KOSE_SD.formBilgi,
  },
  sonucYazi: { flex: 1, fontSize: YAZI_SD.bilgi, fontWeight: '700' },
});
