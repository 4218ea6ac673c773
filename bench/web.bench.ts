// The demo web build against a bare expo-router web build with one text route,
// both exported in this run: the time from navigation to the first interactive
// screen (the intro's pager; the bare route's text) and the JavaScript bytes the
// page loads, each as a ratio to the bare build. Each load is a fresh browser
// context (no cache), alternating the two builds; the figures are medians.
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { chromium } from 'playwright-core';

import { oranYaz } from './olcum';
import { webSunucusuBaslat } from '../scripts/webSunucusu';

const KOK = resolve(__dirname, '..');
const TEKRAR = 9;

function yalinUygulamaYap(): string {
  const klasor = mkdtempSync(join(tmpdir(), 'vorta-yalin-'));
  symlinkSync(join(KOK, 'node_modules'), join(klasor, 'node_modules'), 'dir');
  writeFileSync(
    join(klasor, 'package.json'),
    JSON.stringify({ name: 'yalin', private: true, main: 'expo-router/entry' }),
  );
  writeFileSync(
    join(klasor, 'app.json'),
    JSON.stringify({
      expo: {
        name: 'yalin',
        slug: 'yalin',
        platforms: ['web'],
        web: { output: 'single', bundler: 'metro' },
        plugins: ['expo-router'],
      },
    }),
  );
  mkdirSync(join(klasor, 'app'));
  writeFileSync(
    join(klasor, 'app', 'index.tsx'),
    'import { Text } from \'react-native\';\nexport default function Index() {\n  return <Text testID="yalin">Merhaba</Text>;\n}\n',
  );
  return klasor;
}

function disaAktar(proje: string, cikti: string, ortam: Record<string, string>): void {
  execFileSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', cikti, '--clear'], {
    cwd: proje,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', ...ortam },
  });
}

// Runs in the page before its own scripts: notes when the target first exists.
function gozcu(secici: string): string {
  return `(() => {
    const bak = () => {
      if (window.__ilkEkranMs === undefined && document.querySelector(${JSON.stringify(secici)})) {
        window.__ilkEkranMs = performance.now();
      }
    };
    new MutationObserver(bak).observe(document, { childList: true, subtree: true });
  })();`;
}

type Olcum = { ms: number; bayt: number };

function orta(x: number[]): number {
  const s = [...x].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
}

async function main() {
  const yalin = yalinUygulamaYap();
  const ciktiKok = join(KOK, '.bench', 'web');
  try {
    disaAktar(yalin, join(ciktiKok, 'yalin'), {});
    disaAktar(KOK, join(ciktiKok, 'ornek'), { EXPO_PUBLIC_ORNEK_VERI: '1' });
  } finally {
    rmSync(yalin, { recursive: true, force: true });
  }
  const ornekSunucu = await webSunucusuBaslat(join(ciktiKok, 'ornek'));
  const yalinSunucu = await webSunucusuBaslat(join(ciktiKok, 'yalin'));
  const tarayici = await chromium.launch({
    executablePath: process.env.CHROMIUM_YOLU ?? execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
    ],
  });

  async function yukle(adres: string, secici: string): Promise<Olcum> {
    const baglam = await tarayici.newContext({ viewport: { width: 412, height: 915 } });
    await baglam.addInitScript(gozcu(secici));
    const sayfa = await baglam.newPage();
    await sayfa.goto(adres, { waitUntil: 'load' });
    await sayfa.waitForFunction('window.__ilkEkranMs !== undefined', undefined, { timeout: 60_000 });
    const sonuc = (await sayfa.evaluate(`({
      ms: window.__ilkEkranMs,
      bayt: performance.getEntriesByType('resource')
        .filter((e) => e.initiatorType === 'script' || e.name.endsWith('.js'))
        .reduce((t, e) => t + e.decodedBodySize, 0),
    })`)) as Olcum;
    await baglam.close();
    return sonuc;
  }

  const ornek: Olcum[] = [];
  const taban: Olcum[] = [];
  try {
    // one warm-up pair, not counted: the first page of a browser pays its start-up
    await yukle(yalinSunucu.adres, '[data-testid="yalin"]');
    await yukle(ornekSunucu.adres, '[data-testid="tanitim-sayfalari"]');
    for (let i = 0; i < TEKRAR; i++) {
      taban.push(await yukle(yalinSunucu.adres, '[data-testid="yalin"]'));
      ornek.push(await yukle(ornekSunucu.adres, '[data-testid="tanitim-sayfalari"]'));
    }
  } finally {
    await tarayici.close();
    ornekSunucu.sunucu.close();
    yalinSunucu.sunucu.close();
  }
  oranYaz(
    'demo build, navigation to first interactive screen',
    orta(ornek.map((x) => x.ms)),
    orta(taban.map((x) => x.ms)),
    1.4,
  );
  oranYaz('demo build, JavaScript loaded', orta(ornek.map((x) => x.bayt)), orta(taban.map((x) => x.bayt)), 1.8, 'B');
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
