import { YerTutucu } from '@/screens/shell/YerTutucu';

export function RaporlarSekmesi() {
  return <YerTutucu kimlik="raporlar-sekmesi" baslik="Raporlar" />;
}
