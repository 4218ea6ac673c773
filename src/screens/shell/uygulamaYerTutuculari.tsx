import { YerTutucu } from './YerTutucu';

// Stand-ins for the app group's screens, one per route, until the work, chat and
// off-system screens replace them.
export function AnaSayfaYeri() {
  return <YerTutucu kimlik="ana-sayfa" baslik="Vorta Kurye" />;
}

export function HavuzYeri() {
  return <YerTutucu kimlik="havuz" baslik="Sipariş Havuzu" />;
}

export function VardiyaYeri() {
  return <YerTutucu kimlik="vardiya" baslik="Vardiya" />;
}

export function SohbetYeri() {
  return <YerTutucu kimlik="sohbet" baslik="Sohbet" />;
}

export function SistemDisiEkleYeri() {
  return <YerTutucu kimlik="sistem-disi-ekle" baslik="Sistem Dışı İş" />;
}

export function SistemDisiKayitlarimYeri() {
  return <YerTutucu kimlik="sistem-disi-kayitlarim" baslik="Sistem Dışı Kayıtlarım" />;
}
