// The chat's poll answer merged into the list it already shows: a full list of 80
// messages and an answer of 80 (half of them already shown, half newer), against
// one sort by id of the 160 messages the merge starts from. The merge also drops
// messages older than a day, so it reads every message's time. Measured again under
// --jitless: the phone's engine has no JIT.
import { spawnSync } from 'node:child_process';

import { olc, oranYaz } from './olcum';
import type { SohbetMesaji } from '../src/backend/sohbetKayitlari';

const JITSIZ = process.execArgv.includes('--jitless');

function mesajlar(ilkId: number, adet: number, simdi: number): SohbetMesaji[] {
  return Array.from({ length: adet }, (_, i) => ({
    id: ilkId + i,
    gonderenAd: i % 3 === 0 ? 'Operasyon' : `Kurye ${i % 7}`,
    gonderenTur: i % 3 === 0 ? 'yonetim' : 'kurye',
    benim: i % 5 === 0,
    tur: i % 9 === 0 ? 'gorsel' : 'metin',
    metin: i % 9 === 0 ? null : `Mesaj ${ilkId + i}`,
    gorselYolu: i % 9 === 0 ? `2026-12/${ilkId + i}.jpg` : null,
    // the backend's time text, a minute apart, all within the last day
    zaman: new Date(simdi - (200 - ilkId - i) * 60_000).toISOString().replace('Z', '+00:00'),
  }));
}

async function main() {
  const { birlestir } = await import('../src/backend/sohbetKayitlari');
  const simdi = Date.parse('2026-12-28T12:00:00Z');
  const eski = mesajlar(1, 80, simdi);
  const yeni = mesajlar(41, 80, simdi);
  const hepsi = [...eski, ...yeni];
  const tekrar = JITSIZ ? 60 : 300;
  const etiket = JITSIZ ? ' (jitless)' : '';
  // one call takes microseconds: each sample times a batch, so the clock's grain does not count
  const PARTI = 20;

  const taban = await olc(
    () => {
      for (let i = 0; i < PARTI; i++) [...hepsi].sort((a, b) => a.id - b.id);
    },
    tekrar,
    tekrar / 10,
  );
  const deger = await olc(
    () => {
      for (let i = 0; i < PARTI; i++) birlestir(eski, yeni, simdi);
    },
    tekrar,
    tekrar / 10,
  );
  // The goal is set on the JIT figure; without a JIT every step of the merge is
  // interpreted while the baseline's sort stays native code, so that figure is shown
  // for comparison between versions only.
  oranYaz(`merge an answer of 80 into 80 messages${etiket}`, deger, taban, JITSIZ ? undefined : 1.5);

  if (!JITSIZ) {
    const r = spawnSync(process.execPath, ['--jitless', '--import', 'tsx', __filename], { stdio: 'inherit' });
    if (r.status !== 0) process.exit(r.status ?? 1);
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
