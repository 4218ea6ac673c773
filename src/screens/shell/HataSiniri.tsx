import type { ErrorBoundaryProps } from 'expo-router';
import { useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { BEKLENMEYEN_MESAJI } from '@/backend/istek';
import { acilisEkraniniGizle } from '@/services/platform/acilisEkrani';
import { hataKaydet } from '@/session/hataKaydi';
import { HataKutusu, RENK } from '@/ui';

/** The error view of the whole tree, the root layout's own drawing included. */
export function ErrorBoundary({ error, retry }: ErrorBoundaryProps) {
  useEffect(() => {
    hataKaydet(error);
  }, [error]);

  // A failure before the first decision would otherwise stay under a splash screen
  // that nothing hides any more, and the app would look frozen.
  useEffect(() => {
    acilisEkraniniGizle();
  }, []);

  const gosterilen = useMemo(() => new Error(BEKLENMEYEN_MESAJI), []);
  return (
    <View style={stiller.kutu}>
      <HataKutusu hata={gosterilen} onTekrar={() => void retry()} />
    </View>
  );
}

const stiller = StyleSheet.create({
  kutu: { flex: 1, backgroundColor: RENK.govde },
});
