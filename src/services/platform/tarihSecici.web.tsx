// Browser stand-in for tarihSecici.tsx: the picker package has no web build, so the
// dialog is drawn in the page. Its fields are the page's own: the browser's date and
// time inputs order and format themselves by the browser's language (month first and
// AM/PM in an English one), while the app reads day.month.year and 24 hours.
import { createElement as h, Fragment, type ReactElement, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { SISTEM_PENCERESI } from './sistemPenceresi';
import type { TarihSeciciOzellikleri } from './tarihSecici';

export type { TarihSeciciOzellikleri } from './tarihSecici';

type Alan = { ad: string; kimlik: string; uzunluk: number };

const GUN_ALANLARI: Alan[] = [
  { ad: 'Gün', kimlik: 'gun', uzunluk: 2 },
  { ad: 'Ay', kimlik: 'ay', uzunluk: 2 },
  { ad: 'Yıl', kimlik: 'yil', uzunluk: 4 },
];
const SAAT_ALANLARI: Alan[] = [
  { ad: 'Saat', kimlik: 'saat', uzunluk: 2 },
  { ad: 'Dakika', kimlik: 'dakika', uzunluk: 2 },
];

const iki = (n: number) => String(n).padStart(2, '0');

function ilkDegerler(mod: 'date' | 'time', t: Date): string[] {
  return mod === 'date'
    ? [iki(t.getDate()), iki(t.getMonth() + 1), String(t.getFullYear())]
    : [iki(t.getHours()), iki(t.getMinutes())];
}

/** A whole number of 1 to `uzunluk` digits within the limits, else null. */
function sayi(metin: string, uzunluk: number, enAz: number, enCok: number): number | null {
  if (!new RegExp(`^\\d{1,${uzunluk}}$`).test(metin.trim())) return null;
  const n = Number(metin.trim());
  return n >= enAz && n <= enCok ? n : null;
}

/** The fields as a device-local instant on `taban`'s day or at its time; null when unreadable. */
function oku(mod: 'date' | 'time', degerler: readonly string[], taban: Date): Date | null {
  if (mod === 'date') {
    const gun = sayi(degerler[0] ?? '', 2, 1, 31);
    const ay = sayi(degerler[1] ?? '', 2, 1, 12);
    const yil = sayi(degerler[2] ?? '', 4, 1000, 9999);
    if (gun === null || ay === null || yil === null) return null;
    const t = new Date(yil, ay - 1, gun, taban.getHours(), taban.getMinutes());
    // 31.11 would roll over to 1.12: a day the month lacks is not a day
    return t.getDate() === gun ? t : null;
  }
  const saat = sayi(degerler[0] ?? '', 2, 0, 23);
  const dakika = sayi(degerler[1] ?? '', 2, 0, 59);
  if (saat === null || dakika === null) return null;
  return new Date(taban.getFullYear(), taban.getMonth(), taban.getDate(), saat, dakika);
}

export function TarihSecici({ mod, deger, enAz, enCok, onSec, onKapat }: TarihSeciciOzellikleri): ReactElement | null {
  const [degerler, setDegerler] = useState(() => ilkDegerler(mod, deger));
  const alanlar = mod === 'date' ? GUN_ALANLARI : SAAT_ALANLARI;
  const ayirac = mod === 'date' ? '.' : ':';
  const tamam = () => {
    const secilen = oku(mod, degerler, deger);
    if (!secilen) return;
    // The phone's calendar offers only the days between the bounds; a typed day is held to them too.
    if (mod === 'date' && secilen.getTime() < enAz.getTime()) onSec(enAz);
    else if (mod === 'date' && secilen.getTime() > enCok.getTime()) onSec(enCok);
    else onSec(secilen);
  };
  return (
    <Modal transparent visible animationType="none" onRequestClose={onKapat}>
      <View style={stiller.tul}>
        <View style={stiller.kutu} testID="tarih-secici" role="dialog" aria-modal>
          <View role="group" aria-label={mod === 'date' ? 'Tarih seç' : 'Saat seç'} style={stiller.alanlar}>
            {alanlar.map((a, i) => (
              <Fragment key={a.kimlik}>
                {i > 0 ? <Text style={stiller.ayirac}>{ayirac}</Text> : null}
                {h('input', {
                  type: 'text',
                  inputMode: 'numeric',
                  autoComplete: 'off',
                  maxLength: a.uzunluk,
                  size: a.uzunluk,
                  value: degerler[i],
                  'aria-label': a.ad,
                  'data-testid': `tarih-secici-${a.kimlik}`,
                  onChange: (e: { target: { value: string } }) =>
                    setDegerler((d) => d.map((x, j) => (j === i ? e.target.value : x))),
                  style: girdiStili,
                })}
              </Fragment>
            ))}
          </View>
          <View style={stiller.dugmeler}>
            <Pressable role="button" accessibilityLabel="İptal" onPress={onKapat} style={stiller.dugme}>
              <Text style={stiller.dugmeYazi}>İptal</Text>
            </Pressable>
            <Pressable role="button" accessibilityLabel="Tamam" onPress={tamam} style={stiller.dugme}>
              <Text style={stiller.dugmeYazi}>Tamam</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const girdiStili = {
  fontSize: 18,
  padding: 8,
  borderRadius: 6,
  border: `1px solid ${SISTEM_PENCERESI.vurgu}`,
  textAlign: 'center',
  fontVariantNumeric: 'tabular-nums',
  // as the app's own fields: the caret shows the focus, not the browser's ring
  outline: 'none',
};

const stiller = StyleSheet.create({
  tul: { flex: 1, backgroundColor: SISTEM_PENCERESI.tul, alignItems: 'center', justifyContent: 'center' },
  kutu: { minWidth: 280, padding: 20, borderRadius: 16, backgroundColor: SISTEM_PENCERESI.zemin, gap: 16 },
  alanlar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6 },
  ayirac: { fontSize: 18, fontWeight: '700', color: SISTEM_PENCERESI.vurgu },
  dugmeler: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
  dugme: { paddingHorizontal: 12, paddingVertical: 8 },
  dugmeYazi: { color: SISTEM_PENCERESI.vurgu, fontWeight: '700', fontSize: 15 },
});
