// Generates the Android project from app.json (through app.config.js, which adds the
// build settings) in a throw-away folder and reads back what the config plugins put
// there: the permissions of the manifest, the sound resources and the maps key. The generated project is never kept: android/ is not part of the repo.
// `npx tsx scripts/prebuildDenetimi.ts` prints the result; the jest test over
// app.json uses the same function.
import { execFileSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

export type AndroidOnizlemesi = {
  /** `uses-permission` names of the generated main manifest, sorted. */
  izinler: string[];
  /** File names under res/raw, sorted. */
  sesler: string[];
  /** The Google Maps key of the main application's meta-data, or null without one. */
  haritaAnahtari: string | null;
  /** The generated manifest as text, for checks beyond the lists. */
  manifest: string;
};

const KOK = join(__dirname, '..');

/** `ortam` adds to the environment of the generation, e.g. a build's maps key. */
export function androidOnizlemesi(kok: string = KOK, ortam: Record<string, string> = {}): AndroidOnizlemesi {
  const klasor = mkdtempSync(join(tmpdir(), 'vorta-prebuild-'));
  try {
    for (const ad of ['app.json', 'app.config.js', 'package.json', 'assets']) {
      cpSync(join(kok, ad), join(klasor, ad), { recursive: true });
    }
    symlinkSync(join(kok, 'node_modules'), join(klasor, 'node_modules'), 'dir');
    // offline: the CLI cannot reach its online services here and must not wait for them
    execFileSync(process.execPath, [join(kok, 'node_modules', 'expo', 'bin', 'cli'), 'prebuild', '-p', 'android', '--no-install'], {
      cwd: klasor,
      env: { ...process.env, ...ortam, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1' },
      stdio: 'pipe',
    });
    const ana = join(klasor, 'android', 'app', 'src', 'main');
    const manifest = readFileSync(join(ana, 'AndroidManifest.xml'), 'utf8');
    const izinler = [...manifest.matchAll(/<uses-permission\b[^>]*android:name="([^"]+)"/g)].map((m) => m[1]).sort();
    const ham = join(ana, 'res', 'raw');
    const sesler = existsSync(ham) ? readdirSync(ham).sort() : [];
    const harita = /<meta-data\b[^>]*android:name="com\.google\.android\.geo\.API_KEY"[^>]*android:value="([^"]*)"/.exec(manifest);
    return { izinler, sesler, haritaAnahtari: harita ? harita[1] : null, manifest };
  } finally {
    rmSync(klasor, { recursive: true, force: true });
  }
}

if (require.main === module) {
  const sonuc = androidOnizlemesi();
  console.log('izinler:\n  ' + sonuc.izinler.join('\n  '));
  console.log('sesler:\n  ' + sonuc.sesler.join('\n  '));
  console.log('harita anahtarı: ' + (sonuc.haritaAnahtari ? 'var' : 'yok'));
}
