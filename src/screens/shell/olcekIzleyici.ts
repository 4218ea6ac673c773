import { useSyncExternalStore } from 'react';

import { konumGonderimiSuruyor } from '@/services/konumGorevi';
import { boyutDegisiminiDinle, pencereOlculeri } from '@/services/platform/pencereOlcusu';
import { zeminRengiYap } from '@/services/platform/sistemArayuzu';
import { uygulamaDurumu, uygulamaDurumuDinle, type UygulamaDurumu } from '@/services/platform/uygulamaDurumu';
import { uygulamayiYenidenYukle } from '@/services/platform/yenidenYukleme';
import { type GenislikOlcumu, OLCEK, OLCEK_TABANI, olcekDegistiMi, olcekGenisligi } from '@/ui';

import { ACILIS_RENGI } from './AcilisPerdesi';

// Style sheets are built once from the scale at load, so a changed usable width
// only takes effect after a reload of the scripts. This watcher decides that reload.

export const OLCEK_DENEME_SAYISI = 12;
export const OLCEK_DENEME_ARASI_MS = 5000;
export const YUKLEME_GECIKMESI_MS = 80;

let yenileniyor = false;
const aboneler = new Set<() => void>();

function yenilemeBayraginiYap(deger: boolean) {
  yenileniyor = deger;
  for (const abone of [...aboneler]) abone();
}

export type OlcekKarari = 'dur' | 'bekle' | 'yenile';

/** One check of the chain: stop, try again after a running location send, or reload. */
export function olcekKarari(g: {
  yenileniyor: boolean;
  hal: UygulamaDurumu;
  olcek: number;
  genislik: number;
  gonderimSuruyor: boolean;
  kalan: number;
}): OlcekKarari {
  if (g.yenileniyor || g.hal !== 'active' || !olcekDegistiMi(g.olcek, g.genislik)) return 'dur';
  // A reload would cut a batch in flight; wait for it, but never longer than the tries.
  if (g.gonderimSuruyor && g.kalan > 0) return 'bekle';
  return 'yenile';
}

const sayi = (n: number) => String(n);
const olcumYazisi = (o: GenislikOlcumu) => `${o.kaynak} ${Math.round(o.genislik)} dp`;

function dene(kalan: number): void {
  const { pencere, ekran } = pencereOlculeri();
  const olcum = olcekGenisligi(pencere, ekran);
  const karar = olcekKarari({
    yenileniyor,
    hal: uygulamaDurumu(),
    olcek: OLCEK,
    genislik: olcum.genislik,
    gonderimSuruyor: konumGonderimiSuruyor(),
    kalan,
  });
  if (karar === 'dur') return;
  if (karar === 'bekle') {
    setTimeout(() => dene(kalan - 1), OLCEK_DENEME_ARASI_MS);
    return;
  }
  yenilemeBayraginiYap(true);
  console.log(`VortaOlcek: yeniden yükleme (ölçek ${sayi(OLCEK)} ${OLCEK_TABANI.kaynak} \u2192 ${olcumYazisi(olcum)})`);
  // The reload screen is this colour too, so nothing else flashes in between.
  zeminRengiYap(ACILIS_RENGI);
  setTimeout(() => {
    uygulamayiYenidenYukle({ arkaPlan: ACILIS_RENGI, donenRengi: '#FFFFFF' }).catch(() => yenilemeBayraginiYap(false));
  }, YUKLEME_GECIKMESI_MS);
}

/** Whether a scale reload has started; the root shows the curtain while it is true. */
export function useOlcekYenileniyor(): boolean {
  return useSyncExternalStore(
    (abone) => {
      aboneler.add(abone);
      return () => {
        aboneler.delete(abone);
      };
    },
    () => yenileniyor,
  );
}

/** Sets the system's root background colour; a failure is ignored. */
export function zeminiGeriAl(renk: string): void {
  zeminRengiYap(renk);
}

console.log(`VortaOlcek: ölçek ${sayi(OLCEK)} (${olcumYazisi(OLCEK_TABANI)})`);

// For the life of the process: the module loads once per run of the scripts.
uygulamaDurumuDinle((hal) => {
  if (hal === 'active') dene(OLCEK_DENEME_SAYISI);
});
boyutDegisiminiDinle(() => dene(OLCEK_DENEME_SAYISI));
