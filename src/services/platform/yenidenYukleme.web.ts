// Browser stand-in for yenidenYukleme.ts: reloading the tab reloads the scripts;
// the page has no reload screen of its own.
import type { YenidenYuklemeEkrani as Ekran } from './yenidenYukleme';

export type YenidenYuklemeEkrani = Ekran;

export async function uygulamayiYenidenYukle(_ekran: YenidenYuklemeEkrani): Promise<void> {
  window.location.reload();
}
