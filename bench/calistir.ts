// Runs every bench/*.bench.ts in its own process (so one benchmark's JIT warm-up
// does not colour the next); each prints its figures as ratios against a baseline
// measured in the same run.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

const secilen = process.argv.slice(2);
const dosyalar = readdirSync(__dirname)
  .filter((d) => d.endsWith('.bench.ts'))
  .filter((d) => secilen.length === 0 || secilen.some((s) => d.includes(s)))
  .sort();

let basarisiz = 0;
for (const d of dosyalar) {
  console.log(`\n== ${d}`);
  const r = spawnSync(process.execPath, ['--import', 'tsx', join(__dirname, d)], { stdio: 'inherit' });
  if (r.status !== 0) basarisiz++;
}
if (dosyalar.length === 0) console.log('no benchmarks');
process.exit(basarisiz ? 1 : 0);
