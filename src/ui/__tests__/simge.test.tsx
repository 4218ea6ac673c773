/*
 * Checks that icon names, code points and font files agree, and how the icon and text components
 * render. The first half reads the cmap of the full and the shipped font straight from their
 * bytes, then compares both sets with SIMGE_KODLARI, and that table with the names found in the
 * icon tables and in the source text. The second half renders Simge, Text and TextInput, with a
 * shared flag standing for whether the icon font has loaded.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { render, screen } from '@testing-library/react-native';
import { Text as RNText, TextInput as RNTextInput, View } from 'react-native';

import { Text, TextInput, YAZI_BUYUTME_SINIRI } from '../Metin';
import { Simge } from '../Simge';
import { SIMGE, SIMGE_KODLARI, SIMGE_SD } from '../simgeler';
import { RENK } from '../tokenlar';

/**
 * Jest lifts jest.mock above the imports and lets its factory refer to outer variables only when
 * their names start with "mock", so the prefix must stay. The flag is read inside useFonts at each
 * call, which lets a test change it between renders.
 */
let mockYaziTipiHazir = true;
jest.mock('expo-font', () => ({
  useFonts: () => [mockYaziTipiHazir, null],
}));

/** Every code point that the font's Unicode cmap maps to a real glyph. */
function yaziTipiKodlari(dosya: string): Set<number> {
  const b = readFileSync(dosya);
  const tabloSayisi = b.readUInt16BE(4);
  let cmap = -1;
  for (let i = 0; i < tabloSayisi; i++) {
    // The font header takes 12 bytes and each table record 16, with the tag first and the table's
    // offset 8 bytes in; numbers are big-endian.
    const kayit = 12 + 16 * i;
    if (b.toString('latin1', kayit, kayit + 4) === 'cmap') cmap = b.readUInt32BE(kayit + 8);
  }
  if (cmap < 0) throw new Error('no cmap');
  const kodlar = new Set<number>();
  const altTabloSayisi = b.readUInt16BE(cmap + 2);
  for (let i = 0; i < altTabloSayisi; i++) {
    // Subtable offsets count from the start of cmap, not of the file. Codes from several subtables
    // merge in the one set, and formats other than 4 and 12 are passed over.
    const alt = cmap + b.readUInt32BE(cmap + 4 + 8 * i + 4);
    const bicim = b.readUInt16BE(alt);
    if (bicim === 4) {
      // Format 4 stores twice the segment count, hence the halving.
      const bolum = b.readUInt16BE(alt + 6) / 2;
      const sonlar = alt + 14;
      // Two padding bytes separate the end codes from the start codes; without the extra 2, the
      // three arrays that follow would be read one entry off.
      const baslar = sonlar + 2 * bolum + 2;
      const farklar = baslar + 2 * bolum;
      const araliklar = farklar + 2 * bolum;
      for (let s = 0; s < bolum; s++) {
        const bas = b.readUInt16BE(baslar + 2 * s);
        const son = b.readUInt16BE(sonlar + 2 * s);
        const fark = b.readInt16BE(farklar + 2 * s);
        const aralik = b.readUInt16BE(araliklar + 2 * s);
        // The last segment of format 4 is a closing marker at 0xffff, not a character.
        for (let k = bas; k <= son && k !== 0xffff; k++) {
          // A non-zero range offset is counted in bytes from its own position in the array, so
          // that position is part of the address.
          let glif = aralik === 0 ? k : b.readUInt16BE(araliklar + 2 * s + aralik + 2 * (k - bas));
          // Glyph 0 means missing and must be dropped before the delta is added, which would turn
          // it into a seemingly real glyph.
          if (aralik !== 0 && glif === 0) continue;
          // The sum wraps at 65536: code 0xE000 with a delta of 0x2005 makes 0x10005, which is
          // glyph 5.
          glif = (glif + fark) & 0xffff;
          if (glif !== 0) kodlar.add(k);
        }
      }
    } else if (bicim === 12) {
      // Format 12 lists groups of 12 bytes that open with the first and last code point, both
      // inclusive.
      const grup = b.readUInt32BE(alt + 12);
      for (let g = 0; g < grup; g++) {
        const kayit = alt + 16 + 12 * g;
        for (let k = b.readUInt32BE(kayit); k <= b.readUInt32BE(kayit + 4); k++) kodlar.add(k);
      }
    }
  }
  return kodlar;
}

