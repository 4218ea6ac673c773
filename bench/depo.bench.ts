// The guarded JSON parse of stored values against a bare JSON.parse of the same text.
import { olc, oranYaz } from './olcum';

async function main() {
  const { jsonCoz } = await import('../src/services/platform/cihazDeposu');
  const metin = JSON.stringify(
    Array.from({ length: 2000 }, (_, i) => ({ enlem: 41 + i / 1e5, boylam: 29, zaman: 1e12 + i })),
  );
  // alternating rounds, the best median of each: a collection that lands in one
  // side's only round would otherwise decide the ratio
  let taban = Infinity;
  let deger = Infinity;
  for (let tur = 0; tur < 3; tur++) {
    taban = Math.min(taban, await olc(() => JSON.parse(metin), 50));
    deger = Math.min(deger, await olc(() => jsonCoz(metin), 50));
  }
  oranYaz('jsonCoz, 2000 points', deger, taban, 1.1);
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
