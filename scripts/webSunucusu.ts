// Serves an exported single-page web build: every path that is not a file gets
// index.html, so a typed address such as /siparis/123 loads the app.
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';

const TURLER: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
  '.mp3': 'audio/mpeg',
  '.wav': 'audio/wav',
  '.map': 'application/json',
};

export function webSunucusuBaslat(
  klasor: string,
  port = 0,
  host = '127.0.0.1',
): Promise<{ adres: string; sunucu: Server }> {
  const kok = resolve(klasor);
  const sunucu = createServer((istek, yanit) => {
    const yol = decodeURIComponent(new URL(istek.url ?? '/', 'http://x').pathname);
    // normalize + prefix check keeps a crafted path from leaving the build folder
    let dosya = normalize(join(kok, yol));
    if (!dosya.startsWith(kok)) {
      yanit.writeHead(403).end();
      return;
    }
    if (!existsSync(dosya) || statSync(dosya).isDirectory()) dosya = join(kok, 'index.html');
    yanit.writeHead(200, {
      'Content-Type': TURLER[extname(dosya)] ?? 'application/octet-stream',
      'Cache-Control': 'no-store',
    });
    createReadStream(dosya).pipe(yanit);
  });
  return new Promise((coz, reddet) => {
    sunucu.once('error', reddet);
    sunucu.listen(port, host, () => {
      const a = sunucu.address();
      const p = typeof a === 'object' && a ? a.port : port;
      coz({ adres: `http://${host}:${p}`, sunucu });
    });
  });
}
