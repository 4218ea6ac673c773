// Browser stand-in for cihazBilgisi.ts: the phone that the web device state plays.
import { webCihazi } from './webCihazi';

export function sistemAdi(): string | null {
  return webCihazi.sistemAdi;
}

export function sistemSurumu(): string | null {
  return webCihazi.sistemSurumu;
}

export function cihazModeli(): string | null {
  return webCihazi.model;
}
