// The point queue lives in the device store as one JSON value, so every change
// reads, parses, changes and writes it whole. The floor is one JSON parse plus one
// stringify of the same queue; the queue's own work should add little to it.
// The phone's engine has no JIT, so the figures are measured again in a child
// process under --jitless.
import { spawnSync } from 'node:child_process';

import { olc, oranYaz } from './olcum';
import type { KonumNoktasi } from '../src/backend/kayitlar';

const JITSIZ = process.execArgv.includes('--jitless');
const SATIR_SINIRI_BAYT = 2 * 1024 * 1024;

/** Fixes one second apart as the platform gives them: double coordinates, float accuracy and speed. */
function kuyrukYap(adet: number): KonumNoktasi[] {
  let enlem = 41.0082376;
  let boylam = 28.9783589;
  const bas = 1_798_444_800_000;
  return Array.from({ length: adet }, (_, i) => {
    enlem += (Math.random() - 0.5) * 1e-4;
    boylam += (Math.random() - 0.5) * 1e-4;
    return {
      enlem,
      boylam,
      zaman: bas + i * 1000,
      dogruluk_m: Math.fround(3 + Math.random() * 20),
      hiz_ms: Math.fround(Math.random() * 12),
      sahte: false,
    };
  });
}

async function main() {
  const { gonderilenleriDus, ilkParca, KUYRUK_SINIRI, noktaEkle } = await import('../src/services/konumPolitikasi');
  const tekrar = JITSIZ ? 15 : 40;
  const etiket = JITSIZ ? ' (jitless)' : '';

  for (const adet of [2000, 10000]) {
    const kuyruk = kuyrukYap(adet);
    const metin = JSON.stringify(kuyruk);
    const yeni = { ...kuyruk[adet - 1], zaman: kuyruk[adet - 1].zaman + 1000 };

    const taban = await olc(() => JSON.stringify(JSON.parse(metin)), tekrar);
    const ekle = await olc(() => JSON.stringify(noktaEkle(JSON.parse(metin) as KonumNoktasi[], [yeni])), tekrar);
    const dus = await olc(() => {
      const k = JSON.parse(metin) as KonumNoktasi[];
      return JSON.stringify(gonderilenleriDus(k, ilkParca(k)));
    }, tekrar);

    const hedef = adet === 2000 ? 1.5 : undefined;
    oranYaz(`append one fix, ${adet} points${etiket}`, ekle, taban, hedef);
    oranYaz(`drop one sent batch, ${adet} points${etiket}`, dus, taban, hedef);
    if (!JITSIZ) {
      const bayt = Buffer.byteLength(metin, 'utf8');
      console.log(`stored size, ${adet} points: ${(bayt / adet).toFixed(1)} bytes per point`);
      // Android's store reads a value through a 2 MB cursor window: a larger row cannot be read back
      if (adet === KUYRUK_SINIRI)
        oranYaz(
          `stored queue at its limit of ${adet} points, against the store's row limit`,
          bayt,
          SATIR_SINIRI_BAYT,
          1,
          'B',
        );
    }
  }

  if (!JITSIZ) {
    const r = spawnSync(process.execPath, ['--jitless', '--import', 'tsx', __filename], { stdio: 'inherit' });
    if (r.status !== 0) process.exit(r.status ?? 1);
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
