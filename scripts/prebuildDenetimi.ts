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
  /** `uses-permission` names of the generated main manifest, sorted; blocked ones left out. */
  izinler: string[];
  /** Permissions the manifest removes from every library (`tools:node="remove"`), sorted. */
  engellenenler: string[];
  /** File names under res/raw, sorted. */
  sesler: string[];
  /** The Google Maps key of the main application's meta-data, or null without one. */
  haritaAnahtari: string | null;
  /** The generated manifest as text, for checks beyond the lists. */
  manifest: string;
};

const KOK = join(__dirname, '..');

/**
 * What every generated project declares before any plug-in runs (the platform's
 * project template): the network, which the app cannot work without, and the
 * template's storage and overlay permissions, which no setting of app.json takes
 * out short of blocking them.
 */
export const SABLON_IZINLERI: readonly string[] = [
  'android.permission.INTERNET',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.WRITE_EXTERNAL_STORAGE',
];

/** The permissions app.json declares for Android, fully qualified as it writes them. */
export function uygulamaIzinleri(kok: string = KOK): string[] {
  const uygulama = JSON.parse(readFileSync(join(kok, 'app.json'), 'utf8')) as {
    expo?: { android?: { permissions?: string[] } };
  };
  return uygulama.expo?.android?.permissions ?? [];
}

/**
 * The manifest's permissions outside the app's own list and the template's: each
 * one is a permission some library's config plug-in added that the app never asked
 * for, and that the courier would see on the store page.
 */
export function fazlaIzinler(onizleme: Pick<AndroidOnizlemesi, 'izinler'>, kok: string = KOK): string[] {
  const izinli = new Set([...uygulamaIzinleri(kok), ...SABLON_IZINLERI]);
  return onizleme.izinler.filter((izin) => !izinli.has(izin));
}

/** The `uses-permission` elements of a manifest: each name, and whether it is a removal. */
function izinOgeleri(manifest: string): { ad: string; kaldirma: boolean }[] {
  return [...manifest.matchAll(/<uses-permission\b[^>]*>/g)].flatMap(([oge]) => {
    const ad = /\bandroid:name="([^"]+)"/.exec(oge)?.[1];
    return ad ? [{ ad, kaldirma: /\btools:node="remove"/.test(oge) }] : [];
  });
}

/** `ortam` adds to the environment of the generation, e.g. a build's maps key. */
export function androidOnizlemesi(kok: string = KOK, ortam: Record<string, string> = {}): AndroidOnizlemesi {
  const klasor = mkdtempSync(join(tmpdir(), 'vorta-prebuild-'));
  try {
    for (const ad of ['app.json', 'app.config.js', 'package.json', 'assets']) {
      cpSync(join(kok, ad), join(klasor, ad), { recursive: true });
    }
    symlinkSync(join(kok, 'node_modules'), join(klasor, 'node_modules'), 'dir');
    // offline: the CLI cannot reach its online services here and must not wait for them
    execFileSync(
      process.execPath,
      [join(kok, 'node_modules', 'expo', 'bin', 'cli'), 'prebuild', '-p', 'android', '--no-install'],
      {
        cwd: klasor,
        env: { ...process.env, ...ortam, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1' },
        stdio: 'pipe',
      },
    );
    const ana = join(klasor, 'android', 'app', 'src', 'main');
    const manifest = readFileSync(join(ana, 'AndroidManifest.xml'), 'utf8');
    const ogeler = izinOgeleri(manifest);
    const izinler = ogeler
      .filter((o) => !o.kaldirma)
      .map((o) => o.ad)
      .sort();
    const engellenenler = ogeler
      .filter((o) => o.kaldirma)
      .map((o) => o.ad)
      .sort();
    const ham = join(ana, 'res', 'raw');
    const sesler = existsSync(ham) ? readdirSync(ham).sort() : [];
    const harita =
      /<meta-data\b[^>]*android:name="com\.google\.android\.geo\.API_KEY"[^>]*android:value="([^"]*)"/.exec(manifest);
    return { izinler, engellenenler, sesler, haritaAnahtari: harita ? harita[1] : null, manifest };
  } finally {
    rmSync(klasor, { recursive: true, force: true });
  }
}

if (require.main === module) {
  const sonuc = androidOnizlemesi();
  console.log('izinler:\n  ' + sonuc.izinler.join('\n  '));
  console.log('engellenen izinler:\n  ' + sonuc.engellenenler.join('\n  '));
  console.log('sesler:\n  ' + sonuc.sesler.join('\n  '));
  console.log('harita anahtarı: ' + (sonuc.haritaAnahtari ? 'var' : 'yok'));
  const fazla = fazlaIzinler(sonuc);
  if (fazla.length) {
    console.error('listede olmayan izinler:\n  ' + fazla.join('\n  '));
    process.exitCode = 1;
  }
}
