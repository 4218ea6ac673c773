import { useLocalSearchParams } from 'expo-router';

import { YerTutucu } from './YerTutucu';

// Stand-ins for the app group's screens, one per route, until the work, chat and
// off-system screens replace them.
export function SiparisYeri() {
  const { id } = useLocalSearchParams<{ id: string }>();
  return <YerTutucu kimlik="siparis" baslik={`Sipariş ${id ?? ''}`.trim()} />;
}
