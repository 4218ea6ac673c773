// Writes the app's icon font: the Material Symbols font (weight 400) cut down to
// the glyphs of the icon table in src/ui/simgeler.ts. Run it after adding an icon
// to the table; the output is the same file for the same table, so a merge
// conflict in it is settled by running it again.
//   npx tsx scripts/simgeAltkumesi.ts
import { readFileSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import subsetFont from 'subset-font';

import { SIMGE_KODLARI } from '../src/ui/simgeler';

const KOK = join(__dirname, '..');
export const KAYNAK_YAZI_TIPI =
  require.resolve('@expo-google-fonts/material-symbols/400Regular/MaterialSymbols_400Regular.ttf');
export const ALTKUME_YOLU = join(KOK, 'assets', 'fonts', 'VortaSimge.ttf');

/** The characters of every code point in the table, in code-point order. */
export function simgeKarakterleri(kodlar: Readonly<Record<string, number>> = SIMGE_KODLARI): string {
  return [...new Set(Object.values(kodlar))]
    .sort((a, b) => a - b)
    .map((k) => String.fromCodePoint(k))
    .join('');
}

export async function simgeAltkumesiYap(kaynak: Buffer, karakterler: string): Promise<Buffer> {
  return subsetFont(kaynak, karakterler, {
    targetFormat: 'sfnt',
    // The app draws by code point; the ligatures that map names to glyphs would
    // pull every glyph whose name shares letters back into the subset.
    keepFeatures: [],
    noLayoutClosure: true,
    // Hinting serves small sizes on old rasterisers; Android draws these outlines
    // unhinted anyway.
    noHinting: true,
  });
}

async function main() {
  const karakterler = simgeKarakterleri();
  const altkume = await simgeAltkumesiYap(readFileSync(KAYNAK_YAZI_TIPI), karakterler);
  writeFileSync(ALTKUME_YOLU, altkume);
  console.log(`${relative(KOK, ALTKUME_YOLU)}: ${[...karakterler].length} glyphs, ${altkume.length} bytes`);
}

if (require.main === module) {
  main().catch((e) => {
    console.error(e);
    process.exit(1);
  });
}
