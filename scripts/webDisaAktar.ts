import { spawnSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { basename, resolve } from 'node:path';

/** Exports the web build into `klasor` with the given build settings. */
export function webDisaAktar(klasor: string, ortam: Record<string, string> = {}): void {
  // The bundler keeps its transform cache under the system's temporary folder, keyed
  // by paths relative to the project and not by the build settings it inlined. Two
  // exports at once (the test build and the demo, `npm run yerel` beside `npm run e2e`,
  // two checkouts) would then take each other's transforms, whatever `--clear` did
  // before: each kind of export gets a temporary folder of its own in this checkout.
  const gecici = resolve('node_modules', '.cache', 'web-disa-aktar', basename(klasor));
  mkdirSync(gecici, { recursive: true });
  const sonuc = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', klasor, '--clear'], {
    stdio: ['ignore', 'inherit', 'inherit'],
    // the CLI cannot reach its online services here; offline is what it does then
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', TMPDIR: gecici, ...ortam },
  });
  if (sonuc.status !== 0) throw new Error(`web export failed (${sonuc.status ?? sonuc.signal})`);
}
