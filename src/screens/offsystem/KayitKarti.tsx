/*
 * Draws one off-system report as a card: a tinted strip with the business and the approval state,
 * chips for the amount and the creation time, then rows for the reason, the note and the refusal
 * reason. Colours, icons and wording are looked up from the record's values in kayitListesi and
 * sozluk, and the card keeps no state. Free texts are trimmed first, so that a blank one leaves no
 * row behind, and the amount is converted to a number before it is worded.
 */
import { StyleSheet, View } from 'react-native';

import type { SistemDisiKaydi } from '@/backend/kayitlar';
import { Kart, KOSE_SD, olc, RENK, Simge, type SimgeAdi, tarihSaat, Text, TUTAR_YOK, YAZI_SD } from '@/ui';

import { durumBilinir, durumGorunumu } from './kayitListesi';
import { miktarYazisi, nedenAdi, SIMGE_SD, SUZGEC_ADI } from './sozluk';

type SatirOzellikleri = { simge: SimgeAdi; simgeRengi: string; yazi: string; yaziRengi?: string };

/**
 * The icon and the text are coloured apart: the text stays grey unless yaziRengi is given, as it
 * is for the refusal row. A long text wraps beside the icon, which stays level with the first
 * line.
 */
function Satir({ simge, simgeRengi, yazi, yaziRengi = RENK.b.gri }: SatirOzellikleri) {
  return (
    <View style={stiller.govdeSatiri}>
      <Simge ad={simge} boyut={olc(18)} renk={simgeRengi} />
      <Text style={[stiller.satirYazi, { color: yaziRengi }]}>{yazi}</Text>
    </View>
  );
}

/**
 * Anything but a string, null included, becomes an empty text, and so does "   ". The card tests
 * the result for truth to decide whether the row is drawn.
 */
function kirp(metin: unknown): string {
  return typeof metin === 'string' ? metin.trim() : '';
}

/** One off-system report with its approval state. */
/** The amount as a number (absent: 0); one that no conversion makes a number is a dash, never "NaN paket". */
function miktarCipi(miktar: unknown): string {
  // Only null and undefined fall back to 0 here. "0.5" becomes 0.5, while "abc" becomes NaN and
  // ends as the dash.
  const n = Number(miktar ?? 0);
  return Number.isFinite(n) ? miktarYazisi(n) : TUTAR_YOK;
}

export function KayitKarti({ kayit }: { kayit: SistemDisiKaydi }) {
  // Gives the strip, the icon and their colours. The state's name is looked up separately and
  // stays blank for a state durumBilinir does not recognise.
  const gorunum = durumGorunumu(kayit.durum);
  const not = kirp(kayit.aciklama);
  // A refusal reason on a record in any other state is not shown.
  const red = kayit.durum === 'reddedildi' ? kirp(kayit.red_nedeni) : '';
  return (
    <Kart aile="B" style={stiller.kart}>
      <View testID="kayit-karti" style={[stiller.serit, { backgroundColor: gorunum.serit }]}>
        <Simge ad={SIMGE_SD.magaza} boyut={olc(20)} renk={RENK.b.mavi} />
        <Text numberOfLines={1} style={stiller.isletme}>
          {kayit.isletme_ad ?? ''}
        </Text>
        <Simge ad={gorunum.simge} boyut={olc(18)} renk={gorunum.renk} />
        <Text style={[stiller.durum, { color: gorunum.renk }]}>
          {durumBilinir(kayit.durum) ? SUZGEC_ADI[kayit.durum] : ''}
        </Text>
      </View>
      <View style={stiller.govde}>
        <View style={stiller.cipler}>
          <View style={[stiller.cip, stiller.miktarCipi]}>
            <Simge ad={SIMGE_SD.kutu} boyut={olc(16)} renk={RENK.b.mavi} />
            <Text style={[stiller.cipYazi, { color: RENK.b.mavi }]}>{miktarCipi(kayit.miktar)}</Text>
          </View>
          <View style={[stiller.cip, stiller.tarihCipi]}>
            <Simge ad={SIMGE_SD.saat} boyut={olc(16)} renk={RENK.b.gri} />
            <Text style={[stiller.cipYazi, { color: RENK.b.gri }]}>{tarihSaat(kayit.olusturma, '  ')}</Text>
          </View>
        </View>
        <Satir simge={SIMGE_SD.soru} simgeRengi={RENK.b.bekleyen} yazi={nedenAdi(kayit.neden)} />
        {not ? <Satir simge={SIMGE_SD.not} simgeRengi={RENK.b.gri} yazi={not} /> : null}
        {red ? <Satir simge={SIMGE_SD.hata} simgeRengi={RENK.b.red} yazi={red} yaziRengi={RENK.b.red} /> : null}
      </View>
    </Kart>
  );
}

/**
 * The business name takes the free width and is cut to one line, so the state beside it keeps its
 * room.
 */
const stiller = StyleSheet.create({
  kart: { overflow: 'hidden' },
  serit: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: olc(8),
    paddingHorizontal: olc(14),
    paddingVertical: olc(10),
  },
  isletme: { flex: 1, fontSize: YAZI_SD.satir, fontWeight: '700', color: RENK.b.baslik },
  durum: { fontSize: YAZI_SD.cip, fontWeight: '700' },
  govde: { padding: olc(14), gap: olc(10) },
  cipler: { flexDirection: 'row', flexWrap: 'wrap', gap: olc(8) },
  cip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: olc(6),
    paddingHorizontal: olc(10),
    paddingVertical: olc(5),
    borderRadius: KOSE_SD.cip,
    borderWidth: 1,
  },
  miktarCipi: { backgroundColor: RENK.b.maviAcik, borderColor: RENK.b.bilgiCerceve },
  tarihCipi: { backgroundColor: RENK.b.griZemin, borderColor: RENK.b.cerceve },
  cipYazi: { fontSize: YAZI_SD.cip, fontWeight: '500' },
  govdeSatiri: { flexDirection: 'row', alignItems: 'flex-start', gap: olc(8) },
  satirYazi: { flex: 1, fontSize: YAZI_SD.satir },
});
