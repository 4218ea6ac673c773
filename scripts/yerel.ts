// `npm run yerel`: the whole app live on the local backend in one command. Starts
// the local backend seeded with a full working day, exports the web app pointed at
// it, serves both on 127.0.0.1 and prints the address and the seeded courier's
// sign-in. Everything the courier does changes what the backend holds (in memory,
// until the command stops). Ctrl+C, SIGTERM or SIGHUP to npm or to the script, or
// the end of npm, stops both servers.
//
// PORT picks the app's port (default 8082), SUNUCU_PORT the backend's (default
// 54321, the app's default backend address); 0 takes a free one. `--hazir` reuses
// the last export when it was made for the same backend address.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import type { Server } from 'node:http';
import { join } from 'node:path';

import { durunca } from './durdurma';
import { webDisaAktar } from './webDisaAktar';
import { webSunucusuBaslat } from './webSunucusu';
import {
  YEREL_HESAPLAR,
  YEREL_PORT,
  YEREL_SIFRE,
  yerelSunucuBaslat,
  type YerelSunucu,
} from '../test-support/yerelSunucu';

const KLASOR = 'dist-yerel';
const SENARYO = 'tam_gun';
// The backend address is baked into the export; the build folder remembers it.
const SUNUCU_NOTU = join(KLASOR, 'yerel-sunucu.json');

function port(deger: string | undefined, varsayilan: number): number {
  if (deger === undefined || deger.trim() === '') return varsayilan;
  const n = Number(deger);
  if (!Number.isInteger(n) || n < 0 || n > 65535) throw new Error(`not a port: ${deger}`);
  return n;
}

/** The seeded courier's number as a courier types it: 0555 000 00 01. */
function yerelTelefon(telefon: string): string {
  const d = '0' + telefon.slice(2);
  return `${d.slice(0, 4)} ${d.slice(4, 7)} ${d.slice(7, 9)} ${d.slice(9)}`;
}

/** The key under which the test build keeps the stand-in device's state for the tab. */
const CIHAZ_ANAHTARI = 'vorta-test-cihaz';

// The browser has no phone under it, and the stand-in device starts with nothing
// granted; a courier whose consents are all given never meets the wizard that asks,
// and a shift needs location "always". So each new tab starts as a phone set up for
// work, as the browser tests seed it; what the app changes after that stays for the tab.
const CIHAZ_BETIGI = `<script>if (!sessionStorage.getItem('${CIHAZ_ANAHTARI}')) sessionStorage.setItem('${CIHAZ_ANAHTARI}', ${JSON.stringify(
  JSON.stringify({ konumIzni: 'tam', bildirimIzni: true }),
)});</script>`;

/** Puts the device script into the exported page, ahead of the app's own. */
function cihazBetiginiEkle(): void {
  const yol = join(KLASOR, 'index.html');
  const sayfa = readFileSync(yol, 'utf8');
  if (sayfa.includes(CIHAZ_BETIGI)) return;
  if (!sayfa.includes('</head>')) throw new Error(`${yol} has no </head>`);
  writeFileSync(yol, sayfa.replace('</head>', `${CIHAZ_BETIGI}\n</head>`));
}

function oncekiAdres(): string | null {
  try {
    return (JSON.parse(readFileSync(SUNUCU_NOTU, 'utf8')) as { adres?: string }).adres ?? null;
  } catch {
    return null;
  }
}

let backend: YerelSunucu | undefined;
let web: Server | undefined;
let kapaniyor = false;

async function kapat(): Promise<void> {
  kapaniyor = true;
  // open keep-alive connections of the browser would hold the web server's close
  web?.closeAllConnections();
  web?.close();
  await backend?.kapat();
}

async function main() {
  durunca(kapat);

  backend = await yerelSunucuBaslat({ port: port(process.env.SUNUCU_PORT, YEREL_PORT), senaryo: SENARYO });
  const hazir =
    process.argv.includes('--hazir') && existsSync(join(KLASOR, 'index.html')) && oncekiAdres() === backend.adres;
  if (!hazir) {
    webDisaAktar(KLASOR, {
      EXPO_PUBLIC_SUPABASE_URL: backend.adres,
      EXPO_PUBLIC_GIZLILIK_URL: `${backend.adres}/gizlilik.html`,
      EXPO_PUBLIC_HESAP_SILME_URL: `${backend.adres}/hesap-silme.html`,
      // The browser has no phone under it: with the test builds' device-state hook the
      // permissions given in the wizard last over a reload as a phone's do, and
      // `window.__vortaTest` can hand location fixes to the shift's tracking.
      EXPO_PUBLIC_TEST_KANCASI: '1',
      // any id: the browser's push token comes from the stand-in device, not a push service
      EXPO_PUBLIC_PUSH_PROJE_KIMLIGI: 'yerel-proje',
    });
    writeFileSync(SUNUCU_NOTU, JSON.stringify({ adres: backend.adres }));
  }
  cihazBetiginiEkle();
  // a signal during the export is handled once it has returned
  if (kapaniyor) return;
  const uygulama = await webSunucusuBaslat(KLASOR, port(process.env.PORT, 8082));
  web = uygulama.sunucu;
  const hesap = YEREL_HESAPLAR.ana;
  console.log(
    [
      '',
      `Vorta Kurye, yerel sunucuyla çalışıyor: ${uygulama.adres}`,
      `  Giriş: telefon ${yerelTelefon(hesap.telefon)}, şifre ${YEREL_SIFRE} (Ana Kurye)`,
      `  Yerel sunucu: ${backend.adres} (senaryo ${SENARYO}; denetim ucu test-support/yerelSunucu/index.ts içinde anlatılır)`,
      '  Yapılan her iş sunucunun bellekteki verisini değiştirir; komut durunca veri de gider.',
      'Durdurmak için Ctrl+C.',
    ].join('\n'),
  );
}

main().catch(async (e) => {
  console.error(e);
  await kapat();
  process.exit(1);
});