function kaynakDosyalari(klasor: string): string[] {
  return readdirSync(klasor).flatMap((ad) => {
    const yol = join(klasor, ad);
    // Test folders are skipped because they may name icons outside the table on purpose, as the
    // 'star' pair below does.
    if (statSync(yol).isDirectory()) return ad === '__tests__' ? [] : kaynakDosyalari(yol);
    return /\.tsx?$/.test(ad) ? [yol] : [];
  });
}

describe('glyph table', () => {
  const kaynakKodlari = yaziTipiKodlari(
    require.resolve('@expo-google-fonts/material-symbols/400Regular/MaterialSymbols_400Regular.ttf'),
  );
  const altkumeKodlari = yaziTipiKodlari(join(__dirname, '..', '..', '..', 'assets', 'fonts', 'VortaSimge.ttf'));

  it('every code point is a Material Symbols glyph, one UTF-16 unit each', () => {
    // From 0x10000 up a character takes two UTF-16 units. Filtering keeps the offending entries,
    // so a failure prints their names.
    const eksik = Object.entries(SIMGE_KODLARI).filter(([, kod]) => !kaynakKodlari.has(kod) || kod >= 0x10000);
    expect(eksik).toEqual([]);
  });

  // The app ships only the subset: an icon added to the table without running
  // `npx tsx scripts/simgeAltkumesi.ts` would draw as an empty box.
  it('every icon of the table has its glyph in the shipped subset, and the subset holds no others', () => {
    const tablo = new Set<number>(Object.values(SIMGE_KODLARI));
    const eksik = Object.entries(SIMGE_KODLARI).filter(([, kod]) => !altkumeKodlari.has(kod));
    expect(eksik).toEqual([]);
    // The reverse check catches glyphs left in the subset after their icon has gone from the
    // table; hex makes the leftovers easy to look up.
    expect([...altkumeKodlari].filter((kod) => !tablo.has(kod)).map((k) => k.toString(16))).toEqual([]);
  });

  it('holds every Android name of the icon tables', () => {
    const adlar = [...Object.values(SIMGE), ...Object.values(SIMGE_SD)].map((s) => s.android);
    expect(adlar.filter((ad) => !(ad in SIMGE_KODLARI))).toEqual([]);
  });

  it('holds every Android name that the source writes in an icon pair', () => {
    // a pair written in place, in either order of its two names
    const ciftler = [
      /ios:\s*(['"`])[^'"`]*\1\s*,\s*android:\s*(['"`])(?<ad>[^'"`]*)\2/g,
      /android:\s*(['"`])(?<ad>[^'"`]*)\1\s*,\s*ios:\s*(['"`])[^'"`]*\3/g,
    ];
    const bulunan: string[] = [];
    for (const dosya of kaynakDosyalari(join(__dirname, '..', '..'))) {
      const metin = readFileSync(dosya, 'utf8');
      // matchAll requires the g flag and works on a copy of the pattern, so no search position
      // carries over from one source file to the next.
      for (const cift of ciftler) for (const m of metin.matchAll(cift)) bulunan.push(m.groups!.ad);
    }
    // A known name must turn up first, since an empty list would let the next check pass without
    // testing a thing.
    expect(bulunan).toContain('wifi_off');
    expect(bulunan.filter((ad) => !(ad in SIMGE_KODLARI))).toEqual([]);
  });
});

describe('Simge', () => {
  // Restored here rather than at the end of the test, so a failed expectation cannot leave the
  // font unloaded for later cases.
  afterEach(() => {
    mockYaziTipiHazir = true;
  });

  it('draws the back glyph at 24 in black, unscaled and hidden from screen readers', () => {
    render(<Simge ad={SIMGE.geri} />);
    const glif = screen.UNSAFE_getByType(RNText);
    expect(glif.props.children).toBe('\uE5C4');
    expect(glif.props.allowFontScaling).toBe(false);
    expect(glif.props.importantForAccessibility).toBe('no');
    expect(glif.props.style).toMatchObject({ fontSize: 24, lineHeight: 24, color: '#000000' });
  });

  it('keeps an empty box of its size until the font has loaded', () => {
    mockYaziTipiHazir = false;
    const { rerender } = render(<Simge ad={SIMGE_SD.onay} boyut={18} renk="#fff" />);
    // A function, so that the box is looked up again after the rerender.
    const kutu = () => screen.UNSAFE_getAllByType(View)[0];
    expect(kutu().props.style).toMatchObject({ width: 18, height: 18 });
    expect(screen.UNSAFE_queryAllByType(RNText)).toHaveLength(0);

    mockYaziTipiHazir = true;
    // Changing the flag triggers no render by itself.
    rerender(<Simge ad={SIMGE_SD.onay} boyut={18} renk="#fff" />);
    expect(kutu().props.style).toMatchObject({ width: 18, height: 18 });
    expect(screen.UNSAFE_getByType(RNText).props.children).toBe('\uE86C');
  });

  it('hands a name outside the table to the symbol view, not to the glyph path', () => {
    render(<Simge ad={{ ios: 'star', android: 'star' }} boyut={20} />);
    expect(screen.getByTestId('simge-sembol')).toBeTruthy();
    // The glyph path would draw a single private character; here the name itself arrives as the
    // text.
    expect(screen.UNSAFE_getByType(RNText).props.children).toBe('star');
  });
});

describe('Text and TextInput cap the font scale', () => {
  // The null row means the cap may be filled in only when the prop is absent: a fallback with ??
  // would replace the caller's null.
  it.each([
    { ad: 'default cap', kendi: {}, beklenen: YAZI_BUYUTME_SINIRI },
    { ad: "caller's own multiplier", kendi: { maxFontSizeMultiplier: 1 }, beklenen: 1 },
    { ad: 'cap lifted by the caller', kendi: { maxFontSizeMultiplier: null }, beklenen: null },
  ])('$ad', ({ kendi, beklenen }) => {
    render(
      <>
        <Text {...kendi} style={{ fontSize: 16 }}>
          a
        </Text>
        <TextInput {...kendi} value="b" />
      </>,
    );
    expect(screen.UNSAFE_getByType(RNText).props.maxFontSizeMultiplier).toBe(beklenen);
    expect(screen.UNSAFE_getByType(RNTextInput).props.maxFontSizeMultiplier).toBe(beklenen);
  });

  it('passes every other prop through', () => {
    render(
      <Text allowFontScaling={false} numberOfLines={2} testID="t">
        a
      </Text>,
    );
    expect(screen.getByTestId('t').props).toMatchObject({ allowFontScaling: false, numberOfLines: 2 });
  });
});

describe('TextInput placeholders', () => {
  it.each([
    { ad: "the kit's muted grey by default", kendi: {}, beklenen: RENK.griAcik },
    { ad: "a caller's own colour", kendi: { placeholderTextColor: '#FFFFFF' }, beklenen: '#FFFFFF' },
  ])('$ad', ({ kendi, beklenen }) => {
    render(<TextInput {...kendi} placeholder="Nedeni yazın" />);
    expect(screen.getByPlaceholderText('Nedeni yazın').props.placeholderTextColor).toBe(beklenen);
  });
});
