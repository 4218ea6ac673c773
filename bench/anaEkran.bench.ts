// The home screen's redraw on a clock tick: with 30 packages, the component renders
// of one 30 s tick (in which one card's minutes move on) against the component
// renders of redrawing that one card alone. Goal: the tick costs the changed card
// plus a constant, never a redraw of every card. Counted in jest
// (bench/anaEkranCizimi.test.tsx); a count, not a time.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { oranYaz } from './olcum';

const KOK = resolve(__dirname, '..');

function main() {
  const klasor = mkdtempSync(join(tmpdir(), 'vorta-sayim-'));
  const dosya = join(klasor, 'sayim.json');
  try {
    const r = spawnSync(
      process.execPath,
      [
        join(KOK, 'node_modules', 'jest', 'bin', 'jest.js'),
        '--testPathIgnorePatterns=/node_modules/',
        // the counter's hook must stand before anything loads a React renderer, the
        // suite's own setup (its testing library) included
        '--setupFiles=<rootDir>/bench/cizimSayaci.ts',
        '--setupFiles=<rootDir>/test-support/jest.setup.ts',
        '--runTestsByPath',
        'bench/anaEkranCizimi.test.tsx',
      ],
      {
        cwd: KOK,
        env: { ...process.env, ANA_EKRAN_SAYIM: dosya },
        stdio: ['ignore', 'ignore', 'pipe'],
        encoding: 'utf8',
      },
    );
    if (r.status !== 0) {
      console.error(r.stderr);
      process.exit(1);
    }
    const { birKart, tik, kartlar } = JSON.parse(readFileSync(dosya, 'utf8')) as {
      birKart: number;
      tik: number;
      kartlar: number;
    };
    // one card changed, plus the screen's own pieces: at most two cards' worth more
    oranYaz(`clock tick, ${kartlar} cards shown of 30 packages (one card changes)`, tik, birKart, 3, 'renders');
  } finally {
    rmSync(klasor, { recursive: true, force: true });
  }
}

main();
