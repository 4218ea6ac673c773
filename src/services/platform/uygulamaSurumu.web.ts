// Browser stand-in for uygulamaSurumu.ts: the version the build's configuration
// names, or the one a browser test sets.
import { webCihazi } from './webCihazi';

export function uygulamaSurumu(): string | null {
  return webCihazi.surum;
}

export function yapiNumarasi(): string | null {
  return webCihazi.yapiNumarasi;
}
