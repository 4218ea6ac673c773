// The browser suite's screenshots on one page: each picture beside the test that
// took it, grouped by test file, so a reviewer can look through a run at a glance.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/** Where the browser suite notes each screenshot with its test, one JSON line each. */
export const EKRAN_KLASORU = join(__dirname, '..', 'e2e-out');
export const EKRAN_LISTESI = join(EKRAN_KLASORU, 'ekranlar.jsonl');

export type EkranNotu = { resim: string; dosya: string; test: string };

function kacis(metin: string): string {
  return metin.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** The notes of a run, in the order taken; a picture taken again keeps its last note. */
export function ekranNotlariniOku(metin: string): EkranNotu[] {
  const notlar = new Map<string, EkranNotu>();
  for (const satir of metin.split('\n')) {
    if (!satir.trim()) continue;
    try {
      const n = JSON.parse(satir) as Partial<EkranNotu>;
      if (typeof n.resim !== 'string' || typeof n.dosya !== 'string' || typeof n.test !== 'string') continue;
      notlar.delete(n.resim);
      notlar.set(n.resim, { resim: n.resim, dosya: n.dosya, test: n.test });
    } catch {
      // a line cut short by a test process that died mid-write
    }
  }
  return [...notlar.values()];
}

export function ekranSayfasi(notlar: readonly EkranNotu[]): string {
  const dosyalar = new Map<string, EkranNotu[]>();
  for (const n of notlar) dosyalar.set(n.dosya, [...(dosyalar.get(n.dosya) ?? []), n]);
  const bolumler = [...dosyalar].map(
    ([dosya, liste]) => `<section>
<h2>${kacis(dosya)}</h2>
<div class="izgara">
${liste
  .map(
    (
      n,
    ) => `<figure><a href="${encodeURI(n.resim)}"><img src="${encodeURI(n.resim)}" alt="${kacis(n.resim)}" loading="lazy"></a>
<figcaption><b>${kacis(n.test)}</b><br><code>${kacis(n.resim)}</code></figcaption></figure>`,
  )
  .join('\n')}
</div>
</section>`,
  );
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><title>Screenshots</title>
<style>
body { font-family: system-ui, sans-serif; margin: 16px; background: #f4f4f6; }
.izgara { display: flex; flex-wrap: wrap; gap: 16px; align-items: flex-start; }
figure { margin: 0; width: 220px; background: #fff; padding: 8px; border-radius: 8px; box-shadow: 0 1px 3px #0002; }
img { width: 100%; border: 1px solid #ddd; }
figcaption { font-size: 12px; margin-top: 6px; word-break: break-word; }
</style></head><body>
<h1>${notlar.length} screenshots</h1>
${bolumler.join('\n')}
</body></html>
`;
}

/** Writes index.html beside the pictures; the path, or null when the run took none. */
export function ekranSayfasiYaz(klasor: string, liste: string): string | null {
  if (!existsSync(liste)) return null;
  const yol = join(klasor, 'index.html');
  writeFileSync(yol, ekranSayfasi(ekranNotlariniOku(readFileSync(liste, 'utf8'))));
  return yol;
}
