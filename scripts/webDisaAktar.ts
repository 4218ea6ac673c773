import { spawnSync } from 'node:child_process';

/** Exports the web build into `klasor` with the given build settings. */
export function webDisaAktar(klasor: string, ortam: Record<string, string> = {}): void {
  const sonuc = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', klasor, '--clear'], {
    stdio: ['ignore', 'inherit', 'inherit'],
    // the CLI cannot reach its online services here; offline is what it does then
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', ...ortam },
  });
  if (sonuc.status !== 0) throw new Error(`web export failed (${sonuc.status ?? sonuc.signal})`);
}
