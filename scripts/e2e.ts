// Browser suite: starts the local backend on a free port, exports the test build
// pointed at it (with the device-state hook), serves the build on 127.0.0.1 and
// runs the Playwright tests under node's test runner in Debian's Chromium.
// `--hazir` reuses the last export and starts the backend on the port that export
// was made for; further arguments pick test files.
import { spawn } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { EKRAN_KLASORU, EKRAN_LISTESI, ekranSayfasiYaz } from './ekranSayfasi';
import { webDisaAktar } from './webDisaAktar';
import { webSunucusuBaslat } from './webSunucusu';
import { SAAT_DILIMI } from '../e2e/saatDilimi';
import { yerelSunucuBaslat } from '../test-support/yerelSunucu';

const E2E_KLASORU = 'dist-e2e';
const ORNEK_KLASORU = 'dist-ornek';

// The backend address is baked into the export; the build folder remembers it.
const SUNUCU_NOTU = join(E2E_KLASORU, 'e2e-sunucu.json');

async function main() {
  const hazir = process.argv.includes('--hazir');
  if (hazir && !existsSync(SUNUCU_NOTU))
    throw new Error(`no earlier test export in ${E2E_KLASORU}: run without --hazir`);
  const port = hazir ? (JSON.parse(readFileSync(SUNUCU_NOTU, 'utf8')) as { port: number }).port : 0;
  const backend = await yerelSunucuBaslat({ port });
  if (!hazir) {
    webDisaAktar(E2E_KLASORU, {
      EXPO_PUBLIC_TEST_KANCASI: '1',
      EXPO_PUBLIC_SUPABASE_URL: backend.adres,
      EXPO_PUBLIC_GIZLILIK_URL: `${backend.adres}/gizlilik.html`,
      EXPO_PUBLIC_HESAP_SILME_URL: `${backend.adres}/hesap-silme.html`,
      // any id: the browser's push token comes from the test device, not a push service
      EXPO_PUBLIC_PUSH_PROJE_KIMLIGI: 'e2e-yerel-proje',
    });
    // the demo build's own test: it must reach the app group with no backend at all
    writeFileSync(SUNUCU_NOTU, JSON.stringify({ port: backend.port }));
    webDisaAktar(ORNEK_KLASORU, { EXPO_PUBLIC_ORNEK_VERI: '1' });
  }
  const uygulama = await webSunucusuBaslat(E2E_KLASORU, 0);
  const ornek = await webSunucusuBaslat(ORNEK_KLASORU, 0);
  const secilen = process.argv.slice(2).filter((a) => !a.startsWith('--'));
  const dosyalar = secilen.length
    ? secilen
    : readdirSync('e2e')
        .filter((d) => d.endsWith('.test.ts'))
        .sort()
        .map((d) => join('e2e', d));
  // the page lists this run's screenshots only, not pictures an earlier run left
  rmSync(EKRAN_LISTESI, { force: true });
  // async spawn: the web servers and the backend live in this process and must keep answering
  const cocuk = spawn(process.execPath, ['--import', 'tsx', '--test', '--test-concurrency=1', ...dosyalar], {
    stdio: 'inherit',
    env: {
      ...process.env,
      TZ: SAAT_DILIMI,
      E2E_ADRES: uygulama.adres,
      E2E_ORNEK_ADRES: ornek.adres,
      E2E_SUNUCU: backend.adres,
    },
  });
  const kod = await new Promise<number>((coz) => cocuk.on('exit', (c) => coz(c ?? 1)));
  const sayfa = ekranSayfasiYaz(EKRAN_KLASORU, EKRAN_LISTESI);
  if (sayfa) console.log(`screenshots: ${sayfa}`);
  uygulama.sunucu.close();
  ornek.sunucu.close();
  await backend.kapat();
  process.exit(kod);
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
