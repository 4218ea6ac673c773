// Browser suite: exports the test build, serves it on 127.0.0.1 and runs the
// Playwright tests under node's test runner in Debian's Chromium.
import { spawn } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import { webDisaAktar } from './webDisaAktar';
import { webSunucusuBaslat } from './webSunucusu';

async function main() {
  if (!process.argv.includes('--hazir')) webDisaAktar('dist-e2e', { EXPO_PUBLIC_TEST_KANCASI: '1' });
  const { adres, sunucu } = await webSunucusuBaslat('dist-e2e', 0);
  const secilen = process.argv.slice(2).filter((a) => !a.startsWith('--'));
  const dosyalar = secilen.length
    ? secilen
    : readdirSync('e2e').filter((d) => d.endsWith('.test.ts')).map((d) => join('e2e', d));
  // async spawn: the web server lives in this process and must keep answering
  const cocuk = spawn(process.execPath, ['--import', 'tsx', '--test', '--test-concurrency=1', ...dosyalar], {
    stdio: 'inherit',
    env: { ...process.env, E2E_ADRES: adres },
  });
  const kod = await new Promise<number>((coz) => cocuk.on('exit', (c) => coz(c ?? 1)));
  sunucu.close();
  process.exit(kod);
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
