/*
 * Feeds hand-made notes to the note reader and the page builder and checks the returned values, so
 * no browser run or picture is needed.
 */
import { ekranNotlariniOku, ekranSayfasi } from '../ekranSayfasi';

describe('the screenshot page', () => {
  it('keeps the last note of a picture taken again and skips a line cut short', () => {
    const metin = [
      JSON.stringify({ resim: 'a.png', dosya: 'x.test.ts', test: 'first' }),
      JSON.stringify({ resim: 'b.png', dosya: 'x.test.ts', test: 'second' }),
      JSON.stringify({ resim: 'a.png', dosya: 'y.test.ts', test: 'third' }),
      '{"resim": "c.png", "dosya"',
      JSON.stringify({ resim: 'd.png' }),
      '',
    ].join('\n');
    // a.png is noted twice: its first note is deleted before the new one is set, so it moves
    // behind b.png instead of keeping first place. The half line fails to parse, d.png has no
    // dosya or test, and the empty last line is skipped.
    expect(ekranNotlariniOku(metin)).toEqual([
      { resim: 'b.png', dosya: 'x.test.ts', test: 'second' },
      { resim: 'a.png', dosya: 'y.test.ts', test: 'third' },
    ]);
  });

  it('shows each picture with its test name, grouped by file, with the names escaped', () => {
    const html = ekranSayfasi([
      { resim: 'giris.png', dosya: 'acilis.test.ts', test: 'a <b> & "c"' },
      { resim: 'havuz liste.png', dosya: 'havuz.test.ts', test: 'pool' },
    ]);
    expect(html).toContain('<h2>acilis.test.ts</h2>');
    expect(html).toContain('<h2>havuz.test.ts</h2>');
    expect(html).toContain('<b>a &#60;b&#62; &#38; &#34;c&#34;</b>');
    expect(html).toContain('<img src="havuz%20liste.png"');
    expect(html).not.toContain('<b>a <b>');
    expect(html.indexOf('giris.png')).toBeLessThan(html.indexOf('havuz%20liste.png'));
  });
});
