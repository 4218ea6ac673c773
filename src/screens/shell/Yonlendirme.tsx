import { Stack, usePathname } from 'expo-router';
import { useEffect, useEffectEvent } from 'react';

import type { KuryeDurumu } from '@/backend/kayitlar';
import { useDurumum } from '@/backend/sorgular';
import { useBildirimDinleyicileri } from '@/services/bildirimler';
import { useKonumIzni } from '@/services/izinler';
import { acilisEkraniniGizle } from '@/services/platform/acilisEkrani';
import { goreviEsitle } from '@/services/vardiya';
import { useAcilis } from '@/session/acilis';
import { ekranBildir } from '@/session/hataKaydi';
import { RENK } from '@/ui';

import { AcilisPerdesi } from './AcilisPerdesi';
import { zeminiGeriAl } from './olcekIzleyici';
import { useOturumKaybi } from './oturumKaybi';

function goreviEsitleBekleme(durum: KuryeDurumu) {
  // Not awaited: a failure of the sync must not disturb the routing.
  try {
    Promise.resolve(goreviEsitle(durum)).catch(() => undefined);
  } catch {
    // Same as above, for a synchronous throw.
  }
}

/**
 * Turns the start-up decision into what shows. The two groups are guarded, never
 * navigated: a closed group's screens are filtered out and the stack falls back to
 * its first open screen, so the app group comes first and the sign-in group second.
 */
export function Yonlendirme() {
  const karar = useAcilis();
  const yol = usePathname();

  useEffect(() => {
    ekranBildir(yol);
  }, [yol]);

  useBildirimDinleyicileri(karar === 'uygulama' || karar === 'onay');

  const durum = useDurumum(karar === 'uygulama');
  const konumIzni = useKonumIzni();

  // Runs on changes of these values only, each time with the latest status record.
  const vardiyada = durum.data?.vardiyada;
  const paketSayisi = durum.data?.paket_sayisi;
  const veriVar = durum.data !== undefined;
  const izin = konumIzni.data;
  const esitle = useEffectEvent(() => {
    if (karar === 'uygulama' && durum.data) goreviEsitleBekleme(durum.data);
  });
  useEffect(() => {
    esitle();
  }, [karar, vardiyada, paketSayisi, izin, veriVar]);

  useOturumKaybi(durum);

  useEffect(() => {
    if (karar === 'yukleniyor') return;
    acilisEkraniniGizle();
    // Also undoes the curtain colour that a failed scale reload may have left.
    zeminiGeriAl(RENK.govde);
  }, [karar]);

  if (karar === 'yukleniyor') return <AcilisPerdesi />;

  const uygulama = karar === 'uygulama';
  return (
    <Stack screenOptions={{ headerShown: false }}>
      <Stack.Protected guard={uygulama}>
        <Stack.Screen name="(uygulama)" />
      </Stack.Protected>
      <Stack.Protected guard={!uygulama}>
        <Stack.Screen name="(giris)" />
      </Stack.Protected>
    </Stack>
  );
}
