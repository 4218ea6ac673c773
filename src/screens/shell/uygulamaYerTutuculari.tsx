import { YerTutucu } from './YerTutucu';

// Stand-ins for the app group's screens, one per route, until the work, chat and
// off-system screens replace them.
export function HavuzYeri() {
  return <YerTutucu kimlik="havuz" baslik="Sipariş Havuzu" />;
}

export function VardiyaYeri() {
  return <YerTutucu kimlik="vardiya" baslik="Vardiya" />;
}
