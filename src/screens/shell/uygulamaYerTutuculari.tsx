import { useLocalSearchParams } from 'expo-router';

import { YerTutucu } from './YerTutucu';

// Stand-ins for the app group's screens, one per route, until the work, chat and
// off-system screens replace them.
export function AnaSayfaYeri() {
  return <YerTutucu kimlik="ana-sayfa" baslik="Vorta Kurye" />;
}

export function SohbetYeri() {
  return <YerTutucu kimlik="sohbet" baslik="Sohbet" />;
}

export function SiparisYeri() {
  const { id } = useLocalSearchParams<{ id: string }>();
  return <YerTutucu kimlik="siparis" baslik={`Sipariş ${id ?? ''}`.trim()} />;
}

export function SistemDisiEkleYeri() {
  return <YerTutucu kimlik="sistem-disi-ekle" baslik="Sistem Dışı İş" />;
}

export function SistemDisiKayitlarimYeri() {
  return <YerTutucu kimlik="sistem-disi-kayitlarim" baslik="Sistem Dışı Kayıtlarım" />;
}
