/*
 * Fills profile routes with the shared YerTutucu screen, each function passing just an identifier
 * and a title, without props or state.
 */
import { YerTutucu } from '@/screens/shell/YerTutucu';

// Stand-ins for the profile's pages and sheets, one per route, until each page replaces its own.
export function CuzdanYeri() {
  return <YerTutucu kimlik="profil-cuzdan" baslik="Cüzdanım" />;
}

export function AyarlarGizlilikYeri() {
  return <YerTutucu kimlik="profil-ayarlar-gizlilik" baslik="Ayarlar & Gizlilik" />;
}

export function BildirimAyarlariYeri() {
  return <YerTutucu kimlik="profil-bildirim-ayarlari" baslik="Bildirim Ayarları" />;
}

export function HesapSilYeri() {
  return <YerTutucu kimlik="profil-hesap-sil" baslik="Hesap Silme" />;
}

export function KisiselYeri() {
  return <YerTutucu kimlik="profil-kisisel" baslik="Kişisel Bilgiler" />;
}

/**
 * The identifier matches the testID on the root view of KonumGizlilik, and the title matches that
 * sheet's title.
 */
export function KonumGizlilikYeri() {
  return <YerTutucu kimlik="profil-konum-gizlilik" baslik="Konum & Gizlilik" />;
}

/**
 * The identifier and title are likewise the ones KonumKullanimi uses.
 */
export function KonumKullanimiYeri() {
  return <YerTutucu kimlik="profil-konum-kullanimi" baslik="Konum Kullanımı" />;
}

export function VardiyamYeri() {
  return <YerTutucu kimlik="profil-vardiyam" baslik="Haftalık Vardiyam" />;
}
