// Load order matters: tracking first (the entry has loaded it already), then the
// action queue, which registers the "kuyruk" sign-out step after "konum", then the
// scale watcher and the notification service ("bildirim" last).
import '@/services/konumGorevi';
import '@/services/eylemKuyrugu';
import '@/services/vardiya';
// eslint-disable-next-line import/order -- the scale watcher loads before the notification service
import { useOlcekYenileniyor } from './olcekIzleyici';
import '@/services/bildirimler';

import { QueryClientProvider } from '@tanstack/react-query';

import { odakAyarla, sorguIstemcisi } from '@/backend/sorgular';
import { acilisEkraniniTut } from '@/services/platform/acilisEkrani';
import { DurumCubugu } from '@/services/platform/durumCubugu';
import { geriTusunuKur } from '@/services/platform/geriTusu';
import { uygulamaDurumuDinle } from '@/services/platform/uygulamaDurumu';
import { hataKaydiniKur } from '@/session/hataKaydi';
import { simgeYaziTipiniYukle } from '@/ui';

import { AcilisPerdesi } from './AcilisPerdesi';
import { Yonlendirme } from './Yonlendirme';

acilisEkraniniTut();
hataKaydiniKur();
geriTusunuKur();
simgeYaziTipiniYukle();
// For the life of the process: polling pauses in the background and stale
// entries are fetched again on return.
uygulamaDurumuDinle((durum) => odakAyarla(durum === 'active'));

export function KokDuzen() {
  const yenileniyor = useOlcekYenileniyor();
  return (
    <QueryClientProvider client={sorguIstemcisi}>
      <DurumCubugu koyu />
      <Yonlendirme />
      {yenileniyor ? <AcilisPerdesi /> : null}
    </QueryClientProvider>
  );
}
