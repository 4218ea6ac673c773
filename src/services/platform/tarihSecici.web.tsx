// Browser stand-in for tarihSecici.tsx: the picker package has no web build, so the
// dialog is drawn in the page around the browser's own date or time input.
import { createElement as h, type ReactElement, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { PENCERE, RENK_P } from '@/ui/tokenlar';

import type { TarihSeciciOzellikleri } from './tarihSecici';

export type { TarihSeciciOzellikleri } from './tarihSecici';

const iki = (n: number) => String(n).padStart(2, '0');
const gunYazisi = (t: Date) => `${t.getFullYear()}-${iki(t.getMonth() + 1)}-${iki(t.getDate())}`;
const saatYazisi = (t: Date) => `${iki(t.getHours())}:${iki(t.getMinutes())}`;

/** The input's text as a device-local instant on `taban`'s day or at its time; null when unreadable. */
function oku(mod: 'date' | 'time', metin: string, taban: Date): Date | null {
  if (mod === 'date') {
    const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(metin);
    if (!m) return null;
    return new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]), taban.getHours(), taban.getMinutes());
  }
  const m = /^(\d{2}):(\d{2})/.exec(metin);
  if (!m) return null;
  return new Date(taban.getFullYear(), taban.getMonth(), taban.getDate(), Number(m[1]), Number(m[2]));
}

export function TarihSecici({ mod, deger, enAz, enCok, onSec, onKapat }: TarihSeciciOzellikleri): ReactElement | null {
  const [metin, setMetin] = useState(() => (mod === 'date' ? gunYazisi(deger) : saatYazisi(deger)));
  const tamam = () => {
    const secilen = oku(mod, metin, deger);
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
          {h('input', {
            type: mod,
            value: metin,
            min: mod === 'date' ? gunYazisi(enAz) : undefined,
            max: mod === 'date' ? gunYazisi(enCok) : undefined,
            'aria-label': mod === 'date' ? 'Tarih seç' : 'Saat seç',
            'data-testid': 'tarih-secici-girdi',
            onChange: (e: { target: { value: string } }) => setMetin(e.target.value),
            style: girdiStili,
          })}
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

const girdiStili = { fontSize: 18, padding: 8, borderRadius: 6, border: `1px solid ${RENK_P.seciciVurgu}` };

const stiller = StyleSheet.create({
  tul: { flex: 1, backgroundColor: PENCERE.tul, alignItems: 'center', justifyContent: 'center' },
  kutu: { minWidth: 280, padding: 20, borderRadius: 16, backgroundColor: PENCERE.zemin, gap: 16 },
  dugmeler: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
  dugme: { paddingHorizontal: 12, paddingVertical: 8 },
  dugmeYazi: { color: RENK_P.seciciVurgu, fontWeight: '700', fontSize: 15 },
});
