// On the case-insensitive disks most macOS and Windows machines use, two paths that
// differ only in case are one file: an import of one resolves to the other.
import { readdirSync } from 'node:fs';
import { join, relative } from 'node:path';

const KOK = join(__dirname, '..', '..');
const ATLANAN = new Set(['node_modules', '.git', '.expo', 'android', 'ios', 'e2e-out']);

function yollar(dizin: string, cikti: string[] = []): string[] {
  for (const giris of readdirSync(dizin, { withFileTypes: true })) {
    if (ATLANAN.has(giris.name) || giris.name.startsWith('dist')) continue;
    const yol = join(dizin, giris.name);
    cikti.push(relative(KOK, yol));
    if (giris.isDirectory()) yollar(yol, cikti);
  }
  return cikti;
}

function buyukKucukCakismalari(tum: readonly string[]): string[][] {
  const gruplar = new Map<string, string[]>();
  for (const yol of tum) {
    const anahtar = yol.toLowerCase();
    gruplar.set(anahtar, [...(gruplar.get(anahtar) ?? []), yol]);
  }
  return [...gruplar.values()].filter((g) => g.length > 1);
}

it('no two paths of the tree differ only in case', () => {
  expect(buyukKucukCakismalari(yollar(KOK))).toEqual([]);
});

it('a pair that differs only in case is found, also through a folder name', () => {
  const agac = ['src/a/IzinX.tsx', 'src/a/izinX.ts', 'src/a/izinX.tsx', 'src/B/c.ts', 'src/b/c.ts', 'src/b/d.ts'];
  expect(buyukKucukCakismalari(agac)).toEqual([
    ['src/a/IzinX.tsx', 'src/a/izinX.tsx'],
    ['src/B/c.ts', 'src/b/c.ts'],
  ]);
});
