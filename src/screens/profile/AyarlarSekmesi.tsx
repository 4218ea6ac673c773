import { YerTutucu } from '@/screens/shell/YerTutucu';

export function AyarlarSekmesi() {
  return <YerTutucu kimlik="ayarlar-sekmesi" baslik="Ayarlar" />;
}
