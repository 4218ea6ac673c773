/*
 * Fixes the small Markdown subset that is turned into a flat list of typed lines. Each source line
 * is handled by itself and either yields one entry or is dropped, so neighbouring lines are never
 * joined into one paragraph. Syntax outside the subset stays visible as plain paragraph text.
 */
import { markdownSatirlari } from '../markdown';

describe('markdownSatirlari', () => {
  it.each([
    { kaynak: '## Kısaca', satirlar: [{ tur: 'baslik', metin: 'Kısaca' }] },
    { kaynak: '### Hangi veriler?', satirlar: [{ tur: 'altBaslik', metin: 'Hangi veriler?' }] },
    {
      kaynak: '- Bilgilerin satılmaz, reklam için kullanılmaz.',
      satirlar: [{ tur: 'madde', metin: 'Bilgilerin satılmaz, reklam için kullanılmaz.' }],
    },
    { kaynak: '| Durum | Konum |\n|---|---|', satirlar: [{ tur: 'madde', metin: 'Durum — Konum' }] },
    { kaynak: '| **Vardiya** | her 30 sn |', satirlar: [{ tur: 'madde', metin: 'Vardiya — her 30 sn' }] },
    { kaynak: '| :--- | :---: |\n|  |  |', satirlar: [] },
    { kaynak: '||', satirlar: [{ tur: 'madde', metin: '' }] },
    { kaynak: '| a || b |', satirlar: [{ tur: 'madde', metin: 'a — b' }] },
    { kaynak: '> alıntı\n   > girintili alıntı\n---\n\n   ', satirlar: [] },
    { kaynak: '----', satirlar: [{ tur: 'paragraf', metin: '----' }] },
    { kaynak: '# Başlık', satirlar: [{ tur: 'paragraf', metin: '# Başlık' }] },
    { kaynak: '#### Dördüncü', satirlar: [{ tur: 'paragraf', metin: '#### Dördüncü' }] },
    { kaynak: '**Ne zaman?**', satirlar: [{ tur: 'paragraf', metin: 'Ne zaman?' }] },
    { kaynak: '- ** kalın ** yazı', satirlar: [{ tur: 'madde', metin: 'kalın  yazı' }] },
    { kaynak: '* yıldız', satirlar: [{ tur: 'paragraf', metin: '* yıldız' }] },
    { kaynak: '1. birinci', satirlar: [{ tur: 'paragraf', metin: '1. birinci' }] },
    {
      kaynak: '_eğik_ ve [bağlantı](https://ornek.tr)',
      satirlar: [{ tur: 'paragraf', metin: '_eğik_ ve [bağlantı](https://ornek.tr)' }],
    },
    { kaynak: '-yapışık', satirlar: [{ tur: 'paragraf', metin: '-yapışık' }] },
    { kaynak: '##Bitişik', satirlar: [{ tur: 'paragraf', metin: '##Bitişik' }] },
    { kaynak: '   ## Girintili  ', satirlar: [{ tur: 'baslik', metin: 'Girintili' }] },
    {
      kaynak: 'Birinci satır\nikinci satır',
      satirlar: [
        { tur: 'paragraf', metin: 'Birinci satır' },
        { tur: 'paragraf', metin: 'ikinci satır' },
      ],
    },
  ])('$kaynak', ({ kaynak, satirlar }) => {
    // Lines are trimmed first, so indented marks still count, but a mark needs a space after it.
    // Table rows become bullet items with their non-empty cells joined by a dash; the separator
    // row, quotes and an exact three-dash rule vanish, while four dashes are text. Bold marks are
    // removed without touching inner spaces, which is why two remain in the "kalın" case.
    expect(markdownSatirlari(kaynak)).toEqual(satirlar);
  });

  it('CR LF and LF line ends give the same lines', () => {
    const lf = '## Başlık\n\n- madde\n| a | b |\n|---|---|\nparagraf\n';
    expect(markdownSatirlari(lf.replace(/\n/g, '\r\n'))).toEqual(markdownSatirlari(lf));
    // Heading, bullet, table row and paragraph make four; the blank line, the separator row and
    // the empty end after the last line break add nothing.
    expect(markdownSatirlari(lf)).toHaveLength(4);
  });
});
