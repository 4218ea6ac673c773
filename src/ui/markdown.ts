// The legal and information texts are stored as markdown, but only a fixed set of
// line rules is honoured: one source line gives at most one display line.

export type MetinSatiriTuru = 'baslik' | 'altBaslik' | 'madde' | 'paragraf';
export type MetinSatiri = { tur: MetinSatiriTuru; metin: string };

const TABLO_AYIRACI = /^\|[\s|:-]+\|$/;

function satirCoz(satir: string): MetinSatiri | null {
  if (satir === '' || satir === '---' || satir.startsWith('>') || TABLO_AYIRACI.test(satir)) return null;
  if (satir.startsWith('### ')) return { tur: 'altBaslik', metin: satir.slice(4) };
  if (satir.startsWith('## ')) return { tur: 'baslik', metin: satir.slice(3) };
  if (satir.startsWith('- ')) return { tur: 'madde', metin: satir.slice(2) };
  if (satir.startsWith('|')) {
    const hucreler = satir
      .split('|')
      .map((h) => h.trim())
      .filter((h) => h !== '');
    return { tur: 'madde', metin: hucreler.join(' — ') };
  }
  return { tur: 'paragraf', metin: satir };
}

export function markdownSatirlari(metin: string): MetinSatiri[] {
  const sonuc: MetinSatiri[] = [];
  for (const ham of metin.replace(/\r\n/g, '\n').split('\n')) {
    const satir = satirCoz(ham.trim());
    if (satir) sonuc.push({ tur: satir.tur, metin: satir.metin.split('**').join('').trim() });
  }
  return sonuc;
}
